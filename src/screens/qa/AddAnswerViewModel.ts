import { makeAutoObservable } from 'mobx';

import { API, request } from '@/network';
import { type AnswerItem, readSavedAnswer } from '@/network/answers';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { PressGuard, setField } from '@/stores/model';
import { NotifyUtils } from '@/utils/NotifyUtils';
import type { PictureFile } from '@/utils/StringUtils';

import { AppListQAViewModel } from './AppListQAViewModel';
import { type AnswerDetailStore, writeAnswers } from './ListAnswerViewModel';

/** A picture of the composer: picked here, or one already on the server (address only). */
export type AnswerPicture = Pick<PictureFile, 'uri'> & Partial<PictureFile>;

type Fields = Pick<AddAnswerViewModel, 'id' | 'text' | 'images'>;

const onServer = (uri: string) => /^https?:\/\//i.test(uri);

/** The composer of an answer and the edit dialog of one. */
export class AddAnswerViewModel implements Fields {
  /** The send: a press while it runs is ignored. */
  private presses = new PressGuard();
  questionId: number;
  detailStore: AnswerDetailStore | undefined;
  /** -1: a new answer. */
  id = -1;
  text = '';
  images: AnswerPicture[] = [];
  /** The question's answers as they stand when a send ends. */
  private readonly currentAnswers: () => readonly AnswerItem[];

  constructor(
    questionId: number,
    currentAnswers: () => readonly AnswerItem[],
    detailStore?: AnswerDetailStore,
  ) {
    this.questionId = questionId;
    this.currentAnswers = currentAnswers;
    this.detailStore = detailStore;
    makeAutoObservable<this, 'currentAnswers' | 'presses'>(
      this,
      { detailStore: false, currentAnswers: false, presses: false },
      { autoBind: true },
    );
  }

  update<K extends keyof Fields>(key: K, value: this[K]): void {
    setField(this, key, value);
  }

  /** Takes an answer into the edit dialog: its text and its server picture. */
  fillWith(answer: AnswerItem): void {
    this.id = answer.id >= 0 ? answer.id : 0;
    this.text = answer.body;
    this.images = answer.imageList.slice(0, 1).map((uri) => ({ uri }));
  }

  clearData(): void {
    this.id = -1;
    this.text = '';
    this.images = [];
  }

  /** The parts of the send, in the order the server reads them. */
  formParts(): Record<string, unknown> {
    const address = String(this.images[0]?.uri ?? '');
    const kept = address === '' || onServer(address);
    const parts: Record<string, unknown> = {};
    if (this.id >= 0) parts.id = this.id;
    parts.imageList = kept ? address : '';
    if (!kept) parts.files = this.images.slice(0, 1);
    parts.questionId = this.questionId;
    parts.body = this.text.trim();
    parts.extra = 'estra metadata';
    return parts;
  }

  /** Sends the answer; ignored while a send runs. `onSaved` runs instead of emptying the composer. */
  addAnswer(onSaved?: () => void): void {
    this.presses.once('send', (done) => {
      const editing = this.id >= 0;
      request({
        url: API.ADD_ANSWER,
        method: editing ? 'put' : 'post',
        isUploadData: true,
        params: this.formParts(),
        onSuccess: (answer) => this.saved(answer, editing, onSaved),
        onFailed: () => NotifyUtils.notifyError('qa.action_error_msg'),
        onLoaded: done,
      });
    });
  }

  /** A send is under way. */
  get isLoading(): boolean {
    return this.presses.isRunning('send');
  }

  private saved(answer: unknown, editing: boolean, onSaved?: () => void): void {
    const read = readSavedAnswer(answer);
    if (!read) {
      // The server took it but did not say what it saved: the board takes it from the server.
      NotifyUtils.notifyError('qa.action_error_msg');
      (['All', 'MY_QA', 'BOOKMARK'] as const).forEach((type) =>
        AppListQAViewModel.getListNormal(type, 'normal'),
      );
      return;
    }
    const savedAnswer: AnswerItem = {
      ...read,
      nickname: AppProfileStore.name,
      userAvatar: AppProfileStore.image,
    };
    if (onSaved) onSaved();
    else this.clearData();
    const current = this.currentAnswers();
    if (editing) {
      const list = current.map((item) => (item.id === savedAnswer.id ? savedAnswer : item));
      writeAnswers(this.questionId, list, 0, this.detailStore);
    } else {
      writeAnswers(this.questionId, [savedAnswer, ...current], 1, this.detailStore);
    }
  }
}
