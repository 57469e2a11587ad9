import Toast from 'react-native-toast-message';

import { setRequestTimeout } from '@/network/client';
import { API } from '@/network/paths';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';

import { NotificationSettingStore } from './NotificationSettingStore';

const server = setupStandInServer();
const MAIN_JUNIOR = 1001;

/**
 * Channel, then group, then event, ending in 'checked' or 'unchecked'; for example
 * email.question.vote_answer. An event the user has not stored is simply absent, so reads use
 * `?.`.
 */
type Tree = Record<string, Record<string, Record<string, string>>>;
/** The switches the stand-in holds for the signed-in user. */
const stored = (): Tree =>
  JSON.parse(server.state.findUser(MAIN_JUNIOR)?.notificationSetting ?? '{}') as Tree;
const changesSent = () =>
  server.state.requests.filter((r) => r.method === 'PUT' && r.path === API.CHANGE_NOTIFICATION)
    .length;

/** Waits until the stand-in has answered `times` switch changes and the answers have landed. */
async function answered(times: number) {
  // The count runs on through a test, so a second change is awaited with `answered(2)`, not with
  // another `answered(1)`.
  await waitUntil(() => changesSent() >= times, 4000, `${times} switch changes`);
  await settle();
}

beforeEach(async () => {
  jest.mocked(Toast.show).mockClear();
  AppProfileStore.reset();
  const { accessToken } = await server.tokensFor(MAIN_JUNIOR);
  AppGlobalStore.setToken(accessToken);
  AppProfileStore.getMyProfile();
  // A store built before the profile is in would copy its switches from an unfilled tree, and it
  // does not read the tree again later.
  await waitUntil(() => AppProfileStore.id === MAIN_JUNIOR, 4000, 'the profile');
});

/**
 * Row 2 of the Q&A list has two channels: position 0 of `check` is the system switch, position 1
 * the e-mail switch.
 */
const voteAnswer = (store: NotificationSettingStore) =>
  store.notificationSystemEmailQA[2]!.notifyObject;

