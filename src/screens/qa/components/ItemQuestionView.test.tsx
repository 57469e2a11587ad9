/*
 * Tests the question card against the real AppListQAViewModel and the report dialog against a fake
 * store. Card tests read the rendered parts by test id and the navigation from an event log;
 * report tests drive the dialog through a ref and look at the calls the store received. Timers are
 * faked, and playDialog is awaited after steps that open or close a dialog.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { ModalsHost, type ModalsHandle } from '@/components/modals';
import { readQuestionItem, type QuestionItem } from '@/network/answers';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { recordEvents, type EventLog } from '@/testing/eventLog';
import { playDialog } from '@/testing/sheet';
import { AppProvider } from '@/theme/AppProvider';

import { AppListQAViewModel } from '../AppListQAViewModel';
import type { QAListType } from '../types';

import { ItemQuestionView } from './ItemQuestionView';
import { ItemReportModal, type ReportStore } from './ItemReportModal';

/**
 * Started anew before each test and stopped after it, so a test sees only its own navigation.
 */
let log: EventLog;

/**
 * The default question belongs to 1002, so a case that needs an own question passes this id as
 * userId.
 */
const ME = 1001;
/**
 * The title is a JSON string with one text per language; the tests expect the English one.
 */
const CATEGORY = JSON.stringify({ zh: '助词', ja: '助詞', en: 'Particles' });

/**
 * Takes loosely typed fields so that a case can pass a missing count or a broken tag string. The
 * default title spells a translation key, which lets the cards show that titles are not
 * translated.
 */
const question = (fields: Record<string, unknown> = {}): QuestionItem =>
  readQuestionItem({
    id: 7,
    userId: 1002,
    nickName: '佐藤美咲',
    title: 'qa.all',
    body: 'A body that the user wrote.',
    questionCategoryTitle: CATEGORY,
    hashTags: JSON.stringify([{ id: 31, text: '助詞' }]),
    totalAnswer: 2,
    voteUp: 4,
    ...fields,
  }) as QuestionItem;

/**
 * Returns the card so that a check can search inside it, apart from whatever ModalsHost draws.
 */
function draw(data: QuestionItem, type: QAListType = 'All') {
  render(
    <AppProvider>
      <ItemQuestionView data={data} type={type} index={0} />
      <ModalsHost />
    </AppProvider>,
  );
  return screen.getByTestId(`question-card-${data.id}`);
}

/**
 * The query returns null for an absent part instead of throwing, so it serves for both presence
 * and absence.
 */
const part = (name: string) => screen.queryByTestId(`question-card-7-${name}`);

beforeEach(() => {
  jest.useFakeTimers();
  log = recordEvents();
  AppProfileStore.update('id', ME);
});
// The list store is one object shared by the tests; without the reset the hashtag filter set in
// one of them would reach the next.
afterEach(() => {
  log.stop();
  AppListQAViewModel.resetAllData();
});

describe('ItemQuestionView', () => {
  // Each row carries its own check, which runs once the card is drawn.
  it.each<[string, Record<string, unknown>, QAListType, (card: ReturnType<typeof draw>) => void]>([
    [
      'an own question has neither flag nor bookmark',
      { userId: ME },
      'All',
      () => {
        expect(part('actions-report')).toBeNull();
        expect(part('actions-bookmark')).toBeNull();
        // Shows that the action row itself is there, so the two nulls above mean hidden parts and
        // not a missing row.
        expect(part('actions-vote')).toBeTruthy();
      },
    ],
    [
      "another's question has both",
      {},
      'All',
      () => {
        expect(part('actions-report')).toBeTruthy();
        expect(part('actions-bookmark')).toBeTruthy();
      },
    ],
    [
      'a bookmarked question has no menu on the Bookmark page',
      { bookmark: true },
      'BOOKMARK',
      () => expect(part('menu')).toBeNull(),
    ],
    [
      'a reported question shows a flag that takes no taps',
      { reported: true },
      'All',
      () =>
        expect(part('actions-report')?.props.accessibilityState).toMatchObject({ disabled: true }),
    ],
    [
      'no category shows no tag, no hashtags no tag line',
      { questionCategoryTitle: undefined, hashTags: 'not json' },
      'All',
      (card) => {
        // The tag string in this case is not JSON; the card still draws and only leaves the line
        // out.
        expect(within(card).queryByText('Particles')).toBeNull();
        expect(part('tag-31')).toBeNull();
      },
    ],
    [
      'a missing answer count shows 0',
      { totalAnswer: undefined },
      'All',
      () => expect(within(part('actions-answers')!).getByText('0')).toBeTruthy(),
    ],
    [
      'names and titles that spell keys show as written',
      { nickName: 'common.system.name' },
      'All',
      (card) => {
        expect(within(card).getByText('common.system.name')).toBeTruthy();
        expect(within(card).getByText('qa.all')).toBeTruthy();
        expect(within(card).getByText('Particles')).toBeTruthy();
        // The trailing space is part of the text the card draws for each tag.
        expect(within(card).getByText('#助詞 ')).toBeTruthy();
      },
    ],
  ])('%s', (_name, fields, type, check) => {
    check(draw(question(fields), type));
  });

  // The question is one's own in both rows, so the page type alone decides: on All even the owner
  // is offered only the hide row.
  it.each<[QAListType, string[]]>([
    ['All', ['Hide Question']],
    ['MY_QA', ['Edit Question', 'Delete Question']],
  ])('the menu on the %s page offers %j', async (type, rows) => {
    draw(question({ userId: ME }), type);
    fireEvent.press(part('menu')!);
    await playDialog();
    // Collecting the texts inside the sheet and comparing the whole array checks the order too,
    // and fails on an extra row.
    const sheet = screen.getByTestId('question-card-7-menu-sheet');
    expect(
      within(sheet)
        .queryAllByText(/.+/)
        .map((node) => node.props.children),
    ).toEqual(rows);
  });

  it('a tap on the body or a hashtag does not open the question; the title and the author row do', () => {
    draw(question());
    fireEvent.press(screen.getByText('A body that the user wrote.'));
    fireEvent.press(part('tag-31')!);
    // The two taps above must not bubble up to a part that opens the question.
    expect(log.roads()).toEqual([]);
    // The query carries the tag without the trailing space that is drawn after it.
    expect(AppListQAViewModel.list_search.filter).toMatchObject({ hashtagId: 31, query: '#助詞' });
    fireEvent.press(part('open')!);
    fireEvent.press(part('author')!);
    expect(log.roads()).toEqual([
      'navigate QuestionDetailScreen {"id":7}',
      'navigate QuestionDetailScreen {"id":7}',
    ]);
  });
});

