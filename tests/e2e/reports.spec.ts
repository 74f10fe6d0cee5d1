/*
 * Checks the report screen against payments whose dates, wallets and origins are known.
 * `shopWithPayments` adds them through the service while moving its clock, cancels one and leaves
 * the clock on the afternoon of the 19th; the first test then compares totals, splits and rows for
 * each period, a search and the shared text. The second test fills a shop from the panel and
 * compares the screen with the service's own report.
 */
import { expect, readyPhone, service, test, type Phone } from './fixtures';

/**
 * Fields are untyped, so they are cast or passed through `String()` where they are used.
 */
type Reply = Record<string, unknown>;

/** Today is Saturday 19 December 2026: the week reaches back to the 13th. */
const payments: [at: string, p: Reply][] = [
  ['2026-12-02T10:00:00', { amount: '5000', name: 'Hamza Malik', via: 'Raast', tid: 'RA-5000' }],
  [
    '2026-12-14T11:00:00',
    { amount: '1200', name: 'Bilal Khan', via: 'JazzCash', tid: 'JC-1200', src: 'sms' },
  ],
  ['2026-12-18T09:30:00', { amount: '800', name: 'Sara', via: 'Easypaisa', tid: 'EP-800' }],
  [
    '2026-12-19T10:00:00',
    { amount: '1500', name: 'Ali Raza', via: 'JazzCash', tid: '4567891234', src: 'sms' },
  ],
  ['2026-12-19T11:00:00', { amount: '300', name: 'Walk-in', via: 'Cash' }],
  ['2026-12-19T12:00:00', { amount: '999', name: 'Typo', via: 'JazzCash' }],
];

async function shopWithPayments(phone: Phone) {
  await readyPhone(phone, { shop: 'Ali Karyana' });
  for (const [at, p] of payments) {
    // The clock goes to the payment's own time before it is added, as the reports group by that
    // date.
    await phone.sim('service', 'clock', { now: at });
    // The spread comes last, so a payment's own values win: `src: 'sms'` replaces 'typed', and a
    // payment without a `tid` keeps the empty one.
    const reply = await service(phone, 'add', {
      tid: '',
      note: '',
      src: 'typed',
      attach: '',
      ...p,
    });
    expect(reply.ok).toBe(true);
  }
  await phone.sim('service', 'clock', { now: '2026-12-19T15:00:00' });
  // Cancelling needs the sheet, row and date under which the service stored the payment, so these
  // are looked up first. "Typo" is dated the 19th, so the clock must stand on that day.
  const today = await service(phone, 'today', {});
  const typo = (today.items as Reply[]).find((p) => p.name === 'Typo')!;
  const cancelled = await service(phone, 'cancel', {
    sheet: String(typo.sheet),
    row: String(typo.row),
    date: String(typo.date),
    oldAmount: '999',
    reason: 'typed twice',
  });
  expect(cancelled.ok).toBe(true);
}

/**
 * Gives a locator and not the texts, so `toHaveText` with a list can wait, and checks number and
 * order of the lines as well.
 */
const lineTexts = (phone: Phone, title: string) =>
  phone.app.locator('.rep-card', { hasText: title }).locator('.rep-line');

