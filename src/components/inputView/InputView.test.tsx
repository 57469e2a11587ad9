/*
 * Checks the base text field in four areas: the delayed report of a finished edit, its texts and
 * look, the one-time code, and the growing multi-line height. Time is faked, so the quiet time is
 * stepped to the millisecond. Typed text and delivered codes go through the same change handler,
 * which reports at once and then restarts one timer for the finished edit. The height tests send
 * the content-size event by hand, as nothing is laid out here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Translator } from '@/i18n';
import { AppProvider } from '@/theme/AppProvider';
import { vs } from '@/utils/scale';

import { InputView, type InputViewProps } from './InputView';

/**
 * The mocked module hands out a function that plays the arrival of an SMS; it reaches the
 * listeners that code fields register through listenForSmsCode.
 */
const { __deliverSmsCode } = jest.requireMock('@/utils/smsConsent') as {
  __deliverSmsCode: (code: string) => void;
};

function renderField(props: InputViewProps) {
  return render(
    <AppProvider>
      <InputView testID="field" {...props} />
    </AppProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());

describe('InputView finished edit', () => {
  it('reports every change and one finished edit with the last text', () => {
    const onChangeText = jest.fn();
    const onFinishChangeText = jest.fn();
    renderField({ onChangeText, onFinishChangeText });
    const field = screen.getByTestId('field');
    ['a', 'ab', 'abc', 'abcd', 'abcde'].forEach((text, index) => {
      // Each pause of 100 ms is shorter than the quiet time, so every new text clears the timer of
      // the one before, and just the fifth text's timer is left to run out.
      if (index > 0) act(() => jest.advanceTimersByTime(100));
      fireEvent.changeText(field, text);
    });
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual([
      'a',
      'ab',
      'abc',
      'abcd',
      'abcde',
    ]);
    // The default quiet time is a third of a second: 332 ms is still too early, and one more
    // millisecond brings the report.
    act(() => jest.advanceTimersByTime(332));
    expect(onFinishChangeText).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinishChangeText).toHaveBeenCalledTimes(1);
    expect(onFinishChangeText).toHaveBeenCalledWith('abcde');
  });

  it('drops the report when the field goes away first', () => {
    const onFinishChangeText = jest.fn();
    const view = renderField({ onFinishChangeText });
    fireEvent.changeText(screen.getByTestId('field'), 'hello');
    act(() => jest.advanceTimersByTime(200));
    // Leaving after 200 ms clears the pending timer; the 1000 ms that follow would be more than
    // enough for it to fire.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onFinishChangeText).not.toHaveBeenCalled();
  });

  // A quiet time of 0 is not greater than 0, so the second row falls back to the default and
  // reports at 333 ms, not at once.
  it.each([
    [1000, 999, 1000],
    [0, 332, 333],
  ])('a quiet time of %s waits %s ms without a report', (debounceTime, silent, reported) => {
    const onFinishChangeText = jest.fn();
    renderField({ onFinishChangeText, debounceTime });
    fireEvent.changeText(screen.getByTestId('field'), 'x');
    act(() => jest.advanceTimersByTime(silent));
    expect(onFinishChangeText).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(reported - silent));
    expect(onFinishChangeText).toHaveBeenCalledWith('x');
  });
});

describe('InputView texts and look', () => {
  afterEach(() => act(() => Translator.changeLanguage('en')));

  it('translates the placeholder, and the value only with withTranslate', () => {
    act(() => Translator.changeLanguage('ja'));
    const onChangeText = jest.fn();
    renderField({ value: 'cancel', withTranslate: true, placeholder: 'ok', onChangeText });
    const field = screen.getByTestId('field');
    expect(field.props.value).toBe(Translator.t('cancel'));
    // Guards the check above: if the Japanese text equalled its key, an untranslated value would
    // pass too.
    expect(field.props.value).not.toBe('cancel');
    expect(field.props.placeholder).toBe(Translator.t('ok'));
    fireEvent.changeText(field, 'typed');
    // Translation works one way: typed text is reported as it is, even with withTranslate.
    expect(onChangeText).toHaveBeenCalledWith('typed');
  });

  it('is 1.4 font sizes high on one line and free on several', () => {
    renderField({ size: 16 });
    expect(screen.getByTestId('field')).toHaveStyle({ height: 1.4 * vs(16), fontSize: vs(16) });
    screen.rerender(
      <AppProvider>
        <InputView testID="field" size={16} multiline />
      </AppProvider>,
    );
    // No content-size event has come yet, so the multi-line field has no height of its own and
    // none of its style entries may carry a number for it.
    expect(screen.getByTestId('field').props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ height: expect.any(Number) })]),
    );
  });

  it('keeps its fixed settings over the caller', () => {
    // The fixed style comes last in the style list, so the caller's padding of 10 and flex of 0
    // lose to 0 and 1.
    renderField({ style: { padding: 10, flex: 0 }, weight: 600 });
    const field = screen.getByTestId('field');
    expect(field).toHaveStyle({ padding: 0, flex: 1, fontFamily: 'Roboto-Bold' });
    expect(field.props.spellCheck).toBe(false);
    expect(field.props.allowFontScaling).toBe(false);
  });
});