describe('NotificationSettingStore', () => {
  it('sends the e-mail switch of a Q&A row alone; the system switch stays, here and there', async () => {
    const store = new NotificationSettingStore();
    expect(voteAnswer(store)).toMatchObject({ childField: 'vote_answer', check: [true, false] });

    store.setSwitch('notificationSystemEmailQA', 2, 1, true);
    expect(voteAnswer(store).check).toEqual([true, true]);
    // The payload is set within the `setSwitch` call, so it can be checked before the server has
    // answered.
    expect(store.payload).toEqual({
      childField: 'vote_answer',
      field: 'question',
      type: 'email',
      check: true,
    });
    await answered(1);

    expect(stored().email?.question?.vote_answer).toBe('checked');
    expect(stored().system?.question?.vote_answer).toBe('checked');
    expect(voteAnswer(store).check).toEqual([true, true]);
    // The next opening shows the change without a new profile load.
    expect(voteAnswer(new NotificationSettingStore()).check).toEqual([true, true]);
  });

  it('sends a learning switch with the group "learning", and reads it back from there', async () => {
    const store = new NotificationSettingStore();
    const book = () => store.notificationSystemEmailLearning[0]!.notifyObject;
    expect(book()).toMatchObject({ childField: 'book', field: 'learning', check: [true, true] });

    store.setSwitch('notificationSystemEmailLearning', 0, 0, false);
    await answered(1);
    expect(store.payload).toMatchObject({ field: 'learning', type: 'system', check: false });
    expect(stored().system?.learning?.book).toBe('unchecked');

    AppProfileStore.getMyProfile();
    await waitUntil(
      () => AppProfileStore.notificationSetting.system?.learning?.book === 'unchecked',
      4000,
      'the reloaded profile',
    );
    const reopened = new NotificationSettingStore().notificationSystemEmailLearning[0]!;
    // Position 0 (system) comes back off, while position 1 (e-mail) was not part of the change and
    // stays on.
    expect(reopened.notifyObject.check).toEqual([false, true]);
  });

  it('sends nothing when the state reported is the one the server holds', async () => {
    const store = new NotificationSettingStore();
    // The e-mail switch starts off, so reporting off matches the accepted state: nothing is
    // redrawn, sent or put in `payload`.
    store.setSwitch('notificationSystemEmailQA', 2, 1, false);
    store.setSwitch('notificationSMS', 9, 0, true);
    await settle();
    expect(changesSent()).toBe(0);
    expect(store.payload).toBeNull();
  });

  // The last column is the number of network error toasts expected: a refusal is an answer and
  // shows none, a request that gets no answer shows one.
  it.each([
    ['a refusal', { status: 500 }, 0],
    ['a network failure', { hang: true }, 1],
  ])('puts the switch back after %s', async (_case, fault, networkToasts) => {
    const store = new NotificationSettingStore();
    const before = stored();
    await server.fault({ path: API.CHANGE_NOTIFICATION, ...fault });
    // A hanging request ends only by its timeout, so a short one is set before the flip to let the
    // failure arrive within the 4000 ms wait.
    if ('hang' in fault) setRequestTimeout(100);

    store.setSwitch('notificationSystemEmailQA', 2, 1, true);
    expect(voteAnswer(store).check).toEqual([true, true]);
    await waitUntil(() => !voteAnswer(store).check[1], 4000, 'the switch put back');

    expect(voteAnswer(store).check).toEqual([true, false]);
    expect(stored()).toEqual(before);
    // The profile is written only after an accepted change, so the e-mail entry is still absent
    // here.
    expect(AppProfileStore.notificationSetting.email?.question?.vote_answer).toBeUndefined();
    const networkToast = jest
      .mocked(Toast.show)
      .mock.calls.filter(([shown]) => shown.text1 === 'notify.network_error');
    expect(networkToast).toHaveLength(networkToasts);
  });

  it('keeps the last accepted state when a later change is refused', async () => {
    const store = new NotificationSettingStore();
    store.setSwitch('notificationSystemEmailQA', 2, 1, true);
    await answered(1);
    await server.fault({ path: API.CHANGE_NOTIFICATION, status: 400 });
    store.setSwitch('notificationSystemEmailQA', 2, 1, false);
    await answered(2);
    // The first change made true the accepted state. The refused false is still what is drawn when
    // its answer arrives, so the store goes back to true rather than to the false it opened with.
    expect(voteAnswer(store).check).toEqual([true, true]);
    expect(stored().email?.question?.vote_answer).toBe('checked');
  });

  it.each([
    ['on, then off', [true, false], 'unchecked'],
    ['on, off, on again', [true, false, true], 'checked'],
  ])(
    'flips %s while the first change is held back: the server ends on the last state drawn',
    async (_case, flips, held) => {
      const store = new NotificationSettingStore();
      // Only the first change is delayed. The flips take 150 ms each, 450 ms at most, so they all
      // fall inside its 1500 ms.
      await server.fault({ path: API.CHANGE_NOTIFICATION, delayMs: 1500, times: 1 });
      for (const state of flips) {
        store.setSwitch('notificationSystemEmailQA', 2, 1, state);
        await new Promise((resolve) => setTimeout(resolve, 150));
      }
      // Nothing more goes out while the first change is unanswered.
      expect(changesSent()).toBe(1);
      const last = flips[flips.length - 1];
      await waitUntil(
        () => stored().email?.question?.vote_answer === held,
        6000,
        'the last change applied',
      );
      await settle();
      expect(voteAnswer(store).check[1]).toBe(last);
      expect(stored().email?.question?.vote_answer).toBe(held);
      expect(voteAnswer(new NotificationSettingStore()).check[1]).toBe(last);
      // Ending on on, the drawn state equals the accepted first change and one request is enough.
      // Ending on off, the two differ once the answer is in, and a second request follows.
      expect(changesSent()).toBe(last ? 1 : 2);
    },
  );
});
