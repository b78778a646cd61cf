/*
 * Decodes the generated PNG with an independent library and samples single pixels inside and
 * outside the figure.
 */
import { PNG } from 'pngjs';

import { AVATAR_PNG } from './avatarImage';

describe('the default member picture', () => {
  const image = PNG.sync.read(AVATAR_PNG);
  // Four bytes per pixel, row after row: (48, 36) starts at byte (36 * 96 + 48) * 4 = 14016.
  const pixel = (x: number, y: number) => [
    ...image.data.subarray((y * 96 + x) * 4, (y * 96 + x) * 4 + 4),
  ];

  test('is a 96 px square', () => {
    expect([image.width, image.height]).toEqual([96, 96]);
  });

  test.each([
    ['a corner', 0, 0, [0, 0, 0, 0]],
    ['beside the head', 10, 36, [0, 0, 0, 0]],
    ['the head', 48, 36, [0xb5, 0xab, 0x16, 0xff]],
    ['the shoulders', 48, 90, [0xb5, 0xab, 0x16, 0xff]],
  ])('%s is %p: the figure in primary on a clear ground, no box of its own', (_at, x, y, rgba) => {
    expect(pixel(x, y)).toEqual(rgba);
  });
});
