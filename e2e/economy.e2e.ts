// The economy as a player meets it: a toy bought with coins and used at once, a skin bought and worn,
// free coins for an ad, a coin pack paid through the cashier and the host's payment sheet, a furniture
// set previewed and bought in decoration mode, then used and unloaded from the backpack.
import type { Page } from 'playwright-core';
import {
  adoptFirstPet,
  inspect,
  serverAs,
  tapNode,
  tapSettled,
  waitForActive,
  waitForChildren,
  waitForGone,
  waitForHomeScene,
  waitForNode,
  waitForRemoved,
  waitForStill,
  waitForText,
  waitUntil,
  worldToPage,
} from './helpers';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name = 'economy: toys, skins, free coins, a coin pack, decoration mode and the backpack';

const UI = 'Canvas/rootMapNode/UIButtons';
const BG = 'Canvas/rootMapNode/move-area/bg';
const SHOP = 'Canvas/ShopPopup';
const LIST = `${SHOP}/main/listRoot/shopVisualizationView/view/content`;
const CONFIRM = 'Canvas/BuyConfirmedPopup';
const SUCCESS = 'Canvas/BuySuccessPopup';
const CASHIER = 'Canvas/CashierCounterPopup';
const FITMENT = 'Canvas/FitmentPopup';
const BAG = 'Canvas/BackBagPopup';
const BAG_GRID = `${BAG}/Main/propScrollview/view/content`;
const COIN_COUNT = `${UI}/headRight/CurrencyNode/CurrencyBox/count`;

/** The server as the visitor sees it, with the token the game sends (read off its requests, never shown). */
class VisitorApi {
  private readonly send: ReturnType<typeof serverAs>;

  constructor(baseUrl: string, page: Page) {
    this.send = serverAs(page, baseUrl);
  }

  /**
   * Unwraps the reply, so callers handle only `info`. A reply without `info` throws even when its
   * status is 0, which rules this method out for endpoints that answer with a bare success.
   */
  async call<T>(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}): Promise<T> {
    const reply = await this.send<T>(method, path, body);
    if (reply.status !== 0 || reply.info === undefined) throw new Error(`${path} failed: ${reply.status} ${reply.msg}`);
    return reply.info;
  }

  async coins(): Promise<number> {
    return (await this.call<{ coinNumber: number }>('GET', '/coin/info')).coinNumber;
  }
}

/**
 * Reads the balance once and does not poll. Call it only after something on the page shows that
 * the purchase or reward has gone through, or it may compare the old balance.
 */
async function expectCoins(api: VisitorApi, want: number, what: string): Promise<void> {
  const have = await api.coins();
  if (have !== want) throw new Error(`${what}: the server holds ${have} coins, not ${want}`);
}

/** Waits until the home coin counter, and the shop's copy of it while the shop is open, read the server's balance. */
async function countersRead(page: Page, api: VisitorApi): Promise<void> {
  // The target text is fixed here, before the wait. If a purchase were still under way, this would
  // wait for the old balance and could pass too early, so callers first check the new balance with
  // expectCoins.
  const coins = String(await api.coins());
  await waitForText(page, COIN_COUNT, coins, 15_000);
  if ((await inspect(page, SHOP))?.activeInHierarchy)
    await waitForText(page, `${SHOP}/CurrencyBox/count`, coins, 15_000);
}

/** Where the plant stands against the wall (map units, whatever the camera does); its theme moves it. */
async function plantAgainstWall(page: Page): Promise<{ x: number; y: number }> {
  const [plant, wall] = await Promise.all([inspect(page, `${BG}/plant`), inspect(page, `${BG}/wall`)]);
  if (!plant || !wall) throw new Error('no plant or wall in the scene');
  // Subtracting the wall cancels any shift the two share. Rounding lets later steps compare
  // positions with ===, so a plant put back at 100.3 against a start of 99.9 still counts as the
  // same place, 100.
  return { x: Math.round(plant.rect.x - wall.rect.x), y: Math.round(plant.rect.y - wall.rect.y) };
}

function waitForPlant(page: Page, test: (p: { x: number; y: number }) => boolean, what: string) {
  return waitUntil(
    page,
    () => plantAgainstWall(page),
    test,
    (p) => `${what}: the plant stands at ${JSON.stringify(p)}`,
  );
}

async function enterHome(page: Page, ctx: E2eContext): Promise<void> {
  await adoptFirstPet(page, ctx.baseUrl);
  await homeShown(page);
}

/**
 * Kept apart from enterHome because the steps that reload the page come back to a home that
 * already has its pet. The bottom buttons must be at rest before it returns, since the next step
 * usually taps one of them.
 */
