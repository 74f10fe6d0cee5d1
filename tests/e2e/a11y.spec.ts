/*
 * Drives the app inside the simulated phone, in English and in Urdu, and has each screen it stops
 * at judged for accessibility. A test sets the phone's state through `phone.sim`, waits for a text
 * or element that proves the screen has come, then calls `check`, which takes a picture, runs
 * axe-core and measures the tap targets. Findings are soft failures, so the run goes on to the
 * later screens, while a screen that doesn't appear ends its test. The wait before `check`
 * matters, because `check` judges whatever is showing.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator } from '@playwright/test';
import { termsVersion } from '../../src/app/settings';
import { home as urHome } from '../../src/text/ur/home';
import { link as urLink } from '../../src/text/ur/link';
import { mode as urMode } from '../../src/text/ur/mode';
import { expect, readyPhone, test, type Phone } from './fixtures';

// Walks every screen the runs reach and runs axe-core on the phone's frame: a serious or
// critical violation fails the run, with each rule, its help and the elements it found.

test.use({ actionTimeout: 10_000 });

/**
 * The picture, axe's scope and the target measuring all hang on this title; what lies on the page
 * around the phone is not judged.
 */
const frame = 'iframe[title="Phone"]';

/** Runs axe-core on what the phone shows now and fails on serious or critical violations. */
async function check(phone: Phone, screen: string, o: { targets?: boolean } = {}) {
  // Let the screen settle: the entering page or modal must be drawn at full opacity.
  await phone.page.waitForTimeout(400);
  // The picture goes into the test's own output folder under the screen's name, so names must
  // differ within a test or a later picture replaces an earlier one.
  await phone.page
    .locator(frame)
    // Not with animations disabled: that cancels the animation that holds a sheet in place.
    .screenshot({ path: test.info().outputPath(`${screen}.png`) });
  // Given the frame element, axe goes into the document inside it and leaves the surrounding page
  // out.
  const results = await new AxeBuilder({ page: phone.page }).include(frame).analyze();
  // Moderate and minor findings are dropped. The rest become one string for each rule, with at
  // most six elements, so that a failed comparison with the empty list prints a readable report.
  const found = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact ?? ''}): ${v.help}\n` +
        v.nodes
          .slice(0, 6)
          .map((n) => `    ${n.target.join(' >> ')}\n      ${n.failureSummary ?? ''}`)
          .join('\n'),
    );
  // Soft, so the targets and the later screens are still looked at, although the test ends as
  // failed.
  expect.soft(found, `axe-core on "${screen}"`).toEqual([]);
  // Leaving the option out means the targets are measured; only an explicit `false` skips them.
  if (o.targets !== false) {
    expect.soft(await smallTargets(phone), `targets on "${screen}"`).toEqual([]);
  }
}

/** Tappable things on the phone's screen now that are smaller than a thumb (48 × 48 px). */
async function smallTargets(phone: Phone): Promise<string[]> {
  // Starting from the frame's own root makes the sizes and `innerHeight` below those of the
  // phone's document, not of the outer page.
  const app = phone.page.frameLocator(frame).locator(':root');
  // This function is sent to the browser and runs there, so it can't use constants or helpers from
  // outside it. The selector list therefore has to live inside.
  return app.evaluate((root) => {
    // Items and links count only when they carry `button` or `href`; a plain list row is not
    // something to tap.
    const tappable =
      'ion-button, ion-chip, ion-checkbox, ion-toggle, ion-segment-button, ion-item[button], ' +
      'ion-fab-button, button, a[href], [role="button"], [role="radio"], [role="checkbox"]';
    const small: string[] = [];
    // With a modal open, only its own targets can be tapped.
    const modals = root.querySelectorAll('ion-modal:not(.overlay-hidden)');
    // With several modals open, the last in document order is taken as the top one. With none open
    // the index is -1, which yields undefined, and the whole document is searched.
    const scope = modals[modals.length - 1] ?? root;
    // The query doesn't reach into shadow roots, so an Ionic control is measured by its host
    // element.
    for (const el of scope.querySelectorAll<HTMLElement>(tappable)) {
      // Ionic's own parts inside its controls, and what lies under the top layer, do not count.
      if (el.parentElement?.closest(tappable) || el.closest('[inert], .overlay-hidden')) continue;
      const r = el.getBoundingClientRect();
      // An element partly on screen counts: in a frame 800 px high, one that reaches from 780 to
      // 830 is measured by its full 50 px. One that starts at 800 or lower is left for a check
      // made after scrolling.
      const shown = r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      if (!shown || getComputedStyle(el).visibility === 'hidden') continue;
      // Half a pixel of slack lets fractional layout sizes through: 47.6 passes, 47.4 is listed.
      // One short side is enough to be listed.
      if (r.width < 47.5 || r.height < 47.5) {
        // The label wins over the text, and the text is used only when there is no label attribute
        // at all, since `??` does not skip an empty string. Forty characters are enough to find
        // the element.
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
        small.push(
          `${el.tagName.toLowerCase()} "${name}" ${Math.round(r.width)}×${Math.round(r.height)}`,
        );
      }
    }
    return small;
  });
}

/** Taps refresh until `locator` shows: refreshes closer than 4 s apart are ignored by design. */
async function refreshUntilVisible(phone: Phone, locator: Locator) {
  // The whole block is repeated for up to 30 s, with a second between tries. A tap that was
  // ignored is thus followed by another some 3 s later, after 2 s of looking and 1 s of pause.
  await expect(async () => {
    // Matches the button in both languages, so the English and the Urdu tests can share this
    // helper.
    const refresh = phone.app.getByRole('button', { name: /^(Refresh|تازہ کریں)$/ });
    // Clicking a disabled button would wait for it until the action timeout. Skipping the tap lets
    // this try go straight on to looking for `locator`.
    if (await refresh.isEnabled()) await refresh.click();
    await expect(locator).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000, intervals: [1_000] });
}

/**
 * Needs the menu button under its English name. The entry is matched as a part of the button's
 * name, ignoring case, so it has to be distinctive enough to fit one button.
 */
const openMenu = async (phone: Phone, entry: string) => {
  await phone.app.getByRole('button', { name: 'Menu' }).click();
  await phone.app.getByRole('button', { name: entry }).click();
};

/**
 * Goes through the simulator instead of a button on the screen, so it works the same in either
 * language.
 */
const back = (phone: Phone) => phone.sim('back');

/**
 * The sign-up form is filled with this address and the mailed code is later asked for under it, so
 * both must use the same value.
 */
const email = 'ali.store@gmail.com';

test('onboarding: terms, link screen, robot check, code step, link code, first-run mode', async ({
  phone,
}) => {
  // The test stops at many screens, and each `check` adds a 400 ms wait, a picture and an axe run,
  // so it gets a longer limit.
  test.setTimeout(120_000);
  const { app } = phone;
  await expect(app.getByText('Before you start')).toBeVisible();
  await check(phone, 'terms-tab-terms');
  // `force` skips Playwright's own checks before a click, such as whether another element would
  // receive it. The check that follows therefore relies on the tab really having changed.
  await app.getByRole('tab', { name: 'Privacy Policy' }).click({ force: true });
  await check(phone, 'terms-tab-privacy');
  await app.getByRole('button', { name: 'اردو' }).click();
  await expect(app.getByText('شروع کرنے سے پہلے')).toBeVisible();
  await check(phone, 'terms-urdu');
  await app.getByRole('button', { name: 'English' }).click();
  await expect(app.getByText('Before you start')).toBeVisible();
  await app.getByRole('checkbox').click();
  await app.getByRole('button', { name: 'I agree – continue' }).click();

  await expect(app.getByText('Create your shop')).toBeVisible();
  await check(phone, 'link-sign-up');
  await app.getByLabel('Your name').fill('Ali Raza');
  await app.getByLabel('Shop / business name').fill('Ali Store');
  await app
    .getByLabel('WhatsApp number with country code (alerts come here)')
    .fill('+923001234567');
  await app.getByLabel('Gmail (your payment sheet is shared here)').fill(email);
  await app.getByRole('button', { name: 'Sign up – send code' }).click();

  await expect(app.getByRole('dialog', { name: 'Quick check 🤖' })).toBeVisible();
  await check(phone, 'robot-check');
  // The numbers are read off the screen, not fixed in the test: "What is 3 + 4?" gives "3" and
  // "4", and 7 is typed as the answer.
  const question = (await app.getByText(/^What is \d+ \+ \d+\?$/).textContent()) ?? '';
  // Without a match the empty array leaves both numbers undefined, "NaN" is typed, and the test
  // stops at the wait for the code step. The captures are strings, so they are turned into numbers
  // before adding; otherwise 3 and 4 would make "34".
  const [, a, b] = /(\d+) \+ (\d+)/.exec(question) ?? [];
  await app.getByRole('checkbox', { name: "I'm not a robot" }).click();
  await app.getByLabel('Answer in numbers').fill(String(Number(a) + Number(b)));
  await app.getByRole('button', { name: 'Continue' }).click();

  await expect(app.getByLabel('6-digit code')).toBeVisible();
  await check(phone, 'link-code-step');
  // Asked for only once the code step is showing, so that the sign-up has been accepted before its
  // mail is read.
  await app.getByLabel('6-digit code').fill(await phone.sim('lastEmailCode', email));
  await app.getByRole('button', { name: 'Confirm' }).click();

  await expect(app.getByText('How do you want to add payments?')).toBeVisible();
  await check(phone, 'mode-first-run');

  // Starts again on an empty phone to reach the link-code form. The terms are marked as accepted
  // in their current version, so the restarted app opens on the link screen and not on the terms.
  await phone.sim('reset');
  await phone.sim('setFlag', 'terms', termsVersion);
  await phone.sim('restart');
  await app.getByRole('button', { name: 'Already have a link code from Zentavio?' }).click();
  await expect(app.getByText('Connect with a link code')).toBeVisible();
  await check(phone, 'link-with-code');
});

test('onboarding in Urdu: link screen, robot check, code step, link code, mode, SMS dialog', async ({
  phone,
}) => {
  test.setTimeout(120_000);
  const { app } = phone;
  // Language and accepted terms are set before the restart, so the app comes up directly on the
  // Urdu sign-up form.
  await phone.sim('setFlag', 'lang', 'ur');
  await phone.sim('setFlag', 'terms', termsVersion);
  await phone.sim('restart');
  await expect(app.getByRole('heading', { name: 'اپنی دکان بنائیں' })).toBeVisible();
  await check(phone, 'link-sign-up-urdu');
  await app.getByLabel('آپ کا نام', { exact: true }).fill('علی رضا');
  await app.getByLabel('دکان / کاروبار کا نام').fill('علی اسٹور');
  // Taken from the text itself, since this label and the next contain the result of `ltr`, which a
  // string typed out here would have to reproduce.
  await app.getByLabel(urLink.phone).fill('+923001234567');
  await app.getByLabel(urLink.email).fill(email);
  await app.getByRole('button', { name: 'سائن اپ – کوڈ بھیجیں' }).click();

  await expect(app.getByRole('dialog', { name: 'ذرا سی جانچ 🤖' })).toBeVisible();
  await check(phone, 'robot-check-urdu');
  // The question is expected in English here too, although the labels around it are Urdu, so the
  // pattern is the same as in the English test.
  const question = (await app.getByText(/^What is \d+ \+ \d+\?$/).textContent()) ?? '';
  const [, a, b] = /(\d+) \+ (\d+)/.exec(question) ?? [];
  await app.getByRole('checkbox', { name: 'میں روبوٹ نہیں ہوں' }).click();
  await app.getByLabel('جواب ہندسوں میں لکھیں').fill(String(Number(a) + Number(b)));
  await app.getByRole('button', { name: 'آگے چلیں' }).click();

  await expect(app.getByLabel('6 ہندسوں کا کوڈ')).toBeVisible();
  await check(phone, 'link-code-step-urdu');
  // Steps aside to the link-code form in the middle of signing up and comes back. The code step
  // must still be there afterwards, and the code mailed before the detour must still be accepted,
  // as no new one is requested.
  await app.getByRole('button', { name: urLink.toLink }).click();
  await expect(app.getByRole('heading', { name: 'لنک کوڈ سے جوڑیں' })).toBeVisible();
  await check(phone, 'link-with-code-urdu');
  await app.getByRole('button', { name: urLink.leaveLink }).click();
  await app.getByLabel('6 ہندسوں کا کوڈ').fill(await phone.sim('lastEmailCode', email));
  await app.getByRole('button', { name: 'تصدیق کریں' }).click();

  await expect(app.getByText('پیمنٹس کیسے درج کرنی ہیں؟')).toBeVisible();
  await check(phone, 'mode-first-run-urdu');
  // SMS not yet allowed on a fresh phone: choosing the automatic mode explains how.
  await app.getByText('⚡ خود بخود', { exact: true }).click();
  await expect(app.getByRole('dialog', { name: urMode.smsTitle })).toBeVisible();
  await check(phone, 'sms-dialog-urdu');
});

test('home: setup card and tip, then empty, with payments, detail, edit, cancel, Check TID', async ({
  phone,
}) => {
  test.setTimeout(150_000);
  const { app } = phone;
  // No permission has been granted yet, so the setup card shows. Folded, it counts 1 of 4 as done,
  // which leaves the three permissions granted further down.
  await readyPhone(phone, { mode: 'auto' });
  await expect(app.getByText('🚀 Finish setup')).toBeVisible();
  await check(phone, 'home-setup-card');
  await app.getByRole('button', { name: 'Later' }).click();
  await expect(app.getByText('🚀 Finish setup · 1 of 4 done ›')).toBeVisible();
  await check(phone, 'home-setup-folded');

  // With all three granted and the app restarted, home shows its plain empty state, ready for the
  // next check.
  await phone.sim('setPermission', 'sms', true);
  await phone.sim('setPermission', 'notifications', true);
  await phone.sim('setPermission', 'battery', true);
  await phone.sim('restart');
  await expect(app.getByText('No payments yet today')).toBeVisible();
  await check(phone, 'home-empty');

  // The rows differ in shape: one without a TID, one with a long amount, an Urdu name and a long
  // TID, and one captured from a bank message. Wrapping and mixed directions are thus on the
  // screen when it is checked.
  await phone.sim('addPayment', { amount: '500', name: 'Sara', via: 'Cash', tid: '' });
  await phone.sim('addPayment', {
    amount: '12345678.50',
    name: 'عمران خان',
    via: 'Raast',
    tid: 'RAAST2026122099887766554433',
  });
  await phone.sim(
    'receiveSms',
    'HBL',
    'You have received Rs 1,500.00 from ALI RAZA. TID 4567891234',
  );
  // Both rows are awaited, so the list being checked holds a captured payment as well as an added
  // one.
  await refreshUntilVisible(phone, app.locator('.pay-row', { hasText: 'Ali Raza' }));
  await refreshUntilVisible(phone, app.locator('.pay-row', { hasText: 'Sara' }));
  await check(phone, 'home-payments');

  // Playwright evens out white space when it matches text, so the two spaces here need not agree
  // with the ones on the screen.
  await app.locator('.pay-row').getByText('Rs 500  Sara').click();
  await expect(app.getByRole('button', { name: 'Edit' })).toBeVisible();
  await check(phone, 'payment-detail');
  await app.getByRole('button', { name: 'Edit' }).click();
  await expect(app.getByLabel('Amount (Rs)')).toBeVisible();
  await check(phone, 'edit-dialog');
  await app.getByRole('button', { name: 'Close', exact: true }).click();
  // The next tap is on a row beneath the dialog, so the dialog has to be gone first.
  await expect(app.getByRole('dialog')).toHaveCount(0);

  // Opens the same payment again for the cancel dialog, which is then left through "Keep it".
  await app.locator('.pay-row').getByText('Rs 500  Sara').click();
  await app.getByRole('button', { name: 'Cancel payment' }).click();
  await expect(app.getByLabel('Reason (e.g. typed twice, refund)')).toBeVisible();
  await check(phone, 'cancel-dialog');
  await app.getByRole('button', { name: 'Keep it' }).click();
  await expect(app.getByRole('dialog')).toHaveCount(0);

  await app.getByRole('button', { name: 'Check TID' }).click();
  await expect(app.getByLabel('Type the TID / Trx ID')).toBeVisible();
  await check(phone, 'check-tid');
  // The TID from the bank message above, which is why the answer is "bank confirmed" and not
  // merely found.
  await app.getByLabel('Type the TID / Trx ID').fill('4567891234');
  await app.getByRole('button', { name: 'Check', exact: true }).click();
  await expect(app.getByText('✅ Payment found (bank confirmed)')).toBeVisible();
  await check(phone, 'check-tid-result');
  await app.getByRole('button', { name: 'OK' }).click();
  await expect(app.getByRole('dialog')).toHaveCount(0);
});

test('home: the outbox sections', async ({ phone }) => {
  test.setTimeout(120_000);
  const { app } = phone;
  // Granted before `readyPhone`, so home opens straight on its empty state without the extra
  // restart of the setup card test.
  await phone.sim('setPermission', 'sms', true);
  await phone.sim('setPermission', 'notifications', true);
  await phone.sim('setPermission', 'battery', true);
  await readyPhone(phone, { mode: 'ask' });
  await expect(app.getByText('No payments yet today')).toBeVisible();
  // In `ask` mode a captured payment is held for approval, which fills the "Waiting for your OK"
  // section.
  await phone.sim(
    'receiveNotification',
    'JazzCash',
    'You received Rs. 750 from Usman. Trx ID 7788990011',
  );
  // The phone goes offline before the payment is added, so that payment stays queued. The count
  // awaited below is 1, not 2, because the captured one still waits for approval and isn't being
  // sent.
  await phone.sim('setOnline', false);
  await phone.sim('addPayment', { amount: '2000', name: 'Bilal Khan', via: 'Cash', tid: '' });
  await refreshUntilVisible(phone, app.getByText('🔔 Waiting for your OK'));
  await refreshUntilVisible(phone, app.getByText('1 payment(s) being sent'));
  await check(phone, 'home-outbox');
  // Opens only the question. Answering it with "Cancel" leaves the held payment where it was.
  await app.getByRole('button', { name: 'Ignore' }).click();
  await expect(app.getByText('It will not be saved.')).toBeVisible();
  await check(phone, 'ignore-question');
  await app.getByRole('button', { name: 'Cancel' }).click();
  await expect(app.getByText('It will not be saved.')).toBeHidden();
  // No refresh is tapped from here on: the queued payment has to go out by itself once the phone
  // is online, within 30 s.
  await phone.sim('setOnline', true);
  await expect(app.getByRole('heading', { name: 'Sent from this phone' })).toBeVisible({
    timeout: 30_000,
  });
  await check(phone, 'home-outbox-sent');
});

test('home in Urdu: setup card, tip, the outbox sections and a payment', async ({ phone }) => {
  test.setTimeout(120_000);
  const { app } = phone;
  await phone.sim('setFlag', 'lang', 'ur');
  // Only this permission is granted, so the setup card stays and is checked together with the
  // empty list.
  await phone.sim('setPermission', 'notifications', true);
  await readyPhone(phone, { mode: 'ask' });
  await expect(app.getByText(urHome.emptyTitle)).toBeVisible();
  await expect(app.getByText(urHome.finishSetup)).toBeVisible();
  await check(phone, 'home-empty-urdu');
  await phone.sim(
    'receiveNotification',
    'JazzCash',
    'You received Rs. 750 from Usman. Trx ID 7788990011',
  );
  await phone.sim('setOnline', false);
  await phone.sim('addPayment', { amount: '2000', name: 'بلال خان', via: 'Cash', tid: '' });
  await refreshUntilVisible(phone, app.getByText(urHome.waitingHeading));
  // The wording is built for the one payment added offline, so a different count on the screen
  // would not match.
  await refreshUntilVisible(phone, app.getByText(urHome.beingSent(1)));
  await check(phone, 'home-outbox-urdu');
  await phone.sim('setOnline', true);
  await expect(app.getByRole('heading', { name: urHome.sentHeading })).toBeVisible({
    timeout: 30_000,
  });
  await check(phone, 'home-outbox-sent-urdu');
});

test('the payment banner and the counter screen', async ({ phone }) => {
  const { app } = phone;
  await phone.sim('setPermission', 'sms', true);
  await phone.sim('setPermission', 'battery', true);
  await readyPhone(phone, { mode: 'auto' });
  await expect(app.getByText('No payments yet today')).toBeVisible();
  await phone.sim(
    'receiveSms',
    'HBL',
    'You have received Rs 1,500.00 from ALI RAZA. TID 4567891234',
  );
  // The banner leaves by itself after some seconds, so nothing slow should come between its
  // appearance and the check.
  await expect(app.locator('.announce-banner')).toBeVisible();
  await check(phone, 'payment-banner');
  // Closed by hand, so that the counter is checked without the banner over it.
  await app.getByRole('button', { name: 'Close', exact: true }).click();
  await app.getByRole('button', { name: '🔔 Counter' }).click();
  await expect(app.locator('.counter-last-amount')).toHaveText('Rs 1,500');
  await check(phone, 'counter');
});

test('the menu and what it opens: mode, manual, support, legal pages', async ({ phone }) => {
  test.setTimeout(120_000);
  const { app } = phone;
  await readyPhone(phone);
  await expect(app.getByText("Today's payments")).toBeVisible();
  await app.getByRole('button', { name: 'Menu' }).click();
  await expect(app.getByRole('button', { name: '📖 User manual' })).toBeVisible();
  await check(phone, 'menu');
  await app.getByRole('button', { name: 'Change mode' }).click();
  await expect(app.getByText('How do you want to add payments?')).toBeVisible();
  await check(phone, 'mode-change');
  await back(phone);

  // Each entry holds the menu button to tap, a text that proves the page has opened, and the name
  // for its picture.
  const pages: [entry: string, shows: string, name: string][] = [
    ['📖 User manual', 'The 3 modes', 'manual'],
    ['💬 Help & support / Suggest a feature', 'Send a message to Zentavio', 'support'],
    ['Privacy Policy', 'Privacy Policy', 'privacy'],
    ['Terms & Conditions', 'Terms & Conditions', 'terms'],
  ];
  // Every round starts on home and returns there. Waiting for the menu button makes sure the page
  // before has been left before the menu is opened again.
  for (const [entry, shows, name] of pages) {
    await expect(app.getByRole('button', { name: 'Menu' })).toBeVisible();
    await openMenu(phone, entry);
    // A title may stand on the page more than once, and Playwright refuses a locator that matches
    // several elements, so the first match is taken.
    await expect(app.getByText(shows).first()).toBeVisible();
    await check(phone, name);
    await back(phone);
  }

  // Opens a dialog and not a page, so it stands apart from the loop; the test ends with it open.
  await openMenu(phone, '🔒 App lock');
  await expect(app.getByRole('dialog')).toBeVisible();
  await check(phone, 'app-lock-dialog');
});

test('the lock screen', async ({ phone }) => {
  // With `lock` set, the app must come up on the lock screen, so that is awaited instead of home.
  await readyPhone(phone, { lock: true });
  await expect(phone.app.getByText('Chimeko is locked')).toBeVisible();
  await check(phone, 'lock-screen');
});

test('the update banner, its dialog and the "Update needed" page', async ({ phone }) => {
  const url = 'https://chimeko.zentavio.example/download/chimeko-2.apk';
  // Published before the app is made ready, so it learns of the release as it opens. Version 2 is
  // the latest while `min` is still 1, which makes the update an offer and not a must.
  await phone.sim('publishRelease', { latest: 2, min: 1, name: '1.1.0', notes: 'Faster', url });
  await readyPhone(phone);
  await expect(phone.app.getByText('New version 1.1.0 is available')).toBeVisible();
  await check(phone, 'update-banner');
  await phone.app.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(phone.app.getByRole('dialog', { name: 'Update to 1.1.0' })).toBeVisible();
  await check(phone, 'update-dialog');

  // The same release with `min` raised from 1 to 2: the installed version is no longer allowed,
  // and after the restart a whole page takes the place of the banner.
  await phone.sim('publishRelease', { latest: 2, min: 2, name: '1.1.0', url });
  await phone.sim('restart');
  await expect(phone.app.getByText('Update needed')).toBeVisible();
  await check(phone, 'update-needed');
});

test('adding payments: the add screen, its dialog and several screenshots', async ({ phone }) => {
  const { app } = phone;
  await readyPhone(phone);
  await app.locator('.add-fab').click();
  await expect(app.getByText('➕ Add payment')).toBeVisible();
  await check(phone, 'add-payment');
  await app
    .getByRole('textbox', { name: 'Payment text' })
    .fill('2 hazar Usman Easypaisa TID 1234567890');
  await app.getByRole('button', { name: 'Read payment' }).click();
  await expect(app.getByRole('dialog', { name: 'Add this payment?' })).toBeVisible();
  await check(phone, 'add-dialog');
  // Closes the dialog only. The add screen has to stay, since the button for several screenshots
  // is on it.
  await back(phone);
  await expect(app.getByRole('dialog')).toHaveCount(0);

  // The pictures must be lined up before the button is tapped, because the tap is what asks for
  // them. One text describes a payment and the other doesn't, so both kinds are on the screen when
  // it is checked.
  await phone.sim('nextPictures', [
    { name: 'ali.png', text: 'Rs 500 received from Ali via JazzCash' },
    { name: 'thanks.png', text: 'Thank you for shopping' },
  ]);
  await app.getByRole('button', { name: 'Several screenshots at once (up to 10)' }).click();
  await expect(app.getByText('📷 2 screenshot(s)')).toBeVisible();
  await check(phone, 'several-screenshots');
  // The same back that closed the dialog earlier must ask first here, because the screenshots read
  // so far would be lost.
  await back(phone);
  await expect(app.getByText('Discard this payment?')).toBeVisible();
  await check(phone, 'discard-question');
});

test('reports, each range', async ({ phone }) => {
  const { app } = phone;
  await readyPhone(phone);
  // Added before the reports are opened, so the ranges have a payment to show.
  await phone.sim('addPayment', { amount: '800', name: 'Sara', via: 'Easypaisa', tid: 'EP-800' });
  await app.getByRole('button', { name: 'Reports', exact: true }).click();
  await expect(app.locator('.rep-head')).toBeVisible();
  await check(phone, 'reports-today');
  // One string serves as the button's name, as the text expected in the heading and as part of the
  // picture's name. Today needs no tap, since the screen opens on it.
  for (const range of ['Last 7 days', 'This month']) {
    await app.getByRole('button', { name: range, exact: true }).click();
    await expect(app.locator('.rep-head')).toContainText(range);
    await check(phone, `reports-${range}`);
  }
});

test('in Urdu, right to left: terms, link, home, the add screen, reports, the banner, the counter', async ({
  phone,
}) => {
  test.setTimeout(150_000);
  const { app, page } = phone;
  // Reads the direction from the `html` element inside the frame. It is used once after the
  // language is picked and again on home.
  const rtl = async () =>
    expect(page.frameLocator(frame).locator('html')).toHaveAttribute('dir', 'rtl');
  await app.getByRole('button', { name: 'اردو' }).click();
  await expect(app.getByText('شروع کرنے سے پہلے')).toBeVisible();
  await rtl();
  await check(phone, 'ur-terms');
  await app.getByRole('checkbox').click();
  await app.getByRole('button', { name: 'میں متفق ہوں – آگے چلیں' }).click();
  await expect(app.locator('.link-heading')).toBeVisible();
  await check(phone, 'ur-link');

  await phone.sim('setPermission', 'sms', true);
  await phone.sim('setPermission', 'notifications', true);
  await phone.sim('setPermission', 'battery', true);
  // Jumps past the sign-up to a phone that is ready for use. The language picked on the terms
  // screen has to survive this, which the second `rtl` call confirms.
  await readyPhone(phone, { mode: 'auto' });
  await expect(app.locator('.add-fab')).toBeVisible();
  await rtl();
  await check(phone, 'ur-home');

  await app.locator('.add-fab').click();
  await expect(app.locator('ion-title').getByText(/^➕/)).toBeVisible();
  await check(phone, 'ur-add-payment');
  await back(phone);

  await phone.sim('addPayment', { amount: '800', name: 'Sara', via: 'Easypaisa', tid: 'EP-800' });
  // Accepts the English or the Urdu label, and `\S*` lets the Urdu word carry an ending. More than
  // one button may fit, hence `first`.
  await app
    .getByRole('button', { name: /^(Reports|رپورٹ\S*)$/ })
    .first()
    .click();
  await expect(app.locator('.rep-head')).toContainText('آج');
  await check(phone, 'ur-reports');
  await back(phone);

  await phone.sim(
    'receiveSms',
    'HBL',
    'You have received Rs 1,500.00 from ALI RAZA. TID 4567891234',
  );
  await expect(app.locator('.announce-banner')).toBeVisible();
  await check(phone, 'ur-payment-banner');
  await app.getByRole('button', { name: 'بند کریں', exact: true }).click();
  // Found by the bell at the start of its name, whatever words follow it.
  await app.getByRole('button', { name: /^🔔/ }).first().click();
  await expect(app.getByText('🔔 کاؤنٹر')).toBeVisible();
  // Amounts keep "Rs" and Latin digits in Urdu too, so the expected text equals the one in the
  // English test.
  await expect(app.locator('.counter-last-amount')).toHaveText('Rs 1,500');
  await check(phone, 'ur-counter');
});
