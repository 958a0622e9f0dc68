/*
 * Checks where a scroll comes to rest and how friends' pages are loaded in batches around it. A
 * fake source serves one friend per page and logs each page number asked for, and a recording view
 * keeps what the paging told it, so a test can compare requests, cards and hint together. Held
 * replies let a test act in the middle of a load.
 */
import { describe, expect, it } from 'vitest';
import { cardPosition, FriendPaging, snapTarget, type FriendPagingView } from './friendPaging';
import type { MomentPage } from '../social/StateService';

describe('snapTarget', () => {
  // With 1500 per card, y = 760 gives raw (760 − 750) / 1500 ≈ 0.007, rounded up to 1 because the
  // move was forwards, hence card 2 at 2250. The fling of 6 cards is cut to 2 with three cards
  // loaded, hence card 3 at 3750.
  it.each([
    ['a short pull forwards goes to the next card', 760, 750, 5, { index: 2, y: 2250 }],
    ['a short pull back returns to the card', 2200, 2250, 5, { index: 1, y: 750 }],
    ['a long fling lands on the card it reached', 750 + 1500 * 3.2, 750, 7, { index: 5, y: cardPosition(5) }],
    ['a fling past the last loaded card stops at it', 750 + 1500 * 6, 750, 3, { index: 3, y: 3750 }],
    ['a pull back past the top stays on the first card', 600, 750, 3, { index: 1, y: 750 }],
    ['no movement snaps nowhere', 2250, 2250, 3, null],
  ])('%s', (_name, y, start, cards, want) => {
    expect(snapTarget(y, start, cards)).toEqual(want);
  });
});

/** A fake of the service: `friends` pages of one friend; replies wait until `release` when held. */
function fakeSource(friends: number, hold = false) {
  const requested: number[] = [];
  const waiting: (() => void)[] = [];
  // With no friends the reply is null, the one answer that makes `open` show the empty view; a
  // page past the end is a reply with no items instead.
  const page = (n: number): MomentPage | null =>
    friends === 0
      ? null
      : {
          pageItems: n <= friends ? [{ idStr: String(n), userVo: { id: n, nickName: `f${n}`, head: '' } }] : [],
          hasNextPage: n < friends,
        };
  return {
    requested,
    // The two microtask turns let the paging take a reply and ask for its next page, which queues
    // a new waiter, so one call drains a whole batch.
    release: async () => {
      while (waiting.length) {
        waiting.shift()!();
        await Promise.resolve();
        await Promise.resolve();
      }
    },
    getFriendStateList(n: number) {
      requested.push(n);
      if (!hold) return Promise.resolve(page(n));
      return new Promise<MomentPage | null>((resolve) => waiting.push(() => resolve(page(n))));
    },
  };
}

function recordingView() {
  const seen = { noFriends: false, list: false, found: 0, cards: [] as string[], hint: true };
  const view: FriendPagingView = {
    showNoFriends: () => (seen.noFriends = true),
    showCardList: () => (seen.list = true),
    friendsFound: () => seen.found++,
    addCard: (r) => seen.cards.push(r.userVo.nickName),
    setHintVisible: (v) => (seen.hint = v),
  };
  return { seen, view };
}

describe('FriendPaging', () => {
  // Page 1 appears twice because `open` probes it without advancing `pageIndex` and the batch then
  // reads it again. One friend leaves `pageIndex` and `maxIndex` at 2, so card 1 is already the
  // end and the hint goes; with three both are 4, and card 1 is not last.
  it.each([
    [0, [1], [], true],
    [1, [1, 1], ['f1'], false],
    [3, [1, 1, 2, 3], ['f1', 'f2', 'f3'], true],
    [4, [1, 1, 2, 3], ['f1', 'f2', 'f3'], true],
    [7, [1, 1, 2, 3], ['f1', 'f2', 'f3'], true],
  ])('%i friends: the first batch', async (friends, requested, cards, hint) => {
    const source = fakeSource(friends);
    const { seen, view } = recordingView();
    const paging = new FriendPaging(source, view);
    await paging.open();
    expect([source.requested, seen.cards, seen.noFriends, seen.hint]).toEqual([requested, cards, friends === 0, hint]);
  });

  it('3 friends: reaching the third card hides the hint and requests nothing more', async () => {
    const source = fakeSource(3);
    const { seen, view } = recordingView();
    const paging = new FriendPaging(source, view);
    await paging.open();
    await paging.settledOn(2);
    await paging.settledOn(3);
    expect([seen.hint, source.requested.length, paging.maxIndex]).toEqual([false, 4, 4]);
  });

  // Page 3 promised more, so `maxIndex` is still 0 and card 3 starts a batch. Page 4 ends the list
  // with both indexes at 5, but the view is on card 3 and 3 + 1 < 5, so the hint stays until card
  // 4.
  it('4 friends: the third card loads the fourth, whose card then ends the list', async () => {
    const source = fakeSource(4);
    const { seen, view } = recordingView();
    const paging = new FriendPaging(source, view);
    await paging.open();
    await paging.settledOn(3);
    expect([seen.cards.length, seen.hint, source.requested.slice(4)]).toEqual([4, true, [4]]);
    await paging.settledOn(4);
    expect(seen.hint).toBe(false);
  });

  it('7 friends and a fling to the end: each batch once, every friend once, in order', async () => {
    const source = fakeSource(7, true);
    const { seen, view } = recordingView();
    const paging = new FriendPaging(source, view);
    const opened = paging.open();
    await source.release();
    await opened;
    // a fling lands on the last loaded card; scroll ends during the load start nothing more
    const first = paging.settledOn(3);
    // These calls return at the loading check; without it pages 4 to 6 would be requested again.
    void paging.settledOn(3);
    void paging.settledOn(3);
    await source.release();
    await first;
    const second = paging.settledOn(6);
    await source.release();
    await second;
    await paging.settledOn(7);
    expect(seen.cards).toEqual(['f1', 'f2', 'f3', 'f4', 'f5', 'f6', 'f7']);
    expect(source.requested).toEqual([1, 1, 2, 3, 4, 5, 6, 7]);
    expect(seen.hint).toBe(false);
  });

  it('a batch still loading when the tab is switched adds no card; the new visit starts at page 1', async () => {
    const source = fakeSource(4, true);
    const { seen, view } = recordingView();
    const paging = new FriendPaging(source, view);
    const opened = paging.open();
    await source.release();
    await opened;
    const late = paging.settledOn(3);
    // Restarting while page 4 is pending changes the generation, so the late reply is dropped
    // before it can move `pageIndex` or add a card.
    paging.restart();
    await source.release();
    await late;
    expect(seen.cards).toEqual(['f1', 'f2', 'f3']);
    expect([paging.pageIndex, paging.maxIndex, paging.isLoading]).toEqual([1, 0, false]);
  });
});
