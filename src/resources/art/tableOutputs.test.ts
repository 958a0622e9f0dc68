// The pictures, skeletons, configuration and goods that the pet-kind and toy tables feed, as hashes:
// reshaping those tables must leave every one of them as it was. A changed drawing or entry shows
// here by name; once the change is meant, write the new table to a file with
// PRINT_OUTPUT_HASHES=<file> and paste it in.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from '../../../server/catalogue';
import { goodsSvg } from '../../../server/cdnArt';
import { allGoods } from '../../../server/goods';
import { DEFAULT_PET_NAMES } from '../../../server/houses';
import { ADOPTABLE } from '../../../server/routes/adoption';
import { PET_KIND_NAMES, petArrowPicture } from '../../game/cat-home/scene/homeRules';
import { PetFeedSpineConfig, PetItemSpineConfig, PetSpineConfig } from '../../game/petConfig/petAnimationConfig';
import { CarSpineConfig } from '../../game/cat-home/toys/toyCar';
import { TOYS, TOY_TRACKING_NAMES, toyInfo } from '../../game/cat-home/toys/toyRules';
import { CLICK_EFFECT_ANIMATIONS } from '../../game/find-path/a-star-use';
import { MOOD_GUIDE_PICTURES } from '../../game/mood/MoodGuidePopup';
import { FIRST_PET_TABLE, firstPetTrackName, petChoiceSpinePath } from '../../game/newbie/AdoptablePet';
import { morePetsSpinePath, morePetsTrackName } from '../../game/newbie/morePetsRules';
import { GUIDE_TOY_NAMES } from '../../game/newbie/NewUserGuide';
import { manifest } from '../manifest';
import { spineFiles } from './spineFiles';

