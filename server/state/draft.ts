import { FIND_ENTRIES, fieldMatches, INDEXED_FIELDS, ENTRIES_BETWEEN, type LookupValue } from './lookup';
import { Tracker, untracked } from './tracked';
import { emptyDb, type Db } from './types';

/** One stored record as the database returns it. */
export interface StoredRecord {
  id: string;
  /** Insertion number: records keep the order they were first stored in. */
  seq: number;
  body: string;
}

/** What a draft reads from and writes to; the store implements it on its open transaction. */
export interface RecordSource {
  record(collection: string, id: string): StoredRecord | undefined;
  records(collection: string): StoredRecord[];
  /** Stored records whose indexed `field` holds `value`. */
  recordsWhere(collection: string, field: string, value: LookupValue): StoredRecord[];
  /** Up to `limit` stored records with ids within [`from`, `to`) as texts, by id, highest first when `descending`. */
  recordsBetween(collection: string, from: string, to: string, limit: number, descending: boolean): StoredRecord[];
  /** Stores a record; `reindex` is false when its indexed fields are known not to have changed. */
  putRecord(collection: string, id: string, body: string, row: unknown, reindex: boolean): void;
  deleteRecord(collection: string, id: string): void;
  single(name: string): string | undefined;
  singleNames(): string[];
  putSingle(name: string, body: string): void;
  deleteSingle(name: string): void;
}

/**
 * Which top-level keys of the state are record collections: those that start as an empty object. Every other
 * key (the version, sequences, lists) is a small value stored whole.
 */
export function collectionKeys(template: Record<string, unknown> = emptyDb() as unknown as Record<string, unknown>) {
  return new Set(
    Object.keys(template).filter((key) => {
      const value = template[key];
      return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length === 0;
    }),
  );
}

/** What a draft knows of one record or value: its stored text, and its current value once read or set. */
interface Slot {
  /** Whether `seq` and `text` are as stored; false for a row written before anything of it was read. */
  known: boolean;
  seq: number | null;
  /** The stored text; null when nothing is stored. */
  text: string | null;
  parsed: boolean;
  /** The current value once parsed, untracked; undefined when absent. */
  value: unknown;
  /** Set by any write to the value since it was read; only such values are serialised at the end. */
  changed: boolean;
  /** Hands out the value wrapped so that writes through it set `changed`. */
  tracker: Tracker | null;
  /** The stored values of the indexed fields (lists copied), taken when the stored text was parsed. */
  indexed?: unknown[];
}

const ARRAY_INDEX = /^(?:0|[1-9]\d{0,9})$/;
const isArrayIndex = (key: string) => ARRAY_INDEX.test(key) && Number(key) < 2 ** 32 - 1;

function slotOf(stored: StoredRecord | undefined): Slot {
  return stored
    ? {
        known: true,
        seq: stored.seq,
        text: stored.body,
        parsed: false,
        value: undefined,
        changed: false,
        tracker: null,
      }
    : { known: true, seq: null, text: null, parsed: true, value: undefined, changed: false, tracker: null };
}

/** A slot for a row written without being read: what is stored is looked up only if it matters. */
function blindSlot(): Slot {
  return { known: false, seq: null, text: null, parsed: true, value: undefined, changed: false, tracker: null };
}

/** The current value of a slot, parsed on first use and handed out tracked. */
function valueOf(slot: Slot, indexedFields?: readonly string[]): unknown {
  if (!slot.parsed) {
    slot.value = JSON.parse(slot.text!);
    slot.parsed = true;
    if (indexedFields) slot.indexed = fieldValues(slot.value, indexedFields);
  }
  if (typeof slot.value !== 'object' || slot.value === null) return slot.value;
  slot.tracker ??= new Tracker(() => (slot.changed = true));
  return slot.tracker.wrap(slot.value);
}

function setValue(slot: Slot, value: unknown): void {
  slot.value = untracked(value);
  slot.parsed = true;
  slot.changed = true;
  slot.tracker = null;
}

