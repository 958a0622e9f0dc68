/*
 * Presses points on the home display and counts how many presses reach the walk grid behind it.
 * The scene is built anew before each test, and a listener on the grid raises one shared counter
 * that starts again from zero. A point is worked out from a node's path and sent through the
 * engine's touch dispatch, so the real node layout decides who hears it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, NodeEventType, director, find, setLocalStorage, type Node } from '../../../engine/index';
import { registerGameResources } from '../../../resources/index';
import buildCatHomeScene from '../../../resources/scenes/cat-home';
import { ScriptedRequest } from '../../../../test-utils/scriptedHttp';
import { AStarUse } from '../../find-path/a-star-use';
import { HttpService } from '../../network/HttpService';

// Taps on the home display's panels stay on the panels; only the floor hears the rest.
const UI = 'Canvas/rootMapNode/UIButtons';
const GRID = 'Canvas/rootMapNode/move-area/grid';

let floorPresses = 0;

/**
 * The offset is in the node's own space, so the point moves with its panel. A missing path throws,
 * so a renamed node cannot pass as an unpressed floor.
 */
function at(path: string, dx = 0, dy = 0): { x: number; y: number } {
  const n = find(path);
  if (!n) throw new Error(`no node ${path}`);
  const p = n.convertToWorldSpaceAR({ x: dx, y: dy });
  return { x: p.x, y: p.y };
}

function tap(p: { x: number; y: number }): Node | null {
  const target = director.touch.touchStart(1, p.x, p.y);
  director.touch.touchEnd(1, p.x, p.y);
  return target;
}

beforeEach(() => {
  director.reset();
  // Storage and transport are replaced before the scene runs, so that its start already works with
  // the test ones.
  setLocalStorage(new MemoryStorage());
  HttpService.transportFactory = () => new ScriptedRequest(() => '');
  registerGameResources();
  director.runScene(buildCatHomeScene());
  director.tick(1 / 60);
  const grid = find(GRID)!;
  grid.getComponent(AStarUse)!.initCat();
  floorPresses = 0;
  grid.on(NodeEventType.TOUCH_START, () => floorPresses++);
});

afterEach(() => director.reset());

describe('home display taps', () => {
  it.each([
    ['the gap between a care button and its bar', `${UI}/careBars/food`, 0, 40],
    ['a care bar', `${UI}/careBars/water/waterBar`, 0, 0],
    ['the pet-slot row', `${UI}/catList`, 370, 0],
    ['the gap between two bottom buttons', `${UI}/bottomBtns/iconShop`, 100, 0],
    ['a side button', `${UI}/leftBtns/iconState`, 0, 0],
    ["the house's name plate", 'Canvas/rootMapNode/houseName', 0, 0],
  ])('%s keeps the tap from the floor', (_what, path, dx, dy) => {
    tap(at(path, dx, dy));
    expect(floorPresses).toBe(0);
  });

  it('the floor beside the panels still hears a tap', () => {
    // Halfway between the care row and the house name: open floor.
    const p = at(`${UI}/careBars`, 0, 250);
    // Guards the cases above: their zero counts mean something only if the grid can be hit at all.
    expect(tap(p)).toBe(find(GRID));
    expect(floorPresses).toBe(1);
  });
});
