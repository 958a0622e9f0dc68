/*
 * Plays shop, backpack, decoration, expired-trial and reward scenarios in a running home scene,
 * and checks what reaches the server, the host app and the screen. A scenario starts with openHome
 * under its own name, opens a popup, taps nodes by path or calls a component, answers ads and
 * payments through host.callback, and then compares posts, events, server state and nodes. Game
 * time moves through step and until, so two taps with no await between them land before any reply.
 * Recorders go in after the setup and before the action they watch, which keeps setup traffic out
 * of the expected lists. Managers are reached as singletons, so flags such as bubbleItemId or
 * isAllowUserBuy must be set before the step that reads them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, OS, Skeleton, configurePlatform, find, type Node } from '../../engine/index';
import {
  openHome,
  recordPosts,
  recordToasts,
  seedDb,
  trackedEvents,
  useHomeRuns,
  type HomeRun,
} from '../../../test-utils/homeScene';
import { DAY_MS } from '../../../server/rules/time';
import { GameController } from '../GameController';
import { AudioManager } from '../manager/audio-manager';
import { EventManager, Event_Name } from '../manager/event-manager';
import { PopupManager } from '../manager/popup-manager';
import { UiManager } from '../manager/ui-manager';
import { UserManager } from '../manager/user-manager';
import { FitmentPopup } from '../fitment/FitmentPopup';
import { FitmentToggleItem } from '../fitment/FitmentToggleItem';
import { OverallFitmentItem } from '../fitment/OverallFitmentItem';
import { BackBagDateController } from '../economy/BackBagDataController';
import { BackBagDetailsPopup } from '../backBag/BackBagDetailsPopup';
import { ExpiredDressUpPopup } from '../expiredPopup/ExpiredDressUpPopup';
import { GotTips } from '../tips/GotTips';
import { CurrencyShopItem } from './CurrencyShopItem';
import { openDirect } from '../economy/economyUi';
import { openShop } from '../economy/openShop';
import { ShopPopup } from './ShopPopup';
import { ShopPropItemDressUp } from './ShopPropItemDressUp';
import { OpenChannel } from '../economy/shopRules';

// Loaded up front: a prefab module imported lazily may take longer than a few frames to compile.
import '../../resources/prefabs/backBag/BackBagPopup';
import '../../resources/prefabs/backBag/BackBagDetailsPopup';
import '../../resources/prefabs/backBag/BackBagFitmentDetailsPopup';
import '../../resources/prefabs/cashierCounter/CashierCounterPopup';
import '../../resources/prefabs/expiredPopup/ExpiredDressUpPopup';
import '../../resources/prefabs/fitmentPopup/BuyFitmentPopup';
import '../../resources/prefabs/fitmentPopup/BuySuccessPopup';
import '../../resources/prefabs/fitmentPopup/FitmentPopup';
import '../../resources/prefabs/shop/BuyConfirmedPopup';
import '../../resources/prefabs/shop/ShopPopup';
import '../../resources/prefabs/tips/GotTips';

useHomeRuns();

/**
 * Node paths from the canvas down. LIST and BAG_GRID extend the path of their own popup, so a
 * renamed popup node is changed in one place, while a change to the inner nodes must be followed
 * in the longer path.
 */
const SHOP = 'Canvas/ShopPopup';
const LIST = `${SHOP}/main/listRoot/shopVisualizationView/view/content`;
const CONFIRM = 'Canvas/BuyConfirmedPopup';
const SUCCESS = 'Canvas/BuySuccessPopup';
const BUY_FITMENT = 'Canvas/BuyFitmentPopup';
const BAG = 'Canvas/BackBagPopup';
const BAG_GRID = `${BAG}/Main/propScrollview/view/content`;

/** Records the firings of some events from now on. */
function recordEvents(...names: string[]): { name: string; args: unknown[] }[] {
  const seen: { name: string; args: unknown[] }[] = [];
  // The event manager takes an owner for each listener. This plain object plays that part and its
  // isValid is not changed later, so the recording does not depend on any popup that opens or
  // closes during the test.
  const target = { isValid: true };
  for (const name of names)
    EventManager.getInstance().add(name, (...args: unknown[]) => seen.push({ name, args }), target);
  // The caller gets the live array, not a snapshot: firings after this return are pushed into the
  // same object. That is why tests can take the array first, act, and look into it afterwards, or
  // poll it in an until condition.
  return seen;
}

/**
 * Looks the row up on each call, so a check after an await reads the server's current state and
 * not a row held from before. User ids are numbers in the run and string keys in the state, hence
 * the String().
 */
const userRow = (run: HomeRun) => run.h.server!.game.state.users[String(run.userId)];
const coins = (run: HomeRun) => userRow(run).coins;
/**
 * A missing node gives an empty array, so a wait such as "length > 0" is simply false until the
 * popup exists. Tests call this again after a tab change or a refresh, because cells they took
 * earlier may no longer be the ones in the list.
 */
const cells = (run: HomeRun, path = LIST): Node[] => run.h.find(path)?.children ?? [];

/**
 * Waits for both a filled list and an active popup, since either can come first, and then gives
 * the popup another 0.2 seconds before the first tap. The chosen tab must list at least one cell,
 * otherwise the wait cannot be met.
 */
async function openShopOn(run: HomeRun, tab: OpenChannel): Promise<ShopPopup> {
  openShop(tab);
  await run.h.until(() => cells(run).length > 0 && !!run.h.find(SHOP)?.activeInHierarchy);
  await run.h.step(0.2);
  return run.h.find(SHOP)!.getComponent(ShopPopup)!;
}

