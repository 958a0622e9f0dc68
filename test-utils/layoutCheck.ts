// A layout check over a laid-out node tree at the phone's size: controls a finger cannot tell apart,
// text too small to read, and texts or controls that leave their panel or are cut at a list's edge.
import {
  Button,
  EditBox,
  Label,
  RichText,
  ScrollView,
  Skeleton,
  Sprite,
  type Node,
  type PicturePainter,
} from '../src/engine/index';
import { FakeContext2D } from './fakeCanvas';

/** CSS pixels per design pixel on an upright phone 414 px wide (the 828-wide design fits its width). */
export const PHONE_CSS_PER_PX = 414 / 828;
/** The smallest text a player must read, in CSS pixels. */
export const MIN_TEXT_CSS_PX = 11;
/** The design screen, in design pixels. */
const SCREEN = { x: 0, y: 0, width: 828, height: 1792 };
/** Overlaps and overhangs up to this many design pixels are slack of the drawing, not faults. */
const SLACK = 2;

/** One fault the check found. */
export interface LayoutFinding {
  kind: 'overlap' | 'small-text' | 'outside' | 'cut' | 'covered';
  /** Path of the node at fault. */
  path: string;
  /** What it overlaps, leaves or is covered by, and by how much. */
  detail: string;
}

/** What the check looks at. */
export interface LayoutScope {
  /** The tree checked (a popup's root, or the scene's canvas for the home display). */
  root: Node;
  /** The popup's panel: texts and controls must lie inside it. */
  panel?: Node | null;
  /** Subtrees left out (another layer the popup leaves visible but does not own). */
  skip?: (n: Node) => boolean;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const rectOf = (n: Node): Box => n.getBoundingBoxToWorld();
const right = (b: Box) => b.x + b.width;
const top = (b: Box) => b.y + b.height;

function overlapOf(a: Box, b: Box): { w: number; h: number } {
  return {
    w: Math.min(right(a), right(b)) - Math.max(a.x, b.x),
    h: Math.min(top(a), top(b)) - Math.max(a.y, b.y),
  };
}

function inside(a: Box, outer: Box, slack = SLACK): boolean {
  return (
    a.x >= outer.x - slack && a.y >= outer.y - slack && right(a) <= right(outer) + slack && top(a) <= top(outer) + slack
  );
}

function isAncestor(a: Node, b: Node): boolean {
  for (let p = b.parent; p; p = p.parent) if (p === a) return true;
  return false;
}

/** The world scale of a node along y (how tall one of its pixels is on the design screen). */
function worldScaleY(n: Node): number {
  const m = n.getWorldMatrix();
  return Math.hypot(m.c, m.d);
}

function isShown(n: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p.opacity === 0 || p.scaleX === 0 || p.scaleY === 0) return false;
  return true;
}

/** Font sizes (pixels of the picture) of the texts a picture's painter writes. */
const paintedSizes = new Map<PicturePainter, number[]>();
function paintedTextSizes(painter: PicturePainter, w: number, h: number): number[] {
  let sizes = paintedSizes.get(painter);
  if (sizes) return sizes;
  const ctx = new FakeContext2D();
  const fonts: number[] = [];
  const fill = FakeContext2D.prototype as unknown as Record<string, (...a: unknown[]) => void>;
  const record = ctx as unknown as Record<string, (...a: unknown[]) => void>;
  record.fillText = function (this: FakeContext2D, ...args: unknown[]) {
    const px = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 0);
    const m = this.matrix;
    if (String(args[0]).trim()) fonts.push(px * Math.hypot(m[2], m[3]));
    fill.fillText.apply(this, args);
  };
  try {
    painter(ctx as unknown as CanvasRenderingContext2D, w, h);
  } catch {
    // a painter that needs more of a real canvas draws no text we can measure
  }
  sizes = fonts;
  paintedSizes.set(painter, sizes);
  return sizes;
}

/** The smallest text a node draws, in design pixels on screen, or null when it draws none. */
function smallestText(n: Node): number | null {
  const scale = worldScaleY(n);
  const label = n.getComponent(Label);
  if (label?.enabled && label.string.trim()) return label.actualFontSize * scale;
  const rich = n.getComponent(RichText);
  if (rich?.enabled && rich.plainText.trim()) {
    const sizes = rich.segments.filter((s) => s.text.trim()).map((s) => s.size);
    return sizes.length ? Math.min(...sizes) * scale : null;
  }
  const sprite = n.getComponent(Sprite);
  const tex = sprite?.enabled ? sprite.spriteFrame?.texture : null;
  if (tex?.painter && !tex.image && tex.height > 0) {
    const sizes = paintedTextSizes(tex.painter, tex.width, tex.height);
    if (sizes.length) return Math.min(...sizes) * (n.height / tex.height) * scale;
  }
  return null;
}

