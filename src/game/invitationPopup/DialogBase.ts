import { Label, RichText, type Node } from '../../engine/index';
import { PopupBase, PopupMode, type PopupBaseOptions } from '../manager/base-class/PopupBase';

/**
 * A queued dialog: its body starts where its opening animation expects it (below its place for a pull-up,
 * shrunk and clear otherwise), so every showing, a repeated one included, ends in the same place.
 */
export class DialogBase<TOptions extends PopupBaseOptions = PopupBaseOptions> extends PopupBase<TOptions> {
  /** Where the body rests, taken when the node first loads. */
  private restY: number | null = null;

  onLoad(): void {
    this.restY = this.main?.y ?? 0;
  }

  init(options: TOptions | null): void {
    const main = this.main;
    if (!main) return;
    if (this.restY === null) this.restY = main.y;
    if (options?.popupMode === PopupMode.PULL_UP) {
      main.y = this.restY - main.height;
    } else {
      main.y = this.restY;
      main.scale = 0.5;
      main.opacity = 0;
    }
  }

  /** Closes sliding down when the options opened it as a pull-up, else with the normal animation. */
  closeByMode(): Promise<void> {
    return this.hide(this.options?.popupMode === PopupMode.PULL_UP ? PopupMode.PULL_UP : PopupMode.NORMAL);
  }
}

/** Writes a text into a label or rich text, when there is one. */
export function setText(target: Label | RichText | Node | null | undefined, text: unknown): void {
  if (!target) return;
  const comp =
    target instanceof Label || target instanceof RichText
      ? target
      : (target.getComponent(Label) ?? target.getComponent(RichText));
  if (comp) comp.string = text === undefined || text === null ? '' : String(text);
}
