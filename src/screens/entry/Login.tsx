import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { FIRST_LOGGED_KEY, loggedData, storage, theme } from '../../foundation';
import { checkUserExist, type LoginReply } from '../../service';
import { Block, Button, Input, Spinner, Text } from '../../widgets';
import { useAppNavigation } from '../../navigation';
import { ScreenTitle } from '../../ui/ScreenTitle';
import { sendDashboardAhead } from '../../ui/dashboardAhead';
import { TextLink } from '../../ui/TextLink';
import { useForm } from '../../ui/useForm';

export function Login() {
  const navigation = useAppNavigation();

  // Showing Login signs the member out.
  useEffect(() => {
    void storage.onSignOut();
  }, []);

  const form = useForm<'username' | 'password', LoginReply>({
    signIn: true,
    send: (values) =>
      checkUserExist({
        username: values.username ?? '',
        password: values.password ?? '',
        version: theme.version,
      }),
    quietSuccess: true,
    onReply: (reply) => {
      if (!reply.succeeded) {
        void storage.onSignOut();
        return;
      }
      // First: the figures' request is then out while the rest of the sign-in runs.
      sendDashboardAhead(reply.member);
      // Written in order without waiting: Home's first read comes after these writes.
      void storage.onSignIn(reply.member);
      void storage.setSession(FIRST_LOGGED_KEY, true);
      loggedData.current = reply.member;
      navigation.navigate('Home');
    },
  });

  // Taken apart so that the fields are drawn again only when what they show
  // changes, not when the form turns busy.
  const { busy, edit, isFlagged, submit, typed } = form;
  return (
    <Block color="golden">
      <Block margin={[0, theme.sizes.base * 1.2]}>
        <ScreenTitle h1 center bold style={styles.title}>
          LOGIN
        </ScreenTitle>
        <Block middle>
          <Input
            label="Username"
            error={isFlagged('username')}
            value={typed('username')}
            onChangeText={(text) => edit('username', text)}
          />
          <Input
            secure
            label="Password"
            error={isFlagged('password')}
            value={typed('password')}
            returnKeyType="go"
            onSubmitEditing={submit}
            onChangeText={(text) => edit('password', text)}
          />
          {busy ? (
            <Spinner label="Signing in" />
          ) : (
            <Button gradient onPress={submit}>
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
