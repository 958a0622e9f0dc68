import { Color } from '../math';
import type { SynthSpec } from '../audio/synth';
import type { PicturePainter } from './BundleEntries';
import { refCounted } from './refCounted';

/** Base of every loaded asset: a name and a reference count. */
export class Asset extends refCounted(Object) {
  constructor(
    /** The path or URL the asset was loaded from. */
    public name = '',
  ) {
    super();
  }
}

/** A picture's pixels, or, with no real file, a placeholder description the renderer draws. */
export class Texture2D extends Asset {
  constructor(
    name: string,
    public width: number,
    public height: number,
    /** Placeholder fill colour. */
    public color: Color = new Color(200, 200, 200, 255),
    /** Placeholder caption. */
    public label = '',
    /** A real image when one was loaded (browser only). */
    public image: CanvasImageSource | null = null,
  ) {
    super(name);
  }
  /** Draws the picture when there is no image (see `PicturePainter`); null draws the placeholder. */
  painter: PicturePainter | null = null;
}

/** A rectangle of a texture, as drawn by a Sprite. */
export class SpriteFrame extends Asset {
  constructor(
    public texture: Texture2D,
    name = texture.name,
  ) {
    super(name);
  }
  /** Original width in pixels. */
  get width(): number {
    return this.texture.width;
  }
  /** Original height in pixels. */
  get height(): number {
    return this.texture.height;
  }
  /** A new frame over the same texture. */
  clone(): SpriteFrame {
    return new SpriteFrame(this.texture, this.name);
  }
}

/** A text file. */
export class TextAsset extends Asset {
  constructor(
    name: string,
    public text: string,
  ) {
    super(name);
  }
}

/** A parsed JSON file. */
export class JsonAsset extends Asset {
  constructor(
    name: string,
    public json: unknown,
  ) {
    super(name);
  }
}

/** A sound; with no real file, a synthesised tone of a given pitch and length. */
export class AudioClip extends Asset {
  constructor(
    name: string,
    /** Length in seconds. */
    public duration: number,
    /** Placeholder tone pitch in Hz. */
    public frequency = 440,
    /** Decoded audio when a real file was loaded (browser only). */
    public buffer: AudioBuffer | null = null,
  ) {
    super(name);
  }
  /** How to synthesise the sound when there is no file (null: a plain tone at `frequency`). */
  synth: SynthSpec | null = null;
}
