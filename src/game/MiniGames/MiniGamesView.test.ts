/*
 * Runs the mini-game list view against the local test server and a recorded host: how many cells
 * it builds, when it scrolls, what a tap sends, and what happens when it is closed early or
 * refused. A second group covers the rating popup. The cases share the server fixture and the
 * toast record, and each builds a fresh scene before it adds its view.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScrollView, director, find, instantiate, type Node } from '../../engine/index';
import { freshScene } from '../../../test-utils/engine';
import { recordServiceToasts, useLocalServer } from '../../../test-utils/serviceFixture';
import { registerGameResources } from '../../resources/index';
import buildEvaluatePopup from '../../resources/prefabs/evaluate/EvaluatePopup';
import buildMiniGamesView from '../../resources/prefabs/MiniGames/MiniGamesView';
import { EvaluatePopup } from '../evaluate/EvaluatePopup';
import { HttpService } from '../network/HttpService';
import { MiniGamesCell } from './MiniGamesCell';
import { MiniGamesView } from './MiniGamesView';

const toasts = recordServiceToasts();
const run = useLocalServer();

/** Opens the list as the home display does and lets the server answer. */
async function openList(games: number): Promise<Node> {
  // The count is set before the view exists, so the list request already sees it.
  run.h.server!.game.rules.miniGameCount = games;
  registerGameResources();
  freshScene();
  await run.login('games');
  const view = instantiate(buildMiniGamesView());
  find('Canvas')!.addChild(view);
  // Advances the harness by 0.1 s so the reply has arrived before the caller looks at the cells.
  await run.h.step(0.1);
  return view;
}
const cells = (view: Node) => view.getComponent(MiniGamesView)!.layoutNode!.children;
const scrolls = (view: Node) => view.getComponent(MiniGamesView)!.scrollViewNode!.getComponent(ScrollView)!.enabled;

describe('the mini-game list', () => {
  // 4 and 5 sit on either side of the scrolling limit: four games leave the scroll view disabled,
  // five enable it.
  it.each([
    [0, false],
    [4, false],
    [5, true],
  ])('with %i games it shows that many cells and scrolls: %s', async (games, scrolling) => {
    const view = await openList(games);
    expect(cells(view)).toHaveLength(games);
    expect(cells(view).every((c) => c.active)).toBe(true);
    expect(scrolls(view)).toBe(scrolling);
    // The template stays hidden although the cells made for the games are active.
    expect(view.getComponent(MiniGamesView)!.itemTemplate!.active).toBe(false);
  });

  it('a tap on a cell hands its game to the host, and the list stays open', async () => {
    const view = await openList(4);
    const cell = cells(view)[2].getComponent(MiniGamesCell)!;
    cell.onClick();
    const call = run.h.host.lastCall('unpackMiniGamesOrShopWithjumpType');
    // The expected arguments come from the cell's own entry, so the test holds whatever games the
    // server lists.
    expect(call?.args).toEqual([cell.gameListM!.jumpType, cell.gameListM!.jumpUrl, cell.gameListM!.showFlag]);
    expect(view.isValid).toBe(true);
  });

  it('closed before the list arrives, it adds nothing to the destroyed view', async () => {
    run.h.server!.game.rules.miniGameCount = 5;
    registerGameResources();
    freshScene();
    await run.login('closed-early');
    const view = instantiate(buildMiniGamesView());
    find('Canvas')!.addChild(view);
    // Taken while the view is still alive, because the layout is examined after the view is
    // destroyed.
    const layout = view.getComponent(MiniGamesView)!.layoutNode!;
    // One frame runs before the close, then the longer step gives the reply time to reach a view
    // that is gone.
    director.tick(1 / 60);
    view.getComponent(MiniGamesView)!.onClickClose();
    await run.h.step(0.1);
    expect(view.isValid).toBe(false);
    expect(layout.children).toHaveLength(0);
  });

  it('a refused list leaves the view empty and shows the message', async () => {
    registerGameResources();
    freshScene();
    await run.login('refused');
    // Answers at once with status 1 in place of the server, which sends the controller down its
    // toast-and-reject path.
    vi.spyOn(HttpService.prototype, 'doPost').mockImplementation((_path, _headers, _body, cb) =>
      cb?.(200, { status: 1, msg: '活动已结束', info: null }),
    );
    const view = instantiate(buildMiniGamesView());
    find('Canvas')!.addChild(view);
    await run.h.step(0.1);
    expect(cells(view)).toHaveLength(0);
    // Exact equality also rules out the same message being shown twice.
    expect(toasts).toEqual(['活动已结束']);
  });
});

describe('the rating prompt', () => {
  it('hands five stars or a complaint to the host and closes only by its close button', () => {
    freshScene();
    const node = instantiate(buildEvaluatePopup());
    find('Canvas')!.addChild(node);
    const p = node.getComponent(EvaluatePopup)!;
    p.goAppStore();
    p.onComplain();
    // The order follows the two calls above: the store button reports "good", the complaint "bad".
    expect(run.h.host.calls('jumpAppEvaluate').map((c) => c.args)).toEqual([['good'], ['bad']]);
    // Neither answer destroys the popup, so the later invalid state comes from onClose.
    expect(node.isValid).toBe(true);
    p.onClose();
    expect(node.isValid).toBe(false);
  });
});
