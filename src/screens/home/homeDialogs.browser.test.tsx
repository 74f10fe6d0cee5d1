// The home screen's dialogs and menu in Urdu: each drawn whole at 320 and 360 px, in Nastaliq,
// right to left, its amounts, TIDs and names kept whole.

import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { manualLifecycle } from '../../app/lifecycle';
import type { ReplyMap } from '../../app/read';
import type { FakeHost } from '../../app/testing/fakeHost';
import { expectWhole, frames, payment, testClock } from '../../app/testing/kit';
import { modal } from '../../app/testing/modal';
import { mount } from '../../app/testing/mount';
import HomeScreen from './HomeScreen';
import { homeHost, linkedConfig, toastText } from './homeTesting';

/** The text as read: without its isolation marks, its unbreakable spaces plain. */
const plain = (s: string | null | undefined) =>
  (s ?? '').replace(/[\u2066-\u2069]/g, '').replace(/\u00a0/g, ' ');

/**
 * Three long values that strain the layout in different ways: a right-to-left name, a
 * left-to-right bank name with spaces, and a 27-character TID without a space to break at.
 */
const longName = 'محمد عبداللہ صدیقی قریشی';
const longVia = 'Bank Alfalah Islamic Current Account';
const longTid = 'RAAST2026122099887766554433';

async function showUrdu(host: FakeHost, config: ReplyMap = linkedConfig) {
  await mount(<HomeScreen config={config} onReload={async () => undefined} />, {
    host,
    clock: testClock(),
    lifecycle: manualLifecycle(),
    lang: 'ur',
  });
  // The menu button's Urdu name shows that the language has taken effect before a test reads or
  // measures anything.
  await expect.element(page.getByRole('button', { name: 'مینو' })).toBeVisible();
  // Text measured before its font arrives has the fallback font's size, so the fit checks would
  // judge the wrong letters.
  await document.fonts.ready;
}

/** Every text of the top layer drawn whole inside it, and nothing wider than the phone. */
async function expectFits(width: number, selector: string) {
  // Checked again here because a dialog opened since the mount may be the first to need this face.
  await expect.poll(() => document.fonts.check('16px "Urdu Nastaliq"', 'اردو')).toBe(true);
  const texts = [...document.querySelectorAll<HTMLElement>(selector)];
  // A selector that matches nothing would leave the check below with no texts to judge and let it
  // pass.
  expect(texts.length).toBeGreaterThan(0);
  expectWhole(texts, '.dialog, .sheet, ion-item, ion-button');
  // Both heights are rounded to whole pixels, so one pixel of difference is allowed before a label
  // counts as cut off.
  for (const el of document.querySelectorAll<HTMLElement>('ion-modal ion-button'))
    expect(el.scrollHeight, el.textContent ?? '').toBeLessThanOrEqual(el.clientHeight + 1);
  // A page wider than the viewport would scroll sideways, even if the texts themselves were whole.
  expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(width);
}

/**
 * The parts common to the dialogs. Tests append selectors of their own after a comma, such as
 * `.field-error`.
 */
const DIALOG_TEXTS =
  '.dialog-title, .dialog .pre-line, .dialog p, .dialog ion-button, .dialog ion-input';

// The viewport outlives a test, so a run at 320 px would otherwise leave its width to the next
// one. The last table in this file sets no size and relies on this.
afterEach(async () => {
  await page.viewport(360, 780);
});

