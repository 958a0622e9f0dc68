/*
 * Runs the backpack and furniture services against a scripted HTTP layer and checks both the
 * request they send and how their promise settles. Most cases sit in one table, where a row makes
 * a call, compares method, path and body, plays back a reply and compares the outcome. The later
 * tests cover a timeout, a missing pet, the grouping of the bag and a failed refetch. New services
 * and a selected pet are set up before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../test-utils/logs';
import { installScriptedHttp, settledState, type ScriptedHttp } from '../../../test-utils/scriptedHttp';
import { recordServiceToasts } from '../../../test-utils/serviceFixture';
import { FitmentService } from '../fitment/FitmentService';
import type { PetRecord } from '../records/HouseRecord';
import { UserManager } from '../manager/user-manager';
import { BackBagDateController } from '../economy/BackBagDataController';

// The HTTP service's toasts of the refusals, kept off the screen.
const toasts = recordServiceToasts();
let http: ScriptedHttp;
let bag: BackBagDateController;
let fitment: FitmentService;
beforeEach(() => {
  http = installScriptedHttp();
  bag = new BackBagDateController();
  fitment = new FitmentService();
  // The bag request takes its house and pet from here, hence `houseId=7&petId=2` in the expected
  // paths.
  UserManager.getInstance().petInfo = { houseId: 7, petId: 2 } as PetRecord;
});
// The user manager is shared by the tests, so the pet is cleared along with the scripted HTTP.
afterEach(() => {
  http.restore();
  UserManager.getInstance().petInfo = null;
});

/**
 * The kind is a number here and a string in `skin`; the grouping test expects string keys for
 * both.
 */
const toy = { id: 301, parentCid: 2, cid: 0, tid: 0 };
const skin = { id: 1104, parentCid: '10', cid: 888, tid: 12 };
const ok = (info: unknown) => ({ status: 0, msg: 'success', info });
/**
 * Carries both a message and an info so that a row can tell which of them became the rejection
 * reason.
 */
const refused = { status: 409, msg: 'no', info: { why: 1 } };
const body = { id: 1, houseId: 7, cid: 1005, tid: 1 };
const skinBody = { id: 1, houseId: 7, cid: 2001, petId: 2 };
const use = { goodId: 301, number: 1, houseId: 7, petId: 2, isDoubleItem: false };

