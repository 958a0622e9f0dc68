/*
 * Checks the plain display rules of the house list with literal records: house order, header text,
 * card values, the slot row and head picture sizes. The functions are called directly, with no
 * scene or engine set up. Tables hold the edge cases, so a changed rounding, cap or limit shows up
 * as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { canAdoptMore, fitHead, houseHeader, orderHouses, petCardView, slotRow } from './houseListRules';

describe('house order', () => {
  const a = { id: 1 };
  const b = { id: 2 };
  const c = { id: 3 };
  // Ids are compared strictly: the default '3' does not match id 3, so that row only loses its
  // null entry and keeps its order, as does the row whose default 9 is absent.
  it.each([
    [[a, b, c], 3, [3, 1, 2]],
    [[a, b, c], 1, [1, 2, 3]],
    [[a, null, c], '3', [1, 3]],
    [[a, b], 9, [1, 2]],
    [null, 1, []],
  ])('%j with default %j', (houses, defaultId, ids) => {
    expect(orderHouses(houses, defaultId).map((h) => h.id)).toEqual(ids);
  });
});

describe('header and cards', () => {
  it('names the house, counts its pets and its members', () => {
    expect(houseHeader({ name: '小窝', voPets: [{}, {}], gatherCount: 3 })).toEqual({
      name: '小窝',
      pets: '2',
      members: '小窝成员:3人',
    });
    expect(houseHeader(null)).toEqual({ name: '', pets: '0', members: '小窝成员:0人' });
  });

  it.each([
    [
      { days: 0, food: 2, maxFood: 3, water: 100, maxWater: 100, health: 1, maxHealth: 0 },
      0,
      ['已喂养1天', '66', '100', '0', 'petBg1'],
    ],
    [
      { days: 12, food: 99.9, maxFood: 100, water: 0, maxWater: 100, health: 50, maxHealth: 100 },
      4,
      ['已喂养12天', '99', '0', '50', 'petBg2'],
    ],
    [{ food: 120, maxFood: 100 }, 5, ['已喂养1天', '100', '0', '0', 'petBg3']],
  ])('card %#: days, floored percentages and the background by index', (pet, index, [days, food, water, clean, bg]) => {
    // The row's fields are spread over a base pet, so missing ones stay undefined: the last row
    // has no days and shows 1. Food 2 of 3 gives 66, 99.9 of 100 gives 99, 120 of 100 is capped at
    // 100, and a maximum of 0 gives 0. Index 4 picks background 4 % 3 + 1 = 2.
    const view = petCardView({ petId: 2, name: 'Mi', ...pet }, index);
    expect([view.days, view.food, view.water, view.clean, view.background.split('/').pop()]).toEqual([
      days,
      food,
      water,
      clean,
      bg,
    ]);
  });

  it('shows the mood as it comes and the frame for a placed pet', () => {
    const view = petCardView({ petId: 4, isUsed: 1, petMoodValueVo: { moodValue: 73 } }, 0);
    expect([view.heart, view.placed, view.picture]).toEqual(['73', true, 'textures/houseList/pet/4']);
    expect(petCardView({ petId: 4, isUsed: 0 }, 0).placed).toBe(false);
  });

  it('offers adoption below five pets', () => {
    expect([canAdoptMore({ voPets: [{}, {}, {}, {}] }), canAdoptMore({ voPets: [{}, {}, {}, {}, {}] })]).toEqual([
      true,
      false,
    ]);
  });
});

describe('slot row', () => {
  // Reduces a pet cell to the id after the last underscore of its picture path, so one string per
  // cell shows both kind and order.
  const kinds = (count: number, pets: { petId: number }[]) =>
    slotRow({ count, pets }).map((c) => (c.kind === 'pet' ? c.picture.split('_').pop() : c.kind));
  it.each([
    [3, [{ petId: 2 }, { petId: 5 }], ['2', '5', 'free', 'locked', 'locked']],
    [2, [{ petId: 1 }], ['1', 'free', 'locked', 'locked', 'locked']],
    [0, [], ['locked', 'locked', 'locked', 'locked', 'locked']],
    [5, [1, 2, 3, 4, 5].map((petId) => ({ petId })), ['1', '2', '3', '4', '5']],
  ])('count %i with %j', (count, pets, cells) => {
    expect(kinds(count, pets)).toEqual(cells);
  });
});

describe('member head size', () => {
  // Only a longer side above 84 is scaled: 50 x 120 shrinks by 84 / 120 = 0.7 to 35 x 84, while 84
  // x 84 stays as it is.
  it.each([
    [168, 84, 84, 42],
    [60, 60, 60, 60],
    [200, 200, 84, 84],
    [84, 84, 84, 84],
    [50, 120, 35, 84],
  ])('%i x %i shows at %i x %i', (w, h, width, height) => {
    expect(fitHead(w, h)).toEqual({ width, height });
  });
});
