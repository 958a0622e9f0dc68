/*
 * Exercises both ways UiManager opens a prefab: showPopup, which only adds a node to the canvas,
 * and the stack system with its mask, kept nodes and reference counts. A prefab registered in
 * memory stands behind the loads, and each test gets a fresh canvas and an emptied UiManager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, clearAllTweens, director, registerBundleEntries, type Prefab } from '../../engine/index';
import { freshScene, frames } from '../../../test-utils/engine';
import { BasePop } from './base-class/base-pop';
import { ResRefManager } from './res-ref-manager';
import { UiManager } from './ui-manager';

class Screen extends BasePop {}
class Owner extends Component {}

registerBundleEntries('resources', {
  modules: {
    './prefabs/uitest/Screen.ts': {
      default: () => {
        const n = new Node();
        n.addComponent(Screen);
        return n;
      },
    },
  },
});
const SCREEN = 'prefabs/uitest/Screen';

async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise<void>((r) => setImmediate(r));
}

let canvas: Node;
let ui: UiManager;

beforeEach(() => {
  ({ canvas } = freshScene());
  clearAllTweens();
  // the one instance, as stack popups close through it; emptied between tests
  ui = UiManager.getInstance();
  // The two stacks are parallel and must be emptied together, or an index found in one would point
  // at another popup's path in the other. A node left in the map could be reused by ShowPop.
  ui._stackName.clearPrioprity();
  ui._stackComponent.clearPrioprity();
  ui._mapCompoent.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

describe('showPopup', () => {
  it.each([
    { animate: false, scaleAtResolve: 1 },
    { animate: true, scaleAtResolve: 0 },
  ])('resolves with the node on the canvas (animate $animate)', async ({ animate, scaleAtResolve }) => {
    const other = new Node('other');
    canvas.addChild(other);
    const node = await ui.showPopup(SCREEN, animate);
    expect(node.parent).toBe(canvas);
    expect(canvas.children.at(-1)).toBe(node);
    expect(node.name).toBe('Screen');
    expect(node.scale).toBe(scaleAtResolve);
    frames(20);
    expect(node.scale).toBeCloseTo(1);
  });

  it('never completes for a prefab that does not exist', async () => {
    let done = false;
    // Not awaited, since showPopup swallows the load error and its promise stays pending; awaiting
    // it would hang the test.
    void ui.showPopup('prefabs/uitest/Nothing', false).then(() => (done = true));
    await settle();
    frames(5);
    await settle();
    expect(done).toBe(false);
    expect(canvas.childrenCount).toBe(0);
  });
});

describe('stack popups', () => {
  it('shows each new popup over the top and shows the one below again when the top closes', async () => {
    const owner = new Owner();
    const first = await ui.ShowPop(owner, SCREEN, 10);
    // isSame forces a new instance although the path already has a kept node. Both have priority
    // 10, so the second is appended at index 1 and becomes the top.
    const second = await ui.ShowPop(owner, SCREEN, 10, { isSame: true, isMore: true, isHide: true });
    expect(second).not.toBe(first);
    expect(first.active).toBe(false); // isMore + isHide closed it
    expect(second.active).toBe(true);
    expect(ui.GetCurrentPop()).toBe(second);
    expect([first.getComponent(Screen)!._stackIndex, second.getComponent(Screen)!._stackIndex]).toEqual([0, 1]);
    expect(canvas.getChildByName('uiMask')!.active).toBe(false);

    second.getComponent(Screen)!.popHide(undefined, true);
    expect(second.isValid).toBe(false);
    expect(ui.GetCurrentPop()).toBe(first);
    expect(first.active).toBe(true);
    // the path stays mapped to the first node, which the next plain ShowPop reuses
    expect(await ui.ShowPop(owner, SCREEN, 10, {})).toBe(first);
  });

  it('closes a popup below the top without touching the top', async () => {
    // The owner here is a class, not an object, so the prefab reference is recorded for the Screen
    // component found on the new node.
    const a = await ui.ShowPop(Screen, SCREEN);
    const b = await ui.ShowPop(Screen, SCREEN, 10, { isSame: true });
    // a sits at index 0 of 2, below the top, so ClosePop splices it out and returns before the
    // step that shows a new top.
    ui.ClosePop(a);
    expect(a.active).toBe(false);
    expect(b.active).toBe(true);
    expect(ui._stackComponent.sizePrioprity()).toBe(1);
    expect(ui.GetCurrentPop()).toBe(b);
  });

  it('rejects and lowers the mask when nothing loads; closing an absent mask logs', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Has to come before ShowPop, which creates the mask even when the load then fails.
    ui.closeShade();
    expect(error).toHaveBeenCalledWith('未找到uiMask');
    await expect(ui.ShowPop({}, 'prefabs/uitest/Nothing')).rejects.toThrow();
    expect(canvas.getChildByName('uiMask')!.active).toBe(false);
  });

  it('holds one reference per owner and asset, given back by the owner', async () => {
    const owner = {};
    const node = await ui.InsPrefabByRes(owner, SCREEN);
    expect(node.active).toBe(false);
    const prefab = ResRefManager.resourecesRefCountMap.get(owner)![0] as unknown as Prefab & { refCount: number };
    const before = prefab.refCount;
    await ui.InsPrefabByRes(owner, SCREEN);
    // The owner's list already contains this prefab, so the second call adds no reference, and a
    // single decRef per asset is enough to balance it.
    expect(prefab.refCount).toBe(before);
    ResRefManager.decRefAllByComponent(owner);
    expect(prefab.refCount).toBe(before - 1);
    expect(ResRefManager.resourecesRefCountMap.has(owner)).toBe(false);
  });
});
