// Every popup and the home display laid out at the phone's size with a full house (five pets, long
// names, friends and co-raisers, a stocked backpack), checked for controls on top of one another,
// text too small to read, and texts or controls that leave their panel or are cut at a list's edge.
import { describe, expect, it } from 'vitest';
import { Button, Label, find, instantiate, type Node } from '../../engine/index';
import { openHome, seedDb, useHomeRuns, type HomeRun, type PlayerIds } from '../../../test-utils/homeScene';
import { FIVE_PET_KINDS } from '../../../test-utils/fivePetHouse';
import { checkLayout, describeFindings } from '../../../test-utils/layoutCheck';
import type { TestServer } from '../../../server/testing';
import { furnitureGoodsId } from '../../../server/goods';
import { CurrencyBox } from '../../game/economy/CurrencyBox';
import { FitmentToggleItem } from '../../game/fitment/FitmentToggleItem';
import { HomeButtonController } from '../../game/cat-home/hud/home-button-controller';
import { PopupMode } from '../../game/manager/base-class/PopupBase';
import { PopupManager } from '../../game/manager/popup-manager';
import { UiManager } from '../../game/manager/ui-manager';
import { openShop } from '../../game/economy/openShop';
import { OpenChannel } from '../../game/economy/shopRules';
import { toast } from '../../game/utils/toast';
import { EventManager, Event_Name } from '../../game/manager/event-manager';
import { ResManager } from '../../game/manager/res-manager';
import type { NewUserGuide } from '../../game/newbie/NewUserGuide';
import {
  friendRequestOptions,
  houseRequestOptions,
  INVITATION_CONFIRM_POPUP,
} from '../../game/cat-home/scene/homeRequests';
import { FRIEND_REQUEST_POPUP } from '../../game/cat-home/scene/homeRequests';
import { ENTER_CODE_POPUP, APPLY_ADD_CABIN_POPUP } from '../../game/invitationPopup/EnterCodePopup';
import { hostShareApps } from '../../game/invitationPopup/invitationCommon';
import { SharePositionType, shareChannelIds } from '../../game/invitationPopup/shareLink';
import { InvitationType } from '../../game/social/InvitationRequestService';
import { URGENT_POPUP_PREFAB } from '../../game/socialCircle/StatePage';
import { openAdditionNotice, PopupType } from '../../game/tips/PopupForTheAdditionSuccess';
import { showRewardPopup } from '../../game/taskAndSignIn/rewardPopup';
import { ChestKind } from '../../game/taskAndSignIn/taskLook';
// Loaded up front: a lazily imported prefab module may take longer than a few frames to compile.
import './MiniGames/MiniGamesView';
import './backBag/BackBagPopup';
import './backBag/BackBagDetailsPopup';
import './backBag/BackBagFitmentDetailsPopup';
import './evaluate/EvaluatePopup';
import './feedingDiary/FeedingDiary';
import './fitmentPopup/FitmentPopup';
import './houseList/houseList';
import './houseList/houseInfo';
import './houseList/housePlayerList';
import './invitationPopup/InvitationPopup';
import './invitationPopup/InvitationPopup-socialCircle';
import './itemUseGuide/NewUserGuide';
import './mood/MoodGuidePopup';
import './newbie/morePets';
import './shop/ShopPopup';
import './shop/BuyConfirmedPopup';
import './socialCircle/StatePage';
import './taskAndSignIn/TaskAndSignInPopup';
import './toast/Toast';
import './cashierCounter/CashierCounterPopup';
import './fitmentPopup/BuyFitmentPopup';
import './fitmentPopup/BuySuccessPopup';
import './friendRequest/FriendRequestPopup';
import './houseList/ConfirmExitPopup';
import './houseList/UnLockLocationPopup';
import './invitationPopup/ApplyAddCabinPopup';
import './invitationPopup/EnterCodePopup';
import './invitationPopup/InvitationConfirmPopup';
import './invitationPopup/InvitationPopupSecondary-hasFriends';
import './invitationPopup/InvitationPopupSecondary-noFriends';
import './newbie/createPet';
import './newbie/emptyHouse';
import './newbie/inputPetName';
import './newbie/inviteConfirm';
import './socialCircle/UrgentPopup';
import './tips/GotTips';
import './tips/PopupForTheAdditionSuccess';
import './tips/RemindPopup';
import './expiredPopup/ExpiredDressUpPopup';

useHomeRuns();

