// The home road of a new player: the first-pet popup, adopting, the home scene, tap-to-walk, the three
// care actions checked against the local server, and the return to the same house after a reload.
import type { Page, Response } from 'playwright-core';
import { BLOCKED_CELL, buildTableData, tiledSize } from '../src/game/find-path/a-star-config';
import {
  inspect,
  serverAs,
  tapNode,
  waitForActive,
  waitForAnimation,
  waitForFrames,
  waitForHomeScene,
  waitForStill,
  waitForText,
  worldToPage,
  type Envelope,
  type NodeInfo,
  type PagePoint,
} from './helpers';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name = 'home road: adopt, walk, feed, water, clean, and come back to the same house';

const POPUP = 'Canvas/createPet';
const CARDS = `${POPUP}/content/pageView/content`;
/** The skeleton of the pet the popup shows. */
const CHOSEN_PET = `${POPUP}/content/petSpine`;
const MAP = 'Canvas/rootMapNode/move-area';
const AREA = `${MAP}/area`;
const PET = `${AREA}/pet`;
const GRID = `${MAP}/grid`;
const UI = 'Canvas/rootMapNode/UIButtons';
const CARE = `${UI}/careBars`;
const MOOD_FLOAT = `${CARE}/mood/moodAdd`;
/** A node far from the Canvas centre on both axes, to work out the page scale. */
const SCALE_REF = `${UI}/bottomBtns/iconShop`;
/** Width of one carousel page, in design pixels. */
const CARD_WIDTH = 460;
/** How far the server's clock jumps so the pet needs every kind of care. */
const HOURS_LATER = 12;

/** The three care actions: the button, the bar and the pet record fields the server answers with. */
const CARES = [
  { key: 'food', event: 0, button: `${CARE}/food/btnFood`, bar: `${CARE}/food/foodBar` },
  { key: 'water', event: 1, button: `${CARE}/water/btnWater`, bar: `${CARE}/water/waterBar` },
  { key: 'clean', event: 2, button: `${CARE}/clean/btnClean`, bar: `${CARE}/clean/cleanBar` },
] as const;

/** The pet record fields this test reads from the server. */
interface PetRecord {
  id: number;
  petId: number;
  name?: string;
  food: number;
  water: number;
  health: number;
  healthShit: number;
  isSelected: number;
  petMoodValueVo?: { moodValue?: number };
}

interface HouseRecord {
  id: number;
  name: string;
  voPets: PetRecord[];
}

/** The server as the visitor sees it: the token is the one the game sends, read off its requests and never shown. */
class VisitorApi {
  private readonly send: ReturnType<typeof serverAs>;

  constructor(baseUrl: string, page: Page) {
    this.send = serverAs(page, baseUrl);
  }

  async post<T>(path: string, body: unknown): Promise<T> {
    const reply = await this.send<T>('POST', path, body);
    if (reply.status !== 0 || !reply.info) throw new Error(`${path} failed: ${reply.status} ${reply.msg ?? ''}`);
    return reply.info;
  }

  /** The house the visitor is looking at, as the server has it now. */
  async shownHouse(): Promise<{ house: HouseRecord; defaultHouseId: number; mood: number }> {
    const info = await this.post<{ houses: HouseRecord[]; defaultHouseId: number; moodValue: { moodValue: number } }>(
      '/house/query',
      { queryType: 0 },
    );
    if (!info.houses[0]) throw new Error('the visitor has no house at the server');
    return { house: info.houses[0], defaultHouseId: info.defaultHouseId, mood: info.moodValue.moodValue };
  }
}

/** The envelope of a reply the game got. */
async function envelopeOf<T>(res: Response): Promise<Envelope<T>> {
  return (await res.json()) as Envelope<T>;
}

/** The game's next reply from `path`, optionally only for a request body that passes `body`. */
function gameReply(
  page: Page,
  baseUrl: string,
  path: string,
  body: (sent: Record<string, unknown>) => boolean = () => true,
): Promise<Response> {
  return page.waitForResponse(
    (r) => r.url() === `${baseUrl}/nestyard${path}` && body(JSON.parse(r.request().postData() || '{}')),
    { timeout: 15_000 },
  );
}

