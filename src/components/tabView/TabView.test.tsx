/*
 * Runs the tab view with real lists inside the library's pager, in the plain and the collapsible
 * form. `Tabs` owns the position, `draw` mounts it and reports a size, and `runPager` lets the
 * started timers finish, so a test draws, measures or presses, runs the pager and then looks at
 * the result. Which pages were built is read from the shared set `built`, which the scenes fill as
 * they render and `draw` empties.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, FlatList as RNFlatList, StyleSheet } from 'react-native';
import { TabView as LibraryTabView } from 'react-native-tab-view';
import type { ReactTestInstance } from 'react-test-renderer';

import { run } from '@/testing/sheet';
import { AppProvider } from '@/theme/AppProvider';

import { FlatList, type FlatListProps } from '../list';
import { TextView } from '../textView';

import { TabBar } from './TabBar';
import { TabView } from './TabView';
import type { TabViewProps } from './types';

const ROUTES = [{ key: 'first' }, { key: 'second' }, { key: 'third' }];
const CHIPS = ROUTES.map((route) => ({ btnName: route.key }));
type Route = (typeof ROUTES)[number];

/**
 * Keys of the routes whose scene has rendered since the last `draw`. A set, because a page may
 * render many times and the tests ask only whether it was built.
 */
const built = new Set<string>();

type Options = Partial<TabViewProps<Route>> & {
  startAt?: number;
  /**
   * Receives the page's position, so a test can bind each list to its own `hViewIndex` or leave
   * one unbound.
   */
  listProps?: (index: number) => Partial<FlatListProps<{ id: number }>>;
};

/** A screen that keeps the position, as the tab view models do; each page holds one list. */
function Tabs({ startAt = 0, listProps, ...props }: Options) {
  const [index, setIndex] = useState(startAt);
  return (
    <TabView<Route>
      routes={ROUTES}
      index={index}
      renderTabBar={() => <TabBar index={index} setIndex={setIndex} listItemText={CHIPS} />}
      renderScrollHeader={() => <TextView disableTranslate>Main header</TextView>}
      renderScene={({ route }) => {
        built.add(route.key);
        // Looked up by identity: this works because the tab view passes on the very objects in
        // `ROUTES`; a copy would give -1.
        const position = ROUTES.indexOf(route);
        return (
          <FlatList
            testID={`list-${route.key}`}
            data={[{ id: 1 }]}
            renderItem={() => <TextView disableTranslate>{`page ${route.key}`}</TextView>}
            {...listProps?.(position)}
          />
        );
      }}
      {...props}
    />
  );
}

function draw(options: Options = {}) {
  // Must come before `render`, since the first rendering already adds keys.
  built.clear();
  const view = render(
    <AppProvider>
      <Tabs {...options} />
    </AppProvider>,
  );
  // The library draws the pages side by side only once it knows its width.
  const host = screen
    .UNSAFE_getByType(LibraryTabView)
    .find((node) => typeof node.type === 'string' && !!node.props.onLayout);
  // The test renderer measures nothing, so the size has to be reported by hand.
  fireEvent(host, 'layout', { nativeEvent: { layout: { width: 360, height: 640 } } });
  return view;
}

// The pager and the lazily built pages work on timers: the tests run them on jest's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the pager and the lazy pages run the timers a drawing or a press started. */
const runPager = () => run(20);

// The first drawing loads the pager, the list and the collapsible header; on a busy machine that
// takes long, so it happens here with its own budget and not inside the first test's time.
beforeAll(() => draw().unmount(), 60_000);

/**
 * The native pager view; its `scrollEnabled` shows whether a swipe can change the page.
 */
const pager = () => screen.UNSAFE_getByType('RNCViewPager' as never) as ReactTestInstance;
// Pages not shown are hidden from accessibility.
const contentStyle = (key: string) =>
  StyleSheet.flatten(
    screen.getByTestId(`list-${key}`, { includeHiddenElements: true }).props.contentContainerStyle,
  );

