// Which skeleton slots show a worn dress piece, by part, animation and pet kind.
// The animations pose the pet differently, so a piece moves between slots; the rule is pure data here
// and `petAnimation` applies it to its skeleton.
import { PetKindIds } from '../../../../protocol/petKinds';
import { PetSkinConfig, PetSkinNameConfig } from '../../petConfig/petAnimationConfig';
import type { PetSkinListEntry } from '../../../../protocol';

export { type PetSkinPiece, type PetSkinListEntry } from '../../../../protocol';

/** Skin `cid` of the wing part. */
export const SKIN_PART_WING = 2001;
/** Skin `cid` of the head part. */
export const SKIN_PART_HEAD = 2002;
/** Skin `cid` of the tail part. */
export const SKIN_PART_TAIL = 2003;
/** The three dress parts, in the order they are undressed. */
export const SKIN_PARTS: readonly number[] = [SKIN_PART_WING, SKIN_PART_HEAD, SKIN_PART_TAIL];
/** The skin that holds the undressed look of every slot. */
export const NORMAL_SKIN = 'normal';

/** The animations that draw every piece in the common slots, whatever the kind. */
export const commonAttachmentsAniName: readonly string[] = [
  'coquetry',
  'happy',
  'idle1',
  'idle2',
  'idle3',
  'nan_guo_liang',
  'nan_guo_shui',
  'xuan_ze_idle',
  'xuan_ze_in',
  'zou_lu_you',
  'run',
  'play1',
  'play2',
  'play3',
  'drink',
  'eat',
  'taxi',
  'mouse',
  'frisbee',
  'airplane1',
  'airplane2',
  'airplane3',
  'bubbles1',
  'bubbles2',
  'bubbles3',
];

const WING_PAIR = ['wingdress_L', 'wingdress_R'];

function tailSlot(animation: string, kind: number): string {
  if (kind === PetKindIds.TUAN_TUAN) return 'taildress_1';
  if (animation === 'idle4') return kind === PetKindIds.DOG ? 'taildress_4' : 'taildress_3';
  if (animation === 'idle5')
    return kind === PetKindIds.DOG ? 'taildress_3' : kind === PetKindIds.RABBIT ? 'taildress_2' : 'taildress_4';
  if (animation === 'zou_lu_shang' || animation === 'run_upward') return 'taildress_2';
  return 'taildress_4';
}

function headSlot(animation: string, kind: number): string {
  const asIdle4 =
    kind === PetKindIds.DOG ? 'headdress_2' : kind === PetKindIds.TUAN_TUAN ? 'headdress_1' : 'headdress_3';
  if (animation === 'idle4' || animation === 'zou_lu_shang' || animation === 'run_upward') return asIdle4;
  if (animation === 'idle5') return kind === PetKindIds.DOG ? 'headdress_3' : 'headdress_2';
  return 'headdress_2';
}

/**
 * The slots that show a piece of the part `cid` while `animation` plays on a pet of `kind` (the wing
 * pair left slot first); no animation counts as a non-common one. An unknown part has none.
 */
export function dressSlotsFor(cid: number, animation: string | null | undefined, kind: number): string[] {
  const anim = animation ?? '';
  const common = commonAttachmentsAniName.includes(anim);
  switch (cid) {
    case SKIN_PART_TAIL:
      return [common ? 'taildress_1' : tailSlot(anim, kind)];
    case SKIN_PART_WING:
      return common || kind === PetKindIds.TUAN_TUAN || kind === PetKindIds.RABBIT ? [...WING_PAIR] : ['wingdress_2'];
    case SKIN_PART_HEAD:
      return [common ? 'headdress_1' : headSlot(anim, kind)];
    default:
      return [];
  }
}

/** The skin name of a worn piece, part + "_" + theme ("tail_bee"); null for an unknown part or theme. */
export function pieceSkinName(cid: number | string, tid: number | string): string | null {
  const part = PetSkinConfig[Number(cid)];
  const theme = PetSkinNameConfig[Number(tid)];
  return part && theme ? `${part}_${theme}` : null;
}

/** One slot change: show the attachment named like the slot, taken from the given skin. */
export interface SlotDress {
  cid: number;
  skinName: string;
}

/**
 * What one skin-list entry asks for: each piece in order (by its part and skin name), then "normal"
 * for each part no piece covers. A piece of an unknown theme still covers its part but dresses nothing.
 */
export function dressPlan(entry: PetSkinListEntry): SlotDress[] {
  const plan: SlotDress[] = [];
  const covered = new Set<number>();
  for (const piece of entry.petSkins ?? []) {
    if (!piece) continue;
    const cid = Number(piece.cid);
    covered.add(cid);
    const skinName = pieceSkinName(cid, piece.tid);
    if (skinName) plan.push({ cid, skinName });
  }
  for (const cid of SKIN_PARTS) if (!covered.has(cid)) plan.push({ cid, skinName: NORMAL_SKIN });
  return plan;
}
