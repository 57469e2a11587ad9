import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  /** The outside page to show. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
