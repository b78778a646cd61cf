import { crc32, deflateSync } from 'node:zlib';

const SIZE = 96;
// The ground is left clear, so the picture shows no box of its own on any header.
const CLEAR = [0, 0, 0, 0];
const FIGURE = [0xb5, 0xab, 0x16, 0xff];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** A head-and-shoulders outline: the picture of members who have none of their own. */
function isFigure(x: number, y: number): boolean {
  const head = (x - 48) ** 2 + (y - 36) ** 2 <= 17 ** 2;
  const shoulders = y >= 62 && (x - 48) ** 2 + (y - 98) ** 2 <= 36 ** 2;
  return head || shoulders;
}

function drawAvatar(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGB with alpha, no interlace
  const rows: number[] = [];
  for (let y = 0; y < SIZE; y += 1) {
    rows.push(0); // no filter
    for (let x = 0; x < SIZE; x += 1) rows.push(...(isFigure(x, y) ? FIGURE : CLEAR));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const AVATAR_PNG = drawAvatar();
