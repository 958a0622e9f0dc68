import { afterEach, describe, expect, it } from 'vitest';
import { Label, director } from '../../engine/index';
import { box, freshScene, frames } from '../../../test-utils/engine';
import { EventManager, Event_Name } from '../manager/event-manager';
import { LabelLengthController } from './LabelLengthController';

function cutLabel(text: string, maxLength?: number) {
  const { canvas } = freshScene();
  const node = box('name', canvas);
  const label = node.addComponent(Label);
  label.string = text;
  const ctl = node.addComponent(LabelLengthController);
  if (maxLength !== undefined) ctl.maxLength = maxLength;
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

  it('cuts again at UPDATE_TEXT, and stops listening once destroyed', () => {
    const { label, node } = cutLabel('abc');
    label.string = 'abcdefgh';
    EventManager.getInstance().fireEvent(Event_Name.UPDATE_TEXT);
    expect(label.string).toBe('abcde...');
    node.destroy();
    label.string = 'abcdefgh';
    EventManager.getInstance().fireEvent(Event_Name.UPDATE_TEXT);
    expect(label.string).toBe('abcdefgh');
  });
});
