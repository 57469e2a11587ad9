import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetFlatList,
  type BottomSheetFlatListMethods,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { TIMES } from '@/constants/tables';
import { useGetKeyboardHeight } from '@/utils/accessors';
import { AppDeviceStore } from '@/utils/AppDeviceStore';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { vs } from '@/utils/scale';

import type { PortalModalHandle, PortalModalProps } from './types';

/** How long a sheet waits for the keyboard to report itself hidden before it opens anyway. */
export const KEYBOARD_WAIT_MS = TIMES.SECOND * 0.6;

const SNAP_POINTS = ['100%'];
const TOP_OFFSET = vs(120);

/** Fixed over the caller's settings on every body. */
const BODY_SCROLL = {
  bounces: false,
  nestedScrollEnabled: true,
  overScrollMode: 'never',
  keyboardShouldPersistTaps: 'handled',
  showsVerticalScrollIndicator: false,
  showsHorizontalScrollIndicator: false,
} as const;

type Phase = 'closed' | 'opening' | 'open' | 'closing';

function renderBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/** A bottom sheet drawn through the portal into `PortalHost`, above the screens. */
export function SheetModal<T>({ ref, ...props }: PortalModalProps<T>) {
  const sheet = useRef<BottomSheetModal>(null);
  const keyboardHeight = useGetKeyboardHeight();
  const keyboardUp = keyboardHeight > 0;
  const [isOpen, setIsOpen] = useState(false);

  const latest = useRef({ props, keyboardUp });
  useEffect(() => {
    latest.current = { props, keyboardUp };
  });
  const state = useRef<{ phase: Phase; pending: boolean; timer?: ReturnType<typeof setTimeout> }>({
    phase: 'closed',
    pending: false,
  });

  const [control] = useState(() => {
    const stopWaiting = () => {
      state.current.pending = false;
      if (state.current.timer !== undefined) clearTimeout(state.current.timer);
      state.current.timer = undefined;
    };
    const openNow = () => {
      stopWaiting();
      sheet.current?.present();
    };
    const startsClosing = () => {
      if (state.current.phase === 'closing' || state.current.phase === 'closed') return;
      state.current.phase = 'closing';
      latest.current.props.handleOnClose?.();
    };
    const handle: PortalModalHandle = {
      open() {
        if (state.current.pending) return;
        if (!latest.current.keyboardUp) {
          openNow();
          return;
        }
        // Wait for the keyboard to go down, but never for a notice that does not come.
        PlatformUtils.dismissKeyboard();
        state.current.pending = true;
        state.current.timer = setTimeout(openNow, KEYBOARD_WAIT_MS);
      },
      close() {
        stopWaiting();
        sheet.current?.dismiss();
        return true;
      },
    };
    return {
      handle,
      stopWaiting,
      openNow,
      onAnimate(fromIndex: number, toIndex: number) {
        if (toIndex === -1) {
          startsClosing();
        } else if (fromIndex === -1) {
          stopWaiting();
          state.current.phase = 'opening';
          setIsOpen(true);
          AppDeviceStore.setInputType('pan');
        }
      },
      onChange(index: number) {
        if (index < 0 || state.current.phase !== 'opening') return;
        state.current.phase = 'open';
        latest.current.props.handleOnOpened?.();
      },
      onDismiss() {
        startsClosing();
        state.current.phase = 'closed';
        setIsOpen(false);
        PlatformUtils.dismissKeyboard();
        AppDeviceStore.setInputType(AppDeviceStore.inputType);
      },
    };
  });

  useImperativeHandle(ref, () => control.handle, [control]);

  // A sheet waiting for the keyboard opens at the keyboard's next change.
  useEffect(() => {
    if (state.current.pending) control.openNow();
  }, [keyboardUp, control]);

  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      control.handle.close();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, control]);

  // Removed with its screen: give back the remembered mode, as a closed sheet does.
  useEffect(() => {
    const current = state.current;
    return () => {
      control.stopWaiting();
      if (current.phase !== 'closed') AppDeviceStore.setInputType(AppDeviceStore.inputType);
      current.phase = 'closed';
    };
  }, [control]);

  const { flatListProps, renderHeader, renderFooter, contentRef, disableSwipe, children } = props;
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      // A sheet opened over another (a pick-list from a form sheet) lies on top of it: the one
      // below stays mounted and open, so what it feeds the sheet on top keeps redrawing (a language
      // switch, new rows), and it is not told it closes.
      stackBehavior="push"
      topInset={TOP_OFFSET}
      handleComponent={null}
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.background}
      enablePanDownToClose={!disableSwipe}
      enableContentPanningGesture={!disableSwipe}
      enableHandlePanningGesture={!disableSwipe}
      onAnimate={(from, to) => control.onAnimate(from, to)}
      onChange={(index) => control.onChange(index)}
      onDismiss={() => control.onDismiss()}
    >
      {renderHeader?.()}
      {flatListProps ? (
        <BottomSheetFlatList
          {...flatListProps}
          {...BODY_SCROLL}
          ref={contentRef as Ref<BottomSheetFlatListMethods>}
        />
      ) : (
        <BottomSheetScrollView
          {...BODY_SCROLL}
          ref={contentRef as Ref<BottomSheetScrollViewMethods>}
        >
          {children}
        </BottomSheetScrollView>
      )}
      {renderFooter?.()}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
