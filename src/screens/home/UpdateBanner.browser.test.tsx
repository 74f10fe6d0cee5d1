/*
 * Drives the home screen against a fake host whose "ping" reply carries the update information,
 * and checks which of three things follows: a banner among the cards, nothing at all, or a page in
 * place of home. The reply is built by one helper, and a test that needs it to change reassigns a
 * variable that the host's closure reads at the next ping. The build put off with "Later" lives in
 * the banner's module, so it outlasts a remounted screen and carries over from one test to the
 * next. That is why the test that puts a build off uses numbers no other test offers.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { modal } from '../../app/testing/modal';
import type { ReplyMap } from '../../app/read';
import { testClock } from '../../app/testing/kit';
import { homeHost, linkedConfig, showHome } from './homeTesting';

const url = 'https://chimeko.zentavio.example/download/chimeko.apk';
/**
 * A newer, optional build by default: 42 is offered to the linked phone while 41 counts as its
 * own, and a minimum of 1 requires nothing. Raising `min` to 42 turns the same release into a
 * required one.
 */
const release = (over: ReplyMap = {}): ReplyMap => ({
  latest: 42,
  min: 1,
  name: '1.4.0',
  notes: 'Reports load faster.',
  url,
  ...over,
});
const dialog = modal;
/**
 * Gives a banner that should not appear 50 ms to show up. Without the pause, a check for its
 * absence could pass before a late redraw.
 */
const tick = () => new Promise((r) => setTimeout(r, 50));
/**
 * Reduces each child of the list to its first class with a known prefix, since other classes may
 * stand beside it. Children without such a class give undefined and are dropped, and a missing
 * list gives [].
 */
const listOrder = () =>
  [...(document.querySelector('.home-list')?.children ?? [])]
    .map((e) => e.className.split(' ').find((c) => /^(hero|quick|update|setup|tip)/.test(c)))
    .filter(Boolean);

describe('update banner', () => {
  it('shows first among the cards when a newer build can be downloaded', async () => {
    const host = homeHost({
      ping: () => ({ ok: true, update: release(), wa: { to: '+92300', state: 'new' } }),
    });
    await showHome(host);
    await expect.element(page.getByText('New version 1.4.0 is available')).toBeVisible();
    await expect.element(page.getByText('Free update with new features and fixes.')).toBeVisible();
    expect(listOrder()).toEqual([
      'hero-card',
      'quick-actions',
      'update-banner',
      'setup-card',
      'tip-card',
    ]);
  });

  it('"Update" shows what is new and how; "Later" opens nothing, "Download" opens the address', async () => {
    const host = homeHost({ ping: () => ({ ok: true, update: release() }) });
    await showHome(host);
    // The exact name matters: a loose match would also take any button whose name merely contains
    // "Update".
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    const d = dialog('Update to 1.4.0');
    await expect.element(d).toBeVisible();
    const text = d.element().textContent ?? '';
    expect(text).toContain("What's new:\nReports load faster.\n\nHow to update:");
    expect(text).toContain('How to update:');
    expect(text).toContain('2. Open the downloaded file → Update / Install.');
    for (const name of ['Later', 'Download'])
      expect(
        d.getByRole('button', { name }).element().getBoundingClientRect().height,
      ).toBeGreaterThanOrEqual(48);
    // This "Later" belongs to the dialog, not to the banner. It closes the dialog with false and
    // puts nothing off, so the banner is still there for the second click on "Update".
    await d.getByRole('button', { name: 'Later' }).click();
    await expect.poll(() => document.querySelector('.dialog')).toBeNull();
    expect(host.argsOf('openUrl')).toEqual([]);

    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await page.getByRole('button', { name: 'Download' }).click();
    // One entry in the whole list shows that "Download" opened the address once and that the
    // earlier "Later" added no call.
    await expect.poll(() => host.argsOf('openUrl')).toEqual([{ url }]);
  });

  it('"Later" puts the banner off for this build until the app starts again; a newer build brings it back', async () => {
    // A build of its own: what is put off stays put off while this test run lives, as in an app run.
    let update = release({ latest: 77, name: '7.7.0' });
    const clock = testClock();
    const host = homeHost({ ping: () => ({ ok: true, update }) });
    await showHome(host, { clock });
    const banner = () => document.querySelector('.update-banner');
    await expect.element(page.getByText('New version 7.7.0 is available')).toBeVisible();
    await page.getByRole('button', { name: 'Later', exact: true }).click();
    await expect.poll(banner).toBeNull();
    expect(host.argsOf('openUrl')).toEqual([]);

    // A new home screen in the same app run, and a refresh: still put off.
    const lifecycle = await showHome(host, { clock });
    await expect.element(page.getByText('No payments yet today')).toBeVisible();
    await tick();
    expect(banner()).toBeNull();

    // The put-off build is compared for equality: 77 is remembered, 78 differs from it, and the
    // banner returns without anything being reset.
    update = release({ latest: 78, name: '7.8.0' });
    clock.advance(5_000);
    lifecycle.resume();
    await expect.element(page.getByText('New version 7.8.0 is available')).toBeVisible();
  });

  it.each<[string, ReplyMap, ReplyMap]>([
    ['the same build', linkedConfig, release({ latest: 41 })],
    ['an address off the website', linkedConfig, release({ url: 'https://evil.test/a.apk' })],
    [
      'numbers given as text',
      { ...linkedConfig, build: 'x' },
      release({ latest: '99', min: '99' }),
    ],
  ])('shows nothing for %s, and the home screen still draws', async (_n, config, update) => {
    // Waiting for the empty list's text first proves that home has drawn; only then does a missing
    // banner mean something.
    const host = homeHost({ ping: () => ({ ok: true, update }) });
    await showHome(host, { config });
    await expect.element(page.getByText('No payments yet today')).toBeVisible();
    await tick();
    expect(document.querySelector('.update-banner')).toBeNull();
    // The text row also gives `min` as '99'. It must not count as a minimum above the build, or
    // the whole screen would be taken.
    expect(page.getByText('Update needed').elements()).toHaveLength(0);
  });
});

