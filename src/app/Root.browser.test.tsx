/*
 * Mounts Root in a real browser page against a fake host and checks which gate screen a user would
 * see. Each host function answers the call of its name, so a test steers the gate through what
 * "getConfig" and "unlock" return. Where time or the background matters, a manual lifecycle sends
 * pause, resume and back presses and a test clock moves time between them. Screens load and draw
 * asynchronously, so the checks wait for text to appear before the next step is taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { manualLifecycle } from './lifecycle';
import { useOverlays } from './overlays';
import { noConfigLine, Root } from './Root';
import { deferred, fakeHost } from './testing/fakeHost';
import { testClock } from './testing/kit';
import { mount } from './testing/mount';
import { IonButton } from './ion';

/**
 * A configuration that passes every step of the gate and leads to home. Tests spread it and change
 * single keys, so the changed key explains the screen shown; "lock" is absent, which leaves the
 * lock off.
 */
const ready = { serverSet: true, terms: 'v2-2026-12', linked: true, mode: 'manual' };
// What the home screen asks for as soon as it shows.
const homeCalls = { items: () => '[]', api: () => ({ ok: true }), setFlag: () => null };
const homeHeading = "Today's payments";

afterEach(() => vi.useRealTimers());

describe('the gate', () => {
  // The terms row also asks for the lock and is unlinked, so it proves order as well: outdated
  // terms win over both the lock and the link screen.
  it.each([
    ['the notice', { serverSet: false }, 'Server address is not set.'],
    ['the terms', { ...ready, terms: 'v1-2025-01', lock: true, linked: false }, 'Before you start'],
    ['the lock screen', { ...ready, lock: true }, 'Chimeko is locked'],
    ['the link screen', { ...ready, linked: false }, 'Create your shop'],
    ['the mode screen', { ...ready, mode: '' }, 'How do you want to add payments?'],
    ['the home screen', ready, homeHeading],
  ])('shows %s', async (_, config, shown) => {
    const host = fakeHost({
      ...homeCalls,
      getConfig: () => config,
      // Never settles, so the prompt the lock screen starts by itself stays open and cannot move
      // the gate on.
      unlock: () => new Promise(() => undefined),
    });
    await mount(<Root />, { host });
    await expect.element(page.getByText(shown)).toBeVisible();
  });

  // A phone that failed or answered badly is no reason to tell the owner to rebuild the app.
  it.each<[string, () => unknown]>([
    [
      'fails',
      () => {
        throw new Error('no host');
      },
    ],
    ['answers text that is not JSON', () => 'not json'],
    ['answers a list', () => [ready]],
  ])('when the first "getConfig" %s: a clear line and "Try again"', async (_, first) => {
    // The host calls whatever this holds at that moment, so swapping it later changes the phone's
    // answer without mounting Root again.
    let answer = first;
    const host = fakeHost({ ...homeCalls, getConfig: () => answer() });
    await mount(<Root />, { host });
    await expect.element(page.getByText(noConfigLine)).toBeVisible();
    // A failed answer must not be taken for a configuration with no server set, which has its own
    // notice.
    expect(document.body.textContent).not.toContain('Server address is not set.');
    answer = () => ready;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.element(page.getByText(homeHeading, { exact: true })).toBeVisible();
  });

  // Drawn without the toolkit's spinner, so it must still be seen and named.
  it('shows a named, turning wait while the phone has not answered "getConfig"', async () => {
    // With the answer pending there is neither a configuration nor a failure, the one state in
    // which the gate waits.
    const host = fakeHost({ getConfig: () => new Promise(() => undefined) });
    await mount(<Root />, { host });
    const wait = page.getByRole('progressbar', { name: 'Loading' });
    await expect.element(wait).toBeVisible();
    const box = wait.element().getBoundingClientRect();
    expect(box.width).toBeGreaterThanOrEqual(24);
    const svg = wait.element().querySelector('svg');
    // Read from the computed style, so it holds only when the stylesheet really applies to the
    // drawn spinner.
    expect(svg && getComputedStyle(svg).animationName).toBe('first-spinner-turn');
  });

  it('tries "getConfig" again by itself on return to the foreground', async () => {
    const lifecycle = manualLifecycle();
    let answer: () => unknown = () => {
      throw new Error('no host');
    };
    const host = fakeHost({ ...homeCalls, getConfig: () => answer() });
    await mount(<Root />, { host, lifecycle });
    await expect.element(page.getByText(noConfigLine)).toBeVisible();
    answer = () => ready;
    lifecycle.pause();
    // Root asks again on resume because it still holds no configuration; the length of the absence
    // plays no part, so no clock is moved.
    lifecycle.resume();
    await expect.element(page.getByText(homeHeading, { exact: true })).toBeVisible();
  });

  it('keeps the notice for a configuration whose "serverSet" is not true', async () => {
    // The text "true" is not the boolean true, so the server counts as not set.
    await mount(<Root />, { host: fakeHost({ getConfig: () => '{"serverSet":"true"}' }) });
    await expect.element(page.getByText('Server address is not set.')).toBeVisible();
  });
});

