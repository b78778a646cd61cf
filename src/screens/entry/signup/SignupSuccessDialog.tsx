import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { theme, useTheme } from '../../../foundation';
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
  const { colors, screen } = useTheme();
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
        <View
          style={[
            styles.panel,
            { backgroundColor: screen.signupDialogPanel },
            // The web turns the shadow's values into one box shadow: keep them together.
            { ...PANEL_SHADOW, shadowColor: colors.black },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <Icon name="close-circle-outline" size={38} color="white" />
          </Pressable>
          <Text
            bold
            size={22}
            center
            style={{ color: screen.signupDialogTitle }}
            nativeID={TITLE_ID}
          >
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

const PANEL_SHADOW = {
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.3,
  shadowRadius: 10,
  elevation: 8,
} as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: theme.sizes.padding,
  },
  panel: {
    borderRadius: theme.sizes.radius * 2,
    padding: theme.sizes.padding,
  },
  close: { alignSelf: 'flex-end' },
  line: { marginTop: theme.sizes.base },
});
