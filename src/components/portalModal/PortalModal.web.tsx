import { useContext, useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';

import { SheetLayerContext } from './sheetLayer';
import type { PortalModalProps } from './types';

export { KEYBOARD_WAIT_MS } from './SheetModal';

/**
 * A bottom sheet of the sheet host around the screen, above the screens. In the browser the screen
 * only hands its settings to the host, which draws the sheet with the sheet libraries from the
 * host's first sheet opened on.
 */
export function PortalModal<T>({ ref, ...props }: PortalModalProps<T>) {
  const layer = useContext(SheetLayerContext);
  const [id] = useState(() => layer?.nextId() ?? 0);
  useLayoutEffect(() => {
    layer?.put(id, props as PortalModalProps<unknown>);
  });
  useEffect(() => () => layer?.remove(id), [layer, id]);
  useImperativeHandle(
    ref,
    () => ({
      open: () => layer?.open(id),
      close: () => layer?.close(id) ?? true,
    }),
    [layer, id],
  );
  return null;
}
