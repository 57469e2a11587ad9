import { observer } from 'mobx-react-lite';

import type { AnswerItem, QuestionItem } from '@/network/answers';

import { AppListQAViewModel } from '../AppListQAViewModel';
import type { ListAnswerViewModel } from '../ListAnswerViewModel';

import { ItemActionView } from './ItemActionView';

export type QuestionActionsProps = {
  /** The question as the board's list holds it; a vote or a bookmark changes it in place. */
  data: QuestionItem;
  pressAnswer?: () => void;
  pressComment?: () => void;
  pressReport?: () => void;
  /** Runs before a press takes the bookmark off (the answers sheet closes first). */
  onUnbookmark?: () => void;
  testID?: string;
};

/**
 * The action row of a board question, an observer of its own: it alone reads the counts and the
 * flags, so a vote or a bookmark redraws this row and not the card around it.
 */
export const QuestionActions = observer(function QuestionActions(props: QuestionActionsProps) {
  const { data, onUnbookmark } = props;
  const store = AppListQAViewModel;
  return (
    <ItemActionView
      userId={data.userId}
      totalAnswer={data.totalAnswer}
      pressAnswer={props.pressAnswer}
      pressComment={props.pressComment}
      voteUp={data.voteUp}
      upVote={data.vote}
      pressVoteUp={() => store.voteItem(data.id, data.vote ? 'DOWN_VOTE' : 'UP_VOTE')}
      reported={data.reported}
      pressReport={props.pressReport}
      bookmark={data.bookmark}
      pressBookmark={() => {
        if (data.bookmark) onUnbookmark?.();
        store.bookmarkItem(data.id, !data.bookmark);
      }}
      testID={props.testID}
    />
  );
});

export type AnswerActionsProps = {
  /** The answer as its answers model holds it; a vote changes it in place. */
  data: AnswerItem;
  /** The question is the signed-in user's: the best-answer mark can be pressed. */
  isMe: boolean;
  store: ListAnswerViewModel;
  pressReport: () => void;
  testID?: string;
};

/** The action row of an answer, an observer of its own: a vote redraws this row, not the card. */
export const AnswerActions = observer(function AnswerActions(props: AnswerActionsProps) {
  const { data, store } = props;
  return (
    <ItemActionView
      userId={data.userId}
      voteUp={data.voteUp}
      upVote={data.upVote}
      pressVoteUp={() => store.voteUpItem(data.id, data.upVote ? 'DOWN_VOTE' : 'UP_VOTE')}
      reported={data.reported}
      pressReport={props.pressReport}
      bestAnswer={data.bestAnswer}
      isMe={props.isMe}
      pressBestAnswer={() => store.voteBestItem(data.id, !data.bestAnswer)}
      testID={props.testID}
    />
  );
});
