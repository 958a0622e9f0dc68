/*
 * Drives skeletons through the shared director and checks what they report: starts, ends, loop
 * completions and timed events, plus the track times and slot attachments that result. Most tests
 * build a figure from one small data set, put animations on its tracks, advance time by whole
 * ticks or runs of small frames, then compare a log of callbacks with the expected order. Long
 * single ticks and many short frames are both used, because the order of callbacks must not depend
 * on how time is cut up. The rest covers loading of faulty data, skins and slots, copies of a
 * node, and the caption drawn under a figure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, instantiate, type Node } from '../index';
import { setDebugCaptions } from '../render/debugCaptions';
import { box, frames, freshScene } from '../../../test-utils/engine';
import { Skeleton, SkeletonData, liveSkeletonCount, type TrackEntry } from './index';

/**
 * Events are listed out of time order on purpose, so playback relies on the loader sorting them.
 * The eat animation has one event at 0 and one exactly at its duration, the two places where event
 * order and loop completion meet. The default skin fills only the body slot, so the two dress
 * slots stay empty until another skin is worn.
 */
const PET = {
  animations: {
    walk: {
      duration: 1,
      events: [
        { time: 0.5, name: 'step', audio: 'step.mp3' },
        { time: 0.25, name: 'paw', int: 2, float: 0.5, string: 's' },
      ],
    },
    eat: {
      duration: 0.5,
      events: [
        { time: 0.5, name: 'gulp' },
        { time: 0, name: 'bite', audio: 'bite.mp3' },
      ],
    },
    idle: { duration: 2 },
  },
  slots: ['body', 'taildress_1', 'headdress_1'],
  skins: {
    default: { body: 'body' },
    normal: { taildress_1: 'plain_tail', headdress_1: 'plain_head' },
    tail_bee: { taildress_1: 'bee_tail' },
    head_bee: { headdress_1: 'bee_head' },
  },
  color: '#336699',
};

/**
 * Builds a figure whose callbacks all write to one log, so tests can compare the order across
 * kinds of callback. The number after @ is the entry's track time while the event is being
 * reported, not the time at the end of the frame. Each setter holds a single listener, so a test
 * that sets its own replaces the logging one of that kind.
 */
