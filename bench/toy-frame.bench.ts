// Cost of one headless frame of the home scene during toy play: five pets (the others hidden while the
// selected one plays), the home display and the play timer, with a ball in flight or the car driven.
// The drawn benches also draw each frame on stand-in canvases, as the home frame's do.
import { afterAll, bench, describe } from 'vitest';
import { loadShipped } from './loadShipped';

const { drawFrames, homeForToyPlay } = await loadShipped();
const home = await homeForToyPlay();
afterAll(() => home.run.dispose());

describe('home scene during toy play', () => {
  bench('one frame with a ball in flight', () => home.frame(), { setup: () => home.play('ball') });
  bench('one frame with the car driven', () => home.frame(), { setup: () => home.play('car') });
});

describe('home scene during toy play, drawn', () => {
  const drawn = (what: 'ball' | 'car') => async () => {
    drawFrames();
    await home.play(what);
  };
  bench('one frame drawn with a ball in flight', () => home.frame(), { setup: drawn('ball') });
  bench('one frame drawn with the car driven', () => home.frame(), { setup: drawn('car') });
});
