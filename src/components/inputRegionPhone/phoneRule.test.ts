/*
 * Runs the phone rule over a table of inputs, one test per row, and so fixes the order of its
 * steps: keep ASCII digits, drop one leading zero, then cut to fifteen.
 */
import { applyPhoneRule } from './phoneRule';

describe('applyPhoneRule', () => {
  it.each([
    ['a first 0 typed alone', '0', ''],
    ['digits with separators', '0-12 34', '1234'],
    ['a second leading zero stays', '00123', '0123'],
    ['plain digits', '9012345678', '9012345678'],
    ['letters and signs only', '+()abc', ''],
    ['full-width and other scripts are not digits', '１２3四5', '35'],
    ['the empty text', '', ''],
    ['twenty digits keep the first fifteen', '12345678901234567890', '123456789012345'],
    ['the zero is dropped before the cut', '0123456789012345678', '123456789012345'],
  ])('%s: %j gives %j', (_case, input, expected) => {
    expect(applyPhoneRule(input)).toBe(expected);
  });
});
