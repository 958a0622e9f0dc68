/*
 * Runs the toy components and the play timer in a live scene, stepping the engine clock by hand.
 * Before each test a new harness, canvas and floor node are made and the toy templates are built
 * into `home`. A test then puts a copy of a template on the floor, or builds a timer bar, starts
 * it and lets frames pass until a condition holds or a time limit runs out. Results are read from
 * node positions, animation names, callbacks, fired events and the tracking calls the host
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Node,
  Scene,
  director,
  instantiate,
  type Component,
  type ComponentClass,
  type Skeleton,
} from '../../../engine/index';
import { createHarness, type Harness } from '../../../../test-utils/harness';
import { registerGameResources } from '../../../resources/index';
import { AudioManager } from '../../manager/audio-manager';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { ResManager } from '../../manager/res-manager';
import { Tools } from '../../utils/Tools';
import { buildToyNodes } from '../../../resources/parts/homeToyLayout';
import type { ToyPlayNodes } from './homeToyPlay';
import { MoveDirection } from '../../petConfig/petAnimationConfig';
import { JoyActionType, toy } from './toy';
import { toyCar } from './toyCar';
import { toyFrisbee } from './toyFrisbee';
import { toyMode } from './toyMode';
import { toyPlane } from './toyPlane';

// The toys as the home scene builds them, on a bare floor node.
let h: Harness;
let area: Node;
/**
 * Starts as an empty object and is filled by buildToyNodes, so templates can be read from it only
 * after that call.
 */
let home: ToyPlayNodes;

beforeEach(async () => {
  h = await createHarness({ server: false });
  registerGameResources();
  const scene = new Scene('toys');
  const canvas = new Node('Canvas');
  canvas.setContentSize(828, 1792);
  canvas.setPosition(414, 896);
  scene.addChild(canvas);
  area = new Node('area');
  canvas.addChild(area);
  home = {} as ToyPlayNodes;
  buildToyNodes(canvas, home);
  director.runScene(scene);
  h.tick();
  // The skeleton modules load once; later loads in a test come at once.
  for (const file of ['frisbee', 'taxi', 'mouse']) await ResManager.getInstance().LoadResSpine('spines/toy/' + file);
});
// Spies are restored before the harness goes, and the next test builds its own harness, so no
// clock or mock carries over.
afterEach(async () => {
  vi.restoreAllMocks();
  await h.dispose();
});

/** A live copy of a template on the floor, and its component. */
function place<T extends Component>(template: Node | null, cls: ComponentClass<T>): T {
  // Working on a copy leaves the template in `home` as it was built. The copy is switched on
  // explicitly, so it runs whatever the template's own active state is.
  const n = instantiate(template!);
  area.addChild(n);
  n.active = true;
  return n.getComponent(cls)!;
}

/** Runs 60 fps frames until `done` or `seconds` pass; the engine seconds it took. */
async function runUntil(done: () => boolean, seconds: number): Promise<number> {
  // The condition is tested before each frame, so one that already holds returns 0. Reaching the
  // limit throws nothing: callers must assert the outcome themselves. Passing `() => false` just
  // lets the given time go by.
  let t = 0;
  while (!done() && t < seconds) {
    h.tick(1 / 60);
    t += 1 / 60;
    // Lets pending promise work, such as a finished load, take effect before the next check.
    await h.flush();
  }
  return t;
}

/** Whether the skeleton comes to play the animation within a second (its data loads first). */
async function playing(sk: Skeleton, name: string): Promise<boolean> {
  await runUntil(() => sk.getCurrent(0)?.animation.name === name, 1);
  // Read again because runUntil returns a time, not whether the animation was found.
  return sk.getCurrent(0)?.animation.name === name;
}

