import type { ReactNode, Ref } from 'react';
import type {
  ScrollView as RNScrollView,
  ScrollViewProps as RNScrollViewProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

export type ScrollViewProps = Omit<RNScrollViewProps, 'refreshControl'> & {
  refScrollView?: Ref<RNScrollView>;
  /** The content grows to fill the scroll view. */
  flexGrow1?: boolean;
  hideIndicator?: boolean;
  /** No bounce at the edges and no over-scroll glow. */
  hideOverflowAnimation?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  enableRefresh?: boolean;
  isRefreshing?: boolean;
  onRefreshing?: () => void;
  /** The animation engine's scroll view, reporting positions on every frame. */
  uiAnimated?: boolean;
  children?: ReactNode;
};
