import { ScrollView, StyleSheet } from 'react-native';

import { theme } from '../../../foundation';
import { Block, Button, Input, Text } from '../../../widgets';
import { BusyView } from '../../../ui/BusyView';
import { useAppNavigation } from '../../../navigation';
import { isFlagged } from '../../../ui/formErrors';
import { ServiceUnreachable } from '../../../ui/ServiceUnreachable';
import { TitleBar } from '../../../ui/titleBar/TitleBar';
import type { SecretChangeForm } from './secretChangeForm';
import type { SecretChange } from './useSecretChange';

interface SecretChangeBodyProps<Key extends string> {
  form: SecretChangeForm<Key>;
  change: SecretChange<Key>;
  onSubmit: () => void;
}

/**
 * A change screen as the member sees it. The fields are not bound to the
 * typed texts: after the busy view they come back empty and masked, while
 * the texts stay in the state for the next press.
 */
export function SecretChangeBody<Key extends string>({
  form,
  change,
  onSubmit,
}: SecretChangeBodyProps<Key>) {
  const navigation = useAppNavigation();
  const { state, handleEdit } = change;

  if (state.loading) {
    return <BusyView />;
  }

  const lastKey = form.fields[2].key;
  return (
    <Block color="golden">
      <TitleBar
        form="change"
        title={form.title}
        left={{ kind: 'back', onPress: navigation.goBack }}
      />
      {state.unreachable ? <ServiceUnreachable fault={state.unreachable === 'fault'} /> : null}
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        {form.fields.map(({ label, key }) => (
          <Input
            key={key}
            secure
            label={label}
            error={isFlagged(state.errors, key)}
            errorMsg={state.errorMsgs[key]}
            returnKeyType="next"
            onSubmitEditing={key === lastKey ? onSubmit : undefined}
            onChangeText={(text) => handleEdit(key, text)}
          />
        ))}
        <Button gradient accessibilityLabel="Update" onPress={onSubmit}>
          <Text bold white center>
            Update
          </Text>
        </Button>
      </ScrollView>
    </Block>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: theme.sizes.base * 1.2, paddingBottom: theme.sizes.padding },
});
