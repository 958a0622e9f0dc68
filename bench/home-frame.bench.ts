// Cost of one headless frame of the home scene with five pets wandering, the bowls and the home
// display, as the player sees it between taps. The game talks to the local server in this process,
// so the scene holds what the server answered (the house, its five pets, the care values).
import { afterAll, bench, describe } from 'vitest';
import { loadShipped } from './loadShipped';

const { homeWithFivePets } = await loadShipped();
const run = await homeWithFivePets();
afterAll(() => run.dispose());

describe('home scene', () => {
  bench('one frame, five pets, bowls and the home display', () => {
    run.tick(1 / 60);
  });
});
