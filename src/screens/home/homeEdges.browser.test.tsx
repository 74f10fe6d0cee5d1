/*
 * Mounts the home screen in a real browser against a scripted host and checks two things: a
 * service action that hangs gives way to a failure text, and a double tap acts once. The hang
 * tests run on fake timers, so twenty seconds pass at once, while the double-tap tests wait in
 * real time. Both read their results from the page's text or from the calls the host recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { deferred } from '../../app/testing/fakeHost';
import { frames, payment, testClock, useIonicFakeTimers } from '../../app/testing/kit';
import { homeHost, linkedConfig, showHome } from './homeTesting';

// A service action that never comes back must not hold the home screen: within the time limit
// it ends in the screen's failure line and every control works again.

const never = () => deferred<unknown>().promise;
const bodyText = () => document.body.textContent ?? '';

// The double-tap tests wait on a real `setTimeout`; with fake timers left on from a test before
// them, those waits would never end.
afterEach(() => {
  vi.useRealTimers();
});

describe('a host that never answers', () => {
  it('a hung "today" ends in the hero card\'s failure line and Refresh works again', async () => {
    useIonicFakeTimers();
    // Read on each call, so one host can hang first and answer later in the same test.
    let hang = true;
    const host = homeHost({
      today: () => (hang ? never() : { ok: true, total: 1500, items: [payment()] }),
    });
    const clock = testClock();
    await showHome(host, { clock });
    await frames(() => host.argsOf('api').some((a) => a.action === 'today'));
    const refresh = () =>
      document.querySelector<HTMLIonButtonElement>('ion-button[title="Refresh"]');
    await frames(() => refresh()?.disabled === true);
    // The fake timers and the test clock are separate, so both move by 20 seconds. With the clock
    // left standing, no time would have passed since the last start, and `canRefresh` refuses a
    // start less than 4 seconds after it.
    await vi.advanceTimersByTimeAsync(20_000);
    clock.advance(20_000);
    await frames(() =>
      bodyText().includes(
        'Could not load today: No answer from the phone. Pull down to try again.',
      ),
    );
    await frames(() => refresh()?.disabled === false);
    hang = false;
    await page.getByRole('button', { name: 'Refresh' }).click();
    await frames(() => bodyText().includes('Rs 1,500  Ali Raza'));
  });

  it('a hung "check" ends in "Could not check" and the tiles work again', async () => {
    useIonicFakeTimers();
    const host = homeHost({ check: never });
    await showHome(host);
    await page.getByRole('button', { name: 'Check TID' }).click();
    await page.getByLabelText('Type the TID / Trx ID').fill('4567891234');
    // Names match on a part by default, so without `exact` this would also fit "Check TID".
    await page.getByRole('button', { name: 'Check', exact: true }).click();
    await frames(() => bodyText().includes('Checking…'));
    await vi.advanceTimersByTimeAsync(20_000);
    await frames(() => bodyText().includes('Could not check'));
    expect(bodyText()).toContain('No answer from the phone');
    await page.getByRole('button', { name: 'OK' }).click();
    await frames(() => !bodyText().includes('Could not check'));
    expect(bodyText()).not.toContain('Checking…');
    await page.getByRole('button', { name: 'Check TID' }).click();
    await frames(() => bodyText().includes('🔎 Check TID'));
  });
});

describe('one tap, one sheet', () => {
  const sheet = 'https://docs.google.com/spreadsheets/d/abc/edit';

  it.each([
    ['the sheet icon', 'Open my Google Sheet'],
    ['"My sheet"', 'My sheet'],
  ])(
    'a double tap on %s opens the sheet once; a tap after it opened opens it again',
    async (_, name) => {
      const host = homeHost();
      await showHome(host, { config: { ...linkedConfig, sheet } });
      await page.getByRole('button', { name }).dblClick();
      // Leaves time for a second call to arrive before the calls are compared; checked at once, a
      // late duplicate would go unnoticed.
      await new Promise((r) => setTimeout(r, 300));
      expect(host.argsOf('openUrl')).toEqual([{ url: sheet }]);
      // About 1,200 ms after the double tap in all, so the next click counts as a tap of its own.
      await new Promise((r) => setTimeout(r, 900));
      await page.getByRole('button', { name }).click();
      await frames(() => host.argsOf('openUrl').length === 2);
    },
  );
});
