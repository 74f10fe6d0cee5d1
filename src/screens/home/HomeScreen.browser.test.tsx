import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { modal } from '../../app/testing/modal';
import type { Clock } from '../../app/clock';
import type { ServiceAction } from '../../app/host';
import { manualLifecycle } from '../../app/lifecycle';
import type { ReplyMap } from '../../app/read';
import { deferred, type FakeHost, type Handlers } from '../../app/testing/fakeHost';
import {
  expectWhole,
  fakeService,
  frames,
  outboxItem,
  payment,
  sentParams,
  testClock,
  useIonicFakeTimers,
  type ServiceReplies,
} from '../../app/testing/kit';
import { mount } from '../../app/testing/mount';
import { quietDevice, type Device } from '../../app/device';
import type { OutboxFeed } from '../../app/outboxFeed';
import { useServices } from '../../app/services';
import { useEffect } from 'react';
import HomeScreen from './HomeScreen';

// The pages opened from here belong to other screens: stand-ins that can close with a result.
const addProps = vi.hoisted(() => [] as { known?: () => unknown }[]);
// Vitest runs vi.mock calls before the file's imports. What the factories write to therefore comes
// from vi.hoisted, which runs early too; an ordinary const could still be unset when it is needed.
vi.mock('../entry/AddPaymentScreen', () => ({
  // The result given to `onClose` decides what home does next: true, 'known' and 'reported' each
  // lead to a later refresh, with a different toast or none, while false leads to neither.
  default: (p: { onClose: (r?: unknown) => void; known?: () => unknown }) => {
    // Every render adds an entry, so the last one holds the newest props. The array outlives a
    // test, and whoever reads it empties it first.
    addProps.push(p);
    return (
      <div className="ion-page">
        <button onClick={() => p.onClose(true)}>Added</button>
        <button onClick={() => p.onClose('known')}>Added though known</button>
        <button onClick={() => p.onClose('reported')}>Added and reported</button>
        <button onClick={() => p.onClose(false)}>Not added</button>
      </div>
    );
  },
}));
vi.mock('../reports/ReportScreen', () => ({
  default: () => <div className="ion-page">Reports stand-in</div>,
}));
const modeProps = vi.hoisted(() => [] as unknown[]);
vi.mock('../onboarding/ModeScreen', () => ({
  default: (p: Record<string, unknown>) => {
    modeProps.push(p);
    return <div className="ion-page">Mode stand-in</div>;
  },
}));

/**
 * The defaults are just enough for the screen to start: a good ping, an empty day and an empty
 * outbox. `replies` answers the service's actions and `more` the host's own methods; both are
 * spread last, so a test's handler replaces the default of the same name and the other defaults
 * stay.
 */
function homeHost(replies: ServiceReplies = {}, more: Handlers = {}): FakeHost {
  return fakeService(
    { ping: () => ({ ok: true }), today: () => ({ ok: true, items: [] }), ...replies },
    { items: () => '[]', setFlag: () => null, openUrl: () => null, ...more },
  );
}

const sent = sentParams;
/**
 * Gives a function, not a number, because expect.poll has to call it again and again. To read the
 * count just once, call the result at once, as in count(host, 'today')().
 */
const count = (host: FakeHost, action: ServiceAction) => () => sent(host, action).length;

const baseConfig: ReplyMap = { shop: 'Test Shop', mode: 'auto', smsSupported: true };

/**
 * Mounts the screen and returns the lifecycle, with which a test can pause and resume the app. It
 * does not wait for the first refresh: a test that counts calls must first wait until 'today' has
 * been asked once.
 */
async function show(
  host: FakeHost,
  o: {
    config?: ReplyMap;
    /**
     * A test that leaves this out gets a clock it has no handle on, so it cannot open the 4 s
     * refresh window itself.
     */
    clock?: Clock;
    onReload?: () => Promise<void>;
    device?: Device;
  } = {},
) {
  const lifecycle = manualLifecycle();
  await mount(
    <>
      <HomeScreen
        config={o.config ?? baseConfig}
        onReload={o.onReload ?? (async () => undefined)}
      />
      <FeedProbe />
    </>,
    {
      host,
      clock: o.clock ?? testClock(),
      lifecycle,
      device: o.device,
    },
  );
  return lifecycle;
}

/** The outbox feed of the services the screen was mounted with. */
let feedOfMount: OutboxFeed | undefined;
/**
 * Draws nothing. It is mounted beside the screen so that useServices gives it the same feed, which
 * lets a test fetch the outbox at a chosen moment and not only when the 10 s timer fires.
 */
function FeedProbe() {
  const { outbox } = useServices();
  useEffect(() => {
    feedOfMount = outbox;
  }, [outbox]);
  return null;
}
/**
 * The variable is not cleared between tests, so the feed belongs to the running test only after
 * that test has called `show`.
 */
const mountedFeed = (): OutboxFeed => {
  if (!feedOfMount) throw new Error('nothing mounted');
  return feedOfMount;
};

const refreshButton = () => page.getByRole('button', { name: 'Refresh' });
/**
 * Gives an empty text while no list is drawn. A check that something is absent would pass on that
 * too, so wait for a text that must be there before such a check.
 */
const listText = () => document.querySelector('.home-list')?.textContent ?? '';
/**
 * Real time in which an unwanted call or redraw could show itself. It rests on setTimeout, so
 * tests with faked timers use `frames` or advance the time instead.
 */
const tick = () => new Promise((r) => setTimeout(r, 50));

// Timers left faked would reach the next test, where waits such as `tick` would not end by
// themselves.
afterEach(() => {
  vi.useRealTimers();
});

