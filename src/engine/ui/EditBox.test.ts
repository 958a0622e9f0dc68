/*
 * Takes an edit box through a whole editing session without a real text input, then sets its text
 * from code. The form records what the bound handlers receive, while a separate list keeps the
 * order of the node events. A fake opener stands in for the platform input and counts how often it
 * is closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, director } from '../index';
import { box, freshScene } from '../../../test-utils/engine';
import { EditBox, setEditBoxInputOpener } from './EditBox';
import { EventHandler } from './EventHandler';

class Form extends Component {
  static componentName = 'Form';
  log: string[] = [];
  onChanged(text: string, box: EditBox, data: string) {
    this.log.push(`changed:${text}:${box.string}:${data}`);
  }
  onEnded(box: EditBox) {
    this.log.push(`ended:${box.string}`);
  }
}

function setup() {
  const { canvas } = freshScene();
  const n = box('name', canvas, 0, 0, 300, 60);
  const eb = n.addComponent(EditBox);
  const form = n.addComponent(Form);
  eb.maxLength = 5;
  eb.textChanged = [EventHandler.create(n, 'Form', 'onChanged', 'd')];
  eb.editingDidEnded = [EventHandler.create(n, 'Form', 'onEnded')];
  const events: string[] = [];
  for (const e of ['editing-did-began', 'text-changed', 'editing-did-ended', 'editing-return'])
    n.on(e, () => events.push(e));
  return { eb, form, events };
}

// The opener is module state shared by every edit box, so it is reset to keep it out of the next
// test.
afterEach(() => setEditBoxInputOpener(null));

describe('EditBox', () => {
  it('a tap begins editing and opens the platform input; typing and Enter end it', () => {
    const { eb, form, events } = setup();
    let closed = 0;
    setEditBoxInputOpener(() => () => closed++);
    director.touch.touchStart(1, 414, 896);
    director.touch.touchEnd(1, 414, 896);
    expect(eb.isFocused()).toBe(true);
    // Seven characters are cut to the five that maxLength allows before the event goes out, so
    // handlers see only the cut text.
    eb.inputText('福福团子好可爱');
    expect(eb.string).toBe('福福团子好');
    eb.emitEditingReturn();
    // Enter is reported before the end of editing.
    expect(events).toEqual(['editing-did-began', 'text-changed', 'editing-return', 'editing-did-ended']);
    expect(form.log).toEqual(['changed:福福团子好:福福团子好:d', 'ended:福福团子好']);
    expect(closed).toBe(1);
    expect(eb.isFocused()).toBe(false);
  });

  it('setting the string from code sends no event but still respects maxLength', () => {
    const { eb, events } = setup();
    eb.string = 'abcdefg';
    eb.setString('xy');
    expect(eb.string).toBe('xy');
    eb.string = 'abcdefg';
    expect(eb.string).toBe('abcde');
    expect(events).toEqual([]);
  });
});
