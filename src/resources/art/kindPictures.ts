// The tints and captions of each kind's placeholder pictures, where no skeleton plays.
import type { PetKind } from '../../../protocol/petKinds';

/** The placeholder looks of one kind's pictures. */
export interface KindPictures {
  /** Tint of its face pictures (mood faces, slot heads). */
  faceTint: string;
  /** Tint of its card pictures (adoption, house list, purchase). */
  cardTint: string;
  /** Caption of its bubbles and mood guide pages. */
  caption: string;
  /** One-character caption of its slot head. */
  initial: string;
}

/** Every kind's pictures. */
export const KIND_PICTURES: Readonly<Record<PetKind, KindPictures>> = {
  1: { faceTint: '#d9a066', cardTint: '#d9a066', caption: '狗', initial: '狗' },
  2: { faceTint: '#f3c58b', cardTint: '#f3c58b', caption: '猫', initial: '猫' },
  3: { faceTint: '#cfe3f5', cardTint: '#f2d4a8', caption: '团团', initial: '团' },
  4: { faceTint: '#e6dcc8', cardTint: '#e9e1f4', caption: '布偶', initial: '布' },
  5: { faceTint: '#f4e1e6', cardTint: '#f4e1e6', caption: '兔', initial: '兔' },
};
