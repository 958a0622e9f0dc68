/*
 * Checks rich text from markup to laid-out segments: first which styles and line numbers the
 * parsing yields, then widths, offsets and wrapping. Nothing is drawn; the tests read the segments
 * and the node size, which the layout sets directly.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../index';
import { RichText } from './RichText';
import { escapeRichText } from './richTextParse';

/**
 * The string is set after setup so that the final text is laid out with the font size, line height
 * and wrapping width already in place.
 */
function rich(text: string, setup: (r: RichText) => void = () => {}): RichText {
  const r = new Node('rt').addComponent(RichText);
  r.fontSize = 20;
  r.lineHeight = 30;
  setup(r);
  r.string = text;
  return r;
}

/** Segments as [text, bold, color, size, line] for compact tables. */
const brief = (r: RichText) => r.segments.map((s) => [s.text, s.bold, s.color, s.size, s.line]);

describe('RichText parsing', () => {
  // Neighbouring pieces with equal style on the same line merge into one segment, which is why x
  // and y around dropped tags come out as "xy".
  it.each([
    ['plain text', 'hello', [['hello', false, null, 20, 0]]],
    [
      'nested tags',
      '<b>a<color=#ff0000>b</color></b>c',
      [
        ['a', true, null, 20, 0],
        ['b', true, '#ff0000', 20, 0],
        ['c', false, null, 20, 0],
      ],
    ],
    [
      'size',
      'x<size=30>y</size>',
      [
        ['x', false, null, 20, 0],
        ['y', false, null, 30, 0],
      ],
    ],
    [
      'line breaks',
      'a<br/>b',
      [
        ['a', false, null, 20, 0],
        ['b', false, null, 20, 1],
      ],
    ],
    ['unknown tags are dropped, inner text kept', '<u>x</u><img src="p.png"/>y', [['xy', false, null, 20, 0]]],
    ['a "<" that opens no tag is text', 'a < 3 > b', [['a < 3 > b', false, null, 20, 0]]],
    ['a stray closing tag is dropped', '</b>x', [['x', false, null, 20, 0]]],
    [
      'an unclosed tag runs to the end',
      'a<b>b',
      [
        ['a', false, null, 20, 0],
        ['b', true, null, 20, 0],
      ],
    ],
  ])('%s', (_name, text, expected) => {
    expect(brief(rich(text))).toEqual(expected);
  });

  // A line count of 1 shows that the escaped br made no break. Zero-width spaces are stripped
  // before the comparison because they are invisible and not part of the name.
  it('shows an escaped name literally even when it looks like markup', () => {
    const name = '<b>x</b><br/><color=#000000>';
    const r = rich(`<color=#00ff00>${escapeRichText(name)}</color>!`);
    expect(r.lineCount).toBe(1);
    expect(r.segments.every((s) => !s.bold)).toBe(true);
    expect(r.segments[0].color).toBe('#00ff00');
    expect(r.plainText.replace(/\u200b/g, '')).toBe(name + '!');
  });
});

describe('RichText layout', () => {
  it('sizes the node to the widest line and the line count', () => {
    const r = rich('ab<br/>a<size=40>b</size>cd');
    // 'ab' = 22; 'a' 11 + 'b' at 40 px 22 + 'cd' 22 = 55
    expect(r.node.width).toBeCloseTo(55);
    // Two lines × 30 px: the 40 px text does not make its line taller.
    expect(r.node.height).toBe(60);
    expect(r.segments.map((s) => s.x)).toEqual([0, 0, 11, 33]);
  });

  it('wraps across styles at maxWidth and keeps the width at maxWidth', () => {
    const r = rich('aaaa <b>bbbb cccc</b>', (r) => (r.maxWidth = 100));
    expect(brief(r)).toEqual([
      ['aaaa ', false, null, 20, 0],
      ['bbbb', true, null, 20, 0],
      ['cccc', true, null, 20, 1],
    ]);
    // The widest line is narrower than 100, but a set maxWidth fixes the node's width.
    expect([r.node.width, r.node.height]).toEqual([100, 60]);
  });
});
