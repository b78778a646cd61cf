/*
 * Pins the order in which each widget's table applies its properties, then tests the table
 * mechanism itself on a small made-up look. Order matters because a later entry overrides an
 * earlier one that sets the same style key, so moving a row can change how a widget is drawn.
 */
import type { ViewStyle } from 'react-native';

import { BLOCK_LOOK } from './blockStyles';
import { BUTTON_LOOK } from './buttonStyles';
import { INPUT_LOOK, KEYBOARD_KEYS } from './inputStyles';
import { flag, lookTable, noEntry, valueRow, whenSet } from './lookTable';
import { TEXT_LOOK } from './textStyles';

describe('each widget reads its properties in the order its entries apply', () => {
  // The look tables' keys end with `style`, which is not a row but the caller's entry. The
  // keyboard keys have none, and their order is a precedence: the first flag set wins.
  it.each<[string, readonly string[], string[]]>([
    [
      'block',
      BLOCK_LOOK.keys,
      [
        'flex',
        'row',
        'column',
        'center',
        'middle',
        'left',
        'right',
        'top',
        'bottom',
        'margin',
        'padding',
        'card',
        'shadow',
        'space',
        'wrap',
        'color',
        'style',
      ],
    ],
    [
      'text',
      TEXT_LOOK.keys,
      [
        'h1',
        'h2',
        'h3',
        'title',
        'body',
        'caption',
        'small',
        'size',
        'transform',
        'align',
        'height',
        'spacing',
        'weight',
        'regular',
        'bold',
        'semibold',
        'medium',
        'light',
        'center',
        'right',
        'color',
        'accent',
        'primary',
        'secondary',
        'tertiary',
        'black',
        'white',
        'gray',
        'gray2',
        'golden',
        'darkgolden',
        'green',
        'red',
        'style',
      ],
    ],
    ['button', BUTTON_LOOK.keys, ['shadow', 'color', 'style']],
    ['input field', INPUT_LOOK.keys, ['error', 'style']],
    ['keyboard kind', KEYBOARD_KEYS, ['email', 'number', 'phone']],
  ])('%s', (_name, keys, expected) => {
    expect(keys).toEqual(expected);
  });
});

describe('a look table', () => {
  const base: ViewStyle = { flex: 1 };
  // One row or more of each kind. `wide` and `tall` both set `width`, so their order decides the
  // merged result, and `seen` returns an entry for whatever it is handed, even undefined.
  const look = lookTable<ViewStyle>()(base, {
    wide: flag({ width: 100 }),
    size: whenSet<ViewStyle, number>((size) => ({ height: size })),
    seen: valueRow<ViewStyle, number | false>((value) => ({ top: value === false ? -1 : 1 })),
    quiet: noEntry<ViewStyle>(),
    tall: flag({ width: 5, height: 200 }),
  });

  it('lists the base entry, the rows in table order and the caller style last', () => {
    const caller = { opacity: 0.5 };
    // The properties are given in reverse to show that the table, not the caller, sets the order.
    // `quiet` is set yet adds nothing.
    expect(look.styles({ tall: true, quiet: true, seen: 3, size: 7, wide: 'yes' }, caller)).toEqual(
      [{ flex: 1 }, { width: 100 }, { height: 7 }, { top: 1 }, { width: 5, height: 200 }, caller],
    );
  });

  // `{ top: 1 }` turns up even when `seen` is missing, because a value row runs on the raw value
  // and undefined is not false. A `size` of 0 counts as unset and gives no height, whereas the
  // text "0" sets a flag.
  it.each<[string, Parameters<typeof look.styles>[0], ViewStyle[]]>([
    ['nothing given: base and the raw value row', {}, [{ flex: 1 }, { top: 1 }]],
    [
      'flags off and values unset add nothing',
      { wide: false, tall: 0, size: 0, quiet: 1 },
      [{ flex: 1 }, { top: 1 }],
    ],
    ['a value row sees false as given', { seen: false }, [{ flex: 1 }, { top: -1 }]],
    ['a text "0" counts as set', { wide: '0' }, [{ flex: 1 }, { width: 100 }, { top: 1 }]],
  ])('%s', (_name, props, expected) => {
    expect(look.styles(props)).toEqual(expected);
  });

  it('hands out each flag entry once, shared by every list', () => {
    // Only flag rows have an entry that can be built ahead; the others depend on the value or add
    // none.
    expect(Object.keys(look.entries)).toEqual(['wide', 'tall']);
    expect(look.styles({ wide: true })[1]).toBe(look.entries.wide);
    // Different set values must yield the very same object, hence `toBe`.
    expect(look.styles({ wide: 1 })[1]).toBe(look.styles({ wide: 'x' })[1]);
  });
});
