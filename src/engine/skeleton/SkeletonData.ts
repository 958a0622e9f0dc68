import { Asset } from '../assets/Asset';
import { registerAssetBuilder } from '../assets/assetTypes';
import { Color } from '../math';
import {
  ShapeAttachment,
  readKeys,
  readShape,
  shapeBounds,
  type BoneData,
  type BoneTimeline,
  type Shape,
  type SlotTimeline,
} from './rig';
import { Skin } from './Skin';
import type { SlotData } from './Slot';

/*
 * Skeleton files are our own small JSON, not a real rig:
 *
 * {
 *   "animations": {
 *     "<name>": {
 *       "duration": 1.2,                       // seconds, finite and > 0 (else the animation is dropped)
 *       "events": [                            // optional, any order; fired at their time in each loop
 *         { "time": 0.4, "name": "step", "audio": "bark.mp3", "int": 1, "float": 0.5, "string": "x" }
 *       ]
 *     }
 *   },
 *   "skins": { "<skinName>": { "<slotName>": "<attachmentName>" } },   // optional
 *   "slots": ["<slotName>", ...],              // optional; when absent, the slots named by the skins
 *   "width": 200, "height": 240,               // placeholder figure size in pixels (optional)
 *   "color": "#d9a066"                          // placeholder figure colour (optional)
 * }
 *
 * Bones, drawn attachments and their timelines are described in rig.ts; a file without bones draws
 * the placeholder figure.
 * The skin "default", when present, holds what a slot shows when the current skin has nothing for it.
 * Problems with single entries are logged as warnings and the entry is skipped or clamped; input that
 * is not an object at all is an error.
 */

/** Shape of a skeleton file (see the format note at the top of this file). */
export interface SkeletonJson {
  animations?: Record<string, { duration?: unknown; events?: unknown; bones?: unknown; slots?: unknown }>;
  bones?: unknown;
  skins?: Record<string, Record<string, unknown>>;
  slots?: unknown;
  width?: unknown;
  height?: unknown;
  color?: unknown;
}

/** What an animation event is: its name, and the sound and values it carries. */
export class EventData {
  constructor(
    /** Event name. */
    public readonly name: string,
    /** Path of the sound the event asks for, as written in the file; null when none. */
    public readonly audioPath: string | null = null,
    /** Integer payload (0 when none). */
    public readonly intValue = 0,
    /** Number payload (0 when none). */
    public readonly floatValue = 0,
    /** Text payload ('' when none). */
    public readonly stringValue = '',
  ) {}
}

/** One event of an animation, at a time in seconds from the animation's start. */
export interface EventKey {
  readonly time: number;
  readonly data: EventData;
}

/** A named animation: its length in seconds and its events, in time order. */
export class SkeletonAnimation {
  constructor(
    /** Animation name. */
    public readonly name: string,
    /** Length of one loop in seconds (> 0). */
    public readonly duration: number,
    /** Events sorted by time (ties keep file order). */
    public readonly events: readonly EventKey[] = [],
    /** Keys of the bones it moves, by bone index. */
    public readonly bones: ReadonlyMap<number, BoneTimeline> = new Map(),
    /** Keys of the slots it changes, by slot index. */
    public readonly slotKeys: ReadonlyMap<number, SlotTimeline> = new Map(),
  ) {}
}

const DEFAULT_COLOR = '#d9a066';

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A skeleton asset: animations, skins and slots, plus the look of its placeholder figure. */
export class SkeletonData extends Asset {
  /** Animations in file order. */
  readonly animations: SkeletonAnimation[] = [];
  /** Skins in file order. */
  readonly skins: Skin[] = [];
  /** Slots in order (index = position). */
  readonly slots: SlotData[] = [];
  /** Bones, parents before children (none: the placeholder figure is drawn). */
  readonly bones: BoneData[] = [];
  /** Placeholder width in pixels. */
  width = 200;
  /** Placeholder height in pixels. */
  height = 240;
  /** Placeholder colour. */
  color: Color = Color.fromHex(DEFAULT_COLOR);

  /** The skin "default", or null. */
  get defaultSkin(): Skin | null {
    return this.findSkin('default');
  }