describe('the home dialogs in Urdu', () => {
  it.each([320, 360])('the menu and its alert settings fit at %i px', async (width) => {
    await page.viewport(width, 780);
    await showUrdu(homeHost());
    expect(document.documentElement.dir).toBe('rtl');
    await page.getByRole('button', { name: 'مینو' }).click();
    await expect.element(page.getByText('پیمنٹ الرٹس', { exact: true })).toBeVisible();
    // Compares the whole array, so a missing, added or moved menu entry fails as well as a changed
    // word.
    expect([...document.querySelectorAll('.home-menu-item')].map((e) => e.textContent)).toEqual([
      '🌐 Language / زبان',
      '🔔 کاؤنٹر',
      '📖 یوزر مینوئل',
      '💬 مدد اور رابطہ / نیا فیچر مانگیں',
      'موڈ تبدیل کریں',
      '⬆️ نیا ورژن دیکھیں',
      '🔒 ایپ لاک',
      'پرائیویسی پالیسی',
      'شرائط و ضوابط',
      'یہ فون الگ کریں',
    ]);
    await expectFits(
      width,
      '.home-menu-item ion-label, .alert-settings-heading, #voice-lang, ion-segment-button',
    );
    // A switch's thumb overhangs its own box in either language: its label and track stay inside.
    for (const toggle of document.querySelectorAll<HTMLElement>('ion-toggle')) {
      const [r, b] = [
        toggle.getBoundingClientRect(),
        toggle.closest('.sheet')!.getBoundingClientRect(),
      ];
      // Both sides are compared as one pair, so a failure shows which edge left the sheet. A pixel
      // of leeway absorbs fractional positions.
      expect([r.left >= b.left - 1, r.right <= b.right + 1], toggle.textContent ?? '').toEqual([
        true,
        true,
      ]);
    }
  });

  it.each([320, 360])(
    'the TID check, its answer and the offline answer fit at %i px',
    async (width) => {
      await page.viewport(width, 780);
      // The fake service reads this at each call, so setting it to false later turns the same host
      // offline for the second check.
      let online = true;
      const host = homeHost({
        check: ({ tid }) =>
          online
            ? {
                ok: true,
                found: true,
                amount: 12345678,
                name: longName,
                via: longVia,
                date: '2026-12-19',
                time: '10:30',
                tid,
                status: '✅ Bank confirmed',
              }
            : { ok: false, error: 'No internet' },
      });
      await showUrdu(host);
      // Looks the second tile up anew at each use, as a redraw may have replaced the element.
      const tile = () => document.querySelectorAll<HTMLElement>('.quick-action')[1]!;
      tile().click();
      // The title is matched with its marks: U+2066 and U+2069 keep "TID" left to right inside the
      // Urdu sentence.
      const question = modal('🔎 \u2066TID\u2069 چیک کریں');
      await expect.element(question).toBeVisible();
      // Sent empty on purpose: the error line makes the dialog taller, and that state has to fit
      // too.
      await question.getByRole('button', { name: 'چیک کریں' }).click();
      await expect
        .poll(() => plain(document.querySelector('.field-error')?.textContent))
        .toBe('پہلے TID لکھیں۔');
      await expectFits(width, `${DIALOG_TEXTS}, .field-error`);
      await question.getByRole('textbox').fill(longTid);
      await question.getByRole('button', { name: 'چیک کریں' }).click();
      await expect.element(page.getByText('✅ پیمنٹ مل گئی (بینک سے تصدیق شدہ)')).toBeVisible();
      expect(plain(document.querySelector('.tid-answer-amount')?.textContent)).toBe(
        'Rs 12,345,678',
      );
      // `toContain` on an array needs an entry equal to the whole line, so a TID split over two
      // lines would fail.
      const lines = plain(document.querySelector('.tid-answer .pre-line')?.textContent).split('\n');
      expect(lines).toContain(`TID: ${longTid}`);
      expect(lines).toContain('حالت: ✅ Bank confirmed');
      await expectFits(width, `${DIALOG_TEXTS}, .tid-answer-amount, .tid-answer .pre-line`);
      await page.getByRole('button', { name: 'ٹھیک ہے' }).click();
      // The old modal must be out of the document before the tile is clicked again, or the next
      // lookup could find it instead of the new one.
      await frames(() => document.querySelector('ion-modal') === null);

      // The 'No internet' reply sends `answer` to the phone's own records. T1 is not among them,
      // so the body has two lines: no internet, and not found on this phone either.
      online = false;
      tile().click();
      await modal('🔎 \u2066TID\u2069 چیک کریں').getByRole('textbox').fill('T1');
      await modal('🔎 \u2066TID\u2069 چیک کریں').getByRole('button', { name: 'چیک کریں' }).click();
      await expect.element(page.getByText('چیک نہیں ہو سکا', { exact: true })).toBeVisible();
      expect(
        plain(document.querySelector('.tid-answer .pre-line')?.textContent).split('\n'),
      ).toEqual(['انٹرنیٹ نہیں ہے', 'اس فون پر بھی نہیں ملی۔']);
    },
  );

  it.each([320, 360])('a payment’s panel, edit and cancel fit at %i px', async (width) => {
    await page.viewport(width, 780);
    const row = payment({
      amount: 12345678,
      name: longName,
      via: longVia,
      tid: longTid,
      note: 'دو بار لکھی گئی',
      attachment: 'https://drive.google.com/x',
    });
    const host = homeHost({
      today: () => ({ ok: true, items: [row] }),
      // Refuses the cancel, so that the last step can check how the service's reason is shown.
      cancel: () => ({ ok: false, error: 'Row not found' }),
    });
    await showUrdu(host);
    await frames(() => document.querySelector('.pay-row') !== null);
    document.querySelector<HTMLElement>('.pay-row')!.click();
    await expect.element(page.getByRole('button', { name: 'تبدیل کریں' })).toBeVisible();
    const panel = plain(document.querySelector('.payment-detail .pre-line')?.textContent).split(
      '\n',
    );
    expect(panel).toContain(`TID: ${longTid}`);
    expect(panel).toContain(`بھیجنے والا: ${longName}`);
    await expectFits(
      width,
      '.detail-amount, .payment-detail .pre-line, .detail-receipt, .payment-detail ion-button',
    );

    await page.getByRole('button', { name: 'تبدیل کریں' }).click();
    const edit = modal('✏️ پیمنٹ تبدیل کریں');
    await expect.element(edit).toBeVisible();
    // The first field is the amount. This one, one rupee over 1,000,000,000,000, is refused as too
    // large, which brings up the error line to measure.
    await edit.getByRole('textbox').first().fill('1000000000001');
    await edit.getByRole('button', { name: 'محفوظ کریں' }).click();
    await expect
      .poll(() => document.querySelector('.field-error')?.textContent)
      .toBe('یہ رقم بہت زیادہ ہے۔');
    await expectFits(width, `${DIALOG_TEXTS}, .field-error, .home-hint`);
    // Closes the edit without saving, so the row keeps its amount of 12,345,678 for the cancel
    // question below.
    await edit.getByRole('button', { name: 'بند کریں' }).click();

    await frames(() => document.querySelector('ion-modal') === null);
    document.querySelector<HTMLElement>('.pay-row')!.click();
    await page.getByRole('button', { name: 'پیمنٹ منسوخ کریں' }).click();
    const cancel = modal('❌ یہ پیمنٹ منسوخ کریں؟');
    await expect.element(cancel).toBeVisible();
    // The name and the amount run in opposite directions. With the marks removed, the first line
    // must hold the amount, a space and the name in that order.
    expect(plain(document.querySelector('.dialog .pre-line')?.textContent).split('\n')[0]).toBe(
      `Rs 12,345,678 ${longName}`,
    );
    await expectFits(width, DIALOG_TEXTS);
    // The button that opened this question has the same name, so the click is looked up inside the
    // dialog.
    await cancel.getByRole('button', { name: 'پیمنٹ منسوخ کریں' }).click();
    // The service's own words, as they came.
    await expect.poll(() => plain(toastText())).toBe('منسوخ نہیں ہوئی: Row not found');
  });

  it.each([320, 360])('the update, app lock and disconnect dialogs fit at %i px', async (width) => {
    await page.viewport(width, 780);
    const host = homeHost(
      {
        update: () => ({
          ok: true,
          update: { latest: 42, min: 1, name: '1.4.0', notes: 'Faster reports', url },
        }),
      },
      { unlock: () => false },
    );
    // With the lock off but available, the menu entry leads to the question about turning it on.
    // Declining it returns before `unlock` is called.
    await showUrdu(host, { ...linkedConfig, lock: false, lockAvailable: true });
    const pick = async (label: string) => {
      await page.getByRole('button', { name: 'مینو' }).click();
      await page.getByRole('button', { name: label }).click();
    };

    await pick('⬆️ نیا ورژن دیکھیں');
    // The version sits between U+2068 and U+2069, which isolate it so that its digits and dots do
    // not reorder with the Urdu around them.
    const update = modal('ورژن \u20681.4.0\u2069 پر اپڈیٹ کریں');
    await expect.element(update).toBeVisible();
    // The menu's check calls `startUpdate` without `required`, so "Later" must be offered here.
    await expect.element(update.getByRole('button', { name: 'بعد میں' })).toBeVisible();
    await expectFits(width, DIALOG_TEXTS);
    await update.getByRole('button', { name: 'بعد میں' }).click();
    await frames(() => document.querySelector('ion-modal') === null);

    await pick('🔒 ایپ لاک');
    const lock = modal('ایپ لاک لگائیں؟');
    await expect.element(lock.getByRole('button', { name: 'لگائیں' })).toBeVisible();
    await expectFits(width, DIALOG_TEXTS);
    await lock.getByRole('button', { name: 'رہنے دیں' }).click();
    await frames(() => document.querySelector('ion-modal') === null);

    await pick('یہ فون الگ کریں');
    const unlink = modal('یہ فون الگ کریں؟');
    await expect.element(unlink.getByRole('button', { name: 'الگ کریں' })).toBeVisible();
    await expectFits(width, DIALOG_TEXTS);
    await unlink.getByRole('button', { name: 'رہنے دیں' }).click();
  });

  // Neither reply carries an update, so `checkUpdate` opens no dialog and the toast depends on
  // `ok`: true names the installed version, 1.2.0, as the newest, and false asks the user to look
  // at the connection.
  it.each([
    [{ ok: true }, 'آپ کے پاس سب سے نیا ورژن ہے (1.2.0) ✅'],
    [{ ok: false }, 'چیک نہیں ہو سکا۔ اپنا انٹرنیٹ دیکھ لیں۔'],
  ])('after an update check that offers nothing (%j) says in Urdu: %s', async (reply, toast) => {
    await showUrdu(homeHost({ update: () => reply }));
    await page.getByRole('button', { name: 'مینو' }).click();
    await page.getByRole('button', { name: '⬆️ نیا ورژن دیکھیں' }).click();
    await expect.poll(() => plain(toastText())).toBe(toast);
  });
});

/**
 * Stands below its use, which works because the host callback reads it while a test runs, after
 * the module has been evaluated. Reading it at the top level above this line would throw.
 */
const url = 'https://chimeko.zentavio.example/download/chimeko-42.apk';
