/*
 * Drives the welfare popup, built from its prefab, against the harness's server: signing in,
 * listing tasks, claiming a reward and playing the video task. Before each test a player is logged
 * in and `showPopup` is replaced by a stub that notes the path in `shown`, so a reward popup is
 * checked by its path. `openWelfare` must be awaited first, as it returns the two components only
 * once their lists are filled. Results are then read from the nodes, from the fired events and,
 * for coins, from the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node as EngineNode, find, Prefab, resources, type Node } from '../../engine/index';
import { registerGameResources } from '../../resources/index';
import { createHarness, type Harness } from '../../../test-utils/harness';
import { freshScene } from '../../../test-utils/engine';
import type { Player } from '../../../server/testing';
import { GameController } from '../GameController';
import { Event_Name, EventManager } from '../manager/event-manager';
import { UiManager } from '../manager/ui-manager';
import { UserManager } from '../manager/user-manager';
import { SignInDataController } from './SignInDataController';
import { SignInPopup } from './SignInPopup';
import { TaskItem } from './TaskItem';
import { TaskListPopup, WELFARE_POPUP_PREFAB } from './TaskListPopup';

let h: Harness;
let me: Player;
let shown: string[];
beforeEach(async () => {
  h = await createHarness();
  registerGameResources();
  me = await h.server!.player('welfare');
  UserManager.getInstance().onLogin(false, me.user, me.token);
  shown = [];
  // The returned promise never settles, so code awaiting the popup goes no further and no reward
  // popup covers the scene.
  vi.spyOn(UiManager.getInstance(), 'showPopup').mockImplementation((path: string) => {
    shown.push(path);
    return new Promise(() => {});
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  h.expectNoUnhandledRejections();
  await h.dispose();
});

async function openWelfare(): Promise<{ root: Node; tasks: TaskListPopup; signIn: SignInPopup }> {
  const { canvas } = freshScene();
  const root = (await resources.loadAsync(WELFARE_POPUP_PREFAB, Prefab)).build();
  canvas.addChild(root);
  const signIn = root.getComponentInChildren(SignInPopup)!;
  const tasks = root.getComponent(TaskListPopup)!;
  // The strip and the daily rows arrive asynchronously; going on before seven day cells and at
  // least one row exist would test an empty popup.
  await h.until(() => signIn.signInRewardContent!.children.length === 7 && tasks.dailyContentNode!.children.length > 0);
  return { root, tasks, signIn };
}

/**
 * Asks the server for the balance, so a reward granted twice shows up even when the popup looks
 * right.
 */
const coins = async () => ((await h.server!.get('/coin/info', {}, me.token)).info as { coinNumber: number }).coinNumber;

