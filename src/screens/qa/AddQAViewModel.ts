/*
 * Holds the state of the question form, for a new question and for an edit, and sends it to the
 * server. The constructor fills the fields from the given question, the screen changes them
 * through `update` and the toggles, and `submitQuestion` checks them, builds the parts and sends
 * one request. An accepted send leaves the screen and patches the lists of `AppListQAViewModel`; a
 * failed one shows a toast and keeps the fields. An id of 0 or more makes the form an edit, which
 * decides the request method, the toast and how the lists are patched.
 */
import { makeAutoObservable } from 'mobx';

import type { LoadingState } from '@/constants/loadingState';
import type { TranslationKey } from '@/i18n';
import type { QuestionFormParams } from '@/navigation/routes/routeParams';
import {
  APP_BACK_ROAD,
  type BackRoad,
  type Lead,
  type ScreenRoads,
} from '@/navigation/screenRoads';
import { API, request } from '@/network';
import {
  type HashtagItem,
  type NotifyUserItem,
  type QuestionItem,
  questionHashtags,
  readNotifyUserList,
  readQuestionItem,
} from '@/network/answers';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { setField } from '@/stores/model';
import type { LocalizedText } from '@/utils/LocalizedText';
import { NotifyUtils } from '@/utils/NotifyUtils';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { formatCategoryText, type PictureFile, StringUtils } from '@/utils/StringUtils';

import { AppListQAViewModel } from './AppListQAViewModel';

/**
 * The error keys follow the form's own names: `content` here is the part sent as `body`.
 */
export type FormField = 'title' | 'content' | 'category';
export type ErrorKey = TranslationKey | '';

/** The chosen category: its id and its name in the current language. */
export type ChosenCategory = { id?: number; name: string };

/**
 * The fields `update` may set. `givenCategory` and `roads` are left out because they are not form
 * input.
 */
type Fields = Pick<
  AddQAViewModel,
  | 'isLoading'
  | 'id'
  | 'title'
  | 'category'
  | 'content'
  | 'hashtags'
  | 'images'
  | 'isNotify'
  | 'personNotify'
  | 'listErrMsg'
>;

const ERROR_KEYS: Record<FormField, TranslationKey> = {
  title: 'qa.title_err_msg',
  content: 'qa.content_err_msg',
  category: 'qa.category_err_msg',
};

/** The title of a category id in `language`, searched in the loaded category groups. */
function categoryTitleOf(id: number, language: string): string | null {
  for (const group of AppGlobalStore.listCategories) {
    // A group whose categories are not an array is searched as if it were empty, so one odd group
    // does not stop the search.
    const found = (Array.isArray(group.questionCategories) ? group.questionCategories : []).find(
      (category) => category.id === id,
    );
    if (found) return formatCategoryText(found.title, language);
  }
  // Null, unlike an empty name, lets the caller's `??` go on to its next source.
  return null;
}

/** Adds an item at the end, or takes every entry with its id out when it was selected. */
export function toggleById<T extends { id: number }>(
  list: readonly T[],
  item: T,
  selected: boolean,
) {
  // `selected` is the state before the press. With [12], pressing 15 as unselected gives [12, 15],
  // and pressing 12 as selected gives []. Both ways return a new array; adding does not look for a
  // duplicate, so the caller must pass the right state.
  return selected ? list.filter((entry) => entry.id !== item.id) : [...list, item];
}

/** The question form: the fields as typed, their checks, and the send. */
export class AddQAViewModel implements Fields {
  isLoading: LoadingState = 'normal';
  /**
   * -1 marks a new question.
   */
  id = -1;
  title = '';
  category: ChosenCategory = { name: '' };
  content = '';
  hashtags: HashtagItem[] = [];
  images: PictureFile[] = [];
  /**
   * Kept apart from `personNotify`: unticking the box leaves the chosen people in place, and
   * `formParts` leaves them out of the send.
   */
  isNotify = false;
  personNotify: NotifyUserItem[] = [];
  listErrMsg: Record<FormField, ErrorKey> = { title: '', content: '', category: '' };
  /** The category the edited question came with, for its name in another language. */
  private givenCategory: { id: number; title?: LocalizedText } | null = null;
  private readonly roads: ScreenRoads<BackRoad>;

