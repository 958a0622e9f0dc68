/*
 * Drives the house list and the house settings inside a running home scene with a test server
 * behind it: tests tap nodes by path, step the clock, then read labels, visibility, the user
 * singleton and the server's data. The helpers build on one another, from a home with a second
 * house, through the open list, to that house's settings and the confirmed leave. Recorders are
 * started after the screens are open, so they hold what the tested action causes. Some tests wrap
 * HttpService.doPost to hold, spoil or answer one request and pass the others through.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/index';
import { newPet } from '../../../server/houses';
import {
  openHome,
  recordPosts,
  recordQueuedPopups,
  recordToasts,
  seedDb,
  useHomeRuns,
  type HomeRun,
} from '../../../test-utils/homeScene';
import { EventManager, Event_Name } from '../manager/event-manager';
import { UiManager } from '../manager/ui-manager';
import { UserManager } from '../manager/user-manager';
import { HttpService } from '../network/HttpService';
import { toast } from '../utils/toast';
import { HOUSE_LIST_PREFAB } from './houseList';
// Loaded up front: a lazily imported prefab module may take longer than a few frames to compile.
import '../../resources/prefabs/houseList/houseList';
import '../../resources/prefabs/houseList/houseInfo';
import '../../resources/prefabs/houseList/ConfirmExitPopup';
import '../../resources/prefabs/houseList/housePlayerList';
import '../../resources/prefabs/invitationPopup/InvitationConfirmPopup';
import '../../resources/prefabs/newbie/morePets';
import '../../resources/prefabs/fitmentPopup/BuySuccessPopup';

useHomeRuns();

const LIST = 'Canvas/houseList';
const TABS = LIST + '/tabs/view/toggle';
/**
 * Holds one child per pet and then a spacer: a house with two pets has three children, and index 1
 * is the second pet's card.
 */
const CARDS = LIST + '/scroll/view/houseList';

/** A player who also belongs to a friend's house; returns the run and the friend's house. */
async function coRaiser(): Promise<HomeRun & { friendHouse: { id: number; randomId: string; name: string } }> {
  let friendHouse = { id: 0, randomId: '', name: '' };
  const run = await openHome('coraiser', async (server, ids) => {
    const friend = await server.player('friend', 1);
    friendHouse = {
      id: Number(friend.house.id),
      randomId: String(friend.house.randomId),
      name: String(friend.house.name),
    };
    // The player is appended behind the friend, so the friend stays first in joining order, and
    // the house now has two members, the least for which the settings offer to leave.
    seedDb(server, (db) => db.houses[String(friendHouse.id)].memberIds.push(ids.userId));
  });
  // The setup callback replaces the friendHouse object, so it may be read only once openHome has
  // resolved; before that its id is still 0.
  return { ...run, friendHouse };
}

async function openList(run: HomeRun): Promise<void> {
  void UiManager.getInstance().showPopup(HOUSE_LIST_PREFAB, false);
  // Cards, not the popup node, mark the list as ready, because taps and assertions need its data.
  // A list that is not in the tree yet counts as zero cards.
  await run.h.until(() => (run.h.find(CARDS)?.children.length ?? 0) > 0);
  await run.h.step(0.2);
}

/** The events fired from now on, by name. */
function recordEvents(): string[] {
  const names: string[] = [];
  const real = EventManager.prototype.fireEvent;
  // A plain function and not an arrow, because the real method has to run on the manager the event
  // was fired on.
  vi.spyOn(EventManager.prototype, 'fireEvent').mockImplementation(function (this: EventManager, name, ...args) {
    // Object arguments, null included, are dropped to keep the entries short and comparable. A
    // HOUSELIST_SHOW fired with true and false is recorded as the name followed by [true,false];
    // an event left with no plain argument is the bare name.
    const plain = args.filter((a) => typeof a !== 'object');
    names.push(name + (plain.length ? JSON.stringify(plain) : ''));
    // Listeners run after the name is stored, so an event fired from inside a handler stands
    // behind the one that caused it.
    return real.call(this, name, ...args);
  });
  return names;
}

