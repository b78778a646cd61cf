import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { FIRST_LOGGED_KEY, loggedData, storage, theme } from '../../foundation';
import { checkUserExist } from '../../service';
import { Block, Button, Input, Spinner, Text } from '../../widgets';
import { isFlagged } from '../../ui/formErrors';
import { useAppNavigation } from '../../navigation';
import { useFormSubmission } from '../../ui/useFormSubmission';
import { showReplyMessage } from '../../ui/serviceMessage';
import { ScreenTitle } from '../../ui/ScreenTitle';
import { TextLink } from '../../ui/TextLink';

interface LoginState {
  username: string;
  password: string;
  errors: string[];
  loading: boolean;
}

const INITIAL: LoginState = { username: '', password: '', errors: [], loading: false };

export function Login() {
  const { state, setState, submit } = useFormSubmission<LoginState>(INITIAL);
  const navigation = useAppNavigation();

  // Showing Login signs the member out.
  useEffect(() => {
    void storage.onSignOut();
  }, []);

  function handleLogin() {
    const request = { username: state.username, password: state.password, version: theme.version };
    return submit({
      send: () => checkUserExist(request),
      onReply: (reply) => {
        if (reply.succeeded) {
          const record = reply.member;
          setState((s) => ({ ...s, username: '', password: '' }));
          // Written in order without waiting: Home's first read comes after these writes.
          void storage.onSignIn(record);
          void storage.setSession(FIRST_LOGGED_KEY, true);
          loggedData.current = record;
          navigation.navigate('Home');
          return;
        }
        void storage.onSignOut();
        showReplyMessage(reply);
        // A reply naming no field keeps the flags as they were.
        setState((s) => ({ ...s, errors: reply.errors ? [...reply.errors] : s.errors }));
      },
    });
  }

  return (
    <Block color="golden">
      <Block margin={[0, theme.sizes.base * 1.2]}>
        <ScreenTitle h1 center bold style={styles.title}>
          LOGIN
        </ScreenTitle>
        <Block middle>
          <Input
            label="Username"
            error={isFlagged(state.errors, 'username')}
            value={state.username}
            onChangeText={(username) => setState((s) => ({ ...s, username }))}
          />
          <Input
            secure
            label="Password"
            error={isFlagged(state.errors, 'password')}
            value={state.password}
            returnKeyType="go"
            onSubmitEditing={() => void handleLogin()}
            onChangeText={(password) => setState((s) => ({ ...s, password }))}
          />
          {state.loading ? (
            <Spinner label="Signing in" />
          ) : (
            <Button gradient onPress={() => void handleLogin()}>
              <Text bold white center>
                Login
              </Text>
            </Button>
          )}
          <TextLink gray label="Forgot Password ?" onPress={() => navigation.navigate('Forgot')} />
        </Block>
      </Block>
    </Block>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 50 },
});
