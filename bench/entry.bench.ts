// What adding a payment by hand costs on a slow phone: the time from "Read payment" to the
// drawn "Add this payment?" dialog, and the several-screenshots screen's first draw with ten
// pictures from the picker's answer, in the built app served by the simulators, with the CPU throttled six times.
// Judges nothing.
//
// Run through `npm run bench`, or alone with `npx tsx bench/entry.bench.ts` (it then starts the
// simulators itself on spare ports; build the app first with `npx vite build`).
import { chromium, type Frame, type Page } from 'playwright';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { appFrame, firstFrame, linkedShop, list, median, phoneAlone, servers } from './common';

const RUNS = 7;
const PICTURES = 10;
/** How long the owner takes to choose the pictures: time enough for the busy state to be drawn. */
const PICKING_MS = 400;
/** How long the owner looks at the text box between two dialogs. */
const LOOKING_MS = 500;

/** The toolkit's elements in what is measured: each is ready once the toolkit marks it hydrated. */
const TOOLKIT = ['ion-button', 'ion-icon', 'ion-checkbox', 'ion-input', 'ion-spinner'].join(', ');

/**
 * In the page: true when the first `count` matches of `selector` exist and each one, with every
 * toolkit element inside the `scope` around it, is ready (set up by the toolkit), and the scope
 * is shown: what the app draws ahead, unseen, counts once it shows.
 */
const drawnCheck = (selector: string, scope: string, count: number) => `(() => {
  const found = [...document.querySelectorAll(${JSON.stringify(selector)})].slice(0, ${count});
  if (found.length < ${count}) return false;
  const scopes = new Set(found.map((e) => e.closest(${JSON.stringify(scope)}) ?? e));
  return [...scopes].every(
    (s) =>
      s.checkVisibility({ visibilityProperty: true }) &&
      s.querySelector(':not(.hydrated):is(${TOOLKIT})') === null,
  );
})()`;

/**
 * Taps the button whose text is `label`, then gives the milliseconds from the tap to the first
 * frame drawn in which `selector` matches `count` elements, all of them ready.
 */
function tapUntilDrawn(
  frame: Frame,
  label: string,
  selector: string,
  scope: string,
  count: number,
) {
  return frame.evaluate<number>(`(() => {
    const button = [...document.querySelectorAll('ion-button')].find(
      (b) => b.textContent.trim() === ${JSON.stringify(label)},
    );
    if (!button) throw new Error('no button ' + ${JSON.stringify(label)});
    const drawn = ${firstFrame(drawnCheck(selector, scope, count), selector)};
    const start = performance.timeOrigin + performance.now();
    button.click();
    return drawn.then((at) => at - start);
  })()`);
}

/**
 * Milliseconds from the host's answer to "readImages" (see `pickerWaits`) to the first frame
 * drawn with `count` ready `selector`s.
 */
function fromAnswerUntilDrawn(frame: Frame, selector: string, scope: string, count: number) {
  return frame.evaluate<number>(
    `${firstFrame(drawnCheck(selector, scope, count), selector)}.then(
      (at) => at - window.parent.benchAnswered,
    )`,
  );
}

/**
 * On a phone "readImages" opens the picture picker over the app: the app draws its busy state
 * while the owner chooses, and the owner waits only from the picker's answer on. The simulated
 * host answers at once; this makes it hold each answer until `pick` (the owner's choice) runs,
 * and note when it answered.
 */
async function pickerWaits(page: Page): Promise<{ pick: () => Promise<void> }> {
  await page.evaluate(() => {
    const w = window as unknown as {
      chimekoPhone: { call: (m: string, a: unknown) => Promise<unknown> };
      benchPick?: () => void;
      benchAnswered: number;
    };
    const host = w.chimekoPhone;
    const call = host.call.bind(host);
    host.call = async (method, args) => {
      if (method !== 'readImages') return call(method, args);
      await new Promise<void>((ok) => (w.benchPick = ok));
      const answer = await call(method, args);
      w.benchAnswered = performance.timeOrigin + performance.now();
      return answer;
    };
  });
  return {
    pick: () =>
      page.evaluate(() => {
        const w = window as unknown as { benchPick?: () => void };
        if (!w.benchPick) throw new Error('the picker is not open');
        w.benchPick();
        w.benchPick = undefined;
      }),
  };
}