function selectedPet(house: HouseRecord): PetRecord {
  const pet = house.voPets.find((p) => p.isSelected === 1);
  if (!pet) throw new Error(`house ${house.id} has no selected pet`);
  return pet;
}

/** Index of the one shown background of a bar, or null. */
async function shownBackground(page: Page, bar: string): Promise<number | null> {
  const info = await inspect(page, bar);
  if (!info) throw new Error(`no ${bar}`);
  const shown: number[] = [];
  for (const child of info.children.filter((c) => /^bg\d$/.test(c))) {
    if ((await inspect(page, `${bar}/${child}`))?.active) shown.push(Number(child.slice(2)));
  }
  if (shown.length > 1) throw new Error(`${bar} shows backgrounds ${shown.join(', ')} at once`);
  return shown[0] ?? null;
}

async function droppingsShown(page: Page): Promise<number> {
  const area = await inspect(page, AREA);
  return area ? area.children.filter((c) => c === 'shit').length : 0;
}

/** The pet's feet in the moving map's coordinates, so a camera pan does not count as a walk. */
async function petInMap(page: Page): Promise<PagePoint> {
  const [pet, area] = await Promise.all([inspect(page, PET), inspect(page, AREA)]);
  if (!pet || !area) throw new Error('the home scene has no pet');
  return { x: pet.rect.x - area.rect.x, y: pet.rect.y - area.rect.y };
}

const distance = (a: PagePoint, b: PagePoint) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * A free floor cell's centre in the open part of the screen, in world pixels: of the free cells above
 * the care row, below the back wall and clear of the button columns, the one nearest to 300 px from
 * the pet, so the walk is a real one wherever the pet stands and whatever cells are blocked.
 */
function floorTarget(pet: NodeInfo, grid: NodeInfo): PagePoint {
  const table = buildTableData();
  const inOpen = (p: PagePoint) => p.x >= 180 && p.x <= 640 && p.y >= 500 && p.y <= grid.rect.y + grid.rect.height - 60;
  let best: PagePoint | null = null;
  let bestMiss = Infinity;
  for (let row = 0; row < table.length; row++) {
    for (let col = 0; col < table[row].length; col++) {
      if (table[row][col] === BLOCKED_CELL) continue;
      const world = { x: grid.rect.x + (col + 0.5) * tiledSize.width, y: grid.rect.y + (row + 0.5) * tiledSize.height };
      const away = distance(world, pet.rect);
      if (!inOpen(world) || away < 200 || Math.abs(away - 300) >= bestMiss) continue;
      best = world;
      bestMiss = Math.abs(away - 300);
    }
  }
  if (!best) throw new Error(`no free floor cell near the pet at ${JSON.stringify(pet.rect)}`);
  return best;
}

/** Waits until the carousel's card row has slid to `x` (its left edge, world pixels). */
async function carouselAt(page: Page, x: number): Promise<void> {
  await page.waitForFunction(
    ({ path, x }) => Math.abs(((globalThis as any).__inspector.find(path)?.rect.x ?? Infinity) - x) < 1,
    { path: CARDS, x },
    { timeout: 5000 },
  );
}

