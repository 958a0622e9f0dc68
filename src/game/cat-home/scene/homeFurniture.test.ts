/*
 * Checks how furniture and pet skins in the home scene follow the device's stored copy, the
 * server's lists and the decoration mode's previews. A test changes the server's data or its
 * reply, fires the event that makes the scene read again, and gives the loads a moment with h.step
 * before looking at the nodes. Slots are numbers: 1003 is the wall, 1005 the sofa, 1007 the plant
 * and 999 a whole set. REFRESH_FURNITURE takes the theme first and then the slot, while
 * SELECT_FITMENT_MAIN takes the slot first.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node, Sprite, find, registerBundleEntries, RESOURCES_BUNDLE, type SpriteFrame } from '../../../engine/index';
import { AudioManager } from '../../manager/audio-manager';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { LocalStorageKey } from '../../manager/local-data-manager';
import { ResManager } from '../../manager/res-manager';
import { UserManager } from '../../manager/user-manager';
import { HttpService } from '../../network/HttpService';
import { EXPIRED_POPUP_NAME, EXPIRED_POPUP_PATH } from './homeFurniture';
import { FURNITURE_ROOT } from './homeRules';
import { useHomeRuns, openHome, seedDb, type HomeRun } from '../../../../test-utils/homeScene';

useHomeRuns();

const events = () => EventManager.getInstance();
/**
 * Null stands for a missing node, a missing sprite and a sprite without a picture alike.
 */
const pictureOf = (name: string): SpriteFrame | null =>
  find(FURNITURE_ROOT + name)?.getComponent(Sprite)?.spriteFrame ?? null;
/**
 * The checks compare with toBe, so they rely on a repeated load of one path giving the same frame
 * object.
 */
const frame = (path: string) => ResManager.getInstance().LoadResImg(path);

/** Sets the themes of the shown house's furniture at the server: slot code to theme. */
function setFurniture(r: HomeRun, themes: Record<number, number> | null): void {
  seedDb(r.h.server!, (db) => {
    const house = db.houses[String(r.houseId)];
    // Object keys are strings, hence the conversion back to numbers. Integer keys are listed in
    // ascending order, so 1003 comes before 1005 in the stored list. Null leaves the house with an
    // empty list.
    house.furniture = themes ? Object.entries(themes).map(([cid, tid]) => ({ cid: Number(cid), tid })) : [];
  });
}

describe('furniture', () => {
  it("draws the local copy first, then the house's own list, which becomes the new copy", async () => {
    const run = await openHome('furniture');
    const { h } = run;
    const audio = AudioManager.getInstance();
    // Spied on after the home has opened, so music started during opening is not counted.
    const music = vi.spyOn(audio, 'play_music');
    h.storage.setItem(
      LocalStorageKey.FURNITURE_DATA,
      JSON.stringify([
        { cid: 1003, tid: 1 },
        { cid: 1007, tid: 2 },
      ]),
    );
    // Differs from the local copy on purpose: the wall is theme 1 locally and 3 here, the plant
    // exists only locally and the sofa only here.
    setFurniture(run, { 1003: 3, 1005: 2 });
    events().fireEvent(Event_Name.ENTER_HOUSE);
    await h.step(0.2);
    // Two tracks show the order: the local wall is drawn to the end before the server is asked,
    // then the server's wall starts its own music.
    expect(music.mock.calls.map(([m]) => m)).toEqual(['japanese', 'magic_house']);
    expect(pictureOf('wall')).toBe(await frame('textures/furniture/3/wall'));
    expect(pictureOf('sofa')).toBe(await frame('textures/furniture/2/sofa'));
    // The plant keeps the local copy's theme-2 place: the house's list has no plant.
    expect(find(FURNITURE_ROOT + 'plant')!.getPosition()).toMatchObject({ x: 1350, y: 200 });
    expect(JSON.parse(h.storage.getItem(LocalStorageKey.FURNITURE_DATA)!)).toEqual([
      { cid: 1003, tid: 3 },
      { cid: 1005, tid: 2 },
    ]);

    // A house without furniture on the server keeps what is drawn.
    setFurniture(run, null);
    // An empty list returns before anything is stored or drawn, so the wall stays at theme 3.
    events().fireEvent(Event_Name.ENTER_HOUSE);
    await h.step(0.2);
    expect(pictureOf('wall')).toBe(await frame('textures/furniture/3/wall'));
    h.expectNoUnhandledRejections();
  });

  it('re-reads after a use: the wall or a whole set changes the music, another piece does not', async () => {
    const run = await openHome('use-furniture');
    const { h } = run;
    const music = vi.spyOn(AudioManager.getInstance(), 'play_music');
    setFurniture(run, { 1003: 1, 1005: 3 });
    // The server's list does contain a wall, but slot 1005 is neither the wall nor a whole set, so
    // no music starts. The sofa's picture comes from that list, not from the theme in the event.
    events().fireEvent(Event_Name.REFRESH_FURNITURE, 3, 1005);
    await h.step(0.2);
    expect(music).not.toHaveBeenCalled();
    expect(pictureOf('sofa')).toBe(await frame('textures/furniture/3/sofa'));
    events().fireEvent(Event_Name.REFRESH_FURNITURE, 1, 1003);
    await h.step(0.2);
    expect(music.mock.calls.map(([m]) => m)).toEqual(['japanese']);
    // A whole set plays the wall's music again even though the wall's theme has not changed, which
    // makes the second call.
    events().fireEvent(Event_Name.REFRESH_FURNITURE, 1, 999);
    await h.step(0.2);
    expect(music).toHaveBeenCalledTimes(2);
  });

  it('previews a whole set without storing it, and closing the decoration mode puts the stored pieces back', async () => {
    const run = await openHome('preview');
    const { h } = run;
    const stored = h.storage.getItem(LocalStorageKey.FURNITURE_DATA);
    // The whole theme is loaded as a folder, and each picture goes to the node that bears its
    // name.
    events().fireEvent(Event_Name.SELECT_FITMENT_MAIN, 999, 2);
    await h.step(0.2);
    expect(find(FURNITURE_ROOT + 'plant')!.getPosition()).toMatchObject({ x: 1350, y: 200 });
    expect(pictureOf('bookcase')).toBe(await frame('textures/furniture/2/bookcase'));
    expect(h.storage.getItem(LocalStorageKey.FURNITURE_DATA)).toBe(stored);

    events().fireEvent(Event_Name.SELECT_FITMENT_MAIN, 1005, 1);
    await h.step(0.2);
    expect(pictureOf('sofa')).toBe(await frame('textures/furniture/1/sofa'));

    // Without arguments the slot becomes NaN, so no music starts, and the server's list is drawn
    // over both previews: the plant returns from 1350, 200 to its theme 0 place.
    events().fireEvent(Event_Name.REFRESH_FURNITURE);
    await h.step(0.2);
    expect(find(FURNITURE_ROOT + 'plant')!.getPosition()).toMatchObject({ x: 1450, y: 309 });
    expect(pictureOf('bookcase')).toBe(await frame('textures/furniture/0/bookcase'));
    expect(pictureOf('sofa')).toBe(await frame('textures/furniture/0/sofa'));
  });
});

