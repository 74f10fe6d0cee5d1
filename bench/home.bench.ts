// What the home dashboard costs on a slow phone: the first draw with 300 of today's payments
// and a full outbox (100 items), and one refresh redraw, in the built app served by the
// simulators, with the CPU throttled six times. Judges nothing.
//
// Run through `npm run bench`, or alone with `npx tsx bench/home.bench.ts` (it then starts the
// simulators itself on spare ports; build the app first with `npx vite build`).
import { chromium, type CDPSession, type Frame, type Page } from 'playwright';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { appFrame, firstFrame, linkedShop, list, median, phoneAlone, servers } from './common';

const PAYMENTS = 300;
const OUTBOX = 100;
const RUNS = 5;
/** Refreshes are cheap to repeat and their figure is the one held closest, so more of them. */
const REFRESHES = 11;
/** Refreshes closer than 4 whole seconds apart are ignored by the app. */
const REFRESH_GAP_MS = 4_300;
/** The plain React page the refresh redraw is held to, built by `npm run bench` (bench/plain/). */
const PLAIN_PATH = '/bench-plain/index.html';

const names = [
  'Ali Raza',
  'Usman',
  'Bilal Khan',
  'Ayesha',
  'Hamza Malik',
  'Sana',
  'Imran Butt',
  'Fatima',
];
const wallets = ['JazzCash', 'Easypaisa', 'HBL', 'Cash', 'Raast', 'Meezan Bank'];

/** Today's payments, written straight into the shop service as the phone would send them. */
async function seedPayments(
  service: string,
  key: string,
  from: number,
  count: number,
): Promise<void> {
  for (let i = from; i < from + count; i++) {
    const res = await fetch(`${service}/api`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Shop-Key': key },
      body: JSON.stringify({
        action: 'add',
        params: {
          amount: String(100 + ((i * 137) % 9900)),
          name: names[i % names.length],
          via: wallets[i % wallets.length],
          tid: i % 3 === 0 ? '' : String(4_000_000_000 + i),
          note: i % 5 === 0 ? 'regular customer' : '',
          src: i % 2 === 0 ? 'sms' : 'typed',
        },
      }),
    });
    const reply = (await res.json()) as { ok?: unknown; error?: unknown };
    if (reply.ok !== true) throw new Error(`seeding failed: ${String(reply.error)}`);
  }
}

/**
 * A full outbox as a busy day leaves it: mostly finished items, a few waiting for the OK and a
 * few failed; none that the host would start sending.
 */
async function fillOutbox(page: Page): Promise<void> {
  await page.evaluate((n) => {
    const host = (
      window as unknown as {
        chimekoPhone: { state: { outbox: unknown[] }; setOnline(on: boolean): void };
      }
    ).chimekoPhone;
    host.state.outbox = Array.from({ length: n }, (_, i) => ({
      id: 10_000 + i,
      state: i >= n - 3 ? 'approval' : i >= n - 5 ? 'failed' : i % 4 === 0 ? 'skipped' : 'sent',
      amount: 250 + i,
      name: `Customer ${i}`,
      via: 'JazzCash',
      tid: `T${7_700_000_000 + i}`,
      note: '',
      src: 'sms',
      attach: '',
      sender: '8558',
      result: i >= n - 5 ? 'Could not reach the shop service' : 'Saved in sheet ✅',
      tries: 0,
      at: new Date().toISOString(),
    }));
    host.setOnline(true); // stores the state
  }, OUTBOX);
}

/** Marks, on the simulator page, when the host answered the app's "today". */
async function watchToday(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      chimekoPhone: { call(m: string, a: Record<string, unknown>): Promise<unknown> };
      benchToday: number[];
    };
    w.benchToday = [];
    const host = w.chimekoPhone;
    const call = host.call.bind(host);
    host.call = async (method, args) => {
      const answer = await call(method, args);
      if (method === 'api' && args.action === 'today')
        w.benchToday.push(performance.timeOrigin + performance.now());
      return answer;
    };
  });
}

