// Cost of one headless frame of the home scene with five pets wandering, the bowls and the home
// display, as the player sees it between taps. The game talks to the local server in this process,
// so the scene holds what the server answered (the house, its five pets, the care values). The second
// bench also draws each frame on stand-in canvases: the drawn pets, room and icons at their cost.
import { afterAll, bench, describe } from 'vitest';
import { loadShipped } from './loadShipped';

const { director, drawFrames, homeWithFivePets } = await loadShipped();
const run = await homeWithFivePets();

// While the bench holds the event loop, the heartbeat's requests wait; they fail once the server
// closes at the end. The game's own lines about that, and about pets wandering, are counted, not printed.
const held = { lines: 0 };
const kept = { log: console.log, warn: console.warn, error: console.error };
const hold = () => void held.lines++;
Object.assign(console, { log: hold, warn: hold, error: hold });
afterAll(async () => {
  await run.dispose();
  Object.assign(console, kept);
  console.log(`home-frame bench: ${held.lines} lines of the game's log held back`);
});

describe('home scene', () => {
  bench('one frame, five pets, bowls and the home display', () => {
    run.tick(1 / 60);
  });
});

describe('home scene, drawn', () => {
  bench(
    'one frame drawn, five pets, bowls and the home display',
    () => {
      run.tick(1 / 60);
    },
    {
      setup: drawFrames,
      teardown: () => {
        director.renderer = null;
      },
    },
  );
});