/** The text to store for a slot when its value changed, or undefined when it is as stored. */
function changedText(slot: Slot): string | null | undefined {
  if (!slot.changed) return undefined;
  const text = slot.value === undefined ? null : (JSON.stringify(slot.value) ?? null);
  return text === slot.text ? undefined : text;
}

/** A row's values of the indexed fields, lists copied so that later changes to the row leave them be. */
function fieldValues(row: unknown, fields: readonly string[]): unknown[] {
  if (typeof row !== 'object' || row === null) return [];
  return fields.map((field) => {
    const value = (row as Record<string, unknown>)[field];
    return Array.isArray(value) ? value.slice() : value;
  });
}

/** Whether a row's indexed fields hold the values taken earlier (lists element by element). */
function sameFieldValues(taken: unknown[], row: unknown, fields: readonly string[]): boolean {
  const now = fieldValues(row, fields);
  if (now.length !== taken.length) return false;
  return now.every((value, at) => {
    const was = taken[at];
    if (!Array.isArray(value) || !Array.isArray(was)) return Object.is(value, was);
    return value.length === was.length && value.every((element, i) => Object.is(element, was[i]));
  });
}

function present(slot: Slot): boolean {
  return slot.parsed ? slot.value !== undefined : slot.text !== null;
}

function dataDescriptor(value: unknown): PropertyDescriptor {
  return { value, writable: true, enumerable: true, configurable: true };
}

/** One record collection within a draft: rows load on first use by key and only changed rows are written. */
class CollectionDraft {
  private readonly slots = new Map<string, Slot>();
  private complete = false;
  readonly proxy: Record<string, unknown>;

  constructor(
    private readonly owner: Draft,
    private readonly source: RecordSource,
    readonly name: string,
  ) {
    const self = this;
    this.proxy = new Proxy<Record<string, unknown>>(
      {},
      {
        get(target, key) {
          if (key === FIND_ENTRIES) return (field: string, value: LookupValue) => self.find(field, value);
          if (key === ENTRIES_BETWEEN) {
            return (from: string, to: string, limit: number, descending: boolean) =>
              self.between(from, to, limit, descending);
          }
          if (typeof key === 'symbol') return Reflect.get(target, key);
          const value = self.read(key);
          return value === undefined && key in Object.prototype ? Reflect.get(target, key) : value;
        },
        set(_, key, value) {
          if (typeof key === 'symbol') return false;
          self.write(key, value);
          return true;
        },
        defineProperty(_, key, descriptor) {
          if (typeof key === 'symbol' || !('value' in descriptor)) return false;
          self.write(key, descriptor.value);
          return true;
        },
        deleteProperty(_, key) {
          if (typeof key !== 'symbol') self.write(key, undefined);
          return true;
        },
        has(target, key) {
          return typeof key === 'symbol' ? Reflect.has(target, key) : self.read(key) !== undefined;
        },
        ownKeys() {
          return self.keys();
        },
        getOwnPropertyDescriptor(_, key) {
          if (typeof key === 'symbol') return undefined;
          const value = self.read(key);
          return value === undefined ? undefined : dataDescriptor(value);
        },
      },
    );
  }

  private slot(id: string): Slot {
    let slot = this.slots.get(id);
    if (!slot) {
      slot = slotOf(this.complete ? undefined : this.source.record(this.name, id));
      this.slots.set(id, slot);
    }
    return slot;
  }

  read(id: string): unknown {
    return valueOf(this.slot(id), INDEXED_FIELDS[this.name]);
  }

  write(id: string, value: unknown): void {
    this.owner.assertOpen();
    let slot = this.slots.get(id);
    if (!slot) {
      // a new row (a diary entry, a token) needs no read of what is stored under its key
      slot = this.complete ? slotOf(undefined) : blindSlot();
      this.slots.set(id, slot);
    }
    setValue(slot, value);
  }

