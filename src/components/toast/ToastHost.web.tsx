import { useEffect, useState } from 'react';

import { attachToastHost, type QueuedToast } from '@/utils/toastQueue.web';

type Showing = { toast: QueuedToast; visible: boolean };

/**
 * The toast host in the browser: mounted once, as the last layer of the root, so that banners show
 * above every screen, sheet and dialog. The banner's code runs with the first toast. A newer toast
 * takes the place of the one on display; a toast asked for before the host was there is shown when
 * it mounts.
 */
export function ToastHost() {
  const [showing, setShowing] = useState<Showing | null>(null);
  useEffect(() => attachToastHost((toast) => setShowing({ toast, visible: true })), []);

  const toast = showing?.toast;
  const visible = showing?.visible ?? false;
  useEffect(() => {
    if (!toast || !visible || !toast.autoHide) return undefined;
    const timer = setTimeout(
      () => setShowing((now) => (now?.toast === toast ? { toast, visible: false } : now)),
      toast.visibilityTime,
    );
    return () => clearTimeout(timer);
  }, [toast, visible]);

  if (!toast) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ToastSlide } = require('./ToastSlide') as typeof import('./ToastSlide');
  return <ToastSlide toast={toast} visible={visible} />;
}
