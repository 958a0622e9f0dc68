/*
 * Checks the pure share helpers without a scene: links are built, parsed back with `URL` and
 * compared, so encoding is judged by what a reader of the link receives.
 */
import { describe, expect, it } from 'vitest';
import { channelSpacing, shareChannelIds, sharePayload, SharePositionType, shareUrl } from './shareLink';

const ROOT = 'https://share.test';
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('share payload', () => {
  // Values holding `&`, `=`, `#` or `%` would add keys, cut the query or break decoding if left
  // unencoded.
  const awkward = ['Ann', 'A&B', 'x=1', 'a#b', 'two words', '100%', '猫 & 狗=友#'];

  it.each(
    awkward.flatMap((nickName) => [
      [SharePositionType.DynamicPos, nickName, { petId: '0', randomid: 'FRIEND1', invitationType: '1' }],
      [SharePositionType.InvitionPos, nickName, { petId: '4', randomid: 'HOUSE01', invitationType: '2' }],
    ]),
  )('position %i with nickname %j keeps exactly its five keys', (position, nickName, expected) => {
    // The pet id is 4 in both positions, yet a state update must still write 0.
    const src = { head: '/head/a&b=c.png', nickName, friendCode: 'FRIEND1', petId: 4, houseCode: 'HOUSE01' };
    const { url, title } = sharePayload(position as SharePositionType, src);
    expect(url.startsWith('https://share.nestyard.invalid/share/share.html?petId=')).toBe(true);
    expect([...new URL(url).searchParams.keys()]).toEqual(['petId', 'head', 'nickName', 'randomid', 'invitationType']);
    expect(query(url)).toEqual({ ...expected, head: '/head/a&b=c.png', nickName });
    expect(title).toBe(
      position === SharePositionType.DynamicPos
        ? '我分享了一个动态，快来看看吧！'
        : '超萌超可爱的宠物，快来和我一起合养吧！',
    );
  });

  it('writes missing values as empty and any other position as a house invitation', () => {
    expect(
      shareUrl(
        [
          ['a', undefined],
          ['b', null],
          ['c', 0],
        ],
        ROOT,
      ),
    ).toBe(ROOT + '/share/share.html?a=&b=&c=0');
    expect(query(sharePayload(undefined, {}).url).invitationType).toBe('2');
  });
});

describe('share channels', () => {
  // Numeric text becomes a number, a non-array gives no ids, and entries without a type are
  // skipped.
  it.each([
    [
      [{ type: 1 }, { type: '11' }, 21],
      [1, 11, 21],
    ],
    [undefined, []],
    ['1,2', []],
    [[{ name: 'x' }, null], []],
  ])('reads the ids of %j', (apps, ids) => {
    expect(shareChannelIds(apps)).toEqual(ids);
  });

  // With an empty row and four channels, (750 - 0) / 4 = 187.5; zero channels return 0 instead of
  // dividing.
  it.each([
    [0, 0, 0],
    [110, 1, 640],
    [0, 4, 187.5],
  ])('spacing of a %i px row over %i channels is %d', (width, count, spacing) => {
    expect(channelSpacing(width, count)).toBe(spacing);
  });
});
