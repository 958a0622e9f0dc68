// Cost of one headless frame at 1,000 and at 10,000 nodes: every node moved by its own update; every
// node also tweening and playing a skeleton; one node in thirty doing all three, about the share of
// the home scene; and a still tree where only ten nodes move. A frame should cost what moves, not
// what merely exists. Last, the same updates as a plain loop without the engine, for the machine's share.
import { bench, describe } from 'vitest';
import { loadShipped } from './loadShipped';

const { Component, Node, Skeleton, SkeletonData, clearAllTweens, director, freshScene, tween } = await loadShipped();

const FIGURE = {
  animations: {
    walk: { duration: 0.8, events: [{ time: 0.4, name: 'step' }] },
    idle: { duration: 2 },
  },
  slots: ['body', 'head', 'tail'],
  skins: { default: { body: 'body', head: 'head', tail: 'tail' } },
};

class Drift extends Component {
  private t = 0;
  update(dt: number) {
    this.t += dt;
    this.node.x = Math.sin(this.t) * 100;
  }
}

type Kind = 'updates' | 'tweens and skeletons' | 'one in thirty moving' | 'ten moving';

function busyScene(count: number, kind: Kind): void {
  clearAllTweens();
  const { canvas } = freshScene();
  const data = SkeletonData.fromJson('figure', FIGURE);
  let parent = canvas;
  for (let i = 0; i < count; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(40, 40);
    const moves =
      kind === 'ten moving' ? i % (count / 10) === 0 : kind === 'one in thirty moving' ? i % 30 === 0 : true;
    if (moves) n.addComponent(Drift);
    // Groups of ten keep the tree a few levels deep, as real screens are.
    if (i % 10 === 0) {
      canvas.addChild(n);
      parent = n;
    } else parent.addChild(n);
    if (moves && (kind === 'tweens and skeletons' || kind === 'one in thirty moving')) {
      const sk = n.addComponent(Skeleton);
      sk.skeletonData = data;
      sk.setAnimation(0, i % 2 ? 'walk' : 'idle', true);
      tween(n)
        .repeatForever(tween(n).to(0.5, { scale: 1.2 }).to(0.5, { scale: 1 }))
        .start();
    }
  }
  // Warm up, then collect the scene just replaced, so its garbage is not charged to this one's frames.
  for (let i = 0; i < 200; i++) director.tick(1 / 60);
  (globalThis as { gc?: () => void }).gc?.();
}

for (const kind of ['updates', 'tweens and skeletons', 'one in thirty moving', 'ten moving'] as const) {
  describe(`frame: ${kind}`, () => {
    for (const count of [1000, 10000]) {
      bench(
        `one frame, ${count.toLocaleString('en')} nodes`,
        () => {
          director.tick(1 / 60);
        },
        { setup: () => busyScene(count, kind) },
      );
    }
  });
}

// The same work without the engine: plain objects shaped like a node and its component, one update
// each per frame. What the 10,000 case costs over ten times the 1,000 here is the machine's (the
// larger set no longer fits a core's cache), not the engine's.
class PlainNode {
  active = true;
  valid = true;
  listeners: { emit(): void } | null = null;
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  children: PlainNode[] = [];
  components: PlainDrift[] = [];
  width = 40;
  height = 40;
  anchorX = 0.5;
  anchorY = 0.5;
  constructor(readonly name: string) {}
  setX(v: number) {
    if (v === this.x) return;
    this.x = v;
    this.listeners?.emit();
  }
}

class PlainDrift {
  enabled = true;
  started = true;
  private t = 0;
  constructor(readonly node: PlainNode) {}
  update(dt: number) {
    this.t += dt;
    this.node.setX(Math.sin(this.t) * 100);
  }
}

describe('frame: a plain loop without the engine', () => {
  for (const count of [1000, 10000]) {
    let drifts: PlainDrift[] = [];
    bench(
      `one frame, ${count.toLocaleString('en')} objects`,
      () => {
        for (const d of drifts) if (d.started && d.enabled && d.node.active) d.update(1 / 60);
      },
      {
        setup: () => {
          drifts = Array.from({ length: count }, (_, i) => new PlainDrift(new PlainNode(`n${i}`)));
          for (let i = 0; i < 200; i++) for (const d of drifts) d.update(1 / 60);
          (globalThis as { gc?: () => void }).gc?.();
        },
      },
    );
  }
});
