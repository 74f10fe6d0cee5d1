/*
 * Drives the app in the simulated phone and checks that Urdu and English each take over the whole
 * interface. The language is set by a button on the first screen, by the menu or by a flag put
 * straight into the phone. Its effect is then read from three places: the visible texts, the
 * direction of the document and the stored config. Most reads of direction and config happen once,
 * so each follows a check that waits for the new screen. Screenshots go to the test's output
 * folder and are not compared with anything.
 */
import { link as urLink } from '../../src/text/ur/link';
import { mode as urMode } from '../../src/text/ur/mode';
import { expect, modal, readyPhone, service, test } from './fixtures';

/**
 * The app runs in its own iframe inside the simulator page. This selector serves both to read the
 * app's document and to picture the phone without the panel around it.
 */
const frame = 'iframe[title="Phone"]';
/**
 * Reads the `dir` of the app's own html element once, without retrying on its value. Callers
 * therefore wait for a text in the new language first, or wrap the call in `expect.poll`.
 */
const direction = (page: import('@playwright/test').Page) =>
  page.frameLocator(frame).locator('html').getAttribute('dir');

test('Urdu chosen on the first screen shows at once, right to left, and after a restart', async ({
  phone,
}) => {
  const { app, page } = phone;
  await expect(app.getByText('Before you start')).toBeVisible();
  await page.locator(frame).screenshot({ path: test.info().outputPath('terms-english.png') });
  await app.getByRole('button', { name: 'اردو' }).click();
  await expect(app.getByText('شروع کرنے سے پہلے')).toBeVisible();
  expect(await direction(page)).toBe('rtl');

  // The terms are not accepted yet, so the restarted app comes back to this same screen, now with
  // nothing but the kept choice to make it Urdu.
  await phone.sim('restart');
  await expect(app.getByText('شروع کرنے سے پہلے')).toBeVisible();
  expect(await direction(page)).toBe('rtl');
  await page.waitForTimeout(400);
  await page.locator(frame).screenshot({ path: test.info().outputPath('terms-urdu.png') });
  // `toMatchObject` compares just the fields named here, so other config entries may change
  // without breaking the test.
  expect(await phone.sim('config')).toMatchObject({ lang: 'ur' });

  await app.getByRole('checkbox').click();
  await app.getByRole('button', { name: 'میں متفق ہوں – آگے چلیں' }).click();
  await expect(app.getByText('شروع کرنے سے پہلے')).toBeHidden();
  expect(await phone.sim('config')).toMatchObject({ terms: 'v2-2026-12' });
});

test('the menu switches the language at any time, and the choice holds', async ({ phone }) => {
  const { app, page } = phone;
  await readyPhone(phone);
  // The menu's own name follows the language; its language entry stays in both scripts.
  const pick = async (menu: string, label: string) => {
    // `menu` has to be the button's name in the language shown before the switch: "Menu" while
    // going to Urdu, the Urdu word while going back.
    await app.getByRole('button', { name: menu }).click();
    await app.getByText('🌐 Language / زبان').click();
    await app.getByRole('button', { name: label }).click();
  };
  await pick('Menu', 'اردو');
  // `pick` returns right after its last click and waits for no result, so the direction is polled
  // until the switch has taken effect.
  await expect.poll(() => direction(page)).toBe('rtl');
  await phone.sim('restart');
  // Waiting for the Urdu menu button shows that the restarted app has drawn its home screen, which
  // the single read of the direction below relies on.
  await expect(app.getByRole('button', { name: 'مینو' })).toBeVisible();
  expect(await direction(page)).toBe('rtl');
  await pick('مینو', 'English');
  await expect.poll(() => direction(page)).toBe('ltr');
  expect(await phone.sim('config')).toMatchObject({ lang: 'en' });
});

