import { makeAutoObservable } from 'mobx';

import type { TranslationKey } from '@/i18n';
import type { CourseTopicItem } from '@/network/answers';
import { AppProfileStore, type LearningObjective } from '@/stores/AppProfileStore';
import { setField } from '@/stores/model';
import { onUserReset } from '@/stores/userSession';
import type { LocalizedText } from '@/utils/LocalizedText';
import { PlatformUtils } from '@/utils/PlatformUtils';

/** A choice of one sheet: its id as the tree or the table gives it, and the text shown. */
export type Choice = { id?: number | string; name?: string };

type ObjectiveErrors = {
  goal: '' | TranslationKey;
  content: '' | TranslationKey;
  category: '' | TranslationKey;
};

type Fields = {
  category: Choice;
  lang_name: LocalizedText;
  category_name: LocalizedText;
  content: Choice;
  goal: Choice;
  contentList: CourseTopicItem[];
  listErrMsg: ObjectiveErrors;
};

const noErrors = (): ObjectiveErrors => ({ goal: '', content: '', category: '' });

/** A missing id, an empty text and the number 0 count as no choice. */
const isChosen = (id: Choice['id']): id is number | string =>
  id !== undefined && id !== '' && id !== 0;

/**
 * The form of the add screen: a topic group, one of its topics and a time span. Apply appends the
 * goal to the profile's own list, where the edit screen shows it at once; the server sees it only
 * with the next profile save.
 */
export class LearningObjectiveStore implements Fields {
  category: Choice = {};
  lang_name: LocalizedText = '';
  category_name: LocalizedText = '';
  content: Choice = {};
  goal: Choice = {};
  contentList: CourseTopicItem[] = [];
  listErrMsg: ObjectiveErrors = noErrors();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  update<K extends keyof Fields>(key: K, value: this[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  updateErrMsg(field: keyof ObjectiveErrors, valid: boolean): void {
    this.update('listErrMsg', {
      ...this.listErrMsg,
      [field]: valid ? '' : 'user.profile.msg_correct_data_to_continue',
    });
  }

  checkCategory(): Choice['id'] {
    this.updateErrMsg('category', isChosen(this.category.id));
    return this.category.id;
  }

  checkContent(): Choice['id'] {
    this.updateErrMsg('content', isChosen(this.content.id));
    return this.content.id;
  }

  checkGoal(): Choice['id'] {
    this.updateErrMsg('goal', isChosen(this.goal.id));
    return this.goal.id;
  }

  /** A topic group from the first level of the tree; another group than before drops the topic. */
  selectCategory(
    id: number | string,
    name: string,
    courseTopics: CourseTopicItem[],
    topicName: LocalizedText,
  ): void {
    const changed = this.category.id !== id;
    this.update('category', { id, name });
    this.update('contentList', courseTopics);
    this.update('lang_name', topicName);
    if (changed) {
      this.update('content', {});
      this.update('category_name', '');
    }
    this.checkCategory();
  }

  selectContent(id: number | string, name: string, topicName: LocalizedText): void {
    this.update('content', { id, name });
    this.update('category_name', topicName);
    this.checkContent();
  }

  selectGoal(id: string, name: string): void {
    this.update('goal', { id, name });
    this.checkGoal();
  }

  /**
   * Tests all three choices, so each missing one shows its error. When all are made, appends the
   * goal to the profile's list, empties the form and calls `onAdded`.
   */
  apply(onAdded: () => void): void {
    const category = this.checkCategory();
    const content = this.checkContent();
    const goal = this.checkGoal();
    if (!isChosen(category) || !isChosen(content) || !isChosen(goal)) return;
    const objective: LearningObjective = {
      content: '',
      spentTime: String(goal),
      spent_time_name: this.goal.name ?? '',
      category_name: this.category_name,
      lang_name: this.lang_name,
      currentLang: category,
      category: content,
    };
    AppProfileStore.learningObjective.push(objective);
    this.cleanData();
    onAdded();
  }

  /** Empties the choices; the error texts stay until their field is tested again. */
  cleanData(): void {
    this.update('category', {});
    this.update('lang_name', '');
    this.update('category_name', '');
    this.update('content', {});
    this.update('goal', {});
    this.update('contentList', []);
  }

  /** Choices and errors, as before anyone signed in. */
  resetAllData(): void {
    this.cleanData();
    this.update('listErrMsg', noErrors());
  }
}

export const LearningObjectiveModel = new LearningObjectiveStore();
onUserReset(() => LearningObjectiveModel.resetAllData());
