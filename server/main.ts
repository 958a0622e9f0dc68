/*
 * Loads the settings, applies the day zone, builds the game server, starts listening and then
 * prints where to open it. The steps run top to bottom because each needs the result or the effect
 * of the one before. A failure the operator can mend goes through `refuse`; an unexpected one is
 * rethrown with its stack.
 */
import { existsSync } from 'node:fs';
import * as path from 'node:path';
import { loadConfig, type ServerConfig } from './config';
import { setDayZone } from './rules/time';
import { API_ROOT, CDN_ROOT, createGameServer, type GameServer } from './server';
import { DataFileError } from './state/dataFile';

// Starts the local game server from the environment's settings (see config.ts). A start that cannot go on
// says why in a line or two and exits with a non-zero code, without a stack.
function refuse(message: string): never {
  console.error(message);
  process.exit(1);
}

let config: ServerConfig;
try {
  config = loadConfig();
} catch (error) {
  refuse(`${(error as Error).message}. Change that setting and start again.`);
}

setDayZone(config.dayZone);

let game: GameServer;
try {
  game = createGameServer({
    persistence: config.dataFile === 'memory' ? 'memory' : path.resolve(config.dataFile),
    staticDir: path.resolve(config.staticDir),
    clockOffsetMs: config.clockOffsetMs,
    rules: config.rules,
    host: config.host,
    hostPay: config.hostPay,
  });
} catch (error) {
  if (error instanceof DataFileError) refuse(error.message);
  throw error;
}

let origin: string;
try {
  ({ origin } = await game.listen(config.port));
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  // `refuse` ends the process at once, so the game built above has to be closed before it is
  // called.
  await game.close();
  if (code === 'EADDRINUSE')
    refuse(`Port ${config.port} is in use. Stop the other program or set PORT to another port.`);
  if (code === 'EACCES' || code === 'EADDRNOTAVAIL') {
    refuse(`Cannot listen on ${config.host}:${config.port} (${code}). Set HOST or PORT to another value.`);
  }
  throw error;
}
console.log(`Nestyard is running. Open ${origin}/ in a browser.`);
console.log(`  API ${origin}${API_ROOT}, CDN ${origin}${CDN_ROOT}, data: ${config.dataFile}`);
// A missing page is a notice and no reason to stop, since the server is already listening.
if (!existsSync(path.resolve(config.staticDir, 'index.html'))) {
  console.log(`  The page is not built yet (${config.staticDir}/index.html is missing): run npm run build.`);
}

function stop() {
  // `finally` lets the process exit even when closing fails.
  void game.close().finally(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