/**
 * Gives the label component, or a nullish value when the node is missing, so a wrong path fails
 * the comparison and does not throw.
 */
const text = (run: HomeRun, path: string) => run.h.find(path)?.getComponent('Label') as { string: string } | null;

describe('the house list', () => {
  it('puts the default house first, shows its header and cards, and enters the house of a tab', async () => {
    const run = await coRaiser();
    await openList(run);
    const tabs = run.h.find(TABS)!.children;
    expect(tabs).toHaveLength(2);
    expect(text(run, TABS + '/titleItem/nameLabel2')?.string).toBe(UserManager.getInstance().houseInfo!.name);
    expect(text(run, LIST + '/bgTop/gatherCounter')?.string).toBe('小窝成员:1人');
    // One card per pet, then the trailing space.
    expect(run.h.find(CARDS)!.children.map((c) => c.name)).toEqual(['item', 'spacer']);

    run.h.tap(tabs[1]);
    await run.h.step(0.5);
    // Tapping a tab has to move three things together: the current house of the user singleton,
    // the house the home shows, and the header of the list. The member count rises from 1 to 2
    // because the friend's house holds the friend and the player.
    expect(UserManager.getInstance().houseInfo?.id).toBe(run.friendHouse.id);
    expect(run.home.currentHouseId).toBe(run.friendHouse.id);
    expect(text(run, LIST + '/bgTop/houseName')?.string).toBe(run.friendHouse.name);
    expect(text(run, LIST + '/bgTop/gatherCounter')?.string).toBe('小窝成员:2人');
  });

  it('has no tabs with one house, and stretches the white background', async () => {
    const run = await openHome('single');
    await openList(run);
    expect(run.h.find(TABS)!.children).toHaveLength(0);
    const white = run.h.find(LIST + '/bg/bgWhite')!;
    expect([white.height, white.y]).toEqual([1281, -21]);
  });

  it('shows "领养更多宠物", "创建小屋" and "加入合养" on the screen, clear of the cards', async () => {
    const run = await openHome('list-texts');
    await openList(run);
    // Collects nodes, not label components, since the bounding boxes are taken from nodes. The
    // node itself comes first, then its descendants at any depth.
    const labels = (n: Node): Node[] => [
      ...(n.getComponent('Label') ? [n] : []),
      ...n.children.flatMap((c) => labels(c)),
    ];
    // A label can be active under a hidden parent; activeInHierarchy leaves those out, so a
    // caption counts only when it can be displayed.
    const shown = labels(run.h.find(LIST)!).filter((n) => n.activeInHierarchy);
    const cards = run.h.find(LIST + '/scroll')!.getBoundingBoxToWorld();
    for (const caption of ['领养更多宠物', '创建小屋', '加入合养']) {
      const n = shown.find((l) => (l.getComponent('Label') as { string: string } | null)?.string === caption);
      expect(n, caption).toBeDefined();
      const box = n!.getBoundingBoxToWorld();
      // Checks the left, lower, right and upper edges against a screen of 828 by 1792. Comparing
      // four booleans at once lets a failure show which edge is outside.
      expect([box.x >= 0, box.y >= 0, box.x + box.width <= 828, box.y + box.height <= 1792], caption).toEqual([
        true,
        true,
        true,
        true,
      ]);
      expect(box.intersects(cards), caption).toBe(false);
    }
  });

  it('places a waiting pet from its card, and keeps the card when the server refuses', async () => {
    let userId = 0;
    const run = await openHome('placer', async (server, ids) => {
      userId = ids.userId;
      // The pet joins the house's pets but not its positions, which is what makes it a waiting pet
      // with a hidden frame.
      seedDb(server, (db) => db.houses[String(ids.houseId)].pets.push(newPet(db, 5, Date.now())));
    });
    await openList(run);
    // Looked up anew at each use: the placement ends in a list refresh, and a node kept from
    // before it might no longer be the one on screen.
    const card = () => run.h.find(CARDS)!.children[1];
    expect(card().getChildByName('selectedFrame')!.active).toBe(false);
    const events = recordEvents();
    run.h.tap(card().getChildByName('btnChange')!);
    await run.h.step(0.5);
    expect(card().getChildByName('selectedFrame')!.active).toBe(true);
    // Pins the order of the first four events; whatever follows them is left open.
    expect(events.slice(0, 4)).toEqual([
      Event_Name.UPDATE_HOUSE_LIST_PET_POS,
      Event_Name.CHANGE_SELECTED_PET,
      Event_Name.REFRESH_SCENE_PETS,
      Event_Name.HOUSELIST_REFRESH,
    ]);
    // Here seedDb serves to read the database, not to change it. Pet 5 stands behind pet 2, which
    // already had its place.
    seedDb(run.h.server!, (db) => expect(db.houses[String(run.houseId)].positions).toEqual([2, 5]));
    void userId;
    // A third pet finds no free slot: the server refuses and its card stays as it was.
    seedDb(run.h.server!, (db) => db.houses[String(run.houseId)].pets.push(newPet(db, 1, Date.now())));
    // The third pet was written straight into the database, so the list is closed and opened again
    // to give it a card, at index 2.
    run.h.tap(LIST + '/btnBack');
    await openList(run);
    // Empties the array in place, because the spy keeps pushing into this same one.
    events.length = 0;
    run.h.tap(run.h.find(CARDS)!.children[2].getChildByName('btnChange')!);
    await run.h.step(0.5);
    expect(run.h.find(CARDS)!.children[2].getChildByName('selectedFrame')!.active).toBe(false);
    expect(events).not.toContain(Event_Name.REFRESH_SCENE_PETS);
  });

  it.each([
    ['the text "5"', '5', true],
    ['the number 5', 5, false],
  ])('joins a friend house by code from a dialog result of %s', async (_, type, handled) => {
    let code = '';
    let owner = '';
    const run = await openHome('joiner', async (server) => {
      const friend = await server.player('host');
      code = String(friend.house.randomId);
      owner = String(friend.user.nickName);
    });
    await openList(run);
    const popups = recordQueuedPopups();
    const posts = recordPosts();
    const toasts = recordToasts();
    // The result arrives the way the host delivers it, as JSON text, so the difference between "5"
    // and 5 survives up to the handler. Text alone is accepted for the join, whereas the rename in
    // the settings takes its type in both forms.
    run.h.host.callback('onDialogResult', JSON.stringify({ type, content: code }));
    await run.h.step(0.3);
    const confirm = popups.find((p) => p.path === 'prefabs/invitationPopup/InvitationConfirmPopup');
    if (!handled) {
      expect(confirm).toBeUndefined();
      return;
    }
    expect(confirm?.params).toEqual({ immediately: true });
    expect(confirm?.options).toMatchObject({ title: '申请加入好友小窝', leftBtnText: '取消', rightBtnText: '确认' });
    expect(confirm?.options.content).toContain(owner);
    // Runs the recorded callback directly; the popup itself is not tapped.
    confirm!.options.confirmCallback();
    await run.h.step(0.3);
    expect(posts.find((p) => p.path === '/invite/house')?.body).toEqual({ randomId: code, invitationType: 2 });
    expect(toasts).toContain('发送成功');
  });

  it.each([
    ['a house code', { status: 0, msg: '', info: { id: 7, nickName: 'Ann', houseName: 'Nest' } }, 'confirm', []],
    ['a code of no house', { status: 0, msg: '', info: { id: 7, nickName: 'Ann' } }, 'none', ['请输入正确的小窝码']],
    ['a refused code', { status: 404, msg: '邀请码不存在', info: null }, 'none', ['邀请码不存在']],
    ['a check that answers nothing', { status: 0, msg: '', info: null }, 'none', []],
  ])('the code check of the join answers %s', async (_, reply, shown, toastTexts) => {
    const run = await openHome('join-outcomes');
    await openList(run);
    const real = HttpService.prototype.doPost;
    vi.spyOn(HttpService.prototype, 'doPost').mockImplementation(function (this: HttpService, path, headers, body, cb) {
      // Answers the code check from the table and sends nothing, so the code typed below can be
      // arbitrary. What separates a usable reply from a wrong code is houseName: a reply with an
      // id and a nickname but no house name gets the wrong-code toast, and an empty info ends
      // silently.
      if (path === '/invite/check/randomId') {
        // The HTTP service's own toast of a refused reply stands in for the real service here.
        if (reply.status !== 0) toast.show(reply.msg);
        return cb?.(0, reply);
      }
      return real.call(this, path, headers, body, cb);
    });
    const popups = recordQueuedPopups();
    const toasts = recordToasts();
    run.h.host.callback('onDialogResult', JSON.stringify({ type: '5', content: 'ABCDEFGHJ' }));
    await run.h.step(0.3);
    expect(popups.some((p) => p.path === 'prefabs/invitationPopup/InvitationConfirmPopup')).toBe(shown === 'confirm');
    // An exact comparison, so a refused code whose message was toasted a second time by the join
    // would fail here.
    expect(toasts).toEqual(toastTexts);
    // A refusal that escaped as a rejected promise would leave popups and toasts as expected,
    // hence the separate check.
    run.h.expectNoUnhandledRejections();
  });
});