describe('update needed', () => {
  it('takes the whole screen while required, and a later ping without it brings home back', async () => {
    let update = release({ min: 42 });
    const clock = testClock();
    const host = homeHost({ ping: () => ({ ok: true, update }) });
    const lifecycle = await showHome(host, { clock });
    await expect.element(page.getByText('Update needed')).toBeVisible();
    await expect
      .element(page.getByText('Please update to version 1.4.0 to keep using Chimeko.'))
      .toBeVisible();
    // A custom property comes back as the text it was written with, not as an rgb() value, and may
    // keep the space after its colon, hence the trim.
    expect(
      getComputedStyle(document.querySelector('.update-page ion-toolbar')!)
        .getPropertyValue('--background')
        .trim(),
    ).toBe('#0b1730');
    // No menu, no list, no add button.
    expect(page.getByRole('button', { name: 'Menu' }).elements()).toHaveLength(0);
    expect(page.getByRole('button', { name: /Add payment/ }).elements()).toHaveLength(0);
    expect(document.querySelector('.home-list')).toBeNull();

    await page.getByRole('button', { name: 'Update now' }).click();
    // Nothing to go back to: the dialog offers only the download.
    await expect.element(dialog('Update to 1.4.0')).toBeVisible();
    expect(page.getByRole('button', { name: 'Later' }).elements()).toHaveLength(0);
    await page.getByRole('button', { name: 'Download' }).click();
    await expect.poll(() => host.argsOf('openUrl')).toEqual([{ url }]);

    // `latest` stays 42, so dropping the minimum to 1 removes the page but leaves an update on
    // offer. The banner then shows, because neither opening the dialog nor downloading puts a
    // build off.
    update = release({ min: 1 });
    clock.advance(5_000);
    lifecycle.resume();
    await expect.element(page.getByText('No payments yet today')).toBeVisible();
    await expect.element(page.getByText('New version 1.4.0 is available')).toBeVisible();
  });
});
