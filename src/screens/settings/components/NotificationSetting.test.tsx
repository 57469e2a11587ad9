import { fireEvent, render, screen } from '@testing-library/react-native';

import { API } from '@/network/paths';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { advance, FAKE_CLOCK_ONLY, untilIO } from '@/testing/fakeClock';
import { settle } from '@/testing/settle';
import { setupStandInServer, waitUntil } from '@/testing/standIn';
import { AppProvider } from '@/theme/AppProvider';

import { NotificationSetting } from './NotificationSetting';
import { SWITCH_REPORT_MS } from './SwitchButton';

const server = setupStandInServer();
const MAIN_JUNIOR = 1001;
const VOTE_ANSWER_EMAIL = 'notify-question-vote_answer-email';
const VOTE_ANSWER_SYSTEM = 'notify-question-vote_answer-system';

const changesSent = () =>
  server.state.requests.filter((r) => r.method === 'PUT' && r.path === API.CHANGE_NOTIFICATION)
    .length;
/**
 * Gives the pair [system, email], in the same order as a row's two switches. An entry the user has
 * not stored comes out as undefined.
 */
const storedVoteAnswer = () => {
  const tree = JSON.parse(server.state.findUser(MAIN_JUNIOR)?.notificationSetting ?? '{}');
  return [tree.system?.question?.vote_answer, tree.email?.question?.vote_answer];
};
const isOn = (testID: string) => screen.getByTestId(testID).props['aria-checked'] as boolean;
const toggle = (block: string) => fireEvent.press(screen.getByTestId(`${block}-toggle`));

function openQA() {
  render(
    <AppProvider>
      <NotificationSetting />
    </AppProvider>,
  );
  // The outer block goes first: the Q&A block and its arrow do not exist until its panel is open.
  toggle('notify-block-system-email');
  toggle('notify-block-qa');
}

beforeEach(async () => {
  AppProfileStore.reset();
  const { accessToken } = await server.tokensFor(MAIN_JUNIOR);
  AppGlobalStore.setToken(accessToken);
  AppProfileStore.getMyProfile();
  await waitUntil(() => AppProfileStore.id === MAIN_JUNIOR, 4000, 'the profile');
  // Faked last, so signing in and waiting for the profile above still run on real time.
  jest.useFakeTimers(FAKE_CLOCK_ONLY);
});
afterEach(() => jest.useRealTimers());

describe('the notification block', () => {
  it('starts closed; the arrow opens a block and its nested blocks', () => {
    render(
      <AppProvider>
        <NotificationSetting />
      </AppProvider>,
    );
    expect(screen.queryByTestId('notify-block-sms-panel')).toBeNull();
    expect(screen.queryByTestId('notify-block-qa')).toBeNull();
    toggle('notify-block-sms');
    expect(screen.getByText('Teaching Lesson Reminder: 24 hours before')).toBeTruthy();
    expect(isOn('notify-teaching-reminder_hour-sms')).toBe(true);
    expect(isOn('notify-teaching-reminder_day-sms')).toBe(false);
    toggle('notify-block-system-email');
    expect(screen.getByTestId('notify-block-learning')).toBeTruthy();
    // Opening the outer block shows the nested blocks closed, so their switches are not there yet.
    expect(screen.queryByTestId(VOTE_ANSWER_EMAIL)).toBeNull();
  });

  it('sends a flip 200 ms after the tap, the other switch of the row unchanged', async () => {
    openQA();
    expect([isOn(VOTE_ANSWER_SYSTEM), isOn(VOTE_ANSWER_EMAIL)]).toEqual([true, false]);

    fireEvent.press(screen.getByTestId(`${VOTE_ANSWER_EMAIL}-button`));
    // The switch is drawn on right after the tap, before anything has been reported to the store.
    expect(isOn(VOTE_ANSWER_EMAIL)).toBe(true);
    // One millisecond short of the pause: with 200 ms that is 199, and no request may have gone
    // out. The single millisecond below completes it.
    await advance(SWITCH_REPORT_MS - 1);
    await settle();
    expect(changesSent()).toBe(0);
    await advance(1);
    // The request is real I/O that the faked clock does not drive, so the test waits for its
    // effect on the server.
    await untilIO(() => storedVoteAnswer()[1] === 'checked', 'the stored change');

    expect(storedVoteAnswer()).toEqual(['checked', 'checked']);
    expect([isOn(VOTE_ANSWER_SYSTEM), isOn(VOTE_ANSWER_EMAIL)]).toEqual([true, true]);
    // Closing and opening the block keeps what is drawn.
    toggle('notify-block-qa');
    // Closing unmounted the rows. The reopened ones draw from the store, which outlives them and
    // holds the flip.
    toggle('notify-block-qa');
    expect(isOn(VOTE_ANSWER_EMAIL)).toBe(true);
  });

  it('sends nothing for off-on-off within 200 ms, and draws the switch off', async () => {
    openQA();
    fireEvent.press(screen.getByTestId(`${VOTE_ANSWER_EMAIL}-button`));
    expect(isOn(VOTE_ANSWER_EMAIL)).toBe(true);
    // The second tap comes halfway through the pause, at 100 ms. The 400 ms that follow are ample
    // for any report still waiting to come out.
    await advance(SWITCH_REPORT_MS / 2);
    fireEvent.press(screen.getByTestId(`${VOTE_ANSWER_EMAIL}-button`));
    await advance(SWITCH_REPORT_MS * 2);
    await settle();
    expect(changesSent()).toBe(0);
    expect(isOn(VOTE_ANSWER_EMAIL)).toBe(false);
    // The e-mail entry is still undefined, not 'unchecked': no change for it reached the server.
    expect(storedVoteAnswer()).toEqual(['checked', undefined]);
  });
});
