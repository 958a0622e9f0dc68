/*
 * Checks what each go action does from the outside: whether the welfare popup closes, which popups
 * are asked for, which host calls go out and which events fire. Before each test the popup
 * managers are replaced by recorders and the event manager is wrapped, all writing into lists that
 * start empty. `run` builds a scene with a welfare popup, runs one code, lets pending work settle
 * and returns the record. The table then compares that record with the expected one for each code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, Node, registerBundleEntries } from '../../engine/index';
import { registerGameResources } from '../../resources/index';
import { createHarness, type Harness } from '../../../test-utils/harness';
import { freshScene } from '../../../test-utils/engine';
import { GameController } from '../GameController';
import { Event_Name, EventManager } from '../manager/event-manager';
import { PopupManager } from '../manager/popup-manager';
import { UiManager } from '../manager/ui-manager';
import { runGoAction } from './goActions';

let h: Harness;
let opened: string[];
let fired: string[];
beforeEach(async () => {
  h = await createHarness({ server: false });
  opened = [];
  fired = [];
  // The prefix tells the two managers apart: "queued" came through PopupManager, "shown" through
  // UiManager.
  vi.spyOn(PopupManager, 'show').mockImplementation((path: string) => {
    opened.push('queued ' + path);
    // The promise never settles, so no code waiting for the popup node runs.
    return new Promise(() => {});
  });
  vi.spyOn(UiManager.getInstance(), 'showPopup').mockImplementation((path: string) => {
    opened.push('shown ' + path);
    return new Promise(() => {});
  });
  registerGameResources();
  // the state page stands in as a bare node
  registerBundleEntries('resources', {
    modules: { './prefabs/socialCircle/StatePage.ts': async () => ({ default: () => new Node('StatePage') }) },
  });
  // The real method is bound before the spy replaces it; calling `fireEvent` through the manager
  // inside the mock would call the mock again without end.
  const fire = EventManager.getInstance().fireEvent.bind(EventManager.getInstance());
  vi.spyOn(EventManager.getInstance(), 'fireEvent').mockImplementation((name: string, ...args: unknown[]) => {
    fired.push(`${name} ${args.join(',')}`);
    fire(name, ...args);
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  // A rejection that an action leaves unhandled fails the test here, even if its record matched.
  h.expectNoUnhandledRejections();
  await h.dispose();
});

/** What a go action did: the welfare popup closed, popups, host calls (tracking as its click type) and events. */
async function run(code: number) {
  const { canvas } = freshScene();
  const welfare = new Node('TaskAndSignInPopup');
  canvas.addChild(welfare);
  // Clears the open mark so that a state page action starts as if no page were open.
  GameController.getInstance().isInStatePage = false;
  // Drops host calls made during setup, so only those of the action are recorded.
  h.host.clear();
  runGoAction(code);
  await h.flush();
  const host = h.host.calls().map((c) => {
    // Tracking reaches the host as a JSON string. It is shortened to the event name plus its
    // parameter values, as in "Bonus_click:qu_bang_ding"; without parameters only the name is
    // left, as in "status_click".
    if (c.name !== 'postTrack') return c.name;
    const e = JSON.parse(String(c.args[0]));
    return e.paramMap ? `${e.eventName}:${Object.values(e.paramMap).join('')}` : e.eventName;
  });
  return {
    closed: !welfare.isValid,
    opened,
    host,
    fired,
    statePage: canvas.children.some((n) => n.name === 'StatePage'),
  };
}

const quiet = `${Event_Name.HOME_SOUND_SWITCH} false`;

describe('go actions', () => {
  // Keys left out of an expected record are not checked, but a given list must match in full and
  // in order. Code 2009 has no action and must leave everything untouched.
  it.each([
    [2001, { closed: true, opened: [], host: ['jumpPagePerson', 'Bonus_click:qu_bang_ding'], fired: [quiet] }],
    [2002, { closed: true, opened: [], host: ['Bonus_click:qu_tian_jia_zu_jian', 'jumpPageWidget'], fired: [quiet] }],
    [
      2003,
      { closed: true, opened: ['queued prefabs/invitationPopup/InvitationPopup'], host: ['Bonus_click:qu_yao_qing'] },
    ],
    [2004, { closed: true, opened: [], host: ['status_click'], statePage: true }],
    [
      2005,
      {
        closed: true,
        opened: ['queued prefabs/invitationPopup/InvitationPopup-socialCircle'],
        host: ['status_click', 'Bonus_click:qu_tian_jia_hao_you'],
        statePage: true,
      },
    ],
    [2006, { closed: true, opened: [], host: ['Bonus_click:qu_wei_shi'] }],
    [2007, { closed: true, opened: [], host: ['Bonus_click:qu_wei_shui'] }],
    [2008, { closed: true, opened: [], host: ['Bonus_click:qu_qing_jie'] }],
    [2010, { closed: true, opened: ['shown prefabs/backBag/BackBagPopup'], host: ['Bonus_click:qu_wan_shua'] }],
    [2011, { closed: true, opened: ['queued prefabs/shop/ShopPopup'], host: ['Bonus_click:qu_gou_mai'] }],
    [2012, { closed: false, opened: [], host: ['showIncentiveAd', 'Bonus_click:qu_guan_kan'] }],
    [2013, { closed: false, opened: ['shown prefabs/mood/MoodGuidePopup'], host: [] }],
    [2009, { closed: false, opened: [], host: [], fired: [] }],
  ])('%i', async (code, want) => {
    expect(await run(code)).toMatchObject(want);
  });

  it('the state task marks the state page open and adds it only once', async () => {
    await run(2004);
    // Called directly and not through `run`, which would build a new scene and clear the open
    // mark.
    runGoAction(2004);
    await h.flush();
    expect(GameController.getInstance().isInStatePage).toBe(true);
    expect(find('Canvas')!.children.filter((n) => n.name === 'StatePage')).toHaveLength(1);
  });

  it('the shop opens on its props tab at once', async () => {
    const shop = vi.mocked(PopupManager.show);
    await run(2011);
    // Cuts off the path, the first argument, leaving the options and the queue settings.
    expect(shop.mock.calls[0].slice(1)).toEqual([expect.objectContaining({ openShopType: 1 }), { immediately: true }]);
  });
});