function pet(parent?: Node): { node: Node; sk: Skeleton; log: string[] } {
  const node = box('pet', parent ?? freshScene().canvas);
  const sk = node.addComponent(Skeleton);
  // The data is cloned for each figure, so a test that changes a skin cannot alter the data of the
  // next one.
  sk.skeletonData = SkeletonData.fromJson('pet', structuredClone(PET));
  const log: string[] = [];
  sk.setStartListener((e) => log.push(`start:${e.animation.name}`));
  sk.setEndListener((e) => log.push(`end:${e.animation.name}`));
  sk.setCompleteListener((e, n) => log.push(`complete:${e.animation.name}:${n}`));
  sk.setEventListener((e, ev) => log.push(`${ev.data.name}@${e.trackTime}`));
  return { node, sk, log };
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Warnings are silenced and recorded; a fresh spy per test keeps the exact call counts below
  // independent of each other.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('SkeletonData.fromJson', () => {
  // A numeric string counts as a bad duration too: '1' is not converted. The valid neighbour must
  // survive, so one bad animation does not cost the whole file.
  it.each([
    ['zero', 0],
    ['negative', -1],
    ['text', '1'],
    ['missing', undefined],
  ])('drops an animation whose duration is %s, with a warning', (_label, duration) => {
    const d = SkeletonData.fromJson('x', { animations: { bad: { duration }, good: { duration: 1 } } });
    expect(d.animations.map((a) => a.name)).toEqual(['good']);
    expect(warn).toHaveBeenCalled();
  });

  it('sorts events, clamps times outside the animation and keeps payloads', () => {
    const d = SkeletonData.fromJson('x', {
      animations: {
        a: {
          duration: 1,
          events: [
            { time: 2, name: 'late' },
            { time: 0.5, name: 'mid', audio: 'a.mp3', int: 3, float: 1.5, string: 'hi' },
            { time: -1, name: 'early' },
            { name: 7 },
          ],
        },
      },
    });
    const a = d.findAnimation('a')!;
    // Time 2 is clamped to the duration 1 and time -1 to 0, while the entry whose name is a number
    // is dropped. That makes three faulty events out of four, matching the three warnings expected
    // below.
    expect(a.events.map((e) => [e.data.name, e.time])).toEqual([
      ['early', 0],
      ['mid', 0.5],
      ['late', 1],
    ]);
    expect(a.events[1].data).toMatchObject({ audioPath: 'a.mp3', intValue: 3, floatValue: 1.5, stringValue: 'hi' });
    expect(a.events[0].data.audioPath).toBeNull();
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('takes slots from the skins when none are listed, and rejects what is not an object', () => {
    const d = SkeletonData.fromJson('x', { animations: {}, skins: { a: { s1: 'x' }, b: { s2: 'y', s1: 'z' } } });
    // Slots come in the order first met: s1 from skin a, then s2 from skin b. The second mention
    // of s1 adds no duplicate.
    expect(d.slots.map((s) => s.name)).toEqual(['s1', 's2']);
    expect(d.findSkin('b')!.getAttachment(d.findSlotIndex('s1'))!.name).toBe('z');
    expect(() => SkeletonData.fromJson('x', [])).toThrow(/not an object/);
  });
});

describe('loops and completion', () => {
  it('reports every loop end of a looping animation with its count, in the frame it ends', () => {
    const { sk } = pet();
    const at: [number, number][] = [];
    sk.setCompleteListener((_e, n) => at.push([n, director.frameCount]));
    sk.setAnimation(0, 'walk', true);
    const f0 = director.frameCount;
    frames(180);
    // Sixty frames of 1/60 second make one loop, so the rounding that builds up in the sum must
    // not push a loop end into frame 61.
    expect(at).toEqual([
      [1, f0 + 60],
      [2, f0 + 120],
      [3, f0 + 180],
    ]);
  });

  // Both rows cover 3.6 seconds, since 216 / 60 = 3.6: three full loops and 0.6 of a fourth,
  // enough for paw at 0.25 and step at 0.5 but not for a fourth completion.
  it.each([
    ['one large frame', 1, 3.6],
    ['small frames', 216, 1 / 60],
  ])('fires events and loop ends in time order (%s)', (_label, n, dt) => {
    const { sk, log } = pet();
    sk.setAnimation(0, 'walk', true);
    frames(n, dt);
    // The times are cut off because the two rows may differ in the last digits; only the order is
    // compared.
    const names = log.map((l) => l.replace(/@.*/, ''));
    expect(names).toEqual([
      'start:walk',
      ...['paw', 'step', 'complete:walk:1'],
      ...['paw', 'step', 'complete:walk:2'],
      ...['paw', 'step', 'complete:walk:3'],
      'paw',
      'step',
    ]);
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(3.6, 6);
  });

  it('fires each event in the frame its time is reached, also after the entry speeds up', () => {
    const { sk } = pet();
    const entry = sk.setAnimation(0, 'walk', true)!;
    const f0 = director.frameCount;
    const at: string[] = [];
    sk.setEventListener((_e, ev) => at.push(`${ev.data.name}:${director.frameCount - f0}`));
    sk.setCompleteListener((_e, n) => at.push(`loop ${n}:${director.frameCount - f0}`));
    frames(60);
    entry.timeScale = 2; // the second loop takes half a second
    frames(30);
    // At double speed a frame adds 1/30 second. In the second loop paw at 0.25 needs 7.5 frames
    // and so fires in the 8th, frame 68; step needs 15, frame 75; the loop end needs 30, frame 90.
    expect(at).toEqual(['paw:15', 'step:30', 'loop 1:60', 'paw:68', 'step:75', 'loop 2:90']);
  });

  it('orders an event at the loop end before the completion, and one at time 0 after it', () => {
    const { sk, log } = pet();
    sk.setAnimation(0, 'eat', true);
    director.tick(1);
    // One second holds two loops of 0.5. At track time 0.5 the order is gulp, completion 1, then
    // bite of the next loop. Track time keeps counting across loops, which is why the second bite
    // reads 0.5 and the last one 1.
    expect(log).toEqual([
      'start:eat',
      'bite@0',
      'gulp@0.5',
      'complete:eat:1',
      'bite@0.5',
      'gulp@1',
      'complete:eat:2',
      'bite@1',
    ]);
  });

  it('completes a non-looping animation once and holds its last pose', () => {
    const { sk, log } = pet();
    const entry = sk.setAnimation(0, 'walk', false)!;
    // Three seconds pass for a one-second animation. With nothing queued the entry stays current,
    // and its animation time is held at the duration.
    frames(3, 1);
    expect(log.filter((l) => l.startsWith('complete'))).toEqual(['complete:walk:1']);
    expect(sk.getCurrent(0)).toBe(entry);
    expect(entry.animationTime).toBe(1);
    expect(entry.isComplete()).toBe(true);
  });

  it('stops the rest of a long frame when a listener pauses or replaces the animation', () => {
    const { sk } = pet();
    const counts: number[] = [];
    sk.setCompleteListener((_e, n) => {
      counts.push(n);
      if (n === 2) {
        // The host reads the listener field at each report, so a removal counts within the same
        // frame. Pausing makes __goesOn false, which tells the tracks to stop advancing.
        sk.setCompleteListener(null);
        sk.paused = true;
      }
    });
    sk.setAnimation(0, 'walk', true);
    director.tick(10);
    expect(counts).toEqual([1, 2]);

    const other = pet();
    const seen: string[] = [];
    other.sk.setCompleteListener((e, n) => {
      seen.push(`${e.animation.name}:${n}`);
      // Five seconds would hold ten loops of eat, but the replacement made in the first completion
      // ends the frame for this track. The time left over is not given to idle, which needs the
      // following tick of 2 seconds to finish its first loop.
      if (e.animation.name === 'eat' && n === 1) other.sk.setAnimation(0, 'idle', true);
    });
    other.sk.setAnimation(0, 'eat', true);
    director.tick(5);
    expect(seen).toEqual(['eat:1']); // idle starts with the next frame
    director.tick(2);
    expect(seen).toEqual(['eat:1', 'idle:1']);
  });

  it('calls an entry listener before the skeleton listener', () => {
    const { sk, log } = pet();
    const e = sk.setAnimation(0, 'idle', false)!;
    e.setCompleteListener((_x, n) => log.push(`entry:${n}`));
    director.tick(2);
    expect(log.slice(-2)).toEqual(['entry:1', 'complete:idle:1']);
  });
});

describe('events', () => {
  it('carry their audio path and values', () => {
    const { sk } = pet();
    const got: unknown[] = [];
    sk.setEventListener((_e, ev) =>
      got.push([ev.data.name, ev.data.audioPath, ev.intValue, ev.floatValue, ev.stringValue, ev.time]),
    );
    sk.setAnimation(0, 'walk', false);
    director.tick(1);
    expect(got).toEqual([
      ['paw', null, 2, 0.5, 's', 0.25],
      ['step', 'step.mp3', 0, 0, '', 0.5],
    ]);
  });
});

describe('tracks', () => {
  it('queues addAnimation after the current loop of a looping entry, carrying the time over', () => {
    const { sk, log } = pet();
    sk.setAnimation(0, 'idle', true);
    director.tick(2.5); // into the second loop
    const walk = sk.addAnimation(0, 'walk', false)!;
    // Idle lasts 2 seconds and stands at 2.5, so its current loop ends at 4, measured from the
    // start of idle. The next tick reaches 4.25, and the extra 0.25 goes to walk, just enough to
    // fire paw in the same frame.
    expect(walk.delay).toBe(4);
    director.tick(1.75);
    expect(sk.getCurrent(0)).toBe(walk);
    expect(walk.trackTime).toBeCloseTo(0.25, 9);
    expect(log).toEqual(['start:idle', 'complete:idle:1', 'complete:idle:2', 'end:idle', 'start:walk', 'paw@0.25']);
  });

  // Eat lasts 0.5 seconds. A delay of 0 waits for its end, a positive one counts from its start,
  // and a negative one counts back from its end: 0.5 - 0.1 = 0.4.
  it.each([
    ['after a non-looping entry ends', 0, 0.5],
    ['a positive delay from the previous start', 0.2, 0.2],
    ['a negative delay before the end', -0.1, 0.4],
  ])('queues %s', (_label, delay, switchAt) => {
    const { sk } = pet();
    sk.setAnimation(0, 'eat', false);
    const next = sk.addAnimation(0, 'walk', true, delay)!;
    // Stops 0.01 short of the switch; the next tick of 0.02 crosses it, leaving 0.01 on the new
    // entry.
    director.tick(switchAt - 0.01);
    expect(sk.getCurrent(0)!.animation.name).toBe('eat');
    director.tick(0.02);
    expect(sk.getCurrent(0)).toBe(next);
    expect(next.trackTime).toBeCloseTo(0.01, 9);
  });

  it('chains several queued entries within one long frame', () => {
    const { sk, log } = pet();
    sk.setAnimation(0, 'eat', false);
    sk.addAnimation(0, 'eat', false);
    sk.addAnimation(0, 'idle', false);
    director.tick(10);
    // The two eat entries use one second and idle gets the other nine. Idle completes once because
    // it does not loop, and it reports no end because nothing follows or replaces it.
    expect(log.filter((l) => /^(start|end|complete)/.test(l))).toEqual([
      'start:eat',
      'complete:eat:1',
      'end:eat',
      'start:eat',
      'complete:eat:1',
      'end:eat',
      'start:idle',
      'complete:idle:1',
    ]);
  });

  it('waits the delay of an entry added to an empty track', () => {
    const { sk, log } = pet();
    // On an empty track the delay runs from the moment of adding, and start is reported only when
    // the wait is over: 0.5 + 1 - 1 leaves 0.5 on the entry.
    const e = sk.addAnimation(1, 'idle', true, 1)!;
    director.tick(0.5);
    expect(log).toEqual([]);
    director.tick(1);
    expect(log).toEqual(['start:idle']);
    expect(e.trackTime).toBeCloseTo(0.5, 9);
  });

  it('replacing an entry ends it and drops its queue; clearing ends it too', () => {
    const { sk, log } = pet();
    sk.setAnimation(0, 'idle', true);
    sk.addAnimation(0, 'eat', true);
    director.tick(0.1);
    sk.setAnimation(0, 'walk', true);
    // Three seconds is past the point where the queued eat would have taken over from idle, so its
    // absence from the log shows that the queue went with the replaced entry.
    director.tick(3);
    expect(log.filter((l) => /^(start|end)/.test(l))).toEqual(['start:idle', 'end:idle', 'start:walk']);
    sk.clearTrack(0);
    expect(log.at(-1)).toBe('end:walk');
    expect(sk.getCurrent(0)).toBeNull();
  });

  it('refuses an unknown animation with a warning and keeps what plays', () => {
    const { sk } = pet();
    const e = sk.setAnimation(0, 'walk', true);
    expect(sk.setAnimation(0, 'fly', true)).toBeNull();
    expect(sk.addAnimation(0, 'fly', true)).toBeNull();
    expect(sk.getCurrent(0)).toBe(e);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('plays the default animation and skin when data is set, and new data starts afresh', () => {
    const { node, sk } = pet();
    sk.setAnimation(0, 'walk', true);
    sk.setSkin('tail_bee');
    const again = node.addComponent(Skeleton);
    // The defaults must be set before the data, since assigning skeletonData rebuilds the playing
    // state and reads them at that moment.
    again.defaultAnimation = 'idle';
    again.defaultSkin = 'normal';
    again.skeletonData = sk.skeletonData;
    expect(again.getCurrent(0)!.animation.name).toBe('idle');
    expect(again.findSlot('taildress_1')!.attachmentName).toBe('plain_tail');
    const same = sk.skeletonData;
    // Assigning the same data object still rebuilds: the track is emptied and tail_bee gives way
    // to the default skin, which has nothing for the tail slot.
    sk.skeletonData = same;
    expect(sk.getCurrent(0)).toBeNull();
    expect(sk.findSlot('taildress_1')!.attachmentName).toBeNull();
  });
});

describe('advancing', () => {
  it('follows timeScale and paused, skips inactive nodes and drops destroyed skeletons', () => {
    const { node, sk } = pet();
    const e = sk.setAnimation(0, 'idle', true)!;
    sk.timeScale = 2;
    e.timeScale = 0.5;
    // The two speeds multiply: 1 second × 2 × 0.5 moves the entry by exactly 1.
    director.tick(1);
    expect(e.trackTime).toBe(1);
    sk.paused = true;
    director.tick(1);
    node.active = false;
    sk.paused = false;
    director.tick(1);
    expect(e.trackTime).toBe(1);
    node.active = true;
    director.tick(1);
    expect(e.trackTime).toBe(2);
    // Compared with a count taken just before, because the set of live skeletons is shared by the
    // whole module.
    const before = liveSkeletonCount();
    node.destroy();
    director.tick(1);
    expect(liveSkeletonCount()).toBe(before - 1);
    expect(e.trackTime).toBe(2);
  });

  // A lone entry that just plays on leaves the full step and is moved by the quiet path, which is
  // told whether anyone listens. Both ways of keeping time must agree, and each change must first
  // settle the entry's time before the new speed or state applies.
  it('keeps a skeleton nobody listens to on the same time as one that is heard, through changes', () => {
    const { canvas } = freshScene();
    const make = () => {
      const sk = box('s', canvas).addComponent(Skeleton);
      sk.skeletonData = SkeletonData.fromJson('pet', structuredClone(PET));
      return sk;
    };
    const heard = make();
    const unheard = make();
    const ends: Record<string, [number, number][]> = { heard: [], unheard: [] };
    // An empty callback is enough to count as heard; only the presence of a listener is tested.
    heard.setEventListener(() => {});
    heard.setCompleteListener((_e, n) => ends.heard.push([n, director.frameCount]));
    const entries = [heard, unheard].map((s) => s.setAnimation(0, 'walk', true)!);
    // Keyed by frame number and applied to both skeletons before that frame's tick. From frame 100
    // on the combined speed is 1.5 × 0.5 = 0.75.
    const changes: Record<number, (s: Skeleton, e: TrackEntry) => void> = {
      40: (s) => (s.timeScale = 1.5),
      100: (_s, e) => (e.timeScale = 0.5),
      150: (s) => (s.paused = true),
      170: (s) => (s.paused = false),
      200: (s) => (s.node.active = false),
      230: (s) => (s.node.active = true),
      260: (s) => (s.enabled = false),
      270: (s) => (s.enabled = true),
    };
    for (let f = 1; f <= 300; f++) {
      [heard, unheard].forEach((s, i) => changes[f]?.(s, entries[i]));
      director.tick(1 / 60);
      expect(entries[1].trackTime, `frame ${f}`).toBeCloseTo(entries[0].trackTime, 9);
    }
    // once heard, its next loop ends come in the frames they fall in, counted from the start
    unheard.setCompleteListener((_e, n) => ends.unheard.push([n, director.frameCount]));
    // Drops the loop ends heard so far, so both lists cover the same last 240 frames. Track time
    // is about 3.91 here and gains 3 more, so both should report loops 4, 5 and 6, showing that
    // the loops passed unheard were still counted.
    ends.heard.length = 0;
    frames(240);
    expect(ends.unheard).toEqual(ends.heard);
    expect(ends.heard.length).toBeGreaterThan(0);
  });

  it('gives an instantiated copy its own tracks and no listeners', () => {
    const { canvas } = freshScene();
    const tpl = box('tpl', null);
    const sk = tpl.addComponent(Skeleton);
    sk.defaultAnimation = 'walk';
    sk.skeletonData = SkeletonData.fromJson('pet', PET);
    const heard = vi.fn();
    sk.setCompleteListener(heard);
    // The runtime's clone is a blank one that is not ready, so the copy rebuilds on first use and
    // starts its default animation from 0 on the shared data.
    const copy = instantiate(tpl);
    canvas.addChild(copy);
    const csk = copy.getComponent(Skeleton)!;
    expect(csk.skeletonData).toBe(sk.skeletonData);
    expect(csk.getCurrent(0)).not.toBe(sk.getCurrent(0));
    // One second is exactly one loop of walk, so a listener carried over to the copy would be
    // called here.
    director.tick(1);
    expect(csk.getCurrent(0)!.trackTime).toBe(1);
    expect(sk.getCurrent(0)!.trackTime).toBe(0); // the template is not in the scene
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('skins and slots', () => {
  it('dresses each slot from the skin, falling back to the default skin', () => {
    const { sk } = pet();
    const names = () => sk.slots.map((s) => s.attachmentName);
    expect(names()).toEqual(['body', null, null]);
    sk.setSkin('normal');
    expect(names()).toEqual(['body', 'plain_tail', 'plain_head']);
    // Later skins win on shared slots: tail_bee and head_bee replace both pieces from normal. None
    // of the three has a body, which still comes from the default skin.
    sk.setSkinByCombination(['normal', 'tail_bee', 'head_bee']);
    expect(names()).toEqual(['body', 'bee_tail', 'bee_head']);
    expect(sk.skin!.name).toBe('normal+tail_bee+head_bee');
    expect(sk.setSkin('ghost')).toBe(false);
    expect(names()).toEqual(['body', 'bee_tail', 'bee_head']);
  });

  it('shows skins added into a data skin once that skin is worn again', () => {
    const { sk } = pet();
    const data = sk.skeletonData!.getRuntimeData();
    const normal = data.findSkin('normal')!;
    sk.setSkin('normal');
    normal.addSkin(data.findSkin('tail_bee')!);
    // Slots keep the attachment they were given, so a changed skin shows only after it is put on
    // again; wearing the same skin by name is enough to refill every slot.
    sk.setSkin('normal');
    expect(sk.findSlot('taildress_1')!.attachmentName).toBe('bee_tail');
    expect(sk.findSlot('headdress_1')!.attachmentName).toBe('plain_head');
  });

  it('sets single slots from a named skin and back to the setup pose', () => {
    const { sk } = pet();
    sk.setSkin('normal');
    const data = sk.skeletonData!;
    const att = data.findSkin('head_bee')!.getAttachment(data.findSlotIndex('headdress_1'), 'bee_head');
    // Handing the slot an attachment object skips the lookup by name, so a piece from a skin that
    // is not worn can be shown. The worn skin itself is left unchanged.
    sk.findSlot('headdress_1')!.setAttachment(att);
    expect(sk.getAttachment('headdress_1')).toBe(att);
    expect(sk.setAttachment('taildress_1', null)).toBe(true);
    expect(sk.findSlot('taildress_1')!.attachmentName).toBeNull();
    expect(sk.setAttachment('taildress_1', 'plain_tail')).toBe(true);
    expect(sk.setAttachment('taildress_1', 'bee_tail')).toBe(false); // not in the worn or default skin
    expect(sk.setAttachment('wings', 'x')).toBe(false);
    expect(data.findSkin('normal')!.getAttachment(data.findSlotIndex('headdress_1'), 'bee_head')).toBeNull();
    sk.setSlotsToSetupPose();
    expect(sk.slots.map((s) => s.attachmentName)).toEqual(['body', 'plain_tail', 'plain_head']);
  });
});

describe('drawing', () => {
  it.each([true, false])('captions the figure with the animation only with the debug captions on (%s)', (on) => {
    const { node, sk } = pet();
    sk.setAnimation(0, 'walk', true);
    // Mirrors the node, so the caption has to be flipped back in x as well as in y, hence
    // scale(-1,-1).
    node.scaleX = -1;
    const calls: string[] = [];
    const ctx = new Proxy(
      {},
      {
        // Any property read except canvas yields a function that records its call, so the drawing
        // code can use whatever context method it likes.
        get: (_t, key) =>
          key === 'canvas' ? undefined : (...args: unknown[]) => calls.push(`${String(key)}(${args.join(',')})`),
        // The trap must return true, or assignments such as a fill style would throw in module
        // code.
        set: () => true,
      },
    ) as CanvasRenderingContext2D;
    setDebugCaptions(on);
    try {
      sk.draw(ctx);
    } finally {
      // The caption switch outlives this test, so it is turned off even when drawing throws.
      setDebugCaptions(false);
    }
    // readable when the node faces left
    if (on) expect(calls).toEqual(expect.arrayContaining(['fillText(walk,0,0)', 'scale(-1,-1)']));
    else expect(calls.some((c) => c.startsWith('fillText'))).toBe(false);
  });
});
