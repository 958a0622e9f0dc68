import { Component, director, type EditBox } from '../../engine/index';
import { EventManager, Event_Name } from '../manager/event-manager';
import { UserManager } from '../manager/user-manager';
import { HttpService, asEnvelope } from '../network/HttpService';
import { ReqUrl } from '../network/ReqUrl';
import { isFlagSet } from '../records/HouseRecord';
import type { LoginReply, LoginRequest } from '../../../protocol';

/**
 * Debug start screen: logs in as a visitor with the device code typed into the edit box, without
 * a host app. No scene or prefab holds it; a debug build puts it on a node of its own.
 */
export class Test extends Component {
  static componentName = 'Test';

  /** Where the device code is typed. */
  editBox: EditBox | null = null;

  start(): void {
    if (this.editBox) this.editBox.string = HttpService.deviceCode;
  }

  /** Keeps the typed device code, loads scene `Loading` and logs in with that code. */
  onClickStart(): void {
    if (this.editBox) HttpService.deviceCode = this.editBox.string;
    director.loadScene('Loading');
    const body: LoginRequest = { visitorCode: HttpService.deviceCode, loginType: 0 };
    HttpService.getInst().doPost(ReqUrl.login, {}, body, (_code, raw) => {
      const reply = asEnvelope<LoginReply | null>(raw);
      if (reply && reply.status === 0) {
        const info: LoginReply = reply.info ?? {};
        UserManager.getInstance().onLogin(
          isFlagSet(info.isNew),
          info.user ?? null,
          info.token ?? null,
          info.accessToken ?? null,
        );
        EventManager.getInstance().fireEventLater(Event_Name.GAME_START);
      } else {
        console.log(reply);
      }
    });
  }
}
