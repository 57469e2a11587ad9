import { createContext, useSyncExternalStore } from 'react';

import type { PortalModalHandle, PortalModalProps } from './types';

type Listener = () => void;

export type SheetEntry = {
  id: number;
  props: PortalModalProps<unknown>;
  /** The drawn sheet's handle, once it is drawn. */
  handle: PortalModalHandle | null;
};

/**
 * The sheets of one sheet host, kept outside the tree: screens hand their sheets' settings here,
 * and the host draws them, with the sheet libraries, from the first sheet opened on.
 */
export class SheetLayer {
  private entries: readonly SheetEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private lastId = 0;
  private started = false;
  /** Sheets asked to open before they were drawn. */
  private readonly waiting = new Set<number>();

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  /** The newest settings of sheet `id`; nothing is redrawn before the first sheet opens. */
  put(id: number, props: PortalModalProps<unknown>): void {
    const current = this.entries.find((entry) => entry.id === id);
    if (current?.props === props) return;
    const entry = { id, props, handle: current?.handle ?? null };
    this.entries = current
      ? this.entries.map((item) => (item.id === id ? entry : item))
      : [...this.entries, entry];
    if (this.started) this.emit();
  }

  remove(id: number): void {
    this.waiting.delete(id);
    if (!this.entries.some((entry) => entry.id === id)) return;
    this.entries = this.entries.filter((entry) => entry.id !== id);
    if (this.started) this.emit();
  }

  open(id: number): void {
    const handle = this.entries.find((entry) => entry.id === id)?.handle;
    if (handle) {
      handle.open();
      return;
    }
    this.waiting.add(id);
    if (!this.started) {
      this.started = true;
      this.emit();
    }
  }

  close(id: number): boolean {
    this.waiting.delete(id);
    return this.entries.find((entry) => entry.id === id)?.handle?.close() ?? true;
  }

  /** The drawn sheet `id` hands over its handle; one asked to open meanwhile opens now. */
  attach(id: number, handle: PortalModalHandle | null): void {
    const entry = this.entries.find((item) => item.id === id);
    if (!entry) return;
    entry.handle = handle;
    if (handle && this.waiting.delete(id)) handle.open();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Nothing before the first sheet opens; then every sheet of the host. */
  getSnapshot = (): readonly SheetEntry[] | null => (this.started ? this.entries : null);

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export const SheetLayerContext = createContext<SheetLayer | null>(null);

export function useSheetEntries(layer: SheetLayer): readonly SheetEntry[] | null {
  return useSyncExternalStore(layer.subscribe, layer.getSnapshot, layer.getSnapshot);
}
