/*
 * Draws the labelled rows that sum up a booking, from the view model and an optional class record.
 * The record supplies the senior, the scheduled start and the end times from which the durations
 * are worked out; the model supplies the current choices. A pick in either Select goes straight to
 * a method of the model, and the observer redraws the texts from what the model then holds. No
 * choice is kept in local state, so the model stays the one source.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { ImageView, Select, TextMoment, TextView, View } from '@/components';
import { dateLocaleOf } from '@/components/textTime/momentText';
import { DATE_FORMAT } from '@/constants/tables';
import type { TranslationKey } from '@/i18n';
import { useLanguage } from '@/i18n';
import type { ClassBookingData } from '@/navigation/routes/routeParams';
import { useColors, useTranslator } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';
import { formatCategoryText } from '@/utils/StringUtils';

import { durationsOf, type BookingClassViewModel } from '../BookingClassViewModel';

type Props = { model: BookingClassViewModel; record: ClassBookingData | undefined };

/**
 * `label` is a translation key, not finished text. It also becomes part of the row's test ID, so
 * changing a key changes that ID too.
 */
type RowProps = { label: TranslationKey; required?: boolean; children: ReactNode };

/**
 * Lays a fixed-width label beside children that take the remaining width. The star of a required
 * row is a nested text, so it follows the label on the same line, and it is left untranslated
 * because it is a symbol and not a key.
 */
function Row({ label, required, children }: RowProps) {
  const colors = useColors();
  return (
    <View flexRow atCenter style={styles.row}>
      <TextView
        weight="bold"
        lineHeight={30}
        style={styles.label}
        testID={`booking-label-${label}`}
      >
        <TextView weight="bold">{label}</TextView>
        {required ? (
          <TextView weight="bold" color={colors.colorE90000} disableTranslate>
            {' *'}
          </TextView>
        ) : null}
      </TextView>
      <View flex1 flexRow atCenter>
        {children}
      </View>
    </View>
  );
}

/**
 * The closed face of a Select: it has no press handler of its own and relies on the Select around
 * it. The text arrives already translated, hence `disableTranslate`.
 */
function Choice({ text, testID }: { text: string; testID: string }) {
  const colors = useColors();
  return (
    <View flexRow atCenter testID={testID}>
      <TextView disableTranslate numberOfLines={1} style={styles.choice}>
        {text}
      </TextView>
      <AppSvg
        xml="arrow_down2"
        size={vs(12)}
        stroke={colors.color676767}
        testID={`${testID}-arrow`}
      />
    </View>
  );
}

/** What is booked: the senior, and the start (scheduled) or the VIP choices and lesson time. */
export const Info = observer(function Info({ model, record }: Props) {
  const t = useTranslator();
  const language = useLanguage();
  // `class` is a reserved word and cannot name a variable, so it is renamed while destructuring.
  const { topic, duration, class: chosen } = model.bookingData;
  // The `record &&` test must come first, since `in` throws on undefined; `in` then narrows the
  // record to the kind that carries end times. Each option gains a string `label` because the
  // Select below shows the field named by `listKey`.
  const durations = durationsOf(
    record && 'endTimes' in record ? record.endTimes : undefined,
    model.bookingData.startTime,
  ).map((option) => ({ ...option, label: String(option.name) }));
  // Compares with undefined instead of testing for truth, so a topic whose value is 0 still counts
  // as chosen.
  const topicText =
    topic.value === undefined ? t('please_select') : formatCategoryText(topic.label, language);
  // Tests the name, not the value, because 0 is a usable duration value: `{ value: 0, name: 90 }`
  // puts 90 into the `{t}` slot, while a missing name gives the prompt.
  const durationText = duration.name
    ? t('t_minutes').replace('{t}', String(duration.name))
    : t('please_select');
  // The lesson time starts as the start alone; the ` ~ HH:mm` end is added once a duration has a
  // name, as there is no end to show before that. The end carries no date.
  return (
    <View style={styles.box} testID="booking-info">
      <Row label="senior2">
        <ImageView
          uri={record?.imageUrl}
          defaultImg="default_avt"
          size={vs(24)}
          borderRadius={vs(12)}
          cover
        />
        <TextView
          disableTranslate
          weight="bold"
          numberOfLines={1}
          style={styles.name}
          testID="booking-senior"
        >
          {record?.nickname ?? ''}
        </TextView>
      </Row>
      {model.isScheduledClass ? (
        <Row label="start_time2">
          <TextMoment
            value={record?.startTime}
            format={DATE_FORMAT.DEFAULT}
            numberOfLines={1}
            testID="booking-start"
          >
            {''}
          </TextMoment>
        </Row>
      ) : null}
      {model.isVipClass ? (
        <>
          <Row label="class_category" required>
            <Select
              listData={chosen.courseTopics ?? []}
              listKey="label"
              withFormat
              activeKey="value"
              activeValue={topic.value}
              withDisable
              onSelect={model.selectTopic}
              testID="booking-topic"
            >
              <Choice text={topicText} testID="booking-topic-choice" />
            </Select>
          </Row>
          <Row label="duration" required>
            <Select
              listData={durations}
              listKey="label"
              activeKey="value"
              activeValue={duration.value}
              onSelect={model.selectDuration}
              testID="booking-duration"
            >
              <Choice text={durationText} testID="booking-duration-choice" />
            </Select>
          </Row>
          <Row label="lesson_time">
            <TextView disableTranslate numberOfLines={1} testID="booking-lesson-time">
              {dayjs(model.startTime).locale(dateLocaleOf(language)).format(DATE_FORMAT.DEFAULT) +
                (duration.name ? ` ~ ${dayjs(model.endTime).format('HH:mm')}` : '')}
            </TextView>
          </Row>
        </>
      ) : null}
    </View>
  );
});

/**
 * `flexShrink` lets a long nickname or topic give way inside its row; React Native does not shrink
 * items by default, so the text could push the arrow out.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: hs(16), paddingVertical: vs(8) },
  row: { minHeight: vs(30) },
  label: { width: hs(120) },
  name: { marginLeft: hs(8), flexShrink: 1 },
  choice: { marginRight: hs(6), flexShrink: 1 },
});
