import { Component } from './Component';
import { Node } from './Node';

/** A prefab: a named builder of a node tree (our prefabs are code). */
export class Prefab {
  constructor(
    public readonly name: string,
    private readonly builder: () => Node,
  ) {}
  /** Builds a fresh tree; its root carries the prefab's name. */
  build(): Node {
    const n = this.builder();
    n.name = this.name;
    return n;
  }
}

/**
 * Deep-clones a live node tree with its components, or builds a prefab. Plain values are copied;
 * references to nodes and components inside the cloned tree point at their clones; references
 * outside it (and assets) are kept. Clones get a fresh lifecycle when added to an active parent.
 */
export function instantiate<T extends Node | Prefab>(original: T): Node {
  if (original instanceof Prefab) return original.build();
  const map = new Map<unknown, unknown>();
  const pairs: [Component, Component][] = [];
  const root = cloneTree(original as Node, map, pairs);
  for (const [src, dst] of pairs) copyFields(src, dst, map);
  return root;
}

function cloneTree(src: Node, map: Map<unknown, unknown>, pairs: [Component, Component][]): Node {
  const dst = new Node(src.name);
  map.set(src, dst);
  dst.active = src.active;
  dst.setPosition(src.x, src.y);
  dst.setScale(src.scaleX, src.scaleY);
  dst.angle = src.angle;
  dst.setContentSize(src.width, src.height);
  dst.setAnchorPoint(src.anchorX, src.anchorY);
  dst.zIndex = src.zIndex;
  dst.opacity = src.opacity;
  dst.color = src.color.clone();
  for (const c of src.components) {
    const copy = new (c.constructor as new () => Component)();
    dst.__attach(copy);
    map.set(c, copy);
    pairs.push([c, copy]);
  }
  for (const ch of src.children) {
    const cc = cloneTree(ch, map, pairs);
    // attach without activation: dst has no parent yet
    dst.addChild(cc);
  }
  return dst;
}

const SKIP = new Set(['node', '__life', '__started', '__gone']);

function remap(v: unknown, map: Map<unknown, unknown>): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (map.has(v)) return map.get(v);
  if (v instanceof Node || v instanceof Component) return v;
  if (Array.isArray(v)) return v.map((e) => remap(e, map));
  const clone = (v as { clone?: () => unknown }).clone;
  if (typeof clone === 'function' && Object.getPrototypeOf(v) !== Object.prototype) return clone.call(v);
  if (Object.getPrototypeOf(v) === Object.prototype) {
    const o: Record<string, unknown> = {};
    for (const [k, e] of Object.entries(v)) o[k] = remap(e, map);
    return o;
  }
  return v;
}

function copyFields(src: Component, dst: Component, map: Map<unknown, unknown>): void {
  for (const key of Object.keys(src)) {
    if (SKIP.has(key)) continue;
    const v = (src as unknown as Record<string, unknown>)[key];
    if (typeof v === 'function') continue;
    (dst as unknown as Record<string, unknown>)[key] = remap(v, map);
  }
}
