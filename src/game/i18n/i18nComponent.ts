import { Component } from '../../engine/index';
import type { I18nRefreshable } from './i18nMgr';

/**
 * A component that shows what a localisation key stands for in the current language: it keeps the
 * key, registers with `i18nMgr` from its start until it is destroyed, and shows the key again on a
 * language change.
 */
export abstract class I18nComponent extends Component implements I18nRefreshable {
  /** The stored key. */
  i18n_string = '';

  /** The localisation key; writing it shows what it stands for. */
  get string(): string {
    return this.i18n_string;
  }
  set string(key: string) {
    this.i18n_string = key;
    this.show(key);
  }

  start(): void {
    this.register(true);
    this.refresh();
  }

  /** Shows the stored key again, in the current language. */
  refresh(): void {
    this.string = this.i18n_string;
  }

  onDestroy(): void {
    this.register(false);
  }

  /** Shows the text, picture or skeleton of a key just stored. */
  protected abstract show(key: string): void;
  /** Registers (add true) or unregisters this component with `i18nMgr`. */
  protected abstract register(add: boolean): void;
}
