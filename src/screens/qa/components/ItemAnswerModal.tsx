import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { PortalModal, type PortalModalHandle, TextView, Touchable, View } from '@/components';
import type { AnswerItem, QuestionItem } from '@/network/answers';
import { navigateToQuestionDetail } from '@/navigation';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { AppListQAViewModel } from '../AppListQAViewModel';
import { ItemActionView } from './ItemActionView';
import { ItemDescriptionView } from './ItemDescriptionView';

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
  testID?: string;
};

/** The answers shown in the sheet: best answers, then two more (three when none is best). */
export function previewAnswers(answers: readonly AnswerItem[]): AnswerItem[] {
  const best = answers.filter((answer) => answer.bestAnswer === true);
  const rest = answers.filter((answer) => answer.bestAnswer !== true);
  return [...best, ...rest.slice(0, best.length > 0 ? 2 : 3)];
}

/** The answers sheet of a question card: the question's action row, a preview of its answers. */
export const ItemAnswerModal = observer(function ItemAnswerModal(props: ItemAnswerModalProps) {
  const { refModal, data, pressHideModal, pressReport, testID } = props;
  const colors = useColors();
  const store = AppListQAViewModel;
  const shown = previewAnswers(data.questionAnswers);
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);

  return (
    <PortalModal ref={refModal} renderHeader={() => <View style={styles.header} />}>
      <View style={styles.body} testID={testID}>
        <ItemActionView
          userId={data.userId}
          totalAnswer={data.totalAnswer}
          voteUp={data.voteUp}
          upVote={data.vote}
          pressVoteUp={() => store.voteItem(data.id, data.vote ? 'DOWN_VOTE' : 'UP_VOTE')}
          reported={data.reported}
          pressReport={pressReport}
          bookmark={data.bookmark}
          pressBookmark={() => {
            if (data.bookmark) pressHideModal();
            store.bookmarkItem(data.id, !data.bookmark);
          }}
          testID={part('actions')}
        />
        {shown.map((answer) => (
          <View
            key={answer.id}
            bgColor={answer.bestAnswer ? colors.colorFFEFC6 : colors.colorEDEDED}
            borderRadius={vs(6)}
            style={styles.answer}
          >
            <TextView size={12} weight="bold" disableTranslate>
              {answer.nickname}
            </TextView>
            <ItemDescriptionView text={answer.body} />
          </View>
        ))}
        {shown.length < data.totalAnswer ? (
          <Touchable
            onPress={() => {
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
      </View>
    </PortalModal>
  );
});

const styles = StyleSheet.create({
  header: { height: vs(16) },
  body: { paddingHorizontal: hs(16), paddingBottom: vs(32), gap: vs(8) },
  answer: { padding: hs(8), gap: vs(4) },
  more: { flexDirection: 'row', alignItems: 'center', gap: hs(4), paddingVertical: vs(8) },
});
