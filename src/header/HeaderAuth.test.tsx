// eslint-disable-next-line no-restricted-imports -- the test reads the raw stored value
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ModalsHost } from '@/components/modals';
import { TextView } from '@/components/textView';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { playSheets } from '@/testing/sheet';
import { AppProvider } from '@/theme/AppProvider';
import { DefaultColor } from '@/theme/colors';

import { HeaderAuth, type HeaderAuthProps } from './HeaderAuth';

// The sheet and the dialog host animate on timers: the tests run them on jest's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Besides the header this draws a translation key as a probe, to show that text outside the header
 * follows the language, and the ModalsHost that the dialogs need.
 */
function draw(props: HeaderAuthProps = {}) {
  render(
    <AppProvider>
      <HeaderAuth {...props} />
      <TextView>user.profile.btn_log_out</TextView>
      <ModalsHost />
    </AppProvider>,
  );
}

/**
 * Lists the header parts found on screen. The order is that of this array and not of the layout,
 * so the expected lists must keep it.
 */
const shown = () =>
  ['header-auth-back', 'header-auth-language', 'header-auth-logo'].filter((id) =>
    screen.queryByTestId(id),
  );

// The language lives in a store shared by all the tests, so it is put back to English after each
// one.
afterEach(() => act(() => AppGlobalStore.setLanguage('en')));

describe('HeaderAuth', () => {
  // Each flag removes just its own part: no flags leave all three, and all three flags leave an
  // empty list.
  it.each`
    props                                                                    | parts
    ${{}}                                                                    | ${['header-auth-back', 'header-auth-language', 'header-auth-logo']}
    ${{ isDisableBack: true }}                                               | ${['header-auth-language', 'header-auth-logo']}
    ${{ isDisableLogo: true, isDisableLanguage: true }}                      | ${['header-auth-back']}
    ${{ isDisableBack: true, isDisableLanguage: true, isDisableLogo: true }} | ${[]}
  `('with $props shows $parts', ({ props, parts }) => {
    draw(props);
    expect(shown()).toEqual(parts);
  });

  it('switches every text at once to the language chosen, stores it and hides the picker', async () => {
    // Starting from Japanese makes the later choice of English a real change.
    act(() => AppGlobalStore.setLanguage('ja'));
    draw({ isDisableBack: true });
    fireEvent.press(screen.getByTestId('header-auth-language'));
    await playSheets();
    const names = ['中文 (简体)', '日本語', 'English'];
    // Each language is listed under its own name, whatever language is active.
    expect(names.map((name) => !!screen.queryByText(name))).toEqual([true, true, true]);
    const style = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style);
    // The active language stands out in bold and the primary colour; English, not yet chosen, is
    // grey.
    expect(style('日本語')).toMatchObject({
      color: DefaultColor.primary,
      fontFamily: 'Roboto-Bold',
    });
    expect(style('English').color).toBe(DefaultColor.colorADADAD);
    // The probe must not read "Log Out" yet, or finding it after the press would prove nothing.
    expect(screen.queryByText('Log Out')).toBeNull();

    fireEvent.press(screen.getByText('English'));
    await playSheets();
    expect(screen.getByText('Log Out')).toBeTruthy();
    expect(AppGlobalStore.language).toBe('en');
    // Read from the raw storage key, so this also fails if the key is renamed, which would lose
    // the choice users have already saved.
    expect(await AsyncStorage.getItem('language')).toBe('en');
    expect(screen.queryByTestId('language-picker')).toBeNull();
  });

  // Choosing the active language changes nothing in the store, so the picker has to be hidden by
  // the press itself and not as a result of a language change.
  it('hides the picker when the active language is chosen again, keeping it', async () => {
    draw();
    fireEvent.press(screen.getByTestId('header-auth-language'));
    await playSheets();
    // English is already active at this point, as the last expectation confirms.
    fireEvent.press(screen.getByText('English'));
    await playSheets();
    expect(screen.queryByTestId('language-picker')).toBeNull();
    expect(AppGlobalStore.language).toBe('en');
  });
});