  /** An animation by name, or null. */
  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.find((a) => a.name === name) ?? null;
  }

  /** A skin by name, or null. */
  findSkin(name: string): Skin | null {
    return this.skins.find((s) => s.name === name) ?? null;
  }

  /** A bone by name, or null. */
  findBone(name: string): BoneData | null {
    return this.bones.find((b) => b.name === name) ?? null;
  }

  /** A slot by name, or null. */
  findSlot(name: string): SlotData | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }

  /** Index of a slot by name, or -1. */
  findSlotIndex(name: string): number {
    return this.findSlot(name)?.index ?? -1;
  }

  /** The data that live skeletons share (this object: skins added to it show on every user). */
  getRuntimeData(): SkeletonData {
    return this;
  }

  /** Builds and checks skeleton data from a parsed skeleton file. */
  static fromJson(name: string, json: unknown): SkeletonData {
    if (!isRecord(json)) throw new Error(`skeleton "${name}": data is not an object`);
    const warn = (msg: string) => console.warn(`skeleton "${name}": ${msg}`);
    const d = new SkeletonData(name);
    const j = json as SkeletonJson;

    if (typeof j.width === 'number' && j.width > 0) d.width = j.width;
    if (typeof j.height === 'number' && j.height > 0) d.height = j.height;
    if (typeof j.color === 'string') d.color = Color.fromHex(j.color);

    const slotNames: string[] = [];
    const addSlot = (s: string) => {
      if (!slotNames.includes(s)) slotNames.push(s);
    };
    const skins = isRecord(j.skins) ? j.skins : {};
    if (j.skins !== undefined && !isRecord(j.skins)) warn('"skins" is not an object');
    readBones(d, j.bones, warn);
    const slotBones = new Map<string, number>();
    const hiddenSlots = new Set<string>();
    if (Array.isArray(j.slots)) {
      for (const raw of j.slots) {
        const s = isRecord(raw) ? raw.name : raw;
        if (typeof s !== 'string') warn(`slot name ${JSON.stringify(s)} is not text`);
        else if (slotNames.includes(s)) warn(`slot "${s}" listed twice`);
        else {
          addSlot(s);
          if (isRecord(raw) && raw.hidden === true) hiddenSlots.add(s);
          if (isRecord(raw) && typeof raw.bone === 'string') {
            const bone = d.findBone(raw.bone);
            if (bone) slotBones.set(s, bone.index);
            else warn(`slot "${s}" names unknown bone "${raw.bone}"`);
          }
        }
      }
    } else {
      if (j.slots !== undefined) warn('"slots" is not a list');
      for (const entries of Object.values(skins)) if (isRecord(entries)) Object.keys(entries).forEach(addSlot);
    }
    slotNames.forEach((s, index) =>
      d.slots.push({ index, name: s, bone: slotBones.get(s) ?? -1, ...(hiddenSlots.has(s) ? { hidden: true } : {}) }),
    );

    for (const [skinName, entries] of Object.entries(skins)) {
      if (!isRecord(entries)) {
        warn(`skin "${skinName}" is not an object`);
        continue;
      }
      const skin = new Skin(skinName);
      for (const [slotName, att] of Object.entries(entries)) {
        const index = slotNames.indexOf(slotName);
        if (index < 0) warn(`skin "${skinName}" names unknown slot "${slotName}"`);
        else if (typeof att === 'string') skin.setAttachment(index, att);
        else if (isRecord(att) && typeof att.name === 'string') {
          const shapes = Array.isArray(att.shapes) ? att.shapes.map(readShape).filter((s): s is Shape => !!s) : [];
          const bounds = shapeBounds(shapes) ?? { x: 0, y: 0, w: 0, h: 0 };
          skin.setAttachment(
            index,
            new ShapeAttachment(att.name, shapes, bounds, `${skinName}/${slotName}/${att.name}`),
          );
        } else if (att !== null)
          warn(`skin "${skinName}", slot "${slotName}": attachment is neither text nor a drawing`);
      }
      d.skins.push(skin);
    }

    const anims = isRecord(j.animations) ? j.animations : {};
    if (!isRecord(j.animations)) warn('no "animations" object');
    for (const [animName, a] of Object.entries(anims)) {
      const duration = isRecord(a) ? a.duration : undefined;
      if (typeof duration !== 'number' || !Number.isFinite(duration) || duration <= 0) {
        warn(`animation "${animName}" has no finite duration > 0; dropped`);
        continue;
      }
      const raw = a as Record<string, unknown>;
      d.animations.push(
        new SkeletonAnimation(
          animName,
          duration,
          parseEvents(animName, duration, raw.events, warn),
          parseBoneKeys(d, animName, raw.bones, warn),
          parseSlotKeys(d, animName, raw.slots, warn),
        ),
      );
    }
    return d;
  }
}

