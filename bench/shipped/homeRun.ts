// The home scene as a returning player with five pets sees it: the local server in this process,
// the player's house filled through its endpoints, the game booted and logged in until the home
// shows the five pets, and a couple of seconds run so the pictures are in and the pets wander.
import { find } from '../../src/engine/index';
import { bootGame } from '../../src/game/boot';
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