async function firstPetPopup(page: Page, ctx: E2eContext): Promise<void> {
  await waitForActive(page, POPUP, 15_000);
  const cards = (await inspect(page, CARDS))!;
  const petCards = cards.children.filter((c) => c === 'petDetailCard');
  if (petCards.length !== 3) {
    throw new Error(`the carousel holds ${petCards.length} cards: ${cards.children.join(', ')}`);
  }
  await waitForText(page, `${CARDS}/petDetailCard/content/bottomHead/petName`, '昵称：花小喵');
  const desc = (await inspect(page, `${CARDS}/petDetailCard/content/petDesc`))?.text ?? '';
  if (desc.length < 10) throw new Error(`the first card's description reads ${JSON.stringify(desc)}`);
  if ((await inspect(page, `${POPUP}/leftArrow`))?.activeInHierarchy) throw new Error('a left arrow on the first page');
  // The first pet's entry animation has played.
  let shown = await waitForAnimation(page, CHOSEN_PET, 'xuan_ze_idle');
  await ctx.screenshot('1-first-pet-cat');

  // Each arrow tap turns one page; the arrows show only where there is a page to turn to.
  const startX = cards.rect.x;
  for (const [index, label] of [
    [1, 'dog'],
    [2, 'rabbit'],
  ] as const) {
    await tapNode(page, `${POPUP}/rightArrow`);
    await carouselAt(page, startX - index * CARD_WIDTH);
    shown = await waitForAnimation(page, CHOSEN_PET, 'xuan_ze_idle', shown.skeleton);
    await ctx.screenshot(`1-first-pet-${label}`);
  }
  if ((await inspect(page, `${POPUP}/rightArrow`))?.activeInHierarchy) {
    throw new Error('a right arrow on the last page');
  }
  await waitForActive(page, `${POPUP}/leftArrow`);
  // Back to the dog, the one this player adopts.
  await tapNode(page, `${POPUP}/leftArrow`);
  await carouselAt(page, startX - CARD_WIDTH);
}

async function adopt(page: Page, ctx: E2eContext, api: VisitorApi): Promise<HouseRecord> {
  const creates: string[] = [];
  page.on('request', (r) => {
    if (r.url() === `${ctx.baseUrl}/nestyard/house/create`) creates.push(r.postData() ?? '');
  });
  const created = gameReply(page, ctx.baseUrl, '/house/create');
  // Two quick taps: the second one lands while the first request is on its way.
  await waitForText(page, `${POPUP}/content/btnCreate/Label`, '免费领养');
  await tapNode(page, `${POPUP}/content/btnCreate`);
  await tapNode(page, `${POPUP}/content/btnCreate`).catch(() => {});
  const reply = await envelopeOf<{ houseVo: HouseRecord }>(await created);
  if (reply.status !== 0 || !reply.info) throw new Error(`"/house/create" answered ${reply.status} ${reply.msg}`);
  const house = reply.info.houseVo;
  ctx.log(`adopted: house ${house.id} "${house.name}", pets ${house.voPets.map((p) => p.petId).join(', ')}`);
  if (JSON.parse(creates[0]).petId !== 1) throw new Error(`adopted ${creates[0]}, not the dog on the shown page`);

  await waitForHomeScene(page);
  await waitForActive(page, PET);
  await waitForText(page, 'Canvas/rootMapNode/houseName', house.name);
  if (creates.length !== 1) throw new Error(`${creates.length} create requests for one tap sequence`);
  if (await inspect(page, POPUP)) throw new Error('the first-pet popup is still there in the home scene');

  const server = await api.shownHouse();
  if (server.house.id !== house.id || server.defaultHouseId !== house.id) {
    throw new Error(`the server shows house ${server.house.id} (default ${server.defaultHouseId}), not ${house.id}`);
  }
  const pet = selectedPet(server.house);
  if (pet.petId !== 1) throw new Error(`the selected pet is kind ${pet.petId}, not the dog`);
  await waitForText(page, `${UI}/catList/SingleLocation/petHeadBg/nameBg/nameMask/nameLabel`, pet.name ?? '黄小柴');
  // The pet's skeleton has loaded and plays.
  await page.waitForFunction((spine) => !!(globalThis as any).__inspector.find(spine)?.animation, `${PET}/petSpine`, {
    timeout: 10_000,
  });
  await waitForFrames(page);
  await ctx.screenshot('2-home');
  return server.house;
}