  /** Takes a record the store returned into the draft, unless the draft holds that row already. */
  private take(stored: StoredRecord): void {
    const slot = this.slots.get(stored.id);
    if (!slot) this.slots.set(stored.id, slotOf(stored));
    else if (!slot.known) Object.assign(slot, { known: true, seq: stored.seq, text: stored.body });
  }

  /** Up to `limit` present rows with ids within [`from`, `to`), by id, changes of this draft included. */
  between(from: string, to: string, limit: number, descending: boolean): [string, unknown][] {
    const inRange = (id: string) => id >= from && id < to;
    if (!this.complete) {
      // rows this draft deleted may come back from the store: ask for as many more
      let deleted = 0;
      for (const [id, slot] of this.slots) if (inRange(id) && !present(slot)) deleted++;
      for (const stored of this.source.recordsBetween(this.name, from, to, limit + deleted, descending)) {
        this.take(stored);
      }
    }
    const ids = [...this.slots].filter(([id, slot]) => inRange(id) && present(slot)).map(([id]) => id);
    ids.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0) * (descending ? -1 : 1));
    return ids.slice(0, limit).map((id) => [id, this.read(id)]);
  }

  /** Brings every stored record into the draft (bodies stay unparsed until read). */
  private loadAll(): void {
    if (this.complete) return;
    for (const stored of this.source.records(this.name)) this.take(stored);
    this.complete = true;
  }

  /** Ids in the order a plain object would list them: index-like keys by number, then by insertion. */
  private ordered(ids: string[]): string[] {
    const rank = (id: string) => this.slots.get(id)?.seq ?? Number.MAX_SAFE_INTEGER;
    return ids
      .map((id, at) => ({ id, at }))
      .sort((a, b) => {
        const ia = isArrayIndex(a.id);
        const ib = isArrayIndex(b.id);
        if (ia !== ib) return ia ? -1 : 1;
        if (ia) return Number(a.id) - Number(b.id);
        return rank(a.id) - rank(b.id) || a.at - b.at;
      })
      .map(({ id }) => id);
  }

  keys(): string[] {
    this.loadAll();
    return this.ordered([...this.slots].filter(([, slot]) => present(slot)).map(([id]) => id));
  }

  find(field: string, value: LookupValue): [string, unknown][] {
    if (!this.complete && INDEXED_FIELDS[this.name]?.includes(field)) {
      for (const stored of this.source.recordsWhere(this.name, field, value)) this.take(stored);
    } else {
      this.loadAll();
    }
    // Rows already in the draft count as they are now, changed or not.
    const ids = [...this.slots.keys()].filter((id) => {
      const row = this.read(id);
      return typeof row === 'object' && row !== null && fieldMatches((row as Record<string, unknown>)[field], value);
    });
    return this.ordered(ids).map((id) => [id, this.read(id)]);
  }

  replaceAll(rows: unknown): void {
    const entries = typeof rows === 'object' && rows !== null ? Object.entries(rows) : [];
    for (const id of this.keys()) this.write(id, undefined);
    for (const [id, row] of entries) this.write(id, row);
  }

  flush(): void {
    const fields = INDEXED_FIELDS[this.name];
    for (const [id, slot] of this.slots) {
      if (!slot.known) {
        if (!fields) {
          // nothing stored under the key matters: the row is written, or removed, as it now is
          const text = slot.value === undefined ? null : (JSON.stringify(slot.value) ?? null);
          if (text === null) this.source.deleteRecord(this.name, id);
          else this.source.putRecord(this.name, id, text, slot.value, false);
          continue;
        }
        const stored = this.source.record(this.name, id);
        Object.assign(slot, { known: true, seq: stored?.seq ?? null, text: stored?.body ?? null });
      }
      const text = changedText(slot);
      if (text === undefined) continue;
      if (text === null) this.source.deleteRecord(this.name, id);
      else {
        let reindex = false;
        if (fields) {
          const taken = slot.text === null ? null : (slot.indexed ?? fieldValues(JSON.parse(slot.text), fields));
          reindex = taken === null || !sameFieldValues(taken, slot.value, fields);
        }
        this.source.putRecord(this.name, id, text, slot.value, reindex);
      }
    }
  }
}

