import {
  memo,
  useCallback,
  useMemo,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  type FlatListProps as RNFlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  FlatList as RNFlatList,
  RefreshControl as RNRefreshControl,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColors } from '@/utils/accessors';
import { vs } from '@/utils/scale';

import { ActivityIndicator } from '../activityIndicator';
import type { ScrollableList } from '../tabView/collapsibleController';
import { useCollapsiblePage } from '../tabView/collapsibleContext';
import { TextView } from '../textView';
import { View } from '../view';
import { ListFailedRow } from './ListFailedRow';
import { END_REACHED_THRESHOLD, useLoadMoreGuard } from './loadMoreGuard';
import { rowKeys } from './rowKeys';

type Slot = ReactElement | ComponentType | null | undefined;

export type FlatListProps<T> = Omit<
  RNFlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'refreshControl'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'contentContainerStyle'
> & {
  data?: readonly T[] | null;
  /** Draws a row; while `isLoading` it is called with the empty text for each placeholder. */
  renderItem?: ListRenderItem<T> | null;
  /** Ten placeholder rows stand in place of `data`. */
  isLoading?: boolean;
  enableRefresh?: boolean;
  isRefreshing?: boolean;
  onRefreshing?: () => void;
  /** A spinner takes the footer's place. */
  isLoadingMore?: boolean;
  /** Called when the end of the list comes near, once per reach of the end. */
  onLoadingMore?: () => void;
  /** Drops the default empty text; `ListEmptyComponent` shows in its place. */
  disableEmpty?: boolean;
  /**
   * The last load failed: the list itself ("load") or its next rows ("more"). Without rows the
   * failed row shows under the empty text; with rows a failed load-more shows it at the foot.
   */
  failure?: 'load' | 'more' | null;
  /** The failed row's retry press. */
  onRetry?: () => void;
  ListEmptyComponent?: Slot;
  ListFooterComponent?: Slot;
  contentContainerStyle?: StyleProp<ViewStyle>;
  hideIndicator?: boolean;
  /** No bounce and no over-scroll glow at the ends. */
  hideOverflowAnimation?: boolean;
  /** Receives the list actually drawn. */
  refFlatList?: Ref<RNFlatList<T>>;
  /** Page `hViewIndex` of the collapsible tab view around it; absent: a plain list. */
  hViewIndex?: number;
};

const PLACEHOLDER_COUNT = 10;
/** The placeholder rows, made once for every list. */
const PLACEHOLDER_ITEMS: readonly string[] = Object.freeze(
  Array.from({ length: PLACEHOLDER_COUNT }, () => ''),
);
const NO_ROWS: readonly never[] = Object.freeze([]);

// The animated list takes the platform list's properties (its scroll may drive animated values)
// and hands its ref on to the platform list it draws.
const AnimatedList = Animated.FlatList as unknown as typeof RNFlatList;

function renderSlot(slot: Slot): ReactNode {
  if (!slot) return null;
  if (typeof slot === 'function') {
    const Component = slot;
    return <Component />;
  }
  return slot;
}

function setRef<V>(ref: Ref<V> | undefined, value: V | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: V | null }).current = value;
}

/** A padding of the caller's content style that the collapsible inset must add to. */
function paddingTopOf(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const value = flat.paddingTop ?? flat.paddingVertical ?? flat.padding;
  return typeof value === 'number' ? value : 0;
}

/** The default empty text; a failed list draws its failed row right under it. */
const EmptyText = memo(function EmptyText({ children }: { children?: ReactNode }) {
  const colors = useColors();
  return (
    <View flex1 contentCenter style={styles.empty} testID="list-empty">
      <TextView weight="bold" color={colors.primary} centerAlign>
        common.empty_data
      </TextView>
      {children}
    </View>
  );
});

