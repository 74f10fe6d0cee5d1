/*
 * Takes a fresh phone from the terms to a linked shop, by sign-up, by signing in again with Gmail
 * or by a link code. The helpers follow the order of the screens: `acceptTerms`, then
 * `askForCode`, which also solves the robot check, then `confirmCode`, which reads the mailed code
 * from the simulator. Each one ends where the next can start. The tests then cut into this path
 * with back, restart and reset to see what the phone keeps and what the service remembers.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, test, type Phone } from './fixtures';

/**
 * One customer for all sign-up tests. The Gmail address is also the key by which the mailed code
 * is fetched and the returning customer is recognised.
 */
const shop = {
  owner: 'Ali Raza',
  shop: 'Ali Store',
  phone: '+92 300 1234567',
  email: 'ali.store@gmail.com',
};

async function acceptTerms(app: FrameLocator) {
  await expect(app.getByText('Before you start')).toBeVisible();
  await app.getByRole('checkbox').click();
  await app.getByRole('button', { name: 'I agree – continue' }).click();
}

/** Solves the service's sum, as a person would. */
async function answerRobotCheck(app: FrameLocator) {
  const dialog = app.getByRole('dialog', { name: 'Quick check 🤖' });
  await expect(dialog).toBeVisible();
  const question = (await app.getByText(/^What is \d+ \+ \d+\?$/).textContent()) ?? '';
  // The numbers come from the service, so they are read from the question. The groups are strings:
  // for "What is 12 + 5?" they are "12" and "5", which have to become numbers to give 17.
  const [, a, b] = /(\d+) \+ (\d+)/.exec(question) ?? [];
  await app.getByRole('checkbox', { name: "I'm not a robot" }).click();
  await app.getByLabel('Answer in numbers').fill(String(Number(a) + Number(b)));
  await app.getByRole('button', { name: 'Continue' }).click();
}

/**
 * Starts on the link screen and ends on the code step. `returning` changes only the form: a
 * returning customer gives just the Gmail address, a new one all four fields. The robot check
 * follows in both cases.
 */
async function askForCode(phone: Phone, returning = false) {
  const { app } = phone;
  if (returning) {
    await app.getByRole('button', { name: 'Already a customer? Sign in with Gmail' }).click();
    await app.getByLabel('Your Gmail (the same as before)').fill(shop.email);
    await app.getByRole('button', { name: 'Send sign-in code' }).click();
  } else {
    await app.getByLabel('Your name').fill(shop.owner);
    await app.getByLabel('Shop / business name').fill(shop.shop);
    await app.getByLabel('WhatsApp number with country code (alerts come here)').fill(shop.phone);
    await app.getByLabel('Gmail (your payment sheet is shared here)').fill(shop.email);
    await app.getByRole('button', { name: 'Sign up – send code' }).click();
  }
  await answerRobotCheck(app);
  // Waiting for this sentence matters to `confirmCode`, which asks the simulator for the code once
  // and does not wait for it to be sent.
  await expect(
    app.getByText(`We sent a 6-digit code to ${shop.email}. Check your inbox (and Spam).`),
  ).toBeVisible();
}

/**
 * Needs a code sent to `shop.email` beforehand. The code is handed back so that a caller can check
 * that it appears nowhere else.
 */
async function confirmCode(phone: Phone) {
  const code = await phone.sim('lastEmailCode', shop.email);
  expect(code).toMatch(/^\d{6}$/);
  await phone.app.getByLabel('6-digit code').fill(code);
  await phone.app.getByRole('button', { name: 'Confirm' }).click();
  return code;
}

const modeTitle = (app: FrameLocator) => app.getByText('How do you want to add payments?');

test('a fresh phone accepts the terms, signs up, chooses manual and reaches the home step', async ({
  phone,
}) => {
  const { app } = phone;
  await acceptTerms(app);
  await expect(app.getByText('Create your shop')).toBeVisible();
  expect((await phone.sim('config')).terms).toBe('v2-2026-12');

  await askForCode(phone);
  const code = await confirmCode(phone);
  await expect(app.getByText('Your shop is ready ✅')).toBeVisible();
  await expect(modeTitle(app)).toBeVisible();
  // The empty `draft` shows that the stored form is cleared once the shop is linked.
  expect(await phone.sim('config')).toMatchObject({ linked: true, shop: 'Ali Store', draft: '' });

  await app.getByText('✋ Manual', { exact: true }).click();
  await expect(modeTitle(app)).toBeHidden();
  expect(await phone.sim('config')).toMatchObject({ mode: 'manual', linked: true });

  // Nothing of the sign-up shows in the phone's call log.
  const log = JSON.stringify(await phone.sim('calls'));
  for (const secret of [shop.email, shop.phone, code]) expect(log).not.toContain(secret);
});