describe('a thrown ball', () => {
  it.each([
    ['without a bounce', 90],
    ['with a bounce', 10],
  ])('thrown 800 px at 800 px/s %s lands on its target after one second', async (_name, draw) => {
    // The one fixed draw decides the bounce: 10 is below 50 and gives one, 90 does not.
    vi.spyOn(Tools, 'getRandomArbitrary').mockReturnValue(draw);
    const ball = place(home.ballMoudle, toy);
    const landed = vi.fn();
    ball.startThrow({ x: -400, y: -450 }, { x: 400, y: -450 }, 800, landed);
    expect(ball.totalTime1 > 0).toBe(draw < 50);
    const t = await runUntil(() => landed.mock.calls.length > 0, 2);
    // One second is 60 frames; the window leaves room for one more frame, 61 / 60 = 1.017 s.
    expect(t).toBeGreaterThan(0.99);
    expect(t).toBeLessThan(1.02);
    expect(ball.status).toBe(JoyActionType.IDLE);
    // Compared exactly, so the floor track must end on the target itself, not a rounding error
    // beside it.
    expect(ball.node.getPosition()).toMatchObject({ x: 400, y: -450 });
    // The hops play on after the landing and end on the floor.
    h.tick(0.05);
    expect(ball.ball!.y).toBeGreaterThan(0);
    await runUntil(() => false, 0.8);
    expect(ball.ball!.y).toBe(0);
    // Still one call after the hops have ended, so the end of the hopping does not report a second
    // landing.
    expect(landed).toHaveBeenCalledTimes(1);
  });

  it('is hit within its picture, not beside it', () => {
    const ball = place(home.ballMoudle, toy);
    ball.node.setPosition(100, -400);
    // The hit test takes world points, so the picture's own origin is converted first; this
    // includes the floor position set above.
    const at = ball.ballSp!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(ball.isTouchNode(at)).toBe(true);
    expect(ball.isTouchNode({ x: at.x + 200, y: at.y })).toBe(false);
  });
});

describe('the frisbee and the paper plane', () => {
  it('the frisbee flies 0.85 s over 680 px, glides the last 120 px in 0.2125 s and lies flat', async () => {
    const f = place(home.frisbeeMoudle, toyFrisbee);
    await h.flush();
    const landed = vi.fn();
    f.startThrow({ x: -400, y: -450 }, { x: 400, y: -450 }, 800, landed);
    await runUntil(() => f.throwStep > 1, 2);
    expect(f.costTime).toBeGreaterThanOrEqual(0.85);
    // The arc should end at -400 + 680 = 280. A frame covers 800 / 60 = 13.3 px, so the last arc
    // position may trail by up to about that much; 15 px allows for it.
    expect(f.node.x).toBeGreaterThan(-400 + 680 - 15);
    expect(f.node.x).toBeLessThanOrEqual(-400 + 680 + 1e-6);
    const t = await runUntil(() => landed.mock.calls.length > 0, 1);
    // 0.2125 s is 12.75 frames, so the landing shows after about 13 frames, or 0.217 s.
    expect(t).toBeGreaterThan(0.2);
    expect(t).toBeLessThan(0.25);
    expect(f.node.x).toBe(400);
    expect(await playing(f.spine!, 'frisbee_B')).toBe(true);
  });

  /** Where a picture's nose (its +x) and its top side (+y) point in the world, as unit vectors. */
  function facing(picture: Node): { nose: { x: number; y: number }; top: { x: number; y: number } } {
    // Converting points through the node tree takes in the turning and mirroring of the parents
    // too. Subtracting the origin leaves directions, and dividing by the length removes the scale.
    const o = picture.convertToWorldSpaceAR({ x: 0, y: 0 });
    const unit = (p: { x: number; y: number }) => {
      const v = { x: p.x - o.x, y: p.y - o.y };
      const l = Math.hypot(v.x, v.y);
      return { x: v.x / l, y: v.y / l };
    };
    return {
      nose: unit(picture.convertToWorldSpaceAR({ x: 1, y: 0 })),
      top: unit(picture.convertToWorldSpaceAR({ x: 0, y: 1 })),
    };
  }

  // Throws from (0, -700); the room's throws start at the bottom of the screen, so most go upward.
  it.each([
    ['up and left, about 147 degrees', { x: -462, y: -400 }],
    ['up and right', { x: 300, y: -300 }],
    ['straight right', { x: 400, y: -700 }],
    ['straight left', { x: -400, y: -700 }],
    ['down and right', { x: 300, y: -900 }],
    ['down and left', { x: -300, y: -900 }],
    ['straight up', { x: 0, y: -300 }],
  ])('a plane thrown %s points its nose where it flies, top side up, mirrored only leftward', async (_dir, to) => {
    const p = place(home.planeMoudle, toyPlane);
    const from = { x: 0, y: -700 };
    const d = { x: to.x - from.x, y: to.y - from.y };
    const len = Math.hypot(d.x, d.y);
    const check = () => {
      for (const [n, picture] of [
        [p.plane!, p.planeSp!.node],
        [p.shadow!, p.shadownSp!.node],
      ]) {
        // A straight-up throw has d.x 0 and counts as not leftward, so it must be neither mirrored
        // nor given a negative angle.
        expect(n.scaleX < 0).toBe(d.x < 0);
        expect(n.angle < 0).toBe(d.x < 0);
        const { nose, top } = facing(picture);
        expect(nose.x).toBeCloseTo(d.x / len, 6);
        expect(nose.y).toBeCloseTo(d.y / len, 6);
        // In vertical flight the top side points sideways and its y is 0, so a tiny negative
        // rounding error is let through.
        expect(top.y).toBeGreaterThanOrEqual(-1e-9);
      }
    };
    p.startThrow(from, to, 400, null);
    // Checked before any frame runs: startThrow itself must have turned both the plane and its
    // shadow.
    check();
    // The glide turns the plane again by the shadow's angle.
    await runUntil(() => p.throwStep === 3, 3);
    // Without this a throw that never reached the glide would pass, since runUntil gives up
    // silently and the second check would see the starting pose.
    expect(p.throwStep).toBe(3);
    check();
  });
});

