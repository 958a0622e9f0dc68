/*
 * Checks the sign-in and task requests on two levels. The first group plays whole task rounds
 * against a local server with a clock that can be moved; the second scripts each HTTP reply by
 * hand to pin down the request sent, how the promise settles and what happens to the stored state.
 * Both follow `_isFinishedVideoTask`, which depends on the order of earlier calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installScriptedHttp, settledState, type ScriptedHttp } from '../../../test-utils/scriptedHttp';
import { captureLogs } from '../../../test-utils/logs';
import { recordServiceToasts, useLocalServer } from '../../../test-utils/serviceFixture';
import { SignInDataController, type TaskData } from './SignInDataController';

/**
 * The `achieveType` that marks the video task; the task's own `id` is a different number, and
 * rewards are claimed by that id while reports use this type.
 */
const VIDEO = 2012;
const toasts = recordServiceToasts();

describe('SignInDataController against the local server', () => {
  const local = useLocalServer();
  const { run } = local;
  let service: SignInDataController;

  beforeEach(async () => {
    await local.login('tasks-player', 2);
    service = new SignInDataController();
  });
  const videoOf = (info: { tasks?: any }): TaskData =>
    info.tasks.NEW_DAILY.find((t: TaskData) => t.achieveType === VIDEO);

  it('the ad box road: every video view is reported and rewarded until none is left, and the next day frees it', async () => {
    const list = await run(service.getNoviceTaskList());
    expect(Object.keys(list.tasks!)).toEqual(expect.arrayContaining(['NEW_DAILY', 'NEW_NEW']));
    // The controller keeps the very object it hands to the caller, not a copy, so a change made
    // through one is seen through the other.
    expect(service._tasks).toBe(list.tasks);
    const { id, total } = videoOf(list);
    expect(service._isFinishedVideoTask).toBe(false);

    // Each view is a report followed by its reward, and `finish` must grow by one per round. With
    // a total of 3, for instance, the flag would read false, false, true.
    for (let view = 1; view <= total; view++) {
      const finished = await run(service.finishedTask(VIDEO));
      expect(videoOf(finished).finish).toBe(view);
      const reward = await run(service.receiveTaskReward(id));
      expect(reward.receive).toEqual([{ name: '金币', number: expect.any(Number), imageUrl: expect.any(String) }]);
      // The flag is set by the reward of the last view, before the caller reads it.
      expect(service._isFinishedVideoTask).toBe(view === total);
    }
    // Reading the list again on the same day must not clear the flag, since the server still
    // counts the views as used up.
    await run(service.getNoviceTaskList());
    expect(service._isFinishedVideoTask).toBe(true);

    // Moves the server's clock on by 24 hours in milliseconds; the flag changes only once the list
    // is fetched again.
    local.h.server!.game.advanceClock(24 * 3600 * 1000);
    await run(service.getNoviceTaskList());
    expect(service._isFinishedVideoTask).toBe(false);
  });

  it('a refused report rejects with the reply info after the toast', async () => {
    // The rejection value is the reply's `info`, here null, so the caller gets no error text from
    // it; the toast is what tells the player.
    await expect(run(service.finishedTask(1))).rejects.toBeNull();
    await expect(run(service.receiveTaskReward(101))).rejects.toBeNull();
    expect(toasts).toHaveLength(2);
  });
});

