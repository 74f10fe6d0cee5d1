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
