// The home scene as a returning player with five pets sees it: the local server in this process,
// the player's house filled through its endpoints, the game booted and logged in until the home
// shows the five pets, and a couple of seconds run so the pictures are in and the pets wander.
import { CanvasRenderer, director, find } from '../../src/engine/index';
import { fakeCacheCanvases, fakeCanvas } from '../../test-utils/fakeCanvas';
import { bootGame } from '../../src/boot';
import { CatHome } from '../../src/game/cat-home/cat-home';
import { registerGameResources } from '../../src/resources/index';
import { FIVE_PET_KINDS, FIVE_PET_START_COINS, fivePetHouse } from '../../test-utils/fivePetHouse';
import { createHarness, type Harness } from '../../test-utils/harness';

const VISITOR = 'bench-five-pets';

/** Opens the home; resolves with the run (tick it for frames, dispose it at the end). */
export async function homeWithFivePets(): Promise<Harness> {
  const h = await createHarness({ server: { rules: { startCoins: FIVE_PET_START_COINS } } });
  await fivePetHouse(h.server!, VISITOR);
  registerGameResources();
  await bootGame();
  await h.hostLogin(VISITOR);
  const home = () => find('Canvas')?.getComponent(CatHome) ?? null;
  await h.until(() => (home()?.petNodeArr.length ?? 0) >= FIVE_PET_KINDS.length, { timeout: 30 });
  await h.step(2);
  return h;
}

/**
 * Draws every frame of the run on stand-in canvases the size of a phone's screen (the picture cache
 * included), so a tick also pays for the drawing: the skeletons' shapes, the painters and the labels.
 * The stand-ins' call records are dropped after each frame.
 */
export function drawFrames(): void {
  // Skeleton shapes are paths; Node has no Path2D.
  const g = globalThis as { Path2D?: unknown };
  g.Path2D ??= class {
    constructor(readonly d?: string) {}
  };
  const screen = fakeCanvas(414, 896);
  const off = fakeCacheCanvases();
  const r = new CanvasRenderer(screen.canvas, { cacheCanvas: off.factory });
  director.renderer = {
    render(scene) {
      r.render(scene);
      screen.ctx.calls.length = 0;
      for (const m of off.made) m.ctx.calls.length = 0;
    },
  };
}
