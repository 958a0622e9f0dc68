import { GameController } from '../GameController';
import { UserManager } from '../manager/user-manager';
import { toast } from '../utils/toast';
import { BackBagDateController } from './BackBagDataController';

/**
 * Uses one toy (by goods id) on the selected pet; the wished toy doubles its gain. Resolves true once the
 * use is done ("使用成功" shown, the gain kept for the end of play), false when it failed, which also
 * drops the doubled gain so a later play does not show it.
 */
export function useToy(goodsId: unknown): Promise<boolean> {
  const game = GameController.getInstance();
  const wished = game.bubbleItemId === goodsId;
  if (wished) game.isDoubleItem = true;
  const pet = UserManager.getInstance().petInfo;
  return BackBagDateController.getInstance<BackBagDateController>()
    .useItem({ goodId: goodsId, number: 1, houseId: pet?.houseId, petId: pet?.petId, isDoubleItem: wished })
    .then(
      (reply) => {
        toast.show('使用成功');
        GameController.getInstance().addedMoodValue = Number(reply.info?.moodValue ?? 0) || 0;
        return true;
      },
      (err) => {
        GameController.getInstance().isDoubleItem = false;
        if (typeof err === 'string' && err !== '') toast.show(err);
        return false;
      },
    );
}
