/*
 * Checks what can be reached from the home screen's menu and cards: updates, the app lock,
 * disconnecting, support messages and the setup card. Each test first puts the simulated service
 * or phone into a state through `phone.sim`, then acts in the app and looks for the result in the
 * app, in the config or in the panel around the phone. Changes made while the app is running are
 * picked up by a restart or by coming back from the background.
 */
import { expect, modal, readyPhone, test, type Phone } from './fixtures';

const url = 'https://chimeko.zentavio.example/download/chimeko-2.apk';

/**
 * Works with the English interface alone, as it finds the button by the name "Menu". `entry` is
 * matched as a part of the entry's name.
 */
const openMenu = async (phone: Phone, entry: string) => {
  await phone.app.getByRole('button', { name: 'Menu' }).click();
  await phone.app.getByRole('button', { name: entry }).click();
};

/** Goes to the background and back until `cond` holds: a refresh starts at most every 4 s. */
async function resumeUntil(phone: Phone, cond: () => Promise<void>) {
  // Each round repeats the trip to the background as well as the check, because an early round may
  // fall inside the 4 s in which no refresh starts. `cond` needs a short timeout of its own, such
  // as the 1 s its callers use. With a long one, a single round could use up most of the 30 s.
  await expect(async () => {
    await phone.sim('background');
    await phone.sim('foreground');
    await cond();
  }).toPass({ timeout: 30_000, intervals: [1_000] });
}

test.describe('app updates', () => {
  test('a release with a higher "latest" shows the banner, and "Download" opens its address', async ({
    phone,
  }) => {
    // Published before the phone is made ready, so the app finds the release at its start. With
    // `min` 1 the update is merely offered; the next test raises `min` to 2 and the app is
    // blocked.
    await phone.sim('publishRelease', { latest: 2, min: 1, name: '1.1.0', notes: 'Faster', url });
    await readyPhone(phone);
    await expect(phone.app.getByText('New version 1.1.0 is available')).toBeVisible();
    await phone.app.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(modal(phone.app, 'Update to 1.1.0')).toContainText("What's new:");
    await phone.app.getByRole('button', { name: 'Download' }).click();
    // The event list is searched as a whole, so other events before or after this one do no harm.
    await expect.poll(() => phone.sim('events')).toContainEqual({ kind: 'opened', what: url });
    await expect(phone.page.getByText(`Opened: ${url}`)).toBeVisible();

    // The menu's check asks the service again and offers the same download.
    await openMenu(phone, '⬆️ Check for updates');
    await expect(phone.app.getByRole('dialog', { name: 'Update to 1.1.0' })).toBeVisible();
    // The banner behind the dialog has a "Later" too, so the button is looked up inside the
    // dialog, and further down inside the banner.
    await modal(phone.app, 'Update to 1.1.0').getByRole('button', { name: 'Later' }).click();
    await expect(phone.app.getByRole('dialog')).toHaveCount(0);

    // The banner's "Later" puts it off until the app starts again.
    await phone.app.locator('.update-banner').getByRole('button', { name: 'Later' }).click();
    await expect(phone.app.getByText('New version 1.1.0 is available')).toHaveCount(0);
    await phone.sim('restart');
    await expect(phone.app.getByText('New version 1.1.0 is available')).toBeVisible();
  });

  test('a higher "min" shows only "Update needed"; a later release without it brings home back', async ({
    phone,
  }) => {
    await phone.sim('publishRelease', { latest: 2, min: 2, name: '1.1.0', url });
    await readyPhone(phone);
    await expect(phone.app.getByText('Update needed')).toBeVisible();
    await expect(
      phone.app.getByText('Please update to version 1.1.0 to keep using Chimeko.'),
    ).toBeVisible();
    // These counts of zero mean something only after "Update needed" is visible. Before anything
    // is drawn they would hold as well.
    await expect(phone.app.getByRole('button', { name: 'Menu' })).toHaveCount(0);
    await expect(phone.app.getByRole('button', { name: /Add payment/ })).toHaveCount(0);
    await expect(phone.app.getByText("Today's payments")).toHaveCount(0);

    // `latest` stays at 2 and only `min` goes down, so the block must lift while the banner goes
    // on offering the update.
    await phone.sim('publishRelease', { latest: 2, min: 1, name: '1.1.0', url });
    await resumeUntil(phone, () =>
      expect(phone.app.getByText("Today's payments")).toBeVisible({ timeout: 1_000 }),
    );
    await expect(phone.app.getByText('Update needed')).toHaveCount(0);
    await expect(phone.app.getByText('New version 1.1.0 is available')).toBeVisible();
  });
});