async function walkByTap(page: Page, ctx: E2eContext): Promise<void> {
  // The camera glides to the new pet after the adoption; read positions once it has come to rest.
  await waitForStill(page, [GRID]);
  const [pet, grid] = await Promise.all([inspect(page, PET), inspect(page, GRID)]);
  if (!pet || !grid) throw new Error('no pet or no walk grid');
  const world = floorTarget(pet, grid);
  const area = (await inspect(page, AREA))!;
  const target = { x: world.x - area.rect.x, y: world.y - area.rect.y };
  const before = await petInMap(page);
  const at = await worldToPage(page, world, SCALE_REF);
  ctx.log(
    `pet at (${before.x.toFixed(0)}, ${before.y.toFixed(0)}) in the map; tap the floor at (${target.x.toFixed(0)}, ${target.y.toFixed(0)})`,
  );
  await page.mouse.click(at.x, at.y);

  // The tap waits out the double-tap time, then the pet walks a cell every 0.3 s along its path.
  let moved = false;
  let nearest = distance(before, target);
  const started = Date.now();
  let shot = false;
  while (Date.now() - started < 10_000) {
    await page.waitForTimeout(100);
    const now = await petInMap(page);
    if (distance(now, before) > 10) moved = true;
    nearest = Math.min(nearest, distance(now, target));
    if (!shot && Date.now() - started > 1200) {
      await ctx.screenshot('3-walking');
      shot = true;
    }
    if (nearest < tiledSize.height) break;
  }
  if (!moved) throw new Error('the pet did not move after the floor tap');
  if (nearest >= tiledSize.height) {
    throw new Error(
      `the pet came no closer than ${nearest.toFixed(0)} px to the tapped cell (from ${distance(before, target).toFixed(0)} px)`,
    );
  }
  ctx.log(`the pet reached the tapped cell (${nearest.toFixed(0)} px off)`);
  await waitForFrames(page);
  await ctx.screenshot('4-walked');
}

/** The display agrees with the server's record of the selected pet, within a point of decay. */
async function displayFollows(page: Page, pet: PetRecord, timeout = 8000): Promise<void> {
  const want = { food: pet.food, water: pet.water, clean: pet.health };
  for (const care of CARES) {
    await waitForText(page, `${care.bar}/value`, (t) => Math.abs(Number(t) - want[care.key]) <= 1, timeout);
  }
}

async function careActions(page: Page, ctx: E2eContext, api: VisitorApi): Promise<void> {
  ctx.advanceServerClock(HOURS_LATER * 3600_000);
  const later = await api.shownHouse();
  const hungry = selectedPet(later.house);
  ctx.log(
    `${HOURS_LATER} h later at the server: food ${hungry.food}, water ${hungry.water}, clean ${hungry.health}, droppings ${hungry.healthShit}, mood ${later.mood}`,
  );
  if (hungry.food >= 100 || hungry.water >= 100 || hungry.health >= 100 || hungry.healthShit === 0) {
    throw new Error('the server clock moved but the pet needs no care');
  }
  // The 5 s heartbeat brings the lower values and the droppings to the display.
  await displayFollows(page, hungry);
  await waitForText(page, `${CARE}/mood/moodBar/value`, String(later.mood), 8000);
  const fullBackgrounds = [];
  for (const care of CARES) fullBackgrounds.push(await shownBackground(page, care.bar));
  await page.waitForFunction(
    ({ area, n }) =>
      ((globalThis as any).__inspector.find(area)?.children ?? []).filter((c: string) => c === 'shit').length === n,
    { area: AREA, n: hungry.healthShit },
    { timeout: 8000 },
  );
  ctx.log(
    `display: food/water/clean backgrounds ${fullBackgrounds.join('/')}, ${await droppingsShown(page)} droppings`,
  );
  await ctx.screenshot('5-hungry');

  let mood = later.mood;
  for (const care of CARES) {
    const replied = gameReply(page, ctx.baseUrl, '/house/event');
    await tapNode(page, care.button);
    const res = await replied;
    const sent = JSON.parse(res.request().postData() ?? '{}');
    if (sent.event !== care.event || sent.petId !== hungry.petId || sent.houseId !== later.house.id) {
      throw new Error(`the ${care.key} button sent ${JSON.stringify(sent)}`);
    }
    const reply = await envelopeOf<{ moodValue: number }>(res);
    if (reply.status !== 0 || !reply.info) {
      throw new Error(`${care.key}: "/house/event" answered ${reply.status} ${reply.msg}`);
    }
    const gain = reply.info.moodValue;
    if (!(gain > 0)) throw new Error(`${care.key} gave no mood (${gain})`);
    // The mood gain floats up over the mood bar.
    await waitForText(page, `${MOOD_FLOAT}/moodValueLabel`, `+${gain}`, 3000);

    const now = await api.shownHouse();
    const pet = selectedPet(now.house);
    const value = care.key === 'food' ? pet.food : care.key === 'water' ? pet.water : pet.health;
    if (value !== 100) throw new Error(`after ${care.key} the server has ${care.key} ${value}`);
    if (care.key === 'clean' && pet.healthShit !== 0) {
      throw new Error(`${pet.healthShit} droppings left after cleaning`);
    }
    if (now.mood !== Math.min(100, mood + gain) && now.mood !== Math.min(100, mood + gain) - 1) {
      throw new Error(`mood ${mood} + ${gain} became ${now.mood} at the server`);
    }
    mood = now.mood;
    await waitForText(page, `${care.bar}/value`, '100', 5000);
    // The clean bar's text counts up while its background follows the server's level, which may come
    // with the next heartbeat: wait for both.
    let background = await shownBackground(page, care.bar);
    for (const until = Date.now() + 8000; background !== 0 && Date.now() < until;) {
      await waitForFrames(page, 2);
      background = await shownBackground(page, care.bar);
    }
    if (background !== 0) throw new Error(`the full ${care.key} bar shows background ${background}`);
    ctx.log(`${care.key}: server ${care.key} ${value}, mood +${gain} → ${mood}; the bar reads 100`);
    await waitForFrames(page);
    await ctx.screenshot(`6-${care.key}`);
  }

  await page.waitForFunction(
    (area) => !((globalThis as any).__inspector.find(area)?.children ?? []).includes('shit'),
    AREA,
    { timeout: 8000 },
  );
  // The next heartbeats bring the server's mood to the mood bar and keep the care bars full.
  await waitForText(page, `${CARE}/mood/moodBar/value`, (t) => Math.abs(Number(t) - mood) <= 1, 8000);
  await displayFollows(page, selectedPet((await api.shownHouse()).house));
  await ctx.screenshot('7-cared');
}