/**
 * Names are written straight into the database rather than sent through a rename call. This one is
 * 18 characters, and friendOf appends the friend's code to it, so a co-raised house called with f1
 * ends up 20 characters long.
 */
const LONG_HOUSE = '阳光明媚的周末午后小猫咪们的温馨小窝';
const LONG_NICK = '住在隔壁楼上的那位特别喜欢猫的邻居';
const LONG_PET = '毛茸茸的小可爱团子';

/** A friend with a long name whose house the player co-raises; the friend is in the player's house too. */
async function friendOf(server: TestServer, userId: number, houseId: number, code: string): Promise<void> {
  // The friend is created first because everything below hangs on the house that comes with the
  // new player. The owner's id is then read from that house's record.
  const friend = await server.player(code, 1);
  seedDb(server, (db) => {
    const fid = db.houses[String(friend.house.id)].ownerId;
    db.users[String(fid)].nickName = LONG_NICK;
    // Friendship is stored on both users, so both lists get the other's id. Membership is crossed
    // the same way further down: the player joins the friend's house and the friend joins the
    // player's.
    db.users[String(fid)].friendIds.push(userId);
    db.users[String(userId)].friendIds.push(fid);
    db.houses[String(friend.house.id)].name = `${LONG_HOUSE}${code}`;
    db.houses[String(friend.house.id)].memberIds.push(userId);
    db.houses[String(houseId)].memberIds.push(fid);
  });
}

/** Every kind of pet in the player's house, bought and placed as a player would. */
async function fillHouse(server: TestServer, ids: PlayerIds): Promise<void> {
  const call = async (path: string, body: Record<string, unknown>) => {
    const reply = await server.post(path, body, ids.token);
    // A refused step throws with its path and message, so a half-filled house stops the test here
    // instead of passing the layout check with too little on screen.
    if (reply.status !== 0) throw new Error(`${path} refused: ${reply.msg}`);
    return reply.info as Record<string, unknown>;
  };
  const houseId = ids.houseId;
  const { count } = (await call('/house/petPositionList', { houseId })) as { count: number };
  // Starts from the number of positions the server reports and adds one per turn until each kind
  // has a place. With five kinds and a count of 2 it runs for n = 2, 3 and 4.
  for (let n = count; n < FIVE_PET_KINDS.length; n++) await call('/house/adBuyPetPosition', { houseId });
  // The purchase call wants the house's randomId as well as its id, and the value is picked out of
  // the database inside the seeding callback. It has to be set before the loop below sends it.
  let randomId = '';
  seedDb(server, (db) => (randomId = db.houses[String(houseId)].randomId));
  // The first kind is left out because fullHome hands it to openHome as the home's own pet. Each
  // remaining kind is bought before it is shown, one call after another.
  for (const petId of FIVE_PET_KINDS.slice(1)) {
    await call('/shopping/buyPet', { houseId, randomId, petId });
    await call('/house/showPet', { houseId, petId });
  }
  // Selection goes back to the first kind once the others are placed, so the pet that wears the
  // skin below is also the selected one.
  await call('/house/selectPet', { houseId, petId: FIVE_PET_KINDS[0] });
  // skins and furniture in the backpack, the star set worn by the selected pet
  for (const id of [104, 110, 116, 120]) await server.post('/shopping/buyPetSkin', { id }, ids.token);
  for (const tid of [1, 2, 3])
    await server.post('/shopping/buyDecoration', { id: furnitureGoodsId(tid, 999) }, ids.token);
  // Has to follow the skin purchases above. It goes through call, so a skin that cannot be worn
  // ends the set-up with an error.
  await call('/package/usePetSkin', { id: 1116, houseId, petId: FIVE_PET_KINDS[0] });
  // One page of 20 toys is requested, and three of each listed toy are bought, which gives the
  // backpack's toy grid cells with a count on them.
  const toys = (await call('/shopping/list', { page: 0, size: 20, classifyId: 1 })) as { items: { id: number }[] };
  for (const { id } of toys.items) await call('/shopping/buy', { itemId: id, number: 3 });
}