describe('the way back from a purchase', () => {
  it('leaves one list, the new one, with the bought pet waiting on its card', async () => {
    const run = await openHome('list-buyer');
    await openList(run);
    run.h.tap(LIST + '/createBtn');
    const carousel = 'Canvas/morePets';
    // The arrow is tapped only after all five pages exist, as the purchase depends on the page it
    // moves to.
    await run.h.until(() => (run.h.find(carousel + '/content/pageView/content')?.children.length ?? 0) === 5);
    await run.h.step(0.5);
    run.h.tap(carousel + '/rightArrow');
    await run.h.step(0.2);
    run.h.tap(carousel + '/content/btnBuy');
    await run.h.until(() => !!run.h.find('Canvas/BuySuccessPopup/panel/petButton')?.activeInHierarchy);
    await run.h.step(0.5);
    run.h.tap('Canvas/BuySuccessPopup/panel/petButton');
    // Filters the canvas children because a lookup by path yields a single node and would hide a
    // second list left behind.
    const lists = () => run.h.find('Canvas')!.children.filter((n) => n.name === 'houseList' && n.isValid);
    // Three children mean two pet cards and the spacer, so this waits for a visible list that
    // already includes the bought pet.
    await run.h.until(() =>
      lists().some((n) => n.active && n.getChildByPath('scroll/view/houseList')!.children.length === 3),
    );
    await run.h.step(0.2);
    expect(lists()).toHaveLength(1);
    expect(lists()[0].active).toBe(true);
    expect(run.h.find(carousel)).toBeNull();
    const dogCard = run.h.find(CARDS)!.children[1];
    // Buying does not place the pet: its card is there, but the frame stays hidden until the
    // player places it.
    expect(dogCard.getChildByName('selectedFrame')!.active).toBe(false);
    // Going back now leaves no stale list behind.
    run.h.tap(LIST + '/btnBack');
    await run.h.step(0.2);
    expect(run.h.find(LIST)).toBeNull();
  });
});

