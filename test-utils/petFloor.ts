// Test fixture: the smallest home floor the pets and tap-to-walk work on. Canvas with a stand-in
// home scene, the map with the grid node (carrying a-star-use) and the pet layer `area` as siblings.
import { Component, Node, Prefab, director, instantiate } from '../src/engine/index';
import { designScene } from './engine';
import { createHarness, type Harness } from './harness';
import { registerGameResources } from '../src/resources/index';
import buildClickEffect from '../src/resources/prefabs/cat-home/clickEffect';
import { GameController } from '../src/game/GameController';
import { clearPetMarks } from '../src/game/find-path/a-star-config';
import { AStarUse } from '../src/game/find-path/a-star-use';
import { placeGridNode } from '../src/game/find-path/grid-layout';
import { EventManager, Event_Name } from '../src/game/manager/event-manager';
import { ResManager } from '../src/game/manager/res-manager';
import { UserManager } from '../src/game/manager/user-manager';
import { petAnimation } from '../src/game/cat-home/pets/petAnimation';
import { PetSpineConfig, petSpinePath, resetPetIdleList } from '../src/game/petConfig/petAnimationConfig';
import { petBubble } from '../src/game/cat-home/pets/petBubble';
import { buildScenePetTemplate } from '../src/resources/scenes/cat-home';

/** Stand-in of the home scene component: hands out the pets by kind. */
export class FakeHome extends Component {
  static componentName = 'cat-home';
  /** The pet nodes of the floor. */
  pets: Node[] = [];
  /** The pet node of a kind, or null. */
  getPetNode(kind: number): Node | null {
    return this.pets.find((n) => n.isValid && n.getComponent(petAnimation)?.petId === kind) ?? null;
  }
  /** The pet component of a kind, or null. */
  getPetSpine(kind: number): petAnimation | null {
    return this.getPetNode(kind)?.getComponent(petAnimation) ?? null;
  }
}

/** A running test floor. */
export interface PetFloor {
  h: Harness;
  canvas: Node;
  area: Node;
  grid: Node;
  walker: AStarUse;
  home: FakeHome;
  /** Adds a pet of a kind at a pet-layer point as the home scene does, then runs one frame so it has started. */
  addPet(kind: number, x: number, y: number, recordId?: number): Promise<petAnimation>;
  /** The world point of a pet-layer point. */
  worldOf(x: number, y: number): { x: number; y: number };
  /** Taps the centre of a grid cell (touch down and up). */
  tapCell(c: number, r: number): void;
}

/** Puts the run-wide singletons the pets share back to a fresh run. */
export function resetPetWorld(): void {
  const um = UserManager.getInstance();
  um.houseInfo = null;
  um.petInfo = null;
  um.selectedPetId = 0;
  um.moodInfo = null;
  um.housesInfo = [];
  um.petsSkinLists = [];
  um._userData = null;
  const gc = GameController.getInstance();
  gc.isSpecialFindPath = false;
  gc.isItemInteractive = false;
  gc.isRenovationMode = false;
  gc.bubbleItemId = 0;
  gc.isRefreshShits = false;
  const events = EventManager.getInstance();
  events.eventMap.clear();
  events.eventWaitMap.clear();
  clearPetMarks();
  resetPetIdleList();
  petBubble.toys = null;
}

let touchId = 5000;

/** Builds the floor on a headless harness (no server) and starts tap-to-walk on it. */
export async function createPetFloor(seed = 7): Promise<PetFloor> {
  const h = await createHarness({ server: false, seed });
  registerGameResources();
  resetPetWorld();
  // Load every pet skeleton once, so the pets' own loads come from the cache within a flush.
  const files = new Set<string>();
  for (const [kind, byAnim] of Object.entries(PetSpineConfig)) {
    for (const e of Object.values(byAnim)) files.add(petSpinePath(Number(kind), e.file));
  }
  await Promise.all([...files].map((p) => ResManager.getInstance().LoadResSpine(p)));
  const { scene, canvas } = designScene('pets');
  const home = canvas.addComponent(FakeHome);
  const root = new Node('rootMapNode');
  canvas.addChild(root);
  const map = new Node('move-area');
  root.addChild(map);
  const grid = new Node('grid');
  placeGridNode(grid);
  map.addChild(grid);
  const area = new Node('area');
  map.addChild(area);
  const walker = grid.addComponent(AStarUse);
  walker.clickEffect = new Prefab('clickEffect', buildClickEffect);
  director.runScene(scene);
  h.tick();
  EventManager.getInstance().fireWaitAddEvent(Event_Name.CHANGE_HOUSE);
  const template = buildScenePetTemplate(grid);

  const floor: PetFloor = {
    h,
    canvas,
    area,
    grid,
    walker,
    home,
    async addPet(kind, x, y, recordId = 0) {
      const node = instantiate(template);
      node.getComponent(petBubble)!.id = recordId;
      node.active = true;
      area.addChild(node);
      home.pets.push(node);
      const pet = node.getComponent(petAnimation)!;
      pet.init(kind, x, y);
      await h.flush();
      // The next frame starts the pet's components (its event listeners).
      h.tick();
      await h.flush();
      return pet;
    },
    worldOf(x, y) {
      return area.convertToWorldSpaceAR({ x, y });
    },
    tapCell(c, r) {
      const p = grid.convertToWorldSpaceAR({ x: 57 * c + 28.5, y: 68 * r + 34 });
      const id = touchId++;
      director.touch.touchStart(id, p.x, p.y);
      director.touch.touchEnd(id, p.x, p.y);
    },
  };
  return floor;
}
