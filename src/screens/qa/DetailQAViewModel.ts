/*
 * Holds one question as flat observable fields and keeps the board's lists in step when the user
 * votes on or bookmarks it. A load sets the id first, then copies the server's answer into the
 * fields unless a newer load has begun. Votes show at once and are undone on failure, while a
 * bookmark waits for the server's answer. Both go through one press guard under separate keys, so
 * a running vote doesn't hold up a bookmark. The fields can be gathered back into a question
 * record.
 */
import { makeAutoObservable } from 'mobx';

import type { LoadingState } from '@/constants/loadingState';
import { APP_BACK_ROAD, type BackRoad, type ScreenRoads } from '@/navigation/screenRoads';
import { API, fillPath, get, post } from '@/network';
import {
  type AnswerItem,
  type QuestionItem,
  readBookmarkState,
  readQuestionDetail,
} from '@/network/answers';
import { LatestRequest, PressGuard, setField } from '@/stores/model';
import type { LocalizedText } from '@/utils/LocalizedText';
import { NotifyUtils } from '@/utils/NotifyUtils';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { AppListQAViewModel } from './AppListQAViewModel';

/**
 * The keys `update` accepts; the request helpers and the roads stay out of its reach.
 */
type Fields = Pick<
  DetailQAViewModel,
  | 'isLoading'
  | 'id'
  | 'questionCategoryId'
  | 'questionCategoryTitle'
  | 'title'
  | 'hashTags'
  | 'userId'
  | 'userAvatar'
  | 'nickName'
  | 'lastModifiedDate'
  | 'avatar'
  | 'body'
  | 'totalAnswer'
  | 'vote'
  | 'voteUp'
  | 'reported'
  | 'bookmark'
  | 'question_answers'
  | 'notifyUserList'
>;

/** One question in full, loaded when its detail opens; votes and bookmarks reach the board too. */
export class DetailQAViewModel implements Fields {
  isLoading: LoadingState = 'loading';
  id = -1;
  questionCategoryId = -1;
  questionCategoryTitle: LocalizedText | undefined = undefined;
  title = '';
  hashTags = '[]';
  /** Below 0: not loaded, and nothing of the question is drawn. */
  userId = -1;
  userAvatar = '';
  nickName = '';
  lastModifiedDate = new Date().toISOString();
  avatar = '';
  body = '';
  totalAnswer = 0;
  vote = false;
  voteUp = 0;
  reported = false;
  bookmark = false;
  question_answers: AnswerItem[] = [];
  /** The people the question notifies, kept so an edit started here keeps them. */
  notifyUserList: unknown[] | undefined = undefined;
  private loads = new LatestRequest();
  /** The vote and the bookmark: a press while its request runs sends nothing. */
  private presses = new PressGuard();
  private readonly roads: ScreenRoads<BackRoad>;

  constructor(roads: ScreenRoads<BackRoad> = APP_BACK_ROAD) {
    this.roads = roads;
    makeAutoObservable<this, 'loads' | 'presses' | 'roads'>(
      this,
      { loads: false, presses: false, roads: false },
      { autoBind: true },
    );
  }

