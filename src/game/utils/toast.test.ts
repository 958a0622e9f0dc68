/*
 * Runs toast.show against a real scene and the real prefab, separating two kinds of waiting.
 * settle lets the prefab and icon promises finish while the clock stands still, and run then
 * advances tweens and timers. A test therefore calls show, settles, and only then inspects the
 * node or moves time. The toast's static fields outlive a scene, so they are reset before each
 * test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, Scene, Sprite, director, find, registerBundleEntries, resources } from '../../engine/index';
import { registerGameResources } from '../../resources/index';
import { freshScene } from '../../../test-utils/engine';
import { captureLogs } from '../../../test-utils/logs';
import { TOAST_PREFAB, toast } from './toast';

/** Lets promise continuations (the prefab load) run without moving the clock. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise<void>((r) => setImmediate(r));
}

/** Runs the clock for `seconds` in 1/60 s frames. */
function run(seconds: number): void {
  // The 1e-9 margin keeps rounding in the accumulated t from adding an extra frame.
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) director.tick(1 / 60);
}

function live(): Node | null {
  // The static can still hold a destroyed node, for instance after a scene change, so validity is
  // checked as well.
  const n = toast.toastNode;
  return n && n.isValid ? n : null;
}

function comp(): toast {
  return live()!.getComponent(toast)!;
}