async function homeShown(page: Page): Promise<void> {
  await waitForHomeScene(page);
  await waitForActive(page, 'Canvas/rootMapNode/move-area/area/pet');
  await waitForStill(page, [`${UI}/bottomBtns/iconShop`, `${UI}/bottomBtns/iconBackpack`]);
}

/**
 * Works with the shop open or closed. 'tabProps' is not tapped: it is expected to be the tab a
 * newly opened shop shows, so asking for it while another tab is showing would time out on the
 * list below.
 */
async function openShopTab(page: Page, tab: 'tabProps' | 'tabDressUp' | 'tabCurrency', cell: string): Promise<void> {
  if (!(await inspect(page, SHOP))?.activeInHierarchy) {
    await tapNode(page, `${UI}/bottomBtns/iconShop`);
    await waitForActive(page, SHOP);
  }
  if (tab !== 'tabProps') await tapSettled(page, `${SHOP}/main/tabs/${tab}`);
  // Each child must carry the wanted cell name, so a list still holding the previous tab's cells
  // does not pass. The length check is needed because `every` is true for an empty list.
  await waitForChildren(page, LIST, (c) => c.length > 0 && c.every((n) => n === cell), `the ${tab} list`);
  await waitForStill(page, [`${SHOP}/main`, `${LIST}/${cell}`]);
}

async function buyToyAndPlay(page: Page, ctx: E2eContext, api: VisitorApi): Promise<void> {
  const before = await api.coins();
  await openShopTab(page, 'tabProps', 'ShopPropItem');
  await ctx.screenshot('1-shop-toys');
  await tapNode(page, `${LIST}/ShopPropItem/buyButton`);
  await tapSettled(page, `${CONFIRM}/popupNode/selectQuantityFrame/plus`);
  await waitForText(page, `${CONFIRM}/popupNode/selectQuantityFrame/num`, '2');
  await ctx.screenshot('2-buy-two');
  await tapNode(page, `${CONFIRM}/popupNode/buyNode`);
  // A second tap straight after the first, to show that a double tap buys once. It may find the
  // popup already gone, so its failure is ignored.
  await tapNode(page, `${CONFIRM}/popupNode/buyNode`).catch(() => {});
  await waitForActive(page, SUCCESS);
  // The exact balance exposes a double charge: from 500 coins, one purchase of two at 30 leaves
  // 440, while two such purchases would leave 380.
  await expectCoins(api, before - 2 * 30, 'two yarn balls bought');
  await countersRead(page, api);
  ctx.log(`bought two yarn balls: ${before} → ${before - 60} coins`);
  await tapSettled(page, `${SUCCESS}/panel/useButton`);
  await waitForActive(page, 'Canvas/ToyBtn');
  await waitForRemoved(page, SHOP);
  ctx.log('used at once: toy play started, the shop closed');
  await ctx.screenshot('3-toy-play');
}

async function buyAndWearSkin(page: Page, ctx: E2eContext, api: VisitorApi): Promise<void> {
  await openShopTab(page, 'tabDressUp', 'ShopPropItemDressUp');
  await ctx.screenshot('4-shop-skins');
  // Starts listening before the purchase is tapped, because a response that arrives before the
  // listener exists would be missed. It is awaited further down, once the popups are closed, and
  // its 15 seconds run from here.
  const dressed = page.waitForResponse((r) => r.url().endsWith('/nestyard/decoration/petSkinList'), {
    timeout: 15_000,
  });
  await tapNode(page, `${LIST}/ShopPropItemDressUp/BuyBtn`);
  await waitForActive(page, CONFIRM);
  // The ad button goes and the coin button moves to the middle once the balance is in.
  await waitForGone(page, `${CONFIRM}/popupNode/adNode`);
  await tapSettled(page, `${CONFIRM}/popupNode/buyNode`);
  await tapSettled(page, `${SUCCESS}/panel/confirmButton`);
  await waitForRemoved(page, SUCCESS);
  await waitForRemoved(page, CONFIRM);
  await countersRead(page, api);
  await dressed;
  const house = (await api.call<{ houses: { id: number }[] }>('POST', '/house/query', { queryType: 0 })).houses[0];
  const skins = await api.call<{ petId: number; petSkins: { cid: number; tid: number }[] }[]>(
    'POST',
    '/decoration/petSkinList',
    { houseId: house.id },
  );
  // Checks the server's side of the outfit: the first pet must wear three parts. The skeleton
  // check below then looks for the same set on screen, as its wing, head and tail skins.
  if (skins[0].petSkins.length !== 3) throw new Error(`the pet wears ${JSON.stringify(skins[0].petSkins)}`);
  await tapNode(page, `${SHOP}/main/closeBtn`);
  await waitForRemoved(page, SHOP);
  const worn = await waitForDress(page, (parts) => ['wing', 'head', 'tail'].every((p) => parts.has(`${p}_bowknot`)));
  ctx.log(`the home pet wears ${[...worn].join(', ')} (server: ${skins[0].petSkins.map((s) => `${s.cid}/${s.tid}`)})`);
  await ctx.screenshot('4a-home-pet-dressed');
}

