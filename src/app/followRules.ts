// When today's figures must follow the phone's outbox: the service took a payment from it.

import { idKey } from './announceRules';
import { text, type ReplyMap } from './read';

const FINISHED = new Set(['sent', 'skipped']);

/**
 * Whether the service holds something new once the outbox went from `prev` to `next`: an item
 * turned "sent" (or "skipped" as already in the sheet), or a new item came in finished. An
 * item the owner ignored ("approval" to "skipped") never reached the service.
 */
export function sheetGained(prev: readonly ReplyMap[], next: readonly ReplyMap[]): boolean {
  const before = new Map(prev.map((i) => [idKey(i), text(i, 'state')]));
  return next.some((item) => {
    const now = text(item, 'state');
    if (!FINISHED.has(now)) return false;
    const was = before.get(idKey(item));
    if (was === undefined) return true;
    if (FINISHED.has(was)) return false;
    return !(was === 'approval' && now === 'skipped');
  });
}
