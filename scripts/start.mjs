// `npm start`: installs and builds only when their inputs changed since the last time, then runs
// the local game server. Plain Node, so it runs before anything is installed.
import { spawnSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const INSTALL_STAMP = path.join(root, 'node_modules', '.nestyard-install');
const BUILD_STAMP = path.join(root, 'dist', '.build-inputs');
// The page is built from the shared folders too, and its font is cut to the server's texts as well.
const BUILD_INPUTS = [
  'src',
  'art',
  'protocol',
  'server',
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'package-lock.json',
];

/** A digest of the files' contents (directories walked in a fixed order); missing paths count too. */
function digest(paths) {
  const hash = createHash('sha256');
  const add = (p) => {
    if (!existsSync(p)) return void hash.update(`missing:${p}\n`);
    if (statSync(p).isDirectory()) {
      for (const f of readdirSync(p).sort()) add(path.join(p, f));
      return;
    }
    hash.update(`${path.relative(root, p)}\n`);
    hash.update(readFileSync(p));
  };
  for (const p of paths) add(path.join(root, p));
  return hash.digest('hex');
}

function stale(stamp, inputs) {
  return !existsSync(stamp) || readFileSync(stamp, 'utf8') !== inputs;
}

function run(command, args) {
  const r = spawnSync(command, args, { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const installInputs = digest(['package.json', 'package-lock.json']);
if (stale(INSTALL_STAMP, installInputs)) {
  run('npm', ['install', '--no-audit', '--no-fund']);
  writeFileSync(INSTALL_STAMP, installInputs);
} else console.log('start: dependencies up to date, install skipped');

const buildInputs = digest(BUILD_INPUTS);
if (stale(BUILD_STAMP, buildInputs) || !existsSync(path.join(root, 'dist', 'index.html'))) {
  run('npm', ['run', 'build']);
  writeFileSync(BUILD_STAMP, buildInputs);
} else console.log('start: page up to date, build skipped');

const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
