/*
 * Checks which scripts the phone app requests before and after setup, and what its page shows
 * outside the simulator.
 */
import { expect, readyPhone, test } from './fixtures';

const homeCode = /\/assets\/HomeScreen-[\w-]+\.js$/;

test('a fresh phone fetches no home screen code before the terms; a linked phone fetches it', async ({
  phone,
}) => {
  const fetched: string[] = [];
  // Attached before the restart, so requests made while the app loads are recorded too.
  phone.page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  await phone.sim('restart');
  await expect(phone.app.getByText('Before you start')).toBeVisible();
  expect(fetched.filter((path) => homeCode.test(path))).toEqual([]);

  await readyPhone(phone);
  // Also guards the empty check above, which would pass regardless if the built file's name
  // stopped matching homeCode.
  await expect.poll(() => fetched.some((path) => homeCode.test(path))).toBe(true);
});

test('the app page opened without the simulator says where to go', async ({ page }) => {
  await page.goto('/index.html');
  await expect(page.getByText('Could not read the settings on this phone.')).toBeVisible();
  await expect(
    page.getByText('Open /sim/phone/ to run the app in the phone simulator'),
  ).toBeVisible();
});
