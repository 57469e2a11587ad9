/*
 * Lists the lessons or the videos of a class in a panel of changing height, with a bar beneath it
 * that opens and closes it. Each draw reads the clock once and passes it to the rules in
 * detailRules, which decide per row what is greyed, playable, cancellable or open for feedback.
 * Taps go three ways: a playable video is put into the store as selectedVideo, the pen calls the
 * road openLessonRecord, and the calendar icon opens one shared dialog that ends in cancelLesson.
 * Only the panel height and the id awaiting confirmation are kept here.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppSvg } from '@/assets/svg';
import { type LessonItem } from '@/network/answers';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import type { ModalsHandle } from '../modals';
import { ConfirmModal } from '../presetModals';
import { TextMoment } from '../textTime';
import { TextView } from '../textView';
import { Touchable } from '../touchable';
import { VideoView } from '../videoView';
import { View } from '../view';

import { isLessonCanceled, lessonDescription } from './classRules';
import { ClassTopicText } from './ClassTopicText';
import { DescribedText } from './describedText';
import {
  isLessonCancelShown,
  isLessonInactive,
  isPenLive,
  isVideoPlayable,
  lessonTitleOf,
} from './detailRules';
import type { ClassDetailStore, DetailRoads } from './detailStore';
import { useOpening } from './useOpening';

/**
 * isLesson switches the whole look: true gives rows with times and, with showPrice, a price; false
 * gives a still picture and playing on tap. showPrice therefore has no effect on videos.
 * showFeedback shows the pen and is also handed to the cancel rule and to cancelLesson.
 */
export type ClassVideoLessonProps = {
  store: ClassDetailStore;
  isAll: boolean;
  isLesson: boolean;
  listVideo: LessonItem[];
  showPrice: boolean;
  showFeedback: boolean;
  /** The VIP learner's own lessons: a lesson without a description can be cancelled. */
  learnerOfVip?: boolean;
  roads: Pick<DetailRoads, 'openLessonRecord'>;
};

/** One row is 80 + 32 high; the panel shows up to three and scrolls the rest. */
export const LESSON_ROW = vs(80) + vs(32);

/** The panel's height after a tap on its bar: open to three rows (or all), else closed. */
export function nextPanelHeight(current: number, rows: number): number {
  // With 5 rows the full height is 3 × LESSON_ROW, with 2 rows it is 2 × LESSON_ROW, and with none
  // it is 0.
  const open = Math.min(3, rows) * LESSON_ROW;
  // Anything below the full height opens, not just a closed panel. With 5 rows, a start at one row
  // goes to three, then to 0, then to three again. With a single row the start is already the full
  // height, so the first tap closes it.
  return current < open ? open : 0;
}