function isControl(n: Node): boolean {
  const b = n.getComponent(Button);
  if (b?.enabled && b.interactable) return true;
  const e = n.getComponent(EditBox);
  return !!e?.enabled;
}

function drawsText(n: Node): boolean {
  return smallestText(n) !== null;
}

/** Nodes of the tree in the order they are drawn (children after their parent, by draw order). */
function drawOrder(root: Node, skip: (n: Node) => boolean): Node[] {
  const out: Node[] = [];
  const walk = (n: Node) => {
    if (!n.active || skip(n)) return;
    out.push(n);
    for (const c of n.childrenInDrawOrder()) walk(c);
  };
  walk(root);
  return out.filter(isShown);
}

/** The scroll view whose content holds a node, or null. */
function listOf(n: Node): ScrollView | null {
  for (let p = n.parent; p; p = p.parent) {
    for (let q = p.parent; q && q !== p.parent?.parent?.parent; q = q.parent) {
      const sv: ScrollView | null = q.getComponent(ScrollView);
      if (sv?.content === p) return sv;
    }
  }
  return null;
}

/** The ancestors that clip what they hold (masks), nearest first. */
function clippers(n: Node): Node[] {
  const out: Node[] = [];
  for (let p = n.parent; p; p = p.parent) {
    const clips = p.components.some(
      (c) =>
        c.enabled &&
        typeof (c as unknown as { clip?: unknown }).clip === 'function' &&
        !(c as unknown as { inverted?: boolean }).inverted,
    );
    if (clips) out.push(p);
  }
  return out;
}

function intersect(a: Box, b: Box): Box {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(0, Math.min(right(a), right(b)) - x),
    height: Math.max(0, Math.min(top(a), top(b)) - y),
  };
}

/** Whether a mask is there to let a long text scroll through it (a marquee): its text may run past it. */
function isMarquee(mask: Node, n: Node): boolean {
  return !!n.getComponent(Label) && mask.components.some((c) => 'labelNode' in c);
}

const fmt = (v: number) => Math.round(v);
const boxText = (b: Box) => `[${fmt(b.x)},${fmt(b.y)} ${fmt(b.width)}x${fmt(b.height)}]`;

