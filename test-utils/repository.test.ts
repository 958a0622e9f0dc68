// Checks on the repository itself: what is tracked must not be ignored, and the README's run
// command tells how to choose the port.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '..');

describe('repository', () => {
  it('ignores no tracked file', () => {
    const ignored = execFileSync('git', ['ls-files', '--cached', '--ignored', '--exclude-standard'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(ignored.split('\n').filter(Boolean)).toEqual([]);
  });

  it("shows how to pick another port next to the README's run command", () => {
    const readme = readFileSync(resolve(ROOT, 'README.md'), 'utf8');
    const runLine = readme.split('\n\n').find((para) => para.includes('`npm start`'));
    expect(runLine).toMatch(/`PORT=\d+ npm start`/);
  });
});