async function openSettings(run: HomeRun): Promise<void> {
  run.h.tap(LIST + '/bgTop/btnSetting');
  // The member count is written by the reply to the detail request, in the same callback that
  // stores houseDetail. Until then the settings' row handlers return without doing anything, so an
  // earlier tap would be lost.
  await run.h.until(() => !!text(run, 'Canvas/houseInfo/content/memberRow/playerNum')?.string);
  // The content slides in over 0.3 seconds; half a second lets it reach its place before a row is
  // tapped.
  await run.h.step(0.5);
}

/** A co-raiser with the list open on the friend's house and that house's settings shown. */
async function coRaisedSettings(): ReturnType<typeof coRaiser> {
  const run = await coRaiser();
  await openList(run);
  // The second tab makes the friend's house the current one, so a leave from these settings takes
  // the path that has to find a new current house.
  run.h.tap(run.h.find(TABS)!.children[1]);
  await run.h.step(0.5);
  await openSettings(run);
  return run;
}

/** Confirms the leave from the open settings; returns the events fired from the confirmation on. */
async function leave(run: HomeRun): Promise<string[]> {
  run.h.tap('Canvas/houseInfo/content/btnExit');
  await run.h.until(() => !!run.h.find('Canvas/ConfirmExitPopup')?.activeInHierarchy);
  await run.h.step(0.5);
  // Started after the confirmation is open, so the events of opening the settings and the popup
  // stay out of the result.
  const events = recordEvents();
  run.h.tap('Canvas/ConfirmExitPopup/main/btnConfirm');
  await run.h.step(1);
  return events;
}