/** The full house: five pets with long names, three friends co-raising, coins, toys and skins in the bag. */
async function fullHome(): Promise<HomeRun> {
  return openHome(
    'layout-player',
    async (server, ids) => {
      // The coins are in place before fillHouse runs, since its purchases throw when the server
      // refuses them.
      seedDb(server, (db) => {
        db.users[String(ids.userId)].coins = 99_999;
      });
      await fillHouse(server, ids);
      for (const code of ['f1', 'f2', 'f3']) await friendOf(server, ids.userId, ids.houseId, code);
      // Names are set last: the loop over house.pets can only rename pets that fillHouse has
      // already put there.
      seedDb(server, (db) => {
        const me = db.users[String(ids.userId)];
        me.nickName = LONG_NICK;
        const house = db.houses[String(ids.houseId)];
        house.name = LONG_HOUSE;
        for (const pet of house.pets) pet.name = LONG_PET;
      });
    },
    FIVE_PET_KINDS[0],
  );
}

/**
 * Looked up afresh on each call, because each test opens its own home and a controller kept from
 * an earlier one would no longer belong to the canvas.
 */
const hud = () => find('Canvas/rootMapNode/UIButtons')!.getComponent(HomeButtonController)!;
const noop = () => {};

/** How a popup is opened, and the node it puts on the canvas. */
interface PopupCase {
  name: string;
  open: (run: HomeRun) => void | Promise<void>;
  /**
   * Name of the node directly under Canvas. The test waits for this node to become active, then
   * measures it, so it must be the last popup a multi-step open leads to, not the first.
   */
  root: string;
  /** Holds once the popup shows its data. */
  ready?: (root: Node) => boolean;
  /** What happens over the popup once it has settled, and is checked with it. */
  after?: { act: () => void; shows: string };
}

/** Taps the control that shows a text, inside a popup. */
function tapText(run: HomeRun, root: string, text: string): void {
  // Only a label whose whole text matches and which is visible counts, so the same words on a
  // hidden page or tab are passed over.
  const label = find(`Canvas/${root}`)
    ?.getComponentsInChildren(Label)
    .find((l) => l.string === text && l.node.activeInHierarchy);
  let n: Node | null = label?.node ?? null;
  // The label usually sits inside its control, so the search climbs from the label to the nearest
  // ancestor with a Button. A missing label and a label without such an ancestor both end with
  // null and the error below.
  while (n && !n.getComponent(Button)) n = n.parent;
  if (!n) throw new Error(`no control "${text}" in ${root}`);
  run.h.tap(n);
}

/** Opens a popup, waits for it to show, then runs `then`. */
async function through(run: HomeRun, open: () => void, root: string, then: () => void): Promise<void> {
  // The result of open is not awaited; what counts is that the node under Canvas becomes active.
  // Callers can therefore pass an empty open when an earlier tap has already set the popup on its
  // way.
  open();
  await run.h.until(() => !!find(`Canvas/${root}`)?.activeInHierarchy);
  // Gives the popup time to fill and finish opening, so that `then` finds its labels and buttons
  // where a player would tap them.
  await run.h.step(1, 0.1);
  then();
}

/** The toy guide of the ball at its third step. */
async function toyGuideStep3(run: HomeRun): Promise<void> {
  const prefab = await ResManager.getInstance().LoadResPrefab('prefabs/itemUseGuide/NewUserGuide');
  const guide = instantiate(prefab);
  // The guide is put on the canvas by hand, outside the popup managers, and is attached before
  // init is called on it.
  find('Canvas')!.addChild(guide);
  (guide.getComponent('NewUserGuide') as NewUserGuide).init('ball', '10000');
  // Two taps lead from the first step to the third. Time is stepped before each tap so that the
  // button of the current step is there to be found.
  for (let i = 0; i < 2; i++) {
    await run.h.step(0.5, 0.1);
    tapText(run, 'NewUserGuide', '知道了');
  }
}

/**
 * Builds a `ready` check for a list at a path below the popup. A path that does not exist yet
 * counts as zero children, so the wait goes on instead of throwing.
 */
const listFilled = (path: string) => (root: Node) => (root.getChildByPath(path)?.children.length ?? 0) > 0;

const BAG_GRID = 'Canvas/BackBagPopup/Main/propScrollview/view/content';
/**
 * Goes through the house list and taps the settings button of its first row. It returns right
 * after that tap, so callers still have to wait for houseInfo themselves.
 */
const houseSettings = (run: HomeRun) =>
  through(
    run,
    () => hud().onClickToggleIcon(),
    'houseList',
    () => run.h.tap(find('Canvas/houseList/scroll/view/houseList')!.children[0].getChildByName('btnSetting')!),
  );
