import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FadeProps = {
  /** Drawn while true; it fades in when it turns true. */
  visible: boolean;
  duration: number;
  /** Wait before the fade in. */
  delay?: number;
  /** Fades out before it goes; else it goes at once. */
  fadesOut?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};
