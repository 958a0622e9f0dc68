/*
 * Drives bindPageVisibility with a fake document and records, in order, what the shared game
 * emitter sends out. Setting a state on the fake runs its stored listeners at once, so the test
 * needs no waiting.
 */
import { describe, expect, it } from 'vitest';
import { bindPageVisibility, game, type VisibilitySource } from '../index';

class FakeDocument implements VisibilitySource {
  visibilityState = 'visible';
  private fns: (() => void)[] = [];
  addEventListener(_t: 'visibilitychange', fn: () => void) {
    this.fns.push(fn);
  }
  removeEventListener(_t: 'visibilitychange', fn: () => void) {
    this.fns = this.fns.filter((f) => f !== fn);
  }
  set(state: string) {
    this.visibilityState = state;
    for (const f of this.fns.slice()) f();
  }
}

describe('page visibility', () => {
  it('becomes the game hide and show events until unbound', () => {
    const doc = new FakeDocument();
    const seen: string[] = [];
    const onShow = () => seen.push('show');
    const onHide = () => seen.push('hide');
    game.on(game.EVENT_SHOW, onShow);
    game.on(game.EVENT_HIDE, onHide);
    const unbind = bindPageVisibility(doc);
    doc.set('hidden');
    doc.set('visible');
    unbind();
    // The listener is gone by now, so a second 'hide' in seen would mean unbind had left it
    // attached.
    doc.set('hidden');
    game.off(game.EVENT_SHOW, onShow);
    game.off(game.EVENT_HIDE, onHide);
    expect(seen).toEqual(['hide', 'show']);
  });
});