/**
 * The index is added to the nickname, which keeps the five long names distinct: the first ends in
 * 0 and the last in 4.
 */
const friends = ['f1', 'f2', 'f3', 'f4', 'f5'].map((code, i) => ({ nickName: `${LONG_NICK}${i}`, headBig: '', code }));
/**
 * Returns an opener for the table instead of opening at once. The options are spread after the
 * default mode, so a case can override it: the no-friends sharing case passes PULL_UP and that
 * wins over NORMAL.
 */
const direct = (path: string, options?: unknown) => () =>
  void PopupManager.show(path, { popupMode: PopupMode.NORMAL, ...(options as object) });
const plain = (path: string) => () => void UiManager.getInstance().showPopup(path, false);

/**
 * Each entry becomes one test titled with its name, run in a freshly opened full house. Entries
 * may share a root, as the shop and backpack tabs do, because what is checked is the state `open`
 * leaves behind.
 */
const POPUPS: PopupCase[] = [
  {
    name: 'backpack, a toy',
    open: async (run) => {
      await through(
        run,
        () => hud().onClickBagIcon(),
        'BackBagPopup',
        () => {},
      );
      // The popup can be active before its cells have arrived, so the grid is polled until it has
      // a child; tapping children[0] of an empty grid would fail.
      await run.h.until(() => (find(BAG_GRID)?.children.length ?? 0) > 0);
      await run.h.step(0.5, 0.1);
      run.h.tap(find(BAG_GRID)!.children[0]);
    },
    root: 'BackBagDetailsPopup',
  },
  {
    name: 'backpack, a dress-up piece',
    open: async (run) => {
      await through(
        run,
        () => hud().onClickBagIcon(),
        'BackBagPopup',
        () => tapText(run, 'BackBagPopup', '装扮'),
      );
      // Both tabs use the same grid node, so a wait for children could be met by the cells of the
      // previous tab. Time is stepped instead, to let the dress-up cells take their place.
      await run.h.step(1, 0.1);
      run.h.tap(find(BAG_GRID)!.children[0]);
    },
    root: 'BackBagFitmentDetailsPopup',
  },
  {
    name: 'decoration, buying a piece',
    // the full house owns every piece: the popup is opened as a cell opens it
    open: () =>
      void UiManager.getInstance()
        .showPopup('prefabs/fitmentPopup/BuyFitmentPopup', false)
        .then((n) => {
          // The component is fetched by its class name, which gives no useful type, hence the
          // cast. Its options can only be assigned once showPopup has resolved with the node.
          const c = n.getComponent('BuyFitmentPopup') as unknown as { options: unknown };
          c.options = {
            itemData: {
              id: furnitureGoodsId(1, 1001),
              cid: 1001,
              tid: 1,
              name: '樱花地毯',
              description: '樱花风格的地毯',
              currentPrice: 120,
              imageUrl: '/fitment/1/1001.png',
              image: '/fitment/1/1001.png',
              owned: 0,
            },
            clickNode: null,
          };
        }),
    root: 'BuyFitmentPopup',
  },
  {
    name: 'purchase success',
    open: async (run) => {
      // Buys for real: the first toy's buy button leads to the confirmation, and paying there with
      // coins leads to the success popup under test. The balance seeded in fullHome is what this
      // purchase draws on.
      await through(
        run,
        () => openShop(OpenChannel.TOY),
        'ShopPopup',
        () =>
          run.h.tap(
            find('Canvas/ShopPopup/main/listRoot/shopVisualizationView/view/content')!.children[0].getChildByName(
              'buyButton',
            )!,
          ),
      );
      // Nothing to open here, as the tap on the buy button has already asked for the confirmation.
      // The helper serves only to wait for it and then tap.
      await through(
        run,
        () => {},
        'BuyConfirmedPopup',
        () => tapText(run, 'BuyConfirmedPopup', '金币购买'),
      );
    },
    root: 'BuySuccessPopup',
  },
  {
    name: 'cashier',
    open: (run) =>
      through(
        run,
        () => openShop(OpenChannel.CURRENCY),
        'ShopPopup',
        () => tapText(run, 'ShopPopup', '¥6'),
      ),
    root: 'CashierCounterPopup',
  },
  {
    name: 'pet name',
    open: (run) => void run.h.tap('Canvas/rootMapNode/UIButtons/catList/SingleLocation/petHeadBg/nameBg'),
    root: 'inputPetName',
  },
  {
    name: 'leaving a house',
    open: async (run) => {
      await houseSettings(run);
      // The settings popup was requested by the tap inside houseSettings, so this call only waits
      // for it before tapping the leave control.
      await through(
        run,
        () => {},
        'houseInfo',
        () => tapText(run, 'houseInfo', '退出合养'),
      );
    },
    root: 'ConfirmExitPopup',
  },
  {
    name: 'sharing to friends',
    open: (run) =>
      through(
        run,
        () => hud().onClickInviteIcon(),
        'InvitationPopup',
        () => tapText(run, 'InvitationPopup', '发送邀请链接'),
      ),
    root: 'InvitationPopupSecondary-hasFriends',
  },
  {
    name: 'sharing, no friends yet',
    open: direct('prefabs/invitationPopup/InvitationPopupSecondary-noFriends', {
      sharePaths: shareChannelIds(hostShareApps()),
      sharePosition: SharePositionType.InvitionPos,
      popupMode: PopupMode.PULL_UP,
    }),
    root: 'InvitationPopupSecondary-noFriends',
  },
  {
    name: 'a friend request',
    open: direct(FRIEND_REQUEST_POPUP, friendRequestOptions({ id: 1, friendId: 9, nickName: LONG_NICK })),
    root: 'FriendRequestPopup',
  },
  {
    name: 'a house invitation to answer',
    open: direct(
      INVITATION_CONFIRM_POPUP,
      houseRequestOptions(
        { id: 1, friendId: 9, enterType: 2, randomId: 'ABCDEFGH', ownerName: LONG_NICK, name: LONG_HOUSE },
        3,
        [],
      ),
    ),
    root: 'InvitationConfirmPopup',
  },
  {
    name: 'typing a code',
    open: direct(ENTER_CODE_POPUP, { invitationType: InvitationType.HOUSE }),
    root: 'EnterCodePopup',
  },
  {
    name: 'applying to join',
    open: direct(APPLY_ADD_CABIN_POPUP, { invitationType: InvitationType.HOUSE }),
    root: 'ApplyAddCabinPopup',
  },
  { name: 'friends waiting for a state', open: direct(URGENT_POPUP_PREFAB, { list: friends }), root: 'UrgentPopup' },
  {
    name: 'friends who joined',
    // The notice takes entries of another shape than the friends list: nickname in lower case,
    // plus a house name, so the list is mapped first.
    open: () =>
      openAdditionNotice(
        friends.map((f) => ({ nickname: f.nickName, houseName: LONG_HOUSE, head: '' })),
        PopupType.HOME,
      ),
    root: 'PopupForTheAdditionSuccess',
  },
  {
    name: 'a chest reward',
    // Two entries with very different name lengths, two characters against nine, put a short and a
    // long caption side by side.
    open: () =>
      showRewardPopup(
        [
          { name: '金币', number: 100, imageUrl: '' },
          { name: LONG_PET, number: 2, imageUrl: '' },
        ],
        true,
        ChestKind.GOLD,
      ),
    root: 'GotTips',
  },
  {
    name: 'an expired trial',
    open: () =>
      void UiManager.getInstance()
        .showPopup('prefabs/expiredPopup/ExpiredDressUpPopup', false)
        .then((n) =>
          (n.getComponent('ExpiredDressUpPopup') as unknown as { showContent(d: unknown): void }).showContent({
            id: 116,
            petId: FIVE_PET_KINDS[0],
            imageUrl: '/dress/116.png',
          }),
        ),
    root: 'ExpiredDressUpPopup',
  },
  { name: 'unlocking a slot', open: plain('prefabs/houseList/UnLockLocationPopup'), root: 'UnLockLocationPopup' },
  { name: 'a reminder', open: plain('prefabs/tips/RemindPopup'), root: 'RemindPopup' },
  { name: 'the first pet', open: plain('prefabs/newbie/createPet'), root: 'createPet' },
  { name: 'an empty house', open: plain('prefabs/newbie/emptyHouse'), root: 'emptyHouse' },
  { name: 'an invitation on entering', open: plain('prefabs/newbie/inviteConfirm'), root: 'inviteConfirm' },
  { name: 'shop, toys', open: () => openShop(OpenChannel.TOY), root: 'ShopPopup' },
  { name: 'shop, dress-up', open: () => openShop(OpenChannel.DRESS_UP), root: 'ShopPopup' },
  { name: 'shop, coins', open: () => openShop(OpenChannel.CURRENCY), root: 'ShopPopup' },
  {
    name: 'house list',
    // The list popup becomes active before its rows need be there, so this case also sets `ready`;
    // otherwise an empty list could be measured and pass.
    open: () => hud().onClickToggleIcon(),
    root: 'houseList',
    ready: listFilled('scroll/view/houseList'),
  },
  {
    name: 'house settings',
    open: houseSettings,
    root: 'houseInfo',
  },
  {
    name: 'house members',
    open: async (run) => {
      await houseSettings(run);
      await through(
        run,
        () => {},
        'houseInfo',
        () => run.h.tap('Canvas/houseInfo/content/memberRow'),
      );
    },
    root: 'housePlayerList',
  },
  {
    name: 'buy confirmation',
    // The same path as the purchase case, but it stops at the confirmation, which is the popup
    // measured here.
    open: (run) =>
      through(
        run,
        () => openShop(OpenChannel.TOY),
        'ShopPopup',
        () =>
          run.h.tap(
            find('Canvas/ShopPopup/main/listRoot/shopVisualizationView/view/content')!.children[0].getChildByName(
              'buyButton',
            )!,
          ),
      ),
    root: 'BuyConfirmedPopup',
  },
  {
    name: 'backpack, dress-up',
    // The popup that was opened is also the one measured. The tab tap comes last, and the settling
    // time in the test covers the change of tab.
    open: (run) =>
      through(
        run,
        () => hud().onClickBagIcon(),
        'BackBagPopup',
        () => tapText(run, 'BackBagPopup', '装扮'),
      ),
    root: 'BackBagPopup',
  },
  {
    name: 'backpack, furniture',
    open: (run) =>
      through(
        run,
        () => hud().onClickBagIcon(),
        'BackBagPopup',
        () => tapText(run, 'BackBagPopup', '家具'),
      ),
    root: 'BackBagPopup',
  },
  { name: 'toy guide, last step', open: toyGuideStep3, root: 'NewUserGuide' },
  {
    name: 'rating prompt under a care toast',
    // The toast is raised only after the prompt has settled, so the two are measured together,
    // with the toast drawn over the prompt.
    open: () => void UiManager.getInstance().showPopup('prefabs/evaluate/EvaluatePopup', false),
    root: 'EvaluatePopup',
    after: { act: () => toast.show('小饭碗又满满当当啦！'), shows: 'Toast' },
  },
  { name: 'mini games', open: () => hud().onClickGameCenter(), root: 'MiniGamesView' },
  { name: 'tasks and sign-in', open: () => hud().onClickSignInTaskBtn(), root: 'TaskAndSignInPopup' },
  { name: 'backpack', open: () => hud().onClickBagIcon(), root: 'BackBagPopup' },
  { name: 'decoration', open: () => hud().onClickDecorationBtn(), root: 'FitmentPopup' },
  { name: 'more pets', open: () => hud().onClickPetShop(), root: 'morePets' },
  { name: 'state page', open: () => hud().onClickEmotionsIcon(), root: 'StatePage' },
  { name: 'feeding diary', open: () => hud().onClickFeedDiary(), root: 'FeedingDiary' },
  { name: 'house invitation', open: () => hud().onClickInviteIcon(), root: 'InvitationPopup' },
  { name: 'mood guide', open: () => hud().onClickMoodArea(), root: 'MoodGuidePopup' },
  {
    name: 'rating prompt',
    open: () => void UiManager.getInstance().showPopup('prefabs/evaluate/EvaluatePopup', false),
    root: 'EvaluatePopup',
  },
  {
    name: 'friend code',
    open: () =>
      void PopupManager.show('prefabs/invitationPopup/InvitationPopup-socialCircle', {
        enterCallback: noop,
        cancelCallback: noop,
        popupMode: PopupMode.PULL_UP,
      }),
    root: 'InvitationPopup-socialCircle',
  },
];

