/*
 * Tests the navigation side of the home display, first its pure rules on plain data and then the
 * running home scene. Each scene test opens its own run with openHome, acts by calling a display
 * handler or firing an event, and reads the outcome from nodes, spied managers or the calls
 * recorded by the host. Spies and recorders have to be in place before the action they watch.
 * Flushing, stepping or ticking the run comes between an action and the expectations that depend
 * on asynchronous work or animation.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component, Node, find } from '../../../engine/index';
import { toyGoodsId } from '../../../../server/catalogue';
import { openHome, recordQueuedPopups, seedDb, trackedEvents, useHomeRuns } from '../../../../test-utils/homeScene';
import { CoinFly } from '../../coinFly/CoinFly';
import { GameController } from '../../GameController';
import { AudioManager } from '../../manager/audio-manager';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { UiManager } from '../../manager/ui-manager';
import { UserManager } from '../../manager/user-manager';
import { ShopDataController } from '../../economy/ShopDataController';
import type { HomeButtonController } from './home-button-controller';
import { NAV_POPUPS, SHOP_TAB } from './homeNavigation';
import { HIDE_SLIDES, SHOW_SLIDES, miniGamesShown, redDots, type MiniGamesRule } from './homeNavRules';
import { ShopListItem } from './ShopListItem';

useHomeRuns();

const UI = 'Canvas/rootMapNode/UIButtons';
const events = () => EventManager.getInstance();
/**
 * Looked up again at each call, because the widget test loads the scene more than once and a kept
 * reference would still point at the earlier scene's component.
 */
const display = () => find(UI)!.getComponent('home-button-controller') as HomeButtonController;

describe('the mini-games button rule', () => {
  // Competing records hold opposite values where precedence is tested, so a wrong choice flips the
  // result. The unlisted channel row also shows that a record of some other channel is not
  // borrowed: that one says true, all_channels says false, and false wins.
  it.each<[string, MiniGamesRule, string, boolean]>([
    [
      'showandhide decides alone',
      { showandhide: { isMiniGames: false }, gameVerify: { all_channels: { showMiniGameType: true } } },
      '',
      false,
    ],
    ['showandhide shows', { showandhide: { isMiniGames: true } }, '', true],
    ['all_channels for an empty channel', { gameVerify: { all_channels: { showMiniGameType: true } } }, '', true],
    [
      'the channel before all_channels',
      { gameVerify: { huawei: { showMiniGameType: false }, all_channels: { showMiniGameType: true } } },
      'huawei',
      false,
    ],
    [
      'an unlisted channel takes all_channels',
      { gameVerify: { huawei: { showMiniGameType: true }, all_channels: { showMiniGameType: false } } },
      'oppo',
      false,
    ],
    ['no all_channels and no channel entry', { gameVerify: { huawei: { showMiniGameType: true } } }, 'oppo', false],
    ['neither record', {}, '', false],
  ])('%s', (_name, rule, channel, shown) => {
    expect(miniGamesShown(rule, () => channel)).toBe(shown);
  });
});

describe('red dots and slides', () => {
  // Only true and 1 light a dot. The text 'yes' is truthy but does not count, and a missing field
  // or a null red info reads as no dot.
  it.each([
    [null, false, false],
    [{ package: true, task: false }, true, false],
    [{ package: 0, task: 1 }, false, true],
    [{ package: 'yes' }, false, false],
  ])('red info %j shows the backpack dot %s and the welfare dot %s', (red, backpack, welfare) => {
    expect(redDots(red)).toEqual({ backpack, welfare });
  });

  // Slides are paired by group name, so the order of the two lists does not matter. The head is
  // the exception to returning home: it leaves from x 0 but comes back to -84.
  it('every group slides back to where it slid from, the head to x -84', () => {
    for (const hide of HIDE_SLIDES) {
      const show = SHOW_SLIDES.find((s) => s.group === hide.group)!;
      expect(show.axis).toBe(hide.axis);
      expect(show.to).toBe(hide.group === 'headBtn' ? -84 : hide.from);
    }
  });
});

