import { Color } from '../math';

/** Base of every loaded asset: a name and a reference count. */
export class Asset {
  private _ref = 0;
  /** Set false by release; a released asset must not be drawn or played. */
  loaded = true;
  constructor(
    /** The path or URL the asset was loaded from. */
    public name = '',
  ) {}
  /** Current reference count. */
  get refCount(): number {
    return this._ref;
  }
  /** Adds a reference. */
  addRef(): this {
    this._ref++;
    return this;
  }
  /** Removes a reference (never below 0); with autoRelease, a count reaching 0 releases the asset. */
  decRef(autoRelease = true): this {
    if (this._ref > 0) this._ref--;
    if (autoRelease && this._ref === 0) this.onRefZero?.(this);
    return this;
  }
  /** @internal set by the asset cache to release on a zero count. */
  onRefZero?: (a: Asset) => void;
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
}
