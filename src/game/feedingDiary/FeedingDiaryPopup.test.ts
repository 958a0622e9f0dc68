/*
 * Drives the feeding diary popup, built from its real prefab, against scripted server replies.
 * Opening it sends a request for the current house and day; a test then answers the latest
 * request, lets the promises settle and reads the resulting nodes. The previous-day button sends
 * the next request with the date from the last accepted reply, so the order of clicks and answers
 * matters. Between them the tests cover member and entry layout, empty, missing and refused
 * replies, and long lists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Prefab, resources, type Node } from '../../engine/index';
import { registerGameResources } from '../../resources/index';
import { createHarness, type Harness } from '../../../test-utils/harness';
import { freshScene } from '../../../test-utils/engine';
import { installScriptedHttp, type ScriptedHttp } from '../../../test-utils/scriptedHttp';
import { UserManager } from '../manager/user-manager';
import { Tools } from '../utils/Tools';
import { FEEDING_DIARY_PREFAB, FeedingDiaryPopup } from './FeedingDiaryPopup';
import type { DiaryInfo } from './FeedingDiaryService';

let h: Harness;
let http: ScriptedHttp;
beforeEach(async () => {
  h = await createHarness({ server: false });
  registerGameResources();
  http = installScriptedHttp();
  // Must be set before the popup opens, because its first request carries this id as `houseId`.
  UserManager.getInstance().houseInfo = { id: 9 } as never;
});
afterEach(async () => {
  http.restore();
  // A refused reply that the popup leaves uncaught would fail the test here, even if its own
  // expectations passed.
  h.expectNoUnhandledRejections();
  await h.dispose();
});

const member = (nickName: string) => ({ nickName, headBig: '/h.png', operationNum: 2 });
/**
 * An undefined `diaryType` stands for a row that arrives without one.
 */
const row = (diaryType: number | undefined, name = 'a') => ({ diaryType, name, dateStr: '08:00', diaryContext: 'x' });

/**
 * The popup has already sent its request when this returns, so a test can go straight on to answer
 * it.
 */
async function openDiary(): Promise<{ root: Node; c: FeedingDiaryPopup }> {
  const { canvas } = freshScene();
  const root = (await resources.loadAsync(FEEDING_DIARY_PREFAB, Prefab)).build();
  canvas.addChild(root);
  return { root, c: root.getComponent(FeedingDiaryPopup)! };
}

async function answer(info: DiaryInfo | null): Promise<void> {
  // Answers only the most recent request; the flush lets the popup's handlers run before anything
  // is checked.
  http.last().reply({ status: 0, msg: '', info });
  await h.flush();
}

const names = (list: Node | undefined) => list?.children.map((n) => n.name) ?? [];

