import { Skeleton, Sprite, type Node } from '../../engine/index';
import { node, sprite } from '../prefabKit';
import { toy } from '../../game/cat-home/toys/toy';
import { toyCar } from '../../game/cat-home/toys/toyCar';
import { toyFrisbee } from '../../game/cat-home/toys/toyFrisbee';
import { toyPlane } from '../../game/cat-home/toys/toyPlane';
import type { ToyPlayNodes } from '../../game/cat-home/toys/homeToyPlay';

// The toy nodes of the home scene on its Canvas: the throw button, the four inactive toy templates
// (each a floor node whose child flies) and the game pad with its two button areas.

/** Turn of the plane's right-facing pictures inside their nodes: nose down. */
const PLANE_MOUNT_ANGLE = -90;

/** Height of the pad's buttons on the screen. */
const PAD_ROW_Y = -700;

function hidden(n: Node): Node {
  n.active = false;
  return n;
}

function skeletonChild(name: string, parent: Node, w: number, h: number): Skeleton {
  const n = node(name, parent, 0, 0, w, h);
  n.setAnchorPoint(0.5, 0);
  return n.addComponent(Skeleton);
}

/** Builds the toy nodes under the Canvas and binds them on the scene component. */
export function buildToyNodes(
  canvas: Node,
  home: Pick<
    ToyPlayNodes,
    'ToyBtn' | 'ballMoudle' | 'frisbeeMoudle' | 'planeMoudle' | 'carMoudle' | 'gamePad' | 'carLeftBtn' | 'carRightBtn'
  >,
): void {
  const toyBtn = hidden(sprite('ToyBtn', canvas, 'textures/home/toyBtn', 0, -772));
  hidden(node('sp', toyBtn, 0, 0, 100, 100)).addComponent(Sprite);
  const frisbee = hidden(node('frisbee', toyBtn, 0, -20, 90, 40));
  frisbee.setAnchorPoint(0.5, 0);
  frisbee.addComponent(Skeleton);
  home.ToyBtn = toyBtn;

  const ball = hidden(node('ballMoudle', canvas, 0, -700, 60, 60));
  const b = ball.addComponent(toy);
  b.ball = node('ball', ball, 0, 0, 60, 60);
  const ballSp = node('sp', b.ball, 0, 0, 60, 60);
  ballSp.setAnchorPoint(0.5, 0);
  b.ballSp = ballSp.addComponent(Sprite);
  home.ballMoudle = ball;

  const fr = hidden(node('frisbeeMoudle', canvas, 0, -700, 90, 40));
  const f = fr.addComponent(toyFrisbee);
  f.ball = node('ball', fr, 0, 0, 90, 40);
  f.spine = skeletonChild('spine', f.ball, 90, 40);
  home.frisbeeMoudle = fr;

  const pl = hidden(node('planeMoudle', canvas, 0, -700, 80, 40));
  const p = pl.addComponent(toyPlane);
  // The pictures face right; they are mounted nose down (top side to +x), the rest position that
  // the throw angle turns from.
  p.shadow = node('shadow', pl, 0, 0, 70, 24);
  p.shadow.opacity = 90;
  const shadowSp = node('sp', p.shadow, 0, 0, 70, 24);
  shadowSp.angle = PLANE_MOUNT_ANGLE;
  p.shadownSp = shadowSp.addComponent(Sprite);
  p.plane = node('plane', pl, 0, 0, 80, 40);
  const planeSp = node('sp', p.plane, 0, 0, 80, 40);
  planeSp.angle = PLANE_MOUNT_ANGLE;
  p.planeSp = planeSp.addComponent(Sprite);
  home.planeMoudle = pl;

  const car = hidden(node('carMoudle', canvas, 0, -600, 150, 90));
  const c = car.addComponent(toyCar);
  c.carSpine = skeletonChild('spine', car, 150, 90);
  home.carMoudle = car;

  // The pad node slides between y -500 and 0; its buttons sit at the bottom of the screen.
  const pad = hidden(node('gamePad', canvas, 0, -500, 828, 1792));
  sprite('bg', pad, 'textures/toy/pad_bg', 0, PAD_ROW_Y, 828, 240);
  sprite('left', pad, 'textures/toy/pad_left', -220, PAD_ROW_Y, 200, 200);
  sprite('right', pad, 'textures/toy/pad_right', 220, PAD_ROW_Y, 200, 200);
  home.carLeftBtn = hidden(sprite('carLeftBtn', pad, 'textures/toy/pad_pressed', -220, PAD_ROW_Y, 200, 200));
  home.carRightBtn = hidden(sprite('carRightBtn', pad, 'textures/toy/pad_pressed', 220, PAD_ROW_Y, 200, 200));
  home.gamePad = pad;
}
