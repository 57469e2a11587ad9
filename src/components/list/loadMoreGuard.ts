import { useCallback, useLayoutEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform } from 'react-native';

/** The end counts as reached within one visible length of the list. */
export const END_REACHED_THRESHOLD = 1;

type GuardState = {
  /** Clear: the next end-reached event asks for more. */
  armed: boolean;
  /** How many records the list held at the last draw. */
  rows: number;
};

export type LoadMoreGuard = {
  onEndReached: () => void;
  onMomentumScrollBegin: () => void;
  /** Only needed where the platform sends no momentum events (the web build): re-arms and reaches. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** How far the visible part is from the end of the content, and the visible length. */
function distanceFromEnd(event: NativeSyntheticEvent<NativeScrollEvent>) {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent ?? {};
  const visible = layoutMeasurement?.height ?? 0;
  const distance = (contentSize?.height ?? 0) - visible - (contentOffset?.y ?? 0);
  return { distance, visible };
}

/**
 * Lets `onLoadingMore` run once per reach of the end. The guard is set when it runs and cleared
 * again by whichever comes first:
 * - a fling (momentum scroll) begins;
 * - the list grows (more records than at the previous draw), so a first page too short to scroll
 *   does not leave the later pages out of reach;
 * - in the web build, which sends no momentum events, the list is scrolled out of the end zone.
 * In the web build a scroll into the end zone counts as reaching the end as well: one wheel turn
 * can jump from one end straight to the next, and the list's own end check, which fires once
 * until it sees the list away from its end, would miss that reach.
 * While `paused` (placeholder rows stand in for the data) the end is ignored and the guard stays
 * clear, so the first real page can ask for the next one.
 */
export function useLoadMoreGuard(
  rowCount: number,
  onLoadingMore: (() => void) | undefined,
  paused: boolean,
): LoadMoreGuard {
  const state = useRef<GuardState>({ armed: true, rows: rowCount });
  const latest = useRef({ onLoadingMore, paused });

  useLayoutEffect(() => {
    latest.current = { onLoadingMore, paused };
    const guard = state.current;
    if (rowCount > guard.rows) guard.armed = true;
    guard.rows = rowCount;
  });

  const onEndReached = useCallback(() => {
    const guard = state.current;
    const now = latest.current;
    if (now.paused || !guard.armed) return;
    guard.armed = false;
    now.onLoadingMore?.();
  }, []);

  const onMomentumScrollBegin = useCallback(() => {
    state.current.armed = true;
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (Platform.OS !== 'web') return;
      const { distance, visible } = distanceFromEnd(event);
      if (visible <= 0) return;
      if (distance > visible * END_REACHED_THRESHOLD) state.current.armed = true;
      else if (distance < visible * END_REACHED_THRESHOLD) onEndReached();
    },
    [onEndReached],
  );

  return { onEndReached, onMomentumScrollBegin, onScroll };
}
