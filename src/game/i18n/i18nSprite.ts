import { Sprite } from '../../engine/index';
import { I18nComponent } from './i18nComponent';
import { i18nMgr } from './i18nMgr';

/** Shows the picture of a localisation key in its node's sprite, in the current language. */
export class i18nSprite extends I18nComponent {
  static componentName = 'i18nSprite';

  protected show(key: string): void {
    if (!key) return;
    i18nMgr._getSprite(key, (frame) => {
      // A later key or a destroyed node wins over a late picture.
      if (!frame || !this.isValid || this.i18n_string !== key) return;
      const sprite = this.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  protected register(add: boolean): void {
    i18nMgr._addOrDelSprite(this, add);
  }
}
