/*
 * Checks the manual, the terms and the privacy policy in English and Urdu. The English texts are
 * compared with titles, headings and a date written out here, so a deliberate change to one of
 * those must be made here as well. The Urdu texts have no lists of their own: they are measured
 * against the English ones, line by line, by the kind of each line. Contact values and the city
 * come from the app's settings, so changing them there needs no change in these tests.
 */
import { describe, expect, it } from 'vitest';
import { makerCity, supportWhatsApp, websiteAddress } from '../app/settings';
import { manualIntro, manualSections, privacyText, termsText } from './index';
import { ltr } from '../text/bidi';
import { manualIntroUrdu, manualSectionsUrdu } from './manualUrdu';
import { privacyTextUrdu, termsTextUrdu } from './urdu';

/**
 * Must equal the last line of both English legal texts character for character, the middle dot
 * included.
 */
const contactLine = `Contact: WhatsApp ${supportWhatsApp} · ${websiteAddress}`;

/** Splits a legal text at its empty lines: heading and date, introduction, sections, contact. */
function blocks(text: string): string[] {
  // Only a pair of newlines with nothing between them splits. Three in a row would leave a block
  // starting with a newline, so the test of the numbered sections rules that out before it counts
  // blocks.
  return text.split('\n\n');
}

describe('user manual', () => {
  // Comparing the whole array fixes order and count at once, so a new section fails here until it
  // is listed. Tests further down find sections by these exact titles.
  it('lists the fourteen titles in order, with the unnumbered help section after Privacy', () => {
    expect(manualSections.map((s) => s.title)).toEqual([
      '🚀 1. Start (2 minutes)',
      '⚙️ 2. The 3 modes',
      '🔓 3. Allow SMS (Automatic modes, one time)',
      '➕ 4. Add a payment by hand',
      '✅ / ✋ 5. What the signs mean',
      '✏️ 6. Edit or cancel',
      '📊 7. Reports & your Google Sheet',
      '🔎 8. Check a payment (fake screenshot?)',
      '💬 9. WhatsApp alerts',
      '📱 10. New phone or reinstall',
      '🔒 11. Privacy',
      '💬 Help & support',
      '⬆️ 12. Updates',
      '📞 13. Help',
    ]);
  });

  it('gives every section a body', () => {
    // The title is passed as the message, so a failure inside the loop tells which section was
    // empty.
    for (const { title, body } of manualSections) expect(body.trim(), title).not.toBe('');
  });
});

describe.each([
  {
    name: 'terms',
    text: termsText,
    heading: 'Zentavio Chimeko – Terms & Conditions',
    sections: [
      '1. What the service is',
      '2. Always check in your bank / wallet app',
      '3. Provided "as is"',
      '4. Limitation of liability',
      '5. Your responsibilities',
      '6. Blocking and ending the service',
      '7. Third-party services',
      '8. Indemnity',
      '9. Changes',
      '10. Law',
    ],
  },
  {
    name: 'privacy policy',
    text: privacyText,
    heading: 'Zentavio Chimeko – Privacy Policy',
    sections: [
      '1. What the app reads',
      '2. What is saved and where',
      '3. Who can see it',
      '4. WhatsApp messages',
      '5. How long we keep it',
      '6. Security',
      '7. Your choices',
      '8. Children',
      '9. Changes',
    ],
  },
])('$name', ({ text, heading, sections }) => {
  it('starts with its heading and date line and ends with the contact line', () => {
    const lines = text.split('\n');
    // One date serves both documents, so they pass only when they carry the same one.
    expect(lines.slice(0, 2)).toEqual([heading, 'Last updated: 4 December 2026']);
    expect(lines.at(-1)).toBe(contactLine);
  });

  it('has an introduction, then each numbered section in its own block, one empty line apart', () => {
    expect(text).not.toMatch(/\n[ \t]*\n[ \t]*\n/);
    const parts = blocks(text);
    // The three extra blocks are heading with date, introduction and contact: ten sections in the
    // terms make 13 blocks, nine in the privacy policy make 12.
    expect(parts).toHaveLength(sections.length + 3);
    expect(parts[1]).not.toMatch(/^\d+\. /);
    const body = parts.slice(2, -1);
    expect(body.map((b) => b.split('\n')[0])).toEqual(sections);
    // A single line would be a heading without a body.
    for (const b of body) expect(b.split('\n').length, b).toBeGreaterThan(1);
  });
});

