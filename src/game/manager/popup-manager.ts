import { director, find, instantiate, type Node } from '../../engine/index';
import { PopupBase, PopupMode } from './base-class/PopupBase';
import { ResManager, type LoadedPrefab } from './res-manager';

/** What happens to a closed popup's node. */
export enum CacheMode {
  /** Destroyed, and its prefab released. */
  Once = 1,
  /** Destroyed; the prefab stays cached. */
  Normal = 2,
  /** Detached and kept for the next showing. */
  Frequent = 3,
}

/** What `PopupManager.show` resolves with. */
export enum ShowResult {
  /** The popup was shown and has closed. */
  Done = 1,
  /** Its prefab failed to load or has no popup component. */
  Failed = 2,
  /** It was queued. */
  Waiting = 3,
}

/** How a popup is shown: cache mode, queue priority (higher comes first) and whether it pushes the current one aside. */
export interface PopupParams {
  mode: CacheMode;
  priority: number;
  immediately: boolean;
}

/** One popup asked for: waiting in the queue, current, or pushed aside. */
export interface PopupRequest {
  /** Resource path of the prefab. */
  path: string;
  /** The caller's object, handed to the popup. */
  options: unknown;
  params: PopupParams;
  /** The popup component, once shown. */
  popup?: PopupBase<unknown>;
  /** The popup's root node, once shown. */
  node?: Node;
  /** Settles the caller's promise. */
  resolve: (r: ShowResult) => void;
  /** Settles once the popup has been put on screen or has failed. */
  ready: Promise<void>;
  /** Settles `ready`. */
  markReady: () => void;
  /** The close that is pushing this popup aside, while it runs. */
  pushingAside?: Promise<void>;
}

const TAG = '[PopupManager]';
const DEFAULT_PARAMS: Readonly<PopupParams> = { mode: CacheMode.Normal, priority: 0, immediately: false };

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function alive(prefab: LoadedPrefab | undefined): prefab is LoadedPrefab {
  return !!prefab && prefab.loaded !== false;
}

// The pause between popups runs on the engine's scheduler, on a target that outlives scenes.
const timerTarget = { isValid: true };

/**
 * Shows queued popups one at a time: loads each prefab by path, opens it with its animation, and when
 * it closes recycles it and, after `interval`, shows the next waiting one. A popup shown with
 * `immediately` pushes the current one aside; that one comes back after it unless `clearSuspended` runs.
 */
export class PopupManager {
  private static _prefabCache = new Map<string, LoadedPrefab>();
  private static _nodeCache = new Map<string, Node>();
  private static _current: PopupRequest | null = null;
  private static _queue: PopupRequest[] = [];
  private static _suspended: PopupRequest[] = [];

  /** Holds the turn for waiting popups between one popup's close and the next one's start. */
  static locked = false;
  /** Parent of popup nodes; when null the scene's "Canvas" node is used. */
  static container: Node | null = null;
  /** Pause between a popup's close and the next popup, in seconds. */
  static interval = 0.05;
  /** Called before a prefab load, when set. */
  static loadStartCallback: (() => void) | null = null;
  /** Called after a prefab load, when set. */
  static loadFinishCallback: (() => void) | null = null;

  /** Prefabs loaded so far, by path. */
  static get prefabCache(): Map<string, LoadedPrefab> {
    return this._prefabCache;
  }
  /** Nodes kept by `Frequent` mode, by path. */
  static get nodeCache(): Map<string, Node> {
    return this._nodeCache;
  }
  /** The popup on screen, or null. */
  static get current(): PopupRequest | null {
    return this._current;
  }
  /** Waiting popups, by ascending priority (the last one comes next). */
  static get queue(): PopupRequest[] {
    return this._queue;
  }
  /** Popups pushed aside (the last one comes back first). */
  static get suspended(): PopupRequest[] {
    return this._suspended;
  }
  /** The cache modes. */
  static get CacheMode(): typeof CacheMode {
    return CacheMode;
  }
  /** The results of `show`. */
  static get ShowResult(): typeof ShowResult {
    return ShowResult;
  }

  /** Shows (or queues) the popup at a prefab path; `Done` comes only once it has closed. */
  static show(path: string, options?: unknown, params?: Partial<PopupParams> | unknown): Promise<ShowResult> {
    return new Promise((resolve) => {
      let markReady!: () => void;
      const ready = new Promise<void>((r) => (markReady = r));
      const req: PopupRequest = { path, options, params: this.parseParams(params), resolve, ready, markReady };
      void this.run(req);
    });
  }

  /** Hides the current popup with its default close. */
  static hide(): void {
    void this._current?.popup?.hide();
  }

  /** Forgets the popups pushed aside and the current one (which stays on screen). */
  static clearSuspended(): void {
    this._suspended = [];
    this._current = null;
  }

  private static async run(req: PopupRequest): Promise<void> {
    while (this._current || this.locked) {
      if (!req.params.immediately) {
        this.push(req);
        req.resolve(ShowResult.Waiting);
        return;
      }
      this.locked = false;
      // another immediate popup may take the turn while this one waits: then push that one aside too
      if (this._current) await this.suspend();
    }
    this._current = req;
    const fail = (why: string) => {
      console.warn(TAG, why, req.path);
      if (this._current === req) this._current = null;
      req.resolve(ShowResult.Failed);
      req.markReady();
    };

    let node = this.getNodeFromCache(req.path);
    if (!node) {
      this.loadStartCallback?.();
      const prefab = await this.load(req.path);
      this.loadFinishCallback?.();
      if (!prefab) return fail('弹窗加载失败');
      node = instantiate(prefab);
    }
    const popup = node.getComponent(PopupBase);
    if (!popup) {
      node.destroy();
      return fail('未找到弹窗组件');
    }
    const parent = this.parentNode();
    if (!parent) return fail('弹窗加载失败');
    req.popup = popup;
    req.node = node;
    parent.addChild(node);
    popup.setFinishCallback((suspended) => this.finish(req, suspended));
    void popup.show(req.options);
    req.markReady();
  }

