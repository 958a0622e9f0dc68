/**
 * Lookups of rows by a field's value. On the database-backed draft they use an index (for the fields listed in
 * `INDEXED_FIELDS`), so their cost follows the rows found rather than the size of the collection; on a plain
 * object they scan. Either way the answer is the same, changes made earlier in the transaction included.
 */

/** Fields kept in the lookup index, per record collection. A list field is indexed by each of its elements. */
export const INDEXED_FIELDS: Readonly<Record<string, readonly string[]>> = {
  users: ['deviceCode', 'randomId'],
  houses: ['randomId', 'ownerId', 'memberIds'],
  tokens: ['userId'],
};

/** A value a lookup can ask for. */
export type LookupValue = string | number;

/** The hidden method through which a draft collection answers lookups. */
export const FIND_ENTRIES: unique symbol = Symbol('find entries');

type FindEntries = (field: string, value: LookupValue) => [string, unknown][];

/** Whether a row's field holds the value: equal to it, or a list containing it. */
export function fieldMatches(fieldValue: unknown, value: LookupValue): boolean {
  return fieldValue === value || (Array.isArray(fieldValue) && fieldValue.includes(value));
}

/** The index entries of one field's value: the value itself, or each distinct element of a list. */
export function indexEntries(fieldValue: unknown): LookupValue[] {
  const wanted = (v: unknown): v is LookupValue => typeof v === 'string' || typeof v === 'number';
  if (wanted(fieldValue)) return [fieldValue];
  if (Array.isArray(fieldValue)) return [...new Set(fieldValue.filter(wanted))];
  return [];
}

/** Keys and rows of a collection whose `field` holds `value`, in the collection's key order. */
export function entriesWhere<T extends object>(
  rows: Record<string, T>,
  field: keyof T & string,
  value: LookupValue,
): [string, T][] {
  const find = (rows as unknown as { [FIND_ENTRIES]?: FindEntries })[FIND_ENTRIES];
  if (find) return find(field, value) as [string, T][];
  return Object.entries(rows).filter(([, row]) => fieldMatches(row[field], value));
}

/** Rows of a collection whose `field` holds `value`, in the collection's key order. */
export function rowsWhere<T extends object>(rows: Record<string, T>, field: keyof T & string, value: LookupValue): T[] {
  return entriesWhere(rows, field, value).map(([, row]) => row);
}

/** The first row whose `field` holds `value`, if any. */
export function firstWhere<T extends object>(
  rows: Record<string, T>,
  field: keyof T & string,
  value: LookupValue,
): T | undefined {
  return entriesWhere(rows, field, value)[0]?.[1];
}

/** The hidden method through which a draft collection reads a range of keys. */
export const ENTRIES_BETWEEN: unique symbol = Symbol('entries between');

type EntriesBetween = (from: string, to: string, limit: number, descending: boolean) => [string, unknown][];

/**
 * Up to `limit` keys and rows of a collection whose keys lie within [`from`, `to`) as texts, by key (highest
 * first when `descending`). On the database-backed draft it reads only those rows.
 */
export function entriesBetween<T>(
  rows: Record<string, T>,
  from: string,
  to: string,
  limit: number,
  descending = false,
): [string, T][] {
  const between = (rows as unknown as { [ENTRIES_BETWEEN]?: EntriesBetween })[ENTRIES_BETWEEN];
  if (between) return between(from, to, limit, descending) as [string, T][];
  const keys = Object.keys(rows).filter((key) => key >= from && key < to);
  keys.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0) * (descending ? -1 : 1));
  return keys.slice(0, limit).map((key) => [key, rows[key]]);
}
