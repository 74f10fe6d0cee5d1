/*
 * Tests the ways a payment can be entered on the add screen: typed text, one screenshot, several
 * at once, and speech. Tests that use the app start at an empty home screen, queue the picture or
 * speech the simulator will hand over, open the add screen and check the dialog or cards it fills.
 * What was sent is then read from the `calls` log, the held pictures or today's list. Time runs
 * for real here, with no installed clock, so waits for refreshes and for the recognizer are
 * longer.
 */
import type { Locator } from '@playwright/test';
import { dataUrl, receipts, renderReceipt, type Receipt } from '../fixtures/receipts';
import { expect, modal, readyPhone, test, type Phone } from './fixtures';

/** A finished setup, so that the setup card does not push today's list below the screen. */
async function homeIn(phone: Phone) {
  await phone.sim('setPermission', 'sms', true);
  await phone.sim('setPermission', 'notifications', true);
  // Setup finished: no setup card pushes today's list below the screen, where rows are not drawn.
  await phone.sim('setPermission', 'battery', true);
  await readyPhone(phone, { mode: 'auto' });
  await expect(phone.app.getByText('No payments yet today')).toBeVisible();
}

/** Taps refresh until `locator` shows: refreshes closer than 4 s apart are ignored by design. */
async function refreshUntilVisible(phone: Phone, locator: Locator) {
  // A pass waits up to 2 seconds for `locator` and the next follows a second later, so a tap that
  // was ignored is followed by another once the 4 seconds are over.
  await expect(async () => {
    const refresh = phone.app.getByRole('button', { name: 'Refresh' });
    if (await refresh.isEnabled()) await refresh.click();
    await expect(locator).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000, intervals: [1_000] });
}

async function openAdd(phone: Phone) {
  await phone.app.locator('.add-fab').click();
  await expect(phone.app.getByText('➕ Add payment')).toBeVisible();
}

