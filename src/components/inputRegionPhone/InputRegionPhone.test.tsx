/*
 * Exercises the region and phone rows through a small form that keeps the phone in state, so a
 * typed text passes through the phone rule, goes out to the form and comes back as the field's
 * value. The form is drawn inside the app provider and a portal host. Tests that change props draw
 * the same wrappers again, which keeps the form mounted and its phone in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PortalHost } from '@/components/portalModal';
import { Translator } from '@/i18n';
import { AppProvider } from '@/theme/AppProvider';

import { InputRegionPhone, type InputRegionPhoneProps, type RegionItem } from './InputRegionPhone';

// Uses the real animation library here in place of a mock.
jest.unmock('react-native-reanimated');

const china: RegionItem = { code: 'cn', name: 'China', phonecode: '86' };

/** The form holds the phone, as the login and sign-up models do. */
function PhoneForm(props: Partial<InputRegionPhoneProps> & { reported?: jest.Mock }) {
  // `reported` is taken out because it belongs to the form; the rest is spread last below, so a
  // test can override the region or any other default.
  const { reported, ...rest } = props;
  const [phone, setPhone] = useState('');
  return (
    <InputRegionPhone
      countries={[]}
      region={china}
      onSelectRegion={jest.fn()}
      phone={phone}
      onChangePhone={(text) => {
        reported?.(text);
        setPhone(text);
      }}
      testID="phone"
      {...rest}
    />
  );
}

const renderForm = (props: Partial<InputRegionPhoneProps> & { reported?: jest.Mock } = {}) =>
  render(
    <AppProvider>
      <PortalHost>
        <PhoneForm {...props} />
      </PortalHost>
    </AppProvider>,
  );

const phoneField = () => screen.getByTestId('phone-phone');

beforeEach(() => jest.useFakeTimers());
// The language is shared by all tests in the file, and one of them switches it to Japanese.
afterEach(() => act(() => Translator.changeLanguage('en')));

describe('InputRegionPhone', () => {
  // Each row gives the typed text and what must be both reported and shown. In "0-12 34" the signs
  // and one leading zero go, leaving "1234"; "00123" loses one zero and keeps the other; of twenty
  // digits the first fifteen stay.
  it.each([
    ['a first 0 typed alone leaves it empty', '0', ''],
    ['a pasted number with signs', '0-12 34', '1234'],
    ['two leading zeros keep one', '00123', '0123'],
    ['twenty digits keep fifteen', '12345678901234567890', '123456789012345'],
  ])('%s', (_case, typed, kept) => {
    const reported = jest.fn();
    renderForm({ reported });
    fireEvent.changeText(phoneField(), typed);
    expect(reported).toHaveBeenLastCalledWith(kept);
    expect(phoneField().props.value).toBe(kept);
  });

  // An empty region record is what the forms hold before a country is chosen, so a missing code
  // must give a bare "+" and not the word "undefined".
  it('shows "+" and the dialling digits, or "+" alone for a region without them', () => {
    const view = renderForm();
    expect(screen.getByTestId('phone-dial').props.value).toBe('+86');
    expect(screen.getByTestId('phone-dial').props.editable).toBe(false);
    view.rerender(
      <AppProvider>
        <PortalHost>
          <PhoneForm region={{}} />
        </PortalHost>
      </AppProvider>,
    );
    expect(screen.getByTestId('phone-dial').props.value).toBe('+');
  });

  it('shows the phone error for an empty phone only when asked', () => {
    act(() => Translator.changeLanguage('ja'));
    const view = renderForm();
    expect(screen.queryByTestId('phone-phone-error')).toBeNull();
    view.rerender(
      <AppProvider>
        <PortalHost>
          <PhoneForm showErrMsg />
        </PortalHost>
      </AppProvider>,
    );
    expect(screen.getByTestId('phone-phone-error')).toHaveTextContent(
      Translator.t('user.login.msg_error_phone'),
    );
    // `showErrMsg` stays on, so the error disappears because the new phone matches the pattern.
    fireEvent.changeText(phoneField(), '9012345678');
    expect(screen.queryByTestId('phone-phone-error')).toBeNull();
  });

  it('locks the region and both fields when disabled', () => {
    renderForm({ isDisable: true });
    expect(phoneField().props.editable).toBe(false);
    expect(screen.getByTestId('phone-region-field').props.editable).toBe(false);
    expect(screen.getByTestId('phone-region').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  // The name is read from `region` itself, so it shows although the country list here is empty.
  it('shows the region name in its select face', () => {
    renderForm();
    expect(screen.getByTestId('phone-region-field').props.value).toBe('China');
  });
});
