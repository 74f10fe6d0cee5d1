// What the first screen costs, beside a bare Ionic React page built in the same run with the
// same dependencies and build options (bench/bare/): the JavaScript loaded before the first
// screen (gzip), and the time from a cold load to that screen drawn, with the CPU throttled six
// times and the cache off. Both load in the simulator's phone frame, with only the phone on its
// page (see `phoneAlone`), in interleaved runs, so the ratio of one run is what counts on a noisy
// machine. Beside them the same first screen in Urdu, its catalogue and typeface loaded first.
// Judges nothing.
//
// Run through `npm run bench`, which builds both and serves them.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Frame, type Page } from 'playwright';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { firstFrame, median, phoneAlone } from './common';

const appUrl = process.env.BENCH_APP_URL ?? 'http://127.0.0.1:5299';
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const BARE_PATH = '/bench-bare/index.html';

interface Load {
  ms: number;
  /**
   * Main-thread busy time (the browser's TaskDuration) from the start of the load until the first
   * screen was seen, which swings far less than the wall time on a shared machine. It counts the
   * simulator's page as well (same thread), so it is a little high for the app.
   */
  busyMs: number;
  /** Paths of the scripts the frame fetched before its first screen was drawn. */
  scripts: string[];
  /** Paths of the style sheets and fonts fetched by then. */
  styles: string[];
}

/**
 * Watches, in the phone frame from the start of each document, for the first screen drawn: a
 * page that is not the waiting indicator, its toolkit components ready. It then notes the time
 * since the document's start and the scripts fetched until then.
 */
const watchFirstScreen = `if (window.parent !== window) {
  ${firstFrame(
    `(() => {
      const page = document.querySelector('.ion-page');
      return (
        page !== null &&
        document.querySelector('ion-spinner, .first-spinner') === null &&
        [...page.querySelectorAll('*')].every(
          (e) => !e.tagName.startsWith('ION-') || e.classList.contains('hydrated'),
        )
      );
    })()`,
    'the first screen',
  )}.then((epoch) => {
    const at = epoch - performance.timeOrigin;
    window.benchScripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= at)
      .map((e) => new URL(e.name).pathname);
    window.benchStyles = window.benchScripts.filter((path) => /\\.(css|woff2?)$/.test(path));
    window.benchScripts = window.benchScripts.filter((path) => path.endsWith('.js'));
    window.benchFirstScreen = at;
  });
}`;

function phoneFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f !== page.mainFrame());
  if (!frame) throw new Error('no phone frame');
  return frame;
}

/**
 * One cold load in a fresh browser context: the app through a restart (in English, or with Urdu
 * chosen before it), or the bare page.
 */
async function coldLoad(browser: Browser, which: 'app' | 'urdu' | 'bare'): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
  await context.addInitScript(watchFirstScreen);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(`${appUrl}/sim/phone/`);
    await page.waitForFunction(() => 'sim' in window);
    // The simulator's own first draw is not the app's to pay for.
    await phoneFrame(page).waitForFunction(() => document.readyState === 'complete');
    await phoneAlone(page);
    if (which === 'urdu')
      await page.evaluate(() =>
        (
          window as unknown as { sim: { setFlag(n: string, v: string): Promise<void> } }
        ).sim.setFlag('lang', 'ur'),
      );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await cdp.send('Performance.enable');
    const busy = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
    };
    const busyBefore = await busy();
    if (which !== 'bare') {
      await page.evaluate(() =>
        (window as unknown as { sim: { restart(): Promise<void> } }).sim.restart(),
      );
    } else {
      await phoneFrame(page).goto(`${appUrl}${BARE_PATH}`);
    }
    const frame = phoneFrame(page);
    await frame.waitForFunction(() => 'benchFirstScreen' in window, undefined, {
      timeout: 60_000,
    });
    const busyMs = (await busy()) - busyBefore;
    const seen = await frame.evaluate(() => {
      const w = window as unknown as {
        benchFirstScreen: number;
        benchScripts: string[];
        benchStyles: string[];
      };
      return { ms: w.benchFirstScreen, scripts: w.benchScripts, styles: w.benchStyles };
    });
    return { ...seen, busyMs };
  } finally {
    await context.close();
  }
}

interface Gzip {
  files: number;
  bytes: number;
  sizes: [string, number][];
}

function gzipOf(root: string, paths: readonly string[]): Gzip {
  const sizes: [string, number][] = [...new Set(paths)].map((p) => {
    const file = `${root}${p}`;
    if (!existsSync(file)) throw new Error(`${p} is not in ${root}/`);
    return [p, gzipSync(readFileSync(file)).length];
  });
  sizes.sort((a, b) => b[1] - a[1]);
  return { files: sizes.length, bytes: sizes.reduce((sum, [, n]) => sum + n, 0), sizes };
}

/** A chunk's name without its hash: `Toolbar-DAxC5UuC.js` -> `Toolbar`. */
const stem = (path: string) => (path.split('/').pop() ?? path).replace(/-[\w-]{8}\.js$/, '');

