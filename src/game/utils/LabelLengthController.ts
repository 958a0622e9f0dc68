import { Component, Label, measureText } from '../../engine/index';
import { EventManager, Event_Name } from '../manager/event-manager';

/** Text shown after a cut label. */
export const LABEL_CUT_MARK = '...';

/** The text cut to its first `maxLength` characters followed by "...", or unchanged when it is short enough. */
export function cutText(text: string, maxLength: number): string {
  const chars = Array.from(text);
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') + LABEL_CUT_MARK : text;
}

/**
 * The text cut so that it and the cut mark fit `maxWidth` pixels at the font size (and family) given,
 * or unchanged when it fits whole.
 */
export function fitText(text: string, maxWidth: number, fontSize: number, fontFamily?: string): string {
  const width = (t: string) => measureText(t, fontSize, fontFamily);
  if (width(text) <= maxWidth) return text;
  const chars = Array.from(text);
  let n = chars.length - 1;
  while (n > 0 && width(chars.slice(0, n).join('') + LABEL_CUT_MARK) > maxWidth) n--;
  return chars.slice(0, n).join('') + LABEL_CUT_MARK;
}

/** Cuts its label's text to `maxLength` characters at start and whenever `UPDATE_TEXT` fires. */
export class LabelLengthController extends Component {
  static componentName = 'LabelLengthController';

  /** Longest text kept whole, in characters ("最大长度"). */
  maxLength = 5;
  /** Widest text kept whole, in pixels at the label's font; when set, it cuts by width instead of length. */
  maxWidth = 0;

  start(): void {
    this.cut();
    EventManager.getInstance().add(Event_Name.UPDATE_TEXT, this.cut, this);
  }

  /** Cuts the label's present text. */
  cut(): void {
    const label = this.getComponent(Label);
    if (!label) return;
    label.string =
      this.maxWidth > 0
        ? fitText(label.string, this.maxWidth, label.fontSize, label.fontFamily)
        : cutText(label.string, this.maxLength);
  }

  onDestroy(): void {
    EventManager.getInstance().remove(Event_Name.UPDATE_TEXT, this.cut, this);
  }
}
