import { Picker } from '@react-native-picker/picker';
import { Platform, type TextStyle } from 'react-native';

import { theme, useTheme, type Theme } from '../foundation';
import type { WalletType } from '../service';
import { Text } from '../widgets';
import { walletTypeOf } from './walletType';

interface WalletTypePickerProps {
  value: WalletType;
  /** The entry for nothing chosen; each form words it its own way. */
  promptLabel: string;
  /** The service's message for the wallet type, shown in red under the picker. */
  errorMsg?: string;
  onChange: (walletType: WalletType) => void;
}

/**
 * The picker's colours. The phone draws its own dropdown over the golden card,
 * where gray2 reads well; the browser's select keeps its light ground, so the
 * web gets dark text on a light ground instead.
 */
export function pickerLook(os: typeof Platform.OS, colors: Theme['colors']): TextStyle {
  if (os !== 'web') return { color: colors.gray2 };
  return {
    color: colors.black,
    backgroundColor: colors.white,
    borderRadius: theme.sizes.radius,
    padding: theme.sizes.base / 2,
  };
}

export function WalletTypePicker(props: WalletTypePickerProps) {
  const { value, promptLabel, errorMsg, onChange } = props;
  const { colors } = useTheme();
  return (
    <>
      <Picker
        accessibilityLabel="Wallet Type"
        selectedValue={value}
        onValueChange={(picked) => onChange(walletTypeOf(picked))}
        style={pickerLook(Platform.OS, colors)}
        dropdownIconColor={colors.gray2}
      >
        <Picker.Item label={promptLabel} value="" />
        <Picker.Item label="INR" value="inr" />
        <Picker.Item label="Dollar" value="dollar" />
      </Picker>
      {errorMsg ? <Text red>{errorMsg}</Text> : null}
    </>
  );
}
