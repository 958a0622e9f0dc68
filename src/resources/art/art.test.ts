/*
 * Holds the drawn art to what the game asks of it: skeleton files, pet skins, synthesised sounds
 * and pictures. The skeleton tests read the JSON files from disk, while sounds and pictures are
 * made on the spot by their synth specs and painters. Lists taken from the game's own
 * configuration, path rules and source text generate many of the cases, so a new animation or
 * picture there brings its own check. Drawing is judged by counting calls on a fake context, not
 * by comparing pixels.
 */
import { byKind, PET_KINDS, PET_KIND_TABLE } from '../../../protocol/petKinds';
import { TOY_IDS } from '../../../protocol/toys';
import { readFileSync, readdirSync } from 'node:fs';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ShapeAttachment, Skeleton, SkeletonData, director, synthSamples } from '../../engine/index';
import { box, fakeContext, freshScene } from '../../../test-utils/engine';
import { PetSkinConfig, PetSkinNameConfig, PetSpineConfig } from '../../game/petConfig/petAnimationConfig';
import { CLICK_EFFECT_ANIMATIONS } from '../../game/find-path/a-star-use';
import { petHeadPath } from '../../game/cat-home/scene/HomeSingleLocation';
import { FurnitureNodeTable, furniturePicture, petArrowPicture } from '../../game/cat-home/scene/homeRules';
import { toyIconPath, toyPicturePath } from '../../game/cat-home/toys/toyRules';
import { moodGuidePicture } from '../../game/mood/MoodGuidePopup';
import { petCardPicturePath } from '../../game/newbie/AdoptablePet';
import { manifest } from '../manifest';
import { SOUND_SYNTHS } from './sounds';
import { spineFiles } from './spineFiles';

/**
 * Resolved from this module's own location, so the tests find the files whatever directory they
 * are started from.
 */
const resources = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const onDisk = (file: string): SkeletonData =>
  SkeletonData.fromJson(file, JSON.parse(readFileSync(path.join(resources, file), 'utf8')));

const KINDS = PET_KINDS;
const CHOICE_FILES = byKind((kind) => PET_KIND_TABLE[kind].choiceFile);

/** Every (kind, animation, file) the pets play, and the carousel's two per kind. */
const PET_PLAYS: [number, string, string][] = KINDS.flatMap((kind) => [
  ...Object.entries(PetSpineConfig[kind]).map(([anim, e]) => [kind, anim, e.file] as [number, string, string]),
  [kind, 'xuan_ze_in', CHOICE_FILES[kind]],
  [kind, 'xuan_ze_idle', CHOICE_FILES[kind]],
]);

