/*
 * Follows payments through the home screen: captured bank and wallet messages, the outbox, today's
 * total and list, editing, cancelling and the TID check. Input comes through `phone.sim`, and the
 * outcome is read from the app's frame. Two helpers move the installed clock: one also taps
 * Refresh and suits today's figures, the other only lets the outbox reload and suits the "Sent
 * from this phone" part. `homeIn` opens the tests, because it sets the permissions and mode and
 * waits for an empty day.
 */
import type { Locator } from '@playwright/test';
import { expect, modal, readyPhone, test, type Phone } from './fixtures';

/**
 * Carries a balance besides the payment; the first test checks that 12,345 turns up in no logged
 * call.
 */
const BANK_SMS = 'You have received Rs 1,500.00 from ALI RAZA. TID 4567891234. Bal Rs 12,345.67';

async function homeIn(phone: Phone, mode: 'auto' | 'ask' | 'manual') {
  await phone.sim('setPermission', 'sms', true);
  await phone.sim('setPermission', 'notifications', true);
  // A phone with setup finished: no setup card pushes today's list below the screen.
  await phone.sim('setPermission', 'battery', true);
  await readyPhone(phone, { mode });
  await expect(phone.app.getByText('Test Shop')).toBeVisible();
  await expect(phone.app.getByText('No payments yet today')).toBeVisible();
}

// The phone's time is Playwright's: instead of waiting for the outbox's 10-second reload or the
// 4-second refresh window, the runs move the clock on.
test.beforeEach(async ({ page }) => {
  // Asks for `page` alone, so the clock is in place before the `phone` fixture opens the simulator
  // and the app starts its timers.
  await page.clock.install();
});

