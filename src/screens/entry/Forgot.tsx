import { StyleSheet } from 'react-native';

import { storage, theme } from '../../foundation';
import { forgotPassword } from '../../service';
import { Block, Button, Input, Spinner, Text } from '../../widgets';
import { isFlagged } from '../../ui/formErrors';
import { useAppNavigation } from '../../navigation';
import { useFormSubmission } from '../../ui/useFormSubmission';
import { showReplyMessage } from '../../ui/serviceMessage';
import { ScreenTitle } from '../../ui/ScreenTitle';
import { TextLink } from '../../ui/TextLink';

interface ForgotState {
  user_name: string;
  email: string;
  errors: string[];
  loading: boolean;
}

const INITIAL: ForgotState = { user_name: '', email: '', errors: [], loading: false };

export function Forgot() {
  const { state, setState, submit } = useFormSubmission<ForgotState>(INITIAL);
  const navigation = useAppNavigation();

  function handleForgot() {
    const request = { user_name: state.user_name, email: state.email };
    return submit({
      send: () => forgotPassword(request),
      onReply: (reply) => {
        showReplyMessage(reply);
        void storage.onSignOut();
        if (reply.succeeded) {
          setState((s) => ({ ...s, user_name: '', email: '' }));
          navigation.navigate('Login');
          return;
        }
        // A reply naming no field keeps the flags as they were.
        setState((s) => ({ ...s, errors: reply.errors ? [...reply.errors] : s.errors }));
      },
    });
  }

  return (
    <Block color="golden">
      <Block margin={[0, theme.sizes.base * 2]}>
        <Block flex={4} top>
          <ScreenTitle h1 center bold style={styles.title}>
            Forgot Password
          </ScreenTitle>
        </Block>
        <Block flex={8} middle>
          <Input
            label="Username"
            error={isFlagged(state.errors, 'user_name')}
            value={state.user_name}
            onChangeText={(user_name) => setState((s) => ({ ...s, user_name }))}
          />
          <Input
            label="Email"
            error={isFlagged(state.errors, 'email')}
            value={state.email}
            onChangeText={(email) => setState((s) => ({ ...s, email }))}
          />
          <Button gradient accessibilityLabel="Forgot" onPress={() => void handleForgot()}>
            {state.loading ? (
              <Spinner label="Sending the reset request" />
            ) : (
              <Text bold white center>
                Forgot
              </Text>
            )}
          </Button>
          <TextLink label="Back to Login" onPress={() => navigation.navigate('Login')} />
        </Block>
      </Block>
    </Block>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 50 },
});
