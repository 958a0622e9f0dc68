import { afterEach, describe, expect, it } from 'vitest';
import { ScrollView, director, type Node } from '../../engine/index';
import { box, freshScene, frames } from '../../../test-utils/engine';
import { BoundingBoxMode, CullingHideMode, ScrollViewCulling } from './ScrollViewCulling';

/**
 * A 400 x 400 view at the canvas centre with a content of ten 100 px items whose centres sit
 * 100, 200, ... px below the view's top: item 3 is half inside the view, item 4 just outside.
 */
function list(hideMode?: CullingHideMode, bbMode?: BoundingBoxMode) {
  const { canvas } = freshScene();
  const view = box('sv', canvas, 0, 0, 400, 400);
  const content = box('content', view, 0, 200, 400, 1100);
  content.setAnchorPoint(0.5, 1);
  const items: Node[] = [];
  for (let i = 0; i < 10; i++) items.push(box(`item${i}`, content, 0, -100 - 100 * i, 400, 100));
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  const culling = view.addComponent(ScrollViewCulling);
  if (hideMode !== undefined) culling.hideMode = hideMode;
  if (bbMode !== undefined) culling.reqBoundingBoxMode = bbMode;
  frames(1);
  return { canvas, view, content, items, culling };
}

const opacities = (items: Node[]) => items.map((n) => n.opacity);

afterEach(() => director.reset());

describe('ScrollViewCulling', () => {
  it('hides items outside the view by opacity; an item half inside stays visible', () => {
    const { items, canvas } = list();
    expect(opacities(items)).toEqual([255, 255, 255, 255, 0, 0, 0, 0, 0, 0]);
    expect(canvas.getChildByName('testNode')).not.toBeNull();
  });

  it('culls again only after the content moved or got another child', () => {
    const { content, items } = list();
    items[9].opacity = 128;
    frames(1);
    expect(items[9].opacity).toBe(128);
    content.y += 100;
    frames(1);
    expect(opacities(items).slice(3, 6)).toEqual([255, 255, 0]);
    const extra = box('extra', content, 0, -1050, 400, 100);
    extra.opacity = 255;
    frames(1);
    expect(extra.opacity).toBe(0);
  });

  it('with CHANGE_ACTIVE and ONCE deactivates outside items and measures the view once', () => {
    const { items, canvas, content } = list(CullingHideMode.CHANGE_ACTIVE, BoundingBoxMode.ONCE);
    expect(items.map((n) => n.active)).toEqual([true, true, true, true, false, false, false, false, false, false]);
    expect(canvas.getChildByName('testNode')).toBeNull();
    // The whole list moves down; the box measured first stays where it was.
    canvas.y -= 100;
    content.y += 0.5;
    frames(1);
    expect(items[3].active).toBe(false);
  });

  it('in ALWAYS mode a view moved with its parent is measured again', () => {
    const { items, canvas, content } = list();
    canvas.y -= 100;
    content.y += 0.5;
    frames(1);
    expect(opacities(items).slice(0, 5)).toEqual([255, 255, 255, 255, 0]);
  });

  it('in ALWAYS mode a view resized after start is judged by its new size', () => {
    const { view, items, content } = list();
    // 800 high, its top where it was: the content moves down with it, and six rows show where two did
    view.height = 800;
    view.y = -200;
    content.y += 0.5;
    frames(1);
    expect(opacities(items)).toEqual([255, 255, 255, 255, 255, 255, 0, 0, 0, 0]);
  });
});