/** Moves the phone's clock past the refresh window and taps refresh until `locator` shows. */
async function refreshUntilVisible(phone: Phone, locator: Locator) {
  await expect(async () => {
    // Passes are at least 4 seconds apart on the page's clock whatever the real time between them,
    // so a tap does not fall inside the window of the one before.
    await phone.page.clock.fastForward(4_000);
    const refresh = phone.app.getByRole('button', { name: 'Refresh' });
    if (await refresh.isEnabled()) await refresh.click();
    await expect(locator).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

/** Moves the phone's clock on by outbox reloads until `locator` shows. */
async function reloadOutboxUntilVisible(phone: Phone, locator: Locator) {
  // No tap is made: the reload is due by the clock alone, and a pass that came too early is
  // repeated with another 10 seconds.
  await expect(async () => {
    await phone.page.clock.fastForward(10_000);
    await expect(locator).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

/** Puts a payment in the host's outbox as the add-payment screen does. */
async function addByHand(
  phone: Phone,
  p: { amount: string; name: string; via: string; tid: string },
) {
  await phone.sim('addPayment', p);
}

const heroTotal = (phone: Phone) => phone.app.locator('.hero-total');

test("mode auto: a bank SMS is sent from the phone and shows in today's total and list", async ({
  phone,
}) => {
  await homeIn(phone, 'auto');
  // Hold the service's answer back so the payment can be seen on its way.
  await phone.sim('service', 'inject', { action: 'add', delayMs: 5_000 });
  expect(await phone.sim('receiveSms', 'HBL', BANK_SMS)).toMatch(/^Captured/);
  // The delay holds the answer to `add`, so this state lasts long enough to be seen; without it
  // the payment could be sent before the check.
  await refreshUntilVisible(phone, phone.app.getByText('1 payment(s) being sent'));
  await phone.sim('service', 'inject', { action: 'add', delayMs: 0 });

  await reloadOutboxUntilVisible(
    phone,
    phone.app.getByRole('heading', { name: 'Sent from this phone' }),
  );
  await expect(phone.app.getByText('Rs 1,500  Ali Raza').last()).toBeVisible();
  await expect(phone.app.getByText('1 payment(s) being sent')).toBeHidden();

  await refreshUntilVisible(phone, heroTotal(phone).getByText('Rs 1,500', { exact: true }));
  // `exact` keeps "1 payment(s) being sent" from matching.
  await expect(phone.app.getByText('1 payment(s)', { exact: true })).toBeVisible();
  const row = phone.app.locator('.pay-row');
  await expect(row).toHaveCount(1);
  await expect(row.locator('.row-mark')).toHaveText('✅');
  await expect(row.locator('.row-sub')).toContainText('TID 4567891234');
  await expect(row.locator('.row-by')).toHaveText('Auto');
  // The balance never left the phone.
  const calls = JSON.stringify(await phone.sim('calls'));
  expect(calls).not.toContain('12,345');
});

test('ordinary numbers and OTPs are never captured', async ({ phone }) => {
  await homeIn(phone, 'auto');
  // The text is the one captured from HBL above, so the sender alone decides here; in the next
  // check the sender is HBL and the text decides.
  expect(await phone.sim('receiveSms', '+923001234567', BANK_SMS)).toMatch(/^Ignored/);
  expect(await phone.sim('receiveSms', 'HBL', 'Your OTP is 482913. Do not share it.')).toMatch(
    /^Ignored/,
  );
});

test('mode ask: a captured payment waits for the OK and "Save" sends it', async ({ phone }) => {
  await homeIn(phone, 'ask');
  await phone.sim(
    'receiveNotification',
    'JazzCash',
    'You received Rs. 750 from Usman. Trx ID 7788990011',
  );
  await refreshUntilVisible(phone, phone.app.getByText('🔔 Waiting for your OK'));
  await expect(phone.app.getByText('Rs 750  Usman')).toBeVisible();
  await expect(phone.app.getByText('JazzCash  TID 7788990011')).toBeVisible();

  await phone.app.getByRole('button', { name: 'Save' }).click();
  await expect(phone.app.getByText('✅ Saved. It is on its way to your sheet.')).toBeVisible();
  await reloadOutboxUntilVisible(
    phone,
    phone.app.getByRole('heading', { name: 'Sent from this phone' }),
  );
  await expect(phone.app.getByText('🔔 Waiting for your OK')).toBeHidden();
  await refreshUntilVisible(phone, heroTotal(phone).getByText('Rs 750', { exact: true }));
  await expect(phone.app.locator('.pay-row .row-title')).toHaveText('Rs 750  Usman');
});

test('with the network off a payment stays waiting and goes out when it comes back', async ({
  phone,
}) => {
  await homeIn(phone, 'auto');
  await phone.sim('setOnline', false);
  await phone.sim(
    'receiveSms',
    '8558',
    'You have received Rs 2,000 from Bilal Khan. TID 1122334455',
  );
  await refreshUntilVisible(phone, phone.app.getByText('1 payment(s) being sent'));
  // Today's figures from before stay, marked, rather than vanish.
  await expect(phone.app.getByText(/^Last updated \d\d:\d\d – no internet$/)).toBeVisible();
  await expect(heroTotal(phone)).toHaveText('Rs 0');
  // Longer than all its tries would take online: offline it must not fail.
  for (let i = 0; i < 4; i++) await phone.page.clock.fastForward(3_000);
  await expect(phone.app.getByText('1 payment(s) being sent')).toBeVisible();
  await expect(phone.app.getByText('not sent')).toBeHidden();

  // Back online the payment goes out and the figures follow without a tap.
  await phone.sim('setOnline', true);
  // Only the clock moves here, since a tap on Refresh would hide whether the figures update by
  // themselves.
  await expect(async () => {
    await phone.page.clock.fastForward(1_000);
    await expect(heroTotal(phone)).toHaveText('Rs 2,000', { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await expect(phone.app.getByText(/^Updated \d\d:\d\d$/)).toBeVisible();
});

test('editing a hand-added amount and cancelling a payment change the total; its TID is found', async ({
  phone,
}) => {
  await homeIn(phone, 'auto');
  await addByHand(phone, { amount: '500', name: 'Sara', via: 'Cash', tid: '' });
  await addByHand(phone, { amount: '1000', name: 'Ahmed', via: 'JazzCash', tid: 'TMIC12345678' });
  await refreshUntilVisible(phone, heroTotal(phone).getByText('Rs 1,500', { exact: true }));
  await expect(phone.app.locator('.pay-row .row-mark')).toHaveText(['✋', '✋']);

  // The bank's own message for the same TID confirms the hand-added payment.
  await phone.sim('receiveSms', '3737', 'You have received Rs 1,000 from AHMED. TID TMIC12345678');
  await refreshUntilVisible(
    phone,
    phone.app.locator('.pay-row', { hasText: 'Ahmed' }).getByText('✅'),
  );
  // Still 500 + 1,000: had the message become a payment of its own, the total would be Rs 2,500.
  await expect(heroTotal(phone)).toHaveText('Rs 1,500');

  // Edit the hand-added one: 500 → 750.
  await phone.app.locator('.pay-row').getByText('Rs 500  Sara').click();
  await phone.app.getByRole('button', { name: 'Edit' }).click();
  const amountField = phone.app.getByLabel('Amount (Rs)');
  await expect(amountField).toHaveValue('500');
  await amountField.fill('750');
  await phone.app.getByRole('button', { name: 'Save changes' }).click();
  await expect(phone.app.getByText('Saved ✏️')).toBeVisible();
  await refreshUntilVisible(phone, heroTotal(phone).getByText('Rs 1,750', { exact: true }));

  // The edited payment keeps its history in the note.
  await phone.app.locator('.pay-row').getByText('Rs 750  Sara').click();
  // No note was given when the payment was added, so only spaces may stand before the `|` that
  // starts the history entry.
  await expect(phone.app.getByText(/Note: \s*\| ✏️ .*amount 500→750/)).toBeVisible();
  await phone.app.getByRole('button', { name: 'Cancel payment' }).click();
  await phone.app.getByLabel('Reason (e.g. typed twice, refund)').fill('refund');
  // The button that opened the dialog has the same name, so the confirming one is looked up inside
  // the modal.
  await modal(phone.app, '❌ Cancel this payment?')
    .getByRole('button', { name: 'Cancel payment' })
    .click();
  await expect(phone.app.getByText('Payment cancelled ❌')).toBeVisible();
  // 1,750 − 750: the cancelled row stays in the list but no longer counts.
  await refreshUntilVisible(phone, heroTotal(phone).getByText('Rs 1,000', { exact: true }));
  const cancelled = phone.app.locator('.pay-row.cancelled');
  await expect(cancelled.locator('.row-title')).toHaveText('Rs 750  Sara');
  await expect(cancelled.locator('.row-mark')).toHaveText('❌');

  await phone.app.getByRole('button', { name: 'Check TID' }).click();
  await phone.app.getByLabel('Type the TID / Trx ID').fill(' TMIC12345678 ');
  // Without `exact`, "Check TID" would match as well.
  await phone.app.getByRole('button', { name: 'Check', exact: true }).click();
  await expect(phone.app.getByText('✅ Payment found (bank confirmed)')).toBeVisible();
  await expect(phone.app.getByText('TID: TMIC12345678')).toBeVisible();

  await phone.app.getByRole('button', { name: 'OK' }).click();
  await phone.app.getByRole('button', { name: 'Check TID' }).click();
  await phone.app.getByLabel('Type the TID / Trx ID').fill('9999999999');
  await phone.app.getByRole('button', { name: 'Check', exact: true }).click();
  await expect(phone.app.getByText('❌ Not found')).toBeVisible();
});

test('without internet "Check TID" answers from what the phone captured; back online, from the sheet', async ({
  phone,
}) => {
  await homeIn(phone, 'auto');
  await phone.sim('setOnline', false);
  await phone.sim(
    'receiveNotification',
    'JazzCash',
    'You received Rs. 750 from Usman. Trx ID 7788990011',
  );
  // Opens the dialog anew each time, so the one before has to be closed with OK first.
  const check = async (tid: string) => {
    await phone.app.getByRole('button', { name: 'Check TID' }).click();
    await phone.app.getByLabel('Type the TID / Trx ID').fill(tid);
    await phone.app.getByRole('button', { name: 'Check', exact: true }).click();
  };
  await check('7788990011');
  await expect(
    phone.app.getByText('📱 Found on this phone – not yet confirmed by your sheet'),
  ).toBeVisible();
  await expect(phone.app.getByText('✅ from a bank or wallet message on this phone')).toBeVisible();
  await expect(phone.app.getByText('On this phone: being sent')).toBeVisible();
  await phone.app.getByRole('button', { name: 'OK' }).click();

  await phone.sim('setOnline', true);
  // The sheet can answer only once the payment has reached it, so the second check waits for the
  // sent heading.
  await reloadOutboxUntilVisible(
    phone,
    phone.app.getByRole('heading', { name: 'Sent from this phone' }),
  );
  await check('7788990011');
  await expect(phone.app.getByText('✅ Payment found (bank confirmed)')).toBeVisible();
  await expect(phone.app.getByText('📱 Found on this phone', { exact: false })).toBeHidden();
});

// The tests are declared in a loop, one group per size, so a failure names the screen it happened
// on.
for (const [width, height] of [
  [320, 640],
  [360, 780],
] as const)
  test.describe(`a busy home screen on a ${width} × ${height} phone`, () => {
    test.beforeEach(async ({ phone }) => {
      // Runs after the file's own hook, so the clock is already installed; the width is awaited
      // because the layout measured later depends on it.
      await phone.page.getByRole('button', { name: `${width} × ${height}` }).click();
      await expect(phone.page.locator('iframe[title="Phone"]')).toHaveAttribute(
        'width',
        String(width),
      );
    });

    test('scrolled to the bottom, no row and no button lies under the floating button', async ({
      phone,
    }) => {
      await homeIn(phone, 'ask');
      // In mode ask these two stay waiting: Rs 750 with ID 7788990001 and Rs 751 with 7788990011.
      for (const [i, name] of ['Usman', 'Sara'].entries())
        await phone.sim(
          'receiveNotification',
          'JazzCash',
          `You received Rs. ${750 + i} from ${name}. Trx ID 77889900${i}1`,
        );
      for (let i = 0; i < 4; i++)
        await addByHand(phone, { amount: `${100 + i}`, name: `Buyer ${i}`, via: 'Cash', tid: '' });
      await reloadOutboxUntilVisible(phone, phone.app.getByText('Sent from this phone'));
      // 100 + 101 + 102 + 103 = 406; the two waiting payments are not part of it.
      await refreshUntilVisible(phone, heroTotal(phone).getByText('Rs 406', { exact: true }));
      await expect(phone.app.getByText('🔔 Waiting for your OK')).toBeVisible();

      // Fits whether `home` is on the content element or on a parent; `first()` leaves one element
      // for `evaluate`, which rejects several.
      const content = phone.app.locator('ion-content.home, .home ion-content').first();
      await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await expect(phone.app.locator('.sent-row').last()).toBeInViewport();
      // Runs inside the app's frame, where `document` is the app's and all rectangles share one
      // viewport, so they can be compared directly.
      const under = await phone.app.locator(':root').evaluate(() => {
        const fab = document.querySelector('.add-fab')?.getBoundingClientRect();
        // Without the button nothing could overlap, and the test would pass for no reason; a
        // non-empty answer makes it fail.
        if (!fab) return ['no floating button'];
        // Strict comparisons let edges touch: a row ending at y = 500 passes when the button
        // starts at 500, while one ending at 501 overlaps if it also shares some width. Elements
        // without width are not drawn and are left out.
        const overlaps = (r: DOMRect) =>
          r.width > 0 &&
          r.left < fab.right &&
          r.right > fab.left &&
          r.top < fab.bottom &&
          r.bottom > fab.top;
        const rows = [
          ...document.querySelectorAll<HTMLElement>(
            '.home-list ion-button, .home-list ion-card, .home-list .pay-row, .home-list .sent-row, .today-heading',
          ),
        ];
        // Names the covered elements instead of counting them, so the failed comparison with `[]`
        // shows which ones they are.
        return rows
          .filter((el) => overlaps(el.getBoundingClientRect()))
          .map((el) => `${el.className}: ${el.textContent?.slice(0, 40) ?? ''}`);
      });
      expect(under).toEqual([]);
      await phone.page
        .locator('iframe[title="Phone"]')
        .screenshot({ path: test.info().outputPath(`home-bottom-${width}.png`) });
    });
  });