describe('the lock screen', () => {
  it('prompts by itself once, never twice at a time, and opens on a pass', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Each "unlock" call takes the next promise, which lets the test decide when each prompt ends.
    const answers = [first.promise, second.promise];
    const host = fakeHost({
      getConfig: () => ({ ...ready, lock: true }),
      unlock: () => answers.shift(),
    });
    await mount(<Root />, { host });
    await expect.element(page.getByText('Chimeko is locked')).toBeVisible();
    // The prompt starts in an animation frame after the screen is drawn, so the count is polled,
    // not read at once.
    await expect.poll(() => host.argsOf('unlock').length).toBe(1);

    // The first prompt is still open: Root's unlock returns early while one runs, so this tap adds
    // no host call and the count stays 1.
    await page.getByRole('button', { name: 'Unlock' }).click();
    expect(host.argsOf('unlock')).toHaveLength(1);

    first.resolve('true'); // only the boolean true passes
    await expect.element(page.getByRole('button', { name: 'Unlock' })).toBeEnabled();
    await page.getByRole('button', { name: 'Unlock' }).click();
    expect(host.argsOf('unlock')).toHaveLength(2);
    second.resolve(true);
    await expect.element(page.getByText(homeHeading, { exact: true })).toBeVisible();
  });

  it('stays after a failed prompt, ready for another tap', async () => {
    let n = 0;
    const host = fakeHost({
      ...homeCalls,
      getConfig: () => ({ ...ready, lock: true }),
      unlock: () => {
        n += 1;
        // Root turns a rejected "unlock" into a plain false, so the lock screen stays and the
        // error goes no further. The second call, made by the tap, passes.
        if (n === 1) throw new Error('cancelled');
        return true;
      },
    });
    await mount(<Root />, { host });
    await expect.poll(() => n).toBe(1);
    await expect.element(page.getByText('Chimeko is locked')).toBeVisible();
    await page.getByRole('button', { name: 'Unlock' }).click();
    await expect.element(page.getByText(homeHeading, { exact: true })).toBeVisible();
  });
});

/**
 * Stands beside Root and opens a page through the overlays Root closes, so a test can have a page
 * lying above whichever screen the gate shows.
 */
function PageOpener() {
  const overlays = useOverlays();
  return (
    <IonButton
      onClick={() =>
        void overlays.push((close) => (
          <div className="ion-page">
            <p>A page above the gate</p>
            <button onClick={() => close()}>close</button>
          </div>
        ))
      }
    >
      open page
    </IonButton>
  );
}