describe('buying toys and skins', () => {
  it('buys a toy in a chosen quantity once, however often the button is tapped, and uses it at once', async () => {
    const run = await openHome('toy-buyer');
    const events = recordEvents(Event_Name.START_TOY_MODE, Event_Name.REFRESH_PROP_LIST);
    await openShopOn(run, OpenChannel.TOY);
    run.h.tap(`${LIST}/ShopPropItem/buyButton`);
    await run.h.until(() => !!run.h.find(CONFIRM)?.activeInHierarchy);
    await run.h.step(0.2);
    // One tap on plus takes the quantity from 1 to 2. By plusStep the balance must cover one more
    // piece, 500 against 30 * 2 = 60, and the stock must be above 1.
    run.h.tap(`${CONFIRM}/popupNode/selectQuantityFrame/plus`);
    const posts = recordPosts();
    run.h.tap(`${CONFIRM}/popupNode/buyNode`);
    // The second tap comes before the first purchase can be answered. The single post expected
    // below shows that the button is locked from the first tap and not only from the reply.
    run.h.tap(`${CONFIRM}/popupNode/buyNode`);
    await run.h.until(() => !!run.h.find(SUCCESS)?.activeInHierarchy);
    await run.h.step(0.1);
    expect(posts.filter((p) => p.path === '/shopping/buy')).toEqual([
      { path: '/shopping/buy', body: { itemId: 14, number: 2, isTry: false } },
    ]);
    // Two pieces at 30 coins take 60 from the starting 500 and leave 440. A purchase sent twice
    // would leave 380.
    expect(coins(run)).toBe(500 - 2 * 30);
    expect(run.h.find(CONFIRM)).toBeNull();
    expect(events.map((e) => e.name)).toContain(Event_Name.REFRESH_PROP_LIST);

    run.h.tap(`${SUCCESS}/panel/useButton`);
    await run.h.until(() => events.some((e) => e.name === Event_Name.START_TOY_MODE));
    // One toy goes by three ids here: 14 in the purchase post, 301 as the key in the bag and 10000
    // as the argument of the toy mode event. Mixing them up would use or play a different toy.
    expect(events.find((e) => e.name === Event_Name.START_TOY_MODE)!.args).toEqual([10000]);
    expect([run.h.find(SUCCESS), run.h.find(SHOP)]).toEqual([null, null]);
    expect(PopupManager.current).toBeNull();
    // Two pieces were bought and the use button consumed one, so one is left. A count of 2 would
    // mean that toy play began without the server taking the piece.
    expect(userRow(run).bag['301']).toBe(1);
  });

  it('buys a toy by ad once per ad the confirmation asked for, paid by the ad and not by coins', async () => {
    const run = await openHome('ad-buyer');
    await openShopOn(run, OpenChannel.TOY);
    run.h.tap(`${LIST}/ShopPropItem/buyButton`);
    await run.h.until(() => !!run.h.find(CONFIRM)?.activeInHierarchy);
    await run.h.step(0.2);
    const posts = recordPosts();
    run.h.tap(`${CONFIRM}/popupNode/adNode`);
    // Both taps and both ad ends run without an await. The first end is matched to the purchase
    // that the confirmation asked for; the second finds no open request, so one post is expected
    // and not two.
    run.h.tap(`${CONFIRM}/popupNode/adNode`);
    run.h.host.callback('incentiveAdEnd');
    run.h.host.callback('incentiveAdEnd');
    await run.h.until(() => !!run.h.find(SUCCESS)?.activeInHierarchy);
    await run.h.step(0.2);
    // A purchase paid by ad uses the same route as one paid by coins. Only isTry tells the server
    // not to charge, which is why the coins must still be 500 while the bag gains a piece.
    expect(posts.filter((p) => p.path === '/shopping/buy').map((p) => p.body)).toEqual([
      { itemId: 14, number: 1, isTry: true },
    ]);
    expect([coins(run), userRow(run).bag['301']]).toEqual([500, 1]);
    expect(trackedEvents(run.h)).toContain('buy_property_click');
  });

  it.each([
    ['from the backpack', 'bag'],
    ["from the home toy list's use button", 'toyList'],
  ] as const)(
    'uses a wished toy %s once per tap sequence: doubled, toy play with its toy id, the backpack closed',
    async (_case, from) => {
      const run = await openHome(`toy-user-${from}`, (server, ids) => {
        server.game.seed((db) => {
          // Two pieces are seeded so that a double tap could really consume both. With a single
          // piece the server could refuse the second use and hide a missing lock.
          db.users[String(ids.userId)].bag['306'] = 2;
        });
      });
      const events = recordEvents(Event_Name.START_TOY_MODE);
      void UiManager.getInstance().showPopup('prefabs/backBag/BackBagPopup', false);
      await run.h.until(() => cells(run, BAG_GRID).length === 1);
      await run.h.step(0.1);
      if (from === 'bag') run.h.tap(cells(run, BAG_GRID)[0]);
      else {
        // The row is fetched from the shop listing to get the shape the home toy list would hand
        // over. It is found by ids, the bag's id 306, and not by the shop item id.
        const toys = (await run.h.server!.post('/shopping/list', { page: 0, size: 99, classifyId: 1 }, run.token))
          .info as { items: { ids: number }[] };
        const frisbee = { ...toys.items.find((i) => i.ids === 306)!, path: 'home' };
        // Opens the details popup without going through a backpack cell. The backpack stays open
        // below it, so the later check that both are gone also covers this way in.
        void openDirect('prefabs/backBag/BackBagDetailsPopup', BackBagDetailsPopup, (p) => {
          p.options = { itemData: frisbee as never };
        });
      }
      await run.h.until(() => !!run.h.find('Canvas/BackBagDetailsPopup')?.activeInHierarchy);
      await run.h.step(0.1);
      // Read before the wish is set below. The mood value is 12 here and addedMoodValue is still
      // 12 after the use, so the doubling travels as the isDoubleItem flag and not as a changed
      // number.
      expect(run.h.find('Canvas/BackBagDetailsPopup')!.getComponent(BackBagDetailsPopup)!.valueLabel!.string).toBe(
        '12',
      );
      const posts = recordPosts();
      // Makes toy 306 the wished one. It has to be set before the tap, because the use request
      // itself carries isDoubleItem.
      GameController.getInstance().bubbleItemId = 306;
      run.h.tap('Canvas/BackBagDetailsPopup/panel/btnUse');
      run.h.tap('Canvas/BackBagDetailsPopup/panel/btnUse');
      await run.h.until(() => events.length > 0);
      expect(posts.filter((p) => p.path === '/package/consume/item').map((p) => p.body)).toEqual([
        { goodId: 306, number: 1, houseId: run.houseId, petId: 2, isDoubleItem: true },
      ]);
      expect(events[0].args).toEqual([10005]);
      expect([run.h.find(BAG), run.h.find('Canvas/BackBagDetailsPopup')]).toEqual([null, null]);
      expect(GameController.getInstance()).toMatchObject({ isDoubleItem: true, addedMoodValue: 12 });
      expect(userRow(run).bag['306']).toBe(1);
    },
  );

  it('a failed use clears the doubled gain of a wished toy', async () => {
    const run = await openHome('wish-buyer');
    await openShopOn(run, OpenChannel.TOY);
    run.h.tap(`${LIST}/ShopPropItem/buyButton`);
    await run.h.until(() => !!run.h.find(CONFIRM)?.activeInHierarchy);
    await run.h.step(0.2);
    run.h.tap(`${CONFIRM}/popupNode/buyNode`);
    await run.h.until(() => !!run.h.find(SUCCESS)?.activeInHierarchy);
    await run.h.step(0.1);
    // Marks the toy just bought as the wished one, so the coming use starts out as a doubled one.
    // Without this the flag would be false from the start and the check at the end would prove
    // nothing.
    GameController.getInstance().bubbleItemId = 301;
    // Someone else used the last piece meanwhile.
    run.h.server!.game.seed((db) => {
      delete db.users[String(run.userId)].bag['301'];
    });
    run.h.tap(`${SUCCESS}/panel/useButton`);
    // A refused use fires no toy mode event that could be waited for, so a fixed time passes
    // instead. The success popup must survive the refusal, leaving the player where they were.
    await run.h.step(0.3);
    expect(GameController.getInstance().isDoubleItem).toBe(false);
    expect(run.h.find(SUCCESS)?.isValid).toBe(true);
  });

  it('a skin trial is sent once, by the cell that asked for the ad, and a later ad sends none', async () => {
    const run = await openHome('trial-taker');
    await openShopOn(run, OpenChannel.DRESS_UP);
    const sets = cells(run);
    // Several cells of this type are alive when the ad ends, and the ad's end is not addressed to
    // one of them. The single post below therefore shows that only the cell that was tapped acts
    // on it.
    expect(sets.every((c) => !!c.getComponent(ShopPropItemDressUp))).toBe(true);
    const posts = recordPosts();
    run.h.tap(sets[1].getChildByName('FreeBtn')!);
    expect(run.h.host.calls('showIncentiveAd')).toHaveLength(1);
    run.h.host.callback('incentiveAdEnd');
    await run.h.step(0.3);
    // Another ad end without a new request. The asker and the remembered trial were cleared when
    // the first end was handled, so nothing is left to send; a leftover value would post skin 104
    // again.
    run.h.host.callback('incentiveAdEnd');
    await run.h.step(0.3);
    const trials = posts.filter((p) => p.path === '/decoration/tryPetSkin');
    expect(trials).toEqual([{ path: '/decoration/tryPetSkin', body: { id: 104, petId: 2, houseId: run.houseId } }]);
    expect(GameController.getInstance().currentTrialDress).toBeUndefined();
  });

  it('drops a listing that comes back after the player moved on to another tab', async () => {
    const run = await openHome('tab-hopper');
    const shop = await openShopOn(run, OpenChannel.TOY);
    // Two tab changes follow each other with no time between them, so the currency listing is
    // still on its way when the dress-up tab becomes the current one. Its late reply must not fill
    // the list with currency cells.
    shop.onToggleCurrency();
    shop.onToggleDressUp();
    await run.h.step(0.5);
    const list = cells(run);
    // Needed because every() is true for an empty list. Without it, a shop that dropped both
    // listings would pass the next check.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((c) => !!c.getComponent(ShopPropItemDressUp))).toBe(true);
  });

  it('sounds the clicks of later tab selections only, and the dress-up tab always lists the sets', async () => {
    const run = await openHome('tab-clicker');
    const sounds: string[] = [];
    const play = AudioManager.prototype.play_sound;
    // Notes each sound name and then calls the real method with the same manager as this, so
    // playback goes on as usual. It must be a function and not an arrow, since an arrow would not
    // receive the manager. The spy goes in before the shop opens, so the silent first selection is
    // covered too.
    vi.spyOn(AudioManager.prototype, 'play_sound').mockImplementation(function (this: AudioManager, name, ...rest) {
      sounds.push(name);
      return play.call(this, name, ...rest);
    });
    const shop = await openShopOn(run, OpenChannel.CURRENCY);
    expect(sounds).not.toContain('clickSound');
    // Recording starts after the currency tab has loaded, so that first listing does not appear
    // among the class ids compared at the end.
    const posts = recordPosts();
    shop.onToggleDressUp();
    await run.h.step(0.3);
    expect(sounds).toContain('clickSound');
    run.h.tap(`${SHOP}/main/dressUpToggle/toggle2`);
    await run.h.step(0.3);
    expect(cells(run).map((c) => c.getComponent(ShopPropItemDressUp)!._itemData!.cid)).toEqual(Array(7).fill(2002));
    shop.onToggleProps();
    shop.onToggleDressUp();
    await run.h.step(0.3);
    // The order tells the story: 39 for the dress-up tab, 37 for its second toggle, 1 for the
    // props tab, then 39 again. The second toggle is not remembered, so coming back to the
    // dress-up tab starts at the sets.
    const listed = posts.filter((p) => p.path === '/shopping/list').map((p) => p.body.classifyId);
    expect(listed).toEqual([39, 37, 1, 39]);
    expect(shop.dressUpToggleChild.map((n) => n.active)).toEqual([true, true, false, true]);
  });

  it('lists only the free-coin cell while the host allows no purchases', async () => {
    const run = await openHome('no-packs');
    // Has to be set before the shop opens, as the currency list is built from it. With purchases
    // allowed the same tab shows five cells; here only the one that needs no payment remains.
    GameController.getInstance().isAllowUserBuy = false;
    await openShopOn(run, OpenChannel.CURRENCY);
    await run.h.step(0.3);
    expect(cells(run)).toHaveLength(1);
  });

  it('a skin confirmation offers no ad and no mood, its coin button centred', async () => {
    const run = await openHome('skin-looker');
    await openShopOn(run, OpenChannel.DRESS_UP);
    run.h.tap(cells(run)[0].getChildByName('BuyBtn')!);
    await run.h.until(() => !!run.h.find(CONFIRM)?.activeInHierarchy);
    await run.h.step(0.3);
    const panel = `${CONFIRM}/popupNode`;
    expect([run.h.find(`${panel}/adNode`)!.active, run.h.find(`${panel}/heart`)!.active]).toEqual([false, false]);
    // With the ad button hidden, the coin button moves to the middle at x = 0. The missing
    // quantity frame matches the small layout, which confirmLayoutFor picks when no more than one
    // piece is available.
    expect(run.h.find(`${panel}/buyNode`)!.x).toBe(0);
    expect(run.h.find(`${panel}/selectQuantityFrame`)!.active).toBe(false);
  });

  it('the preview dresses its own copy of the skin, never the home pets', async () => {
    const run = await openHome('previewer');
    const shop = await openShopOn(run, OpenChannel.DRESS_UP);
    // The pet's skeleton data loads on its own, apart from the list, so a listed cell does not
    // mean that the preview is ready to be dressed.
    await run.h.until(() => !!shop.petSpine?.skeletonData);
    const data = shop.petSpine!.skeletonData!;
    // This skin object belongs to the skeleton data, which other skeletons can share. Attaching
    // clothes to it would dress every one of them, so the preview must wear a separate skin
    // holding more attachments, while the count here stays as it was.
    const normal = data.findSkin('normal')!;
    const before = normal.getAttachments().length;
    run.h.tap(cells(run)[3].getChildByName('icon')!);
    expect(shop.petSpine!.skin).not.toBe(normal);
    expect(shop.petSpine!.skin!.getAttachments().length).toBeGreaterThan(before);
    expect(normal.getAttachments().length).toBe(before);
  });
});