describe('the remote-controlled car', () => {
  async function car(id = 10003): Promise<toyCar> {
    const c = place(home.carMoudle, toyCar);
    c.setItemId(id);
    await h.flush();
    return c;
  }

  it('driving right from x 1500 stops on 1522 with the move animation still playing', async () => {
    const c = await car();
    c.node.setPosition(1500, -480);
    c.move(MoveDirection.RIGHT);
    // At 600 to 700 px/s the 22 px to the border take under 0.04 s, so 0.2 s is ample.
    await runUntil(() => false, 0.2);
    expect(c.node.x).toBe(1522);
    expect(c.isMove).toBe(false);
    expect(await playing(c.carSpine!, 'taxi_A')).toBe(true);
    expect(c.node.scaleX).toBeGreaterThan(0);
  });

  it('faces left when driven left, ignores a new direction while driving, and idles after stopping', async () => {
    const c = await car(10004);
    c.move(MoveDirection.LEFT);
    c.move(MoveDirection.RIGHT);
    // The second move came while the first was still under way, so the direction stays left.
    expect(c.moveDirection).toBe(MoveDirection.LEFT);
    expect(c.moveSpeedX).toBeGreaterThanOrEqual(600);
    expect(c.moveSpeedX).toBeLessThan(700);
    await runUntil(() => false, 0.1);
    expect(c.node.scaleX).toBeLessThan(0);
    c.stop();
    expect(await playing(c.carSpine!, 'mouse_B')).toBe(true);
    // The order of these two checks matters: each lets frames run, and mouse_C is expected to
    // follow mouse_B.
    expect(await playing(c.carSpine!, 'mouse_C')).toBe(true);
  });

  it('plays the sounds its animations carry as effects, so the sound switch silences them', async () => {
    const c = await car();
    const audio = AudioManager.getInstance();
    // Both spies let the real code run. play_sound sees the request and loadAndPlay the actual
    // playback, so the test can tell a muted sound from one that was not asked for; the cast gives
    // the spy a type for loadAndPlay.
    const sounds = vi.spyOn(audio, 'play_sound');
    const played = vi.spyOn(audio as unknown as { loadAndPlay: (o: unknown) => void }, 'loadAndPlay');
    c.move(MoveDirection.RIGHT);
    await runUntil(() => sounds.mock.calls.length > 0, 1);
    expect(sounds.mock.calls[0][0]).toBe('car_move');
    expect(played).toHaveBeenCalled();
    audio.set_sound_mute(true);
    // Earlier calls are cleared so that the next wait ends on a sound requested after muting.
    sounds.mockClear();
    played.mockClear();
    await runUntil(() => sounds.mock.calls.length > 0, 1);
    expect(sounds.mock.calls[0][0]).toBe('car_move');
    expect(played).not.toHaveBeenCalled();
  });

  it('a long frame moves the car only 0.02 s worth', async () => {
    const c = await car();
    c.node.setPosition(0, -480);
    c.move(MoveDirection.RIGHT);
    h.tick(0.5);
    // At 600 to 700 px/s this is 12 to 14 px, where the full half second would give 300 to 350.
    expect(c.node.x).toBeCloseTo(c.moveSpeedX * 0.02, 6);
  });
});