/** The popup's panel: its largest part that does not fill the screen. */
function panelOf(root: Node): Node | null {
  // Only direct children are compared, by world area. The limit is 828 × 1792 × 0.9, about
  // 1,335,398: a full-screen mask of 1,483,776 is passed over, while a 700 × 1100 page of 770,000
  // qualifies and beats a 72 × 72 close button. With equal areas the earlier child stays, and null
  // comes back when nothing qualifies.
  let best: Node | null = null;
  let area = 0;
  for (const c of root.children) {
    // Hidden parts are left out, so a popup with several pages is judged by the page on show.
    if (!c.activeInHierarchy) continue;
    const r = c.getBoundingBoxToWorld();
    const a = r.width * r.height;
    if (a < 828 * 1792 * 0.9 && a > area) {
      best = c;
      area = a;
    }
  }
  return best;
}

async function settle(run: HomeRun): Promise<void> {
  // every opening animation and first request has run its course
  await run.h.step(1.5, 0.1);
}

describe('layout at the phone size', () => {
  it('the home display', async () => {
    const run = await fullHome();
    await settle(run);
    const canvas = find('Canvas')!;
    // The move-area node holds the room itself, with its floor and furniture pieces, and is left
    // out so that only the display around it is judged.
    const findings = checkLayout({ root: canvas, skip: (n) => n.name === 'move-area' });
    // Comparing the described findings with an empty list, rather than checking a count, makes a
    // failure print what was found.
    expect(describeFindings('home', findings)).toEqual([]);
  });

  it('the home display during toy play and a mood gain', async () => {
    const run = await fullHome();
    await settle(run);
    EventManager.getInstance().fireEvent(Event_Name.START_TOY_MODE, 10000);
    await settle(run);
    hud().moodValueChangeEffect(12);
    // A short run in fine steps instead of settle, so that the mood effect is still under way when
    // the layout is measured.
    await run.h.step(0.3, 0.05);
    const findings = checkLayout({
      root: find('Canvas')!,
      // The toy guide is skipped here because it has a case of its own in the table above.
      skip: (n) => n.name === 'move-area' || n.name === 'NewUserGuide',
    });
    expect(describeFindings('home at play', findings)).toEqual([]);
  });

  it.each(POPUPS)('$name', async (c) => {
    const run = await fullHome();
    await c.open(run);
    // Needed even though open was awaited: many openers drop their promise or end with a tap, so
    // they return before the popup is on the canvas.
    await run.h.until(() => !!find(`Canvas/${c.root}`)?.activeInHierarchy);
    const root = find(`Canvas/${c.root}`)!;
    if (c.ready) await run.h.until(() => c.ready!(root));
    await settle(run);
    if (c.after) {
      c.after.act();
      // The node only has to exist here; the steps that follow give it time to come into view
      // before it is measured.
      await run.h.until(() => !!find(`Canvas/${c.after!.shows}`));
      await run.h.step(0.4, 0.1);
    }
    const canvas = find('Canvas')!;
    // what lies under the popup is the home's (checked on its own) or dimmed behind it
    const under = new Set(canvas.childrenInDrawOrder().slice(0, canvas.childrenInDrawOrder().indexOf(root)));
    const findings = checkLayout({ root: canvas, panel: panelOf(root), skip: (n) => under.has(n) });
    expect(describeFindings(c.name, findings)).toEqual([]);
  });

  it('a toast over the home', async () => {
    const run = await fullHome();
    toast.show('已添加到背包');
    await run.h.until(() => !!find('Canvas/Toast'));
    await settle(run);
    expect(
      describeFindings('toast', checkLayout({ root: find('Canvas')!, skip: (n) => n.name === 'move-area' })),
    ).toEqual([]);
  });
});