test('the home dialogs in Urdu, then in English again once it is chosen in the menu', async ({
  phone,
}) => {
  const { app, page } = phone;
  // The flag is set before the phone is made ready, so the home screen is already Urdu when the
  // first button is looked up by its Urdu name.
  await phone.sim('setFlag', 'lang', 'ur');
  await readyPhone(phone);
  const shot = async (name: string) => {
    await page.waitForTimeout(400);
    await page.locator(frame).screenshot({ path: test.info().outputPath(`${name}.png`) });
  };
  // `allTextContents` does not wait and gives an empty list when nothing matches. Check that an
  // entry is visible before calling this.
  const entries = () => app.locator('.home-menu-item').allTextContents();
  // Found by position, the second tile, so the same locator works in both languages. It is looked
  // up afresh at each use and so outlives the language switch.
  const checkTile = app.locator('.quick-action').nth(1);

  await app.getByRole('button', { name: 'مینو' }).click();
  await expect(app.getByText('پیمنٹ الرٹس', { exact: true })).toBeVisible();
  expect(await entries()).toContain('یہ فون الگ کریں');
  await shot('menu-urdu');
  await app.getByText('یہ فون الگ کریں', { exact: true }).click();
  // The dialog's title ends in a question mark, while the menu entry that opens it does not.
  const unlink = modal(app, 'یہ فون الگ کریں؟');
  await expect(unlink.getByRole('button', { name: 'الگ کریں' })).toBeVisible();
  await shot('disconnect-urdu');
  // The dialog is declined on purpose: the phone must stay linked, because the rest of the test
  // goes on using the home screen.
  await unlink.getByRole('button', { name: 'رہنے دیں' }).click();
  await expect(unlink).toBeHidden();

  await checkTile.click();
  // U+2066 and U+2069 are the Unicode marks that isolate a left-to-right run, here the Latin "TID"
  // inside a right-to-left title. They are part of the expected title.
  const ask = modal(app, '🔎 \u2066TID\u2069 چیک کریں');
  await ask.getByRole('textbox').fill('X123456');
  await ask.getByRole('button', { name: 'چیک کریں' }).click();
  // `first()` keeps the check from failing in strict mode should more than one element carry
  // exactly this text.
  await expect(app.getByText('❌ نہیں ملی', { exact: true }).first()).toBeVisible();
  await shot('tid-answer-urdu');
  await app.getByRole('button', { name: 'ٹھیک ہے' }).click();

  await app.getByRole('button', { name: 'مینو' }).click();
  await app.getByText('🌐 Language / زبان').click();
  await app.getByRole('button', { name: 'English' }).click();
  await expect.poll(() => direction(page)).toBe('ltr');

  // The texts as they always were.
  await app.getByRole('button', { name: 'Menu' }).click();
  await expect(app.getByText('Payment alerts', { exact: true })).toBeVisible();
  // `toEqual` on the list fixes the wording, the number and the order of the entries, so adding or
  // moving a menu entry means changing this list too. The Urdu half above looks for a single
  // entry.
  expect(await entries()).toEqual([
    '🌐 Language / زبان',
    '🔔 Counter',
    '📖 User manual',
    '💬 Help & support / Suggest a feature',
    'Change mode',
    '⬆️ Check for updates',
    '🔒 App lock',
    'Privacy Policy',
    'Terms & Conditions',
    'Disconnect this phone',
  ]);
  await app.getByText('Disconnect this phone', { exact: true }).click();
  const disconnect = modal(app, 'Disconnect this phone?');
  // The pattern is anchored at the start and leaves the end open, so text after the first sentence
  // may vary.
  await expect(disconnect.getByText(/^Alerts will stop on this phone\./)).toBeVisible();
  await disconnect.getByRole('button', { name: 'Cancel' }).click();
  await expect(disconnect).toBeHidden();

  await checkTile.click();
  const check = modal(app, '🔎 Check TID');
  // Pressed with the field still empty: the dialog has to stay open and show its error, since the
  // TID is then typed into the same dialog.
  await check.getByRole('button', { name: 'Check', exact: true }).click();
  await expect(check.getByRole('alert')).toHaveText('Please type the TID.');
  await check.getByRole('textbox').fill('X123456');
  await check.getByRole('button', { name: 'Check', exact: true }).click();
  const answer = modal(app, '❌ Not found');
  await expect(
    answer.getByText(
      'No payment with TID X123456 in this month or last month.\nDo not trust a screenshot without a bank SMS.',
    ),
  ).toBeVisible();
  await shot('tid-answer-english');
});

