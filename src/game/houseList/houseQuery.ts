// The house query ("/house/query") as every reader sends it. The server hands its news (`offer`) to one
// query of the shown house and then forgets it, and that query may be the heartbeat's or another reader's
// (a house switch, a pet placed from a card, the step after leaving); so every reply's news is shown here,
// once, whoever asked.
import { GameController } from '../GameController';
import { ReqUrl } from '../network/ReqUrl';
import { postEnvelope } from '../network/replyPromise';
import type { ResponseEnvelope } from '../network/HttpService';
import { openAdditionNotice, PopupType } from '../tips/PopupForTheAdditionSuccess';
import { toast } from '../utils/toast';
import type { HouseListReply, HouseOffer } from '../records/HouseRecord';
import type { HouseQueryRequest } from '../../../protocol';

function nonEmpty<T>(list: T[] | null | undefined): list is T[] {
  return Array.isArray(list) && list.length > 0;
}

/** Shows a reply's news: one notice for the friends, one per house group, a toast per accepted application. */
export function showOfferNews(offer: HouseOffer | null | undefined): void {
  if (!offer) return;
  const game = GameController.getInstance();
  if (nonEmpty(offer.FRIENDS)) {
    game.friendAddInfo = offer.FRIENDS;
    openAdditionNotice(offer.FRIENDS, PopupType.FRIEND);
  }
  if (nonEmpty(offer.HOUSE_OFFER)) {
    game.nestAddInfo = offer.HOUSE_OFFER;
    for (const group of offer.HOUSE_OFFER) {
      if (Array.isArray(group)) openAdditionNotice(group, PopupType.HOME);
    }
  }
  if (nonEmpty(offer.HOUSE_APPLY)) {
    for (const group of offer.HOUSE_APPLY) {
      for (const entry of Array.isArray(group) ? group : []) {
        toast.show('已成功加入' + (entry?.houseName ?? '') + '小窝', {
          duration: 3,
          icon: 'textures/Rectangle',
          showBtn: true,
          clickCallback: () => {},
        });
      }
    }
  }
}

/** Posts a house query and resolves with its envelope, whatever its status; the news of a reply that worked shows. */
export function postHouseQuery(body: HouseQueryRequest): Promise<ResponseEnvelope<HouseListReply> | null> {
  return postEnvelope<HouseListReply>(ReqUrl.houseList, body).then((reply) => {
    if (reply?.status === 0) showOfferNews(reply.info?.offer);
    return reply;
  });
}
