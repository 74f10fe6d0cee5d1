// The setup card's checklist and which tip shows, as plain values.

import { get, isTrue, text, type ReplyMap } from '../../app/read';
import { whatsAppLink } from '../../app/urls';

export type SetupAction = 'whatsapp' | 'sms' | 'notifications' | 'battery';

/** The step's texts, named by their keys among the home screen's. */
export type StepText =
  | 'waTitle'
  | 'waSub'
  | 'waPaused'
  | 'smsTitle'
  | 'smsSub'
  | 'notificationsTitle'
  | 'notificationsSub'
  | 'batteryTitle'
  | 'batterySub';

export interface SetupStep {
  action: SetupAction;
  title: StepText;
  subtitle: StepText;
  done: boolean;
}

export interface SetupInput {
  /** The capture mode, "" when missing. */
  mode: string;
  config: ReplyMap;
  /** The "wa" map of the last "ping" reply, or undefined. */
  waStatus: ReplyMap | undefined;
  /** The SMS step is still open, as the home screen computes it. */
  smsOpen: boolean;
}

/** The steps present in this mode, in the card's order. A step is done only by what was read. */
export function setupSteps({ mode, config, waStatus, smsOpen }: SetupInput): SetupStep[] {
  const capturing = mode !== 'manual';
  const wa = waStatus;
  const steps: SetupStep[] = [
    {
      action: 'whatsapp',
      title: 'waTitle',
      subtitle: get(wa, 'state') === 'off' ? 'waPaused' : 'waSub',
      done: wa === undefined || text(wa, 'to') === '' || get(wa, 'state') === 'ok',
    },
  ];
  if (capturing && isTrue(get(config, 'smsSupported')))
    steps.push({
      action: 'sms',
      title: 'smsTitle',
      subtitle: 'smsSub',
      done: !smsOpen,
    });
  if (capturing)
    steps.push(
      {
        action: 'notifications',
        title: 'notificationsTitle',
        subtitle: 'notificationsSub',
        done: isTrue(get(config, 'notifAccess')),
      },
      {
        action: 'battery',
        title: 'batteryTitle',
        subtitle: 'batterySub',
        // Only a stated false is open: a host that does not report it counts as done.
        done: get(config, 'batteryOk') !== false,
      },
    );
  return steps;
}

/** How many of the steps are done, of how many: "1 of 4 done". */
export function doneCount(steps: readonly SetupStep[]): { done: number; all: number } {
  return { done: steps.filter((s) => s.done).length, all: steps.length };
}

/** The share of done steps, 0 to 1. */
export function doneShare(steps: readonly SetupStep[]): number {
  return steps.length === 0 ? 1 : steps.filter((s) => s.done).length / steps.length;
}

/** The flag that keeps the fold: "later", or the local day the card first showed. */
export const SETUP_FLAG = 'setup';
export const SETUP_LATER = 'later';

/** The local day of `now` as "2027-01-03", which sorts as the days do. */
export function localDay(now: number): string {
  const d = new Date(now);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * Whether the card starts folded: once the owner said "Later", and from the day after it was
 * first shown, so that today's payments are in view on the first screen.
 */
export function startsFolded(flag: string, today: string): boolean {
  if (flag === SETUP_LATER) return true;
  return /^\d{4}-\d{2}-\d{2}$/.test(flag) && flag < today;
}

/** The card shows while any present step is open. */
export const setupOpen = (steps: readonly SetupStep[]): boolean => steps.some((s) => !s.done);

/** The link the WhatsApp step opens, or "" when the status has none that may be opened. */
export const waLink = (waStatus: ReplyMap | undefined): string =>
  whatsAppLink(get(waStatus, 'link'));

/** The first tip's index: the day of the month of `now`. */
export const tipStart = (now: number): number => new Date(now).getDate();

/** The tip at `index`, wrapping after the last. */
export const tipAt = (index: number, tips: readonly string[]): string =>
  tips[((Math.trunc(index) % tips.length) + tips.length) % tips.length] ?? '';

/** Whether the SMS step is still open: capture wants SMS, the phone can, and it is not granted. */
export function smsOpen(config: ReplyMap, mode: string): boolean {
  return (
    mode !== 'manual' && isTrue(get(config, 'smsSupported')) && !isTrue(get(config, 'smsGranted'))
  );
}
