/*
 * Draws the update prompt as a modal with one button and the store's name below it. It keeps no
 * state: the parent decides through visible whether it shows, and both callbacks only report what
 * the member did. Neither the back key nor the button hides it unless the parent then changes
 * visible.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';

import { theme, useTheme } from '../../../foundation';
import { Block, Button, Divider, Text } from '../../../widgets';
import { useDialogFocus } from '../../../ui/useDialogFocus';
import { HOME_ICONS } from './homeIcons';

interface UpdateDialogProps {
  /**
   * The component stays mounted while this is false; the modal just shows nothing.
   */
  visible: boolean;
  /** The back key: the one way to close the dialog. */
  onRequestClose: () => void;
  /**
   * Runs on a press of UPDATE, and the dialog stays up until the parent turns visible off.
   */
  onUpdate: () => void;
}

// The dialog is named by its title.
const TITLE_ID = 'update-dialog-title';

/** Asks the member to update the app; the service decides when. */
export function UpdateDialog({ visible, onRequestClose, onUpdate }: UpdateDialogProps) {
  const { screen } = useTheme();
  // Called on every render, shown or not, because a hook may not sit behind a condition; the
  // argument tells it whether the dialog is open.
  useDialogFocus(visible);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent
      onRequestClose={onRequestClose}
      aria-labelledby={TITLE_ID}
    >
      <View style={styles.backdrop}>
        <Block
          flex={false}
          card
          shadow
          center
          color={screen.updateDialogPanel}
          style={styles.panel}
        >
          <Text black bold size={22} center nativeID={TITLE_ID}>
            Update your app !
          </Text>
          <Text black center style={styles.text}>
            Your app is to be old version. Tavrin recommends that you need to update to latest
            version thereby recieve the best possible experience
          </Text>
          <Button
            color={screen.updateButton}
            accessibilityLabel="UPDATE"
            onPress={onUpdate}
            style={styles.button}
          >
            <Text white bold center>
              UPDATE
            </Text>
          </Button>
          <Divider flex={false} style={styles.divider} />
          <View style={styles.store}>
            <Image source={HOME_ICONS.playStore} resizeMode="contain" style={styles.logo} />
            <Text black size={18}>
              {' Google Play'}
            </Text>
          </View>
        </Block>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the modal and centres the panel. It has no press handler, so a touch beside
 * the panel does not close the dialog, and no colour, so the screen behind shows through the
 * transparent modal. The divider stretches itself to span the panel whatever the alignment of the
 * other children.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: theme.sizes.padding },
  panel: { borderRadius: theme.sizes.radius * 2, padding: theme.sizes.padding },
  text: { marginTop: theme.sizes.base },
  button: { width: 90, marginTop: theme.sizes.base },
  divider: { alignSelf: 'stretch', marginHorizontal: 0, marginVertical: theme.sizes.base },
  store: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 25, height: 25 },
});
