import type { Config } from './host';
import { termsVersion } from './settings';
import { get, isTrue, text, type Reply } from './read';
import { wholeSeconds, type Moment } from './clock';

export type GateStep =
  'waiting' | 'noConfig' | 'serverNotSet' | 'terms' | 'locked' | 'link' | 'mode' | 'home';

/**
 * Which one screen the gate shows; the first rule that holds wins. `failed`: the last
 * "getConfig" failed or did not answer a map, which matters only while there is no configuration.
 */
export function gateStep(
  config: Reply<Config> | undefined,
  unlocked: boolean,
  failed = false,
): GateStep {
  if (!config) return failed ? 'noConfig' : 'waiting';
  if (!isTrue(get(config, 'serverSet'))) return 'serverNotSet';
  if (text(config, 'terms') !== termsVersion) return 'terms';
  if (isTrue(get(config, 'lock')) && !unlocked) return 'locked';
  if (!isTrue(get(config, 'linked'))) return 'link';
  if (text(config, 'mode') === '') return 'mode';
  return 'home';
}

/**
 * Back from the background: more than 60 whole seconds away locks again, when the lock is on.
 * Either clock saying so is enough (a phone's monotonic clock may stand still while it sleeps),
 * and a wall clock that went backwards locks too: the lock errs on the side of locking.
 */
export function shouldRelock(
  config: Reply<Config> | undefined,
  pausedAt: Moment,
  now: Moment,
): boolean {
  if (config === undefined || !isTrue(get(config, 'lock'))) return false;
  const wall = wholeSeconds(pausedAt.wall, now.wall);
  if (wall > 60 || pausedAt.wall > now.wall) return true;
  if (pausedAt.mono === undefined || now.mono === undefined) return false;
  return wholeSeconds(pausedAt.mono, now.mono) > 60 || pausedAt.mono > now.mono;
}
