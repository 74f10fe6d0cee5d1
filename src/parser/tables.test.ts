/*
 * Checks the parser's two fixed tables and the imports of its folder, without running the parser
 * itself. The tables are compared as plain data, while the sources beside this test are read as
 * text and searched for import paths.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { stopWords, walletRows } from './tables';

describe('the wallet table', () => {
  // Order decides the result: "meezan bank" also matches the general Bank row and "jazz cash" the
  // Cash row, so those two have to stay last.
  it('has the seventeen labels in the order they are searched', () => {
    // prettier-ignore
    expect(walletRows.map((row) => row.label)).toEqual([
      'JazzCash', 'Easypaisa', 'SadaPay', 'NayaPay', 'Meezan Bank', 'HBL', 'UBL', 'MCB',
      'Allied Bank', 'Bank Alfalah', 'Askari Bank', 'Faysal Bank', 'Bank Al Habib', 'JS Bank',
      'Raast', 'Bank', 'Cash',
    ]);
  });

  it('holds patterns that compile', () => {
    for (const row of walletRows)
      expect(() => new RegExp(row.pattern, 'gi'), row.label).not.toThrow();
  });
});

describe('the stop words', () => {
  it('are 109 lower-case words, without the multiplier words "lakh" and "lac"', () => {
    // A Set drops duplicates, so a word listed twice would not raise this count.
    expect(stopWords.size).toBe(109);
    for (const word of stopWords) expect(word).toBe(word.toLowerCase());
    expect(stopWords.has('lakh') || stopWords.has('lac')).toBe(false);
  });
});

describe('the parser module', () => {
  // The parser is pure: no app, React, Ionic or Capacitor, nothing outside src/parser.
  it('imports nothing from outside its folder', () => {
    const dir = new URL('.', import.meta.url);
    const sources = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
    // An empty file list would let the loop below pass without checking a thing.
    expect(sources).toContain('parsePayment.ts');
    for (const file of sources) {
      const text = readFileSync(new URL(file, dir), 'utf8');
      const specifiers = [...text.matchAll(/\bfrom\s+'([^']+)'|\bimport\s*\(\s*'([^']+)'/g)].map(
        (m) => m[1] ?? m[2],
      );
      // Accepts './tables' but neither '../app/x', a package name nor a subfolder path.
      for (const specifier of specifiers) expect(specifier, file).toMatch(/^\.\/[\w.]+$/);
    }
  });
});