describe('the backpack and furniture services', () => {
  // The columns are name, call, method, path, body, reply and outcome. The services settle
  // differently: the lists resolve with `info` alone, the use and unload calls with the whole
  // reply. A refused bag call rejects with `info`, a refused catalogue with `msg`, and a refused
  // purchase still resolves, so its caller has to look at the status. An empty bag is a valid
  // result, while a null `info` is a rejection.
  it.each([
    [
      'the bag',
      () => bag.fetchBagData(),
      'GET',
      '/package/list?houseId=7&petId=2',
      null,
      ok([toy]),
      { state: 'resolved', value: [toy] },
    ],
    [
      'an empty bag',
      () => bag.fetchBagData(),
      'GET',
      '/package/list?houseId=7&petId=2',
      null,
      ok([]),
      { state: 'resolved', value: [] },
    ],
    [
      'a bag reply without info',
      () => bag.fetchBagData(),
      'GET',
      '/package/list?houseId=7&petId=2',
      null,
      ok(null),
      { state: 'rejected', reason: '背包信息为null' },
    ],
    [
      'a refused bag',
      () => bag.fetchBagData(),
      'GET',
      '/package/list?houseId=7&petId=2',
      null,
      refused,
      { state: 'rejected', reason: { why: 1 } },
    ],
    [
      'the sub-categories',
      () => bag.fetchFitmentSecondaryList(),
      'GET',
      '/decoration/list?',
      null,
      ok([{ id: 999 }]),
      { state: 'resolved', value: [{ id: 999 }] },
    ],
    [
      'a prop use',
      () => bag.useItem(use),
      'POST',
      '/package/consume/item',
      use,
      ok({ moodValue: 5 }),
      { state: 'resolved', value: ok({ moodValue: 5 }) },
    ],
    [
      'a refused use',
      () => bag.useItem(use),
      'POST',
      '/package/consume/item',
      use,
      refused,
      { state: 'rejected', reason: { why: 1 } },
    ],
    [
      'furniture placed',
      () => bag.useFurniture(body),
      'POST',
      '/package/useDecoration',
      body,
      ok([]),
      { state: 'resolved', value: ok([]) },
    ],
    [
      'furniture taken away',
      () => bag.removeFurniture(body),
      'POST',
      '/package/unloadDecoration',
      body,
      ok([]),
      { state: 'resolved', value: ok([]) },
    ],
    [
      'a skin worn',
      () => bag.useDecoration(skinBody),
      'POST',
      '/package/usePetSkin',
      skinBody,
      ok({}),
      { state: 'resolved', value: ok({}) },
    ],
    [
      'a skin taken off',
      () => bag.unUseDecoration(skinBody),
      'POST',
      '/package/unloadPetSkin',
      skinBody,
      refused,
      { state: 'rejected', reason: { why: 1 } },
    ],
    [
      'the catalogue',
      () => fitment.getFitmentList(),
      'POST',
      '/decoration/tableList',
      {},
      ok([{ id: 999, goodsList: [] }]),
      { state: 'resolved', value: [{ id: 999, goodsList: [] }] },
    ],
    [
      'a refused catalogue',
      () => fitment.getFitmentList(),
      'POST',
      '/decoration/tableList',
      {},
      refused,
      { state: 'rejected', reason: 'no' },
    ],
    [
      'a furniture purchase, refused',
      () => fitment.buyFitment(2105),
      'POST',
      '/shopping/buyDecoration',
      { id: 2105 },
      refused,
      { state: 'resolved', value: refused },
    ],
  ])('%s', async (_case, call, method, path, sent, reply, outcome) => {
    const result = call();
    // Read straight after the call with no await between, so the service has to send its request
    // synchronously.
    const r = http.last();
    expect([r.method, r.path, r.body]).toEqual([method, path, sent]);
    r.reply(reply);
    expect(await settledState(result)).toEqual(outcome);
  });

  it('a request that gets no answer stays pending', async () => {
    const logs = captureLogs();
    const result = bag.useFurniture(body);
    http.last().fail('ontimeout');
    // A timeout neither resolves nor rejects, so a caller's handlers for either outcome don't run;
    // the warning and the toast are the visible signs of it.
    expect(await settledState(result)).toEqual({ state: 'pending' });
    expect(logs.warn).toEqual([expect.stringMatching(/\/package\/useDecoration, request ontimeout$/)]);
    expect(toasts).toEqual(['网络开小差啦']);
  });

  it('without a selected pet the bag is not asked for', async () => {
    // The house and pet ids come from the selected pet, so without one the call rejects by itself
    // and no request goes out.
    UserManager.getInstance().petInfo = null;
    expect(await settledState(bag.fetchBagData())).toEqual({ state: 'rejected', reason: 'error11111' });
    expect(http.requests).toHaveLength(0);
  });

  it('groups the bag by kind, the groups holding the very items of the list', async () => {
    const result = bag.fetchBagData();
    http.last().reply(ok([toy, skin, { ...toy, id: 302 }]));
    await result;
    // Keys appear in the order their kinds first occur in the reply.
    expect([...bag._backBagClassifyData.keys()]).toEqual(['2', '10']);
    expect(bag._backBagClassifyData.get('2')!.map((i) => i.id)).toEqual([301, 302]);
    // A mark set through a group must be visible in the full list. The backpack depends on this:
    // `applyUse` and `applyUnload` work on the full list, while the grid is filled from the
    // groups.
    bag._backBagClassifyData.get('10')![0].used = true;
    expect(bag._allBackBagData[1].used).toBe(true);
  });

  it('a failed fetch keeps the bag it had', async () => {
    const first = bag.fetchBagData();
    http.last().reply(ok([toy]));
    await first;
    const second = bag.fetchBagData();
    http.last().reply(refused);
    // `settledState` turns the rejection into a value, so the test goes on to look at the bag.
    await settledState(second);
    // The refused second fetch must not have emptied or replaced the list of the first.
    expect(bag._allBackBagData.map((i) => i.id)).toEqual([301]);
  });
});