function FlatListComponent<T>(props: FlatListProps<T>) {
  const {
    data,
    renderItem,
    isLoading,
    enableRefresh,
    isRefreshing,
    onRefreshing,
    isLoadingMore,
    onLoadingMore,
    disableEmpty,
    failure,
    onRetry,
    ListEmptyComponent,
    ListFooterComponent,
    ListHeaderComponent,
    contentContainerStyle,
    hideIndicator,
    hideOverflowAnimation,
    refFlatList,
    hViewIndex,
    onScroll,
    onMomentumScrollBegin,
    onContentSizeChange,
    keyExtractor,
    ...rest
  } = props;
  const colors = useColors();

  // Anything but a list from the caller (a malformed answer) shows as no rows.
  const records: readonly T[] = Array.isArray(data) ? data : NO_ROWS;
  const rows = (isLoading ? PLACEHOLDER_ITEMS : records) as readonly T[];
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const ownKey = useCallback((_: T, index: number) => keys[index] ?? `${index}`, [keys]);

  const guard = useLoadMoreGuard(records.length, onLoadingMore, !!isLoading);
  const { onScroll: guardScroll, onMomentumScrollBegin: guardMomentum } = guard;
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      guardScroll(event);
      onScroll?.(event);
    },
    [guardScroll, onScroll],
  );
  const handleMomentum = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      guardMomentum();
      onMomentumScrollBegin?.(event);
    },
    [guardMomentum, onMomentumScrollBegin],
  );

  const page = useCollapsiblePage(hViewIndex, handleScroll);
  const attach = page?.attach;
  const onLaidOut = page?.onLaidOut;
  const handleRef = useCallback(
    (list: RNFlatList<T> | null) => {
      setRef(refFlatList, list);
      attach?.(list as ScrollableList | null);
    },
    [refFlatList, attach],
  );
  const handleContentSize = useCallback(
    (width: number, height: number) => {
      onLaidOut?.();
      onContentSizeChange?.(width, height);
    },
    [onLaidOut, onContentSizeChange],
  );

  // The failed row shows once no load runs: while one does, the empty text is put away too.
  const failedRow = failure ? <ListFailedRow text="common.list_failed" onRetry={onRetry} /> : null;
  let empty: ReactNode = <EmptyText>{failedRow}</EmptyText>;
  if (disableEmpty) empty = renderSlot(ListEmptyComponent);
  let footer: ReactNode = renderSlot(ListFooterComponent);
  if (isLoadingMore) footer = <ActivityIndicator style={styles.footerSpinner} />;
  else if (failure === 'more' && records.length > 0)
    footer = <ListFailedRow text="common.list_more_failed" onRetry={onRetry} />;

  const common = {
    ...rest,
    data: rows,
    renderItem,
    keyExtractor: keyExtractor ?? ownKey,
    ListEmptyComponent: empty as ReactElement | null,
    ListFooterComponent: footer as ReactElement | null,
    onEndReached: guard.onEndReached,
    onEndReachedThreshold: END_REACHED_THRESHOLD,
    onMomentumScrollBegin: handleMomentum,
    onContentSizeChange: handleContentSize,
    keyboardShouldPersistTaps: 'handled' as const,
    showsVerticalScrollIndicator: !hideIndicator,
    showsHorizontalScrollIndicator: !hideIndicator,
    bounces: !hideOverflowAnimation,
    overScrollMode: hideOverflowAnimation ? ('never' as const) : ('auto' as const),
  };

  if (!page) {
    const refreshControl = enableRefresh ? (
      <RNRefreshControl
        refreshing={!!isRefreshing}
        onRefresh={onRefreshing}
        colors={[colors.primary]}
        tintColor={colors.primary}
        titleColor={colors.primary}
      />
    ) : undefined;
    return (
      <RNFlatList
        {...common}
        ListHeaderComponent={ListHeaderComponent}
        contentContainerStyle={[styles.grow, contentContainerStyle]}
        refreshControl={refreshControl}
        onScroll={handleScroll}
        ref={handleRef}
      />
    );
  }

  // Collapsible form: the rows start below the shared header and bar. The pull gesture of the
  // platform control is kept (with its own spinner put away at once), and the list's own spinner
  // shows below the bar while the caller reports refreshing.
  const inset = {
    paddingTop: page.insetTop + paddingTopOf(contentContainerStyle),
    minHeight: page.minContentHeight,
  };
  const refreshing = enableRefresh && isRefreshing;
  const header = (
    <>
      {refreshing ? <ActivityIndicator style={styles.refreshSpinner} /> : null}
      {renderSlot(ListHeaderComponent)}
    </>
  );
  const pull = enableRefresh ? (
    <RNRefreshControl
      refreshing={false}
      onRefresh={onRefreshing}
      progressViewOffset={page.insetTop}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  ) : undefined;
  return (
    <AnimatedList
      {...common}
      ListHeaderComponent={header}
      contentContainerStyle={[styles.grow, contentContainerStyle, inset]}
      scrollIndicatorInsets={{ top: page.insetTop }}
      refreshControl={pull}
      scrollEventThrottle={16}
      onScroll={page.onScroll}
      ref={handleRef}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  empty: { marginVertical: vs(12) },
  footerSpinner: { marginVertical: vs(12) },
  refreshSpinner: { marginTop: vs(24) },
});

/**
 * The app's vertical list: pull-to-refresh in the primary colour, load-more once per reach of the
 * end, a default empty text, a footer spinner, ten placeholder rows while loading, a failed row
 * with a retry press (under the empty text, or at the foot after a failed load-more), and a second
 * form as a page of a collapsible-header tab view.
 */
export const FlatList = memo(FlatListComponent) as typeof FlatListComponent;
