/*
 * Runs ordinary and look-alike addresses through the four address checks, each table pairing an
 * input with whether it is accepted. An accepted address must come back exactly as given, and a
 * refused one as "". The sheet, download and https WhatsApp checks share one path: the raw text
 * must begin with a listed prefix, then the parsed host and path must agree with it. The maker
 * check has no prefix list, so its table covers just the scheme and hidden characters.
 */
import { describe, expect, it } from 'vitest';
import { downloadAddress, makerAddress, sheetAddress, whatsAppLink } from './urls';

/**
 * The object and array rows below would turn into this same valid text if coerced; they are
 * refused because the type is tested before anything reads them as a string.
 */
const sheet = 'https://docs.google.com/spreadsheets/d/abc123/edit';
const site = 'https://chimeko.zentavio.example/';

describe('sheetAddress', () => {
  // Each address with whether it may be opened or stored as the shop's sheet.
  it.each([
    [sheet, true],
    ['https://docs.google.com/spreadsheets/d/abc123/edit#gid=0', true],
    ['https://docs.google.com/spreadsheets/d/a?usp=sharing', true],
    ['https://docs.google.com/forms/d/e/abc/viewform', false],
    ['https://docs.google.com/document/d/abc/edit', false],
    ['https://docs.google.com/', false],
    ['https://docs.google.com/spreadsheets/../forms/d/x', false],
    ['https://docs.google.com/spreadsheets/./../forms/x', false],
    ['https://docs.google.com/spreadsheets/%2e%2e/forms/x', false],
    ['https://docs.google.com/spreadsheets/%2E%2E/forms/x', false],
    ['https://docs.google.com/spreadsheets\\..\\forms', false],
    ['https://docs.google.com\\@evil.test/spreadsheets/', false],
    ['https://docs.google.com@evil.test/spreadsheets/d/x', false],
    ['https://docs.google.com.evil.test/spreadsheets/d/x', false],
    ['https://docs.google.com:8443/spreadsheets/d/x', false],
    ['https://user:pw@docs.google.com/spreadsheets/d/x', false],
    ['http://docs.google.com/spreadsheets/d/x', false],
    ['HTTPS://docs.google.com/spreadsheets/d/x', false],
    ['https://DOCS.google.com/spreadsheets/d/x', false],
    [' https://docs.google.com/spreadsheets/d/x', false],
    ['https://docs.google.com/spreadsheets/d/x ', false],
    ['https://docs.google.com/spreadsheets/d/x\n', false],
    ['https://docs.google.com/spreadsheets/d/x\r\nSet-Cookie: a', false],
    ['https://docs.google.com/spreadsheets/d/x\u0000', false],
    ['https://docs.google.com/spreadsheets/d/x\t', false],
    ['https://docs.google.com/spreadsheets/d/\u202egpj.exe', false],
    ['https://docs.google.com/spreadsheets/d/\u2066x\u2069', false],
    ['https://docs.google.com/spreadsheets/d/x\u200f', false],
    ['https://docs.google.com/spreadsheets/d/x\u0085', false],
    ['https://docs.google.com/spreadsheets/d/x\u00a0', false],
    ['https://docs.google.com/spreadsheets/d/x\u2028', false],
    ['https://docs.google.com/spreadsheets/d/x\u200b', false],
    ['https://docs.google.com/spreadsheets/d/\u200dx', false],
    ['https://docs.google.com/spreadsheets/d/x\u2060', false],
    ['https://docs.google.com/spreadsheets/d/x\u00ad', false],
    ['https://docs.google.com/spreadsheets/d/x\ufeff', false],
    ['https://docs.google.com/spreadsheets/d/x\ud800', false],
    ['https://docs.google.com/spreadsheets/d/x\u3000', false],
    ['https://docs.google.com/spreadsheets/d/%E2%80%AEx', true],
    ['https://docs.google.com/spreadsheets/d/%D8%B4%DB%8C%D9%B9', true],
    ['https://docs.google.com/spreadsheets/d/شیٹ', true],
    [`https://docs.google.com/spreadsheets/d/${'a'.repeat(100_000)}`, false],
    ['https:docs.google.com/spreadsheets/d/x', false],
    ['https:/docs.google.com/spreadsheets/d/x', false],
    ['//docs.google.com/spreadsheets/d/x', false],
    ['javascript:alert(1)//https://docs.google.com/spreadsheets/', false],
    ['data:text/html,https://docs.google.com/spreadsheets/', false],
    ['https://evil.test/https://docs.google.com/spreadsheets/', false],
    ['https://evil.test/?https://docs.google.com/spreadsheets/', false],
    ['https://docs.google.com/spreadsheets', false],
    ['', false],
    [null, false],
    [42, false],
    [{ toString: () => sheet }, false],
    [[sheet], false],
  ])('%j → %s', (raw, ok) => {
    // Compares with the raw input, not the parser's version of it: returning the parsed address
    // would percent-encode the Urdu path and fail that row.
    expect(sheetAddress(raw)).toBe(ok ? raw : '');
  });
});

