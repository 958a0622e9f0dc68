import { EventManager, Event_Name } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { UserManager } from '../manager/user-manager';
import { NameInputPopup } from './NameInputPopup';

/**
 * The house-name popup: a confirmed name goes to the opener once the user has agreed to the privacy
 * notice; otherwise the host shows the notice and the popup waits for the login that follows.
 */
export class inputHouseName extends NameInputPopup {
  static componentName = 'inputHouseName';

  start(): void {
    super.start();
    EventManager.getInstance().add(Event_Name.LOGIN_AFTER, this.onLoginAfterAgreePrivate, this);
  }

  onDestroy(): void {
    super.onDestroy();
    EventManager.getInstance().remove(Event_Name.LOGIN_AFTER, this.onLoginAfterAgreePrivate, this);
  }

  /** After the login that follows the privacy notice: a user with a house starts the game, else confirm again. */
  onLoginAfterAgreePrivate(): void {
    if (UserManager.getInstance().onGetUserData()?.houseId) {
      EventManager.getInstance().fireEvent(Event_Name.GAME_START);
      if (this.node.isValid) this.node.destroy();
      return;
    }
    this.onClickConfirm();
  }

  protected acceptName(text: string): void {
    if (UserManager.getInstance().isAgreePrivate) {
      super.acceptName(text);
      return;
    }
    NativeBridge.androidShowPrivacy();
  }
}
