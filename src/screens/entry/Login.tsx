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

  return (
    <Block color="golden">
      <Block margin={[0, theme.sizes.base * 1.2]}>
        <ScreenTitle h1 center bold style={styles.title}>
          LOGIN
        </ScreenTitle>
        <Block middle>
          <Input
            label="Username"
            error={form.isFlagged('username')}
            value={form.typed('username')}
            onChangeText={(text) => form.edit('username', text)}
          />
          <Input
            secure
            label="Password"
            error={form.isFlagged('password')}
            value={form.typed('password')}
            returnKeyType="go"
            onSubmitEditing={form.submit}
            onChangeText={(text) => form.edit('password', text)}
          />
          {form.busy ? (
            <Spinner label="Signing in" />
          ) : (
            <Button gradient onPress={form.submit}>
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
