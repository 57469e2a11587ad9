import { makeAutoObservable } from 'mobx';

import { API, fillPath, post, put, remove } from '@/network';
import { type AnswerItem, readReportId } from '@/network/answers';
import { PressGuard, setField } from '@/stores/model';
import { NotifyUtils } from '@/utils/NotifyUtils';

import { AppListQAViewModel } from './AppListQAViewModel';
import type { QAListType } from './types';

/** What the answer parts read and write of the question detail's store. */
export type AnswerDetailStore = {
  totalAnswer: number;
  question_answers: AnswerItem[];
  update(key: 'totalAnswer', value: number): void;
  update(key: 'question_answers', value: AnswerItem[]): void;
};

export const BOARD_LISTS: readonly QAListType[] = ['All', 'Search', 'MY_QA', 'BOOKMARK'];

type Fields = Pick<ListAnswerViewModel, 'list_total' | 'list_unhide' | 'list_show'>;

/** All answers with the best ones first, and the sheet's preview of them. */
export function orderAnswers(answers: readonly AnswerItem[]) {
  const best = answers.filter((answer) => answer.bestAnswer === true);
  const rest = answers.filter((answer) => answer.bestAnswer !== true);
  return {
    list_unhide: [...best, ...rest],
    list_show: [...best, ...rest.slice(0, best.length > 0 ? 2 : 3)],
  };
}

/** Writes a question's new answers (and a change of its count) to the board and the detail. */
export function writeAnswers(
  questionId: number,
  answers: AnswerItem[],
  countBy: number,
  detail?: AnswerDetailStore,
): void {
  for (const type of BOARD_LISTS) {
    if (countBy !== 0)
      AppListQAViewModel.mapListWithAction(type, questionId, 'totalAnswer', countBy);
    AppListQAViewModel.mapListWithAction(type, questionId, 'questionAnswers', answers);
  }
  if (!detail) return;
  if (countBy !== 0) detail.update('totalAnswer', detail.totalAnswer + countBy);
  detail.update('question_answers', answers);
}

type AnswerField = 'upVote' | 'reported' | 'bestAnswer';

/**
 * The answers of one question. Its lists are only refilled from the question's answers
 * (`updateList`); every accepted change is written to the question in the board's lists and in the
 * detail, which refill this model in turn.
 */
export class ListAnswerViewModel implements Fields {
  id: number;
  detailStore: AnswerDetailStore | undefined;
  list_total: AnswerItem[] = [];
  list_unhide: AnswerItem[] = [];
  list_show: AnswerItem[] = [];
  /** Acts on answers whose request is on its way, as "act:id". */
  private presses = new PressGuard();

  constructor(id: number, detailStore?: AnswerDetailStore) {
    this.id = id;
    this.detailStore = detailStore;
    makeAutoObservable<this, 'presses'>(
      this,
      { detailStore: false, presses: false },
      { autoBind: true },
    );
  }

  update<K extends keyof Fields>(key: K, value: this[K]): void {
    setField(this, key, value);
  }

  /**
   * Refills the lists. An answer this model already holds (its own, written back to the question)
   * stays the same record, so its card is not drawn again; any other is taken as a copy, which the
   * model's in-place changes never reach.
   */
  updateList(answers: readonly AnswerItem[]): void {
    const held = new Set(this.list_total);
    const own = answers.map((answer) => (held.has(answer) ? answer : { ...answer }));
    this.list_total = own;
    const ordered = orderAnswers(this.list_total);
    this.list_unhide = ordered.list_unhide;
    this.list_show = ordered.list_show;
  }

  /**
   * Sets one field of one answer, in place (a vote redraws the answer's action row, not its card);
   * a vote moves its count, a best answer is the only one. The answers are then written to the
   * question as a new list.
   */
  mapListWithAction(answerId: number, field: AnswerField, value: boolean): void {
    for (const answer of this.list_total) {
      if (answer.id !== answerId) {
        if (field === 'bestAnswer' && answer.bestAnswer) answer.bestAnswer = false;
        continue;
      }
      if (field === 'upVote' && answer.upVote !== value) answer.voteUp += value ? 1 : -1;
      setField(answer, field, value);
    }
    writeAnswers(this.id, [...this.list_total], 0, this.detailStore);
  }

  mapListWithRemove(answerId: number): void {
    if (!this.list_total.some((answer) => answer.id === answerId)) return;
    const list = this.list_total.filter((answer) => answer.id !== answerId);
    writeAnswers(this.id, list, -1, this.detailStore);
  }

  /** Changes the answer at once, then votes; a refusal or a lost request undoes it. */
  voteUpItem(answerId: number, act: 'UP_VOTE' | 'DOWN_VOTE' = 'UP_VOTE'): void {
    this.presses.once(`vote:${answerId}`, (done) => {
      const up = act === 'UP_VOTE';
      this.mapListWithAction(answerId, 'upVote', up);
      const undo = () => this.mapListWithAction(answerId, 'upVote', !up);
      post({
        url: fillPath(API.ACTION_ANSWER, { append: answerId, tail: { kind: 'action', act } }),
        onFailed: undo,
        onNetworkError: undo,
        onLoaded: done,
      });
    });
  }

  /** Reports the answer with the dialog's text; once accepted, the offer to hide follows. */
  reportItem(answerId: number, onAccepted?: (reportId: number) => void, content = ''): void {
    this.presses.once(`report:${answerId}`, (done) => {
      post({
        url: API.REPORT_ANSWER,
        params: { type: 'REPORT', content, questionId: '', questionAnswerId: answerId },
        onSuccess: (answer) => {
          const reportId = readReportId(answer);
          if (reportId !== null) onAccepted?.(reportId);
          this.mapListWithAction(answerId, 'reported', true);
        },
        onFailed: () => NotifyUtils.notifyError('qa.action_error_msg'),
        onLoaded: done,
      });
    });
  }

  /** Answers the offer to hide with the report's id; hiding takes the answer away. */
  reportHideItem(answerId: number, hide: boolean, _onHidden?: () => void, reportId = -1): void {
    put({
      url: fillPath(API.REPORT_ANSWER, { tail: { kind: 'hide', reportId, isHide: hide } }),
      onSuccess: () => {
        if (hide) this.mapListWithRemove(answerId);
      },
      onFailed: () => {
        if (hide) NotifyUtils.notifyError('qa.action_error_msg');
      },
    });
  }

  voteBestItem(answerId: number, bestAnswer: boolean): void {
    this.presses.once(`best:${answerId}`, (done) => {
      put({
        url: fillPath(API.BEST_ANSWER, {
          tail: { kind: 'bestAnswer', answerId, questionId: this.id, bestAnswer },
        }),
        onSuccess: () => this.mapListWithAction(answerId, 'bestAnswer', bestAnswer),
        onFailed: () => NotifyUtils.notifyError('qa.action_error_msg'),
        onLoaded: done,
      });
    });
  }

  removeItem(answerId: number): void {
    this.presses.once(`remove:${answerId}`, (done) => {
      remove({
        url: fillPath(API.REMOVE_ANSWER, { append: answerId }),
        onSuccess: () => {
          this.mapListWithRemove(answerId);
          NotifyUtils.notifySuccess('qa.delete_answer_success_msg');
        },
        onFailed: () => NotifyUtils.notifyError('qa.action_error_msg'),
        onLoaded: done,
      });
    });
  }
}
