/*
 * Runs getRequestList against a scripted HTTP layer and checks the request sent, how the returned
 * promise settles and which toasts appear. The table cases send first and then answer the last
 * recorded request, so the reply always comes after the call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installScriptedHttp, settledState, type ScriptedHttp } from '../../../test-utils/scriptedHttp';
import { recordServiceToasts } from '../../../test-utils/serviceFixture';
import { HttpService } from '../network/HttpService';
import { FeedingDiaryService } from './FeedingDiaryService';

const toasts = recordServiceToasts();
const DAY = { userVo: [], detailsVos: [], dateStr: '3月2日', prevDate: '2024-03-01' };

describe('FeedingDiaryService', () => {
  let http: ScriptedHttp;
  beforeEach(() => {
    http = installScriptedHttp();
  });
  afterEach(() => {
    http.restore();
  });

  it.each([
    ['a day', { status: 0, msg: '', info: DAY }, { state: 'resolved', value: DAY }, []],
    ['no diary that day', { status: 0, msg: '', info: null }, { state: 'resolved', value: null }, []],
    [
      'a refusal waits after the toast',
      { status: 403, msg: '你不在这个小窝', info: null },
      { state: 'pending' },
      ['你不在这个小窝'],
    ],
  ])('%s', async (_name, envelope, outcome, shown) => {
    // The call is left without an await here: the promise can settle only after the reply scripted
    // below, and in the 403 case it stays pending.
    const day = new FeedingDiaryService().getRequestList({ houseId: 7, diaryDate: '2024-03-02' });
    expect([http.last().path, http.last().body]).toEqual([
      '/house/diary/list',
      { houseId: 7, diaryDate: '2024-03-02' },
    ]);
    http.last().reply(envelope);
    expect(await settledState(day)).toEqual(outcome);
    expect(toasts).toEqual(shown);
  });

  it('an error while sending rejects', async () => {
    // Throwing while the transport is made means no reply is ever involved. Only the state is
    // compared, so the kind of error is left open.
    HttpService.transportFactory = () => {
      throw new Error('no transport');
    };
    const day = new FeedingDiaryService().getRequestList({ houseId: 7, diaryDate: '2024-03-02' });
    expect((await settledState(day)).state).toBe('rejected');
  });
});
