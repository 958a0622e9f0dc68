/*
 * Runs petBubble on a pet floor built by a test helper, with the shop listing, the picture loader
 * and the clock replaced by mocks that each test can steer. Scheduler time and wall-clock time are
 * separate here: `seconds` drives the periodic checks, while `now` decides whether the cool-down
 * has passed. The wish tests start from stored state and watch a wish appear; the fulfilment tests
 * first bring up a known wish and then fire toy-play events at it. Results are read from the
 * component, from local storage and from the shared `bubbleItemId`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame, Texture2D } from '../../../engine/index';
import { GameController } from '../../GameController';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { LocalDataManager } from '../../manager/local-data-manager';
import { ResManager } from '../../manager/res-manager';
import { HttpService } from '../../network/HttpService';
import { ShopDataController } from '../../economy/ShopDataController';
import { Tools } from '../../utils/Tools';
import { petBubble } from './petBubble';
import { createPetFloor, type PetFloor } from '../../../../test-utils/petFloor';

const NOW = 1_700_000_000;
/**
 * Goods ids follow position, starting at 100, so `toys(10003, 10004)` gives 10003 the id 100 and
 * 10004 the id 101; repeated resources still get distinct ids.
 */
const toys = (...resources: number[]) => [
  { id: 1, goods: resources.map((resource, i) => ({ id: 100 + i, imageUrl: `/toy/${i}.png`, resource })) },
];

let f: PetFloor;
let now: number;
let fetch: ReturnType<typeof vi.fn>;
let picture: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  f = await createPetFloor();
  now = NOW;
  // The mock reads `now` at call time, so a test can move the clock after the pet exists.
  vi.spyOn(Tools, 'getTimestampS').mockImplementation(() => now);
  fetch = vi.fn().mockResolvedValue(toys(10003, 10004));
  vi.spyOn(ShopDataController.prototype, 'fetchShopData').mockImplementation(fetch as never);
  picture = vi.fn().mockImplementation(async () => new SpriteFrame(new Texture2D('toy', 70, 70)));
  vi.spyOn(ResManager.prototype, 'LoadResImg').mockImplementation(picture as never);
});
afterEach(async () => {
  await f.h.dispose();
  vi.restoreAllMocks();
});

const store = () => LocalDataManager.getInstance();
/**
 * Steps one second at a time and flushes after each step, so the promises for listing and picture
 * can settle before the next tick. It leaves `now` untouched.
 */
async function seconds(n: number) {
  for (let i = 0; i < n; i++) {
    f.h.tick(1);
    await f.h.flush();
  }
}
/**
 * The record id must be set before the first check, as it forms the storage keys.
 */
async function bubbleOf(recordId: number): Promise<petBubble> {
  const pet = await f.addPet(1, 0, -500, recordId);
  return pet.node.getComponent(petBubble)!;
}

