import { director } from '../Director';
import type { SceneRenderer } from '../Director';

/** Longest frame step in seconds: a stalled tab does not make the game jump. */
export const MAX_FRAME_STEP = 0.1;

/** Installs the renderer and runs `director.tick` on every animation frame (dt clamped to 0.1 s). Returns a stop function. */
export function startBrowserLoop(renderer: SceneRenderer): () => void {
  director.renderer = renderer;
  let last: number | null = null;
  let handle = 0;
  let running = true;
  const frame = (now: number) => {
    if (!running) return;
    const dt = last === null ? 1 / 60 : Math.min(Math.max(0, (now - last) / 1000), MAX_FRAME_STEP);
    last = now;
    // ask for the next frame first so one failing frame does not stop the game
    handle = requestAnimationFrame(frame);
    director.tick(dt);
  };
  handle = requestAnimationFrame(frame);
  return () => {
    running = false;
    cancelAnimationFrame(handle);
  };
}
