import { Component, Label } from '../../engine/index';
import { EventManager, Event_Name } from '../manager/event-manager';

/** Text shown after a cut label. */
export const LABEL_CUT_MARK = '...';

/** The text cut to its first `maxLength` characters followed by "...", or unchanged when it is short enough. */
export function cutText(text: string, maxLength: number): string {
  const chars = Array.from(text);
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') + LABEL_CUT_MARK : text;
}

/** Cuts its label's text to `maxLength` characters at start and whenever `UPDATE_TEXT` fires. */
export class LabelLengthController extends Component {
  static componentName = 'LabelLengthController';

  /** Longest text kept whole, in characters ("最大长度"). */
  maxLength = 5;

  start(): void {
    this.cut();
    EventManager.getInstance().add(Event_Name.UPDATE_TEXT, this.cut, this);
  }

  /** Cuts the label's present text. */
  cut(): void {
    const label = this.getComponent(Label);
    if (label) label.string = cutText(label.string, this.maxLength);
  }

  onDestroy(): void {
    EventManager.getInstance().remove(Event_Name.UPDATE_TEXT, this.cut, this);
  }
}
