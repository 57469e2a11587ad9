import type { ViewStyle } from 'react-native';

/** The shared shadow: 2 down, soft, with Android elevation 5. */
export const StyleShadow = {
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
} as const satisfies ViewStyle;