describe('refresh cycle', () => {
  it('ignores a refresh 3 s after the last one began, and runs one at 4 s', async () => {
    const clock = testClock();
    const host = homeHost();
    await show(host, { clock });
    await expect.poll(count(host, 'today')).toBe(1);
    // The button is enabled again only when the first refresh has ended. Without this wait the tap
    // below could be refused because the screen is busy, and not because of the window.
    await expect.element(refreshButton()).toBeEnabled();

    // One millisecond short of the window, which counts from the beginning of the last refresh.
    // The button takes the tap, yet neither 'today' nor 'items' is asked again.
    clock.advance(3_999);
    await refreshButton().click();
    await tick();
    expect(count(host, 'today')()).toBe(1);
    expect(host.argsOf('items')).toHaveLength(1);

    // Now exactly 4,000 ms have passed: the limit itself already counts as open.
    clock.advance(1);
    await refreshButton().click();
    await expect.poll(count(host, 'today')).toBe(2);
    // items, then ping, then today
    expect(
      host.calls
        .slice(-3)
        .map((c) => (c.method === 'api' ? (c.args as { action: string }).action : c.method)),
    ).toEqual(['items', 'ping', 'today']);
  });

  it('disables the refresh button and shows its bar while busy; a pull during a refresh ends at once and starts nothing', async () => {
    const clock = testClock();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Each 'today' takes the next promise from this list, so the test decides when each of the two
    // refreshes ends.
    const answers = [first.promise, second.promise];
    const host = homeHost({ today: () => answers.shift() });
    await show(host, { clock });
    await expect.element(refreshButton()).toBeDisabled();
    const bar = page.getByRole('progressbar', { name: 'Refreshing' });
    await expect.element(bar).toBeVisible();
    // Drawn over the title bar, not under it.
    const box = bar.element().getBoundingClientRect();
    expect(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)).toBe(
      bar.element(),
    );

    // Far past the 4 s window, so the refresh still running is the only thing left that can hold
    // the pull back.
    clock.advance(10_000);
    const pullDuringRefresh = vi.fn();
    pull(pullDuringRefresh);
    await expect.poll(() => pullDuringRefresh.mock.calls.length).toBe(1);
    expect(count(host, 'today')()).toBe(1);

    first.resolve({ ok: true, total: 100 });
    await expect.element(refreshButton()).toBeEnabled();
    await expect.element(bar).not.toBeInTheDocument();
    await expect.element(page.getByText('Rs 100', { exact: true })).toBeVisible();

    // A pull with nothing running refreshes, and its indicator stays until the answer.
    const pullAlone = vi.fn();
    pull(pullAlone);
    await expect.poll(count(host, 'today')).toBe(2);
    await tick();
    // The answer is still held, and the 50 ms before this line gave an indicator that ends too
    // early the time to show it.
    expect(pullAlone).not.toHaveBeenCalled();
    second.resolve({ ok: true, total: 200 });
    await expect.poll(() => pullAlone.mock.calls.length).toBe(1);
    await expect.element(page.getByText('Rs 200', { exact: true })).toBeVisible();
  });

  it('reloads the outbox every 10 seconds, and not today', async () => {
    // The timers must be faked before the screen is mounted; an interval set up on the real timers
    // would not follow the advanced time.
    useIonicFakeTimers();
    const host = homeHost();
    await show(host);
    await frames(() => count(host, 'today')() === 1);
    expect(host.argsOf('items')).toHaveLength(1);
    // Checks the limit from both sides: at 9,999 ms there is still one 'items' call, at 10,000 ms
    // the second and at 20,000 ms the third.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(host.argsOf('items')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.argsOf('items')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(host.argsOf('items')).toHaveLength(3);
    expect(count(host, 'today')()).toBe(1);
  });

  it('keeps a newer outbox when an older "items" answer arrives late', async () => {
    useIonicFakeTimers();
    // The first 'items' answer is held while the 10 s timer asks again. The second answer, ids 2
    // and 3, comes first and shows two payments; the held one, id 1, comes last and must not bring
    // the list back to one.
    const slow = deferred<string>();
    const answers: (string | Promise<string>)[] = [
      slow.promise,
      '[{"id":2,"state":"waiting"},{"id":3,"state":"waiting"}]',
    ];
    const host = homeHost({}, { items: () => answers.shift() ?? '[]' });
    await show(host);
    await frames(() => host.argsOf('items').length === 1);
    await vi.advanceTimersByTimeAsync(10_000);
    await frames(() => listText().includes('2 payment(s) being sent'));
    slow.resolve('[{"id":1,"state":"waiting"}]');
    await frames(() => count(host, 'today')() === 1);
    // A few more frames, so that a redraw with the late answer would have happened before the two
    // checks below.
    for (let i = 0; i < 5; i++) await new Promise((r) => requestAnimationFrame(r));
    expect(listText()).toContain('2 payment(s) being sent');
    expect(listText()).not.toContain('1 payment(s) being sent');
  });

  it('on return to the foreground refreshes and reloads the gate; 2 s after a refresh began only the gate reloads', async () => {
    const clock = testClock();
    const onReload = vi.fn(async () => undefined);
    const host = homeHost();
    const lifecycle = await show(host, { clock, onReload });
    await expect.poll(count(host, 'today')).toBe(1);

    // Only 2 s into the window: the resume may reload the gate but must not ask for 'today'.
    clock.advance(2_000);
    lifecycle.pause();
    lifecycle.resume();
    await expect.poll(() => onReload.mock.calls.length).toBe(1);
    expect(count(host, 'today')()).toBe(1);

    // Together 4 s since the first refresh began, so this resume refreshes. The gate has no such
    // window: the two resumes call `onReload` once each, 2 in all.
    clock.advance(2_000);
    lifecycle.resume();
    await expect.poll(count(host, 'today')).toBe(2);
    expect(onReload).toHaveBeenCalledTimes(2);
  });

  it('a failed "today" keeps the last good figures and rows, marked, and a later good one replaces them', async () => {
    // Month 11 is December. The two later steps of 4 s bring the clock to 15:32:08, so the good
    // answers and the failure between them all name the same minute.
    const clock = testClock(new Date(2026, 11, 20, 15, 32).getTime());
    // The failed reply in the middle carries a total and a payment of its own, to prove that
    // nothing from a reply with ok: false reaches the screen.
    const replies: unknown[] = [
      { ok: true, total: 1500, count: 1, bank: 0, manual: 1500, items: [payment()] },
      { ok: false, error: 'No internet', total: 999, items: [payment({ name: 'Ghost' })] },
      { ok: true, total: 2500, count: 2, items: [payment(), payment({ name: 'Sara' })] },
    ];
    const host = homeHost({ today: () => replies.shift() });
    const device = quietDevice();
    await show(host, { clock, device });
    await expect.element(page.getByText('Rs 1,500  Ali Raza')).toBeVisible();

    clock.advance(4_000);
    await refreshButton().click();
    await expect
      .element(page.getByText('Last updated 15:32 – no internet', { exact: true }))
      .toBeVisible();
    // The stale class and the old total are looked for on the same card: the figure stays, but
    // marked as old.
    expect(document.querySelector('.hero-card.stale .hero-total')?.textContent).toBe('Rs 1,500');
    expect(listText()).toContain('Ali Raza');
    expect(listText()).not.toContain('Ghost');
    expect(listText()).not.toContain('Could not load today');

    // The phone's connection comes back: the figures come again without a tap.
    clock.advance(4_000);
    device.networkBack();
    await expect.element(page.getByText('Rs 2,500', { exact: true })).toBeVisible();
    expect(document.querySelector('.hero-card.stale')).toBeNull();
    expect(document.querySelector('.hero-fresh')?.textContent).toBe('Updated 15:32');
    // Three in all: the first load, the tap that failed and the one started by the connection
    // coming back.
    expect(count(host, 'today')()).toBe(3);
  });

  it('after a failure, a later service call that succeeds refreshes by itself; while figures are good it does not', async () => {
    // Good, failed, good: the third is meant for the refresh that starts without a tap.
    const replies: unknown[] = [{ ok: true, total: 100 }, { ok: false }, { ok: true, total: 300 }];
    const clock = testClock();
    const host = homeHost(
      { today: () => replies.shift(), check: () => ({ ok: true, found: false, tid: '77' }) },
      { items: () => '[]' },
    );
    await show(host, { clock });
    await expect.element(page.getByText('Rs 100', { exact: true })).toBeVisible();
    // A TID check serves as a service call that is not a refresh. Its reply says found: false, but
    // with ok: true it still counts as a call that succeeded.
    const checkTid = async () => {
      await page.getByRole('button', { name: 'Check TID' }).click();
      await page.getByLabelText('Type the TID / Trx ID').fill('77');
      await page.getByRole('button', { name: 'Check', exact: true }).click();
      await page.getByRole('button', { name: 'OK' }).click();
    };
    // The window is open here, so if no refresh follows the check, it is because the figures are
    // good.
    clock.advance(4_000);
    await checkTid();
    await tick();
    expect(count(host, 'today')()).toBe(1);

    await refreshButton().click();
    await expect.element(page.getByText(/– no internet$/)).toBeVisible();
    // The failed refresh began at 4 s on the clock and this makes it 8 s, so the window cannot
    // hold back the refresh that the next check sets off.
    clock.advance(4_000);
    await checkTid();
    await expect.element(page.getByText('Rs 300', { exact: true })).toBeVisible();
  });

  it('drops replies that arrive after the screen has gone', async () => {
    const ping = deferred<unknown>();
    const today = deferred<unknown>();
    // Both answers are held so that they can arrive after the screen has been taken down.
    const host = homeHost({ ping: () => ping.promise, today: () => today.promise });
    const { unmount } = await mount(
      <HomeScreen config={baseConfig} onReload={async () => undefined} />,
      { host },
    );
    await expect.poll(count(host, 'ping')).toBe(1);
    // From here no reply may have an effect. The ping brings a sheet address, which a living
    // screen would store with setFlag, so a stored 'sheet' flag would give away a reply that was
    // still handled.
    await unmount();
    ping.resolve({ sheetUrl: 'https://docs.google.com/spreadsheets/d/late/edit' });
    await tick();
    today.resolve({ ok: true });
    await tick();
    expect(host.argsOf('setFlag').filter((a) => a.name === 'sheet')).toEqual([]);
    expect(count(host, 'today')()).toBe(1);
  });
});

/** The pull-to-refresh gesture's event, as the refresher sends it. */
function pull(complete: () => void) {
  const refresher = document.querySelector('ion-refresher');
  if (!refresher) throw new Error('no refresher');
  // Ionic's refresher passes `complete` in the event's detail, and calling it ends the pull's
  // indicator. A spy in its place shows when the screen lets go of the pull.
  refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
}

