/*
 * Drives toggles with simulated touches and compares their state, check marks and events, alone
 * and under a container. The group helper builds three toggles with the middle one checked, then
 * adds the container with a handler that records into Tabs. Each call starts from a fresh scene,
 * so one test can build two groups.
 */
import { describe, expect, it } from 'vitest';
import { Component, director, type Node } from '../index';
import { box, freshScene } from '../../../test-utils/engine';
import { EventHandler } from './EventHandler';
import { Toggle, ToggleContainer } from './Toggle';

class Tabs extends Component {
  static componentName = 'Tabs';
  picked: string[] = [];
  onPick(t: Toggle, data: string) {
    this.picked.push(`${t.node.name}:${data}`);
  }
}

function tapNode(n: Node) {
  const p = n.worldPosition;
  director.touch.touchStart(1, p.x, p.y);
  director.touch.touchEnd(1, p.x, p.y);
}

function group(allowSwitchOff = false) {
  const { canvas } = freshScene();
  const holder = box('tabs', canvas, 0, 0, 600, 100);
  const tabs = holder.addComponent(Tabs);
  const toggles = [0, 1, 2].map((i) => {
    // Centres 200 apart with a width of 100 leave gaps, so a tap hits one toggle only.
    const n = box(`t${i}`, holder, -200 + i * 200, 0, 100, 100);
    const mark = box('mark', n, 0, 0, 10, 10);
    const t = n.addComponent(Toggle);
    t.checkMark = mark;
    // Done before the container exists: toggles start checked, and an enabled container without
    // allowSwitchOff would refuse to uncheck them.
    t.isChecked = i === 1;
    return t;
  });
  const container = holder.addComponent(ToggleContainer);
  container.allowSwitchOff = allowSwitchOff;
  container.checkEvents = [EventHandler.create(holder, 'Tabs', 'onPick', 'x')];
  return { toggles, container, tabs };
}

describe('Toggle and ToggleContainer', () => {
  it('keeps exactly one toggle checked: a tap checks it, unchecks the others and tells the container', () => {
    const { toggles, container, tabs } = group();
    expect(container.toggleItems).toEqual(toggles);
    const events: string[] = [];
    toggles[2].node.on('toggle', (t: Toggle) => events.push(`toggle:${t.isChecked}`));
    // The tap flips t2, whose setter makes the container uncheck t1 silently and call its
    // handlers; t2's own event follows.
    tapNode(toggles[2].node);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    expect(toggles.map((t) => t.checkMark!.active)).toEqual([false, false, true]);
    expect(events).toEqual(['toggle:true']);
    expect(tabs.picked).toEqual(['t2:x']);
  });

  it('does not switch off the checked toggle unless allowed', () => {
    const strict = group(false);
    tapNode(strict.toggles[1].node);
    expect(strict.toggles[1].isChecked).toBe(true);

    const loose = group(true);
    // Unchecking does not notify the container, so no other toggle is checked in its place.
    tapNode(loose.toggles[1].node);
    expect(loose.toggles.map((t) => t.isChecked)).toEqual([false, false, false]);
  });

  it('a standalone toggle flips; setting isChecked from code sends no event', () => {
    const { canvas } = freshScene();
    const n = box('solo', canvas);
    const t = n.addComponent(Toggle);
    let events = 0;
    n.on('toggle', () => events++);
    // A new toggle is checked, so this is a real change and not the setter's early return for an
    // equal value.
    t.isChecked = false;
    expect(events).toBe(0);
    tapNode(n);
    expect(t.isChecked).toBe(true);
    tapNode(n);
    expect(t.isChecked).toBe(false);
    expect(events).toBe(2);
  });
});