describe('ItemReportModal', () => {
  // Shared by the helpers below, which show and hide the dialog from outside as the card does.
  const dialog = createRef<ModalsHandle>();

  function openReport(store: ReportStore, updateReport?: () => void) {
    // A spy that also really hides the dialog, so the steps after sending run as they do in the
    // card.
    const hide = jest.fn(() => dialog.current?.hide());
    render(
      <AppProvider>
        <ItemReportModal
          refModal={dialog}
          data={{ id: 7, updateReport }}
          pressHideModal={hide}
          text="qa.q_hide_question"
          storeHandle={store}
          testID="report"
        />
        <ModalsHost />
      </AppProvider>,
    );
    return hide;
  }

  // A store that does not answer by itself: it keeps the callback passed to reportItem, and the
  // test calls accept when the report should count as received.
  const fakeStore = () => {
    let accept: (reportId: number) => void = () => undefined;
    const store = {
      reportItem: jest.fn((_id: number, onAccepted?: (reportId: number) => void) => {
        // If no callback is given, the earlier one stays, so accept can be called in any case.
        accept = onAccepted ?? accept;
      }),
      reportHideItem: jest.fn(),
    };
    return { store, accept: (reportId: number) => act(() => accept(reportId)) };
  };

  // Goes from the closed dialog to the sent report; the field exists only once the dialog is
  // shown.
  async function sendReport(text: string) {
    act(() => dialog.current?.show());
    await playDialog();
    fireEvent.changeText(screen.getByTestId('report-input'), text);
    fireEvent.press(screen.getByTestId('report-send'));
    await playDialog();
  }

  // A null button stands for a touch outside, a null answer for no call to the store.
  it.each<[string, string | null, boolean | null]>([
    ['OK hides with that report’s id', 'report-offer-confirm', true],
    ['Cancel answers no', 'report-offer-cancel', false],
    ['a touch outside sends nothing', null, null],
  ])('sends the text as typed; on the offer, %s', async (_name, button, hide) => {
    const { store, accept } = fakeStore();
    const closed = openReport(store);
    await sendReport(' spam ');
    expect(closed).toHaveBeenCalled();
    // The spaces around the word must survive, since the text goes out as typed.
    expect(store.reportItem).toHaveBeenCalledWith(7, expect.any(Function), ' spam ');
    accept(55);
    await playDialog();
    if (button) {
      // The second press comes while the dialog is closing and must not count; the exact list of
      // calls below would show a duplicate.
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    } else {
      fireEvent.press(screen.getByTestId('modals-overlay'));
    }
    await playDialog();
    // OK gives [[7, true, undefined, 55]], Cancel the same with false, and a touch outside an
    // empty list. The 55 is the id passed to accept.
    expect(store.reportHideItem.mock.calls).toEqual(
      hide === null ? [] : [[7, hide, undefined, 55]],
    );
    // The dialog's own draft was emptied by the send.
    act(() => dialog.current?.show());
    await playDialog();
    expect(screen.getByTestId('report-input').props.value).toBe('');
  });

  it('keeps the send off while the field holds only spaces', async () => {
    const { store } = fakeStore();
    openReport(store);
    act(() => dialog.current?.show());
    await playDialog();
    // Three spaces make a non-empty string, so a check of the length alone would wrongly turn the
    // send on.
    fireEvent.changeText(screen.getByTestId('report-input'), '   ');
    expect(screen.getByTestId('report-send').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});