function tapNode(node: Node): void {
  // The node's centre measured from its anchor: with anchor 0 and width 100 this gives x = 50,
  // with anchor 0.5 it gives 0.
  const c = node.convertToWorldSpaceAR({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
  director.touch.touchStart(1, c.x, c.y);
  director.touch.touchEnd(1, c.x, c.y);
}

beforeAll(async () => {
  registerGameResources();
  await resources.loadAsync(TOAST_PREFAB);
});

beforeEach(() => {
  freshScene();
  toast.toastNode = null;
  // Left true, this flag would make show drop every later message.
  toast.isInstantiating = false;
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe('toast', () => {
  it.each([[undefined], [''], [null]])('shows nothing for the text %j', async (text) => {
    toast.show(text as string | undefined);
    expect(toast.isInstantiating).toBe(false);
    await settle();
    expect(live()).toBeNull();
  });

  // Lines are the characters divided by 11, rounded up, at 55 px each: 12 give 2 lines and 110 px,
  // 23 give 3 and 165. The button adds a line to the height only; the line height drops to 50 by
  // character count alone, so 11 characters with a button keep 55.
  it.each([
    ['11 characters: one line, the prefab line height', '一二三四五六七八九十一', false, 55, 55],
    ['12 characters: two lines at 50 px', '一二三四五六七八九十一二', false, 110, 50],
    ['11 characters and the button: one more line', '一二三四五六七八九十一', true, 110, 55],
    ['23 characters: three lines', 'abcdefghijklmnopqrstuvw', false, 165, 50],
  ])('%s', async (_case, text, showBtn, height, lineHeight) => {
    toast.show(text, { duration: 3, icon: 'textures/Rectangle', showBtn });
    await settle();
    const node = live()!;
    expect(node.parent).toBe(find('Canvas'));
    expect(node.height).toBe(height);
    const label = comp().content!;
    expect(label.string).toBe(text);
    expect(label.lineHeight).toBe(lineHeight);
  });

  it('takes the first of two messages shown in the same frame and drops the second', async () => {
    toast.show('first');
    // No toast exists yet, but the first call has set isInstantiating, so this one returns early.
    toast.show('second');
    await settle();
    expect(comp().content!.string).toBe('first');
    expect(find('Canvas')!.children.filter((c) => c.name === 'Toast')).toHaveLength(1);
  });

  it('a new message destroys the visible toast at once, without fading, and pops in its own', async () => {
    toast.show('old');
    await settle();
    run(0.5);
    const old = live()!;
    toast.show('new');
    expect(old.isValid).toBe(false);
    await settle();
    const fresh = live()!;
    expect(comp().content!.string).toBe('new');
    // settle moved no time, so the pop-in is still at its starting scale; 0.2 s then outlasts its
    // 0.15 s.
    expect(fresh.scale).toBeCloseTo(1.4);
    expect(fresh.y).toBe(0);
    run(0.2);
    expect(fresh.scale).toBeCloseTo(1);
  });

  // Lifetime is 0.15 s of pop-in, the stay and 0.5 s of dismissal, so a 1 s stay gives 1.65. A
  // duration of 0 is falsy and leaves leftTime at its default of 2, just like a missing one.
  it.each([
    ['no options: 1 s', undefined, 1.65],
    ['duration 0: 2 s', { duration: 0 }, 2.65],
    ['no duration: 2 s', { icon: 'textures/Rectangle' }, 2.65],
    ['duration 3', { duration: 3 }, 3.65],
  ])('lives pop-in + stay + 0.5 s fade-out with %s', async (_case, options, lifetime) => {
    toast.show('message', options);
    await settle();
    run(lifetime - 0.05);
    expect(live()).not.toBeNull();
    expect(comp().dismissing).toBe(true);
    run(0.1);
    expect(live()).toBeNull();
    expect(toast.toastNode).toBeNull();
  });

  it('the button runs the callback and leaves the toast up; without the flag the button is hidden', async () => {
    const clicked = vi.fn();
    toast.show('好友已添加', { duration: 3, showBtn: true, clickCallback: clicked });
    await settle();
    run(0.2);
    const btn = comp().showBtn!;
    expect(btn.active).toBe(true);
    expect(btn.getChildByName('Label')!.getComponent(Label)!.string).toBe('去查看');
    tapNode(btn);
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(live()).not.toBeNull();

    // Only a strict true shows the button, so the truthy 1 leaves it hidden.
    toast.show('plain', { duration: 3, showBtn: 1 as unknown as boolean });
    await settle();
    expect(comp().showBtn!.active).toBe(false);
  });

  it('shows the default icon without options and hides the icon when options leave it out', async () => {
    toast.show('with icon');
    await settle();
    // The icon load starts only once the prefab has been filled, hence a second wait.
    await settle();
    const icon = comp().iconNode!;
    expect(icon.active).toBe(true);
    expect(icon.getComponent(Sprite)!.spriteFrame!.name).toBe('Rectangle');
    // Given options replace the defaults as a whole instead of merging with them, so the icon path
    // is undefined here and the icon node is switched off.
    toast.show('no icon', { duration: 2 });
    await settle();
    expect(comp().iconNode!.active).toBe(false);
  });

  it('dies with its scene; the first message in the next scene builds a new toast there', async () => {
    toast.show('before');
    await settle();
    const before = live()!;
    const { canvas } = freshScene();
    expect(before.isValid).toBe(false);
    toast.show('after');
    await settle();
    expect(live()!.parent).toBe(canvas);
  });

  it('a message shown while no scene is running is dropped, and the next one loads again', async () => {
    director.reset();
    const logs = captureLogs();
    toast.show('nowhere');
    await settle();
    // The flag is cleared before the canvas lookup, so a failed lookup does not block the next
    // message.
    expect(toast.isInstantiating).toBe(false);
    expect(logs.warn).toEqual(['jorb    toast: the scene has no Canvas']);
    const scene = new Scene('s');
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    director.runScene(scene);
    toast.show('here');
    await settle();
    expect(live()!.parent).toBe(canvas);
  });
});

describe('toast prefab without the toast component', () => {
  it('logs the critical line and shows nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    registerBundleEntries('resources', {
      modules: { './prefabs/toast/Toast.ts': { default: () => new Node('Toast') } },
    });
    // Drops the loaded prefab so that the next show builds from the bare node registered above.
    resources.release(TOAST_PREFAB);
    try {
      toast.show('lost');
      await settle();
      expect(log).toHaveBeenCalledWith('CRITICAL: toast script is not attached!');
      expect(live()).toBeNull();
      expect(find('Canvas')!.children).toHaveLength(0);
      expect(toast.isInstantiating).toBe(false);
    } finally {
      // Puts the real prefab back even when an expectation fails, and the release below discards
      // the bare one.
      registerBundleEntries('resources', {
        modules: { './prefabs/toast/Toast.ts': () => import('../../resources/prefabs/toast/Toast') },
      });
      resources.release(TOAST_PREFAB);
    }
  });
});
