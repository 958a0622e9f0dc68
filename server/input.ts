import { ApiError, Status } from './envelope';

/** Fields of a request: the parsed JSON body of a POST, or the query of a GET (all texts). */
export type Input = Record<string, unknown>;

function bad(name: string): never {
  throw new ApiError(Status.BAD_INPUT, `参数错误：${name}`);
}

/** An integer field within [min, max]; digit texts count, since queries carry only texts. */
export function readInt(input: Input, name: string, min = 0, max = Number.MAX_SAFE_INTEGER): number {
  const raw = input[name];
  let value: number;
  if (typeof raw === 'number') value = raw;
  else if (typeof raw === 'string' && /^-?\d{1,16}$/.test(raw)) value = Number(raw);
  else return bad(name);
  if (!Number.isSafeInteger(value) || value < min || value > max) return bad(name);
  return value;
}

/** Like `readInt`, but a missing (or null) field gives undefined. */
export function readOptionalInt(input: Input, name: string, min?: number, max?: number): number | undefined {
  return input[name] === undefined || input[name] === null ? undefined : readInt(input, name, min, max);
}

/** A non-empty text field of at most `maxLength` characters, with no control characters. */
export function readText(input: Input, name: string, maxLength = 64): string {
  const raw = input[name];
  // eslint-disable-next-line no-control-regex
  if (typeof raw !== 'string' || raw.length === 0 || raw.length > maxLength || /[\u0000-\u001f\u007f]/.test(raw)) {
    return bad(name);
  }
  return raw;
}

/** Like `readText`, but a missing, null or empty field gives undefined. */
export function readOptionalText(input: Input, name: string, maxLength?: number): string | undefined {
  const raw = input[name];
  return raw === undefined || raw === null || raw === '' ? undefined : readText(input, name, maxLength);
}

/** A flag sent as true/false, 1/0 or their texts; missing gives undefined. */
export function readOptionalFlag(input: Input, name: string): boolean | undefined {
  const raw = input[name];
  if (raw === undefined || raw === null) return undefined;
  if (raw === true || raw === 1 || raw === 'true' || raw === '1') return true;
  if (raw === false || raw === 0 || raw === 'false' || raw === '0') return false;
  return bad(name);
}

/** A list of integers (at most `maxItems`), each within [min, max]. */
export function readIntList(input: Input, name: string, min = 0, maxItems = 20): number[] {
  const raw = input[name];
  if (!Array.isArray(raw) || raw.length > maxItems) return bad(name);
  return raw.map((item) => {
    if (typeof item !== 'number' && typeof item !== 'string') return bad(name);
    try {
      return readInt({ item }, 'item', min);
    } catch {
      return bad(name);
    }
  });
}