describe('the display buttons', () => {
  // The kind decides which recorder is checked: the popup queue, the direct showPopup calls or the
  // host's calls. A null track means that the tap must send no tracking event at all.
  type Row = [
    handler: string,
    kind: 'direct' | 'queued' | 'host',
    target: string,
    track: string | null,
    sound: boolean,
  ];
  const rows: Row[] = [
    ['onClickCurrencyBox', 'queued', NAV_POPUPS.shop, null, true],
    ['onClickShopIcon', 'queued', NAV_POPUPS.shop, 'shop_click', true],
    ['onClickToggleIcon', 'direct', NAV_POPUPS.houseList, null, true],
    ['onClickGameCenter', 'direct', NAV_POPUPS.miniGames, null, true],
    ['onClickSignInTaskBtn', 'direct', NAV_POPUPS.tasks, 'Bonus_click', true],
    ['onClickBagIcon', 'direct', NAV_POPUPS.backpack, 'Backpack_click', true],
    ['onClickDecorationBtn', 'queued', NAV_POPUPS.fitment, 'zhuangxiu_click', true],
    ['onClickPetShop', 'direct', NAV_POPUPS.morePets, 'pet_shop_click', false],
    ['onClickFeedDiary', 'direct', NAV_POPUPS.diary, 'diary_click', true],
    ['onClickInviteIcon', 'queued', NAV_POPUPS.invitation, null, true],
    ['onClickMoodArea', 'direct', NAV_POPUPS.moodGuide, null, true],
    ['onClickMine', 'host', 'jumpPageMine', 'personal_center_click', true],
  ];

  // All twelve handlers run in one opened scene, so whatever a row records has to be separated
  // from the rows before it.
  it('each opens its popup or host page with its tracking and sound', async () => {
    const { h } = await openHome('buttons');
    const queued = recordQueuedPopups();
    const direct: string[] = [];
    // The replacement loads no prefab and resolves to a bare node, so a handler that waits for its
    // popup still receives one.
    vi.spyOn(UiManager.getInstance(), 'showPopup').mockImplementation((path: string) => {
      direct.push(path);
      return Promise.resolve(new Node(path));
    });
    const sounds = vi.spyOn(AudioManager.getInstance(), 'play_sound');
    const soundSwitch: unknown[] = [];
    // This list is not emptied between rows. The final check therefore covers the whole run:
    // exactly one switch event, carrying false, across all the handlers.
    events().add(Event_Name.HOME_SOUND_SWITCH, (on: unknown) => soundSwitch.push(on), find(UI)!);
    for (const [handler, kind, target, trackName, sound] of rows) {
      // Both arrays are emptied in place because the recorders keep pushing to these same objects;
      // a fresh array would stay empty.
      queued.length = 0;
      direct.length = 0;
      sounds.mockClear();
      h.host.clear();
      // Remembering the count and slicing from it leaves only the events this row has added.
      const tracksBefore = trackedEvents(h).length;
      // The cast allows a lookup by handler name, and calling through the display keeps `this`
      // bound to the component.
      (display() as unknown as Record<string, () => void>)[handler]();
      await h.flush();
      const label = `${handler}`;
      if (kind === 'queued')
        expect(
          queued.map((q) => q.path),
          label,
        ).toEqual([target]);
      if (kind === 'direct') expect(direct, label).toEqual([target]);
      if (kind === 'host') expect(h.host.calls(target), label).toHaveLength(1);
      const tracks = trackedEvents(h).slice(tracksBefore);
      // With a name given, only the first new event is compared, so a handler may send more after
      // it.
      if (trackName) expect(tracks[0], label).toBe(trackName);
      else expect(tracks, label).toEqual([]);
      // Other sounds may play as well; the row only settles whether 'clickSound' is among them.
      expect(
        sounds.mock.calls.some((c) => c[0] === 'clickSound'),
        label,
      ).toBe(sound);
    }
    expect(soundSwitch).toEqual([false]);
  });

  it('the shop opens on its tab, pulled up, at once; the invitation carries the house code', async () => {
    await openHome('shop-tab');
    const queued = recordQueuedPopups();
    display().onClickCurrencyBox();
    display().onClickShopIcon();
    display().onClickInviteIcon();
    // Taps are queued in call order, so the index tells them apart: currency tab, toy tab, then
    // the invitation, which has no shop tab and gives undefined.
    expect(queued.map((q) => q.options.openShopType)).toEqual([SHOP_TAB.CURRENCY, SHOP_TAB.TOY, undefined]);
    expect(queued.every((q) => q.params.immediately === true)).toBe(true);
    expect(queued[2].options).toMatchObject({
      houseCode: UserManager.getInstance().houseInfo!.randomId,
      invitationType: 2,
    });
    expect(GameController.getInstance().invitePosition).toBe('shou_ye_yao_qing_hao_you');
  });

  it('the more menu opens and a second tap while it opens closes it from where it got', async () => {
    const { h } = await openHome('more');
    const menu = find(`${UI}/rightBtns/moreBtnsNode`)!;
    display().onClickMoreIcon();
    expect(menu.active).toBe(true);
    // 0.15 is half of the 0.3 second menu animation, which leaves the scale strictly between its
    // closed value 0.6 and its open value 1.
    await h.step(0.15);
    // The numbers are copied here because the node itself goes on changing once the menu starts to
    // close.
    const mid = { scale: menu.scale, opacity: menu.opacity };
    expect(mid.scale).toBeGreaterThan(0.6);
    expect(mid.scale).toBeLessThan(1);
    display().onClickMoreIcon();
    // One frame is enough to tell the cases apart. A close that restarted from full size would
    // still be near 1, above the halfway scale; continuing from there gives a smaller one.
    h.tick(1 / 60);
    expect(menu.scale).toBeLessThan(mid.scale);
    // 0.35 seconds outlasts a full 0.3 second animation, so the menu must be inactive by now,
    // resting at scale 0.6 and opacity 0.
    await h.step(0.35);
    expect(menu.active).toBe(false);
    expect([menu.scale, menu.opacity]).toEqual([0.6, 0]);
    expect(trackedEvents(h).filter((e) => e === 'more_click')).toHaveLength(2);
  });

  it('red dots follow the heartbeat; the mini-games button shows by the server rule', async () => {
    await openHome('dots');
    const back = find(`${UI}/bottomBtns/iconBackpack/redPointBackPack`)!;
    const welfare = find(`${UI}/bottomBtns/iconTaskList/redPointWelfare`)!;
    // The event carries no data, so the red info must be stored in the user manager before it is
    // fired. The second round clears the backpack flag to show that a dot also goes out again.
    UserManager.getInstance().redInfo = { package: true, task: true };
    events().fireEvent(Event_Name.UPDATE_RED_INFO);
    expect([back.active, welfare.active]).toEqual([true, true]);
    UserManager.getInstance().redInfo = { package: false, task: true };
    events().fireEvent(Event_Name.UPDATE_RED_INFO);
    expect([back.active, welfare.active]).toEqual([false, true]);
    expect(find(`${UI}/rightBtns/iconGame`)!.active).toBe(true);
  });
});

