import type { AssetManifest } from '../engine/index';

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
