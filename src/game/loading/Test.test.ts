/*
 * Runs the debug login from the typed device code to the Loading scene, against the harness's
 * server and with no host login callback. The click starts a scene load and a login request side
 * by side; the reply fills the user manager and raises GAME_START, which Loading picks up
 * whichever of the two finishes first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EditBox, Node, Scene, director, registerBundleEntries } from '../../engine/index';
import { createHarness, type Harness } from '../../../test-utils/harness';
import { registerGameResources } from '../../resources/index';
import { EventManager } from '../manager/event-manager';
import { UserManager } from '../manager/user-manager';
import { HttpService } from '../network/HttpService';
import { GameSettings } from '../GameSettings';
import { Test } from './Test';

describe('debug start screen', () => {
  let h: Harness;
  beforeEach(async () => {
    // The scene module is loaded ahead, so the frames below are not spent waiting on the module loader.
    await import('../../resources/scenes/Loading');
    h = await createHarness();
    Object.assign(UserManager.getInstance(), new UserManager());
    EventManager.getInstance().eventWaitMap.clear();
    registerGameResources();
    // The popup's module fails to load on purpose, so the run stops after the splash event and no
    // adoption event follows.
    registerBundleEntries('resources', {
      modules: { './prefabs/newbie/createPet.ts': () => Promise.reject(new Error('not there')) },
    });
  });
  afterEach(async () => {
    // The device code is a static field that the click overwrites, so it is restored for later
    // tests.
    HttpService.deviceCode = GameSettings.testDeviceCode;
    await h.dispose();
  });

  it('shows the placeholder device code, then logs in with the typed one and enters from Loading', async () => {
    const holder = new Node('Test');
    const box = new Node('editBox').addComponent(EditBox);
    holder.addChild(box.node);
    const screen = holder.addComponent(Test);
    screen.editBox = box;
    const scene = new Scene('debug');
    scene.addChild(holder);
    director.runScene(scene);
    h.tick();
    expect(box.string).toBe(GameSettings.testDeviceCode);

    box.string = 'debug-device';
    screen.onClickStart();
    expect(HttpService.deviceCode).toBe('debug-device');
    // Waits for both results, since the token and the scene arrive independently.
    await h.until(() => UserManager.getInstance().token !== null && director.getScene()?.name === 'Loading');
    const me = UserManager.getInstance();
    expect(me.isNew).toBe(true);
    expect(me.accessToken).toBeTruthy();
    // Two different values show that the two tokens were not mixed up among onLogin's arguments.
    expect(me.accessToken).not.toBe(me.token);
    await h.step(0.1);
    // Loading took the login: a new player is tracked on the way to the first-pet popup.
    expect(h.host.trackEvents().map((e) => e.eventName)).toEqual(['splash_cocos_view']);
  });
});
