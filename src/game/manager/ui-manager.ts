import {
  BlockInputEvents,
  Component,
  Node,
  Prefab,
  find,
  instantiate,
  tween,
  view,
  type ComponentClass,
} from '../../engine/index';
import { PriorityStack } from './stack';
import { ResManager, type LoadedPrefab } from './res-manager';
import { ResRefManager } from './res-ref-manager';

/** Kinds of stack popup windows (every value is 0). */
export const UiType = {
  DEFAULT_WINDOWS: 0,
  FULL_WINDOWS: 0,
  TIPS_WINDOWS: 0,
  DIALOG_WINDOWS: 0,
  OTHER: 0,
} as const;

/** States of a stack popup (every value is 0). */
export const UiStatus = {
  DEFAULT_STATUS: 0,
  OPENING_STATUS: 0,
  OPEN_STATUS: 0,
  CLOSEING_STATUS: 0,
  CLOSE_STATUS: 0,
} as const;

/** Show and hide effects of stack popups (every value is 0, so only the plain effect runs). */
export const UiEffects = {
  DEFAULT_STATUS: 0,
  JELLY_STATUS: 0,
} as const;

/** Paths of the stack system's sample popups. */
export const PopResPath = {
  POP_TEST: 'pop-test',
  POP_TEST2: 'pop-test2',
  POP_TEST3: 'pop-test3',
  POP_PANEL: 'prefabs/popup/Panel',
} as const;

/** Options of `ShowPop`: reuse the kept node unless `isSame`; with `isMore` and `isHide` the top is closed first. */
export interface ShowPopOptions {
  isSame?: boolean;
  isMore?: boolean;
  isHide?: boolean;
}

/** Where a stack popup's prefab comes from when not from the resources bundle. */
export interface PopBundle {
  isBundle?: boolean;
  BundleName?: string;
}

/** Who holds a stack popup's prefab reference: an object, or the class of a component on the new node. */
export type PopOwner = object | ComponentClass | string;

/** Seconds of `showPopup`'s scale-in. */
const POP_IN_SECONDS = 0.3;
const MASK_NAME = 'uiMask';

// Sets the stack place on the node's stack popup component (any component with `_stackIndex`).
function setStackIndex(node: Node, index: number): void {
  for (const c of node.components) {
    if ('_stackIndex' in c) (c as { _stackIndex: number | null })._stackIndex = index;
  }
}

/**
 * Opens prefabs directly on the scene's canvas (`showPopup`), and keeps the stack popup system:
 * a priority stack of opened popups with an input mask and one kept node per path.
 */
export class UiManager {
  private static instance: UiManager | null = null;

  /** The one instance of the run. */
  static getInstance(): UiManager {
    if (!UiManager.instance) UiManager.instance = new UiManager();
    return UiManager.instance;
  }

  private _maskFather: Node | null = find('Canvas');
  /** Paths of the stacked popups. */
  _stackName = new PriorityStack<string>();
  /** The stacked popup nodes, parallel to `_stackName`. */
  _stackComponent = new PriorityStack<Node>();
  /** One kept node per path. */
  _mapCompoent = new Map<string, Node>();

  /** Parent of the stack system's mask: the scene's "Canvas" (found again after a scene change). */
  get maskFather(): Node | null {
    if (!this._maskFather || !this._maskFather.isValid) this._maskFather = find('Canvas');
    return this._maskFather;
  }

  /**
   * Loads a prefab, adds an instance as the last child of the scene's "Canvas" and resolves with it;
   * with animate it scales in from 0 over 0.3 s. A prefab that does not load leaves the call pending.
   */
  showPopup(path: string, animate = true): Promise<Node> {
    return new Promise((resolve) => {
      ResManager.getInstance()
        .LoadResPrefab(path)
        .then(
          (prefab) => {
            const canvas = find('Canvas');
            if (!canvas) return;
            const node = instantiate(prefab);
            canvas.addChild(node);
            if (animate) {
              node.scale = 0;
              tween(node).to(POP_IN_SECONDS, { scale: 1 }, { easing: 'backOut' }).start();
            }
            resolve(node);
          },
          () => {},
        );
    });
  }

  // ---- stack popup system ----

  /** Shows the input mask over the canvas, making it the first time. */
  openMaskShade(): void {
    const father = this.maskFather;
    if (!father) return;
    let mask = father.getChildByName(MASK_NAME);
    if (!mask) {
      mask = new Node(MASK_NAME);
      const size = view.getVisibleSize();
      mask.setContentSize(size.width, size.height);
      mask.addComponent(BlockInputEvents);
      father.addChild(mask);
    }
    mask.active = true;
  }

