import { BlockInputEvents, Component, Node, tween } from '../../../engine/index';

/** How a queued popup opens and closes. */
export enum PopupMode {
  /** Scales and fades in and out. */
  NORMAL = 0,
  /** Slides up from below to open, down to close. */
  PULL_UP = 1,
}

/** The two members of a popup's options that the base itself reads. */
export interface PopupBaseOptions {
  /** How it opens; absent means NORMAL. */
  popupMode?: PopupMode;
  /** PULL_UP only: show no dimming behind the dialog. */
  maskIsTransparent?: boolean;
  [key: string]: unknown;
}

/** Distance in pixels a PULL_UP dialog travels below its own height when it closes. */
const PULL_UP_CLOSE_EXTRA = 150;

/**
 * Base of the popups shown through `PopupManager`: opening and closing animations of `main` over the
 * dimming `background`, and hooks for the popups (`init`, `updateDisplay`, `onShow`, `onHide`).
 */
export class PopupBase<TOptions = PopupBaseOptions> extends Component {
  /** The dimming mask behind the dialog (set by the prefab). */
  background: Node | null = null;
  /** The dialog body that is animated (set by the prefab). */
  main: Node | null = null;
  /** Default length of both animations, in seconds. */
  animDuration = 0.3;
  /** Swallows taps while the popup closes; made at the first close. */
  blocker: Node | null = null;
  /** The options of the last showing. */
  options: TOptions | null = null;
  /** Called at the end of every close with the suspended flag. */
  finishCallback: ((suspended: boolean) => void) | null = null;
  // a close already under way: a second hide joins it so the finish callback runs once
  private closing: Promise<void> | null = null;

  /** Shows the popup with its opening animation; resolves after `onShow`. Duration in seconds. */
  show(options?: TOptions, duration: number = this.animDuration): Promise<void> {
    this.options = options ?? null;
    this.node.active = true;
    if (this.background) this.background.active = true;
    if (this.main) this.main.active = true;
    this.init(this.options);
    this.updateDisplay(this.options);
    const opts = (this.options ?? {}) as PopupBaseOptions;
    return new Promise((resolve) => {
      const done = () => {
        this.onShow();
        resolve();
      };
      const main = this.main;
      if (!main) return done();
      if (opts.popupMode === PopupMode.PULL_UP) {
        if (this.background) this.background.opacity = opts.maskIsTransparent ? 0 : 200;
        main.scale = 1;
        main.opacity = 255;
        tween(main).by(duration, { y: main.height }).call(done).start();
      } else {
        tween(main).to(duration, { scale: 1, opacity: 255 }, { easing: 'backOut' }).call(done).start();
      }
    });
  }

  /** Closes the popup with its closing animation; resolves after `onHide`, then calls the finish callback. */
  hide(mode: PopupMode = PopupMode.NORMAL, suspended = false, duration: number = this.animDuration): Promise<void> {
    if (this.closing) return this.closing;
    if (duration !== 0) this.raiseBlocker();
    const p = new Promise<void>((resolve) => {
      const done = () => {
        this.closing = null;
        if (this.blocker) this.blocker.active = false;
        this.node.active = false;
        this.onHide(suspended);
        resolve();
        this.finishCallback?.(suspended);
      };
      const main = this.main;
      const bg = this.background;
      if (!main) return done();
      if (mode === PopupMode.PULL_UP) {
        if (bg) bg.opacity = 0;
        tween(main)
          .by(duration, { y: -(main.height + PULL_UP_CLOSE_EXTRA) }, { easing: 'backOut' })
          .call(done)
          .start();
      } else {
        if (bg)
          tween(bg)
            .delay(duration * 0.2)
            .to(duration * 0.8, { opacity: 0 })
            .start();
        tween(main).to(duration, { scale: 0.5, opacity: 0 }, { easing: 'backIn' }).call(done).start();
      }
    });
    // the popup may have closed at once (no body to animate)
    if (this.main) this.closing = p;
    return p;
  }

  /** First hook of every showing, with the options. */
  init(_options: TOptions | null): void {}

  /** Second hook of every showing: fill the dialog from the options. */
  updateDisplay(_options: TOptions | null): void {}

  /** Runs when the opening animation has ended. */
  onShow(): void {}

  /** Runs when the closing animation has ended, with the suspended flag. */
  onHide(_suspended: boolean): void {}

  /** Sets what runs at the end of every close. */
  setFinishCallback(cb: ((suspended: boolean) => void) | null): void {
    this.finishCallback = cb;
  }

  private raiseBlocker(): void {
    if (!this.blocker || !this.blocker.isValid) {
      const b = new Node('blocker');
      b.addComponent(BlockInputEvents);
      if (this.node.isValid && this.node.parent) b.setContentSize(this.node.width, this.node.height);
      this.node.addChild(b);
      this.blocker = b;
    }
    this.blocker.active = true;
  }
}
