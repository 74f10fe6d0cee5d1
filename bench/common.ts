// What the benches share: medians, the simulators on spare ports, `window.sim` of a page, and how
// a bench sees that something is drawn.
import { spawn, type ChildProcess } from 'node:child_process';
import type { Frame, Page } from 'playwright';
import { termsVersion } from '../src/app/settings';

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
export const list = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');

/**
 * The simulators the bench runs against: those `npm run bench` started (BENCH_APP_URL,
 * BENCH_SERVICE_URL), or its own on the given ports, stopped with this script.
 */
export async function servers(
  appPort: number,
  servicePort: number,
): Promise<{ app: string; service: string; stop: () => void }> {
  const app = process.env.BENCH_APP_URL;
  const service = process.env.BENCH_SERVICE_URL;
  if (app && service) return { app, service, stop: () => undefined };
  const child: ChildProcess = spawn('node', ['scripts/start.mjs', '--no-build'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so the service it starts stops with it.
    detached: true,
    env: {
      ...process.env,
      CHIMEKO_APP_PORT: String(appPort),
      CHIMEKO_SERVICE_PORT: String(servicePort),
      CHIMEKO_DB: ':memory:',
    },
  });
  await new Promise<void>((ok, fail) => {
    child.stdout?.on('data', (d) => String(d).includes('Phone simulator') && ok());
    child.on('exit', () => fail(new Error('the simulators did not start')));
  });
  let stopped = false;
  const stop = () => {
    if (stopped || child.pid === undefined) return;
    stopped = true;
    process.kill(-child.pid, 'SIGTERM');
  };
  // Also when this script is interrupted or fails.
  process.on('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGPIPE'] as const) {
    process.on(signal, () => {
      stop();
      process.exit(1);
    });
  }
  return { app: `http://127.0.0.1:${appPort}`, service: `http://127.0.0.1:${servicePort}`, stop };
}

export type Sim = (name: string, ...args: unknown[]) => Promise<unknown>;

export function simOf(page: Page): Sim {
  return (name, ...args) =>
    page.evaluate(
      ([n, a]) =>
        (window as unknown as { sim: Record<string, (...x: unknown[]) => Promise<unknown>> }).sim[
          n
        ]!(...a),
      [name, args] as const,
    );
}

/**
 * Leaves only the app on the simulator's page, as on a phone: the developer panel stops redrawing
 * on every host call and leaves the page with the phone's rounded frame, whose painting and
 * compositing would run on the app's thread while the app is measured.
 */
export async function phoneAlone(page: Page): Promise<void> {
  await page.evaluate(() => {
    const host = (window as unknown as { chimekoPhone: { listeners: Set<unknown> } }).chimekoPhone;
    host.listeners.clear();
    document.querySelector<HTMLElement>('.panel')?.style.setProperty('display', 'none');
    document.querySelector<HTMLElement>('.phone iframe')?.style.setProperty('border-radius', '0');
  });
}

/** The app's frame inside the simulator's page. */
export function appFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().endsWith('/index.html'));
  if (!frame) throw new Error('no app frame');
  return frame;
}

/**
 * Opens the simulator's page with both simulators fresh, and the phone past its onboarding:
 * terms accepted, linked to a shop, in the given capture mode. The app is not restarted.
 */
export async function linkedShop(
  page: Page,
  appUrl: string,
  mode: 'auto' | 'manual',
): Promise<Sim> {
  await page.goto(`${appUrl}/sim/phone/`);
  await page.waitForFunction(() => 'sim' in window);
  const sim = simOf(page);
  await sim('service', 'reset', {});
  await sim('reset');
  await sim('setFlag', 'terms', termsVersion);
  await sim('link', 'Bench Shop');
  await sim('setMode', mode);
  return sim;
}

/**
 * Page-side source of a promise of the first frame in which `ready` (the source of a boolean
 * expression) holds, resolved with the epoch ms at the start of the next frame, once that frame
 * is drawn. Looked at after the layout of a frame in which the page changed (a resize observation
 * comes then, after the frame's own animation-frame work, where the toolkit readies new
 * components), so a component readied in a frame counts in that frame. Only a change asks for a
 * look: a look every frame would make the page draw every frame, which the app alone does not.
 * Given as text: the runner's compiler would wrap an inner named function in a helper the page
 * lacks. Usable from an init script, before the document has its root element.
 */
export function firstFrame(ready: string, what: string): string {
  return `new Promise((resolve, reject) => {
    let asked = false;
    const seen = new ResizeObserver(() => {
      seen.disconnect();
      asked = false;
      if (!(${ready})) return;
      changes.disconnect();
      requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now()));
    });
    // Observing anew reports the root's size in the coming frame, after its layout.
    const look = () => {
      if (asked) return;
      asked = true;
      requestAnimationFrame(() => {
        if (document.documentElement) seen.observe(document.documentElement);
        else asked = false;
      });
    };
    const changes = new MutationObserver(look);
    changes.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['class'],
    });
    look();
    setTimeout(() => reject(new Error(${JSON.stringify(`not drawn: ${what}`)})), 60000);
  })`;
}
