/*
 * Shows the answers of one question in a sheet backed by its own ListAnswerViewModel. The
 * question's answers are copied into that store whenever they change; the cards draw list_show,
 * while the composer and the edit dialogs work from list_total. Two refs link the parts: opening
 * the sheet can focus the composer, and focusing the composer scrolls the content to its end.
 */
import { observer } from 'mobx-react-lite';
import { type Ref, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { PortalModal, type PortalModalHandle, TextView, Touchable, View } from '@/components';
import { navigateToQuestionDetail } from '@/navigation';
import type { QuestionItem } from '@/network/answers';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { ListAnswerViewModel } from '../ListAnswerViewModel';

import { AddAnswerView, type ComposerInput } from './AddAnswerView';
import { QuestionActions } from './CardActions';
import { ItemAnswerView } from './ItemAnswerView';

export type ItemAnswerModalProps = {
  refModal: Ref<PortalModalHandle>;
  /** The question as the board's list holds it. */
  data: QuestionItem;
  /** Closes the sheet. */
  pressHideModal: () => void;
  /** The answer field takes the focus once the sheet has opened. */
  withFocusInput?: boolean;
  /** Reports the question (the card closes its sheets and opens its report dialog). */
  pressReport: () => void;
  /**
   * Prefix for the ids of the action row, the link to further answers and the composer; the answer
   * cards build theirs from the answer id instead.
   */
  testID?: string;
};

/**
 * The one method needed from the sheet's content. It is optional, and so is the ref's value, so a
 * call before the content is mounted does nothing.
 */
type Scrollable = { scrollToEnd?: (options?: { animated?: boolean }) => void };

/**
 * The answers sheet of a question card: the question's action row, a preview of its answers and
 * the composer. The preview follows the question's answers as the board's list holds them.
 */
export const ItemAnswerModal = observer(function ItemAnswerModal(props: ItemAnswerModalProps) {
  const { refModal, data, pressHideModal, pressReport, withFocusInput, testID } = props;
  const colors = useColors();
  // The initializer runs on the first render only, so the store stays bound to the id the sheet
  // was mounted with; one mounted sheet serves one question.
  const [answers] = useState(() => new ListAnswerViewModel(data.id));
  // Runs after the first render and again when the answers become a new value.
  useEffect(() => answers.updateList(data.questionAnswers), [answers, data.questionAnswers]);
  // Compared below with the question's total: 3 shown out of 5 draws the link to the detail
  // screen, 3 out of 3 leaves it out.
  const shown = answers.list_show;
  // The answers are passed as a function, so the edit dialog reads the list as it stands at the
  // time of the call. The memo gives the cards the same object on each render until the question
  // or the store changes.
  const editProps = useMemo(
    () => ({ questionId: data.id, answers: () => answers.list_total }),
    [data.id, answers],
  );
  const input = useRef<ComposerInput>(null);
  const content = useRef<Scrollable>(null);
  const toEnd = () => content.current?.scrollToEnd?.({ animated: true });
  // Ownership of the question, not of an answer; each card works out the latter itself.
  const isMe = data.userId === AppProfileStore.id;
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);

  return (
    <PortalModal
      ref={refModal}
      contentRef={content as never}
      renderHeader={() => <View style={styles.header} />}
      handleOnOpened={() => {
        // Waits for the opened event, since the composer is mounted inside the sheet and its ref
        // is empty before that.
        if (withFocusInput) input.current?.focus();
      }}
    >
      <View style={styles.body} testID={testID}>
        <QuestionActions
          data={data}
          pressReport={pressReport}
          onUnbookmark={pressHideModal}
          testID={part('actions')}
        />
        {shown.map((answer) => (
          <ItemAnswerView
            key={answer.id}
            data={answer}
            isMe={isMe}
            store={answers}
            editProps={editProps}
          />
        ))}
        {shown.length < data.totalAnswer ? (
          <Touchable
            onPress={() => {
              // The sheet is closed first so that it does not stay above the detail screen.
              pressHideModal();
              navigateToQuestionDetail(data.id);
            }}
            style={styles.more}
            testID={part('more')}
          >
            <AppSvg xml="arrow_down" size={vs(12)} color={colors.color4967BD} />
            <TextView size={14} color={colors.color4967BD}>
              qa.show_more_answer
            </TextView>
          </Touchable>
        ) : null}
        <AddAnswerView
          questionId={data.id}
          answers={answers.list_total}
          refInput={input}
          onFocus={toEnd}
          scrollHandle={toEnd}
          testID={part('composer')}
        />
      </View>
    </PortalModal>
  );
});

const styles = StyleSheet.create({
  header: { height: vs(16) },
  body: { paddingHorizontal: hs(16), paddingBottom: vs(32), gap: vs(8) },
  more: { flexDirection: 'row', alignItems: 'center', gap: hs(4), paddingVertical: vs(8) },
});