describe('the coin tab', () => {
  it('free coins by ad: the reward shows, coins fly from the coin cell, and a later ad counts again', async () => {
    const run = await openHome('coin-taker');
    const events = recordEvents(Event_Name.COIN_FLY, Event_Name.CURRENTCY_CHANGE);
    await openShopOn(run, OpenChannel.CURRENCY);
    const free = cells(run)[0];
    expect(cells(run).length).toBe(5);
    // The free cell comes first in the list. Its ad is worth 10 coins: 500 becomes 510 after this
    // ad and 520 after the second one at the end.
    run.h.tap(free.getChildByName('buyButton')!);
    run.h.host.callback('incentiveAdEnd');
    await run.h.until(() => !!run.h.find('Canvas/GotTips')?.activeInHierarchy);
    expect(coins(run)).toBe(510);
    run.h.tap('Canvas/GotTips/main/popupNode/buttonType1/btnAccept');
    const fly = events.find((e) => e.name === Event_Name.COIN_FLY)!;
    expect(fly.args[0]).toMatchObject({ x: expect.any(Number), y: expect.any(Number) });
    // The coin change event is fired with different first arguments, so the test looks for one
    // firing with true among them and does not fix their number or order.
    expect(events.filter((e) => e.name === Event_Name.CURRENTCY_CHANGE).map((e) => e.args[0])).toContain(true);
    await run.h.step(0.5);
    expect(run.h.find('Canvas/GotTips')).toBeNull();

    // The label reaching 1/10 shows that the list has taken in the first ad. Only then is the
    // button tapped again, on a cell read anew, since the refresh may have replaced the node held
    // in free.
    await run.h.until(() => cells(run)[0]?.getComponent(CurrencyShopItem)?.adLimitLabel?.string === '1/10');
    run.h.tap(cells(run)[0].getChildByName('buyButton')!);
    run.h.host.callback('incentiveAdEnd');
    await run.h.until(() => coins(run) === 520);
  });

  it('an Android pack opens one cashier, pays once, and the paid coins arrive', async () => {
    const run = await openHome('pack-buyer');
    const events = recordEvents(Event_Name.COIN_FLY);
    await openShopOn(run, OpenChannel.CURRENCY);
    await run.h.until(() => cells(run).length === 5);
    const pack = cells(run)[2].getChildByName('buyButton')!;
    run.h.tap(pack);
    run.h.tap(pack);
    await run.h.until(() => !!run.h.find('Canvas/CashierCounterPopup'));
    await run.h.step(0.2);
    // Counts the canvas children by name, because a lookup by path gives one node and could not
    // show that the double tap had opened a second cashier.
    expect(find('Canvas')!.children.filter((c) => c.name === 'CashierCounterPopup')).toHaveLength(1);
    run.h.tap('Canvas/CashierCounterPopup/panel/btnWeChat');
    // This tap on the other payment button comes while the host still owes an answer to the first,
    // so it must not start a second payment. Only the request of type 1 goes out.
    run.h.tap('Canvas/CashierCounterPopup/panel/btnAliPay');
    expect(run.h.host.calls('doPay').map((c) => c.args[0])).toEqual(['{"type":1,"goodsId":2}']);
    // The type in an answer is not the type in a request. In requests 1 and 3 tell the two payment
    // buttons apart; as an answer, 1 ends the attempt and frees the buttons, and 0 further down is
    // the one that brings the coins.
    run.h.host.callback('onPayResult', '{"type":1}');
    run.h.tap('Canvas/CashierCounterPopup/panel/btnAliPay');
    expect(run.h.host.calls('doPay').map((c) => c.args[0])).toEqual([
      '{"type":1,"goodsId":2}',
      '{"type":3,"goodsId":2}',
    ]);
    run.h.host.callback('onPayResult', '{"type":0}');
    // Checked with no await after the answer, so the coins must start to fly within the callback
    // itself. The count covers both answers: one event in all means that the first answer paid out
    // nothing.
    expect(events).toHaveLength(1);
  });
});

