import type { Sprite } from '../../engine/index';
import { ResManager } from '../manager/res-manager';
import { HttpService } from '../network/HttpService';

/**
 * Loads a picture from the CDN root plus a server path into a sprite, if the sprite still exists when it
 * arrives; a missing path or picture leaves the sprite's own picture.
 */
export function loadCdnPicture(sprite: Sprite | null | undefined, path: string | null | undefined): Promise<void> {
  if (!sprite || !path) return Promise.resolve();
  return ResManager.getInstance()
    .LoadResImg(HttpService.getInst().CDN_URL + path, true)
    .then(
      (frame) => {
        if (sprite.node?.isValid) sprite.spriteFrame = frame;
      },
      () => {},
    );
}
