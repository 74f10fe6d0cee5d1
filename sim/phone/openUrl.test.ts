/*
 * Checks which addresses the simulated host agrees to open: complete http and https ones without a
 * user name or password in them. Each row runs on a fresh host, and the call must either resolve
 * to null or reject with a readable message.
 */
import { describe, expect, it } from 'vitest';
import { SimHost } from './host';
import { memoryStorage } from './testing';

describe('the simulated host opening a link', () => {
  // What the app hands to "openUrl", and whether the phone opens it.
  it.each([
    ['https://docs.google.com/spreadsheets/d/abc/edit', true],
    ['http://chimeko.zentavio.example/guide/', true],
    ['https://wa.me/923000000000?text=START%20AB12', true],
    ['javascript:alert(1)', false],
    ['intent://send#Intent;scheme=whatsapp;end', false],
    ['file:///sdcard/x.html', false],
    ['data:text/html,<b>x</b>', false],
    ['https://user:pw@docs.google.com/spreadsheets/d/x', false],
    ['https://user@docs.google.com/spreadsheets/d/x', false],
    ['docs.google.com/spreadsheets/d/x', false],
    ['', false],
  ])('%j opens: %s', async (url, opens) => {
    const host = new SimHost(memoryStorage());
    const call = host.call('openUrl', { url });
    if (opens) await expect(call).resolves.toBeNull();
    else await expect(call).rejects.toThrow('Only web addresses open');
    // A refusal is logged too, with the address exactly as the app gave it.
    expect(host.events).toEqual([{ kind: opens ? 'opened' : 'refused', what: url }]);
  });
});