test('on a 320 × 640 phone, back on the code step returns to the filled form', async ({
  phone,
}) => {
  const { app, page } = phone;
  await page.getByRole('button', { name: '320 × 640' }).click();
  // The panel keeps the size across a reload of the simulator.
  await page.reload();
  // The reload drops everything on `window`, so the simulator has to be back there before the
  // phone is used again.
  await page.waitForFunction(() => 'sim' in window);
  await expect(page.locator('iframe[title="Phone"]')).toHaveAttribute('width', '320');
  await expect(page.getByRole('button', { name: '320 × 640' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await acceptTerms(app);
  await askForCode(phone);
  // One step back must lead from the code to the form, not out of the screen, and must keep what
  // was typed.
  await phone.sim('back');
  await expect(app.getByLabel('Shop / business name')).toHaveValue(shop.shop);
  await expect(app.getByLabel('6-digit code')).toBeHidden();
  // The form is the screen's first step: back there leaves the app, the form kept.
  await phone.sim('back');
  await expect(app.getByLabel('Shop / business name')).toHaveValue(shop.shop);
});

test('restarting the app in the middle of sign-up brings the typed form and the code step back', async ({
  phone,
}) => {
  const { app } = phone;
  await acceptTerms(app);
  // An incomplete form is stored too.
  await app.getByLabel('Your name').fill(shop.owner);
  // Shop name and WhatsApp number are left out, so sending fails with the message below and no
  // code is asked for.
  await app.getByLabel('Gmail (your payment sheet is shared here)').fill(shop.email);
  await app.getByRole('button', { name: 'Sign up – send code' }).click();
  await expect(
    app.getByText('Please fill your name, shop, WhatsApp number and Gmail.'),
  ).toBeVisible();
  await phone.sim('restart');
  await expect(app.getByLabel('Your name')).toHaveValue(shop.owner);
  await expect(app.getByLabel('Gmail (your payment sheet is shared here)')).toHaveValue(shop.email);

  // Only the two missing fields are filled in. The form can then be sent only if the name and
  // Gmail restored after the restart really count as its values.
  await app.getByLabel('Shop / business name').fill(shop.shop);
  await app.getByLabel('WhatsApp number with country code (alerts come here)').fill(shop.phone);
  await app.getByRole('button', { name: 'Sign up – send code' }).click();
  await answerRobotCheck(app);
  await expect(app.getByLabel('6-digit code')).toBeVisible();

  await phone.sim('restart');
  await expect(
    app.getByText(`We sent a 6-digit code to ${shop.email}. Check your inbox (and Spam).`),
  ).toBeVisible();
  // The code sent before the restart must still be accepted; no new one is requested.
  await confirmCode(phone);
  await expect(modeTitle(app)).toBeVisible();
});

test('a returning customer on a new phone signs in with the same Gmail', async ({ phone }) => {
  const { app } = phone;
  await acceptTerms(app);
  await askForCode(phone);
  await confirmCode(phone);
  await expect(modeTitle(app)).toBeVisible();

  // The phone forgets everything and starts at the terms again, while the service still knows the
  // shop created above.
  await phone.sim('reset');
  await acceptTerms(app);
  await askForCode(phone, true);
  await expect(app.getByText('👋 Welcome back')).toBeVisible();
  await confirmCode(phone);
  await expect(app.getByText('Welcome back ✅')).toBeVisible();
  await expect(modeTitle(app)).toBeVisible();
  // The shop's name was not typed this time, so it must have come from the service.
  expect(await phone.sim('config')).toMatchObject({ linked: true, shop: 'Ali Store' });
});

test('a link code connects a second phone once', async ({ phone }) => {
  const { app } = phone;
  await phone.sim('link', 'Usman Traders');
  const code = await phone.sim('issueLinkCode');
  // Typed the way a person might: in small letters with a dash after the fourth character, so
  // AB12CD34 would become ab12-cd34. The app has to accept this form.
  const typed = `${code.slice(0, 4)}-${code.slice(4)}`.toLowerCase();

  // Starts from a wiped phone each time and leaves the outcome to the caller, since the same code
  // must work at the first call and be refused at the second.
  const onSecondPhone = async () => {
    await phone.sim('reset');
    await acceptTerms(app);
    await app.getByRole('button', { name: 'Already have a link code from Zentavio?' }).click();
    await expect(app.getByText('Connect with a link code')).toBeVisible();
    await app.getByLabel('Link code').fill(typed);
    await app.getByRole('button', { name: 'Connect' }).click();
  };

  await onSecondPhone();
  await expect(app.getByText('Connected to Usman Traders ✅')).toBeVisible();
  await expect(modeTitle(app)).toBeVisible();
  expect(await phone.sim('config')).toMatchObject({ linked: true, shop: 'Usman Traders' });

  await onSecondPhone();
  await expect(app.getByText('This link code is not valid or was already used.')).toBeVisible();
  // After the refusal the button must be usable again, so that another code can be tried.
  await expect(app.getByRole('button', { name: 'Connect' })).toBeEnabled();
});
