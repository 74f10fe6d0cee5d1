import { termsVersion } from './settings';
import { get, isTrue, text, type ReplyMap } from './read';
import { wholeSeconds } from './clock';

export type GateStep = 'waiting' | 'serverNotSet' | 'terms' | 'locked' | 'link' | 'mode' | 'home';

/** Which one screen the gate shows; the first rule that holds wins. */
export function gateStep(config: ReplyMap | undefined, unlocked: boolean): GateStep {
  if (!config) return 'waiting';
  if (!isTrue(get(config, 'serverSet'))) return 'serverNotSet';
  if (text(config, 'terms') !== termsVersion) return 'terms';
  if (isTrue(get(config, 'lock')) && !unlocked) return 'locked';
  if (!isTrue(get(config, 'linked'))) return 'link';
  if (text(config, 'mode') === '') return 'mode';
  return 'home';
}

/** Back from the background: more than 60 whole seconds away locks again, when the lock is on. */
export function shouldRelock(config: ReplyMap | undefined, pausedAt: number, now: number): boolean {
  return config !== undefined && isTrue(get(config, 'lock')) && wholeSeconds(pausedAt, now) > 60;
}
