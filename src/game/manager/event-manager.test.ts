/*
 * Pins down how the event bus holds, delivers and drops firings, and checks the table of event
 * texts. A fresh `EventManager` is built before each test instead of using the shared
 * `getInstance` one, so lists and held firings don't carry over. Listeners are mostly spies
 * registered on components from `liveTarget`, while `deadTarget` gives the destroyed-node case.
 * Where the purging of emptied slots matters, the tests also look into `eventMap`, not just at who
 * was called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node } from '../../engine/index';
import { EventManager, Event_Name } from './event-manager';

/** A component on a live node, as listeners' targets usually are. */
function liveTarget(name = 'owner'): Component {
  return new Node(name).addComponent(Component);
}

/** A component whose node has been destroyed. */
function deadTarget(): Component {
  const c = liveTarget('gone');
  c.node.destroy();
  return c;
}

let em: EventManager;
beforeEach(() => {
  em = new EventManager();
});

describe('held-back firings', () => {
  it('delivers a held GAME_START inside the first add, once, on its target', () => {
    em.fireEventLater(Event_Name.GAME_START);
    const target = liveTarget();
    const calls: unknown[] = [];
    em.add(
      Event_Name.GAME_START,
      function (this: unknown) {
        // A plain function is needed here: an arrow function would ignore the `this` that `apply`
        // sets.
        calls.push(this);
      },
      target,
    );
    // Checked with no further firing, so the call must have happened inside `add` itself.
    expect(calls).toEqual([target]);

    const later = vi.fn();
    em.add(Event_Name.GAME_START, later, liveTarget());
    expect(later).not.toHaveBeenCalled();
  });

  it('keeps only the first of two firings made while nobody listens', () => {
    em.fireEventLater('E');
    // Ignored, because the name already has an entry in `eventWaitMap`.
    em.fireEventLater('E');
    const fn = vi.fn();
    em.add('E', fn, liveTarget());
    em.add('E', vi.fn(), liveTarget());
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('holds a firing when the name has a list whose listeners were all removed', () => {
    const target = liveTarget();
    const first = vi.fn();
    em.add('E', first, target);
    // Outside a delivery the slot is spliced out, so the name keeps a list with no slots, and
    // `fireOrHold` treats that as nobody listening.
    em.remove('E', first, target);
    em.fireEventLater('E');
    expect(first).not.toHaveBeenCalled();
    const second = vi.fn();
    em.add('E', second, target);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('fires at once when someone already listens', () => {
    const fn = vi.fn();
    em.add('E', fn, liveTarget());
    em.fireEventLater('E');
    expect(fn).toHaveBeenCalledTimes(1);
    expect(em.eventWaitMap.size).toBe(0);
  });

  it('voids a registration for a destroyed node and keeps the firing for the next one', () => {
    em.fireEventLater('E');
    const onDead = vi.fn();
    em.add('E', onDead, deadTarget());
    expect(onDead).not.toHaveBeenCalled();
    // The void registration was appended, cancelled and purged at once. Without the purge its null
    // slot would still count in `isEmpty`, and a later `fireEventLater` would fire to nobody
    // instead of holding.
    expect(em.eventMap.get('E')!.isEmpty()).toBe(true);

    const onLive = vi.fn();
    em.add('E', onLive, liveTarget());
    expect(onLive).toHaveBeenCalledTimes(1);
  });

  it('hands the held arguments of fireWaitAddEvent to the first listener', () => {
    em.fireWaitAddEvent(Event_Name.CHANGE_HOUSE, 7, 'x');
    const fn = vi.fn();
    em.add(Event_Name.CHANGE_HOUSE, fn, liveTarget());
    expect(fn).toHaveBeenCalledWith(7, 'x');
  });

  // Only `fireEventLater` and `fireWaitAddEvent` write to `eventWaitMap`; a plain firing with no
  // list just returns.
  it('holds nothing for a plain fireEvent without listeners', () => {
    em.fireEvent('E', 1);
    const fn = vi.fn();
    em.add('E', fn, liveTarget());
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('delivery', () => {
  it('calls listeners in registration order with the arguments, on their targets', () => {
    const log: string[] = [];
    const a = { tag: 'a' };
    const b = { tag: 'b' };
    function record(this: { tag: string }, x: number, y: string) {
      log.push(`${this.tag}:${x}${y}`);
    }
    em.add('E', record, a);
    em.add('E', record, b);
    em.fireEvent('E', 1, 'z');
    expect(log).toEqual(['a:1z', 'b:1z']);
  });

  it('skips and drops a listener whose target node was destroyed', () => {
    const target = liveTarget();
    const fn = vi.fn();
    const other = vi.fn();
    em.add('E', fn, target);
    em.add('E', other, liveTarget());
    // Destroyed after registering, so it is the delivery loop that has to notice the dead node,
    // not `add`.
    target.node.destroy();
    em.fireEvent('E');
    expect(fn).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
    // The loop nulls slot 0 and the purge after the delivery removes it, leaving one slot.
    expect(em.eventMap.get('E')!.handlers).toEqual([other]);
  });

  it('removeByEvent from inside the first of three listeners skips the other two and empties the list', () => {
    const second = vi.fn();
    const third = vi.fn();
    // Runs mid-delivery, so `cancelAll` nulls the three slots without shortening the list. The
    // loop still walks indexes 1 and 2, finds null and skips them; the purge afterwards empties
    // the list.
    em.add('E', () => em.removeByEvent('E'), liveTarget());
    em.add('E', second, liveTarget());
    em.add('E', third, liveTarget());
    em.fireEvent('E');
    expect(second).not.toHaveBeenCalled();
    expect(third).not.toHaveBeenCalled();
    expect(em.eventMap.get('E')!.isEmpty()).toBe(true);
  });

  it('remove from inside a delivery skips only that registration', () => {
    const t2 = liveTarget();
    const second = vi.fn();
    const third = vi.fn();
    // Only slot 1 is nulled, so `third` stays at index 2 and is still reached. Splicing here would
    // move it to index 1, behind the running loop's next step.
    em.add('E', () => em.remove('E', second, t2), liveTarget());
    em.add('E', second, t2);
    em.add('E', third, liveTarget());
    em.fireEvent('E');
    expect(second).not.toHaveBeenCalled();
    expect(third).toHaveBeenCalledTimes(1);
    expect(em.eventMap.get('E')!.handlers).toHaveLength(2);
  });

  it('remove matches listener and target together', () => {
    const t1 = liveTarget();
    const t2 = liveTarget();
    const fn = vi.fn();
    em.add('E', fn, t1);
    em.add('E', fn, t2);
    em.remove('E', fn, t1);
    em.fireEvent('E');
    // `contexts` holds the `this` of each call, which tells the two registrations of the same
    // function apart.
    expect(fn.mock.contexts).toEqual([t2]);
  });

  it('does not call a listener added during a delivery of its own name until the next firing', () => {
    const late = vi.fn();
    let added = false;
    em.add(
      'E',
      () => {
        // The loop's count is read before the first call: 1 in the first firing, so `late` at
        // index 1 waits, and 2 in the second. The flag keeps the second firing from appending
        // another copy.
        if (!added) em.add('E', late, liveTarget());
        added = true;
      },
      liveTarget(),
    );
    em.fireEvent('E');
    expect(late).not.toHaveBeenCalled();
    em.fireEvent('E');
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('survives a nested firing of the same name without losing or repeating listeners', () => {
    const log: string[] = [];
    let depth = 0;
    em.add(
      'E',
      () => {
        log.push('a');
        // Only the first call nests, since `depth` is 0 just once; without that limit the firing
        // would recurse without end.
        if (depth++ === 0) em.fireEvent('E');
      },
      liveTarget(),
    );
    em.add('E', () => log.push('b'), liveTarget());
    em.fireEvent('E');
    // Outer 'a', then the nested firing's 'a' and 'b', then the outer loop resumes with its own
    // 'b'.
    expect(log).toEqual(['a', 'a', 'b', 'b']);
    expect(em.eventMap.get('E')!.isInvoking).toBe(false);
  });

  it('removeByTarget drops the target everywhere, in place during a delivery', () => {
    const t = liveTarget();
    const keep = vi.fn();
    const dropped = vi.fn();
    em.add('A', keep, liveTarget());
    em.add('A', dropped, t);
    em.add('B', dropped, t);
    // No delivery is running, so the slots are spliced out of both lists at once.
    em.removeByTarget(t);
    em.fireEvent('A');
    em.fireEvent('B');
    expect(dropped).not.toHaveBeenCalled();
    expect(keep).toHaveBeenCalledTimes(1);

    const t2 = liveTarget();
    const skipped = vi.fn();
    // This time the list is being delivered, so slot 1 is nulled in place and the loop passes over
    // it.
    em.add('C', () => em.removeByTarget(t2), liveTarget());
    em.add('C', skipped, t2);
    em.fireEvent('C');
    expect(skipped).not.toHaveBeenCalled();
  });
});

describe('catalogue', () => {
  it('has 78 distinct event texts, four of them renamed', () => {
    const entries = Object.entries(Event_Name);
    expect(entries).toHaveLength(78);
    // `eventMap` is keyed by the text, so two names sharing one would share their listeners.
    expect(new Set(Object.values(Event_Name)).size).toBe(78);
    // The comparison is order-sensitive: the pairs must stand in the order the table declares
    // them.
    expect(entries.filter(([k, v]) => k !== v)).toEqual([
      ['MUSIC_SWITCH', 'MUSIC_SOUND_SWITCH'],
      ['START_TOY_MODE', 'START_TOYBALL_MODE'],
      ['STOP_TOY_MODE', 'STOP_TOYBALL_MODE'],
      ['UPDATE_HOUSE_LIST_PET_POS', 'HOUSE_LIST_UPDATE_PET_POS'],
    ]);
  });
});
