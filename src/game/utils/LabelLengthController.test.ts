/*
 * Checks how a label's text is shortened, by number of characters, by width, and again on the
 * `UPDATE_TEXT` event. Every case builds its label through `cutLabel` and compares the text left
 * in it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, director } from '../../engine/index';
import { box, freshScene, frames } from '../../../test-utils/engine';
import { EventManager, Event_Name } from '../manager/event-manager';
import { LabelLengthController } from './LabelLengthController';

function cutLabel(text: string, maxLength?: number, maxWidth?: number) {
  const { canvas } = freshScene();
  const node = box('name', canvas);
  const label = node.addComponent(Label);
  label.string = text;
  const ctl = node.addComponent(LabelLengthController);
  if (maxLength !== undefined) ctl.maxLength = maxLength;
  if (maxWidth !== undefined) ctl.maxWidth = maxWidth;
  // The limits are set before this frame runs, and the text is read after it.
  frames(1);
  return { label, ctl, node };
}

afterEach(() => director.reset());

describe('LabelLengthController', () => {
  it.each([
    ['six characters are cut to five and "..."', '小猫咪大宝贝', undefined, '小猫咪大宝...'],
    ['five characters stay whole', '小猫咪大宝', undefined, '小猫咪大宝'],
    ['a text already cut is cut to the same text', '小猫咪大宝...', undefined, '小猫咪大宝...'],
    ['a prefab maxLength of 8', 'abcdefghij', 8, 'abcdefgh...'],
  ])('%s', (_case, text, maxLength, shown) => {
    expect(cutLabel(text, maxLength).label.string).toBe(shown);
  });

  // The label's 40 px font: a CJK character is 40 px wide headless, a Latin one 22 px, "..." 66 px.
  it.each([
    ['a text that fits stays whole, whatever its length', '铲屎官AB的小窝', 300, '铲屎官AB的小窝'],
    ['a wider one keeps what fits with the mark', '小猫咪大宝贝的家', 200, '小猫咪...'],
    ['narrow letters count for less', 'abcdefghij', 200, 'abcdef...'],
  ])('by width: %s', (_case, text, maxWidth, shown) => {
    // A `maxLength` of 99 keeps the character limit out of play. At width 200 the mark leaves 134
    // px: three CJK characters take 120 and a fourth would not fit, while six Latin letters take
    // 132.
    expect(cutLabel(text, 99, maxWidth).label.string).toBe(shown);
  });

  it('cuts again at UPDATE_TEXT, and stops listening once destroyed', () => {
    const { label, node } = cutLabel('abc');
    label.string = 'abcdefgh';
    EventManager.getInstance().fireEvent(Event_Name.UPDATE_TEXT);
    expect(label.string).toBe('abcde...');
    // The event manager outlives the node, so a listener left behind would still cut the text at
    // the next event.
    node.destroy();
    label.string = 'abcdefgh';
    EventManager.getInstance().fireEvent(Event_Name.UPDATE_TEXT);
    expect(label.string).toBe('abcdefgh');
  });
});
