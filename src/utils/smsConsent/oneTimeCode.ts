/**
 * A delivered code as the code field may hold it: digits only, at most `length` of them. The SMS
 * service hands over what it found in the message, which may carry spaces, dashes or more digits.
 */
export function toOneTimeCode(text: string, length: number): string {
  const digits = String(text ?? '').replace(/[^0-9]/g, '');
  return length > 0 ? digits.slice(0, length) : digits;
}
