import { Singleton } from '../manager/base-class/Singleton';
import { UserManager } from '../manager/user-manager';
import { HttpService, asEnvelope, type ResponseEnvelope } from '../network/HttpService';
import { ReqUrl } from '../network/ReqUrl';
import type {
  BagItem,
  BagListQuery,
  BagSubCategory,
  EmptyRequest,
  FurnitureActionBody,
  PetSkinListEntry,
  SceneFurniture,
  SkinActionBody,
  UseItemBody,
  UseItemReply,
} from '../../../protocol';

export { type BagItem, type BagSubCategory } from '../../../protocol';

export type { FurnitureActionBody, SkinActionBody, UseItemBody } from '../../../protocol';

const NO_REQUEST = 'error11111';
const NO_BAG = '背包信息为null';

/** Resolves with the whole reply on status 0, rejects with its `info` otherwise; no reply stays pending. */
function postAction<T>(path: string, body: object): Promise<ResponseEnvelope<T | null>> {
  return new Promise((resolve, reject) => {
    HttpService.getInst().doPost(path, {}, body, (_code, raw) => {
      const reply = asEnvelope(raw);
      if (reply && reply.status === 0) resolve(reply as ResponseEnvelope<T | null>);
      else reject(reply?.info);
    });
  });
}

/** GETs a list and resolves with `info` on status 0 ("背包信息为null" without it). */
function getList<T>(path: string, query: BagListQuery | EmptyRequest): Promise<T[]> {
  return new Promise((resolve, reject) => {
    HttpService.getInst().doGet(path, {}, query, (_code, raw) => {
      const reply = asEnvelope(raw);
      if (!reply || reply.status !== 0) return reject(reply?.info);
      if (reply.info === undefined || reply.info === null) return reject(NO_BAG);
      resolve(reply.info as T[]);
    });
  });
}

/**
 * The backpack's data service: the bag of the selected pet's house, grouped by kind, the furniture
 * sub-categories, and the five item actions. It keeps the last bag so the popups can mark items in use.
 */
export class BackBagDateController extends Singleton {
  allBackBagData: BagItem[] = [];
  backBagClassifyData: Map<string, BagItem[]> = new Map();
  secondaryList: BagSubCategory[] = [];

  get _allBackBagData(): BagItem[] {
    return this.allBackBagData;
  }

  get _backBagClassifyData(): Map<string, BagItem[]> {
    return this.backBagClassifyData;
  }

  get _secondaryList(): BagSubCategory[] {
    return this.secondaryList;
  }

  /** Fetches the bag of the selected pet's house, stores it and its grouping by kind. */
  fetchBagData(): Promise<BagItem[]> {
    const pet = UserManager.getInstance().petInfo;
    if (!pet) return Promise.reject(NO_REQUEST);
    const query: BagListQuery = { houseId: pet.houseId, petId: pet.petId };
    return getList<BagItem>(ReqUrl.getBagItemList, query).then((list) => {
      this.backBagClassifyData = this.classifyByKey(list, 'parentCid');
      this.allBackBagData = list;
      return list;
    });
  }

  /** Fetches and stores the furniture sub-categories. */
  fetchFitmentSecondaryList(): Promise<BagSubCategory[]> {
    return getList<BagSubCategory>(ReqUrl.getSecondaryList, {}).then((list) => {
      this.secondaryList = list;
      return list;
    });
  }

  useItem(body: UseItemBody): Promise<ResponseEnvelope<UseItemReply | null>> {
    return postAction(ReqUrl.useItem, body);
  }

  useFurniture(body: FurnitureActionBody): Promise<ResponseEnvelope<SceneFurniture[] | null>> {
    return postAction(ReqUrl.useFurniture, body);
  }

  removeFurniture(body: FurnitureActionBody): Promise<ResponseEnvelope<SceneFurniture[] | null>> {
    return postAction(ReqUrl.unUseFurniture, body);
  }

  useDecoration(body: SkinActionBody): Promise<ResponseEnvelope<PetSkinListEntry | null>> {
    return postAction(ReqUrl.useDecoration, body);
  }

  unUseDecoration(body: SkinActionBody): Promise<ResponseEnvelope<PetSkinListEntry | null>> {
    return postAction(ReqUrl.unUseDecoration, body);
  }

  /** Groups items by their value of `key` (as text), groups and items in list order. */
  classifyByKey<T extends Record<string, unknown>>(list: readonly T[], key: string): Map<string, T[]> {
    const groups = new Map<string, T[]>();
    for (const item of list) {
      const k = String(item[key]);
      let group = groups.get(k);
      if (!group) groups.set(k, (group = []));
      group.push(item);
    }
    return groups;
  }
}
