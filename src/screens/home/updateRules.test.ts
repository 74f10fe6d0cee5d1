/*
 * Pins when a newer build is offered or required, which download address is used, and the words of
 * the update dialog and the check's toast. The build and the SMS flag come from the host's config,
 * the rest from the service's update map. An address that is not accepted turns into "", and then
 * nothing is offered or required. The dialog and toast cases use the English texts.
 */
import { homeDialogs as en } from '../../text/en/homeDialogs';
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../app/read';
import {
  checkedToast,
  myBuild,
  updateAvailable,
  updateDialog,
  updateRequired,
  updateUrl,
} from './updateRules';

const url = 'https://chimeko.zentavio.example/download/chimeko.apk';
/**
 * On the "www" host, so the case that expects this address back also shows that this host is
 * accepted.
 */
const lite = 'https://www.chimeko.zentavio.example/download/chimeko-lite.apk';
/**
 * Begins with the website's whole host name, but the host goes on after it and so belongs to
 * another domain. Comparing the start without the closing slash would let it through.
 */
const evil = 'https://chimeko.zentavio.example.evil.test/chimeko.apk';

describe('update rules', () => {
  // config, update map → myBuild, updateUrl, updateAvailable, updateRequired
  it.each<[string, ReplyMap, ReplyMap | undefined, number, string, boolean, boolean]>([
    ['no update map', { build: 41 }, undefined, 41, '', false, false],
    [
      'latest 42 over 41',
      { build: 41, smsSupported: true },
      { latest: 42, min: 1, url },
      41,
      url,
      true,
      false,
    ],
    [
      'latest equal to this build',
      { build: 42, smsSupported: true },
      { latest: 42, min: 1, url },
      42,
      url,
      false,
      false,
    ],
    [
      'min 42 over 41',
      { build: 41, smsSupported: true },
      { latest: 42, min: 42, url },
      41,
      url,
      true,
      true,
    ],
    [
      'min equal to this build',
      { build: 42, smsSupported: true },
      { latest: 42, min: 42, url },
      42,
      url,
      false,
      false,
    ],
    [
      'an address outside the website offers and requires nothing',
      { build: 41, smsSupported: true },
      { latest: 42, min: 42, url: evil },
      41,
      '',
      false,
      false,
    ],
    [
      'latest 42.0 compares like 42',
      { build: 42, smsSupported: true },
      { latest: 42.0, url },
      42,
      url,
      false,
      false,
    ],
    [
      'a fraction of the build is cut off',
      { build: 41.9, smsSupported: true },
      { latest: 42, url },
      41,
      url,
      true,
      false,
    ],
    ['no build counts as 0', { smsSupported: true }, { latest: 1, url }, 0, url, true, false],
    [
      'a text build counts as 0',
      { build: '42', smsSupported: true },
      { latest: 1, url },
      0,
      url,
      true,
      false,
    ],
    [
      'a text latest or min counts as 0',
      { build: 1, smsSupported: true },
      { latest: '99', min: '99', url },
      1,
      url,
      false,
      false,
    ],
    ['missing latest and min', { build: 0, smsSupported: true }, { url }, 0, url, false, false],
    [
      'no SMS: urlLite is downloaded',
      { build: 1 },
      { latest: 2, url, urlLite: lite },
      1,
      lite,
      true,
      false,
    ],
    [
      'no SMS with urlLite "": url',
      { build: 1, smsSupported: false },
      { latest: 2, url, urlLite: '' },
      1,
      url,
      true,
      false,
    ],
    [
      'SMS: url, whatever urlLite says',
      { build: 1, smsSupported: true },
      { latest: 2, url, urlLite: lite },
      1,
      url,
      true,
      false,
    ],
    [
      'no SMS with a bad urlLite: no address',
      { build: 1 },
      { latest: 2, min: 2, url, urlLite: evil },
      1,
      '',
      false,
      false,
    ],
    [
      'a url that is no text',
      { build: 1, smsSupported: true },
      { latest: 2, url: 42 },
      1,
      '',
      false,
      false,
    ],
  ])('%s', (_name, config, info, build, address, available, required) => {
    // Whole numbers only: 41.9 gives 41, and a build that is missing or is text gives 0, so any
    // numeric "latest" from 1 up counts as newer.
    expect(myBuild(config)).toBe(build);
    // The config is needed as well because the SMS flag picks the address: with SMS "url", without
    // it "urlLite" unless that is "". A bad "urlLite" gives no address at all; it does not fall
    // back to "url".
    expect(updateUrl(info, config)).toBe(address);
    // Needs both a higher build and an address. Latest 42 over build 41 offers the update, 42 over
    // 42 does not, and 42 over 41 with a refused address does not either.
    expect(updateAvailable(info, config)).toBe(available);
    // The same holds for "min": equal to this build is enough to go on. Without a usable address
    // nothing is required, since the owner would be held up with nothing to download.
    expect(updateRequired(info, config)).toBe(required);
  });

  // Download addresses that look like the website's but are not under it.
  it.each([
    'https://chimeko.zentavio.example@evil.test/app.apk',
    'https://chimeko.zentavio.example.evil.test/app.apk',
    'https://chimeko.zentavio.example%2eevil.test/app.apk',
    'https://chimeko.zentavio.example%2f@evil.test/app.apk',
    'https://chimeko.zentavio.example\\@evil.test/app.apk',
    'HTTPS://chimeko.zentavio.example/app.apk',
    ' https://chimeko.zentavio.example/app.apk',
    'https://chimeko.zentavio.example/app.apk ',
    'https://chimeko.zentavio.example/app.apk\u0000',
    'https://chimeko.zentavio.example/app.apk\r\n',
    'https://user:pw@chimeko.zentavio.example/app.apk',
    'https:/chimeko.zentavio.example/app.apk',
    'https://chimeko.zentavio.example',
    'http://chimeko.zentavio.example/app.apk',
    'javascript:alert(1)//https://chimeko.zentavio.example/',
  ])('never offers %j', (bad) => {
    // The bad address stands in both fields, so neither choice can fall back on a good one. With
    // no build in the config, 9 is far above 0, and the address alone decides the result.
    const info = { latest: 9, min: 9, url: bad, urlLite: bad };
    // The first config makes the rules read "url", the empty one "urlLite".
    for (const config of [{ smsSupported: true }, {}]) {
      expect(updateUrl(info, config)).toBe('');
      expect(updateAvailable(info, config)).toBe(false);
      expect(updateRequired(info, config)).toBe(false);
    }
  });
});

