/*
 * Keeps the choices of the senior search sheet in one shared MobX store and turns them into the
 * query the list store runs. The store's own writes go through `update`; getters derive plain
 * values, option lists and, in `result`, the query that `submitForm` hands to
 * AppListTutorViewModel. University and field options stay empty until `getListUniversity` has
 * brought the lists from the server. The rules on dependent choices run only between `startRules`
 * and the call of the function it returns. A user reset clears the choices and the loaded lists
 * together.
 */
import { makeAutoObservable, reaction } from 'mobx';

import { Common } from '@/constants/tables';
import {
  readMajorList,
  readUniversityList,
  type MajorItem,
  type SubjectItem,
  type UniversityItem,
} from '@/network/answers';
import { get } from '@/network/client';
import { API } from '@/network/paths';
import { setField } from '@/stores/model';
import { onUserReset } from '@/stores/userSession';
import { currentLanguage, type LocalizedText } from '@/utils/LocalizedText';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { formatCategoryText } from '@/utils/StringUtils';

import { AppListTutorViewModel } from './AppListTutorViewModel';
import type { TutorSearchCondition, TutorSearchQuery } from './types';

/** A row of a choice list; `nameFormated` is its name in the language shown. */
export interface ChoiceRow<V = unknown> {
  value: V;
  name: string;
  nameFormated?: string;
  list?: SubjectItem[];
}

/**
 * Index 0 gives 10 and `10s`, index 9 gives 100 and `100s`; `ageToList` relies on the values being
 * comparable numbers.
 */
export const AgeList: ChoiceRow<number>[] = Array.from({ length: 10 }, (_, i) => ({
  value: (i + 1) * 10,
  name: `${(i + 1) * 10}s`,
}));

export const GenderList: ChoiceRow<string>[] = [
  { value: 'Male', name: 'Male' },
  { value: 'Female', name: 'Female' },
];

/**
 * The `value` goes out as `country` and is matched against a university's `regionCode`, while
 * `name` goes out in `live`, so changing either one changes the search and not just a label.
 */
export const CountryList: ChoiceRow<string>[] = [
  { name: 'jp', value: '+81' },
  { name: 'cn', value: '+86' },
  { name: 'other', value: 'Other' },
];

type Choice<V> = ChoiceRow<V> | null;

/**
 * The keys `update` accepts. The derived getters are left out, so writing to one of them does not
 * compile.
 */
type SearchFields =
  | 'searchByAI'
  | '_word'
  | '_ageFrom'
  | '_ageTo'
  | '_gender'
  | '_country'
  | '_university'
  | '_universityOther'
  | '_universityList'
  | '_field'
  | '_fieldList'
  | '_subject';

/**
 * The item's id becomes the row's `value`, so a chosen row can supply the query's id without
 * another lookup.
 */
const named = (value: number, name: LocalizedText, language: string) => ({
  value,
  name,
  nameFormated: formatCategoryText(name, language),
});

/**
 * The choices of the senior search sheet. A chosen row is held whole (null: none). Three rules
 * keep dependent choices sound while the seniors tab is open: another lower age clears the upper
 * age, another country the university, another field the subject.
 */
export class SearchTutorStore {
  searchByAI = false;
  _word = '';
  _ageFrom: Choice<number> = null;
  _ageTo: Choice<number> = null;
  _gender: Choice<string> = null;
  _country: Choice<string> = null;
  _university: Choice<number> = null;
  _universityOther = '';
  _universityList: UniversityItem[] = [];
  _field: Choice<number> = null;
  _fieldList: MajorItem[] = [];
  _subject: Choice<number> = null;

