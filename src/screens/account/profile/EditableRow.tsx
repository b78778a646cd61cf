import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { theme } from '../../../foundation';
import { Block, Text } from '../../../widgets';
import { BusySpinner } from './BusySpinner';

interface EditableRowProps {
  label: string;
  isEditing: boolean;
  busy: boolean;
  onToggle: () => void;
  /** The value, or its text field while the row is open. */
  children: ReactNode;
}

/** An editable detail: label and value at the left, the Edit/Save link at the right. */
export function EditableRow({ label, isEditing, busy, onToggle, children }: EditableRowProps) {
  const link = isEditing ? 'Save' : 'Edit';
  return (
    <Block flex={false} row center space="between" style={styles.row}>
      <Block>
        <Text gray2>{label}</Text>
        {children}
      </Block>
      {busy ? (
        <BusySpinner />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${link} ${label}`}
          onPress={onToggle}
          style={styles.link}
        >
          <Text medium darkgolden>
            {link}
          </Text>
        </Pressable>
      )}
    </Block>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: theme.sizes.base },
  link: { paddingLeft: theme.sizes.base, paddingVertical: theme.sizes.base / 4 },
});
