/*
 * Follows a language switch from the request, through the fetch of its table, to the text on
 * screen. The tests share the translator's language and the loaded tables, so each needs a
 * language not fetched before it: the first uses Japanese, the second Chinese.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Translator, useLanguage } from '@/i18n';

import { hasTable } from './tables';

// The real loader: the Japanese and Chinese tables are fetched on demand, as in the app.
jest.unmock('./tables');

function Title() {
  useLanguage();
  return <Text>{Translator.t('user.login.btn_login')}</Text>;
}

/**
 * Awaiting an empty async act lets waiting promise callbacks run and applies the React updates
 * they cause.
 */
const arrived = () => act(async () => undefined);

describe('texts of a language fetched on demand', () => {
  it('keeps the current texts until the table has arrived, then switches at once', async () => {
    render(<Title />);
    const switched = jest.fn();
    expect(hasTable('ja')).toBe(false);

    act(() => Translator.changeLanguage('ja', switched));
    expect(screen.getByText('Login')).toBeTruthy();
    expect(switched).not.toHaveBeenCalled();

    await arrived();
    expect(screen.getByText('ログイン')).toBeTruthy();
    expect(switched).toHaveBeenCalledTimes(1);
    expect(Translator.language).toBe('ja');

    // Now at hand: the next switch to it happens in the same turn.
    act(() => Translator.changeLanguage('en'));
    act(() => Translator.changeLanguage('ja'));
    expect(screen.getByText('ログイン')).toBeTruthy();
  });

  it('lets the newest choice win over a table that arrives after it', async () => {
    act(() => Translator.changeLanguage('en'));
    const late = jest.fn();
    act(() => Translator.changeLanguage('zh', late));
    act(() => Translator.changeLanguage('en'));
    await arrived();

    expect(late).not.toHaveBeenCalled();
    expect(Translator.language).toBe('en');
    // The table is kept although its language lost, so a later switch needs no fetch.
    expect(hasTable('zh')).toBe(true);
  });
});
