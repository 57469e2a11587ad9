import { isRecord } from './isRecord';
import { localizedTextIn, type LocalizedText } from './LocalizedText';
import type { PickedPicture } from './pickPicture/pickPicture.types';

/** A picture to upload as the forms hold it: just picked (local address) or already on the server. */
export interface PictureFile {
  uri: string;
  type: string;
  filename: string;
}

/**
 * One part of an upload body: a text field, a local file streamed from `uri`, or a part without
 * data (a picture that is already on the server).
 */
export type UploadPart =
  | { name: string; data: string }
  | { name: string; type: string; filename: string; uri: string }
  | { name: string };

export type YearMonth = {
  text: 'years_months' | 'year_months' | 'years_month' | 'year_month';
  year: number;
  month: number;
};

/** Placeholder-picture service of `randomImg`. */
export const PLACEHOLDER_PICTURE_URL = 'https://picsum.photos';

const ACCEPTED_PICTURE_TYPES = ['image/jpeg', 'image/jpg', 'image/png'];

/** A number that is written and read back exactly: finite and within ±(2^53 - 1). */
const isSafeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER;

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** Only an absolute web address counts as a picture already on the server ("blob:http..." does not). */
const isOnServer = (uri: string): boolean => /^https?:\/\//i.test(uri);

export function checkWithRegex(pattern: RegExp, text: string): boolean {
  if (!(pattern instanceof RegExp) || typeof text !== 'string') return false;
  // A fresh pattern without the global and sticky flags, so no position carries over between tests.
  return new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '')).test(text);
}

export function formatPhone(phone: string): string {
  return typeof phone === 'string' ? phone.replace(/^0/, '').trim() : '';
}

export function formatMoney(value: number | string, style = 0): string {
  // A number written with an exponent ("1e+21", "1e-7") has digits that mislead.
  if (typeof value === 'number' && (!isSafeNumber(value) || /e/i.test(String(value)))) return '';
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const kept = String(value).replace(/[^\d-]/g, '');
  const digits = kept.replace(/-/g, '');
  if (digits === '') return '';
  // Zeros in front of the first other digit are no part of the amount ("-0.5" keeps "-5"); an
  // amount of zeros alone is "0", without a sign.
  const significant = digits.replace(/^0+(?=\d)/, '');
  const grouped = significant.replace(/\B(?=(\d{3})+(?!\d))/g, style === 0 ? '.' : ',');
  return kept.startsWith('-') && significant !== '0' ? `-${grouped}` : grouped;
}

export function formatCategoryText(
  text: LocalizedText | null | undefined,
  language?: string,
): string {
  return localizedTextIn(text, language);
}

/** Parses a JSON text; anything that does not parse gives `fallback`. */
function parseOr<T>(text: unknown, fallback: T): unknown {
  if (typeof text !== 'string') return fallback;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return fallback;
  }
}

export function formatHashtagText(json: string): string {
  const list = parseOr(json, null);
  if (!Array.isArray(list)) return '';
  return list
    .map((item: unknown) => (isRecord(item) ? item.text : undefined))
    .filter((text): text is string | number => typeof text === 'string' || typeof text === 'number')
    .map((text) => `#${text}`)
    .join(' ');
}

export function formatHashtagArray<T = unknown>(json: string): T[] {
  const list = parseOr(json, null);
  return Array.isArray(list) ? (list as T[]) : [];
}

export function convertArrayToListId(list: readonly unknown[]): number[] {
  if (!Array.isArray(list)) return [];
  return list.map((item: unknown) => (isRecord(item) && isSafeNumber(item.id) ? item.id : 0));
}

export function formatNumberFixed(value: number, decimals = 1): string {
  if (!isSafeNumber(value)) return '';
  if (Number.isInteger(value)) return String(value === 0 ? 0 : value);
  const places = isSafeNumber(decimals) ? Math.min(100, Math.max(0, Math.trunc(decimals))) : 1;
  // toFixed rounds to the nearest and an exact tie away from zero.
  return value.toFixed(places);
}

export function checkImageFormat(picture: Pick<PickedPicture, 'mime'> | null | undefined): boolean {
  const mime = typeof picture?.mime === 'string' ? picture.mime.toLowerCase() : '';
  return ACCEPTED_PICTURE_TYPES.includes(mime);
}

