/*
 * Builds one table of pictures and one of sounds while the module loads, so importers see them
 * complete. The literal below creates both tables, and the statements after it add to them in
 * place, some from loops over themes and pet kinds, others from the tables of other modules. A
 * later entry with the same path replaces the earlier one whole. The order at the end matters: all
 * merges first, then the sound shapes and the picture drawings, and last the sorting by path.
 */
import { PET_KINDS, PET_KIND_TABLE } from '../../protocol/petKinds';
import type { AssetManifest } from '../engine/index';
import { KIND_PICTURES } from './art/kindPictures';
import { paintPictures } from './art/pictures';
import { SOUND_SYNTHS } from './art/sounds';
import { ECONOMY_PICTURES, ECONOMY_SOUNDS } from './economyPictures';
import { HOUSE_PICTURES } from './manifestHouses';
import { SOCIAL_PICTURES } from './parts/socialPictures';
import { playPictures, playSounds } from './playManifest';

// Pictures and sounds that have no real file: the renderer and the audio engine synthesise them
// from these specs. Keys are asset paths under the resources folder; keep each table sorted.

/** The placeholder pictures and sounds of the resources folder, by asset path. */
export const manifest: AssetManifest = {
  pictures: {
    'textures/Rectangle': { w: 44, h: 44, color: '#f5b84a', label: '!' },
    'textures/common/coin': { w: 56, h: 56, color: '#ffd23f', label: '金' },
    'textures/common/currency_bg': { w: 220, h: 72, color: '#5a3e2b', label: '' },
    'textures/loading/logo': { w: 600, h: 360, color: '#f2a65a', label: 'Nestyard 小窝' },
    'textures/toast/toast_bg': { w: 600, h: 110, color: '#2f2f33', label: '' },
    'textures/toast/toast_btn': { w: 160, h: 48, color: '#f29c38', label: '' },
  },
  sounds: {},
};

// ---- Home scene (cat-home): furniture of the four themes, arrows, ad box, musics, bowl and dropping sounds ----

/** Size of each furniture piece's picture, the same in every theme, in pixels. */
const HOME_FURNITURE_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  bookcase: [400, 460],
  carpet: [1400, 380],
  coffeeTable: [230, 200],
  cushion: [230, 200],
  floor: [3400, 1000],
  floorLamp: [140, 420],
  floorLamp_big: [180, 560],
  photoFrame: [300, 220],
  plant: [200, 380],
  sofa: [630, 240],
  table: [420, 240],
  wall: [3400, 1000],
};
/** Tints of each furniture theme (folders 0-3): the pieces, the wall and the floor. */
const HOME_THEME_COLOURS: readonly (readonly [string, string, string])[] = [
  ['#d9c7a7', '#b89f78', '#8c7356'],
  ['#e8b4b8', '#c98b91', '#9e6a70'],
  ['#a8d5ba', '#7fb394', '#5e8c71'],
  ['#b9a7e0', '#8f7bc2', '#6d5c99'],
];
/** Captions of the furniture placeholders; the wall and floor stay plain so nothing drawn over them clashes. */
const HOME_FURNITURE_CAPTIONS: Readonly<Record<string, string>> = {
  bookcase: '书柜',
  carpet: '地毯',
  coffeeTable: '茶几',
  cushion: '坐垫',
  floorLamp: '落地灯',
  floorLamp_big: '大落地灯',
  photoFrame: '相框',
  plant: '绿植',
  sofa: '沙发',
  table: '桌子',
};
// The theme's index is its folder, so reordering the colour rows recolours the existing paths.
// Twelve pieces in four themes give 48 pictures; theme 1 with sofa becomes
// 'textures/furniture/1/sofa', 630 by 240 in '#e8b4b8'.
for (const [theme, [piece, wall, floor]] of HOME_THEME_COLOURS.entries()) {
  for (const [name, [w, h]] of Object.entries(HOME_FURNITURE_SIZES)) {
    const color = name === 'wall' ? wall : name === 'floor' ? floor : piece;
    // Wall and floor have no caption entry and fall back to an empty label, as would a new piece
    // added without one.
    const label = HOME_FURNITURE_CAPTIONS[name] ?? '';
    manifest.pictures![`textures/furniture/${theme}/${name}`] = { w, h, color, label };
  }
}
Object.assign(manifest.pictures!, {
  'textures/home/adBox': { w: 150, h: 150, color: '#ff9f43', label: '看视频' },
  'textures/home/adBox_close': { w: 44, h: 44, color: '#6b6b6b', label: 'x' },
  'textures/home/adBox_light': { w: 240, h: 240, color: '#ffec96', label: '' },
  'textures/home/background': { w: 3400, h: 2000, color: '#efe3cf', label: '' },
  'textures/home/bubble_box': { w: 90, h: 90, color: '#ff9f43', label: '箱' },
  'textures/home/toyBtn': { w: 140, h: 140, color: '#fbe3a1', label: '' },
});
// The path uses the kind's word from the shared table, not the kind itself, so two kinds with the
// same word would share one picture, that of the later kind.
for (const kind of PET_KINDS) {
  const label = KIND_PICTURES[kind].caption;
  manifest.pictures![`textures/home/bubble_${PET_KIND_TABLE[kind].word}`] = { w: 90, h: 90, color: '#ffffff', label };
}
Object.assign(manifest.sounds!, {
  'audios/musics/bgm_1': { duration: 8, freq: 262 },
  'audios/musics/french_birdy': { duration: 8, freq: 330 },
  'audios/musics/japanese': { duration: 8, freq: 294 },
  'audios/musics/magic_house': { duration: 8, freq: 392 },
  'audios/soundEffects/addFood': { duration: 0.4, freq: 520 },
  'audios/soundEffects/addWater': { duration: 0.4, freq: 620 },
  'audios/soundEffects/cleanShit': { duration: 0.3, freq: 440 },
});

