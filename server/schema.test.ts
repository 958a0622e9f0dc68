import { describe, expect, it } from 'vitest';
import { ApiError } from './envelope';
import { route } from './routes/types';
import { field, readSchema, requestOf } from './schema';

const schema = { houseId: field.int(1), name: field.text(4), all: field.flag(), ids: field.optionalIntList(1) };

function refusal(input: Record<string, unknown>): string {
  try {
    readSchema(schema, input);
  } catch (error) {
    // Any other error is thrown on, so a crash inside a reader cannot pass for a refusal.
    if (error instanceof ApiError) return error.message;
    throw error;
  }
  return 'read';
}

describe('readSchema', () => {
  it('hands over only the declared fields, read to their types', () => {
    const input = readSchema(schema, { houseId: '7', name: 'abcd', all: 1, extra: 'dropped' });
    expect(input).toEqual({ houseId: 7, name: 'abcd', all: true, ids: undefined });
  });

  // In the first case both houseId (0, below its minimum of 1) and name (empty) are bad; houseId
  // is declared first, so it alone is reported.
  it.each([
    ['the first bad field in declared order', { houseId: 0, name: '' }, '参数错误：houseId'],
    ['a bad field after good ones', { houseId: 1, name: 'a', ids: [1, 0] }, '参数错误：ids'],
  ])('refuses %s', (_what, input, message) => {
    expect(refusal(input)).toBe(message);
  });
});

describe('requestOf', () => {
  interface Body {
    houseId: number;
    petId: number;
    /**
     * NamedFields must drop this index signature; otherwise every string would count as a named
     * field and petID below would compile.
     */
    [field: string]: unknown;
  }
  it('lets a schema read a subset of the body the game sends', () => {
    const ofBody = requestOf<Body>();
    expect(Object.keys(ofBody({ houseId: field.int(1) }))).toEqual(['houseId']);
    // @ts-expect-error a field the body does not name, even when spread in, fails to compile
    ofBody({ houseId: field.int(1), ...{ petID: field.int(1) } });
  });

  it('is the only way to a route: an untied schema fails to compile', () => {
    const tied = requestOf<Body>()({ houseId: field.int(1) });
    expect(route(tied, ({ input }) => input.houseId).input).toBe(tied);
    // @ts-expect-error a schema not tied to a protocol body
    route({ houseId: field.int(1) }, () => 0);
  });
});
