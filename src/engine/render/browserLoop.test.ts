/*
 * Plays the browser by hand: the stubbed requestAnimationFrame keeps the callback in `pending`,
 * the test calls it with chosen times, and a mocked `director.tick` logs the steps it is given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../index';
import { freshScene } from '../../../test-utils/engine';
import { startBrowserLoop } from './browserLoop';

afterEach(() => {
  vi.unstubAllGlobals();
  director.renderer = null;
});

describe('startBrowserLoop', () => {
  it('ticks the director once per animation frame with dt clamped to 0.1 s, until stopped', () => {
    freshScene();
    let pending: ((t: number) => void) | null = null;
    vi.stubGlobal('requestAnimationFrame', (cb: (t: number) => void) => ((pending = cb), 1));
    vi.stubGlobal('cancelAnimationFrame', () => (pending = null));
    const steps: number[] = [];
    vi.spyOn(director, 'tick').mockImplementation((dt: number) => void steps.push(dt));
    const renderer = { render: () => {} };
    const stop = startBrowserLoop(renderer);
    expect(director.renderer).toBe(renderer);
    // The first call has no earlier time to measure from, so its step is 1/60; 16 ms then gives
    // 0.016, and 500 ms is cut to 0.1.
    for (const t of [1000, 1016, 1516]) pending!(t);
    stop();
    expect(pending).toBeNull();
    expect(steps[1]).toBeCloseTo(0.016);
    expect(steps[2]).toBe(0.1);
  });
});
