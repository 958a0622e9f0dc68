/*
 * Tests the path from a balance-change event to the text of the coin label, and the balance the
 * data controller remembers. The first group runs against a local server, the second replaces the
 * fetch with scripted promises to control when and in which order replies arrive, and the third
 * feeds replies straight into the HTTP layer. In the scripted group a reply must be queued before
 * the event fires, and promise callbacks must get a turn before the label or the scheduler is
 * checked, because the label is written in the fetch's callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, director } from '../../engine/index';
import { buildCurrencyBox } from '../../resources/parts/currencyBox';
import { createHarness, type Harness } from '../../../test-utils/harness';
import { designScene, frames } from '../../../test-utils/engine';
import { CurrencyBox } from './CurrencyBox';
import { CurrencyDataController } from './CurrencyDataController';
import { EventManager, Event_Name } from '../manager/event-manager';
import '../manager/NativeCallBack';
import { HttpService } from '../network/HttpService';
import { toast } from '../utils/toast';

/** Runs a scene with a design-sized "Canvas" and returns the canvas. */
function canvasScene(): Node {
  const { scene, canvas } = designScene('coins');
  director.runScene(scene);
  return canvas;
}

const controller = () => CurrencyDataController.getInstance<CurrencyDataController>();
/**
 * The arguments go on to the box's refresh: `fire(true)` asks for a count-up, while `fire()`
 * leaves `animate` at its default of false.
 */
const fire = (...args: unknown[]) => EventManager.getInstance().fireEvent(Event_Name.CURRENTCY_CHANGE, ...args);

describe('CurrencyBox against the local server', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await createHarness();
  });
  afterEach(async () => {
    await h.dispose();
  });

  it('shows the balance of "/coin/info" and counts up to a new one on an animated change', async () => {
    const login = await h.hostLogin('coins');
    const canvas = canvasScene();
    const label = buildCurrencyBox(canvas, 600, 1700).getComponent(CurrencyBox)!.countLabel!;
    const start = ((await h.server!.get('/coin/info', {}, login.token)).info as { coinNumber: number }).coinNumber;
    await h.until(() => label.string === String(start));
    expect(controller()._currencyCount).toBe(start);

    // The coins change behind the client's back, so the label keeps the old figure until the event
    // makes the box fetch again.
    h.server!.game.seed((db) => {
      for (const u of Object.values(db.users)) if (u.deviceCode === 'coins') u.coins = start + 30;
    });
    fire(true);
    const seen = new Set<string>();
    // The condition doubles as a sampler: each poll records the label's text before comparing it.
    // The set keeps insertion order, so a rise of 30 in steps of 5 must give exactly seven texts,
    // the starting one included.
    await h.until(() => (seen.add(label.string), label.string === String(start + 30)));
    expect([...seen]).toEqual(
      [start, start + 5, start + 10, start + 15, start + 20, start + 25, start + 30].map(String),
    );
    h.expectNoUnhandledRejections();
  });
});

