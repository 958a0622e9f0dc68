import { afterEach, describe, expect, it } from 'vitest';
import { beginLogWatch, captureLogs, endLogWatch } from './logs';

// Each case runs its own watch; the file's guard gets a fresh one back afterwards.
afterEach(() => beginLogWatch());

describe('the console guard', () => {
  it('fails the test that writes a warning or an error it did not capture', () => {
    endLogWatch();
    beginLogWatch();
    console.warn('jorb    %s, request ontimeout', '/p');
    console.error(new Error('boom'));
    expect(() => endLogWatch()).toThrow(
      /2 unexpected console line\(s\)[\s\S]*warn: jorb {4}\/p, request ontimeout[\s\S]*error: Error: boom/,
    );
  });

  it('keeps captured lines for the test to assert on, and passes', () => {
    endLogWatch();
    beginLogWatch();
    const logs = captureLogs();
    console.warn('expected %d', 1);
    console.error('also expected');
    expect(logs).toEqual({ warn: ['expected 1'], error: ['also expected'] });
    expect(() => endLogWatch()).not.toThrow();
  });
});
