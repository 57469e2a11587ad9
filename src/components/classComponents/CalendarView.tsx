/*
 * Draws one week as a grid and turns presses into callbacks. The shown time fixes the seven days,
 * the entries are sorted into one column per day, and blockPlaceOf positions each block inside its
 * column. Today and the arrows just report a new time, so the grid moves when the owner passes
 * that time back as currentTime. A press on a block with a partner goes through a bottom sheet
 * first, while other blocks report at once. Local state holds the pair waiting in that sheet; refs
 * drive the scrolling and the sheet.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type ScrollView as RNScrollView, StyleSheet } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { AppSvg } from '@/assets/svg';
import type { CalendarEntry, CalendarItem } from '@/network/answers';
import { useColors, useScreenInsets } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { Modals, type ModalsHandle } from '../modals';
import { ScrollView } from '../scrollView';
import { TextMoment } from '../textTime';
import { useDateLocale } from '../textTime/useDateLocale';
import { TextView } from '../textView';
import { Touchable } from '../touchable';
import { View } from '../view';

import { CalendarItemClass } from './CalendarItemClass';
import { CalendarPopup, CalendarSwatch } from './CalendarPopup';
import {
  blockPlaceOf,
  dayIndexOf,
  partnerOf,
  utcOffsetText,
  weekDaysOf,
  weekHolds,
  weekStartOf,
} from './calendarWeek';

export type CalendarViewProps = {
  /** The senior calendar of a senior's page; absent in the calendar tab. */
  isTutorCalendar?: boolean;
  /** The shown time; now when absent. */
  currentTime?: Date;
  /**
   * An absent list counts as empty. The order of entries within a day is kept when they are sorted
   * into columns.
   */
  listItem?: CalendarEntry[];
  /** Today or a week arrow was pressed: the new shown time. */
  onChangeTime?: (time: Date) => void;
  /** A block was chosen (for a split block, the half the user picked in the sheet). */
  onPressItem?: (item: CalendarItem) => void;
  testID?: string;
};

/**
 * Height of one hour. The cells, half-hour lines, block places and scroll target all build on it,
 * so they line up only as long as they share this value.
 */
const HOUR = vs(50);
const HAIRLINE = vs(0.5);
const INSET = HAIRLINE + vs(1);
const HOURS = Array.from({ length: 24 }, (_, i) => i);
/**
 * One week in milliseconds, 604,800,000; the arrows add it to or subtract it from the shown
 * timestamp.
 */
const WEEK_MS = 7 * 24 * 3_600_000;

/**
 * The pressed block's item and the partner handed over with it. The sheet offers the partner as
 * the junior class and the item as the senior class.
 */
type Pair = { item: CalendarItem; partner: CalendarItem };

/**
 * The week grid: seven days by 24 hours, the entries as coloured blocks, Today and week arrows
 * above, the colour legend below. It holds no data; the owner stores the shown time it reports.
 */
