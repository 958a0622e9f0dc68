// Public surface of the assets module.
export { Asset, Texture2D, SpriteFrame, TextAsset, JsonAsset, AudioClip } from './Asset';
