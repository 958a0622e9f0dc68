import type { AssetManifest } from '../engine/index';

// Placeholder pictures of the house list, the house settings, the invitation and request dialogs
// and the addition notice; merged into the resources manifest.

type Pictures = NonNullable<AssetManifest['pictures']>;

/** The pictures of the houses and co-raising screens, by asset path. */
export const HOUSE_PICTURES: Pictures = {
  'textures/dialog/btn_no': { w: 260, h: 90, color: '#b7a58f', label: '' },
  'textures/dialog/btn_yes': { w: 260, h: 90, color: '#f29c38', label: '' },
  'textures/dialog/mask': { w: 828, h: 1792, color: '#000000a0', label: '' },
  'textures/dialog/panel': { w: 680, h: 460, color: '#fdf1dc', label: '' },
  'textures/invitation/code_bg': { w: 700, h: 110, color: '#fff8ec', label: '' },
  'textures/invitation/iconFriendCircle': { w: 110, h: 110, color: '#4caf50', label: '朋友圈' },
  'textures/invitation/iconQQ': { w: 110, h: 110, color: '#2196f3', label: 'QQ' },
  'textures/invitation/iconQzone': { w: 110, h: 110, color: '#ffc107', label: 'QQ空间' },
  'textures/invitation/iconWeChat': { w: 110, h: 110, color: '#07c160', label: '微信' },
  'textures/socialCircle/more': { w: 75, h: 75, color: '#d0c4b4', label: '···' },
};
