/*
 * Shows one senior's calendar by joining a model made for this screen with the shared
 * `AppCalendarViewModel`. The local model is asked for its classes on mount and supplies the
 * displayed time and the entries. The shared one handles taps on an entry, and its loaded flag
 * also holds the overlay up.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CalendarView, LoadingOverlay, View } from '@/components';
import type { CalendarItem } from '@/network/answers';
import { AppCalendarViewModel } from '@/screens/shared/AppCalendarViewModel';
import { hs, vs } from '@/utils/scale';

import { CalendarViewModel } from './CalendarViewModel';

type Props = { /** The senior's user id. */ id: number };

const pressItem = (item: CalendarItem) => AppCalendarViewModel.pressItemClass(item, true);

/** A senior's calendar: the week grid with the senior's free slots and the viewer's lessons. */
export const TutorCalendarScreen = observer(function TutorCalendarScreen({ id }: Props) {
  const insets = useSafeAreaInsets();
  // The lazy initializer runs once per mount, so a new `id` alone would not reach the model;
  // showing another senior needs a remount.
  const [model] = useState(() => new CalendarViewModel(id));
  useEffect(() => {
    model.getAllListClass();
    // The shared model outlives this screen, so its tutor state is reset on unmount.
    return () => AppCalendarViewModel.resetTutor();
  }, [model]);
  return (
    <View
      flex1
      style={[styles.page, { paddingBottom: insets.bottom > 0 ? insets.bottom : vs(14) }]}
      testID="TutorCalendarScreen"
    >
      <CalendarView
        isTutorCalendar
        currentTime={model.current_time}
        listItem={model.list_entries}
        onChangeTime={model.updateCurrentTime}
        onPressItem={pressItem}
        testID="senior-calendar"
      />
      <LoadingOverlay visible={model.isLoading || !AppCalendarViewModel.isLoaded} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingTop: vs(14), paddingHorizontal: hs(16) },
});