describe('wishes', () => {
  it('a pet without a fulfilment time wishes at its first check, 0.1 s after start', async () => {
    const bubble = await bubbleOf(42);
    await f.h.step(0.1);
    expect(bubble.spNode!.active).toBe(true);
    expect(store().findLocalData('42_bubble')).toBe('1');
    expect([10003, 10004]).toContain(bubble.currentToyId);
    expect(GameController.getInstance().bubbleItemId).toBe(bubble.currentToyId === 10003 ? 100 : 101);
    expect(picture.mock.calls[0]).toEqual([
      HttpService.getInst().CDN_URL + (bubble.currentToyId === 10003 ? '/toy/0.png' : '/toy/1.png'),
      true,
    ]);
    expect(fetch).toHaveBeenCalledWith({ page: 0, size: 99, classifyId: 1 });
  });

  it('waits 14400 s after the last fulfilment, checking every 60 s', async () => {
    // At `NOW` only 14399 s have passed, so the first check declines; at `NOW + 1` the difference
    // is 14400, which satisfies the `>=` test.
    store().addLocalData('42_bubble_time', NOW - 14399);
    const bubble = await bubbleOf(42);
    await seconds(1);
    expect(bubble.spNode!.active).toBe(false);
    now = NOW + 1;
    await seconds(58);
    expect(bubble.spNode!.active).toBe(false);
    // 59 s have run so far, short of the second check, due 60 s after the one at 0.1 s; two more
    // seconds carry the scheduler past it.
    await seconds(2);
    expect(bubble.spNode!.active).toBe(true);
  });

  it('never wishes without a pet record id', async () => {
    const bubble = await bubbleOf(0);
    await seconds(2);
    expect(bubble.spNode!.active).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('draws again at the next check when the picture could not be loaded', async () => {
    picture.mockRejectedValueOnce(new Error('404'));
    const bubble = await bubbleOf(42);
    await seconds(1);
    expect(bubble.spNode!.active).toBe(false);
    // The goods id is set before the picture loads, so it stays set after a failed load. The
    // stored state stays 1 too, which makes the next check draw again without looking at the
    // cool-down.
    expect(GameController.getInstance().bubbleItemId).not.toBe(0);
    await seconds(60);
    expect(bubble.spNode!.active).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1); // the toy list is fetched once for the run
  });
});

describe('fulfilment', () => {
  async function wishing(resource: number) {
    // A single-toy listing makes the random draw certain.
    fetch.mockResolvedValue(toys(resource));
    const bubble = await bubbleOf(42);
    await seconds(1);
    fetch.mockResolvedValue(toys(10003, 10003, 10004));
    // Without emptying the shared list, a second wish would draw from the old one-toy list and
    // never see the new listing.
    petBubble.toys = null;
    return bubble;
  }

  it('fulfils a wish for toy 10003 started as the text "10003", clears the wished id and starts the cool-down', async () => {
    const bubble = await wishing(10003);
    vi.spyOn(Tools, 'getRandomArbitrary').mockReturnValueOnce(30); // not below 30: no second wish
    now = NOW + 5;
    EventManager.getInstance().fireEvent(Event_Name.START_TOY_MODE, '10003');
    expect(bubble.spNode!.active).toBe(false);
    expect(bubble.bubbleNode!.active).toBe(false);
    expect(bubble.currentToyId).toBe('');
    expect(GameController.getInstance().bubbleItemId).toBe(0);
    expect(store().findLocalData('42_bubble')).toBe('0');
    expect(store().findLocalData('42_bubble_time')).toBe(String(NOW + 5));
    EventManager.getInstance().fireEvent(Event_Name.START_TOY_MODE, 10003);
    expect(store().findLocalData('42_bubble_time')).toBe(String(NOW + 5)); // no wish left to fulfil
  });

  it('follows a first wish with a second for a toy of another kind, and that one with none', async () => {
    const bubble = await wishing(10003);
    // 29.9 is below 30, so a second wish follows. Dropping both 10003 entries leaves only 10004,
    // third in the listing, hence goods id 102.
    vi.spyOn(Tools, 'getRandomArbitrary').mockReturnValueOnce(29.9);
    EventManager.getInstance().fireEvent(Event_Name.START_TOY_MODE, 10003);
    await f.h.flush();
    expect(store().findLocalData('42_bubble')).toBe('2');
    expect(bubble.currentToyId).toBe(10004);
    expect(GameController.getInstance().bubbleItemId).toBe(102);
    EventManager.getInstance().fireEvent(Event_Name.STOP_TOY_MODE);
    // The stored state is 2 now, so no chance is drawn and the wish ends at 0.
    EventManager.getInstance().fireEvent(Event_Name.START_TOY_MODE, 10004);
    expect(store().findLocalData('42_bubble')).toBe('0');
    expect(bubble.spNode!.active).toBe(false);
  });

  it('shows no second wish when every listed toy is the one just fulfilled', async () => {
    const bubble = await wishing(10003);
    // Filtering out 10003 leaves no candidates, so `showBubble` returns before setting a new
    // `bubbleItemId`; the 0 written at fulfilment remains.
    fetch.mockResolvedValue(toys(10003, 10003));
    vi.spyOn(Tools, 'getRandomArbitrary').mockReturnValueOnce(0);
    EventManager.getInstance().fireEvent(Event_Name.START_TOY_MODE, 10003);
    await f.h.flush();
    expect(bubble.spNode!.active).toBe(false);
    expect(GameController.getInstance().bubbleItemId).toBe(0);
  });

  it('playing with another toy only hides the bubble; the wish comes back when play ends', async () => {
    const bubble = await wishing(10003);
    // 10005 does not match the wish, so only the outer node is hidden; the inner node and the
    // wished id stay as they were.
    EventManager.getInstance().fireEvent(Event_Name.START_TOY_MODE, 10005);
    expect(bubble.bubbleNode!.active).toBe(false);
    expect(bubble.spNode!.active).toBe(true);
    bubble.showBubbleNode(); // a content pet's new sequence does not show it during play
    expect(bubble.bubbleNode!.active).toBe(false);
    EventManager.getInstance().fireEvent(Event_Name.STOP_TOY_MODE);
    expect(bubble.bubbleNode!.active).toBe(true);
    expect(bubble.currentToyId).toBe(10003);
  });
});
