/*
 * Checks the pet behaviour tables and pure rules against fixed examples, then against the skeleton
 * JSON files on disk. The first three groups call the rules and tables directly, with cases placed
 * on the limits where a strict comparison or a clamp decides. The last group reads the files that
 * the tables name, so a table cell and its skeleton file have to change together.
 */
import { PET_KINDS } from '../../../protocol/petKinds';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SkeletonData } from '../../engine/index';
import { dirSpineName } from '../find-path/a-star-use';
import {
  PetItemSpineConfig,
  PetSkinConfig,
  PetSkinNameConfig,
  PetSpineConfig,
  isInWalkBounds,
  petScale,
  petZIndex,
} from './petAnimationConfig';
import { commonAttachmentsAniName, dressSlotsFor } from '../cat-home/pets/petSkins';

describe('walk bounds', () => {
  // Between the two cut-outs, x from -569.5 to 228.5, the floor reaches up to y 15. The cut-outs
  // exclude their own edges, so 228.5 and 1140.5 are still inside at y 0, and y -53 is inside
  // where -52.9 is not.
  it.each([
    [0, -400, true],
    [-1522, -767, true], // the corners themselves are inside (strict comparisons)
    [1522, 15, true],
    [1522.1, -400, false],
    [0, 15.1, false],
    [0, -767.1, false],
    [500, -52.9, false], // right cut-out
    [500, -53, true],
    [228.5, 0, true],
    [1140.5, 0, true],
    [-900, 0, false], // left cut-out
    [-1253.5, 0, true],
    [-569.5, 0, true],
  ])('(%d, %d) inside: %s', (x, y, inside) => {
    expect(isInWalkBounds(x, y)).toBe(inside);
  });
});

describe('depth and perspective', () => {
  // At y 0 the formula gives about 0.804 and is raised to 0.85; at -2000 it gives about 1.66 and
  // is cut to 1.2. The -767 row lies between the clamps, at about 1.133, and so tests the slope
  // itself.
  it.each([
    [0, 0.85],
    [-107, 0.85],
    [-767, 0.85 + (660 / 816) * 0.35],
    [-2000, 1.2],
  ])('scale at y = %d is %d', (y, s) => {
    expect(petScale(y)).toBeCloseTo(s, 6);
  });

  // The result is -(y + offset - 20): -300 gives 320, and an offset of 10 lowers it to 310.
  it('draws a pet over objects up to 20 px below it', () => {
    expect(petZIndex(-300)).toBe(320);
    expect(petZIndex(-300, 10)).toBe(310);
  });
});

describe('animation table', () => {
  it.each([
    [1, 'idle4', 'zou_lu_xia', 1, 2],
    [1, 'play1', 'dogdog', -1, -1],
    [2, 'idle2', 'cat', 1, 1],
    [5, 'taxi', 'rabbit_up_down', -1, -1],
    [5, 'idle5', 'rabbit_up_down', 1, 1],
    [3, 'zou_lu_you', 'tunatuan', 1, 5],
  ])('kind %d %s plays from %s, loops %d..%d', (kind, anim, file, min, max) => {
    // A cell with a single number, such as "cat 1", must parse to equal minimum and maximum, and
    // "endless" to -1 for both.
    expect(PetSpineConfig[kind][anim]).toEqual({ file, minLoop: min, maxLoop: max });
  });

  // A "-" cell adds no key at all, so a lookup gives undefined rather than null. Kind 4 shows that
  // the row itself exists.
  it('has no back-facing meal for the rabbit', () => {
    expect(PetSpineConfig[5].eating_back).toBeUndefined();
    expect(PetSpineConfig[4].eating_back).toBeDefined();
  });
});

// The stand-in skeletons must hold every animation the tables and tap-to-walk play, with finite
// durations (a meal or a fill that never completes would stall the queue), and the dress skins.
describe('stand-in pet skeletons', () => {
  const dir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../resources/spines/pet');
  const load = (kind: number, file: string) =>
    SkeletonData.fromJson(file, JSON.parse(fs.readFileSync(path.join(dir, String(kind), file + '.json'), 'utf8')));

  it('hold every animation of the table in the named file, 0.6-1.5 s long', () => {
    for (const [kind, byAnim] of Object.entries(PetSpineConfig)) {
      for (const [anim, { file }] of Object.entries(byAnim)) {
        const a = load(Number(kind), file).findAnimation(anim);
        expect(a, `${kind}/${file} ${anim}`).not.toBeNull();
        expect(a!.duration).toBeGreaterThanOrEqual(0.6);
        expect(a!.duration).toBeLessThanOrEqual(1.5);
      }
    }
  });

  it('cover the toy plays and the walk and run animations of every kind', () => {
    const names = new Set<string>();
    for (const byToy of Object.values(PetItemSpineConfig))
      for (const e of Object.values(byToy)) [e.act, e.act1].forEach((n) => n && names.add(n));
    // The set holds the toy animations, with the optional second one skipped when absent, plus the
    // walk and run names of each direction. A name missing from one kind's table fails here, while
    // the test above proves that the named file really holds it.
    for (const d of dirSpineName) names.add(d.walk).add(d.run);
    for (const kind of PET_KINDS) for (const n of names) expect(PetSpineConfig[kind][n], `${kind} ${n}`).toBeDefined();
  });

  it('carry a skin per part and theme whose attachments fill every dress slot the rule uses', () => {
    const anims = [...commonAttachmentsAniName, 'idle4', 'idle5', 'zou_lu_shang', 'zou_lu_xia', 'run_upward'];
    for (const kind of PET_KINDS) {
      // Several animations share a file, so the set loads each file once: four for kind 1, one for
      // kind 2.
      const files = new Set(Object.values(PetSpineConfig[kind]).map((e) => e.file));
      for (const file of files) {
        const data = load(kind, file);
        expect(data.findSkin('normal')).not.toBeNull();
        for (const [cid, part] of Object.entries(PetSkinConfig)) {
          for (const theme of Object.values(PetSkinNameConfig)) {
            const skin = data.findSkin(`${part}_${theme}`);
            expect(skin, `${file} ${part}_${theme}`).not.toBeNull();
            // Each file must fill the slots for all these animations, even those it does not hold
            // itself. The attachment is looked up under the slot's own name, so both names must
            // match.
            for (const anim of anims)
              for (const slot of dressSlotsFor(Number(cid), anim, kind))
                expect(skin!.getAttachment(data.findSlotIndex(slot), slot), `${file} ${slot}`).not.toBeNull();
          }
        }
      }
    }
  });
});
