// A host call that never answers would hold its screen's wait for ever: every call passes here
// and gets a time limit that fits what it does. When the limit passes the call fails as that
// method fails today, and an answer that comes later is ignored.

import { asMap } from './asMap';
import { text } from './read';
import type { HostArgs, HostChannel, HostMethod } from './host';

/** How a call that ran past its limit fails: "api" turns it into "No answer from the phone". */
export class HostTimeout extends Error {
  constructor(readonly method: HostMethod) {
    super(`No answer from the phone to "${method}"`);
    this.name = 'HostTimeout';
  }
}

/** The error text "api" gives when the phone did not answer in time. */
export const noAnswerFromPhone = 'No answer from the phone';

const SERVICE = 20_000; // goes out to the shop service: a slow mobile network, then the sheet
const PHONE = 10_000; // the phone's own storage and lists: an answer within moments, or none
const SPEECH = 60_000; // the recogniser stops by itself after a pause; a minute is a long sentence
const PICTURES = 120_000; // the owner picks, then the phone reads up to ten screenshots
const PROOF = 60_000; // the robot check's proof, bounded to a few seconds on a cheap phone

/**
 * Milliseconds each method may take; null for the phone's own prompts, which wait on the owner
 * (the screen-lock prompt, permissions, the settings pages, the share sheet) for as long as the
 * owner takes.
 */
export const hostLimits: Readonly<Record<HostMethod, number | null>> = {
  api: SERVICE,
  link: SERVICE,
  getConfig: PHONE,
  setFlag: PHONE,
  items: PHONE,
  retry: PHONE,
  ignore: PHONE,
  approve: PHONE,
  setMode: PHONE,
  openUrl: PHONE,
  dropAttachment: PHONE,
  addManual: PHONE,
  saveLink: PHONE,
  unlink: PHONE,
  speak: SPEECH,
  readImage: PICTURES,
  readImages: PICTURES,
  pickAttachment: PICTURES,
  pow: PROOF,
  unlock: null,
  requestPermissions: null,
  openAppSettings: null,
  openNotifSettings: null,
  openBatterySettings: null,
  shareText: null,
};

// A picture answered after its limit names a file the host keeps for a screen that no longer
// waits for it: hand it back, or the host holds it for ever.
const picked = new Set<HostMethod>(['readImage', 'readImages', 'pickAttachment']);

function filesOf(answer: unknown): string[] {
  const maps = Array.isArray(answer) ? answer : [answer];
  return maps.map((m) => text(asMap(m), 'file')).filter((f) => f !== '');
}

/** `host` with a time limit on every call (`limits`, by method). */
export function timeLimited(
  host: HostChannel,
  limits: Readonly<Record<HostMethod, number | null>> = hostLimits,
): HostChannel {
  return {
    call<M extends HostMethod>(method: M, ...args: HostArgs<M>): Promise<unknown> {
      const limit = limits[method];
      const answer = host.call(method, ...args);
      if (limit === null) return answer;
      return new Promise((resolve, reject) => {
        let late = false;
        const timer = setTimeout(() => {
          late = true;
          reject(new HostTimeout(method));
        }, limit);
        answer.then(
          (value) => {
            clearTimeout(timer);
            if (!late) return resolve(value);
            if (!picked.has(method)) return;
            for (const file of filesOf(value))
              host.call('dropAttachment', { file }).catch(() => undefined);
          },
          (error: unknown) => {
            clearTimeout(timer);
            if (!late) reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      });
    },
  };
}
