/*
 * Asks for a username and an e-mail address and sends them as a password-reset request. The form
 * state lives in useForm: the inputs write through edit and read through typed and isFlagged, and
 * the button calls submit, which leads to send. A reply triggers onReply, which clears the stored
 * sign-in, and a success leads back to Login. The link below the button goes there without
 * sending.
 */
import { StyleSheet } from 'react-native';

import { storage, theme } from '../../foundation';
import { forgotPassword, type FormReply } from '../../service';
import { Block, Button, Input, Spinner, Text } from '../../widgets';
import { useAppNavigation } from '../../navigation';
import { ScreenTitle } from '../../ui/ScreenTitle';
import { TextLink } from '../../ui/TextLink';
import { useForm } from '../../ui/useForm';

export function Forgot() {
  const navigation = useAppNavigation();
  const form = useForm<'user_name' | 'email', FormReply>({
    signIn: true,
    // A field that was never edited has no value yet, so it is sent as empty text: pressing at
    // once sends user_name '' and email ''. The answer to such a request is left to the service.
    send: (values) =>
      forgotPassword({ user_name: values.user_name ?? '', email: values.email ?? '' }),
    successRoute: 'Login',
    // Whatever the answer, no member stays signed in here.
    onReply: () => void storage.onSignOut(),
  });

  // Taken apart so that the fields are drawn again only when what they show
  // changes, not when the form turns busy.
  const { busy, edit, isFlagged, submit, typed } = form;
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
            error={isFlagged('user_name')}
            value={typed('user_name')}
            onChangeText={(text) => edit('user_name', text)}
          />
          <Input
            label="Email"
            error={isFlagged('email')}
            value={typed('email')}
            onChangeText={(text) => edit('email', text)}
          />
          <Button gradient accessibilityLabel="Forgot" onPress={submit}>
            {busy ? (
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
