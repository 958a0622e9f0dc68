import type { Attachment } from './Skin';

/** A slot as described by the skeleton data: its index (its place in the draw order), name and bone. */
export interface SlotData {
  readonly index: number;
  readonly name: string;
  /** Index of the bone that carries it, -1 for the skeleton's origin. */
  readonly bone?: number;
  /** Drawn only while the playing animation names its attachment. */
  readonly hidden?: boolean;
}

/** A live skeleton's slot: which attachment it shows now (none when null). */
export class Slot {
  private _attachment: Attachment | null = null;

  constructor(
    /** The slot's description in the data. */
    public readonly data: SlotData,
  ) {}

  /** The slot's name. */
  get name(): string {
    return this.data.name;
  }

  /** The slot's index in the data. */
  get index(): number {
    return this.data.index;
  }

  /** Name of the shown attachment, or null when the slot is empty. */
  get attachmentName(): string | null {
    return this._attachment?.name ?? null;
  }

  /** The shown attachment, or null. */
  getAttachment(): Attachment | null {
    return this._attachment;
  }

  /** Shows an attachment; null empties the slot. */
  setAttachment(attachment: Attachment | null): void {
    this._attachment = attachment;
  }
}
