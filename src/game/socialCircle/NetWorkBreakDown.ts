import { Component, type Node } from '../../engine/index';
import { Event_Name, EventManager } from '../manager/event-manager';
import { ErrorAPI } from '../social/StateService';

/** The state page's failure overlay: shows on a failed read and reloads that tab. */
export class NetWorkBreakDown extends Component {
  static componentName = 'NetWorkBreakDown';

  /** The overlay's visible part (hidden until a failure). */
  panel: Node | null = null;
  private api: ErrorAPI = ErrorAPI.GET_STATE;

  onLoad(): void {
    EventManager.getInstance().add(Event_Name.STATE_ON_ERROR, this.onNetWorkBreakDown, this);
  }

  onDestroy(): void {
    EventManager.getInstance().remove(Event_Name.STATE_ON_ERROR, this.onNetWorkBreakDown, this);
  }

  /** A read failed: show the overlay and remember which. */
  onNetWorkBreakDown(api: ErrorAPI): void {
    this.api = api;
    if (this.panel) this.panel.active = true;
  }

  /** "重新加载": hide and reload the failed tab. */
  reloadBtnClick(): void {
    if (this.panel) this.panel.active = false;
    EventManager.getInstance().fireEvent(Event_Name.RELOAD_API, this.api);
  }
}
