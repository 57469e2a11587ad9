import { createContext, useContext, useLayoutEffect, useMemo } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
} from 'react-native';

import type { CollapsibleController, ScrollableList } from './collapsibleController';

export type CollapsibleContextValue = {
  controller: CollapsibleController;
  /** Height of the scroll header and the bar: where every page's rows start. */
  insetTop: number;
  /** The least height of a page's content, so that every page can hide the header. */
  minContentHeight: number;
};

export const CollapsibleContext = createContext<CollapsibleContextValue | null>(null);

// The web build has no native animation driver.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type CollapsiblePage = {
  onScroll: (event: ScrollEvent) => void;
  insetTop: number;
  minContentHeight: number;
  /** Hands the page's list to the tab view, which moves it when the page is shown. */
  attach: (list: ScrollableList | null) => void;
  /** The list's content was laid out: an offset still pending can now be reached. */
  onLaidOut: () => void;
};

/**
 * Binds a list to page `index` of the collapsible tab view around it: its scroll drives the shared
 * header while the page is shown. Null outside such a tab view, or without an index.
 */
export function useCollapsiblePage(
  index: number | undefined,
  onScrollListener: (event: ScrollEvent) => void,
): CollapsiblePage | null {
  const context = useContext(CollapsibleContext);
  const controller = context?.controller;
  useLayoutEffect(() => {
    if (!controller || index === undefined) return undefined;
    controller.setListener(index, onScrollListener);
    return () => controller.setListener(index, null);
  }, [controller, index, onScrollListener]);

  const bound = useMemo(() => {
    if (!controller || index === undefined) return null;
    const page = controller.page(index);
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: page.value } } }], {
      useNativeDriver: USE_NATIVE_DRIVER,
      listener: (event: ScrollEvent) => controller.onScroll(index, event),
    }) as (event: ScrollEvent) => void;
    return {
      onScroll,
      attach: (list: ScrollableList | null) => controller.attach(index, list),
      onLaidOut: () => controller.applyPending(index),
    };
  }, [controller, index]);

  if (!bound || !context) return null;
  return {
    ...bound,
    insetTop: context.insetTop,
    minContentHeight: context.minContentHeight,
  };
}
