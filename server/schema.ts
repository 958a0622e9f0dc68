import {
  readInt,
  readIntList,
  readOptionalFlag,
  readOptionalInt,
  readOptionalText,
  readText,
  type Input,
} from './input';
import type { EmptyRequest } from '../protocol';

/** One declared field of a route's input: its kind and bounds, and the reader they make. */
export interface Field<T> {
  kind: 'int' | 'optionalInt' | 'text' | 'optionalText' | 'flag' | 'optionalIntList' | 'custom';
  min?: number;
  max?: number;
  maxLength?: number;
  maxItems?: number;
  /** Reads the field from the raw request, or throws the refusal of a bad value. */
  read: (input: Input, name: string) => T;
}

/** A route's input: field name → how it is read. Fields are read in declaration order. */
export type Schema = Record<string, Field<unknown>>;

/** The parsed input a schema gives its handler. */
export type InputOf<S extends Schema> = {
  [K in keyof S as K extends string ? K : never]: S[K] extends Field<infer T> ? T : never;
};

declare const tiedBody: unique symbol;

/** A schema tied to a protocol request body by `requestOf`; routes take only these. The mark exists only in types. */
export type TiedSchema<S extends Schema = Schema> = S & { readonly [tiedBody]: true };

/** The field kinds a route may declare. */
export const field = {
  /** An integer within [min, max]. */
  int: (min = 0, max = Number.MAX_SAFE_INTEGER): Field<number> => ({
    kind: 'int',
    min,
    max,
    read: (input, name) => readInt(input, name, min, max),
  }),
  /** An integer within [min, max], or undefined when missing. */
  optionalInt: (min?: number, max?: number): Field<number | undefined> => ({
    kind: 'optionalInt',
    min,
    max,
    read: (input, name) => readOptionalInt(input, name, min, max),
  }),
  /** A non-empty text of at most `maxLength` characters without control characters. */
  text: (maxLength?: number): Field<string> => ({
    kind: 'text',
    maxLength,
    read: (input, name) => readText(input, name, maxLength),
  }),
  /** Like `text`, but missing or empty gives undefined. */
  optionalText: (maxLength?: number): Field<string | undefined> => ({
    kind: 'optionalText',
    maxLength,
    read: (input, name) => readOptionalText(input, name, maxLength),
  }),
  /** A flag (true/false, 1/0 or their texts), undefined when missing. */
  flag: (): Field<boolean | undefined> => ({ kind: 'flag', read: readOptionalFlag }),
  /** A list of at most `maxItems` integers, each at least `min`; missing (or null) gives undefined. */
  optionalIntList: (min?: number, maxItems?: number): Field<number[] | undefined> => ({
    kind: 'optionalIntList',
    min,
    maxItems,
    read: (input, name) =>
      input[name] === undefined || input[name] === null ? undefined : readIntList(input, name, min, maxItems),
  }),
  /** A field with a reader of its own, for values with their own refusal. */
  custom: <T>(read: (input: Input, name: string) => T): Field<T> => ({ kind: 'custom', read }),
};

/** The field names a request type names, without its index signature. */
type NamedFields<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/**
 * Ties a schema to the request body `T` the game sends: a field the schema reads that `T` does not name fails
 * to compile, so renaming a field on one side alone is caught. Fields the server ignores may stay unread.
 * Schemas that add fields to a shared set spread the plain set, not a tied schema, whose mark would carry over.
 */
export function requestOf<T>() {
  return <S extends Schema>(
    schema: S & Record<Exclude<keyof S, NamedFields<T> | typeof tiedBody>, never>,
  ): TiedSchema<S> => schema as unknown as TiedSchema<S>;
}

/** The input of a route that reads no fields. */
export const NO_INPUT = requestOf<EmptyRequest>()({});

/** Reads a request's fields as its route declares them; the first bad field refuses the request. */
export function readSchema<S extends Schema>(schema: S, input: Input): InputOf<S> {
  const out: Record<string, unknown> = {};
  for (const [name, declared] of Object.entries(schema)) out[name] = declared.read(input, name);
  return out as InputOf<S>;
}