describe('CurrencyBox with a scripted balance', () => {
  let fetch: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    director.reset();
    // Spying on the prototype also covers a singleton instance that already exists. Without a
    // queued result the spy calls the real fetch, so each refresh in these tests needs its own
    // queued reply.
    fetch = vi.spyOn(CurrencyDataController.prototype, 'fetchCurrencyCount');
  });
  afterEach(() => {
    director.reset();
    vi.restoreAllMocks();
  });

  /** A counter whose label shows `shown`, loaded with the first fetch giving `first`. */
  async function counter(shown: string, first: Promise<number>) {
    // Queued before the node joins the scene, because `onLoad` already fetches. That first refresh
    // is not animated, so a settled `first` overwrites `shown`, and a pending one leaves `shown`
    // in place.
    fetch.mockReturnValueOnce(first);
    const node = new Node('box');
    const label = new Node('count').addComponent(Label);
    label.string = shown;
    node.addChild(label.node);
    const box = node.addComponent(CurrencyBox);
    box.countLabel = label;
    canvasScene().addChild(node);
    await Promise.resolve();
    await Promise.resolve();
    return { box, label, node };
  }

  /** Every text the label shows while the clock runs for `seconds`. */
  function shownOver(label: Label, seconds: number): string[] {
    const out: string[] = [];
    for (let i = 0; i < seconds * 60; i++) {
      director.tick(1 / 60);
      // Drops only consecutive repeats, so a label that fell back to an earlier figure would still
      // appear in the list.
      if (out.at(-1) !== label.string) out.push(label.string);
    }
    return out;
  }

  it('an animated refresh from 0 to 7 shows 5, then 7, and stops', async () => {
    const { label } = await counter('0', Promise.resolve(0));
    fetch.mockResolvedValueOnce(7);
    fire(true);
    // Lets the reply's callback schedule the count-up first. `shownOver` runs without a break, so
    // no promise callback could get in during its ticks. The timer's interval is 1/7 s, longer
    // than a 1/60 s tick, which is why "0" is still seen.
    await Promise.resolve();
    expect(shownOver(label, 2)).toEqual(['0', '5', '7']);
    expect(director.scheduler.count).toBe(0);
  });

  // These cases bypass the timer and write the label directly. A balance of 0 has to, even when
  // animated, since the interval of 1 / balance would be infinite.
  it.each([
    ['a non-animated refresh jumps to the balance', [false], 1234, '1234'],
    ['a refresh without the argument jumps to the balance', [], 1234, '1234'],
    ['an animated refresh of 0 shows 0 at once', [true], 0, '0'],
  ])('%s', async (_case, args, balance, shown) => {
    const { label } = await counter('88', Promise.resolve(88));
    fetch.mockResolvedValueOnce(balance);
    fire(...args);
    await Promise.resolve();
    await Promise.resolve();
    expect(label.string).toBe(shown);
  });

  it('a label showing the balance or more, or no number, takes the balance on the first tick', async () => {
    for (const shown of ['40', '90', 'abc']) {
      // The first fetch never settles, so the label keeps the odd starting text until the animated
      // reply of 40 arrives.
      const { label, node } = await counter(shown, new Promise(() => {}));
      fetch.mockResolvedValueOnce(40);
      fire(true);
      await Promise.resolve();
      frames(2);
      expect(label.string).toBe('40');
      expect(director.scheduler.count).toBe(0);
      // Destroying the box removes its listener. Otherwise the next round's event would reach two
      // boxes with a single queued reply between them.
      node.destroy();
    }
  });

  it('a failed fetch leaves the label and a running count-up alone', async () => {
    vi.spyOn(toast, 'show').mockImplementation(() => {});
    const { label } = await counter('0', Promise.resolve(0));
    fetch.mockResolvedValueOnce(100);
    fire(true);
    await Promise.resolve();
    frames(3);
    // A target of 100 takes 20 steps of 5, so the count-up is still under way after three frames.
    // The failed refresh must not unschedule it, and one more frame therefore adds exactly 5.
    const during = Number(label.string);
    fetch.mockRejectedValueOnce({ reason: 'server said no' });
    fire(false);
    await Promise.resolve();
    await Promise.resolve();
    frames(1);
    expect(Number(label.string)).toBe(during + 5);
  });

  /** A balance the test hands over when it likes. */
  function later(): { promise: Promise<number>; give: (n: number) => Promise<void> } {
    // The promise executor runs synchronously, so `resolve` is assigned before `later` returns.
    let resolve!: (n: number) => void;
    const promise = new Promise<number>((r) => (resolve = r));
    return {
      promise,
      give: async (n) => {
        resolve(n);
        await Promise.resolve();
        await Promise.resolve();
      },
    };
  }

  it.each([
    // [case, second refresh animated, the first reply comes after the second]
    ['an animated refresh just before the last tick', true, false],
    ['a plain refresh during the count-up', false, false],
    ['the first reply arriving after the second', true, true],
  ])('%s: one count-up runs and the counter ends on the newest balance', async (_case, animate, late) => {
    // Loading the counter is refresh 1, so the two below are 2 and 3. In the late case the reply
    // of 540 marks 3 as shown, and the 480 from refresh 2 is then dropped because 2 < 3.
    const { label } = await counter('470', Promise.resolve(470));
    const first = later();
    const second = later();
    fetch.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    fire(true);
    if (!late) {
      await first.give(480);
      frames(1);
      expect(label.string).toBe('475');
    }
    fire(animate);
    await second.give(540);
    if (late) await first.give(480);
    // An animated second refresh leaves one timer and a plain one leaves none. Two timers would
    // mean both targets were still pulling at the label.
    expect(director.scheduler.count).toBeLessThanOrEqual(1);
    const shown = shownOver(label, 3);
    expect(shown.at(-1)).toBe('540');
    // Never back to an older figure on the way.
    expect(shown.map(Number)).toEqual([...shown.map(Number)].sort((a, b) => a - b));
    expect(director.scheduler.count).toBe(0);
  });

  it('a destroyed counter neither writes a late balance nor hears the event again', async () => {
    let answer!: (n: number) => void;
    const { label, node } = await counter('3', new Promise((r) => (answer = r)));
    node.destroy();
    // The reply arrives after destruction, so the `isValid` check has to stop the write.
    answer(999);
    await Promise.resolve();
    expect(label.string).toBe('3');
    // Forgets the fetch made by `onLoad`, so that the check below counts only calls caused by the
    // event.
    fetch.mockClear();
    fire(true);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('CurrencyDataController', () => {
  afterEach(() => vi.restoreAllMocks());

  // In the middle case the promise resolves with undefined, yet the stored 75 survives, because
  // only a finite number replaces it. A failure status rejects with the reply's `info`, not its
  // message.
  it.each([
    ['a balance', { status: 0, msg: '', info: { coinNumber: 320 } }, 'resolves', 320, 320],
    ['no balance in the reply', { status: 0, msg: '', info: {} }, 'resolves', undefined, 75],
    ['a failure status', { status: 1, msg: '金币不足', info: { why: 'x' } }, 'rejects', { why: 'x' }, 75],
  ])('%s: the fetch %s with %j and keeps %s', async (_case, reply, outcome, value, kept) => {
    const http = HttpService.getInst();
    vi.spyOn(http, 'doGet').mockImplementation((path, headers, query, cb) => {
      expect([path, headers, query]).toEqual(['/coin/info', {}, {}]);
      cb?.(0, reply);
    });
    // A separate instance, so the 75 set here does not end up in the shared singleton.
    const c = new CurrencyDataController();
    c.currencyCount = 75;
    const p = c.fetchCurrencyCount();
    if (outcome === 'resolves') await expect(p).resolves.toEqual(value);
    else await expect(p).rejects.toEqual(value);
    expect(c._currencyCount).toBe(kept);
  });
});