async function comeBack(page: Page, ctx: E2eContext, api: VisitorApi, house: HouseRecord): Promise<void> {
  // The start query lists all the player's houses (type 0); the heartbeat's type-2 queries do not count.
  const queried = gameReply(page, ctx.baseUrl, '/house/query', (sent) => sent.queryType === 0);
  await page.reload();
  await page.locator('#host-login').getByText('returning account').waitFor({ timeout: 10_000 });
  // The first scene the game settles on: the home scene, never the first-pet popup on the way.
  const landed = await page.waitForFunction(
    (popup) => {
      const ins = (globalThis as any).__inspector;
      if (ins?.find(popup)) return 'popup';
      return ins?.find('Canvas')?.components.includes('cat-home') ? 'home' : false;
    },
    POPUP,
    { timeout: 15_000, polling: 'raf' },
  );
  if ((await landed.jsonValue()) !== 'home') throw new Error('the returning player got the first-pet popup');
  const reply = await envelopeOf<{ houses: HouseRecord[] }>(await queried);
  if (reply.info?.houses?.[0]?.id !== house.id) {
    throw new Error(`the game came back to house ${reply.info?.houses?.[0]?.id}, not ${house.id}`);
  }
  await waitForActive(page, PET);
  await waitForText(page, 'Canvas/rootMapNode/houseName', house.name);
  const server = await api.shownHouse();
  if (server.house.id !== house.id || server.house.voPets.length !== house.voPets.length) {
    throw new Error(`the server now shows house ${server.house.id} with ${server.house.voPets.length} pets`);
  }
  await displayFollows(page, selectedPet(server.house));
  await waitForFrames(page);
  await ctx.screenshot('8-returned');
  ctx.log(`back in house ${house.id} "${house.name}"`);
}

/** The test. */
export async function run(page: Page, ctx: E2eContext): Promise<void> {
  const api = new VisitorApi(ctx.baseUrl, page);
  await page.goto(`${ctx.baseUrl}/`);
  await page.locator('#host-login').getByText('new account').waitFor({ timeout: 10_000 });
  await firstPetPopup(page, ctx);
  const house = await adopt(page, ctx, api);
  await walkByTap(page, ctx);
  await careActions(page, ctx, api);
  await comeBack(page, ctx, api, house);
}
