import { isDayZone } from './rules/time';

/** Rules of the simulated game world that a deployment may tune. */
export interface GameRules {
  /** Care points (of 100) a pet loses per hour of server time; water, cleanliness and mood scale from it. */
  careDecayPerHour: number;
  /** Minutes of server time between two droppings of a pet. */
  droppingIntervalMinutes: number;
  /** Most droppings a pet leaves before someone cleans up. */
  maxDroppings: number;
  /** Coins a new account starts with. */
  startCoins: number;
  /** Coins one more pet slot costs. */
  slotPrice: number;
  /** Pet slots unlocked in a new house (1 to 5). */
  initialSlots: number;
  /** Mood points one accepted care action gives. */
  careMoodGain: number;
  /** The product rule shows the mini-games button. */
  miniGamesShown: boolean;
  /** Number of mini games listed. */
  miniGameCount: number;
  /** Grants rewarded ads may pay per user and server day (toys bought by ad, skin trials). */
  adGrantsPerDay: number;
}

/** Settings of the local game server, read from the environment. */
export interface ServerConfig {
  /** Interface to bind; loopback unless deliberately opened. */
  host: string;
  /** TCP port of the page, the API and the CDN. */
  port: number;
  /** Path of the database file, or 'memory' to keep state in memory only. */
  dataFile: string;
  /** Folder holding the built page. */
  staticDir: string;
  /** Milliseconds added to the wall clock, to look at the game later in time. */
  clockOffsetMs: number;
  /** Zone whose midnight turns the server's days (an IANA name); null: the machine's local zone. */
  dayZone: string | null;
  /** Rules of the game world. */
  rules: GameRules;
  /** Whether the simulated host's payment route credits coin packs (it takes no real money). */
  hostPay: boolean;
}

/** The rules used when nothing overrides them. */
export const DEFAULT_RULES: GameRules = {
  careDecayPerHour: 4,
  droppingIntervalMinutes: 180,
  maxDroppings: 5,
  startCoins: 500,
  slotPrice: 100,
  initialSlots: 2,
  careMoodGain: 5,
  miniGamesShown: true,
  miniGameCount: 5,
  adGrantsPerDay: 20,
};

type Env = Record<string, string | undefined>;

function zoneSetting(env: Env, name: string): string | null {
  const raw = env[name]?.trim();
  if (!raw) return null;
  if (!isDayZone(raw)) throw new Error(`Setting ${name}="${raw}" is not a time zone name such as Asia/Shanghai or UTC`);
  return raw;
}

function numberSetting(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < min || value > max) {
    throw new Error(`Setting ${name}="${raw}" is not a number between ${min} and ${max}`);
  }
  return value;
}

/** Reads the server settings from environment variables, falling back to the defaults. */
export function loadConfig(env: Env = process.env): ServerConfig {
  const port = numberSetting(env, 'PORT', 9991, 0, 65535);
  if (!Number.isInteger(port)) throw new Error(`Setting PORT="${env.PORT}" is not a whole number`);
  return {
    host: env.HOST?.trim() || '127.0.0.1',
    port,
    dataFile: env.DATA_FILE?.trim() || '.data/state.db',
    staticDir: env.STATIC_DIR?.trim() || 'dist',
    clockOffsetMs: numberSetting(env, 'CLOCK_OFFSET_MS', 0, -1e13, 1e13),
    hostPay: numberSetting(env, 'HOST_PAY', 1, 0, 1) === 1,
    dayZone: zoneSetting(env, 'DAY_ZONE'),
    rules: {
      careDecayPerHour: numberSetting(env, 'CARE_DECAY_PER_HOUR', DEFAULT_RULES.careDecayPerHour, 0, 100000),
      droppingIntervalMinutes: numberSetting(
        env,
        'DROPPING_INTERVAL_MINUTES',
        DEFAULT_RULES.droppingIntervalMinutes,
        0.001,
        1e7,
      ),
      maxDroppings: Math.floor(numberSetting(env, 'MAX_DROPPINGS', DEFAULT_RULES.maxDroppings, 0, 50)),
      startCoins: Math.floor(numberSetting(env, 'START_COINS', DEFAULT_RULES.startCoins, 0, 1e9)),
      slotPrice: Math.floor(numberSetting(env, 'SLOT_PRICE', DEFAULT_RULES.slotPrice, 0, 1e9)),
      initialSlots: Math.floor(numberSetting(env, 'INITIAL_SLOTS', DEFAULT_RULES.initialSlots, 1, 5)),
      careMoodGain: Math.floor(numberSetting(env, 'CARE_MOOD_GAIN', DEFAULT_RULES.careMoodGain, 0, 100)),
      miniGamesShown: numberSetting(env, 'MINI_GAMES_SHOWN', DEFAULT_RULES.miniGamesShown ? 1 : 0, 0, 1) === 1,
      miniGameCount: Math.floor(numberSetting(env, 'MINI_GAME_COUNT', DEFAULT_RULES.miniGameCount, 0, 50)),
      adGrantsPerDay: Math.floor(numberSetting(env, 'AD_GRANTS_PER_DAY', DEFAULT_RULES.adGrantsPerDay, 0, 1e6)),
    },
  };
}
