import { Component } from '../Component';
import { director } from '../Director';
import { enterQuiet, stepQuiet } from './quiet';
import { drawPlaceholderFigure, drawRig } from './drawSkeleton';
import type { SkeletonAnimation, SkeletonData } from './SkeletonData';
import { SkeletonTracks, type TrackHost } from './SkeletonTracks';
import { Skin, type Attachment } from './Skin';
import { Slot } from './Slot';
import {
  type CompleteListener,
  type SkeletonEventListener,
  type TrackEntry,
  type TrackListener,
  type TrackListeners,
} from './TrackEntry';

/**
 * Per-instance playing state; a cloned component starts its own from the shared data. It is its own
 * tracks, so a frame's advance goes through one object less.
 */
class SkeletonRuntime extends SkeletonTracks {
  data: SkeletonData | null = null;
  ready = false;
  slots: Slot[] = [];
  skin: Skin | null = null;
  /** What the tracks of this runtime report to, made on first use. */
  host: TrackHost | null = null;
  clone(): SkeletonRuntime {
    return new SkeletonRuntime();
  }
}

/** Every loaded skeleton; those the animation step goes through (the rest play on quietly); their order. */
const live = new Set<Skeleton>();
const busy = new Set<Skeleton>();
let loadCount = 0;

/**
 * What one runtime's tracks report to. The skeleton's listeners are read live, so one removed from
 * inside a callback is not called again in the same frame; the getters sit on the prototype, so a
 * skeleton costs two small objects here, made on first use.
 */
class SkeletonHost implements TrackHost, TrackListeners {
  constructor(
    private readonly sk: Skeleton,
    private readonly rt: SkeletonRuntime,
  ) {}
  get listeners(): TrackListeners {
    return this;
  }
  get start(): TrackListener | null {
    return this.sk.__listener('start');
  }
  get end(): TrackListener | null {
    return this.sk.__listener('end');
  }
  get complete(): CompleteListener | null {
    return this.sk.__listener('complete');
  }
  get event(): SkeletonEventListener | null {
    return this.sk.__listener('event');
  }
  canGoOn(): boolean {
    return this.sk.__goesOn(this.rt);
  }
}

/**
 * Plays skeleton data on tracks and draws a placeholder figure. Setting `skeletonData` resets the
 * tracks, the skin (to `defaultSkin`, else the data's "default" skin) and the slots, then plays
 * `defaultAnimation` on track 0 (looping when `loop`) when one is named. Track semantics are those of
 * `SkeletonTracks`. Listeners set here hear every track, after the entry's own listeners.
 * Skeletons advance in the director's animation step while enabled on an active node and not paused,
 * at `timeScale` times the frame time.
 */
export class Skeleton extends Component {
  static componentName = 'Skeleton';
  /** Skin chosen when data is set. */
  defaultSkin = 'default';
  /** Animation played on track 0 when data is set ('' for none). */
  defaultAnimation = '';
  /** Whether the default animation loops. */
  loop = true;
  private _timeScale = 1;
  private _paused = false;
  /** @internal the order in which skeletons were loaded, which the animation step keeps. */
  __order = 0;
  /** Kept for scripts that set it; the placeholder drawing ignores it. */
  premultipliedAlpha = true;
  private _data: SkeletonData | null = null;
  private _rt = new SkeletonRuntime();
  private _startListener: TrackListener | null = null;
  private _endListener: TrackListener | null = null;
  private _completeListener: CompleteListener | null = null;
  private _eventListener: SkeletonEventListener | null = null;

  /** The played data; setting it (even to the same data) starts afresh. */
  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  set skeletonData(d: SkeletonData | null) {
    this._data = d;
    this.rebuild();
  }

  /** Speed of every track (1 = real time). */
  get timeScale(): number {
    return this._timeScale;
  }
  set timeScale(v: number) {
    this.__unquiet();
    this._timeScale = v;
  }
  /** While true, nothing advances. */
  get paused(): boolean {
    return this._paused;
  }
  set paused(v: boolean) {
    this.__unquiet();
    this._paused = v;
  }

  onLoad(): void {
    this.__order = ++loadCount;
    live.add(this);
    busy.add(this);
    this.rt();
  }

  onDestroy(): void {
    this.__unquiet();
    live.delete(this);
    busy.delete(this);
  }

  /** @internal the skeleton was switched on or off, or its node became active or inactive. */
  __activityChanged(): void {
    this.__unquiet();
  }

  /** @internal its tracks are stepped by the animation step again (something about them changes). */
  __unquiet(): void {
    for (const e of this._rt.all()) e?.__settle();
    if (live.has(this)) busy.add(this);
  }

  /**
   * @internal after a step: a skeleton whose one entry only plays on leaves the animation step, its
   * time moved with the other quiet ones until its next event or loop end.
   */
  __quieten(): void {
    if (this._paused || !this.enabledInHierarchy) return;
    const rt = this._rt;
    if (!rt.ready || rt.data !== this._data) return;
    let only: TrackEntry | null = null;
    for (const e of rt.all()) {
      if (!e) continue;
      if (only) return;
      only = e;
    }
    if (only) {
      const e = only;
      if (e.__q >= 0 || !e.__playsOn) return;
      if (!(e.__due > -Infinity)) return;
      const unheard = !this._eventListener && !this._completeListener && !e.listeners.event && !e.listeners.complete;
      e.__q = enterQuiet(e, e.trackTime, this._timeScale * e.timeScale, unheard);
    }
    busy.delete(this);
  }

