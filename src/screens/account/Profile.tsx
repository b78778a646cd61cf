/*
 * Shows the member's details, lets some of them be edited in place and links to the password and
 * PIN screens. What is drawn is a merge, made by shownProfile, of the loaded details and the local
 * state that holds the edits. A row's link goes through toggleEdit, which closes the row and then
 * saves it, while the keyboard's action key calls handleSave directly and leaves the row open. A
 * save first marks the state with saving, then sends, and hands the outcome to afterSave.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';

import { theme, useTheme } from '../../foundation';
import { updateProfile } from '../../service';
import { Block, Divider, Text } from '../../widgets';
import { useAppNavigation } from '../../navigation';
import { isFlagged } from '../../ui/formErrors';
import { sendAsMember } from '../../ui/memberRequest';
import { useMountedRef } from '../../foundation/useMountedRef';
import { showReplyMessage } from '../../ui/serviceMessage';
import { ServiceUnreachable } from '../../ui/ServiceUnreachable';
import { TitleBar } from '../../ui/titleBar/TitleBar';
import { DetailRow } from './profile/DetailRow';
import { EditableRow } from './profile/EditableRow';
import { afterSave, edited, saving } from './profile/profileEdits';
import { ProfileEntries } from './profile/ProfileEntries';
import { CARD_NUMBER_KEY, DETAIL_ROWS, EDITABLE_ROWS } from './profile/profileRows';
import {
  INITIAL_PROFILE,
  shownProfile,
  type EditableKey,
  type ProfileState,
} from './profile/profileState';
import { useProfileLoad } from './profile/useProfileLoad';

export function Profile() {
  const [state, setState] = useState<ProfileState>(INITIAL_PROFILE);
  const navigation = useAppNavigation();
  const mounted = useMountedRef();

  // The hook is given the setter, so the load and the edits can write to one state. The request
  // field of state.unreachable then tells a failed load, which offers Retry, from a failed save.
  const { details, loading, retry: retryLoad } = useProfileLoad(setState);
  const profile = shownProfile(details, state);

  function handleEdit(key: EditableKey, text: string) {
    // Works on the latest state and not the rendered one, so a keystroke does not undo a change
    // that a reply has just made.
    setState((s) => edited(s, key, text));
  }

  // Not guarded against a second save: the keyboard's action key may start
  // one before the first reply, and each reply is handled as it comes.
  function handleSave(key: EditableKey) {
    // Read from the merged profile, so a row saved without typing sends its loaded value.
    const value = profile[key];
    // saving runs twice: here on the rendered state, to get the fields to send, and in the updater
    // on the latest state. It must therefore have no side effects. With Meera saved as first_name,
    // saving Nashik as city yields both fields, and the token joins them in the request.
    const { formValues } = saving(state, key, value);
    setState((s) => saving(s, key, value));
    void sendAsMember(({ token }) => updateProfile({ ...formValues, token })).then((outcome) => {
      // Once the member has left the screen, the outcome changes no state and shows no message.
      if (!mounted.current) return;
      setState((s) => afterSave(s, key, outcome));
      // Only a reply has a message to show; the other outcomes are left to afterSave.
      if (outcome.kind === 'reply') showReplyMessage(outcome.reply);
    });
  }

  function toggleEdit(key: EditableKey) {
    // Three cases follow from the open row. None open: the pressed row opens. The same row open:
    // it closes and is saved. Another row open: that one closes unsaved and the pressed row stays
    // shut, so with First name open, City takes two presses.
    const wasEditing = state.editing;
    setState((s) => ({ ...s, editing: wasEditing ? null : key }));
    if (wasEditing === key) handleSave(key);
  }

  // Either a save or a load puts spinners on all the rows.
  const busy = state.loading || loading;
  // An empty string means no card number, which is also the case until the details arrive, so the
  // row appears only with a number to show.
  const hasCardNumber = profile[CARD_NUMBER_KEY] !== '';

  return (
    <Block color="golden">
      <TitleBar
        form="profile"
        title="Settings"
        right={{
          kind: 'picture',
          uri: profile['avatar'],
          label: 'Profile picture',
        }}
      />
      {state.unreachable ? (
        <ServiceUnreachable
          fault={state.unreachable.line === 'fault'}
          onRetry={state.unreachable.request === 'load' ? retryLoad : undefined}
        />
      ) : null}
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <Block flex={false} style={styles.rows}>
          {DETAIL_ROWS.filter((row) => row.key !== CARD_NUMBER_KEY || hasCardNumber).map((row) => (
            <DetailRow
              key={row.key}
              label={row.label}
              glyph={row.glyph}
              value={profile[row.key]}
              busy={busy}
            />
          ))}
          <Divider />
          {EDITABLE_ROWS.map(({ label, key }) => (
            <EditableRow
              key={key}
              label={label}
              isEditing={state.editing === key}
              busy={busy}
              onToggle={() => toggleEdit(key)}
            >
              {state.editing === key ? (
                <EditField
                  label={label}
                  value={profile[key]}
                  flagged={isFlagged(state.errors, key)}
                  onEdit={(text) => handleEdit(key, text)}
                  onSave={() => handleSave(key)}
                />
              ) : (
                <Text bold>{profile[key]}</Text>
              )}
            </EditableRow>
          ))}
          <Divider />
        </Block>
        <ProfileEntries
          entries={[
            {
              title: 'Change Password',
              glyph: 'md-lock',
              onPress: () => navigation.navigate('ChangePassword'),
            },
            {
              title: 'Change Security PIN',
              glyph: 'ios-key',
              onPress: () => navigation.navigate('ChangeSecurityPin'),
            },
          ]}
        />
      </ScrollView>
    </Block>
  );
}

interface EditFieldProps {
  label: string;
  value: string;
  /**
   * Draws the rule under the field in the accent colour instead of grey.
   */
  flagged: boolean;
  onEdit: (text: string) => void;
  /**
   * Runs on the keyboard's action key and does not close the row.
   */
  onSave: () => void;
}

/** An open row's text field; its action key saves. */
function EditField({ label, value, flagged, onEdit, onSave }: EditFieldProps) {
  const { colors } = useTheme();
  return (
    <TextInput
      autoFocus
      accessibilityLabel={label}
      value={value}
      onChangeText={onEdit}
      onSubmitEditing={onSave}
      style={[
        styles.field,
        { borderColor: flagged ? colors.accent : colors.gray2, color: colors.tertiary },
      ]}
    />
  );
}

/**
 * The field keeps only a thin rule at the bottom: borderWidth 0 clears the sides and the more
 * specific borderBottomWidth wins over it.
 */
const styles = StyleSheet.create({
  rows: { paddingHorizontal: theme.sizes.base * 2 },
  field: {
    borderWidth: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderRadius: 0,
    fontSize: theme.sizes.font,
    paddingVertical: 4,
  },
});
