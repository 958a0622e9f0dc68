import { Component, Node, Scene, director } from '../src/engine/index';

/** Design resolution of the game, in pixels. */
export const DESIGN = { width: 828, height: 1792 };

/** A new scene holding a design-sized "Canvas" node centred on the screen; the caller runs it. */
export function designScene(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(DESIGN.width, DESIGN.height);
  canvas.setPosition(DESIGN.width / 2, DESIGN.height / 2);
  scene.addChild(canvas);
  return { scene, canvas };
}

/** Resets the director and runs a fresh scene holding a design-sized "Canvas" node centred on the screen. */
export function freshScene(): { scene: Scene; canvas: Node } {
  director.reset();
  const fresh = designScene('test');
  director.runScene(fresh.scene);
  return fresh;
}

/** Runs n frames of dt seconds each. */
export function frames(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

/** A node with a size, position and optional parent, for short fixtures. */
export function box(name: string, parent: Node | null, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** A component that records its hooks into a shared log as "name:hook". */
export class Recorder extends Component {
  static log: string[] = [];
  tag = '';
  onLoad() {
    Recorder.log.push(`${this.tag}:onLoad`);
  }
  onEnable() {
    Recorder.log.push(`${this.tag}:onEnable`);
  }
  start() {
    Recorder.log.push(`${this.tag}:start`);
  }
  update() {
    Recorder.log.push(`${this.tag}:update`);
  }
  lateUpdate() {
    Recorder.log.push(`${this.tag}:lateUpdate`);
  }
  onDisable() {
    Recorder.log.push(`${this.tag}:onDisable`);
  }
  onDestroy() {
    Recorder.log.push(`${this.tag}:onDestroy`);
  }
}

/**
 * A 2D context that takes every call and ignores it, but for the calls named in `calls`: gradients and
 * patterns are inert, `globalAlpha` reads 1, and any other call answers `other()`.
 */
export function fakeContext(
  calls: Record<string, (...args: any[]) => unknown>,
  other: () => unknown = () => undefined,
): CanvasRenderingContext2D {
  return new Proxy(
    {},
    {
      get: (_t, key) =>
        Object.hasOwn(calls, key)
          ? calls[key as string]
          : String(key).startsWith('create')
            ? () => ({ addColorStop() {} })
            : key === 'globalAlpha'
              ? 1
              : other,
      set: () => true,
    },
  ) as CanvasRenderingContext2D;
}
