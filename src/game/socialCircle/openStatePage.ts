import { find, instantiate, type Node } from '../../engine/index';
import { GameController } from '../GameController';
import { ResManager } from '../manager/res-manager';

export const STATE_PAGE_PATH = 'prefabs/socialCircle/StatePage';

/**
 * Opens the state page under the Canvas unless one is open there, and marks it open so the page alone
 * answers the code dialog. Resolves with the new page's node, or null when none was added.
 */
export function openStatePage(): Promise<Node | null> {
  const game = GameController.getInstance();
  game.isInStatePage = true;
  // a page that never opened would leave the home scene deaf to typed codes for good
  const notOpened = () => {
    if (!find('Canvas')?.getChildByName('StatePage')?.isValid) game.isInStatePage = false;
    return null;
  };
  return ResManager.getInstance()
    .LoadResPrefab(STATE_PAGE_PATH)
    .then(
      (prefab) => {
        const canvas = find('Canvas');
        if (!canvas) return notOpened();
        const open = canvas.getChildByName('StatePage');
        if (open && open.isValid) return null;
        const page = instantiate(prefab);
        canvas.addChild(page);
        return page;
      },
      (err: unknown) => {
        console.warn(STATE_PAGE_PATH + ' did not load', err);
        return notOpened();
      },
    );
}
