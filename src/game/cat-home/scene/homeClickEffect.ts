import { Tween, instantiate, random, tween, type Node, type Prefab } from '../../../engine/index';
import { Tools } from '../../utils/Tools';
import { pickBubbleIndex } from '../hud/homeCareRules';

/** Seconds of the press-out half of the click effect (scale up, wobble out). */
export const CLICK_OUT_SECONDS = 0.14;
/** Seconds of the return half of the click effect. */
export const CLICK_BACK_SECONDS = 0.27;
/** Scale the button reaches at the top of the click effect. */
export const CLICK_SCALE = 1.45;
/** Degrees the button's pictures turn at the top of the click effect. */
export const CLICK_ANGLE = 10;

/** Seconds a bubble takes to grow and rise 200 px. */
export const BUBBLE_RISE_SECONDS = 0.5;
/** Seconds a bubble holds at the top of its rise. */
export const BUBBLE_HOLD_SECONDS = 0.05;
/** Seconds a bubble drifts to its target while shrinking and fading out. */
export const BUBBLE_DRIFT_SECONDS = 0.8;
/** Height in px a bubble first rises to above the button's parent origin. */
export const BUBBLE_RISE_Y = 200;

function wobble(pic: Node): void {
  Tween.stopAllByTarget(pic);
  pic.scale = 1;
  pic.angle = 0;
  tween(pic)
    .to(CLICK_OUT_SECONDS, { angle: CLICK_ANGLE })
    .to(CLICK_BACK_SECONDS, { angle: 0 })
    .call(() => (pic.angle = 0))
    .start();
}

/**
 * The care and mood buttons' click effect: the button swells and settles, its pictures (`gray` when
 * shown, and `sp`) wobble, and one bubble rises from the button. Nothing happens for a missing button.
 */
export function playClickEffect(btn: Node | null | undefined, bubbles: readonly (Prefab | null)[]): void {
  if (!btn || !btn.isValid) return;
  Tween.stopAllByTarget(btn);
  btn.scale = 1;
  tween(btn)
    .to(CLICK_OUT_SECONDS, { scale: CLICK_SCALE })
    .to(CLICK_BACK_SECONDS, { scale: 1 })
    .call(() => (btn.scale = 1))
    .start();
  const gray = btn.getChildByName('gray');
  if (gray && gray.active) wobble(gray);
  const sp = btn.getChildByName('sp');
  if (sp) wobble(sp);
  riseBubble(btn, bubbles);
}

/**
 * One bubble, picked by the button's name, grows out of the button's parent origin, rises, then drifts
 * to a random point about 450 px up while shrinking and fading, and is destroyed. Returns its node.
 */
export function riseBubble(btn: Node, bubbles: readonly (Prefab | null)[]): Node | null {
  const parent = btn.parent;
  if (!parent) return null;
  const tx = Tools.Random_Normal(0, 50, -100, 100);
  const ty = Tools.Random_Normal(450, 8.5, 400, 500);
  const prefab = bubbles[pickBubbleIndex(btn.name, random())];
  if (!prefab) return null;
  const bubble = instantiate(prefab);
  bubble.setPosition(0, 0);
  bubble.scale = 0;
  parent.addChild(bubble);
  tween(bubble)
    .to(BUBBLE_RISE_SECONDS, { scale: 1, x: 0, y: BUBBLE_RISE_Y })
    .delay(BUBBLE_HOLD_SECONDS)
    .to(BUBBLE_DRIFT_SECONDS, { x: tx, y: ty, scale: 0.5, opacity: 0 })
    .call(() => bubble.destroy())
    .start();
  return bubble;
}
