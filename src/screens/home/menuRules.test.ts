/*
 * Checks which way the app lock may switch for a given configuration, and which stored flag each
 * payment alert choice becomes.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../app/read';
import { alertFlag, lockSwitch } from './menuRules';

// Only a real `true` counts. The text 'true' does not make the screen lock available, and `lock:
// 'on'` reads as off, so with no screen lock there is nothing to switch.
describe('lockSwitch', () => {
  // configuration → which way it switches and what is stored, or none (only the toast)
  it.each<[ReplyMap, string | undefined, string | undefined]>([
    [{ lock: false, lockAvailable: true }, 'turnOn', 'on'],
    [{ lockAvailable: true }, 'turnOn', 'on'],
    [{ lock: false, lockAvailable: false }, undefined, undefined],
    [{ lock: false, lockAvailable: 'true' }, undefined, undefined],
    [{ lock: true, lockAvailable: true }, 'turnOff', ''],
    // Switching off never looks at the screen lock: the phone's prompt decides.
    [{ lock: true, lockAvailable: false }, 'turnOff', ''],
    [{ lock: 'on', lockAvailable: false }, undefined, undefined],
  ])('%j → %j storing %j', (config, key, value) => {
    // No plan is undefined, and `?.` then makes key and value undefined too, so one pair of checks
    // serves every row.
    const plan = lockSwitch(config);
    expect(plan?.key).toBe(key);
    expect(plan?.value).toBe(value);
  });
});

// An empty value stands for the default, so switching sound or voice on, or choosing English,
// stores "" and not a word of its own.
describe('the payment alerts flags', () => {
  it.each([
    [{ sound: false }, { name: 'sound', value: 'off' }],
    [{ sound: true }, { name: 'sound', value: '' }],
    [{ voice: false }, { name: 'voice', value: 'off' }],
    [{ voice: true }, { name: 'voice', value: '' }],
    [{ lang: 'ur-PK' }, { name: 'voiceLang', value: 'ur-PK' }],
    [{ lang: 'en-IN' }, { name: 'voiceLang', value: '' }],
  ] as const)('%j is stored as %j', (choice, flag) => {
    expect(alertFlag(choice)).toEqual(flag);
  });
});