describe("title bar, hero card and today's payments", () => {
  // The last two rows give a mode the screen has no words for and no mode at all. The chip then
  // shows the bare value, or nothing, before its arrow, and the empty state uses the same text as
  // the automatic modes.
  it.each([
    ['manual', '✋ Manual  ▾', 'Tap "Add payment" to record one.'],
    [
      'auto',
      '⚡ Automatic  ▾',
      'New payments appear here by themselves. You can also tap "Add payment".',
    ],
    [
      'ask',
      '🤝 Auto + Manual  ▾',
      'New payments appear here by themselves. You can also tap "Add payment".',
    ],
    [
      'later',
      'later  ▾',
      'New payments appear here by themselves. You can also tap "Add payment".',
    ],
    [undefined, '  ▾', 'New payments appear here by themselves. You can also tap "Add payment".'],
  ])('mode %j: chip %j and the empty state', async (mode, chip, empty) => {
    const host = homeHost({ today: () => ({ ok: true }) });
    await show(host, { config: { shop: 'Test Shop', mode } });
    await expect.element(page.getByText('No payments yet today')).toBeVisible();
    await expect.element(page.getByText(empty)).toBeVisible();
    expect(document.querySelector('.mode-chip')?.textContent).toBe(chip);
    // {"ok": true} alone: every figure is 0.
    expect(document.querySelector('.hero-total')?.textContent).toBe('Rs 0');
    expect(document.querySelector('.hero-count')?.textContent).toBe('0 payment(s)');
    expect([...document.querySelectorAll('.stat-pill')].map((p) => p.textContent)).toEqual([
      '✅ BankRs 0',
      '✋ Added by youRs 0',
    ]);
  });

  it('shows a progress indicator until the first answer, then the failure without an error', async () => {
    const today = deferred<unknown>();
    const host = homeHost({ today: () => today.promise });
    // With an empty configuration there is no shop name, and the title falls back to the fixed
    // name looked for below.
    await show(host, { config: {} });
    await expect.element(page.getByLabelText('Loading today')).toBeInTheDocument();
    await expect.element(page.getByText('Chimeko', { exact: true })).toBeVisible();
    today.resolve({ ok: false });
    await expect
      .element(page.getByText('Could not load today: no internet. Pull down to try again.'))
      .toBeVisible();
    // A day that could not be loaded must not read as a day without payments.
    expect(listText()).not.toContain('No payments yet today');
  });

  it('draws each payment with its mark, title, subtitle and who added it', async () => {
    const host = homeHost({
      today: () => ({
        ok: true,
        total: 2000,
        count: 2,
        items: [
          payment({ cancelled: true, status: '✅ Bank confirmed', name: 'Gone', amount: 300 }),
          payment({
            status: '✅ Bank confirmed',
            tid: '4567891234',
            addedBy: 'Auto (SMS)',
            amount: 1500,
          }),
          payment({
            status: undefined,
            addedBy: undefined,
            amount: 'lots',
            name: 'Sara',
            via: 'Cash',
            time: '11:05',
          }),
        ],
      }),
    });
    await show(host);
    await expect.element(page.getByText('Rs 1,500  Ali Raza')).toBeVisible();
    const rows = [...document.querySelectorAll('.pay-row')];
    // Being cancelled goes before the status: the first payment has a '✅' status and still gets
    // '❌'. The third has no status and gets the mark of a payment added by hand.
    expect(rows.map((r) => r.querySelector('.row-mark')?.textContent)).toEqual(['❌', '✅', '✋']);
    // The amount 'lots' is not a number and is drawn as Rs 0; the last check of this test makes
    // sure that no 'NaN' slips through.
    expect(rows.map((r) => r.querySelector('.row-title')?.textContent)).toEqual([
      'Rs 300  Gone',
      'Rs 1,500  Ali Raza',
      'Rs 0  Sara',
    ]);
    // textContent joins the two parts of the subtitle without a space, hence '10:30TID' in the
    // second row.
    expect(rows.map((r) => r.querySelector('.row-sub')?.textContent)).toEqual([
      'JazzCash · 10:30',
      'JazzCash · 10:30TID 4567891234',
      'Cash · 11:05',
    ]);
    // 'Auto (SMS)' is shortened to 'Auto'. A payment that does not say who added it gets an empty
    // cell, not 'You'.
    expect(rows.map((r) => r.querySelector('.row-by')?.textContent)).toEqual(['You', 'Auto', '']);
    const [cancelled, confirmed] = rows as [Element, Element];
    expect(cancelled.classList.contains('cancelled')).toBe(true);
    // The class alone would not prove that the stylesheet acts on it, so the computed style of the
    // title is read.
    expect(
      getComputedStyle(cancelled.querySelector('.row-title') as Element).textDecorationLine,
    ).toBe('line-through');
    expect(confirmed.classList.contains('cancelled')).toBe(false);
    expect(listText()).not.toContain('NaN');
  });

  it('draws a long day near the screen only, and follows scrolling to the last payment', async () => {
    // Every second payment has a TID, so the rows do not all hold the same parts. The row numbers
    // start at 2, for i = 0.
    const day = Array.from({ length: 300 }, (_, i) =>
      payment({ name: `Customer ${i}`, row: i + 2, tid: i % 2 ? `T${i}` : '' }),
    );
    const host = homeHost({ today: () => ({ ok: true, count: 300, items: day }) });
    await show(host);
    await expect.element(page.getByText('Rs 1,500  Customer 0', { exact: true })).toBeVisible();
    // Far fewer than the 300 payments: rows away from the screen are not in the document.
    expect(document.querySelectorAll('.pay-row').length).toBeLessThan(40);

    const content = document.querySelector('ion-content');
    const scroller = await content!.getScrollElement();
    // One jump to the end may not be enough, as the scroll height can change when new rows are
    // drawn. The jump is repeated on each frame until the last payment appears, at most 30 times.
    for (let i = 0; i < 30 && !listText().includes('Customer 299'); i++) {
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((r) => requestAnimationFrame(r));
    }
    // Tapping the last row and reading its name in the detail shows that a drawn row still belongs
    // to the right payment after scrolling.
    await page.getByText('Rs 1,500  Customer 299', { exact: true }).click();
    await expect.element(page.getByText('From: Customer 299', { exact: false })).toBeVisible();
    expect(document.querySelectorAll('.pay-row').length).toBeLessThan(40);
  });

  it('draws the first payments under an open setup card before they scroll in', async () => {
    // The day's first answer is empty; the rows come with a later refresh, below the screen.
    let items: ReplyMap[] = [];
    const host = homeHost({
      ping: () => ({ ok: true, wa: { to: '923001234567', state: '', link: 'https://wa.me/1' } }),
      // Reads `items` on each call, so giving the variable a new list changes the next answer and
      // not the one already drawn.
      today: () => ({ ok: true, count: items.length, items }),
    });
    const clock = testClock();
    await show(host, { clock, config: { ...baseConfig, notifAccess: false, batteryOk: false } });
    await expect.element(page.getByText('No payments yet today')).toBeVisible();
    items = Array.from({ length: 30 }, (_, i) => payment({ name: `Customer ${i}`, row: i + 2 }));
    clock.advance(4000);
    await refreshButton().click();
    await expect.element(page.getByText('30 payment(s)')).toBeVisible();

    const scroller = await document.querySelector('ion-content')!.getScrollElement();
    const list = document.querySelector('.payment-list')!;
    const below = list.getBoundingClientRect().top - scroller.getBoundingClientRect().bottom;
    // A positive distance means that the list starts below the visible part, so the rows awaited
    // next are drawn before they scroll in.
    expect(below).toBeGreaterThan(0);
    await frames(() => document.querySelectorAll('.pay-row').length > 0);

    // The cards above shrink without a scroll or a redraw of the list: it still fills the screen.
    for (const card of document.querySelectorAll<HTMLElement>('.setup-card, .tip-card'))
      card.style.display = 'none';
    // Hiding the cards moves the list up without a scroll event. The last drawn row must then end
    // below the screen's lower edge, or an empty gap would be seen.
    await frames(() => {
      const bottom = scroller.getBoundingClientRect().bottom;
      const last = [...document.querySelectorAll('.pay-row')].at(-1);
      return last !== undefined && last.getBoundingClientRect().bottom > bottom;
    });
  });

  it('keeps the sheet button off until a ping brings a Google address, which it then stores and opens', async () => {
    const clock = testClock();
    const pings: unknown[] = [
      { ok: true },
      { sheetUrl: 'https://docs.google.com/spreadsheets/d/abc/edit' },
    ];
    const host = homeHost({ ping: () => pings.shift() ?? { ok: true } });
    // The configuration already holds an address, but not one of a Google sheet, so the button
    // must stay off.
    await show(host, { clock, config: { ...baseConfig, sheet: 'https://evil.example/sheet' } });
    const sheetButton = page.getByRole('button', { name: 'Open my Google Sheet' });
    await expect.poll(count(host, 'today')).toBe(1);
    await expect.element(sheetButton).toBeDisabled();

    // Opens the refresh window. The tap on the tile finds no link, says so and refreshes; that
    // refresh takes the second ping, which carries the address.
    clock.advance(4_000);
    await page.getByRole('button', { name: 'My sheet' }).click();
    await expect
      .element(page.getByText('Loading your sheet link… pull down to refresh, then try again.'))
      .toBeVisible();
    await expect.element(sheetButton).toBeEnabled();
    expect(host.argsOf('setFlag').filter((a) => a.name === 'sheet')).toEqual([
      { name: 'sheet', value: 'https://docs.google.com/spreadsheets/d/abc/edit' },
    ]);
    // The address coming in turns the button on but opens nothing by itself: the earlier tap is
    // not made good later.
    expect(host.argsOf('openUrl')).toEqual([]);

    await sheetButton.click();
    await page.getByRole('button', { name: 'My sheet' }).click();
    // Two equal calls, one from the button and one from the tile, as both open the stored address.
    expect(host.argsOf('openUrl')).toEqual([
      { url: 'https://docs.google.com/spreadsheets/d/abc/edit' },
      { url: 'https://docs.google.com/spreadsheets/d/abc/edit' },
    ]);
  });

  it('stores the sheet address only when a ping brings another than the phone holds, and again after a failed store', async () => {
    const clock = testClock();
    const held = 'https://docs.google.com/spreadsheets/d/held/edit';
    const next = 'https://docs.google.com/spreadsheets/d/next/edit';
    // The first ping repeats the address the phone holds, so it stores nothing. The three after it
    // bring the new one.
    const pings = [held, next, next, next];
    let refuse = true;
    const host = homeHost(
      { ping: () => ({ ok: true, sheetUrl: pings.shift() ?? next }) },
      {
        setFlag: (a) => {
          // Refuses the first store of 'sheet' and then lets the following ones pass; other flags
          // are accepted from the start.
          if (a.name !== 'sheet' || !refuse) return null;
          refuse = false;
          throw new Error('storage full');
        },
      },
    );
    await show(host, { clock, config: { ...baseConfig, sheet: held } });
    await expect.poll(count(host, 'today')).toBe(1);
    // Waiting for the nth 'today' before going on keeps the refreshes apart, so each of them uses
    // up one ping.
    for (let n = 2; n <= 4; n++) {
      clock.advance(4_000);
      await refreshButton().click();
      await expect.poll(count(host, 'today')).toBe(n);
    }
    await tick();
    // The second ping's address fails to store: the third stores it again, the fourth has nothing to do.
    expect(host.argsOf('setFlag').filter((a) => a.name === 'sheet')).toEqual([
      { name: 'sheet', value: next },
      { name: 'sheet', value: next },
    ]);
  });

  it('takes a Google sheet address from the configuration at start', async () => {
    const host = homeHost();
    await show(host, {
      config: { ...baseConfig, sheet: 'https://docs.google.com/spreadsheets/d/kept/edit' },
    });
    await page.getByRole('button', { name: 'Open my Google Sheet' }).click();
    expect(host.argsOf('openUrl')).toEqual([
      { url: 'https://docs.google.com/spreadsheets/d/kept/edit' },
    ]);
  });
});

