import * as Clipboard from 'expo-clipboard';

export const clipboard = {
  copyText: (text: string): Promise<boolean> => Clipboard.setStringAsync(text),
};
