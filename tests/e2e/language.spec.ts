import { link as urLink } from '../../src/text/ur/link';
import { mode as urMode } from '../../src/text/ur/mode';
import { expect, readyPhone, test } from './fixtures';

const frame = 'iframe[title="Phone"]';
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

  await phone.sim('restart');
  await expect(app.getByText('شروع کرنے سے پہلے')).toBeVisible();
  expect(await direction(page)).toBe('rtl');
  await page.waitForTimeout(400);
  await page.locator(frame).screenshot({ path: test.info().outputPath('terms-urdu.png') });
  expect(await phone.sim('config')).toMatchObject({ lang: 'ur' });

  await app.getByRole('checkbox').click();
  await app.getByRole('button', { name: 'میں متفق ہوں – آگے چلیں' }).click();
  await expect(app.getByText('شروع کرنے سے پہلے')).toBeHidden();
  expect(await phone.sim('config')).toMatchObject({ terms: 'v2-2026-12' });
});

test('the menu switches the language at any time, and the choice holds', async ({ phone }) => {
  const { app, page } = phone;
  await readyPhone(phone);
  const pick = async (label: string) => {
    await app.getByRole('button', { name: 'Menu' }).click();
    await app.getByText('🌐 Language / زبان').click();
    await app.getByRole('button', { name: label }).click();
  };
  await pick('اردو');
  await expect.poll(() => direction(page)).toBe('rtl');
  await phone.sim('restart');
  await expect(app.getByRole('button', { name: 'Menu' })).toBeVisible();
  expect(await direction(page)).toBe('rtl');
  await pick('English');
  await expect.poll(() => direction(page)).toBe('ltr');
  expect(await phone.sim('config')).toMatchObject({ lang: 'en' });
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
  await app.getByRole('button', { name: 'اردو' }).click();
  await expect(app.getByText('شروع کرنے سے پہلے')).toBeVisible();
  await app.getByRole('checkbox').click();
  await app.getByRole('button', { name: 'میں متفق ہوں – آگے چلیں' }).click();

  // The link screen, right to left, its form and its error line in Urdu.
  await expect(app.getByRole('heading', { name: 'اپنی دکان بنائیں' })).toBeVisible();
  expect(await direction(page)).toBe('rtl');
  await expect(app.getByText(urLink.tagline)).toBeVisible();
  await app.getByRole('button', { name: 'سائن اپ – کوڈ بھیجیں' }).click();
  await expect(app.getByRole('alert')).toHaveText(urLink.needAll);
  await shot('link');
  await app.getByLabel('آپ کا نام', { exact: true }).fill('علی رضا');
  await app.getByLabel('دکان / کاروبار کا نام').fill('علی اسٹور');
  await app.getByLabel(urLink.phone).fill('+92 300 1234567');
  await app.getByLabel(urLink.email).fill('ali.store@gmail.com');
  await app.getByRole('button', { name: 'سائن اپ – کوڈ بھیجیں' }).click();

  // The robot check in Urdu; the service's question as it comes.
  await expect(app.getByRole('dialog', { name: 'ذرا سی جانچ 🤖' })).toBeVisible();
  const question = (await app.getByText(/^What is \d+ \+ \d+\?$/).textContent()) ?? '';
  const [, a, b] = /(\d+) \+ (\d+)/.exec(question) ?? [];
  await app.getByRole('checkbox', { name: 'میں روبوٹ نہیں ہوں' }).click();
  await app.getByLabel('جواب ہندسوں میں لکھیں').fill(String(Number(a) + Number(b)));
  await shot('robot');
  await app.getByRole('button', { name: 'آگے چلیں' }).click();

  await expect(app.getByText(urLink.codeSentTo('ali.store@gmail.com'))).toBeVisible();
  await shot('code');
  const code = await phone.sim('lastEmailCode', 'ali.store@gmail.com');
  await app.getByLabel('6 ہندسوں کا کوڈ').fill(code);
  await app.getByRole('button', { name: 'تصدیق کریں' }).click();
  await expect(app.getByText('آپ کی دکان تیار ہے ✅')).toBeVisible();

  // The mode screen in Urdu.
  await expect(app.getByText('پیمنٹس کیسے درج کرنی ہیں؟')).toBeVisible();
  await expect(app.getByText(urMode.cards.manual.description)).toBeVisible();
  expect(await direction(page)).toBe('rtl');
  await shot('mode');
  await app.getByText('✋ خود درج کریں', { exact: true }).click();
  await expect(app.getByText('پیمنٹس کیسے درج کرنی ہیں؟')).toBeHidden();
  expect(await phone.sim('config')).toMatchObject({ lang: 'ur', linked: true, mode: 'manual' });

  // The home screen, still right to left.
  await expect(app.getByRole('button', { name: 'Menu' })).toBeVisible();
  expect(await direction(page)).toBe('rtl');
  await shot('home');
});