test('app lock turned on from the menu locks the app after 61 s in the background', async ({
  phone,
}) => {
  // Playwright's clock has to be installed before the app starts, so that the app's timers and
  // dates run on it and can be moved forward later.
  await phone.page.clock.install();
  await readyPhone(phone);
  await openMenu(phone, '🔒 App lock');
  await phone.app.getByRole('button', { name: 'Turn on', exact: true }).click();
  // The phone's own prompt decides.
  await expect(phone.page.getByRole('dialog', { name: 'Screen-lock prompt' })).toBeVisible();
  await phone.sim('answerUnlock', true);
  // The lock is stored some time after the prompt is answered, so the config is polled.
  await expect.poll(async () => (await phone.sim('config')).lock).toBe(true);
  // Not locked in the run in which it was switched on.
  await expect(phone.app.getByText("Today's payments")).toBeVisible();
  await expect(phone.app.getByText('Chimeko is locked')).toHaveCount(0);

  await phone.sim('background');
  // Jumps 61 s ahead without waiting for them. The jump has to lie between background and
  // foreground, as it is the time away that locks the app.
  await phone.page.clock.fastForward(61_000);
  await phone.sim('foreground');
  await expect(phone.app.getByText('Chimeko is locked')).toBeVisible();
});

test('"Disconnect this phone" ends on the link screen', async ({ phone }) => {
  await readyPhone(phone);
  await openMenu(phone, 'Disconnect this phone');
  const dialog = modal(phone.app, 'Disconnect this phone?');
  await expect(dialog).toContainText('Alerts will stop on this phone.');
  // `exact` is needed because "Disconnect" is also a part of longer names such as "Disconnect this
  // phone".
  await phone.app.getByRole('button', { name: 'Disconnect', exact: true }).click();
  await expect(
    phone.app.getByRole('button', { name: 'Already a customer? Sign in with Gmail' }),
  ).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect((await phone.sim('config')).linked).toBe(false);
});

test('a feature idea sent from the support screen shows up in the panel', async ({ phone }) => {
  await readyPhone(phone);
  await openMenu(phone, '💬 Help & support / Suggest a feature');
  await expect(phone.app.getByText('Send a message to Zentavio')).toBeVisible();
  await phone.app.getByRole('textbox', { name: 'Your message' }).fill('Urdu language please 🙏');
  await phone.app.getByRole('button', { name: 'Send to Zentavio' }).click();
  // Back on the home screen, with the thank-you toast.
  await expect(phone.app.getByText("Today's payments")).toBeVisible();
  // The list belongs to the simulator's panel, so it is looked up on `phone.page` and not inside
  // the app's frame. It shows what the service side received.
  await expect(phone.page.getByRole('list', { name: 'Support messages received' })).toContainText(
    'idea · 1.0.0: Urdu language please 🙏',
  );
});

test('the setup card opens the WhatsApp link and the battery settings, shown in the panel', async ({
  phone,
}) => {
  const link = 'https://wa.me/923000000000?text=START%20AB12CD';
  // These two permissions are the "2 of 4 done" expected below. The WhatsApp alerts and the
  // background setting are left open for the test to turn on.
  await phone.sim('setPermission', 'sms', true);
  await phone.sim('setPermission', 'notifications', true);
  await readyPhone(phone, { mode: 'auto' });
  await phone.sim('setWhatsApp', { to: '+923001234567', state: 'new', link });
  // The WhatsApp state was changed while the app was running; the restart makes the app read it
  // before the card is checked.
  await phone.sim('restart');
  await expect(phone.app.getByText('2 of 4 done')).toBeVisible();

  await phone.app.getByRole('button', { name: 'Turn on: WhatsApp alerts' }).click();
  await expect(phone.page.getByText(`Opened: ${link}`)).toBeVisible();
  await phone.app.getByRole('button', { name: 'Turn on: Keep running in background' }).click();
  await expect(phone.page.getByText('Opened: Battery settings')).toBeVisible();

  // Done only once the phone says so: the alerts flow and the battery is unrestricted.
  await phone.sim('setWhatsApp', { state: 'ok' });
  // Opening the link and the settings did not complete those steps. The simulator now reports both
  // as done, and the card must go away altogether.
  await phone.sim('setPermission', 'battery', true);
  await resumeUntil(phone, () =>
    expect(phone.app.getByText('🚀 Finish setup')).toHaveCount(0, { timeout: 1_000 }),
  );
});
