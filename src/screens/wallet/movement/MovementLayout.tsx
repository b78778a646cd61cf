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
import { avatarOf, type MovementState } from './movementState';

interface MovementLayoutProps {
  title: string;
  /** The form's state: the header picture, the busy flag, the unreachable line. */
  state: MovementState;
  onBack: () => void;
  /** The text of the gradient button that sends the form. */
  action: string;
  onSubmit: () => void;
  children: ReactNode;
}

/** A wallet form's frame: header, scrolling fields, then the spinner or the send button. */
export function MovementLayout(props: MovementLayoutProps) {
  const { title, state, onBack, action, onSubmit, children } = props;
  return (
    <Block color="golden">
      <TitleBar
        form="movement"
        title={title}
        left={{ kind: 'back', onPress: onBack }}
        right={{ kind: 'picture', uri: avatarOf(state.profile), label: 'Member picture' }}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        {children}
        {state.unreachable ? (
          <ServiceUnreachable
            message={
              state.unreachable === 'fault' ? MOVEMENT_FAULT_TEXT : MOVEMENT_UNREACHABLE_TEXT
            }
          />
        ) : null}
        <Block flex={false} style={styles.bottom}>
          {state.loading ? (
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