async function tap(frame: Frame, label: string): Promise<void> {
  await frame.evaluate((text) => {
    const button = [...document.querySelectorAll('ion-button')].find(
      (b) => b.textContent?.trim() === text,
    ) as HTMLElement | undefined;
    if (!button) throw new Error(`no button ${text}`);
    button.click();
  }, label);
}

async function main() {
  const s = await servers(5398, 8998);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    const sim = await linkedShop(page, s.app, 'manual');
    await sim('restart');
    const frame = appFrame(page);
    await frame.waitForSelector('.add-fab');
    await phoneAlone(page);
    // Tapped in the page: a phone has no mouse hovering over the screen (Playwright's would stay
    // over the button, and every change below it would then send the page mouse moves).
    await frame.evaluate(() => document.querySelector<HTMLElement>('.add-fab')?.click());
    await frame.waitForSelector('.entry-column');
    await frame.fill('textarea', '2 hazar Usman Easypaisa TID 1234567890');

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    // The main thread's busy time: on a shared machine it varies far less than the wall time.
    await cdp.send('Performance.enable');
    const busyMs = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
    };

    const dialog = '[aria-label="Add this payment?"]';
    const toDialog: number[] = [];
    const dialogWork: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const before = await busyMs();
      toDialog.push(await tapUntilDrawn(frame, 'Read payment', `${dialog} input`, dialog, 5));
      dialogWork.push((await busyMs()) - before);
      await tap(frame, '❌ Cancel');
      // Gone from view (the app may draw the next one ahead, unseen), and the owner looks at the
      // text again before the next tap.
      await frame.waitForFunction(() =>
        [...document.querySelectorAll('ion-modal')].every((m) => !m.checkVisibility()),
      );
      await page.waitForTimeout(LOOKING_MS);
    }

    // Ten screenshots, each with an amount: ten cards with four boxes each.
    const texts = Array.from({ length: PICTURES }, (_, i) => ({
      name: `shot-${i}.png`,
      text: `Rs ${1_000 + i * 50} received from Customer ${i} via JazzCash. TID ${4_000_000_000 + i}`,
    }));
    const picker = await pickerWaits(page);
    const firstCards: number[] = [];
    const allCards: number[] = [];
    const cardsWork: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await sim('nextPictures', texts);
      await tap(frame, 'Several screenshots at once (up to 10)');
      await new Promise((ok) => setTimeout(ok, PICKING_MS));
      const first = fromAnswerUntilDrawn(frame, '.bulk-card input', '.bulk-card', 3 * 4);
      const all = fromAnswerUntilDrawn(frame, '.bulk-card input', '.bulk-card', PICTURES * 4);
      const before = await busyMs();
      await picker.pick();
      firstCards.push(await first);
      allCards.push(await all);
      cardsWork.push((await busyMs()) - before);
      // The back arrow of the page on top.
      await frame.evaluate(() => {
        const layers = document.querySelectorAll('.page-layer');
        const arrow = layers[layers.length - 1]?.querySelector<HTMLElement>(
          'ion-buttons[slot="start"] ion-button',
        );
        arrow?.click();
      });
      await frame.waitForSelector('.bulk-card', { state: 'detached' });
    }

    console.log('adding a payment by hand, CPU ×6 slower:');
    console.log(
      `  "Read payment" to the drawn dialog: median ${median(toDialog).toFixed(0)} ms of ${RUNS} (${list(toDialog)})`,
    );
    console.log(
      `  ${PICTURES} screenshots, from the picker's answer to the first draw (the cards on screen; the first run loads the screen's code): median ${median(firstCards).toFixed(0)} ms of ${RUNS} (${list(firstCards)})`,
    );
    console.log(
      `  ${PICTURES} screenshots, from the picker's answer to all ${PICTURES} cards drawn: median ${median(allCards).toFixed(0)} ms of ${RUNS} (${list(allCards)})`,
    );
    console.log(
      `  main-thread busy time, "Read payment" to the drawn dialog: median ${median(dialogWork).toFixed(0)} ms (${list(dialogWork)})`,
    );
    console.log(
      `  main-thread busy time, ${PICTURES} screenshots from the picker's answer to all cards drawn: median ${median(cardsWork).toFixed(0)} ms (${list(cardsWork)})`,
    );
  } finally {
    await browser.close();
    s.stop();
  }
}

await main();
