import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { theme } from '../../../foundation';
import { Block, Button, Spinner, Text } from '../../../widgets';
import {
  MOVEMENT_FAULT_TEXT,
  MOVEMENT_UNREACHABLE_TEXT,
  ServiceUnreachable,
} from '../../../ui/ServiceUnreachable';
import { TitleBar } from '../../../ui/titleBar/TitleBar';
import type { NoReplyLine } from '../../../ui/memberRequest';
import { useMember } from '../../../ui/useMember';

interface MovementLayoutProps {
  title: string;
  /** The request is out: the spinner stands in for the button. */
  busy: boolean;
  /** The last request brought no reply. */
  unreachable: NoReplyLine;
  onBack: () => void;
  /** The text of the gradient button that sends the form. */
  action: string;
  onSubmit: () => void;
  children: ReactNode;
}

/** A wallet form's frame: header, scrolling fields, then the spinner or the send button. */
export function MovementLayout(props: MovementLayoutProps) {
  const { title, busy, unreachable, onBack, action, onSubmit, children } = props;
  const member = useMember();
  return (
    <Block color="golden">
      <TitleBar
        form="movement"
        title={title}
        left={{ kind: 'back', onPress: onBack }}
        right={{ kind: 'picture', uri: member.avatar, label: 'Member picture' }}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        {children}
        {unreachable ? (
          <ServiceUnreachable
            message={unreachable === 'fault' ? MOVEMENT_FAULT_TEXT : MOVEMENT_UNREACHABLE_TEXT}
          />
        ) : null}
        <Block flex={false} style={styles.bottom}>
          {busy ? (
            <Spinner label="Sending" />
          ) : (
            <Button gradient accessibilityLabel={action} onPress={onSubmit}>
              <Text bold white center>
                {action}
              </Text>
            </Button>
          )}
        </Block>
      </ScrollView>
    </Block>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: theme.sizes.base * 1.2, paddingBottom: theme.sizes.padding },
  bottom: { marginTop: theme.sizes.base },
});
