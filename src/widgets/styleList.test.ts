import { StyleSheet, type ViewStyle } from 'react-native';

import { theme } from '../foundation/theme';
import { finishStyle as finishNative } from './finishStyle';
import { finishForWeb as finishWeb, hasMixedSides, resolveSides } from './sides';
import { colorValue, entriesOf, isSet, mergeStyles, styleList } from './styleList';

describe('flags', () => {
  it.each([
    [true, true],
    [1, true],
    [-1, true],
    ['2', true],
    ['0', true],
    [{}, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p counts as set: %p', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});

describe('colours', () => {
  it.each([
    ['black', theme.colors.black],
    ['golden', theme.colors.golden],
    ['darkgolden', theme.colors.darkgolden],
    ['white', theme.colors.white],
    ['#0E9169', '#0E9169'],
    ['#000', '#000'],
    ['rgba(161, 163, 31,0.20)', 'rgba(161, 163, 31,0.20)'],
    ['green', 'green'],
    ['silver', 'silver'],
  ])('%s is %s', (name, value) => {
    expect(colorValue(name)).toBe(value);
  });
});

describe('style list', () => {
  const a = { margin: 1 };
  const b = { padding: 2 };

  it('keeps items in order and drops the empty ones', () => {
    expect(styleList<ViewStyle>(a, false, null, undefined, [], b)).toEqual([a, b]);
  });

  it('keeps the caller style whole, as the last item', () => {
    const caller = [b, [null, a]];
    const list = styleList<ViewStyle>(a, caller);
    expect(list[list.length - 1]).toBe(caller);
    expect(entriesOf(list)).toEqual([a, b, a]);
  });

  it('merges in order, nested lists read in order, later attributes winning', () => {
    const look = mergeStyles<ViewStyle>([
      { opacity: 0.1, width: 1 },
      [{ opacity: 0.2 }, false, [null, { opacity: 0.3 }]],
      undefined,
    ]);
    expect(look).toEqual({ opacity: 0.3, width: 1 });
  });
});

const sides = (style: ViewStyle, group = 'margin') =>
  ['Top', 'Right', 'Bottom', 'Left'].map((s) => (style as Record<string, unknown>)[`${group}${s}`]);

describe('sides rule', () => {
  it.each<[string, ViewStyle[], unknown[]]>([
    ['one side before all sides', [{ marginTop: 10 }, { margin: 5 }], [10, 5, 5, 5]],
    ['all sides before one side', [{ margin: 5 }, { marginTop: 10 }], [10, 5, 5, 5]],
    ['pair before all sides', [{ marginVertical: 7 }, { margin: 5 }], [7, 5, 7, 5]],
    ['one side before pair', [{ marginTop: 10 }, { marginHorizontal: 3 }], [10, 3, undefined, 3]],
    [
      'pair then one side',
      [{ marginVertical: 7 }, { marginBottom: 1 }],
      [7, undefined, 1, undefined],
    ],
    ['all sides only', [{ margin: 4 }], [4, 4, 4, 4]],
  ])('margins: %s', (_name, list, expected) => {
    expect(sides(mergeStyles<ViewStyle>(list))).toEqual(expected);
  });

  it('applies to paddings, border widths and border colours alike', () => {
    const look = mergeStyles<ViewStyle>([
      { paddingLeft: 1, borderBottomWidth: 1, borderBottomColor: 'red' },
      { padding: 9, borderWidth: 0, borderColor: 'blue' },
    ]);
    expect(sides(look, 'padding')).toEqual([9, 9, 9, 1]);
    expect(
      ['Top', 'Right', 'Bottom', 'Left'].map((s) => look[`border${s}Width` as 'borderTopWidth']),
    ).toEqual([0, 0, 1, 0]);
    expect(look.borderBottomColor).toBe('red');
    expect(look.borderTopColor).toBe('blue');
    expect(look).not.toHaveProperty('borderWidth');
    expect(look).not.toHaveProperty('padding');
  });

  it('leaves other attributes and unset groups alone', () => {
    expect(resolveSides({ opacity: 1, width: 3 })).toEqual({ opacity: 1, width: 3 });
  });

  it('knows when a merged style mixes forms', () => {
    expect(hasMixedSides({ margin: 1, paddingTop: 2 })).toBe(false);
    expect(hasMixedSides({ marginVertical: 1, marginHorizontal: 2 })).toBe(false);
    expect(hasMixedSides({ margin: 1, marginTop: 2 })).toBe(true);
    expect(hasMixedSides({ borderWidth: 0, borderBottomWidth: 1 })).toBe(true);
  });
});

describe('finishing a list for the platform', () => {
  const fixed = StyleSheet.create({ top: { marginTop: 10 } });

  it('hands the list to a native view untouched: the layout engine resolves sides', () => {
    const list = [fixed.top, { margin: 5 }];
    expect(finishNative(list)).toBe(list);
  });

  it('on the web keeps a list that mixes no forms', () => {
    const list = [fixed.top, { padding: 5 }];
    expect(finishWeb(list)).toBe(list);
  });

  it('on the web resolves a list that mixes forms to one-side attributes', () => {
    expect(finishWeb<ViewStyle>([fixed.top, { margin: 5, opacity: 0.5 }])).toEqual({
      marginTop: 10,
      marginRight: 5,
      marginBottom: 5,
      marginLeft: 5,
      opacity: 0.5,
    });
  });
});
