/*
 * Checks what the phone tells the shop when a payment arrives: the banner, the spoken line, the
 * undo window, the counter and today's total. Messages are fed in through `phone.sim`, and what
 * the phone did is read back from its lists of events and calls. The page runs on Playwright's
 * clock, so waits of several seconds are skipped with `fastForward`. Each test first calls
 * `homeIn`, since an arrival is only announced this way with the app set up and open.
 */
import { expect, readyPhone, test, type Phone } from './fixtures';

/**
 * Holds a second amount, the balance, so a reader that picked the wrong number would show
 * 12,345.67 where the tests expect 1,500.
 */
const BANK_SMS = 'You have received Rs 1,500.00 from ALI RAZA. TID 4567891234. Bal Rs 12,345.67';

test.beforeEach(async ({ page }) => {
  // The clock has to be in place before the app starts its timers, or `fastForward` would not move
  // them.
  await page.clock.install();
});

/**
 * Grants the permissions before the app is made ready, so that home opens empty. The mode falls
 * back to `auto`, while a missing `undoMs` is handed on as undefined.
 */
async function homeIn(phone: Phone, o: { mode?: string; undoMs?: number } = {}) {
  await phone.sim('setPermission', 'sms', true);
  await phone.sim('setPermission', 'notifications', true);
  await phone.sim('setPermission', 'battery', true);
  await readyPhone(phone, { mode: o.mode ?? 'auto', undoMs: o.undoMs });
  await expect(phone.app.getByText('No payments yet today')).toBeVisible();
}

/**
 * Keeps only speech, so chimes and vibrations don't get in the way when the lists are compared.
 */
const spoken = async (phone: Phone) =>
  (await phone.sim('events')).filter((e) => e.kind === 'spoken');
const banner = (phone: Phone) => phone.app.locator('.announce-banner');
const heroTotal = (phone: Phone) => phone.app.locator('.hero-total');

