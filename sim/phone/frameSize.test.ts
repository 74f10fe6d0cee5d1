/*
 * Checks that a saved frame size loads back, and that a missing, unknown or unreadable value gives
 * the default, with small objects passed in place of localStorage.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_SIZES, loadFrameSize, saveFrameSize } from './frameSize';

function memory(): Pick<Storage, 'getItem' | 'setItem'> {
  const m = new Map<string, string>();
  return { getItem: (k) => m.get(k) ?? null, setItem: (k, v) => void m.set(k, v) };
}

describe('the phone frame size', () => {
  it('comes back as it was kept, for every size the panel offers', () => {
    const storage = memory();
    for (const size of FRAME_SIZES) {
      saveFrameSize(size, storage);
      // toBe holds because loading returns the FRAME_SIZES entry itself, found by its label, not a
      // copy.
      expect(loadFrameSize(storage)).toBe(size);
    }
  });

  it.each([
    ['nothing kept', memory()],
    ['an unknown size', { getItem: () => '100 × 100' }],
    [
      'a storage that refuses',
      {
        getItem: () => {
          throw new Error('denied');
        },
      },
    ],
  ])('is 360 × 780 with %s', (_what, storage) => {
    expect(loadFrameSize(storage)).toEqual({ width: 360, height: 780 });
  });
});
