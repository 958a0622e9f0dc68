/*
 * These tests run tables of inputs through the two pure string parsers, the SVG size reader and
 * the URL file name reader.
 */
import { describe, expect, it } from 'vitest';
import { fileNameOfUrl, svgSize } from './placeholder';

describe('svgSize', () => {
  // A comment's svg tag and stroke-width must not count as the root's width; percentages and 0
  // give null.
  it.each([
    ['<svg width="10" height="20">', { width: 10, height: 20 }],
    ["<svg height='20.5px' xmlns='x' width='7'>", { width: 7, height: 20.5 }],
    ['<?xml?><!-- <svg width="1" --><svg\n  width="3"\n  height="4"\n>', { width: 3, height: 4 }],
    ['<svg viewBox="0 0 5 5" width="5">', null],
    ['<svg width="100%" height="50%">', null],
    ['<svg stroke-width="2" width="8" height="9">', { width: 8, height: 9 }],
    ['<svg width="0" height="9">', null],
    ['not an svg', null],
  ])('reads %j', (text, size) => {
    expect(svgSize(text)).toEqual(size);
  });
});

describe('fileNameOfUrl', () => {
  // %A is a broken escape, so decoding throws and the raw segment comes back.
  it.each([
    ['http://h/a/b%20c.png?v=2#x', 'b c.png'],
    ['http://h/a/%E0%A4%A.png', '%E0%A4%A.png'],
    ['http://h/', ''],
  ])('%s gives %j', (url, name) => {
    expect(fileNameOfUrl(url)).toBe(name);
  });
});
