// The game reads its endpoint paths from the shared table; these tests hold every request the game sends
// to its row's method.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../../protocol';
import { ReqUrl } from './ReqUrl';

const GAME = resolve(__dirname, '..');

/** The game's request helpers by the method they send with (each takes the endpoint path first). */
const CALLERS: Record<string, 'GET' | 'POST'> = {
  doGet: 'GET',
  getInfo: 'GET',
  getList: 'GET',
  doPost: 'POST',
  postInfo: 'POST',
  postEnvelope: 'POST',
  postAction: 'POST',
  postForHouse: 'POST',
};

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) sourceFiles(p, out);
    else if (e.name.endsWith('.ts') && !e.name.endsWith('.test.ts')) out.push(p);
  }
  return out;
}

/** Every use of an endpoint key in the game's scripts, with the call it is handed to (or null). */
function keyUses(): { where: string; key: string; caller: string | null }[] {
  const uses: { where: string; key: string; caller: string | null }[] = [];
  for (const file of sourceFiles(GAME)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/(?:\b(\w+)(?:<[^()\n;]*>)?\(\s*)?ReqUrl\.(\w+)/g)) {
      const line = text.slice(0, m.index).split('\n').length;
      uses.push({ where: `${relative(GAME, file)}:${line}`, key: m[2], caller: m[1] ?? null });
    }
  }
  return uses;
}

describe('the endpoint table', () => {
  it("has the table's 65 keys and paths, in the same order, with one path shared", () => {
    expect(Object.entries(ReqUrl)).toEqual(ENDPOINTS.map((row) => [row.key, row.path]));
    expect(Object.keys(ReqUrl)).toHaveLength(65);
    expect(new Set(Object.values(ReqUrl)).size).toBe(64);
    expect(ReqUrl.saveMood).toBe(ReqUrl.saveState);
  });

  it("sends every request with its row's method, and none to an endpoint the game never calls", () => {
    const methods = new Map(ENDPOINTS.map((row) => [row.key, row.method]));
    const uses = keyUses();
    expect(uses.length).toBeGreaterThan(20);
    const wrong = uses
      .map((u) => ({ ...u, sent: u.caller ? (CALLERS[u.caller] ?? null) : null }))
      .filter((u) => u.sent !== methods.get(u.key))
      .map(
        (u) =>
          `${u.where} ${u.key}: ${u.caller ?? 'no call'} sends ${u.sent ?? '?'}, the table says ${methods.get(u.key)}`,
      );
    expect(wrong).toEqual([]);
  });
});
