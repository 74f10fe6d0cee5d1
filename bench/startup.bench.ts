// What the first screen costs: the JavaScript loaded before it (gzip), and the time from a
// cold load of the app to its first gate screen with the CPU throttled six times.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';

const appUrl = process.env.BENCH_APP_URL ?? 'http://127.0.0.1:5299';
const RUNS = 5;

function firstLoadBytes(): { files: number; gzip: number } {
  const html = readFileSync('dist/index.html', 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  const gzip = refs.reduce((sum, f) => sum + gzipSync(readFileSync(`dist/${f}`)).length, 0);
  return { files: refs.length, gzip };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function coldLoads(): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await page.goto(`${appUrl}/sim/phone/`);
      await page.waitForFunction(() => 'sim' in window);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      await page.evaluate(() =>
        (window as unknown as { sim: { restart(): Promise<void> } }).sim.restart(),
      );
      const frame = page.frames().find((f) => f.url().endsWith('/index.html'));
      if (!frame) throw new Error('no app frame');
      // The first gate screen that is not the waiting indicator.
      await frame.waitForFunction(
        () =>
          document.querySelector('.ion-page') !== null &&
          document.querySelector('ion-spinner') === null,
        undefined,
        { polling: 'raf', timeout: 60_000 },
      );
      times.push(await frame.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const { files, gzip } = firstLoadBytes();
console.log(
  `first screen JavaScript: ${files} files, ${(gzip / 1024).toFixed(1)} KiB gzip (${gzip} bytes)`,
);
const times = await coldLoads();
console.log(
  `cold load to the first screen, CPU ×6 slower: median ${median(times).toFixed(0)} ms of ${RUNS} (${times.map((t) => t.toFixed(0)).join(', ')})`,
);
