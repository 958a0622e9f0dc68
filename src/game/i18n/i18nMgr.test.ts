/*
 * Runs localised labels and skeletons in a small scene: a key is stored, a frame starts the
 * component, and the text or skeleton it stands for is read from the node. Labels change
 * synchronously, while skeletons load through promises and need `settle` before they can be
 * checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Skeleton, director, registerBundleEntries } from '../../engine/index';
import { box, freshScene, frames } from '../../../test-utils/engine';
import { i18nLabel } from './i18nLabel';
import { i18nMgr } from './i18nMgr';
import { i18nSpine } from './i18nSpine';

// The language is static state of `i18nMgr`, so a case that switches to 'en' must not hand it to
// the next.
afterEach(() => {
  i18nMgr.setLanguage('zh');
  director.reset();
  vi.restoreAllMocks();
});

/**
 * Ten turns of the event loop let the chained promises of a resource load finish, including the
 * callback that fills the skeleton.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise<void>((r) => setImmediate(r));
}

describe('language lookup', () => {
  it('starts in the configured language and shows a label key in the current one', () => {
    expect(i18nMgr.getLanguage()).toBe('zh');
    const { canvas } = freshScene();
    const node = box('title', canvas);
    node.addComponent(Label);
    const loc = node.addComponent(i18nLabel);
    // Writing the field skips the `string` setter, so nothing shows until the component's start
    // registers it and refreshes.
    loc.i18n_string = 'network_timeout';
    frames(1);
    expect(node.getComponent(Label)!.string).toBe('网络开小差啦');
    i18nMgr.setLanguage('en');
    expect(node.getComponent(Label)!.string).toBe('time out');
    // A key without a text falls back to the key itself.
    loc.string = 'no_such_key';
    expect(node.getComponent(Label)!.string).toBe('no_such_key');
  });

  it('a localised skeleton takes the data of its key with the default skin and animation', async () => {
    registerBundleEntries('resources', {
      json: {
        './i18n/zh/spines/banner.json': {
          animations: { wave: { duration: 1 } },
          slots: ['flag'],
          skins: { default: { flag: 'flag' } },
        },
      },
    });
    const { canvas } = freshScene();
    const node = box('banner', canvas);
    const skeleton = node.addComponent(Skeleton);
    const loc = node.addComponent(i18nSpine);
    loc.defaultAnimator = 'wave';
    loc.defaultLoop = true;
    loc.i18n_string = 'banner';
    frames(1);
    await settle();
    expect(skeleton.skeletonData).not.toBeNull();
    expect(skeleton.getCurrent(0)?.animation.name).toBe('wave');
    expect(skeleton.getCurrent(0)?.loop).toBe(true);
  });

  it('a key whose skeleton does not load leaves the skeleton as it was', async () => {
    // A failed load is reported with a warning, silenced here to keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { canvas } = freshScene();
    const node = box('banner', canvas);
    const skeleton = node.addComponent(Skeleton);
    node.addComponent(i18nSpine).i18n_string = 'missing';
    frames(1);
    await settle();
    expect(skeleton.skeletonData).toBeNull();
  });
});
