// Cost of one headless frame of the home scene with five pets wandering, the bowls and the home
// display, as the player sees it between taps. The game talks to the local server in this process,
// so the scene holds what the server answered (the house, its five pets, the care values). The second
// bench also draws each frame on stand-in canvases: the drawn pets, room and icons at their cost.
import { afterAll, bench, describe } from 'vitest';
import { loadShipped } from './loadShipped';

const { drawFrames, homeWithFivePets } = await loadShipped();
const run = await homeWithFivePets();
afterAll(() => run.dispose());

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
    { setup: drawFrames },
  );
});
