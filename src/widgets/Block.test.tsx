/*
 * Renders Block and the widgets built on it, and checks the styles that reach the view. Block
 * turns its props into a list of style entries in which a later entry overrides an earlier one, so
 * several cases pass props that compete for the same key. `toHaveStyle` compares just the keys it
 * is given, while `styleOf` flattens the whole style for tests that must show nothing else was
 * set. Card, Badge and Divider hand their presets to Block as its caller style.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text as NativeText } from 'react-native';

import { theme } from '../foundation/theme';
import { Badge, Block, Card, Divider, type BlockProps } from './index';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Block', () => {
  it('draws its content in order inside one view', () => {
    render(
      <Block testID="b" row>
        <NativeText>one</NativeText>
        <NativeText>two</NativeText>
      </Block>,
    );
    const view = screen.getByTestId('b');
    expect(view).toHaveStyle({ flex: 1, flexDirection: 'row' });
    expect(screen.getAllByText(/one|two/).map((t) => t.props.children)).toEqual(['one', 'two']);
  });

  it('hands other properties to the view and ignores ones it does not know', () => {
    // The double cast gets undeclared props past the type check. They fall into `rest` and reach
    // the view as plain props, so `justifyContent` here does not become a style.
    const unknown = { gray2: true, justifyContent: 'center' } as unknown as BlockProps;
    render(
      <Block testID="b" accessibilityLabel="panel" {...unknown}>
        <NativeText>x</NativeText>
      </Block>,
    );
    expect(screen.getByLabelText('panel')).toBeOnTheScreen();
    expect(styleOf('b')).toEqual({ flex: 1 });
  });

  // An `Animated.Value` in a style needs Animated.View, the branch that `animated` selects. The
  // second check shows that the block's own look is kept beside the bound one.
  it('when animated binds its look to animated values', () => {
    const opacity = new Animated.Value(0.25);
    render(<Block testID="b" animated style={{ opacity }} />);
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.25 });
    expect(screen.getByTestId('b')).toHaveStyle({ flex: 1 });
  });
});

describe('Card, Badge and Divider', () => {
  it('draw as blocks with their presets', () => {
    render(
      <Block>
        <Card testID="card" shadow>
          <Badge testID="badge" size={50} color="primary">
            <NativeText>1</NativeText>
          </Badge>
        </Card>
        <Divider testID="divider" color="accent" />
      </Block>,
    );
    expect(screen.getByTestId('card')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderRadius: theme.sizes.radius,
      marginBottom: theme.sizes.base,
      elevation: 2,
    });
    // Badge's size entry comes after its preset, so 50 replaces the base width and height and the
    // corner radius of 0. The centring comes from the `middle` and `center` that Badge passes on.
    expect(screen.getByTestId('badge')).toHaveStyle({
      width: 50,
      height: 50,
      borderRadius: 50,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#b5ab16',
    });
    expect(screen.getByTestId('divider')).toHaveStyle({
      height: 0,
      borderBottomColor: '#C5CCD6',
      backgroundColor: '#F3534A',
    });
  });
});

describe('Block draws its properties in order, the caller style last', () => {
  // A share of 0 is neither above 0 nor false, so it adds no entry and the base `flex: 1` stays.
  // For `false`, `flex: 0` is the native form; the web style uses grow, shrink and basis instead.
  // In a list of three, left copies right: [1, 2, 3] gives 1, 2, 3, 2; a fifth value is dropped.
  // `middle` and `right` both set `justifyContent`, and `right` wins as the later entry.
  it.each<[string, BlockProps, object]>([
    ['a grow share', { flex: 2 }, { flex: 2 }],
    ['a share of 0 keeps 1', { flex: 0 }, { flex: 1 }],
    ['no growing', { flex: false }, { flex: 0 }],
    [
      'margin by number',
      { margin: 4 },
      { marginTop: 4, marginRight: 4, marginBottom: 4, marginLeft: 4 },
    ],
    [
      'margin [a, b]',
      { margin: [1, 2] },
      { marginTop: 1, marginRight: 2, marginBottom: 1, marginLeft: 2 },
    ],
    [
      'padding [a, b, c]',
      { padding: [1, 2, 3] },
      { paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 2 },
    ],
    [
      'padding [a, b, c, d, e]',
      { padding: [1, 2, 3, 4, 5] },
      { paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 4 },
    ],
    ['middle then right', { middle: true, right: true }, { justifyContent: 'flex-end' }],
    ['bottom then space', { bottom: true, space: 'between' }, { justifyContent: 'space-between' }],
    ['a theme colour by name', { color: 'golden' }, { backgroundColor: '#434232' }],
    [
      'a literal colour',
      { color: 'rgba(1, 2, 3, 0.5)' },
      { backgroundColor: 'rgba(1, 2, 3, 0.5)' },
    ],
    [
      'card and shadow',
      { card: true, shadow: true },
      { borderRadius: 6, shadowColor: '#323643', shadowRadius: 13, elevation: 2 },
    ],
    [
      'the caller style wins',
      { row: true, color: 'white', style: { flexDirection: 'column', backgroundColor: '#000' } },
      { flexDirection: 'column', backgroundColor: '#000' },
    ],
  ])('%s', (_name, props, expected) => {
    render(<Block testID="b" {...props} />);
    expect(screen.getByTestId('b')).toHaveStyle(expected);
  });

  // `sidesOf` returns undefined for an empty list, as it does for a missing value, so no margin
  // entry joins the look.
  it('an empty margin list sets no side', () => {
    render(<Block testID="b" margin={[]} />);
    expect(styleOf('b')).toEqual({ flex: 1 });
  });
});
