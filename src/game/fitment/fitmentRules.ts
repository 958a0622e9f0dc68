// Decoration mode's camera: where the map goes to bring a furniture node to the centre, kept covering
// the window, and which pieces blink when their tab is chosen.

/** Sizes the clamp needs: the map's scale and size, the window's size. */
export interface CameraFrame {
  scale: number;
  mapWidth: number;
  mapHeight: number;
  winWidth: number;
  winHeight: number;
}

/**
 * The map position that centres a point (`target`, the furniture in the map parent's space) from the map's
 * position `map`, clamped so the map's edges never come inside the window; a map narrower than the window
 * is centred on x.
 */
export function fitmentCameraTarget(
  map: { x: number; y: number },
  target: { x: number; y: number },
  f: CameraFrame,
): { x: number; y: number } {
  let x = map.x - target.x;
  let y = map.y - target.y;
  const halfW = (f.scale * f.mapWidth) / 2;
  const halfH = (f.scale * f.mapHeight) / 2;
  if (x - halfW > -f.winWidth / 2) x = f.winWidth > f.mapWidth ? 0 : -f.winWidth / 2 + halfW;
  else if (x + halfW < f.winWidth / 2) x = f.winWidth > f.mapWidth ? 0 : f.winWidth / 2 - halfW;
  if (y + halfH < f.winHeight / 2) y = f.winHeight / 2 - halfH;
  else if (y - halfH > -f.winHeight / 2) y = -f.winHeight / 2 + halfH;
  return { x, y };
}

/** Seconds of the camera move. */
export const CAMERA_SECONDS = 0.5;
/** Times a chosen piece blinks, and the seconds of each half blink. */
export const BLINK_TIMES = 3;
export const BLINK_HALF_SECONDS = 0.5;

/** The wall and the floor fill the scene: they do not blink. */
export function blinks(nodeName: string): boolean {
  return nodeName !== 'wall' && nodeName !== 'floor';
}

/**
 * Marks in the catalogue what a purchase brought, as the server grants it: the goods itself and, for a
 * whole set, every piece of its theme, so the other tabs show them owned before the next opening.
 */
export function markBought(
  catalogue: readonly { goodsList?: { id: number; cid: unknown; tid: unknown; owned: unknown }[] }[],
  bought: { id: number; cid: unknown; tid: unknown },
): void {
  const wholeSet = Number(bought.cid) === 999;
  for (const category of catalogue) {
    for (const goods of category.goodsList ?? []) {
      if (goods.id === bought.id || (wholeSet && Number(goods.tid) === Number(bought.tid))) goods.owned = true;
    }
  }
}
