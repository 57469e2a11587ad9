import { render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { NavigationService } from '@/navigation/NavigationService';
import { setRequestTimeout } from '@/network/client';
import { API } from '@/network/paths';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';
import { AppProvider } from '@/theme/AppProvider';

import { AppListTutorViewModel } from './AppListTutorViewModel';
import { DetailTutorViewModel } from './DetailTutorViewModel';
import { TutorProfileScreen } from './TutorProfileScreen';

const server = setupStandInServer();

async function signIn(userId: number) {
  const { accessToken } = await server.tokensFor(userId);
  AppGlobalStore.setToken(accessToken);
  AppProfileStore.updateInfoProfile({ userId });
}

/**
 * The state returns to `normal` after a refusal too, so this also serves for a profile that does
 * not exist.
 */
async function opened(id: number) {
  const model = new DetailTutorViewModel(id);
  model.getSeniorProfile();
  await waitUntil(() => model.isLoading === 'normal', 4000, 'the profile');
  return model;
}

const posted = (path: string) =>
  server.state.requests.filter((r) => r.path === path && r.method === 'POST');
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);

let goBack: jest.SpyInstance;
beforeEach(async () => {
  await signIn(1001);
  // Replaced by an empty function, so leaving the page shows up as a call and no navigator is
  // needed.
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  jest.mocked(Toast.show).mockClear();
  AppListTutorViewModel.resetAllData();
});
afterEach(() => goBack.mockRestore());

describe('DetailTutorViewModel', () => {
  it('loads the profile; a refusal leaves the page with the message', async () => {
    const model = await opened(3002);
    expect(model.data).toMatchObject({ userId: 3002, nickname: '佐々木花子' });
    // The refused load never reaches `onSuccess`, so `data` keeps its initial empty object. The
    // single `goBack` and toast below belong to this load, not to the one before it.
    const missing = await opened(9999);
    expect(missing.data).toEqual({});
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['senior_error_msg']);
  });

  it('blocks once per press while it runs; the server takes the blocker from the token', async () => {
    // The list is filled first so that there are rows from which the blocked senior can be
    // removed.
    AppListTutorViewModel.getList('All');
    await waitUntil(() => AppListTutorViewModel.list_all.data.length === 10, 4000, 'the list');
    const model = await opened(3002);
    model.pressBlock();
    // The first press has already set `isLoading`, so this one returns before sending anything.
    model.pressBlock();
    // Going back is the first step of `leave`; the toast and the removal from the list follow in
    // the same call, so they need no wait of their own.
    await waitUntil(() => goBack.mock.calls.length === 1, 4000, 'the page to close');
    expect(posted(API.SENIOR_BLOCK)).toHaveLength(1);
    expect(server.state.data.userBlocks).toEqual([{ userId: 1001, userBlockId: 3002 }]);
    expect(toasts()).toEqual(['block_success']);
    expect(AppListTutorViewModel.list_all.data.map((row) => row.id)).not.toContain(3002);
  });

  it('a report sends the text as typed, blocks silently and closes with the message', async () => {
    const model = await opened(3005);
    // Blanks around the text matter: the model trims only to test for emptiness and sends the text
    // untouched.
    model.pressReport('  rude  ');
    model.pressReport('  rude  ');
    // The block is sent from the report's success handler, so its arrival shows that the report
    // was accepted first.
    await waitUntil(() => server.state.data.userBlocks.length === 1, 4000, 'the silent block');
    expect(server.state.data.userReports).toEqual([
      { userId: 1001, userReportId: 3005, contentReport: '  rude  ' },
    ]);
    expect(posted(API.SENIOR_REPORT)).toHaveLength(1);
    // One toast in total: the silent block that follows the report adds no message.
    expect(toasts()).toEqual(['report_tutor_success_msg']);
  });

  it.each([
    ['refused', { status: 500 }],
    ['lost', { raw: '', hang: true }],
  ])('a report %s keeps its text for the next opening and the page', async (_name, fault) => {
    const model = await opened(3005);
    await server.fault({ path: API.SENIOR_REPORT, ...fault });
    // A hanging request ends only by its timeout; 200 ms brings that well within the 4000 ms wait
    // below.
    if ('hang' in fault) setRequestTimeout(200);
    model.pressReport('spam');
    await waitUntil(() => model.isLoading === 'normal', 4000, 'the report');
    // `pressReport` puts the text back in its handler for a refusal and in the one for a network
    // error, so both cases end alike.
    expect(model.reportText).toBe('spam');
    expect(goBack).not.toHaveBeenCalled();
    // No block may follow, since it is sent only once the report is accepted.
    expect(server.state.data.userBlocks).toEqual([]);
  });

  it('a bookmark changes the profile icon only once the server took it', async () => {
    const model = await opened(3002);
    await server.fault({ path: API.VOTE_BOOKMARK_TUTOR, status: 500, times: 1 });
    model.pressBookmark();
    await settle();
    await waitUntil(() => posted(API.VOTE_BOOKMARK_TUTOR).length === 1, 4000, 'the refused one');
    // The log shows only that the request arrived; the refusal must also be handled before the
    // unchanged icon proves anything, and before another press is taken.
    await settle();
    expect(model.data.bookmark).toBe(false);
    // The value to send is the opposite of the icon's, which is still false, so this press asks
    // for true again.
    model.pressBookmark();
    await waitUntil(() => model.data.bookmark === true, 4000, 'the accepted one');
    expect(
      server.state.data.tutorBookmarks.some((b) => b.userId === 1001 && b.tutorId === 3002),
    ).toBe(true);
  });
});

describe('TutorProfileScreen', () => {
  it.each([
    ['another senior', 1001, true],
    ["one's own page", 2001, false],
  ])('on %s (viewer %s) the action buttons show: %s', async (_name, viewer, shown) => {
    // Replaces the sign-in made before each test, and has to come before rendering so that the
    // screen compares the profile with this viewer.
    await signIn(viewer);
    render(
      <AppProvider>
        <TutorProfileScreen id={2001} />
      </AppProvider>,
    );
    // Whether the page is one's own depends on the loaded `userId`, so the buttons are looked at
    // only once the name is drawn.
    await screen.findByText('田中健一');
    expect(screen.queryByTestId('senior-profile-actions') !== null).toBe(shown);
    expect(screen.queryByTestId('senior-profile-bookmark') !== null).toBe(shown);
    expect(screen.queryByTestId('senior-profile-video') !== null).toBe(shown);
  });

  it('draws the lines of a profile with the lookup off for what the senior wrote', async () => {
    render(
      <AppProvider>
        <TutorProfileScreen id={3023} />
      </AppProvider>,
    );
    // This senior's name has the form of a translation key and must appear exactly as written.
    await screen.findByText('common.system.name');
    await waitFor(() => expect(screen.getByTestId('experience-teaching-duration')).toBeTruthy());
    // Finding the element is not enough: its content must not be empty either.
    expect(screen.getByTestId('experience-teaching-duration').props.children).toBeTruthy();
    expect(screen.getByText('Germany, Berlin')).toBeTruthy();
  });
});
