import { Component, Label, Node, NodeEventType, Sprite, Tween, find, instantiate, tween } from '../../engine/index';
import { ResManager } from '../manager/res-manager';

/** Options of a toast: seconds it stays after popping in, icon path, and an optional button with its callback. */
export interface ToastOptions {
  duration?: number;
  icon?: string;
  showBtn?: boolean;
  clickCallback?: () => void;
}

/** What `setContent` fills a toast with. */
export interface ToastContent {
  text: string;
  icon?: string;
  showBtn?: boolean;
  clickFunction?: () => void;
}

/** Path of the toast prefab in the resources folder. */
export const TOAST_PREFAB = 'prefabs/toast/Toast';
/** Characters per line of a toast. */
export const TOAST_CHARS_PER_LINE = 11;
/** Height of one toast line, in pixels. */
export const TOAST_LINE_HEIGHT = 55;
/** Line height of the text once it wraps, in pixels. */
export const TOAST_WRAPPED_LINE_HEIGHT = 50;
/** Draw order of the toast among the canvas's children: above every popup. */
export const TOAST_Z_INDEX = 10000;

const POP_IN_SECONDS = 0.15;
const POP_IN_SCALE = 1.4;
const DISMISS_SECONDS = 0.5;
const FADE_SECONDS = 0.15;

// Used when a caller passes no options at all.
const DEFAULT_OPTIONS: ToastOptions = {
  duration: 1,
  icon: 'textures/Rectangle',
  showBtn: false,
  clickCallback: () => {},
};

/** Number of characters as a player counts them (a Chinese character or an emoji is one). */
function charCount(text: string): number {
  return Array.from(text).length;
}

/**
 * The game's one short-message panel, the component on the root of "prefabs/toast/Toast".
 * Callers use only `toast.show`; at most one toast exists, and a new message replaces it at once.
 */
export class toast extends Component {
  static componentName = 'toast';

  /** The live toast's node, or null. */
  static toastNode: Node | null = null;
  /** True while the prefab loads for a new toast; messages shown meanwhile are dropped. */
  static isInstantiating = false;

  /** The label showing the message. */
  content: Label | null = null;
  /** The icon picture's node. */
  iconNode: Node | null = null;
  /** The button's node (labelled "去查看"); hidden unless asked for. */
  showBtn: Node | null = null;
  /** True while the fade-out runs. */
  dismissing = false;
  /** Seconds the toast stays after popping in. */
  leftTime = 2;
  /** The icon path this toast showed last. */
  lastIcon = '';

  /** Shows a short message over the running scene; an empty text shows nothing. */
  static show(text?: string | null, options?: ToastOptions): void {
    if (!text || text.length < 1) return;
    const live = toast.toastNode;
    if (live && live.isValid) {
      Tween.stopAllByTarget(live);
      live.destroy();
      toast.toastNode = null;
      toast.show(text, options);
      return;
    }
    if (toast.isInstantiating) return;
    toast.isInstantiating = true;
    const opts = options ?? DEFAULT_OPTIONS;
    let lines = Math.ceil(charCount(text) / TOAST_CHARS_PER_LINE);
    ResManager.getInstance()
      .LoadResPrefab(TOAST_PREFAB)
      .then(
        (prefab) => {
          toast.isInstantiating = false;
          const canvas = find('Canvas');
          if (!canvas) {
            console.warn('jorb    toast: the scene has no Canvas');
            return;
          }
          const node = instantiate(prefab);
          const comp = node.getComponent(toast);
          if (!comp) {
            console.log('CRITICAL: toast script is not attached!');
            node.destroy();
            return;
          }
          toast.toastNode = node;
          node.zIndex = TOAST_Z_INDEX;
          canvas.addChild(node);
          if (opts.showBtn === true) lines++;
          node.height = TOAST_LINE_HEIGHT * lines;
          if (opts.duration) comp.leftTime = opts.duration;
          comp.setContent({ text, icon: opts.icon, showBtn: opts.showBtn, clickFunction: opts.clickCallback });
          comp.display();
        },
        (err: unknown) => {
          toast.isInstantiating = false;
          console.error(err);
        },
      );
  }

  /** Fills the toast with its text, button and icon. */
  setContent(c: ToastContent | null | undefined): void {
    if (!c || !this.node || !this.node.isValid) return;
    if (this.content) {
      this.content.string = c.text;
      if (charCount(c.text) > TOAST_CHARS_PER_LINE) this.content.lineHeight = TOAST_WRAPPED_LINE_HEIGHT;
    }
    const btn = this.showBtn;
    if (btn) {
      btn.active = c.showBtn === true;
      if (c.showBtn === true) {
        const run = c.clickFunction;
        btn.on(NodeEventType.CLICK, () => run?.(), this);
      }
    }
    const icon = this.iconNode;
    if (!icon) return;
    if (c.icon && c.icon !== this.lastIcon) {
      icon.active = true;
      this.lastIcon = c.icon;
      ResManager.getInstance()
        .LoadResImg(c.icon)
        .then(
          (f) => {
            const sprite = icon.isValid ? icon.getComponent(Sprite) : null;
            if (sprite) sprite.spriteFrame = f;
          },
          // The prefab's own picture stays.
          () => {},
        );
    } else {
      icon.active = false;
    }
  }

  /** Pops the toast in at the middle of the canvas, then starts the dismissal timer. */
  display(): void {
    const node = this.node;
    node.scale = POP_IN_SCALE;
    node.y = 0;
    tween(node)
      .to(POP_IN_SECONDS, { scale: 1 })
      .call(() => this.scheduleDismiss())
      .start();
  }

  /** (Re)starts the timer that dismisses the toast after `leftTime` seconds. */
  scheduleDismiss(): void {
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => {
      if (this.node && this.node.isValid) this.dismiss();
    }, this.leftTime);
  }

  /** Fades the toast out and destroys it; runs once. */
  dismiss(): void {
    if (this.dismissing) return;
    this.dismissing = true;
    const node = this.node;
    tween(node)
      .parallel(tween().by(DISMISS_SECONDS, { x: 0, y: 0 }), tween().to(FADE_SECONDS, { opacity: 0 }))
      .call(() => {
        this.dismissing = false;
        if (toast.toastNode === node) toast.toastNode = null;
        node.destroy();
      })
      .start();
  }
}