const HOME_PET_SKELETON = 'Canvas/rootMapNode/move-area/area/pet/petSpine';

/** The skins the home pet's skeleton shows its dress slots from, once they pass the test. */
async function waitForDress(page: Page, test: (skins: Set<string>) => boolean): Promise<Set<string>> {
  // Each slot entry reads as slot name, colon, skin name. Only slots with "dress" in their name
  // count, so "dress_a:wing_bowknot" gives "wing_bowknot" and a body slot is dropped. The set also
  // merges slots that share a skin.
  const dressSkins = (slots: string[]) =>
    new Set(slots.filter((s) => s.split(':')[0].includes('dress')).map((s) => s.split(':')[1]));
  // A skeleton that is not in the scene yet counts as having no slots, so the wait goes on instead
  // of throwing. The slots returned are the ones that passed the test.
  const slots = await waitUntil(
    page,
    async () => (await inspect(page, HOME_PET_SKELETON))?.slots ?? [],
    (slots) => test(dressSkins(slots)),
    (slots) => `the home pet shows ${slots.join(', ')}`,
  );
  return dressSkins(slots);
}

/** Tries the second set on by ad, lets a day pass, and continues the trial from its expiry popup. */
async function trialThatRunsOut(page: Page, ctx: E2eContext, api: VisitorApi): Promise<void> {
  await openShopTab(page, 'tabDressUp', 'ShopPropItemDressUp');
  // The second set cell (cells 220 wide, 10 apart): its free trial, paid by the host's video.
  await tapBeside(page, `${LIST}/ShopPropItemDressUp/FreeBtn`, 220 + 10, 0);
  const house = (await api.call<{ houses: { id: number }[] }>('POST', '/house/query', { queryType: 0 })).houses[0];
  // Asks the server afresh on each call for what the first pet wears, so the same function serves
  // the polling here and the single check after the renewal.
  const worn = async () =>
    (await api.call<{ petSkins: { tid: number }[] }[]>('POST', '/decoration/petSkinList', { houseId: house.id }))[0];
  await waitUntil(
    page,
    worn,
    (w) => w.petSkins.some((s) => s.tid === 12),
    () => 'the trial was not granted',
  );
  ctx.log('tried the second set on for a day by ad');
  await tapNode(page, `${SHOP}/main/closeBtn`);
  await waitForRemoved(page, SHOP);

  // One day plus one minute, 86,460,000 ms in all, takes the server just past the end of the
  // one-day trial. The reload that follows starts the home scene again, and there the expiry popup
  // is awaited.
  ctx.advanceServerClock(24 * 3_600_000 + 60_000);
  await page.reload();
  await homeShown(page);
  await waitForActive(page, 'Canvas/ExpiredDressUpPopup', 15_000);
  await waitForStill(page, ['Canvas/ExpiredDressUpPopup/panel/btnContinue']);
  await ctx.screenshot('4b-trial-expired');
  await tapSettled(page, 'Canvas/ExpiredDressUpPopup/panel/btnContinue');
  await waitForRemoved(page, 'Canvas/ExpiredDressUpPopup', 15_000);
  // One read is enough here because the popup's removal has already been awaited. Finding tid 12
  // again shows that the server holds the renewed trial, not just that the popup closed.
  const renewed = await worn();
  if (!renewed.petSkins.some((s) => s.tid === 12))
    throw new Error(`after renewal the pet wears ${JSON.stringify(renewed)}`);
  ctx.log('a day later the expiry popup opened; "继续试用" renewed the trial by ad');
}