describe('InputView one-time code', () => {
  it('reports a delivered code cut to digits and the field length', () => {
    const onChangeText = jest.fn();
    const onFinishChangeText = jest.fn();
    renderField({ otp: true, maxLength: 6, onChangeText, onFinishChangeText });
    // Digits are kept first and the length cut second: "12-34 5678" becomes "12345678", then
    // "123456" for a maxLength of 6. Cutting first would leave just "1234".
    act(() => __deliverSmsCode('12-34 5678'));
    expect(onChangeText).toHaveBeenCalledWith('123456');
    act(() => jest.advanceTimersByTime(333));
    expect(onFinishChangeText).toHaveBeenCalledWith('123456');
  });

  it('listens only in a code field and stops when it goes away', () => {
    const onChangeText = jest.fn();
    const view = renderField({ onChangeText });
    act(() => __deliverSmsCode('111111'));
    expect(onChangeText).not.toHaveBeenCalled();
    view.unmount();
    const codeField = jest.fn();
    const second = renderField({ otp: true, onChangeText: codeField });
    // The effect returns what listenForSmsCode gave it, so unmounting ends the listening before
    // the next code arrives.
    second.unmount();
    act(() => __deliverSmsCode('222222'));
    expect(codeField).not.toHaveBeenCalled();
  });

  it('sets the code content type and autofill hint', () => {
    renderField({ otp: true });
    const field = screen.getByTestId('field');
    // The content type is set on iOS alone, so this test needs the platform to be iOS; on Android
    // the hint would be "sms-otp" instead.
    expect(field.props.textContentType).toBe('oneTimeCode');
    expect(field.props.autoComplete).toBe('one-time-code');
  });
});

describe('a growing multi-line field', () => {
  const grow = (field: ReturnType<typeof screen.getByTestId>, height: number) =>
    fireEvent(field, 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height } } });
  // The style is a list with later entries winning, so it is flattened to get the height that
  // applies.
  const heightOf = (field: ReturnType<typeof screen.getByTestId>) =>
    (StyleSheet.flatten(field.props.style) as { height?: number }).height;

  // The text's height is used unscaled, while the limit of 100 units is scaled: a text 300 high is
  // drawn at vs(100). The callback still gets the full 300, not the drawn height.
  it.each([
    ['one line of text', 20, 20],
    ['four lines', 80, 80],
    ['text taller than the limit: the limit, the rest scrolls', 300, vs(100)],
  ])('is as high as its text, up to its limit: %s', (_name, content, height) => {
    const onContentHeightChange = jest.fn();
    renderField({ multiline: true, maxHeight: 100, onContentHeightChange });
    const field = screen.getByTestId('field');
    grow(field, content);
    expect(heightOf(field)).toBe(height);
    expect(onContentHeightChange).toHaveBeenLastCalledWith(content);
  });

  it('shrinks again with its text and, without a limit, follows the text alone', () => {
    renderField({ multiline: true });
    const field = screen.getByTestId('field');
    grow(field, 400);
    expect(heightOf(field)).toBe(400);
    grow(field, 20);
    expect(heightOf(field)).toBe(20);
  });

  // A one-line field does not take the event into its height, which stays 1.4 times the scaled
  // default size of 14.
  it('a one-line field keeps its own height', () => {
    renderField({});
    const field = screen.getByTestId('field');
    grow(field, 80);
    expect(heightOf(field)).toBe(1.4 * vs(14));
  });
});
