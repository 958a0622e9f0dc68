// Placeholder pictures and sounds of the shop, the backpack, decoration mode, the cashier and the reward
// popups (merged into the manifest).

export const ECONOMY_PICTURES: Record<string, { w: number; h: number; color: string; label: string }> = {
  'textures/economy/btn_green': { w: 200, h: 72, color: '#4cb860', label: '' },
  'textures/economy/btn_grey': { w: 200, h: 72, color: '#a89c8c', label: '' },
  'textures/economy/btn_orange': { w: 200, h: 72, color: '#f29c38', label: '' },
  'textures/economy/cell': { w: 220, h: 300, color: '#fffaf0', label: '' },
  'textures/economy/close': { w: 72, h: 72, color: '#b0a090', label: 'x' },
  'textures/economy/gray': { w: 220, h: 300, color: '#80808090', label: '' },
  'textures/economy/heart': { w: 36, h: 36, color: '#e8505b', label: '♥' },
  'textures/economy/icon': { w: 150, h: 150, color: '#e6dccb', label: '' },
  'textures/economy/mask': { w: 828, h: 1792, color: '#000000a0', label: '' },
  'textures/economy/minus': { w: 72, h: 72, color: '#f29c38', label: '−' },
  'textures/economy/panel': { w: 780, h: 1100, color: '#fdf1dc', label: '' },
  'textures/economy/pet_panel': { w: 640, h: 300, color: '#fbe6c0', label: '' },
  'textures/economy/plus': { w: 72, h: 72, color: '#f29c38', label: '+' },
  'textures/economy/select': { w: 44, h: 44, color: '#4cb860', label: '✓' },
  'textures/economy/select_bg': { w: 220, h: 300, color: '#ffe08a', label: '' },
  'textures/economy/tab': { w: 180, h: 76, color: '#d8c8ae', label: '' },
  'textures/economy/tab_on': { w: 180, h: 76, color: '#f29c38', label: '' },
  'textures/economy/tv': { w: 44, h: 36, color: '#5a8fd8', label: '▶' },
  'textures/economy/unselect_bg': { w: 220, h: 300, color: '#fffaf0', label: '' },
  'textures/economy/using': { w: 110, h: 40, color: '#4cb860', label: '' },
  'textures/shop/whiteBg': { w: 760, h: 1000, color: '#ffffff', label: '' },
  'textures/shop/yellowBg': { w: 760, h: 1000, color: '#fff3c9', label: '' },
};

/**
 * Keys are asset paths without a file extension. The manifest copies these entries into its own
 * sound table after the home and play sounds, so a path repeated here replaces the earlier entry
 * whole, not field by field. The synthesiser table is merged after this one and replaces entries
 * in the same way: for a path it also holds, the duration and freq given here no longer count. The
 * order of the lines has no effect on the result, because the manifest sorts its table at the end,
 * and that sorting rebuilds the manifest's table, not this one.
 */
export const ECONOMY_SOUNDS: Record<string, { duration: number; freq: number }> = {
  'audios/soundEffects/boxOpenSound': { duration: 0.4, freq: 660 },
  'audios/soundEffects/coinFlySound': { duration: 0.5, freq: 1320 },
  'audios/soundEffects/gotTipsSound': { duration: 0.5, freq: 784 },
};
