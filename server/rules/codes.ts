import { createHash, randomBytes, randomInt } from 'node:crypto';

/** Letters and digits of codes players type; no 0/O or 1/I/L, which read alike. */
export const CODE_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';

/** Length of friend codes and house codes. */
export const CODE_LENGTH = 9;

/** A random code of `length` characters from the code alphabet; `pick(n)` draws an integer in [0, n). */
export function randomCode(length = CODE_LENGTH, pick: (n: number) => number = randomInt): string {
  let code = '';
  for (let i = 0; i < length; i++) code += CODE_ALPHABET[pick(CODE_ALPHABET.length)];
  return code;
}

/** A code not yet taken; gives up (throws) after many collisions rather than loop for ever. */
export function uniqueCode(isTaken: (code: string) => boolean, make: () => string = () => randomCode()): string {
  for (let attempt = 0; attempt < 100; attempt++) {
    const code = make();
    if (!isTaken(code)) return code;
  }
  throw new Error('no free code found');
}

/** A fresh login token: 32 random bytes, URL-safe Base64. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

// Every request hashes its token; the players of the moment send the same few over and over.
const recentHashes = new Map<string, string>();
const RECENT_HASHES = 4096;

/** The form a token is stored in, so the data file never holds a usable token. */
export function hashToken(token: string): string {
  let hash = recentHashes.get(token);
  if (hash === undefined) {
    hash = createHash('sha256').update(token).digest('hex');
    if (recentHashes.size >= RECENT_HASHES) recentHashes.delete(recentHashes.keys().next().value!);
    recentHashes.set(token, hash);
  }
  return hash;
}
