/*
 * Tests the shop service from its requests to the values its promises settle with, and the
 * free-coin task it stores in between. The first group logs in to a local server and checks real
 * listings and the task cycle. The second scripts the transport: a test calls the service, answers
 * the latest request by hand, then looks at the state of the promise, which may also be pending.
 * The stored task links the calls, since a report takes its body from the task that the last list
 * or report left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installScriptedHttp, settledState, type ScriptedHttp } from '../../../test-utils/scriptedHttp';
import { captureLogs } from '../../../test-utils/logs';
import { recordServiceToasts, useLocalServer } from '../../../test-utils/serviceFixture';
import { HttpService } from '../network/HttpService';
import { ShopDataController } from './ShopDataController';

const toasts = recordServiceToasts();

describe('ShopDataController against the local server', () => {
  const { login, run } = useLocalServer();
  let service: ShopDataController;

  beforeEach(async () => {
    await login('shop-player', 2);
    service = new ShopDataController();
  });

  it('lists the toys the home toy list and the wish bubble ask for', async () => {
    const items = await run(service.fetchShopData({ page: 0, size: 99, classifyId: 1 }));
    const toys = items.filter((item) => item.goods[0].resource! >= 10000);
    // Sorts a copy, so the checks fix which toys are listed but not the order the server lists
    // them in.
    const sorted = (list: number[]) => [...list].sort((a, b) => a - b);
    expect(sorted(toys.map((t) => t.goods[0].resource!))).toEqual([10000, 10001, 10002, 10003, 10004, 10005, 10006]);
    expect(sorted(toys.map((t) => t.id))).toEqual([14, 15, 16, 17, 18, 19, 20]);
    for (const toy of toys) expect(toy.ids).toBe(toy.goods[0].id);
  });

  it('the free-coin task: list, report, reward, with the stored task following each reply', async () => {
    const task = await run(service.getShopTaskList());
    expect(service.taskData).toBe(task);
    // The report takes no argument: it uses the task stored by the list call above and fails
    // without one. Its reply replaces the stored task with one of the same id whose `finish` is
    // one higher.
    const after = await run(service.finishShopTask());
    expect([after.id, after.finish]).toEqual([task.id, task.finish + 1]);
    expect(service.taskData).toBe(after);
    expect(await run(service.receiveShopTaskReward(after.id))).toEqual([
      { name: '金币', number: expect.any(Number), imageUrl: expect.any(String) },
    ]);
  });

  it('an unknown category rejects with the reply info after the toast', async () => {
    // Null is the `info` of the refusal. A reply that was accepted but had no item list would
    // reject with the service's own text instead.
    await expect(run(service.fetchShopData({ page: 0, size: 99, classifyId: 999 }))).rejects.toBeNull();
    expect(toasts).toHaveLength(1);
  });
});

describe('ShopDataController requests', () => {
  let http: ScriptedHttp;
  let service: ShopDataController;
  beforeEach(() => {
    http = installScriptedHttp();
    service = new ShopDataController();
  });
  afterEach(() => http.restore());

  // Wraps tasks in the group that the service reads. `daily()` gives an empty group, which the
  // service treats as no task.
  const daily = (...tasks: object[]) => ({ status: 0, info: { tasks: { NEW_DAILY: tasks } } });
  /** Runs getShopTaskList against this reply. */
  async function loadTask(envelope: object) {
    const result = service.getShopTaskList();
    // The reply has to come between the call and the wait, because the promise cannot settle
    // before the request is answered.
    http.last().reply(envelope);
    return settledState(result);
  }

  // `finishShopTask` is not in this table because it sends nothing without a stored task; its body
  // is checked in a test of its own below.
  it.each([
    [
      'fetchShopData',
      () => service.fetchShopData({ page: 0, size: 99, classifyId: 1 }),
      '/shopping/list',
      { page: 0, size: 99, classifyId: 1 },
    ],
    [
      'buyShopItem',
      () => service.buyShopItem({ itemId: 14, number: 2, isTry: false }),
      '/shopping/buy',
      { itemId: 14, number: 2, isTry: false },
    ],
    ['buyShopDress', () => service.buyShopDress({ id: 30 }), '/shopping/buyPetSkin', { id: 30 }],
    [
      'tryShopDress',
      () => service.tryShopDress({ id: 30, petId: 2, houseId: 9 }),
      '/decoration/tryPetSkin',
      { id: 30, petId: 2, houseId: 9 },
    ],
    ['getShopTaskList', () => service.getShopTaskList(), '/task/list', {}],
    ['receiveShopTaskReward', () => service.receiveShopTaskReward(101), '/task/receive', { taskId: 101 }],
    ['getVipItemList', () => service.getVipItemList(), '/vip/list', {}],
  ])('%s posts its body', (_name, call, path, body) => {
    // No reply is given here, as only the request matters. The catch keeps a possible rejection
    // from surfacing as unhandled.
    void call().catch(() => {});
    expect([http.last().method, http.last().path, http.last().body]).toEqual(['POST', path, body]);
  });

  // The pack list is itself wrapped in a list in the replies below, and the service hands out the
  // first element.
  const packs = [{ id: 1, name: 'p', img: 'i', trueMoney: 6, iosId: 'x' }];
  // Two kinds of failure are told apart. A refused reply rejects with its `info`, even when that
  // is null, while an accepted reply without the expected data rejects with a fixed text from the
  // service. Empty is not the same as absent: `items: []` resolves, and so does `[[]]`, whose
  // outer length is 1, but `[]` has no first element and rejects.
  it.each([
    [
      'a listing resolves with its items',
      () => service.fetchShopData({ page: 0, size: 99, classifyId: 1 }),
      { status: 0, info: { items: [{ id: 14 }] } },
      { state: 'resolved', value: [{ id: 14 }] },
    ],
    [
      'an empty listing resolves empty',
      () => service.fetchShopData({ page: 0, size: 99, classifyId: 1 }),
      { status: 0, info: { items: [] } },
      { state: 'resolved', value: [] },
    ],
    [
      'a listing without items',
      () => service.fetchShopData({ page: 0, size: 99, classifyId: 1 }),
      { status: 0, info: { total: 0 } },
      { state: 'rejected', reason: '商品不存在' },
    ],
    [
      'a refused listing',
      () => service.fetchShopData({ page: 0, size: 99, classifyId: 1 }),
      { status: 404, msg: 'x', info: null },
      { state: 'rejected', reason: null },
    ],
    [
      'a purchase resolves with info',
      () => service.buyShopItem({ itemId: 14, number: 1, isTry: true }),
      { status: 0, info: { coinNumber: 5 } },
      { state: 'resolved', value: { coinNumber: 5 } },
    ],
    [
      'a refused purchase',
      () => service.buyShopDress({ id: 3 }),
      { status: 409, msg: '金币不足', info: { a: 1 } },
      { state: 'rejected', reason: { a: 1 } },
    ],
    [
      'a refused trial',
      () => service.tryShopDress({ id: 3, petId: 1, houseId: 1 }),
      { status: 409, msg: 'x', info: null },
      { state: 'rejected', reason: null },
    ],
    [
      'a reward resolves with its lines',
      () => service.receiveShopTaskReward(1),
      { status: 0, info: { receive: [{ name: '金币' }] } },
      { state: 'resolved', value: [{ name: '金币' }] },
    ],
    [
      'a reward without lines',
      () => service.receiveShopTaskReward(1),
      { status: 0, info: {} },
      { state: 'rejected', reason: '不存在奖励' },
    ],
    [
      'the coin packs resolve with the first element',
      () => service.getVipItemList(),
      { status: 0, info: [packs] },
      { state: 'resolved', value: packs },
    ],
    [
      'a first element that is an empty list',
      () => service.getVipItemList(),
      { status: 0, info: [[]] },
      { state: 'resolved', value: [] },
    ],
    [
      'coin packs answered as an empty list',
      () => service.getVipItemList(),
      { status: 0, info: [] },
      { state: 'rejected', reason: '不存在内购物品列表' },
    ],
    [
      'refused coin packs',
      () => service.getVipItemList(),
      { status: 501, msg: 'x', info: null },
      { state: 'rejected', reason: null },
    ],
  ])('%s', async (_name, call, envelope, outcome) => {
    const result = call();
    http.last().reply(envelope);
    expect(await settledState(result)).toEqual(outcome);
  });

  // The task is stored before the result is decided, so an empty group also clears the 101 kept
  // from the earlier reply. Task 102 is ignored because only the first entry counts.
  it('getShopTaskList takes the first daily task; an empty group rejects and stores none', async () => {
    const first = { id: 101, achieveType: 2012, finish: 0 };
    expect(await loadTask(daily(first, { id: 102, achieveType: 2006 }))).toEqual({ state: 'resolved', value: first });
    expect(service.taskData).toEqual(first);
    expect(await loadTask(daily())).toEqual({ state: 'rejected', reason: '不存在每日任务' });
    expect(service.taskData).toBeNull();
  });

  it('finishShopTask reports the stored task, not one the caller holds, and stores the new first task', async () => {
    await loadTask(daily({ id: 101, achieveType: 2012 }));
    const result = service.finishShopTask();
    // The type 2012 can only come from the stored task, as the call passes nothing in.
    expect(http.last().body).toEqual({ achieveType: 2012 });
    http.last().reply(daily({ id: 101, achieveType: 2012, finish: 1 }));
    expect(await settledState(result)).toEqual({ state: 'resolved', value: { id: 101, achieveType: 2012, finish: 1 } });

    const emptied = service.finishShopTask();
    // An accepted report with an empty group rejects and clears the stored task, which sets up the
    // next check.
    http.last().reply(daily());
    expect(await settledState(emptied)).toEqual({ state: 'rejected', reason: '完成每日任务失败' });
    expect(service.taskData).toBeNull();

    // With nothing stored, the call rejects with the same text as above but before anything is
    // sent, so the number of requests must not change.
    const sent = http.requests.length;
    await expect(service.finishShopTask()).rejects.toBe('完成每日任务失败');
    expect(http.requests).toHaveLength(sent);
  });

  it('a rejected call of another kind leaves the stored task; no reply stays pending', async () => {
    await loadTask(daily({ id: 101, achieveType: 2012 }));
    const stored = service.taskData;
    // A refusal rejects before the step that stores a task, so the very same task object is still
    // there afterwards and the report can be repeated.
    const refused = service.finishShopTask();
    http.last().reply({ status: 409, msg: '今日次数已用完', info: null });
    expect(await settledState(refused)).toEqual({ state: 'rejected', reason: null });
    expect(service.taskData).toBe(stored);

    const logs = captureLogs();
    const lost = service.fetchShopData({ page: 0, size: 99, classifyId: 1 });
    // A timeout calls neither outcome of the promise. The caller sees it stay pending, and the one
    // trace is a warning that ends with the path and the event.
    http.last().fail('ontimeout');
    expect(await settledState(lost)).toEqual({ state: 'pending' });
    expect(logs.warn).toEqual([expect.stringMatching(/\/shopping\/list, request ontimeout$/)]);
  });

  // The coin pack call catches the error itself, logs it and never reports back, so its promise
  // stays open. The purchase passes the error on as a rejection.
  it('a send that throws rejects, except for the coin packs, which stay pending', async () => {
    vi.spyOn(HttpService.getInst(), 'doPost').mockImplementation(() => {
      throw new Error('no transport');
    });
    // Silences the warning that the coin pack call logs when it catches the error.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await settledState(service.buyShopDress({ id: 1 }))).toMatchObject({ state: 'rejected' });
    expect(await settledState(service.getVipItemList())).toEqual({ state: 'pending' });
  });
});
