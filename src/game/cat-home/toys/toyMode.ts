import { Component, Tween, tween, type Node, type ProgressBar, Sprite } from '../../../engine/index';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { NativeBridge } from '../../manager/NativeBridge';
import { ResManager } from '../../manager/res-manager';
import { UserManager } from '../../manager/user-manager';
import { TOY_PLAY_SECONDS, TOY_TRACKING_NAMES, timerStage, toyIconPath } from './toyRules';

/** Seconds the bar takes to slide in or out. */
const SLIDE_SECONDS = 0.3;
/** Where the bar rests off the screen (x). */
const OFF_X = -500;

/**
 * The play timer at the top of the screen: 60 s of active play, a shrinking bar with the toy's icon
 * riding on it in three stages. Paused until toy play unpauses it; fires `STOP_TOY_MODE` when the
 * time is up or the stop button is tapped.
 */
export class toyMode extends Component {
  static componentName = 'toyMode';

  progressBar: ProgressBar | null = null;
  /** The toy icon riding on the bar. */
  progressPt: Node | null = null;
  maxTime = TOY_PLAY_SECONDS;
  currentTime = TOY_PLAY_SECONDS;
  currentToyItemId = 0;
  isPaused = true;
  step = 1;

  private readonly onPause = (paused: unknown) => this.setToyModePause(paused === true);

  start(): void {
    EventManager.getInstance().add(Event_Name.SET_TOY_MODE_PAUSE, this.onPause, this);
  }

  onDestroy(): void {
    EventManager.getInstance().remove(Event_Name.SET_TOY_MODE_PAUSE, this.onPause, this);
  }

  onEnable(): void {
    this.slideIn();
  }

  private slideIn(): void {
    Tween.stopAllByTarget(this.node);
    this.node.x = OFF_X;
    tween(this.node).to(SLIDE_SECONDS, { x: 0 }).start();
  }

  /** Shows the bar full and paused for a toy. */
  startToyMode(id: number | string): void {
    // Still shown means the last play's slide-out runs, and it would hide the bar in mid-play.
    if (this.node.active) this.slideIn();
    this.node.active = true;
    this.currentToyItemId = Number(id);
    this.currentTime = this.maxTime;
    this.isPaused = true;
    if (this.progressBar) this.progressBar.progress = 1;
    const pt = this.progressPt;
    if (pt) {
      pt.y = pt.parent?.height ?? 0;
      const sp = pt.getComponent(Sprite);
      if (sp) sp.spriteFrame = null;
    }
    this.step = 1;
    this.loadIcon();
  }

  update(dt: number): void {
    if (this.isPaused) return;
    this.currentTime -= dt;
    if (this.currentTime < 0) {
      this.stopToyMode();
      return;
    }
    const r = this.currentTime / this.maxTime;
    if (this.progressBar) this.progressBar.progress = r;
    const pt = this.progressPt;
    if (pt) pt.y = (pt.parent?.height ?? 0) * r;
    const stage = timerStage(r);
    if (stage !== this.step) {
      this.step = stage;
      this.loadIcon();
    }
  }

  /** Ends play: tracking with the seconds played, the bar slides out and hides, `STOP_TOY_MODE`. */
  stopToyMode(): void {
    NativeBridge.postTrack({
      eventName: 'use_property_click',
      paramMap: {
        property_type: TOY_TRACKING_NAMES[this.currentToyItemId] ?? '',
        pet_type: UserManager.getInstance().onGetPetTypeName() ?? '',
        use_time: this.maxTime - this.currentTime,
      },
    });
    this.isPaused = true;
    Tween.stopAllByTarget(this.node);
    this.node.x = 0;
    tween(this.node)
      .to(SLIDE_SECONDS, { x: OFF_X })
      .call(() => {
        this.node.active = false;
      })
      .start();
    EventManager.getInstance().fireEvent(Event_Name.STOP_TOY_MODE);
  }

  setToyModePause(paused: boolean): void {
    this.isPaused = paused;
  }

  private loadIcon(): void {
    const path = toyIconPath(this.currentToyItemId, this.step);
    const step = this.step;
    ResManager.getInstance()
      .LoadResImg(path)
      .then(
        (frame) => {
          const sp = this.progressPt?.getComponent(Sprite);
          if (sp && sp.isValid && this.step === step) sp.spriteFrame = frame;
        },
        () => {},
      );
  }
}
