import { test as base, expect, type FrameLocator, type Page } from '@playwright/test';
import type { SimApi } from '../../sim/phone/sim';
import { termsVersion } from '../../src/app/settings';

type SimFn = (...args: unknown[]) => Promise<unknown>;
type SimName = keyof SimApi;

export interface Phone {
  /** The simulator page. */
  page: Page;
  /** The app inside the phone's frame. */
  app: FrameLocator;
  /** Calls `window.sim[name](...args)` on the simulator page. */
  sim<K extends SimName>(
    name: K,
    ...args: Parameters<SimApi[K]>
  ): Promise<Awaited<ReturnType<SimApi[K]>>>;
}

export const test = base.extend<{ phone: Phone }>({
  phone: async ({ page }, use) => {
    await page.goto('/sim/phone/');
    await page.waitForFunction(() => 'sim' in window);
    const sim: Phone['sim'] = (name, ...args) =>
      page.evaluate(
        ([n, a]) => (window as unknown as { sim: Record<string, SimFn> }).sim[n]!(...a),
        [name, args as unknown[]] as const,
      ) as never;
    await sim('service', 'reset', {});
    await sim('reset');
    await use({ page, app: page.frameLocator('iframe[title="Phone"]'), sim });
  },
});

export { expect };

/**
 * A modal named `name`, with its content. Ionic's named dialog element sits in the modal's
 * shadow root and shows the content through a slot: screen readers read the content as the
 * dialog's, but a locator chained from that element finds none of it, so this one starts at
 * the modal element.
 */
export const modal = (app: FrameLocator, name: string) =>
  app.locator('ion-modal').filter({ has: app.getByRole('dialog', { name }) });

/** A phone that has accepted the terms, is linked to a new shop and has a mode. */
export async function readyPhone(
  phone: Phone,
  o: { shop?: string; mode?: string; lock?: boolean; undoMs?: number } = {},
) {
  // Runs that do not look at the automatic mode's Undo window send at once.
  await phone.sim('setUndoWindow', o.undoMs ?? 0);
  await phone.sim('setFlag', 'terms', termsVersion);
  if (o.lock) await phone.sim('setFlag', 'lock', 'on');
  await phone.sim('link', o.shop ?? 'Test Shop');
  await phone.sim('setMode', o.mode ?? 'manual');
  await phone.sim('restart');
}

/** A shop-service action with this phone's shop key, straight from the simulator page. */
export function service(
  phone: Phone,
  action: string,
  params: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  return phone.page.evaluate(
    async ([a, p]) => {
      const host = (
        window as unknown as { chimekoPhone: { serverAddress(): string; state: { key: string } } }
      ).chimekoPhone;
      const res = await fetch(`${host.serverAddress()}/api`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Shop-Key': host.state.key },
        body: JSON.stringify({ action: a, params: p }),
      });
      return (await res.json()) as Record<string, unknown>;
    },
    [action, params] as const,
  );
}
