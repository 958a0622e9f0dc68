/*
 * Gathers the JSON of the drawn skeletons into one record keyed by file path. The fixed home, toy
 * and reward skeletons come straight from their art functions. The pet files are derived from the
 * configuration: for each kind, the animations are grouped by the file that holds them, the
 * carousel animations are added, and each file is drawn with its full list. A call builds
 * everything afresh.
 */
import { PET_KINDS, PET_KIND_TABLE } from '../../../protocol/petKinds';
import { PetSpineConfig } from '../../game/petConfig/petAnimationConfig';
import { clickEffectJson, foodBowlJson, moreUpJson, shitJson, waterBowlJson } from './homeArt';
import { petSkeletonJson } from './petArt';
import { frisbeeJson, mouseJson, rewardBoxJson, taxiJson } from './toyArt';

/** Animations of the adoption carousel, which every kind's choice skeleton holds. */
const CHOICE_ANIMATIONS = ['xuan_ze_in', 'xuan_ze_idle'];

/** Every drawn skeleton file, by path under the resources folder, as the art modules make it. */
export function spineFiles(): Record<string, unknown> {
  const out: Record<string, unknown> = {
    'spines/home/foodBowl.json': foodBowlJson(),
    'spines/home/waterBowl.json': waterBowlJson(),
    'spines/home/shit.json': shitJson(),
    'spines/pet/more_up.json': moreUpJson(),
    'spines/effects/clickEffect.json': clickEffectJson(),
    'spines/toy/taxi.json': taxiJson(),
    'spines/toy/mouse.json': mouseJson(),
    'spines/toy/frisbee.json': frisbeeJson(),
    'spines/tips/box_gold.json': rewardBoxJson(true),
    'spines/tips/box_silver.json': rewardBoxJson(false),
  };
  // PetSpineConfig maps an animation to its file, but a skeleton is drawn once with all its
  // animations, so the map is turned round here first. Drawing inside the inner loop would make
  // later animations overwrite the file of earlier ones.
  for (const kind of PET_KINDS) {
    const files = new Map<string, string[]>();
    for (const [anim, entry] of Object.entries(PetSpineConfig[kind])) {
      if (!files.has(entry.file)) files.set(entry.file, []);
      files.get(entry.file)!.push(anim);
    }
    const choice = PET_KIND_TABLE[kind].choiceFile;
    // The choice file may already hold play animations, so the carousel ones are appended to that
    // list; setting them alone would drop the others. A file no animation names starts from an
    // empty list.
    files.set(choice, [...(files.get(choice) ?? []), ...CHOICE_ANIMATIONS]);
    for (const [file, anims] of files) out[`spines/pet/${kind}/${file}.json`] = petSkeletonJson(kind, anims);
  }
  return out;
}
