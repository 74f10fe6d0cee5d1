import { describe, expect, it } from 'vitest';
import { duplicateOf, type Known } from './duplicates';

const known: Known = {
  sheet: [
    {
      tid: '4567-891-234',
      amount: 1500,
      name: 'Ali Raza',
      time: '11:45',
      status: '✅ Bank',
      bank: true,
    },
    { tid: 'CX99', amount: 700, name: 'Sara', time: '09:10', cancelled: true },
  ],
  phone: [
    { tid: '١٢٣٤٥', state: 'waiting', amount: 250, name: 'Usman' },
    { tid: 'IGN1', state: 'skipped', amount: 100, result: 'Ignored' },
    { tid: 'F1', state: 'failed', amount: 300, name: '' },
    // Also in the sheet: the sheet's word comes first.
    { tid: '4567891234', state: 'sent', amount: 1500, name: 'Ali Raza', src: 'typed' },
  ],
};

describe('duplicateOf', () => {
  // Legend: the TID typed; the payment known, or undefined when there is nothing to warn about.
  it.each([
    ['4567891234', { in: 'sheet', mark: '✅', amount: 1500, name: 'Ali Raza', time: '11:45' }],
    [' 4567 891 234 ', { in: 'sheet', mark: '✅', amount: 1500, name: 'Ali Raza', time: '11:45' }],
    ['cx99', { in: 'sheet', mark: '❌', amount: 700, name: 'Sara', time: '09:10' }],
    ['12345', { in: 'phone', mark: '⏳', amount: 250, name: 'Usman', state: 'waiting' }],
    ['F-1', { in: 'phone', mark: '⚠️', amount: 300, name: '', state: 'failed' }],
    // An item the owner ignored added nothing: typing it now is no duplicate.
    ['IGN1', undefined],
    ['99999', undefined],
    ['', undefined],
    [' - ', undefined],
  ])('%j: %j', (tid, warning) => {
    expect(duplicateOf(tid, known)).toEqual(warning);
  });

  it('a payment without a TID is never a duplicate of another without one', () => {
    expect(duplicateOf('', { sheet: [{ tid: '' }], phone: [{ tid: '', state: 'sent' }] })).toBe(
      undefined,
    );
  });
});
