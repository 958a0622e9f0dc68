// Cost of one headless frame of a busy scene: 1,000 nodes, each with a component that moves it.
import { bench, describe } from 'vitest';
import { Component, Node, director } from '../src/engine/index';
import { freshScene } from '../test-utils/engine';

class Drift extends Component {
  private t = 0;
  update(dt: number) {
    this.t += dt;
    this.node.x = Math.sin(this.t) * 100;
  }
}

function busyScene(count: number): void {
  const { canvas } = freshScene();
  let parent = canvas;
  for (let i = 0; i < count; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(40, 40);
    n.addComponent(Drift);
    // Groups of ten keep the tree a few levels deep, as real screens are.
    if (i % 10 === 0) {
      canvas.addChild(n);
      parent = n;
    } else parent.addChild(n);
  }
  director.tick(1 / 60);
}

describe('frame', () => {
  busyScene(1000);
  bench('one frame, 1,000 nodes with updates', () => {
    director.tick(1 / 60);
  });
});
