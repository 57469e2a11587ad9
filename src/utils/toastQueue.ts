import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { TIMES } from '@/constants/tables';

/** A toast asked for while no host is mounted is shown by a host mounted within this long. */
export const TOAST_WAIT_LIMIT_MS = TIMES.SECOND * 10;

let mountedHosts = 0;
let waiting: { params: ToastShowParams; askedAt: number } | null = null;

function showNow(params: ToastShowParams): void {
  try {
    Toast.show(params);
  } catch {
    // A host that went away in the middle of the call: nothing to draw on, the app goes on.
  }
}

/**
 * Shows a toast on the mounted host. Asked for before any host is there (the host comes with the
 * start-up chunk), the newest such toast is kept and shown when a host mounts.
 */
export function showToast(params: ToastShowParams): void {
  if (mountedHosts === 0) waiting = { params, askedAt: Date.now() };
  showNow(params);
}

/** Called by a toast host once it has mounted; gives the call for when it goes away. */
export function toastHostMounted(): () => void {
  mountedHosts += 1;
  const kept = waiting;
  waiting = null;
  if (kept && Date.now() - kept.askedAt <= TOAST_WAIT_LIMIT_MS) showNow(kept.params);
  return () => {
    mountedHosts -= 1;
  };
}