const lastToday = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchToday: number[] }).benchToday.at(-1) ?? NaN);

/**
 * The first frame, as epoch ms, in which the home screen shows `payments` payments: the hero
 * card's count and every payment row on screen drawn, any toolkit component in it ready.
 */
function listDrawn(frame: Frame, payments: number): Promise<number> {
  const count = JSON.stringify(`${payments} payment(s)`);
  return frame.evaluate<number>(
    firstFrame(
      `document.querySelector('.hero-count')?.textContent === ${count} &&
      [...document.querySelectorAll('.pay-row')].every(
        (e) => !e.localName.includes('-') || e.classList.contains('hydrated'),
      )`,
      `the home screen with ${payments} payment(s)`,
    ),
  );
}

/**
 * Starts noting the main thread's long tasks (over 50 ms) on the simulator page and in the app's
 * frame: the two share one thread, and each sees the tasks its own scripts ran in.
 */
async function watchLongTasks(page: Page, frame: Frame): Promise<void> {
  const watch = () => {
    const w = window as unknown as { benchLong: PerformanceEntry[] };
    w.benchLong = [];
    new PerformanceObserver((list) => w.benchLong.push(...list.getEntries())).observe({
      type: 'longtask',
    });
  };
  await page.evaluate(watch);
  await frame.evaluate(watch);
}

/** The longest task that ran during [from, to] (epoch ms) on either side; 0 when none. */
async function longestTask(page: Page, frame: Frame, from: number, to: number): Promise<number> {
  const longest = (span: { from: number; to: number }) =>
    Math.max(
      0,
      ...(window as unknown as { benchLong: PerformanceEntry[] }).benchLong
        .filter((e) => {
          const at = performance.timeOrigin + e.startTime;
          return at <= span.to && at + e.duration >= span.from;
        })
        .map((e) => e.duration),
    );
  return Math.max(
    await page.evaluate(longest, { from, to }),
    await frame.evaluate(longest, { from, to }),
  );
}

/**
 * The plain page's redraws: it is opened in `frame` (by `open`), then handed a reply of one more
 * payment each time, as the refresh loop does to the app; `cdp` is the session of the page that
 * holds the frame, already throttled.
 */
async function plainRedraws(
  frame: Frame,
  cdp: CDPSession,
  open: (frame: Frame) => Promise<Frame>,
): Promise<{ redraws: number[]; work: number[] }> {
  const shown = await open(frame);
  await shown.waitForFunction(
    (n) => document.querySelector('.hero-count')?.textContent === `${n} payment(s)`,
    PAYMENTS,
  );
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  const redraws: number[] = [];
  const work: number[] = [];
  for (let i = 0; i < REFRESHES; i++) {
    await shown.waitForTimeout(300);
    const drawnAt = listDrawn(shown, PAYMENTS + i + 1);
    const before = await busy();
    const handed = await shown.evaluate(
      (n) => {
        const at = performance.timeOrigin + performance.now();
        (window as unknown as { benchShow: (n: number) => void }).benchShow(n);
        return at;
      },
      PAYMENTS + i + 1,
    );
    redraws.push((await drawnAt) - handed);
    work.push((await busy()) - before);
  }
  return { redraws, work };
}