describe('house settings', () => {
  it.each([
    ['"2"', '2'],
    ['2', 2],
  ])('renames the house from a dialog result of type %s, and the list refreshes on back', async (_, type) => {
    const run = await openHome('renamer');
    await openList(run);
    await openSettings(run);
    expect(run.h.find(LIST)!.active).toBe(false);
    // With a single member there is nobody to leave behind, and the settings show the exit button
    // from two members up.
    expect(run.h.find('Canvas/houseInfo/content/btnExit')!.active).toBe(false);
    run.h.host.callback('onDialogResult', JSON.stringify({ type, content: '新名字' }));
    await run.h.step(0.3);
    expect(text(run, 'Canvas/houseInfo/content/nameRow/houseName')?.string).toBe('新名字');
    // Recording starts after the rename is done, so the first entry belongs to the tap on back.
    // Its second true is the flag set by the accepted rename, which asks the list to refresh.
    const events = recordEvents();
    run.h.tap('Canvas/houseInfo/content/btnBack');
    await run.h.step(0.5);
    expect(events[0]).toBe(Event_Name.HOUSELIST_SHOW + '[true,true]');
    expect(text(run, LIST + '/bgTop/houseName')?.string).toBe('新名字');
  });

  it('sets a co-raised house as default, changing only its markers, and lists its members with the owner', async () => {
    const run = await coRaisedSettings();
    const row = 'Canvas/houseInfo/content/defaultRow';
    expect([run.h.find(row + '/btnDefault')!.active, run.h.find(row + '/txtDefault')!.active]).toEqual([true, false]);
    run.h.tap(row + '/btnDefault');
    await run.h.step(0.3);
    expect([run.h.find(row + '/btnDefault')!.active, run.h.find(row + '/txtDefault')!.active]).toEqual([false, true]);
    seedDb(run.h.server!, (db) => expect(db.users[String(run.userId)].defaultHouse).toBe(run.friendHouse.id));
    // Choosing a default does not switch houses: the current one is the same as before the tap.
    expect(UserManager.getInstance().houseInfo?.id).toBe(run.friendHouse.id);

    run.h.tap('Canvas/houseInfo/content/memberRow');
    await run.h.until(() => (run.h.find('Canvas/housePlayerList/content/playerList')?.children.length ?? 0) === 2);
    // The settings are hidden, not destroyed, while the member list is open; that is why they can
    // simply be shown again after back.
    expect(run.h.find('Canvas/houseInfo')!.active).toBe(false);
    const rows = run.h.find('Canvas/housePlayerList/content/playerList')!.children;
    const label = (n: { getComponent(name: string): unknown }) =>
      (n.getComponent('Label') as { string: string }).string;
    // Members in joining order: the friend who owns the house, then the player.
    expect(rows.map((r) => [label(r.getChildByName('txt')!), r.getChildByName('iconAdmin')!.active])).toEqual([
      [expect.stringMatching(/\S/), true],
      [UserManager.getInstance()._userData!.nickName, false],
    ]);
    run.h.tap('Canvas/housePlayerList/content/btnBack');
    await run.h.step(0.3);
    expect(run.h.find('Canvas/housePlayerList')).toBeNull();
    expect(run.h.find('Canvas/houseInfo')!.active).toBe(true);
  });

  it('leaving the current house shows the list again at once, then closes it and the home shows the own house', async () => {
    const run = await coRaisedSettings();
    expect(run.h.find('Canvas/houseInfo/content/btnExit')!.active).toBe(true);
    const toasts = recordToasts();
    const events = await leave(run);
    // Other events may fire in between, so only the order of these four is compared.
    const order = events.filter((e) => /HOUSELIST_SHOW|ENTER_HOUSE|UPDATESHOW_HOME|HOUSELIST_QUIT/.test(e));
    // Shown again at once but not refreshed: its slots would be those of the house just left.
    expect(toasts).toEqual([]);
    expect(order).toEqual([
      Event_Name.HOUSELIST_SHOW + '[true,false]',
      Event_Name.ENTER_HOUSE,
      Event_Name.UPDATESHOW_HOME,
      Event_Name.HOUSELIST_QUIT,
    ]);
    expect(run.h.find(LIST)).toBeNull();
    expect(run.home.currentHouseId).toBe(run.houseId);
  });

  it('a heartbeat between the leave and its follow-up enters the own house once', async () => {
    const run = await coRaisedSettings();
    const real = HttpService.prototype.doPost;
    const held: (() => void)[] = [];
    vi.spyOn(HttpService.prototype, 'doPost').mockImplementation(function (this: HttpService, path, headers, body, cb) {
      // The follow-up's first read waits until a heartbeat has run.
      if (path === '/user/info' && held.length === 0) held.push(() => real.call(this, path, headers, body, cb));
      else real.call(this, path, headers, body, cb);
    });
    const switches = () => run.h.host.calls('postTrack').filter((c) => String(c.args[0]).includes('qie_huan_xiao_wo'));
    // Opening the friend's house through its tab may already have been tracked, so the test counts
    // from here on.
    const before = switches().length;
    await leave(run);
    // The leave cleared the current house, so within these six seconds a heartbeat looks up the
    // player's houses and enters the own one.
    await run.h.step(6);
    expect(UserManager.getInstance().houseInfo?.id).toBe(run.houseId);
    // Releases the held read. The follow-up now finds a current house, skips entering it again,
    // and still fires the events that update the home and close the list, so exactly one switch is
    // tracked.
    held[0]();
    await run.h.step(1);
    expect(switches().length - before).toBe(1);
    expect(run.h.find(LIST)).toBeNull();
    expect(run.home.currentHouseId).toBe(run.houseId);
  });

  it('leaving a house that is no longer the current one only refreshes the list, without it', async () => {
    const run = await coRaisedSettings();
    // Meanwhile the home went back to the player's own house.
    const own = UserManager.getInstance().housesInfo.find((h) => h.id === run.houseId) ?? { id: run.houseId };
    // The settings still hold the friend's house, so the id left differs from the current id. The
    // leave then skips the follow-up and fires HOUSELIST_SHOW with a refresh.
    UserManager.getInstance().houseInfo = own;
    const posts = recordPosts();
    const events = await leave(run);
    expect(posts.map((p) => p.path)).not.toContain('/user/info');
    expect(events).not.toContain(Event_Name.HOUSELIST_QUIT);
    expect(run.h.find(LIST)!.active).toBe(true);
    // One house remains after the leave, and a single house has no tabs.
    expect(run.h.find(TABS)!.children).toHaveLength(0);
  });

  // The follow-up fails at the server the real way, so the HTTP service toasts its message.
  it.each([
    ['the user record', (path: string) => path === '/user/info', '/nope'],
    ['the house query', (path: string, body: any) => path === '/house/query' && body.queryType === 2, null],
  ])(
    'after a leave whose read of %s fails, shows that error alone and the next heartbeat brings the own house',
    async (_, failing, badPath) => {
      const run = await coRaisedSettings();
      const left = run.friendHouse.id;
      const real = HttpService.prototype.doPost;
      let failed = false;
      const posts: { path: string; body: any }[] = [];
      vi.spyOn(HttpService.prototype, 'doPost').mockImplementation(function (
        this: HttpService,
        path,
        headers,
        body,
        cb,
      ) {
        // Stored before the request is altered, so the list keeps the path and body the game asked
        // for.
        posts.push({ path, body });
        // Spoils the first match only; the heartbeat's later requests have to succeed to bring the
        // own house back. The user record is sent to an unknown path, while the house query keeps
        // its path and gets an empty ids list, which the server refuses.
        if (!failed && failing(path, body)) {
          failed = true;
          return real.call(this, badPath ?? path, headers, badPath ? body : { queryType: 2, ids: [] }, cb);
        }
        return real.call(this, path, headers, body, cb);
      });
      const toasts = recordToasts();
      const events = await leave(run);
      expect(failed).toBe(true);
      expect(events).not.toContain(Event_Name.HOUSELIST_QUIT);
      await run.h.step(6);
      // Exactly one toast: a list refresh that asked about the house just left would add a second
      // refusal.
      expect(toasts).toEqual([badPath ? '接口不存在：/nope' : '参数错误：ids']);
      // Apart from the leave request itself, no post may mention the house left, neither as
      // houseId nor within ids.
      const aboutLeft = posts.filter(
        (p) => p.path !== '/house/exit' && (p.body.houseId === left || (p.body.ids ?? []).includes(left)),
      );
      expect(aboutLeft).toEqual([]);
      expect(UserManager.getInstance().houseInfo?.id).toBe(run.houseId);
      expect(run.home.currentHouseId).toBe(run.houseId);
    },
  );
});

