// Every route declares its input, and the declaration is the check: a sweep over all of them refuses,
// field by field, the values no route may take, so a route added with a lax field fails here.
import { describe, expect, it } from 'vitest';
import { ApiError } from '../envelope';
import { readSchema, type Field, type Schema } from '../schema';
import { allRoutes } from './index';

// A value each kind of field takes; custom readers (codes, names) take a short code.
function valid(spec: Field<unknown>): unknown {
  if (spec.kind === 'int' || spec.kind === 'optionalInt') return spec.min ?? 0;
  if (spec.kind === 'text' || spec.kind === 'optionalText' || spec.kind === 'custom') return 'ABCD1234';
  if (spec.kind === 'optionalIntList') return [Math.max(1, spec.min ?? 0)];
  return true;
}

const validInput = (schema: Schema) =>
  Object.fromEntries(Object.entries(schema).map(([name, spec]) => [name, valid(spec)]));

/** The bad values of a field's kind. */
function badValues(spec: Field<unknown>): unknown[] {
  switch (spec.kind) {
    case 'int':
    case 'optionalInt': {
      const min = spec.min ?? 0;
      const out: unknown[] = [min - 1, min + 0.5, '1e3', '0x1', true, [min]];
      if (spec.max !== undefined && spec.max < Number.MAX_SAFE_INTEGER) out.push(spec.max + 1);
      return out;
    }
    case 'text':
    case 'optionalText':
      return ['a\u0000', 'a\nb', 'a\u007f', 'a'.repeat((spec.maxLength ?? 64) + 1), 7];
    case 'optionalIntList':
      return [[(spec.min ?? 0) - 1], [1.5], '1,2', Array(21).fill(Math.max(1, spec.min ?? 0))];
    case 'flag':
      return ['yes', 2];
    default:
      return [];
  }
}

const routes = Object.entries(allRoutes);
const fields = routes.flatMap(([path, route]) =>
  Object.entries(route.input).map(([name, spec]) => [path, name, spec, route.input] as const),
);

describe('declared route inputs', () => {
  it.each(routes)('%s takes a request of valid values', (_path, route) => {
    expect(() => readSchema(route.input, validInput(route.input))).not.toThrow();
  });

  it.each(fields.filter(([, , spec]) => badValues(spec).length > 0))(
    '%s refuses bad values of `%s`',
    (_path, name, spec, schema) => {
      for (const bad of badValues(spec)) {
        let error: unknown;
        try {
          readSchema(schema, { ...validInput(schema), [name]: bad });
        } catch (e) {
          error = e;
        }
        expect(error, JSON.stringify(bad)).toBeInstanceOf(ApiError);
        expect((error as ApiError).message).toBe(`参数错误：${name}`);
      }
    },
  );
});
