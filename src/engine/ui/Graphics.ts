import { Component } from '../Component';
import { Color } from '../math';
import { BoundsBuilder } from '../render/drawCache';
import { cssColor, roundRectPath } from '../render/Renderable';

/** One recorded path step, in node space (y up). */
export type PathCommand =
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'arc'; cx: number; cy: number; r: number; start: number; end: number; counterclockwise: boolean }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'close' };

/** A recorded fill or stroke of a path, with the pen at that moment. */
export interface PaintCommand {
  kind: 'fill' | 'stroke';
  path: PathCommand[];
  color: Color;
  lineWidth: number;
}

/**
 * Vector drawing by commands: path steps build the current path, `fill`/`stroke` paint it with
 * the current colours and width (both may paint the same path), and the next path step after
 * painting starts a new path. The renderer replays the paints every frame until `clear`.
 */
export class Graphics extends Component {
  static componentName = 'Graphics';
  /** Fill colour of the next fill. */
  fillColor: Color = new Color(255, 255, 255, 255);
  /** Stroke colour of the next stroke. */
  strokeColor: Color = new Color(0, 0, 0, 255);
  /** Stroke width in pixels. */
  lineWidth = 1;
  private _path: PathCommand[] = [];
  private _painted = false;
  private _paints: PaintCommand[] = [];
  /** Counts changes of the paints, so the renderer knows when to paint them again. */
  private _version = 0;
  private _bounds: { version: number; box: { x: number; y: number; w: number; h: number } } | null = null;

  /** The recorded paints. */
  get commands(): readonly PaintCommand[] {
    return this._paints;
  }

  private add(c: PathCommand): void {
    if (this._painted) {
      this._path = [];
      this._painted = false;
    }
    this._path.push(c);
  }

  /** Starts a sub-path at a point. */
  moveTo(x: number, y: number): void {
    this.add({ op: 'moveTo', x, y });
  }
  /** A straight line to a point. */
  lineTo(x: number, y: number): void {
    this.add({ op: 'lineTo', x, y });
  }
  /** A cubic curve with two control points. */
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.add({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }
  /** A quadratic curve with one control point. */
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.add({ op: 'quadraticCurveTo', cx, cy, x, y });
  }
  /** An arc around (cx, cy); angles in radians from +x, counter-clockwise positive (y up). */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.add({ op: 'arc', cx, cy, r, start: startAngle, end: endAngle, counterclockwise });
  }
  /** A rectangle with its lower-left corner at (x, y). */
  rect(x: number, y: number, w: number, h: number): void {
    this.add({ op: 'rect', x, y, w, h });
  }
  /** A rectangle with rounded corners of radius r. */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.add({ op: 'roundRect', x, y, w, h, r });
  }
  /** A circle. */
  circle(cx: number, cy: number, r: number): void {
    this.add({ op: 'ellipse', cx, cy, rx: r, ry: r });
  }
  /** An axis-aligned ellipse. */
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.add({ op: 'ellipse', cx, cy, rx, ry });
  }
  /** Closes the current sub-path. */
  close(): void {
    this.add({ op: 'close' });
  }
  /** Fills the current path with fillColor. */
  fill(): void {
    this._version++;
    this._paints.push({
      kind: 'fill',
      path: this._path.slice(),
      color: this.fillColor.clone(),
      lineWidth: this.lineWidth,
    });
    this._painted = true;
  }
  /** Strokes the current path with strokeColor and lineWidth. */
  stroke(): void {
    this._version++;
    this._paints.push({
      kind: 'stroke',
      path: this._path.slice(),
      color: this.strokeColor.clone(),
      lineWidth: this.lineWidth,
    });
    this._painted = true;
  }
  /** Forgets every path and paint. */
  clear(): void {
    this._version++;
    this._path = [];
    this._paints = [];
    this._painted = false;
  }

  /** Changes whenever the paints do. */
  renderKey(): string {
    return String(this._version);
  }

  /** The box every paint lies in, with room for stroke widths. */
  renderBounds(): { x: number; y: number; w: number; h: number } {
    if (this._bounds?.version === this._version) return this._bounds.box;
    const bounds = new BoundsBuilder();
    for (const p of this._paints) {
      // sharp corners of a stroke reach past half its width
      const pad = (p.kind === 'stroke' ? p.lineWidth * 2 : 0) + 1;
      for (const c of p.path) {
        switch (c.op) {
          case 'moveTo':
          case 'lineTo':
            bounds.add(c.x, c.y, pad);
            break;
          case 'bezierCurveTo':
            bounds.add(c.c1x, c.c1y, pad);
            bounds.add(c.c2x, c.c2y, pad);
            bounds.add(c.x, c.y, pad);
            break;
          case 'quadraticCurveTo':
            bounds.add(c.cx, c.cy, pad);
            bounds.add(c.x, c.y, pad);
            break;
          case 'arc':
            bounds.add(c.cx, c.cy, Math.abs(c.r) + pad);
            break;
          case 'ellipse':
            bounds.add(c.cx - Math.abs(c.rx), c.cy - Math.abs(c.ry), pad);
            bounds.add(c.cx + Math.abs(c.rx), c.cy + Math.abs(c.ry), pad);
            break;
          case 'rect':
          case 'roundRect':
            bounds.add(c.x, c.y, pad);
            bounds.add(c.x + c.w, c.y + c.h, pad);
            break;
        }
      }
    }
    const box = bounds.box() ?? { x: 0, y: 0, w: 0, h: 0 };
    this._bounds = { version: this._version, box };
    return box;
  }

  /** Replays the paints. */
  draw(ctx: CanvasRenderingContext2D): void {
    for (const p of this._paints) {
      ctx.beginPath();
      for (const c of p.path) tracePath(ctx, c);
      if (p.kind === 'fill') {
        ctx.fillStyle = cssColor(p.color);
        ctx.fill();
      } else {
        ctx.strokeStyle = cssColor(p.color);
        ctx.lineWidth = p.lineWidth;
        ctx.stroke();
      }
    }
  }
}

function tracePath(ctx: CanvasRenderingContext2D, c: PathCommand): void {
  switch (c.op) {
    case 'moveTo':
      return ctx.moveTo(c.x, c.y);
    case 'lineTo':
      return ctx.lineTo(c.x, c.y);
    case 'bezierCurveTo':
      return ctx.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
    case 'quadraticCurveTo':
      return ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
    case 'arc':
      // in the y-up space the canvas's clockwise sweep reads as counter-clockwise
      return ctx.arc(c.cx, c.cy, c.r, c.start, c.end, !c.counterclockwise);
    case 'ellipse':
      ctx.moveTo(c.cx + c.rx, c.cy);
      return ctx.ellipse(c.cx, c.cy, Math.abs(c.rx), Math.abs(c.ry), 0, 0, Math.PI * 2);
    case 'rect':
      return ctx.rect(c.x, c.y, c.w, c.h);
    case 'roundRect':
      return roundRectPath(ctx, c.x, c.y, c.w, c.h, c.r);
    case 'close':
      return ctx.closePath();
  }
}
