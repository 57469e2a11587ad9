/*
 * Drives the profile screens inside the whole app against a signed-in test server: adding and
 * removing learning goals, saving a nickname and changing the password. Each test opens the
 * profile afresh through `openProfile` and then acts through presses and sheet choices. The
 * learning goal model and the mocked toast are shared by the tests, so both are cleared after each
 * one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as nav from '@/navigation/navigateTo';
import { NavigationService } from '@/navigation/NavigationService';
import { API } from '@/network/paths';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { NotificationViewModel } from '@/stores/NotificationViewModel';
import { renderRoot, setupSignedInServer, SIGNED_IN_USER, step } from '@/testing/appRoot';
import { settle, waitUntil } from '@/testing/standIn';

import { LearningObjectiveModel } from './LearningObjectiveStore';

const server = setupSignedInServer();
/**
 * Counts the profile requests the server has seen so far; comparing two readings shows how many
 * loads happened in between.
 */
const profileLoads = () => server.state.requests.filter((r) => r.path === API.MY_PROFILE).length;

/** The main stack with its first loads done, the topic tree loaded, then the profile opened. */
async function openProfile() {
  await renderRoot();
  step(nav.navigateToMainTab);
  // The topic tree is asked for here explicitly, because the group and topic sheets take their
  // rows from it.
  AppGlobalStore.getListCourseTopic();
  await act(async () => {
    await waitUntil(
      () =>
        AppProfileStore.id === SIGNED_IN_USER &&
        !NotificationViewModel.isLoading &&
        AppGlobalStore.listCourseTopics.length > 0,
      4000,
      'the first loads',
    );
    await settle();
  });
  step(nav.navigateToMyProfile);
}

/**
 * Presses and lets the work that follows settle inside act, so the next line sees the updated
 * screen.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

/**
 * Reads the value handed to the field, so an empty field gives '' even while a placeholder is on
 * display.
 */
const valueOf = (field: string) => screen.getByTestId(`${field}-field`).props.value as string;

/** A button takes one press per half second (a rule of time): a second press waits that out. */
const pressGuard = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 520)));

/** Opens a sheet by its field, taps a row and waits for the choice to be taken. */
async function choose(field: string, rowText: string) {
  await press(field);
  const sheet = await screen.findByTestId(`${field}-sheet`);
  await act(async () => {
    fireEvent.press(within(sheet).getByText(rowText));
  });
  // The sheet must be gone and the field must hold the new value before the test goes on;
  // otherwise the next press could meet a sheet that is still closing.
  await waitFor(() => expect(screen.queryByTestId(`${field}-sheet`)).toBeNull());
  await waitFor(() => expect(valueOf(`${field}`)).toBe(rowText));
}

// The model is one object for the whole module and its error texts outlive the screen, so without
// this reset a refused Apply would show up in the next test.
afterEach(() => {
  LearningObjectiveModel.resetAllData();
  jest.mocked(Toast.show).mockClear();
});

describe('the add screen of learning goals', () => {
  it('drops the topic when another group is chosen, so Apply fails on it until one is chosen', async () => {
    await openProfile();
    step(nav.navigateToMyProfileEdit);
    await press('learning-objective-add');

    await choose('objective-category', 'JLPT preparation');
    await choose('objective-content', 'N1 preparation');
    expect(valueOf('objective-content')).toBe('N1 preparation');
    // The topic chosen above belongs to the JLPT group, so switching to Conversation has to empty
    // it while the group itself is kept.
    await choose('objective-category', 'Conversation');
    expect(valueOf('objective-category')).toBe('Conversation');
    expect(valueOf('objective-content')).toBe('');
    await choose('objective-goal', '特になし');

    await press('objective-apply');
    expect(screen.getByTestId('objective-content-field-error')).toHaveTextContent(
      'Please correct data to continue',
    );
    // Only the missing topic is reported, and the list still holds the two goals it started with.
    expect(screen.queryByTestId('objective-category-field-error')).toBeNull();
    expect(AppProfileStore.learningObjective).toHaveLength(2);

    await choose('objective-content', 'Free talk');
    // Apply was pressed a moment ago, so a second press within the half second would be ignored.
    await pressGuard();
    await press('objective-apply');
    expect(NavigationService.getRoute()?.name).toBe('MyProfileEditScreen');
    // The new goal lands at index 2, after the two existing ones. The chosen topic goes into
    // `category_name` and the group into `lang_name`, both as text holding the names by language,
    // while the time is kept under its shown name.
    expect(AppProfileStore.learningObjective[2]).toEqual({
      content: '',
      spentTime: '0',
      spent_time_name: '特になし',
      category_name: expect.stringContaining('"en":"Free talk"'),
      lang_name: expect.stringContaining('"en":"Conversation"'),
      currentLang: 2,
      category: 201,
    });
    // The row's texts are compared as one string without separators, hence the join with ''.
    expect(screen.getByTestId('learning-objective-2')).toHaveTextContent(
      ['Conversation', 'Free talk', '特になし'].join(''),
    );
  });

  it('shows the earlier errors under the empty fields when opened again after a refused Apply', async () => {
    await openProfile();
    step(nav.navigateToMyProfileEdit);
    await press('learning-objective-add');
    await choose('objective-goal', '2～3か月');
    await press('objective-apply');
    step(NavigationService.goBack);
    // The add button was already pressed earlier in this test, so its guard time has to run out
    // first.
    await pressGuard();
    await press('learning-objective-add');

    // The goal chosen before is gone, as choices are emptied on closing. It was filled in at the
    // time of Apply, so it has no error, unlike the other two fields.
    expect(valueOf('objective-goal')).toBe('');
    expect(screen.getByTestId('objective-category-field-error')).toHaveTextContent(
      'Please correct data to continue',
    );
    expect(screen.getByTestId('objective-content-field-error')).toBeTruthy();
    expect(screen.queryByTestId('objective-goal-field-error')).toBeNull();
  });

  it('says to choose a group first while the topic sheet has no rows', async () => {
    await openProfile();
    step(nav.navigateToMyProfileEdit);
    await press('learning-objective-add');
    // No group has been chosen yet, so the topic sheet opens without rows and shows its hint
    // instead.
    await press('objective-content');
    const sheet = await screen.findByTestId('objective-content-sheet');
    expect(sheet).toHaveTextContent('Please choose category to continue');
  });
});

