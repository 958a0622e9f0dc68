import type { Node } from '../../engine/index';
import { UiManager } from '../manager/ui-manager';
import type { RewardGoods } from './SignInDataController';
import type { ChestKind } from './taskLook';

export const GOT_TIPS_POPUP = 'prefabs/tips/GotTips';

/** The reward popup's fill call, as the welfare popup uses it. */
interface GotTipsFill {
  refreshUI?: (rewards: RewardGoods[], videoOffer: boolean, chest?: ChestKind) => void;
}

/** Adds the reward popup (no scale-in) and fills it when its node arrives; a missing prefab leaves it pending. */
export function showRewardPopup(rewards: RewardGoods[], videoOffer: boolean, chest: ChestKind | undefined): void {
  void UiManager.getInstance()
    .showPopup(GOT_TIPS_POPUP, false)
    .then((node: Node) => {
      const tips = node.getComponent('GotTips') as unknown as GotTipsFill | null;
      tips?.refreshUI?.(rewards, videoOffer, chest);
    });
}
