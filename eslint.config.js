import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

const ENGINE_DEEP = {
  group: ['**/engine/*', '!**/engine/index'],
  message: 'Import the engine through src/engine/index.ts.',
};
const TEST_ONLY = {
  group: ['**/test-utils/**', '**/server/**'],
  message: 'Shipped code never imports test fixtures or the server.',
};

const RESOURCE_LAYER = {
  group: ['**/resources/**', '**/resources'],
  message: 'Game scripts sit below the resources: they load them by path, and node trees are built there.',
};

const ABOVE_ENGINE = {
  group: ['**/game/**', '**/resources/**', '**/host/**', '**/server/**', '**/test-utils/**'],
  message: 'The engine knows nothing of the layers built on it.',
};
const GAME_SOURCE = {
  group: ['**/src/**', '../src', '../../src'],
  message: "The server is the game's peer, not its user: share only what both sides import from outside src/.",
};

const EITHER_SIDE = {
  group: ['**/src/**', '**/server/**', '../src', '../server'],
  message: 'The wire protocol is shared by the game and the server, so it imports neither.',
};

// The game's folders, lowest first: a folder imports only folders of tiers below its own, so no
// two folders import each other. What several features share moves down; the foundation tells
// features what happened by events instead of importing them.
export const GAME_LAYERS = [
  ['.', 'coinFly', 'effects', 'petConfig', 'records'],
  ['manager'],
  ['evaluate', 'find-path', 'i18n', 'mood', 'utils'],
  ['network'],
  ['MiniGames', 'economy', 'loading', 'social'],
  ['cashierCounter', 'invitationPopup', 'tips'],
  ['houseList', 'shop', 'socialCircle'],
  ['backBag', 'expiredPopup', 'feedingDiary', 'friendRequest', 'taskAndSignIn'],
  ['cat-home'],
  ['fitment', 'newbie'],
];

const folderPath = (folder) => (folder === '.' ? 'src/game/*.ts' : `src/game/${folder}`);

/** One zone per folder: nothing of its own tier or above (paths relative to the lint's base). */
export function gameLayerZones(layers = GAME_LAYERS) {
  return layers.flatMap((tier, k) =>
    tier.map((folder) => ({
      target: folderPath(folder),
      from: layers
        .slice(k)
        .flat()
        .filter((other) => other !== folder && other !== '.')
        .map((other) => `src/game/${other}`),
      message: 'Game folders import downward: move what both need into a lower folder, or announce it by an event.',
    })),
  );
}

const ART_READS = {
  group: ABOVE_ENGINE.group,
  message: 'Shared art draws shapes: it knows nothing of the game, its resources, the host or the server.',
};

/** The lint block that holds the folder zones; a base path rebases them (the lint guard test's own tree). */
export function gameLayerBlock(basePath) {
  return {
    files: ['src/game/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: gameLayerZones(), ...(basePath ? { basePath } : {}) }],
    },
  };
}

const PAGE_TIMERS = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'requestAnimationFrame'];
const TIMER_MESSAGE = "Game time runs on the engine's clock: use schedule/scheduleOnce or a tween.";

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', '.data/**', 'e2e/out/**', 'bench/.shipped/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX },
    // The resolver must find extensionless TypeScript imports, or no-cycle sees no edges and never fires.
    settings: {
      'import-x/extensions': ['.ts', '.js'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-this-alias': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // Source files name real types (or unknown); test code may stay loose.
    files: ['src/**/*.ts', 'server/**/*.ts', 'protocol/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/game/**/*.ts', 'src/resources/**/*.ts', 'src/host/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ENGINE_DEEP] }] },
  },
  {
    // Fixtures and the stand-in server stay out of the shipped code.
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [TEST_ONLY] }] },
  },
  {
    files: ['src/game/**/*.ts', 'src/resources/**/*.ts', 'src/host/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ENGINE_DEEP, TEST_ONLY] }] },
  },
  {
    files: ['src/engine/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ABOVE_ENGINE] }] },
  },
  {
    files: ['server/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [GAME_SOURCE] }] },
  },
  {
    files: ['protocol/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [EITHER_SIDE] }] },
  },
  {
    // Drawn pieces both the page and the stand-in CDN paint: they read the engine's shape format only.
    files: ['art/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ART_READS] }] },
  },
  {
    // A promise nobody awaits hides its rejection; a deliberate one is marked with `void`.
    files: ['src/**/*.ts', 'server/**/*.ts'],
    ignores: ['**/*.test.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // Game scripts sit below the resources: node trees are built in src/resources. Their time is
    // the engine's (scheduler, tweens), which a paused game stops; the page's timers run on.
    files: ['src/game/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [ENGINE_DEEP, TEST_ONLY, RESOURCE_LAYER] }],
      'no-restricted-globals': ['error', ...PAGE_TIMERS.map((name) => ({ name, message: TIMER_MESSAGE }))],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'self'].flatMap((object) =>
          PAGE_TIMERS.map((property) => ({ object, property, message: TIMER_MESSAGE })),
        ),
      ],
    },
  },
  gameLayerBlock(),
);
