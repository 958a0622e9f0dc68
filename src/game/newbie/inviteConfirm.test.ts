/*
 * Runs the co-raise prompt from its real prefab under the harness clock. `open` wires both
 * callbacks into one `calls` list, so a test sees which button answered and that the other stayed
 * silent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Prefab, resources } from '../../engine/index';
import { registerGameResources } from '../../resources/index';
import { createHarness, type Harness } from '../../../test-utils/harness';
import { freshScene } from '../../../test-utils/engine';
import { GameController, InvitePosition } from '../GameController';
import { INVITE_CONFIRM_DROP, inviteConfirm } from './inviteConfirm';

let h: Harness;
beforeEach(async () => {
  h = await createHarness({ server: false });
  registerGameResources();
});
afterEach(async () => {
  await h.dispose();
});

async function open(): Promise<{ c: inviteConfirm; calls: string[] }> {
  const { canvas } = freshScene();
  const popup = (await resources.loadAsync('prefabs/newbie/inviteConfirm', Prefab)).build();
  canvas.addChild(popup);
  const c = popup.getComponent(inviteConfirm)!;
  const calls: string[] = [];
  c.setCallback(
    () => calls.push('ok'),
    () => calls.push('cancel'),
  );
  return { c, calls };
}

describe('inviteConfirm', () => {
  it('rises into place from 2000 px below', async () => {
    const { c } = await open();
    // Read before the first tick, because `start` then moves the panel 2000 px down and this
    // resting height would be lost.
    const y = c.content!.y;
    h.tick(0);
    expect(c.content!.y).toBe(y - INVITE_CONFIRM_DROP);
    // Just past the 0.3 s tween, so the panel should be back at its resting height.
    h.tick(0.31);
    h.tick();
    expect(c.content!.y).toBeCloseTo(y);
  });

  it.each([
    ['btnInvite', 'yao_qing_he_yang', ['ok'], InvitePosition.CREATE_NEST_INVITE],
    ['btnLater', 'zan_bu_he_yang', ['cancel'], InvitePosition.HOME_BUTTON],
  ])('%s tracks %s, closes and calls back', async (btn, clickType, called, position) => {
    // Starting from HOME_BUTTON makes both rows meaningful: inviting must change the position,
    // while declining must leave it as it was.
    GameController.getInstance().invitePosition = InvitePosition.HOME_BUTTON;
    const { c, calls } = await open();
    h.tick();
    h.tap(c.node.getChildByPath('content/' + btn)!);
    expect(h.host.trackEvents()).toEqual([
      { eventName: 'Invite_create_home_click', paramMap: { click_type: clickType } },
    ]);
    // `isValid` is false because each handler destroys the popup before it calls back.
    expect([c.node.isValid, calls, GameController.getInstance().invitePosition]).toEqual([false, called, position]);
  });
});
