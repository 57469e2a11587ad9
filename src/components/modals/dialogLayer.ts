/*
 * Holds the entries of the dialogs on display in a store that React components can read. A dialog
 * draws its numbers from the two counters, then puts or removes its entry. Each such change swaps
 * in a new array and calls the listeners, which makes `useDialogEntries` render again.
 */
import { useSyncExternalStore } from 'react';

import type { DialogEntry } from './types';

type Listener = () => void;

/** The dialogs on display, kept outside the tree so that one host at the root can draw them all. */
class DialogLayer {
  private entries: readonly DialogEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private lastId = 0;
  private lastShow = 0;

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  nextShow(): number {
    this.lastShow += 1;
    return this.lastShow;
  }

  put(entry: DialogEntry): void {
    const others = this.entries.filter((item) => item.id !== entry.id);
    // Putting show 1 again while show 2 is up gives [2, 1], sorted back to [1, 2]: a refresh keeps
    // its place.
    this.entries = [...others, entry].sort((a, b) => a.shownAt - b.shownAt);
    this.emit();
  }

  remove(id: number): void {
    // `Modals` calls this after every render while off display, so an absent id must not wake the
    // listeners.
    if (!this.entries.some((item) => item.id === id)) return;
    this.entries = this.entries.filter((item) => item.id !== id);
    this.emit();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly DialogEntry[] => this.entries;

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export const dialogLayer = new DialogLayer();

/** The dialogs on display, bottom to top. */
export function useDialogEntries(): readonly DialogEntry[] {
  return useSyncExternalStore(
    dialogLayer.subscribe,
    dialogLayer.getSnapshot,
    dialogLayer.getSnapshot,
  );
}
