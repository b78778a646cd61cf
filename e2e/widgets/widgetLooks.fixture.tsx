// A page of bare widgets for the Chromium check of their drawn looks, in
// both palettes; widgetLooks.e2e.test.ts bundles it with react-native-web. It
// imports the widgets by path: the kit's icon fonts (expo-font) do not bundle
// outside the Expo build.
import { AppRegistry, StyleSheet, View } from 'react-native';

import {
  CONTRAST_THEME,
  STANDARD_THEME,
  ThemeProvider,
  type Theme,
} from '../../src/foundation/themeContext';
import { Badge } from '../../src/widgets/Badge';
import { Block } from '../../src/widgets/Block';
import { Button } from '../../src/widgets/Button';
import { Card } from '../../src/widgets/Card';
import { Divider } from '../../src/widgets/Divider';
import { Text } from '../../src/widgets/Text';

const fixed = StyleSheet.create({
  top10: { marginTop: 10 },
});

function Widgets({ look }: { look: string }) {
  const id = (name: string) => `${look}-${name}`;
  return (
    <Block>
      <Block testID={id('plain')} flex={false} />
      <Block testID={id('pair-then-top')} flex={false} margin={[10, 0]} style={{ marginTop: 5 }} />
      <Block testID={id('list-3')} flex={false} margin={[0, 0, 15]} />
      <Block testID={id('list-4')} flex={false} padding={[1, 2, 3, 4]} />
      <Card testID={id('card')} flex={false} />
      <Card testID={id('card-margin')} flex={false} margin={8} />
      <Card testID={id('card-golden')} flex={false} color="golden" />
      <Block testID={id('literal')} flex={false} color="#123456" />
      <Block testID={id('primary')} flex={false} color="primary" />
      <Badge testID={id('badge')} />
      <Badge testID={id('round')} size={50} color="accent" />
      <Divider testID={id('divider')} flex={false} />
      <Text testID={id('text')}>plain</Text>
      <Text testID={id('gray')} gray>
        gray
      </Text>
      <Text testID={id('primary-text')} primary h1 bold>
        primary
      </Text>
      <Text testID={id('accent-over-color')} color="gray2" accent>
        accent
      </Text>
      <Button testID={id('button')} accessibilityLabel={`${look} flat`} onPress={() => undefined}>
        <Text>flat</Text>
      </Button>
      <Button
        testID={id('gradient-button')}
        gradient
        accessibilityLabel={`${look} gradient`}
        onPress={() => undefined}
      >
        <Text>gradient</Text>
      </Button>
      {/* The same list on a bare react-native-web view, without the kit. */}
      <View testID={id('bare-view')} style={[fixed.top10, { margin: 5 }]} />
    </Block>
  );
}

const LOOKS: [string, Theme][] = [
  ['standard', STANDARD_THEME],
  ['contrast', CONTRAST_THEME],
];

function Fixture() {
  return (
    <Block>
      {LOOKS.map(([look, theme]) => (
        <ThemeProvider key={look} value={theme}>
          <Widgets look={look} />
        </ThemeProvider>
      ))}
    </Block>
  );
}

AppRegistry.registerComponent('fixture', () => Fixture);
AppRegistry.runApplication('fixture', { rootTag: document.getElementById('root') });
