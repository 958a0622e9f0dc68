/*
 * Checks what the inspector reports about a scene: single nodes by path, the list of all paths,
 * and points on the page to click. `setup` builds a panel with a label and an inactive button, and
 * tests add skeletons or list rows to it. Points need a renderer, either handed to
 * `installInspector` or found on the director, so the tests also cover the case where there is
 * none yet.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton, director, skeletonDataFromRaw } from '../index';
import { box, freshScene } from '../../../test-utils/engine';
import { Button } from '../ui/Button';
import { Label } from '../ui/Label';
import { setTextMeasurer } from '../ui/textMeasure';
import { CanvasRenderer } from './CanvasRenderer';
import { fakeCanvas } from '../../../test-utils/fakeCanvas';
import { inspectNode, installInspector, type Inspector } from './inspector';

afterEach(() => {
  setTextMeasurer(null);
  director.renderer = null;
  // `installInspector` puts its object on the global scope, where it would outlive the test.
  delete (globalThis as { __inspector?: Inspector }).__inspector;
});

function setup() {
  const { canvas } = freshScene();
  const panel = box('panel', canvas, 100, 0, 200, 100);
  const title = box('title', panel, 0, 0, 0, 0);
  title.addComponent(Label).string = 'Hi';
  const ok = box('ok', panel, 50, 0, 40, 40);
  ok.addComponent(Button);
  // Inactive on purpose: looking up a path must find hidden nodes too.
  ok.active = false;
  return { panel };
}

describe('inspector', () => {
  it('describes a node by path: activity, world rectangle, text, components and children', () => {
    setup();
    const info = inspectNode('Canvas/panel/ok');
    // The canvas centre lies at world (414, 896). The button is 100 + 50 to the right of it and 40
    // wide, so its left edge is at 414 + 150 - 20 = 544 and its lower edge at 876.
    expect(info).toEqual({
      name: 'ok',
      path: 'Canvas/panel/ok',
      active: false,
      activeInHierarchy: false,
      rect: { x: 414 + 150 - 20, y: 896 - 20, width: 40, height: 40 },
      text: null,
      components: ['Button'],
      children: [],
      skeleton: null,
      animation: null,
      slots: null,
    });
    expect(inspectNode('Canvas/panel/title')?.text).toBe('Hi');
    expect(inspectNode('Canvas/panel')?.children).toEqual(['title', 'ok']);
    expect(inspectNode('Canvas/nope')).toBeNull();
    expect(Object.isFrozen(info)).toBe(true);
  });

  it("names a skeleton's data and the animation on its first track", () => {
    const { panel } = setup();
    const sk = box('pet', panel).addComponent(Skeleton);
    sk.skeletonData = skeletonDataFromRaw('dog', { animations: { walk: { duration: 1 } } });
    expect(inspectNode('Canvas/panel/pet')).toMatchObject({ skeleton: 'dog', animation: null });
    sk.setAnimation(0, 'walk', true);
    expect(inspectNode('Canvas/panel/pet')).toMatchObject({ skeleton: 'dog', animation: 'walk' });
  });

  it('names the shown slots with the skin each attachment comes from', () => {
    const { panel } = setup();
    const sk = box('pet', panel).addComponent(Skeleton);
    sk.skeletonData = skeletonDataFromRaw('dog', {
      animations: {},
      slots: ['body', 'hat'],
      skins: { default: { body: 'body' }, hat_star: { hat: 'hat' } },
    });
    // Only the default skin is on, and it has nothing for 'hat', so that slot is left out until
    // the skins are combined.
    expect(inspectNode('Canvas/panel/pet')?.slots).toEqual(['body:default']);
    sk.setSkinByCombination(['default', 'hat_star']);
    expect(inspectNode('Canvas/panel/pet')?.slots).toEqual(['body:default', 'hat:hat_star']);
  });

  it('is reachable from the global scope, with the tree and page points to click', () => {
    setup();
    const inspector = installInspector();
    expect((globalThis as unknown as { __inspector: Inspector }).__inspector).toBe(inspector);
    expect(inspector.tree()).toEqual(['Canvas', 'Canvas/panel', 'Canvas/panel/title', 'Canvas/panel/ok']);
    expect(inspector.screenPoint('Canvas/panel')).toBeNull(); // no renderer yet
    // Set after the inspector was installed, and still used by it: the renderer is looked up at
    // each call.
    director.renderer = new CanvasRenderer(fakeCanvas(828, 1792).canvas);
    // The canvas is as wide as the design, so the scale is 1 and the panel's centre, 414 + 100,
    // stays 514.
    expect(inspector.screenPoint('Canvas/panel')).toEqual({ x: 514, y: 896 });
  });

  it('finds the shown row of a list by its text, where rows share one path', () => {
    const { panel } = setup();
    for (const [x, text] of [
      [-60, 'a'],
      [0, 'b'],
      [60, 'b'],
    ] as const) {
      const row = box('row', panel, x, 0, 40, 40);
      box('label', row, 0, 0, 40, 40).addComponent(Label).string = text;
    }
    // Index 2, since the title and the button come first among the panel's children.
    panel.children[2].active = false; // the "a" row, and so its text, is hidden
    const inspector = installInspector(new CanvasRenderer(fakeCanvas(828, 1792).canvas));
    // Two rows read 'b'; the first, at x 0, gives 514, while the other would give 574.
    expect(inspector.textPoint('Canvas/panel', 'b')).toEqual({ x: 514, y: 896 });
    expect(inspector.textPoint('Canvas/panel', 'a')).toBeNull();
    expect(inspector.textPoint('Canvas/nowhere', 'b')).toBeNull();
  });
});
