import { Platform } from 'react-native';

// A heading inside a screen, one level below the screen's title. The level
// is for the browser; the phone's readers know only "heading".
const LEVEL = Platform.OS === 'web' ? ({ 'aria-level': 2 } as object) : {};

/** Spread on the text or the row that heads a part of a screen. */
export const sectionHeading = { accessibilityRole: 'header' as const, ...LEVEL };
