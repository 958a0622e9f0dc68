/*
 * Checks loadConfig in three ways: defaults, overrides and refusals. Each case passes its own
 * environment object, so the machine's real variables play no part.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_RULES, loadConfig } from './config';

describe('server settings', () => {
  it('default to the loopback interface, port 9991 and the data file under .data', () => {
    expect(loadConfig({})).toEqual({
      host: '127.0.0.1',
      port: 9991,
      dataFile: '.data/state.db',
      staticDir: 'dist',
      clockOffsetMs: 0,
      dayZone: null,
      rules: DEFAULT_RULES,
      hostPay: true,
    });
  });

  it('take their values from the environment', () => {
    const config = loadConfig({
      PORT: '8080',
      DATA_FILE: 'memory',
      DAY_ZONE: 'Asia/Shanghai',
      CARE_DECAY_PER_HOUR: '60',
      INITIAL_SLOTS: '1',
      HOST_PAY: '0',
    });
    // Compares the listed fields only, so the remaining rules may keep their defaults.
    expect(config).toMatchObject({
      port: 8080,
      dataFile: 'memory',
      dayZone: 'Asia/Shanghai',
      hostPay: false,
      rules: { careDecayPerHour: 60, initialSlots: 1 },
    });
  });

  // The rows reach different checks: 70000 fails the port's range, while 80.5 is within it and
  // fails the whole-number test.
  it.each([
    ['PORT', 'ninety'],
    ['PORT', '70000'],
    ['PORT', '80.5'],
    ['CARE_DECAY_PER_HOUR', '-1'],
    ['INITIAL_SLOTS', '9'],
    ['HOST_PAY', 'yes'],
    ['DAY_ZONE', 'Mars/Olympus'],
  ])('refuse %s=%s, naming the setting', (name, value) => {
    // A string given to toThrow must occur in the message.
    expect(() => loadConfig({ [name]: value })).toThrow(name);
  });
});
