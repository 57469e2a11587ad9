/*
 * Tests the language block through what a user sees and presses, with the modal and toast hosts
 * drawn beside it. Timers are faked, so the delay between picking a language and taking it can be
 * stepped through exactly. The tests follow the path from edit to sheet to save or cancel, and
 * tell the choice shown in the field apart from the app's language in AppGlobalStore, which
 * changes only on save.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ModalsHost, ToastHost } from '@/components';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { run } from '@/testing/sheet';
import { AppProvider } from '@/theme/AppProvider';

import { LANGUAGE_CHOICE_DELAY_MS, LanguageSetting } from './LanguageSetting';

function draw() {
  return render(
    <AppProvider>
      <LanguageSetting />
      <ModalsHost />
      <ToastHost />
    </AppProvider>,
  );
}

/** Presses a button and lets its press guard and what it started run out. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await run(600);
}

/**
 * Does not move the clock after pressing the row, so the caller decides how much of the choice
 * delay goes by.
 */
async function pick(code: string) {
  await press('language-select');
  fireEvent.press(screen.getByTestId(`language-sheet-${code}`));
}

const fieldValue = () => screen.getByTestId('language-select-field').props.value as string;

// The clock is faked before anything is drawn, so the block's own timeout is created on it.
beforeEach(() => {
  jest.useFakeTimers();
  act(() => AppGlobalStore.setLanguage('en'));
});
// The language lives in a shared store and would otherwise carry over into the next test.
afterEach(() => {
  act(() => AppGlobalStore.setLanguage('en'));
  jest.useRealTimers();
});

describe('the language block', () => {
  // Columns: language code, the language's own name, and the block's title translated into it.
  it.each([
    ['en', 'English', 'Language'],
    ['ja', '日本語', '言語'],
    ['zh', '中文 (简体)', '语言'],
  ])(
    'in %s shows the language in use as %s, and the sheet names every language alike',
    async (code, name, title) => {
      act(() => AppGlobalStore.setLanguage(code));
      draw();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('language-name')).toHaveTextContent(name);
      expect(screen.queryByTestId('language-save')).toBeNull();

      await press('language-edit');
      expect(fieldValue()).toBe(name);
      await press('language-select');
      const sheet = within(screen.getByTestId('language-sheet'));
      // The names and their order are fixed whatever language is in use; only the title follows
      // the translation.
      expect(sheet.getAllByText(/.+/).map((node) => node.props.children)).toEqual([
        '中文 (简体)',
        '日本語',
        'English',
      ]);
      expect(screen.getByTestId(`language-sheet-${code}`).props.accessibilityState).toEqual({
        selected: true,
      });
    },
  );

  it('takes a choice 250 ms after the sheet closes, and Cancel goes back to the language in use', async () => {
    draw();
    await press('language-edit');
    await pick('ja');
    // 200 ms of the 250 have gone by, so the field still shows the old language; the 50 ms below
    // complete the delay.
    await run(LANGUAGE_CHOICE_DELAY_MS - 50);
    expect(fieldValue()).toBe('English');
    await run(50);
    expect(fieldValue()).toBe('日本語');
    expect(screen.queryByTestId('language-sheet')).toBeNull();

    await press('language-cancel');
    expect(screen.getByTestId('language-name')).toHaveTextContent('English');
    expect(AppGlobalStore.language).toBe('en');
    expect(screen.getByText('Language')).toBeTruthy();
  });

  it('saves the choice: every text and the toast in the new language, kept on the device', async () => {
    draw();
    await press('language-edit');
    await pick('ja');
    await run(LANGUAGE_CHOICE_DELAY_MS);
    fireEvent.press(screen.getByTestId('language-save'));

    // No time is run after the press: the language, the toast and the closing of the edit view all
    // happen within it.
    expect(AppGlobalStore.language).toBe('ja');
    expect(screen.getByTestId('toast-message')).toHaveTextContent('言語を変更しました');
    expect(screen.getByText('言語')).toBeTruthy();
    expect(screen.getByTestId('language-name')).toHaveTextContent('日本語');
    expect(screen.queryByTestId('language-save')).toBeNull();
    // Lets pending promises finish, as the write to storage is asynchronous.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('language')).toBe('ja');
  });

  it('saves the language in use again when nothing new was chosen, with the toast', async () => {
    draw();
    await press('language-edit');
    // Without a pick the store still holds the code it was built with, so saving goes through with
    // 'en'.
    fireEvent.press(screen.getByTestId('language-save'));
    expect(AppGlobalStore.language).toBe('en');
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Succeed in changing language');
  });

  it('drops a choice still waiting when the block goes away', async () => {
    const view = draw();
    await press('language-edit');
    await pick('zh');
    view.unmount();
    // Runs 500 ms, twice the delay, so a timeout that outlived the block would have fired by now.
    await run(LANGUAGE_CHOICE_DELAY_MS * 2);
    expect(AppGlobalStore.language).toBe('en');
  });
});