describe('the play timer', () => {
  // Builds the bar by hand: the pointer sits in a track 400 high, the height the progress check
  // below counts on. Callers run a frame before starting play, by which time progressPt is set.
  function timer(): toyMode {
    const root = new Node('timerRoot');
    area.addChild(root);
    const bar = new Node('toyMode');
    root.addChild(bar);
    const parent = new Node('track');
    parent.setContentSize(60, 400);
    bar.addChild(parent);
    const pt = new Node('progressPt');
    parent.addChild(pt);
    const t = bar.addComponent(toyMode);
    t.progressPt = pt;
    return t;
  }
  // The host receives each tracking event as JSON text in the first argument.
  const tracked = () =>
    h.host
      .calls('postTrack')
      .map((c) => JSON.parse(String(c.args[0])))
      .filter((e) => e.eventName === 'use_property_click');

  it('stays paused until play unpauses it, then counts down through its stages', async () => {
    const t = timer();
    h.tick();
    t.startToyMode(10001);
    await runUntil(() => false, 60);
    expect(t.currentTime).toBe(60);
    const stages: [number, number][] = [];
    // Unpauses through the event; the tests below call setToyModePause directly.
    EventManager.getInstance().fireEvent(Event_Name.SET_TOY_MODE_PAUSE, false);
    for (const left of [31, 30, 12]) {
      await runUntil(() => t.currentTime <= left, 60);
      // Each wait ends on the first frame at or just under the mark, so 31 is still above half of
      // 60 while 30 is not.
      stages.push([left, t.step]);
    }
    expect(stages).toEqual([
      [31, 1],
      [30, 2],
      [12, 3],
    ]);
    // With about 12 s left the pointer stands near 400 * 12 / 60 = 80.
    expect(t.progressPt!.y).toBeCloseTo((400 * t.currentTime) / 60, 6);
  });

  it('pausing stops the count; time up sends use_time just above 60 and ends play', async () => {
    const t = timer();
    h.tick();
    const stopped = vi.fn();
    EventManager.getInstance().add(Event_Name.STOP_TOY_MODE, stopped, t);
    t.startToyMode(10000);
    t.setToyModePause(false);
    await runUntil(() => t.currentTime < 50, 20);
    t.setToyModePause(true);
    const held = t.currentTime;
    await runUntil(() => false, 30);
    expect(t.currentTime).toBe(held);
    t.setToyModePause(false);
    // Roughly 50 s remain after the pause, so 61 s is enough for the end to come.
    await runUntil(() => stopped.mock.calls.length > 0, 61);
    const [ev] = tracked();
    // The trailing space is part of the expected name.
    expect(ev.paramMap.property_type).toBe('毛线球 ');
    // The last frame carries the count slightly below zero, by at most about 1 / 60 s, so the time
    // used comes out just over 60.
    expect(ev.paramMap.use_time).toBeGreaterThan(60);
    expect(ev.paramMap.use_time).toBeLessThan(60.05);
    // The bar is hidden after it has slid out, not at the moment play stops, hence the wait.
    await runUntil(() => false, 0.4);
    expect(t.node.active).toBe(false);
  });

  it('play started again while the bar slides out keeps the bar shown and counting', async () => {
    const t = timer();
    h.tick();
    t.startToyMode(10001);
    t.setToyModePause(false);
    await runUntil(() => false, 1);
    t.stopToyMode();
    // Short enough that the slide out is still running when play starts again.
    await runUntil(() => false, 0.1);
    t.startToyMode(10003);
    t.setToyModePause(false);
    await runUntil(() => false, 1);
    // If the old slide out were left to finish, it would hide the bar during the new play.
    expect(t.node.active).toBe(true);
    expect(t.node.x).toBe(0);
    // After one second about 59 s are left; a count that had stood still would read 60.
    expect(t.currentTime).toBeLessThan(59.5);
  });

  it('the stop button at 45 s left sends 15 s of play', async () => {
    const t = timer();
    h.tick();
    t.startToyMode(10003);
    // Set directly instead of playing for 15 s. No frame runs before the stop, so use_time is
    // exactly 60 - 45 = 15.
    t.currentTime = 45;
    t.stopToyMode();
    expect(tracked()[0].paramMap).toMatchObject({ property_type: '遥控小车', use_time: 15 });
  });
});
