import { Skeleton } from '../../engine/index';
import { I18nComponent } from './i18nComponent';
import { i18nMgr } from './i18nMgr';

/** Shows the skeleton of a localisation key on its node, with a default skin and animation. */
export class i18nSpine extends I18nComponent {
  static componentName = 'i18nSpine';

  /** Skin set when the skeleton arrives. */
  defaultSkin = 'default';
  /** Animation played on track 0 when the skeleton arrives (none when empty). */
  defaultAnimator = '';
  /** Whether that animation loops. */
  defaultLoop = false;

  protected show(key: string): void {
    if (!key) return;
    i18nMgr._getSpine(key, (data) => {
      if (!data || !this.isValid || this.i18n_string !== key) return;
      const skeleton = this.getComponent(Skeleton);
      if (!skeleton) return;
      skeleton.skeletonData = data;
      skeleton.setSkin(this.defaultSkin);
      if (this.defaultAnimator) skeleton.setAnimation(0, this.defaultAnimator, this.defaultLoop);
    });
  }

  protected register(add: boolean): void {
    i18nMgr._addOrDelSpine(this, add);
  }
}
