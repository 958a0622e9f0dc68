// Cost of one headless frame of the home scene with five pets wandering, the bowls, three droppings
// and the home display, as the player sees it between taps. The game's requests go to a transport
// that never answers, so only the frame itself is measured.
import { bench, describe } from 'vitest';
import { director } from '../src/engine/index';
import { homeWithFivePets } from './homeScene';

describe('home scene', () => {
  bench(
    'one frame, five pets, bowls, droppings and the home display',
    () => {
      director.tick(1 / 60);
    },
    { setup: homeWithFivePets },
  );
});
