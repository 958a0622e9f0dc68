import { existsSync } from 'node:fs';
import * as path from 'node:path';
import { loadConfig } from './config';
import { setDayZone } from './rules/time';
import { API_ROOT, CDN_ROOT, createGameServer } from './server';

// Starts the local game server from the environment's settings (see config.ts).
const config = loadConfig();
setDayZone(config.dayZone);
const game = createGameServer({
  persistence: config.dataFile === 'memory' ? 'memory' : path.resolve(config.dataFile),
  staticDir: path.resolve(config.staticDir),
  clockOffsetMs: config.clockOffsetMs,
  rules: config.rules,
  host: config.host,
  hostPay: config.hostPay,
});

const { origin } = await game.listen(config.port);
console.log(`Nestyard is running. Open ${origin}/ in a browser.`);
console.log(`  API ${origin}${API_ROOT}, CDN ${origin}${CDN_ROOT}, data: ${config.dataFile}`);
if (!existsSync(path.resolve(config.staticDir, 'index.html'))) {
  console.log(`  The page is not built yet (${config.staticDir}/index.html is missing): run npm run build.`);
}

function stop() {
  void game.close().finally(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