function readBones(d: SkeletonData, raw: unknown, warn: (m: string) => void): void {
  if (raw === undefined) return;
  if (!Array.isArray(raw)) {
    warn('"bones" is not a list');
    return;
  }
  const num = (v: unknown, dflt: number) => (typeof v === 'number' && Number.isFinite(v) ? v : dflt);
  for (const b of raw) {
    if (!isRecord(b) || typeof b.name !== 'string' || d.findBone(b.name)) {
      warn(`a bone has no name of its own; dropped`);
      continue;
    }
    let parent = -1;
    if (typeof b.parent === 'string') {
      parent = d.findBone(b.parent)?.index ?? -1;
      if (parent < 0) warn(`bone "${b.name}" names parent "${b.parent}", not listed before it; put on the origin`);
    }
    d.bones.push({
      index: d.bones.length,
      name: b.name,
      parent,
      x: num(b.x, 0),
      y: num(b.y, 0),
      rotation: num(b.rotation, 0),
      scaleX: num(b.scaleX, 1),
      scaleY: num(b.scaleY, 1),
    });
  }
}

function parseBoneKeys(
  d: SkeletonData,
  anim: string,
  raw: unknown,
  warn: (m: string) => void,
): Map<number, BoneTimeline> {
  const out = new Map<number, BoneTimeline>();
  if (!isRecord(raw)) return out;
  for (const [name, tl] of Object.entries(raw)) {
    const bone = d.findBone(name);
    if (!bone || !isRecord(tl)) {
      warn(`animation "${anim}" moves unknown bone "${name}"`);
      continue;
    }
    out.set(bone.index, {
      rotate: readKeys<[number, number]>(tl.rotate, 1),
      translate: readKeys<[number, number, number]>(tl.translate, 2),
      scale: readKeys<[number, number, number]>(tl.scale, 2),
    });
  }
  return out;
}

function parseSlotKeys(
  d: SkeletonData,
  anim: string,
  raw: unknown,
  warn: (m: string) => void,
): Map<number, SlotTimeline> {
  const out = new Map<number, SlotTimeline>();
  if (!isRecord(raw)) return out;
  for (const [name, tl] of Object.entries(raw)) {
    const index = d.findSlotIndex(name);
    if (index < 0 || !isRecord(tl)) {
      warn(`animation "${anim}" changes unknown slot "${name}"`);
      continue;
    }
    const attachment = Array.isArray(tl.attachment)
      ? tl.attachment
          .filter(
            (k): k is [number, string | null] =>
              Array.isArray(k) && typeof k[0] === 'number' && (typeof k[1] === 'string' || k[1] === null),
          )
          .sort((a, b) => a[0] - b[0])
      : [];
    out.set(index, { attachment, alpha: readKeys<[number, number]>(tl.alpha, 1) });
  }
  return out;
}

function parseEvents(anim: string, duration: number, raw: unknown, warn: (m: string) => void): EventKey[] {
  if (raw === undefined) return [];
  if (!Array.isArray(raw)) {
    warn(`animation "${anim}": "events" is not a list`);
    return [];
  }
  const out: EventKey[] = [];
  for (const e of raw) {
    if (!isRecord(e) || typeof e.name !== 'string') {
      warn(`animation "${anim}": an event has no name; dropped`);
      continue;
    }
    const rawTime = e.time ?? 0;
    if (typeof rawTime !== 'number' || !Number.isFinite(rawTime)) {
      warn(`animation "${anim}": event "${e.name}" has no readable time; dropped`);
      continue;
    }
    let time = rawTime;
    if (time < 0 || time > duration) {
      warn(`animation "${anim}": event "${e.name}" at ${time}s lies outside the animation; clamped`);
      time = Math.min(duration, Math.max(0, time));
    }
    const data = new EventData(
      e.name,
      typeof e.audio === 'string' && e.audio !== '' ? e.audio : null,
      typeof e.int === 'number' ? Math.trunc(e.int) : 0,
      typeof e.float === 'number' ? e.float : 0,
      typeof e.string === 'string' ? e.string : '',
    );
    out.push({ time, data });
  }
  // stable sort keeps file order for events at the same time
  return out.sort((a, b) => a.time - b.time);
}

/** Builds skeleton data from what the asset loader read: JSON text or an already parsed object. */
export function skeletonDataFromRaw(name: string, raw: unknown): SkeletonData {
  if (raw instanceof SkeletonData) return raw;
  if (typeof raw === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch (e) {
      throw new Error(`skeleton "${name}": not valid JSON (${(e as Error).message})`);
    }
    return SkeletonData.fromJson(name, parsed);
  }
  return SkeletonData.fromJson(name, raw);
}

// Lets bundles and remote loads build skeleton data from its JSON.
registerAssetBuilder(SkeletonData, skeletonDataFromRaw);
