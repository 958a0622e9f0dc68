/*
 * Pins the shop's pure choices without building any nodes: what a tab lists and how it is laid
 * out, which buttons a skin cell shows, and which skeleton and skins a preview uses. The tables
 * mix numbers and text for ids, since the functions convert them before comparing. Unknown values
 * are included to hold the fallbacks in place.
 */
import { describe, expect, it } from 'vitest';
import {
  OpenChannel,
  dressUpToggle,
  previewSkeletonPath,
  previewSkinNames,
  skinButtonState,
  tabPlan,
} from './shopRules';

describe('the shop tab plan', () => {
  it.each([
    [OpenChannel.TOY, { scrollParentY: 0, showDressUpRow: false, classifyId: 1, layout: 'propShop' }],
    [OpenChannel.DRESS_UP, { scrollParentY: -70, showDressUpRow: true, classifyId: 39, layout: 'dressUpShop' }],
    [OpenChannel.CURRENCY, { scrollParentY: 0, showDressUpRow: false, classifyId: null, layout: 'currencyShop' }],
  ])('tab %i', (channel, plan) => {
    // A partial match, so a field added to the plan would not break these cases.
    expect(tabPlan(channel)).toMatchObject({ channel, ...plan });
  });

  it('a second-row toggle names its category and index; an unknown name lists the sets and keeps the index', () => {
    // The index comes from the toggle table here; the 0 passed in is used only for names the table
    // lacks.
    expect(dressUpToggle('toggle2', 0)).toEqual({ classifyId: 37, index: 2 });
    expect(dressUpToggle('other', 3)).toEqual({ classifyId: 39, index: 3 });
  });
});

describe('the skin cell buttons', () => {
  it.each([
    [888, false, { free: true, buy: true, owned: false, buyY: -70 }],
    [888, true, { free: false, buy: false, owned: true, buyY: -70 }],
    ['2001', false, { free: false, buy: true, owned: false, buyY: -100 }],
    [2003, true, { free: false, buy: false, owned: true, buyY: -100 }],
  ])('cid %s owned %s', (cid, isOwned, state) => {
    // Set 888 and text '2001' differ in two ways: only the unowned set offers the trial, and its
    // buy button sits at -70 instead of -100.
    expect(skinButtonState({ cid, isOwned })).toEqual(state);
  });
});

describe('the pet preview', () => {
  it.each([
    [0, 'spines/pet/1/zou_lu_you'],
    [1, 'spines/pet/1/zou_lu_you'],
    [2, 'spines/pet/2/cat'],
    [3, 'spines/pet/3/tunatuan'],
    [4, 'spines/pet/4/cat_ragdoll'],
    ['5', 'spines/pet/5/rabbit_c'],
    [9, 'spines/pet/1/zou_lu_you'],
  ])('kind %s previews %s', (kind, path) => {
    // Kind 9 has no pet, so it falls back to the same skeleton as kind 1.
    expect(previewSkeletonPath(kind)).toBe(path);
  });

  it.each([
    [{ cid: 888, tid: 14 }, ['wing_bee', 'head_bee', 'tail_bee']],
    [{ cid: 2002, tid: '12' }, ['head_dear']],
    [{ cid: 2002, tid: 99 }, []],
  ])('%j adds %j', (item, names) => {
    // A set expands to wing, head and tail in that order; a theme id without a name, such as 99,
    // adds nothing.
    expect(previewSkinNames(item)).toEqual(names);
  });
});
