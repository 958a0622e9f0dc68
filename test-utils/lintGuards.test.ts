// The lint rules that keep the tree layered are only worth having if they fire: each case writes a
// small offending tree into a scratch directory and lints it with the repository's own config.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gameLayerBlock } from '../eslint.config.js';

/**
 * The path is absolute because each ESLint run below has a scratch directory as its working
 * directory, where a relative path to the config would not resolve.
 */
const CONFIG = resolve(__dirname, '../eslint.config.js');

/**
 * Holds one scratch directory for the whole file; the cases sit side by side below it and are
 * removed together after the last test.
 */
let root: string;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'lint-guards-'));
  // The type-aware rules look up each file's project: one that holds every case.
  writeFileSync(
    join(root, 'tsconfig.json'),
    JSON.stringify({
      compilerOptions: { strict: true, target: 'ES2022', lib: ['ES2022'], noEmit: true },
      include: ['**/*.ts'],
    }),
  );
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * The counter is never reset, so two calls cannot share a directory. Many cases reuse a path such
 * as src/game/x.ts, and a file left by an earlier case would otherwise mix with the next one.
 */
let caseNo = 0;
/** Writes the files under a fresh case directory and returns the rule ids reported, per file. */
async function lint(
  files: Record<string, string>,
  { layered = false }: { layered?: boolean } = {},
): Promise<Record<string, string[]>> {
  const dir = join(root, `case${caseNo++}`);
  for (const [path, text] of Object.entries(files)) {
    // Paths may be nested, so the parent folders are made first; with `recursive`, a folder that
    // an earlier file of the same case already made is no error.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // The folder zones are written relative to the repository; a case rebases them on its own tree.
  const overrideConfig = layered ? gameLayerBlock(dir) : undefined;
  // With `cwd` set to the case directory, the config's file patterns match against the case's own
  // tree, so src/game/a.ts there is treated like the same path in the repository. The extra block,
  // when given, is applied after the config file's entries.
  const eslint = new ESLint({ cwd: dir, overrideConfigFile: CONFIG, overrideConfig });
  const results = await eslint.lintFiles(Object.keys(files));
  const out: Record<string, string[]> = {};
  // Cutting the directory and its separator off the absolute path gives back the key the caller
  // passed: <dir>/src/game/a.ts becomes src/game/a.ts. A message without a rule id, such as a
  // parse error, is kept as its text, so it shows up in a failed assertion.
  for (const r of results) out[r.filePath.slice(dir.length + 1)] = r.messages.map((m) => m.ruleId ?? m.message);
  return out;
}

describe('lint guards', () => {
  it('reports a two-file import cycle on both files', async () => {
    const out = await lint({
      'src/game/a.ts': "import { b } from './b';\nexport const a = (): number => b() + 1;\n",
      'src/game/b.ts': "import { a } from './a';\nexport const b = (): number => a.length;\n",
    });
    expect(out['src/game/a.ts']).toContain('import-x/no-cycle');
    expect(out['src/game/b.ts']).toContain('import-x/no-cycle');
  });

  it('reports a cycle that runs through several files', async () => {
    // The chain is a to b to c and back to a through the parent folder, so no two files import
    // each other directly. The code is only linted, never run, so the endless dependency does no
    // harm.
    const out = await lint({
      'src/engine/a.ts': "import { b } from './b';\nexport const a = (): number => b();\n",
      'src/engine/b.ts': "import { c } from './sub/c';\nexport const b = (): number => c();\n",
      'src/engine/sub/c.ts': "import { a } from '../a';\nexport const c = (): number => a.length;\n",
    });
    expect(out['src/engine/a.ts']).toContain('import-x/no-cycle');
  });

  // The same source serves every row below, so only the path can decide whether the rule fires.
  const anyCode = 'export function f(x: any): number {\n  return Number(x);\n}\n';
  it.each([
    ['src/game/f.ts', true],
    ['src/engine/f.ts', true],
    ['server/f.ts', true],
    ['src/game/f.test.ts', false],
    ['test-utils/f.ts', false],
  ])('`any` in %s is reported: %s', async (path, reported) => {
    const out = await lint({ [path]: anyCode });
    expect(out[path].includes('@typescript-eslint/no-explicit-any')).toBe(reported);
  });

  it.each([
    ['src/game/x.ts', 'export const t = setTimeout(() => {}, 300);\n', true],
    ['src/game/x.ts', 'export const t = globalThis.setInterval(() => {}, 300);\n', true],
    ['src/game/x.ts', 'export const t = (id: number): void => clearTimeout(id);\n', true],
    ['src/game/x.test.ts', 'export const t = setTimeout(() => {}, 300);\n', false],
    ['src/host/x.ts', 'export const t = setTimeout(() => {}, 300);\n', false],
  ])('page timers in %s (`%s`) are reported: %s', async (path, code, reported) => {
    const out = await lint({ [path]: code });
    // A bare `setTimeout` and a member access on `globalThis` are matched by different rules of
    // the no-restricted- family, so the test checks the prefix rather than one rule id.
    expect(out[path].some((r) => r.startsWith('no-restricted-'))).toBe(reported);
  });

  it.each([
    ['src/game/x.ts', "import { createHarness } from '../../test-utils/harness';", true],
    ['src/resources/x.ts', "import { startTestServer } from '../../server/testing';", true],
    ['src/game/x.ts', "import { node } from '../resources/prefabKit';", true],
    ['src/game/x.ts', "import { registerGameResources } from '../resources/index';", true],
    ['src/x.ts', "import { registerGameResources } from './resources/index';", false],
    ['src/game/x.ts', "import { Node } from '../engine/Node';", true],
    ['src/game/x.test.ts', "import { createHarness } from '../../test-utils/harness';", false],
    ['src/resources/x.ts', "import { node } from './prefabKit';", false],
    ['src/engine/x.ts', "import { CatHome } from '../game/cat-home/cat-home';", true],
    ['src/engine/x.ts', "import { prefabs } from '../resources/prefabs';", true],
    ['src/engine/x.ts', "import { Node } from './Node';", false],
    ['server/x.ts', "import { ReqUrl } from '../src/game/network/ReqUrl';", true],
    ['server/routes/x.ts', "import { Node } from '../../src/engine';", true],
    ['server/routes/x.ts', "import { store } from '../state/store';", false],
    ['protocol/x.ts', "import { ReqUrl } from '../src/game/network/ReqUrl';", true],
    ['protocol/x.ts', "import { ApiError } from '../server/envelope';", true],
    ['protocol/x.ts', "import { Status } from './envelope';", false],
    ['server/x.ts', "import { Status } from '../protocol';", false],
    ['src/game/network/x.ts', "import { Status } from '../../../protocol';", false],
    ['server/x.ts', "import { dressIcon } from '../art/dressArt';", false],
    ['art/x.ts', "import { CatHome } from '../src/game/cat-home/cat-home';", true],
    ['art/x.ts', "import { prefabs } from '../src/resources/prefabs';", true],
  ])('%s with `%s` breaks the layering: %s', async (path, line, reported) => {
    // The rule judges the import string alone, so the imported modules need not exist in the case.
    // The pattern takes the name between the braces and exports it, so `import { Node } ...` is
    // followed by `used = [Node]` and the import counts as used. Every row must therefore import
    // exactly one plain name in braces.
    const out = await lint({ [path]: `${line}\nexport const used = [${line.match(/\{ (\w+) \}/)![1]}];\n` });
    expect(out[path].includes('no-restricted-imports')).toBe(reported);
  });

  it.each([
    ['src/game/x.ts', 'Promise.resolve(1).then((n) => n + 1);', true],
    ['server/x.ts', 'Promise.resolve(1).then((n) => n + 1);', true],
    ['src/game/x.ts', 'void Promise.resolve(1).then((n) => n + 1);', false],
    ['src/game/x.ts', 'Promise.resolve(1).catch(() => 0);', false],
    ['src/game/x.test.ts', 'Promise.resolve(1).then((n) => n + 1);', false],
  ])('an unhandled promise in %s (`%s`) is reported: %s', async (path, line, reported) => {
    // The statement is wrapped in a function that is not async, so the promise is left as a bare
    // expression. `void` marks it as dropped on purpose and `catch` handles its rejection, which
    // is why those rows expect no report.
    const out = await lint({ [path]: `export function f(): void {\n  ${line}\n}\n` });
    expect(out[path].includes('@typescript-eslint/no-floating-promises')).toBe(reported);
  });

  it.each([
    ['src/game/manager/x.ts', '../shop/ShopPopup', true],
    ['src/game/shop/x.ts', '../houseList/houseList', true],
    ['src/game/x.ts', './manager/event-manager', true],
    ['src/game/cat-home/scene/x.ts', '../../newbie/NewUserGuide', true],
    ['src/game/shop/x.ts', '../manager/event-manager', false],
    ['src/game/shop/x.ts', '../GameController', false],
    ['src/game/shop/x.ts', './ShopPopup', false],
    ['src/game/manager/x.test.ts', '../shop/ShopPopup', false],
  ])('%s importing `%s` runs up the game folders: %s', async (path, spec, reported) => {
    // Unlike the string-based layering check above, this rule compares resolved file locations, so
    // the imported file must exist or the import would be passed over. For src/game/manager/x.ts
    // and ../shop/ShopPopup, the join gives src/game/shop/ShopPopup.ts.
    const target = join(dirname(path), `${spec}.ts`);
    const out = await lint(
      { [target]: 'export const used = 1;\n', [path]: `import { used } from '${spec}';\nexport const again = used;\n` },
      { layered: true },
    );
    expect(out[path].includes('import-x/no-restricted-paths')).toBe(reported);
  });
});