test('in Urdu from the first screen: terms, sign-up, the robot check, the mode, the home screen', async ({
  phone,
}) => {
  const { app, page } = phone;
  const shot = async (name: string) => {
    // Drawn in Nastaliq once the typeface is in.
    await app.locator('html').evaluate(() => document.fonts.ready.then(() => undefined));
    await page.locator(frame).screenshot({ path: test.info().outputPath(`${name}-urdu.png`) });
  };
  /** What a screen shows in Latin letters beyond the names it may keep, read without the marks. */
  const english = async (selector: string, kept: RegExp) =>
    (await app.locator(selector).innerText())
      .replace(/[\u2066-\u2069]/g, '')
      .replace(/\u00a0/g, ' ')
      .replace(kept, '')
      .match(/[A-Za-z]+/g) ?? [];
  await app.getByRole('button', { name: 'اردو' }).click();
  await expect(app.getByText('شروع کرنے سے پہلے')).toBeVisible();
  await app.getByRole('checkbox').click();
  await app.getByRole('button', { name: 'میں متفق ہوں – آگے چلیں' }).click();

  // The link screen, right to left, its form and its error line in Urdu.
  await expect(app.getByRole('heading', { name: 'اپنی دکان بنائیں' })).toBeVisible();
  expect(await direction(page)).toBe('rtl');
  await expect(app.getByText(urLink.tagline)).toBeVisible();
  // The empty form is sent on purpose, to bring up the error line before the screen is searched
  // for leftover English.
  await app.getByRole('button', { name: 'سائن اپ – کوڈ بھیجیں' }).click();
  await expect(app.getByRole('alert')).toHaveText(urLink.needAll);
  // The longer name must stand before the shorter one in the pattern. Alternatives are tried from
  // left to right, so with "Zentavio" first, "Zentavio Chimeko" would leave "Chimeko" behind as an
  // English word. A failure prints the words that were left.
  expect(
    await english('.link-column', /Zentavio Chimeko|Zentavio|Google Sheet|WhatsApp|Gmail/g),
  ).toEqual([]);
  await shot('link');
  await app.getByLabel('آپ کا نام', { exact: true }).fill('علی رضا');
  await app.getByLabel('دکان / کاروبار کا نام').fill('علی اسٹور');
  await app.getByLabel(urLink.phone).fill('+92 300 1234567');
  await app.getByLabel(urLink.email).fill('ali.store@gmail.com');
  await app.getByRole('button', { name: 'سائن اپ – کوڈ بھیجیں' }).click();

  // The robot check in Urdu; the service's question as it comes.
  await expect(app.getByRole('dialog', { name: 'ذرا سی جانچ 🤖' })).toBeVisible();
  const question = (await app.getByText(/^What is \d+ \+ \d+\?$/).textContent()) ?? '';
  // For "What is 3 + 4?" this gives a = "3" and b = "4". Both are turned into numbers before
  // adding, so that 7 is typed and not "34".
  const [, a, b] = /(\d+) \+ (\d+)/.exec(question) ?? [];
  await app.getByRole('checkbox', { name: 'میں روبوٹ نہیں ہوں' }).click();
  await app.getByLabel('جواب ہندسوں میں لکھیں').fill(String(Number(a) + Number(b)));
  await shot('robot');
  await app.getByRole('button', { name: 'آگے چلیں' }).click();

  await expect(app.getByText(urLink.codeSentTo('ali.store@gmail.com'))).toBeVisible();
  // The code screen may keep other words than the form: "Spam" and the address typed above, which
  // the sentence about the sent code repeats.
  expect(
    await english(
      '.link-column',
      /Zentavio Chimeko|Zentavio|Google Sheet|Spam|ali\.store@gmail\.com/g,
    ),
  ).toEqual([]);
  await shot('code');
  // The code is taken from the simulator by address, after the screen has said that it was sent.
  const code = await phone.sim('lastEmailCode', 'ali.store@gmail.com');
  await app.getByLabel('6 ہندسوں کا کوڈ').fill(code);
  await app.getByRole('button', { name: 'تصدیق کریں' }).click();
  await expect(app.getByText('آپ کی دکان تیار ہے ✅')).toBeVisible();

  // The mode screen in Urdu.
  await expect(app.getByText('پیمنٹس کیسے درج کرنی ہیں؟')).toBeVisible();
  await expect(app.getByText(urMode.cards.manual.description)).toBeVisible();
  expect(await direction(page)).toBe('rtl');
  // `:has(.mode-card)` picks the page that holds the mode cards, so the text of another page in
  // the document is not searched.
  expect(await english('div.ion-page:has(.mode-card)', /SMS|Easypaisa|JazzCash/g)).toEqual([]);
  await shot('mode');
  await app.getByText('✋ خود درج کریں', { exact: true }).click();
  // The title has to be gone before the config is read, because that read happens once and the
  // mode is stored as a result of the click.
  await expect(app.getByText('پیمنٹس کیسے درج کرنی ہیں؟')).toBeHidden();
  expect(await phone.sim('config')).toMatchObject({ lang: 'ur', linked: true, mode: 'manual' });

  // The home screen, still right to left.
  await expect(app.getByRole('button', { name: 'مینو' })).toBeVisible();
  expect(await direction(page)).toBe('rtl');
  await shot('home');
});

