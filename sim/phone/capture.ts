import type { SimHost } from './host';

/** A message that arrives on the phone: an SMS, or another app's notification. */
export interface Incoming {
  kind: 'sms' | 'notification';
  /** The SMS sender, or the notifying app's name. */
  from: string;
  text: string;
}

/**
 * What the phone's capture service does with an incoming message. Returns what happened,
 * for the simulator's panel.
 */
export function capture(_host: SimHost, _message: Incoming): string {
  return 'Ignored: capture is not switched on in this build';
}