describe('drawn skeletons', () => {
  it('are on disk as the art modules make them', () => {
    for (const [file, json] of Object.entries(spineFiles())) {
      // The made skeleton goes through JSON as well, because a file cannot hold undefined
      // properties; without the round trip the two sides could differ in form alone. A change to
      // an art module therefore needs its file written again.
      expect(JSON.parse(readFileSync(path.join(resources, file), 'utf8')), file).toEqual(
        JSON.parse(JSON.stringify(json)),
      );
    }
  });

  it.each(PET_PLAYS)('kind %i plays "%s" from %s: a finite length, and it moves bones', (kind, anim, file) => {
    const a = onDisk(`spines/pet/${kind}/${file}.json`).findAnimation(anim);
    expect(a).not.toBeNull();
    expect(Number.isFinite(a!.duration) && a!.duration > 0).toBe(true);
    // One non-empty rotate, translate or scale timeline on one bone is enough; an animation that
    // only swaps attachments would fail here.
    const moved = [...a!.bones.values()].some((tl) => tl.rotate?.length || tl.translate?.length || tl.scale?.length);
    expect(moved).toBe(true);
  });

  it.each([
    [
      'spines/home/foodBowl.json',
      ['liang_1', 'liang_2', 'liang_3', 'liang_4', 'tian_liang_1', 'tian_liang_2', 'tian_liang_3'],
    ],
    [
      'spines/home/waterBowl.json',
      ['shui_1', 'shui_2', 'shui_3', 'shui_4', 'tian_shui_1', 'tian_shui_2', 'tian_shui_3'],
    ],
    ['spines/home/shit.json', ['bian_idle', 'chan_bian_bian']],
    ['spines/pet/more_up.json', ['more_up']],
    ['spines/effects/clickEffect.json', [...new Set(Object.values(CLICK_EFFECT_ANIMATIONS))]],
    ['spines/toy/taxi.json', ['taxi_A', 'taxi_B', 'taxi_C']],
    ['spines/toy/mouse.json', ['mouse_A', 'mouse_B', 'mouse_C']],
    ['spines/toy/frisbee.json', ['frisbee_A', 'frisbee_B']],
    ['spines/tips/box_gold.json', ['idle', 'open']],
    ['spines/tips/box_silver.json', ['idle', 'open']],
  ])('%s holds every animation the room plays', (file, names) => {
    const data = onDisk(file);
    // A missing animation gives undefined, which fails the comparison just as a zero length does,
    // and the message names the animation.
    for (const n of names) expect(data.findAnimation(n)?.duration, n).toBeGreaterThan(0);
  });

  it.each(['box_gold', 'box_silver'])('%s taps a hand on the chest while it waits, and not once it opens', (file) => {
    const data = onDisk(`spines/tips/${file}.json`);
    const hand = data.findSlotIndex('hand');
    const named = (anim: string) => (data.findAnimation(anim)!.slotKeys.get(hand)?.attachment ?? []).map(([, n]) => n);
    // The slot starts hidden, so it takes an attachment key to show the hand. Idle has exactly one
    // such key, naming "hand", and open has none.
    expect([data.slots[hand].hidden, named('idle'), named('open')]).toEqual([true, ['hand'], []]);
  });

  it("carries the pets' voices and the meal sounds at their times", () => {
    for (const kind of KINDS) {
      const voice = onDisk(`spines/pet/${kind}/${CHOICE_FILES[kind]}.json`).findAnimation('xuan_ze_in')!;
      expect(voice.events.map((e) => e.data.audioPath)).toHaveLength(1);
      const eat = PetSpineConfig[kind].eat;
      // Looks at the first event only, so the meal sound has to stay ahead of other events in the
      // eat animation.
      expect(onDisk(`spines/pet/${kind}/${eat.file}.json`).findAnimation('eat')!.events[0].data.audioPath).toBe(
        'pet_eat.mp3',
      );
    }
  });
});

describe('what a pet plays with or eats from', () => {
  // the scene hides the toy's or bowl's node meanwhile, so the animation must draw it
  const PROPS: [string, string[]][] = [
    ['play1', ['yarnProp']],
    ['play2', ['tennisProp']],
    ['play3', ['bouncyProp']],
    ['taxi', ['carProp']],
    ['mouse', ['mouseProp']],
    ['frisbee', ['frisbeeProp']],
    ['airplane1', ['planeProp']],
    ['airplane2', ['planeProp']],
    ['eat', ['foodBack', 'foodFront']],
    ['drink', ['waterBack', 'waterFront']],
  ];
  // Kinds whose configuration lacks an animation are left out, so a pet need not play with each
  // toy, but whatever it does play is checked.
  const cases = KINDS.flatMap((kind) =>
    PROPS.filter(([anim]) => PetSpineConfig[kind][anim]).map(([anim, slots]) => [kind, anim, slots] as const),
  );
  it.each(cases)('kind %i shows its toy or bowl through "%s" (%j)', (kind, anim, slots) => {
    const data = onDisk(`spines/pet/${kind}/${PetSpineConfig[kind][anim].file}.json`);
    const a = data.findAnimation(anim)!;
    for (const slot of slots) {
      const index = data.findSlotIndex(slot);
      // Hidden at rest and named by a key in this animation: together these keep the prop out of
      // sight until the animation brings it in.
      expect(data.slots[index]?.hidden, slot).toBe(true);
      const named = a.slotKeys.get(index)?.attachment ?? [];
      expect(
        named.map(([, n]) => n),
        slot,
      ).toContain(slot);
      // The key only gives a name. The default skin must hold shapes under that name in this slot,
      // or the prop would be switched on and still draw nothing.
      const drawn = data.defaultSkin!.getAttachment(index, slot);
      expect(drawn instanceof ShapeAttachment && drawn.shapes.length > 0, slot).toBe(true);
    }
  });

  it('shows no toy or bowl in the other animations', () => {
    const propSlots = new Set(PROPS.flatMap(([, slots]) => slots));
    for (const [kind, anim, file] of PET_PLAYS) {
      if (PROPS.some(([a]) => a === anim)) continue;
      const data = onDisk(`spines/pet/${kind}/${file}.json`);
      // Keys without a name are allowed, since they clear a slot rather than fill it; only a key
      // that names an attachment in a prop slot counts as showing it.
      const shown = [...(data.findAnimation(anim)!.slotKeys.entries() ?? [])].filter(
        ([index, keys]) => propSlots.has(data.slots[index].name) && keys.attachment?.some(([, n]) => n),
      );
      expect(shown, `${kind} ${anim}`).toEqual([]);
    }
  });
});

