/*
 * Draws the titled field and the search box inside the app's provider and checks what a user would
 * see and press. Parts are found by test id: the text field takes the id as given, and its parts
 * add a suffix, such as field-eye or field-count. The eye's state lives in the component, while
 * value and clearing belong to the caller, so some tests press and others draw again with new
 * props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Translator } from '@/i18n';
import { AppProvider } from '@/theme/AppProvider';
import { DefaultColor } from '@/theme/colors';

import { InputContainer, type InputContainerProps } from './InputContainer';
import { InputSearch } from './InputSearch';

function renderField(props: InputContainerProps) {
  return render(
    <AppProvider>
      <InputContainer testID="field" {...props} />
    </AppProvider>,
  );
}

/**
 * Looked up again at each call, so a check after a press or a new draw reads the current props.
 */
const field = () => screen.getByTestId('field');

// The language is held outside the drawn tree, so a test that switches to Japanese would otherwise
// pass it on to the next one.
afterEach(() => act(() => Translator.changeLanguage('en')));

describe('InputContainer', () => {
  it('starts hidden for a password; the eye shows the text, in primary', () => {
    renderField({ isPassword: true, value: 'Secret1' });
    expect(field().props.secureTextEntry).toBe(true);
    expect(field()).toHaveStyle({ color: DefaultColor.primary });
    fireEvent.press(screen.getByTestId('field-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    // The eye counts as checked while the text is shown, the reverse of the hidden state that
    // starts true for a password.
    expect(screen.getByTestId('field-eye')).toHaveProp('accessibilityState', { checked: true });
    fireEvent.press(screen.getByTestId('field-eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('draws no eye for a password without one, so its text can never be shown', () => {
    renderField({ isPassword: true, isNoneIcon: true, value: 'Secret1' });
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('field-eye')).toBeNull();
  });

  it('counts the characters left and limits the input', () => {
    renderField({ countText: 100, value: 'hello' });
    // 100 allowed less the 5 characters of "hello" leaves 95; the same countText also becomes the
    // field's maxLength.
    expect(screen.getByTestId('field-count')).toHaveTextContent('95/100');
    expect(field().props.maxLength).toBe(100);
  });

  it('counts an absent value as empty', () => {
    renderField({ countText: 20 });
    expect(screen.getByTestId('field-count')).toHaveTextContent('20/20');
  });

  it('shows the clear button only for a value and a handler; a press only reports', () => {
    const onClear = jest.fn();
    const view = renderField({ value: '', onClear });
    expect(screen.queryByTestId('field-clear')).toBeNull();
    view.rerender(
      <AppProvider>
        <InputContainer testID="field" value="abc" onClear={onClear} />
      </AppProvider>,
    );
    fireEvent.press(screen.getByTestId('field-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The field keeps no copy of the value: the text stays until the caller passes a new one.
    expect(field().props.value).toBe('abc');
    view.rerender(
      <AppProvider>
        <InputContainer testID="field" value="abc" />
      </AppProvider>,
    );
    expect(screen.queryByTestId('field-clear')).toBeNull();
  });

  // The container sets editable from isSelect and isDisable, then spreads the caller's field props
  // over it. In the last row isDisable gives false first, and the caller's true replaces it.
  it.each([
    ['a disabled field', { isDisable: true }, false],
    ['a select face', { isSelect: true }, false],
    ['a plain field', {}, true],
    ["the caller's editable over a disabled look", { isDisable: true, editable: true }, true],
  ])('%s is editable: %s', (_case, props, editable) => {
    renderField(props);
    expect(field().props.editable).toBe(editable);
  });

  it('covers a select face so a press reaches the control around it', () => {
    renderField({ isSelect: true });
    // The cover is drawn after the text field and fills the row, so it lies on top and takes the
    // touch.
    expect(screen.getByTestId('field-cover')).toBeTruthy();
  });

  it("lets the caller's size, colour and maximum length win", () => {
    // countText alone would limit the input to 10; the caller's maxLength is spread later, so 3
    // wins.
    renderField({ size: 12, color: DefaultColor.colorE90000, maxLength: 3, countText: 10 });
    expect(field()).toHaveStyle({ color: DefaultColor.colorE90000 });
    expect(field().props.maxLength).toBe(3);
  });

  it.each([
    ['an empty error', '', false],
    ['no error', undefined, false],
    ['an error key', 'user.login.msg_error_phone', true],
  ])('%s shows an error line: %s', (_case, errMsg, shown) => {
    act(() => Translator.changeLanguage('ja'));
    renderField({ errMsg });
    const error = screen.queryByTestId('field-error');
    expect(!!error).toBe(shown);
    if (error) {
      expect(error).toHaveTextContent(Translator.t('user.login.msg_error_phone'));
      expect(error).toHaveStyle({ color: DefaultColor.colorE90000 });
    }
  });

  it('puts a red star after a required title', () => {
    renderField({ title: 'user.login.lbl_region', isRequire: true });
    expect(screen.getByText(Translator.t('user.login.lbl_region'))).toBeTruthy();
    expect(screen.getByText('*')).toHaveStyle({ color: DefaultColor.colorE90000 });
  });
});

describe('InputSearch', () => {
  it('searches from the keyboard key even when the icon is hidden and inert', () => {
    const pressSearch = jest.fn();
    render(
      <AppProvider>
        <InputSearch testID="search" hideIcon pressSearch={pressSearch} />
      </AppProvider>,
    );
    // hideIcon disables the touchable, so this press is dropped; the submit event below reaches
    // pressSearch through the text field, which does not look at hideIcon.
    fireEvent.press(screen.getByTestId('search-icon'));
    expect(pressSearch).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('search'), 'submitEditing');
    expect(pressSearch).toHaveBeenCalledTimes(1);
  });

  it('searches from the icon when it shows', () => {
    const pressSearch = jest.fn();
    render(
      <AppProvider>
        <InputSearch testID="search" pressSearch={pressSearch} />
      </AppProvider>,
    );
    fireEvent.press(screen.getByTestId('search-icon'));
    expect(pressSearch).toHaveBeenCalledTimes(1);
  });
});
