/*
 * Turns the callback-style request for the game list into a promise, behind a single shared
 * instance created on first use. Status 0 resolves with the reply's info, and another status shows
 * the server's message and rejects.
 */
import { HttpService, asEnvelope } from '../network/HttpService';
import { ReqUrl } from '../network/ReqUrl';
import { toast } from '../utils/toast';
import type { EmptyRequest, MiniGamesList } from '../../../protocol';

export { type IMiniGamesListModel, type MiniGamesList } from '../../../protocol';

/** The mini-game list from the server. */
export class MiniGamesDataController {
  private static _instance: MiniGamesDataController | null = null;

  static getInstance(): MiniGamesDataController {
    return (MiniGamesDataController._instance ??= new MiniGamesDataController());
  }

  /** The listed games; a refusal toasts its message and rejects with it. */
  checkGameslist(): Promise<MiniGamesList> {
    const body: EmptyRequest = {};
    return new Promise((resolve, reject) => {
      HttpService.getInst().doPost(ReqUrl.check_games_list, {}, body, (_code, raw) => {
        const reply = asEnvelope<MiniGamesList>(raw);
        if (!reply) return;
        if (reply.status === 0) {
          // A success without info becomes an empty object, so callers need not check for null.
          resolve(reply.info ?? {});
          return;
        }
        // Without a message the toast gets an empty string, while the rejection reason stays
        // undefined.
        toast.show(reply.msg ?? '');
        reject(reply.msg);
      });
    });
  }
}
