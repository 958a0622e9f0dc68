/*
 * Checks the two pure functions that decide how a friend card and the reminder row look, without
 * any engine node. The card cases start from one complete record, replace single fields and
 * compare just the part of the look they name, while the head cases cover an empty list and both
 * sides of the five-head limit.
 */
import { describe, expect, it } from 'vitest';
import { friendCardLook, urgentHeadPlan } from './friendCardLook';
import type { MomentRecord } from '../social/StateService';

const record = (over: Partial<MomentRecord> = {}): MomentRecord => ({
  idStr: '12',
  userVo: { id: 7, nickName: '小明', head: '/h.png' },
  moodVo: { stateName: '上班中', stateImageUrl: '/s.png', moodImageUrl: '/m.png' },
  praiseNumber: 3,
  praiseFlag: 1,
  remindFlag: 1,
  dateStr: '今天 08:00',
  ...over,
});

describe('friendCardLook', () => {
  it.each([
    [
      'offers a like and a reminder',
      {},
      { liked: false, likeEnabled: true, remind: 'offer', remindEnabled: true, centreLike: false },
    ],
    ['a liked state disables the like (text flag)', { praiseFlag: '2' }, { liked: true, likeEnabled: false }],
    ['an asked friend shows it done, disabled', { remindFlag: '2' }, { remind: 'reminded', remindEnabled: false }],
    ['no reminding offered centres the like', { remindFlag: 0 }, { remind: 'hidden', centreLike: true }],
    [
      'no mood picture hides it',
      { moodVo: { stateName: 'x', stateImageUrl: '/s.png', moodImageUrl: '' } },
      { moodImage: null },
    ],
  ])('%s', (_name, over, want) => {
    expect(friendCardLook(record(over))).toMatchObject({ hasState: true, friendId: '12', friendsId: 7, ...want });
  });

  // A null `moodVo` takes the early return, so the id is empty although the record still carries
  // '12'; name, head and user id come from the base both views share.
  it('a friend without a state: the default view, and likes or reminders carry an empty entry id', () => {
    expect(friendCardLook(record({ moodVo: null }))).toMatchObject({
      hasState: false,
      friendId: '',
      friendsId: 7,
      nickName: '小明',
      head: '/h.png',
    });
  });
});

describe('urgentHeadPlan', () => {
  it.each([
    [0, 0, false],
    [5, 5, false],
    [6, 5, true],
    [9, 5, true],
  ])('%i waiting friends: %i heads, extra picture %s', (n, heads, extra) => {
    // Numbered paths show that the row starts with the first friend; with n = 0 there is no first
    // head at all.
    const plan = urgentHeadPlan(Array.from({ length: n }, (_, i) => ({ headBig: `/${i}` })));
    expect([plan.heads.length, plan.extra]).toEqual([heads, extra]);
    expect(plan.heads[0]?.headBig).toBe(n ? '/0' : undefined);
  });
});