/**
 * What a phone loads for the same first screen, from the release build (dist/): its entry with
 * what that imports, and the release files of the same names as those the simulator's build
 * fetched, with theirs, but for the plugins' browser implementations. The simulator's build cuts
 * the app's first chunk in two (it shares React with the simulator's page) and adds the simulated
 * host, neither of which a phone loads.
 */
function releaseScripts(simScripts: readonly string[]): string[] {
  const files = readdirSync('dist/assets').filter((f) => f.endsWith('.js'));
  const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(
    readFileSync('dist/index.html', 'utf8'),
  )?.[1];
  if (!entry) throw new Error('no entry script in dist/index.html');
  // Plugins' browser implementations (`web`): on a phone the native plugins answer instead.
  const wanted = new Set(simScripts.map(stem).filter((s) => s !== 'web'));
  const out = new Set<string>();
  const add = (file: string) => {
    if (out.has(file)) return;
    out.add(file);
    const code = readFileSync(`dist/assets/${file}`, 'utf8');
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) add(m[1]!);
  };
  add(entry.split('/').pop()!);
  for (const f of files) if (wanted.has(stem(f))) add(f);
  return [...out].map((f) => `/assets/${f}`);
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

async function main(): Promise<void> {
  if (!existsSync(`dist-sim${BARE_PATH}`))
    throw new Error('build the bare page first (npm run bench)');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  const app: Load[] = [];
  const bare: Load[] = [];
  const urdu: Load[] = [];
  try {
    // Interleaved, so that all see the same machine.
    for (let i = 0; i < RUNS; i++) {
      app.push(await coldLoad(browser, 'app'));
      bare.push(await coldLoad(browser, 'bare'));
      urdu.push(await coldLoad(browser, 'urdu'));
    }
  } finally {
    await browser.close();
  }
  // Which of the toolkit's lazily loaded helpers land before the first screen varies from load to
  // load: the run of median size stands for all.
  const medianRun = (sizes: Gzip[]) =>
    [...sizes].sort((a, b) => a.bytes - b.bytes)[Math.floor(sizes.length / 2)]!;
  const simJs = medianRun(app.map((l) => gzipOf('dist-sim', l.scripts)));
  const appJs = medianRun(app.map((l) => gzipOf('dist', releaseScripts(l.scripts))));
  const bareJs = medianRun(bare.map((l) => gzipOf('dist-sim', l.scripts)));
  const names = (j: Gzip) =>
    j.sizes.map(([p, n]) => `${p.split('/').pop() ?? p} ${kib(n)}`).join(', ');
  const appMs = median(app.map((l) => l.ms));
  const bareMs = median(bare.map((l) => l.ms));
  const list = (ls: Load[]) => ls.map((l) => l.ms.toFixed(0)).join(', ');
  console.log(`first screen of a fresh phone (the terms) beside a bare Ionic React page:`);
  console.log(
    `  JavaScript before it, gzip, release build, median load: ${kib(appJs.bytes)} in ${appJs.files} files; bare page ${kib(bareJs.bytes)} in ${bareJs.files} files; ratio ${ratio(appJs.bytes, bareJs.bytes)}`,
  );
  console.log(
    `    (the simulator's build fetched ${kib(simJs.bytes)} in ${simJs.files} files: ${names(simJs)})`,
  );
  console.log(
    `  cold load to it drawn, CPU ×6 slower, cache off, median of ${RUNS}: ${appMs.toFixed(0)} ms; bare page ${bareMs.toFixed(0)} ms; ratio ${ratio(appMs, bareMs)}`,
  );
  const appBusy = median(app.map((l) => l.busyMs));
  const bareBusy = median(bare.map((l) => l.busyMs));
  console.log(
    `  main thread busy until then, median: ${appBusy.toFixed(0)} ms; bare page ${bareBusy.toFixed(0)} ms; ratio ${ratio(appBusy, bareBusy)}`,
  );
  console.log(`    app files (release):  ${names(appJs)}`);
  console.log(`    bare files: ${names(bareJs)}`);
  console.log(`    app:  ${list(app)}`);
  console.log(`    bare: ${list(bare)}`);
  const urduJs = medianRun(urdu.map((l) => gzipOf('dist', releaseScripts(l.scripts))));
  const urduStyles = medianRun(urdu.map((l) => gzipOf('dist-sim', l.styles)));
  const urduMs = median(urdu.map((l) => l.ms));
  console.log(`the same first screen with Urdu chosen:`);
  console.log(
    `  JavaScript before it, gzip, release build: ${kib(urduJs.bytes)} in ${urduJs.files} files; ratio to the bare page ${ratio(urduJs.bytes, bareJs.bytes)}; style sheets and fonts ${kib(urduStyles.bytes)} (${names(urduStyles)})`,
  );
  console.log(
    `  cold load to it drawn, CPU ×6 slower, median of ${RUNS}: ${urduMs.toFixed(0)} ms; ratio to the bare page ${ratio(urduMs, bareMs)}`,
  );
  console.log(`    urdu: ${list(urdu)}`);
  const busyList = (ls: Load[]) => ls.map((l) => l.busyMs.toFixed(0)).join(', ');
  console.log(`    app busy:  ${busyList(app)}`);
  console.log(`    bare busy: ${busyList(bare)}`);
}

await main();
