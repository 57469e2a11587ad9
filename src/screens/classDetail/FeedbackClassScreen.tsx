/*
 * Shows the rows of store.lessonFeedback for one lesson, with a comment field under each checked
 * row and a save button below. The store arrives with the route and the screen keeps no state of
 * its own: mounting asks the store for the lesson's rows, taps and typing go back through
 * mapLessonFeedback, and save passes just the lesson id. Leaving empties the rows again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import {
  ActivityIndicator,
  ButtonView,
  CheckBox,
  FlatList,
  ImageView,
  InputView,
  KeyboardView,
  TextView,
  Touchable,
  View,
} from '@/components';
import type { ClassDetailStore } from '@/components/classComponents';
import { HeaderBack } from '@/header';
import { useRouteParams } from '@/navigation/useRouteParams';
import type { LessonItem } from '@/network/answers';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

const AVATAR = vs(32);

type RecordProps = { store: ClassDetailStore; lessonData: LessonItem };

/** The senior's record of one lesson: who attended, and a comment for each of them. */
export function FeedbackClassScreen() {
  const { store, lessonData } = useRouteParams<'FeedbackClassScreen'>();
  // Without both params the screen stays blank. The check sits here and not in LessonRecord
  // because hooks must not come after a conditional return.
  if (!store || !lessonData) return null;
  return <LessonRecord store={store} lessonData={lessonData} />;
}

const LessonRecord = observer(function LessonRecord({ store, lessonData }: RecordProps) {
  const colors = useColors();

  useEffect(() => {
    // When the lesson id changes, the cleanup below runs first and this load second, so the old
    // lesson's rows are gone before the new ones are asked for.
    store.getFeedback(lessonData.id);
    // The store is not created here and can outlive the screen, so rows left in it could show up
    // under the next lesson.
    return () => store.update('lessonFeedback', []);
  }, [store, lessonData.id]);

  return (
    <View flex1 bgColor={colors.white} testID="FeedbackClassScreen">
      <HeaderBack
        text="lesson_record2"
        textProps={{
          replaceKey: '{name}',
          replaceValue: lessonData.title || lessonData.courseName || '',
        }}
      />
      <TextView weight="bold" style={styles.lead}>
        check_the_juniors_who_attended_your_class_and_write_feedback
      </TextView>
      <View flex1>
        {store.isLoaded ? (
          <FlatList
            data={store.lessonFeedback}
            renderItem={({ item, index }) => (
              <View style={styles.row}>
                <Touchable
                  onPress={() => {
                    // An undefined checked counts as unchecked: negated it gives true, so the
                    // first tap checks the row.
                    const checked = !item.checked;
                    // Rows are addressed by position, not by id, so the list must keep the store's
                    // own order; sorting or filtering the data here would write to the wrong
                    // junior.
                    store.mapLessonFeedback(index, 'checked', checked);
                    // Unchecking hides the input, so its text is cleared too; otherwise it would
                    // stay in the row unseen and come back with the next check.
                    if (!checked) store.mapLessonFeedback(index, 'comment', '');
                  }}
                  testID={`feedback-row-${index}`}
                >
                  <View flexRow atCenter>
                    <CheckBox isChecked={item.checked === true} />
                    <ImageView
                      uri={item.imageUrl}
                      defaultImg="default_avt"
                      size={AVATAR}
                      borderRadius={AVATAR / 2}
                      style={styles.face}
                    />
                    <TextView weight="bold" disableTranslate>
                      {item.nickName ?? ''}
                    </TextView>
                  </View>
                </Touchable>
                {item.checked && (
                  <View shadow bgColor={colors.white} borderRadius={vs(6)} style={styles.comment}>
                    <InputView
                      multiline
                      textAlignVertical="top"
                      value={item.comment ?? ''}
                      placeholder="write_your_comment_about_this_junior"
                      onChangeText={(text) => store.mapLessonFeedback(index, 'comment', text)}
                      testID={`feedback-comment-${index}`}
                    />
                  </View>
                )}
              </View>
            )}
          />
        ) : (
          <View flex1 contentCenter>
            <ActivityIndicator />
          </View>
        )}
      </View>
      <View style={styles.save}>
        <ButtonView
          title="save"
          disabled={store.disableFeedbackJunior}
          onPress={() => store.feedbackClass(lessonData.id)}
          testID="feedback-save"
        />
      </View>
      <KeyboardView insetsHeight />
    </View>
  );
});

const styles = StyleSheet.create({
  lead: { paddingHorizontal: hs(16), paddingVertical: vs(12) },
  row: { paddingHorizontal: hs(16), paddingVertical: vs(8) },
  face: { marginHorizontal: hs(8) },
  comment: { height: vs(80), marginTop: vs(8), padding: hs(8) },
  save: { paddingHorizontal: hs(16), paddingVertical: vs(8) },
});
