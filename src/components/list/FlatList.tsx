import { AnimatedLegendList } from '@legendapp/list/animated';
import { LegendList, type LegendListRef } from '@legendapp/list/react-native';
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
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl as RNRefreshControl,
  StyleSheet,
  type StyleProp,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { useColors } from '@/utils/accessors';
import { vs } from '@/utils/scale';

import { ActivityIndicator } from '../activityIndicator';
import { useCollapsiblePage } from '../tabView/collapsibleContext';
import type { ScrollableList } from '../tabView/collapsibleController';
import { TextView } from '../textView';
import { View } from '../view';

import { ListFailedRow } from './ListFailedRow';
import { END_REACHED_THRESHOLD, useLoadMoreGuard } from './loadMoreGuard';
import { rowKeys } from './rowKeys';
import { useTestPull } from './testPull';

type Slot = ReactElement | ComponentType | null | undefined;

/** What a list's handle offers: scrolling to an offset or to its end. */
export type ListRef = LegendListRef;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type FlatListProps<T> = {
  data?: readonly T[] | null;
  /** Draws a row; while `isLoading` it is called with the empty text for each placeholder. */
  renderItem?: ((info: { item: T; index: number }) => ReactNode) | null;
  keyExtractor?: (item: T, index: number) => string;
  ItemSeparatorComponent?: ComponentType<{ leadingItem: T }>;
  ListHeaderComponent?: Slot;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onScroll?: (event: ScrollEvent) => void;
  onMomentumScrollBegin?: (event: ScrollEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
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
  /**
   * The rows keep no state of their own: a row scrolled out of reach is drawn again with the next
   * record coming into reach, in place of a new one (cheaper while the list scrolls).
   */
  recycleRows?: boolean;
  /**
   * The kind of a record's row: a row scrolled out of reach is drawn again only with a record of
   * its own kind, so its parts are kept rather than swapped (rows of a kind share one layout).
   */
  rowKind?: (item: T, index: number) => string;
  /** Receives the list actually drawn. */
  refFlatList?: Ref<ListRef>;
  /** Page `hViewIndex` of the collapsible tab view around it; absent: a plain list. */
  hViewIndex?: number;
};

/**
 * How far beyond the visible part, in screen heights each way, rows are drawn: the first draw is
 * one screen and one screen ahead, and so is every scroll position after it.
 */
const SCREENS_AHEAD = 1;
const PLACEHOLDER_COUNT = 10;
/** The placeholder rows, made once for every list. */
const PLACEHOLDER_ITEMS: readonly string[] = Object.freeze(
  Array.from({ length: PLACEHOLDER_COUNT }, () => ''),
);
const NO_ROWS: readonly never[] = Object.freeze([]);

// The recycling list draws DOM elements of its own on the web: the test id goes on as a data
// attribute there, and styles reach it flat.
const IS_WEB = Platform.OS === 'web';

// The animated form lets the scroll drive native animated values (the collapsible header). The web
// build has no native driver: its scroll handler is a plain function, and the plain list takes it.
const AnimatedList = IS_WEB ? LegendList : (AnimatedLegendList as unknown as typeof LegendList);

function testProps(testID: string | undefined): object {
  if (!testID) return {};
  return IS_WEB ? { 'data-testid': testID } : { testID };
}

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
    recycleRows,
    rowKind,
    hViewIndex,
    onScroll,
    onMomentumScrollBegin,
    onContentSizeChange,
    keyExtractor,
    renderItem: _renderItem,
    style,
    testID,
    ...rest
  } = props;
  const colors = useColors();
  const { height: screenHeight } = useWindowDimensions();

  // Anything but a list from the caller (a malformed answer) shows as no rows.
  const records: readonly T[] = Array.isArray(data) ? data : NO_ROWS;
  const rows = (isLoading ? PLACEHOLDER_ITEMS : records) as readonly T[];
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const ownKey = useCallback((_: T, index: number) => keys[index] ?? `${index}`, [keys]);

  useTestPull(testID, enableRefresh ? onRefreshing : undefined);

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
    (list: ListRef | null) => {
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

  const drawRow = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem?.({ item, index }) ?? null,
    [renderItem],
  );

  const common = {
    ...rest,
    ...testProps(testID),
    style: StyleSheet.flatten(style),
    data: rows,
    renderItem: drawRow,
    drawDistance: screenHeight * SCREENS_AHEAD,
    // A row may keep state of its own: unless told otherwise, a container scrolled out of reach
    // draws the next record's row anew.
    recycleItems: !!recycleRows,
    // The placeholder rows have no record to tell the kind of.
    getItemType: isLoading ? undefined : rowKind,
    keyExtractor: keyExtractor ?? ownKey,
    ListEmptyComponent: empty as ReactElement | null,
    ListFooterComponent: footer as ReactElement | null,
    onEndReached: guard.onEndReached,
    onEndReachedThreshold: END_REACHED_THRESHOLD,
    onMomentumScrollBegin: handleMomentum,
    // The web build reports no content size: a row measured or the first draw stands in for it.
    onLoad: onLaidOut,
    onItemSizeChanged: onLaidOut,
    showsVerticalScrollIndicator: !hideIndicator,
    showsHorizontalScrollIndicator: !hideIndicator,
    // The platform scroll view's own properties; the web build's element takes none of them.
    ...(IS_WEB
      ? {}
      : {
          onContentSizeChange: handleContentSize,
          keyboardShouldPersistTaps: 'handled' as const,
          bounces: !hideOverflowAnimation,
          overScrollMode: hideOverflowAnimation ? ('never' as const) : ('auto' as const),
          scrollEventThrottle: 16,
          scrollIndicatorInsets: page ? { top: page.insetTop } : undefined,
        }),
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
      <LegendList<T>
        {...common}
        ListHeaderComponent={renderSlot(ListHeaderComponent) as ReactElement | null}
        contentContainerStyle={contentStyle(contentContainerStyle, rows.length === 0)}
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
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  ) : undefined;
  return (
    <AnimatedList<T>
      {...common}
      ListHeaderComponent={header}
      contentContainerStyle={contentStyle([contentContainerStyle, inset], rows.length === 0)}
      refreshControl={pull}
      onScroll={page.onScroll}
      ref={handleRef}
    />
  );
}

/**
 * The content's style, flat. Without rows the content is a column at least the list's height, so
 * the empty text can take the free space and sit in its middle.
 */
function contentStyle(style: StyleProp<ViewStyle>, empty: boolean): ViewStyle {
  const flat = StyleSheet.flatten([styles.grow, style]);
  return empty && IS_WEB ? { ...flat, ...styles.emptyWeb } : flat;
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  emptyWeb: { display: 'flex', flexDirection: 'column' },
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