/** What the phone shows, at its own size, for looking at. */
async function snap(phone: Phone, name: string) {
  await phone.page
    .locator('iframe[title="Phone"]')
    .screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

const dialog = (phone: Phone) => modal(phone.app, 'Add this payment?');
/**
 * Resolves to an object with one key per picture still held, so `{}` means that none is left.
 */
const heldPictures = (phone: Phone) => phone.sim('pictures');

test('a typed payment reaches the sheet as ✋ and turns ✅ when the bank message comes', async ({
  phone,
}) => {
  await homeIn(phone);
  await openAdd(phone);
  await phone.app
    .getByRole('textbox', { name: 'Payment text' })
    .fill('2 hazar Usman Easypaisa TID 1234567890');
  await snap(phone, 'add-screen');
  await phone.app.getByRole('button', { name: 'Read payment' }).click();

  const d = dialog(phone);
  // "2 hazar" is read as 2 × 1,000, so the field holds 2000.
  await expect(d.getByLabel('Amount (Rs)')).toHaveValue('2000');
  await expect(d.getByLabel('TID (optional)')).toHaveValue('1234567890');
  // Replaces the name read from the text; the row and the logged call below must carry the edited
  // one.
  await d.getByLabel('From (name)').fill('Usman Khan');
  await snap(phone, 'add-dialog');
  await d.getByRole('button', { name: '✅ Yes, add' }).click();

  await expect(phone.app.getByText('Payment added ✅ It will appear in your sheet.')).toBeVisible();
  // The home screen refreshes by itself 3 seconds later.
  const row = phone.app.locator('.pay-row', { hasText: 'Usman Khan' });
  // The long wait leaves room for that refresh, since nothing taps the button here.
  await expect(row.locator('.row-mark')).toHaveText('✋', { timeout: 15_000 });
  await expect(phone.app.locator('.hero-total')).toHaveText('Rs 2,000');
  const calls = await phone.sim('calls');
  // `toEqual` on the filtered list also proves that the payment was sent once: a second
  // `addManual` would add an element.
  expect(calls.filter((c) => c.method === 'addManual').map((c) => c.args)).toEqual([
    {
      amount: '2000',
      name: 'Usman Khan',
      via: 'Easypaisa',
      tid: '1234567890',
      note: '',
      src: 'typed',
      attach: '',
    },
  ]);

  expect(
    await phone.sim(
      'receiveSms',
      '3737',
      'You have received Rs 2,000.00 from USMAN KHAN. TID 1234567890',
    ),
  ).toMatch(/^Captured/);
  // The total was Rs 2,000 before the message too, so the mark is what tells that it has been
  // handled; one row and the same total then show a match, not a second payment.
  await refreshUntilVisible(phone, row.locator('.row-mark', { hasText: '✅' }));
  await expect(phone.app.locator('.pay-row')).toHaveCount(1);
  await expect(phone.app.locator('.hero-total')).toHaveText('Rs 2,000');
});

test('a typed payment whose TID a bank message already confirmed is warned about before it is added', async ({
  phone,
}) => {
  await homeIn(phone);
  expect(
    await phone.sim(
      'receiveSms',
      '3737',
      'You have received Rs 2,000.00 from USMAN KHAN. TID 1234567890',
    ),
  ).toMatch(/^Captured/);
  const bankRow = phone.app.locator('.pay-row', { hasText: 'TID 1234567890' });
  await refreshUntilVisible(phone, bankRow.locator('.row-mark', { hasText: '✅' }));

  await openAdd(phone);
  await phone.app
    .getByRole('textbox', { name: 'Payment text' })
    .fill('2000 Usman Easypaisa TID 1234567890');
  await phone.app.getByRole('button', { name: 'Read payment' }).click();
  const d = dialog(phone);
  // `\S.*` asks for some text between the amount and the comma without fixing the name, and
  // `\d\d:\d\d` accepts whatever time the payment came in.
  const warning = d.getByText(/^⚠️ Already in your sheet: ✅ Rs 2,000 \S.*, \d\d:\d\d$/);
  await expect(warning).toBeVisible();
  // A TID as people write it is the same TID.
  await d.getByLabel('TID (optional)').fill('1234-567 890');
  await expect(warning).toBeVisible();
  await expect(d.getByText('= Rs 2,000', { exact: true })).toBeVisible();
  // The line that repeats the amount follows the field as it changes: 20000 must read back as Rs
  // 20,000, which makes an extra zero easy to see.
  await d.getByLabel('Amount (Rs)').fill('20000');
  await expect(d.getByText('= Rs 20,000', { exact: true })).toBeVisible();
  await snap(phone, 'add-dialog-duplicate');
  await d.getByLabel('Amount (Rs)').fill('2000');
  await d.getByLabel('TID (optional)').fill('1234567890');

  // Added on purpose all the same: sent, but never called added.
  await d.getByRole('button', { name: '✅ Yes, add' }).click();
  await expect(
    phone.app.getByText(
      'Sent ✋ A payment with this TID is already there, so it may not be added twice.',
    ),
  ).toBeVisible();
  // Checked after the other message is visible: `toBeHidden` passes at once for text that has not
  // appeared yet.
  await expect(phone.app.getByText('Payment added ✅ It will appear in your sheet.')).toBeHidden();
  // The sheet keeps one payment per TID: the typed copy is skipped, marked as adding nothing,
  // and the bank message's own item is folded into the line for today's list.
  const skipped = phone.app.locator('.sent-row', { hasText: 'Already in your sheet' });
  await refreshUntilVisible(phone, skipped.locator('.row-mark', { hasText: '➖' }));
  await expect(
    phone.app.getByRole('button', { name: "1 sent from this phone is in today's list" }),
  ).toBeVisible();
  await expect(phone.app.locator('.pay-row')).toHaveCount(1);
  await phone.app.locator('.outbox-sent').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await snap(phone, 'home-folded');
});

test('three screenshots, one without an amount: two are added and no picture is left held', async ({
  phone,
}) => {
  await homeIn(phone);
  // The pick returns these pictures with this text as their reading, so they must be queued before
  // the button is tapped.
  await phone.sim('nextPictures', [
    { name: 'ali.png', text: 'Rs 500 received from Ali via JazzCash' },
    { name: 'thanks.png', text: 'Thank you for shopping' },
    { name: 'sara.png', text: 'Rs 1,200 received from Sara. TID 9988776655' },
  ]);
  await openAdd(phone);
  await phone.app.getByRole('button', { name: 'Several screenshots at once (up to 10)' }).click();
  await expect(phone.app.getByText('📷 3 screenshot(s)')).toBeVisible();
  expect(Object.keys(await heldPictures(phone))).toHaveLength(3);
  await expect(phone.app.getByText('Amount not found – type it')).toBeVisible();
  await snap(phone, 'bulk-screen');

  // Three pictures were picked but the button counts two: the one without an amount is not ticked.
  await phone.app.getByRole('button', { name: 'Add 2 payment(s)' }).click();
  await modal(phone.app, 'Add 2 payment(s)?').getByRole('button', { name: '✅ Yes, add' }).click();
  await expect(
    phone.app.getByText('2 payment(s) added ✅ They will appear in your sheet.'),
  ).toBeVisible();
  // `heldPictures` below is read once, without retries, so the test first waits until the app is
  // back at its home screen.
  await expect(phone.app.getByText('No payments yet today')).toBeVisible();
  expect(await heldPictures(phone)).toEqual({});

  const calls = await phone.sim('calls');
  const entry = calls.filter((c) => c.method === 'addManual' || c.method === 'dropAttachment');
  // `args` is unknown and may be null, so it falls back to an empty object; the `?? ''` below then
  // turns absent fields into empty strings.
  const args = (c: { args: unknown }) => (c.args ?? {}) as Record<string, string | undefined>;
  // The unticked picture goes once nothing is left to try again.
  expect(entry.map((c) => [c.method, args(c).name ?? '', args(c).src ?? ''])).toEqual([
    ['addManual', 'Ali', 'photo'],
    ['addManual', 'Sara', 'photo'],
    ['dropAttachment', '', ''],
  ]);
  // 500 + 1,200: the picture without an amount adds nothing.
  await refreshUntilVisible(phone, phone.app.locator('.hero-total', { hasText: 'Rs 1,700' }));
});

test('a real screenshot read by the panel fills the dialog', async ({ phone, browser }) => {
  // A payment screenshot, drawn by a browser page as a wallet app would show it.
  const drawer = await browser.newPage({ viewport: { width: 720, height: 360 } });
  await drawer.setContent(
    `<body style="margin:0;background:#fff;font:600 34px/1.6 Arial,sans-serif;color:#111;padding:32px">
       <div>Rs 1,500 received from Ali Raza</div>
       <div>TID 4567891234</div>
     </body>`,
  );
  const png = await drawer.screenshot();
  await drawer.close();

  await homeIn(phone);
  await phone.page.getByLabel('Screenshot to read').setInputFiles({
    name: 'wallet.png',
    mimeType: 'image/png',
    buffer: png,
  });
  // The status tells that the next pick will return this picture, so the add screen is opened only
  // after it; reading takes real time, hence 45 seconds.
  await expect(phone.page.getByTestId('ocr-status')).toHaveText(
    'Read wallet.png; next pick: this picture',
    { timeout: 45_000 },
  );
  // The `s` flag lets `.*` cross a line break, in case amount and name are read as separate lines.
  await expect(phone.page.getByTestId('ocr-text')).toHaveValue(/1,500.*Ali Raza/s);

  await openAdd(phone);
  await phone.app.getByRole('button', { name: 'Screenshot / photo' }).click();
  const d = dialog(phone);
  await expect(d.getByLabel('Amount (Rs)')).toHaveValue('1500');
  await expect(d.getByLabel('From (name)')).toHaveValue('Ali Raza');
  await expect(d.getByLabel('TID (optional)')).toHaveValue('4567891234');
  await expect(d.getByRole('checkbox', { name: '📎 Attach the receipt picture' })).toBeChecked();
  await d.getByRole('button', { name: '✅ Yes, add' }).click();
  await expect(phone.app.getByText('Payment added ✅ It will appear in your sheet.')).toBeVisible();
  expect(await heldPictures(phone)).toEqual({});
  // An empty set of held pictures could also mean a dropped one; this line shows that the picture
  // went with a payment.
  await expect(phone.page.getByText(/goes with payment #\d+/)).toBeVisible();
});

test('three receipt screenshots picked at once fill the review with their sender, not the receiver', async ({
  phone,
  browser,
}) => {
  // Drawn after three apps' screens, money sent and received, and read by the phone's recognizer.
  const screens = receipts(34).filter((r) =>
    ['jazzcash-sent', 'meezan-received', 'hbl-sent'].includes(r.layout),
  );
  const pictures = [];
  // Pictures are queued in the order of `screens`, and the cards are later matched to them by
  // index, so both loops must use the same order.
  for (const [i, r] of screens.entries()) {
    const text = await phone.sim('readText', dataUrl(await renderReceipt(browser, r, 'plain')));
    pictures.push({ name: `receipt-${i}.png`, text });
  }
  await homeIn(phone);
  await phone.sim('nextPictures', pictures);
  await openAdd(phone);
  await phone.app.getByRole('button', { name: 'Several screenshots at once (up to 10)' }).click();
  await expect(phone.app.getByText('📷 3 screenshot(s)')).toBeVisible();
  const cards = phone.app.locator('.bulk-card');
  for (const [i, { truth }] of screens.entries()) {
    const card = cards.nth(i);
    await expect(card.getByLabel('Amount', { exact: true })).toHaveValue(String(truth.amount));
    await expect(card.getByLabel('From', { exact: true })).toHaveValue(truth.name);
    await expect(card.getByLabel('Via', { exact: true })).toHaveValue(truth.via);
    await expect(card.getByLabel('TID', { exact: true })).toHaveValue(truth.tid);
  }
  await snap(phone, 'bulk-receipts');
});

test('the recognizer reads a letter-and-digit ID whole, beside its label or under it', async ({
  phone,
  browser,
}) => {
  // Read as a word, these came back as "GI9TGAFYX4Z", "H86QGUUNS8Y", "R0PWEXUJ5B4D", "G8AD8R46WGV".
  const ids: [string, boolean][] = [
    ['G9TGAFYX4Z', true],
    ['H86QGUUN8Y', true],
    ['R9PWEXUJ5B4D', false],
    ['G8AD8R46WGVJ', false],
  ];
  for (const [id, stacked] of ids) {
    // `stacked` draws the ID under a label and otherwise beside a shorter one, so both layouts are
    // tried with two IDs each.
    const screen: Receipt = {
      layout: 'wallet',
      direction: 'received',
      lines: [
        { kind: 'status', text: '9:38 4G 94%' },
        { kind: 'title', text: 'NayaPay' },
        { kind: 'headline', text: 'Rs 1,500' },
        { kind: 'pair', label: 'Received from', value: 'Ali Raza', stacked: true },
        { kind: 'pair', label: stacked ? 'Transaction ID' : 'Tx ID', value: id, stacked },
      ],
      truth: { amount: 1500, tid: id, name: 'Ali Raza', via: 'NayaPay' },
    };
    const text = await phone.sim(
      'readText',
      dataUrl(await renderReceipt(browser, screen, 'plain')),
    );
    // `toContain` on an array wants one whole line equal to the text, so a single wrong, extra or
    // missing character fails: "Tx ID R9PWEXUJ5B4D" when beside the label, the bare ID when under
    // it.
    expect(String(text).split('\n')).toContain(stacked ? id : `Tx ID ${id}`);
  }
});

test('a spoken Roman Urdu payment shows what was heard and fills amount and name', async ({
  phone,
}) => {
  await homeIn(phone);
  // The phrase must be queued before the Speak button is tapped, as the simulator hands it over in
  // place of a microphone.
  await phone.sim('nextSpeech', 'paanch sau Ali JazzCash');
  await openAdd(phone);
  await phone.app.getByRole('button', { name: 'Speak (English)' }).click();
  const d = dialog(phone);
  await expect(d.getByText('Heard: paanch sau Ali JazzCash')).toBeVisible();
  // "paanch sau" is 5 × 100, and the word after it becomes the name while JazzCash goes to the via
  // field.
  await expect(d.getByLabel('Amount (Rs)')).toHaveValue('500');
  await expect(d.getByLabel('From (name)')).toHaveValue('Ali');
  await expect(d.getByLabel('Via (JazzCash, Easypaisa, bank, cash…)')).toHaveValue('JazzCash');
  await snap(phone, 'spoken-dialog');
  await d.getByRole('button', { name: '✅ Yes, add' }).click();
  await expect(phone.app.getByText('Payment added ✅ It will appear in your sheet.')).toBeVisible();
  const calls = await phone.sim('calls');
  // No TID was spoken and no picture attached, so both go out as empty strings rather than being
  // left out.
  expect(calls.filter((c) => c.method === 'addManual').map((c) => c.args)).toEqual([
    { amount: '500', name: 'Ali', via: 'JazzCash', tid: '', note: '', src: 'voice', attach: '' },
  ]);
});
