import { memo, type ReactNode, type Ref } from 'react';
import {
  RefreshControl as RNRefreshControl,
  ScrollView as RNScrollView,
  type ScrollViewProps as RNScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Reanimated from 'react-native-reanimated';

import { DefaultColor } from '@/theme/colors';
import { useColors } from '@/utils/accessors';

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

const GROW: ViewStyle = { flexGrow: 1 };

function ScrollViewComponent(props: ScrollViewProps) {
  const {
    refScrollView,
    flexGrow1,
    hideIndicator,
    hideOverflowAnimation,
    contentContainerStyle,
    enableRefresh,
    isRefreshing,
    onRefreshing,
    uiAnimated,
    children,
    ...rest
  } = props;
  const colors = useColors() ?? DefaultColor;

  const refreshControl = enableRefresh ? (
    <RNRefreshControl
      refreshing={isRefreshing ?? false}
      onRefresh={onRefreshing}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  ) : undefined;

  const fixed = {
    refreshControl,
    bounces: !hideOverflowAnimation,
    overScrollMode: hideOverflowAnimation ? ('never' as const) : ('auto' as const),
    showsVerticalScrollIndicator: !hideIndicator,
    showsHorizontalScrollIndicator: !hideIndicator,
    keyboardShouldPersistTaps: 'handled' as const,
    contentContainerStyle: [flexGrow1 ? GROW : undefined, contentContainerStyle],
  };

  if (uiAnimated) {
    return (
      <Reanimated.ScrollView
        scrollEventThrottle={0.5}
        {...rest}
        {...fixed}
        ref={refScrollView as Ref<Reanimated.ScrollView>}
      >
        {children}
      </Reanimated.ScrollView>
    );
  }
  return (
    <RNScrollView {...rest} {...fixed} ref={refScrollView}>
      {children}
    </RNScrollView>
  );
}

/** The app's scroll view: taps reach controls while the keyboard is up, refresh in the primary colour. */
export const ScrollView = memo(ScrollViewComponent);
