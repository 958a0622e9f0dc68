/*
 * Checks that `getInstance` keys its instances by the class it is called on, so a subclass gets
 * its own instance, apart from its parent's.
 */
import { describe, expect, it } from 'vitest';
import { Singleton } from './Singleton';

class ServiceA extends Singleton {
  calls = 0;
}
class ServiceB extends Singleton {}
class ServiceA2 extends ServiceA {}

describe('Singleton', () => {
  it('gives each derived class its own lasting instance', () => {
    const a = ServiceA.getInstance();
    // The raised count shows that state survives between calls.
    a.calls++;
    expect(ServiceA.getInstance()).toBe(a);
    expect(ServiceA.getInstance().calls).toBe(1);
    expect(ServiceB.getInstance()).toBeInstanceOf(ServiceB);
    expect(ServiceB.getInstance()).not.toBe(a as unknown);
    expect(ServiceA2.getInstance()).not.toBe(a);
    expect(ServiceA2.getInstance()).toBeInstanceOf(ServiceA2);
  });
});
