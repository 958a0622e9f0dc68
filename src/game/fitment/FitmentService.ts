import { Singleton } from '../manager/base-class/Singleton';
import { postEnvelope, postInfo } from '../network/replyPromise';
import { ReqUrl } from '../network/ReqUrl';
import type { ResponseEnvelope } from '../network/HttpService';

/** One goods of decoration mode's catalogue. */
export interface FurnitureItem {
  /** Goods id: bought and selected under it. */
  id: number;
  /** Slot 1001-1012, or 999 a whole set. */
  cid: number;
  /** Theme: a set and its pieces share it. */
  tid: number;
  name: string;
  description: string;
  currentPrice: number;
  /** Picture of the cells, below the CDN root. */
  imageUrl: string;
  /** Picture of the buy popup, below the CDN root. */
  image: string;
  /** 1 (or true) when owned. */
  owned: number | boolean;
  /** The backpack id the bought goods is used under. */
  ids: number;
  [field: string]: unknown;
}

/** One category of the catalogue: 999 whole sets, else a furniture slot. */
export interface FurnitureCategory {
  id: number;
  tableName: string;
  goodsList: FurnitureItem[];
  [field: string]: unknown;
}

/** Decoration mode's data: the furniture catalogue and its purchases. */
export class FitmentService extends Singleton {
  private fitmentList: FurnitureCategory[] = [];

  /** The last catalogue fetched. */
  get FitmentList(): FurnitureCategory[] {
    return this.fitmentList;
  }

  /** Fetches and stores the catalogue; a refusal rejects with the reply's `msg`. */
  getFitmentList(): Promise<FurnitureCategory[]> {
    return postInfo<FurnitureCategory[] | null>(ReqUrl.getFurnitureList, {}, 'msg').then((info) => {
      this.fitmentList = Array.isArray(info) ? info : [];
      return this.fitmentList;
    });
  }

  /** Buys a goods; resolves with the whole reply, whatever its status (null when it was no object). */
  buyFitment(id: number): Promise<ResponseEnvelope | null> {
    return postEnvelope(ReqUrl.buyFurniture, { id });
  }
}
