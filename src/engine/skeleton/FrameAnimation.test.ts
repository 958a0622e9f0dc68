/*
 * Exercises the Animation component by stepping the director by hand and reading which frame the
 * sprite shows. Most tests share a clip of four frames at 10 per second, so 0.1 s of ticking moves
 * one frame and a full play lasts 0.4 s. Node events are collected in a log, which lets the tests
 * check their order and number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, SpriteFrame, Texture2D, director, instantiate } from '../index';
import { box, frames, freshScene } from '../../../test-utils/engine';
import { captureLogs } from '../../../test-utils/logs';
import { Animation, AnimationClip, WrapMode } from './index';

/** Stands in for the UI sprite: the animation only looks for a component named "Sprite". */
class FakeSprite extends Component {
  /**
   * The component is looked up by this name, so the frames reach the fake without the real sprite
   * class.
   */
  static componentName = 'Sprite';
  spriteFrame: SpriteFrame | null = null;
}

const FRAMES = ['f0', 'f1', 'f2', 'f3'].map((n) => new SpriteFrame(new Texture2D(n, 10, 10)));

function setup(wrapMode = WrapMode.NORMAL) {
  const node = box('fx', freshScene().canvas);
  const sprite = node.addComponent(FakeSprite);
  const anim = node.addComponent(Animation);
  const clip = new AnimationClip('blink', FRAMES, 10, wrapMode); // 0.4 s
  anim.addClip(clip);
  const log: string[] = [];
  for (const type of ['play', 'lastframe', 'finished']) node.on(type, (t: string) => log.push(t));
  const shown = () => sprite.spriteFrame?.name;
  return { node, anim, clip, log, shown };
}

afterEach(() => vi.restoreAllMocks());

describe('frame animation', () => {
  it('shows the frame due at each time and finishes a NORMAL clip once, on its last frame', () => {
    const { anim, log, shown } = setup();
    const state = anim.play('blink')!;
    expect(shown()).toBe('f0');
    expect(state.isPlaying).toBe(true);
    const seen: (string | undefined)[] = [];
    // The third tick reaches f3 and logs 'lastframe'; the fourth reaches 0.4 s and logs
    // 'finished'. The fifth finds no current clip and changes nothing.
    for (let i = 0; i < 5; i++) {
      director.tick(0.1);
      seen.push(shown());
    }
    expect(seen).toEqual(['f1', 'f2', 'f3', 'f3', 'f3']);
    expect(log).toEqual(['play', 'lastframe', 'finished']);
    expect(state.isPlaying).toBe(false);
    expect(anim.currentClip).toBeNull();
  });

  it('loops a LOOP clip and reports each last frame, also within one long frame', () => {
    const { anim, log, shown } = setup(WrapMode.LOOP);
    anim.play('blink');
    // Raw frame 8 wraps to 8 % 4 = 0. Frames 3 and 7 were passed on the way, hence two 'lastframe'
    // entries from a single tick.
    director.tick(0.85); // 8.5 frames in
    expect(shown()).toBe('f0');
    expect(log).toEqual(['play', 'lastframe', 'lastframe']);
    // Another 0.3 s brings the time to 1.15 s: raw frame 11, which wraps to 3 and is the third
    // last frame.
    frames(6, 0.05);
    expect(shown()).toBe('f3');
    expect(log.filter((l) => l === 'lastframe')).toHaveLength(3);
    expect(anim.getAnimationState('blink')!.isPlaying).toBe(true);
  });

  it('pauses, resumes and stops, and restarts from the first frame on play', () => {
    const { anim, shown } = setup();
    anim.play('blink');
    director.tick(0.15);
    anim.pause();
    // A paused clip gains no time, so this whole second is ignored. The clip stays at 0.15 s, and
    // the 0.1 s after resuming takes it to 0.25 s, which is f2.
    director.tick(1);
    expect(shown()).toBe('f1');
    anim.resume();
    director.tick(0.1);
    expect(shown()).toBe('f2');
    anim.stop();
    director.tick(0.1);
    expect(shown()).toBe('f2');
    expect(anim.getAnimationState('blink')!.isPlaying).toBe(false);
    const logs = captureLogs();
    anim.play();
    expect(shown()).toBe('f2'); // no default clip: nothing played
    expect(logs.warn).toEqual(['animation: no clip "" on node "fx"']);
    anim.play('blink');
    expect(shown()).toBe('f0');
  });

  it('plays its default clip on load when asked, and refuses unknown clips', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { canvas } = freshScene();
    // The node starts outside the scene because onLoad reads defaultClip and playOnLoad; both must
    // be set before the node is added to the canvas.
    const node = box('fx', null);
    const sprite = node.addComponent(FakeSprite);
    const anim = node.addComponent(Animation);
    anim.defaultClip = new AnimationClip('spin', FRAMES.slice(0, 2), 5, WrapMode.LOOP);
    anim.playOnLoad = true;
    canvas.addChild(node);
    expect(sprite.spriteFrame?.name).toBe('f0');
    director.tick(0.2);
    expect(sprite.spriteFrame?.name).toBe('f1');
    expect(anim.getAnimationState('spin')!.isPlaying).toBe(true);
    // An unknown name returns before the current state is touched, so 'spin' carries on.
    expect(anim.play('nope')).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    expect(anim.currentClip!.name).toBe('spin');
  });

  it('does not advance on an inactive node', () => {
    const { node, anim, shown } = setup();
    anim.play('blink');
    node.active = false;
    // Counted, these 0.25 s would have led to f2; the animation step skips inactive nodes, so the
    // time stays at 0.
    director.tick(0.25);
    node.active = true;
    expect(shown()).toBe('f0');
  });

  it('gives an instantiated copy its own state under the same clip names', () => {
    const { node, anim, clip } = setup();
    // States are kept by name, so the same clip under a second name has a separate state.
    anim.addClip(clip, 'wink');
    anim.play('wink');
    director.tick(0.1);
    // The copy keeps the list of added clips but starts with fresh playing state, so 'wink' is
    // known there and not playing.
    const copy = instantiate(node);
    node.parent!.addChild(copy);
    const other = copy.getComponent(Animation)!;
    expect(other.getAnimationState('wink')!.isPlaying).toBe(false);
    other.play('wink');
    // Both nodes advance in this tick: the copy goes from 0 to 0.2 s and the original from 0.1 to
    // 0.3 s.
    director.tick(0.2);
    expect(copy.getComponent(FakeSprite)!.spriteFrame?.name).toBe('f2');
    expect(anim.getAnimationState('wink')!.time).toBeCloseTo(0.3, 9);
  });
});
