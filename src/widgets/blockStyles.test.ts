import type { ViewStyle } from 'react-native';

import { theme } from '../foundation/theme';
import {
  blockEntries,
  blockStyles,
  handleMargins,
  handlePaddings,
  sidesOf,
  type BlockLookProps,
} from './blockStyles';
import { mergeStyles } from './styleList';
import { badgeProps, cardProps, dividerProps, type BadgeLookProps } from './variantStyles';

const look = (props: BlockLookProps) => mergeStyles<ViewStyle>(blockStyles(props));
const four = (style: ViewStyle, group: 'margin' | 'padding') => [
  style[`${group}Top`],
  style[`${group}Right`],
  style[`${group}Bottom`],
  style[`${group}Left`],
];

describe('side rule of margin and padding', () => {
  it.each<[string, unknown, unknown]>([
    ['a number', 15, { top: 15, right: 15, bottom: 15, left: 15 }],
    ['[a]', [15], { top: 15, right: 15, bottom: 15, left: 15 }],
    ['[a, b]', [10, 0], { top: 10, right: 0, bottom: 10, left: 0 }],
    ['[a, b, c]', [0, 0, 15], { top: 0, right: 0, bottom: 15, left: 0 }],
    ['[a, b, c, d]', [1, 2, 3, 4], { top: 1, right: 2, bottom: 3, left: 4 }],
    ['more than four', [1, 2, 3, 4, 5], { top: 1, right: 2, bottom: 3, left: 4 }],
    ['an empty list', [], undefined],
    ['a text', '10', undefined],
    ['an object', { top: 1 }, undefined],
  ])('%s', (_name, value, expected) => {
    expect(sidesOf(value)).toEqual(expected);
  });

  it('gives one-side margins and paddings', () => {
    expect(handleMargins([10, 0])).toEqual({
      marginTop: 10,
      marginRight: 0,
      marginBottom: 10,
      marginLeft: 0,
    });
    expect(handlePaddings(4)).toEqual({
      paddingTop: 4,
      paddingRight: 4,
      paddingBottom: 4,
      paddingLeft: 4,
    });
    expect(handleMargins('2')).toBeUndefined();
  });
});

