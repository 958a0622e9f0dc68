/*
 * Boots the game on a harness made anew for each test and follows it from the first scene through
 * the host login. Time is advanced in small steps, so waits can be checked on both sides of their
 * limit. Results are read from the current scene, the calls the host recorded and the user state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sprite, director, registerBundleEntries } from './engine/index';
import { createHarness, type Harness } from '../test-utils/harness';
import { bootGame, prefetchAfterFirstScreen } from './boot';
import { Loading } from './game/loading/Loading';
import { NativeCallBack } from './game/manager/NativeCallBack';
import { HOME_SCENE, UserManager } from './game/manager/user-manager';

describe('bootGame', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await createHarness();
  });
  afterEach(async () => {
    await h.dispose();
  });

  it('shows Loading with its logo, publishes the host callbacks and says cocosEngineOk 0.2 s after start', async () => {
    const host = globalThis as { NativeCallBack?: unknown };
    // The module publishes them when it loads; the boot must publish them again if they were taken away.
    delete host.NativeCallBack;
    const scene = await bootGame();
    expect(scene.name).toBe('Loading');
    expect(director.getScene()).toBe(scene);
    const logo = h.find('Canvas/logo')!;
    expect(logo.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    expect(h.find('Canvas')!.getComponent(Loading)!.logo).toBe(logo);
    // The extra tick lets the first frame run before time is counted: 0.15 s is then short of the
    // 0.2 s wait, and 0.25 s is past it.
    h.tick();
    await h.step(0.15);
    expect(h.host.calls('cocosEngineOk')).toHaveLength(0);
    await h.step(0.1);
    expect(h.host.calls('cocosEngineOk')).toHaveLength(1);
    expect(host.NativeCallBack).toBe(NativeCallBack);
  });

  it('a first-pet popup that does not load leaves a new player on Loading, with nothing left unhandled', async () => {
    await bootGame();
    // Comes after `bootGame`, which registers the game's own resources and would otherwise do so
    // on top of this failing entry.
    registerBundleEntries('resources', {
      modules: { './prefabs/newbie/createPet.ts': () => Promise.reject(new Error('not there')) },
    });
    await h.step(0.3);
    await h.hostLogin('first-visit');
    await h.step(1);
    expect(director.getScene()!.name).toBe('Loading');
    expect(h.find('Canvas/createPet')).toBeNull();
    expect(h.host.trackEvents().map((e) => e.eventName)).toEqual(['splash_cocos_view']);
    expect(UserManager.getInstance().isNew).toBe(true);
    h.expectNoUnhandledRejections();
  });

  it('refuses a second boot while the first is still loading', async () => {
    // Not awaited: `bootGame` calls `loadScene` before it returns, so the second call meets a load
    // still in progress.
    const first = bootGame();
    await expect(bootGame()).rejects.toThrow(/already loading/);
    await first;
  });

  it('asks for idle moments to fetch the rest only once the home has shown and had a second to settle', async () => {
    let asked = 0;
    // The steps are held, not run: the test is about when the fetching starts.
    prefetchAfterFirstScreen(() => asked++);
    await bootGame();
    await h.step(3);
    expect(asked).toBe(0);
    // The account gets its house before the login, so the home scene comes up instead of the
    // first-pet popup.
    await h.server!.player('settled-home');
    await h.hostLogin('settled-home');
    await h.until(() => director.getScene()?.name === HOME_SCENE);
    // The settling time is 1000 ms: 0.9 s falls short of it, 1.1 s passes it.
    await h.step(0.9);
    expect(asked).toBe(0);
    await h.step(0.2);
    expect(asked).toBe(1);
  });
});
