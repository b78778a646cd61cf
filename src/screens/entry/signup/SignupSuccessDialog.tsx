import { Modal, Pressable, View } from 'react-native';

import { screenColors, theme, themedStyles, useLook } from '../../../foundation';
import { Icon, Text } from '../../../widgets';
import { useDialogFocus } from '../../../ui/useDialogFocus';

interface SignupSuccessDialogProps {
  visible: boolean;
  user: string;
  pass: string;
  pass2: string;
  /** The back key: the dialog closes and the member stays where they are. */
  onDismiss: () => void;
  /** The close icon. */
  onClose: () => void;
}

// The dialog is named by its title.
const TITLE_ID = 'signup-success-title';

/** The new member's credentials, shown once after a successful signup. */
export function SignupSuccessDialog(props: SignupSuccessDialogProps) {
  useLook();
  const { visible, user, pass, pass2, onDismiss, onClose } = props;
  useDialogFocus(visible);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent
      onRequestClose={onDismiss}
      aria-labelledby={TITLE_ID}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <Icon name="close-circle-outline" size={38} color="white" />
          </Pressable>
          <Text bold size={22} center style={styles.title} nativeID={TITLE_ID}>
            Signup Success !
          </Text>
          <Text title bold center style={styles.line}>
            {'User Name:   '}
            {user}
          </Text>
          <Text title bold center style={styles.line}>
            {'Password:   '}
            {pass}
          </Text>
          <Text title bold center style={styles.line}>
            {'Wallet Password:   '}
            {pass2}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = themedStyles(
  {
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      padding: theme.sizes.padding,
    },
    panel: {
      backgroundColor: screenColors.signupDialogPanel,
      borderRadius: theme.sizes.radius * 2,
      padding: theme.sizes.padding,
      shadowColor: theme.colors.black,
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.3,
      shadowRadius: 10,
      elevation: 8,
    },
    close: { alignSelf: 'flex-end' },
    // The kit's green, as the other texts' white, each at 4.5:1 on the contrast panel.
    title: { color: '#008000' },
    line: { marginTop: theme.sizes.base },
  },
  { title: { color: '#7CE07C' } },
);
