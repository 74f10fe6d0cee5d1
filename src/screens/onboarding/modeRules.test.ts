/*
 * Holds the capture-mode rules against the English texts: the cards' order and titles with and
 * without SMS support, and the way each choice goes. The last test guards the layout of one line
 * in the notification dialog.
 */
import { describe, expect, it } from 'vitest';
import { mode } from '../../text/en/mode';
import { choicePath, modeCards, wantsSms } from './modeRules';

describe('mode cards', () => {
  it.each([
    [true, ['✋ Manual', '⚡ Automatic', '🤝 Auto + Manual']],
    [
      false,
      ['✋ Manual', '⚡ Automatic (app notifications)', '🤝 Auto + Manual (app notifications)'],
    ],
  ])('with SMS support %s: manual, auto, ask', (sms, titles) => {
    const cards = modeCards(sms);
    expect(cards.map((c) => c.mode)).toEqual(['manual', 'auto', 'ask']);
    expect(cards.map((c) => mode.cards[c.key].title)).toEqual(titles);
  });
});

describe('choosing', () => {
  // Manual goes the "sms" way even without SMS support, yet asks for no SMS: the path and the
  // permission are separate answers.
  it.each([
    ['manual', true, 'sms', false],
    ['manual', false, 'sms', false],
    ['auto', true, 'sms', true],
    ['ask', true, 'sms', true],
    ['auto', false, 'notifications', true],
    ['ask', false, 'notifications', true],
  ] as const)(
    '%s with SMS support %s goes the %s way (asks for SMS: %s)',
    (mode, sms, path, asks) => {
      expect(choicePath(mode, sms)).toBe(path);
      expect(wantsSms(mode)).toBe(asks);
    },
  );
});

it('indents the notification dialog\'s "grey" line by three spaces', () => {
  // Index 4 is the fifth line, so a line added above it breaks this test.
  expect(mode.notifText.split('\n')[4]).toMatch(/^ {3}If it is grey/);
});
