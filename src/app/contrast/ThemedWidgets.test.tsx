import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { CONTRAST_THEME, STANDARD_THEME, ThemeProvider, type Theme } from '../../foundation';
import { Button, Divider, Input, Spinner, Text } from '../../widgets';

function Widgets() {
  return (
    <>
      <Text testID="text" gray>
        figure
      </Text>
      <Button testID="button" color="primary" accessibilityLabel="Go" />
      <Divider testID="divider" color="golden" />
      <Input label="Amount" error />
      <Spinner label="Loading" color="accent" />
    </>
  );
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Every widget reads the palette in force: none keeps the other look's colours.
describe.each<[string, Theme, Record<string, string>]>([
  [
    'standard',
    STANDARD_THEME,
    { gray: '#9DA3B4', primary: '#b5ab16', golden: '#434232', accent: '#F3534A' },
  ],
  [
    'contrast',
    CONTRAST_THEME,
    { gray: '#727683', primary: '#807810', golden: '#000000', accent: '#CF473F' },
  ],
])('the widgets in the %s look', (_look, theme, expected) => {
  beforeEach(() => {
    render(
      <ThemeProvider value={theme}>
        <Widgets />
      </ThemeProvider>,
    );
  });

  it('draw the palette colours of that look', () => {
    expect(flat('text').color).toBe(expected.gray);
    expect(flat('button').backgroundColor).toBe(expected.primary);
    expect(flat('divider')).toMatchObject({
      backgroundColor: expected.golden,
      borderBottomColor: '#C5CCD6',
    });
    expect(screen.getByText('Amount')).toHaveStyle({ color: expected.accent });
    expect(screen.getByLabelText('Amount')).toHaveStyle({ borderColor: expected.accent });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(expected.accent);
  });
});