async function main() {
  const s = await servers(5399, 8999);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    const sim = await linkedShop(page, s.app, 'auto');
    const key = await page.evaluate(
      () =>
        (window as unknown as { chimekoPhone: { state: { key: string } } }).chimekoPhone.state.key,
    );
    await seedPayments(s.service, key, 0, PAYMENTS);
    await fillOutbox(page);

    await phoneAlone(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });

    // First draw: the app restarts; the home screen asks for the outbox, ping and today, then draws.
    const fromReply: number[] = [];
    const fromStart: number[] = [];
    await watchToday(page);
    for (let i = 0; i < RUNS; i++) {
      await sim('restart');
      const frame = appFrame(page);
      const started = await frame.evaluate(() => performance.timeOrigin);
      const drawn = await listDrawn(frame, PAYMENTS);
      fromReply.push(drawn - (await lastToday(page)));
      fromStart.push(drawn - started);
    }

    // Refresh redraw: one new payment each time, the refresh button tapped, the list redrawn.
    const frame = appFrame(page);
    const redraws: number[] = [];
    const longest: number[] = [];
    const work: number[] = [];
    await watchLongTasks(page, frame);
    // The main thread's busy time: on a shared machine it varies far less than the wall time.
    await cdp.send('Performance.enable');
    const busyMs = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
    };
    for (let i = 0; i < REFRESHES; i++) {
      await page.waitForTimeout(REFRESH_GAP_MS);
      await seedPayments(s.service, key, PAYMENTS + i, 1);
      const drawn = listDrawn(frame, PAYMENTS + i + 1);
      const before = await busyMs();
      await frame.evaluate(() =>
        // Ionic moves a button's aria-label inside once it is ready; its title stays.
        (document.querySelector('ion-button[title="Refresh"]') as HTMLElement).click(),
      );
      const at = await drawn;
      work.push((await busyMs()) - before);
      const replied = await lastToday(page);
      redraws.push(at - replied);
      longest.push(await longestTask(page, frame, replied, at));
    }

    // The yardstick, in the same run: the plain page with the same header, rows and windowing,
    // handed each reply at once, with the same throttling. Held to it is the plain page in the
    // simulator's phone frame, where the app ran: the frame inside the simulator's page costs each
    // frame's compositing and painting something a phone does not pay, and both then pay it alike.
    // Beside it, the plain page alone at the phone frame's size.
    const inFrame = await plainRedraws(appFrame(page), cdp, async (frame) => {
      await frame.goto(`${s.app}${PLAIN_PATH}`);
      return frame;
    });
    const alone = await browser.newPage({ viewport: { width: 360, height: 780 } });
    const aloneCdp = await alone.context().newCDPSession(alone);
    await aloneCdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    const byItself = await plainRedraws(alone.mainFrame(), aloneCdp, async (frame) => {
      await frame.goto(`${s.app}${PLAIN_PATH}`);
      return frame;
    });
    await alone.close();

    console.log(`home screen with ${PAYMENTS} payments and ${OUTBOX} outbox items, CPU ×6 slower:`);
    console.log(
      `  first draw, from today's reply to the drawn list: median ${median(fromReply).toFixed(0)} ms of ${RUNS} (${list(fromReply)})`,
    );
    console.log(
      `  cold start of the app to the drawn home screen: median ${median(fromStart).toFixed(0)} ms of ${RUNS} (${list(fromStart)})`,
    );
    console.log(
      `  refresh redraw, from today's reply to the drawn list: median ${median(redraws).toFixed(0)} ms of ${REFRESHES} (${list(redraws)})`,
    );
    console.log(
      `  refresh, main-thread busy time from the tap to the drawn list: median ${median(work).toFixed(0)} ms (${list(work)})`,
    );
    console.log(
      `  refresh redraw, its longest task over 50 ms (0: none): ${Math.max(...longest).toFixed(0)} ms (${list(longest)})`,
    );
    console.log(
      `  plain React page with the same header, rows and windowing, in the phone frame, from the reply to the drawn list: median ${median(inFrame.redraws).toFixed(0)} ms (${list(inFrame.redraws)})`,
    );
    console.log(
      `  plain React page, in the phone frame, main-thread busy time from the reply to the drawn list: median ${median(inFrame.work).toFixed(0)} ms (${list(inFrame.work)})`,
    );
    console.log(
      `  plain React page alone, at the phone frame's size: median ${median(byItself.redraws).toFixed(0)} ms (${list(byItself.redraws)}); busy ${median(byItself.work).toFixed(0)} ms`,
    );
    console.log(
      `  refresh redraw beside the plain page in the phone frame, from the reply to the drawn list: ${(median(redraws) / median(inFrame.redraws)).toFixed(2)}×; beside the plain page alone ${(median(redraws) / median(byItself.redraws)).toFixed(2)}×`,
    );
  } finally {
    await browser.close();
    s.stop();
  }
}

await main();
