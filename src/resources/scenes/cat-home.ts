import {
  BlockInputEvents,
  Button,
  ButtonTransition,
  CachedLayer,
  Canvas,
  Layout,
  LayoutType,
  Node,
  Prefab,
  Scene,
  Skeleton,
  SkeletonData,
} from '../../engine/index';
import { CatHome } from '../../game/cat-home/cat-home';
import { buildHomeUIButtons } from '../parts/homeUIButtonsLayout';
import { buildToyNodes } from '../parts/homeToyLayout';
import { MapTouchBestController } from '../../game/utils/MapTouchController';
import { RotationForever } from '../../game/utils/RotationForever';
import { buildPetTemplate } from '../../game/cat-home/pets/petTemplate';
import { singleLocationPrefab } from '../parts/singleLocationLayout';
import { AStarUse } from '../../game/find-path/a-star-use';
import { placeGridNode } from '../../game/find-path/grid-layout';
import buildClickEffect from '../prefabs/cat-home/clickEffect';
import { label, node, sprite } from '../prefabKit';
import foodBowlJson from '../spines/home/foodBowl.json';
import shitJson from '../spines/home/shit.json';
import waterBowlJson from '../spines/home/waterBowl.json';
import moreUpJson from '../spines/pet/more_up.json';

// The home scene: the moving map (background with the twelve furniture nodes, the walk grid, the
// ground layer with the bowls, the ad box) under "rootMapNode" beside the home display "UIButtons",
// and the screen-fixed parts (arrows, slot bar, toy controls) on the Canvas.

/** Size of the moving map "move-area", in pixels; it covers the window at scale 1. */
export const HOME_MAP_SIZE = { width: 3400, height: 2000 } as const;

/** Furniture nodes under "bg": name, place in the map (the pictures give their sizes). */
const FURNITURE_LAYOUT: readonly [string, number, number][] = [
  ['wall', 0, 500],
  ['floor', 0, -500],
  ['carpet', 0, -480],
  ['photoFrame', -300, 500],
  ['floorLamp_big', -1450, 250],
  ['sofa', -912, 30],
  ['coffeeTable', -541, -150],
  ['cushion', -199, -150],
  ['bookcase', 520, 200],
  ['table', 900, 40],
  ['floorLamp', 1200, 220],
  ['plant', 1450, 309],
];

const skeletons = new Map<string, SkeletonData>();

function skeletonNode(name: string, parent: Node | null, dataName: string, json: unknown, x = 0, y = 0): Skeleton {
  let data = skeletons.get(dataName);
  if (!data) skeletons.set(dataName, (data = SkeletonData.fromJson(dataName, json)));
  const n = node(name, parent, x, y, data.width, data.height);
  n.setAnchorPoint(0.5, 0);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = data;
  return sk;
}

/** The scene's pet template: every pet node is cloned from it (its reaction skeleton included). */
export function buildScenePetTemplate(grid: Node | null): Node {
  let data = skeletons.get('more_up');
  if (!data) skeletons.set('more_up', (data = SkeletonData.fromJson('more_up', moreUpJson)));
  return buildPetTemplate(grid, data);
}

function button(n: Node): Node {
  n.addComponent(Button).transition = ButtonTransition.SCALE;
  return n;
}

function hidden(n: Node): Node {
  n.active = false;
  return n;
}

function buildMap(root: Node, home: CatHome): Node {
  const map = node('move-area', root, 0, 0, HOME_MAP_SIZE.width, HOME_MAP_SIZE.height);
  const bg = node('bg', map, 0, 0, HOME_MAP_SIZE.width, HOME_MAP_SIZE.height);
  // The room itself is still: it is painted once per camera move.
  bg.addComponent(CachedLayer);
  sprite('background', bg, 'textures/home/background');
  for (const [name, x, y] of FURNITURE_LAYOUT) sprite(name, bg, `textures/furniture/0/${name}`, x, y);

  const grid = node('grid', map);
  placeGridNode(grid);
  grid.addComponent(AStarUse).clickEffect = new Prefab('clickEffect', buildClickEffect);

  const area = node('area', map);
  home.area = area;
  home.foodSpine = skeletonNode('foodBowl', area, 'foodBowl', foodBowlJson, 150, -330);
  home.waterSpine = skeletonNode('waterBowl', area, 'waterBowl', waterBowlJson, 300, -330);

  // The box's rays turn behind its picture; they stop while the box is hidden.
  const adBox = button(node('adBox', map, 1180, -180, 150, 150));
  sprite('light', adBox, 'textures/home/adBox_light').addComponent(RotationForever);
  sprite('sp', adBox, 'textures/home/adBox');
  button(sprite('closeBtn', adBox, 'textures/home/adBox_close', 62, 62));
  home.adBoxBtn = adBox;

  // Templates stay inactive; clones are made active when placed.
  const templates = node('templates', map);
  home.shitNode = hidden(skeletonNode('shit', templates, 'shit', shitJson).node);
  const pet = buildScenePetTemplate(grid);
  templates.addChild(pet);
  home.petTemplateNode = pet;
  home.moveArea = map;
  return map;
}

/** Builds scene "cat-home": the Canvas with `Canvas` and `cat-home`, and every node the home scene addresses. */
export default function buildCatHomeScene(): Scene {
  const scene = new Scene('cat-home');
  const canvas = node('Canvas', scene, 414, 896, 828, 1792);
  canvas.addComponent(Canvas);
  const home = canvas.addComponent(CatHome);

  const root = node('rootMapNode', canvas, 0, 0, 828, 1792);
  const map = buildMap(root, home);
  // Pan and zoom: the map starts at its size and zooms in up to twice.
  const mapTouch = root.addComponent(MapTouchBestController);
  mapTouch.map = map;
  mapTouch.defaultScaling = 1;
  mapTouch.maxScale = 2;
  home.mapTouchNode = mapTouch;
  const ui = buildHomeUIButtons();
  // the buttons stand at the screen's edges: one picture per group, not one of the whole screen
  ui.addComponent(CachedLayer).eachChild = true;
  root.addChild(ui);
  home.houseName = label('houseName', root, '', 0, 545, { fontSize: 34, color: '#5a3e2b' });
  home.historyDays = label('historyDays', root, '', 0, 505, { fontSize: 24, color: '#8a6a4b' });
  // The house's name plate keeps its taps, like the display's panels.
  for (const plate of [home.houseName, home.historyDays]) plate.node.addComponent(BlockInputEvents);

  home.leftLocateBtn = hidden(button(sprite('leftLocateBtn', canvas, 'textures/home/bubble_mao', -360, -170)));
  home.rightLocateBtn = hidden(button(sprite('rightLocateBtn', canvas, 'textures/home/bubble_mao', 360, -170)));
  home.rightLocateBoxBtn = hidden(button(sprite('rightLocateBoxBtn', canvas, 'textures/home/bubble_box', 360, -60)));

  // The slot bar is the display's pet-slot list; the cells line up in a row.
  const bar = ui.getChildByName('catList') ?? node('catList', canvas, 0, -660, 760, 130);
  const layout = bar.getComponent(Layout) ?? bar.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.spacingX = 12;
  home.petLocationsNode = bar;
  home.singleLocation = singleLocationPrefab;

  buildToyNodes(canvas, home);
  return scene;
}