describe('news of the house query', () => {
  /** News waiting at the server for the player: one of each kind. */
  function seedNews(run: HomeRun): void {
    seedDb(run.h.server!, (db) => {
      // The friends entry is a flat list, while the two house entries hold a list within a list.
      db.users[String(run.userId)].news = {
        FRIENDS: [{ nickname: 'Fay', head: '' }],
        HOUSE_OFFER: [[{ nickname: 'Jo', houseName: 'Nest', head: '' }]],
        HOUSE_APPLY: [[{ houseName: 'Far' }]],
      };
    });
  }

  // Reads the text of each notice still on the canvas. Sorting makes the comparison independent of
  // the order in which they were opened.
  const notices = (run: HomeRun) =>
    run.h
      .find('Canvas')!
      .children.filter((c) => c.name === 'PopupForTheAdditionSuccess')
      .map((c) => (c.getComponent('PopupForTheAdditionSuccess') as any).contentLabel.string)
      .sort();

  // Each action sends the query of the shown house between two heartbeats, so it collects the news.
  it.each([
    [
      'a pet placed from a card',
      async () => {
        const run = await openHome('news-card', (server, ids) =>
          seedDb(server, (db) => db.houses[String(ids.houseId)].pets.push(newPet(db, 5, Date.now()))),
        );
        await openList(run);
        return { run, act: () => run.h.tap(run.h.find(CARDS)!.children[1].getChildByName('btnChange')!) };
      },
    ],
    [
      'the current tab tapped again',
      async () => {
        const run = await coRaiser();
        await openList(run);
        // This tab is already the current one, so no switch is needed, yet the tap still sends the
        // house query.
        return { run, act: () => run.h.tap(run.h.find(TABS)!.children[0]) };
      },
    ],
    [
      'the step after leaving the current house',
      async () => {
        const run = await coRaisedSettings();
        // Not awaited, because act returns at once in each row; the leave proceeds while the test
        // steps the clock.
        return { run, act: () => void leave(run) };
      },
    ],
  ])('shows each kind once after %s', async (_, prepare) => {
    const { run, act } = await prepare();
    const posts = recordPosts();
    const toasts = recordToasts();
    // Seeded after the screens are open, since the queries sent while opening them would otherwise
    // have collected the news already.
    seedNews(run);
    act();
    await run.h.step(6);
    // At least two queries must have run, or the test could not tell news shown once from news
    // repeated by the next query.
    expect(posts.filter((p) => p.path === '/house/query' && p.body.queryType === 2).length).toBeGreaterThan(1);
    expect(notices(run)).toEqual(['Fay已经同意好友申请', 'Jo加入了Nest小窝']);
    // The accepted application is announced by a toast and not by a popup, so it is counted apart
    // from the two notices.
    expect(toasts.filter((t) => t === '已成功加入Far小窝')).toHaveLength(1);
  });
});
