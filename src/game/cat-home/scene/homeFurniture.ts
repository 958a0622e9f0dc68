// The house's furniture and the pets' skins in the home scene: the local copy first, then the
// server's list; previews of the decoration mode; and the skin list with its expired-trial popup.
import { Sprite, find, instantiate, type Node, type SpriteFrame } from '../../../engine/index';
import { AudioManager } from '../../manager/audio-manager';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { LocalDataManager, LocalStorageKey } from '../../manager/local-data-manager';
import { ResManager } from '../../manager/res-manager';
import { UserManager } from '../../manager/user-manager';
import { ReqUrl } from '../../network/ReqUrl';
import { toast } from '../../utils/toast';
import { postEnvelope } from '../../network/replyPromise';
import {
  FURNITURE_ROOT,
  FurnitureNodeTable,
  PLANT_CID,
  WALL_CID,
  WHOLE_SET_CID,
  furniturePicture,
  plantPosition,
  wallMusic,
} from './homeRules';
import type { HouseRequest, PetSkinListEntry, PetSkinListRequest, SceneFurniture } from '../../../../protocol';

/** One piece of furniture shown in a house: its slot (1001-1012) and theme. */
export type { SceneFurniture } from '../../../../protocol';

/** Prefab of the expired skin trial popup. */
export const EXPIRED_POPUP_PATH = 'prefabs/expiredPopup/ExpiredDressUpPopup';
/** Root node name of that popup. */
export const EXPIRED_POPUP_NAME = 'ExpiredDressUpPopup';

function furnitureNode(name: string): Node | null {
  const n = find(FURNITURE_ROOT + name);
  return n && n.isValid ? n : null;
}

function putPicture(name: string, frame: SpriteFrame): void {
  const n = furnitureNode(name);
  if (!n) return;
  (n.getComponent(Sprite) ?? n.addComponent(Sprite)).spriteFrame = frame;
}

function parseList(text: string | null | undefined): SceneFurniture[] {
  if (!text) return [];
  try {
    const v = JSON.parse(text);
    return Array.isArray(v) ? v.filter((e) => e && typeof e === 'object') : [];
  } catch {
    return [];
  }
}

function playWallMusic(list: SceneFurniture[]): void {
  const wall = list.find((e) => Number(e.cid) === WALL_CID);
  if (wall) AudioManager.getInstance().play_music(wallMusic(wall.tid), 1);
}

/** Moves the plant for its theme: theme 2 stands lower and further left. */
export function adjustPlantPosition(tid: unknown): void {
  const plant = furnitureNode(FurnitureNodeTable[PLANT_CID]);
  if (!plant) return;
  const p = plantPosition(tid);
  plant.setPosition(p.x, p.y);
}

/**
 * Draws a furniture list (JSON text) in order, waiting for each picture; a piece whose picture does not
 * load is skipped. The wall's theme starts its music and the plant moves for its theme.
 */
export async function showLocalFurnitureData(text: string | null | undefined): Promise<void> {
  const res = ResManager.getInstance();
  for (const entry of parseList(text)) {
    const cid = Number(entry.cid);
    const name = FurnitureNodeTable[cid];
    if (!name) continue;
    let frame: SpriteFrame;
    try {
      frame = await res.LoadResImg(furniturePicture(entry.tid, name));
    } catch {
      continue;
    }
    putPicture(name, frame);
    if (cid === WALL_CID) AudioManager.getInstance().play_music(wallMusic(entry.tid), 1);
    if (cid === PLANT_CID) adjustPlantPosition(entry.tid);
  }
}

function shownHouseId(): number | string | undefined {
  const id = UserManager.getInstance().houseInfo?.id;
  if (id === undefined || id === null) {
    toast.show('获取小窝id失败');
    return undefined;
  }
  return id;
}

/** Draws the last furniture of this device at once, then the shown house's own list from the server. */
export async function getFurnitureList(): Promise<void> {
  const houseId = shownHouseId();
  const storage = LocalDataManager.getInstance();
  const local = storage.findLocalData(LocalStorageKey.FURNITURE_DATA);
  if (local) await showLocalFurnitureData(local);
  const body: HouseRequest = { houseId };
  const reply = await postEnvelope<SceneFurniture[] | null>(ReqUrl.sceneFurnitureList, body);
  if (!reply) return;
  if (reply.status !== 0) {
    toast.show(reply.msg);
    return;
  }
  const list = Array.isArray(reply.info) ? reply.info : [];
  if (list.length === 0) return;
  storage.addLocalData(LocalStorageKey.FURNITURE_DATA, list);
  void showLocalFurnitureData(JSON.stringify(list));
}