  constructor(
    question?: QuestionFormParams,
    language?: string,
    roads: ScreenRoads<BackRoad> = APP_BACK_ROAD,
  ) {
    this.roads = roads;
    // `autoBind` lets the methods be handed over as callbacks without losing `this`. The two
    // excluded fields are plain values that no observer follows.
    makeAutoObservable<this, 'givenCategory' | 'roads'>(
      this,
      { givenCategory: false, roads: false },
      { autoBind: true },
    );
    if (question) this.fill(question, language);
  }

  update<K extends keyof Fields>(key: K, value: this[K]): void {
    // Changes made through here run inside a layout animation. `fill` and the checks write the
    // fields directly and so do not animate.
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  /**
   * Takes each value only when it has the expected type, so a missing or odd one leaves the
   * field's default.
   */
  private fill(question: QuestionFormParams, language?: string): void {
    if (typeof question.id === 'number') this.id = question.id;
    if (typeof question.title === 'string') this.title = question.title;
    if (typeof question.body === 'string') this.content = question.body;
    if (typeof question.hashTags === 'string' && question.hashTags !== '') {
      this.hashtags = questionHashtags(question.hashTags);
    }
    if (typeof question.avatar === 'string' && question.avatar !== '') {
      // The server picture becomes an ordinary entry of `images`; `formParts` later tells it from
      // a picked one by its http address.
      this.images = [StringUtils.convertImageToObject({ uri: question.avatar })];
    }
    // The box is ticked for any list, even an empty one; anything else leaves it clear.
    if (Array.isArray(question.notifyUserList)) {
      this.isNotify = true;
      this.personNotify = readNotifyUserList(question.notifyUserList);
    }
    const categoryId = question.questionCategoryId;
    // An id of 0 or below counts as no category, and the form then starts without a choice.
    if (typeof categoryId === 'number' && categoryId > 0) {
      this.givenCategory = { id: categoryId, title: question.questionCategoryTitle };
      // The id has to be set before the name is looked up, since `renameCategory` reads it from
      // here.
      this.category = { id: categoryId, name: '' };
      this.renameCategory(language);
    }
  }

  /**
   * The chosen category's name in `language`. Only the chosen category is named again; a
   * category picked in the form is never replaced by the one the question came with.
   */
  renameCategory(language?: string): void {
    const id = this.category.id;
    if (typeof id !== 'number') return;
    // The title the question came with counts only while its own category is still the chosen one.
    const given = this.givenCategory?.id === id ? this.givenCategory.title : undefined;
    // Three sources in order: the loaded groups, the title that came with the question, and the
    // name shown now. If the groups are not loaded and no title was given, the name stays as it
    // is.
    const name =
      categoryTitleOf(id, language ?? '') ??
      (given !== undefined ? formatCategoryText(given, language) : this.category.name);
    // An unchanged name keeps the same object, so observers are not run for nothing.
    if (name !== this.category.name) this.category = { id, name };
  }

  get isEdit(): boolean {
    return this.id >= 0;
  }

  updateErrMsg(field: FormField, passed: boolean): void {
    this.listErrMsg = { ...this.listErrMsg, [field]: passed ? '' : ERROR_KEYS[field] };
  }

  checkTitle(): boolean {
    // Trimmed for the check only; the field keeps its spaces.
    const passed = this.title.trim() !== '';
    this.updateErrMsg('title', passed);
    return passed;
  }

  checkContent(): boolean {
    const passed = this.content.trim() !== '';
    this.updateErrMsg('content', passed);
    return passed;
  }

  checkCategory(): boolean {
    // A missing id and an id of 0 both fail.
    const passed = typeof this.category.id === 'number' && this.category.id !== 0;
    this.updateErrMsg('category', passed);
    return passed;
  }

  selectCategory(id: number, name: string): void {
    this.update('category', { id, name });
    // Must follow the update, because the check reads the category just stored.
    this.checkCategory();
  }

  toggleHashtag(tag: HashtagItem, selected: boolean): void {
    this.update('hashtags', toggleById(this.hashtags, tag, selected));
  }

  togglePerson(person: NotifyUserItem, selected: boolean): void {
    this.update('personNotify', toggleById(this.personNotify, person, selected));
  }

  /** The parts of the send, in the order the server reads them. */
  formParts(): Record<string, unknown> {
    // A ticked box with nobody chosen counts as not notifying, so `disableNotify` goes out as
    // 'true'.
    const notifying = this.isNotify && this.personNotify.length > 0;
    const address = String(this.images[0]?.uri ?? '');
    const parts: Record<string, unknown> = {};
    if (this.isEdit) parts.id = this.id;
    // Only a picture already on the server is named by address. A picked one, such as a blob:
    // address, travels in `file` alone.
    if (/^https?:\/\//i.test(address)) parts.avatar = address;
    if (notifying) {
      parts.userIdNotify = this.personNotify[0]?.id;
      // People 12 and 15 give '12,15' here and 12 as `userIdNotify`.
      parts.notifyUserList = this.personNotify.map((person) => person.id).join(',');
    }
    parts.title = this.title;
    parts.body = this.content.trim();
    parts.questionCategoryId = this.category.id;
    parts.hashTags = JSON.stringify(this.hashtags.map(({ id, text }) => ({ id, text })));
    parts.disableNotify = String(!notifying);
    // At most the first picture, and an empty list when there is none.
    parts.file = this.images.slice(0, 1);
    return parts;
  }

  /** Checks the three required fields and sends the question; ignored while a send runs. */
  submitQuestion(): void {
    if (this.isLoading === 'loading') return;
    // Building an array runs all three checks, so every error shows at once; joining them with
    // `&&` would stop at the first failure.
    const passed = [this.checkTitle(), this.checkCategory(), this.checkContent()];
    if (passed.includes(false)) return;
    const editing = this.isEdit;
    // Set before the request goes out, so that a second press in the same moment meets the guard
    // above.
    this.isLoading = 'loading';
    const lead = this.roads.here();
    request({
      url: API.ADD_QUESTION,
      method: editing ? 'put' : 'post',
      isUploadData: true,
      params: this.formParts(),
      onSuccess: (answer) => this.saved(answer, editing, lead),
      onFailed: () => NotifyUtils.notifyError('qa.action_error_msg'),
      // Lowers the indicator after a refusal as well as a success; otherwise the guard would block
      // every later press.
      onLoaded: () => {
        this.isLoading = 'normal';
      },
    });
  }

  private saved(answer: unknown, editing: boolean, lead: Lead<BackRoad>): void {
    // Null when the answer cannot be read as a question. The send was still accepted, so the form
    // closes with the success toast either way.
    const read = readQuestionItem(answer);
    lead((roads) => roads.goBack());
    NotifyUtils.notifySuccess(
      editing ? 'qa.edit_question_success_msg' : 'qa.add_question_success_msg',
    );
    const board = AppListQAViewModel;
    if (!read) {
      // Saved, but the answer cannot be shown: the lists take it from the server.
      (['All', 'MY_QA'] as const).forEach((type) => board.getListNormal(type, 'normal'));
      return;
    }
    // The user's own name and picture come last and replace whatever the answer held for them.
    const question: QuestionItem = {
      ...read,
      userAvatar: AppProfileStore.image,
      nickName: AppProfileStore.name,
    };
    // An edit may concern a question shown in the search results, so that list is patched too. A
    // new question goes to All and My Q&A, and the search results stay as they are.
    if (editing) {
      (['All', 'Search', 'MY_QA'] as const).forEach((type) =>
        board.mapListWithEdit(type, question),
      );
    } else {
      (['All', 'MY_QA'] as const).forEach((type) => board.mapListWithAdd(type, question));
    }
  }
}
