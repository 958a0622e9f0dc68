import { Asset, type SpriteFrame } from '../assets/Asset';

/** How a frame animation ends: once (holding the last frame) or looping. */
export enum WrapMode {
  NORMAL = 0,
  LOOP = 1,
}

/** A frame-by-frame animation: sprite frames shown `sample` per second. */
export class AnimationClip extends Asset {
  /** Frames per second (> 0). */
  readonly sample: number;

  constructor(
    name: string,
    /** The frames in order. */
    public readonly frames: SpriteFrame[] = [],
    sample = 60,
    /** Once or looping. */
    public wrapMode: WrapMode = WrapMode.NORMAL,
  ) {
    super(name);
    if (!(Number.isFinite(sample) && sample > 0)) {
      console.warn(`animation clip "${name}": sample ${sample} is not a positive rate; using 60`);
      sample = 60;
    }
    this.sample = sample;
  }

  /** Length of one play in seconds (frames / sample). */
  get duration(): number {
    return this.frames.length / this.sample;
  }

  /** A clip of the given frames at a rate (named after the first frame). */
  static createWithSpriteFrames(
    frames: SpriteFrame[],
    sample: number,
    name = frames[0]?.name ?? 'clip',
  ): AnimationClip {
    return new AnimationClip(name, frames.slice(), sample);
  }
}