function CalendarViewComponent(props: CalendarViewProps) {
  const { isTutorCalendar, currentTime, listItem, onChangeTime, onPressItem } = props;
  const colors = useColors();
  const locale = useDateLocale();
  const insets = useScreenInsets();
  // Memoised so that without currentTime the moment taken at the first render is kept. A fresh
  // Date on each render would change shownKey and scroll the grid back to the morning every time.
  const shown = useMemo(() => currentTime ?? new Date(), [currentTime]);
  const days = useMemo(() => weekDaysOf(weekStartOf(shown, locale)), [shown, locale]);
  // Taken anew on each render and not memoised. No timer runs here, so the highlighted column and
  // the disabled Today button are as current as the last render.
  const now = new Date();
  const todayShown = weekHolds(shown, now, locale);
  const today = dayIndexOf(now, days);

  // Builds one list per day, in the same order as days, so that a column's index also identifies
  // its header cell. The optional push drops an entry whose day index matches none of the seven
  // lists.
  const columns = useMemo(() => {
    const byDay: CalendarEntry[][] = days.map(() => []);
    for (const entry of listItem ?? []) byDay[dayIndexOf(entry.startTime, days)]?.push(entry);
    return byDay;
  }, [listItem, days]);

  // 07:00 at the top when the grid first shows and whenever the shown time changes.
  const scroll = useRef<RNScrollView>(null);
  // Becomes true at the first layout. Before that the scroll view has no measured size to scroll
  // in, so the effect below does nothing and onLayout makes the first scroll.
  const laidOut = useRef(false);
  // Hour 7 starts seven hour heights below the top: if vs(50) gave 50, the target would be 350.
  // The empty dependency list keeps the function stable, so it never triggers the effect by
  // itself.
  const toMorning = useCallback(
    () => scroll.current?.scrollTo({ y: 7 * HOUR, animated: true }),
    [],
  );
  // The effect depends on the number and not on the Date object, so a new Date for the same moment
  // does not scroll the grid away from where the user left it.
  const shownKey = shown.getTime();
  useEffect(() => {
    if (laidOut.current) toMorning();
  }, [shownKey, toMorning]);
  // Layout can be reported again, for example after a size change. The guard lets only the first
  // report scroll, which keeps the user's position afterwards.
  const onLayout = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    toMorning();
  }, [toMorning]);

  const sheet = useRef<ModalsHandle>(null);
  const [pair, setPair] = useState<Pair | null>(null);
  // Without a partner the item is reported straight away. With one, the pair is stored and the
  // sheet shown, and onPressItem waits until a row is chosen.
  const pressBlock = useCallback(
    (item: CalendarItem, partner?: CalendarItem) => {
      if (!partner) {
        onPressItem?.(item);
        return;
      }
      setPair({ item, partner });
      sheet.current?.show();
    },
    [onPressItem],
  );
  // The row has already read its item from pair when this runs, so clearing pair on dismissal
  // cannot lose the choice. If pair was already null, the press only hides the sheet.
  const choose = (item: CalendarItem | undefined) => {
    sheet.current?.hide();
    if (item) onPressItem?.(item);
  };

  // Nothing is stored here, so without onChangeTime the Today button and the arrows have no
  // effect.
  const move = (time: Date) => onChangeTime?.(time);
  const boxStyle = [styles.button, { backgroundColor: colors.color2C3E50 }];

  return (
    <View flex1 style={styles.frame} testID={props.testID ?? 'calendar-view'}>
      <View flexRow atCenter style={styles.header}>
        <View flex1>
          <TextMoment from={days[0]?.toDate()} to={days[6]?.toDate()} testID="calendar-week">
            {''}
          </TextMoment>
          <TextView disableTranslate weight="bold" color={colors.primary} testID="calendar-utc">
            {utcOffsetText(shown)}
          </TextView>
        </View>
        <Touchable
          disabled={todayShown}
          onPress={() => move(new Date())}
          style={[
            styles.button,
            styles.today,
            { backgroundColor: todayShown ? colors.color76818D : colors.color2C3E50 },
          ]}
          testID="calendar-today"
          accessibilityRole="button"
          accessibilityState={{ disabled: todayShown }}
        >
          <TextView color={colors.white} weight="bold">
            common.today
          </TextView>
        </Touchable>
        <View flexRow style={boxStyle}>
          <Touchable
            onPress={() => move(new Date(shown.getTime() - WEEK_MS))}
            style={styles.arrow}
            testID="calendar-prev"
            accessibilityRole="button"
          >
            <AppSvg xml="arrow_left" color={colors.white} />
          </Touchable>
          <Touchable
            onPress={() => move(new Date(shown.getTime() + WEEK_MS))}
            style={styles.arrow}
            testID="calendar-next"
            accessibilityRole="button"
          >
            <AppSvg xml="arrow_right2" color={colors.white} />
          </Touchable>
        </View>
      </View>

      <View flex1 style={[styles.grid, { borderColor: colors.colorADADAD }]}>
        <View flexRow bgColor={colors.primary} style={styles.dayRow}>
          <View flex1 />
          {days.map((day, i) => (
            <View key={i} flex1 contentCenter testID={`calendar-day-${i}`}>
              <TextView disableTranslate centerAlign color={colors.white} weight="600" size={12}>
                {`${day.format('ddd')}\n${day.format('DD')}`}
              </TextView>
            </View>
          ))}
        </View>
        <ScrollView
          refScrollView={scroll}
          hideIndicator
          hideOverflowAnimation
          onLayout={onLayout}
          testID="calendar-scroll"
        >
          <View flexRow style={{ height: 24 * HOUR }}>
            <View flex1>
              {HOURS.map((hour) => (
                <View key={hour} style={[styles.cell, { borderColor: colors.colorADADAD }]}>
                  <View contentCenter style={styles.label}>
                    <TextView disableTranslate size={11} color={colors.color676767}>
                      {`${String(hour).padStart(2, '0')}:00`}
                    </TextView>
                  </View>
                </View>
              ))}
              <HalfHourLines color={colors.colorADADAD} />
            </View>
            {columns.map((column, i) => (
              <View
                key={i}
                flex1
                bgColor={i === today ? colors.colorFAF5DF : colors.white}
                style={[styles.dayColumn, { borderColor: colors.colorADADAD }]}
                testID={`calendar-column-${i}`}
              >
                {HOURS.map((hour) => (
                  <View key={hour} style={[styles.cell, { borderColor: colors.colorADADAD }]} />
                ))}
                <HalfHourLines color={colors.colorADADAD} />
                {column.map((entry, k) => {
                  // An entry without a place is skipped. For the others, the position k in the key
                  // keeps blocks apart when the same class id occurs more than once in a day.
                  const place = blockPlaceOf(entry, HOUR, INSET);
                  if (!place) return null;
                  return (
                    <CalendarItemClass
                      key={`${entry.data.id}-${k}`}
                      data={entry.data}
                      duplicateData={partnerOf(entry, column)}
                      isTutorCalendar={isTutorCalendar}
                      place={place}
                      onPress={pressBlock}
                    />
                  );
                })}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
      <CalendarPopup isTutorCalendar={isTutorCalendar} />

      <Modals ref={sheet} modalType="bottom" dismissOnTouchOutside onDismiss={() => setPair(null)}>
        <View
          bgColor={colors.white}
          style={[styles.sheet, { paddingBottom: insets.bottom + vs(12) }]}
          testID="calendar-partner-sheet"
        >
          <SheetRow
            color={colors.color9DC3E6}
            text="class_as_a_junior"
            onPress={() => choose(pair?.partner)}
            testID="calendar-partner-junior"
          />
          <SheetRow
            color={colors.color4967BD}
            text="class_as_a_senior"
            onPress={() => choose(pair?.item)}
            testID="calendar-partner-senior"
          />
        </View>
      </Modals>
    </View>
  );
}

/**
 * One choice in the partner sheet. It reuses the legend's swatch, and the sheet passes the
 * legend's colours and label keys, so a row reads like the block colour it stands for.
 */
function SheetRow(props: {
  color: string;
  text: 'class_as_a_junior' | 'class_as_a_senior';
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  return (
    <Touchable onPress={props.onPress} testID={props.testID} style={styles.sheetRow}>
      <View flexRow atCenter>
        <CalendarSwatch color={props.color} />
        <TextView numberOfLines={1} color={colors.color676767}>
          {props.text}
        </TextView>
      </View>
    </Touchable>
  );
}

/** The dotted line across the middle of every hour. */
function HalfHourLines({ color }: { color: string }) {
  // The layer covers the whole column, so pointerEvents "none" keeps it from taking touches. Each
  // line lies half an hour below the top of its cell: for hour 9 it is drawn at 9.5 * HOUR.
  return (
    <View absoluteFill pointerEvents="none">
      <Svg width="100%" height={24 * HOUR}>
        {HOURS.map((hour) => (
          <Line
            key={hour}
            x1="0"
            x2="100%"
            y1={(hour + 0.5) * HOUR}
            y2={(hour + 0.5) * HOUR}
            stroke={color}
            strokeWidth={HAIRLINE}
            strokeDasharray="2,2"
          />
        ))}
      </Svg>
    </View>
  );
}

/**
 * The props are compared shallowly, so a redraw is spared only if the owner passes the same
 * listItem, currentTime and callback references again.
 */
export const CalendarView = memo(CalendarViewComponent);

/**
 * React Native counts borders within the height, so 24 cells of HOUR fill the 24 * HOUR grid
 * exactly. The label is half a cell high, which centres the hour text above the dotted line.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: hs(12), paddingTop: vs(10) },
  header: { marginBottom: vs(10) },
  button: { height: vs(32), borderRadius: vs(6), justifyContent: 'center' },
  today: { paddingHorizontal: hs(12), marginRight: hs(8) },
  arrow: { height: vs(32), paddingHorizontal: hs(8), justifyContent: 'center' },
  grid: { borderWidth: HAIRLINE, overflow: 'hidden' },
  dayRow: { paddingVertical: vs(4) },
  cell: { height: HOUR, borderTopWidth: HAIRLINE },
  label: { height: HOUR / 2 },
  dayColumn: { borderLeftWidth: HAIRLINE },
  sheet: { paddingTop: vs(12), paddingHorizontal: hs(16) },
  sheetRow: { paddingVertical: vs(12) },
});