/** Every fault of the layout of a tree as the phone shows it. */
export function checkLayout(scope: LayoutScope): LayoutFinding[] {
  const skip = scope.skip ?? (() => false);
  const findings: LayoutFinding[] = [];
  const screenArea = SCREEN.width * SCREEN.height;
  // What shows of each node: its box cut by the masks around it; a node a mask hides wholly is left out.
  const shown = new Map<Node, Box>();
  const cutBy = new Map<Node, Node>();
  const nodes = drawOrder(scope.root, skip).filter((n) => {
    let r = rectOf(n);
    // a part slid wholly off the screen is put away, not shown
    if (r.width > 0 && r.height > 0) {
      const o = overlapOf(r, SCREEN);
      if (o.w <= 0 || o.h <= 0) return false;
    }
    for (const m of clippers(n)) {
      const v = intersect(r, rectOf(m));
      if (v.width <= 0 || v.height <= 0) return false;
      if ((v.width < r.width - SLACK || v.height < r.height - SLACK) && !isMarquee(m, n) && !cutBy.has(n))
        cutBy.set(n, m);
      r = v;
    }
    shown.set(n, r);
    return true;
  });
  // Full-screen catchers (a backdrop that closes the popup) lie under everything by design.
  const controls = nodes.filter((n) => {
    if (!isControl(n)) return false;
    const r = shown.get(n)!;
    return r.width * r.height < screenArea * 0.6 && r.width > 0 && r.height > 0;
  });
  const controlSet = new Set(controls);
  const texts = nodes.filter(drawsText);

  // Texts too small to read.
  for (const n of texts) {
    const css = smallestText(n)! * PHONE_CSS_PER_PX;
    if (css < MIN_TEXT_CSS_PX - 0.05)
      findings.push({ kind: 'small-text', path: n.path, detail: `${css.toFixed(1)} css px` });
  }

  // Controls a finger cannot tell apart.
  for (let i = 0; i < controls.length; i++) {
    for (let j = i + 1; j < controls.length; j++) {
      const a = controls[i];
      const b = controls[j];
      if (isAncestor(a, b) || isAncestor(b, a)) continue;
      const o = overlapOf(shown.get(a)!, shown.get(b)!);
      if (o.w > SLACK && o.h > SLACK)
        findings.push({ kind: 'overlap', path: a.path, detail: `${b.path} by ${fmt(o.w)} x ${fmt(o.h)}` });
    }
  }

  // Texts and controls inside the screen, their panel and the control they label, and whole in their list.
  const panelRect = scope.panel ? rectOf(scope.panel) : null;
  for (const n of new Set([...texts, ...controls])) {
    const r = rectOf(n);
    if (r.width <= 0 || r.height <= 0) continue;
    if (!inside(shown.get(n)!, SCREEN)) {
      findings.push({ kind: 'outside', path: n.path, detail: 'the screen' });
      continue;
    }
    const mask = cutBy.get(n);
    if (mask) {
      const list = listOf(n);
      let cut = true;
      if (list && isAncestor(mask, list.content!) && (mask === list.node || isAncestor(list.node, mask))) {
        // A list cuts its rows where it scrolls on (the far end); the near end and the sides show whole rows.
        const v = rectOf(mask);
        const vertical = list.vertical && !list.horizontal;
        const cutNear = vertical ? top(r) > top(v) + SLACK : r.x < v.x - SLACK;
        const cutSide = vertical
          ? r.x < v.x - SLACK || right(r) > right(v) + SLACK
          : r.y < v.y - SLACK || top(r) > top(v) + SLACK;
        cut = cutNear || cutSide;
      }
      if (cut)
        findings.push({ kind: 'cut', path: n.path, detail: `${mask.path} ${boxText(r)} in ${boxText(rectOf(mask))}` });
      continue;
    }
    const seen = shown.get(n)!;
    if (panelRect && scope.panel && isAncestor(scope.panel, n) && !inside(seen, panelRect))
      findings.push({ kind: 'outside', path: n.path, detail: scope.panel.path });
    if (!controlSet.has(n)) {
      for (let p = n.parent; p && p !== scope.root; p = p.parent) {
        if (!controlSet.has(p)) continue;
        if (!inside(seen, rectOf(p), 4)) findings.push({ kind: 'outside', path: n.path, detail: p.path });
        break;
      }
    }
  }

  // Texts a picture, a figure or another text drawn over them hides (parts of one control are its design).
  const covers = nodes.filter(
    (n) => n.getComponent(Sprite)?.enabled || n.getComponent(Skeleton)?.enabled || drawsText(n),
  );
  const order = new Map(nodes.map((n, i) => [n, i]));
  const controlOf = (n: Node): Node | null => {
    for (let p: Node | null = n; p; p = p.parent) if (p.getComponent(Button)) return p;
    return null;
  };
  for (const t of texts) {
    const tr = shown.get(t)!;
    const area = tr.width * tr.height;
    if (area <= 0) continue;
    const own = controlOf(t);
    for (const c of covers) {
      // a figure over or under a text hides it either way; a picture drawn first is its background
      const figure = !!c.getComponent(Skeleton);
      if ((!figure && order.get(c)! <= order.get(t)!) || c === t || isAncestor(c, t) || isAncestor(t, c)) continue;
      if (own && controlOf(c) === own) continue;
      const cr = shown.get(c)!;
      if (cr.width * cr.height >= screenArea * 0.6) continue;
      const o = overlapOf(tr, cr);
      // more than a sliver: a glyph's worth of the text is under it
      if (o.w > 6 && o.h > Math.min(6, tr.height / 3))
        findings.push({
          kind: 'covered',
          path: t.path,
          detail: `${c.path} over ${Math.round((100 * o.w * o.h) / area)} %`,
        });
    }
  }
  return findings;
}

/** The findings as lines, one per fault, for a test's failure message and the run's report. */
export function describeFindings(name: string, findings: LayoutFinding[]): string[] {
  return findings.map((f) => `${name}: ${f.kind} ${f.path} (${f.detail})`);
}