describe('updateDialog', () => {
  it('starts with what is new when there are notes, then the three steps', () => {
    const d = updateDialog({ name: '1.4.0', notes: 'Faster reports\nUrdu digits' }, en);
    expect(d.title).toBe('Update to 1.4.0');
    // The notes keep their own line breaks, and a blank line parts them from the steps. The text
    // is compared whole, so a change to the steps' wording must be made here too.
    expect(d.body).toBe(
      "What's new:\nFaster reports\nUrdu digits\n\nHow to update:\n" +
        '1. Tap Download – the new app downloads from chimeko.zentavio.example.\n' +
        '2. Open the downloaded file → Update / Install.\n' +
        '3. Your shop, your sheet and your settings stay the same. No need to sign up again.',
    );
  });

  it.each<[ReplyMap, string]>([
    [{ name: '1.4.0', notes: '' }, 'Update to 1.4.0'],
    [{ notes: 7 }, 'Update to the new version'],
    // Only a missing name reads "the new version".
    [{ name: '' }, 'Update to '],
  ])('leaves out "What\'s new:" without notes (%j)', (info, title) => {
    const d = updateDialog(info, en);
    // The fallback name is for a missing name; an empty one is used as it is and leaves the title
    // ending in a space.
    expect(d.title).toBe(title);
    // The body must open with the steps themselves, so leftover blank lines from the dropped notes
    // would fail. Notes that are no text, such as 7, are dropped like empty ones.
    expect(d.body.startsWith('How to update:\n1. ')).toBe(true);
    expect(d.body).not.toContain("What's new:");
  });
});

describe('checkedToast', () => {
  it('names the version when the service answered, and the internet otherwise', () => {
    expect(checkedToast({ ok: true }, { version: '1.2.0' }, en)).toBe(
      'You have the latest version (1.2.0) ✅',
    );
    // A config without a version still gives the good news, with empty brackets rather than
    // "undefined".
    expect(checkedToast({ ok: true }, {}, en)).toBe('You have the latest version () ✅');
    // The reply's own error is not shown; a failed check gets one fixed sentence, and the version
    // is left out because nothing was learned about it.
    expect(checkedToast({ ok: false, error: 'No internet' }, { version: '1.2.0' }, en)).toBe(
      'Could not check. Please check your internet.',
    );
  });
});
