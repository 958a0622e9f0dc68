import { Component, Sprite } from '../../engine/index';
import { i18nMgr } from './i18nMgr';

/** Shows the picture of a localisation key in its node's sprite, in the current language. */
export class i18nSprite extends Component {
  static componentName = 'i18nSprite';

  /** The stored key. */
  i18n_string = '';

  /** The localisation key; writing it loads its picture. */
  get string(): string {
    return this.i18n_string;
  }
  set string(key: string) {
    this.i18n_string = key;
    if (!key) return;
    i18nMgr._getSprite(key, (frame) => {
      // A later key or a destroyed node wins over a late picture.
      if (!frame || !this.isValid || this.i18n_string !== key) return;
      const sprite = this.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  start(): void {
    i18nMgr._addOrDelSprite(this, true);
    this.refresh();
  }

  /** Shows the stored key again, in the current language. */
  refresh(): void {
    this.string = this.i18n_string;
  }

  onDestroy(): void {
    i18nMgr._addOrDelSprite(this, false);
  }
}
