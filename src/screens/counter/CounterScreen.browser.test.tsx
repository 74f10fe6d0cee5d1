/*
 * Mounts the counter screen in a browser with a fake service, device and clock, and checks what it
 * shows and when it loads. The replies to `today` and `items` come from queues, so their order in
 * a test is the order of the service's answers. Next to the screen a probe hands out the app's
 * services, through which a test announces payments or fetches the outbox. Time moves by hand,
 * because loads start at least 4 s apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { quietDevice } from '../../app/device';
import { useServices, type Services } from '../../app/services';
import { deferred } from '../../app/testing/fakeHost';
import { expectWhole, fakeService, frames, outboxItem, testClock } from '../../app/testing/kit';
import { mount } from '../../app/testing/mount';
import { useEffect } from 'react';
import CounterScreen from './CounterScreen';

/**
 * Carries the services out of React to the test; `showCounter` empties it first, so an earlier
 * mount's services are not taken for the new ones.
 */
const seen: { services?: Services } = {};
function Probe() {
  const s = useServices();
  useEffect(() => {
    seen.services = s;
  }, [s]);
  return null;
}

async function showCounter(todays: unknown[], lists: string[] = ['[]']) {
  seen.services = undefined;
  // Once the queue of replies is used up, `today` answers a good total of 0. The last outbox list
  // is repeated for ever.
  const host = fakeService(
    { today: () => todays.shift() ?? { ok: true, total: 0 } },
    { items: () => (lists.length > 1 ? lists.shift() : lists[0]) },
  );
  const device = quietDevice();
  // Months count from 0, so 11 is December. The time is local, which makes the screen say 15:32 in
  // any time zone.
  const clock = testClock(new Date(2026, 11, 20, 15, 32).getTime());
  const onBack = vi.fn();
  const { unmount } = await mount(
    <>
      <CounterScreen onBack={onBack} />
      <Probe />
    </>,
    { host, device, clock },
  );
  // Read through a function with a declared type: after the assignment above, TypeScript would
  // take `seen.services` itself to be undefined still.
  const current = (): Services | undefined => seen.services;
  await frames(() => current() !== undefined);
  const services = current();
  if (!services) throw new Error('not mounted');
  return { host, device, clock, onBack, unmount, services };
}

const todayCount = (host: ReturnType<typeof fakeService>) =>
  host.argsOf('api').filter((a) => a.action === 'today').length;

describe('the counter screen', () => {
  it('shows today very large, the last payment announced amount first and the ones before', async () => {
    const { services: s, device } = await showCounter([{ ok: true, total: 1234567, count: 12 }]);
    await expect.element(page.getByText('Rs 1,234,567')).toBeVisible();
    await expect.element(page.getByText('12 payment(s)')).toBeVisible();
    await expect.element(page.getByText('Updated 15:32')).toBeVisible();
    await expect.element(page.getByText('Payments appear here as they arrive.')).toBeVisible();
    s.announced.add(
      [1, 2, 3, 4, 5, 6].map((n) => outboxItem({ id: n, amount: n * 100, name: `P${n}`, at: '' })),
    );
    await expect.element(page.getByText('Rs 600', { exact: true })).toBeVisible();
    const before = [...document.querySelectorAll('.counter-recent-amount')].map(
      (e) => e.textContent,
    );
    // Of the six added, Rs 600 is the newest and four stand below it; Rs 100 is no longer listed.
    expect(before).toEqual(['Rs 500', 'Rs 400', 'Rs 300', 'Rs 200']);
    expect(device.done).toEqual(['keepAwake']);
    expectWhole(document.querySelectorAll<HTMLElement>('.counter-total'), '.counter-today');
  });

  it('keeps the screen awake only while it shows; back leaves it', async () => {
    const { device, onBack, unmount } = await showCounter([{ ok: true }]);
    await page.getByRole('button', { name: 'Back' }).click();
    expect(onBack).toHaveBeenCalledTimes(1);
    await unmount();
    expect(device.done).toEqual(['keepAwake', 'allowSleep']);
  });

  it('follows a payment the service took, and keeps the last figures when the internet is gone', async () => {
    const held = deferred<unknown>();
    const lists = [
      JSON.stringify([outboxItem({ id: 1, state: 'waiting' })]),
      JSON.stringify([outboxItem({ id: 1, state: 'sent' })]),
    ];
    const {
      host,
      clock,
      services: s,
      device,
    } = await showCounter(
      [{ ok: true, total: 100 }, { ok: false, error: 'No internet' }, held.promise],
      lists,
    );
    await expect.element(page.getByText('Rs 100', { exact: true })).toBeVisible();
    await s.outbox.fetch();
    clock.advance(4_000);
    // The first fetch gave the list with payment 1 waiting, this one has it sent. That gain starts
    // the second load, which fails.
    await s.outbox.fetch();
    await expect.element(page.getByText('Last updated 15:32 – no internet')).toBeVisible();
    expect(page.getByText('Rs 100', { exact: true }).element()).toBeTruthy();
    clock.advance(4_000);
    device.networkBack();
    // The third reply is held back, so the load is seen to start before its figures arrive.
    await frames(() => todayCount(host) === 3);
    held.resolve({ ok: true, total: 1600 });
    await expect.element(page.getByText('Rs 1,600', { exact: true })).toBeVisible();
  });
});
