// A page of bare blocks for the Chromium check of the sides rule;
// blockSides.e2e.test.ts bundles it with react-native-web. It imports Block
// and Card by path: the kit's icon fonts (expo-font) do not bundle outside
// the Expo build.
import { AppRegistry, StyleSheet, View } from 'react-native';

import { Block } from '../../src/widgets/Block';
import { Card } from '../../src/widgets/Card';

const fixed = StyleSheet.create({
  margin12: { margin: 12 },
  top10: { marginTop: 10 },
  bottomLine: { borderBottomWidth: 1, borderStyle: 'solid' },
});

function Fixture() {
  return (
    <Block>
      <Block testID="plain" flex={false} />
      <Block testID="pair-then-all" flex={false} margin={[10, 0]} style={{ margin: 5 }} />
      <Block testID="pair-then-top" flex={false} margin={[10, 0]} style={{ marginTop: 5 }} />
      <Block testID="list-3" flex={false} margin={[0, 0, 15]} />
      <Card testID="card-inline" flex={false} style={{ margin: 12 }} />
      <Card testID="card-fixed" flex={false} style={fixed.margin12} />
      <Card testID="card-margin" flex={false} margin={8} />
      <Block testID="border" flex={false} style={[fixed.bottomLine, { borderWidth: 0 }]} />
      {/* The same list on a bare react-native-web view, without the kit. */}
      <View testID="bare-view" style={[fixed.top10, { margin: 5 }]} />
    </Block>
  );
}

AppRegistry.registerComponent('fixture', () => Fixture);
AppRegistry.runApplication('fixture', { rootTag: document.getElementById('root') });
