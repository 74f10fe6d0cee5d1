/*
 * Checks the path from an incoming SMS or notification to the phone's outbox: which senders count,
 * what is parsed, and what is ignored. A real `SimHost` on in-memory storage is set up so that
 * capture succeeds, and the tests for ignored messages then change one condition or send a
 * different message. Results are read from the text `capture` returns and from
 * `host.state.outbox`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { capture, knownSource, withoutBalance, type Incoming } from './capture';
import { SimHost } from './host';
import { memoryStorage } from './testing';

/**
 * Holds two amounts on purpose: 1,500.00 is the payment and 12,345.67 the balance, so a parser
 * that picks the wrong one is caught.
 */
const RECEIVED = 'You have received Rs 1,500.00 from ALI RAZA. TID 4567891234. Bal Rs 12,345.67';

let host: SimHost;
// A new host with its own storage for each test, so a mode or permission changed in one does not
// carry over to the next.
beforeEach(() => {
  host = new SimHost(memoryStorage());
  // No service address: nothing leaves, the outbox keeps what was captured.
  host.linkTo('key-1', 'Test Shop');
  host.setMode('auto');
  host.setPermission('sms', true);
  host.setPermission('notifications', true);
});

const sms = (from: string, text = RECEIVED): Incoming => ({ kind: 'sms', from, text });
const notification = (from: string, text = RECEIVED): Incoming => ({
  kind: 'notification',
  from,
  text,
});

describe('which senders are looked at', () => {
  // Letter case does not matter and an SMS sender must match whole: `85580` and `HBLX` fail
  // although they begin with known names. Notifications also accept an app title such as "HBL
  // Mobile".
  it.each([
    [sms('8558'), 'JazzCash'],
    [sms('3737'), 'Easypaisa'],
    [sms('HBL'), 'HBL'],
    [sms('UBL'), 'UBL'],
    [sms('MEEZAN'), 'Meezan Bank'],
    [sms('meezan bank'), 'Meezan Bank'],
    [sms('JazzCash'), 'JazzCash'],
    [notification('Easypaisa'), 'Easypaisa'],
    [notification('HBL Mobile'), 'HBL'],
    [notification('JazzCash'), 'JazzCash'],
    [sms('03001234567'), undefined],
    [sms('+923001234567'), undefined],
    [sms('+92 300 1234567'), undefined],
    [sms('0300-1234567'), undefined],
    [sms('HBLX'), undefined],
    [sms('85580'), undefined],
    [notification('WhatsApp'), undefined],
    [notification('Messages'), undefined],
  ])('%j → %s', (message, source) => {
    expect(knownSource(message)).toBe(source);
  });
});

describe('capture', () => {
  it('puts a bank message, balance removed and parsed, in the outbox as waiting', () => {
    expect(capture(host, sms('HBL'))).toMatch(/^Captured/);
    // For an array, `toMatchObject` also compares the length, so this proves that exactly one item
    // was added.
    expect(host.state.outbox).toMatchObject([
      {
        state: 'waiting',
        amount: 1500,
        name: 'Ali Raza',
        via: 'HBL',
        tid: '4567891234',
        src: 'sms',
        sender: 'HBL',
        note: '',
      },
    ]);
    // Searches the whole serialised outbox, so the balance may not survive in any field, including
    // ones not listed above.
    expect(JSON.stringify(host.state.outbox)).not.toContain('12,345');
  });

  // The sender alone would give Easypaisa; "via JazzCash" in the text wins.
  it('keeps the wallet the text names over the sender', () => {
    capture(
      host,
      notification('Easypaisa', 'You received Rs. 750 from Usman via JazzCash. Trx ID 7788990011'),
    );
    expect(host.state.outbox[0]).toMatchObject({
      amount: 750,
      via: 'JazzCash',
      tid: '7788990011',
      src: 'notification',
    });
  });

  it.each([
    ['auto', 'waiting'],
    ['ask', 'approval'],
  ])('mode %s: %s', (mode, state) => {
    host.setMode(mode);
    capture(host, sms('8558'));
    expect(host.state.outbox.map((i) => i.state)).toEqual([state]);
  });

  // Several texts hold both an amount and a word like "credited" or "received", so these alone
  // must not be enough. In the "only a balance" row, removing the balance leaves no amount to
  // capture.
  it.each([
    ['mode manual', () => host.setMode('manual'), sms('8558')],
    ['no mode', () => host.setMode(''), sms('8558')],
    ['an ordinary number', () => undefined, sms('03001234567')],
    [
      'an OTP',
      () => undefined,
      sms('HBL', 'Your OTP is 482913. Rs 1,500 will be credited. Do not share.'),
    ],
    ['a PIN', () => undefined, sms('8558', 'Your new PIN is 1234. You have received Rs 500 bonus')],
    ['a code', () => undefined, sms('UBL', 'Use code 553311 to confirm Rs 2000 received')],
    ['a password', () => undefined, sms('MCB', 'Password reset. Rs 10 credited as a test')],
    ['money sent', () => undefined, sms('8558', 'You have sent Rs 500 to Ali. TID 1234567890')],
    [
      'money debited',
      () => undefined,
      sms('HBL', 'Rs 500 debited from your account. Bal Rs 1,000'),
    ],
    ['no amount', () => undefined, sms('HBL', 'Payment received from Ali')],
    ['only a balance', () => undefined, sms('HBL', 'Amount credited. Avl Bal: PKR 25,000.00')],
    ['no SMS permission', () => host.setPermission('sms', false), sms('HBL')],
    ['no SMS in this build', () => host.setBuild({ smsSupported: false }), sms('HBL')],
    [
      'no notification access',
      () => host.setPermission('notifications', false),
      notification('JazzCash'),
    ],
    ['an unlinked phone', () => host.linkTo('', ''), sms('HBL')],
  ])('ignores %s', (_what, arrange, message) => {
    // Runs after `beforeEach`, so it undoes just one part of a working setup.
    arrange();
    expect(capture(host, message)).toMatch(/^Ignored/);
    expect(host.state.outbox).toEqual([]);
  });
});

describe('withoutBalance', () => {
  // The second row shows that only the balance phrase and its amount go: "thanks" after it stays.
  it.each([
    ['Rs 500 received. Bal Rs 12,345.67', 'Rs 500 received.'],
    ['Rs 500 received. Avl Bal: PKR 25,000.00 thanks', 'Rs 500 received. thanks'],
    ['Rs 500 received. Available balance is Rs 1,000', 'Rs 500 received.'],
    ['Rs 500 received. New balance = 9000', 'Rs 500 received.'],
  ])('%j → %j', (text, out) => {
    expect(withoutBalance(text)).toBe(out);
  });
});
