/*
 * Builds the real `emptyHouse` prefab on a fresh canvas with the harness's server turned off, then
 * checks its two icons. The mood icon is driven through its handler and judged by the controller
 * flag and the canvas children, the personal-page icon by a tap and the host call it causes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Prefab, registerBundleEntries, resources } from '../../engine/index';
import { registerGameResources } from '../../resources/index';
import { createHarness, type Harness } from '../../../test-utils/harness';
import { freshScene } from '../../../test-utils/engine';
import { GameController } from '../GameController';
import { emptyHpuse } from './emptyHpuse';

let h: Harness;
beforeEach(async () => {
  h = await createHarness({ server: false });
  registerGameResources();
  // The state page belongs to the social screens; a bare stand-in shows what this screen adds.
  registerBundleEntries('resources', {
    modules: { './prefabs/socialCircle/StatePage.ts': async () => ({ default: () => new Node('StatePage') }) },
  });
});
afterEach(async () => {
  // The mood handler discards its promise with `void`, so a failed opening would surface only as
  // an unhandled rejection.
  h.expectNoUnhandledRejections();
  await h.dispose();
});

describe('emptyHpuse', () => {
  it('the mood icon marks the state page open and adds it only once', async () => {
    const { canvas } = freshScene();
    const screen = (await resources.loadAsync('prefabs/newbie/emptyHouse', Prefab)).build();
    canvas.addChild(screen);
    const c = screen.getComponent(emptyHpuse)!;
    c.onClickEmotionsIcon();
    await h.flush();
    // Clearing the flag while the page is still there proves the second click sets it again even
    // though no page is added.
    GameController.getInstance().isInStatePage = false;
    c.onClickEmotionsIcon();
    await h.flush();
    expect(GameController.getInstance().isInStatePage).toBe(true);
    expect(canvas.children.filter((n) => n.name === 'StatePage')).toHaveLength(1);
  });

  it('the personal-page icon asks the host for its page', async () => {
    const { canvas } = freshScene();
    const screen = (await resources.loadAsync('prefabs/newbie/emptyHouse', Prefab)).build();
    canvas.addChild(screen);
    h.tick();
    h.tap(screen.getChildByName('iconMine')!);
    expect(h.host.calls('jumpPageMine')).toHaveLength(1);
  });
});
