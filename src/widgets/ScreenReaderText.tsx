// Text for screen readers only, on the web: kept out of sight, read where it
// stands. The phone's readers take the same words from a label or a hint.
import { Platform, StyleSheet, Text as NativeText } from 'react-native';

/** Whether such text is drawn at all, for a reference to it. */
export const SCREEN_READER_TEXT_DRAWN = Platform.OS === 'web';

export function ScreenReaderText({ children, nativeID }: { children: string; nativeID?: string }) {
  if (!SCREEN_READER_TEXT_DRAWN) return null;
  return (
    <NativeText nativeID={nativeID} style={styles.unseen}>
      {children}
    </NativeText>
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    opacity: 0,
  },
});