describe('a coin pack on iOS', () => {
  it('pays at once with the product id, once until the host answers, and opens no cashier', async () => {
    const run = await openHome('ios-pack-buyer');
    // Set before the shop opens, so that the cells and their buy buttons work under iOS from the
    // start. The request then carries a product id as text and no payment type, because no cashier
    // asks for one.
    configurePlatform({ os: OS.IOS });
    await openShopOn(run, OpenChannel.CURRENCY);
    await run.h.until(() => cells(run).length === 5);
    const pack = cells(run)[3].getChildByName('buyButton')!;
    run.h.tap(pack);
    run.h.tap(pack);
    expect(run.h.host.calls('doPay').map((c) => c.args[0])).toEqual(['{"goodsId":"nestyard.coins.680"}']);
    expect(run.h.find('Canvas/CashierCounterPopup')).toBeNull();
    // An answer other than success must release the lock. Were the lock kept, the next tap would
    // do nothing and the pack could not be bought until the shop was opened again.
    run.h.host.callback('onPayResult', '{"type":1}');
    run.h.tap(pack);
    expect(run.h.host.calls('doPay')).toHaveLength(2);
  });
});

describe('the backpack', () => {
  it('opens every tab of a bag without furniture or skins, showing the empty text', async () => {
    const run = await openHome('empty-bag');
    void UiManager.getInstance().showPopup('prefabs/backBag/BackBagPopup', false);
    await run.h.until(() => (run.h.find(`${BAG}/Main/toggle`)?.children.length ?? 0) === 3);
    for (const tab of ['10', '9', '2']) {
      // Fires the event that a tap on a tab sends, with the tab's key as a string. This reaches
      // each tab by its key without relying on where its toggle stands in the row.
      EventManager.getInstance().fireEvent(Event_Name.BACK_BAG_TOGGLE_ITEM_CLICK, tab);
      await run.h.step(0.2);
      expect(run.h.find(`${BAG}/Main/empty`)!.active).toBe(true);
    }
    // The tabs load asynchronously, so an error over a missing category could end as a rejected
    // promise that no check here sees. This turns such an error into a failure.
    run.h.expectNoUnhandledRejections();
  });

  it('a used furniture set marks its theme, takes the replaced set off, and the scene follows', async () => {
    const run = await openHome('decorator', (server, ids) => {
      server.game.seed((db) => {
        const user = db.users[String(ids.userId)];
        // Gives the player two complete themes of 13 pieces: ids 2100 to 2112 for theme 1 and 2200
        // to 2212 for theme 2. The bag then shows two cells, one for each theme and not one for
        // each of the 26 pieces.
        for (const tid of [1, 2]) for (let s = 0; s <= 12; s++) user.bag[String(2000 + tid * 100 + s)] = 1;
      });
    });
    const events = recordEvents(Event_Name.REFRESH_FURNITURE);
    void UiManager.getInstance().showPopup('prefabs/backBag/BackBagPopup', false);
    await run.h.until(() => (run.h.find(`${BAG}/Main/toggle`)?.children.length ?? 0) === 3);
    EventManager.getInstance().fireEvent(Event_Name.BACK_BAG_TOGGLE_ITEM_CLICK, '9');
    await run.h.until(() => cells(run, BAG_GRID).length === 2);
    await run.h.step(0.1);
    // Goes through the details popup as a player would and returns only once it has closed. The
    // popup closes after the use is done, so the marks can be read straight after the call.
    const useSet = async (index: number) => {
      run.h.tap(cells(run, BAG_GRID)[index]);
      await run.h.until(() => !!run.h.find('Canvas/BackBagFitmentDetailsPopup')?.activeInHierarchy);
      await run.h.step(0.1);
      run.h.tap('Canvas/BackBagFitmentDetailsPopup/panel/useButton');
      await run.h.until(() => !run.h.find('Canvas/BackBagFitmentDetailsPopup'));
    };
    // Reads the grid on each call, since using a set can rebuild its cells.
    const marks = () => cells(run, BAG_GRID).map((c) => c.getChildByName('using')!.active);
    await useSet(0);
    expect(marks()).toEqual([true, false]);
    // Using the second set must also clear the mark on the first. Two marks at once would show
    // furniture as in use that the house no longer has.
    await useSet(1);
    expect(marks()).toEqual([false, true]);
    expect(events.map((e) => e.args)).toEqual([
      [1, 999],
      [2, 999],
    ]);
    const house = run.h.server!.game.state.houses[String(run.houseId)];
    expect(house.furniture.every((f) => f.tid === 2)).toBe(true);
    // Moves to one category of the furniture tab, 1005, the same list id that the decoration test
    // reaches with its sofa tab. The single pieces must carry the same marks as their themes,
    // although only whole sets were used.
    EventManager.getInstance().fireEvent(Event_Name.BACK_BAG_SECONDARY_TOGGLE_ITEM_CLICK, '9', 1005);
    await run.h.step(0.1);
    expect(marks()).toEqual([false, true]);
  });
});