describe('SignInDataController requests', () => {
  let http: ScriptedHttp;
  let service: SignInDataController;
  beforeEach(() => {
    http = installScriptedHttp();
    service = new SignInDataController();
  });
  afterEach(() => http.restore());

  // By default the task is complete at 10 of 10, so `video(10)` stands for used up and `video(3)`
  // for views left.
  const video = (finish: number, total = 10) => ({ id: 101, achieveType: VIDEO, finish, total });
  const taskList = (...daily: object[]) => ({
    status: 0,
    info: { tasks: { NEW_DAILY: daily, NEW_NEW: [] }, sort: ['NEW_DAILY'] },
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has created
  // the service.
  it.each([
    ['getSignInData', () => service.getSignInData(), 'GET', '/task/daily/list?', null],
    ['signInAward', () => service.signInAward(), 'GET', '/task/daily/cogain/v2?', null],
    ['getNoviceTaskList', () => service.getNoviceTaskList(), 'POST', '/task/list', { all: true }],
    ['finishedTask', () => service.finishedTask(2012), 'POST', '/task/complete', { all: true, achieveType: 2012 }],
    ['receiveTaskReward', () => service.receiveTaskReward(7), 'POST', '/task/receive', { taskId: 7, all: true }],
  ])('%s sends its request', (_name, call, method, path, body) => {
    // No reply is given here, since only the outgoing request matters; the catch keeps a possible
    // rejection from surfacing as unhandled.
    void call().catch(() => {});
    expect([http.last().method, http.last().path, http.last().body]).toEqual([method, path, body]);
  });

  const days = { tasks: [{ name: '第一天', awardStatus: 1 }], taskIndex: 0 };
  // Three outcomes recur: status 0 with the needed data resolves with `info`, status 0 without it
  // rejects with a text of that method, and another status rejects with the reply's own `info`,
  // such as `{ n: 1 }`. A report is content with an `info` that has no tasks, while the task list
  // is not.
  it.each([
    [
      'the sign-in strip resolves with info',
      () => service.getSignInData(),
      { status: 0, info: days },
      { state: 'resolved', value: days },
    ],
    [
      'a sign-in strip without info',
      () => service.getSignInData(),
      { status: 0, info: null },
      { state: 'rejected', reason: '签到数据不存在' },
    ],
    [
      'a refused sign-in strip',
      () => service.getSignInData(),
      { status: 501, msg: 'x', info: null },
      { state: 'rejected', reason: null },
    ],
    [
      'the sign-in award resolves with info',
      () => service.signInAward(),
      { status: 0, info: { goodsList: [] } },
      { state: 'resolved', value: { goodsList: [] } },
    ],
    [
      'a sign-in award without info',
      () => service.signInAward(),
      { status: 0 },
      { state: 'rejected', reason: '商品不存在' },
    ],
    [
      'a task list without tasks',
      () => service.getNoviceTaskList(),
      { status: 0, info: { sort: [] } },
      { state: 'rejected', reason: '任务列表不存在' },
    ],
    [
      'a refused task list',
      () => service.getNoviceTaskList(),
      { status: 409, msg: 'x', info: { n: 1 } },
      { state: 'rejected', reason: { n: 1 } },
    ],
    [
      'a report resolves with info',
      () => service.finishedTask(2012),
      { status: 0, info: { sort: [] } },
      { state: 'resolved', value: { sort: [] } },
    ],
    [
      'a refused report',
      () => service.finishedTask(2012),
      { status: 409, msg: 'x', info: null },
      { state: 'rejected', reason: null },
    ],
    [
      'a reward without info',
      () => service.receiveTaskReward(1),
      { status: 0, info: null },
      { state: 'rejected', reason: '不存在奖励' },
    ],
    [
      'a refused reward',
      () => service.receiveTaskReward(1),
      { status: 409, msg: 'x', info: null },
      { state: 'rejected', reason: null },
    ],
  ])('%s', async (_name, call, envelope, outcome) => {
    // The call comes first, because `http.last()` must find the request it has just sent.
    const result = call();
    http.last().reply(envelope);
    expect(await settledState(result)).toEqual(outcome);
  });

  it('the video-task flag follows the task lists, is only ever set by rewards, and ignores other calls', async () => {
    // All steps run on one service, so each expected value builds on the one before. A reward
    // showing 3 of 10 leaves the flag as it was, false in step three and true in step five,
    // whereas a list showing 0 of 10 clears it. A list without the video task clears it too, and
    // so does one whose type is the text '2012', although that task stands at 10 of 10.
    const steps: [() => Promise<unknown>, object, boolean][] = [
      [() => service.getNoviceTaskList(), taskList(video(10)), true],
      [() => service.getNoviceTaskList(), taskList(video(0)), false],
      [() => service.receiveTaskReward(101), taskList(video(3)), false],
      [() => service.receiveTaskReward(101), taskList(video(10)), true],
      [() => service.receiveTaskReward(101), taskList(video(3)), true],
      [() => service.finishedTask(VIDEO), taskList(video(0)), true],
      [() => service.getNoviceTaskList(), taskList({ id: 102, achieveType: 2006, finish: 0, total: 2 }), false],
      [() => service.receiveTaskReward(101), taskList(video(10)), true],
      [() => service.getNoviceTaskList(), taskList({ ...video(10), achieveType: '2012' }), false],
      [() => service.getNoviceTaskList(), taskList(video(4)), false],
    ];
    const seen: boolean[] = [];
    for (const [call, envelope] of steps) {
      const result = call();
      http.last().reply(envelope);
      expect((await settledState(result)).state).toBe('resolved');
      // Read right after the call settles, when a caller would read it.
      seen.push(service._isFinishedVideoTask);
    }
    expect(seen).toEqual(steps.map((s) => s[2]));
  });

  it('a task list without tasks stores nothing; no reply stays pending', async () => {
    const first = service.getNoviceTaskList();
    http.last().reply(taskList(video(1)));
    await first;
    // Kept to show by identity that the rejected list does not replace the tasks stored earlier.
    const stored = service._tasks;
    const empty = service.getNoviceTaskList();
    http.last().reply({ status: 0, info: {} });
    await expect(empty).rejects.toBe('任务列表不存在');
    expect(service._tasks).toBe(stored);

    // Capturing starts before the request, so that the warning about its failure is caught.
    const logs = captureLogs();
    const lost = service.receiveTaskReward(1);
    http.last().fail('onerror');
    // A lost connection neither resolves nor rejects the promise, so code awaiting it does not go
    // on; the warning in the log is the trace checked here.
    expect(await settledState(lost)).toEqual({ state: 'pending' });
    expect(logs.warn).toEqual([expect.stringMatching(/\/task\/receive, request onerror$/)]);
  });
});