describe('pet skins', () => {
  const skinNames = [
    'normal',
    ...Object.values(PetSkinConfig).flatMap((part) => Object.values(PetSkinNameConfig).map((t) => `${part}_${t}`)),
  ];
  // Several animations share a file, so the set keeps each file to a single case.
  const files = [...new Set(PET_PLAYS.map(([kind, , file]) => `spines/pet/${kind}/${file}.json`))];

  it.each(files)('%s holds every skin the game composes, each piece drawn in a slot of its own name', (file) => {
    const data = onDisk(file);
    for (const name of skinNames) {
      const skin = data.findSkin(name);
      expect(skin, name).not.toBeNull();
      const pieces = skin!.getAttachments();
      // Worn pieces are told from the body by "dress" in the slot name, as in "headdress_1"; a
      // slot named otherwise would escape these checks.
      const dress = pieces.filter(({ slotIndex }) => /dress/.test(data.slots[slotIndex].name));
      // The normal skin must stay free of worn pieces, because undressing a pet relies on finding
      // nothing there.
      if (name === 'normal') expect(dress).toEqual([]);
      else {
        expect(dress.length, name).toBeGreaterThan(0);
        for (const { slotIndex, attachment } of dress) {
          // Piece and slot share one name, so a piece filed under the wrong slot shows up here.
          expect(attachment.name).toBe(data.slots[slotIndex].name);
          expect(attachment instanceof ShapeAttachment && attachment.shapes.length > 0).toBe(true);
        }
      }
    }
  });

  // Paths need Path2D; a stand-in lets the drawing reach the context.
  const realPath2D = (globalThis as { Path2D?: unknown }).Path2D;
  beforeAll(() => {
    (globalThis as { Path2D?: unknown }).Path2D = class {
      constructor(readonly d: string) {}
    };
  });
  afterAll(() => {
    (globalThis as { Path2D?: unknown }).Path2D = realPath2D;
    director.reset();
  });

  it('a dressed pet draws the worn piece on top of itself; undressed, the slot draws nothing', () => {
    const { canvas } = freshScene();
    const data = onDisk('spines/pet/2/cat.json');
    const sk = box('cat', canvas, 0, 0, 0, 0).addComponent(Skeleton);
    sk.skeletonData = data;
    sk.setAnimation(0, 'idle1', true);
    // counts the fills of a drawing; every other call is taken and ignored
    const draw = () => {
      // The count starts again at 0 on each call, so separate drawings of the same skeleton can be
      // compared.
      let fills = 0;
      const ctx = fakeContext({ fill: () => fills++ });
      sk.draw(ctx);
      return fills;
    };
    const bare = draw();
    const star = data.findSkin('head_star')!.getAttachment(data.findSlotIndex('headdress_1'))!;
    sk.findSlot('headdress_1')!.setAttachment(star);
    const dressed = draw();
    expect(bare).toBeGreaterThan(10);
    // Only shapes with a fill add to the count: a star with 2 filled shapes on a pet of 30 fills
    // must give exactly 32, so the body is still drawn in full beneath it.
    expect(dressed).toBe(bare + (star as ShapeAttachment).shapes.filter((s) => s.fill).length);
    // The normal skin has no piece for this slot, so this empties it and the count must fall back
    // to the bare figure.
    sk.findSlot('headdress_1')!.setAttachment(
      data.findSkin('normal')!.getAttachment(data.findSlotIndex('headdress_1')),
    );
    expect(draw()).toBe(bare);
  });
});