describe('the welfare popup', () => {
  it('signs in today once: a second tap while the request is out sends nothing, and the strip is rebuilt once', async () => {
    const { signIn } = await openWelfare();
    const strip = signIn.signInRewardContent!;
    expect(strip.children).toHaveLength(7);
    expect([signIn.signInNode?.active, signIn.signInedNode?.active]).toEqual([true, false]);
    const before = await coins();
    signIn.clickSignInBtn();
    // Sent in the same tick as the first tap, before a reply can arrive. Both taps are tracked,
    // hence two `Bonus_click` events below, but the coins rise by 10 once.
    signIn.clickSignInBtn();
    await h.until(() => !!signIn.signInedNode?.active);
    // a rebuild while the last one's cells are still loading
    signIn.showSignInPopup();
    // If both rebuilds kept their cells the strip would end with 14 children instead of 7.
    signIn.showSignInPopup();
    await h.step(0.5);
    expect(strip.children).toHaveLength(7);
    expect([signIn.signInNode?.active, signIn.signInedNode?.active]).toEqual([false, true]);
    expect(await coins()).toBe(before + 10);
    expect(shown).toEqual(['prefabs/tips/GotTips']);
    expect(h.host.trackEvents().filter((e) => e.eventName === 'Bonus_click')).toHaveLength(2);
  });

  it('two quick rebuilds of the task list leave one row per task', async () => {
    const { tasks } = await openWelfare();
    const info = await SignInDataController.getInstance().getNoviceTaskList();
    tasks.showTaskList(info);
    tasks.showTaskList(info);
    await h.step(0.5);
    // The expected counts come from the reply itself, so the test holds whatever number of tasks
    // the server lists.
    expect([tasks.dailyContentNode!.children.length, tasks.noviceContentNode!.children.length]).toEqual([
      info.tasks!.NEW_DAILY!.length,
      info.tasks!.NEW_NEW!.length,
    ]);
  });

  it('lists both groups, counts a feed, and takes its reward into the reward popup', async () => {
    const { tasks } = await openWelfare();
    const rows = (n: Node | null) => n?.children.length ?? 0;
    expect(rows(tasks.noviceContentNode)).toBeGreaterThan(0);
    // Repeats the section's formula for the rows present: three rows give 173 + 30 + 444 = 647.
    expect(tasks.dailyTaskNode!.height).toBe(
      173 + 15 * (rows(tasks.dailyContentNode) - 1) + 148 * rows(tasks.dailyContentNode),
    );
    // The feed goes straight to the server, past the open popup, which therefore needs the second
    // `start()` below to learn of it.
    const fed = await h.server!.post('/house/event', { houseId: me.house.id, petId: 2, event: 0 }, me.token);
    expect(fed.status).toBe(0);
    const refreshed: unknown[] = [];
    // The array is both the record and the listener's target, so `removeByTarget(refreshed)` at
    // the end removes this listener from the shared event manager.
    EventManager.getInstance().add(Event_Name.REFRESH_TASK, (info: unknown) => refreshed.push(info), refreshed);
    // a fresh list after the feed: the novice feeding row offers its reward
    tasks.start();
    await h.until(() => tasks.noviceContentNode!.children.some((r) => r.getChildByName('recive')?.active));
    const receive = tasks.noviceContentNode!.children.find((r) => r.getChildByName('recive')?.active);
    expect(receive).toBeDefined();
    // the row lies below the fold of the list, so its handler is called as the button would
    receive!.getComponent(TaskItem)!.clickRecive();
    await h.until(() => refreshed.length > 0);
    // The extra half second gives the rows time to be rebuilt, and a repeated refresh event time
    // to be counted.
    await h.step(0.5);
    expect(shown).toEqual(['prefabs/tips/GotTips']);
    expect(refreshed).toHaveLength(1);
    expect(tasks.noviceContentNode!.children.some((r) => r.getChildByName('recive')?.active)).toBe(false);
    EventManager.getInstance().removeByTarget(refreshed);
  });
  it('the video task: an ad end is reported and offers the reward; each extra-reward video takes one', async () => {
    const { tasks } = await openWelfare();
    const events = EventManager.getInstance();
    const fired: string[] = [];
    for (const name of [Event_Name.REFRESH_HOME_AD_BTN, Event_Name.CURRENTCY_CHANGE] as const) {
      // Both events write to one array, so the final comparison checks their order as well as
      // their arguments.
      events.add(name, (arg: unknown) => fired.push(`${name} ${String(arg)}`), fired);
    }
    const videoRow = () =>
      tasks.dailyContentNode!.children.find((r) => r.getComponent(TaskItem)?.currentTaskData?.achieveType === 2012);
    events.fireEvent(Event_Name.INVENT_AD_END_TASK);
    await h.until(() => !!videoRow()?.getChildByName('recive')?.active);
    expect(videoRow()!.getComponent(TaskItem)!.currentTaskData).toMatchObject({ finish: 1, state: 2 });
    // The ad's end only makes the reward claimable; no reward popup has been asked for yet.
    expect(shown).toEqual([]);

    // Read after the row's view was reported but before its reward is taken, so that view's ten
    // coins are part of the 30.
    const before = await coins();
    for (let i = 1; i <= 2; i++) {
      // closing the reward popup started the coin fly, which the extra video ends
      GameController.getInstance().isPlayMoreRewardAd = true;
      const coinFly = new EngineNode('CoinFly');
      find('Canvas')!.addChild(coinFly);
      events.fireEvent(Event_Name.INVENT_AD_END_MORE);
      expect([coinFly.isValid, GameController.getInstance().isPlayMoreRewardAd]).toEqual([false, false]);
      await h.until(() => shown.length === i);
      await h.step(0.5);
    }
    expect(shown).toEqual(['prefabs/tips/GotTips', 'prefabs/tips/GotTips']);
    // the view of the row's video and the two extra views, ten coins each
    expect(await coins()).toBe(before + 30);
    expect(fired).toEqual([
      `${Event_Name.REFRESH_HOME_AD_BTN} 1`,
      `${Event_Name.CURRENTCY_CHANGE} false`,
      `${Event_Name.REFRESH_HOME_AD_BTN} 2`,
      `${Event_Name.CURRENTCY_CHANGE} false`,
      `${Event_Name.REFRESH_HOME_AD_BTN} 3`,
    ]);
    // With three views reported and their rewards taken, state 1 gives the row its go button
    // again.
    expect(videoRow()!.getComponent(TaskItem)!.currentTaskData).toMatchObject({ finish: 3, state: 1 });
    events.removeByTarget(fired);
  });
});