// Lazy building and swiping must work the same in both forms, so each test here runs once for
// each.
describe.each([false, true])('TabView (collapsible %s)', (enableCollapsible) => {
  it('builds a page when first shown and keeps it; the bar and a new index switch pages', async () => {
    draw({ enableCollapsible });
    await runPager();
    expect([...built]).toEqual(['first']);
    fireEvent.press(screen.getByTestId('tab-bar-2'));
    await runPager();
    // Going from position 0 straight to 2 leaves the page between them unbuilt.
    expect([...built].sort()).toEqual(['first', 'third']);
    // `enableSwipe` was not given, and the tab view turns that into false.
    expect(pager().props.scrollEnabled).toBe(false);
  });

  it('builds every page at once with disableLazy, and swipes only with enableSwipe', async () => {
    draw({ enableCollapsible, disableLazy: true, enableSwipe: true });
    await runPager();
    expect([...built].sort()).toEqual(['first', 'second', 'third']);
    expect(pager().props.scrollEnabled).toBe(true);
  });
});

describe('TabView collapsible form', () => {
  /** The header measures 100 and the bar 40. */
  function measureHeader() {
    // Relies on the order in `headerParts`: the scroll header's view first, the bar's view second.
    const [header, bar] = screen.getByTestId('collapsible-header').children as ReactTestInstance[];
    fireEvent(header!, 'layout', { nativeEvent: { layout: { height: 100 } } });
    fireEvent(bar!, 'layout', { nativeEvent: { layout: { height: 40 } } });
  }

  it('starts the rows of every page below the header and the bar, not a plain list', async () => {
    // The first page gets no `hViewIndex`, so its list is not tied to the header even though it
    // stands inside the collapsible form.
    const plainFirst = (index: number) => (index === 0 ? {} : { hViewIndex: index });
    draw({ enableCollapsible: true, disableLazy: true, listProps: plainFirst });
    measureHeader();
    await runPager();
    expect(contentStyle('first').paddingTop).toBeUndefined();
    // The inset is the sum of both measured heights: 100 + 40 = 140.
    expect(contentStyle('second').paddingTop).toBe(140);
    expect(contentStyle('third').paddingTop).toBe(140);
  });

  it('moves a page to where the header stands when that page is shown', async () => {
    // Spying on the prototype catches the call whichever page's list makes it.
    const moves = jest.spyOn(RNFlatList.prototype, 'scrollToOffset');
    draw({ enableCollapsible: true, listProps: (index) => ({ hViewIndex: index }) });
    measureHeader();
    fireEvent.scroll(screen.getByTestId('list-first'), {
      nativeEvent: {
        contentOffset: { y: 60 },
        contentSize: { height: 2000 },
        layoutMeasurement: { height: 640 },
      },
    });
    fireEvent.press(screen.getByTestId('tab-bar-1'));
    await runPager();
    // At 60 of the header's 100 the header is partly hidden, so the second page must take the same
    // offset, at once and without animation.
    expect(moves).toHaveBeenLastCalledWith({ offset: 60, animated: false });
    moves.mockRestore();
  });

  it.each`
    enableRefresh | isRefreshing | spinner
    ${true}       | ${true}      | ${true}
    ${true}       | ${false}     | ${false}
    ${false}      | ${true}      | ${false}
  `(
    'refresh $enableRefresh, refreshing $isRefreshing: own spinner $spinner',
    async ({ enableRefresh, isRefreshing, spinner }) => {
      const onRefreshing = jest.fn();
      draw({
        enableCollapsible: true,
        // Every page is given index 0, which does not clash here: pages are built lazily and no
        // other page is shown. For the same reason at most one spinner can be found.
        listProps: () => ({ hViewIndex: 0, enableRefresh, isRefreshing, onRefreshing }),
      });
      await runPager();
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
      const pull = screen.getByTestId('list-first').props.refreshControl;
      expect(!!pull).toBe(enableRefresh);
      // Without `enableRefresh` there is no control to pull, so the call is skipped and the
      // handler count stays 0.
      pull?.props.onRefresh();
      expect(onRefreshing).toHaveBeenCalledTimes(enableRefresh ? 1 : 0);
    },
  );
});
