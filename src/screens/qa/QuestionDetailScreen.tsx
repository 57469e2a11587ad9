/*
 * Loads one question into a `DetailQAViewModel` and draws it as the header of a list whose rows
 * are its answers and whose footer is the composer. The answers travel in a circle: a reaction
 * hands `detail.question_answers` to `ListAnswerViewModel`, the rows act on that model, and its
 * accepted changes are written to the board and back to the detail, which fires the reaction
 * again. A negative `detail.userId` means the question is not loaded yet, and the list waits for
 * it.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import {
  FlatList,
  ImageView,
  KeyboardView,
  type ListRef,
  LoadingOverlay,
  type ModalsHandle,
  TextView,
  Touchable,
  View,
} from '@/components';
import { HeaderBack } from '@/header';
import { useLanguage } from '@/i18n';
import { useRouteParams } from '@/navigation/useRouteParams';
import type { AnswerItem } from '@/network/answers';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { useColors } from '@/utils/accessors';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { hs, vs } from '@/utils/scale';
import { formatCategoryText, formatHashtagText } from '@/utils/StringUtils';

import { AppListQAViewModel } from './AppListQAViewModel';
import { AddAnswerView } from './components/AddAnswerView';
import { AuthorRow } from './components/AuthorRow';
import { ItemActionModal } from './components/ItemActionModal';
import { ItemActionView } from './components/ItemActionView';
import { ItemAnswerView } from './components/ItemAnswerView';
import { CategoryTag } from './components/ItemQuestionView';
import { ItemReportModal } from './components/ItemReportModal';
import { DetailQAViewModel } from './DetailQAViewModel';
import { ListAnswerViewModel } from './ListAnswerViewModel';

/** One question in full with all its answers and the composer. */
export const QuestionDetailScreen = observer(function QuestionDetailScreen() {
  const { id = -1 } = useRouteParams<'QuestionDetailScreen'>();
  const colors = useColors();
  const language = useLanguage();
  // The initializer runs once per mount, so redraws keep the same two models. `answers` is given
  // `detail` so that its changes land in the question shown here.
  const [detail] = useState(() => new DetailQAViewModel());
  const [answers] = useState(() => new ListAnswerViewModel(id, detail));
  const list = useRef<ListRef>(null);
  const menu = useRef<ModalsHandle>(null);
  const report = useRef<ModalsHandle>(null);

  useEffect(() => {
    detail.getQuestionDetail(id);
    // Fires when the array is replaced, not when a field of an answer changes; `writeAnswers` is
    // always handed a new array, so a vote gets through as well. `fireImmediately` fills the rows
    // from what the detail already holds, and the returned disposer stops the reaction on unmount.
    return reaction(
      () => detail.question_answers,
      (list) => answers.updateList(list),
      { fireImmediately: true },
    );
  }, [detail, answers, id]);

  // The list is not mounted until the question is loaded, while the keyboard view before it can
  // already call this; the optional call then does nothing.
  const toEnd = useCallback(() => void list.current?.scrollToEnd({ animated: true }), []);
  // `answers` is a function so that this object stays the same when the answers change. Passing
  // the array itself would give `renderAnswer` a new identity after each vote and make the list
  // draw its rows again.
  const editProps = useMemo(
    () => ({ questionId: id, answers: () => detail.question_answers, detailStore: detail }),
    [id, detail],
  );
  // The check for a loaded question comes first, so a negative id on both sides can never pass for
  // a match.
  const isMe = detail.userId >= 0 && detail.userId === AppProfileStore.id;
  const category = formatCategoryText(detail.questionCategoryTitle, language);
  const hashtags = formatHashtagText(detail.hashTags);
  // `isMe` speaks of the question's owner, not of the answer's writer, so it has the same value
  // for all rows.
  const renderAnswer = useCallback(
    ({ item }: { item: AnswerItem }) => (
      <View style={styles.row}>
        <ItemAnswerView data={item} isMe={isMe} store={answers} editProps={editProps} />
      </View>
    ),
    [isMe, answers, editProps],
  );

  // Until `userId` is known only the keyboard spacer stands below the header, so neither the
  // actions nor the composer can be used on an empty question. The list's header and footer are
  // passed as elements and not as inline components: React would take an inline one for a new type
  // at each draw and mount it afresh, dropping the state inside it. The owner's menu sheet exists
  // only when `isMe` is true, as does the button that opens it.
  return (
    <View flex1 bgColor={colors.white} testID="QuestionDetailScreen">
      <HeaderBack />
      {detail.userId < 0 ? (
        <KeyboardView dbHeight insetsHeight callback={toEnd} />
      ) : (
        <FlatList<AnswerItem>
          refFlatList={list}
          testID="question-detail"
          data={answers.list_unhide}
          renderItem={renderAnswer}
          ItemSeparatorComponent={AnswerGap}
          ListHeaderComponent={
            <View style={styles.head}>
              <View flexRow atCenter>
                <View flex1>{category ? <CategoryTag title={category} /> : null}</View>
                {isMe ? (
                  <Touchable
                    onPress={() => menu.current?.show()}
                    accessibilityRole="button"
                    testID="question-detail-menu"
                  >
                    <AppSvg xml="dots" size={16} color={colors.color676767} />
                  </Touchable>
                ) : null}
              </View>
              {detail.title ? (
                <TextView
                  size={14}
                  weight="bold"
                  color={colors.color676767}
                  disableTranslate
                  testID="question-detail-title"
                >
                  {detail.title}
                </TextView>
              ) : null}
              {hashtags ? (
                <TextView size={12} italic color={colors.color676767} disableTranslate>
                  {hashtags}
                </TextView>
              ) : null}
              <AuthorRow
                picture={detail.userAvatar}
                nickname={detail.nickName}
                date={detail.lastModifiedDate}
                boldTime
              />
              {detail.avatar ? (
                <ImageView
                  uri={detail.avatar}
                  cover
                  width="100%"
                  height={vs(227)}
                  borderRadius={vs(8)}
                  testID="question-detail-picture"
                />
              ) : null}
              {detail.body ? (
                <TextView size={12} color={colors.color676767} disableTranslate>
                  {detail.body}
                </TextView>
              ) : null}
              <View bgColor={colors.colorE5E5E5} style={styles.divider} />
              <ItemActionView
                userId={detail.userId}
                totalAnswer={detail.totalAnswer}
                upVote={detail.vote}
                voteUp={detail.voteUp}
                pressVoteUp={detail.voteItemDetail}
                reported={detail.reported}
                pressReport={() => report.current?.show()}
                bookmark={detail.bookmark}
                pressBookmark={detail.bookmarkItemDetail}
                testID="question-detail-actions"
              />
            </View>
          }
          ListFooterComponent={
            <View>
              <View style={styles.foot}>
                <AddAnswerView
                  questionId={id}
                  answers={detail.question_answers}
                  detailStore={detail}
                  scrollHandle={toEnd}
                  testID="question-detail-composer"
                />
              </View>
              <KeyboardView dbHeight insetsHeight callback={toEnd} />
            </View>
          }
          disableEmpty
          hideIndicator
        />
      )}
      {isMe ? (
        <ItemActionModal
          refModal={menu}
          data={detail.asQuestion()}
          type="MY_QA"
          pressHideModal={() => menu.current?.hide()}
          testID="question-detail-menu-sheet"
        />
      ) : null}
      <ItemReportModal
        refModal={report}
        data={{ id, updateReport: () => detail.update('reported', true) }}
        text="qa.q_hide_question"
        storeHandle={AppListQAViewModel}
        pressHideModal={() => {
          // The keyboard may still be open from typing the report's text, so closing the dialog
          // puts it away as well.
          report.current?.hide();
          PlatformUtils.dismissKeyboard();
        }}
        testID="question-detail-report"
      />
      <LoadingOverlay visible={detail.isLoading === 'loading'} />
    </View>
  );
});

/**
 * Kept outside the screen so that its identity is stable; a separator defined while drawing would
 * be mounted again each time.
 */
function AnswerGap() {
  return <View style={styles.gap} />;
}

/**
 * Rows bring no vertical padding of their own: `gap` parts them from each other, and the bottom
 * padding of `head` parts the first one from the actions.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: hs(16), paddingTop: hs(16), paddingBottom: vs(8), gap: vs(8) },
  row: { paddingHorizontal: hs(16) },
  gap: { height: vs(8) },
  foot: { paddingHorizontal: hs(16), paddingTop: vs(8), paddingBottom: hs(16) },
  divider: { height: 1 },
});
