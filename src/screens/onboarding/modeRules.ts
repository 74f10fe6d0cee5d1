// The capture modes offered, and which way choosing one goes.

import type { ModeCardKey } from '../../text/en/mode';

export type Mode = 'manual' | 'auto' | 'ask';

/** A card: its mode and the key of its title and description. */
export interface ModeCard {
  mode: Mode;
  key: ModeCardKey;
}

const withSms: readonly ModeCard[] = [
  { mode: 'manual', key: 'manual' },
  { mode: 'auto', key: 'autoSms' },
  { mode: 'ask', key: 'askSms' },
];

const withNotifications: readonly ModeCard[] = [
  { mode: 'manual', key: 'manual' },
  { mode: 'auto', key: 'autoNotifications' },
  { mode: 'ask', key: 'askNotifications' },
];

/** The cards in their order: manual, auto, ask; the automatic ones read SMS when this build can. */
export function modeCards(smsSupported: boolean): readonly ModeCard[] {
  return smsSupported ? withSms : withNotifications;
}

/**
 * How a choice is made: "sms" asks for permissions (also for manual, which needs none), then
 * stores the mode; "notifications" needs notification access first, for a build without SMS.
 */
export function choicePath(mode: Mode, smsSupported: boolean): 'sms' | 'notifications' {
  return mode === 'manual' || smsSupported ? 'sms' : 'notifications';
}

/** "requestPermissions" asks for SMS for the automatic modes only. */
export const wantsSms = (mode: Mode): boolean => mode !== 'manual';
