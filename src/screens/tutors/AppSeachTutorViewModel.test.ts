import { API } from '@/network/paths';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';

import { AppListTutorViewModel } from './AppListTutorViewModel';
import { AgeList, CountryList, GenderList, SearchTutorStore } from './AppSeachTutorViewModel';

const server = setupStandInServer();

/**
 * The condition travels as JSON text and is parsed back here, so tests can compare it as an
 * object. A request without one gives null.
 */
const searches = () =>
  server.state.requests
    .filter((r) => r.path === API.LIST_SEARCH_TUTOR)
    .map((r) => ({ ...r.query, condition: JSON.parse(r.query?.condition ?? 'null') as unknown }));

/**
 * Does nothing until a form's rules have started, so the clean-up can call it even when the set-up
 * failed early.
 */
let stop: () => void = () => undefined;
let form: SearchTutorStore;

beforeEach(async () => {
  const { accessToken } = await server.tokensFor(1001);
  AppGlobalStore.setToken(accessToken);
  // The shared list keeps its filter and rows between tests; a search merges into that filter, so
  // leftovers would show up in the next query.
  AppListTutorViewModel.resetAllData();
  form = new SearchTutorStore();
  stop = form.startRules();
});
afterEach(() => stop());

/**
 * Gives the very row object of the list, as a picker would, or null when no row has the value.
 */
const age = (value: number) => AgeList.find((row) => row.value === value) ?? null;
const country = (value: string) => CountryList.find((row) => row.value === value) ?? null;

async function submitted() {
  // Counted before the form is submitted, so the wait ends with the new search and not with an
  // earlier one.
  const count = searches().length + 1;
  form.submitForm();
  await waitUntil(() => searches().length >= count, 4000, 'the search');
  await waitUntil(() => AppListTutorViewModel.isLoading === 'normal', 4000, 'the load to end');
  await settle();
  return searches().at(-1);
}

describe('AppSeachTutorViewModel queries', () => {
  // The choices are functions because the table is built before `beforeEach` has made a form; they
  // run inside the test. The last column is the whole condition expected. One chosen country gives
  // two fields: `+81` is sent as `country` and also as `live: ['jp']`.
  it.each([
    ['nothing chosen', () => undefined, {}],
    ['a blank keyword', () => form.update('_word', '   '), {}],
    ['a padded keyword', () => form.update('_word', '  Kim '), { word: 'Kim' }],
    [
      '20s to 30s in Japan, female',
      () => {
        form.update('_ageFrom', age(20));
        form.update('_ageTo', age(30));
        form.update('_country', country('+81'));
        form.update('_gender', GenderList[1] ?? null);
      },
      { ageFrom: 20, ageTo: 30, country: '+81', live: ['jp'], gender: 'Female' },
    ],
    [
      'a typed university with country Other',
      () => {
        form.update('_country', country('Other'));
        form.update('_universityOther', ' TU Berlin ');
      },
      { country: 'Other', live: ['other'], universityOther: 'TU Berlin' },
    ],
  ])('%s', async (_name, choose, condition) => {
    choose();
    const sent = await submitted();
    // An exact match, so a blank keyword must leave no `word` at all, and padding around typed
    // text must be gone.
    expect(sent).toEqual({
      page: '0',
      size: '10',
      isInit: 'false',
      searchByAI: 'false',
      condition,
    });
    // The flag stays on the list's filter, so a later load-more also goes to the search path.
    expect(AppListTutorViewModel.list_all.filter.isInit).toBe(false);
  });

  it('the stand-in answers only the seniors that meet the condition', async () => {
    form.update('_ageFrom', age(20));
    form.update('_ageTo', age(30));
    form.update('_country', country('+81'));
    await submitted();
    const year = new Date().getUTCFullYear();
    const seeded = new Map(server.state.data.seniors.map((s) => [s.userId, s]));
    const rows = AppListTutorViewModel.list_all.data;
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const senior = seeded.get(row.id ?? 0);
      expect(senior?.regionCode).toBe('+81');
      const years = year - (senior?.yearOfBirth ?? year);
      // The upper choice of 30 takes in the whole decade: a difference of 39 years passes and 40
      // does not. Ages are counted by calendar year alone.
      expect(years >= 20 && years < 40).toBe(true);
    }
  });
});

describe('AppSeachTutorViewModel rules', () => {
  it('another lower age clears the upper age; the same one clears nothing', () => {
    form.update('_ageFrom', age(30));
    expect(form.ageToList.map((row) => row.name)).toEqual(AgeList.slice(3).map((row) => row.name));
    form.update('_ageTo', age(50));
    // Choosing 30 again is no change, so the upper age of 50 stays.
    form.update('_ageFrom', age(30));
    expect(form.ageTo).toBe(50);
    form.update('_ageFrom', age(20));
    expect(form._ageTo).toBeNull();
    // Set again so that the next step has something to clear: taking the lower age away counts as
    // a change too.
    form.update('_ageTo', age(40));
    form.update('_ageFrom', null);
    expect(form._ageTo).toBeNull();
    // Nothing lies above 100, so no upper age is offered.
    form.update('_ageFrom', age(100));
    expect(form.ageToList).toEqual([]);
  });

  it('a country offers its own universities; another country clears the university, not the typed one', async () => {
    form.getListUniversity();
    // The fields serve as the sign that the universities have been loaded as well.
    await waitUntil(() => form._fieldList.length > 0, 4000, 'both reference lists');
    form.update('_country', country('+81'));
    const offered = form.universityList;
    expect(offered.length).toBeGreaterThan(0);
    const japanese = server.state.data.universities.filter((u) => u.regionCode === '+81');
    // Compares the order too: the form offers the universities in the order the server holds them.
    expect(offered.map((row) => row.value)).toEqual(japanese.map((u) => u.id));
    form.update('_university', offered[0] ?? null);
    form.update('_universityOther', 'Typed');
    // The chosen university belongs to the former country and must go, while typed text is tied to
    // no country's list.
    form.update('_country', country('+86'));
    expect(form._university).toBeNull();
    expect(form.universityOther).toBe('Typed');
  });

  it('another field clears the subject; a reset clears every choice and keeps the lists', async () => {
    form.getListUniversity();
    await waitUntil(() => form._fieldList.length > 0, 4000, 'the fields');
    form.update('_field', form.fieldList[0] ?? null);
    expect(form.subjectList.length).toBeGreaterThan(0);
    form.update('_subject', form.subjectList[0] ?? null);
    form.update('_field', form.fieldList[1] ?? null);
    expect(form._subject).toBeNull();
    form.resetForm();
    // The reference lists are loaded data and not choices, so a reset form can be filled in again
    // without another load.
    expect(form.result.condition).toEqual({});
    expect(form._fieldList.length).toBeGreaterThan(0);
  });

  it('a refused university load still loads the fields', async () => {
    await server.fault({ path: API.GET_LIST_UNIVERSITY, status: 500 });
    form.getListUniversity();
    await waitUntil(() => form._fieldList.length > 0, 4000, 'the fields');
    // The refusal leaves the universities empty, but it must not hold back the fields, which the
    // subjects depend on.
    expect(form._universityList).toEqual([]);
  });
});
