import type { SpriteFrame } from '../assets/Asset';
import { Component } from '../Component';
import { director } from '../Director';
import { AnimationClip, WrapMode } from './AnimationClip';
import { LiveSet } from './liveSet';

const EPS = 1e-6;

/** The playing state of one clip on an Animation component. */
export class AnimationState {
  /** Seconds played since the last `play` (not wrapped). */
  time = 0;
  /** Whether the clip is playing (a paused clip still counts as playing). */
  isPlaying = false;
  /** Whether the clip is paused. */
  isPaused = false;
  /** @internal how many times the last frame has been reached since play. */
  __lastFrames = 0;
  /** @internal index of the frame last shown, -1 before any. */
  __shown = -1;

  constructor(
    /** The clip played. */
    public readonly clip: AnimationClip,
    /** Name the clip was added under. */
    public readonly name: string,
  ) {}

  /** Length of one play in seconds. */
  get duration(): number {
    return this.clip.duration;
  }

  /** Once or looping. */
  get wrapMode(): WrapMode {
    return this.clip.wrapMode;
  }

  /** Index of the frame due at the current time. */
  get frameIndex(): number {
    return frameAt(this.clip, this.time);
  }
}

function frameAt(clip: AnimationClip, time: number): number {
  const n = clip.frames.length;
  if (n === 0) return -1;
  const raw = Math.floor(time * clip.sample + EPS);
  return clip.wrapMode === WrapMode.LOOP ? raw % n : Math.min(raw, n - 1);
}

/** How many times the last frame has come up by this time. */
function lastFramesBy(clip: AnimationClip, time: number): number {
  const n = clip.frames.length;
  if (n === 0) return 0;
  const reached = Math.floor((time * clip.sample + EPS - (n - 1)) / n) + 1;
  const count = Math.max(0, reached);
  return clip.wrapMode === WrapMode.LOOP ? count : Math.min(1, count);
}

/** Per-instance playing state; a cloned component starts its own. */
class FrameRuntime {
  states = new Map<string, AnimationState>();
  current: AnimationState | null = null;
  clone(): FrameRuntime {
    return new FrameRuntime();
  }
}

/** The sprite the frames go to: the node's component named "Sprite". */
interface FrameTarget {
  spriteFrame: SpriteFrame | null;
}

const live = new LiveSet<Animation>();

/**
 * Plays frame clips by setting the `spriteFrame` of the node's "Sprite" component. One clip plays at
 * a time. Node events, each called with (type, state): "play" when a clip starts, "lastframe" every
 * time the last frame comes up, "finished" when a NORMAL clip ends (its last frame stays shown).
 * Advances in the director's animation step while enabled on an active node.
 */
export class Animation extends Component {
  static componentName = 'Animation';
  /** The clip `play()` plays without a name. */
  defaultClip: AnimationClip | null = null;
  /** Whether the default clip starts when the component loads. */
  playOnLoad = false;
  // plain records, so an instantiated copy keeps the names clips were added under
  private _clips: { name: string; clip: AnimationClip }[] = [];
  private _rt = new FrameRuntime();

  /** The clips added (the default clip counts once loaded or played). */
  getClips(): AnimationClip[] {
    return [...new Set(this._clips.map((e) => e.clip))];
  }

  /** The clip playing (or paused), or null. */
  get currentClip(): AnimationClip | null {
    return this._rt.current?.clip ?? null;
  }

  onLoad(): void {
    live.add(this);
    if (this.defaultClip) this.addClip(this.defaultClip);
    for (const e of this._clips) this.stateOf(e.name, e.clip);
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  onDestroy(): void {
    live.delete(this);
  }

  private stateOf(name: string, clip: AnimationClip): AnimationState {
    let s = this._rt.states.get(name);
    if (!s || s.clip !== clip) this._rt.states.set(name, (s = new AnimationState(clip, name)));
    return s;
  }

  /** Adds a clip under a name (its own by default) and returns its state. */
  addClip(clip: AnimationClip, name = clip.name): AnimationState {
    if (!this._clips.some((e) => e.name === name && e.clip === clip)) this._clips.push({ name, clip });
    return this.stateOf(name, clip);
  }

  /** The state of a clip by name, or null. */
  getAnimationState(name: string): AnimationState | null {
    const s = this._rt.states.get(name);
    if (s) return s;
    const clip =
      this._clips.find((e) => e.name === name)?.clip ?? (this.defaultClip?.name === name ? this.defaultClip : null);
    return clip ? this.addClip(clip, name) : null;
  }

  /** Plays a clip by name (the default clip without one) from its first frame; unknown: warning, null. */
  play(name?: string): AnimationState | null {
    const key = name ?? this.defaultClip?.name;
    const state = key !== undefined ? this.getAnimationState(key) : null;
    if (!state) {
      console.warn(`animation: no clip "${key ?? ''}" on node "${this.node?.name ?? ''}"`);
      return null;
    }
    const prev = this._rt.current;
    if (prev && prev !== state) prev.isPlaying = prev.isPaused = false;
    this._rt.current = state;
    state.time = 0;
    state.isPlaying = true;
    state.isPaused = false;
    state.__lastFrames = 0;
    state.__shown = -1;
    this.show(state);
    this.node.emit('play', 'play', state);
    return state;
  }

  /** Stops the playing clip (or the named one); the shown frame stays. */
  stop(name?: string): void {
    const s = this._rt.current;
    if (!s || (name !== undefined && s.name !== name)) return;
    s.isPlaying = false;
    s.isPaused = false;
    this._rt.current = null;
  }

  /** Holds the playing clip where it is. */
  pause(): void {
    const s = this._rt.current;
    if (s?.isPlaying) s.isPaused = true;
  }

  /** Goes on after pause. */
  resume(): void {
    const s = this._rt.current;
    if (s?.isPlaying) s.isPaused = false;
  }

  private show(state: AnimationState): void {
    const i = state.frameIndex;
    if (i < 0 || i === state.__shown) return;
    state.__shown = i;
    const target = this.node.getComponent('Sprite') as unknown as FrameTarget | null;
    if (target) target.spriteFrame = state.clip.frames[i];
  }

  /** @internal advances the playing clip by dt seconds (the animation step calls it). */
  __advance(dt: number): void {
    const s = this._rt.current;
    if (!s || !s.isPlaying || s.isPaused) return;
    const clip = s.clip;
    const once = clip.wrapMode !== WrapMode.LOOP;
    const ends = once && s.time + dt + EPS >= clip.duration;
    s.time = ends ? clip.duration : s.time + dt;
    this.show(s);
    const reached = lastFramesBy(clip, s.time);
    while (s.__lastFrames < reached) {
      s.__lastFrames++;
      this.node.emit('lastframe', 'lastframe', s);
      if (this._rt.current !== s || !s.isPlaying || !this.isValid) return;
    }
    if (ends) {
      s.isPlaying = false;
      this._rt.current = null;
      this.node.emit('finished', 'finished', s);
    }
  }
}

director.addAnimationSystem((dt) => live.forEachActive((a) => a.__advance(dt)));
