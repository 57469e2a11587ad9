/*
 * Exercises FlatList through its drawn rows, the props it hands down and the events a device would
 * send. No real layout happens under jest, so helpers feed in the sizes and scroll offsets, and
 * pending timers are run by hand between steps to let the rows be drawn. The load-more cases build
 * on this: they set up a geometry, move the end in and out of reach, and count the calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { ActivityIndicator, Platform } from 'react-native';

import { AppProvider } from '@/theme/AppProvider';

import { TextView } from '../textView';
import { Touchable } from '../touchable';

import { FlatList, type FlatListProps, type ListRef } from './FlatList';

type Row = { id: number; name: string };

/**
 * Ids and names run on from the given start: rows(2, 10) gives Row 10 and Row 11, which cannot
 * clash with rows(3).
 */
const rows = (count: number, from = 1): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, name: `Row ${from + index}` }));

const drawRow: FlatListProps<Row>['renderItem'] = ({ item }) => (
  <TextView disableTranslate>{item.name}</TextView>
);

function ui(props: FlatListProps<Row>) {
  return (
    <AppProvider>
      <FlatList<Row> testID="list" renderItem={drawRow} {...props} />
    </AppProvider>
  );
}

// The list batches its row updates on a timer: the tests run it on jest's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the list work out which rows to draw after its data or layout changed. */
const drawRows = async () => {
  await act(async () => {
    // Runs the timers waiting now but not those they schedule in turn, so a timer that keeps
    // renewing itself cannot loop forever. The async act also applies the state updates that
    // follow.
    jest.runOnlyPendingTimers();
  });
};

/** The list measures `height` on screen and its content `content` high. */
async function measure(height: number, content: number) {
  // The layout comes first and the rows are drawn before the content size is reported, so the list
  // knows its own height when it judges how near the end is.
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
  await drawRows();
  fireEvent(list, 'contentSizeChange', 320, content);
}

/**
 * The distance left to the end is content - offset - height: for a content of 3000 and the default
 * height of 600, offset 2400 leaves 0. The height must match the one given to measure.
 */
function scrollTo(offset: number, content: number, height = 600) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 320, height: content },
      layoutMeasurement: { width: 320, height },
    },
  });
}

