/** The longest phone number (without its dial code) that the phone field keeps. */
export const PHONE_MAX_DIGITS = 15;

/**
 * What the phone field keeps of a typed or pasted text: digits only, without one leading "0"
 * (the trunk prefix people type out of habit), and at most 15 digits.
 */
export function applyPhoneRule(text: string): string {
  const digits = String(text ?? '').replace(/[^0-9]/g, '');
  const withoutTrunk = digits.startsWith('0') ? digits.slice(1) : digits;
  return withoutTrunk.slice(0, PHONE_MAX_DIGITS);
}
