/*
 * Runs the spinner on a scene node for a second of frames, then disables it and checks that the
 * angle holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/index';
import { box, freshScene, frames } from '../../../test-utils/engine';
import { RotationForever } from './RotationForever';

afterEach(() => director.reset());

describe('RotationForever', () => {
  it('turns 450 degrees a second while enabled and stops when disabled', () => {
    const { canvas } = freshScene();
    const node = box('spinner', canvas);
    const spin = node.addComponent(RotationForever);
    frames(60);
    // Compares the size only, since the spin lowers the angle: 180 / 0.4 = 450.
    expect(Math.abs(node.angle)).toBeCloseTo(450, 0);
    spin.enabled = false;
    const stopped = node.angle;
    frames(30);
    expect(node.angle).toBe(stopped);
  });
});
