import { Component, director, view, type Node } from '../../engine/index';
import { EventManager, Event_Name } from '../manager/event-manager';
import { NativeCallBack } from '../manager/NativeCallBack';
import { UserManager } from '../manager/user-manager';

/** Seconds after start before the host is told the engine is ready. */
export const ENGINE_OK_DELAY = 0.2;
/** Window height over width from which the logo is stretched to the full width. */
export const TALL_SCREEN_RATIO = 1.5;

/** Run-wide owner of the ready call's timer, which outlives the scene. */
const engineOkTimer = { isValid: true };

/**
 * The first scene's component, on its "Canvas": waits for the host's login (`GAME_START`),
 * tells the host the engine is ready, and fits the logo to tall screens.
 */
export class Loading extends Component {
  static componentName = 'Loading';

  /** The scene's logo sprite node. */
  logo: Node | null = null;

  start(): void {
    const events = EventManager.getInstance();
    // A login that arrived before this scene is delivered inside this call.
    events.add(Event_Name.GAME_START, this.enterGame, this);
    events.add(Event_Name.GAMEVIEW_RESIZE, this.fitScreen, this);
    this.fitScreen();
    // Not on this component: a login held from before the start replaces this scene at once, and
    // the host's splash still waits on the call.
    director.scheduler.scheduleOnce(engineOkTimer, () => NativeCallBack.cocosEngineOk(), ENGINE_OK_DELAY);
    director.touch.multiTouch = false;
  }

  /**
   * On a tall window (height / width of 1.5 or more) the logo spans the visible width; on a wider
   * one it keeps its size. The visible area is always the whole design scaled to fit, so the
   * window's shape is read from the frame size.
   */
  fitScreen(): void {
    if (!this.node || !this.node.isValid || !this.logo || !this.logo.isValid) return;
    const win = view.getFrameSize();
    if (win.width <= 0 || win.height / win.width < TALL_SCREEN_RATIO) return;
    if (this.logo.width <= 0) return;
    this.logo.scale = view.getVisibleSize().width / this.logo.width;
  }

  /** Enters the game after the host's login. */
  enterGame(): void {
    UserManager.getInstance().onEnterGame();
  }

  onDestroy(): void {
    const events = EventManager.getInstance();
    events.remove(Event_Name.GAME_START, this.enterGame, this);
    events.remove(Event_Name.GAMEVIEW_RESIZE, this.fitScreen, this);
  }
}
