import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** What the controller needs of a page's list: to be scrolled without animation. */
export type ScrollableList = {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
};

type PageState = {
  /** The list's scroll offset, driven by its scroll events; the header follows the shown page's. */
  value: Animated.Value;
  /** The last offset the list reported (or was moved to). */
  offset: number;
  list: ScrollableList | null;
  /** An offset the list must still be moved to (it was not drawn, or too short, until now). */
  pending: number | null;
  /** The list's own scroll handler, called after the controller has taken the offset. */
  listener: ((event: ScrollEvent) => void) | null;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The shared header of a collapsible tab view moves up with the scroll of the page shown, up to
 * its own height. Every page has its own scroll; when another page is shown, it is first moved
 * so that the header stays where it is: to the same offset while the header is partly shown, or
 * at least the header's height when it is fully hidden.
 */
export class CollapsibleController {
  private pages = new Map<number, PageState>();
  private active: number;
  private headerHeight = 0;

  constructor(activeIndex: number) {
    this.active = activeIndex;
  }

  page(index: number): PageState {
    let page = this.pages.get(index);
    if (!page) {
      page = {
        value: new Animated.Value(0),
        offset: 0,
        list: null,
        pending: null,
        listener: null,
      };
      this.pages.set(index, page);
    }
    return page;
  }

  setHeaderHeight(height: number): void {
    this.headerHeight = Math.max(0, height);
  }

  /** How far the header has moved up: 0 (fully shown) to its height (fully hidden). */
  collapsed(): number {
    const offset = this.page(this.active).offset;
    return Math.min(Math.max(offset, 0), this.headerHeight);
  }

  /** The offset that `index` must show so that the header stays where it is now. */
  targetFor(index: number): number {
    const collapsed = this.collapsed();
    if (collapsed < this.headerHeight) return collapsed;
    return Math.max(this.page(index).offset, this.headerHeight);
  }

  /** Shows page `index`, moving its list first so that the header does not jump. */
  activate(index: number): void {
    if (index === this.active) return;
    const target = this.targetFor(index);
    this.active = index;
    const page = this.page(index);
    if (Math.abs(target - page.offset) < 1) return;
    page.offset = target;
    page.pending = target;
    page.value.setValue(target);
    this.applyPending(index);
  }

  /** The list reported a scroll: it is where it is, nothing is pending any more. */
  onOffset(index: number, offset: number): void {
    const page = this.page(index);
    page.offset = offset;
    page.pending = null;
  }

  /** A scroll event of page `index`'s list. */
  onScroll(index: number, event: ScrollEvent): void {
    this.onOffset(index, event.nativeEvent?.contentOffset?.y ?? 0);
    this.page(index).listener?.(event);
  }

  setListener(index: number, listener: ((event: ScrollEvent) => void) | null): void {
    this.page(index).listener = listener;
  }

  attach(index: number, list: ScrollableList | null): void {
    this.page(index).list = list;
    if (list) this.applyPending(index);
  }

  /** Moves the list to its pending offset, again after each layout until its scroll reports it. */
  applyPending(index: number): void {
    const page = this.page(index);
    if (page.pending === null || !page.list) return;
    page.list.scrollToOffset({ offset: page.pending, animated: false });
  }
}