describe('synthesised sounds', () => {
  it.each(Object.entries(SOUND_SYNTHS))('%s is audible over its length and ends in silence', (_path, spec) => {
    const s = synthSamples(spec.synth!, spec.duration, 8000);
    // Takes the largest distance from zero, so negative swings count too; an empty array gives 0
    // and fails the loudness check.
    const peak = (a: Float32Array) => a.reduce((m, x) => Math.max(m, Math.abs(x)), 0);
    expect(peak(s)).toBeGreaterThan(0.1);
    // something sounds in the first half, so a loop or an effect is not mostly silence
    expect(peak(s.subarray(0, s.length / 2))).toBeGreaterThan(0.02);
    // A sound that stops well away from zero ends in an audible click, so the last sample has to
    // be nearly silent.
    expect(Math.abs(s[s.length - 1])).toBeLessThan(0.01);
  });
});

describe('pictures', () => {
  // counts what a painter draws; every other call is taken and ignored
  function painted(
    paint: (ctx: CanvasRenderingContext2D, w: number, h: number) => void,
    w: number,
    h: number,
    marking = ['fill', 'stroke', 'fillRect', 'fillText', 'strokeText'],
  ): number {
    let marks = 0;
    // Each name in marking becomes a method that raises the same counter, so passing only the text
    // methods counts captions and nothing else.
    const ctx = fakeContext(Object.fromEntries(marking.map((m) => [m, () => marks++])), () => ({ width: 10 }));
    paint(ctx, w, h);
    return marks;
  }

  // Pictures the game names by a rule rather than by a literal path.
  const composed = [
    ...KINDS.flatMap((k) => [
      petHeadPath(k),
      petArrowPicture(k),
      moodGuidePicture(k, 0)!,
      moodGuidePicture(k, 1)!,
      petCardPicturePath(k),
      `textures/home/${k}`,
      `textures/houseList/pet/${k}`,
      `textures/houseList/pet/selectedPet_${k}`,
    ]),
    ...[1, 2, 3].map((n) => `textures/houseList/itembg/petBg${n}`),
    ...TOY_IDS.flatMap((id) => [toyPicturePath(id), ...[1, 2, 3].map((stage) => toyIconPath(id, stage))]),
    ...[0, 1, 2, 3].flatMap((tid) => Object.values(FurnitureNodeTable).map((name) => furniturePicture(tid, name))),
  ];
  // Literal picture paths in the game's and the art's code (the prefix of a composed one ends in "/" or "_").
  const literal = (() => {
    const src = path.join(resources, '..');
    const found = new Set<string>();
    for (const file of readdirSync(src, { recursive: true }) as string[]) {
      // Paths are relative to the source root, so the last test skips the engine's folder. Test
      // files are left out so that paths written only in tests do not become required pictures.
      if (!/\.ts$/.test(file) || /\.test\.ts$/.test(file) || file.startsWith('engine')) continue;
      // The closing quote must follow the path directly, so a template such as
      // `textures/home/${k}` is not matched; names built that way have to be listed in composed
      // above.
      for (const m of readFileSync(path.join(src, file), 'utf8').matchAll(/['"`](textures\/[\w/.-]+)['"`]/g))
        found.add(m[1]);
    }
    // What ends in "/", "_" or "petBg" is only the start of a joined name. The numbered
    // backgrounds, petBg1 to petBg3, are in composed instead.
    return [...found].filter((p) => !/[/_]$/.test(p) && !/petBg$/.test(p));
  })();

  it.each([...new Set([...composed, ...literal])])('%s, which the game loads, is drawn', (p) => {
    // A path without a manifest entry gives undefined here, so a picture the game names but nobody
    // has drawn fails under its own path.
    expect(manifest.pictures![p]?.paint, p).toBeTypeOf('function');
  });

  it.each(Object.entries(manifest.pictures!))('%s is drawn as a picture of its own', (_path, spec) => {
    expect(typeof spec.paint).toBe('function');
    // A single fill, stroke or text call is enough; this catches painters that draw nothing, not
    // ones that draw badly.
    expect(painted(spec.paint!, spec.w, spec.h)).toBeGreaterThan(0);
  });

  it.each(Object.entries(manifest.pictures!).filter(([p]) => p.startsWith('textures/furniture/')))(
    '%s is drawn without a caption',
    (_path, spec) => {
      // Counts text calls alone, so furniture may use as many fills and strokes as it likes but no
      // lettering.
      expect(painted(spec.paint!, spec.w, spec.h, ['fillText', 'strokeText'])).toBe(0);
    },
  );
});
