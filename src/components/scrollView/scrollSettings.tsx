/*
 * Sorts a scroll view's props for the components that draw it. The kit's own flags are taken out
 * and turned into platform settings in fixed, while the other props pass through in rest. The
 * component must spread fixed after rest, or the caller's values would win.
 */
import { RefreshControl as RNRefreshControl, type ViewStyle } from 'react-native';

import type { Palette } from '@/theme/colors';

import type { ScrollViewProps } from './ScrollView.types';

const GROW: ViewStyle = { flexGrow: 1 };

/** The caller's settings split into what goes on as it is and what the app's scroll view fixes. */
export function scrollSettings(props: ScrollViewProps, colors: Palette) {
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

  const refreshControl = enableRefresh ? (
    <RNRefreshControl
      refreshing={isRefreshing ?? false}
      onRefresh={onRefreshing}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  ) : undefined;

  // Every key is set on each call, even without flags: a caller's bounces={false} is replaced by
  // true unless hideOverflowAnimation is given.
  const fixed = {
    refreshControl,
    bounces: !hideOverflowAnimation,
    overScrollMode: hideOverflowAnimation ? ('never' as const) : ('auto' as const),
    showsVerticalScrollIndicator: !hideIndicator,
    showsHorizontalScrollIndicator: !hideIndicator,
    keyboardShouldPersistTaps: 'handled' as const,
    contentContainerStyle: [flexGrow1 ? GROW : undefined, contentContainerStyle],
  };
  return { rest, fixed, refScrollView, uiAnimated, children };
}