describe('block style list', () => {
  it('without properties: grow share 1, a column, no background', () => {
    expect(blockStyles({})).toEqual([blockEntries.block]);
    const style = look({});
    expect(style).toEqual({ flex: 1 });
    expect(style.flexDirection ?? 'column').toBe('column');
  });

  it('shares its fixed entries between drawings', () => {
    const a = blockStyles({ row: true, center: true, shadow: true, color: 'golden' });
    const b = blockStyles({ row: true, center: true, shadow: true, color: 'golden' });
    a.forEach((entry, i) => expect(entry).toBe(b[i]));
  });

  it('lists the entries in its fixed order, the caller style last', () => {
    const caller = { opacity: 0.5 };
    const list = blockStyles({
      style: caller,
      color: 'primary',
      wrap: true,
      space: 'between',
      shadow: true,
      card: true,
      bottom: true,
      top: true,
      right: true,
      left: true,
      middle: true,
      center: true,
      column: true,
      row: true,
      flex: false,
    });
    const e = blockEntries;
    expect(list).toEqual([
      e.block,
      e.noFlex,
      e.row,
      e.column,
      e.center,
      e.middle,
      e.left,
      e.right,
      e.top,
      e.bottom,
      e.card,
      e.shadow,
      e.between,
      e.wrap,
      { backgroundColor: theme.colors.primary },
      caller,
    ]);
  });

  it.each<[string, BlockLookProps, ViewStyle]>([
    ['flex false stops growing', { flex: false }, { flex: 0 }],
    ['flex 0.5 gives half a share', { flex: 0.5 }, { flex: 0.5 }],
    ['flex 0 keeps share 1', { flex: 0 }, { flex: 1 }],
    ['row with column is a column', { row: true, column: true }, { flexDirection: 'column' }],
    ['row alone', { row: 1 }, { flexDirection: 'row' }],
    [
      'middle with bottom puts content at the end',
      { middle: true, bottom: true },
      { justifyContent: 'flex-end' },
    ],
    ['left is start (at the top of a column)', { left: true }, { justifyContent: 'flex-start' }],
    ['right is end', { right: true }, { justifyContent: 'flex-end' }],
    ['top after right wins', { right: true, top: true }, { justifyContent: 'flex-start' }],
    [
      'space between beats middle',
      { space: 'between', middle: true },
      { justifyContent: 'space-between' },
    ],
    ['space around', { space: 'around' }, { justifyContent: 'space-around' }],
    ['space evenly', { space: 'evenly', bottom: true }, { justifyContent: 'space-evenly' }],
    ['center', { center: '2' }, { alignItems: 'center' }],
    ['wrap', { wrap: true }, { flexWrap: 'wrap' }],
    ['card', { card: true }, { borderRadius: theme.sizes.radius }],
    ['theme colour', { color: 'golden' }, { backgroundColor: theme.colors.golden }],
    [
      'theme value as literal',
      { color: theme.colors.golden },
      { backgroundColor: theme.colors.golden },
    ],
    ['"black" is the theme black', { color: 'black' }, { backgroundColor: theme.colors.black }],
    [
      'rgba literal',
      { color: 'rgba(161, 163, 31,0.20)' },
      { backgroundColor: 'rgba(161, 163, 31,0.20)' },
    ],
    ['flags off', { row: false, center: 0, middle: '', wrap: null, color: '' }, {}],
  ])('%s', (_name, props, expected) => {
    expect(look(props)).toMatchObject(expected);
    if (Object.keys(expected).length === 0) expect(look(props)).toEqual({ flex: 1 });
  });

  it('shadow: theme black, 0 across and 2 down, opacity 0.1, blur 13, elevation 2', () => {
    expect(look({ shadow: true })).toMatchObject({
      shadowColor: theme.colors.black,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.1,
      shadowRadius: 13,
      elevation: 2,
    });
  });

  it.each<[string, BlockLookProps, unknown[]]>([
    ['[10, 0]', { margin: [10, 0] }, [10, 0, 10, 0]],
    ['[0, 0, 15]', { margin: [0, 0, 15] }, [0, 0, 15, 0]],
    ['[15]', { margin: [15] }, [15, 15, 15, 15]],
    ['15', { margin: 15 }, [15, 15, 15, 15]],
    ['[1, 2, 3, 4, 5]', { margin: [1, 2, 3, 4, 5] }, [1, 2, 3, 4]],
    ['0 adds nothing', { margin: 0 }, [undefined, undefined, undefined, undefined]],
    [
      'a style margin of 5 counts only where the property sets nothing',
      { margin: [10, 0], style: { margin: 5 } },
      [10, 0, 10, 0],
    ],
    [
      'a one-side style margin replaces it',
      { margin: [10, 0], style: { marginTop: 5 } },
      [5, 0, 10, 0],
    ],
    [
      'a pair in style does not replace it',
      { margin: [10, 0], style: { marginHorizontal: 5 } },
      [10, 0, 10, 0],
    ],
  ])('margin %s', (_name, props, expected) => {
    expect(four(look(props), 'margin')).toEqual(expected);
  });

  it('paddings follow the same rule', () => {
    expect(four(look({ padding: [1, 2, 3] }), 'padding')).toEqual([1, 2, 3, 2]);
    expect(four(look({ padding: [1, 2], style: { paddingVertical: 9 } }), 'padding')).toEqual([
      1, 2, 1, 2,
    ]);
  });

  it('ignores properties it does not know (a gray2 flag, a layout name as a property)', () => {
    const props = { gray2: true, justifyContent: 'center', opacity: 0 } as BlockLookProps;
    expect(blockStyles(props)).toEqual(blockStyles({}));
  });
});

