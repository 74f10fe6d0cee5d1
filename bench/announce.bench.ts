// What a payment costs on a slow phone, from the message to the owner knowing: from
// `sim.receiveSms` of a money-received message to its banner drawn and to the speech call, and
// from the outbox item turning "sent" to today's new total drawn; in the built app served by the
// simulators, the CPU throttled six times, the automatic mode's Undo window set to 0. Judges
// nothing.
//
// Run through `npm run bench`, or alone with `npx tsx bench/announce.bench.ts` (it then starts the
// simulators itself on spare ports; build the app first with `npx vite build --mode sim`).
import { chromium, type Frame, type Page } from 'playwright';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { appFrame, firstFrame, linkedShop, list, median, phoneAlone, servers } from './common';

const RUNS = 11;
/** Refreshes closer than 4 whole seconds apart wait for the window: each run starts after it. */
const GAP_MS = 4_300;

/** Notes, in the app's frame, when each sentence was handed to the browser's speech. */
async function watchSpeech(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const w = window as unknown as { benchSpoken: number[] };
    w.benchSpoken = [];
    const speak = speechSynthesis.speak.bind(speechSynthesis);
    speechSynthesis.speak = (u) => {
      w.benchSpoken.push(performance.timeOrigin + performance.now());
      speak(u);
    };
  });
}

/** Notes, on the simulator's page, when an outbox item turned "sent". */
async function watchSent(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      chimekoPhone: {
        state: { outbox: { id: unknown; state: string }[] };
        onOutbox(l: () => void): void;
      };
      benchSent: number[];
    };
    w.benchSent = [];
    const seen = new Set<unknown>();
    w.chimekoPhone.onOutbox(() => {
      for (const i of w.chimekoPhone.state.outbox) {
        if (i.state !== 'sent' || seen.has(i.id)) continue;
        seen.add(i.id);
        w.benchSent.push(performance.timeOrigin + performance.now());
      }
    });
  });
}

const lastOf = (target: Page | Frame, name: 'benchSent' | 'benchSpoken') =>
  target.evaluate((n) => (window as unknown as Record<string, number[]>)[n]?.at(-1) ?? NaN, name);

const drawn = (frame: Frame, ready: string, what: string) =>
  frame.evaluate<number>(firstFrame(ready, what));

async function main() {
  const s = await servers(5398, 8998);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    const sim = await linkedShop(page, s.app, 'auto');
    await sim('setPermission', 'sms', true);
    await sim('setPermission', 'battery', true);
    await sim('setUndoWindow', 0);
    await sim('restart');
    const frame = appFrame(page);
    await frame.waitForSelector('text=No payments yet today');
    await phoneAlone(page);
    await watchSpeech(frame);
    await watchSent(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });

    const banner: number[] = [];
    const speech: number[] = [];
    const total: number[] = [];
    let sum = 0;
    for (let i = 0; i < RUNS; i++) {
      await page.waitForTimeout(GAP_MS);
      const amount = 1000 + i;
      sum += amount;
      const shown = drawn(
        frame,
        `[...document.querySelectorAll('.announce-title')].some((e) => e.textContent === ${JSON.stringify(`✅ Rs ${amount.toLocaleString('en-US')} received`)})`,
        `the banner of Rs ${amount}`,
      );
      const totalText = `Rs ${sum.toLocaleString('en-US')}`;
      const newTotal = drawn(
        frame,
        `document.querySelector('.hero-total')?.textContent === ${JSON.stringify(totalText)}`,
        `the total ${totalText}`,
      );
      const sent = await page.evaluate(() => performance.timeOrigin + performance.now());
      await sim(
        'receiveSms',
        'HBL',
        `You have received Rs ${amount} from Bench ${i}. TID ${8_800_000_000 + i}`,
      );
      banner.push((await shown) - sent);
      // The speech plugin comes with the first sentence, maybe after the banner.
      await frame.waitForFunction(
        (n) => (window as unknown as { benchSpoken: number[] }).benchSpoken.length > n,
        i,
      );
      speech.push((await lastOf(frame, 'benchSpoken')) - sent);
      const at = await newTotal;
      total.push(at - (await lastOf(page, 'benchSent')));
    }

    console.log('a captured payment, CPU ×6 slower, Undo window 0:');
    console.log(
      `  from sim.receiveSms to the banner drawn: median ${median(banner).toFixed(0)} ms of ${RUNS} (${list(banner)})`,
    );
    console.log(
      `  from sim.receiveSms to the speech call: median ${median(speech).toFixed(0)} ms (${list(speech)})`,
    );
    console.log(
      `  from the outbox item turning "sent" to the new total drawn: median ${median(total).toFixed(0)} ms (${list(total)})`,
    );
  } finally {
    await browser.close();
    s.stop();
  }
}

await main();
