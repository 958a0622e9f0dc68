// Drawing a skeleton: the rig's attachments on their posed bones, or the placeholder figure of data
// without bones, with the animation's name under it when debug captions are on.
import type { Component } from '../Component';
import { debugCaptions } from '../render/debugCaptions';
import { drawCached } from '../render/drawCache';
import { measureText } from '../ui/textMeasure';
import { FIGURE_CAPTION_SIZE, drawFigureBody, drawFigureCaption, type FigureLook } from './drawFigure';
import { ShapeAttachment, attachmentAt, computePose, drawShapes, sampleKeys } from './rig';
import type { SkeletonData } from './SkeletonData';
import type { SkeletonTracks } from './SkeletonTracks';
import type { Skin } from './Skin';
import type { Slot } from './Slot';

/** What drawing reads of a skeleton's playing state: its tracks, slots and skin. */
export interface SkeletonState extends Pick<SkeletonTracks, 'current' | 'all'> {
  /**
   * Drawn in list order, so a later slot paints over an earlier one.
   */
  readonly slots: readonly Slot[];
  /**
   * Searched first for an attachment that a key names; when it is null, the search goes straight
   * to the data's default skin.
   */
  readonly skin: Skin | null;
}

/** Draws each slot's attachment on its bone, posed by track 0's animation; each attachment is painted once and reused. */
export function drawRig(
  ctx: CanvasRenderingContext2D,
  owner: Component,
  rt: SkeletonState,
  data: SkeletonData,
  poseBuffer: Float64Array,
): void {
  // With track 0 empty, the first track holding an entry supplies the pose; with no entry at all,
  // the null timelines and time 0 give the setup pose.
  const entry = rt.current(0) ?? rt.all().find((e) => e) ?? null;
  const anim = entry?.animation ?? null;
  const t = entry ? entry.animationTime : 0;
  // The buffer needs room for six numbers per bone, since each matrix is written at bone index
  // times 6.
  const pose = computePose(data.bones, anim?.bones ?? null, t, poseBuffer);
  const alpha = [1];
  const baseAlpha = ctx.globalAlpha;
  for (const slot of rt.slots) {
    const keys = anim?.slotKeys.get(slot.index);
    let att = slot.data.hidden ? null : slot.getAttachment();
    // Keys override the slot's own choice: null hides it, a name is looked up in the skin, then
    // the default skin, then falls back to the slot's attachment. Before the first key the result
    // is undefined and the choice above stands, so a hidden slot stays unseen until a key names
    // something.
    if (keys?.attachment?.length) {
      const named = attachmentAt(keys.attachment, t);
      if (named === null) att = null;
      else if (named !== undefined)
        att =
          rt.skin?.getAttachment(slot.index, named) ??
          data.defaultSkin?.getAttachment(slot.index, named) ??
          slot.getAttachment();
    }
    if (!(att instanceof ShapeAttachment) || att.bounds.w <= 0) continue;
    const a = keys?.alpha?.length ? sampleKeys(keys.alpha, t, alpha)[0] : 1;
    if (a <= 0) continue;
    // A slot without a bone skips the transform and is drawn around the skeleton's origin.
    const b = slot.data.bone ?? -1;
    ctx.save();
    if (b >= 0) {
      const o = b * 6;
      ctx.transform(pose[o], pose[o + 1], pose[o + 2], pose[o + 3], pose[o + 4], pose[o + 5]);
    }
    // Multiplies the alpha the caller had set: 0.5 outside and a key of 0.5 give 0.25. Eased key
    // values above 1 count as 1.
    ctx.globalAlpha = baseAlpha * Math.min(1, a);
    const shape = att;
    // Bone transform and alpha are already set on the context, so neither belongs in the key; the
    // key changes when the slot shows another attachment.
    drawCached(ctx, owner, `slot ${slot.index}`, `${data.name}|${shape.key}`, shape.bounds, (c) =>
      drawShapesOf(c, shape),
    );
    ctx.restore();
  }
  if (debugCaptions() && anim) drawCaption(ctx, owner, data, anim.name, 0, -4, 240);
}

function drawCaption(
  ctx: CanvasRenderingContext2D,
  owner: Component,
  data: SkeletonData,
  caption: string,
  x: number,
  y: number,
  w: number,
): void {
  // A negative determinant means the node's world matrix flips handedness: a = -1, d = 1 with b =
  // c = 0 gives -1, so the caption is flipped back.
  const m = owner.node.getWorldMatrix();
  const look: FigureLook = {
    x: x - w / 2,
    y,
    w,
    h: 0,
    color: data.color,
    bob: 0,
    caption,
    mirrored: m.a * m.d - m.b * m.c < 0,
  };
  const pad = 4;
  const tw = measureText(caption, FIGURE_CAPTION_SIZE, 'sans-serif', false) + 2 * pad;
  // The text starts 4 below y, and the box reaches from y down 38 pixels (20 * 1.5 + 8), which
  // leaves room for descenders.
  drawCached(
    ctx,
    owner,
    'caption',
    `${caption}|${look.mirrored}|${look.x},${look.y},${w}`,
    { x: x - tw / 2, y: y - 8 - FIGURE_CAPTION_SIZE * 1.5, w: tw, h: FIGURE_CAPTION_SIZE * 1.5 + 8 },
    (c) => drawFigureCaption(c, look),
  );
}

/** The placeholder figure: the body is painted once and reused; the bob only moves it. */
export function drawPlaceholderFigure(
  ctx: CanvasRenderingContext2D,
  owner: Component,
  rt: SkeletonState,
  data: SkeletonData,
): void {
  const n = owner.node;
  const w = n.width > 0 ? n.width : data.width;
  const h = n.height > 0 ? n.height : data.height;
  const entry = rt.current(0) ?? rt.all().find((e) => e) ?? null;
  const phase = entry ? entry.animationTime / entry.animation.duration : 0;
  const m = n.getWorldMatrix();
  const look: FigureLook = {
    x: -n.anchorX * w,
    y: -n.anchorY * h,
    w,
    h,
    color: data.color,
    bob: 0,
    caption: entry?.animation.name ?? '',
    mirrored: m.a * m.d - m.b * m.c < 0,
  };
  // One full wave per animation length: a quarter of the way through, a figure 100 high is raised
  // by 3.
  const bob = Math.sin(phase * Math.PI * 2) * h * 0.03;
  const pad = 4;
  ctx.save();
  // The bob moves the context while look.bob stays 0, so the cached body needs no repaint. The
  // caption is drawn after the restore and stays still.
  ctx.translate(0, bob);
  drawCached(
    ctx,
    owner,
    'body',
    `${data.color.toCSS()}|${look.x},${look.y},${w},${h}`,
    { x: look.x - pad, y: look.y - pad, w: w + 2 * pad, h: h + 2 * pad },
    (c) => drawFigureBody(c, look),
  );
  ctx.restore();
  if (!look.caption || !debugCaptions()) return;
  const tw = measureText(look.caption, FIGURE_CAPTION_SIZE, 'sans-serif', false) + 2 * pad;
  drawCached(
    ctx,
    owner,
    'caption',
    `${look.caption}|${look.mirrored}|${look.x},${look.y},${w}`,
    {
      x: look.x + w / 2 - tw / 2,
      y: look.y - 8 - FIGURE_CAPTION_SIZE * 1.5,
      w: tw,
      h: FIGURE_CAPTION_SIZE * 1.5 + 8,
    },
    (c) => drawFigureCaption(c, look),
  );
}

function drawShapesOf(ctx: CanvasRenderingContext2D, a: ShapeAttachment): void {
  drawShapes(ctx, a.shapes);
}
