import type { ReactNode } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

// Nothing in the browser build uses the gesture library (the drawer and lists
// take the browser's own events), so its root is a plain view: the library and
// the animation engine it pulls in then stay out of the bundle.
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
