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
