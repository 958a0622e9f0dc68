import { Component, Label } from '../../engine/index';
import { i18nMgr } from './i18nMgr';

/** Shows the text of a localisation key in its node's label, in the current language. */
export class i18nLabel extends Component {
  static componentName = 'i18nLabel';

  /** The stored key. */
  i18n_string = '';

  /** The localisation key; writing it shows its text. */
  get string(): string {
    return this.i18n_string;
  }
  set string(key: string) {
    this.i18n_string = key;
    const label = this.node ? this.getComponent(Label) : null;
    if (label) label.string = i18nMgr._getLabel(key);
  }

  start(): void {
    i18nMgr._addOrDelLabel(this, true);
    this.refresh();
  }

  /** Shows the stored key again, in the current language. */
  refresh(): void {
    this.string = this.i18n_string;
  }

  onDestroy(): void {
    i18nMgr._addOrDelLabel(this, false);
  }
}