describe('skins in the backpack', () => {
  it('unloading a worn set and using one piece: the marks follow the server and the home pet follows', async () => {
    const run = await openHome('skin-wearer');
    const server = run.h.server!;
    // Buying and wearing happen straight on the server, behind the client's back. The refresh
    // event below is what makes the home scene read the skins again; without it the pet would stay
    // undressed and the wait would not end.
    await server.post('/shopping/buyPetSkin', { id: 104 }, run.token);
    await server.post('/package/usePetSkin', { id: 1104, houseId: run.houseId, cid: 888, petId: 2 }, run.token);
    EventManager.getInstance().fireEvent(Event_Name.REFRESH_PET_DECORATE);
    const spine = run.h.find('Canvas/rootMapNode/move-area/area/pet/petSpine')!.getComponent(Skeleton)!;
    // Counts the dress slots that hold an attachment right now. The slots exist on an undressed
    // pet as well, so their number alone says nothing; 0 means that the pet wears no clothes.
    const dressed = () => spine.slots.filter((sl) => sl.name.includes('dress') && sl.getAttachment()).length;
    await run.h.until(() => dressed() > 0);

    void UiManager.getInstance().showPopup('prefabs/backBag/BackBagPopup', false);
    await run.h.until(() => (run.h.find(`${BAG}/Main/toggle`)?.children.length ?? 0) === 3);
    EventManager.getInstance().fireEvent(Event_Name.BACK_BAG_TOGGLE_ITEM_CLICK, '10');
    await run.h.until(() => cells(run, BAG_GRID).length === 1);
    const act = async (button: 'useButton' | 'unUseButton') => {
      run.h.tap(cells(run, BAG_GRID)[0]);
      await run.h.until(() => !!run.h.find('Canvas/BackBagFitmentDetailsPopup')?.activeInHierarchy);
      await run.h.step(0.1);
      run.h.tap(`Canvas/BackBagFitmentDetailsPopup/panel/${button}`);
      await run.h.until(() => !run.h.find('Canvas/BackBagFitmentDetailsPopup'));
    };
    await act('unUseButton');
    await run.h.until(() => dressed() === 0);
    expect(server.game.state.houses[String(run.houseId)].pets[0].skins).toEqual([]);

    // Switches from whole sets to a category of single pieces, whose first cell is piece 1105. The
    // next use therefore puts on one piece and not the set 1104 that was taken off.
    EventManager.getInstance().fireEvent(Event_Name.BACK_BAG_SECONDARY_TOGGLE_ITEM_CLICK, '10', 2001);
    await run.h.step(0.1);
    await act('useButton');
    await run.h.until(() => dressed() > 0);
    const bag = (await server.get('/package/list', { houseId: run.houseId, petId: 2 }, run.token)).info as {
      id: number;
      used: boolean;
    }[];
    // Compares id and mark of every bag row with the server's list, in the same order. The double
    // negation turns a mark the client has not set into false, to match the server's boolean. At
    // the end 1105 alone may be marked, with the set itself unmarked.
    const marks = BackBagDateController.getInstance<BackBagDateController>()._allBackBagData.map((i) => [
      i.id,
      !!i.used,
    ]);
    expect(marks).toEqual(bag.map((i) => [i.id, i.used]));
    expect(marks.filter(([, used]) => used)).toEqual([[1105, true]]);
  });
});

