// Cost of one headless frame of a busy scene: 1,000 nodes moved by their own update, and the same
// scene with a looping tween and a playing skeleton on every node.
import { bench, describe } from 'vitest';
import { Component, Node, Skeleton, SkeletonData, clearAllTweens, director, tween } from '../src/engine/index';
import { freshScene } from '../test-utils/engine';

const COUNT = 1000;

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

function busyScene(withTweensAndSkeletons: boolean): void {
  clearAllTweens();
  const { canvas } = freshScene();
  const data = SkeletonData.fromJson('figure', FIGURE);
  let parent = canvas;
  for (let i = 0; i < COUNT; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(40, 40);
    n.addComponent(Drift);
    // Groups of ten keep the tree a few levels deep, as real screens are.
    if (i % 10 === 0) {
      canvas.addChild(n);
      parent = n;
    } else parent.addChild(n);
    if (withTweensAndSkeletons) {
      const sk = n.addComponent(Skeleton);
      sk.skeletonData = data;
      sk.setAnimation(0, i % 2 ? 'walk' : 'idle', true);
      tween(n)
        .repeatForever(tween(n).to(0.5, { scale: 1.2 }).to(0.5, { scale: 1 }))
        .start();
    }
  }
  director.tick(1 / 60);
}

describe('frame', () => {
  bench(
    'one frame, 1,000 nodes with updates',
    () => {
      director.tick(1 / 60);
    },
    { setup: () => busyScene(false) },
  );

  bench(
    'one frame, 1,000 nodes with updates, tweens and skeletons',
    () => {
      director.tick(1 / 60);
    },
    { setup: () => busyScene(true) },
  );
});