/**
 * A transaction's view of the state, shaped as `Db`. Record collections load rows by key as they are read;
 * small values load whole; at the end only what changed is written back.
 */
export class Draft {
  private readonly collections = new Map<string, CollectionDraft>();
  private readonly singles = new Map<string, Slot>();
  private closed = false;
  readonly db: Db;

  constructor(
    private readonly source: RecordSource,
    private readonly collectionNames: ReadonlySet<string>,
    private readonly template: () => Record<string, unknown>,
  ) {
    const self = this;
    this.db = new Proxy<Record<string, unknown>>(
      {},
      {
        get(target, key) {
          if (typeof key === 'symbol') return Reflect.get(target, key);
          if (self.collectionNames.has(key)) return self.collection(key).proxy;
          const value = self.readSingle(key);
          return value === undefined && key in Object.prototype ? Reflect.get(target, key) : value;
        },
        set(_, key, value) {
          if (typeof key === 'symbol') return false;
          self.write(key, value);
          return true;
        },
        deleteProperty(_, key) {
          if (typeof key !== 'symbol') self.write(key, undefined);
          return true;
        },
        has(target, key) {
          if (typeof key === 'symbol') return Reflect.has(target, key);
          return self.collectionNames.has(key) || self.readSingle(key) !== undefined;
        },
        ownKeys() {
          return self.keys();
        },
        getOwnPropertyDescriptor(_, key) {
          if (typeof key === 'symbol') return undefined;
          if (self.collectionNames.has(key)) return dataDescriptor(self.collection(key).proxy);
          const value = self.readSingle(key);
          return value === undefined ? undefined : dataDescriptor(value);
        },
      },
    ) as unknown as Db;
  }

  assertOpen(): void {
    if (this.closed) throw new Error('The state was changed after its transaction ended; the change is lost.');
  }

  close(): void {
    this.closed = true;
  }

  private collection(name: string): CollectionDraft {
    let collection = this.collections.get(name);
    if (!collection) {
      collection = new CollectionDraft(this, this.source, name);
      this.collections.set(name, collection);
    }
    return collection;
  }

  private singleSlot(name: string): Slot {
    let slot = this.singles.get(name);
    if (!slot) {
      const text = this.source.single(name);
      if (text !== undefined) {
        slot = slotOf({ id: name, seq: 0, body: text });
        slot.seq = null;
      } else {
        // A value the store has never held starts as in a fresh state; it is written once it changes.
        const fresh = this.template()[name];
        slot = slotOf(undefined);
        slot.text = fresh === undefined ? null : JSON.stringify(fresh);
        slot.value = fresh;
      }
      this.singles.set(name, slot);
    }
    return slot;
  }

  private readSingle(name: string): unknown {
    return valueOf(this.singleSlot(name));
  }

  private write(key: string, value: unknown): void {
    this.assertOpen();
    if (this.collectionNames.has(key)) {
      this.collection(key).replaceAll(value);
      return;
    }
    setValue(this.singleSlot(key), value);
  }

  private keys(): string[] {
    const names = [...Object.keys(this.template()), ...this.source.singleNames(), ...this.singles.keys()];
    return [...new Set(names)].filter((name) => this.collectionNames.has(name) || this.readSingle(name) !== undefined);
  }

  /** Writes every changed record and value to the source. */
  flush(): void {
    this.assertOpen();
    for (const collection of this.collections.values()) collection.flush();
    for (const [name, slot] of this.singles) {
      const text = changedText(slot);
      if (text === undefined) continue;
      if (text === null) this.source.deleteSingle(name);
      else this.source.putSingle(name, text);
    }
  }
}