describe('the widget button', () => {
  it('reads its state also on the first-pet path; locked it plays the ad, whose end unlocks it for good', async () => {
    const { h } = await openHome('widget');
    // Counts the ad requests so far. The host's record is not cleared in this test, so the counts
    // add up: one ad in total, and two widget page jumps by the end.
    const widgetPosts = () => h.host.calls('showIncentiveAd').length;
    // The first-pet path: the house is already known when the scene loads.
    GameController.getInstance().isEnterGame = true;
    await h.loadScene('cat-home');
    await h.step(0.3);
    expect(display().componentBtnState).toBe(false);
    display().onClickComponentIcon();
    expect(widgetPosts()).toBe(1);
    // Plays the host's part by reporting the end of the ad; the step after it gives the unlock
    // time to arrive before the state is read.
    h.host.callback('incentiveAdEnd');
    await h.step(0.2);
    expect(display().componentBtnState).toBe(true);
    display().onClickComponentIcon();
    expect(h.host.calls('jumpPageWidget')).toHaveLength(1);
    // A reload of the scene reads the unlocked state again: no second ad.
    await h.loadScene('cat-home');
    await h.step(0.3);
    display().onClickComponentIcon();
    expect(widgetPosts()).toBe(1);
    expect(h.host.calls('jumpPageWidget')).toHaveLength(2);
  });
});

