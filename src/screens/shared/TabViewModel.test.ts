/*
 * Checks the tab-page models at two levels. The first group moves the app-wide models and reads
 * the list type from the list store each one steers, so a page change is followed through its
 * callback to the store. The second group builds bare models with a mock callback to pin down the
 * accepted first page and when the callback runs.
 */
import { AppListACViewModel } from '@/screens/classes/AppListACViewModel';
import { AppListMCViewModel } from '@/screens/classes/AppListMCViewModel';
import { AllClassTabViewModel, MyClassTabViewModel } from '@/screens/classes/classTabs';
import { AppListQAViewModel } from '@/screens/qa/AppListQAViewModel';
import { QATabViewModel } from '@/screens/qa/qaTabs';
import { AppListTutorViewModel } from '@/screens/tutors/AppListTutorViewModel';
import { TutorTabViewModel } from '@/screens/tutors/tutorTabs';

import { TabViewModel } from './TabViewModel';

describe('the four shared tab-page models', () => {
  // Read through functions because the table below is built before any test runs; a plain value
  // would be fixed at that moment.
  const seniors = () => AppListTutorViewModel.currentType;
  const allClasses = () => AppListACViewModel.currentType;
  const myClasses = () => AppListMCViewModel.currentType;
  const questions = () => AppListQAViewModel.currentType;

  it.each([
    ['seniors', TutorTabViewModel, 1, seniors, 'Bookmark'],
    ['seniors', TutorTabViewModel, 2, seniors, 'All'],
    ['all classes', AllClassTabViewModel, 2, allClasses, 'VIP Class'],
    ['all classes', AllClassTabViewModel, 7, allClasses, 'Scheduled'],
    ['my classes', MyClassTabViewModel, 1, myClasses, 'Video Class'],
    ['Q&A', QATabViewModel, 1, questions, 'BOOKMARK'],
    ['Q&A', QATabViewModel, 2, questions, 'MY_QA'],
    ['Q&A', QATabViewModel, 3, questions, 'Search'],
  ] as const)('%s page %i shows the list %s', (_tab, tabs, index, listType, expected) => {
    // The models and stores are shared by all rows, so each row first goes to page 0 instead of
    // starting where the last one stopped.
    tabs.updateIndex(0);
    tabs.updateIndex(index);
    expect(tabs.index).toBe(index);
    expect(listType()).toBe(expected);
  });

  it('all start on page 0', () => {
    let fresh = {} as typeof import('@/screens/classes/classTabs') &
      typeof import('@/screens/qa/qaTabs') &
      typeof import('@/screens/tutors/tutorTabs');
    // The rows above have already moved the imported models. A separate module registry builds new
    // ones, whose index nobody has touched.
    jest.isolateModules(() => {
      fresh = {
        ...require('@/screens/tutors/tutorTabs'),
        ...require('@/screens/classes/classTabs'),
        ...require('@/screens/qa/qaTabs'),
      };
    });
    const models = [
      fresh.TutorTabViewModel,
      fresh.AllClassTabViewModel,
      fresh.MyClassTabViewModel,
      fresh.QATabViewModel,
    ];
    expect(models.map((m) => m.index)).toEqual([0, 0, 0, 0]);
  });
});

describe('TabViewModel', () => {
  // The first page is of unknown type: "2" fails the number check, NaN the integer check and -1
  // the lower bound, and each gives 0.
  it.each([
    { what: 'absent', initial: undefined, index: 0 },
    { what: '2', initial: 2, index: 2 },
    { what: 'the text "2"', initial: '2', index: 0 },
    { what: 'NaN', initial: Number.NaN, index: 0 },
    { what: '-1', initial: -1, index: 0 },
  ])(
    'made with the first page $what starts at $index, without calling back',
    ({ initial, index }) => {
      const callback = jest.fn();
      const tabs = new TabViewModel(callback, initial);
      expect(tabs.index).toBe(index);
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('calls back on every change of page, the page already shown included', () => {
    const callback = jest.fn();
    const tabs = new TabViewModel(callback);
    tabs.updateIndex(1);
    tabs.updateIndex(1);
    // Two calls with the same index must both arrive; skipping the repeated one would leave [[1]].
    expect(callback.mock.calls).toEqual([[1], [1]]);
  });
});
