import { makeAutoObservable } from 'mobx';

import { onUserReset } from '@/stores/userSession';

/** The page index of one tab view, and what follows when it changes. */
export class TabViewModel {
  /** The page shown, from 0. */
  index: number;

  constructor(
    readonly callback: (index: number) => void,
    initialIndex?: unknown,
  ) {
    this.index =
      typeof initialIndex === 'number' && Number.isInteger(initialIndex) && initialIndex >= 0
        ? initialIndex
        : 0;
    makeAutoObservable(this, { callback: false }, { autoBind: true });
  }

  /** Shows page `index` and tells the callback, every time, also for the page already shown. */
  updateIndex(index: number): void {
    this.index = index;
    this.callback(index);
  }
}

/** A list type for each page index; an index past the table gives `other`. */
export const byPage =
  <T>(pages: readonly T[], other: T) =>
  (index: number): T =>
    pages[index] ?? other;

/** A tab view that lives as long as the app: back on page 0 when the user leaves. */
export function appTabs(callback: (index: number) => void): TabViewModel {
  const tabs = new TabViewModel(callback);
  onUserReset(() => tabs.updateIndex(0));
  return tabs;
}