describe('pet skins', () => {
  it('lets every pet re-dress once per list entry', async () => {
    const run = await openHome('skins');
    const { h } = run;
    const dress = vi.fn();
    events().add(Event_Name.REFRESH_PET_SKIN, dress);
    events().fireEvent(Event_Name.REFRESH_PET_DECORATE);
    await h.step(0.1);
    // The list is stored before the events fire, so a pet that re-dresses on the event finds the
    // new entries.
    expect(UserManager.getInstance().petsSkinLists).toMatchObject([{ petId: 2, petSkins: [] }]);
    expect(dress).toHaveBeenCalledTimes(1);
    events().remove(Event_Name.REFRESH_PET_SKIN, dress);
  });

  it('opens one expired-trial popup at a time, however many pets and reads report one', async () => {
    // Registers a bare node under the popup's path, so the load succeeds. It has no popup
    // component, so the scene's optional showContent call is skipped.
    registerBundleEntries(RESOURCES_BUNDLE, {
      modules: { ['./' + EXPIRED_POPUP_PATH + '.ts']: { default: () => new Node(EXPIRED_POPUP_NAME) } },
    });
    const run = await openHome('expired');
    const { h } = run;
    const detail = (id: number) => ({ id, imageUrl: '/skin/' + id + '.png' });
    // Taken before the spy replaces it; calling the prototype's method from inside the mock would
    // recurse.
    const real = HttpService.prototype.doPost;
    // A plain function, not an arrow, because other requests must be passed on with their own
    // service as this.
    vi.spyOn(HttpService.prototype, 'doPost').mockImplementation(function (this: HttpService, path, headers, body, cb) {
      if (path !== '/decoration/petSkinList') return real.call(this, path, headers, body, cb);
      const info = [
        { petId: 2, petSkins: [], petSkinDetail: detail(7) },
        { petId: 3, petSkins: [], petSkinDetail: detail(8) },
      ];
      // Answers after doPost has returned, as a network reply would, with two pets that each
      // report an expired trial.
      queueMicrotask(() => cb?.(0, { status: 0, msg: '', info }));
    });
    const loads = vi.spyOn(ResManager.prototype, 'LoadResPrefab');
    const expiredLoads = () => loads.mock.calls.filter(([p]) => p === EXPIRED_POPUP_PATH).length;
    // Two reads with two reports each ask for the popup four times. A pending flag stops repeats
    // while the prefab loads, and the open node stops them afterwards, so one load is counted.
    events().fireEvent(Event_Name.REFRESH_PET_DECORATE);
    events().fireEvent(Event_Name.REFRESH_PET_DECORATE);
    await h.step(0.2);
    const popups = () => find('Canvas')!.children.filter((c) => c.name === EXPIRED_POPUP_NAME);
    expect(popups()).toHaveLength(1);
    expect(expiredLoads()).toBe(1);
    // The load is over by now, so here it is the popup already on the canvas that prevents a
    // second one.
    events().fireEvent(Event_Name.REFRESH_PET_DECORATE);
    await h.step(0.2);
    expect(popups()).toHaveLength(1);
    // Once closed, the next read may open it again.
    popups()[0].destroy();
    events().fireEvent(Event_Name.REFRESH_PET_DECORATE);
    await h.step(0.2);
    expect(popups()).toHaveLength(1);
    // The second load proves that the popup was opened anew and is not the destroyed one still
    // being counted.
    expect(expiredLoads()).toBe(2);
  });
});
