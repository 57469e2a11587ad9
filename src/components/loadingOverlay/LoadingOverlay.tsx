import { memo, useEffect, useRef, useState } from 'react';

import { Modals, type ModalsHandle } from '../modals';
import { View } from '../view';

import { LoadingFigure } from './LoadingFigure';

export type LoadingOverlayProps = {
  /** The overlay shows while true. */
  visible?: boolean;
  /** True: drawn over its parent only; else a dialog over the whole screen. */
  absolute?: boolean;
};

/** The back key is swallowed while the dialog form shows. */
function consumeBackKey(): boolean {
  return true;
}

function LoadingOverlayComponent({ visible = false, absolute = false }: LoadingOverlayProps) {
  const dialog = useRef<ModalsHandle>(null);
  // The dialog form is drawn from the first time it shows on.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  useEffect(() => {
    if (absolute) return;
    dialog.current?.hide();
    if (visible) dialog.current?.show();
  }, [visible, absolute]);

  if (absolute) {
    return visible ? (
      <View absoluteFill contentCenter>
        <LoadingFigure />
      </View>
    ) : null;
  }
  if (!drawn) return null;
  return (
    <Modals
      ref={dialog}
      animationType="fade"
      overlayOpacity={0.1}
      disableSetInputMode
      onHardwareBackPress={consumeBackKey}
    >
      <LoadingFigure />
    </Modals>
  );
}

/** Shows that work is under way: over one component, or over the whole screen as a dialog. */
export const LoadingOverlay = memo(LoadingOverlayComponent);