async function freeCoinsAndPack(page: Page, ctx: E2eContext, api: VisitorApi): Promise<void> {
  await openShopTab(page, 'tabCurrency', 'CurrencyShopItem');
  await waitForChildren(page, LIST, (c) => c.length === 5, 'the coin tab');
  await ctx.screenshot('5-shop-coins');
  const before = await api.coins();
  await tapNode(page, `${LIST}/CurrencyShopItem/buyButton`);
  await waitForActive(page, 'Canvas/GotTips', 15_000);
  await expectCoins(api, before + 10, 'free coins by ad');
  await ctx.screenshot('6-reward');
  await tapNode(page, 'Canvas/GotTips/main/popupNode/buttonType1/btnAccept');
  await waitForRemoved(page, 'Canvas/GotTips');
  await countersRead(page, api);
  ctx.log(`free coins by ad: ${before} → ${before + 10}, the counters follow`);

  // Taking the reward rebuilds the list, so the cells are awaited and left to settle again. The
  // tap on the pack is measured from the first cell, and a position taken during the rebuild could
  // miss it.
  await waitForChildren(page, LIST, (c) => c.length === 5, 'the rebuilt coin tab');
  await waitForStill(page, [`${LIST}/CurrencyShopItem/buyButton`]);
  const cells = (await inspect(page, LIST))?.children ?? [];
  if (cells.length !== 5) throw new Error(`the coin tab holds ${cells.join(', ')}`);
  // The fourth cell, first of the second row, is the 680-coin pack (cells 220 x 300, rows 60 apart).
  await tapBeside(page, `${LIST}/CurrencyShopItem/buyButton`, 0, -(300 + 60));
  await waitForActive(page, CASHIER);
  await waitForStill(page, [`${CASHIER}/panel/btnWeChat`]);
  await ctx.screenshot('7-cashier');
  // Despite the name, this is the balance just before the payment, read after the free coins came
  // in. The check below expects exactly 680 more.
  const paid = await api.coins();
  await tapNode(page, `${CASHIER}/panel/btnWeChat`);
  // The payment sheet belongs to the host page, not the canvas, so it is clicked as an ordinary
  // page element. The balance is checked only after the host has logged its onPayResult call,
  // because expectCoins does not wait.
  await page.locator('#host-pay-ok').click({ timeout: 10_000 });
  await page.locator('#host-calls').getByText('host → game: onPayResult').waitFor({ timeout: 10_000 });
  await expectCoins(api, paid + 680, 'the 680-coin pack');
  await countersRead(page, api);
  ctx.log(`paid a pack through the cashier: ${paid} → ${paid + 680}, the counter follows`);
  await tapNode(page, `${CASHIER}/panel/closeBtn`);
  await waitForRemoved(page, CASHIER);
  await tapNode(page, `${SHOP}/main/closeBtn`);
  await waitForRemoved(page, SHOP);
}

/** A node far from the Canvas centre on both axes, to work out the page scale. */
const SCALE_REF = `${UI}/bottomBtns/iconShop`;

/** Clicks the world point `dx`, `dy` design pixels from the centre of the node at a path. */
async function tapBeside(page: Page, path: string, dx: number, dy: number): Promise<void> {
  // Cells of one list share a node name, so a path cannot single out a later one; it is reached by
  // its distance from the one the path finds.
  const box = await inspect(page, path);
  if (!box) throw new Error(`no node at ${path}`);
  // The rect gives a corner, so half the size leads to the centre. World y grows upwards: a dy of
  // -360 lands one row lower.
  const world = { x: box.rect.x + box.rect.width / 2 + dx, y: box.rect.y + box.rect.height / 2 + dy };
  const at = await worldToPage(page, world, SCALE_REF);
  await page.mouse.click(at.x, at.y);
}

async function decorate(page: Page, ctx: E2eContext, api: VisitorApi, start: { x: number; y: number }): Promise<void> {
  await tapNode(page, `${UI}/rightBtns/iconMore`);
  await tapSettled(page, `${UI}/rightBtns/moreBtnsNode/iconFitment`);
  await waitForActive(page, FITMENT);
  const goods = `${FITMENT}/main/goods/view/content`;
  await waitForChildren(page, goods, (c) => c.length === 3, 'the furniture sets');
  await waitForStill(page, [`${FITMENT}/main`, `${goods}/OverallFitmentItem`]);
  await ctx.screenshot('8-decoration');
  // The second set is theme 2, whose plant stands elsewhere.
  await tapBeside(page, `${goods}/OverallFitmentItem/image`, SET_STEP, 0);
  // A change on either axis is enough, since the test only needs to know that the preview reached
  // the scene, not where the theme puts its plant.
  const moved = await waitForPlant(page, (p) => p.x !== start.x || p.y !== start.y, 'the previewed set');
  ctx.log(`preview: the plant moved from ${JSON.stringify(start)} to ${JSON.stringify(moved)}`);
  await ctx.screenshot('9-preview');
  // Read after the preview, so the difference of 800 covers the purchase alone.
  const before = await api.coins();
  await tapBeside(page, `${goods}/OverallFitmentItem/buyBtn`, SET_STEP, 0);
  await tapSettled(page, 'Canvas/BuyFitmentPopup/panel/buyBtn');
  await waitForActive(page, SUCCESS);
  await expectCoins(api, before - 800, 'the theme-2 set bought');
  await countersRead(page, api);
  await tapSettled(page, `${SUCCESS}/panel/closeBtn`);
  await waitForRemoved(page, SUCCESS);
  await tapNode(page, `${FITMENT}/main/btnClose`);
  // Buying a set does not put it to use: once decoration mode closes, the plant must stand exactly
  // where it began. The backpack step depends on this, as it starts from a set that is owned but
  // not in use.
  await waitForPlant(page, (p) => p.x === start.x && p.y === start.y, 'decoration mode closed');
  await waitForRemoved(page, FITMENT);
  ctx.log(`bought the set for 800 coins; closing decoration mode put the plant back`);
}

