import { HttpService, asEnvelope } from '../network/HttpService';
import { ReqUrl } from '../network/ReqUrl';
import { toast } from '../utils/toast';

/** One listed game. */
export interface IMiniGamesListModel {
  /** Picture path relative to the CDN root. */
  imageUrl: string;
  /** What the host opens (first argument of the host call). */
  jumpType: number;
  /** The address the host opens. */
  jumpUrl: string;
  /** Passed on to the host as the third argument. */
  showFlag: number;
}

/** The reply's `info` of the game list. */
export interface MiniGamesList {
  gameList?: IMiniGamesListModel[];
}

/** The mini-game list from the server. */
export class MiniGamesDataController {
  private static _instance: MiniGamesDataController | null = null;

  static getInstance(): MiniGamesDataController {
    return (MiniGamesDataController._instance ??= new MiniGamesDataController());
  }

  /** The listed games; a refusal toasts its message and rejects with it. */
  checkGameslist(): Promise<MiniGamesList> {
    return new Promise((resolve, reject) => {
      HttpService.getInst().doPost(ReqUrl.check_games_list, {}, {}, (_code, raw) => {
        const reply = asEnvelope<MiniGamesList>(raw);
        if (!reply) return;
        if (reply.status === 0) {
          resolve(reply.info ?? {});
          return;
        }
        toast.show(reply.msg ?? '');
        reject(reply.msg);
      });
    });
  }
}
