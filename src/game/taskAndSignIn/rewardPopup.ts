import type { Node } from '../../engine/index';
import { UiManager } from '../manager/ui-manager';
import { GotTips } from '../tips/GotTips';
import type { RewardGoods } from './SignInDataController';
import type { ChestKind } from './taskLook';

export const GOT_TIPS_POPUP = 'prefabs/tips/GotTips';

/** Adds the reward popup (no scale-in) and fills it when its node arrives; a missing prefab leaves it pending. */
export function showRewardPopup(rewards: RewardGoods[], videoOffer: boolean, chest: ChestKind | undefined): void {
  void UiManager.getInstance()
    .showPopup(GOT_TIPS_POPUP, false)
    .then((node: Node) => node.getComponent(GotTips)?.refreshUI(rewards, videoOffer, chest));
}