/** Set cells stand in one row, 280 wide and 16 apart. */
const SET_STEP = 280 + 16;

async function useAndUnloadFromBag(page: Page, ctx: E2eContext, start: { x: number; y: number }): Promise<void> {
  // The order matters: the second pass looks for the unload button, which relies on the first pass
  // having left the set in use. Each pass opens the backpack anew and closes it before looking at
  // the plant.
  for (const step of ['use', 'unload'] as const) {
    await tapNode(page, `${UI}/bottomBtns/iconBackpack`);
    await waitForActive(page, BAG);
    await waitForChildren(page, `${BAG}/Main/toggle`, (c) => c.length === 3, 'the backpack tabs');
    await waitForStill(page, [`${BAG}/Main/toggle/ToggleItem`]);
    // The third tab, "家具" (tabs 180 wide, 12 apart).
    await tapBeside(page, `${BAG}/Main/toggle/ToggleItem`, 2 * (180 + 12), 0);
    // Exactly one cell is expected, the set bought in decoration mode, so this step cannot run
    // before decorate.
    await waitForChildren(page, BAG_GRID, (c) => c.length === 1, 'the furniture sets of the bag');
    await waitForStill(page, [`${BAG_GRID}/BackBagPropItem`]);
    await ctx.screenshot(step === 'use' ? '10-bag-furniture' : '12-bag-furniture-in-use');
    await tapNode(page, `${BAG_GRID}/BackBagPropItem`);
    const details = 'Canvas/BackBagFitmentDetailsPopup';
    await tapSettled(page, `${details}/panel/${step === 'use' ? 'useButton' : 'unUseButton'}`);
    await waitForRemoved(page, details);
    if (step === 'use') {
      if (!(await inspect(page, `${BAG_GRID}/BackBagPropItem/using`))?.active)
        throw new Error('the used set shows no mark');
      await tapNode(page, `${BAG}/Main/closeBtn`);
      await waitForRemoved(page, BAG);
      const p = await waitForPlant(page, (p) => p.x !== start.x || p.y !== start.y, 'the set used');
      ctx.log(`used the set from the backpack: the plant stands at ${JSON.stringify(p)}`);
      await ctx.screenshot('11-set-in-use');
    } else {
      await tapNode(page, `${BAG}/Main/closeBtn`);
      await waitForRemoved(page, BAG);
      await waitForPlant(page, (p) => p.x === start.x && p.y === start.y, 'the set unloaded');
      ctx.log('unloaded it: the plant is back');
    }
  }
}

/** The test. */
export async function run(page: Page, ctx: E2eContext): Promise<void> {
  // The steps share one player and build on each other's balance, so their order is fixed. Without
  // the 680-coin pack the player would have at most 500 - 60 + 10 = 450 coins, too few for the
  // 800-coin set.
  const api = new VisitorApi(ctx.baseUrl, page);
  await enterHome(page, ctx);
  await expectCoins(api, 500, 'a new player');
  await buyToyAndPlay(page, ctx, api);

  // Toy play hides the buttons until its minute of play is over; a reload comes back to the home scene.
  await page.reload();
  await homeShown(page);
  await buyAndWearSkin(page, ctx, api);
  await trialThatRunsOut(page, ctx, api);
  await freeCoinsAndPack(page, ctx, api);

  await waitForNode(page, `${BG}/plant`);
  // Taken before any set is previewed or used. Both remaining steps measure "moved" and "back"
  // against this one position.
  const start = await plantAgainstWall(page);
  await decorate(page, ctx, api, start);
  await useAndUnloadFromBag(page, ctx, start);
  await waitForText(page, COIN_COUNT, String(await api.coins()), 15_000);
  ctx.log(`the coin counter reads the server's ${await api.coins()} coins`);
}