describe('FeedingDiaryPopup', () => {
  it('asks for today of the current house, and lays out a day of five members', async () => {
    const { root, c } = await openDiary();
    expect(http.last().body).toEqual({ houseId: 9, diaryDate: Tools.formatDate(new Date()) });
    await answer({
      userVo: ['a', 'b', 'c', 'd', 'e'].map(member),
      detailsVos: [row(0), row(undefined), row(4), row(6), row(9), row(3)],
      dateStr: '3月2日',
      weekStr: '星期六',
      prevDate: '2024-03-01',
    });
    // With five members the "more" cell takes the fifth place and pushes the last member behind
    // it, and the row does not scroll yet.
    expect(names(c.memberList?.content ?? undefined)).toEqual([
      'SingleOperationInfo',
      'SingleOperationInfo',
      'SingleOperationInfo',
      'SingleOperationInfo',
      'moreBtn',
      'SingleOperationInfo',
    ]);
    expect([c.memberArea?.height, c.entryArea?.height, c.memberList?.enabled]).toEqual([618, 450, false]);
    // Six rows were sent but five cells are expected, so a row does not always get a cell; the
    // cell prefab depends on the row's type.
    expect(names(c.entryList?.content ?? undefined)).toEqual([
      'OperationDetailItem',
      'HouseOperationDetailItem',
      'HouseOperationDetailItem',
      'HouseOperationDetailItem',
      'OperationDetailItem',
    ]);
    // The reply has a `prevDate` but no `nextDate`, so only the button to the earlier day shows.
    expect([c.lastBtn?.active, c.nextBtn?.active, c.emptyNotice?.active]).toEqual([true, false, false]);
    expect(c.dateLabel?.string).toBe('3月2日');

    // Asking for more removes the extra cell and turns scrolling on, leaving the five members
    // alone in the row.
    c.moreBtnClick();
    expect([c.memberList?.enabled, names(c.memberList?.content ?? undefined)]).toEqual([
      true,
      Array(5).fill('SingleOperationInfo'),
    ]);

    // to a day without members or entries: the old entries go and the notice shows
    c.lastBtnClick();
    // The date is the `prevDate` of the first reply, not one worked out from today.
    expect(http.last().body).toEqual({ houseId: 9, diaryDate: '2024-03-01' });
    await answer({ userVo: [], detailsVos: [], nextDate: '2024-03-02' });
    expect([c.entryList?.content?.children.length, c.emptyNotice?.active, c.memberArea?.active]).toEqual([
      0,
      true,
      false,
    ]);
    // Without members the divider goes too and the entry area grows from 450 to 1100; the buttons
    // swap because this reply carries only `nextDate`.
    expect([c.divider?.active, c.entryArea?.height, c.nextBtn?.active, c.lastBtn?.active]).toEqual([
      false,
      1100,
      true,
      false,
    ]);
    expect(root.isValid).toBe(true);
  });

  it('shows the whole "查看更多>>" cell and its label inside the member row, and a tap on it scrolls the row', async () => {
    const { c } = await openDiary();
    await answer({ userVo: ['a', 'b', 'c', 'd', 'e'].map(member), detailsVos: [] });
    // A step of engine time passes before the world boxes are measured.
    await h.step(0.1);
    const view = c.memberList!.node.getBoundingBoxToWorld();
    const more = c.memberList!.content!.getChildByName('moreBtn')!;
    // The label is measured as well as its cell, since text can stick out of a cell that itself
    // fits.
    for (const box of [more.getBoundingBoxToWorld(), more.getChildByName('Label')!.getBoundingBoxToWorld()]) {
      expect([box.x >= view.x, box.xMax <= view.xMax, box.y >= view.y, box.yMax <= view.yMax]).toEqual([
        true,
        true,
        true,
        true,
      ]);
    }
    // Goes through a tap on the node instead of calling the handler, so the button's wiring in the
    // prefab is tested too.
    h.tap(more);
    expect([c.memberList?.enabled, more.isValid]).toEqual([true, false]);
  });

  it('entries without members: no member area, no notice; back to a day with members shows them again', async () => {
    const { c } = await openDiary();
    // One entry is enough to keep the empty notice hidden, even with no members.
    await answer({ userVo: [], detailsVos: [row(4)], prevDate: '2024-03-01' });
    expect([c.memberArea?.active, c.divider?.active, c.entryArea?.height, c.emptyNotice?.active]).toEqual([
      false,
      false,
      1100,
      false,
    ]);
    c.lastBtnClick();
    await answer({ userVo: [member('a')], detailsVos: [row(0)] });
    // One member takes a member area of 285 where five took 618, which leaves the entries 784
    // instead of 450.
    expect([c.memberArea?.active, c.divider?.active, c.memberArea?.height, c.entryArea?.height]).toEqual([
      true,
      true,
      285,
      784,
    ]);
  });

  it('a reply without info shows the notice and keeps the day; a refused one changes nothing', async () => {
    const { c } = await openDiary();
    await answer({ userVo: [member('a')], detailsVos: [row(0)], prevDate: '2024-03-01' });
    c.lastBtnClick();
    http.last().reply({ status: 500, msg: 'x', info: null });
    await h.flush();
    // The refused reply leaves the old entry, the hidden notice and the button in place, so the
    // same day can be asked for again.
    expect([c.entryList?.content?.children.length, c.emptyNotice?.active, c.lastBtn?.active]).toEqual([1, false, true]);
    c.lastBtnClick();
    await answer(null);
    // Missing info differs from empty lists: the notice shows, but the old entry's cell stays,
    // whereas an empty `detailsVos` clears the cells.
    expect([c.entryList?.content?.children.length, c.emptyNotice?.active]).toEqual([1, true]);
  });

  it('a long day shows only the rows in view, judged by the view of each day', async () => {
    const { c } = await openDiary();
    // Counts rows by full opacity, because the number of children alone would not tell which rows
    // are shown.
    const shown = () => c.entryList!.content!.children.filter((n) => n.opacity === 255).length;
    await answer({
      userVo: [member('a')],
      detailsVos: Array.from({ length: 300 }, () => row(0)),
      prevDate: '2024-03-01',
    });
    await h.step(0.1);
    const short = shown();
    expect(short).toBeGreaterThan(0);
    // Far fewer than the 300 rows sent, which shows that rows outside the view are not drawn at
    // full opacity.
    expect(short).toBeLessThan(20);
    // a day without members gives the entries a taller view: more rows show
    c.lastBtnClick();
    await answer({ userVo: [], detailsVos: Array.from({ length: 300 }, () => row(0)) });
    await h.step(0.1);
    // The entry area is 1100 high without members against 784 with one, so a range still based on
    // the first day's view would show too few rows.
    expect(shown()).toBeGreaterThan(short);
    expect(shown()).toBeLessThan(20);
  });
});
