/*
 * Draws a page of buttons that open a dialog and a bottom sheet through refs and raise toasts
 * through NotifyUtils and ToastService. Whether the dialog or the sheet is open is not held in
 * React state here: the buttons call the handles, and the callbacks of the two components add a
 * line to one event list, which the page prints as text. The same open-dialog function serves the
 * page and the sheet, so the dialog can also be opened while the sheet is up. Toasts can be raised
 * from the page, from inside the sheet and from inside the dialog, which gives one case for each
 * layer.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  Modals,
  type ModalsHandle,
  PortalModal,
  type PortalModalHandle,
  ScrollView,
  TextView,
  ToastService,
  Touchable,
  View,
} from '@/components';
import { useColors } from '@/utils/accessors';
import { AppDeviceStore } from '@/utils/AppDeviceStore';
import { NotifyUtils } from '@/utils/NotifyUtils';
import { vs } from '@/utils/scale';

type ButtonProps = { testID: string; label: string; onPress: () => void };

/**
 * The label is drawn with disableTranslate, so callers pass the finished English text and not a
 * translation key.
 */
function PlaygroundButton({ testID, label, onPress }: ButtonProps) {
  const colors = useColors();
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.primary }]}
    >
      <TextView disableTranslate color={colors.white} centerAlign>
        {label}
      </TextView>
    </Touchable>
  );
}

/**
 * Reads the store inside its own observer, so a change to an observable value redraws this one
 * line. KitPlaygroundScreen is not an observer; reading the value directly there would not make
 * the screen follow the store.
 */
const InputModeLine = observer(function InputModeLine() {
  return (
    <TextView disableTranslate testID="kit-input-mode">
      {AppDeviceStore.inputCurrent}
    </TextView>
  );
});

/**
 * The index starts at 0, so adding 1 gives "Row 1" to "Row 30". The texts are unique, which lets
 * the sheet use them as React keys.
 */
const ROWS = Array.from({ length: 30 }, (_, index) => `Row ${index + 1}`);

/**
 * Test builds only: opens a dialog, a bottom sheet and toasts so that the browser tests can check how
 * they stack (screens, sheets, dialogs, toasts from bottom to top) and that each one closes.
 */
export function KitPlaygroundScreen() {
  const colors = useColors();
  // Both refs are null until their components have mounted, hence the optional calls below: a
  // press before that does nothing instead of throwing.
  const dialog = useRef<ModalsHandle>(null);
  const sheet = useRef<PortalModalHandle>(null);
  // Grows for as long as the screen is mounted and is never trimmed, so the joined text keeps the
  // order of events, for example "sheet opened, dialog shown, dialog dismissed".
  const [events, setEvents] = useState<string[]>([]);
  // The updater form builds on the latest list, so two events reported before the next render are
  // both kept. It also reads nothing from the render, which is why the dependency list can be
  // empty.
  const note = useCallback((event: string) => setEvents((list) => [...list, event]), []);

  const openDialog = () => dialog.current?.show();
  const closeDialog = () => dialog.current?.hide();
  const openSheet = () => sheet.current?.open();
  const closeSheet = () => sheet.current?.close();

  return (
    <View flex1 bgColor={colors.white} testID="kit-playground">
      <ScrollView contentContainerStyle={styles.page}>
        <TextView disableTranslate size={18} weight="bold">
          Kit playground
        </TextView>
        <PlaygroundButton testID="open-dialog" label="Open dialog" onPress={openDialog} />
        <PlaygroundButton testID="open-sheet" label="Open sheet" onPress={openSheet} />
        <PlaygroundButton
          testID="show-toast"
          label="Show toast"
          onPress={() => NotifyUtils.notifySuccess('notify.success')}
        />
        <InputModeLine />
        <TextView disableTranslate testID="kit-events">
          {events.join(', ')}
        </TextView>
      </ScrollView>

      <PortalModal
        ref={sheet}
        handleOnOpened={() => note('sheet opened')}
        handleOnClose={() => note('sheet closing')}
        renderHeader={() => (
          <View style={styles.sheetHeader} testID="kit-sheet">
            <TextView disableTranslate size={16} weight="bold">
              Kit sheet
            </TextView>
          </View>
        )}
      >
        <View style={styles.sheetBody}>
          <PlaygroundButton testID="sheet-open-dialog" label="Open dialog" onPress={openDialog} />
          <PlaygroundButton
            testID="sheet-show-toast"
            label="Show toast"
            onPress={() => ToastService.showInfo('notify.notify')}
          />
          <PlaygroundButton testID="close-sheet" label="Close sheet" onPress={closeSheet} />
          {ROWS.map((row) => (
            <TextView key={row} disableTranslate style={styles.row}>
              {row}
            </TextView>
          ))}
        </View>
      </PortalModal>

      <Modals
        ref={dialog}
        onShow={() => note('dialog shown')}
        onDismiss={() => note('dialog dismissed')}
      >
        <View bgColor={colors.white} borderRadius={vs(8)} style={styles.dialog} testID="kit-dialog">
          <TextView disableTranslate size={16} weight="bold" centerAlign>
            Kit dialog
          </TextView>
          <PlaygroundButton
            testID="dialog-show-toast"
            label="Show toast"
            onPress={() => ToastService.showError('notify.network_error')}
          />
          <PlaygroundButton testID="close-dialog" label="Close dialog" onPress={closeDialog} />
        </View>
      </Modals>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: vs(20), gap: vs(12) },
  button: { paddingVertical: vs(12), paddingHorizontal: vs(16), borderRadius: vs(6) },
  sheetHeader: { padding: vs(16) },
  sheetBody: { paddingHorizontal: vs(16), gap: vs(10), paddingBottom: vs(40) },
  row: { paddingVertical: vs(6) },
  dialog: { width: vs(300), padding: vs(20), gap: vs(12) },
});
