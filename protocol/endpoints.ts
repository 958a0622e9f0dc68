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
}

const TABLE = [
  { key: 'login', path: '/user/login/v2', method: 'POST' },
  { key: 'userInfo', path: '/user/info', method: 'POST' },
  { key: 'houseList', path: '/house/query', method: 'POST' },
  { key: 'houseEvent', path: '/house/event', method: 'POST' },
  { key: 'houseInfo', path: '/house/detail', method: 'POST' },
  { key: 'defaultHouse', path: '/house/defaultHouse', method: 'POST' },
  { key: 'changeHouseName', path: '/house/update', method: 'POST' },
  { key: 'changePetName', path: '/house/changeName', method: 'POST' },
  { key: 'exitHouse', path: '/house/exit', method: 'POST' },
  { key: 'petList', path: '/house/pets', method: 'POST' },
  { key: 'createHouse', path: '/house/create', method: 'POST' },
  { key: 'getFriends', path: '/friends/list', method: 'POST' },
  { key: 'requestList', path: '/audit/list', method: 'POST' },
  { key: 'audit', path: '/audit/save', method: 'POST' },
  { key: 'checkCode', path: '/invite/check/randomId', method: 'POST' },
  { key: 'inviteCreate', path: '/invite/create', method: 'none' },
  { key: 'getState', path: '/mood/get', method: 'POST' },
  { key: 'stateList', path: '/mood/list', method: 'POST' },
  { key: 'saveState', path: '/mood/save', method: 'POST' },
  { key: 'remindList', path: '/moment/remind/list', method: 'POST' },
  { key: 'remindFriend', path: '/moment/save/remind', method: 'POST' },
  { key: 'friendList', path: '/moment/list', method: 'POST' },
  { key: 'saveMood', path: '/mood/save', method: 'none' },
  { key: 'like', path: '/moment/save/praise', method: 'POST' },
  { key: 'inviteFriend', path: '/invite/save', method: 'POST' },
  { key: 'JoiningHouse', path: '/invite/house', method: 'POST' },
  { key: 'getDiaryList', path: '/house/diary/list', method: 'POST' },
  { key: 'useItem', path: '/package/consume/item', method: 'POST' },
  { key: 'buyItem', path: '/shopping/buy', method: 'POST' },
  { key: 'buyDressUp', path: '/shopping/buyPetSkin', method: 'POST' },
  { key: 'getTaskList', path: '/task/list', method: 'POST' },
  { key: 'finishTask', path: '/task/complete', method: 'POST' },
  { key: 'getTaskReward', path: '/task/receive', method: 'POST' },
  { key: 'getToyList', path: '/shopping/list', method: 'POST' },
  { key: 'getBagItemList', path: '/package/list', method: 'GET' },
  { key: 'getSecondaryList', path: '/decoration/list', method: 'GET' },
  { key: 'getCoinInfo', path: '/coin/info', method: 'GET' },
  { key: 'createOrder', path: '/order/create', method: 'none' },
  { key: 'closeOrder', path: '/order/close', method: 'none' },
  { key: 'processPush', path: '/user/processPush', method: 'POST' },
  { key: 'vipItemList', path: '/vip/list', method: 'POST' },
  { key: 'signIn', path: '/task/daily/list', method: 'GET' },
  { key: 'reciveSignInReward', path: '/task/daily/cogain/v2', method: 'GET' },
  { key: 'moodValue', path: '/house/mood/value', method: 'none' },
  { key: 'buyPet', path: '/shopping/buyPet', method: 'POST' },
  { key: 'changePet', path: '/house/change', method: 'POST' },
  { key: 'getFurnitureList', path: '/decoration/tableList', method: 'POST' },
  { key: 'buyFurniture', path: '/shopping/buyDecoration', method: 'POST' },
  { key: 'useFurniture', path: '/package/useDecoration', method: 'POST' },
  { key: 'unUseFurniture', path: '/package/unloadDecoration', method: 'POST' },
  { key: 'sceneFurnitureList', path: '/decoration/decorationList', method: 'POST' },
  { key: 'tryDecoration', path: '/decoration/tryPetSkin', method: 'POST' },
  { key: 'useDecoration', path: '/package/usePetSkin', method: 'POST' },
  { key: 'unUseDecoration', path: '/package/unloadPetSkin', method: 'POST' },
  { key: 'getDecorationList', path: '/decoration/petSkinList', method: 'POST' },
  { key: 'getPetLocation', path: '/house/petPositionList', method: 'POST' },
  { key: 'butPetLocation', path: '/house/buyPetPosition', method: 'POST' },
  { key: 'adBuyPetLocation', path: '/house/adBuyPetPosition', method: 'POST' },
  { key: 'showPet', path: '/house/showPet', method: 'POST' },
  { key: 'removePet', path: '/house/removePet', method: 'POST' },
  { key: 'selectedPet', path: '/house/selectPet', method: 'POST' },
  { key: 'getButtonStatus', path: '/house/lintfold', method: 'POST' },
  { key: 'openLintfold', path: '/house/openLintfold', method: 'POST' },
  { key: 'check_games_list', path: '/games/list', method: 'POST' },
  { key: 'getConfig', path: '/product/v2/rule', method: 'GET' },
] as const satisfies readonly EndpointRow[];

/** Every endpoint the game knows, in the game's own order (65 keys, 64 paths). */
export const ENDPOINTS: readonly EndpointRow[] = TABLE;

/** One row of the table with its literal key, path and method. */
export type Endpoint = (typeof TABLE)[number];

/** The endpoint paths by key, with their literal types. */
export type PathsByKey = { readonly [E in Endpoint as E['key']]: E['path'] };

/** The table as a map from key to path. */
export function pathsByKey(): PathsByKey {
  return Object.fromEntries(ENDPOINTS.map((row) => [row.key, row.path])) as PathsByKey;
}