export function convertImageToObject(
  picture: Partial<Pick<PickedPicture, 'uri' | 'path' | 'mime'>> | null | undefined,
): PictureFile {
  const fields: Record<string, unknown> = isRecord(picture) ? picture : {};
  return {
    uri: textOr(fields.uri, textOr(fields.path, '')),
    type: textOr(fields.mime, 'image/jpeg'),
    filename: `image_${Date.now()}.jpg`,
  };
}

export function convertStringToJson(text: unknown): unknown {
  if (text === null) return null;
  return parseOr(text, {});
}

/** The text a form field carries for a value; a list that holds itself is written once. */
function textOf(value: unknown, within: readonly unknown[] = []): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (Array.isArray(value)) {
    if (within.includes(value)) return '';
    return value.map((item: unknown) => textOf(item, [...within, value])).join(',');
  }
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

export function convertJsonToFormData(record: Record<string, unknown>): FormData {
  const form = new FormData();
  if (!isRecord(record)) return form;
  for (const [name, value] of Object.entries(record)) {
    // An empty value is sent as an empty field.
    form.append(name, value === null || value === undefined ? '' : textOf(value));
  }
  return form;
}

export function convertJsonToUploadBody(record: Record<string, unknown>): UploadPart[] {
  const parts: UploadPart[] = [];
  if (!isRecord(record)) return parts;
  for (const [name, value] of Object.entries(record)) {
    const first: unknown = Array.isArray(value) ? value[0] : undefined;
    if (!Array.isArray(value) || !isRecord(first) || typeof first.uri !== 'string') {
      parts.push({ name, data: textOf(value) });
      continue;
    }
    for (const item of value as unknown[]) {
      if (!isRecord(item) || typeof item.uri !== 'string' || item.uri === '') continue;
      if (isOnServer(item.uri)) {
        parts.push({ name });
      } else {
        parts.push({
          name,
          uri: item.uri,
          type: typeof item.type === 'string' && item.type ? item.type : 'image/jpeg',
          filename:
            typeof item.filename === 'string' && item.filename ? item.filename : `${name}.jpg`,
        });
      }
    }
  }
  return parts;
}

export function convertNumberToYearMonth(years: number): YearMonth {
  const value = isSafeNumber(years) && years > 0 ? years : 0;
  const year = Math.floor(value);
  // A hair of tolerance so that 25 months in years (2.0833...) reads 1 month, not 0.
  const month = Math.min(11, Math.floor(12 * (value - year) + 1e-9));
  const oneYear = year < 2;
  const oneMonth = month < 2;
  const text =
    oneYear && oneMonth
      ? 'year_month'
      : oneYear
        ? 'year_months'
        : oneMonth
          ? 'years_month'
          : 'years_months';
  return { text, year, month };
}

/**
 * The age in whole decades of someone born in `yearOfBirth`; null (no age) for a year after the
 * current one. A value that is not a number gives 0.
 */
export function convertYearToAge(
  yearOfBirth: number,
  currentYear: number = new Date().getFullYear(),
): number | null {
  if (!isSafeNumber(yearOfBirth)) return 0;
  if (yearOfBirth > currentYear) return null;
  return 10 * Math.floor((currentYear - yearOfBirth) / 10);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function convertStringToNumber(text: unknown): number {
  if (typeof text === 'number') return isSafeNumber(text) ? text : NaN;
  if (typeof text !== 'string') return NaN;
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  // "1e309" would read as Infinity and "1e21" as a number no longer exact: neither is taken.
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
  return isSafeNumber(value) ? value : NaN;
}

export function randomInt(min = 0, max = 0): number {
  const low = isSafeNumber(min) ? min : 0;
  const high = isSafeNumber(max) ? max : 0;
  return low + Math.floor(Math.random() * (high - low + 1));
}

export function randomImg(side = 100): string {
  const size = isSafeNumber(side) && side > 0 ? Math.round(side) : 100;
  return `${PLACEHOLDER_PICTURE_URL}/id/${randomInt(100, 200)}/${size}/${size}`;
}

export const StringUtils = {
  checkWithRegex,
  formatPhone,
  formatMoney,
  formatCategoryText,
  formatHashtagText,
  formatHashtagArray,
  convertArrayToListId,
  formatNumberFixed,
  checkImageFormat,
  convertImageToObject,
  convertStringToJson,
  convertJsonToFormData,
  convertJsonToUploadBody,
  convertNumberToYearMonth,
  convertYearToAge,
  convertStringToNumber,
  randomInt,
  randomImg,
};