  /** The finish step a popup runs at the end of every close. */
  private static finish(req: PopupRequest, suspended: boolean): void {
    if (suspended) return;
    if (this._suspended.length > 0 || this._queue.length > 0) this.locked = true;
    if (req.node) this.recycle(req.path, req.node, req.params.mode);
    if (this._current === req) this._current = null;
    req.resolve(ShowResult.Done);
    director.scheduler.scheduleOnce(timerTarget, () => this.next(), this.interval);
  }

  /** Shows the next waiting popup: pushed-aside ones first, latest first; then the queue's last. */
  private static next(): void {
    if (this._current || (this._suspended.length === 0 && this._queue.length === 0)) return;
    const req = this.popLastElement(this._suspended.length > 0 ? this._suspended : this._queue)!;
    this.locked = false;
    const { popup, node } = req;
    if (popup && popup.isValid && node) {
      const parent = this.parentNode();
      this._current = req;
      req.pushingAside = undefined;
      parent?.addChild(node);
      void popup.show(req.options);
    } else {
      void this.show(req.path, req.options, req.params);
    }
  }

  /** Where popup nodes go: the container while it is valid, else the scene's "Canvas". */
  private static parentNode(): Node | null {
    return this.container && this.container.isValid ? this.container : find('Canvas');
  }

  /** Queues a request: appended, then ordered by ascending priority (equal ones keep their order). */
  private static push(req: PopupRequest): void {
    this._queue.push(req);
    this._queue.sort((a, b) => a.params.priority - b.params.priority);
  }

  /** Pushes the current popup aside: closes it (once its load has ended) and keeps it to come back. */
  private static suspend(): Promise<void> {
    const req = this._current;
    if (!req) return Promise.resolve();
    req.pushingAside ??= (async () => {
      await req.ready;
      if (this._current !== req || !req.popup) return;
      this._suspended.push(req);
      await req.popup.hide(PopupMode.NORMAL, false);
      if (this._current === req) this._current = null;
    })();
    return req.pushingAside;
  }

  /** Puts a closed popup's node away by cache mode. */
  private static recycle(path: string, node: Node, mode: CacheMode): void {
    switch (mode) {
      case CacheMode.Once:
        this._nodeCache.delete(path);
        node.destroy();
        this.release(path);
        break;
      case CacheMode.Frequent:
        node.removeFromParent();
        this._nodeCache.set(path, node);
        break;
      default:
        this._nodeCache.delete(path);
        node.destroy();
    }
  }

  /** The cached prefab when still loaded, else the prefab loaded from the bundle (then cached); null on failure. */
  private static async load(path: string): Promise<LoadedPrefab | null> {
    const cached = this._prefabCache.get(path);
    if (alive(cached)) return cached;
    this._prefabCache.delete(path);
    try {
      const prefab = await ResManager.getInstance().LoadResPrefab(path);
      this._prefabCache.set(path, prefab);
      return prefab;
    } catch {
      return null;
    }
  }

  /** Drops what is cached for a path: its kept node, and one reference to its prefab. */
  private static release(path: string): void {
    const node = this._nodeCache.get(path);
    if (node) {
      if (node.isValid) node.destroy();
      this._nodeCache.delete(path);
    }
    const prefab = this._prefabCache.get(path);
    if (prefab) {
      if (prefab.refCount <= 1) this._prefabCache.delete(path);
      prefab.decRef();
    }
  }

  /** A kept node of the path, else a new instance of its cached prefab; null when neither is there. */
  private static getNodeFromCache(path: string): Node | null {
    const node = this._nodeCache.get(path);
    if (node && node.isValid) return node;
    this._nodeCache.delete(path);
    const prefab = this._prefabCache.get(path);
    if (alive(prefab)) {
      prefab.addRef();
      return instantiate(prefab);
    }
    this._prefabCache.delete(path);
    return null;
  }

  /** Fills in the defaults; a value that is not a plain object gives the defaults with a warning. */
  private static parseParams(params: unknown): PopupParams {
    if (params === undefined || params === null) return { ...DEFAULT_PARAMS };
    if (!isPlainObject(params)) {
      console.warn(TAG, '弹窗参数无效，使用默认参数');
      return { ...DEFAULT_PARAMS };
    }
    const out: PopupParams = { ...DEFAULT_PARAMS };
    for (const k of Object.keys(DEFAULT_PARAMS) as (keyof PopupParams)[]) {
      if (params[k] !== undefined) (out as Record<keyof PopupParams, unknown>)[k] = params[k];
    }
    return out;
  }

  private static popLastElement<T>(list: T[]): T | undefined {
    return list.pop();
  }

  /** Forgets every request, cache and setting (between tests). */
  static reset(): void {
    director.scheduler.unscheduleAllForTarget(timerTarget);
    this._prefabCache.clear();
    this._nodeCache.clear();
    this._current = null;
    this._queue = [];
    this._suspended = [];
    this.locked = false;
    this.container = null;
    this.interval = 0.05;
    this.loadStartCallback = null;
    this.loadFinishCallback = null;
  }
}
