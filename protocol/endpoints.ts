/** Path under which the game server's API answers; endpoint paths are appended to it. */
export const API_ROOT = '/nestyard';

/** Path under which the host app's own calls answer (beside the API root, not below it). */
export const HOST_ROOT = '/host';

/** Path under which the CDN's pictures answer. */
export const CDN_ROOT = '/file';

/** How an endpoint is called; 'none' marks paths the game lists but never calls (they accept POST). */
export type EndpointMethod = 'GET' | 'POST' | 'none';

/** One row of the endpoint table. */
export interface EndpointRow {
  readonly key: string;
  /** Appended unchanged to the API root. */
  readonly path: string;
  readonly method: EndpointMethod;
  /**
   * Only reads: an identical request still out may share its answer. Actions, and the house query (whose
   * news the server hands out once), each go out on their own.
   */
  readonly read?: true;
}

const TABLE = [
  { key: 'login', path: '/user/login/v2', method: 'POST' },
  { key: 'userInfo', path: '/user/info', method: 'POST', read: true },
  { key: 'houseList', path: '/house/query', method: 'POST' },
  { key: 'houseEvent', path: '/house/event', method: 'POST' },
  { key: 'houseInfo', path: '/house/detail', method: 'POST', read: true },
  { key: 'defaultHouse', path: '/house/defaultHouse', method: 'POST' },
  { key: 'changeHouseName', path: '/house/update', method: 'POST' },
  { key: 'changePetName', path: '/house/changeName', method: 'POST' },
  { key: 'exitHouse', path: '/house/exit', method: 'POST' },
  { key: 'petList', path: '/house/pets', method: 'POST', read: true },
  { key: 'createHouse', path: '/house/create', method: 'POST' },
  { key: 'getFriends', path: '/friends/list', method: 'POST', read: true },
  { key: 'requestList', path: '/audit/list', method: 'POST', read: true },
  { key: 'audit', path: '/audit/save', method: 'POST' },
  { key: 'checkCode', path: '/invite/check/randomId', method: 'POST', read: true },
  { key: 'inviteCreate', path: '/invite/create', method: 'none' },
  { key: 'getState', path: '/mood/get', method: 'POST', read: true },
  { key: 'stateList', path: '/mood/list', method: 'POST', read: true },
  { key: 'saveState', path: '/mood/save', method: 'POST' },
  { key: 'remindList', path: '/moment/remind/list', method: 'POST' },
  { key: 'remindFriend', path: '/moment/save/remind', method: 'POST' },
  { key: 'friendList', path: '/moment/list', method: 'POST', read: true },
  { key: 'saveMood', path: '/mood/save', method: 'none' },
  { key: 'like', path: '/moment/save/praise', method: 'POST' },
  { key: 'inviteFriend', path: '/invite/save', method: 'POST' },
  { key: 'JoiningHouse', path: '/invite/house', method: 'POST' },
  { key: 'getDiaryList', path: '/house/diary/list', method: 'POST', read: true },
  { key: 'useItem', path: '/package/consume/item', method: 'POST' },
  { key: 'buyItem', path: '/shopping/buy', method: 'POST' },
  { key: 'buyDressUp', path: '/shopping/buyPetSkin', method: 'POST' },
  { key: 'getTaskList', path: '/task/list', method: 'POST', read: true },
  { key: 'finishTask', path: '/task/complete', method: 'POST' },
  { key: 'getTaskReward', path: '/task/receive', method: 'POST' },
  { key: 'getToyList', path: '/shopping/list', method: 'POST', read: true },
  { key: 'getBagItemList', path: '/package/list', method: 'GET', read: true },
  { key: 'getSecondaryList', path: '/decoration/list', method: 'GET', read: true },
  { key: 'getCoinInfo', path: '/coin/info', method: 'GET', read: true },
  { key: 'createOrder', path: '/order/create', method: 'none' },
  { key: 'closeOrder', path: '/order/close', method: 'none' },
  { key: 'processPush', path: '/user/processPush', method: 'POST' },
  { key: 'vipItemList', path: '/vip/list', method: 'POST', read: true },
  { key: 'signIn', path: '/task/daily/list', method: 'GET' },
  { key: 'reciveSignInReward', path: '/task/daily/cogain/v2', method: 'GET' },
  { key: 'moodValue', path: '/house/mood/value', method: 'none' },
  { key: 'buyPet', path: '/shopping/buyPet', method: 'POST' },
  { key: 'changePet', path: '/house/change', method: 'POST' },
  { key: 'getFurnitureList', path: '/decoration/tableList', method: 'POST', read: true },
  { key: 'buyFurniture', path: '/shopping/buyDecoration', method: 'POST' },
  { key: 'useFurniture', path: '/package/useDecoration', method: 'POST' },
  { key: 'unUseFurniture', path: '/package/unloadDecoration', method: 'POST' },
  { key: 'sceneFurnitureList', path: '/decoration/decorationList', method: 'POST', read: true },
  { key: 'tryDecoration', path: '/decoration/tryPetSkin', method: 'POST' },
  { key: 'useDecoration', path: '/package/usePetSkin', method: 'POST' },
  { key: 'unUseDecoration', path: '/package/unloadPetSkin', method: 'POST' },
  { key: 'getDecorationList', path: '/decoration/petSkinList', method: 'POST', read: true },
  { key: 'getPetLocation', path: '/house/petPositionList', method: 'POST', read: true },
  { key: 'butPetLocation', path: '/house/buyPetPosition', method: 'POST' },
  { key: 'adBuyPetLocation', path: '/house/adBuyPetPosition', method: 'POST' },
  { key: 'showPet', path: '/house/showPet', method: 'POST' },
  { key: 'removePet', path: '/house/removePet', method: 'POST' },
  { key: 'selectedPet', path: '/house/selectPet', method: 'POST' },
  { key: 'getButtonStatus', path: '/house/lintfold', method: 'POST', read: true },
  { key: 'openLintfold', path: '/house/openLintfold', method: 'POST' },
  { key: 'check_games_list', path: '/games/list', method: 'POST', read: true },
  { key: 'getConfig', path: '/product/v2/rule', method: 'GET', read: true },
] as const satisfies readonly EndpointRow[];

/** Every endpoint the game knows, in the game's own order (65 keys, 64 paths). */
export const ENDPOINTS: readonly EndpointRow[] = TABLE;

/** One row of the table with its literal key, path and method. */
export type Endpoint = (typeof TABLE)[number];

/** The endpoint paths by key, with their literal types. */
export type PathsByKey = { readonly [E in Endpoint as E['key']]: E['path'] };

/** Paths of the endpoints that only read. */
export const READ_PATHS: ReadonlySet<string> = new Set(ENDPOINTS.filter((row) => row.read).map((row) => row.path));

/** The table as a map from key to path. */
export function pathsByKey(): PathsByKey {
  return Object.fromEntries(ENDPOINTS.map((row) => [row.key, row.path])) as PathsByKey;
}
