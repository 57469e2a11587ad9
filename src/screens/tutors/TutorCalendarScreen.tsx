import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonView, LoadingOverlay, TextView } from '@/components';
import { hs, vs } from '@/utils/scale';

import { CalendarViewModel } from './CalendarViewModel';

type Props = { /** The senior's user id. */ id: number };

/**
 * A senior's calendar: the shown week and the senior's free slots in it. The week grid and the
 * booking from a free slot come with the calendar's grid.
 */
export const TutorCalendarScreen = observer(function TutorCalendarScreen({ id }: Props) {
  const [model] = useState(() => new CalendarViewModel(id));
  useEffect(() => model.getAllListClass(), [model]);
  const first = model.start_time.add(1, 'day');
  return (
    <View style={styles.page} testID="TutorCalendarScreen">
      <TextView disableTranslate testID="senior-calendar-week">
        {`${first.format('YYYY-MM-DD')} – ${model.end_time.subtract(1, 'day').format('YYYY-MM-DD')}`}
      </TextView>
      <TextView disableTranslate testID="senior-calendar-slots">
        {`free slots: ${model.freeSlots.length}`}
      </TextView>
      <ButtonView
        title=">"
        disableTranslate
        onPress={() => model.updateCurrentTime(model.current_time.add(7, 'day'))}
        testID="senior-calendar-next"
      />
      <LoadingOverlay visible={model.isLoading} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: vs(14), paddingHorizontal: hs(16), gap: vs(8) },
});