test('reports show the service totals by period, wallet and day; a TID search narrows to one; sharing hands the text to the phone', async ({
  phone,
}) => {
  await shopWithPayments(phone);
  await expect(phone.app.getByText('Ali Karyana')).toBeVisible();
  await phone.app.getByRole('button', { name: 'Reports', exact: true }).click();

  const head = phone.app.locator('.rep-head');
  const total = phone.app.locator('.rep-total');
  const split = phone.app.locator('.rep-split');
  // Ali Raza's 1,500 and the walk-in's 300 make 2 payments and 1,800. The cancelled 999 is in
  // neither number and appears only in the split.
  await expect(head).toHaveText('Today · 2 payments');
  await expect(total).toHaveText('Rs 1,800');
  await expect(split).toHaveText('✅ Rs 1,500   ✋ Rs 300   ❌ 1 cancelled');
  await expect(phone.app.getByText('By day')).toBeHidden();

  await phone.app.getByRole('button', { name: 'Last 7 days', exact: true }).click();
  await expect(head).toHaveText('Last 7 days · 4 payments');
  // 1,200 + 800 + 1,500 + 300 = 3,800. The two from an SMS make 2,700, the two typed ones 1,100.
  await expect(total).toHaveText('Rs 3,800');
  await expect(split).toHaveText('✅ Rs 2,700   ✋ Rs 1,100   ❌ 1 cancelled');
  // Largest sum first: JazzCash has 1,200 + 1,500. Label and amount stand in separate elements, so
  // their texts join without a space.
  await expect(lineTexts(phone, 'By wallet / bank')).toHaveText([
    'JazzCashRs 2,700',
    'EasypaisaRs 800',
    'CashRs 300',
  ]);
  await expect(lineTexts(phone, 'By day')).toHaveText([
    '2026-12-19Rs 1,800',
    '2026-12-18Rs 800',
    '2026-12-14Rs 1,200',
  ]);
  // Four counted payments and the cancelled one, which keeps its row.
  await expect(phone.app.locator('.rep-row')).toHaveCount(5);
  // Cancelled money is no ✅ and no ✋: it counts nowhere, and its row says so.
  const typo = phone.app.locator('.rep-row', { hasText: 'Typo' });
  await expect(typo.locator('.rep-mark')).toHaveText('❌');
  await expect(typo.locator('.rep-title')).toHaveCSS('text-decoration-line', 'line-through');
  await expect(
    phone.app.locator('.rep-row', { hasText: 'Ali Raza' }).locator('.rep-mark'),
  ).toHaveText('✅');
  await typo.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await phone.page
    .locator('iframe[title="Phone"]')
    .screenshot({ path: test.info().outputPath('report-cancelled.png'), animations: 'disabled' });

  await phone.app.getByRole('button', { name: 'This month', exact: true }).click();
  await expect(head).toHaveText('This month · 5 payments');
  // The 5,000 of 2 December joins in: 3,800 + 5,000 = 8,800, and as it was typed, the hand part
  // grows from 1,100 to 6,100.
  await expect(total).toHaveText('Rs 8,800');
  await expect(split).toHaveText('✅ Rs 2,700   ✋ Rs 6,100   ❌ 1 cancelled');
  await expect(lineTexts(phone, 'By wallet / bank')).toHaveText([
    'RaastRs 5,000',
    'JazzCashRs 2,700',
    'EasypaisaRs 800',
    'CashRs 300',
  ]);
  await expect(lineTexts(phone, 'By day').last()).toHaveText('2026-12-02Rs 5,000');

  const search = phone.app.getByRole('textbox', { name: 'Search name, wallet, TID or note' });
  // The spaces around the TID are deliberate: the search must still find the payment, and the
  // shared text below shows the term without them.
  await search.fill(' EP-800 ');
  await search.press('Enter');
  await expect(head).toHaveText('This month · 1 payments');
  await expect(phone.app.locator('.rep-row')).toHaveText([
    '✋Rs 800  SaraEasypaisa · 2026-12-18 09:30 · TID EP-800',
  ]);

  await phone.app.getByRole('button', { name: 'Share on WhatsApp' }).click();
  // The shared text follows the search and not the whole month: one typed payment of 800, so
  // nothing confirmed by the bank.
  const text =
    '📊 Ali Karyana – This month (2026-12-01 to 2026-12-19)\n' +
    'Search: EP-800\n' +
    'Total: Rs 800  (1 payments)\n' +
    '✅ Bank confirmed: Rs 0\n' +
    '✋ Added by user: Rs 800\n' +
    '• Easypaisa: Rs 800\n' +
    '\n' +
    '– Zentavio Chimeko\n';
  await expect
    .poll(async () => (await phone.sim('events')).at(-1))
    .toEqual({ kind: 'shared', text });
  await expect(phone.page.getByText('Shared: 📊 Ali Karyana – This month')).toBeVisible();
});

test.describe(() => {
  // The whole panel in view: clicking its lower buttons must not scroll the phone away.
  test.use({ viewport: { width: 1100, height: 2400 } });

  test('the panel fills the shop with a month of payments, and the month report lists them', async ({
    phone,
  }) => {
    await readyPhone(phone, { shop: 'Busy Shop' });
    // The clock is set before the panel fills the month, which then runs from the 1st to the 19th.
    await phone.sim('service', 'clock', { now: '2026-12-19T15:00:00' });
    await phone.page.getByLabel('Payments to add').fill('1200');
    await phone.page.getByRole('button', { name: 'Fill this month with payments' }).click();
    await expect(
      phone.page.getByText('Added 1200 payments, 2026-12-01 to 2026-12-19'),
    ).toBeVisible();

    await phone.app.getByRole('button', { name: 'All reports →' }).click();
    await phone.app.getByRole('button', { name: 'This month', exact: true }).click();
    // The expected counts are asked from the service, so the test does not depend on how many of
    // the 1200 payments end up cancelled.
    const month = await service(phone, 'report', { range: 'month', q: '' });
    await expect(phone.app.locator('.rep-head')).toHaveText(
      `This month · ${String(month.count)} payments`,
    );
    await expect(phone.app.locator('.rep-split')).toContainText(
      `❌ ${String(month.cancelled)} cancelled`,
    );
    // One line for each day from the 1st to the 19th.
    await expect(
      phone.app.locator('.rep-card', { hasText: 'By day' }).locator('.rep-line'),
    ).toHaveCount(19);
    // Only the rows near the screen are drawn.
    const drawn = await phone.app.locator('.rep-row').count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(80);
  });
});
