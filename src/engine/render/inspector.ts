import { director, find } from '../Director';
import type { Node } from '../Node';
import { Label } from '../ui/Label';
import { RichText } from '../ui/RichText';
import { Skeleton } from '../skeleton/Skeleton';
import { CanvasRenderer, type RenderStats } from './CanvasRenderer';

/** A read-only snapshot of a node, for tests and debugging. rect is the world bounding box (design pixels, y up). */
export interface NodeInfo {
  name: string;
  path: string;
  active: boolean;
  activeInHierarchy: boolean;
  rect: { x: number; y: number; width: number; height: number };
  /** The label's or rich text's string, or null. */
  text: string | null;
  /** Component class names. */
  components: string[];
  /** Names of the direct children. */
  children: string[];
  /** The skeleton's data name and the animation on its first track, or nulls without a skeleton. */
  skeleton: string | null;
  animation: string | null;
  /** The skeleton's slots that show something, as "slot:skin" (the data's skin that holds the shown attachment), or null. */
  slots: string[] | null;
}

/** What `installInspector` puts on `globalThis.__inspector`. */
export interface Inspector {
  /** A snapshot of the node at a path ("Canvas/a/b"), or null. */
  find(path: string): NodeInfo | null;
  /** Paths of every node of the running scene, in tree pre-order. */
  tree(): string[];
  /** Page coordinates of the centre of a node, for clicking; null without a canvas renderer. */
  screenPoint(path: string): { x: number; y: number } | null;
  /** Page coordinates of the centre of the first shown node under a path whose text reads `text`, or null. */
  textPoint(under: string, text: string): { x: number; y: number } | null;
  /** A copy of the canvas renderer's stats (frames, first frame time, latest render steps), or null without one. */
  renderStats(): RenderStats | null;
}

function shownSlots(sk: Skeleton | null): string[] | null {
  const data = sk?.skeletonData;
  if (!sk || !data) return null;
  const out: string[] = [];
  for (const slot of sk.slots) {
    const a = slot.getAttachment();
    if (!a) continue;
    const from = data.skins.find((skin) => skin.getAttachment(slot.index) === a);
    out.push(`${slot.name}:${from?.name ?? '?'}`);
  }
  return out;
}

function textOf(n: Node): string | null {
  const l = n.getComponent(Label);
  if (l) return l.string;
  const r = n.getComponent(RichText);
  return r ? r.string : null;
}

/** A snapshot of the node at a slash path from the running scene's root, or null when there is none. */
export function inspectNode(path: string): NodeInfo | null {
  const n = find(path);
  if (!n) return null;
  const b = n.getBoundingBoxToWorld();
  const sk = n.getComponent(Skeleton);
  return Object.freeze({
    name: n.name,
    path: n.path,
    active: n.active,
    activeInHierarchy: n.activeInHierarchy,
    rect: Object.freeze({ x: b.x, y: b.y, width: b.width, height: b.height }),
    text: textOf(n),
    components: n.components.map((c) => c.name),
    children: n.children.map((c) => c.name),
    skeleton: sk?.skeletonData?.name ?? null,
    animation: sk?.getCurrent(0)?.animation.name ?? null,
    slots: shownSlots(sk),
  });
}

/** Paths of every node of the running scene, in tree pre-order (inactive ones included). */
export function sceneTree(): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    for (const c of n.children) {
      out.push(c.path);
      walk(c);
    }
  };
  const s = director.getScene();
  if (s) walk(s);
  return out;
}

/** Page coordinates of the centre of the node at a path, when a CanvasRenderer is installed. */
export function screenPointOf(path: string, renderer: CanvasRenderer | null = null): { x: number; y: number } | null {
  const r = renderer ?? (director.renderer instanceof CanvasRenderer ? director.renderer : null);
  const n = find(path);
  if (!r || !n) return null;
  const c = n.getBoundingBoxToWorld().center;
  const p = r.worldToScreen(c.x, c.y);
  return { x: p.x, y: p.y };
}

/**
 * Page coordinates of the centre of the first node under a path, shown in the hierarchy, whose label or
 * rich text reads `text` (rows of one list share their paths, so a test finds a row by what it says).
 */
export function textPointOf(
  under: string,
  text: string,
  renderer: CanvasRenderer | null = null,
): { x: number; y: number } | null {
  const r = renderer ?? (director.renderer instanceof CanvasRenderer ? director.renderer : null);
  const root = find(under);
  if (!r || !root) return null;
  const seek = (n: Node): Node | null => {
    if (!n.activeInHierarchy) return null;
    if (textOf(n) === text) return n;
    for (const c of n.children) {
      const hit = seek(c);
      if (hit) return hit;
    }
    return null;
  };
  const hit = seek(root);
  if (!hit) return null;
  const c = hit.getBoundingBoxToWorld().center;
  const p = r.worldToScreen(c.x, c.y);
  return { x: p.x, y: p.y };
}

/** Puts the inspector on `globalThis.__inspector` and returns it. */
export function installInspector(renderer: CanvasRenderer | null = null): Inspector {
  const inspector: Inspector = {
    find: inspectNode,
    tree: sceneTree,
    screenPoint: (path) => screenPointOf(path, renderer),
    textPoint: (under, text) => textPointOf(under, text, renderer),
    renderStats: () => (renderer ? { ...renderer.stats, recent: renderer.stats.recent.slice() } : null),
  };
  (globalThis as unknown as { __inspector: Inspector }).__inspector = inspector;
  return inspector;
}
