/*
 * Checks the web path of the load-more guard by feeding hand-made scroll events to the hook's
 * handlers and counting the calls of `onLoadingMore`. No list is drawn, so each test decides the
 * order of scrolls, end events and redraws itself.
 */
import { renderHook } from '@testing-library/react-native';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform } from 'react-native';

import { useLoadMoreGuard } from './loadMoreGuard';

/**
 * Distance from the end is content minus height minus offset. With the default height of 600,
 * `at(1000, 3000)` is 1400 away and outside the end zone, while `at(2300, 3000)` is 100 away and
 * inside it.
 */
const at = (offset: number, content: number, height = 600) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 320, height: content },
      layoutMeasurement: { width: 320, height },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useLoadMoreGuard in the web build', () => {
  let web: { restore(): void };
  // `onScroll` returns at once on other platforms, so without this no scroll below would count.
  beforeEach(() => {
    web = jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => web.restore());

  it('takes a scroll into the end zone as a reach of the end, once until the list leaves it', () => {
    const onLoadingMore = jest.fn();
    const { result } = renderHook(() => useLoadMoreGuard(10, onLoadingMore, false));
    result.current.onScroll(at(1000, 3000));
    expect(onLoadingMore).not.toHaveBeenCalled();
    result.current.onScroll(at(2300, 3000));
    result.current.onScroll(at(2400, 3000));
    // The list's own end event for the same reach finds the guard already set and adds no call.
    result.current.onEndReached();
    expect(onLoadingMore).toHaveBeenCalledTimes(1);
    result.current.onScroll(at(1000, 3000));
    result.current.onScroll(at(2400, 3000));
    expect(onLoadingMore).toHaveBeenCalledTimes(2);
  });

  it('asks again when one wheel turn jumps from the end straight to the end of the next page', () => {
    const onLoadingMore = jest.fn();
    const { result, rerender } = renderHook(
      ({ rows }: { rows: number }) => useLoadMoreGuard(rows, onLoadingMore, false),
      { initialProps: { rows: 10 } },
    );
    result.current.onScroll(at(2400, 3000));
    // The growth from 10 to 20 rows clears the guard. The next scroll lands at distance 0 again
    // without an event from outside the zone.
    rerender({ rows: 20 });
    result.current.onScroll(at(5400, 6000));
    expect(onLoadingMore).toHaveBeenCalledTimes(2);
  });

  it('does not ask while placeholder rows stand in', () => {
    const onLoadingMore = jest.fn();
    const { result } = renderHook(() => useLoadMoreGuard(0, onLoadingMore, true));
    result.current.onScroll(at(2400, 3000));
    expect(onLoadingMore).not.toHaveBeenCalled();
  });
});
