import { Modal, ScrollView, StyleSheet } from 'react-native';

import { theme } from '../../../foundation';
import { Block, Button, Text } from '../../../widgets';
import { useDialogFocus } from '../../../ui/useDialogFocus';
import { TERMS_CLAUSES } from './termsClauses';

// The terms dialog is named by its title.
const TERMS_TITLE_ID = 'terms-title';

interface TermsOfServiceProps {
  visible: boolean;
  onClose: () => void;
}

/** The terms, numbered, over the welcome pages until the member has read them. */
export function TermsOfService({ visible, onClose }: TermsOfServiceProps) {
  useDialogFocus(visible);
  return (
    <Modal
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
      aria-labelledby={TERMS_TITLE_ID}
    >
      <Block
        space="between"
        color="golden"
        padding={[theme.sizes.padding * 2, theme.sizes.padding]}
      >
        <Text h2 light accessibilityRole="header" nativeID={TERMS_TITLE_ID}>
          Terms of Service
        </Text>
        {/* Focusable so a keyboard can scroll the clauses. */}
        <ScrollView focusable style={styles.termsScroll}>
          {TERMS_CLAUSES.map((clause, index) => (
            <Text key={index} caption gray height={24} style={styles.clause}>
              {`${index + 1}. ${clause}`}
            </Text>
          ))}
        </ScrollView>
        <Block middle flex={false} padding={[theme.sizes.base / 2, 0]}>
          <Button gradient onPress={onClose}>
            <Text center white>
              I understand
            </Text>
          </Button>
        </Block>
      </Block>
    </Modal>
  );
}

const styles = StyleSheet.create({
  termsScroll: { marginVertical: theme.sizes.padding },
  clause: { marginBottom: theme.sizes.base },
});