describe('decoration mode', () => {
  it('previews furniture, highlights the tapped cell across tab changes, and reverts on close', async () => {
    const run = await openHome('renovator');
    const events = recordEvents(
      Event_Name.SELECT_FITMENT_MAIN,
      Event_Name.REFRESH_FURNITURE,
      Event_Name.CLOSE_DECORATE,
    );
    void PopupManager.show(
      'prefabs/fitmentPopup/FitmentPopup',
      { popupMode: 1, maskIsTransparent: true },
      { immediately: true },
    );
    await run.h.until(() => (run.h.find('Canvas/FitmentPopup/main/goods/view/content')?.children.length ?? 0) > 0);
    await run.h.step(0.4);
    expect(GameController.getInstance().isRenovationMode).toBe(true);
    const popup = run.h.find('Canvas/FitmentPopup')!.getComponent(FitmentPopup)!;
    // A function and not a constant, because each tab change fills the grid again and a saved
    // array could hold the cells of the tab before.
    const grid = () => run.h.find('Canvas/FitmentPopup/main/goods/view/content')!.children;
    const selected = () => grid().map((c) => c.getChildByName('selectBg')!.active);
    const tabs = run.h.find('Canvas/FitmentPopup/main/tabs/view/content')!.children;
    expect(grid().map((c) => c.name)).toEqual(['OverallFitmentItem', 'OverallFitmentItem', 'OverallFitmentItem']);

    const tab = (i: number) => tabs[i].getComponent(FitmentToggleItem)!.clickToggleItem();
    const map = run.h.find('Canvas/rootMapNode/move-area')!;
    const sofa = run.h.find('Canvas/rootMapNode/move-area/bg/sofa')!;
    const wall = run.h.find('Canvas/rootMapNode/move-area/bg/wall')!;
    // Rounded to whole units, so that tiny remainders of the movement do not count as a different
    // place when two positions are compared.
    const mapAt = () => `${Math.round(map.x)},${Math.round(map.y)}`;
    const before = mapAt();
    tab(0);
    await run.h.step(0.6);
    // The first tab shows whole sets, which have no single spot in the room, so the map must stay
    // where it is. The sofa tab after it does move the map.
    expect(mapAt()).toBe(before);
    tab(5);
    await run.h.step(0.5);
    expect(popup.fitmentListId).toBe(1005);
    const atSofa = mapAt();
    expect(atSofa).not.toBe(before);
    // Three blinks of a second each, then the sofa stays shown.
    const opacities: number[] = [];
    // Half a second has already passed since the tab change, so the samples fall at 1.0, 1.5, 2.0,
    // 2.5, 3.0 and 3.5 seconds. Each blink is darkest at its half: 1.5 and 2.5 give 0, the full
    // seconds give 255, and the sample at 3.5 shows that no fourth blink follows.
    for (let i = 0; i < 6; i++) {
      await run.h.step(0.5);
      opacities.push(Math.round(sofa.opacity));
    }
    expect(opacities).toEqual([255, 0, 255, 0, 255, 255]);
    tab(3);
    await run.h.step(0.6);
    expect(mapAt()).not.toBe(atSofa);
    await run.h.step(0.5);
    // Taken 1.1 seconds after the tab change, when a blink like the sofa's would be starting its
    // second fade. Full opacity at this moment shows that the wall does not blink, although the
    // map moved to it.
    expect(wall.opacity).toBe(255);
    tab(5);
    await run.h.step(0.1);
    const sofaA = grid()[0];
    // Keeps the id and not the cell, because the two tab changes below replace the cells. The
    // popup's selection is compared with this id at the end.
    const sofaId = sofaA.getComponent(OverallFitmentItem)!._fitmentData!.id;
    run.h.tap(sofaA);
    expect(selected()).toEqual([true, false, false]);
    expect(events.at(-1)).toEqual({ name: Event_Name.SELECT_FITMENT_MAIN, args: [1005, 1] });
    tab(1);
    await run.h.step(0.1);
    tab(5);
    await run.h.step(0.1);
    // Coming back to the tab shows no cell as selected, even though the sofa was tapped before.
    // Another tap has to set the highlight again, and the popup then holds that sofa's id.
    expect(selected()).toEqual([false, false, false]);
    run.h.tap(grid()[0]);
    expect(selected()).toEqual([true, false, false]);
    expect(popup.selectedFitmentId).toBe(sofaId);

    run.h.tap('Canvas/FitmentPopup/main/btnClose');
    // On closing, the furniture event carries no theme, unlike the one sent when a set is used.
    // The scene thus goes back to the furniture the house really has, and this must come before
    // the event that ends decoration.
    expect(events.slice(-2)).toEqual([
      { name: Event_Name.REFRESH_FURNITURE, args: [] },
      { name: Event_Name.CLOSE_DECORATE, args: [] },
    ]);
    expect(GameController.getInstance().isRenovationMode).toBe(false);
  });

  it('a refused furniture purchase spends nothing and frees the button; a double tap then buys once', async () => {
    const run = await openHome('set-buyer');
    const toasts = recordToasts();
    void PopupManager.show('prefabs/fitmentPopup/FitmentPopup', { popupMode: 1 }, { immediately: true });
    await run.h.until(() => (run.h.find('Canvas/FitmentPopup/main/goods/view/content')?.children.length ?? 0) > 0);
    await run.h.step(0.4);
    const cell = run.h.find('Canvas/FitmentPopup/main/goods/view/content')!.children[0];
    const set = cell.getComponent(OverallFitmentItem)!._fitmentData!;
    // The player's 500 coins fall short of the set.
    expect(set.currentPrice).toBeGreaterThan(coins(run));
    run.h.tap(cell.getChildByName('buyBtn')!);
    await run.h.until(() => !!run.h.find(BUY_FITMENT)?.activeInHierarchy);
    await run.h.step(0.2);
    const posts = recordPosts();
    const bought = () => posts.filter((p) => p.path === '/shopping/buyDecoration');

    run.h.tap(`${BUY_FITMENT}/panel/buyBtn`);
    await run.h.until(() => toasts.includes('金币不足'));
    // One request did go out, so it is the server that refuses the purchase and not a check in the
    // popup. The coins stay at 500 and the bag has no entry for the set at all, rather than an
    // entry of 0.
    expect([bought().length, coins(run), userRow(run).bag[String(set.id)]]).toEqual([1, 500, undefined]);
    expect(run.h.find(BUY_FITMENT)).not.toBeNull();

    // The price plus 50, so that exactly 50 coins remain after one purchase. A second charge would
    // not fit into that balance.
    seedDb(run.h.server!, (db) => (db.users[String(run.userId)].coins = set.currentPrice + 50));
    run.h.tap(`${BUY_FITMENT}/panel/buyBtn`);
    run.h.tap(`${BUY_FITMENT}/panel/buyBtn`);
    await run.h.until(() => !!run.h.find(SUCCESS)?.activeInHierarchy);
    await run.h.step(0.1);
    // Two posts in all: the refused one and a single one for the double tap. The refusal must free
    // the button, or the second post would be missing.
    expect(bought().map((p) => p.body)).toEqual([{ id: set.id }, { id: set.id }]);
    expect([coins(run), userRow(run).bag[String(set.id)]]).toEqual([50, 1]);
    expect(run.h.find(BUY_FITMENT)).toBeNull();
    // Still the same cell node as before the purchase. It has to switch from the buy button to the
    // owned icon in place, without the grid being opened again.
    expect([cell.getChildByName('buyBtn')!.active, cell.getChildByName('ownIcon')!.active]).toEqual([false, true]);
  });
});

