/** A row record of a `Select`: any object; the control reads the fields it is told to read. */
export type SelectRecord = object;

function fieldOf(record: SelectRecord, key: string | undefined): unknown {
  if (key === undefined || record === null || typeof record !== 'object') return undefined;
  return (record as Record<string, unknown>)[key];
}

/** The text form of a field: numbers and flags as their text, an absent or compound value as "". */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}

/** The rows of `listData`; anything other than a list counts as empty, and holes are skipped. */
export function toRows<T extends SelectRecord>(listData: unknown): T[] {
  if (!Array.isArray(listData)) return [];
  return listData.filter((row): row is T => row !== null && typeof row === 'object');
}

/**
 * The rows whose `listKey` text contains the search text, case-insensitively, in list order. The
 * stored value is searched, not the drawn text: a translation key is searched as the key, and a
 * multilingual text as its whole JSON text.
 */
export function filterRows<T extends SelectRecord>(
  rows: readonly T[],
  listKey: string | undefined,
  search: string,
): T[] {
  const needle = search.toLowerCase();
  if (needle === '') return [...rows];
  return rows.filter((row) => textOf(fieldOf(row, listKey)).toLowerCase().includes(needle));
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** A row is selected when its `activeKey` value equals `activeValue`; 3 equals "3". */
export function isRowSelected(
  row: SelectRecord,
  activeKey: string | undefined,
  activeValue: unknown,
): boolean {
  const value = fieldOf(row, activeKey);
  if (isAbsent(value) || isAbsent(activeValue)) return isAbsent(value) && isAbsent(activeValue);
  if (value === activeValue) return true;
  const comparable = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return comparable(value) && comparable(activeValue) && String(value) === String(activeValue);
}

/** With `withDisable`, a row whose `activeKey` value is empty (absent, "", 0 or false) is grey. */
export function isRowDisabled(
  row: SelectRecord,
  activeKey: string | undefined,
  withDisable: boolean | undefined,
): boolean {
  if (!withDisable) return false;
  const value = fieldOf(row, activeKey);
  return isAbsent(value) || value === '' || value === 0 || value === false;
}

/** The stored text of a row's `listKey` field, as the row draws it before any formatting. */
export function rowText(row: SelectRecord, listKey: string | undefined): string {
  return textOf(fieldOf(row, listKey));
}
