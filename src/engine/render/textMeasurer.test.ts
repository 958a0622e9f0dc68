/*
 * Checks that text measured before its web font is ready gets measured again once the font loads.
 * The fixture's state object links the fake context and the fake font set: releasing the gate
 * flips one flag, which both widens the glyphs and makes the font report as present.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { Label } from '../ui/Label';
import { setTextMeasurer } from '../ui/textMeasure';
import { box, freshScene } from '../../../test-utils/engine';
import { installCanvasTextMeasurer, type GlyphLoader } from './CanvasRenderer';

// A context whose glyphs get wider once the web font has arrived, and a font set that reports the
// font as missing until its load is let through.
function fixture() {
  const state = { arrived: false, loads: [] as string[], release: () => {} };
  const ctx = {
    font: '',
    save() {},
    restore() {},
    measureText: (t: string) => ({ width: t.length * (state.arrived ? 20 : 10) }),
  } as unknown as CanvasRenderingContext2D;
  // The promise executor runs synchronously, so release is already the real resolver when the
  // fixture returns.
  const gate = new Promise<void>((resolve) => (state.release = resolve));
  const fonts: GlyphLoader = {
    check: () => state.arrived,
    load: (font: string, text?: string) => {
      state.loads.push(`${font}|${text}`);
      return gate.then(() => {
        state.arrived = true;
        return [{} as FontFace];
      });
    },
  };
  installCanvasTextMeasurer(ctx, fonts);
  return state;
}

afterEach(() => {
  // The measurer and the director outlive a single test, so both are reset here.
  setTextMeasurer(null);
  director.reset();
});

describe('the canvas text measurer and web fonts', () => {
  it('asks once for missing glyphs and lays the scene text out again when they arrive', async () => {
    const state = fixture();
    const { canvas } = freshScene();
    const label = box('name', canvas, 0, 0, 0, 0).addComponent(Label);
    label.fontSize = 20;
    label.string = '小窝';
    label.string = '小窝!';
    label.string = '小窝';
    expect(label.node.width).toBe(20);
    // The label took this string twice, yet only one load may be requested for it.
    expect(state.loads.filter((l) => l.endsWith('|小窝'))).toHaveLength(1);

    state.release();
    // The timer fires after the pending promise callbacks, so the load has settled by then; two
    // characters at 20 give 40.
    await new Promise((r) => setTimeout(r, 0));
    expect(label.node.width).toBe(40);
  });
});
