/*
 * Checks generated codes, the retry loop and token hashing, mostly on real random values, with the
 * draw scripted where a collision is needed.
 */
import { describe, expect, it } from 'vitest';
import { CODE_ALPHABET, hashToken, newToken, randomCode, uniqueCode } from './codes';

describe('codes and tokens', () => {
  it('makes nine-character codes from the unambiguous alphabet', () => {
    for (let i = 0; i < 50; i++) {
      const code = randomCode();
      expect(code).toHaveLength(9);
      expect([...code].every((c) => CODE_ALPHABET.includes(c))).toBe(true);
    }
    expect(CODE_ALPHABET).not.toMatch(/[01OIL]/);
  });

  it('retries taken codes and gives up rather than loop for ever', () => {
    const offered = ['AAAAAAAAA', 'AAAAAAAAA', 'BBBBBBBBB'];
    expect(
      uniqueCode(
        (c) => c === 'AAAAAAAAA',
        () => offered.shift()!,
      ),
    ).toBe('BBBBBBBBB');
    // No maker is given, so real random codes are drawn; all are refused, and after the hundredth
    // the call throws.
    expect(() => uniqueCode(() => true)).toThrow();
  });

  it('makes tokens that differ each time and stores only their hash', () => {
    const token = newToken();
    expect(token).not.toBe(newToken());
    // 32 bytes in unpadded Base64 take 43 characters.
    expect(token.length).toBeGreaterThanOrEqual(43);
    expect(hashToken(token)).toMatch(/^[0-9a-f]{64}$/);
    expect(hashToken(token)).not.toContain(token);
  });
});