  constructor() {
    // `autoBind` is needed because `getListMajor` is passed bare as a callback and still has to
    // find `this`.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Trimmed on reading only: `_word` keeps the text as typed, and a word made of blanks counts as
   * empty in `result`.
   */
  get word(): string {
    return this._word.trim();
  }
  get ageFrom(): number | undefined {
    return this._ageFrom?.value;
  }
  get ageTo(): number | undefined {
    return this._ageTo?.value;
  }
  get gender(): string | undefined {
    return this._gender?.value;
  }
  get country(): string | undefined {
    return this._country?.value;
  }
  /**
   * Comes from the same row as `country`: the first country row gives `+81` there and `['jp']`
   * here.
   */
  get live(): string[] | undefined {
    return this._country ? [this._country.name] : undefined;
  }
  get university(): number | undefined {
    return this._university?.value;
  }
  get universityOther(): string {
    return this._universityOther.trim();
  }
  get field(): number | undefined {
    return this._field?.value;
  }
  get subject(): number | undefined {
    return this._subject?.value;
  }

  /** The upper ages on offer: those above the lower age; none without one. */
  get ageToList(): ChoiceRow<number>[] {
    const from = this.ageFrom;
    return from === undefined ? [] : AgeList.filter((row) => row.value > from);
  }

  /**
   * With no country chosen the comparison is against undefined, so an item that has a region code
   * is never offered.
   */
  get universityList(): ChoiceRow<number>[] {
    const language = currentLanguage();
    return this._universityList
      .filter((item) => item.regionCode === this.country)
      .map((item) => named(item.id, item.name, language));
  }

  /**
   * Each row carries its majors along in `list`, so the chosen field row alone is enough to build
   * `subjectList`.
   */
  get fieldList(): ChoiceRow<number>[] {
    const language = currentLanguage();
    return this._fieldList.map((item) => ({
      ...named(item.id, item.majorName, language),
      list: item.majors,
    }));
  }

  /**
   * Reads the chosen row and not `_fieldList`, so loading the fields again leaves these subjects
   * as they were until a field is chosen anew.
   */
  get subjectList(): ChoiceRow<number>[] {
    const language = currentLanguage();
    return (this._field?.list ?? []).map((item) => named(item.id, item.majorName, language));
  }

  /** The query of a search with the choices of the moment. */
  get result(): TutorSearchQuery {
    const condition: TutorSearchCondition = {
      ageFrom: this.ageFrom,
      ageTo: this.ageTo,
      gender: this.gender,
      country: this.country,
      live: this.live,
      university: this.university,
      field: this.field,
      subject: this.subject,
    };
    // Texts are added only when filled, because the loop below removes undefined values but would
    // let an empty string through.
    if (this.word !== '') condition.word = this.word;
    if (this.universityOther !== '') condition.universityOther = this.universityOther;
    // `Object.keys` returns a separate array, so deleting inside the loop skips nothing. With only
    // `Female` chosen, the condition ends as `{ gender: 'Female' }`.
    for (const key of Object.keys(condition) as (keyof TutorSearchCondition)[]) {
      if (condition[key] === undefined) delete condition[key];
    }
    return {
      page: Common.listPage,
      size: Common.listSize,
      isInit: false,
      condition,
      searchByAI: this.searchByAI,
    };
  }

  update<K extends SearchFields>(key: K, value: this[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  /** Starts the three rules of dependent choices; gives the function that stops them. */
  startRules(): () => void {
    // A reaction does not run when created, so starting the rules keeps choices already made. It
    // watches the plain value and not the row: choosing 20 again through a new row object clears
    // nothing, while going from 20 to 30 clears the upper age.
    const stops = [
      reaction(
        () => this.ageFrom,
        () => this.update('_ageTo', null),
      ),
      reaction(
        () => this.country,
        () => this.update('_university', null),
      ),
      reaction(
        () => this.field,
        () => this.update('_subject', null),
      ),
    ];
    return () => stops.forEach((stop) => stop());
  }

  /** Loads the universities, then, whatever the outcome, the fields of study. */
  getListUniversity(): void {
    get<unknown>({
      url: API.GET_LIST_UNIVERSITY,
      appWide: true,
      // An answer the reader gives no list for leaves the held list alone; an empty list is still
      // a list and replaces it.
      onSuccess: (answer) => {
        const list = readUniversityList(answer);
        if (list) this.update('_universityList', list);
      },
      onLoaded: this.getListMajor,
    });
  }

  getListMajor(): void {
    get<unknown>({
      url: API.GET_LIST_MAJOR,
      appWide: true,
      onSuccess: (answer) => {
        const list = readMajorList(answer);
        if (list) this.update('_fieldList', list);
      },
    });
  }

  submitForm(): void {
    AppListTutorViewModel.searchList(this.result);
  }

  /** Every choice back to none; the loaded lists stay. */
  resetForm(): void {
    // Dependent choices are cleared one by one below as well, since the rules may not be running
    // when this is called.
    this.update('searchByAI', false);
    this.update('_word', '');
    this.update('_universityOther', '');
    this.update('_ageFrom', null);
    this.update('_ageTo', null);
    this.update('_gender', null);
    this.update('_country', null);
    this.update('_university', null);
    this.update('_field', null);
    this.update('_subject', null);
  }

  /** The seniors tab closed: the choices and the loaded lists go. */
  resetAllData(): void {
    this.resetForm();
    this.update('_universityList', []);
    this.update('_fieldList', []);
  }
}

export const AppSeachTutorViewModel = new SearchTutorStore();
// Registered once, when the module is first loaded; the reset clears data but does not stop rules
// that are running.
onUserReset(() => AppSeachTutorViewModel.resetAllData());
