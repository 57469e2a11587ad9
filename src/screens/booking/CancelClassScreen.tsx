/*
 * Shows one free slot out of the shared calendar store, which does the loading and the cancelling;
 * the screen keeps no state of its own. The route's id starts the load and is also what the button
 * passes to `cancelClass`. Until the store holds a slot with an id, just the header and the
 * loading overlay can show.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonView, LoadingOverlay, TextMoment, TextView, View } from '@/components';
import { HeaderBack } from '@/header';
import { useRouteParams } from '@/navigation/useRouteParams';
import { AppCalendarViewModel } from '@/screens/shared/AppCalendarViewModel';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

const store = AppCalendarViewModel;

/** One own free VIP slot, with the button that deletes it. */
export const CancelClassScreen = observer(function CancelClassScreen() {
  const colors = useColors();
  const { id } = useRouteParams<'CancelClassScreen'>();
  // A route without an id still asks the store, with -1, so the store's methods get a number
  // either way.
  const slotId = id ?? -1;
  // The store outlives this screen, so leaving has to be told to it. If the id changes, React runs
  // the cleanup for the old slot before the new one is asked for.
  useEffect(() => {
    store.getItemAvailable(slotId);
    return () => store.leaveItemAvailable();
  }, [slotId]);
  const slot = store.availableClassData;
  return (
    <View flex1 bgColor={colors.white} testID="CancelClassScreen">
      <HeaderBack />
      {slot.id === undefined ? null : (
        <View style={styles.body}>
          <TextView centerAlign weight="bold" size={18} color={colors.primary}>
            available_time_for_vip_class
          </TextView>
          <TextView weight="bold" style={styles.label}>
            date
          </TextView>
          <TextMoment from={slot.startTime} to={slot.endTime} testID="cancel-slot-date" />
          <TextView weight="bold" style={styles.label}>
            time
          </TextView>
          <TextMoment from={slot.startTime} to={slot.endTime} time testID="cancel-slot-time" />
          <ButtonView
            title="cancel_class"
            onPress={() => store.cancelClass(slotId)}
            style={[styles.button, { backgroundColor: colors.colorE90000 }]}
            testID="cancel-slot-button"
          />
        </View>
      )}
      <LoadingOverlay visible={!store.isLoaded} />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: hs(16), paddingTop: vs(20) },
  label: { marginTop: vs(16), marginBottom: vs(4) },
  button: { marginTop: vs(32) },
});
