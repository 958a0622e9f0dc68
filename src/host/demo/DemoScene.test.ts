/*
 * Plays the demo scene in the test harness. Taps take effect at once, while the timed host call,
 * the tween and the walk need h.step to move time on.
 */
import { afterEach, expect, it } from 'vitest';
import { Label, Skeleton, director } from '../../engine/index';
import { createHarness, type Harness } from '../../../test-utils/harness';
import { buildDemoScene } from './DemoScene';

let h: Harness;
afterEach(() => h.dispose());

it('counts button taps, animates, and tells the host the engine is ready after 0.2 s', async () => {
  h = await createHarness({ server: false });
  director.runScene(buildDemoScene());
  const count = () => h.find('Canvas/tapCount')!.getComponent(Label)!.string;

  h.tap('Canvas/button');
  h.tap('Canvas/button');
  expect(count()).toBe('tapped 2');
  h.tap('Canvas/title'); // not a button
  expect(count()).toBe('tapped 2');

  // 0.15 s falls short of DemoHostHello's 0.2 s delay; the next step makes it 0.25 s, so the one
  // scheduled call goes out.
  await h.step(0.15);
  expect(h.host.calls('cocosEngineOk')).toHaveLength(0);
  await h.step(0.1);
  expect(h.host.calls('cocosEngineOk')).toHaveLength(1);

  const spinner = h.find('Canvas/spinner')!;
  const skeleton = h.find('Canvas/figure')!.getComponent(Skeleton)!;
  // At 0.25 s the spinner is still in its first 0.8 s turn, long before the angle is set back to
  // 0.
  expect(spinner.angle).toBeGreaterThan(0);
  expect(skeleton.getCurrent(0)?.animation.name).toBe('walk');
  expect(skeleton.getCurrent(0)?.trackTime).toBeGreaterThan(0);
  h.expectNoUnhandledRejections();
});
