/*
 * Checks the estimated width of text and what a label derives from it: line breaks, node size and
 * shrunken font. Label properties are set and the results read straight after, with no frame run
 * in between. Except where a test installs its own measurer, expected sizes rest on 0.55 of the
 * font size per Latin letter and the full size per CJK character.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../index';
import { box, freshScene } from '../../../test-utils/engine';
import { Label, Overflow } from './Label';
import { defaultTextMeasurer, setTextMeasurer } from './textMeasure';

function label(setup: (l: Label) => void, w = 0, h = 0): Label {
  const n = new Node('label'); // off-scene on purpose: prefabs measure before they are shown
  n.setContentSize(w, h);
  const l = n.addComponent(Label);
  setup(l);
  return l;
}

// The measurer is shared by the whole module, so one installed by a test would otherwise size the
// text of later tests.
afterEach(() => setTextMeasurer(null));

describe('default text measurer', () => {
  it.each([
    ['abc', 40, 66],
    ['你好', 40, 80],
    ['a你', 20, 31],
    ['ＡＢ', 10, 20], // full-width Latin
    ['a\u200bb', 20, 22], // zero-width space
    ['', 40, 0],
  ])('%j at %i px is %f wide', (text, size, width) => {
    expect(defaultTextMeasurer(text, size, 'Arial', false)).toBeCloseTo(width);
  });
});

describe('Label layout', () => {
  it('with overflow NONE the node takes the text size as soon as the string is set', () => {
    const l = label((l) => {
      l.fontSize = 20;
      l.lineHeight = 30;
    });
    l.string = 'hello';
    expect(l.node.width).toBeCloseTo(55);
    expect(l.node.height).toBe(30);
    l.string = 'ab\nabcd';
    // The widest line sets the width: 4 letters x 11 px = 44, and two lines of 30 give the height.
    expect(l.node.width).toBeCloseTo(44);
    expect(l.node.height).toBe(60);
    l.string = 12 as unknown as string;
    expect(l.string).toBe('12');
  });

  it.each([
    ['words break at spaces', 'aaaa bbbb cccc', ['aaaa bbbb', 'cccc']],
    ['CJK breaks anywhere', '一二三四五六', ['一二三四五', '六']],
    ['a word too long is cut', 'abcdefghijk', ['abcdefghi', 'jk']],
    ['newlines always break', 'a\nb', ['a', 'b']],
  ])('RESIZE_HEIGHT wraps at the width: %s', (_name, text, lines) => {
    const l = label(
      (l) => {
        l.fontSize = 20;
        l.lineHeight = 25;
        l.overflow = Overflow.RESIZE_HEIGHT;
        l.string = text;
      },
      100,
      10,
    );
    // At 20 px nine letters take 99 of the 100 px and a tenth would need 110; five CJK characters
    // fill exactly 100, which still fits.
    expect(l.lines).toEqual(lines);
    expect(l.node.width).toBe(100);
    expect(l.node.height).toBe(25 * lines.length);
  });

  it('on a live node, keeps a given size through property changes in any order and re-wraps when resized', () => {
    const { canvas } = freshScene();
    const n = box('l', canvas, 0, 0, 200, 50);
    const l = n.addComponent(Label); // enabled at once with overflow NONE
    l.fontSize = 20;
    l.string = 'aaaa bbbb';
    l.overflow = Overflow.CLAMP;
    // Overflow NONE sized the node to its text but remembered 200 x 50; leaving that mode puts the
    // remembered size back.
    expect([n.width, n.height]).toEqual([200, 50]);
    expect(l.lines).toEqual(['aaaa bbbb']);
    n.width = 50;
    expect(l.lines).toEqual(['aaaa', 'bbbb']);
  });

  it('SHRINK keeps the node size and lowers the font until the text fits', () => {
    const l = label(
      (l) => {
        l.overflow = Overflow.SHRINK;
        l.enableWrapText = false;
        l.string = 'abcdefgh'; // 176 px at 40 px
      },
      100,
      40,
    );
    expect(l.node.width).toBe(100);
    expect(l.actualFontSize).toBeLessThan(40);
    expect(defaultTextMeasurer('abcdefgh', l.actualFontSize, '', false)).toBeLessThanOrEqual(100.01);
    // Eight letters need 4.4 px per pixel of font size, so the limit is near 22.7; the search ends
    // within 0.1 of it, and half a pixel more must overflow.
    expect(defaultTextMeasurer('abcdefgh', l.actualFontSize + 0.5, '', false)).toBeGreaterThan(100);
    l.string = 'ab';
    expect(l.actualFontSize).toBe(40);
  });

  it('measures with an installed measurer', () => {
    setTextMeasurer((text, size) => text.length * size);
    const l = label((l) => {
      l.fontSize = 10;
      l.string = 'abcd';
    });
    expect(l.node.width).toBe(40);
  });
});
