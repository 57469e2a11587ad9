/*
 * Checks three sides of the button: the guard against quick repeated presses, the disabled state,
 * and how the label gets its text and styles. Timers are faked so that the guard's time can be
 * stepped exactly. Label and body are looked up again for each check, so they reflect the latest
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Translator } from '@/i18n';
import { AppProvider } from '@/theme/AppProvider';
import { DefaultColor } from '@/theme/colors';
import { vs } from '@/utils/scale';

import { ButtonView, type ButtonViewProps } from './ButtonView';

/**
 * The given props come after the testID, so a case that passes its own testID would break the
 * lookups below.
 */
function renderButton(props: ButtonViewProps) {
  return render(
    <AppProvider>
      <ButtonView testID="button" {...props} />
    </AppProvider>,
  );
}

/** The label's text node and the coloured body around it. */
const label = () => screen.getByTestId('button').findAll((node) => String(node.type) === 'Text')[0];
const body = () => screen.getByTestId('button-body');

beforeEach(() => jest.useFakeTimers());
// The language outlives a test, so it is set back for the next one; act lets mounted labels take
// up the change.
afterEach(() => act(() => Translator.changeLanguage('en')));

describe('ButtonView press guard', () => {
  it('runs once for presses 300 ms apart and again 600 ms after the first', () => {
    const onPress = jest.fn();
    renderButton({ title: 'ok', onPress });
    fireEvent.press(screen.getByTestId('button'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // This makes 600 ms since the first press. The dropped press at 300 ms must not have restarted
    // the wait, or the next one would be ignored too.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while disabled and is faded; enabled again it is whole', () => {
    const onPress = jest.fn();
    renderButton({ title: 'ok', onPress, disabled: true });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(body()).toHaveStyle({ opacity: 0.35 });
    screen.rerender(
      <AppProvider>
        <ButtonView testID="button" title="ok" onPress={onPress} />
      </AppProvider>,
    );
    expect(body()).toHaveStyle({ opacity: 1 });
    // No time has passed since the press made while disabled, so this also shows that an ignored
    // press does not start the guard.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonView label', () => {
  it('shows the text of a key and follows the language', () => {
    renderButton({ title: 'cancel' });
    expect(label()).toHaveTextContent(Translator.t('cancel'));
    act(() => Translator.changeLanguage('zh'));
    // Nothing was rendered again by the test; the label has to pick up the new language by itself.
    expect(label()).toHaveTextContent(Translator.t('cancel'));
    // Without this, a translator that returned its keys would pass both checks above.
    expect(Translator.t('cancel')).not.toBe('cancel');
  });

  it('shows the title unchanged with disableTranslate', () => {
    // Under a language other than English, a translated label would be easy to tell from the raw
    // key.
    act(() => Translator.changeLanguage('ja'));
    renderButton({ title: 'cancel', disableTranslate: true });
    expect(label()).toHaveTextContent('cancel');
  });

  it.each([
    ['no title', undefined],
    ['an empty title', ''],
  ])('shows an empty label for %s, never a fallback key', (_case, title) => {
    renderButton({ title });
    expect(label()).toHaveTextContent('');
    expect(screen.queryByText('general.next')).toBeNull();
  });

  it('draws other content unchanged', () => {
    // A number is not a translation key and has to reach the label as it is.
    renderButton({ title: 5 });
    expect(label()).toHaveTextContent('5');
  });

  it("lays the caller's style and text settings over its own", () => {
    renderButton({
      title: 'cancel',
      style: { backgroundColor: DefaultColor.colorE90000 },
      textProps: { size: 16 },
    });
    expect(body()).toHaveStyle({ backgroundColor: DefaultColor.colorE90000 });
    // Only the size was given, so white must remain from the button's own text settings; the size
    // is scaled, hence vs(16) and not 16.
    expect(label()).toHaveStyle({ fontSize: vs(16), color: DefaultColor.white });
  });
});