describe('downloadAddress', () => {
  it.each([
    [`${site}app.apk`, true],
    ['https://www.chimeko.zentavio.example/lite/app.apk', true],
    [site, true],
    ['https://chimeko.zentavio.example.evil.test/app.apk', false],
    ['https://chimeko.zentavio.example@evil.test/app.apk', false],
    ['https://chimeko.zentavio.example%2eevil.test/app.apk', false],
    ['https://chimeko.zentavio.example./app.apk', false],
    ['https://chimeko.zentavio.example\\@evil.test/', false],
    ['HTTPS://chimeko.zentavio.example/app.apk', false],
    ['http://chimeko.zentavio.example/app.apk', false],
    [` ${site}app.apk`, false],
    [`${site}app.apk `, false],
    [`${site}app.apk\u0007`, false],
    [`${site}\u202ekpa.exe`, false],
    ['https://user@chimeko.zentavio.example/app.apk', false],
    ['https://chimeko.zentavio.example:444/app.apk', false],
    ['https://chimeko.zentavio.example', false],
    ['https://evil.test/', false],
    [undefined, false],
    [7, false],
  ])('%j → %s', (raw, ok) => {
    expect(downloadAddress(raw)).toBe(ok ? raw : '');
  });
});

describe('whatsAppLink', () => {
  it.each([
    ['https://wa.me/923001234567?text=START', true],
    ['whatsapp://send?phone=923001234567', true],
    ['https://api.whatsapp.com/send?phone=923001234567', true],
    ['https://chat.whatsapp.com/AbCdEf123', true],
    ['https://evil.test/phish', false],
    ['https://wa.me.evil.test/923', false],
    // A Cyrillic "а" in place of the Latin one.
    ['https://w\u0430.me/92', false],
    ['https://wa.me@evil.test/92', false],
    ['https://wa.me:8443/92', false],
    ['https://WA.ME/92', false],
    ['https://whatsapp.com.evil.test/send', false],
    ['https://evil.test/https://wa.me/92', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://send#Intent;scheme=whatsapp;end', false],
    ['file:///sdcard/x.html', false],
    ['data:text/html,<b>x</b>', false],
    ['http://wa.me/92300', false],
    ['https://user:pw@wa.me/92300', false],
    [' https://wa.me/92300', false],
    ['https://wa.me/92300\n', false],
    ['https://wa.me/92300\u200b', false],
    ['', false],
    [true, false],
  ])('%j → %s', (raw, ok) => {
    expect(whatsAppLink(raw)).toBe(ok ? raw : '');
  });
});

describe('makerAddress', () => {
  // Two unrelated hosts pass here because the host is not checked: this check suits the app's own
  // fixed addresses, while one taken from a reply needs a check with a prefix list.
  it.each([
    ['https://chimeko.zentavio.example/guide/', true],
    ['https://wa.me/923000000000?text=Chimeko%20help', true],
    ['http://chimeko.zentavio.example/guide/', false],
    ['https://chimeko.zentavio.example/guide/\u202e', false],
  ])('%j → %s', (raw, ok) => {
    expect(makerAddress(raw)).toBe(ok ? raw : '');
  });
});