describe('re-locking after the background', () => {
  // The two sides of the limit: exactly 60 s away keeps the app open, 61 s locks it.
  it.each([
    [60, false],
    [61, true],
  ])('%i s away: locked again is %s, and pages above the gate go', async (seconds, locks) => {
    const clock = testClock();
    const lifecycle = manualLifecycle();
    // The first prompt passes; the one after re-locking stays open.
    const answers: Promise<unknown>[] = [Promise.resolve(true)];
    const host = fakeHost({
      ...homeCalls,
      getConfig: () => ({ ...ready, lock: true }),
      // The first call takes the resolved promise and empties the list; later calls get one that
      // never settles, so the lock screen stays in view to be checked.
      unlock: () => answers.shift() ?? new Promise(() => undefined),
    });
    await mount(
      <>
        <Root />
        <PageOpener />
      </>,
      { host, lifecycle, clock },
    );
    await expect.element(page.getByText(homeHeading, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'open page' }).click();
    await expect.element(page.getByText('A page above the gate')).toBeVisible();

    // Pausing records the moment and resuming compares it with the clock, so time must advance
    // between the two: 61 * 1000 gives 61,000 ms away.
    lifecycle.pause();
    clock.advance(seconds * 1000);
    lifecycle.resume();
    if (locks) {
      await expect.element(page.getByText('Chimeko is locked')).toBeVisible();
      // The gate went from home to locked, and Root closes all overlays when its choice changes.
      // After 60 s the choice is the same, so the page stays.
      await expect.element(page.getByText('A page above the gate')).not.toBeInTheDocument();
    } else {
      await expect.element(page.getByText('A page above the gate')).toBeVisible();
      expect(document.body.textContent).not.toContain('Chimeko is locked');
    }
  });

  it('after a cancelled prompt, prompts once again on each return from more than 60 s', async () => {
    const clock = testClock();
    const lifecycle = manualLifecycle();
    const host = fakeHost({
      ...homeCalls,
      getConfig: () => ({ ...ready, lock: true }),
      unlock: () => false, // cancelled, every time
    });
    await mount(<Root />, { host, lifecycle, clock });
    await expect.poll(() => host.argsOf('unlock').length).toBe(1);
    const away = (seconds: number) => {
      lifecycle.pause();
      clock.advance(seconds * 1000);
      lifecycle.resume();
    };
    // The gate is already locked, so its choice does not change; Root raises the lock screen's key
    // instead, and the newly built screen prompts again.
    away(61);
    await expect.poll(() => host.argsOf('unlock').length).toBe(2);
    away(10);
    // Absences do not add up: the return after 10 s clears the stored moment without a prompt, and
    // this one counts from its own pause. The prompts go from 2 to 3.
    away(61);
    await expect.poll(() => host.argsOf('unlock').length).toBe(3);
    // A cancel is not followed by a prompt of its own: no loop.
    await new Promise((r) => setTimeout(r, 300));
    expect(host.argsOf('unlock')).toHaveLength(3);
    await expect.element(page.getByText('Chimeko is locked')).toBeVisible();
  });

  it('does nothing with the lock off', async () => {
    const clock = testClock();
    const lifecycle = manualLifecycle();
    await mount(<Root />, {
      host: fakeHost({ ...homeCalls, getConfig: () => ready }),
      lifecycle,
      clock,
    });
    await expect.element(page.getByText(homeHeading, { exact: true })).toBeVisible();
    lifecycle.pause();
    // One hour, 60 times the limit, so only the missing "lock" can be what keeps home open.
    clock.advance(3600_000);
    lifecycle.resume();
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByText(homeHeading, { exact: true })).toBeVisible();
  });
});

describe('pages above the gate', () => {
  it('close whenever the gate chooses another screen, not only on locking', async () => {
    const lifecycle = manualLifecycle();
    // Read anew at each "getConfig", so reassigning it changes what the next reload finds.
    let config: Record<string, unknown> = ready;
    const host = fakeHost({ ...homeCalls, getConfig: () => config });
    await mount(
      <>
        <Root />
        <PageOpener />
      </>,
      { host, lifecycle },
    );
    await expect.element(page.getByText(homeHeading, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'open page' }).click();
    await expect.element(page.getByText('A page above the gate')).toBeVisible();
    // Unlinked elsewhere: the home screen's return to the foreground reloads the gate.
    config = { ...ready, linked: false };
    // No pause came before, so Root has no stored moment to compare and, holding a configuration,
    // does not reload by itself here.
    lifecycle.resume();
    await expect.element(page.getByText('Create your shop')).toBeVisible();
    await expect.element(page.getByText('A page above the gate')).not.toBeInTheDocument();
  });
});

describe('the back button', () => {
  // The second source of a back press: a "backbutton" event on the document, beside the
  // lifecycle's own.
  const backFromIonic = () => document.dispatchEvent(new Event('backbutton'));

  it('on a root screen leaves the app, once for a press both sources report', async () => {
    const lifecycle = manualLifecycle();
    await mount(<Root />, { host: fakeHost({ ...homeCalls, getConfig: () => ready }), lifecycle });
    await expect.element(page.getByText(homeHeading, { exact: true })).toBeVisible();
    // Both reports come in the same instant and must count as one press, so the app is minimized
    // once, not twice.
    lifecycle.backButton();
    backFromIonic();
    await expect.poll(() => lifecycle.minimized).toBe(1);
    // Far enough from the first press for the next report to count as a new one; it comes from the
    // document alone, which must be enough to leave.
    await new Promise((r) => setTimeout(r, 600));
    backFromIonic();
    await expect.poll(() => lifecycle.minimized).toBe(2);
  });

  it('closes the top page instead while one is open', async () => {
    const lifecycle = manualLifecycle();
    await mount(
      <>
        <Root />
        <PageOpener />
      </>,
      { host: fakeHost({ ...homeCalls, getConfig: () => ready }), lifecycle },
    );
    await expect.element(page.getByText(homeHeading, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'open page' }).click();
    await expect.element(page.getByText('A page above the gate')).toBeVisible();
    lifecycle.backButton();
    await expect.element(page.getByText('A page above the gate')).not.toBeInTheDocument();
    // Checked once the page is gone: the press was used up by closing it and did not also leave
    // the app.
    expect(lifecycle.minimized).toBe(0);
  });
});
