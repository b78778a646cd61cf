import { ScrollView, StyleSheet } from 'react-native';

import { theme } from '../../../foundation';
import { Block, Button, Input, Text } from '../../../widgets';
import { BusyView } from '../../../ui/BusyView';
import { useAppNavigation } from '../../../navigation';
import { ServiceUnreachable } from '../../../ui/ServiceUnreachable';
import { TitleBar } from '../../../ui/titleBar/TitleBar';
import type { FormControl } from '../../../ui/useForm';
import type { SecretFields } from './secretChangeForm';

interface SecretChangeBodyProps<Key extends string> {
  title: string;
  fields: SecretFields<Key>;
  form: FormControl<Key>;
}

/**
 * A change screen as the member sees it. The fields are not bound to the
 * typed texts: after the busy view they come back empty and masked, while
 * the texts stay in the state for the next press.
 */
export function SecretChangeBody<Key extends string>({
  title,
  fields,
  form,
}: SecretChangeBodyProps<Key>) {
  const navigation = useAppNavigation();

  if (form.busy) {
    return <BusyView />;
  }

  const lastKey = fields[2].key;
  return (
    <Block color="golden">
      <TitleBar form="change" title={title} left={{ kind: 'back', onPress: navigation.goBack }} />
      {form.unreachable ? <ServiceUnreachable fault={form.unreachable === 'fault'} /> : null}
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        {fields.map(({ label, key }) => (
          <Input
            key={key}
            secure
            label={label}
            error={form.isFlagged(key)}
            errorMsg={form.errorMsgs[key]}
            returnKeyType="next"
            onSubmitEditing={key === lastKey ? form.submit : undefined}
            onChangeText={(text) => form.edit(key, text)}
          />
        ))}
        <Button gradient accessibilityLabel="Update" onPress={form.submit}>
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
