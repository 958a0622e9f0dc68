/*
 * Runs StateService on a scripted transport and watches three results: the request that was sent,
 * how the promise ends, and which STATE_ON_ERROR events fire. Each test gets a new service, a new
 * transport and an empty errors array filled by a listener. A table covers ordinary successes and
 * refusals; the tests after it cover the repeated toast, the remembered friend count, requests
 * without a reply and a transport that throws.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installScriptedHttp, settledState, type ScriptedHttp } from '../../../test-utils/scriptedHttp';
import { captureLogs } from '../../../test-utils/logs';
import { recordServiceToasts } from '../../../test-utils/serviceFixture';
import { Event_Name, EventManager } from '../manager/event-manager';
import { HttpService } from '../network/HttpService';
import { ErrorAPI, MoodType, StateService } from './StateService';

const toasts = recordServiceToasts();
/**
 * Status 0 is the only value the service counts as success, whatever info holds.
 */
const OK = (info: unknown) => ({ status: 0, msg: '', info });
const NO = { status: 409, msg: '不行', info: null };

describe('StateService', () => {
  let http: ScriptedHttp;
  let service: StateService;
  let errors: unknown[];
  // Identifies this suite's listener: it is registered under this object and removed by the same
  // object.
  const target = {};
  beforeEach(() => {
    http = installScriptedHttp();
    // A new instance starts with a friend count of 0, so no count carries over from an earlier
    // test.
    service = new StateService();
    errors = [];
    // The listener reads the errors variable when it fires, so it pushes into the array made for
    // the current test.
    EventManager.getInstance().add(Event_Name.STATE_ON_ERROR, (api: unknown) => errors.push(api), target);
  });
  afterEach(() => {
    // The event manager is shared between tests. A listener left behind would push each later
    // event a second time and break the exact comparisons of errors.
    EventManager.getInstance().removeByTarget(target);
    http.restore();
  });

  // In order: title, call, expected path, expected body, reply, expected outcome, expected events.
  type Case = [string, () => Promise<unknown>, string, object, unknown, object, ErrorAPI[]];
  // Refusals end differently by method. Own state and choices reject with msg, but only own state
  // fires an event. Save, waiting friends and friends page stay pending, and only the friends page
  // fires. Remind and like resolve with false.
  const cases: Case[] = [
    [
      'own state',
      () => service.requestUserState(),
      '/mood/get',
      {},
      OK({ friendCount: 3 }),
      { state: 'resolved', value: { friendCount: 3 } },
      [],
    ],
    [
      'own state refused',
      () => service.requestUserState(),
      '/mood/get',
      {},
      NO,
      { state: 'rejected', reason: '不行' },
      [ErrorAPI.GET_STATE],
    ],
    [
      'choices',
      () => service.requestStateList(MoodType.EMOTION),
      '/mood/list',
      { moodType: 2 },
      OK([]),
      { state: 'resolved', value: [] },
      [],
    ],
    [
      'choices refused',
      () => service.requestStateList(MoodType.DAILY),
      '/mood/list',
      { moodType: 1 },
      NO,
      { state: 'rejected', reason: '不行' },
      [],
    ],
    [
      'save',
      () => service.requestStateSave(MoodType.DAILY, 4),
      '/mood/save',
      { moodType: 1, moodId: 4 },
      OK(null),
      { state: 'resolved', value: undefined },
      [],
    ],
    [
      'save refused',
      () => service.requestStateSave(MoodType.DAILY, 4),
      '/mood/save',
      { moodType: 1, moodId: 4 },
      NO,
      { state: 'pending' },
      [],
    ],
    [
      'waiting friends',
      () => service.requestRemindList(),
      '/moment/remind/list',
      {},
      OK([{ headBig: 'h' }]),
      { state: 'resolved', value: [{ headBig: 'h' }] },
      [],
    ],
    [
      'waiting friends refused',
      () => service.requestRemindList(),
      '/moment/remind/list',
      {},
      NO,
      { state: 'pending' },
      [],
    ],
    [
      'remind',
      () => service.requestRemindFriend('', 7),
      '/moment/save/remind',
      { momentIdStr: '', friendsId: 7 },
      OK(null),
      { state: 'resolved', value: true },
      [],
    ],
    [
      'remind refused',
      () => service.requestRemindFriend('9', 7),
      '/moment/save/remind',
      { momentIdStr: '9', friendsId: 7 },
      NO,
      { state: 'resolved', value: false },
      [],
    ],
    [
      'friends page',
      () => service.getFriendStateList(3),
      '/moment/list',
      { page: 3, size: 1 },
      OK(null),
      { state: 'resolved', value: null },
      [],
    ],
    [
      'friends page refused',
      () => service.getFriendStateList(1),
      '/moment/list',
      { page: 1, size: 1 },
      NO,
      { state: 'pending' },
      [ErrorAPI.FRIEND_LIST],
    ],
    [
      'like',
      () => service.likeFriend('9'),
      '/moment/save/praise',
      { momentIdStr: '9', praiseType: 1 },
      OK(null),
      { state: 'resolved', value: true },
      [],
    ],
    [
      'like refused',
      () => service.likeFriend('9'),
      '/moment/save/praise',
      { momentIdStr: '9', praiseType: 1 },
      NO,
      { state: 'resolved', value: false },
      [],
    ],
  ];
  it.each(cases)('%s', async (_name, call, path, body, envelope, outcome, fired) => {
    const result = call();
    // Compares structures rather than text, so key order does not matter here.
    expect([http.last().path, http.last().body]).toEqual([path, body]);
    http.last().reply(envelope);
    expect(await settledState(result)).toEqual(outcome);
    // Checked after the promise has been examined, because events fire in the reply handler, which
    // runs asynchronously. An empty list proves that nothing fired.
    expect(errors).toEqual(fired);
  });

  it('a refused like shows the message once more', async () => {
    const result = service.likeFriend('9');
    http.last().reply(NO);
    await result;
    // One toast comes from the HTTP layer for the refused reply, the other from likeFriend, which
    // shows msg again before resolving with false.
    expect(toasts.filter((t) => t === '不行').length).toBe(2);
  });

  it('keeps the last friend count that is given and not 0', async () => {
    // Only the first reply changes the count: 4 is stored, 0 is a number but excluded, {} gives
    // undefined, and null is covered by optional chaining. Each round is awaited, so the replies
    // are handled in this order.
    for (const info of [{ friendCount: 4 }, { friendCount: 0 }, {}, null]) {
      const r = service.requestUserState();
      http.last().reply(OK(info));
      await r;
    }
    expect(service.friendNum).toBe(4);
  });

  it('no reply at all fires nothing and settles nothing', async () => {
    const logs = captureLogs();
    const own = service.requestUserState();
    // Each failure is triggered before the next call, since last() refers to the newest request
    // only.
    http.last().fail('ontimeout');
    const page = service.getFriendStateList(1);
    http.last().fail('onerror');
    // Without a reply neither handler in the service runs, which is why no event fires, unlike for
    // a refusal.
    expect([await settledState(own), await settledState(page), errors]).toEqual([
      { state: 'pending' },
      { state: 'pending' },
      [],
    ]);
    expect(logs.warn).toEqual([
      expect.stringMatching(/\/mood\/get, request ontimeout$/),
      expect.stringMatching(/\/moment\/list, request onerror$/),
    ]);
  });

  it('an error while sending: the own state waits, the friends page rejects, and both report it', async () => {
    // Makes creating the transport throw, so the calls below end up in the service's rejection
    // handlers instead of its reply handlers.
    HttpService.transportFactory = () => {
      throw new Error('no transport');
    };
    const own = service.requestUserState();
    const page = service.getFriendStateList(1);
    const [a, b] = await Promise.all([settledState(own), settledState(page)]);
    // This is the reverse of a refusal, where the own state rejects and the friends page waits.
    expect([a.state, b.state]).toEqual(['pending', 'rejected']);
    // Both handlers fire before they settle or wait, and the events arrive in the order of the
    // calls.
    expect(errors).toEqual([ErrorAPI.GET_STATE, ErrorAPI.FRIEND_LIST]);
  });
});