/** The lessons or videos of the class, in a panel that opens to three rows. */
export const ClassVideoLesson = observer(function ClassVideoLesson(props: ClassVideoLessonProps) {
  const { store, isAll, isLesson, listVideo, showPrice, showFeedback, roads } = props;
  const colors = useColors();
  // Starts with one row in view, neither closed nor fully open.
  const [height, setHeight] = useState(LESSON_ROW);
  const { body, turn } = useOpening(height, Math.min(3, listVideo.length) * LESSON_ROW);
  const cancel = useRef<ModalsHandle>(null);
  const [cancelling, setCancelling] = useState<number | undefined>();
  // Must stay below the hooks above: returning earlier would change their number once the list
  // fills. The panel height is thus kept while the list is empty.
  if (listVideo.length === 0) return null;
  // One instant for all rows, so that two rows cannot be judged at different times within the same
  // draw.
  const now = Date.now();
  const data = store.data;

  // A plain function called while the component draws, not a component itself. The store fields it
  // reads are therefore tracked by the observer around it, and it must not call hooks.
  const row = (lesson: LessonItem, index: number) => {
    const inactive = isLessonInactive(lesson, now);
    const description = lessonDescription(lesson);
    const tone = inactive ? colors.colorADADAD : colors.color676767;
    // Grey wins for an inactive lesson. Otherwise the time stands out in the primary colour, and
    // in bold below, only while the lesson has no description.
    const timeColor = inactive
      ? colors.colorADADAD
      : description
        ? colors.color676767
        : colors.primary;
    const timeLook = {
      size: 12,
      weight: !description && !inactive ? ('bold' as const) : undefined,
      color: timeColor,
    };
    // Comes in one of two shapes: a translation key with a number to fill in, or literal text that
    // must not be translated. The test for 'key' further down tells them apart.
    const title = lessonTitleOf(lesson, index, data.courseName);
    // Also decides who gets a press on the description: in a playable row the text lets it through
    // to the row, elsewhere the text handles it itself.
    const playable = !isLesson && isVideoPlayable(lesson, index, data, isAll, now);
    // Compared by file address rather than by object, so the row is still recognised after the
    // list has been loaded anew. The undefined test comes first because the next line reads a
    // field of the selection. The playing row loses the icon over its picture.
    const playing =
      store.selectedVideo !== undefined &&
      store.selectedVideo.fileUrl3Minutes === lesson.fileUrl3Minutes;
    // Not the last word: a canceled lesson shows the canceled text in this place, whatever this
    // value is.
    const cancelShown = isLessonCancelShown(lesson, data, showFeedback, !!props.learnerOfVip, now);
    const penLive = isPenLive(lesson, now);
    // Reviewed comes before live, and live before inactive. The colour does not tell whether the
    // pen can be pressed; that depends on penLive alone, so a reviewed lesson that is not live has
    // a coloured pen that takes no press.
    const penColor = lesson.reviewed
      ? colors.colorF7B613
      : penLive
        ? colors.primary
        : inactive
          ? colors.colorADADAD
          : colors.color676767;
    // The index is part of the key because the id may be missing: two rows without one get "0:"
    // and "1:" instead of the same key.
    return (
      <Touchable
        key={`${index}:${lesson.id ?? ''}`}
        activeOpacity={playable ? 0.7 : 1}
        onPress={playable ? () => store.update('selectedVideo', lesson) : undefined}
        testID={`lesson-row-${index}`}
      >
        <View flexRow style={styles.row}>
          {!isLesson && (
            <View style={styles.still}>
              <VideoView
                uri={lesson.fileUrl3Minutes}
                disablePlayVideo
                width={hs(142)}
                height={vs(80)}
              />
              {!playing && (
                <View absoluteFill contentCenter pointerEvents="none">
                  <AppSvg xml={playable ? 'youtube_play' : 'youtube_unplay'} size={vs(28)} />
                </View>
              )}
            </View>
          )}
          <View flex1>
            <View flexRow atCenter>
              {'key' in title ? (
                <TextView
                  flex1
                  weight="bold"
                  numberOfLines={1}
                  color={tone}
                  replaceKey="{number}"
                  replaceValue={title.number}
                >
                  {title.key}
                </TextView>
              ) : (
                <TextView flex1 weight="bold" numberOfLines={1} color={tone} disableTranslate>
                  {title.text}
                </TextView>
              )}
              {showFeedback && (
                <Touchable
                  disabled={!penLive}
                  onPress={() => roads.openLessonRecord(lesson)}
                  touchableArea={vs(8)}
                  testID={`lesson-pen-${index}`}
                >
                  <AppSvg xml="pen" size={vs(16)} color={penColor} />
                </Touchable>
              )}
              {isLessonCanceled(lesson) ? (
                <TextView size={12} color={colors.colorE90000} style={styles.side}>
                  canceled
                </TextView>
              ) : cancelShown ? (
                <Touchable
                  disabled={inactive}
                  onPress={() => {
                    // All rows share one dialog, so the tapped lesson's id is stored for it. The
                    // confirm handler reads it from a later draw, after this update has taken
                    // effect.
                    setCancelling(lesson.id);
                    cancel.current?.show();
                  }}
                  touchableArea={vs(8)}
                  style={styles.side}
                  testID={`lesson-cancel-${index}`}
                >
                  <AppSvg xml="calendar_cancel" size={vs(16)} color={tone} />
                </Touchable>
              ) : null}
            </View>
            {description !== '' ? (
              // A row that plays takes the press on its text too; elsewhere the text opens.
              <View pointerEvents={playable ? 'none' : 'auto'}>
                <DescribedText text={description} lengthText={100} color={tone} />
              </View>
            ) : (
              <ClassTopicText
                listTopic={lesson.courseTopicDTOList}
                textProps={{ color: tone, numberOfLines: 2 }}
              />
            )}
            {isLesson && (
              <View flexRow atCenter style={styles.facts}>
                <AppSvg xml="clock" size={vs(12)} color={timeColor} />
                <TextMoment
                  {...timeLook}
                  value={lesson.startTime ?? new Date().toISOString()}
                  format="MMM Do | HH:mm ~ "
                  style={styles.time}
                />
                <TextMoment
                  {...timeLook}
                  value={lesson.endTime ?? new Date().toISOString()}
                  format="HH:mm"
                />
                {showPrice && (
                  <View flexRow atCenter style={styles.price} testID={`lesson-price-${index}`}>
                    <AppSvg xml="money" size={vs(12)} color={tone} />
                    <TextView size={12} italic color={tone} disableTranslate style={styles.time}>
                      {`CN¥${lesson.price ?? 0}`}
                    </TextView>
                  </View>
                )}
              </View>
            )}
          </View>
        </View>
      </Touchable>
    );
  };

  return (
    <View testID="class-lessons">
      <Animated.View style={body} testID="class-lessons-panel">
        <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
          {listVideo.map(row)}
        </ScrollView>
      </Animated.View>
      <Touchable
        onPress={() => setHeight((current) => nextPanelHeight(current, listVideo.length))}
        testID="class-lessons-bar"
      >
        <View flexRow atCenter bgColor={colors.color6B8CEA} style={styles.bar}>
          <TextView flex1 size={12} weight="bold" color={colors.white}>
            {isLesson ? 'list_lesson_of_this_class' : 'list_video_of_this_class'}
          </TextView>
          <Animated.View style={turn}>
            <AppSvg xml="menu" size={vs(16)} color={colors.white} />
          </Animated.View>
        </View>
      </Touchable>
      <ConfirmModal
        refModal={cancel}
        title="are_you_sure_cancel"
        textCancel="no"
        textConfirm="yes"
        pressConfirm={() => {
          cancel.current?.hide();
          // The stored id is not cleared afterwards; the next tap on a cancel icon overwrites it.
          // It is undefined for a lesson that has no id.
          store.cancelLesson(cancelling, showFeedback);
        }}
        testID="lesson-cancel-confirm"
      />
    </View>
  );
});

/**
 * The row height is fixed because the panel height is counted in whole rows. Of the 80 + 32, the
 * two vertical paddings of 16 take the 32 and leave 80 for the still picture.
 */
const styles = StyleSheet.create({
  row: { height: LESSON_ROW, paddingHorizontal: hs(16), paddingVertical: vs(16) },
  still: {
    width: hs(142),
    height: vs(80),
    borderRadius: vs(6),
    overflow: 'hidden',
    marginRight: hs(10),
  },
  side: { marginLeft: hs(8) },
  facts: { marginTop: vs(4) },
  time: { marginHorizontal: hs(4) },
  // Apart from the end time it follows.
  price: { marginLeft: hs(8) },
  bar: { paddingHorizontal: hs(16), paddingVertical: vs(8) },
});
