/*
 * Draws the calendar's colour legend and the small swatch it is built from. Each entry pairs a
 * swatch with a translated label, and the swatch is exported so that other components can show a
 * colour at the same size. Nothing is stored here: the output follows from one flag and the theme
 * colours.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { TranslationKey } from '@/i18n';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { TextView } from '../textView';
import { View } from '../view';

/**
 * When true, the legend leaves out the line about VIP availability. An absent flag counts as
 * false, so the line is shown.
 */
export type CalendarPopupProps = { isTutorCalendar?: boolean };

/** A small rounded colour square. */
export function CalendarSwatch({ color }: { color: string }) {
  return <View bgColor={color} style={styles.swatch} />;
}

function LegendEntry({ color, text }: { color: string; text: TranslationKey }) {
  const colors = useColors();
  return (
    <View flex1 flexRow atCenter>
      <CalendarSwatch color={color} />
      <TextView flex1 size={12} color={colors.color676767}>
        {text}
      </TextView>
    </View>
  );
}

/** The legend under the week grid: what each block colour means. */
function CalendarPopupComponent({ isTutorCalendar }: CalendarPopupProps) {
  const colors = useColors();
  return (
    <View style={styles.legend} testID="calendar-legend">
      <View flexRow>
        <LegendEntry color={colors.color9DC3E6} text="class_as_a_junior" />
        <LegendEntry color={colors.color4967BD} text="class_as_a_senior" />
      </View>
      {isTutorCalendar ? null : (
        <View flexRow style={styles.line}>
          <LegendEntry color={colors.colorF7B613} text="registered_as_available_for_vip_class" />
        </View>
      )}
    </View>
  );
}

export const CalendarPopup = memo(CalendarPopupComponent);

const styles = StyleSheet.create({
  legend: { paddingVertical: vs(8) },
  line: { marginTop: vs(6) },
  swatch: { width: vs(14), height: vs(14), borderRadius: vs(3), marginRight: hs(6) },
});