test('a bank message while home is open is announced, and the total follows without a tap', async ({
  phone,
}) => {
  await homeIn(phone);
  expect(await phone.sim('receiveSms', 'HBL', BANK_SMS)).toMatch(/^Captured/);
  await expect(banner(phone)).toContainText('✅ Rs 1,500 received');
  await expect(banner(phone)).toContainText('Ali Raza');
  await expect(banner(phone)).toContainText('HBL');
  // The phone's services come a moment after the banner, each loaded with its first use.
  await expect
    .poll(async () => (await phone.sim('events')).map((e) => e.kind).sort())
    .toEqual(['chime', 'spoken', 'vibration']);
  // Comparing the whole list also proves that it was said only once. The message's "ALI RAZA" is
  // spoken as "Ali Raza", and "Rs" as "Rupees".
  expect(await spoken(phone)).toEqual([
    { kind: 'spoken', text: 'Rupees 1,500 received from Ali Raza, HBL', lang: 'en-IN' },
  ]);
  await expect(
    phone.page
      .getByRole('list', { name: 'Phone events' })
      .getByText('🗣️ Spoken (en-IN): Rupees 1,500 received from Ali Raza, HBL'),
  ).toBeVisible();
  // The service took it: today's total follows within the refresh's 4-second window.
  await expect(async () => {
    // Each try moves the page's clock on by a second and then waits at most half a real second, so
    // the refresh window passes within a few tries.
    await phone.page.clock.fastForward(1_000);
    await expect(heroTotal(phone)).toHaveText('Rs 1,500', { timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await expect(phone.app.locator('.pay-row')).toHaveCount(1);

  // About 8 seconds later the banner has gone.
  await phone.page.clock.fastForward(9_000);
  await expect(banner(phone)).toHaveCount(0);

  // The same TID again, and a debit: neither is announced.
  await phone.sim('receiveSms', 'HBL', BANK_SMS);
  await phone.sim('receiveSms', 'HBL', 'Rs 2,000 debited from your account. TID 99887766');
  // Three seconds give a late banner time to appear, yet are fewer than the 8 it stays, so a wrong
  // one would still be seen.
  await phone.page.clock.fastForward(3_000);
  await expect(banner(phone)).toHaveCount(0);
  expect(await spoken(phone)).toHaveLength(1);
});

test('tapping the banner opens the payment; Urdu is spoken when chosen', async ({ phone }) => {
  await homeIn(phone, { mode: 'ask' });
  // Changes the voice only: the banner below is still expected in English while the sentence is
  // spoken in Urdu.
  await phone.sim('setFlag', 'voiceLang', 'ur-PK');
  await phone.sim('restart');
  await expect(phone.app.getByText('No payments yet today')).toBeVisible();
  await phone.sim(
    'receiveNotification',
    'JazzCash',
    'You received Rs. 750 from Usman. Trx ID 7788990011',
  );
  await expect(banner(phone)).toContainText('✅ Rs 750 received');
  await expect
    .poll(() => spoken(phone))
    .toEqual([{ kind: 'spoken', text: 'Usman سے 750 روپے موصول ہوئے، JazzCash', lang: 'ur-PK' }]);
  await banner(phone).getByText('✅ Rs 750 received').click();
  await expect(phone.app.getByText('On this phone: waiting for your OK')).toBeVisible();
  await expect(phone.app.getByText('TID: 7788990011')).toBeVisible();
});

test('payments captured while the app was closed are told in one line', async ({ phone }) => {
  await homeIn(phone);
  await phone.sim('receiveSms', 'HBL', BANK_SMS);
  await expect(banner(phone)).toBeVisible();
  // Lets the first banner go, so the one seen after the return can only be the summary.
  await phone.page.clock.fastForward(9_000);
  await phone.sim('background');
  await phone.sim('receiveSms', '8558', 'You have received Rs 2,000 from Bilal. TID 1122334455');
  await phone.sim('receiveSms', '3737', 'You have received Rs 1,000 from Sara. TID 5566778899');
  await phone.sim('foreground');
  // The sum is 2,000 + 1,000 = 3,000. The 1,500 announced before the app was closed is not counted
  // again.
  await expect(banner(phone)).toHaveText(/2 payments arrived while the app was closed: Rs 3,000/);
  await expect
    .poll(async () => (await spoken(phone)).map((e) => e.text))
    .toEqual([
      'Rupees 1,500 received from Ali Raza, HBL',
      '2 payments arrived while the app was closed: Rupees 3,000',
    ]);
});

test('automatic mode: a captured payment waits 15 s with an Undo, and Undo drops it', async ({
  phone,
}) => {
  await homeIn(phone, { undoMs: 15_000 });
  await phone.sim('receiveSms', 'HBL', BANK_SMS);
  await expect(banner(phone)).toContainText('✅ Rs 1,500 received');
  await expect(phone.page.getByRole('button', { name: 'Undo' })).toBeVisible();
  await phone.page.clock.fastForward(10_000);
  // Ten of the 15 seconds have passed, so no `add` call may have gone out yet. Looking at the
  // calls would reveal an early one even if the screen didn't show it.
  expect((await phone.sim('calls')).filter((c) => c.method === 'api')).not.toContainEqual(
    expect.objectContaining({ args: expect.objectContaining({ action: 'add' }) }),
  );
  // Looked up on the page and not in `phone.app`, as is the "Undone" line that follows.
  await phone.page.getByRole('button', { name: 'Undo' }).click();
  await expect(phone.page.getByText('↩️ Undone: payment #1')).toBeVisible();
  // Together with the first 10 s this passes the 15 s window, so a total still at Rs 0 means the
  // payment was dropped and not just delayed.
  await phone.page.clock.fastForward(10_000);
  await expect(phone.app.getByText('1 payment(s) being sent')).toBeHidden();
  await expect(heroTotal(phone)).toHaveText('Rs 0');

  // One not undone goes out once its window has closed.
  await phone.sim('receiveSms', '8558', 'You have received Rs 2,000 from Bilal. TID 1122334455');
  // One second short of the window, so the total must not have moved. The steps below then carry
  // the clock past its end, and the total becomes 2,000 without the undone 1,500.
  await phone.page.clock.fastForward(14_000);
  await expect(heroTotal(phone)).toHaveText('Rs 0');
  await expect(async () => {
    await phone.page.clock.fastForward(1_000);
    await expect(heroTotal(phone)).toHaveText('Rs 2,000', { timeout: 500 });
  }).toPass({ timeout: 15_000 });
});

test('the counter screen shows the payment as it arrives; back leaves it', async ({ phone }) => {
  await homeIn(phone);
  await phone.app.getByRole('button', { name: '🔔 Counter' }).click();
  await expect(phone.app.getByText('Payments appear here as they arrive.')).toBeVisible();
  await expect(phone.app.locator('.counter-total')).toHaveText('Rs 0');
  await phone.sim('receiveSms', 'HBL', BANK_SMS);
  // The last payment shows as soon as it is captured, while the total follows only with a refresh
  // and so needs the clock moved on below.
  await expect(phone.app.locator('.counter-last-amount')).toHaveText('Rs 1,500');
  await expect(phone.app.locator('.counter-last-detail')).toContainText('Ali Raza · HBL');
  await expect(async () => {
    await phone.page.clock.fastForward(1_000);
    await expect(phone.app.locator('.counter-total')).toHaveText('Rs 1,500', { timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await phone.sim('back');
  await expect(phone.app.getByText("Today's payments")).toBeVisible();
  await expect(phone.app.locator('.counter-total')).toHaveCount(0);
});