  /** Hides the input mask. */
  closeShade(): void {
    const mask = this.maskFather?.getChildByName(MASK_NAME);
    if (!mask) {
      console.error('未找到uiMask');
      return;
    }
    mask.active = false;
  }

  /** Instantiates a prefab inactive and records the owner's reference to it. */
  InsPrefabByRes(owner: PopOwner, path: string, isBundle = false, bundleName = ''): Promise<Node> {
    const res = ResManager.getInstance();
    const load: Promise<LoadedPrefab> = isBundle
      ? (res.LoadBundleAssets(bundleName, path, Prefab) as Promise<LoadedPrefab>)
      : res.LoadResPrefab(path);
    return load.then((prefab) => {
      if (!prefab) throw new Error(`no prefab at "${path}"`);
      const node = instantiate(prefab);
      node.active = false;
      const holder = typeof owner === 'object' ? owner : node.getComponent(owner as ComponentClass<Component> | string);
      if (holder) ResRefManager.addRefByAssets(holder, prefab);
      return node;
    });
  }

  /** Shows a stack popup (scale 1, active) and hides the mask. */
  openEffect(_effect: number, node: Node): void {
    node.scale = 1;
    node.active = true;
    this.closeShade();
  }

  /** Hides the mask and a stack popup. */
  closeEffect(_effect: number, node: Node): void {
    this.closeShade();
    node.scale = 1;
    node.active = false;
  }

  /**
   * Shows a stack popup over the current top: the kept node of the path (unless `isSame`) or a new
   * instance; with `isMore` and `isHide` the current top is closed first. Rejects when nothing loads.
   */
  async ShowPop(
    owner: PopOwner,
    path: string,
    priority = 10,
    options?: ShowPopOptions,
    bundle?: PopBundle,
  ): Promise<Node> {
    this.openMaskShade();
    const kept = this._mapCompoent.get(path);
    let node: Node | null = null;
    if (kept && kept.isValid && options && !options.isSame) node = kept;
    else {
      node = await this.InsPrefabByRes(owner, path, !!bundle?.isBundle, bundle?.BundleName ?? '').catch(() => null);
    }
    const top = this._stackComponent.peekPrioprity();
    if (options?.isMore && options.isHide && top) this.closeEffect(UiEffects.DEFAULT_STATUS, top);
    if (!node) {
      this.closeShade();
      throw new Error(`stack popup "${path}" did not load`);
    }
    this.stackUp(path, node, priority);
    // a new instance belongs nowhere yet: show it over the canvas
    if (!node.parent) this.maskFather?.addChild(node);
    this.openEffect(UiEffects.DEFAULT_STATUS, node);
    return node;
  }

  /** Instantiates a stack popup and stacks it without showing it (left inactive). */
  PushPop(owner: PopOwner, path: string, priority = 10, bundle?: PopBundle): Promise<Node> {
    return this.InsPrefabByRes(owner, path, !!bundle?.isBundle, bundle?.BundleName ?? '').then((node) => {
      this.stackUp(path, node, priority);
      return node;
    });
  }

  /** Deactivates the top popup. */
  HidePop(): void {
    const top = this._stackComponent.peekPrioprity();
    if (top) top.active = false;
  }

  /**
   * Closes a stacked popup (destroying it with destroy) and takes it off the stack; when it was the
   * top, the new top is shown. A popup that is not stacked is left alone.
   */
  ClosePop(popup: Node | Component, destroy = false, _flag = false): void {
    const node = popup instanceof Component ? popup.node : popup;
    const i = this._stackComponent.hasPriprity(node);
    if (i < 0) return;
    const path = this._stackName.byIndexToFindEl(i)?.el ?? '';
    if (destroy) {
      node.destroy();
      if (this._mapCompoent.get(path) === node) this._mapCompoent.delete(path);
    } else {
      this.closeEffect(UiEffects.DEFAULT_STATUS, node);
    }
    if (i < this._stackComponent.sizePrioprity() - 1) {
      this._stackName.splicePrioprity(i);
      this._stackComponent.splicePrioprity(i);
      return;
    }
    this._stackName.popPrioprity();
    this._stackComponent.popPrioprity();
    const top = this._stackComponent.peekPrioprity();
    if (top) this.openEffect(UiEffects.DEFAULT_STATUS, top);
  }

  /** The top popup node. */
  GetCurrentPop(): Node | undefined {
    return this._stackComponent.peekPrioprity();
  }

  private stackUp(path: string, node: Node, priority: number): void {
    this._stackName.pushPrioprity(path, priority);
    this._stackComponent.pushPrioprity(node, priority);
    setStackIndex(node, this._stackComponent.sizePrioprity() - 1);
    if (!this._mapCompoent.has(path)) this._mapCompoent.set(path, node);
  }
}
