/*
 * Table-driven checks that toOneTimeCode reduces message text to the digits a code field can hold.
 */
import { toOneTimeCode } from './oneTimeCode';

describe('toOneTimeCode', () => {
  // Separators go before the cut, so '98 76 54.' still fills six places; length 0 skips the cut.
  it.each([
    ['a plain code', '123456', 6, '123456'],
    ['spaces and dashes', '123-456', 6, '123456'],
    ['a longer run of digits', '12345678', 6, '123456'],
    ['message text around it', 'Code: 98 76 54.', 6, '987654'],
    ['nothing usable', 'abc', 6, ''],
    ['a shorter field', '123456', 4, '1234'],
    ['no length limit', '12-34-56-78', 0, '12345678'],
  ])('%s', (_case, text, length, expected) => {
    expect(toOneTimeCode(text, length)).toBe(expected);
  });
});
