// The home menu's entries, the app lock's switch and the payment alerts' flags.

import type { VoiceLang } from '../../app/announceRules';
import type { HostFlag } from '../../app/host';
import { get, isTrue, type ReplyMap } from '../../app/read';

export type MenuValue =
  | 'language'
  | 'counter'
  | 'help'
  | 'support'
  | 'mode'
  | 'update'
  | 'lock'
  | 'privacy'
  | 'terms'
  | 'unlink';

/** The menu's entries in their order; each one's label is its key in the catalogue. */
export const menuEntries: readonly MenuValue[] = [
  // First, and in both scripts: found by an owner who reads neither the menu's other entries.
  'language',
  'counter',
  'help',
  'support',
  'mode',
  'update',
  'lock',
  'privacy',
  'terms',
  'unlink',
];

export const isMenuValue = (v: unknown): v is MenuValue => menuEntries.some((e) => e === v);

export interface LockSwitch {
  /** The lock is on now. */
  on: boolean;
  /** Which way it switches: the dialog's and the toast's texts. */
  key: 'turnOn' | 'turnOff';
  /** What "setFlag" stores once the phone's prompt was passed. */
  value: 'on' | '';
}

/**
 * What switching the app lock does now, or undefined when it is off and the phone has no screen
 * lock to prompt for. Switching off never asks about the screen lock: the prompt decides.
 */
export function lockSwitch(config: ReplyMap): LockSwitch | undefined {
  const on = isTrue(get(config, 'lock'));
  if (on) return { on, key: 'turnOff', value: '' };
  if (!isTrue(get(config, 'lockAvailable'))) return undefined;
  return { on, key: 'turnOn', value: 'on' };
}

/** One change of the payment alerts' settings. */
export type AlertChoice = { sound: boolean } | { voice: boolean } | { lang: VoiceLang };

/** The flag that stores a choice: "off" silences, "" is the default (on, English). */
export function alertFlag(choice: AlertChoice): { name: HostFlag; value: string } {
  if ('sound' in choice) return { name: 'sound', value: choice.sound ? '' : 'off' };
  if ('voice' in choice) return { name: 'voice', value: choice.voice ? '' : 'off' };
  return { name: 'voiceLang', value: choice.lang === 'ur-PK' ? 'ur-PK' : '' };
}
