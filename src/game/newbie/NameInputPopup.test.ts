import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditBox, Node, Prefab, resources } from '../../engine/index';
import { registerGameResources } from '../../resources/index';
import { createHarness, type Harness } from '../../../test-utils/harness';
import { freshScene } from '../../../test-utils/engine';
import { EventManager, Event_Name } from '../manager/event-manager';
import { UserManager } from '../manager/user-manager';
import { toast } from '../utils/toast';
import { inputHouseName } from './inputHouseName';
import { inputPetName } from './inputPetName';
import { EMPTY_NAME_TOAST } from './NameInputPopup';

let h: Harness;
let toasts: string[];
beforeEach(async () => {
  h = await createHarness({ server: false });
  registerGameResources();
  toasts = [];
  vi.spyOn(toast, 'show').mockImplementation((text) => void toasts.push(String(text)));
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h.dispose();
});

async function openPetName(text: string, onName: (name: string) => void): Promise<inputPetName> {
  const { canvas } = freshScene();
  const popup = (await resources.loadAsync('prefabs/newbie/inputPetName', Prefab)).build();
  canvas.addChild(popup);
  const c = popup.getComponent(inputPetName)!;
  c.setData(text, onName);
  return c;
}

describe('inputPetName', () => {
  it('starts with the given name and scales its panel in', async () => {
    const c = await openPetName('花小喵', () => {});
    h.tick(0);
    expect(c.editBox!.string).toBe('花小喵');
    expect(c.content!.scale).toBe(0);
    h.tick(0.31);
    h.tick();
    expect(c.content!.scale).toBeCloseTo(1);
    expect(c.bg!.width).toBe(828);
  });

  it.each([
    ['', [], true, [EMPTY_NAME_TOAST]],
    ['  ', ['  '], false, []],
    ['旺财', ['旺财'], false, []],
  ])('confirming %j passes %j (stays open: %s)', async (typed, passed, open, shownToasts) => {
    const names: string[] = [];
    const c = await openPetName('old', (n) => names.push(n));
    h.tick();
    c.editBox!.getComponent(EditBox)!.string = typed;
    h.tap(c.node.getChildByPath('content/btnConfirm')!);
    expect([names, c.node.isValid, toasts]).toEqual([passed, open, shownToasts]);
  });

  it('closes without calling back, and stops listening to resizes', async () => {
    const names: string[] = [];
    const c = await openPetName('old', (n) => names.push(n));
    h.tick();
    h.tap(c.node.getChildByPath('content/btnClose')!);
    expect([c.node.isValid, names]).toEqual([false, []]);
    expect(() => EventManager.getInstance().fireEvent(Event_Name.GAMEVIEW_RESIZE)).not.toThrow();
  });
});

describe('inputHouseName', () => {
  function openHouseName(onName: (name: string) => void): inputHouseName {
    const { canvas } = freshScene();
    const n = new Node('inputHouseName');
    const c = n.addComponent(inputHouseName);
    c.editBox = new Node('editBox').addComponent(EditBox);
    n.addChild(c.editBox.node);
    canvas.addChild(n);
    c.setData('我的小窝', onName);
    h.tick();
    return c;
  }

  it('waits for the privacy agreement, then confirms again after the login', () => {
    const user = UserManager.getInstance();
    user.isAgreePrivate = false;
    user.onLogin(false, { houseId: 0 }, 't');
    user.isAgreePrivate = false;
    const names: string[] = [];
    const c = openHouseName((n) => names.push(n));
    c.onClickConfirm();
    expect([names, c.node.isValid, h.host.calls('androidShowPrivacy').length]).toEqual([[], true, 1]);

    user.isAgreePrivate = true;
    EventManager.getInstance().fireEvent(Event_Name.LOGIN_AFTER);
    expect([names, c.node.isValid]).toEqual([['我的小窝'], false]);
  });

  it('after a login into a user with a house it starts the game instead', () => {
    const user = UserManager.getInstance();
    user.onLogin(false, { houseId: 7 }, 't');
    const started = vi.fn();
    const target = {};
    EventManager.getInstance().add(Event_Name.GAME_START, started, target);
    try {
      const names: string[] = [];
      const c = openHouseName((n) => names.push(n));
      EventManager.getInstance().fireEvent(Event_Name.LOGIN_AFTER);
      expect([started.mock.calls.length, names, c.node.isValid]).toEqual([1, [], false]);
    } finally {
      EventManager.getInstance().remove(Event_Name.GAME_START, started, target);
    }
  });
});
