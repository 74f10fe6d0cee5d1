/*
 * Checks that the phone's state reaches storage late but is not lost. Changes made close together
 * are held and written after SAVE_DELAY_MS, while `flushSaves` writes them at once. A second
 * SimHost on the same storage plays the reopened app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimHost } from './host';
import { flushSaves, SAVE_DELAY_MS } from './state';
import { memoryStorage } from './testing';

describe('the simulated phone storing its state', () => {
  beforeEach(() => {
    // Only the two functions that the delayed save uses are faked; the clock itself stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    // Waiting saves are kept per module, not per host, so they are flushed before the next test.
    flushSaves();
    vi.useRealTimers();
  });

  it('writes a burst of changes once, after it, and a reopened phone finds them all', () => {
    const storage = memoryStorage();
    const writes = vi.spyOn(storage, 'setItem');
    const host = new SimHost(storage);
    host.setFlag('terms', 'v2-2026-12');
    host.setMode('auto');
    host.linkTo('key-1', 'Bench Shop');
    expect(writes).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SAVE_DELAY_MS);
    // One write of the state and one of the build's properties.
    expect(writes).toHaveBeenCalledTimes(2);
    const reopened = new SimHost(storage);
    expect(reopened.config()).toMatchObject({ terms: 'v2-2026-12', mode: 'auto', linked: true });
  });

  it('writes at once when the page goes away before the delay is over', () => {
    const storage = memoryStorage();
    const host = new SimHost(storage);
    host.setMode('ask');
    flushSaves();
    expect(new SimHost(storage).config()).toMatchObject({ mode: 'ask' });
  });
});
