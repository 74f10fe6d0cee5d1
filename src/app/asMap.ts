import { parseJson } from './json';
import { copyMap, isMap, type ReplyMap } from './read';

const noAnswer = (): ReplyMap => ({ ok: false, error: 'No answer' });

/** The host's answer as a fresh map, or undefined when it is not a map nor JSON text of one. Never throws. */
export function mapOf(value: unknown): ReplyMap | undefined {
  try {
    if (isMap(value)) return copyMap(value);
    if (typeof value === 'string') {
      const decoded = parseJson(value);
      if (isMap(decoded)) return copyMap(decoded);
    }
  } catch {
    // not JSON, or a value that cannot be copied
  }
  return undefined;
}

/** Whatever the host answered, as a fresh reply map. Never throws. */
export function asMap(value: unknown): ReplyMap {
  return mapOf(value) ?? noAnswer();
}