describe('settings in the texts', () => {
  // A title that is not found gives an empty text, so the row fails in its own test instead of
  // throwing while the table is being built.
  const section = (title: string): string =>
    manualSections.find((s) => s.title === title)?.body ?? '';
  // The newline after the heading makes it match as a whole line, not as the start of a longer
  // heading.
  const legalSection = (text: string, heading: string): string =>
    blocks(text).find((b) => b.startsWith(`${heading}\n`)) ?? '';

  it.each([
    ['manual Updates', section('⬆️ 12. Updates'), [websiteAddress]],
    ['manual Help', section('📞 13. Help'), [supportWhatsApp, websiteAddress]],
    ['terms Law', legalSection(termsText, '10. Law'), [makerCity]],
    ['privacy introduction', blocks(privacyText)[1] ?? '', [makerCity]],
  ])('%s names the configured values', (_name, text, values) => {
    for (const v of values) expect(text).toContain(v);
  });
});

describe('every text', () => {
  const all: [string, string][] = [
    ['manual intro', manualIntro],
    ...manualSections.flatMap((s): [string, string][] => [
      [s.title, s.title],
      [`${s.title} body`, s.body],
    ]),
    ['terms', termsText],
    ['privacy', privacyText],
    ['Urdu manual intro', manualIntroUrdu],
    ...manualSectionsUrdu.flatMap((s): [string, string][] => [
      [s.title, s.title],
      [`${s.title} body`, s.body],
    ]),
    ['Urdu terms', termsTextUrdu],
    ['Urdu privacy', privacyTextUrdu],
  ];

  it('has no leftover placeholder and no stray whitespace', () => {
    for (const [name, text] of all) {
      // These are the traces a template leaves when a value is missing or a placeholder was never
      // filled in. The match is case-sensitive but not bound to whole words, so "null" inside a
      // longer word fails too.
      expect(text, name).not.toMatch(/undefined|null|NaN|\$\{|\[object /);
      // Since `trim` also removes a carriage return, Windows line ends fail here.
      for (const line of text.split('\n')) expect(line, name).toBe(line.trim());
    }
  });
});

describe('the Urdu translations', () => {
  it.each([
    ['terms', termsText, termsTextUrdu],
    ['privacy', privacyText, privacyTextUrdu],
  ])('of the %s follow the English block by block, with the same contact', (_, en, ur) => {
    const lines = (text: string) => text.split('\n');
    // Each line translated in its place: same blanks, same numbered headings, same bullets.
    const shape = (text: string) =>
      lines(text).map((l) => (l === '' ? '' : (/^(\d+\.|•)/.exec(l)?.[1] ?? 'text')));
    // A heading, an empty line, "1. What" and a bullet become "text", "", "1." and "•". The number
    // itself is part of the shape, so swapped sections differ.
    expect(shape(ur)).toEqual(shape(en));
    for (const value of [supportWhatsApp, websiteAddress])
      expect(lines(ur).at(-1)).toContain(ltr(value));
  });
});

describe('the Urdu manual', () => {
  /** A title's emoji and number, which mark its place: "🚀 1. ", "💬 ". */
  const mark = (title: string) => /^[^\p{L}]*/u.exec(title.replace(/[\u2066-\u2069]/g, ''))?.[0];
  /** Each line's kind: a numbered step, a bullet or plain text. */
  const shape = (body: string) =>
    body.split('\n').map((l) => /^(\d+\.|•)/.exec(l)?.[1] ?? (l === '' ? '' : 'text'));

  it('has every section of the English one in the same order, line for line, none empty', () => {
    // Titles cannot be compared across languages, but their marks can: the two sections with the
    // same speech balloon still differ as "💬 9. " and "💬 ".
    expect(manualSectionsUrdu.map((s) => mark(s.title))).toEqual(
      manualSections.map((s) => mark(s.title)),
    );
    manualSectionsUrdu.forEach((ur, i) => {
      const en = manualSections[i];
      // A title that is nothing but its mark has lost its words.
      expect(ur.title.trim(), en?.title).not.toBe(mark(ur.title)?.trim());
      expect(shape(ur.body), en?.title).toEqual(shape(en?.body ?? ''));
      // Together with the equal shapes above, this also keeps empty lines out of the English
      // section bodies.
      for (const line of ur.body.split('\n')) expect(line.trim(), en?.title).not.toBe('');
    });
    expect(manualIntroUrdu.trim()).not.toBe('');
  });

  it('names the configured contact values, each kept in its own order', () => {
    const body = (i: number) => manualSectionsUrdu[i]?.body ?? '';
    // The position is found by the English title and then used in the Urdu list, which works only
    // while both keep the same order, as the test above demands.
    const updates = manualSections.findIndex((s) => s.title === '⬆️ 12. Updates');
    const help = manualSections.findIndex((s) => s.title === '📞 13. Help');
    expect(body(updates)).toContain(ltr(websiteAddress));
    for (const v of [supportWhatsApp, websiteAddress]) expect(body(help)).toContain(ltr(v));
  });
});