describe('the backpack keeps its place', () => {
  const GRID = BAG_GRID;

  it.each([
    ['using', '使用'],
    ['taking off', '卸下'],
  ])('after %s a dress-up piece the cards stay where they were, whole', async (_what, action) => {
    const run = await fullHome();
    await through(
      run,
      () => hud().onClickBagIcon(),
      'BackBagPopup',
      () => tapText(run, 'BackBagPopup', '装扮'),
    );
    await run.h.step(1, 0.1);
    const grid = find(GRID)!;
    const cells = grid.children.filter((n) => n.active);
    // For taking off, the cell must have its `using` mark on; for using, it must be off. Both
    // kinds exist because fillHouse buys several skins and has the selected pet wear one.
    const cell = cells.find((n) => n.getChildByName('using')!.active === (action === '卸下'))!;
    expect(cell).toBeTruthy();
    // Measured before the tap, since opening the details and changing the piece are what might
    // move the grid.
    const before = grid.getBoundingBoxToWorld();
    run.h.tap(cell);
    await run.h.until(() => !!find('Canvas/BackBagFitmentDetailsPopup')?.activeInHierarchy);
    await run.h.step(0.5, 0.1);
    tapText(run, 'BackBagFitmentDetailsPopup', action);
    // Waits for the details popup to leave the canvas, not merely to be hidden, so the backpack is
    // measured after the action has gone through.
    await run.h.until(() => !find('Canvas/BackBagFitmentDetailsPopup'));
    await run.h.step(1, 0.1);
    // The grid is looked up again in case it was rebuilt. Its whole box is compared, so a scroll
    // jump shows as a changed position and a lost or added row as a changed size.
    expect(find(GRID)!.getBoundingBoxToWorld()).toEqual(before);
    const root = find('Canvas/BackBagPopup')!;
    const findings = checkLayout({ root, panel: root.getChildByName('Main') });
    expect(describeFindings('backpack after ' + action, findings)).toEqual([]);
  });
});