/** A canvas context that writes down every call and setting, numbers to six places. */
function recordingContext(log: string[]): CanvasRenderingContext2D {
  // Rounding keeps floating point noise out of the hashes: 0.1 + 0.2 is written as 0.3. Objects,
  // arrays and null all become [obj], so a gradient assigned to fillStyle leaves only that mark,
  // and its colours are known from the stop calls logged when it was built.
  const show = (v: unknown): string =>
    typeof v === 'number' ? String(Math.round(v * 1e6) / 1e6) : typeof v === 'object' ? '[obj]' : String(v);
  // Stands in for the gradient a real canvas returns. Each colour stop goes into the same log,
  // prefixed with the method that made the gradient, so a changed colour or offset changes the
  // picture's hash.
  const gradient = (kind: string) => ({
    addColorStop: (...args: unknown[]) => log.push(`${kind}.stop(${args.map(show).join(',')})`),
  });
  // The proxy's target is empty, so no list of canvas methods has to be kept: a name that is not
  // handled specially reads as a function that logs its call. Nothing is stored, so a painter that
  // reads a setting back gets the fixed answers below and not what it last assigned.
  return new Proxy({} as CanvasRenderingContext2D, {
    get: (_t, key) => {
      const name = String(key);
      // Painters may calculate with these two, so they have to read as numbers and not as logging
      // functions. Both give 1, the canvas default, even after an assignment.
      if (name === 'globalAlpha' || name === 'lineWidth') return 1;
      if (name === 'canvas') return { width: 828, height: 1792 };
      // The entry is logged when the function is called, not when it is looked up, so merely
      // reading a method leaves no trace. The calls stay in drawing order, and swapping two shapes
      // therefore changes the hash.
      return (...args: unknown[]) => {
        log.push(`${name}(${args.map(show).join(',')})`);
        // Painters use the results of these calls, so returning undefined would make them throw.
        // The prefix test covers every create method, linear and radial gradients alike.
        if (name.startsWith('create')) return gradient(name);
        // A width of 10 for each character, so 'abc' measures 30. With no real font involved, the
        // layout of text comes out the same on every machine.
        if (name === 'measureText') return { width: String(args[0]).length * 10 };
        // The identity matrix, whatever transforms came before. Those are still in the log as
        // calls of their own.
        if (name === 'getTransform') return { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
        return undefined;
      };
    },
    set: (_t, key, value) => {
      log.push(`${String(key)}=${show(value)}`);
      // A set trap has to return true: modules run in strict mode, where a false result turns the
      // painter's assignment into a TypeError.
      return true;
    },
  });
}

/**
 * Sixteen hex digits are the first 64 bits of the digest, enough to tell the outputs apart while
 * keeping the expected table readable. Changing the length or the algorithm changes every entry in
 * EXPECTED.
 */
const hash = (text: string): string => createHash('sha256').update(text).digest('hex').slice(0, 16);
/**
 * Kinds 1 to 5 have drawn pet files; 0 and 6 lie just outside them, so the answer for an unknown
 * kind is pinned as well.
 */
const KIND_PROBES = [0, 1, 2, 3, 4, 5, 6];

/** Every output under watch, by name: its text. */
function outputs(): Record<string, string> {
  // One flat record for everything. The prefixes picture, skeleton and cdn keep the groups from
  // overwriting each other and tell which part changed when a comparison fails.
  const out: Record<string, string> = {};
  for (const [path, spec] of Object.entries(manifest.pictures ?? {})) {
    // The pattern is not anchored, so it matches anywhere in the path: the carpets under
    // textures/furniture are included because 'carpet' contains 'pet'. A new picture whose path
    // matches needs an entry in EXPECTED, and one that does not match is not watched at all.
    if (!/toy|pet|mood|bubble|newbie|home\/(petHead|dog|cat|tuan|ragdoll|rabbit)/.test(path)) continue;
    // The log opens with the picture's other settings, so a changed size shows even when the
    // drawing calls are the same. The paint function is left out because code has no JSON form;
    // what it does is recorded by running it.
    const log: string[] = [JSON.stringify({ ...spec, paint: undefined })];
    // A picture without a paint function keeps just its settings in the log. The log is joined
    // straight afterwards, so it covers the drawing done before paint returns.
    spec.paint?.(recordingContext(log), spec.w, spec.h);
    out[`picture ${path}`] = log.join(';');
  }
  // JSON.stringify keeps the order in which properties were added. Reordering the keys or the
  // animations of a skeleton therefore changes its hash, even when the values are equal.
  for (const [file, json] of Object.entries(spineFiles())) out[`skeleton ${file}`] = JSON.stringify(json);
  // Nine toy ids from 9999 to 10007: the seven toys 10000 to 10006, with one id beyond each end.
  // The pet heads follow the same idea with the kind probes.
  const cdn = [
    ...Array.from({ length: 9 }, (_, i) => ['shop', 'toy', `${9999 + i}.png`]),
    ...KIND_PROBES.map((k) => ['pet', 'head', `${k}.png`]),
  ];
  // String turns whatever comes back into text, so a result that is not a string still gets an
  // entry of its own. The four ids outside the known toys and kinds share one expected hash.
  for (const segments of cdn) out[`cdn ${segments.join('/')}`] = String(goodsSvg(segments));
  // These are the values other code reads from the toy and kind tables, on the server and in the
  // game. Where the game offers a function and not a table, it is called with sample arguments:
  // toyInfo gets an id as text, one as a number, the two just outside the range, and text that is
  // no number at all. An undefined answer inside such an array is written as null, so the later
  // answers keep their places.
  const tables: Record<string, unknown> = {
    'server catalogue': CATALOGUE,
    'server goods': allGoods(),
    'server adoption': ADOPTABLE,
    'server default names': DEFAULT_PET_NAMES,
    'game spine config': PetSpineConfig,
    'game toy play config': PetItemSpineConfig,
    'game bowl config': PetFeedSpineConfig,
    'game car config': CarSpineConfig,
    'game toys': TOYS,
    'game toy of id': ['10000', 10006, 9999, 10007, 'x'].map(toyInfo),
    'game toy tracking names': TOY_TRACKING_NAMES,
    'game guide toy names': GUIDE_TOY_NAMES,
    'game kind names': PET_KIND_NAMES,
    'game click effects': CLICK_EFFECT_ANIMATIONS,
    'game mood guide pictures': MOOD_GUIDE_PICTURES,
    'game first pets': FIRST_PET_TABLE,
    'game kind paths and names': KIND_PROBES.map((k) => [
      petArrowPicture(k),
      firstPetTrackName(k),
      petChoiceSpinePath(k),
      morePetsSpinePath(k),
      morePetsTrackName(k),
    ]),
  };
  // Property order counts here too, and a property whose value is undefined vanishes in JSON, so
  // adding or removing such a property does not alter the hash.
  for (const [name, value] of Object.entries(tables)) out[name] = JSON.stringify(value);
  return out;
}

/**
 * The comparison goes both ways: an output missing here fails the test, and so does an entry here
 * that is no longer produced. The order of the keys does not matter. Equal hashes mean equal
 * recorded text, as with mood/close and newbie/btn_close, which have the same settings and
 * drawing.
 */
const EXPECTED: Record<string, string> = {
  'picture textures/economy/pet_panel': 'fcc86be0e0ea319c',
  'picture textures/furniture/0/carpet': 'dfe0095ee00127dc',
  'picture textures/furniture/1/carpet': 'e99c23692655757e',
  'picture textures/furniture/2/carpet': '31fa2cdd8aa91694',
  'picture textures/furniture/3/carpet': '4e9380b5df3d9358',
  'picture textures/home/bubble_box': '1522ee3424b35a2b',
  'picture textures/home/bubble_bu_ou': '7cbb68c14378877e',
  'picture textures/home/bubble_gou': '2cfa53da1e1b3f4f',
  'picture textures/home/bubble_mao': '70ca51103cfd5124',
  'picture textures/home/bubble_tu_zi': '517b07e3362107ff',
  'picture textures/home/bubble_tuan_tuan': 'a5977623ae26ae83',
  'picture textures/home/cat_0': '23683a2d979b7129',
  'picture textures/home/cat_1': 'fff1ad5d641e629e',
  'picture textures/home/cat_2': '8b2bb0a6c237c936',
  'picture textures/home/cat_3': '528593282bf43947',
  'picture textures/home/dog_0': '2c701a57ff2e3b3d',
  'picture textures/home/dog_1': 'd4ab0cae379899bc',
  'picture textures/home/dog_2': '86bf1098e23c243f',
  'picture textures/home/dog_3': '196427b3851032bb',
  'picture textures/home/petHead_1': 'd4c2bdffa789cef3',
  'picture textures/home/petHead_2': '58b0b49331a290d1',
  'picture textures/home/petHead_3': 'cf63ff573be6e9a7',
  'picture textures/home/petHead_4': '2e5c06fd9d59ec21',
  'picture textures/home/petHead_5': 'b0b2771bcf7d3133',
  'picture textures/home/rabbit_0': 'a82b8d93f7d36b7f',
  'picture textures/home/rabbit_1': 'e51fc3a82969624b',
  'picture textures/home/rabbit_2': '397c446bd29b8a23',
  'picture textures/home/rabbit_3': 'e413cac4afe399ea',
  'picture textures/home/ragdoll_0': '34c7c023592ca95c',
  'picture textures/home/ragdoll_1': '8adc5cae7bffc96f',
  'picture textures/home/ragdoll_2': '0ad4fa0b7fb3b1ac',
  'picture textures/home/ragdoll_3': '13da17cae54cd708',
  'picture textures/home/rise_bubble_0': '91cf3771ac688148',
  'picture textures/home/rise_bubble_1': '7305ec2713866e83',
  'picture textures/home/rise_bubble_2': '7054a6328e29a7b8',
  'picture textures/home/rise_bubble_3': '12cb08a56d72f705',
  'picture textures/home/rise_bubble_4': '2be902147b2db4b3',
  'picture textures/home/rise_bubble_5': 'fa8e6c12df96b785',
  'picture textures/home/rise_bubble_6': '1cb75ad33adccbd1',
  'picture textures/home/rise_bubble_7': '511f852bb6627609',
  'picture textures/home/toyBtn': 'bbed6f6c2d909601',
  'picture textures/home/tuan_0': 'e57344c2d2417ba4',
  'picture textures/home/tuan_1': '778559b47f8a9ee7',
  'picture textures/home/tuan_2': 'f44e114b2ab259cb',
  'picture textures/home/tuan_3': '3465cd582798cc69',
  'picture textures/houseList/itembg/petBg1': '2d6574d6e912d772',
  'picture textures/houseList/itembg/petBg2': 'c05ee50b4d2ce980',
  'picture textures/houseList/itembg/petBg3': '59f43ab94676116c',
  'picture textures/houseList/pet/1': 'aeebad4481f9779e',
  'picture textures/houseList/pet/2': '13c85e7e326c15f0',
  'picture textures/houseList/pet/3': 'd76a3f6c7a3b537f',
  'picture textures/houseList/pet/4': 'd05b49b8ca5b2b2f',
  'picture textures/houseList/pet/5': 'b0a6c83fd6c9c622',
  'picture textures/houseList/pet/selectedPet_1': '2b78ae21675e2e12',
  'picture textures/houseList/pet/selectedPet_2': 'e65a8f4c6e7933e1',
  'picture textures/houseList/pet/selectedPet_3': '08c250d65fc7ad48',
  'picture textures/houseList/pet/selectedPet_4': '106b7105f8eef215',
  'picture textures/houseList/pet/selectedPet_5': '3ddb0d99fcc79741',
  'picture textures/mood/close': '9a2cf1822bbba059',
  'picture textures/mood/first_bu_ou': 'ead7816663804fc8',
  'picture textures/mood/first_cat': '799a50a057c6439c',
  'picture textures/mood/first_dog': '989304b3d9ff7f58',
  'picture textures/mood/first_tu_zi': '6c5c74d02382684d',
  'picture textures/mood/first_tuan': 'dcaeb9b142cb959e',
  'picture textures/mood/next': '8555e3ff56ac6335',
  'picture textures/mood/second_bu_ou': '3de2a0d5a7caff49',
  'picture textures/mood/second_cat': '5a3b018c898aa830',
  'picture textures/mood/second_dog': '3599c10bc89f02ec',
  'picture textures/mood/second_tu_zi': 'c10a0b2346e3b6b9',
  'picture textures/mood/second_tuan': '707d7263cd5971b8',
  'picture textures/newbie/arrow_left': '58a5ce57a3ecb622',
  'picture textures/newbie/arrow_right': '82df5b52cab2bf01',
  'picture textures/newbie/btn_adopt': 'a58e27291131a1ab',
  'picture textures/newbie/btn_close': '9a2cf1822bbba059',
  'picture textures/newbie/btn_plain': '1441ea80871b537a',
  'picture textures/newbie/card_bg': '0dba28239fbc910f',
  'picture textures/newbie/empty_house': '8cdadd44dbcc5a60',
  'picture textures/newbie/input_bg': 'c0f6a62b204f2b9c',
  'picture textures/newbie/mask': 'f7ce93339fb1cf6f',
  'picture textures/newbie/pet/1': '2bcb2aea2b1c9ab6',
  'picture textures/newbie/pet/2': '4bf0053a0985eb73',
  'picture textures/newbie/pet/3': '4f33e6b068a51b5b',
  'picture textures/newbie/pet/4': 'de4dd387887b4680',
  'picture textures/newbie/pet/5': 'f3ca19eb55543eb9',
  'picture textures/newbie/popup_bg': '3c13fad8273d7b19',
  'picture textures/socialCircle/moodPic': 'c3210e349ad476c9',
  'picture textures/toy/10000': '106870fe86546a32',
  'picture textures/toy/10001': '1d2ab13c70bf5be1',
  'picture textures/toy/10002': '2f80f391fe07b36a',
  'picture textures/toy/10003': '1e67fe1cc3b07d20',
  'picture textures/toy/10004': 'e9d925ca76250a5d',
  'picture textures/toy/10005': 'c366b491a4eabed3',
  'picture textures/toy/10006': 'bafe4202cb6a749f',
  'picture textures/toy/icon/10000-1': '05ead920f5790e53',
  'picture textures/toy/icon/10000-2': 'beee1d75aa21ec9a',
  'picture textures/toy/icon/10000-3': '45d585b9c8c746ac',
  'picture textures/toy/icon/10001-1': '775a47fc87dd5d1c',
  'picture textures/toy/icon/10001-2': '0ee11888c2b5ee50',
  'picture textures/toy/icon/10001-3': '86c98f681796b748',
  'picture textures/toy/icon/10002-1': 'f872676e05f777c9',
  'picture textures/toy/icon/10002-2': '054ca5a45023e3e7',
  'picture textures/toy/icon/10002-3': '1b19612012434545',
  'picture textures/toy/icon/10003-1': '4784ee97bb7f737f',
  'picture textures/toy/icon/10003-2': '5f18df2613aeb7c7',
  'picture textures/toy/icon/10003-3': 'c1c8e4479c331a99',
  'picture textures/toy/icon/10004-1': '0244dd7c138c8a50',
  'picture textures/toy/icon/10004-2': '21941bb23729abe2',
  'picture textures/toy/icon/10004-3': '67d6213f80138cd4',
  'picture textures/toy/icon/10005-1': '268e9e426fb4397f',
  'picture textures/toy/icon/10005-2': '254e36aa910585cd',
  'picture textures/toy/icon/10005-3': '32ecce25e3106d9a',
  'picture textures/toy/icon/10006-1': 'c7feded52f77a6f4',
  'picture textures/toy/icon/10006-2': 'a3fd4574d8b9113c',
  'picture textures/toy/icon/10006-3': '10672464857f483c',
  'picture textures/toy/pad_bg': 'b0df27995948ffaa',
  'picture textures/toy/pad_left': 'bcd929c1472e2a68',
  'picture textures/toy/pad_pressed': '0de8766ac24ab298',
  'picture textures/toy/pad_right': '8c8c818949b5dfd4',
  'picture textures/toy/shadow': 'c751d95ca1d43d9d',
  'picture textures/toy/timer_bar': 'ee9f6287ce41af31',
  'picture textures/toy/timer_bg': '8b5c4c30bc49f01e',
  'picture textures/toy/timer_stop': 'beb227cec879420f',
  'skeleton spines/home/foodBowl.json': 'a453e164e5bd0b66',
  'skeleton spines/home/waterBowl.json': '89dfb170817c9aac',
  'skeleton spines/home/shit.json': 'a3970d4b464521dd',
  'skeleton spines/pet/more_up.json': 'b93c500492b56fba',
  'skeleton spines/effects/clickEffect.json': '9ce2cfde8186275a',
  'skeleton spines/toy/taxi.json': '52d75da900ced95c',
  'skeleton spines/toy/mouse.json': '02e0c7d16a365393',
  'skeleton spines/toy/frisbee.json': '1ee5f88d3dba08a7',
  'skeleton spines/tips/box_gold.json': '516a1b3ee625ca44',
  'skeleton spines/tips/box_silver.json': '060b7c030984578f',
  'skeleton spines/pet/1/zou_lu_you.json': '432553cc75a1641e',
  'skeleton spines/pet/1/zou_lu_shang.json': '795963d279ac8d2f',
  'skeleton spines/pet/1/zou_lu_xia.json': '0fa0c78ba963e4e6',
  'skeleton spines/pet/1/dogdog.json': '12e75c3864f11c83',
  'skeleton spines/pet/1/xuan_ze.json': '08be16da17714d9a',
  'skeleton spines/pet/2/cat.json': '72e9539c0e194ec4',
  'skeleton spines/pet/3/tunatuan.json': '45c40f89dc9ecb27',
  'skeleton spines/pet/4/cat_ragdoll.json': '96e9488c357434c4',
  'skeleton spines/pet/5/rabbit_c.json': 'd8983de26e6e34e9',
  'skeleton spines/pet/5/rabbit_up_down.json': '01c966190e86891a',
  'cdn shop/toy/9999.png': '74234e98afe7498f',
  'cdn shop/toy/10000.png': '3ffbdf2f7b7b901b',
  'cdn shop/toy/10001.png': 'c427afe1c38ad5ab',
  'cdn shop/toy/10002.png': '1213be669915ec39',
  'cdn shop/toy/10003.png': '2a5673d6dec8d29c',
  'cdn shop/toy/10004.png': 'e40242bf7a3dd721',
  'cdn shop/toy/10005.png': 'cb9027e70fd01ae7',
  'cdn shop/toy/10006.png': '607c3e307be790ed',
  'cdn shop/toy/10007.png': '74234e98afe7498f',
  'cdn pet/head/0.png': '74234e98afe7498f',
  'cdn pet/head/1.png': 'b9281f6aaa4bcc55',
  'cdn pet/head/2.png': '410b3f94f6e4a41e',
  'cdn pet/head/3.png': '12606742e062bf27',
  'cdn pet/head/4.png': '48fbbfb79e4a6948',
  'cdn pet/head/5.png': 'b6c9e88a290501ff',
  'cdn pet/head/6.png': '74234e98afe7498f',
  'server catalogue': 'bd58e541bfaeefcd',
  'server goods': 'ded15b239ca26022',
  'server adoption': 'aa6392bbfc1a99c5',
  'server default names': '74366969115db6c1',
  'game spine config': '8a16797db3da05d3',
  'game toy play config': '05204ee3bfc6000c',
  'game bowl config': '5d079db4720f68c0',
  'game car config': '2b31c20564523f19',
  'game toys': 'd0982b821eb9a849',
  'game toy of id': 'baddfa87fca0ddf7',
  'game toy tracking names': '49baf9b920b0f773',
  'game guide toy names': 'fe04e68dac9f2790',
  'game kind names': 'a29fd38ec316b6c7',
  'game click effects': '36eada319cd11c78',
  'game mood guide pictures': '16a7d3fa59d94777',
  'game first pets': 'ed621b47dff3b202',
  'game kind paths and names': 'e7a57ebbbf56e75a',
};

describe('what the kind and toy tables feed', () => {
  // One test compares the whole record at once, so a change that touches many outputs lists all of
  // them in a single failure instead of stopping at the first.
  it('draws, plays, configures and sells the same as before', () => {
    const actual = Object.fromEntries(Object.entries(outputs()).map(([name, text]) => [name, hash(text)]));
    const print = process.env.PRINT_OUTPUT_HASHES;
    // Writing comes before the comparison, because a failed expect throws and the new table would
    // never reach the file. The comparison still runs afterwards, so a run that prints changed
    // hashes also fails until they are pasted in. Without the variable nothing is written.
    if (print) writeFileSync(print, JSON.stringify(actual, null, 2) + '\n');
    expect(actual).toEqual(EXPECTED);
  });
});
