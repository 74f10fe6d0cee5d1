// What the reports screen costs on a slow phone: the month report's first draw with 3,000
// payments, in the built app served by the simulators, with the CPU throttled six times.
// Prints the time from the service's reply to the drawn report, from the tap to the drawn
// report, and the longest single task in between. Judges nothing.
//
// Run through `npm run bench`, or alone with `npx tsx bench/reports.bench.ts` (it then starts
// the simulators itself on spare ports; build the app first with `npx vite build`).
import { chromium, type Frame, type Page } from 'playwright';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { appFrame, firstFrame, linkedShop, list, median, phoneAlone, servers } from './common';

const PAYMENTS = 3000;
const RUNS = 5;

/**
 * On the simulator page, which shares its thread with the app's frame: when the host answered
 * the month's "report", and every task over 50 ms, as epoch ms.
 */
async function watch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      chimekoPhone: { call(m: string, a: Record<string, unknown>): Promise<unknown> };
      benchReply: number[];
      benchTasks: { at: number; ms: number }[];
    };
    w.benchReply = [];
    w.benchTasks = [];
    const host = w.chimekoPhone;
    const call = host.call.bind(host);
    host.call = async (method, args) => {
      const answer = await call(method, args);
      const params = args.params as Record<string, unknown> | undefined;
      if (method === 'api' && args.action === 'report' && params?.range === 'month')
        w.benchReply.push(performance.timeOrigin + performance.now());
      return answer;
    };
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries())
        w.benchTasks.push({ at: performance.timeOrigin + e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The first frame, as epoch ms, in which the month report shows its figures and rows. */
function monthDrawn(frame: Frame, count: number): Promise<number> {
  const head = JSON.stringify(`This month · ${count} payments`);
  return frame.evaluate<number>(
    firstFrame(
      `document.querySelector('.rep-head')?.textContent === ${head} &&
      document.querySelector('.rep-row') !== null`,
      `the month report of ${count} payments`,
    ),
  );
}

async function main() {
  const s = await servers(5398, 8998);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    const sim = await linkedShop(page, s.app, 'manual');
    // Late in the month, so that its days hold the payments of a busy shop.
    await sim('service', 'clock', { now: '2026-12-28T21:00:00' });
    const filled = (await sim('service', 'fill', { count: PAYMENTS, days: 28, seed: 1 })) as {
      ok?: unknown;
    };
    if (filled.ok !== true) throw new Error('filling the shop failed');

    await phoneAlone(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await watch(page);

    const fromReply: number[] = [];
    const fromTap: number[] = [];
    const longest: number[] = [];
    let count = 0;
    for (let i = 0; i < RUNS; i++) {
      await sim('restart');
      const frame = appFrame(page);
      // Tapped in the page: a phone has no mouse hovering over the screen (Playwright's would stay
      // over it, and every change below it would then send the page mouse moves and hit tests).
      await frame.locator('ion-button', { hasText: 'All reports →' }).waitFor();
      await frame.evaluate(() =>
        (
          [...document.querySelectorAll('ion-button')].find(
            (b) => b.textContent?.trim() === 'All reports →',
          ) as HTMLElement
        ).click(),
      );
      await frame.locator('.rep-head').waitFor();
      if (count === 0) {
        // The count the service gives, without the cancelled payments.
        count = await frame.evaluate(async () => {
          const host = (
            window.parent as unknown as {
              chimekoPhone: { call(m: string, a: unknown): Promise<unknown> };
            }
          ).chimekoPhone;
          const text = (await host.call('api', {
            action: 'report',
            params: { range: 'month', q: '' },
          })) as string;
          return (JSON.parse(text) as { count: number }).count;
        });
      }
      const tapped = await frame.evaluate(() => performance.timeOrigin + performance.now());
      const drawn = monthDrawn(frame, count);
      await frame.evaluate(() =>
        (
          [...document.querySelectorAll('ion-chip')].find(
            (c) => c.textContent === 'This month',
          ) as HTMLElement
        ).click(),
      );
      const at = await drawn;
      const { reply, tasks } = await page.evaluate(() => {
        const w = window as unknown as {
          benchReply: number[];
          benchTasks: { at: number; ms: number }[];
        };
        return { reply: w.benchReply.at(-1) ?? NaN, tasks: w.benchTasks };
      });
      fromReply.push(at - reply);
      fromTap.push(at - tapped);
      longest.push(
        Math.max(0, ...tasks.filter((t) => t.at + t.ms >= tapped && t.at <= at).map((t) => t.ms)),
      );
    }

    console.log(`month report with ${PAYMENTS} payments (${count} standing), CPU ×6 slower:`);
    console.log(
      `  from the service's reply to the drawn report: median ${median(fromReply).toFixed(0)} ms of ${RUNS} (${list(fromReply)})`,
    );
    console.log(
      `  from the tap on "This month" to the drawn report: median ${median(fromTap).toFixed(0)} ms of ${RUNS} (${list(fromTap)})`,
    );
    console.log(
      `  longest single task in between: median ${median(longest).toFixed(0)} ms of ${RUNS} (${list(longest)})`,
    );
  } finally {
    await browser.close();
    s.stop();
  }
}

await main();
