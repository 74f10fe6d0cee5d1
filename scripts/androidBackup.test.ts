import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DATA_EXTRACTION_RULES, MANIFEST, noBackupManifest, RULES } from './androidBackup.mjs';

// The shop's key lives in the host's storage on the phone: no backup may carry it off.

/** The <application> element as Capacitor's template writes it. */
const template = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application
        android:allowBackup="true"
        android:icon="@mipmap/ic_launcher"
        android:label="@string/app_name">
        <activity android:name=".MainActivity" android:exported="true" />
    </application>
</manifest>
`;

function applicationOf(xml: string): string {
  return /<application\b[^>]*>/.exec(xml)?.[0] ?? '';
}

function expectNoBackup(manifest: string, rules: string) {
  const app = applicationOf(manifest);
  expect(app).toMatch(/\sandroid:allowBackup="false"/);
  expect(app).not.toMatch(/allowBackup="true"/);
  expect(app).toMatch(/\sandroid:dataExtractionRules="@xml\/data_extraction_rules"/);
  // Both the cloud backup and the transfer to a new phone leave every domain out.
  for (const part of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external'])
      expect(body, `${part} ${domain}`).toContain(`<exclude domain="${domain}" path="." />`);
    expect(body).not.toContain('<include');
  }
}

describe('phone backups', () => {
  it('are turned off in the manifest, whatever it said, and a second run changes nothing', () => {
    const once = noBackupManifest(template);
    expectNoBackup(once, DATA_EXTRACTION_RULES);
    expect(noBackupManifest(once)).toBe(once);
    // A manifest that never named it gets it too.
    expectNoBackup(
      noBackupManifest(template.replace('android:allowBackup="true"', '')),
      DATA_EXTRACTION_RULES,
    );
    // The activity is left as it was.
    expect(once).toContain('<activity android:name=".MainActivity" android:exported="true" />');
  });

  it('refuses a manifest without an <application> element', () => {
    expect(() => noBackupManifest('<manifest />')).toThrow(/no <application>/);
  });

  // CI runs `npm run android` before the tests; elsewhere run it first for this check.
  const generated = existsSync(join('android', MANIFEST));
  it.skipIf(!generated)(
    'are off in the Android project `npm run android` generated (needs android/ from `npm run android`)',
    () => {
      expectNoBackup(
        readFileSync(join('android', MANIFEST), 'utf8'),
        readFileSync(join('android', RULES), 'utf8'),
      );
    },
  );
});
