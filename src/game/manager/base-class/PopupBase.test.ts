/*
 * Runs a popup through show and hide and checks hook order, the end values of both animations and
 * touch blocking. A small subclass writes each hook call to a shared log, to which the tests add
 * the finish callback and the resolved promise. Time moves only when a test steps frames, so the
 * promise from `show` or `hide` is kept first and awaited after the frames.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, NodeEventType, clearAllTweens, director } from '../../../engine/index';
import { freshScene, frames } from '../../../../test-utils/engine';
import { PopupBase, PopupMode } from './PopupBase';

const log: string[] = [];

class HookPopup extends PopupBase<{ popupMode?: PopupMode; maskIsTransparent?: boolean }> {
  init() {
    log.push('init');
  }
  updateDisplay() {
    log.push('updateDisplay');
  }
  onShow() {
    log.push('onShow');
  }
  onHide(suspended: boolean) {
    log.push(`onHide:${suspended}`);
  }
}

let canvas: Node;
let popup: HookPopup;

beforeEach(() => {
  ({ canvas } = freshScene());
  clearAllTweens();
  // Emptied in place, since the subclass hooks hold on to this one array.
  log.length = 0;
  const root = new Node('Popup');
  root.setContentSize(828, 1792);
  popup = root.addComponent(HookPopup);
  popup.background = new Node('background');
  popup.main = new Node('main');
  popup.main.setContentSize(600, 400);
  popup.main.setPosition(0, -400);
  // Scale 0.6 and opacity 10 differ from the shown values 1 and 255, so those checks pass only if
  // the popup sets them itself.
  popup.main.scale = 0.6;
  popup.main.opacity = 10;
  root.addChild(popup.background);
  root.addChild(popup.main);
  canvas.addChild(root);
  root.active = false;
});

afterEach(() => director.reset());

describe('PopupBase', () => {
  it('runs the hooks in order around both animations and calls the finish callback last', async () => {
    popup.setFinishCallback((s) => log.push(`finish:${s}`));
    const shown = popup.show({});
    expect(popup.node.active).toBe(true);
    // No frame has run yet: these two hooks are called within `show` itself, while `onShow` waits
    // for the animation.
    expect(log).toEqual(['init', 'updateDisplay']);
    frames(20);
    await shown;
    expect(log).toEqual(['init', 'updateDisplay', 'onShow']);
    expect([popup.main!.scale, popup.main!.opacity]).toEqual([1, 255]);

    log.length = 0;
    // Logging `resolved` from the promise proves that the finish callback runs before `hide`
    // resolves.
    const hidden = popup.hide(PopupMode.NORMAL, true).then(() => log.push('resolved'));
    frames(20);
    await hidden;
    expect(log).toEqual(['onHide:true', 'finish:true', 'resolved']);
    expect(popup.node.active).toBe(false);
    expect([popup.main!.scale, popup.main!.opacity, popup.background!.opacity]).toEqual([0.5, 0, 0]);
  });

  // The body is 400 high: it comes to rest at y 0, and closing takes it to 0 - (400 + 150) = -550.
  // The mask takes its opacity at once, before any frame, both on show and on hide.
  it.each([
    { transparent: false, mask: 200 },
    { transparent: true, mask: 0 },
  ])('PULL_UP slides the body up by its height (mask opacity $mask) and down by height + 150', async (c) => {
    const shown = popup.show({ popupMode: PopupMode.PULL_UP, maskIsTransparent: c.transparent });
    expect(popup.background!.opacity).toBe(c.mask);
    frames(20);
    await shown;
    expect(popup.main!.y).toBeCloseTo(0);
    expect([popup.main!.scale, popup.main!.opacity]).toEqual([1, 255]);

    const hidden = popup.hide(PopupMode.PULL_UP);
    expect(popup.background!.opacity).toBe(0);
    frames(20);
    await hidden;
    expect(popup.main!.y).toBeCloseTo(-550);
  });

  it('swallows taps while it closes, and closes once when asked twice', async () => {
    const behind = new Node('behind');
    behind.setContentSize(828, 1792);
    let taps = 0;
    behind.on(NodeEventType.TOUCH_START, () => taps++);
    // Index 0 puts this node below the popup, so it gets a tap only when nothing above swallows
    // it. The taps land at 414, 896, the centre of the 828 by 1792 area.
    canvas.insertChild(behind, 0);
    let finishes = 0;
    popup.setFinishCallback(() => finishes++);
    popup.show({});
    frames(20);

    const first = popup.hide();
    const second = popup.hide();
    // The second call hands back the promise of the close already running, so the finish callback
    // fires once.
    expect(second).toBe(first);
    director.touch.touchStart(1, 414, 896);
    director.touch.touchEnd(1, 414, 896);
    expect(taps).toBe(0);
    expect(popup.blocker?.name).toBe('blocker');
    frames(20);
    await first;
    expect(finishes).toBe(1);
    expect(popup.blocker!.active).toBe(false);
    director.touch.touchStart(2, 414, 896);
    expect(taps).toBe(1);
  });
});
