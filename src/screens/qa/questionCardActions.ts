import type { LoadingState } from '@/constants/loadingState';
import { API, fillPath, post, put, remove } from '@/network';
import type { VoteAction } from '@/network';
import { readBookmarkState, readReportId, type QuestionItem } from '@/network/answers';
import { PressGuard } from '@/stores/model';
import { NotifyUtils } from '@/utils/NotifyUtils';

import type { QAListType } from './types';

/** The board's lists as the card actions patch them. */
export interface CardBoard {
  mapListWithActionVote(id: number, up: boolean): void;
  mapListWithActionBookmark(id: number, bookmarked: boolean): void;
  mapListWithAction<K extends keyof QuestionItem>(
    type: QAListType,
    id: number,
    field: K,
    value: QuestionItem[K],
  ): void;
  mapListWithRemove(type: QAListType, id: number): void;
  getListNormal(type?: QAListType, state?: LoadingState): void;
}

/** Where a report, a hide after it and a plain hide reach: never the user's own list. */
const SEEN_LISTS: QAListType[] = ['All', 'Search', 'BOOKMARK'];

/**
 * The actions of a question card: vote, bookmark, report (and the offer to hide after it), hide
 * and remove. Each changes the board's lists; a press while the same action on the same question
 * runs sends nothing, and after a reset the answers still on their way change nothing.
 */
export class QuestionCardActions {
  private presses = new PressGuard();

  constructor(private readonly board: CardBoard) {}

  reset(): void {
    this.presses.reset();
  }

  /** Changes the cards at once, then votes; a refusal or a network failure undoes the change. */
  vote(id: number, act: Extract<VoteAction, 'UP_VOTE' | 'DOWN_VOTE'>): void {
    this.presses.once(`vote:${id}`, (done, current) => {
      const up = act === 'UP_VOTE';
      this.board.mapListWithActionVote(id, up);
      const undo = () => {
        if (current()) this.board.mapListWithActionVote(id, !up);
      };
      post({
        url: fillPath(API.ACTION_QUESTION, { append: id, tail: { kind: 'action', act } }),
        onFailed: undo,
        onNetworkError: undo,
        onLoaded: done,
      });
    });
  }

  /**
   * Changes the cards at once, then asks the server to flip the bookmark. Once accepted the cards
   * take the state the server answers and the bookmark list reloads quietly.
   */
  bookmark(id: number, bookmarked: boolean): void {
    this.presses.once(`bookmark:${id}`, (done, current) => {
      this.board.mapListWithActionBookmark(id, bookmarked);
      const undo = () => {
        if (current()) this.board.mapListWithActionBookmark(id, !bookmarked);
      };
      post({
        url: fillPath(API.ACTION_QUESTION, {
          append: id,
          tail: { kind: 'action', act: 'BOOKMARK' },
        }),
        onSuccess: (answer) => {
          if (!current()) return;
          const held = readBookmarkState(answer);
          if (held !== null && held !== bookmarked) this.board.mapListWithActionBookmark(id, held);
          this.board.getListNormal('BOOKMARK', 'normal');
        },
        onFailed: undo,
        onNetworkError: undo,
        onLoaded: done,
      });
    });
  }

  /**
   * Reports the question with `content`. Once accepted with a report id, `onAccepted` gets that
   * id and the question shows as reported; an accepted report without an id is only marked
   * reported.
   */
  report(id: number, content: string, onAccepted: (reportId: number) => void): void {
    this.presses.once(`report:${id}`, (done, current) => {
      post({
        url: API.REPORT_QUESTION,
        params: { type: 'REPORT', content, questionId: id, questionAnswerId: null },
        onSuccess: (answer) => {
          if (!current()) return;
          const reportId = readReportId(answer);
          if (reportId !== null) onAccepted(reportId);
          SEEN_LISTS.forEach((type) => this.board.mapListWithAction(type, id, 'reported', true));
        },
        onFailed: () => {
          if (current()) NotifyUtils.notifyError('qa.action_error_msg');
        },
        onLoaded: done,
      });
    });
  }

  /**
   * Answers the offer to hide that follows a report, with that report's id. Hiding takes the
   * question out of the lists it was seen in; "no" shows nothing whatever the outcome.
   */
  reportHide(id: number, hide: boolean, reportId: number, onHidden?: () => void): void {
    const current = this.presses.stillCurrent();
    put({
      url: fillPath(API.REPORT_QUESTION, { tail: { kind: 'hide', reportId, isHide: hide } }),
      onSuccess: () => {
        if (!hide || !current()) return;
        onHidden?.();
        SEEN_LISTS.forEach((type) => this.board.mapListWithRemove(type, id));
      },
      onFailed: () => {
        if (hide && current()) NotifyUtils.notifyError('qa.action_error_msg');
      },
    });
  }

  hide(id: number): void {
    this.presses.once(`hide:${id}`, (done, current) => {
      post({
        url: API.HIDE_QUESTION,
        params: { hide: true, questionId: id },
        onSuccess: () => {
          if (current()) SEEN_LISTS.forEach((type) => this.board.mapListWithRemove(type, id));
        },
        onFailed: () => {
          if (current()) NotifyUtils.notifyError('qa.action_error_msg');
        },
        onLoaded: done,
      });
    });
  }

  /** Deletes an own question. */
  remove(id: number): void {
    this.presses.once(`remove:${id}`, (done, current) => {
      remove({
        url: fillPath(API.ACTION_QUESTION, { append: id }),
        onSuccess: () => {
          if (!current()) return;
          (['All', 'Search', 'MY_QA'] as const).forEach((type) =>
            this.board.mapListWithRemove(type, id),
          );
          NotifyUtils.notifySuccess('qa.delete_question_success_msg');
        },
        onFailed: () => {
          if (current()) NotifyUtils.notifyError('qa.action_error_msg');
        },
        onLoaded: done,
      });
    });
  }
}