describe('a furniture purchase whose buy popup closed before the reply', () => {
  const GRID = 'Canvas/FitmentPopup/main/goods/view/content';
  const HOME_COINS = 'Canvas/rootMapNode/UIButtons/headRight/CurrencyNode/CurrencyBox/count';

  it.each([
    ['the grid as it was', false],
    ['the grid rebuilt by a tab change meanwhile', true],
  ])('still reaches the coin counter and the cell: %s', async (_case, rebuild) => {
    const run = await openHome(rebuild ? 'late-buyer-tabs' : 'late-buyer');
    void PopupManager.show('prefabs/fitmentPopup/FitmentPopup', { popupMode: 1 }, { immediately: true });
    await run.h.until(() => (run.h.find(GRID)?.children.length ?? 0) > 0);
    await run.h.step(0.4);
    const set = run.h.find(GRID)!.children[0].getComponent(OverallFitmentItem)!._fitmentData!;
    seedDb(run.h.server!, (db) => (db.users[String(run.userId)].coins = set.currentPrice + 50));
    run.h.tap(run.h.find(GRID)!.children[0].getChildByName('buyBtn')!);
    await run.h.until(() => !!run.h.find(BUY_FITMENT)?.activeInHierarchy);
    await run.h.step(0.2);
    // The server's balance has just been raised, but the counter still shows the old 500. When it
    // reads 50 later, that number can only have come from the server after the purchase, not from
    // subtracting the price on screen.
    expect(run.h.find(HOME_COINS)!.getComponent(Label)!.string).toBe('500');

    run.h.tap(`${BUY_FITMENT}/panel/buyBtn`);
    // Closes the popup before the reply to the purchase is in. What follows the reply must
    // therefore not depend on the popup still being there.
    run.h.tap(`${BUY_FITMENT}/panel/closeBtn`);
    expect(run.h.find(BUY_FITMENT)).toBeNull();
    if (rebuild) {
      const tabs = run.h.find('Canvas/FitmentPopup/main/tabs/view/content')!.children;
      // Going to another tab and back replaces the cells, so the one that was tapped is gone by
      // the time the reply arrives. The cell to update can then only be found by the id of its
      // set, as the check below does too.
      tabs[1].getComponent(FitmentToggleItem)!.clickToggleItem();
      tabs[0].getComponent(FitmentToggleItem)!.clickToggleItem();
    }
    await run.h.until(() => run.h.find(HOME_COINS)!.getComponent(Label)!.string === '50');
    expect(coins(run)).toBe(50);
    const cell = run.h
      .find(GRID)!
      .children.find((c) => c.getComponent(OverallFitmentItem)!._fitmentData!.id === set.id)!;
    expect([cell.getChildByName('buyBtn')!.active, cell.getChildByName('ownIcon')!.active]).toEqual([false, true]);
    // The player left the purchase: nothing offers to place the goods.
    await run.h.step(0.2);
    expect(run.h.find(SUCCESS)).toBeNull();
  });
});