  private rt(): SkeletonRuntime {
    if (!this._rt.ready || this._rt.data !== this._data) this.rebuild();
    return this._rt;
  }

  private rebuild(): void {
    this.__unquiet();
    const rt = new SkeletonRuntime();
    this._rt = rt;
    rt.ready = true;
    const data = this._data;
    rt.data = data;
    if (!data) return;
    rt.slots = data.slots.map((s) => new Slot(s));
    rt.skin = data.findSkin(this.defaultSkin) ?? data.defaultSkin;
    if (this.defaultSkin && this.defaultSkin !== 'default' && !data.findSkin(this.defaultSkin)) {
      console.warn(`skeleton "${data.name}": no skin "${this.defaultSkin}"`);
    }
    this.setSlotsToSetupPose();
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  private host(rt: SkeletonRuntime): TrackHost {
    return (rt.host ??= this.makeHost(rt));
  }

  private makeHost(rt: SkeletonRuntime): TrackHost {
    return new SkeletonHost(this, rt);
  }

  /** @internal one of the skeleton's own listeners, as set now. */
  __listener<K extends keyof TrackListeners>(kind: K): TrackListeners[K] {
    switch (kind) {
      case 'start':
        return this._startListener as TrackListeners[K];
      case 'end':
        return this._endListener as TrackListeners[K];
      case 'complete':
        return this._completeListener as TrackListeners[K];
      default:
        return this._eventListener as TrackListeners[K];
    }
  }

  /** @internal whether the tracks of a runtime may go on advancing. */
  __goesOn(rt: SkeletonRuntime): boolean {
    return this._rt === rt && this.isValid && this.enabledInHierarchy && !this.paused;
  }

  private animationOrWarn(name: string): SkeletonAnimation | null {
    const data = this.rt().data;
    const anim = data?.findAnimation(name) ?? null;
    if (!anim)
      console.warn(data ? `skeleton "${data.name}": no animation "${name}"` : `skeleton: no data to play "${name}"`);
    return anim;
  }

  // ---- tracks ----

  /** Plays an animation on a track now; an unknown name logs a warning, returns null and changes nothing. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.animationOrWarn(name);
    if (!anim) return null;
    this.__unquiet();
    const rt = this._rt;
    const e = rt.set(trackIndex, anim, loop, this.host(rt));
    e.__owner = this;
    return e;
  }

  /** Queues an animation on a track (delay in seconds, see SkeletonTracks); unknown names as setAnimation. */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.animationOrWarn(name);
    if (!anim) return null;
    this.__unquiet();
    const e = this._rt.add(trackIndex, anim, loop, delay);
    e.__owner = this;
    return e;
  }

  /** The entry playing on a track, or null. */
  getCurrent(trackIndex: number): TrackEntry | null {
    return this.rt().current(trackIndex);
  }

  /** Empties a track (its entry reports end). */
  clearTrack(trackIndex: number): void {
    this.__unquiet();
    const rt = this.rt();
    rt.clear(trackIndex, this.host(rt));
  }

  /** Empties every track. */
  clearTracks(): void {
    this.__unquiet();
    const rt = this.rt();
    rt.clearAll(this.host(rt));
  }

  /** An animation of the data by name, or null. */
  findAnimation(name: string): SkeletonAnimation | null {
    return this.rt().data?.findAnimation(name) ?? null;
  }

  // ---- listeners ----

  /** Hears every entry's start (null removes). */
  setStartListener(fn: TrackListener | null): void {
    this.__unquiet();
    this._startListener = fn;
  }
  /** Hears every entry's end: replaced, cleared or followed by a queued entry (null removes). */
  setEndListener(fn: TrackListener | null): void {
    this.__unquiet();
    this._endListener = fn;
  }
  /** Hears every loop end with the entry's count of completed loops (null removes). */
  setCompleteListener(fn: CompleteListener | null): void {
    this.__unquiet();
    this._completeListener = fn;
  }
  /** Hears every animation event (null removes). */
  setEventListener(fn: SkeletonEventListener | null): void {
    this.__unquiet();
    this._eventListener = fn;
  }

  // ---- skins and slots ----

  /** The live slots in data order. */
  get slots(): readonly Slot[] {
    return this.rt().slots;
  }

  /** The current skin, or null. */
  get skin(): Skin | null {
    return this.rt().skin;
  }

  /** A live slot by name, or null. */
  findSlot(name: string): Slot | null {
    return this.rt().slots.find((s) => s.name === name) ?? null;
  }

