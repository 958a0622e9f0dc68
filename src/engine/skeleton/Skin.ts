/** What a slot shows; in this stand-in an attachment is only its name. */
export class Attachment {
  constructor(
    /** The attachment's name, unique within its slot. */
    public readonly name: string,
  ) {}
}

/**
 * A named set of attachments, at most one per slot (slots by index in the skeleton data).
 * Skins combine with `addSkin`: the added skin's attachments replace this skin's on shared slots.
 */
export class Skin {
  private readonly bySlot = new Map<number, Attachment>();

  constructor(
    /** The skin's name. */
    public readonly name: string,
  ) {}

  /** Puts an attachment (or one made from a name) on a slot; null removes the slot's entry. */
  setAttachment(slotIndex: number, attachment: Attachment | string | null): void {
    if (attachment === null) this.bySlot.delete(slotIndex);
    else this.bySlot.set(slotIndex, typeof attachment === 'string' ? new Attachment(attachment) : attachment);
  }

  /** The slot's attachment in this skin; with a name, only when the attachment bears that name. */
  getAttachment(slotIndex: number, attachmentName?: string): Attachment | null {
    const a = this.bySlot.get(slotIndex) ?? null;
    if (a && attachmentName !== undefined && a.name !== attachmentName) return null;
    return a;
  }

  /** Copies every attachment of another skin into this one (the other's win on shared slots). */
  addSkin(other: Skin): void {
    for (const [i, a] of other.bySlot) this.bySlot.set(i, a);
  }

  /** Every entry of the skin, by slot index order. */
  getAttachments(): { slotIndex: number; attachment: Attachment }[] {
    return [...this.bySlot.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([slotIndex, attachment]) => ({ slotIndex, attachment }));
  }
}