// ---- Home display (care row, navigation buttons, rising bubbles), pet-slot cells, first-pet and name popups ----

/** Captions of the mood faces by stage. */
const MOOD_FACE_LABELS = ['哭', '平', '笑', '乐'];
// Each kind gets four mood faces, stages 0 to 3 in the order of the captions, and one head. The
// faces are named by the kind's moodIconWord but the head by the kind itself, so the two paths may
// differ in more than their prefix.
for (const kind of PET_KINDS) {
  const { faceTint: color, initial } = KIND_PICTURES[kind];
  MOOD_FACE_LABELS.forEach((face, stage) => {
    manifest.pictures![`textures/home/${PET_KIND_TABLE[kind].moodIconWord}_${stage}`] = {
      w: 88,
      h: 88,
      color,
      label: face,
    };
  });
  manifest.pictures![`textures/home/petHead_${kind}`] = { w: 96, h: 96, color, label: initial };
}
const RISE_BUBBLE_TINTS = ['#ffd6e0', '#d6f0ff', '#e4ffd6', '#fff3c4', '#ead6ff', '#ffcf8a', '#8ad0ff', '#b8f28a'];
// The position in the list is the number in the path, 0 to 7. Inserting a tint in the middle
// shifts the colours of all the bubbles after it; appending one only adds a path.
RISE_BUBBLE_TINTS.forEach((color, i) => {
  manifest.pictures![`textures/home/rise_bubble_${i}`] = { w: 64, h: 64, color, label: '' };
});
const HOME_BUTTON_ICONS: Readonly<Record<string, string>> = {
  componentIcon: '组件',
  iconBackpack: '背包',
  iconDiary: '日记',
  iconFitment: '装修',
  iconGame: '游戏',
  iconInvite: '邀请',
  iconMine: '我的',
  iconMore: '更多',
  iconPetShop: '领养',
  iconShop: '商店',
  iconState: '状态',
  iconTaskList: '福利',
};
// The keys of the table are the last part of the path, so renaming one renames the asset.
for (const [name, text] of Object.entries(HOME_BUTTON_ICONS)) {
  manifest.pictures![`textures/home/${name}`] = { w: 100, h: 100, color: '#fff4dc', label: text };
}
// Colours with eight hex digits, such as the mask's '#000000a0', carry their opacity in the last
// two: a0 is 160 of 255, about 63 percent.
Object.assign(manifest.pictures!, {
  'textures/home/bar_full': { w: 112, h: 44, color: '#5b981a', label: '' },
  'textures/home/bar_green': { w: 112, h: 44, color: '#7bb33a', label: '' },
  'textures/home/bar_orange': { w: 112, h: 44, color: '#e97307', label: '' },
  'textures/home/bar_red': { w: 112, h: 44, color: '#d84416', label: '' },
  'textures/home/care_clean': { w: 88, h: 88, color: '#9fd8f0', label: '清洁' },
  'textures/home/care_clean_gray': { w: 88, h: 88, color: '#a0a0a0', label: '清洁' },
  'textures/home/care_food': { w: 88, h: 88, color: '#f7c873', label: '喂食' },
  'textures/home/care_food_gray': { w: 88, h: 88, color: '#a0a0a0', label: '喂食' },
  'textures/home/care_water': { w: 88, h: 88, color: '#8cc8ff', label: '喂水' },
  'textures/home/care_water_gray': { w: 88, h: 88, color: '#a0a0a0', label: '喂水' },
  'textures/home/head_frame': { w: 120, h: 120, color: '#ffe1a8', label: '小窝' },
  'textures/home/more_bg': { w: 120, h: 260, color: '#fff8ec', label: '' },
  'textures/home/red_point': { w: 24, h: 24, color: '#ff3b30', label: '' },
  'textures/home/shop_list_bg': { w: 300, h: 700, color: '#fff8ec', label: '' },
  'textures/home/slot_add': { w: 110, h: 110, color: '#f2e6d0', label: '+' },
  'textures/home/slot_bg': { w: 110, h: 110, color: '#fff4dc', label: '' },
  'textures/home/slot_lock': { w: 110, h: 110, color: '#c9c1b4', label: '锁' },
  'textures/home/slot_name_bg': { w: 130, h: 34, color: '#f29c38', label: '' },
  'textures/home/slot_selected_bg': { w: 120, h: 120, color: '#ffcf5c', label: '' },
  'textures/home/slot_selected_icon': { w: 32, h: 32, color: '#ff7a45', label: '✓' },
  'textures/home/test_btn': { w: 200, h: 64, color: '#7a7a7a', label: '' },
  'textures/newbie/arrow_left': { w: 80, h: 120, color: '#f29c38', label: '<' },
  'textures/newbie/arrow_right': { w: 80, h: 120, color: '#f29c38', label: '>' },
  'textures/newbie/btn_adopt': { w: 380, h: 116, color: '#f29c38', label: '' },
  'textures/newbie/btn_close': { w: 72, h: 72, color: '#b0a090', label: 'x' },
  'textures/newbie/btn_plain': { w: 360, h: 100, color: '#b7a58f', label: '' },
  'textures/newbie/card_bg': { w: 460, h: 440, color: '#fff8ec', label: '' },
  'textures/newbie/empty_house': { w: 420, h: 320, color: '#e8dcc6', label: '暂无小窝' },
  'textures/newbie/input_bg': { w: 480, h: 90, color: '#ffffff', label: '' },
  'textures/newbie/mask': { w: 828, h: 1792, color: '#000000a0', label: '' },
  'textures/newbie/popup_bg': { w: 740, h: 1240, color: '#fdf1dc', label: '' },
});
Object.assign(manifest.sounds!, {
  'audios/soundEffects/cat_meow': { duration: 0.5, freq: 880 },
  'audios/soundEffects/dog_bark': { duration: 0.4, freq: 330 },
  'audios/soundEffects/pet_squeak': { duration: 0.3, freq: 1200 },
  'audios/soundEffects/pet_drink': { duration: 0.4, freq: 700 },
  'audios/soundEffects/pet_eat': { duration: 0.4, freq: 600 },
  'audios/soundEffects/clickSound': { duration: 0.15, freq: 980 },
});