describe('an expired skin trial', () => {
  /** The home pet's trial of skin `id` runs out a day on, and its popup shows. */
  async function showExpiredTrial(run: HomeRun, id: number): Promise<void> {
    const server = run.h.server!;
    await server.post('/decoration/tryPetSkin', { id, petId: 2, houseId: run.houseId }, run.token);
    // A trial lasts one day, and the extra second puts the clock clearly past its end. Only the
    // server's clock moves; the refresh event after it makes the client read the skins and find
    // the expired trial.
    server.game.advanceClock(DAY_MS + 1000);
    EventManager.getInstance().fireEvent(Event_Name.REFRESH_PET_DECORATE);
    await run.h.until(() => !!run.h.find('Canvas/ExpiredDressUpPopup')?.activeInHierarchy);
  }

  it('opens its popup; continuing renews the trial for the pet that wore it', async () => {
    const run = await openHome('expired-trial');
    // A leftover trial id from the shop, set on purpose to something other than the expired skin.
    // The renewal must post 104, taken from the popup's own content, and not this 12.
    GameController.getInstance().currentTrialDress = 12;
    await showExpiredTrial(run, 104);
    await run.h.step(0.1);
    const posts = recordPosts();
    run.h.tap('Canvas/ExpiredDressUpPopup/panel/btnContinue');
    run.h.host.callback('incentiveAdEnd');
    await run.h.until(() => !run.h.find('Canvas/ExpiredDressUpPopup'));
    expect(posts.filter((p) => p.path === '/decoration/tryPetSkin').map((p) => p.body)).toEqual([
      { id: 104, petId: 2, houseId: run.houseId },
    ]);
    const skins = run.h.server!.game.state.houses[String(run.houseId)].pets[0].skins;
    expect(skins).toHaveLength(3);
  });

  it('renews the trial of the pet that wore it, not of the selected pet', async () => {
    const run = await openHome('rabbit-keeper');
    const server = run.h.server!;
    server.game.seed((db) => {
      db.users[String(run.userId)].coins = 5000;
    });
    // The pet purchase asks for the house's own random id, so it is read from the server's state
    // and not made up here.
    const randomId = server.game.state.houses[String(run.houseId)].randomId;
    await server.post('/shopping/buyPet', { houseId: run.houseId, randomId, petId: 5 }, run.token);
    await server.post('/decoration/tryPetSkin', { id: 104, petId: 5, houseId: run.houseId }, run.token);
    server.game.advanceClock(DAY_MS + 1000);
    // Read after the clock has moved, so the detail for pet 5 describes an expired trial. It goes
    // straight into the popup, which makes it certain which pet the popup is about.
    const lists = (await server.post('/decoration/petSkinList', { houseId: run.houseId }, run.token)).info as {
      petId: number;
      petSkinDetail?: unknown;
    }[];
    const detail = lists.find((l) => l.petId === 5)!.petSkinDetail;
    const popup = await openDirect('prefabs/expiredPopup/ExpiredDressUpPopup', ExpiredDressUpPopup, (p) =>
      p.showContent(detail as never),
    );
    await run.h.step(0.1);
    // Holds the point of the test in place: pet 2 is selected while pet 5 wore the trial. If the
    // two were the same, a renewal for the wrong pet could not be told apart.
    expect(Number(UserManager.getInstance().petInfo?.petId)).toBe(2);
    const posts = recordPosts();
    popup!.onBtnContinueClick();
    run.h.host.callback('incentiveAdEnd');
    await run.h.until(() => !popup!.isValid);
    expect(posts.filter((p) => p.path === '/decoration/tryPetSkin').map((p) => p.body)).toEqual([
      { id: 104, petId: 5, houseId: run.houseId },
    ]);
    const pets = server.game.state.houses[String(run.houseId)].pets;
    expect(pets.find((p) => p.petId === 5)!.skins).toHaveLength(3);
    expect(pets.find((p) => p.petId === 2)!.skins).toHaveLength(0);
  });

  it('a shop trial ad renews no expired trial, and a renewal ad sends no shop trial', async () => {
    const run = await openHome('two-askers');
    await showExpiredTrial(run, 108);
    await openShopOn(run, OpenChannel.DRESS_UP);
    const [first, second] = cells(run).map((c) => c.getComponent(ShopPropItemDressUp)!);
    const expired = run.h.find('Canvas/ExpiredDressUpPopup')!.getComponent(ExpiredDressUpPopup)!;
    const posts = recordPosts();
    // The expired popup is open as well when this ad ends, but the asker is the shop trial. Skin
    // 104 is posted and the popup with skin 108 must stay.
    second.onFreeBtnClick();
    run.h.host.callback('incentiveAdEnd');
    await run.h.step(0.3);
    expect(run.h.find('Canvas/ExpiredDressUpPopup')).not.toBeNull();
    // A trial ad that never reports its end, then the renewal's ad.
    first.onFreeBtnClick();
    // This request replaces the asker left by the shop cell, whose ad never ended. The one ad end
    // below thus belongs to the renewal: 108 is posted, and no second shop trial joins the list.
    expired.onBtnContinueClick();
    run.h.host.callback('incentiveAdEnd');
    await run.h.until(() => !run.h.find('Canvas/ExpiredDressUpPopup'));
    await run.h.step(0.3);
    expect(posts.filter((p) => p.path === '/decoration/tryPetSkin').map((p) => p.body.id)).toEqual([104, 108]);
  });

  it('"进入商店装扮" re-reads the skins first, then opens the dress-up tab', async () => {
    const run = await openHome('expired-shopper');
    await showExpiredTrial(run, 104);
    await run.h.step(0.1);
    const order: string[] = [];
    // Added after the expired trial has been shown, because that helper fires the same event
    // itself and would put an extra entry at the front of the order.
    EventManager.getInstance().add(Event_Name.REFRESH_PET_DECORATE, () => order.push('refresh'), { isValid: true });
    // The real method is bound before the spy takes its place. Calling PopupManager.show from
    // inside the spy would end up in the spy again without end.
    const show = PopupManager.show.bind(PopupManager);
    vi.spyOn(PopupManager, 'show').mockImplementation((path, options, params) => {
      order.push(`${path} ${(options as { openShopType: number }).openShopType}`);
      return show(path, options, params);
    });
    run.h.tap('Canvas/ExpiredDressUpPopup/panel/btnGoShop');
    // Checked with no await after the tap, so both steps happen within the tap itself. The refresh
    // has to come first, so that the shop does not open on skins from before the trial ran out.
    expect(order).toEqual(['refresh', `prefabs/shop/ShopPopup ${OpenChannel.DRESS_UP}`]);
    expect(run.h.find('Canvas/ExpiredDressUpPopup')).toBeNull();
  });
});

describe('the reward popup', () => {
  it('a chest hides the rewards until it has been tapped open, and says to tap it until then', async () => {
    const run = await openHome('chest-opener');
    const tips = await openDirect('prefabs/tips/GotTips', GotTips, (t) =>
      t.refreshUI([{ name: '金币', number: 20, imageUrl: '/task/coin.png' }], false, 4),
    );
    const panel = run.h.find('Canvas/GotTips/main/popupNode')!;
    const hint = run.h.find('Canvas/GotTips/main/box2/tapHint')!;
    expect([panel.active, run.h.find('Canvas/GotTips/main/box2')!.active]).toEqual([false, true]);
    expect([hint.activeInHierarchy, hint.getComponent(Label)!.string]).toEqual([true, '点击宝箱打开']);
    tips!.boxClick();
    // The chest takes time to open: after 0.3 seconds the rewards are still hidden, and after 0.8
    // they must be shown. Changing the length of the opening means adjusting these two steps.
    await run.h.step(0.3);
    expect(panel.active).toBe(false);
    await run.h.step(0.5);
    expect([panel.active, run.h.find('Canvas/GotTips/main/box2')!.active]).toEqual([true, false]);
    // The hint sits inside the chest node, so it disappears together with it. For that reason
    // activeInHierarchy is checked, as the hint's own active flag may still be true.
    expect(hint.activeInHierarchy).toBe(false);
  });
});
