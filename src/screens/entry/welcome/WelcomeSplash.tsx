import { Image, StyleSheet } from 'react-native';

import { theme, useTheme } from '../../../foundation';
import { WINDOW } from '../../../foundation/windowSize';
import { serviceAddress } from '../../../platform';
import { Block, Text } from '../../../widgets';
import { LOGO } from './illustrations';

const SERVICE_HOST = serviceAddress.ok ? serviceAddress.host : '';

/** The logo and the service's host, while the start decides where to go. */
export function WelcomeSplash() {
  const { screen } = useTheme();
  return (
    <Block color="golden">
      <Block center middle>
        {/* Drawn from the first render, where the page's static splash shows it too. */}
        <Image
          source={LOGO}
          defaultSource={LOGO}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="Tavrin"
        />
      </Block>
      <Block flex={0.5} row center margin={[0, theme.sizes.padding * 2]}>
        <Text gray>
          {/* "Powered By " and one more blank before the host */}
          {'Powered By  '}
          <Text bold color={screen.splashHost}>
            {SERVICE_HOST}
          </Text>
        </Text>
      </Block>
    </Block>
  );
}

const styles = StyleSheet.create({
  logo: { width: WINDOW.width, height: WINDOW.height / 3 },
});
