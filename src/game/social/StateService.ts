import { Singleton } from '../manager/base-class/Singleton';
import { Event_Name, EventManager } from '../manager/event-manager';
import { pending, postEnvelope } from '../network/replyPromise';
import { ReqUrl } from '../network/ReqUrl';
import type { ResponseEnvelope } from '../network/HttpService';
import { toast } from '../utils/toast';
import {
  MoodType,
  type EmptyRequest,
  type MomentPage,
  type MomentPageRequest,
  type PraiseRequest,
  type RemindRequest,
  type StateItem,
  type StateListRequest,
  type StateSaveRequest,
  type UserStateInfo,
  type WaitingFriend,
} from '../../../protocol';

export {
  MoodType,
  type StateLiker,
  type UserStateInfo,
  type StateItem,
  type MomentRecord,
  type MomentPage,
  type WaitingFriend,
} from '../../../protocol';

/** Which read of the state page failed: the argument of `STATE_ON_ERROR` and `RELOAD_API`. */
export enum ErrorAPI {
  GET_STATE = 1,
  FRIEND_LIST = 2,
}

const ok = (reply: ResponseEnvelope | null): boolean => reply?.status === 0;
const fire = (api: ErrorAPI) => EventManager.getInstance().fireEvent(Event_Name.STATE_ON_ERROR, api);

/**
 * The state page's data: the player's own state, the choices, saving, friends' states one per page, likes
 * and reminders. It keeps the friend count for tracking, and reports failed page reads with `STATE_ON_ERROR`.
 */
export class StateService extends Singleton {
  private friendCount = 0;

  /** The player's friend count, from the last own-state reply that gave one. */
  get friendNum(): number {
    return this.friendCount;
  }

  /** The player's own state (possibly absent); a failure fires `STATE_ON_ERROR` and rejects with `msg`. */
  requestUserState(): Promise<UserStateInfo | null | undefined> {
    const body: EmptyRequest = {};
    return postEnvelope(ReqUrl.getState, body).then(
      (reply) => {
        if (!ok(reply)) {
          fire(ErrorAPI.GET_STATE);
          return Promise.reject(reply?.msg);
        }
        const count = (reply?.info as UserStateInfo | null)?.friendCount;
        if (typeof count === 'number' && count !== 0) this.friendCount = count;
        return reply?.info as UserStateInfo | null | undefined;
      },
      () => {
        fire(ErrorAPI.GET_STATE);
        return pending<UserStateInfo>();
      },
    );
  }

  /** The states (`DAILY`) or moods (`EMOTION`) to choose from. */
  requestStateList(moodType: MoodType): Promise<StateItem[] | null | undefined> {
    const body: StateListRequest = { moodType };
    return postEnvelope(ReqUrl.stateList, body).then((reply) =>
      ok(reply) ? (reply?.info as StateItem[] | null | undefined) : Promise.reject(reply?.msg),
    );
  }

  /** Saves a choice; a refused save stays unsettled. */
  requestStateSave(moodType: MoodType, moodId: number): Promise<void> {
    const body: StateSaveRequest = { moodType, moodId };
    return postEnvelope(ReqUrl.saveState, body).then((reply) => (ok(reply) ? undefined : pending<void>()));
  }

  /** The friends waiting for the player's update; a refusal stays unsettled. */
  requestRemindList(): Promise<WaitingFriend[] | null | undefined> {
    const body: EmptyRequest = {};
    return postEnvelope(ReqUrl.remindList, body).then((reply) =>
      ok(reply) ? (reply?.info as WaitingFriend[] | null | undefined) : pending<WaitingFriend[]>(),
    );
  }

  /** Asks a friend for an update; resolves whether it was sent. */
  requestRemindFriend(momentIdStr: string, friendsId: number): Promise<boolean> {
    const body: RemindRequest = { momentIdStr, friendsId };
    return postEnvelope(ReqUrl.remindFriend, body).then(ok);
  }

  /** One page (1-based) of friends' states, one friend a page; a failure fires `STATE_ON_ERROR` and waits. */
  getFriendStateList(page: number): Promise<MomentPage | null | undefined> {
    const body: MomentPageRequest = { page, size: 1 };
    return postEnvelope(ReqUrl.friendList, body).then(
      (reply) => {
        if (ok(reply)) return reply?.info as MomentPage | null | undefined;
        fire(ErrorAPI.FRIEND_LIST);
        return pending<MomentPage>();
      },
      (err: unknown) => {
        fire(ErrorAPI.FRIEND_LIST);
        return Promise.reject(err);
      },
    );
  }

  /** Likes a friend's state; a refusal shows its message again and resolves false. */
  likeFriend(momentIdStr: string): Promise<boolean> {
    const body: PraiseRequest = { momentIdStr, praiseType: 1 };
    return postEnvelope(ReqUrl.like, body).then((reply) => {
      if (ok(reply)) return true;
      toast.show(reply?.msg);
      return false;
    });
  }
}
