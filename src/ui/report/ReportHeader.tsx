import { Image, StyleSheet } from 'react-native';

import { useAppNavigation } from '../../navigation';
import { IMAGE } from '../../foundation/images';
import { OfflineBanner } from '../network/OfflineBanner';
import { RefreshButton } from '../RefreshButton';
import { theme } from '../../foundation';
import { Block, Button, Icon, Text } from '../../widgets';

export interface ReportHeaderProps {
  title: string;
  /** The arrow glyph, or the app's back image (Referrals). */
  back?: 'arrow' | 'image';
  /** Reloads the report; a button at the right where lists cannot be pulled. */
  onRefresh?: () => void;
}

/** A report's header row: a flat back button to Home and the title; the offline line under it. */
export function ReportHeader({ title, back = 'arrow', onRefresh }: ReportHeaderProps) {
  const navigation = useAppNavigation();
  return (
    <>
      <Block flex={false} row center style={styles.row}>
        <Button
          color="golden"
          accessibilityLabel="Go back"
          onPress={() => navigation.navigate('Home')}
          style={styles.button}
        >
          {back === 'image' ? (
            <Image source={IMAGE.ICON_BACK} resizeMode="contain" style={styles.image} />
          ) : (
            <Icon name="arrow-back" size={24} color="white" />
          )}
        </Button>
        <Text h1 bold accessibilityRole="header">
          {title}
        </Text>
        <Block flex={false} style={styles.end}>
          <RefreshButton onRefresh={onRefresh} />
        </Block>
      </Block>
      <OfflineBanner />
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: theme.sizes.base, paddingTop: theme.sizes.base / 2 },
  button: { paddingHorizontal: theme.sizes.base / 2, marginRight: theme.sizes.base / 2 },
  image: { width: 24, height: 24 },
  end: { marginLeft: 'auto' },
});
