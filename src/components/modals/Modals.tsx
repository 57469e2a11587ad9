import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { AppDeviceStore } from '@/utils/AppDeviceStore';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { dialogLayer } from './dialogLayer';
import type { DialogEntry, ModalsHandle, ModalsProps } from './types';

type Controller = Pick<DialogEntry, 'onShown' | 'onHidden' | 'onTouchOutside' | 'onSwipeOut'> & {
  handle: ModalsHandle;
};

/**
 * A dialog drawn by the one `ModalsHost` at the root. It holds its own shown flag; the host plays
 * the entrance and exit and reports when each has finished.
 */
export function Modals({ ref, ...props }: ModalsProps) {
  const [id] = useState(() => dialogLayer.nextId());
  const [visible, setVisible] = useState(false);
  // Drawn in the host: from `show` until the exit has finished.
  const [present, setPresent] = useState(false);
  const [shownAt, setShownAt] = useState(0);

  const state = useRef({ visible: false, present: false, mounted: false });
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [controller] = useState<Controller>(() => {
    const restoreInputMode = () => {
      if (!latest.current.disableSetInputMode) {
        AppDeviceStore.setInputType(AppDeviceStore.inputType);
      }
    };
    const hide = (): boolean => {
      if (state.current.visible) {
        state.current.visible = false;
        setVisible(false);
      }
      return true;
    };
    return {
      handle: {
        show() {
          PlatformUtils.dismissKeyboard();
          if (state.current.visible) return;
          const wasPresent = state.current.present;
          state.current.visible = true;
          state.current.present = true;
          setVisible(true);
          setPresent(true);
          if (!wasPresent) setShownAt(dialogLayer.nextShow());
        },
        hide,
      },
      onShown() {
        if (!state.current.mounted || !state.current.visible) return;
        latest.current.onShow?.();
        if (!latest.current.disableSetInputMode) AppDeviceStore.setInputType('resize');
      },
      onHidden() {
        if (!state.current.mounted || state.current.visible || !state.current.present) return;
        state.current.present = false;
        setPresent(false);
        latest.current.onDismiss?.();
        restoreInputMode();
      },
      onTouchOutside() {
        if (latest.current.dismissOnTouchOutside) hide();
        else latest.current.onTouchOutside?.();
      },
      onSwipeOut() {
        if (latest.current.onSwipeOut) latest.current.onSwipeOut();
        else hide();
      },
    };
  });

  useImperativeHandle(ref, () => controller.handle, [controller]);

  // Hand the latest content to the host while the dialog is on display.
  useLayoutEffect(() => {
    if (!present) {
      dialogLayer.remove(id);
      return;
    }
    dialogLayer.put({
      id,
      shownAt,
      visible,
      props,
      onShown: controller.onShown,
      onHidden: controller.onHidden,
      onTouchOutside: controller.onTouchOutside,
      onSwipeOut: controller.onSwipeOut,
    });
  });

  // Only a shown dialog listens to the back key; the latest listener is asked first.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const onBack = latest.current.onHardwareBackPress;
      if (onBack) return onBack() === true;
      controller.handle.hide();
      return true;
    });
    return () => subscription.remove();
  }, [visible, controller]);

  // Removed with its screen: leave the host and give back the remembered mode, as a closed one does.
  useEffect(() => {
    const current = state.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
      dialogLayer.remove(id);
      if (current.present && !latest.current.disableSetInputMode) {
        AppDeviceStore.setInputType(AppDeviceStore.inputType);
      }
      current.visible = false;
      current.present = false;
    };
  }, [id]);

  return null;
}