/**
 * Re-reads the furniture after a piece was used, bought or reverted: the wall or a whole set changes
 * the music; with no arguments (decoration mode closing) every preview goes back to the stored pieces.
 */
export async function refreshFurnitureList(_tid?: unknown, cid?: unknown): Promise<void> {
  const houseId = shownHouseId();
  const body: HouseRequest = { houseId };
  const reply = await postEnvelope<SceneFurniture[] | null>(ReqUrl.sceneFurnitureList, body);
  if (!reply || reply.status !== 0) {
    console.log('refreshFurnitureList failed', reply?.msg);
    return;
  }
  const list = Array.isArray(reply.info) ? reply.info : [];
  if (list.length === 0) return;
  const slot = Number(cid);
  if (slot === WALL_CID || slot === WHOLE_SET_CID) playWallMusic(list);
  LocalDataManager.getInstance().addLocalData(LocalStorageKey.FURNITURE_DATA, list);
  const res = ResManager.getInstance();
  for (const entry of list) {
    const name = FurnitureNodeTable[Number(entry.cid)];
    if (!name) continue;
    res.LoadResImg(furniturePicture(entry.tid, name)).then(
      (frame) => putPicture(name, frame),
      () => {},
    );
    if (Number(entry.cid) === PLANT_CID) adjustPlantPosition(entry.tid);
  }
}

/** Previews a piece (or, with slot 999, a whole theme) in decoration mode; nothing is stored. */
export function selectFitment(cid: unknown, tid: unknown): void {
  const slot = Number(cid);
  const res = ResManager.getInstance();
  if (slot === WHOLE_SET_CID) {
    adjustPlantPosition(tid);
    res.LoadResImgDir('textures/furniture/' + tid).then(
      (frames) => {
        for (const f of frames) putPicture(f.name, f);
      },
      () => {},
    );
    return;
  }
  const name = FurnitureNodeTable[slot];
  if (!name) return;
  if (slot === PLANT_CID) adjustPlantPosition(tid);
  res.LoadResImg(furniturePicture(tid, name)).then(
    (frame) => putPicture(name, frame),
    () => {},
  );
}

let expiredPopupPending = false;

/** Opens the expired-trial popup unless one is open or on its way: one at a time, whoever asks. */
function openExpiredPopup(detail: unknown): void {
  const canvas = find('Canvas');
  const open = canvas?.getChildByName(EXPIRED_POPUP_NAME);
  if (expiredPopupPending || (open && open.isValid)) return;
  expiredPopupPending = true;
  ResManager.getInstance()
    .LoadResPrefab(EXPIRED_POPUP_PATH)
    .then(
      (prefab) => {
        expiredPopupPending = false;
        const parent = find('Canvas');
        if (!parent || parent.getChildByName(EXPIRED_POPUP_NAME)) return;
        const node = instantiate(prefab);
        parent.addChild(node);
        const popup = node.getComponent(EXPIRED_POPUP_NAME) as { showContent?: (d: unknown) => void } | null;
        popup?.showContent?.(detail);
      },
      (err) => {
        expiredPopupPending = false;
        console.warn('expired trial popup did not load', err);
      },
    );
}

/** Reads the pets' worn skins for the shown house, lets every pet re-dress, and reports an expired trial. */
export async function updateShowPetDressUp(): Promise<void> {
  const user = UserManager.getInstance();
  if (!user.petInfo) return;
  const body: PetSkinListRequest = { houseId: user.houseInfo?.id, petId: user.selectedPetId };
  const reply = await postEnvelope<PetSkinListEntry[] | null>(ReqUrl.getDecorationList, body);
  if (!reply) return;
  if (reply.status !== 0) {
    toast.show(reply.msg);
    return;
  }
  const list = Array.isArray(reply.info) ? reply.info : [];
  if (list.length === 0) return;
  user.petsSkinLists = list;
  const events = EventManager.getInstance();
  for (const entry of list) {
    events.fireEvent(Event_Name.REFRESH_PET_SKIN);
    if (entry && entry.petSkinDetail) openExpiredPopup(entry.petSkinDetail);
  }
}

/** Forgets a popup load in flight (a new run of the scene in tests). */
export function resetFurnitureState(): void {
  expiredPopupPending = false;
}
