/*
 * Draws one calendar entry as an absolutely placed, pressable block with coloured backgrounds
 * under two lines of text. The caller works out the position and finds any entry sharing the start
 * time; the block takes its colours from `blockColorOf` and hands both entries back on a press.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { CalendarItem } from '@/network/answers';
import type { Palette } from '@/theme/colors';
import { useColors, useTranslator } from '@/utils/accessors';
import { vs } from '@/utils/scale';

import { TextView } from '../textView';
import { Touchable } from '../touchable';
import { View } from '../view';

import { blockColorOf, type BlockPlace } from './calendarWeek';

export type CalendarItemClassProps = {
  data: CalendarItem;
  /** The entry starting at the same instant in the same day, when there is one. */
  duplicateData?: CalendarItem;
  isTutorCalendar?: boolean;
  /** Where the block lies in its day column. */
  place: BlockPlace;
  /**
   * `partner` is undefined when no other entry shares the start time.
   */
  onPress?: (item: CalendarItem, partner?: CalendarItem) => void;
};

/** One block of the week grid: its start time over its kind, "10:00" over "[SC]". */
function CalendarItemClassComponent(props: CalendarItemClassProps) {
  const { data, duplicateData, isTutorCalendar, place, onPress } = props;
  const colors = useColors();
  const t = useTranslator();
  const colour = blockColorOf(data, !!isTutorCalendar, duplicateData !== undefined);
  // Without a start time the first line stays blank and the kind keeps its place on the second.
  const start = data.startTime ? dayjs(data.startTime).format('HH:mm') : '';
  // A pair of colours fills the block as two equal halves side by side. The names also serve as
  // React keys, so they must differ within a pair.
  const halves = Array.isArray(colour) ? colour : [colour];
  return (
    <Touchable
      activeOpacity={1}
      onPress={() => onPress?.(data, duplicateData)}
      style={[styles.block, { top: place.top, height: place.height }]}
      testID={`calendar-block-${data.id}`}
      accessibilityRole="button"
    >
      <View absoluteFill flexRow>
        {halves.map((name) => (
          <View key={name} flex1 bgColor={colors[name as keyof Palette]} />
        ))}
      </View>
      <TextView
        disableTranslate
        centerAlign
        size={11}
        lineHeight={22}
        color={colors.white}
        testID={`calendar-block-text-${data.id}`}
      >
        {`${start}\n[${t(data.classType)}]`}
      </TextView>
    </Touchable>
  );
}

export const CalendarItemClass = memo(CalendarItemClassComponent);

/**
 * Both constants must stand above `styles`, which reads them as the module loads. The right side
 * is inset by 1.5 scaled units against 1 on the left.
 */
const INSET = vs(1);
const HAIRLINE = vs(0.5);

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    left: INSET,
    right: HAIRLINE + INSET,
    borderRadius: vs(3),
    overflow: 'hidden',
    justifyContent: 'center',
  },
});
