import { bindScheduler } from './Component';
import { ClockTimers } from './ClockTimers';
import { frameList, takePendingStarts } from './lifecycle';
import { Scene, type Node } from './Node';
import { Scheduler } from './Scheduler';
import { TouchDispatcher } from './TouchDispatcher';

/** A per-frame system advanced by the director (skeletons, tweens). */
export type FrameSystem = (dt: number) => void;

/** Builds a scene by name (the resources layer registers one). */
export type SceneProvider = (name: string) => Promise<Scene>;

/** Draws the running scene; installed by the browser page. */
export interface SceneRenderer {
  render(scene: Scene): void;
}

/**
 * The frame loop. One `tick(dt)` (dt in seconds) runs, in this order:
 *  1. pending `start`s (components enabled since the last frame, in the order they were enabled);
 *  2. `update(dt)` of every started, enabled component on an active node, tree pre-order, components in order of addition;
 *  3. animation systems: skeleton and frame animations advance (completion and event callbacks fire here);
 *  4. tweens;
 *  5. scheduler timers, then the clock-driven setTimeout/setInterval timers;
 *  6. `lateUpdate(dt)`, in the same order as updates;
 *  7. deferred destruction: nodes queued by `destroyLater` are destroyed;
 *  8. render (only when a renderer is installed).
 * While paused, only rendering happens.
 */
export class Director {
  readonly scheduler = new Scheduler();
  /** Timers behind the game's setTimeout when the clock is installed (headless runs). */
  readonly timers = new ClockTimers();
  readonly touch: TouchDispatcher;
  private _scene: Scene | null = null;
  private animationSystems: FrameSystem[] = [];
  private tweenSystems: FrameSystem[] = [];
  private destroyQueue = new Set<Node>();
  private persistNodes: Node[] = [];
  private sceneProvider: SceneProvider | null = null;
  private loadingScene: string | null = null;
  renderer: SceneRenderer | null = null;
  /** Seconds of game time since start-up. */
  totalTime = 0;
  /** Frames run. */
  frameCount = 0;
  private _paused = false;
  private inFrame = false;
  /** Listeners of scene changes (before/after launch). */
  private launchListeners: ((scene: Scene) => void)[] = [];

  constructor() {
    bindScheduler(this.scheduler);
    this.touch = new TouchDispatcher(() => this._scene);
  }

  /** The running scene. */
  getScene(): Scene | null {
    return this._scene;
  }

  /** Whether the loop is paused. */
  get paused(): boolean {
    return this._paused;
  }
  /** Stops updates, animations, tweens and timers (rendering goes on). */
  pause(): void {
    this._paused = true;
  }
  /** Undoes pause. */
  resume(): void {
    this._paused = false;
  }

  /** Registers a system advanced at step 3. */
  addAnimationSystem(s: FrameSystem): void {
    this.animationSystems.push(s);
  }
  /** Registers a system advanced at step 4. */
  addTweenSystem(s: FrameSystem): void {
    this.tweenSystems.push(s);
  }

  /** Destroys the node at step 7 of the current (or next) frame. */
  destroyLater(node: Node): void {
    this.destroyQueue.add(node);
  }

  /** Keeps a node of the scene root across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!this.persistNodes.includes(node)) this.persistNodes.push(node);
    if (this._scene && node.parent !== this._scene) this._scene.addChild(node);
  }

  /** Stops keeping a node across scene changes. */
  removePersistRootNode(node: Node): void {
    this.persistNodes = this.persistNodes.filter((n) => n !== node);
  }

  /** Sets who builds scenes by name. */
  setSceneProvider(p: SceneProvider): void {
    this.sceneProvider = p;
  }

  /** Calls fn whenever a scene has launched. */
  onSceneLaunched(fn: (scene: Scene) => void): () => void {
    this.launchListeners.push(fn);
    return () => (this.launchListeners = this.launchListeners.filter((f) => f !== fn));
  }

  /**
   * Replaces the running scene: the old one is destroyed (persistent nodes move over),
   * the new one is activated (onLoad/onEnable in tree pre-order; starts run next frame).
   */
  runScene(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    const old = this._scene;
    for (const n of this.persistNodes) if (n.isValid) n.removeFromParent();
    this.touch.reset();
    if (old && old !== scene) {
      old.__run(false);
      old.destroy();
    }
    this._scene = scene;
    scene.__run(true);
    for (const n of this.persistNodes) if (n.isValid) scene.addChild(n);
    onLaunched?.(scene);
    for (const f of this.launchListeners.slice()) f(scene);
  }

  /** Builds a scene by name and runs it; the callback gets an error or the scene once launched. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    if (!this.sceneProvider) {
      onLaunched?.(new Error(`no scene provider for "${name}"`));
      return false;
    }
    if (this.loadingScene === name) return false;
    this.loadingScene = name;
    this.sceneProvider(name).then(
      (scene) => {
        this.loadingScene = null;
        this.runScene(scene);
        onLaunched?.(null, scene);
      },
      (err: Error) => {
        this.loadingScene = null;
        console.error(`loadScene "${name}" failed:`, err?.message ?? err);
        onLaunched?.(err);
      },
    );
    return true;
  }

  /** Checks that a scene can be built (its builder is found). */
  preloadScene(name: string, onLoaded?: (err: Error | null) => void): void {
    if (!this.sceneProvider) return onLoaded?.(new Error(`no scene provider for "${name}"`));
    this.sceneProvider(name).then(
      () => onLoaded?.(null),
      (e: Error) => onLoaded?.(e),
    );
  }

  /** Runs one frame of dt seconds (see the class comment for the order). */
  tick(dt: number): void {
    if (this.inFrame) return;
    this.inFrame = true;
    try {
      if (!this._paused) {
        this.totalTime += dt;
        this.frameCount++;
        this.scheduler.beginFrame(this.frameCount);
        this.runStarts();
        const scene = this._scene;
        const comps = frameList.forFrame(scene);
        for (const c of comps.update) if (c.__started && c.enabledInHierarchy) c.update?.(dt);
        for (const s of this.animationSystems) s(dt);
        for (const s of this.tweenSystems) s(dt);
        this.scheduler.update(dt);
        this.timers.advance(dt * 1000);
        for (const c of comps.lateUpdate) if (c.__started && c.enabledInHierarchy) c.lateUpdate?.(dt);
        const q = this.destroyQueue;
        if (q.size) {
          this.destroyQueue = new Set();
          for (const n of q) n.destroy();
        }
      }
      if (this.renderer && this._scene) this.renderer.render(this._scene);
    } finally {
      this.inFrame = false;
    }
  }

  private runStarts(): void {
    const batch = takePendingStarts();
    for (const c of batch) {
      if (!c.isValid || c.started) continue;
      if (!c.enabledInHierarchy) continue; // re-queued when enabled again
      c.__start();
    }
  }

  /** Drops the scene, timers and queues (between tests). */
  reset(): void {
    if (this._scene) {
      this._scene.__run(false);
      this._scene.destroy();
    }
    this._scene = null;
    this.persistNodes = [];
    this.destroyQueue = new Set();
    takePendingStarts();
    this.scheduler.clear();
    this.timers.clear();
    this.touch.reset();
    this.touch.multiTouch = true;
    this._paused = false;
    this.loadingScene = null;
    this.launchListeners = [];
  }
}

/** The one director. */
export const director = new Director();

/** Finds a node by slash path from the running scene's root (or from a given node). */
export function find(path: string, from?: Node | null): Node | null {
  const root = from ?? director.getScene();
  if (!root) return null;
  return root.getChildByPath(path.replace(/^\//, ''));
}
