import type { ToastShowParams } from 'react-native-toast-message';

import { TIMES } from '@/constants/tables';

/** A toast asked for while no host is mounted is shown by a host mounted within this long. */
export const TOAST_WAIT_LIMIT_MS = TIMES.SECOND * 10;

/** How long a toast stays when the call names no time (as the native host does). */
const DEFAULT_VISIBILITY_MS = TIMES.SECOND * 4;

/** One toast as the browser's host draws it. */
export type QueuedToast = {
  /** New for every call: a toast asked for again is drawn (and moves in) anew. */
  id: number;
  type: string;
  /** A translation key or a text of the server's; the second text, else the first. */
  message: string;
  visibilityTime: number;
  autoHide: boolean;
};

type Host = (toast: QueuedToast) => void;

let nextId = 1;
let host: Host | null = null;
let waiting: { toast: QueuedToast; askedAt: number } | null = null;

function queued(params: ToastShowParams): QueuedToast {
  return {
    id: nextId++,
    type: typeof params.type === 'string' ? params.type : 'success',
    message: params.text2 || params.text1 || '',
    visibilityTime: params.visibilityTime ?? DEFAULT_VISIBILITY_MS,
    autoHide: params.autoHide ?? true,
  };
}

/**
 * Shows a toast on the mounted host. Asked for before any host is there (the host comes with the
 * start-up chunk), the newest such toast is kept and shown when a host mounts.
 */
export function showToast(params: ToastShowParams): void {
  const toast = queued(params);
  if (host) host(toast);
  else waiting = { toast, askedAt: Date.now() };
}

/**
 * Called by the browser's toast host once it has mounted, with what draws a toast; hands it the
 * toast kept for it, and gives the call for when it goes away.
 */
export function attachToastHost(draw: Host): () => void {
  host = draw;
  const kept = waiting;
  waiting = null;
  if (kept && Date.now() - kept.askedAt <= TOAST_WAIT_LIMIT_MS) draw(kept.toast);
  return () => {
    if (host === draw) host = null;
  };
}
