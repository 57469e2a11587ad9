/*
 * Runs the class detail inside the whole app against a test server, once for each relation a
 * viewer can have to a class, then checks the panel heights and the lesson record. `openAs` signs
 * in and waits for the profile, a navigation call opens the class, and `detailOf` waits for its
 * content before anything is asserted. The small helpers read the current screen by test ID. The
 * panel cases are plain arithmetic and need no app.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LESSON_ROW, nextPanelHeight } from '@/components/classComponents';
import * as nav from '@/navigation/navigateTo';
import { NavigationService } from '@/navigation/NavigationService';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { renderRoot, setupSignedInServer, step } from '@/testing/appRoot';

import { DetailClassViewModel } from './DetailClassViewModel';

const server = setupSignedInServer();

async function openAs(userId: number) {
  const { accessToken } = await server.tokensFor(userId);
  // The token is set before the root renders, so the app starts signed in.
  AppGlobalStore.setToken(accessToken);
  await renderRoot();
  step(nav.navigateToMainTab);
  // The profile arrives after the main tab opens; waiting for its ID keeps a case from running
  // before the user is known.
  await waitFor(() => expect(AppProfileStore.id).toBe(userId), { timeout: 4000 });
}

/**
 * A function and not a constant, so each call searches the body that is on the screen at that
 * moment.
 */
const body = () => within(screen.getByTestId('class-detail-body'));
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * `getByTestId` throws when the element is absent, so expecting `false` here also proves that the
 * button exists. A button without an accessibility state counts as enabled.
 */
const isOff = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

async function detailOf(name: string) {
  // The body is drawn once the class data has an ID, so its arrival marks the end of the load; the
  // name then confirms that it is the right class.
  await screen.findByTestId('class-detail-body', {}, { timeout: 4000 });
  await body().findByText(name);
}

describe('the four views of the class detail', () => {
  it('a visitor: lessons, reviews and Book; no classroom, review, cancel or chat', async () => {
    await openAs(1001);
    // No relation is passed, so the screen falls back to the visitor's view.
    step(() => nav.navigateToClassDetail(307));
    await detailOf('N2 听力冲刺班');
    expect(isOff('class-book')).toBe(false);
    expect(shown('lesson-row-0')).toBe(true);
    // Waiting for the reviews first gives the page time to settle, so the absences checked next
    // are not just parts still loading.
    await screen.findByText('Show Reviews');
    for (const id of ['class-online', 'class-review-button', 'class-cancel', 'class-chat-button']) {
      expect(shown(id)).toBe(false);
    }
    expect(isOff('class-report-flag')).toBe(false);
  });

  it('the learner of a running scheduled class: classroom, urgent call, review, feedback, cancel', async () => {
    await openAs(1001);
    step(() => nav.navigateToClassDetail(301, 'student'));
    await detailOf('JLPT N2 文法集中講座');
    expect(isOff('class-online-button')).toBe(false);
    // The button may still be disabled when the class name appears, so its state is polled instead
    // of read once.
    await waitFor(() => expect(isOff('class-urgent-call')).toBe(false));
    expect(isOff('class-review-button')).toBe(false);
    for (const id of ['class-read-feedback', 'class-cancel']) expect(shown(id)).toBe(true);
    expect(shown('class-book')).toBe(false);
    // Scheduled lessons cannot be cancelled one by one by a learner.
    expect(shown('lesson-cancel-0')).toBe(false);
  });

  it("a junior's view: the junior in the header, no urgent call, no reviews, flag off", async () => {
    await openAs(1001);
    // Passing a junior along with the "student" relation is what selects this view; the same call
    // without it would open the learner's own.
    const junior = { userId: 1001, nickname: '王小明' };
    step(() => nav.navigateToClassDetail(303, 'student', 'VIP Class', junior));
    await detailOf('VIP 1対1 ビジネス日本語');
    expect(within(screen.getByTestId('class-header-owner')).getByText('王小明')).toBeTruthy();
    expect(screen.getByTestId('class-header-owner').props.accessibilityState?.disabled).toBe(true);
    expect(shown('class-urgent-call')).toBe(false);
    expect(shown('class-review')).toBe(false);
    expect(isOff('class-report-flag')).toBe(true);
    await screen.findByTestId('class-chat-button');
  });

  it('the owner (opened directly; the navigation keeps it closed): juniors, edit, delete, pens', async () => {
    await openAs(2001);
    step(() => nav.navigateToClassDetail(301, 'teacher'));
    // Confirms that the ordinary navigation call did not open the screen, so the body found later
    // comes from the direct push.
    expect(shown('DetailClassScreen')).toBe(false);
    step(() =>
      NavigationService.push('DetailClassScreen', {
        id: 301,
        type: 'teacher',
        classType: 'Scheduled',
      }),
    );
    await detailOf('JLPT N2 文法集中講座');
    await screen.findByText('Juniors of the class');
    // A booked scheduled class is locked: no edit, no delete, the switch is off.
    expect(isOff('class-edit')).toBe(true);
    expect(isOff('class-delete')).toBe(true);
    expect(isOff('class-publish')).toBe(true);
    expect(shown('lesson-pen-0')).toBe(true);
    expect(shown('class-urgent-call')).toBe(false);
    expect(shown('class-cancel')).toBe(true);
  });
});

describe('the lessons panel', () => {
  it.each`
    name                                             | rows | taps | heights
    ${'five lessons open to three rows, then close'} | ${5} | ${2} | ${[3, 0]}
    ${'one lesson: the first tap closes'}            | ${1} | ${2} | ${[0, 1]}
    ${'two lessons open to both'}                    | ${2} | ${1} | ${[2]}
  `('$name', ({ rows, taps, heights }) => {
    // The panel starts one row high, which is why the first tap opens a longer list but closes a
    // list of one.
    let height = LESSON_ROW;
    const seen: number[] = [];
    for (let i = 0; i < taps; i += 1) {
      // Five lessons go from 1 row to 3 and then to 0; a single lesson goes from 1 to 0 and back
      // to 1; two lessons go from 1 to 2. Opening therefore stops at three rows or at the number
      // of lessons, whichever is smaller.
      height = nextPanelHeight(height, rows);
      seen.push(height / LESSON_ROW);
    }
    expect(seen).toEqual(heights);
  });
});

describe('the lesson record', () => {
  it('saves only with a checked junior who has a comment; unchecking clears the comment', async () => {
    await openAs(2001);
    // The record screen works on a store it is given, so the test makes one and loads it by hand,
    // as the detail would.
    const store = new DetailClassViewModel(301);
    store.getDetail();
    store.getJunior();
    // The juniors must be in the store before the record opens, since its rows are drawn for them.
    await waitFor(() => expect(store.listJunior).toHaveLength(3));
    step(() => nav.navigateToClassFeedback({ id: 3012, title: 'Lesson 3' }, store));
    await screen.findByText('Lesson Record: Lesson 3');
    await screen.findByTestId('feedback-row-2');
    expect(isOff('feedback-save')).toBe(true);
    fireEvent.press(screen.getByTestId('feedback-row-0'));
    // A check without a comment is not enough to save.
    expect(isOff('feedback-save')).toBe(true);
    fireEvent.changeText(screen.getByTestId('feedback-comment-0'), 'Asked good questions.');
    expect(isOff('feedback-save')).toBe(false);
    fireEvent.press(screen.getByTestId('feedback-row-0'));
    // The typed comment is gone after unchecking, so checking the row again would not bring it
    // back.
    expect(store.lessonFeedback[0]).toMatchObject({ checked: false, comment: '' });
    expect(isOff('feedback-save')).toBe(true);
  });
});
