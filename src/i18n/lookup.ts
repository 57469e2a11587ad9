/**
 * Key lookup over nested translation tables. A key is a dotted path through groups, a flat root key,
 * a flat root key that holds dots itself, or a path whose last name holds dots.
 */
export type TextTree = { readonly [name: string]: string | TextTree };

const hasOwn = (node: TextTree, name: string) => Object.prototype.hasOwnProperty.call(node, name);

/** What a table's names allow: the longest key it can resolve and every character its keys hold. */
type KeyShape = {
  /** Longest entry name per group, so a name is never built longer than any entry of its group. */
  longestName: WeakMap<TextTree, number>;
  longestKey: number;
  characters: Set<number>;
};

const DOT = '.'.charCodeAt(0);
const shapes = new WeakMap<TextTree, KeyShape>();

function shapeOf(table: TextTree): KeyShape {
  const known = shapes.get(table);
  if (known) return known;
  const shape: KeyShape = { longestName: new WeakMap(), longestKey: 0, characters: new Set([DOT]) };
  const visit = (node: TextTree, prefix: number) => {
    let longest = 0;
    for (const name of Object.keys(node)) {
      longest = Math.max(longest, name.length);
      for (let i = 0; i < name.length; i++) shape.characters.add(name.charCodeAt(i));
      const entry = node[name] as string | TextTree;
      const length = prefix + name.length;
      if (typeof entry === 'string') shape.longestKey = Math.max(shape.longestKey, length);
      else visit(entry, length + 1);
    }
    shape.longestName.set(node, longest);
  };
  visit(table, 0);
  shapes.set(table, shape);
  return shape;
}

/** True when the key is longer than every key of the table or holds a character none of them holds. */
function cannotBeKey(shape: KeyShape, key: string): boolean {
  if (key.length > shape.longestKey) return true;
  for (let i = 0; i < key.length; i++) if (!shape.characters.has(key.charCodeAt(i))) return true;
  return false;
}

/**
 * Walks the key from the root, one group per step. At each step the shortest name that the group holds
 * wins: a part that names no entry is taken together with the following parts ("msg" then
 * "msg.update_data_success"), up to the group's longest name. The walk does not go back on a choice.
 */
function walk(shape: KeyShape, table: TextTree, key: string): string | undefined {
  let node: string | TextTree = table;
  let start = 0;
  while (true) {
    if (typeof node === 'string') return undefined;
    const group: TextTree = node;
    const limit = start + (shape.longestName.get(group) ?? 0);
    let next: string | TextTree | undefined;
    let end = key.indexOf('.', start);
    while (true) {
      const stop = end === -1 ? key.length : end;
      if (stop > limit) return undefined;
      const name = key.slice(start, stop);
      if (hasOwn(group, name)) {
        next = group[name] as string | TextTree;
        start = stop + 1;
        break;
      }
      if (end === -1) return undefined;
      end = key.indexOf('.', end + 1);
    }
    if (start > key.length) return typeof next === 'string' ? next : undefined;
    node = next;
  }
}

/** The text the key names in one table, or undefined. */
export function findText(table: TextTree | undefined, key: string): string | undefined {
  if (!table || typeof key !== 'string') return undefined;
  const shape = shapeOf(table);
  if (cannotBeKey(shape, key)) return undefined;
  const walked = walk(shape, table, key);
  if (walked !== undefined) return walked;
  const flat = hasOwn(table, key) ? table[key] : undefined;
  return typeof flat === 'string' ? flat : undefined;
}

/** Current language, then the fallback language, then the key itself, unchanged. */
export function lookupText(
  tables: Readonly<Record<string, TextTree>>,
  language: string | undefined,
  fallback: string,
  key: string,
): string {
  const own = language && hasOwn(tables, language) ? findText(tables[language], key) : undefined;
  return own ?? findText(tables[fallback], key) ?? key;
}

export type Replacement = readonly [name: string, value: string | number];

/** Embeddings, overrides and isolates (LRE, RLE, PDF, LRO, RLO, LRI, RLI, FSI, PDI). */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
/** Letters written right to left (Hebrew, Arabic, Syriac, Thaana, N'Ko ...) and the RLM mark. */
const RIGHT_TO_LEFT =
  /[\u0590-\u08FF\u200F\uFB1D-\uFDFF\uFE70-\uFEFC]|[\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A value as it goes into a fixed sentence: its direction controls dropped, so none of them runs on
 * into the sentence (an unclosed override would turn it around), and a value holding right-to-left
 * letters drawn in a first-strong isolate, so it neither takes the sentence's words nor sets its
 * direction.
 */
export function insertedValue(value: string | number): string {
  const text = String(value).replace(DIRECTION_CONTROLS, '');
  return RIGHT_TO_LEFT.test(text)
    ? `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`
    : text;
}

/**
 * Fills single-brace placeholders in one pass: each placeholder is replaced at its first occurrence,
 * in the order given, and inserted values are never searched again.
 */
export function fillPlaceholders(text: string, replacements: readonly Replacement[]): string {
  const segments: { text: string; filled: boolean }[] = [{ text, filled: false }];
  for (const [name, value] of replacements) {
    const marker = `{${name}}`;
    const index = segments.findIndex((segment) => !segment.filled && segment.text.includes(marker));
    const segment = segments[index];
    if (!segment) continue;
    const at = segment.text.indexOf(marker);
    segments.splice(
      index,
      1,
      { text: segment.text.slice(0, at), filled: false },
      { text: insertedValue(value), filled: true },
      { text: segment.text.slice(at + marker.length), filled: false },
    );
  }
  return segments.map((segment) => segment.text).join('');
}
