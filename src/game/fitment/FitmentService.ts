import { Singleton } from '../manager/base-class/Singleton';
import { postEnvelope, postInfo } from '../network/replyPromise';
import { ReqUrl } from '../network/ReqUrl';
import type { ResponseEnvelope } from '../network/HttpService';
import type { BuyByIdRequest, EmptyRequest, FurnitureCategory, PurchaseReply } from '../../../protocol';

export { type FurnitureItem, type FurnitureCategory } from '../../../protocol';

/** Decoration mode's data: the furniture catalogue and its purchases. */
export class FitmentService extends Singleton {
  private fitmentList: FurnitureCategory[] = [];

  /** The last catalogue fetched. */
  get FitmentList(): FurnitureCategory[] {
    return this.fitmentList;
  }

  /** Fetches and stores the catalogue; a refusal rejects with the reply's `msg`. */
  getFitmentList(): Promise<FurnitureCategory[]> {
    const body: EmptyRequest = {};
    return postInfo<FurnitureCategory[] | null>(ReqUrl.getFurnitureList, body, 'msg').then((info) => {
      this.fitmentList = Array.isArray(info) ? info : [];
      return this.fitmentList;
    });
  }

  /** Buys a goods; resolves with the whole reply, whatever its status (null when it was no object). */
  buyFitment(id: number): Promise<ResponseEnvelope<PurchaseReply | null> | null> {
    const body: BuyByIdRequest = { id };
    return postEnvelope<PurchaseReply | null>(ReqUrl.buyFurniture, body);
  }
}