describe('one coin counter', () => {
  it.each([
    ['the shop', () => openShop(OpenChannel.TOY), 'ShopPopup'],
    ['the more-pets carousel', () => hud().onClickPetShop(), 'morePets'],
  ])('%s shows its counter exactly over the home one', async (_name, open, root) => {
    const run = await fullHome();
    open();
    await run.h.until(() => !!find(`Canvas/${root}`)?.activeInHierarchy);
    await settle(run);
    const boxes = find('Canvas')!
      .getComponentsInChildren(CurrencyBox)
      .filter((b) => b.node.activeInHierarchy)
      .map((b) => b.node.getBoundingBoxToWorld());
    // Exactly two visible counters are expected, the home's and the popup's. Without this check a
    // popup with no counter would leave boxes[1] undefined, and the cause would be harder to read.
    expect(boxes.length).toBe(2);
    expect(boxes[1]).toEqual(boxes[0]);
  });
});

describe('the first home', () => {
  it.each([
    ['a new player', () => openHome('first-home')],
    ['a full house', fullHome],
  ])('opens with the selected pet in view, above the care bars (%s)', async (_who, open) => {
    const run = await open();
    const pet = run.home.selectedPetNode!;
    // The node's own origin, its anchor point, is taken as the feet and converted to world space
    // so it can be compared with the bars.
    const feet = pet.convertToWorldSpaceAR({ x: 0, y: 0 });
    const bars = find('Canvas/rootMapNode/UIButtons/careBars')!.getBoundingBoxToWorld();
    // The middle half of the 828-wide screen: x has to lie between 207 and 621.
    expect(feet.x).toBeGreaterThan(828 * 0.25);
    expect(feet.x).toBeLessThan(828 * 0.75);
    // World y grows upwards, so y plus height is the top edge of the bars.
    expect(feet.y).toBeGreaterThan(bars.y + bars.height);
  });
});

