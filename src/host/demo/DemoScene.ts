import {
  Button,
  Canvas,
  Color,
  Component,
  Label,
  Node,
  NodeEventType,
  Scene,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  Texture2D,
  callStaticMethod,
  sys,
  tween,
} from '../../engine/index';
import { IOS_BRIDGE_CLASS } from '../hostMethods';

/** Android class the demo addresses its one host call to (any class path does for the simulated host). */
const DEMO_ANDROID_CLASS = 'org/nestyard/app/AppActivity';

const FIGURE = {
  animations: {
    walk: { duration: 0.8, events: [{ time: 0.4, name: 'step' }] },
    jump: { duration: 0.6 },
  },
  slots: ['body', 'head', 'tail'],
  skins: { default: { body: 'body', head: 'head', tail: 'tail' } },
  color: '#7a9cc6',
};

function picture(name: string, w: number, h: number, hex: string, caption: string): SpriteFrame {
  return new SpriteFrame(new Texture2D(name, w, h, Color.fromHex(hex), caption));
}

function child(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function label(parent: Node, name: string, text: string, x: number, y: number, size: number): Label {
  const l = child(parent, name, x, y, 700, size * 1.4).addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = text;
  l.node.color = new Color(60, 45, 30, 255);
  return l;
}

/** Counts taps on the demo button into its label ("tapped 1", "tapped 2"...). */
export class DemoTapCounter extends Component {
  static componentName = 'DemoTapCounter';
  /** Label that shows the count. */
  target: Label | null = null;
  /** Taps so far. */
  count = 0;

  onLoad(): void {
    this.node.on(NodeEventType.CLICK, this.onTap, this);
  }

  onDestroy(): void {
    this.node.off(NodeEventType.CLICK, this.onTap, this);
  }

  private onTap(): void {
    this.count++;
    if (this.target) this.target.string = `tapped ${this.count}`;
  }
}

/** Tells the host the engine is ready shortly after start, as the game's first scene does, so the host logs in. */
export class DemoHostHello extends Component {
  static componentName = 'DemoHostHello';

  start(): void {
    this.scheduleOnce(() => {
      if (sys.os === sys.OS_IOS) callStaticMethod(IOS_BRIDGE_CLASS, 'cocosEngineOk');
      else callStaticMethod(DEMO_ANDROID_CLASS, 'cocosEngineOk', '()V');
    }, 0.2);
  }
}

/**
 * An engine demonstration scene at the design size: a title, a placeholder picture, a button whose
 * taps are counted on a label, a looping tween and a walking stand-in skeleton. Node paths:
 * "Canvas/title", "Canvas/picture", "Canvas/button", "Canvas/tapCount", "Canvas/spinner", "Canvas/figure".
 */
export function buildDemoScene(): Scene {
  const scene = new Scene('Demo');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  canvas.addComponent(DemoHostHello);
  scene.addChild(canvas);

  label(canvas, 'title', 'Nestyard engine demo', 0, 700, 56);
  child(canvas, 'picture', 0, 380, 320, 320).addComponent(Sprite).spriteFrame = picture(
    'demo-pet',
    320,
    320,
    '#f2b880',
    'pet picture',
  );

  const button = child(canvas, 'button', 0, 80, 360, 120);
  button.addComponent(Sprite).spriteFrame = picture('demo-button', 360, 120, '#6cc070', '');
  button.addComponent(Button);
  label(button, 'text', 'tap me', 0, 0, 44).node.setContentSize(340, 60);
  const tapCount = label(canvas, 'tapCount', 'tapped 0', 0, -60, 44);
  button.addComponent(DemoTapCounter).target = tapCount;

  const spinner = child(canvas, 'spinner', -220, -320, 120, 120);
  spinner.addComponent(Sprite).spriteFrame = picture('demo-spinner', 120, 120, '#e07a8a', 'tween');
  tween(spinner)
    .repeatForever(
      tween(spinner)
        .to(0.8, { angle: 180, scale: 1.25 }, { easing: 'sineInOut' })
        .to(0.8, { angle: 360, scale: 1 }, { easing: 'sineInOut' })
        .set({ angle: 0 }),
    )
    .start();

  const figure = child(canvas, 'figure', 200, -340, 220, 260);
  const skeleton = figure.addComponent(Skeleton);
  skeleton.skeletonData = SkeletonData.fromJson('demo-figure', FIGURE);
  skeleton.setAnimation(0, 'walk', true);
  tween(figure)
    .repeatForever(tween(figure).to(2, { x: 300 }).to(2, { x: 100 }))
    .start();

  return scene;
}
