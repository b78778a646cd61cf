import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { theme } from '../../../foundation';
import type { WalletType } from '../../../service';
import { Text } from '../../../widgets';
import { walletTypeOf } from './signupChoices';

interface WalletTypePickerProps {
  value: WalletType;
  errorMsg?: string;
  onChange: (walletType: WalletType) => void;
}

export function WalletTypePicker({ value, errorMsg, onChange }: WalletTypePickerProps) {
  return (
    <>
      <Picker
        accessibilityLabel="Wallet Type"
        selectedValue={value}
        onValueChange={(picked) => onChange(walletTypeOf(picked))}
        style={styles.picker}
        dropdownIconColor={theme.colors.gray2}
      >
        <Picker.Item label="Select Wallet Type " value="" />
        <Picker.Item label="INR" value="inr" />
        <Picker.Item label="Dollar" value="dollar" />
      </Picker>
      {errorMsg ? <Text red>{errorMsg}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  picker: { color: theme.colors.gray2 },
});