describe('decoration mode', () => {
  it('closes the more menu that led to it, and leaves the floor pieces in view above its sheet', async () => {
    const run = await fullHome();
    // The node is fetched while the menu is still closed and kept, so its active flag can be read
    // after decoration mode has opened.
    const menu = find('Canvas/rootMapNode/UIButtons/rightBtns/moreBtnsNode')!;
    hud().onClickMoreIcon();
    await run.h.step(0.5, 0.1);
    hud().onClickDecorationBtn();
    await run.h.until(() => !!find('Canvas/FitmentPopup/main/tabs/view/content')?.children.length);
    await settle(run);
    // Both the node and the controller's own flag are checked, because a menu hidden without
    // clearing the flag would leave the two out of step.
    expect([menu.active, hud().moreBtnsIsOpen]).toEqual([false, false]);

    const sheet = find('Canvas/FitmentPopup/main')!.getBoundingBoxToWorld();
    // The first tab's item is used merely to reach moveScreenToNode; it is called for all four
    // pieces, whatever that tab stands for.
    const tab = find('Canvas/FitmentPopup/main/tabs/view/content')!.children[0].getComponent(FitmentToggleItem)!;
    for (const piece of ['floor', 'carpet', 'cushion', 'coffeeTable']) {
      const target = find(`Canvas/rootMapNode/move-area/bg/${piece}`)!;
      // The position is read straight after this call with no time stepped, so the move has to be
      // complete when it returns.
      tab.moveScreenToNode(target, 0);
      // The piece's centre has to clear the sheet's top edge; its lower half may still be covered.
      // The piece name is passed as the message so a failure tells which of the four was hidden.
      expect(target.getBoundingBoxToWorld().center.y, piece).toBeGreaterThan(sheet.y + sheet.height);
    }
  });
});
