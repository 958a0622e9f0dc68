import { Layout, LayoutResizeMode, LayoutType, Skeleton, Sprite, type Node } from '../../../engine/index';
import { ToyIds } from '../../../../protocol/toys';
import { toyPicturePath } from '../../../game/cat-home/toys/toyRules';
import { NewUserGuide } from '../../../game/newbie/NewUserGuide';
import { pictureButton, popupRoot } from '../../parts/newbieKit';
import { label, node, sprite } from '../../prefabKit';

/** The ball the ball guide's steps show. */
const YARN_PICTURE = toyPicturePath(ToyIds.YARN_BALL);

const COMPONENT = NewUserGuide.componentName!;
const TEXT = { fontSize: 32, color: '#5a3e2b' };

/** A step panel with its know and skip buttons; `lines` are its fixed texts from the top. */
function step(parent: Node, name: string, root: Node, lines: string[]): Node {
  const panel = sprite(name, parent, 'textures/guide/panel', 0, 0, 640, 520);
  lines.forEach((text, i) => label(`text${i}`, panel, text, 0, 200 - i * 46, TEXT));
  pictureButton(
    'knowBtn',
    panel,
    'textures/guide/btn_know',
    0,
    -200,
    260,
    90,
    {
      target: root,
      component: COMPONENT,
      handler: 'knowBtnClick',
    },
    '知道了',
  );
  const skip = pictureButton('jumpBtn', panel, 'textures/guide/btn_skip', 240, 300, 160, 60, {
    target: root,
    component: COMPONENT,
    handler: 'jumpBtnClick',
  });
  label('Label', skip, '跳过', 0, 0, { fontSize: 28, color: '#ffffff' });
  const spine = node('spine', panel, -170, -150, 160, 140);
  spine.setAnchorPoint(0.5, 0);
  spine.addComponent(Skeleton);
  panel.active = false;
  return panel;
}

/** The energy step: three stage icons in a bar, then the lines around the toy's name. */
function energyStep(parent: Node, name: string, root: Node): Node {
  const panel = step(parent, name, root, ['咦?']);
  // this step's lines run low: the pet stands smaller in the corner below them, clear of the know button
  const pet = panel.getChildByName('spine')!;
  pet.setPosition(-250, -250);
  pet.setScale(0.8, 0.8);
  const bar = node('bar', panel, 0, 110, 240, 70);
  for (let i = 0; i < 3; i++) node(`icon${i + 1}`, bar, -80 + i * 80, 0, 60, 60).addComponent(Sprite);
  const line = node('layout', panel, 0, 30, 400, 40);
  const layout = line.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  label('label2', line, '', 0, 0, TEXT);
  label('label4', line, '消耗能量', 0, 0, TEXT);
  label('text1', panel, '啊！', 0, -20, TEXT);
  label('text2', panel, '和宠物玩耍需要抓紧时间哦！', 0, -66, TEXT);
  return panel;
}

/** Builds the toy guide: a full-screen mask, the ball guide's three steps and the car guide's two. */
export default function buildNewUserGuide(): Node {
  const { root } = popupRoot('NewUserGuide');
  const c = root.addComponent(NewUserGuide);

  const ball = node('ballGuideNode', root, 0, 0, 828, 1792);
  const b1 = step(ball, 'step1', root, ['轻轻一滑,', '宠物就蹦蹦跳跳的去和']);
  label('label3', b1, '', 0, 108, TEXT);
  sprite('item', b1, YARN_PICTURE, 120, -60, 80, 80);
  sprite('finger', b1, 'textures/guide/finger', 200, -120, 80, 100);
  b1.active = true;
  const b2 = step(ball, 'step2', root, ['玩够了？', '再点一点,', '它就会乖乖回到你手中，继续陪你开心玩耍哦！']);
  sprite('item', b2, YARN_PICTURE, 120, -60, 80, 80);
  sprite('finger', b2, 'textures/guide/finger', 160, -90, 80, 100);
  const b3 = energyStep(ball, 'step3', root);
  sprite('item', b3, YARN_PICTURE, 170, -150, 80, 80);
  c.ballGuideNode = ball;
  c.variousBallGuideNodes = [b1, b2, b3];

  const car = node('carNode', root, 0, 0, 828, 1792);
  const c1 = step(car, 'step1', root, ['轻按左右方向键，']);
  label('label3', c1, '', 0, 154, TEXT);
  label('text1', c1, '你就是它的超级指挥官！', 0, 108, TEXT);
  sprite('controller', c1, 'textures/guide/controller', 100, -50, 300, 160);
  c1.active = true;
  const c2 = energyStep(car, 'step2', root);
  c.carNode = car;
  c.variousCarGuideNodes = [c1, c2];
  car.active = false;
  return root;
}