describe('coin fly and the toy list', () => {
  it('coins fly from the centre without a start, to the coin box, on one reused node', async () => {
    const { h } = await openHome('coins');
    const sounds = vi.spyOn(AudioManager.getInstance(), 'play_sound');
    // Fired without a point, so the start falls back to (0, 0). The end is taken from the
    // headRight node, 70 to the left of its x.
    events().fireEvent(Event_Name.COIN_FLY);
    const fly = find('Canvas/CoinFly')!;
    const c = fly.getComponent(CoinFly)!;
    const head = find(`${UI}/headRight`)!;
    expect(c.startPoint).toMatchObject({ x: 0, y: 0 });
    expect(c.endPoint).toMatchObject({ x: head.x - 70, y: head.y });
    expect(sounds).toHaveBeenCalledWith('coinFlySound');
    expect(fly.children.length).toBeGreaterThan(0);
    events().fireEvent(Event_Name.COIN_FLY, { x: 100, y: -200 });
    // Compares identity, not just the path: a second flight has to reuse the node and its
    // component, which is why `c` can still be read for the new start.
    expect(find('Canvas/CoinFly')).toBe(fly);
    expect(c.startPoint).toMatchObject({ x: 100, y: -200 });
    await h.step(2);
    expect(fly.children).toHaveLength(0);
  });

  // The bag is seeded with three of toy 10001 before the scene opens. The bag is keyed by goods
  // id, while a row names its toy by the resource of its first goods, so toyGoodsId links the two.
  it('the toy list shows the catalogue toys, use and the count for the ones owned', async () => {
    const { h } = await openHome('toy-list', (server, ids) =>
      seedDb(server, (db) => {
        db.users[String(ids.userId)].bag[String(toyGoodsId(10001))] = 3;
      }),
    );
    const content = find(`${UI}/shopList/shopContent`)!;
    expect(content.children).toHaveLength(0);
    events().fireEvent(Event_Name.REFRESH_PROP_LIST);
    await h.step(0.1);
    const rows = content.children.map((n) => n.getComponent(ShopListItem)!);
    expect(rows).toHaveLength(7);
    // Each row is reduced to toy id, buy and use. Of seven toys one is owned, which leaves six
    // with an active buy button.
    const shown = rows.map((r) => [r.itemData!.goods[0].resource, r.buyButton!.active, r.useButton!.active]);
    expect(shown.find(([id]) => id === 10001)).toEqual([10001, false, true]);
    expect(shown.filter(([, buy]) => buy)).toHaveLength(6);
    expect(rows.find((r) => r.itemData!.goods[0].resource === 10001)!.itemNum!.string).toBe('3');
  });

  const toyItem = (id: number, ownerNumber?: number) =>
    ({
      id,
      ids: String(id),
      image: '/toy.png',
      currentPrice: 30,
      value: 5,
      ownerNumber,
      goods: [{ id, resource: id }],
    }) as never;
  // Replies are functions so that each promise is made only when the fetch is called. A rejected
  // promise built in the table would exist before anything could handle it.
  it.each([
    ['a list replaces the rows', () => Promise.resolve([toyItem(1), toyItem(2, 4), toyItem(3)]), [1, 2, 3]],
    ['an empty list keeps them', () => Promise.resolve([]), [7, 8]],
    ['no list keeps them', () => Promise.resolve(null as never), [7, 8]],
    ['a refusal empties the list', () => Promise.reject(new Error('refused')), []],
  ])('toy list refresh: %s', async (_, reply, rows) => {
    const { h } = await openHome('toy-refresh');
    const fetch = vi.spyOn(ShopDataController.getInstance(), 'fetchShopData');
    // The first refresh puts rows 7 and 8 in place. Those ids do not occur in the later replies,
    // so kept, replaced and emptied lists cannot be confused.
    fetch.mockResolvedValueOnce([toyItem(7), toyItem(8)]);
    events().fireEvent(Event_Name.REFRESH_PROP_LIST);
    await h.step(0.1);
    fetch.mockImplementationOnce(reply);
    events().fireEvent(Event_Name.REFRESH_PROP_LIST);
    await h.step(0.1);
    const content = find(`${UI}/shopList/shopContent`)!;
    expect(content.children.map((n) => n.getComponent(ShopListItem)!.itemData!.id)).toEqual(rows);
    expect(fetch).toHaveBeenLastCalledWith({ page: 0, size: 99, classifyId: 1 });
  });

  // Owning 0 looks the same as having no number: the buy button shows and the count stays blank
  // instead of reading "0".
  it.each([
    [undefined, true, false, ''],
    [0, true, false, ''],
    [4, false, true, '4'],
  ])('a toy row owning %s shows buy %s, use %s, count "%s"', async (owned, buy, use, count) => {
    const { h } = await openHome('toy-row');
    vi.spyOn(ShopDataController.getInstance(), 'fetchShopData').mockResolvedValueOnce([toyItem(1, owned)]);
    events().fireEvent(Event_Name.REFRESH_PROP_LIST);
    await h.step(0.1);
    const row = find(`${UI}/shopList/shopContent`)!.children[0].getComponent(ShopListItem)!;
    expect([row.buyButton!.active, row.useButton!.active, row.itemNum!.string]).toEqual([buy, use, count]);
  });

  it('a row opens the buy confirmation or the backpack detail with its item', async () => {
    const { h } = await openHome('row');
    events().fireEvent(Event_Name.REFRESH_PROP_LIST);
    await h.step(0.1);
    const row = find(`${UI}/shopList/shopContent`)!.children[0].getComponent(ShopListItem)!;
    const opened: { path: string; node: Node }[] = [];
    vi.spyOn(UiManager.getInstance(), 'showPopup').mockImplementation((path: string) => {
      const node = new Node(path);
      // The stub is chosen by the end of the path, so each popup node carries the component its
      // opener hands the item to. Both classes are declared further down, which works because this
      // runs only after the module has been evaluated.
      node.addComponent(path.endsWith('BuyConfirmedPopup') ? BuyStub : DetailStub);
      opened.push({ path, node });
      return Promise.resolve(node);
    });
    row.buyBtnClick();
    row.useBtnClick();
    await h.flush();
    expect(opened.map((o) => o.path)).toEqual([
      'prefabs/shop/BuyConfirmedPopup',
      'prefabs/backBag/BackBagDetailsPopup',
    ]);
    expect(opened[0].node.getComponent(BuyStub)!.options).toEqual({ itemData: row.itemData });
    expect(opened[1].node.getComponent(DetailStub)!.options).toEqual({ itemData: row.itemData });
    // Opening from a row also leaves the mark 'home' in the item's `path`.
    expect(row.itemData!.path).toBe('home');
  });
});

/**
 * Bears the component name of the purchase popup, so a lookup by that name on the stubbed node
 * finds this class, and the options written to it can be read back.
 */
class BuyStub extends Component {
  static componentName = 'BuyConfirmedPopup';
  options: unknown = null;
}
class DetailStub extends Component {
  static componentName = 'BackBagDetailsPopup';
  options: unknown = null;
}