  /**
   * Wears a skin of the data: every slot then shows the skin's attachment, else the "default" skin's,
   * else nothing. An unknown name logs a warning and changes nothing.
   */
  setSkin(name: string): boolean {
    const data = this.rt().data;
    const skin = data?.findSkin(name) ?? null;
    if (!skin) {
      console.warn(data ? `skeleton "${data.name}": no skin "${name}"` : `skeleton: no data for skin "${name}"`);
      return false;
    }
    this.setSkinObject(skin);
    return true;
  }

  /** Wears a given skin object (for example a combination built by the caller); null wears none. */
  setSkinObject(skin: Skin | null): void {
    this.rt().skin = skin;
    this.setSlotsToSetupPose();
  }

  /**
   * Wears a new skin combining the named skins of the data in order (later ones win on shared slots).
   * Unknown names log a warning and are left out; when none is known nothing changes and null is returned.
   */
  setSkinByCombination(names: string[], combinedName = names.join('+')): Skin | null {
    const data = this.rt().data;
    const combined = new Skin(combinedName);
    let found = 0;
    for (const n of names) {
      const s = data?.findSkin(n);
      if (!s) {
        console.warn(`skeleton "${data?.name ?? ''}": no skin "${n}"`);
        continue;
      }
      combined.addSkin(s);
      found++;
    }
    if (!found) return null;
    this.setSkinObject(combined);
    return combined;
  }

  /** Puts every slot back to what the current skin (else the "default" skin) gives it. */
  setSlotsToSetupPose(): void {
    const rt = this.rt();
    const fallback = rt.data?.defaultSkin ?? null;
    for (const slot of rt.slots)
      slot.setAttachment(rt.skin?.getAttachment(slot.index) ?? fallback?.getAttachment(slot.index) ?? null);
  }

  /** Puts the skeleton in its setup pose (the stand-in has no bones, so: its slots). */
  setToSetupPose(): void {
    this.setSlotsToSetupPose();
  }

  /**
   * With an attachment name: that attachment of the slot in the current skin, else in the "default"
   * skin. Without: what the slot shows now. Null when there is none.
   */
  getAttachment(slotName: string, attachmentName?: string): Attachment | null {
    const rt = this.rt();
    const slot = this.findSlot(slotName);
    if (!slot) return null;
    if (attachmentName === undefined) return slot.getAttachment();
    return (
      rt.skin?.getAttachment(slot.index, attachmentName) ??
      rt.data?.defaultSkin?.getAttachment(slot.index, attachmentName) ??
      null
    );
  }

  /**
   * Shows a named attachment in a slot (looked up as in getAttachment); null empties the slot.
   * An unknown slot or attachment logs a warning and returns false.
   */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) {
      console.warn(`skeleton "${this._data?.name ?? ''}": no slot "${slotName}"`);
      return false;
    }
    if (attachmentName === null) {
      slot.setAttachment(null);
      return true;
    }
    const a = this.getAttachment(slotName, attachmentName);
    if (!a) {
      console.warn(`skeleton "${this._data?.name ?? ''}": no attachment "${attachmentName}" for slot "${slotName}"`);
      return false;
    }
    slot.setAttachment(a);
    return true;
  }

  // ---- frame ----

  /** @internal advances the tracks by dt seconds of frame time (the animation step calls it). */
  __advance(dt: number): void {
    if (this.paused) return;
    const rt = this.rt();
    // the product is made where it is used: a number made here and handed down would be boxed each frame
    rt.update(dt, this.host(rt), this.timeScale);
  }

  /** World matrices of the bones, reused from frame to frame. */
  private _pose: Float64Array | null = null;

  /**
   * Draws the skeleton: y-up node space, origin at the anchor. Data with bones draws each slot's
   * attachment on its bone, posed by track 0's animation (each attachment painted once and reused);
   * data without draws the placeholder figure. The animation's name shows under it with the debug
   * captions on.
   */
  draw(ctx: CanvasRenderingContext2D): void {
    const data = this.rt().data;
    if (!data) return;
    if (!data.bones.length) {
      drawPlaceholderFigure(ctx, this, this._rt, data);
      return;
    }
    if (!this._pose || this._pose.length !== data.bones.length * 6)
      this._pose = new Float64Array(data.bones.length * 6);
    drawRig(ctx, this, this._rt, data, this._pose);
  }
}

const stepped: Skeleton[] = [];

function wake(e: TrackEntry): void {
  if (e.__owner) e.__owner.__unquiet();
  else e.__settle();
}

/**
 * The animation step: quiet entries move together; then the other skeletons, in the order they were
 * loaded, take a full step (those loaded or woken meanwhile wait for the next frame).
 */
function stepSkeletons(dt: number): void {
  stepQuiet(dt, wake);
  for (const s of busy) stepped.push(s);
  stepped.sort((a, b) => a.__order - b.__order);
  try {
    for (const s of stepped) {
      if (!s.isValid) {
        live.delete(s);
        busy.delete(s);
        continue;
      }
      if (!s.enabledInHierarchy) continue;
      s.__advance(dt);
      s.__quieten();
    }
  } finally {
    stepped.length = 0;
  }
}

director.addAnimationSystem(stepSkeletons);

/** Number of skeleton components the animation step tracks (for leak checks). */
export function liveSkeletonCount(): number {
  return live.size;
}