describe('FlatList rows and slots', () => {
  it('draws ten placeholder rows from empty items while loading, and no empty text', () => {
    // Counts the calls instead of looking for text, because a placeholder's item is an empty
    // string with nothing to find. The three records passed as data must not reach the renderer
    // while isLoading is set.
    const renderItem = jest.fn((_info: { item: unknown }) => null);
    render(ui({ data: rows(3), isLoading: true, renderItem }));
    expect(renderItem).toHaveBeenCalledTimes(10);
    expect(renderItem.mock.calls.map(([info]) => info.item)).toEqual(Array(10).fill(''));
    expect(screen.queryByText('No record found')).toBeNull();
  });

  it.each([
    { name: 'no list at all', data: undefined },
    { name: 'an answer that is not a list', data: { content: [] } as unknown as Row[] },
  ])('shows the empty text for $name', ({ data }) => {
    render(ui({ data }));
    expect(screen.getByText('No record found')).toBeTruthy();
  });

  // The caller's empty view counts only together with disableEmpty. Without that flag the default
  // text wins even when a component is given, and with the flag alone nothing is shown.
  it.each([
    { disableEmpty: false, withComponent: true, shown: 'No record found' },
    { disableEmpty: true, withComponent: true, shown: 'Nothing here yet' },
    { disableEmpty: true, withComponent: false, shown: null },
  ])(
    'with disableEmpty $disableEmpty and an own empty view $withComponent shows $shown',
    ({ disableEmpty, withComponent, shown }) => {
      const own = <TextView disableTranslate>Nothing here yet</TextView>;
      render(ui({ data: [], disableEmpty, ListEmptyComponent: withComponent ? own : undefined }));
      const texts = ['No record found', 'Nothing here yet'].filter((text) =>
        screen.queryByText(text),
      );
      expect(texts).toEqual(shown ? [shown] : []);
    },
  );

  it('puts the spinner in the footer while loading more, else the caller footer', () => {
    const footer = <TextView disableTranslate>The end</TextView>;
    const view = render(ui({ data: rows(2), isLoadingMore: true, ListFooterComponent: footer }));
    expect(screen.queryByText('The end')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    view.rerender(ui({ data: rows(2), ListFooterComponent: footer }));
    expect(screen.getByText('The end')).toBeTruthy();
  });

  it('offers pull-to-refresh only with enableRefresh, refreshing while told so', () => {
    const onRefreshing = jest.fn();
    const view = render(
      ui({ data: rows(2), enableRefresh: true, isRefreshing: true, onRefreshing }),
    );
    const control = screen.getByTestId('list').props.refreshControl;
    expect(control.props.refreshing).toBe(true);
    // Called by hand, since there is no pull gesture here; it shows that the caller's handler is
    // wired to the control.
    control.props.onRefresh();
    expect(onRefreshing).toHaveBeenCalledTimes(1);
    view.rerender(ui({ data: rows(2), isRefreshing: true, onRefreshing }));
    // isRefreshing alone creates no control, so a list without enableRefresh cannot be pulled.
    expect(screen.getByTestId('list').props.refreshControl).toBeUndefined();
  });

  it('hands the drawn list to refFlatList', () => {
    const ref = createRef<ListRef>();
    render(ui({ data: rows(2), refFlatList: ref }));
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });
});

/** A row that remembers whether it was ticked. */
function TickRow({ item }: { item: Row }) {
  // The tick lives in the row component and not in the record, so it shows which component
  // instance React kept for which record.
  const [ticked, setTicked] = useState(false);
  return (
    <Touchable testID={`tick-${item.id}`} onPress={() => setTicked(true)}>
      <TextView disableTranslate>{`${item.name}${ticked ? ' ticked' : ''}`}</TextView>
    </Touchable>
  );
}

describe('FlatList row keys', () => {
  it('keeps a row state with its record when a refresh puts new rows above it', () => {
    const renderItem: FlatListProps<Row>['renderItem'] = ({ item }) => <TickRow item={item} />;
    const view = render(ui({ data: rows(3), renderItem }));
    fireEvent.press(screen.getByTestId('tick-2'));
    // The ids become 10, 11, 1, 2, 3, so record 2 moves from index 1 to index 3 and Row 11 takes
    // its old index. Keys made from positions would hand the tick to Row 11, which is what the
    // last check rules out.
    view.rerender(ui({ data: [...rows(2, 10), ...rows(3)], renderItem }));
    expect(screen.getByText('Row 2 ticked')).toBeTruthy();
    expect(screen.queryByText('Row 11 ticked')).toBeNull();
  });

  it('draws every row of an answer that repeats an id', () => {
    // Two records share id 2. Each needs a key of its own, or one row would stand in for the
    // other; the pattern below counts Row 1, Row 2 and Row 2 again.
    const twice = [...rows(2), { id: 2, name: 'Row 2 again' }];
    render(ui({ data: twice }));
    expect(screen.getByText('Row 2 again')).toBeTruthy();
    expect(screen.getAllByText(/^Row/)).toHaveLength(3);
  });
});

describe('FlatList load-more guard', () => {
  it('asks once for a short first page, not again while the footer spinner comes and goes', async () => {
    const onLoadingMore = jest.fn();
    const view = render(ui({ data: rows(5), onLoadingMore }));
    // A content of 250 in a list 600 high has its end in reach without any scrolling, so the first
    // request comes from the measurement alone.
    await measure(600, 250);
    expect(onLoadingMore).toHaveBeenCalledTimes(1);
    view.rerender(ui({ data: rows(5), onLoadingMore, isLoadingMore: true }));
    // The footer spinner makes the content 40 higher and then goes away again. The record count
    // stays at 5 throughout, so neither size change may count as a new page.
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 320, 290);
    view.rerender(ui({ data: rows(5), onLoadingMore }));
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 320, 250);
    expect(onLoadingMore).toHaveBeenCalledTimes(1);
  });

  it('asks again when the next page arrives and the end is still in reach', async () => {
    const onLoadingMore = jest.fn();
    const view = render(ui({ data: rows(5), onLoadingMore }));
    await measure(600, 250);
    view.rerender(ui({ data: rows(10), onLoadingMore }));
    await drawRows();
    // The count has grown from 5 to 10, which allows a new request, and a content of 500 still
    // does not fill the 600 on screen.
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 320, 500);
    expect(onLoadingMore).toHaveBeenCalledTimes(2);
  });

  it('does not ask while the placeholder rows stand in, then asks for the real page', async () => {
    const onLoadingMore = jest.fn();
    const view = render(ui({ data: [], isLoading: true, onLoadingMore }));
    // The placeholders' 300 also falls short of 600. Without the isLoading flag passed to the
    // guard, this would request a next page before the first one has arrived.
    await measure(600, 300);
    expect(onLoadingMore).not.toHaveBeenCalled();
    view.rerender(ui({ data: rows(3), onLoadingMore }));
    await drawRows();
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 320, 150);
    expect(onLoadingMore).toHaveBeenCalledTimes(1);
  });

  it('re-arms on a fling, once per fling, and not on a drag that reaches the end twice', async () => {
    const onLoadingMore = jest.fn();
    render(ui({ data: rows(10), onLoadingMore }));
    await measure(600, 3000);
    const list = screen.getByTestId('list');
    scrollTo(2400, 3000);
    scrollTo(0, 3000);
    scrollTo(2400, 3000);
    expect(onLoadingMore).toHaveBeenCalledTimes(1);
    // Only the start of a fling arms the guard again here: the same trip to the top and back made
    // one call in all without it, and makes a second one after it.
    fireEvent(list, 'momentumScrollBegin');
    scrollTo(0, 3000);
    scrollTo(2400, 3000);
    expect(onLoadingMore).toHaveBeenCalledTimes(2);
  });

  it('re-arms from scrolling out of the end zone in the web build, which sends no flings', async () => {
    // FlatList stored Platform.OS in a constant when it was imported, so this does not change
    // which list component is drawn. It reaches only code that reads Platform.OS later.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const onLoadingMore = jest.fn();
      render(ui({ data: rows(10), onLoadingMore }));
      await measure(600, 3000);
      scrollTo(2400, 3000);
      // Offset 2300 leaves 100 to the end, which is still inside the end zone, so coming back does
      // not ask again. Offset 1000 further down leaves 1400, which is outside it and re-arms the
      // guard.
      scrollTo(2300, 3000);
      scrollTo(2400, 3000);
      expect(onLoadingMore).toHaveBeenCalledTimes(1);
      scrollTo(1000, 3000);
      scrollTo(2400, 3000);
      expect(onLoadingMore).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the web platform set for
      // later tests.
      web.restore();
    }
  });
});
