import { PET_KINDS, PET_KIND_TABLE } from '../../protocol/petKinds';
import { TOY_IDS, ToyIds, type ToyId } from '../../protocol/toys';
import type { AssetManifest } from '../engine/index';
import { KIND_PICTURES } from './art/kindPictures';

// Placeholder pictures and sounds of toy play, the guides, the mini games, the rating prompt and the
// coin fly, merged into the resources manifest.

type Pictures = NonNullable<AssetManifest['pictures']>;
/**
 * Both tables are optional in AssetManifest, so NonNullable strips undefined and lets the loops
 * below write into playPictures without a check.
 */
type Sounds = NonNullable<AssetManifest['sounds']>;

/** Each toy's placeholder tint and caption. */
const TOYS: Readonly<Record<ToyId, readonly [color: string, label: string]>> = {
  [ToyIds.YARN_BALL]: ['#e86a92', '毛线球'],
  [ToyIds.TENNIS_BALL]: ['#c6e04a', '网球'],
  [ToyIds.BOUNCY_BALL]: ['#4aa8e0', '弹力球'],
  [ToyIds.CAR]: ['#ffcc33', '小车'],
  [ToyIds.MOUSE]: ['#9aa0a6', '老鼠'],
  [ToyIds.FRISBEE]: ['#ff6b6b', '飞盘'],
  [ToyIds.PAPER_PLANE]: ['#f5f5f5', '纸飞机'],
};
/**
 * Tints of a toy's numbered icons. The position gives the path suffix, counted from 1: index 0,
 * '#7bb33a', becomes "-1" and index 2, '#d84416', becomes "-3". Reordering recolours existing
 * icons, and a fourth tint would add a "-4" icon for every toy.
 */
const STAGE_TINTS = ['#7bb33a', '#e9a307', '#d84416'];

/** Pictures of this module, by asset path. */
export const playPictures: Pictures = {
  'textures/toy/pad_bg': { w: 828, h: 240, color: '#00000040', label: '' },
  'textures/toy/pad_left': { w: 200, h: 200, color: '#ffffffc0', label: '◀' },
  'textures/toy/pad_right': { w: 200, h: 200, color: '#ffffffc0', label: '▶' },
  'textures/toy/pad_pressed': { w: 200, h: 200, color: '#ffd23fd0', label: '' },
  'textures/toy/shadow': { w: 60, h: 20, color: '#00000050', label: '' },
  'textures/toy/timer_bg': { w: 64, h: 460, color: '#5a3e2b', label: '' },
  'textures/toy/timer_bar': { w: 40, h: 440, color: '#7bb33a', label: '' },
  'textures/toy/timer_stop': { w: 110, h: 72, color: '#d84416', label: '停止' },
  'textures/guide/finger': { w: 80, h: 100, color: '#ffe0c0', label: '☝' },
  'textures/guide/btn_know': { w: 260, h: 90, color: '#f29c38', label: '' },
  'textures/guide/btn_skip': { w: 160, h: 60, color: '#00000000', label: '' },
  'textures/guide/controller': { w: 300, h: 160, color: '#6d5c99', label: '遥控器' },
  'textures/guide/panel': { w: 640, h: 520, color: '#fff8ec', label: '' },
  'textures/coinFly/coin': { w: 48, h: 48, color: '#ffd23f', label: '金' },
  'textures/mood/close': { w: 72, h: 72, color: '#b0a090', label: 'x' },
  'textures/mood/next': { w: 240, h: 84, color: '#f29c38', label: '下一页' },
  'textures/MiniGames/bg': { w: 740, h: 1100, color: '#fdf1dc', label: '' },
  'textures/MiniGames/cell': { w: 320, h: 200, color: '#e8dcc6', label: '小游戏' },
  'textures/MiniGames/close': { w: 72, h: 72, color: '#b0a090', label: 'x' },
  'textures/evaluate/bg': { w: 620, h: 520, color: '#fdf1dc', label: '' },
  'textures/evaluate/good': { w: 240, h: 90, color: '#f29c38', label: '' },
  'textures/evaluate/bad': { w: 240, h: 90, color: '#b7a58f', label: '' },
  'textures/evaluate/close': { w: 72, h: 72, color: '#b0a090', label: 'x' },
  'textures/effects/guide_mask': { w: 828, h: 1792, color: '#000000b0', label: '' },
};
// Each toy id adds four entries: one 80 x 80 picture in the toy's own tint and three 60 x 60 icons
// in the stage tints, all with the toy's caption. TOYS is a Record over ToyId, so a new id without
// a row there fails type checking instead of breaking this destructuring at load.
for (const id of TOY_IDS) {
  const [color, label] = TOYS[id];
  playPictures[`textures/toy/${id}`] = { w: 80, h: 80, color, label };
  STAGE_TINTS.forEach((tint, i) => {
    playPictures[`textures/toy/icon/${id}-${i + 1}`] = { w: 60, h: 60, color: tint, label };
  });
}
// Each kind gets two mood pages, keyed by its moodGuideWord and captioned with its name. The words
// must differ between kinds: a repeated word would overwrite the earlier kind's pages, leaving the
// later caption.
for (const kind of PET_KINDS) {
  const word = PET_KIND_TABLE[kind].moodGuideWord;
  const name = KIND_PICTURES[kind].caption;
  playPictures[`textures/mood/first_${word}`] = { w: 640, h: 900, color: '#fff4dc', label: `${name}的心情 1` };
  playPictures[`textures/mood/second_${word}`] = { w: 640, h: 900, color: '#f4e1e6', label: `${name}的心情 2` };
}

/** Sounds of this module, by asset path. */
export const playSounds: Sounds = {
  'audios/soundEffects/car_move': { duration: 0.3, freq: 180 },
  'audios/soundEffects/car_stop': { duration: 0.2, freq: 140 },
  'audios/soundEffects/coinFlySound': { duration: 0.5, freq: 1320 },
  'audios/soundEffects/frisbee_down': { duration: 0.25, freq: 400 },
  'audios/soundEffects/mouse_move': { duration: 0.2, freq: 1500 },
  'audios/soundEffects/normalBall_down': { duration: 0.2, freq: 500 },
  'audios/soundEffects/paperAirplane_down': { duration: 0.2, freq: 760 },
  'audios/soundEffects/throw_item': { duration: 0.2, freq: 900 },
  'audios/soundEffects/yarnBall_down': { duration: 0.2, freq: 350 },
};
