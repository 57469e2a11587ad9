/** The id of a record, when it carries a usable one. */
function recordId(item: unknown): string | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const id: unknown = (item as { id?: unknown }).id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

/** The text form of any value; a record that cannot be turned into text gives the empty text. */
function textForm(item: unknown): string {
  try {
    return String(item);
  } catch {
    return '';
  }
}

/**
 * One key per row. A record with an id is keyed by it, so a row keeps its own state when the list
 * is reloaded or rows are added above it; anything else by its text form and position. Every key
 * is unique within the list, even when the server sends the same id twice.
 */
export function rowKeys(items: readonly unknown[]): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const id = recordId(item);
    let key = id !== undefined ? `id:${id}` : `${textForm(item)}${index}`;
    if (seen.has(key)) key = `${key}#${index}`;
    while (seen.has(key)) key = `${key}#`;
    seen.add(key);
    return key;
  });
}
