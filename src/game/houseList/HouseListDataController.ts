import { Singleton } from '../manager/base-class/Singleton';
import { UserManager } from '../manager/user-manager';
import { postInfo } from '../network/replyPromise';
import { ReqUrl } from '../network/ReqUrl';
import type { HouseRequest, PetPositionInfo, PetRequest, SlotUnlockReply, WireId } from '../../../protocol';

/** Rejection of the operations that need a current house when there is none (nothing is sent). */
export const NO_HOUSE_ERROR = 'error11111';

/**
 * Data service of the current house's pet slots and pets: lists and unlocks slots, places or removes a pet,
 * selects a pet. Every operation posts for `UserManager.houseInfo` as it is at the call, resolves with the
 * reply's `info` on status 0 and rejects with it otherwise; a request that gets no reply stays pending.
 */
export class HouseListDataController extends Singleton {
  /** The slot price, the unlocked count and the positioned pets; without a current house the body has no `houseId`. */
  getPetLocation(): Promise<PetPositionInfo> {
    const body: HouseRequest = { houseId: currentHouseId() };
    return postInfo<PetPositionInfo>(ReqUrl.getPetLocation, body);
  }

  /** Unlocks one more slot for coins. */
  buyPetsLocation(): Promise<SlotUnlockReply> {
    return this.postForHouse<SlotUnlockReply>(ReqUrl.butPetLocation);
  }

  /** Unlocks one more slot after a rewarded ad. */
  adBuyPetsLocation(): Promise<SlotUnlockReply> {
    return this.postForHouse<SlotUnlockReply>(ReqUrl.adBuyPetLocation);
  }

  /** Takes the pet of this kind (1-5) out of the house scene. */
  unLoadPet(petId: number): Promise<unknown> {
    return this.postForHouse(ReqUrl.removePet, petId);
  }

  /** Places the pet of this kind (1-5) in the house scene. */
  loadPet(petId: number): Promise<unknown> {
    return this.postForHouse(ReqUrl.showPet, petId);
  }

  /** Makes the pet of this kind (1-5) the house's selected pet. */
  selectPet(petId: number): Promise<unknown> {
    return this.postForHouse(ReqUrl.selectedPet, petId);
  }

  // Without a current house the request could only name no house, so it is not sent. The slot unlocks
  // read only the house; their `petId` is undefined and left out.
  private postForHouse<T = unknown>(path: string, petId?: number): Promise<T> {
    const houseId = currentHouseId();
    if (houseId === undefined) return Promise.reject(NO_HOUSE_ERROR);
    const body: PetRequest = { houseId, petId };
    return postInfo<T>(path, body);
  }
}

function currentHouseId(): WireId {
  const id = UserManager.getInstance().houseInfo?.id;
  return id === null ? undefined : id;
}
