// The Android app keeps the shop's key in the host's storage: no phone backup, to the cloud or
// to a new phone, may carry it. `allowBackup="false"` stops both up to Android 11; from Android 12
// on it stops the cloud backup only, so data-extraction rules exclude every domain from the
// device-to-device transfer as well.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const MANIFEST = 'app/src/main/AndroidManifest.xml';
export const RULES = 'app/src/main/res/xml/data_extraction_rules.xml';
const RULES_REF = '@xml/data_extraction_rules';

const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const excludes = (indent) =>
  [...DOMAINS, ...DOMAINS.slice(0, 4).map((d) => `device_${d}`)]
    .map((d) => `${indent}<exclude domain="${d}" path="." />`)
    .join('\n');

export const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of this app leaves the phone in a backup or a transfer: it holds the shop's key. -->
<data-extraction-rules>
    <cloud-backup>
${excludes('        ')}
    </cloud-backup>
    <device-transfer>
${excludes('        ')}
    </device-transfer>
</data-extraction-rules>
`;

/** Sets one attribute of the manifest's <application> element, replacing any value it had. */
function setAttribute(xml, name, value) {
  const open = /<application\b[^>]*>/.exec(xml);
  if (!open) throw new Error('AndroidManifest.xml has no <application> element');
  const tag = open[0];
  const attr = new RegExp(`\\s${name}="[^"]*"`);
  const next = attr.test(tag)
    ? tag.replace(attr, ` ${name}="${value}"`)
    : tag.replace(/^<application\b/, `<application\n        ${name}="${value}"`);
  return xml.slice(0, open.index) + next + xml.slice(open.index + tag.length);
}

/** The manifest with backups off and the data-extraction rules named. */
export function noBackupManifest(xml) {
  let out = setAttribute(xml, 'android:allowBackup', 'false');
  out = setAttribute(out, 'android:fullBackupContent', 'false');
  return setAttribute(out, 'android:dataExtractionRules', RULES_REF);
}

/** Applies both to a generated Android project. */
export function applyNoBackup(androidDir) {
  const manifest = join(androidDir, MANIFEST);
  writeFileSync(manifest, noBackupManifest(readFileSync(manifest, 'utf8')));
  mkdirSync(join(androidDir, 'app/src/main/res/xml'), { recursive: true });
  writeFileSync(join(androidDir, RULES), DATA_EXTRACTION_RULES);
}