// The house table is already complete here, because its module adds the entries for each pet kind
// while it is being imported. Object.assign copies what is there at this moment; an entry added to
// a source table later would not reach the manifest.
Object.assign(manifest.pictures!, HOUSE_PICTURES);
Object.assign(manifest.pictures!, SOCIAL_PICTURES);
Object.assign(manifest.pictures!, playPictures);
Object.assign(manifest.sounds!, playSounds);

// The blocks above are written by concern; the tables themselves are kept in path order.
Object.assign(manifest.pictures!, ECONOMY_PICTURES);
// This has to stay ahead of the synthesiser merge below, or these plain specs would overwrite the
// shapes of any paths the two tables share.
Object.assign(manifest.sounds!, ECONOMY_SOUNDS);

// Every sound the game synthesises gets its shape (a sound listed above keeps nothing but its path),
// and every picture its drawing.
Object.assign(manifest.sounds!, SOUND_SYNTHS);
// Runs after the last picture merge so that it is handed the full table; pictures added below this
// call would not pass through it.
paintPictures(manifest.pictures!);

// Sorts in place, so the manifest keeps the same table objects.
for (const table of [manifest.pictures!, manifest.sounds!]) {
  // Compares by code unit, not by language rules, so capitals come before small letters:
  // 'textures/Rectangle' precedes 'textures/common/coin'.
  const sorted = Object.entries(table).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  // An object keeps its string keys in the order they were first added, and assigning to an
  // existing key does not move it. Every key is therefore deleted before any is put back; the
  // sorted list still holds the specs in between.
  for (const [key] of sorted) delete table[key];
  for (const [key, spec] of sorted) table[key] = spec;
}
