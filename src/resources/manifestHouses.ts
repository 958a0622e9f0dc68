import { PET_KINDS, PET_KIND_TABLE } from '../../protocol/petKinds';
import type { AssetManifest } from '../engine/index';
import { KIND_PICTURES } from './art/kindPictures';

// Placeholder pictures of the house list, the house settings, the invitation and request dialogs
// and the addition notice; merged into the resources manifest.

type Pictures = NonNullable<AssetManifest['pictures']>;

/** The pictures of the houses and co-raising screens, by asset path. */
export const HOUSE_PICTURES: Pictures = {
  'textures/dialog/btn_no': { w: 260, h: 90, color: '#b7a58f', label: '' },
  'textures/dialog/btn_yes': { w: 260, h: 90, color: '#f29c38', label: '' },
  'textures/dialog/mask': { w: 828, h: 1792, color: '#000000a0', label: '' },
  'textures/dialog/panel': { w: 680, h: 460, color: '#fdf1dc', label: '' },
  'textures/houseList/bg': { w: 828, h: 1792, color: '#f6e7cf', label: '' },
  'textures/houseList/bgTop': { w: 780, h: 320, color: '#fff8ec', label: '' },
  'textures/houseList/bgWhite': { w: 800, h: 1180, color: '#fffdf8', label: '' },
  'textures/houseList/head': { w: 84, h: 84, color: '#e8dcc6', label: '' },
  'textures/houseList/iconAdmin': { w: 90, h: 44, color: '#f29c38', label: '' },
  'textures/houseList/itembg/petBg1': { w: 740, h: 300, color: '#fde9d2', label: '' },
  'textures/houseList/itembg/petBg2': { w: 740, h: 300, color: '#e3f1dc', label: '' },
  'textures/houseList/itembg/petBg3': { w: 740, h: 300, color: '#dfe9f7', label: '' },
  'textures/houseList/row': { w: 700, h: 110, color: '#fff4e4', label: '' },
  'textures/houseList/selectedFrame': { w: 752, h: 312, color: '#f29c3866', label: '' },
  'textures/houseList/slot': { w: 120, h: 120, color: '#f2e6d0', label: '' },
  'textures/houseList/tab': { w: 220, h: 80, color: '#e8dcc6', label: '' },
  'textures/houseList/tab_selected': { w: 220, h: 80, color: '#f29c38', label: '' },
  'textures/invitation/code_bg': { w: 700, h: 110, color: '#fff8ec', label: '' },
  'textures/invitation/iconFriendCircle': { w: 110, h: 110, color: '#4caf50', label: '朋友圈' },
  'textures/invitation/iconQQ': { w: 110, h: 110, color: '#2196f3', label: 'QQ' },
  'textures/invitation/iconQzone': { w: 110, h: 110, color: '#ffc107', label: 'QQ空间' },
  'textures/invitation/iconWeChat': { w: 110, h: 110, color: '#07c160', label: '微信' },
  'textures/socialCircle/more': { w: 75, h: 75, color: '#d0c4b4', label: '···' },
};

// Pet pictures of the cards and of the slot row, by kind.
for (const kind of PET_KINDS) {
  const color = KIND_PICTURES[kind].cardTint;
  const label = PET_KIND_TABLE[kind].defaultName;
  HOUSE_PICTURES[`textures/houseList/pet/${kind}`] = { w: 200, h: 200, color, label };
  HOUSE_PICTURES[`textures/houseList/pet/selectedPet_${kind}`] = { w: 100, h: 100, color, label };
  // What the purchase-success popup shows of a bought pet.
  HOUSE_PICTURES[`textures/home/${kind}`] = { w: 200, h: 200, color, label };
  // The first-pet popup's cards.
  HOUSE_PICTURES[`textures/newbie/pet/${kind}`] = { w: 200, h: 200, color, label };
}