describe('outbox panel', () => {
  // Oldest first, as the host gives it. Ids 8 and 9 have an unknown state and no state and must be
  // drawn nowhere; the id 'a-4' is text among numbers.
  const outbox = JSON.stringify([
    { id: 1, state: 'sent', amount: 100, name: 'Old', result: 'Saved in sheet ✅' },
    {
      id: 2,
      state: 'failed',
      amount: 2500,
      name: 'Bilal',
      result: 'Amount must be a number above 0',
    },
    { id: 3, state: 'waiting', amount: 10 },
    { id: 'a-4', state: 'approval', amount: 750, name: 'Usman', via: 'Easypaisa', tid: '' },
    { id: 5, state: 'waiting', amount: 20 },
    { id: 6, state: 'approval', amount: 1200.0, name: 'Sara', via: 'JazzCash', tid: 'T7788990011' },
    {
      id: 7,
      state: 'skipped',
      amount: 300,
      name: 'Twice',
      result: 'Already in your sheet (same TID)',
    },
    { id: 8, state: 'lost', amount: 999, name: 'Nowhere' },
    { id: 9, amount: 998, name: 'Stateless' },
  ]);

  it('shows the four sections in place and order, newest first', async () => {
    const host = homeHost(
      { today: () => ({ ok: true, items: [payment()] }) },
      { items: () => outbox },
    );
    await show(host);
    await expect.element(page.getByText('2 payment(s) being sent')).toBeVisible();
    // Within each section the later item comes first: 6 before 'a-4' among the approvals, 7 before
    // 1 among the finished ones. The two waiting items, 3 and 5, are only counted.
    const shown = [
      'Today',
      '🔔 Waiting for your OK',
      'Rs 1,200  Sara',
      'Rs 750  Usman',
      '2 payment(s) being sent',
      'If there is no internet, they are sent automatically when it comes back.',
      'Rs 2,500 not sent',
      'Amount must be a number above 0',
      // The heading with its button: a tip may name the heading too.
      "Today's paymentsAll reports →",
      'Rs 1,500  Ali Raza',
      'Sent from this phone',
      'Rs 300  Twice',
      'Already in your sheet (same TID)',
      'Rs 100  Old',
    ];
    // The four sections push today's list below the screen, and its rows are drawn only in view.
    document.querySelector('.home-list .today-heading')?.scrollIntoView();
    await expect.poll(() => shown.every((s) => listText().includes(s))).toBe(true);
    const t = listText();
    // The poll above has made sure that every text is there; a missing one would give -1 and spoil
    // the comparison.
    const order = shown.map((s) => t.indexOf(s));
    // Sorted on a copy, because sort changes the array it is called on and would then compare the
    // list with itself.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(t).not.toContain('Nowhere');
    expect(t).not.toContain('Stateless');
    const subtitles = [...document.querySelectorAll('.outbox-card p.outbox-sub')].map(
      (p) => p.textContent,
    );
    // Two spaces stand between the way of payment and the TID. With an empty TID they remain at
    // the end, as in the second entry.
    expect(subtitles).toEqual(['JazzCash  TID T7788990011', 'Easypaisa  ']);
    expect(document.querySelector('.outbox-card.failed')).not.toBeNull();
  });

  it('shows only the 15 newest finished items', async () => {
    // Item i has the amount i + 1, so the row shows which item it is. Of the 20, the newest 15 are
    // i = 19 down to 5: the first title reads Rs 20 and the last Rs 6.
    const finished = Array.from({ length: 20 }, (_, i) => ({
      id: i,
      state: i % 2 ? 'sent' : 'skipped',
      amount: i + 1,
      name: `N${i}`,
    }));
    const host = homeHost({}, { items: () => JSON.stringify(finished) });
    await show(host);
    await expect.element(page.getByText('Sent from this phone')).toBeVisible();
    const titles = [...document.querySelectorAll('.sent-row h2')].map((h) => h.textContent);
    expect(titles).toHaveLength(15);
    expect(titles[0]).toBe('Rs 20  N19');
    expect(titles[14]).toBe('Rs 6  N5');
  });

  it("folds the sent items today's list shows into one line that opens them, each with the sheet's mark", async () => {
    // Item 1 matches the listed payment although its TID is written with dashes. Item 2 was sent,
    // but its TID is not in today's list. Item 3 has the listed amount but was skipped, and so
    // keeps a row of its own.
    const items = [
      {
        id: 1,
        state: 'sent',
        src: 'sms',
        amount: 999,
        name: 'Listed',
        tid: '4567-891-234',
        result: 'Saved in sheet ✅',
      },
      {
        id: 2,
        state: 'sent',
        src: 'typed',
        amount: 300,
        name: 'Elsewhere',
        tid: 'T555',
        result: 'Saved in sheet ✅',
      },
      {
        id: 3,
        state: 'skipped',
        src: 'sms',
        amount: 999,
        name: 'Ignored one',
        tid: 'T666',
        result: 'Ignored',
      },
    ];
    const host = homeHost(
      {
        // The listed payment has a bank status and is cancelled as well, so the mark shows which
        // of the two wins.
        today: () => ({
          ok: true,
          items: [
            payment({
              tid: '4567891234',
              amount: 999,
              name: 'Listed',
              status: '✅ Bank',
              bank: true,
              cancelled: true,
            }),
          ],
        }),
      },
      { items: () => JSON.stringify(items) },
    );
    await show(host);
    const fold = page.getByRole('button', { name: "1 sent from this phone is in today's list" });
    await expect.element(fold).toHaveAttribute('aria-expanded', 'false');
    // Read anew on each call, since opening the fold adds a row. Runs of whitespace become one
    // space, so the expected texts need no double spaces.
    const rows = () =>
      [...document.querySelectorAll('.sent-row')].map((r) =>
        r.textContent?.replace(/\s+/g, ' ').trim(),
      );
    // Newest first, as the host's list is shown.
    expect(rows()).toEqual(['➖Rs 999 Ignored oneIgnored', '✋Rs 300 ElsewhereSaved in sheet ✅']);
    await fold.click();
    await expect.element(fold).toHaveAttribute('aria-expanded', 'true');
    // Cancelled in the sheet since: it shows so here too, never ✅.
    expect(rows()[0]).toBe('❌Rs 999 ListedSaved in sheet ✅');
  });

  // The first wait is for the empty day; only then does it mean anything that the four headings
  // are absent.
  it('an empty outbox shows no section and no heading', async () => {
    const host = homeHost();
    await show(host);
    await expect.element(page.getByText('No payments yet today')).toBeVisible();
    const t = listText();
    for (const s of ['🔔 Waiting for your OK', 'being sent', 'not sent', 'Sent from this phone'])
      expect(t).not.toContain(s);
  });

  it.each([
    ['Save', 'approve', 6],
    ['Try again', 'retry', 2],
  ] as const)(
    '"%s" sends %s with the id as the host gave it, then reloads the list',
    async (button, method, id) => {
      const host = homeHost(
        {},
        { items: () => outbox, approve: () => null, ignore: () => null, retry: () => null },
      );
      await show(host);
      await expect.element(page.getByText('2 payment(s) being sent')).toBeVisible();
      const before = host.argsOf('items').length;
      // The newest approval stands first, so the first "Save" belongs to id 6. One item has
      // failed, and so there is one "Try again".
      const target =
        button === 'Try again'
          ? page.getByRole('button', { name: 'Try again' })
          : page.getByRole('button', { name: button }).nth(id === 6 ? 0 : 1);
      await target.click();
      await expect.poll(() => host.argsOf('items').length).toBe(before + 1);
      expect(host.argsOf(method)).toEqual([{ id }]);
      const calls = host.calls.map((c) => c.method);
      // The reload has to come after the answer: a list read before it would still hold the old
      // state and show the payment as unanswered.
      expect(calls.lastIndexOf(method)).toBeLessThan(calls.lastIndexOf('items'));
    },
  );

  describe('answers on a payment waiting for the OK', () => {
    // The host moves an answered item out of "approval", as a phone's host does.
    function answeringHost(o: { held?: Promise<unknown>; carryOut?: boolean } = {}) {
      // This list is the fake phone's memory: an answer changes the state in it, and the next
      // 'items' reports the change.
      const list = [
        outboxItem({ id: 6, state: 'approval', amount: 1500, name: 'Ali Raza' }),
        outboxItem({ id: 'a-4', state: 'approval', amount: 750, name: 'Usman' }),
      ];
      const move = (id: unknown, state: string) => {
        const it = list.find((i) => i.id === id);
        if (it) it.state = state;
        return null;
      };
      return homeHost(
        {},
        {
          // Reversed so that Ali Raza comes last in the host's list and therefore first on the
          // screen. The copy keeps `list` itself in place, as reverse works on the array it is
          // given.
          items: () => JSON.stringify([...list].reverse()),
          approve: async (a) => {
            // Holds the answer back until the test releases it; when nothing was given, this goes
            // on almost at once.
            await o.held;
            // With carryOut false the call succeeds but the item stays in "approval", which a
            // screen can tell only from the next list.
            return o.carryOut === false ? null : move(a.id, 'waiting');
          },
          ignore: (a) => move(a.id, 'skipped'),
        },
      );
    }
    // Looks the card up again on each call, as a redraw may replace it, and gives undefined once
    // the card is gone.
    const card = (name: string) =>
      [...document.querySelectorAll<HTMLElement>('.outbox-card.approval')].find((c) =>
        c.textContent?.includes(name),
      );

    it('"Ignore" asks first; "Cancel" sends nothing, "Ignore" ignores and the card says so', async () => {
      const host = answeringHost();
      await show(host);
      await expect.element(page.getByText('Ali Raza')).toBeVisible();
      const ask = modal('Ignore Rs 1,500 from Ali Raza?');

      await page.getByRole('button', { name: 'Ignore' }).first().click();
      await expect.element(ask.getByText('It will not be saved.')).toBeVisible();
      await ask.getByRole('button', { name: 'Cancel' }).click();
      await expect.element(ask).not.toBeInTheDocument();
      expect(host.argsOf('ignore')).toEqual([]);
      expect(card('Ali Raza')?.textContent).toContain('Ignore');

      await page.getByRole('button', { name: 'Ignore' }).first().click();
      // Searched inside the dialog, because the cards behind it have buttons named "Ignore" too.
      await ask.getByRole('button', { name: 'Ignore' }).click();
      await expect
        .poll(() => card('Ali Raza')?.textContent)
        .toContain('Ignored. It was not saved.');
      expect(host.argsOf('ignore')).toEqual([{ id: 6 }]);
      // The other payment still waits, with its buttons.
      expect(card('Usman')?.querySelectorAll('.answer-button')).toHaveLength(2);
    });

    it('"Save" shows "Saving…" until the host answers, then the card says it was saved, for 5 s', async () => {
      const held = deferred<unknown>();
      const host = answeringHost({ held: held.promise });
      await show(host);
      await expect.element(page.getByText('Ali Raza')).toBeVisible();
      await page.getByRole('button', { name: 'Save' }).first().click();
      await expect.poll(() => card('Ali Raza')?.textContent).toContain('Saving…');
      const buttons = card('Ali Raza')?.querySelectorAll('ion-button') ?? [];
      expect([...buttons].every((b) => b.hasAttribute('disabled'))).toBe(true);

      // The timers are faked only now, so the mount and the first waits run on real time. The 5 s
      // of the card's message begin after the answer below and can then be passed by advancing.
      useIonicFakeTimers();
      held.resolve(null);
      await expect
        .poll(() => card('Ali Raza')?.textContent)
        .toContain('✅ Saved. It is on its way to your sheet.');
      // The phone's list no longer holds it waiting: the card leaves once its line was read.
      await vi.advanceTimersByTimeAsync(5000);
      await expect.poll(() => card('Ali Raza')).toBeUndefined();
    });

    it('an answer the host did not carry out shows the buttons again', async () => {
      const host = answeringHost({ carryOut: false });
      await show(host);
      await expect.element(page.getByText('Ali Raza')).toBeVisible();
      await page.getByRole('button', { name: 'Save' }).first().click();
      // More than one 'items' call means the list was read again after the answer. It still holds
      // the payment in "approval", and that brings the two buttons back.
      await expect.poll(() => host.argsOf('items').length).toBeGreaterThan(1);
      await frames(() => !card('Ali Raza')?.textContent?.includes('Saving…'));
      expect(card('Ali Raza')?.querySelectorAll('.answer-button')).toHaveLength(2);
      expect(card('Ali Raza')?.textContent).not.toContain('Saved');
    });
  });

  it('a failed answer reloads nothing', async () => {
    const host = homeHost(
      {},
      {
        items: () => outbox,
        approve: () => {
          throw new Error('host down');
        },
      },
    );
    await show(host);
    await expect.element(page.getByText('2 payment(s) being sent')).toBeVisible();
    // Taken after the first list is on the screen, so the number cannot grow by the load at the
    // start.
    const before = host.argsOf('items').length;
    await page.getByRole('button', { name: 'Save' }).first().click();
    await tick();
    expect(host.argsOf('approve')).toHaveLength(1);
    expect(host.argsOf('items')).toHaveLength(before);
  });

  it('keeps the old outbox when "items" is not valid JSON', async () => {
    // The second answer is cut off in the middle, and the fallback 'nope' is no JSON either, so no
    // later poll could repair the list unnoticed.
    const answers = [outbox, '[{"id":1,'];
    useIonicFakeTimers();
    const host = homeHost({}, { items: () => answers.shift() ?? 'nope' });
    await show(host);
    await frames(() => listText().includes('2 payment(s) being sent'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(host.argsOf('items')).toHaveLength(2);
    await expect.element(page.getByText('2 payment(s) being sent')).toBeVisible();
  });
});

describe('payment detail, edit and cancel', () => {
  // As the service's JSON writes it: 500.0 is a real number.
  const handAdded =
    '{"ok":true,"items":[{"amount":500.0,"name":"Ali","via":"Cash","time":"10:30","date":"2026-12-19","tid":"T123456","status":"✋ Added by user","bank":false,"cancelled":false,"addedBy":"You (typed)","note":"own note | ✏️ 2026-12-19 10:31 name A→Ali","attachment":"https://drive.google.com/file/d/x/view","sheet":"2026-12","row":7}]}';

  // Ends with the payment's detail panel opening; the tests start from that panel.
  async function openRow(host: FakeHost, clock: ReturnType<typeof testClock>, title: string) {
    await show(host, { clock });
    await page.getByText(title).click();
  }

  it('edits a hand-added payment: fields, what is sent, the toast and the refresh', async () => {
    const clock = testClock();
    const host = homeHost({ today: () => handAdded, edit: () => ({ ok: true, changed: true }) });
    await openRow(host, clock, 'Rs 500  Ali');
    await expect
      .element(
        page.getByText(
          'From: Ali Via: Cash Time: 10:30 TID: T123456 Status: ✋ Added by user Added by: You (typed) Note: own note | ✏️ 2026-12-19 10:31 name A→Ali',
        ),
      )
      .toBeVisible();
    await expect
      .element(page.getByText('📎 Receipt saved in your Google Drive (link in the sheet)'))
      .toBeVisible();
    await page.getByRole('button', { name: 'Edit' }).click();

    await expect.element(page.getByText('✏️ Edit payment')).toBeVisible();
    await expect.element(page.getByLabelText('Amount (Rs)')).toHaveValue('500');
    await expect.element(page.getByLabelText('Amount (Rs)')).toBeEnabled();
    await expect.element(page.getByLabelText('From (name)')).toHaveValue('Ali');
    await expect.element(page.getByLabelText('Via')).toHaveValue('Cash');
    // The detail shows the whole note, but the box holds only the part before ' | ✏️'. The history
    // after it is not offered for editing.
    await expect.element(page.getByLabelText('Note')).toHaveValue('own note');
    await expect
      .element(page.getByText('The sheet keeps a history of every change.'))
      .toBeVisible();
    // The spaces around the name are there to be removed: 'Ali Raza' is what must be sent.
    await page.getByLabelText('From (name)').fill('  Ali Raza ');

    clock.advance(4_000);
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect.element(page.getByText('Saved ✏️')).toBeVisible();
    // The values go out as text: row 7 as '7'. `oldAmount` keeps the writing of the reply,
    // '500.0', which would be lost if it passed through a JavaScript number; `amount` is the text
    // of the box, '500'.
    expect(sent(host, 'edit')).toEqual([
      {
        sheet: '2026-12',
        row: '7',
        date: '2026-12-19',
        oldAmount: '500.0',
        name: 'Ali Raza',
        via: 'Cash',
        note: 'own note',
        amount: '500',
      },
    ]);
    await expect.poll(count(host, 'today')).toBe(2);
  });

  // The thousands comma is taken out before sending. An emptied box is sent as an empty text and
  // refused by the service, not by the dialog.
  it.each([
    ['1,500', '1500'],
    ['', ''],
  ])('sends the typed amount %j as %j', async (typed, amount) => {
    const host = homeHost({
      today: () => handAdded,
      edit: () => ({ ok: false, error: 'Amount must be a number above 0' }),
    });
    await openRow(host, testClock(), 'Rs 500  Ali');
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByLabelText('Amount (Rs)').fill(typed);
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect
      .element(page.getByText('Not saved: Amount must be a number above 0'))
      .toBeVisible();
    expect(sent(host, 'edit')[0]?.amount).toBe(amount);
  });

  it('shows the amount as money under its box, and keeps one too large from being saved', async () => {
    const host = homeHost({ today: () => handAdded, edit: () => ({ ok: true, changed: true }) });
    await openRow(host, testClock(), 'Rs 500  Ali');
    await page.getByRole('button', { name: 'Edit' }).click();
    await expect.element(page.getByText('= Rs 500', { exact: true })).toBeVisible();
    await page.getByLabelText('Amount (Rs)').fill('1250000');
    await expect.element(page.getByText('= Rs 1,250,000')).toBeVisible();
    // Two million million is stopped on the phone: the dialog stays open with its error, and no
    // 'edit' call goes out.
    await page.getByLabelText('Amount (Rs)').fill('2000000000000');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect
      .element(page.getByRole('alert').filter({ hasText: 'That amount is too large.' }).first())
      .toBeVisible();
    await expect.element(page.getByText('✏️ Edit payment')).toBeVisible();
    expect(sent(host, 'edit')).toEqual([]);
  });

  it('locks a bank-confirmed amount and sends no "amount" at all', async () => {
    const host = homeHost({
      today: () => ({
        ok: true,
        items: [payment({ bank: true, status: '✅ Bank confirmed', amount: 1234.5 })],
      }),
      // The reply does not say that anything changed, and so the toast reads "Nothing changed" and
      // not "Saved".
      edit: () => ({ ok: true }),
    });
    await openRow(host, testClock(), 'Rs 1,234.50  Ali Raza');
    await expect
      .element(page.getByText('📎 Receipt saved', { exact: false }))
      .not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Edit' }).click();
    await expect.element(page.getByLabelText('Amount (Rs)')).toHaveValue('1234.5');
    await expect.element(page.getByLabelText('Amount (Rs)')).toBeDisabled();
    await expect.element(page.getByText('Bank-confirmed amount is locked')).toBeVisible();
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect.element(page.getByText('Nothing changed')).toBeVisible();
    // The key itself must be missing. An empty text would not do, since that is what an emptied,
    // unlocked box sends.
    expect(sent(host, 'edit')[0]).not.toHaveProperty('amount');
  });

  it('cancels a payment with its reason, shows the toast and refreshes', async () => {
    const clock = testClock();
    const host = homeHost({
      today: () => ({ ok: true, items: [payment()] }),
      cancel: () => ({ ok: true }),
    });
    await openRow(host, clock, 'Rs 1,500  Ali Raza');
    await page.getByRole('button', { name: 'Cancel payment' }).click();
    await expect.element(page.getByText('❌ Cancel this payment?')).toBeVisible();
    await expect
      .element(
        page.getByText(
          'Rs 1,500 Ali Raza It stays in the sheet as "Cancelled" and is not counted in totals.',
        ),
      )
      .toBeVisible();
    await page.getByLabelText('Reason (e.g. typed twice, refund)').fill(' typed twice ');
    clock.advance(4_000);
    // Searched inside the dialog, because the button in the payment's detail has the same name.
    await modal('❌ Cancel this payment?').getByRole('button', { name: 'Cancel payment' }).click();
    await expect.element(page.getByText('Payment cancelled ❌')).toBeVisible();
    // The payment is named by its sheet, row, date and old amount, as in an edit; the reason has
    // lost its outer spaces.
    expect(sent(host, 'cancel')).toEqual([
      { sheet: '2026-12', row: '4', date: '2026-12-19', oldAmount: '1500', reason: 'typed twice' },
    ]);
    await expect.poll(count(host, 'today')).toBe(2);
  });

  it('a failed cancel shows its error and still refreshes; an empty reason is sent as ""', async () => {
    const clock = testClock();
    const host = homeHost({
      today: () => ({ ok: true, items: [payment()] }),
      // A reply without an error text, which the toast words as "No answer". Such a reply does not
      // tell what the sheet holds now, and the refresh that follows does.
      cancel: () => ({ ok: false }),
    });
    await openRow(host, clock, 'Rs 1,500  Ali Raza');
    await page.getByRole('button', { name: 'Cancel payment' }).click();
    clock.advance(4_000);
    await modal('❌ Cancel this payment?').getByRole('button', { name: 'Cancel payment' }).click();
    await expect.element(page.getByText('Not cancelled: No answer')).toBeVisible();
    expect(sent(host, 'cancel')[0]?.reason).toBe('');
    await expect.poll(count(host, 'today')).toBe(2);
  });

  it('a cancelled payment shows why and offers no change', async () => {
    const host = homeHost({ today: () => ({ ok: true, items: [payment({ cancelled: true })] }) });
    await openRow(host, testClock(), 'Rs 1,500  Ali Raza');
    await expect
      .element(page.getByText('This payment is cancelled and not counted in totals.'))
      .toBeVisible();
    expect(document.querySelector('.payment-detail ion-button')).toBeNull();
  });

  it.each([
    ['Keep it', 'cancel'],
    ['Close', 'edit'],
    ['Escape', 'edit'],
    ['Escape', 'cancel'],
  ])('"%s" on the %s dialog sends nothing and does not refresh', async (how, which) => {
    const clock = testClock();
    const host = homeHost({ today: () => ({ ok: true, items: [payment()] }) });
    await openRow(host, clock, 'Rs 1,500  Ali Raza');
    await page.getByRole('button', { name: which === 'edit' ? 'Edit' : 'Cancel payment' }).click();
    const title = which === 'edit' ? '✏️ Edit payment' : '❌ Cancel this payment?';
    await expect.element(page.getByText(title)).toBeVisible();
    // The window is open, so a refresh started by mistake would not be held back and would show up
    // in the calls below.
    clock.advance(4_000);
    if (how === 'Escape') window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    else await page.getByRole('button', { name: how }).click();
    await expect.element(page.getByText(title)).not.toBeInTheDocument();
    await tick();
    // These two belong to the first load; any further entry would be an edit, a cancel or a
    // refresh.
    expect(host.argsOf('api').map((a) => a.action)).toEqual(['ping', 'today']);
  });

  it('closing the panel without a choice sends nothing', async () => {
    const host = homeHost({ today: () => ({ ok: true, items: [payment()] }) });
    await openRow(host, testClock(), 'Rs 1,500  Ali Raza');
    await expect.element(page.getByRole('button', { name: 'Edit' })).toBeVisible();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect.element(page.getByRole('button', { name: 'Edit' })).not.toBeInTheDocument();
    // Again just the first load: opening a payment and closing it asks the service for nothing.
    expect(host.argsOf('api').map((a) => a.action)).toEqual(['ping', 'today']);
  });
});

describe('check a TID', () => {
  const found = {
    ok: true,
    found: true,
    amount: 1500,
    name: 'Ali Raza',
    via: 'JazzCash',
    date: '2026-12-19',
    time: '10:30',
    tid: 'Ab12Cd34Ef',
  };
  // The text locator treats a run of whitespace as one space, so the body's line breaks and double
  // spaces are written as single ones. The two spaces before the time are checked separately
  // through innerText.
  const body = 'From: Ali Raza Via: JazzCash Date: 2026-12-19 10:30 TID: Ab12Cd34Ef';

  it.each([
    [{ ...found, status: '✅ Bank confirmed' }, '✅ Payment found (bank confirmed)', body],
    [
      { ...found, status: '✋ Added by user' },
      '✋ Found (added by user, not bank confirmed)',
      body,
    ],
    [
      { ok: true, found: false, tid: 'Ab12Cd34Ef' },
      '❌ Not found',
      'No payment with TID Ab12Cd34Ef in this month or last month. Do not trust a screenshot without a bank SMS.',
    ],
    [{ ok: false }, 'Could not check', 'No internet'],
  ])('reply %j shows %s', async (reply, title, text) => {
    const host = homeHost({ today: () => ({ ok: true, items: [payment()] }), check: () => reply });
    await show(host);
    await expect.element(page.getByText('Rs 1,500  Ali Raza')).toBeVisible();
    await page.getByRole('button', { name: 'Check TID' }).click();
    await expect.element(page.getByText('🔎 Check TID')).toBeVisible();
    await page.getByLabelText('Type the TID / Trx ID').fill('  Ab12Cd34Ef ');
    await page.getByRole('button', { name: 'Check', exact: true }).click();
    await expect.element(page.getByText(title)).toBeVisible();
    await expect.element(page.getByText(text)).toBeVisible();
    // Typed with spaces around it and sent without them, but with its capitals and small letters
    // as they were.
    expect(sent(host, 'check')).toEqual([{ tid: 'Ab12Cd34Ef' }]);
    // Found or not, readable at a glance: a colour and an icon, and the amount above all else.
    const answer = document.querySelector('.tid-answer') as HTMLElement;
    expect(answer.querySelector('ion-icon')).not.toBeNull();
    const amount = answer.querySelector<HTMLElement>('.tid-answer-amount');
    // True for the two replies that found a payment; the other two must not show an amount.
    if (text === body) {
      expect(amount?.textContent).toBe('Rs 1,500');
      // Compares the amount with the largest font size anywhere in the answer, so the check holds
      // whatever the size in pixels is.
      const sizes = [...answer.querySelectorAll('div, span, p')].map((e) =>
        parseFloat(getComputedStyle(e).fontSize),
      );
      expect(parseFloat(getComputedStyle(amount!).fontSize)).toBe(Math.max(...sizes));
    } else expect(amount).toBeNull();
    // The two spaces between date and time stay as the body holds them.
    const shown = (document.querySelector('.dialog-body') as HTMLElement).innerText;
    if (text === body) expect(shown).toContain('Date: 2026-12-19  10:30');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    // The home screen is as it was.
    expect(listText()).toContain('Rs 1,500  Ali Raza');
    // The figures were good, so a check that succeeds causes no refresh either.
    expect(count(host, 'today')()).toBe(1);
  });

  it('"Check" with nothing typed asks for the TID and stays open', async () => {
    const host = homeHost();
    await show(host);
    await page.getByRole('button', { name: 'Check TID' }).click();
    const box = page.getByLabelText('Type the TID / Trx ID');
    await expect.element(box).toHaveAttribute('inputmode', 'numeric');
    // Spaces alone count as nothing typed.
    await box.fill('   ');
    await page.getByRole('button', { name: 'Check', exact: true }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('Please type the TID.');
    await expect.element(page.getByText('🔎 Check TID')).toBeVisible();
    // Letters still go in: the number pad only comes first.
    await box.fill('ab12');
    await expect.element(box).toHaveValue('ab12');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    // Neither the refused "Check" nor "Cancel" after valid letters may have sent anything.
    expect(sent(host, 'check')).toEqual([]);
  });

  it.each([['T1234567', 'Cancel']])('%j then "%s" sends nothing', async (typed, button) => {
    const host = homeHost();
    await show(host);
    await page.getByRole('button', { name: 'Check TID' }).click();
    await page.getByLabelText('Type the TID / Trx ID').fill(typed);
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    await tick();
    expect(sent(host, 'check')).toEqual([]);
  });
});

describe('check a TID without internet', () => {
  // The phone holds the TID in capitals, and the test types it in small letters with spaces around
  // it, so a match shows that neither matters.
  const mine = outboxItem({ tid: 'AB12CD34EF', src: 'sms', state: 'waiting', at: '' });
  // The phone's own list is used only when the service gave no answer. If the service says "not
  // found", that stands, even though the payment still waits on this phone.
  it.each([
    [
      'fails with "No internet", the TID on this phone',
      () => ({ ok: false, error: 'No internet' }),
      [mine],
      '📱 Found on this phone – not yet confirmed by your sheet',
      'On this phone: being sent',
    ],
    [
      'the host fails, the TID not on this phone',
      () => {
        // A host that throws has to end in the same words as a reply without internet, not in an
        // error of its own.
        throw new Error('host down');
      },
      [outboxItem({ tid: 'OTHER' })],
      'Could not check',
      'No internet Not found on this phone either.',
    ],
    [
      'the service answers "not found" while this phone has the TID',
      () => ({ ok: true, found: false, tid: 'Ab12Cd34Ef' }),
      [mine],
      '❌ Not found',
      'No payment with TID Ab12Cd34Ef',
    ],
  ])('%s', async (_case, check, outbox, title, line) => {
    const host = homeHost({ check }, { items: () => JSON.stringify(outbox) });
    await show(host);
    await page.getByRole('button', { name: 'Check TID' }).click();
    await page.getByLabelText('Type the TID / Trx ID').fill(' ab12cd34ef ');
    await page.getByRole('button', { name: 'Check', exact: true }).click();
    await expect.element(page.getByText(title)).toBeVisible();
    await expect.element(page.getByText(line, { exact: false })).toBeVisible();
    // That sign marks an answer taken from the phone, so it may appear in the first case alone.
    if (!title.startsWith('📱')) expect(document.body.textContent).not.toContain('📱');
  });
});

describe('how fresh the figures are', () => {
  it('says when they came, "Updating…" while a refresh runs, and the last good time after a failure', async () => {
    const clock = testClock(new Date(2026, 11, 20, 15, 32).getTime());
    const held = deferred<unknown>();
    const todays: unknown[] = [{ ok: true, total: 500 }, held.promise];
    const host = homeHost({ today: () => todays.shift() });
    await show(host, { clock });
    const fresh = () => document.querySelector('.hero-fresh')?.textContent;
    await expect.poll(fresh).toBe('Updated 15:32');
    // The clock now reads 15:37. The failure below must still name 15:32, the time of the last
    // good answer, and not the time of the attempt.
    clock.advance(5 * 60_000);
    await refreshButton().click();
    await expect.poll(fresh).toBe('Updating…');
    held.resolve({ ok: false, error: 'No internet' });
    await expect.poll(fresh).toBe('Last updated 15:32 – no internet');
    // The failed refresh leaves the old total in place.
    expect(listText()).toContain('Rs 500');
  });
});

describe("today's figures follow the outbox", () => {
  const waiting = JSON.stringify([outboxItem({ id: 7, state: 'waiting' })]);
  const sentNow = JSON.stringify([
    outboxItem({ id: 7, state: 'sent', result: 'Saved in sheet ✅' }),
  ]);

  it('an item the host sent refreshes the figures without a tap, once', async () => {
    useIonicFakeTimers();
    const clock = testClock();
    // Each 'items' call takes the next list until one is left, which is then repeated. So the
    // first load and the first poll see the item waiting, and later calls see it sent.
    const lists = [waiting, waiting, sentNow];
    const todays: unknown[] = [
      { ok: true, total: 0 },
      { ok: true, total: 1500 },
    ];
    const host = homeHost(
      { today: () => todays.shift() ?? { ok: true, total: 1500 } },
      { items: () => (lists.length > 1 ? lists.shift() : lists[0]) },
    );
    await show(host, { clock });
    await frames(() => count(host, 'today')() === 1);
    // The clock opens the refresh window and the timers set off the poll. With both moved and
    // still one 'today', it is the unchanged list that causes no refresh.
    clock.advance(10_000);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(count(host, 'today')()).toBe(1);
    clock.advance(10_000);
    await vi.advanceTimersByTimeAsync(10_000);
    // The second poll finds item 7 sent where it was waiting before. That change alone asks for
    // new figures.
    await frames(() => count(host, 'today')() === 2);
    await frames(() => document.querySelector('.hero-total')?.textContent === 'Rs 1,500');
    // The same list again is no news.
    clock.advance(10_000);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(count(host, 'today')()).toBe(2);
  });

  it('an item sent within 4 s of the last refresh is queued for when the window closes', async () => {
    useIonicFakeTimers();
    const clock = testClock();
    const lists = [waiting, sentNow];
    const host = homeHost({}, { items: () => (lists.length > 1 ? lists.shift() : lists[0]) });
    await show(host, { clock });
    await frames(() => count(host, 'today')() === 1);
    // The outbox changes 1 s after the refresh began.
    clock.advance(1_000);
    await vi.advanceTimersByTimeAsync(0);
    // Fetches the list by hand at 1 s, as the next poll would come only at 10 s, when the window
    // is long open.
    await mountedFeed().fetch();
    // The window closes 3 s after this change. Only 2 s of them have run on the timers, so the
    // refresh still has to wait.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(count(host, 'today')()).toBe(1);
    // The clock now stands at 4 s and the timers at 3 s after the change: the queued refresh runs
    // without a new event.
    clock.advance(3_000);
    await vi.advanceTimersByTimeAsync(1_000);
    await frames(() => count(host, 'today')() === 2);
  });

  it('the first list and a new item still on its way refresh nothing', async () => {
    useIonicFakeTimers();
    const clock = testClock();
    // The first list holds an item already sent, but there is no earlier list to compare it with.
    // The second brings an item that is new but still waiting. Neither can have changed the
    // sheet's figures as far as the phone knows.
    const lists = [JSON.stringify([outboxItem({ id: 1, state: 'sent' })]), waiting];
    const host = homeHost({}, { items: () => (lists.length > 1 ? lists.shift() : lists[0]) });
    await show(host, { clock });
    await frames(() => count(host, 'today')() === 1);
    clock.advance(10_000);
    await vi.advanceTimersByTimeAsync(10_000);
    clock.advance(10_000);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(count(host, 'today')()).toBe(1);
  });
});

describe('pages opened from here', () => {
  /** Home after its first refresh, with the add-payment page open; its "Added" button. */
  async function addPage() {
    const clock = testClock();
    const host = homeHost();
    await show(host, { clock });
    // The first refresh has to be counted before the page opens, or the counts of 1 and 2 in the
    // tests would mean something else.
    await frames(() => count(host, 'today')() === 1);
    await page.getByRole('button', { name: 'Add payment' }).first().click();
    const added = page.getByRole('button', { name: 'Added', exact: true });
    await expect.element(added).toBeVisible();
    return { clock, host, added };
  }

  it('a payment added shows the toast and refreshes 3 seconds later', async () => {
    useIonicFakeTimers();
    const { clock, host, added } = await addPage();
    // Past the 4 s window, so what delays the refresh here is the 3 s wait after a payment alone.
    clock.advance(10_000);
    await added.click();
    // No polling until the 3 s have been checked: waiting would move the fake clock on.
    await vi.advanceTimersByTimeAsync(0);
    // The words are read from the toast's attribute, which does not need the toast to have
    // finished appearing.
    expect(document.querySelector('ion-toast')?.getAttribute('message')).toBe(
      'Payment added ✅ It will appear in your sheet.',
    );
    await vi.advanceTimersByTimeAsync(2_999);
    expect(count(host, 'today')()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(count(host, 'today')()).toBe(2);
  });

  it.each([
    [
      'Added though known',
      'Sent ✋ A payment with this TID is already there, so it may not be added twice.',
    ],
    ['Added and reported', undefined],
  ])(
    '"%s": never "Payment added ✅", and still refreshes 3 seconds later',
    async (button, message) => {
      useIonicFakeTimers();
      const clock = testClock();
      const host = homeHost();
      await show(host, { clock });
      await frames(() => count(host, 'today')() === 1);
      await page.getByRole('button', { name: 'Add payment' }).first().click();
      clock.advance(10_000);
      await page.getByRole('button', { name: button, exact: true }).click();
      await vi.advanceTimersByTimeAsync(0);
      // In the second row no toast is there at all: the optional chain then gives undefined, which
      // is the expected value.
      expect(document.querySelector('ion-toast')?.getAttribute('message')).toBe(message);
      await vi.advanceTimersByTimeAsync(3_000);
      expect(count(host, 'today')()).toBe(2);
    },
  );

  it("hands the add screen today's list and the outbox, to warn about a TID already there", async () => {
    const outbox = [{ id: 1, state: 'waiting', tid: 'W1', amount: 200 }];
    const host = homeHost(
      { today: () => ({ ok: true, items: [payment({ tid: 'T1' })] }) },
      { items: () => JSON.stringify(outbox) },
    );
    await show(host);
    await expect.element(page.getByText('TID T1')).toBeVisible();
    // Forgets the props of earlier tests, so the wait below ends with this test's add page.
    addProps.length = 0;
    await page.getByRole('button', { name: 'Add payment' }).first().click();
    await frames(() => addProps.length > 0);
    // `known` is a function, so the add screen can ask for both lists at the moment it needs them.
    // The sheet's payments and the phone's own items are kept apart.
    const known = addProps.at(-1)?.known?.() as { sheet: ReplyMap[]; phone: ReplyMap[] };
    expect(known.sheet.map((p) => p.tid)).toEqual(['T1']);
    expect(known.phone.map((p) => p.tid)).toEqual(['W1']);
  });

  it('a payment added just after a refresh still shows, once the 4 seconds are up', async () => {
    useIonicFakeTimers();
    const { clock, host, added } = await addPage();
    await added.click();
    // The 3 s are over on the timers, but the clock has not moved, so for the window the last
    // refresh has only just begun. The wish is kept and not dropped.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(count(host, 'today')()).toBe(1);
    // Clock and timers both pass the 4 s, and the kept refresh runs without another tap.
    clock.advance(4_000);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(count(host, 'today')()).toBe(2);
  });

  it('a page closed without a payment does nothing', async () => {
    useIonicFakeTimers();
    const clock = testClock();
    const host = homeHost();
    await show(host, { clock });
    await frames(() => count(host, 'today')() === 1);
    await page.getByRole('button', { name: 'Add payment' }).last().click();
    clock.advance(10_000);
    await page.getByRole('button', { name: 'Not added' }).click();
    // Longer than the 3 s after which an added payment would have refreshed, and with the window
    // open as well.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(count(host, 'today')()).toBe(1);
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it.each(['Reports', 'All reports →'])('"%s" opens the reports page', async (name) => {
    const host = homeHost();
    await show(host);
    await page.getByRole('button', { name, exact: true }).click();
    await expect.element(page.getByText('Reports stand-in')).toBeVisible();
  });

  it('the mode chip opens the mode screen as a change, not a first run', async () => {
    // The array still holds the props of any earlier mount, so it is emptied before the tap.
    modeProps.length = 0;
    const onReload = vi.fn(async () => undefined);
    const host = homeHost();
    await show(host, { config: { mode: 'ask', smsSupported: true }, onReload });
    await page.getByText('🤝 Auto + Manual').click();
    await expect.element(page.getByText('Mode stand-in')).toBeVisible();
    // `onChosen` is the gate's reload itself, so a chosen mode leads to a fresh configuration.
    expect(modeProps.at(-1)).toMatchObject({
      firstRun: false,
      currentMode: 'ask',
      smsSupported: true,
      onChosen: onReload,
    });
  });
});

describe('figures follow every change', () => {
  const ali = payment();
  // The row and amount differ from Ali's, so an edit or a cancel cannot be taken for the other
  // payment's.
  const sara = payment({ name: 'Sara', row: 5, amount: 700 });
  const rowTitles = () =>
    [...document.querySelectorAll('.pay-row .row-title')].map((t) => t.textContent);

  it('a cancel and an edit within 4 s of the last refresh reload the list', async () => {
    useIonicFakeTimers();
    const todays: unknown[] = [
      { ok: true, total: 2200, items: [ali, sara] },
      { ok: true, total: 700, items: [{ ...ali, cancelled: true }, sara] },
      {
        ok: true,
        total: 700,
        items: [
          { ...ali, cancelled: true },
          { ...sara, name: 'Sara Khan' },
        ],
      },
    ];
    const host = homeHost({
      today: () => todays.shift(),
      cancel: () => ({ ok: true }),
      edit: () => ({ ok: true, changed: true }),
    });
    // With the timers faked, Date.now moves with the advanced time. One advance therefore passes
    // both the window and the timers, and no second clock has to be moved.
    await show(host, { clock: { now: () => Date.now() } });
    await frames(() => rowTitles().length === 2);

    await page.getByText('Rs 1,500  Ali Raza').click();
    await page.getByRole('button', { name: 'Cancel payment' }).click();
    await modal('❌ Cancel this payment?').getByRole('button', { name: 'Cancel payment' }).click();
    await frames(() => count(host, 'cancel')() === 1 && !listText().includes('Cancelling…'));
    // The cancel is done, but the window of the first refresh is still closed; the reload is owed,
    // not lost.
    expect(count(host, 'today')()).toBe(1);
    // The owed refresh takes the second answer, in which Ali Raza's payment is cancelled. The edit
    // below repeats this with the third.
    await vi.advanceTimersByTimeAsync(4_000);
    await frames(() => document.querySelector('.pay-row.cancelled') !== null);

    await page.getByText('Rs 700  Sara').click();
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByLabelText('From (name)').fill('Sara Khan');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await frames(() => count(host, 'edit')() === 1);
    await vi.advanceTimersByTimeAsync(4_000);
    await frames(() => rowTitles()[1] === 'Rs 700  Sara Khan');
    expect(count(host, 'today')()).toBe(3);
  });

  it('an edit saved while a refresh runs is followed by one more refresh, not dropped', async () => {
    useIonicFakeTimers();
    const held = deferred<unknown>();
    const todays: unknown[] = [
      { ok: true, items: [sara] },
      held.promise,
      { ok: true, items: [{ ...sara, amount: 900 }] },
    ];
    const host = homeHost({
      today: () => todays.shift(),
      edit: () => ({ ok: true, changed: true }),
    });
    const lifecycle = await show(host, { clock: { now: () => Date.now() } });
    await frames(() => rowTitles().length === 1);
    // Opens the window, so that the resume below really starts a refresh.
    await vi.advanceTimersByTimeAsync(4_000);

    await page.getByText('Rs 700  Sara').click();
    await page.getByRole('button', { name: 'Edit' }).click();
    // Back from the background: a refresh starts and reads "today" before the edit lands.
    lifecycle.resume();
    await frames(() => count(host, 'today')() === 2);
    await page.getByLabelText('Amount (Rs)').fill('900');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await frames(() => count(host, 'edit')() === 1);
    // This answer stands for a day read before the edit and still says 700. If the refresh in
    // progress were taken to cover the edit, the old amount would stay on the screen.
    held.resolve({ ok: true, items: [sara] });
    await frames(() => rowTitles()[0] === 'Rs 700  Sara');
    await vi.advanceTimersByTimeAsync(4_000);
    await frames(() => rowTitles()[0] === 'Rs 900  Sara');
    // The first load, the one held during the edit and one more after it: no fourth.
    expect(count(host, 'today')()).toBe(3);
  });
});

describe('one tap, one action', () => {
  const outbox = JSON.stringify([
    { id: 2, state: 'failed', amount: 2500, name: 'Bilal', result: 'No internet' },
    { id: 6, state: 'approval', amount: 1200, name: 'Sara', via: 'JazzCash' },
  ]);
  // Finds the element itself, by its text or its label, because the double tap needs two direct
  // clicks with no waiting in between.
  const button = (label: string) =>
    [...document.querySelectorAll<HTMLElement>('ion-button')].find(
      (b) => b.textContent === label || b.getAttribute('aria-label') === label,
    );
  const dialogs = () => document.querySelectorAll('.dialog').length;
  const panels = () => document.querySelectorAll('.payment-detail').length;
  // The tile's text holds a line break between its two words.
  const tile = () =>
    [...document.querySelectorAll<HTMLElement>('.quick-action')].find(
      (t) => t.textContent === 'Check\nTID',
    );

  async function openCheck() {
    tile()?.click();
    await frames(() => dialogs() === 1);
    await page.getByLabelText('Type the TID / Trx ID').fill('T123456');
  }
  // The way to both dialogs leads through a payment's detail, so this taps the first row and waits
  // until the wanted button is there.
  async function openDialog(which: 'Edit' | 'Cancel payment') {
    document.querySelector<HTMLElement>('.pay-row')?.click();
    await frames(() => button(which) !== undefined);
    button(which)?.click();
    await frames(() => dialogs() === 1);
  }

  // control, how to reach it, what a second tap would repeat
  it.each([
    ['the "Check TID" tile', async () => undefined, tile, () => dialogs()],
    [
      'a payment row',
      async () => undefined,
      () => document.querySelector<HTMLElement>('.pay-row'),
      panels,
    ],
    ['"Check"', openCheck, () => button('Check'), (h: FakeHost) => count(h, 'check')()],
    [
      '"Save changes"',
      () => openDialog('Edit'),
      () => button('Save changes'),
      (h: FakeHost) => count(h, 'edit')(),
    ],
    [
      '"Cancel payment"',
      () => openDialog('Cancel payment'),
      () => [...document.querySelectorAll<HTMLElement>('.dialog ion-button')].at(-1),
      (h: FakeHost) => count(h, 'cancel')(),
    ],
    [
      'outbox "Save"',
      async () => undefined,
      () => document.querySelector<HTMLElement>('.answer-button'),
      (h: FakeHost) => h.argsOf('approve').length,
    ],
    [
      '"Try again"',
      async () => undefined,
      () => button('Try again'),
      (h: FakeHost) => h.argsOf('retry').length,
    ],
  ])('a double tap on %s acts once', async (_control, reach, target, done) => {
    // The answer is held, so the first action is still under way when the second tap comes. A
    // quick reply could let a second, allowed action pass for a repeated one.
    const held = deferred<unknown>();
    const host = homeHost(
      {
        today: () => ({ ok: true, items: [payment()] }),
        check: () => held.promise,
        edit: () => held.promise,
        cancel: () => held.promise,
      },
      { items: () => outbox, approve: () => held.promise, retry: () => held.promise },
    );
    await show(host);
    // Today's rows are drawn near the screen only: bring them there.
    await frames(() => {
      // Repeated on every frame, since content that arrives above the list can push it out of view
      // again.
      document.querySelector('.payment-list')?.scrollIntoView({ block: 'center' });
      return document.querySelector('.pay-row') !== null;
    });
    await expect.element(page.getByText('Rs 1,500  Ali Raza')).toBeVisible();
    await reach();
    // Looked up only now, because some of these buttons exist only once `reach` has opened their
    // dialog.
    const el = target();
    if (!el) throw new Error('no control');
    // The two clicks follow each other with no wait, so nothing is drawn in between. A button that
    // is merely shown as disabled afterwards could still take the second; the guard has to act at
    // once.
    el.click();
    el.click();
    await frames(() => done(host) >= 1);
    // Once the first action is seen, some frames are left for a second one to appear before the
    // count is checked.
    for (let i = 0; i < 5; i++) await new Promise((r) => requestAnimationFrame(r));
    expect(done(host)).toBe(1);
    // Lets the action end, so that nothing keeps waiting when the test is over.
    held.resolve({ ok: true });
  });

  it.each([
    ['"Check TID"', 'Checking…', openCheck, 'Check'],
    ['"Save changes"', 'Saving…', () => openDialog('Edit'), 'Save changes'],
    ['"Cancel payment"', 'Cancelling…', () => openDialog('Cancel payment'), 'Cancel payment'],
  ])(
    'after %s the screen shows "%s" and ignores the tile and the rows until the reply',
    async (_what, words, open, confirm) => {
      const held = deferred<unknown>();
      const host = homeHost({
        today: () => ({ ok: true, items: [payment()] }),
        check: () => held.promise,
        edit: () => held.promise,
        cancel: () => held.promise,
      });
      await show(host);
      await expect.element(page.getByText('Rs 1,500  Ali Raza')).toBeVisible();
      await open();
      // Limited to the dialog, as the same words also stand on a button of the payment's detail.
      [...document.querySelectorAll<HTMLElement>('.dialog ion-button')]
        .filter((b) => b.textContent === confirm)
        .at(-1)
        ?.click();
      await expect.element(page.getByRole('status')).toHaveTextContent(words);
      await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
      // click() reaches the element even if something is drawn over it, so only the screen's own
      // guard can keep the tile and the row from opening anything.
      tile()?.click();
      document.querySelector<HTMLElement>('.pay-row')?.click();
      await tick();
      expect(dialogs() + panels()).toBe(0);

      // One reply for all three actions: it has the fields a TID check reads, and the other two
      // get their ok.
      held.resolve({ ok: true, found: false, tid: 'T123456' });
      await expect.element(page.getByRole('status')).not.toBeInTheDocument();
      // Pings and 'today' belong to refreshes and are left out; what remains must be the one
      // confirmed action.
      const calls = host.argsOf('api').filter((a) => !['ping', 'today'].includes(a.action));
      expect(calls).toHaveLength(1);
    },
  );
});

describe("the shop's name in the title bar", () => {
  // The viewport belongs to the browser page, so the next test would inherit it. It is put back
  // here even when a test fails.
  afterEach(async () => {
    await page.viewport(360, 780);
  });

  // The Urdu name has 30 characters, one more than the long name above it, and still keeps 20 px
  // where that one drops to 16. The number of characters alone does not settle the size.
  it.each([
    ['a short name, at the title size', 'Test Shop', 20],
    ['a name for two lines', 'Ali Raza General Store', 20],
    ['a long name, smaller', 'Madina Cloth House Gujranwala', 16],
    ['an Urdu name', 'محمد علی جنرل سٹور اینڈ موبائل', 20],
  ])('shows %s whole at 320 px', async (_what, shop, size) => {
    await page.viewport(320, 640);
    await show(homeHost(), { config: { ...baseConfig, shop } });
    const title = () => document.querySelector<HTMLElement>('.home-shop');
    await expect.poll(() => title()?.textContent).toBe(shop);
    // The text can be there before the title has been laid out, and sizes measured then would all
    // be 0.
    await frames(() => (title()?.getBoundingClientRect().width ?? 0) > 0);
    const el = title();
    if (!el) throw new Error('no title');
    // A name that is cut off needs more height than its box has. One pixel is allowed for
    // rounding.
    expect(el.scrollHeight).toBeLessThanOrEqual(el.clientHeight + 1);
    expect(parseFloat(getComputedStyle(el).fontSize)).toBe(size);
    // Beside the buttons, not under them.
    const buttons = document
      .querySelector('.home ion-buttons[slot="end"]')
      ?.getBoundingClientRect();
    // If the buttons were not found, the limit would be 1 px and the check would fail, so it
    // cannot pass without them.
    expect(el.getBoundingClientRect().right).toBeLessThanOrEqual((buttons?.left ?? 0) + 1);
  });
});

describe('nothing cut off', () => {
  // Has no space or other place to break at, which makes it the hardest text to fit.
  const longTid = 'RAAST2026122099887766554433';
  const urdu = 'محمد علی خان صاحب';
  // Both settings belong to the whole page; an empty font size gives the root element back to the
  // stylesheet.
  afterEach(async () => {
    document.documentElement.style.fontSize = '';
    await page.viewport(360, 780);
  });

  it.each([
    ['a day of thousands', 1234567.5],
    ['the largest figure shown', 1e12],
  ])('at 320 px the sub-totals of %s stay at least 14 px, whole', async (_what, big) => {
    await page.viewport(320, 780);
    const host = homeHost({ today: () => ({ ok: true, total: big, bank: big, manual: big }) });
    await show(host);
    // Waits for both sub-totals, as the loop below would check nothing if none were drawn yet.
    await frames(() => document.querySelectorAll('.stat-pill-amount').length === 2);
    for (const el of document.querySelectorAll<HTMLElement>('.stat-pill-amount')) {
      expect(parseFloat(getComputedStyle(el).fontSize)).toBeGreaterThanOrEqual(14);
      // Whole: nothing spills out of its pill.
      expect(el.scrollWidth).toBeLessThanOrEqual(el.clientWidth);
    }
  });

  it.each([
    ['100% text', ''],
    ['130% text', '130%'],
  ])('rows and outbox titles fit their box at 360 px and %s', async (_what, size) => {
    // Tall enough that every row is drawn: the list leaves out rows far below the screen.
    await page.viewport(360, 1400);
    // Set on the root element, so sizes given in rem grow with it, as with a larger text setting.
    document.documentElement.style.fontSize = size;
    // Each row strains another part: the TID without a break, a long name beside a large amount,
    // and a right-to-left name with a long way of payment.
    const rows = [
      payment({ tid: longTid, name: 'Ali' }),
      payment({ amount: 12345678.5, name: 'Muhammad Abdullah Siddiqui' }),
      payment({ name: urdu, amount: 3000, via: 'Bank Alfalah Islamic Current Account' }),
    ];
    const outbox = JSON.stringify([
      { id: 1, state: 'approval', amount: 12345678.5, name: urdu, via: 'Raast', tid: longTid },
      { id: 2, state: 'failed', amount: 12345678.5, result: 'No internet' },
      { id: 3, state: 'sent', amount: 12345678.5, name: 'Muhammad Abdullah Siddiqui' },
    ]);
    const host = homeHost(
      { today: () => ({ ok: true, total: 12345678.5, bank: 12345678.5, manual: 0, items: rows }) },
      { items: () => outbox },
    );
    await show(host);
    await expect.element(page.getByText('Sent from this phone')).toBeVisible();
    // Today's rows are drawn near the screen only: bring them there.
    await frames(() => {
      document.querySelector('.payment-list')?.scrollIntoView({ block: 'center' });
      return document.querySelectorAll('.pay-row').length === 3;
    });

    const texts = document.querySelectorAll<HTMLElement>(
      '.an-amount, .an-name, .row-via, .tid, .hero-total, .stat-pill-amount, .outbox-title, .outbox-sub',
    );
    // Guards the selector: if the class names changed, an empty list would fit every box, and the
    // check after this would prove nothing.
    expect(texts.length).toBeGreaterThan(10);
    expectWhole(texts, 'ion-card, ion-item, .pay-row, .stat-pill');
    // The long TID is there whole, on more than one line.
    const tid = [...document.querySelectorAll<HTMLElement>('.pay-row .tid')][0];
    expect(tid?.textContent).toBe(`TID ${longTid}`);
    // Thumb-sized targets, Save and Ignore apart.
    const [save, ignore] = [...document.querySelectorAll('.answer-button')].map((b) =>
      b.getBoundingClientRect(),
    );
    const retry = [...document.querySelectorAll('ion-button')].find(
      (b) => b.textContent === 'Try again',
    );
    // Each side is at least 48 px. A button that was not found gives undefined, which fails the
    // comparison.
    for (const r of [save, ignore, retry?.getBoundingClientRect()]) {
      expect(r?.width).toBeGreaterThanOrEqual(48);
      expect(r?.height).toBeGreaterThanOrEqual(48);
    }
    // Measured from the right edge of "Save" to the left edge of "Ignore", so this holds only
    // while the two stand side by side in that order.
    expect((ignore?.left ?? 0) - (save?.right ?? 0)).toBeGreaterThanOrEqual(8);
    // A right-to-left name is isolated, so it cannot take the amount beside it into its order.
    const names = [...document.querySelectorAll('bdi.an-name')].map((n) => n.textContent);
    expect(names).toContain(urdu);
  });
});
