// Small steps the economy's popups share: CDN pictures into sprites, the click sound, direct popups
// handed their input once their node exists, and nodes found only while they are alive.
import { Sprite, find, type Component, type ComponentClass, type Node } from '../../engine/index';
import { AudioManager } from '../manager/audio-manager';
import { ResManager } from '../manager/res-manager';
import { UiManager } from '../manager/ui-manager';
import { HttpService } from '../network/HttpService';

/** Loads a picture from the CDN root plus a relative path into a sprite (or the sprite of a node). */
export function loadCdnPicture(target: Sprite | Node | null | undefined, path: unknown): void {
  if (!target || typeof path !== 'string' || path === '') return;
  ResManager.getInstance()
    .LoadResImg(HttpService.getInst().CDN_URL + path, true)
    .then(
      (frame) => {
        if (!target.isValid) return;
        const sprite = target instanceof Sprite ? target : (target.getComponent(Sprite) ?? target.addComponent(Sprite));
        sprite.spriteFrame = frame;
      },
      (err) => console.warn('jorb    picture ' + path + ' did not load', err),
    );
}

/** Plays the buttons' click sound. */
export function clickSound(): void {
  AudioManager.getInstance().play_sound('clickSound');
}

/**
 * Adds a prefab under the Canvas without the scale-in and, once its node exists, hands the component
 * its input; resolves with the component (pending when the prefab does not load).
 */
export function openDirect<T extends Component>(
  path: string,
  cls: ComponentClass<T>,
  setup: (c: T) => void,
): Promise<T | null> {
  return UiManager.getInstance()
    .showPopup(path, false)
    .then((node) => {
      const c = node.getComponent(cls);
      if (c) setup(c);
      return c;
    });
}

/** The node at a path when it exists and is alive. */
export function liveNode(path: string): Node | null {
  const n = find(path);
  return n && n.isValid ? n : null;
}

/** Destroys the node at a path when it exists. */
export function destroyAt(path: string): boolean {
  const n = liveNode(path);
  if (!n) return false;
  n.destroy();
  return true;
}
