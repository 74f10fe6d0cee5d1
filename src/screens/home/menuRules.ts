// The home menu's entries, and the app lock's and the disconnection's rules and texts.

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

export const menuEntries: readonly { value: MenuValue; label: string }[] = [
  // First, and in both scripts: found by an owner who reads neither the menu's other entries.
  { value: 'language', label: '🌐 Language / زبان' },
  { value: 'counter', label: '🔔 Counter' },
  { value: 'help', label: '📖 User manual' },
  { value: 'support', label: '💬 Help & support / Suggest a feature' },
  { value: 'mode', label: 'Change mode' },
  { value: 'update', label: '⬆️ Check for updates' },
  { value: 'lock', label: '🔒 App lock' },
  { value: 'privacy', label: 'Privacy Policy' },
  { value: 'terms', label: 'Terms & Conditions' },
  { value: 'unlink', label: 'Disconnect this phone' },
];

export const isMenuValue = (v: unknown): v is MenuValue => menuEntries.some((e) => e.value === v);

export const noScreenLockToast =
  'First set a screen lock (PIN, pattern or fingerprint) in your phone Settings.';

export interface LockSwitch {
  /** The lock is on now. */
  on: boolean;
  title: string;
  message: string;
  confirm: string;
  /** What "setFlag" stores once the phone's prompt was passed. */
  value: 'on' | '';
  toast: string;
}

/**
 * What switching the app lock does now, or undefined when it is off and the phone has no screen
 * lock to prompt for. Switching off never asks about the screen lock: the prompt decides.
 */
export function lockSwitch(config: ReplyMap): LockSwitch | undefined {
  const on = isTrue(get(config, 'lock'));
  if (on)
    return {
      on,
      title: 'Turn off app lock?',
      message: 'Anyone with your phone will be able to open Chimeko.',
      confirm: 'Turn off',
      value: '',
      toast: 'App lock is off',
    };
  if (!isTrue(get(config, 'lockAvailable'))) return undefined;
  return {
    on,
    title: 'Turn on app lock?',
    message:
      'Chimeko will ask for your phone PIN / pattern / fingerprint when it opens. Alerts and SMS saving keep working in the background.',
    confirm: 'Turn on',
    value: 'on',
    toast: 'App lock is on 🔒',
  };
}

export const unlinkTitle = 'Disconnect this phone?';
export const disconnectingText = 'Disconnecting…';
export const unlinkMessage =
  'Alerts will stop on this phone. Your Google Sheet and the payments in it stay as they are. ' +
  'To connect again: open the app → "Already a customer? Sign in with Gmail".';

/** One change of the payment alerts' settings. */
export type AlertChoice = { sound: boolean } | { voice: boolean } | { lang: VoiceLang };

/** The flag that stores a choice: "off" silences, "" is the default (on, English). */
export function alertFlag(choice: AlertChoice): { name: HostFlag; value: string } {
  if ('sound' in choice) return { name: 'sound', value: choice.sound ? '' : 'off' };
  if ('voice' in choice) return { name: 'voice', value: choice.voice ? '' : 'off' };
  return { name: 'voiceLang', value: choice.lang === 'ur-PK' ? 'ur-PK' : '' };
}