test('a report from the home screen, all in Urdu, right to left, and its share text', async ({
  phone,
}) => {
  const { app, page } = phone;
  await phone.sim('setFlag', 'lang', 'ur');
  await readyPhone(phone, { shop: 'Ali Karyana' });
  // Two payments on neighbouring days tell the periods apart: today must show 1 payment of 1,500,
  // the last 7 days 2 payments of 800 + 1,500 = 2,300.
  for (const [now, p] of [
    ['2026-12-18T09:30:00', { amount: '800', name: 'Sara', via: 'Easypaisa', tid: 'EP-800' }],
    [
      '2026-12-19T10:00:00',
      { amount: '1500', name: 'Ali Raza', via: 'JazzCash', tid: '4567891234' },
    ],
  ] as const) {
    // The service's clock is moved before each payment is added, and the report rows below show
    // these very times. Adding first would date the payment wrongly.
    await phone.sim('service', 'clock', { now });
    const added = await service(phone, 'add', { note: '', src: 'typed', attach: '', ...p });
    expect(added.ok).toBe(true);
  }
  await phone.sim('service', 'clock', { now: '2026-12-19T15:00:00' });

  // The home screen's own words are its area's: its reports button in either language.
  await app
    .getByRole('button', { name: /^(Reports|رپورٹ\S*)$/ })
    .first()
    .click();
  const head = app.locator('.rep-head');
  await expect(head).toHaveText('آج · 1 پیمنٹ');
  expect(await direction(page)).toBe('rtl');
  await expect(app.getByText('📊 رپورٹ')).toBeVisible();
  await expect(app.locator('.rep-total')).toHaveText('Rs 1,500');

  await app.getByRole('button', { name: 'پچھلے 7 دن', exact: true }).click();
  await expect(head).toHaveText('پچھلے 7 دن · 2 پیمنٹس');
  /** As read: without the isolation marks, the unbreakable spaces plain. */
  const plain = (s: string) => s.replace(/[\u2066-\u2069]/g, '').replace(/\u00a0/g, ' ');
  // Reads all matches at once without waiting, so the heading or the row count is checked first to
  // make sure that the period has loaded.
  const read = async (selector: string) =>
    (await app.locator(selector).allTextContents()).map(plain);
  // Both payments were added as typed, so nothing counts as confirmed by the bank and the full
  // 2,300 stands under the hand mark.
  expect(await read('.rep-split')).toEqual(['✅ Rs 0   ✋ Rs 2,300']);
  expect(await read('.rep-card')).toEqual([
    'والٹ / بینک کے حساب سےJazzCashRs 1,500EasypaisaRs 800',
    'دن کے حساب سے19 دسمبرRs 1,50018 دسمبرRs 800',
  ]);
  await expect(app.locator('.rep-row')).toHaveCount(2);
  expect(await read('.rep-row')).toEqual([
    '✋Rs 1,500  Ali RazaJazzCash · 19 دسمبر 10:00 · TID 4567891234',
    '✋Rs 800  SaraEasypaisa · 18 دسمبر 09:30 · TID EP-800',
  ]);
  // No English left but names, amounts, TIDs and wallets.
  const screen = app.locator('div.ion-page:has(.reports)');
  // A placeholder is an attribute and does not appear in `innerText`, so it is fetched separately
  // and joined to the text that is searched.
  const hint = await screen.locator('.rep-search input').getAttribute('placeholder');
  const shown = plain(`${await screen.innerText()} ${hint ?? ''}`);
  const left = shown.replace(/Rs|TID|Ali Karyana|Ali Raza|Sara|JazzCash|Easypaisa|EP-800/g, '');
  expect(left).not.toMatch(/[A-Za-z]/);
  await page.waitForTimeout(400);
  await page.locator(frame).screenshot({ path: test.info().outputPath('report-urdu.png') });
  // Brings the last row to the lower edge, so that the second picture shows the end of the list.
  await app
    .locator('.rep-row')
    .last()
    .evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await page.waitForTimeout(200);
  await page.locator(frame).screenshot({ path: test.info().outputPath('report-urdu-rows.png') });

  await app.getByRole('button', { name: /^\u2066WhatsApp\u2069 پر بھیجیں$/ }).click();
  await expect
    .poll(async () => {
      // The newest event may be missing, or be of a kind without a text. Both cases give an empty
      // string, so the poll tries again instead of throwing.
      const shared = (await phone.sim('events')).at(-1);
      return shared && 'text' in shared ? plain(String(shared.text)) : '';
    })
    .toBe(
      '📊 Ali Karyana – پچھلے 7 دن (13 دسمبر سے 19 دسمبر تک)\n' +
        'کل: Rs 2,300  (2 پیمنٹس)\n' +
        '✅ بینک سے تصدیق شدہ: Rs 0\n' +
        '✋ آپ نے درج کی: Rs 2,300\n' +
        '• JazzCash: Rs 1,500\n' +
        '• Easypaisa: Rs 800\n' +
        '\n' +
        '– Zentavio Chimeko\n',
    );
});
