import { useAppNavigation } from '../../navigation';
import type { TitleBarLeft } from '../titleBar/TitleBar';

/** A report's back button: it leaves the report for Home, with the arrow or the back image. */
export function useBackToHome(image = false): TitleBarLeft {
  const navigation = useAppNavigation();
  return { kind: 'back', image, onPress: () => navigation.navigate('Home') };
}
