import { Component, Skeleton } from '../../engine/index';
import { i18nMgr } from './i18nMgr';

/** Shows the skeleton of a localisation key on its node, with a default skin and animation. */
export class i18nSpine extends Component {
  static componentName = 'i18nSpine';

  /** Skin set when the skeleton arrives. */
  defaultSkin = 'default';
  /** Animation played on track 0 when the skeleton arrives (none when empty). */
  defaultAnimator = '';
  /** Whether that animation loops. */
  defaultLoop = false;
  /** The stored key. */
  i18n_string = '';

  /** The localisation key; writing it loads its skeleton. */
  get string(): string {
    return this.i18n_string;
  }
  set string(key: string) {
    this.i18n_string = key;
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

  start(): void {
    i18nMgr._addOrDelSpine(this, true);
    this.refresh();
  }

  /** Shows the stored key again, in the current language. */
  refresh(): void {
    this.string = this.i18n_string;
  }

  onDestroy(): void {
    i18nMgr._addOrDelSpine(this, false);
  }
}
