import { Label } from '../../engine/index';
import { I18nComponent } from './i18nComponent';
import { i18nMgr } from './i18nMgr';

/** Shows the text of a localisation key in its node's label, in the current language. */
export class i18nLabel extends I18nComponent {
  static componentName = 'i18nLabel';

  protected show(key: string): void {
    const label = this.node ? this.getComponent(Label) : null;
    if (label) label.string = i18nMgr._getLabel(key);
  }

  protected register(add: boolean): void {
    i18nMgr._addOrDelLabel(this, add);
  }
}
