/*
 * Checks what stands in front of the app's normal screens: the notice for a missing service
 * address and the app lock. The address tests restart the app after each change. The lock tests
 * put the app in the background, move the clock and bring it back, then watch the lock screen and
 * the phone's own prompt, which is drawn outside the app's frame.
 */
import { expect, readyPhone, test } from './fixtures';

test('a phone without a service address shows the notice; with one, the terms come first', async ({
  phone,
}) => {
  await phone.sim('setServerAddress', '');
  await phone.sim('restart');
  await expect(phone.app.getByText('Server address is not set.')).toBeVisible();
  await expect(
    phone.app.getByText('Zentavio: paste your Web App address into AppConfig and build again.'),
  ).toBeVisible();

  // The port has to be the one on which the test service listens; the environment can override the
  // default.
  await phone.sim(
    'setServerAddress',
    `http://127.0.0.1:${process.env.CHIMEKO_E2E_SERVICE_PORT ?? 8799}`,
  );
  await phone.sim('restart');
  await expect(phone.app.getByText('Before you start')).toBeVisible();
});

test.describe('app lock', () => {
  // The two values sit on either side of the limit: exactly 60 s still counts as short, one second
  // more locks.
  for (const [seconds, locks] of [
    [60, false],
    [61, true],
  ] as const) {
    test(`${seconds} s in the background ${locks ? 'locks' : 'does not lock'} the app`, async ({
      phone,
    }) => {
      await phone.page.clock.install();
      await readyPhone(phone, { lock: true });
      // The prompt starts by itself on the lock screen.
      await expect(phone.app.getByText('Chimeko is locked')).toBeVisible();
      await expect
        .poll(() => phone.page.getByRole('dialog', { name: 'Screen-lock prompt' }).isVisible())
        .toBe(true);
      // The app must be unlocked first, or the lock screen after the return would prove nothing.
      await phone.sim('answerUnlock', true);
      await expect(phone.app.getByText('Chimeko is locked')).toBeHidden();

      await phone.sim('background');
      await phone.page.clock.fastForward(seconds * 1000);
      await phone.sim('foreground');
      if (locks) {
        await expect(phone.app.getByText('Chimeko is locked')).toBeVisible();
      } else {
        // A hidden text passes at once, even if the lock were about to appear. The real pause
        // gives a late one time to show.
        await phone.page.waitForTimeout(300);
        await expect(phone.app.getByText('Chimeko is locked')).toBeHidden();
      }
    });
  }
});

test('after a cancelled prompt, a return from more than 60 s prompts again, once', async ({
  phone,
}) => {
  const prompt = phone.page.getByRole('dialog', { name: 'Screen-lock prompt' });
  // Counts prompts from the call log, which also catches one that opened and closed between two
  // checks.
  const unlockCalls = async () =>
    (await phone.sim('calls')).filter((c) => c.method === 'unlock').length;
  await phone.page.clock.install();
  await readyPhone(phone, { lock: true });
  await expect(prompt).toBeVisible();
  await phone.sim('answerUnlock', false);
  await expect(prompt).toBeHidden();

  await phone.sim('background');
  await phone.page.clock.fastForward(61_000);
  await phone.sim('foreground');
  await expect(prompt).toBeVisible();
  await phone.sim('answerUnlock', false);
  await expect(prompt).toBeHidden();
  // A cancel leaves the lock screen with its button: no prompt of its own.
  await phone.page.waitForTimeout(500);
  await expect(prompt).toBeHidden();
  // One prompt at the start and one after the return; a third would mean that cancelling had
  // triggered another.
  expect(await unlockCalls()).toBe(2);
  await expect(phone.app.getByText('Chimeko is locked')).toBeVisible();
});
