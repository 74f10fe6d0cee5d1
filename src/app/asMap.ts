import { parseJson } from './json';
import { copyMap, isMap, type ReplyMap } from './read';

const noAnswer = (): ReplyMap => ({ ok: false, error: 'No answer' });

/** Whatever the host answered, as a fresh reply map. Never throws. */
export function asMap(value: unknown): ReplyMap {
  try {
    if (isMap(value)) return copyMap(value);
    if (typeof value === 'string') {
      const decoded = parseJson(value);
      if (isMap(decoded)) return copyMap(decoded);
    }
  } catch {
    // not JSON, or a value that cannot be copied
  }
  return noAnswer();
}
