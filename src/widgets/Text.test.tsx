import { fireEvent, render, screen } from '@testing-library/react-native';

import { theme } from '../foundation/theme';
import { Text, type TextProps } from './index';

describe('Text', () => {
  it('draws its content white at the theme size', () => {
    render(<Text>Balance</Text>);
    expect(screen.getByText('Balance')).toHaveStyle({
      fontSize: theme.sizes.font,
      color: '#FFFFFF',
    });
  });

  it('turns its properties into the look and hands the rest to the text view', () => {
    render(
      <Text h1 bold gray2 numberOfLines={1} testID="t">
        Title
      </Text>,
    );
    const text = screen.getByTestId('t');
    expect(text).toHaveStyle({ fontSize: 26, fontWeight: 'bold', color: '#C5CCD6' });
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props).not.toHaveProperty('h1');
    expect(text.props).not.toHaveProperty('gray2');
  });

  it('ignores flags it does not have', () => {
    const unknown = { left: true, middle: true } as unknown as TextProps;
    render(<Text {...unknown}>Plain</Text>);
    expect(screen.getByText('Plain')).toHaveStyle({ fontSize: theme.sizes.font });
  });

  it('with a press handler is a touch target', () => {
    const onPress = jest.fn();
    render(<Text onPress={onPress}>Edit</Text>);
    fireEvent.press(screen.getByText('Edit'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Text draws its flags in order, the caller style last', () => {
  it.each<[string, TextProps, object]>([
    ['a heading size', { h3: true }, { fontSize: 18 }],
    ['a size of its own over the heading', { h1: true, size: 12 }, { fontSize: 12 }],
    ['light after bold', { bold: true, light: true }, { fontWeight: '200' }],
    ['medium', { medium: true }, { fontWeight: '500' }],
    [
      'line height and capitals',
      { height: 24, transform: 'uppercase' },
      { lineHeight: 24, textTransform: 'uppercase' },
    ],
    ['right after center', { center: true, right: true }, { textAlign: 'right' }],
    ['a colour by name', { color: 'tertiary' }, { color: '#FFE358' }],
    ['a literal colour', { color: '#e6e05a' }, { color: '#e6e05a' }],
    ['the later colour flag', { primary: true, gray: true }, { color: '#9DA3B4' }],
    [
      'red over every other colour',
      { red: true, white: true, color: 'gray' },
      { color: '#FF0000' },
    ],
    [
      'the caller style',
      { h1: true, primary: true, style: { fontSize: 30, color: '#000' } },
      { fontSize: 30, color: '#000' },
    ],
  ])('%s', (_name, props, expected) => {
    render(<Text {...props}>figure</Text>);
    expect(screen.getByText('figure')).toHaveStyle(expected);
  });
});