  update<K extends keyof Fields>(key: K, value: this[K]): void {
    // Runs the change inside a layout animation; a loaded question is assigned directly, without
    // one.
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  updateDetail(question: QuestionItem): void {
    const answers = Array.isArray(question.questionAnswers) ? question.questionAnswers : [];
    this.questionCategoryId = question.questionCategoryId;
    this.questionCategoryTitle = question.questionCategoryTitle;
    this.title = question.title;
    this.hashTags = question.hashTags;
    this.userId = question.userId;
    this.userAvatar = question.userAvatar;
    this.nickName = question.nickName;
    this.lastModifiedDate = question.lastModifiedDate;
    this.avatar = question.avatar;
    this.body = question.body;
    this.vote = question.vote;
    this.voteUp = question.voteUp;
    this.reported = question.reported;
    this.bookmark = question.bookmark;
    // Answers that came along outrank the server's count: 3 answers with a count of 5 give 3,
    // while an empty list keeps the 5.
    this.totalAnswer = answers.length > 0 ? answers.length : question.totalAnswer;
    this.question_answers = answers;
    this.notifyUserList = question.notifyUserList;
  }

  getQuestionDetail(id: number): void {
    // Each call makes the earlier ones stale, so a slow answer for a previous question can't
    // overwrite this one.
    const current = this.loads.take();
    this.id = id;
    this.isLoading = 'loading';
    get({
      url: fillPath(API.DETAIL_QUESTION, { append: id }),
      onSuccess: (answer) => {
        if (!current()) return;
        const question = readQuestionDetail(answer);
        if (question) this.updateDetail(question);
        else NotifyUtils.notifyError('qa.action_error_msg');
      },
      onFailed: () => {
        if (current()) NotifyUtils.notifyError('qa.action_error_msg');
      },
      onLoaded: () => {
        // Guarded as well, or an older request that ends late would clear the loading state of the
        // newer one.
        if (current()) this.isLoading = 'normal';
      },
    });
  }

  mapListWithActionVote(up: boolean): void {
    AppListQAViewModel.mapListWithActionVote(this.id, up);
    // Must compare before `vote` is set below, or the count would never move. From no vote and 4,
    // up gives 5 and the undo gives 4 again; repeating the same value changes nothing.
    if (this.vote !== up) this.voteUp += up ? 1 : -1;
    this.vote = up;
  }

  /** Votes or takes the vote back at once; a refusal or a lost request undoes it. */
  voteItemDetail(): void {
    this.presses.once('vote', (done) => {
      // Fixed at the press, so the undo reverses this very change instead of flipping whatever
      // `vote` holds by then.
      const up = !this.vote;
      const act = up ? 'UP_VOTE' : 'DOWN_VOTE';
      this.mapListWithActionVote(up);
      const undo = () => this.mapListWithActionVote(!up);
      post({
        url: fillPath(API.ACTION_QUESTION, { append: this.id, tail: { kind: 'action', act } }),
        onFailed: undo,
        onNetworkError: undo,
        onLoaded: done,
      });
    });
  }

  /** Asks the server to flip the bookmark and shows the state it answers. */
  bookmarkItemDetail(): void {
    this.presses.once('bookmark', (done) => {
      // Taken at the press, before the request goes out, for the way back should it fail.
      const lead = this.roads.here();
      post({
        url: fillPath(API.ACTION_QUESTION, {
          append: this.id,
          tail: { kind: 'action', act: 'BOOKMARK' },
        }),
        onSuccess: (answer) => {
          // Anything but a clear true from the reader counts as not bookmarked.
          const held = readBookmarkState(answer) === true;
          // Reloaded quietly rather than patched, because the flip adds or removes a row there and
          // patching only changes rows already present.
          AppListQAViewModel.getListNormal('BOOKMARK', 'normal');
          (['All', 'Search'] as const).forEach((type) =>
            AppListQAViewModel.mapListWithAction(type, this.id, 'bookmark', held),
          );
          this.bookmark = held;
        },
        onFailed: () => {
          lead((roads) => roads.goBack());
          NotifyUtils.notifyError('qa.action_error_msg');
        },
        onLoaded: done,
      });
    });
  }

  /** The question as the form and the menus take it. */
  asQuestion(): QuestionItem {
    const question: QuestionItem = {
      id: this.id,
      questionCategoryId: this.questionCategoryId,
      title: this.title,
      hashTags: this.hashTags,
      userId: this.userId,
      userAvatar: this.userAvatar,
      nickName: this.nickName,
      lastModifiedDate: this.lastModifiedDate,
      avatar: this.avatar,
      body: this.body,
      totalAnswer: this.totalAnswer,
      vote: this.vote,
      voteUp: this.voteUp,
      reported: this.reported,
      bookmark: this.bookmark,
      questionAnswers: this.question_answers,
    };
    // Optional fields are added only when set, so the record lacks the key instead of holding
    // undefined.
    if (this.questionCategoryTitle !== undefined) {
      question.questionCategoryTitle = this.questionCategoryTitle;
    }
    if (this.notifyUserList !== undefined) question.notifyUserList = this.notifyUserList;
    return question;
  }
}
