/*
 * Checks two edge cases end to end: one payment reported twice with its TID written differently,
 * and a long queue built up offline. Payments and bank messages go in through `phone.sim`; rows
 * and totals are read back from the app's frame. The clock is installed before the simulator
 * opens, so the refresh helper can move time on instead of waiting for it.
 */
import type { Locator } from '@playwright/test';
import { expect, readyPhone, test, type Phone } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

async function homeIn(phone: Phone, mode: 'auto' | 'manual') {
  for (const name of ['sms', 'notifications', 'battery'] as const)
    await phone.sim('setPermission', name, true);
  await readyPhone(phone, { mode });
  await expect(phone.app.getByText('No payments yet today')).toBeVisible();
}

/** Moves the phone's clock past the refresh window and taps refresh until `locator` shows. */
async function refreshUntilVisible(phone: Phone, locator: Locator) {
  // One pass may come too early, so `toPass` repeats the whole block; the short inner timeout
  // leaves room for several passes.
  await expect(async () => {
    await phone.page.clock.fastForward(4_000);
    const refresh = phone.app.getByRole('button', { name: 'Refresh' });
    if (await refresh.isEnabled()) await refresh.click();
    await expect(locator).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
}

const heroTotal = (phone: Phone) => phone.app.locator('.hero-total');

test('a TID typed with dashes and the bank message for it make one payment and one total', async ({
  phone,
}) => {
  await homeIn(phone, 'auto');
  await phone.sim('addPayment', {
    amount: '1500',
    name: 'Ali Raza',
    via: 'JazzCash',
    tid: '4567-891-234',
  });
  await refreshUntilVisible(phone, heroTotal(phone).getByText('Rs 1,500', { exact: true }));
  expect(
    await phone.sim(
      'receiveSms',
      'HBL',
      'You have received Rs 1,500.00 from ALI RAZA. TID 4567891234. Bal Rs 12,345.67',
    ),
  ).toMatch(/^Captured/);
  const row = phone.app.locator('.pay-row');
  // The total already reads Rs 1,500 from the typed payment, so only the ✅ mark shows that the
  // bank message has arrived.
  await refreshUntilVisible(phone, row.locator('.row-mark', { hasText: '✅' }));
  await expect(row).toHaveCount(1);
  await expect(heroTotal(phone)).toHaveText('Rs 1,500');
  await expect(phone.app.getByText('1 payment(s)', { exact: true })).toBeVisible();
  // What the owner typed is what the sheet shows.
  await expect(row.locator('.row-sub')).toContainText('TID 4567-891-234');
});

test('105 payments queued offline all reach the sheet', async ({ phone }) => {
  await homeIn(phone, 'manual');
  await phone.sim('setOnline', false);
  // TIDs run from Q1001 to Q1105, all different, so none can pass for a repeat; 105 × 100 gives
  // the Rs 10,500 below.
  for (let i = 1; i <= 105; i++)
    await phone.sim('addPayment', {
      amount: '100',
      name: `Customer ${i}`,
      via: 'Cash',
      tid: `Q${1000 + i}`,
    });
  await phone.sim('setOnline', true);
  await refreshUntilVisible(phone, phone.app.getByText('105 payment(s)', { exact: true }));
  await expect(heroTotal(phone)).toHaveText('Rs 10,500');
});
