/*
 * Checks three hooks through small probe components that draw the hook's result as text, so each
 * expectation just looks for that text on the screen. Insets come from a context provider,
 * keyboard changes from emitted device events and the language from the shared `Translator`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Translator } from '@/i18n';
import { AppProvider } from '@/theme/AppProvider';

import { useGetKeyboardHeight, useScreenInsets, useTranslator } from './accessors';
import { vs } from './scale';

function InsetsProbe({ withHeaderMin }: { withHeaderMin?: boolean }) {
  const insets = useScreenInsets(withHeaderMin);
  return <Text>{`${insets.top}/${insets.bottom}/${insets.left}/${insets.right}`}</Text>;
}

/**
 * Only the top inset varies; the other three are fixed and distinct, so swapped sides would show
 * in the probe's text.
 */
function withInsets(top: number, child: React.ReactElement) {
  return (
    <SafeAreaInsetsContext.Provider value={{ top, bottom: 34, left: 1, right: 2 }}>
      {child}
    </SafeAreaInsetsContext.Provider>
  );
}

describe('useScreenInsets', () => {
  // Computed through `vs` and rounded up instead of written as a number. The row with a top inset
  // of 60 relies on this staying below 60.
  const minTop = Math.ceil(vs(35));
  it.each([
    ['header minimum on a device without a top inset', 0, true, `${minTop}/34/1/2`],
    ['a larger device inset wins', 60, true, '60/34/1/2'],
    ['without the header minimum the insets are unchanged', 0, false, '0/34/1/2'],
  ])('%s', (_name, top, withHeaderMin, expected) => {
    render(withInsets(top, <InsetsProbe withHeaderMin={withHeaderMin} />));
    expect(screen.getByText(expected)).toBeTruthy();
  });
});

describe('useGetKeyboardHeight', () => {
  function KeyboardProbe() {
    return <Text>{`keyboard ${useGetKeyboardHeight()}`}</Text>;
  }
  it('follows show and hide events, and a show without a frame gives 0', () => {
    render(<KeyboardProbe />);
    expect(screen.getByText('keyboard 0')).toBeTruthy();
    const emit = (name: string, event?: object) =>
      act(() => {
        // Keyboard listeners in React Native receive their native events through this emitter, so
        // emitting here stands for the real keyboard.
        require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default.emit(
          name,
          event,
        );
      });
    emit('keyboardWillShow', { endCoordinates: { height: 300 } });
    expect(screen.getByText('keyboard 300')).toBeTruthy();
    emit('keyboardWillShow', {});
    expect(screen.getByText('keyboard 0')).toBeTruthy();
    // Raises the height again first; otherwise the text would already read 0 and the hide event
    // would prove nothing.
    emit('keyboardWillShow', { endCoordinates: { height: 280 } });
    emit('keyboardWillHide', {});
    expect(screen.getByText('keyboard 0')).toBeTruthy();
  });
});

describe('useTranslator', () => {
  function OkProbe() {
    const t = useTranslator();
    return <Text>{t('ok')}</Text>;
  }
  // The language lives in a shared object and outlasts a test, so it is put back to English.
  afterEach(() => act(() => Translator.changeLanguage('en')));

  it('redraws in the new language as soon as it switches', () => {
    render(
      <AppProvider>
        <OkProbe />
      </AppProvider>,
    );
    expect(screen.getByText(Translator.t('ok'))).toBeTruthy();
    act(() => Translator.changeLanguage('zh'));
    expect(Translator.language).toBe('zh');
    // The expected text is looked up after the switch, in the language now active.
    expect(screen.getByText(Translator.t('ok'))).toBeTruthy();
  });
});