describe('the profile edit screen', () => {
  it('brings back a removed goal that was not saved when the screen closes', async () => {
    await openProfile();
    step(nav.navigateToMyProfileEdit);
    await press('learning-objective-remove-0');
    // The removal shows in the store at once, before anything is saved, and the remaining goal
    // moves to index 0.
    expect(AppProfileStore.learningObjective).toHaveLength(1);
    expect(screen.queryByTestId('learning-objective-1')).toBeNull();

    // Read just before leaving, so that the check for `loads + 1` proves closing the screen causes
    // exactly one reload.
    const loads = profileLoads();
    step(NavigationService.goBack);
    await act(() =>
      waitUntil(() => AppProfileStore.learningObjective.length === 2, 4000, 'reload'),
    );
    expect(profileLoads()).toBe(loads + 1);
    expect(screen.getByTestId('profile-objective-0')).toHaveTextContent(
      ['JLPT preparation', 'N2 preparation', '3～4か月'].join(''),
    );
    expect(screen.getByTestId('profile-objective-1')).toHaveTextContent(
      ['留学準備', 'EJU対策', '1～2か月'].join(''),
    );
  });

  it('saves a nickname that reads like a text key and shows it as typed', async () => {
    await openProfile();
    step(nav.navigateToMyProfileEdit);
    // The typed name has the shape of a text key; translating it by mistake would show something
    // other than what was typed.
    fireEvent.changeText(screen.getByTestId('edit-nickname'), 'common.system.name');
    await press('edit-save');
    const dialog = await screen.findByTestId('nickname-dialog');
    expect(dialog).toHaveTextContent(/Change Name/);
    // Cancelling the dialog does not discard the nickname: the screen still closes and the
    // reloaded profile carries the new name.
    await press('nickname-dialog-cancel');

    await waitFor(() => expect(NavigationService.getRoute()?.name).toBe('MyProfileScreen'));
    await act(() => waitUntil(() => AppProfileStore.name === 'common.system.name', 4000, 'reload'));
    expect(screen.getByTestId('profile-nickname')).toHaveTextContent('common.system.name');
    // The toast is given the text key itself, not its translation.
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'user.profile.msg.update_data_success' }),
    );
  });

  it('a password change answered after going back leaves the edit screen and the typed nickname', async () => {
    await openProfile();
    step(nav.navigateToMyProfileEdit);
    await press('edit-password-action');
    fireEvent.changeText(screen.getByTestId('password-old'), 'Sakura2024');
    fireEvent.changeText(screen.getByTestId('password-new'), 'Momiji2025');
    fireEvent.changeText(screen.getByTestId('password-confirm'), 'Momiji2025');
    // The answer is held back 800 ms, once, so that going back happens while the password request
    // is still running.
    await server.fault({ path: API.CHANGE_PASSWORD, delayMs: 800, times: 1 });
    // Pressed without the `press` helper, so no settling comes between sending the request and
    // going back.
    fireEvent.press(screen.getByTestId('password-update'));
    step(NavigationService.goBack);
    expect(NavigationService.getRoute()?.name).toBe('MyProfileEditScreen');
    // This text exists only in the open edit screen, so it would be lost if the late answer closed
    // or reset that screen.
    fireEvent.changeText(screen.getByTestId('edit-nickname'), '小明 typed');

    // The success toast is the sign that the delayed answer has arrived; checking the route
    // earlier would prove nothing.
    await act(() =>
      waitUntil(
        () =>
          jest
            .mocked(Toast.show)
            .mock.calls.some(
              ([shown]) =>
                shown?.text1 === 'user.sign_up.fill_info.msg_changed_password_successfully',
            ),
        4000,
        'the answer',
      ),
    );
    await act(() => settle());
    // If the late answer went back once more, the route would now be the profile instead of the
    // edit screen.
    expect(NavigationService.getRoute()?.name).toBe('MyProfileEditScreen');
    expect(screen.getByTestId('edit-nickname').props.value).toBe('小明 typed');
  });
});
