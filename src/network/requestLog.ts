/**
 * The debug log of one request attempt. Nothing secret is printed: parameters whose names speak of
 * passwords, codes or tokens are masked at any depth, and no header is ever written (so neither is
 * the Authorization header).
 */

const SECRET_NAME = /pass(word)?|pwd|code|token|secret|otp|captcha/i;
export const MASK = '***';

/** A copy of `value` with every secret field masked. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 20) return MASK;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  if (typeof value !== 'object' || value === null) return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form]';
  const masked: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    masked[key] = SECRET_NAME.test(key) ? MASK : maskSecrets(field, depth + 1);
  }
  return masked;
}

function jsonLength(value: unknown): number {
  try {
    return (JSON.stringify(value) ?? '').length;
  } catch {
    return 0;
  }
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

export interface LogEntry {
  method: string;
  address: string;
  params: unknown;
  /** The answer body, or the failure record after a failure. */
  answer: unknown;
}

/** The text of the log: the call, its (masked) parameters and the size of its answer. */
export function formatRequestLog(entry: LogEntry): string {
  const address = entry.address.replace(
    /([?&][^=&]*(?:code|token|pass)[^=&]*=)[^&]*/gi,
    `$1${MASK}`,
  );
  return [
    '',
    `*** ${entry.method.toUpperCase()} ${address}`,
    '',
    `*** PARAMS = ${jsonText(maskSecrets(entry.params ?? {}))}`,
    '',
    `*** RESPONSE = ${jsonLength(entry.answer)}`,
    '',
  ].join('\n');
}

export function writeRequestLog(entry: LogEntry): void {
  console.log(formatRequestLog(entry));
}
