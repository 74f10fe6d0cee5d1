// The payment banner's texts, and the details of the payment it opens.

import { common } from './common';

export const announce = {
  /** The banner's title; the amount already written "Rs 1,500". */
  received: (amount: string) => `✅ ${amount} received`,
  /** Under the name: the wallet or bank and the time, either one missing left out. */
  meta: (via: string, time: string) => [via, time].filter((t) => t !== '').join(' · '),
  /** Those captured while the app was closed, in one line; the total written "Rs 4,500". */
  closed: (n: number, total: string) =>
    `${common.payments(n)} arrived while the app was closed: ${total}`,
  close: 'Close',

  from: (name: string) => `From: ${name}`,
  via: (via: string) => `Via: ${via}`,
  captured: (time: string) => `Captured: ${time}`,
  tid: (tid: string) => `TID: ${tid}`,
  /** Where the payment stands on this phone, in the outbox's words. */
  onPhone: (state: 'approval' | 'waiting' | 'failed' | 'sent') =>
    `On this phone: ${
      {
        approval: 'waiting for your OK',
        waiting: 'being sent',
        failed: 'not sent',
        sent: 'sent from this phone',
      }[state]
    }`,
};
