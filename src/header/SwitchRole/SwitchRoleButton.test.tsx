// eslint-disable-next-line no-restricted-imports -- the test reads the raw stored value
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { API } from '@/network/paths';
import { wireSession } from '@/shell/wireSession';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { resetUserStores } from '@/stores/userSession';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';
import { AppProvider } from '@/theme/AppProvider';
import { DefaultColor } from '@/theme/colors';

import { SwitchRoleButton } from './SwitchRoleButton';

const server = setupStandInServer();

// The app wires the stores to the navigation at start-up; so do these tests.
beforeAll(() => wireSession());

/**
 * The style prop may be a nested array; flattening merges it with later entries winning, which
 * gives the colour the label is really drawn in.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * Hands back the mock it passed in, so a test can ask whether the sheet was told to hide.
 */
function draw(pressHideModal = jest.fn()) {
  render(
    <AppProvider>
      <SwitchRoleButton pressHideModal={pressHideModal} />
    </AppProvider>,
  );
  return pressHideModal;
}

// Storage is cleared last, after the reset has had time to settle, so whatever the reset has
// written by then is wiped too and the next test starts with no saved role.
beforeEach(async () => {
  resetUserStores();
  await settle();
  await AsyncStorage.clear();
});

describe('SwitchRoleButton', () => {
  it('offers a junior to become a senior, hiding the sheet on press', () => {
    const hide = draw();
    fireEvent.press(screen.getByText('Become a Senior'));
    expect(hide).toHaveBeenCalledTimes(1);
    // With isTutor unset the component returns the offer button in place of the switch, so the
    // switch's testID must be absent.
    expect(screen.queryByTestId('switch-role')).toBeNull();
  });

  it('shows the role in view, and flips it once the knob has slid, keeping the sheet', async () => {
    const { accessToken } = await server.tokensFor(2001);
    AppGlobalStore.setToken(accessToken);
    // This is what selects the switch branch; without it the offer to become a senior would be
    // drawn and there would be no knob to press.
    act(() => AppProfileStore.update('isTutor', true));
    const hide = draw();
    // White marks the half in view. The other label is transparent because the blank knob rests on
    // that half, so at the start Junior is white and the knob lies over Senior.
    expect([colorOf('Junior'), colorOf('Senior')]).toEqual([
      DefaultColor.white,
      DefaultColor.transparent,
    ]);

    fireEvent.press(screen.getByTestId('switch-role'));
    // The labels stay until the slide is over.
    expect(AppProfileStore.viewRoleTutor).toBe(false);
    // The flip happens in the animation's finish callback, KNOB_SLIDE_MS after the press, so it
    // has to be waited for.
    await waitFor(() => expect(AppProfileStore.viewRoleTutor).toBe(true));
    await waitUntil(
      () => server.state.requests.some((r) => r.path === API.LIST_TEACHER_CLASS),
      4000,
      'the my-classes reload',
    );
    await settle();

    // Checked a second time because the class reload has run in between, and its outcome must not
    // turn the role back.
    expect(AppProfileStore.viewRoleTutor).toBe(true);
    expect(await AsyncStorage.getItem('viewRole')).toBe('tutor');
    expect([colorOf('Junior'), colorOf('Senior')]).toEqual([
      DefaultColor.transparent,
      DefaultColor.white,
    ]);
    expect(hide).not.toHaveBeenCalled();
  });
});