describe('card', () => {
  const cardLook = (props: BlockLookProps) => look(cardProps(props));

  it('is white, rounded, padded base + 4 and has a base bottom margin', () => {
    expect(cardLook({})).toEqual({
      flex: 1,
      backgroundColor: theme.colors.white,
      borderRadius: theme.sizes.radius,
      paddingTop: 20,
      paddingRight: 20,
      paddingBottom: 20,
      paddingLeft: 20,
      marginBottom: theme.sizes.base,
    });
  });

  it.each<[string, BlockLookProps, string]>([
    ['no colour', {}, theme.colors.white],
    ['colour false', { color: false }, theme.colors.white],
    ['colour 0', { color: 0 }, theme.colors.white],
    ['empty colour', { color: '' }, theme.colors.white],
    ['the tertiary value', { color: theme.colors.tertiary }, theme.colors.tertiary],
    ['a theme name', { color: 'golden' }, theme.colors.golden],
  ])('background with %s', (_name, props, expected) => {
    expect(cardLook(props).backgroundColor).toBe(expected);
  });

  it('puts its entry after all of the block entries, then the caller style', () => {
    const caller = { opacity: 0.4 };
    const list = blockStyles(cardProps({ row: true, style: caller }));
    expect(list[list.length - 1]).toEqual([expect.objectContaining({ padding: 20 }), caller]);
  });

  it.each<[string, BlockLookProps, 'margin' | 'padding', unknown[]]>([
    ['padding property beats its all-sides padding', { padding: [5, 0] }, 'padding', [5, 0, 5, 0]],
    [
      'margin property keeps top, right, left; bottom becomes base',
      { margin: 8 },
      'margin',
      [8, 8, 16, 8],
    ],
    ['style margin of 12', { style: { margin: 12 } }, 'margin', [12, 12, 16, 12]],
    [
      'style vertical padding of 30',
      { style: { paddingVertical: 30 } },
      'padding',
      [30, 20, 30, 20],
    ],
  ])('%s', (_name, props, group, expected) => {
    expect(four(cardLook(props), group)).toEqual(expected);
  });

  it('passes every other property to the block', () => {
    expect(cardLook({ flex: false, row: true, shadow: true })).toMatchObject({
      flex: 0,
      flexDirection: 'row',
      elevation: 2,
    });
  });
});

describe('badge', () => {
  const badgeLook = (props: BadgeLookProps) => look(badgeProps(props));

  it('is a base × base square with square corners, centred both ways, without background', () => {
    const style = badgeLook({});
    expect(style).toEqual({
      flex: 0,
      alignItems: 'center',
      justifyContent: 'center',
      width: theme.sizes.base,
      height: theme.sizes.base,
      borderRadius: 0,
    });
  });

  it.each([
    ['card keeps square corners', { card: true }, 0],
    ['card with size is round', { card: true, size: 40 }, 40],
    ["the caller's style still rounds it", { card: true, style: { borderRadius: 3 } }, 3],
  ])('%s', (_case, props: BadgeLookProps, radius) => {
    expect(badgeLook(props).borderRadius).toBe(radius);
  });

  it('with size 50 is a circle 50 across', () => {
    expect(badgeLook({ size: 50, color: 'primary' })).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 50,
      backgroundColor: theme.colors.primary,
    });
    expect(badgeLook({ size: 0 })).toMatchObject({ width: 16, height: 16 });
  });

  it('merges square, size and caller style into one entry, the caller last', () => {
    const props = badgeProps({ size: 30, style: { width: 44 } });
    expect(props.style).toEqual({ width: 44, height: 30, borderRadius: 30 });
  });

  it("lets the caller's flex, middle and center replace its own, and passes margin on", () => {
    expect(badgeLook({ flex: 2, middle: false, center: false, margin: 3 })).toMatchObject({
      flex: 2,
      marginTop: 3,
    });
    expect(badgeLook({ middle: false, center: false })).not.toHaveProperty('alignItems');
    expect(badgeLook({ middle: false })).not.toHaveProperty('justifyContent');
  });
});

describe('divider', () => {
  const dividerLook = (props: BlockLookProps) => look(dividerProps(props));

  it('is a hairline in gray2 with 2 × base around it, growing like every block', () => {
    expect(dividerLook({})).toEqual({
      flex: 1,
      height: 0,
      backgroundColor: theme.colors.gray2,
      marginTop: 32,
      marginRight: 32,
      marginBottom: 32,
      marginLeft: 32,
      borderBottomWidth: expect.any(Number),
      borderBottomColor: theme.colors.gray2,
    });
  });

  it('given another colour, changes its background but not its line', () => {
    expect(dividerLook({ color: 'accent' })).toMatchObject({
      backgroundColor: theme.colors.accent,
      borderBottomColor: theme.colors.gray2,
    });
  });

  it('takes the caller style after its entry', () => {
    expect(dividerLook({ style: { marginHorizontal: 0 } })).toMatchObject({
      marginTop: 32,
      marginLeft: 0,
    });
  });
});
