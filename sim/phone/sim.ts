import { SimHost, type HostCall, type HostEvent, type Picture } from './host';
import { capture } from './capture';
import { setFrameNetwork } from './deviceWatch';
import { PHONE_GLOBAL } from './web';

/** The scripting surface of the simulated phone, as `window.sim`. Every function returns a promise. */
export interface SimApi {
  reset(): Promise<void>;
  restart(): Promise<void>;
  config(): Promise<Record<string, unknown>>;
  calls(): Promise<HostCall[]>;
  events(): Promise<HostEvent[]>;
  setFlag(name: string, value: string): Promise<void>;
  setMode(mode: string): Promise<void>;
  link(shopName: string): Promise<void>;
  background(): Promise<void>;
  foreground(): Promise<void>;
  back(): Promise<void>;
  receiveSms(sender: string, text: string): Promise<string>;
  receiveNotification(app: string, text: string): Promise<string>;
  setOnline(on: boolean): Promise<void>;
  /** How long an automatically saved payment waits for an Undo before it is sent; 0 for none. */
  setUndoWindow(ms: number): Promise<void>;
  /** Undo on the phone's notification: drops the newest held payment, or the one with this id. */
  undo(id?: number | string): Promise<boolean>;
  setPermission(name: 'sms' | 'notifications' | 'battery', granted: boolean): Promise<void>;
  setSmsSupported(on: boolean): Promise<void>;
  setScreenLock(available: boolean): Promise<void>;
  answerUnlock(passed: boolean): Promise<void>;
  nextPictures(pictures: Picture[] | null): Promise<void>;
  nextSpeech(text: string | null): Promise<void>;
  /** The picture files the host holds for the app right now, by name, with the text read. */
  pictures(): Promise<Record<string, string>>;
  /** Reads the text of an image (a data: or blob: address) with the simulator's OCR. */
  readText(image: string): Promise<string>;
  lastEmailCode(email: string): Promise<string>;
  issueLinkCode(): Promise<string>;
  setServerAddress(url: string): Promise<void>;
  setBuild(build: number, version: string): Promise<void>;
  /** Publishes a release on the shop service: what "ping" and "update" answer from now on. */
  publishRelease(release: Release): Promise<void>;
  /** Changes the given keys of this shop's WhatsApp status ("to", "state", "link"). */
  setWhatsApp(status: { to?: string; state?: string; link?: string }): Promise<void>;
  /** The support messages the shop service received, newest first. */
  feedback(): Promise<ReceivedMessage[]>;
  /** Puts a hand-added payment in the outbox through host "addManual", as the add-payment screen does. */
  addPayment(payment: HandPayment): Promise<void>;
  /** Calls the shop-service simulator's admin route (update information, WhatsApp status, failures). */
  service(path: string, body?: unknown): Promise<Record<string, unknown>>;
}

/** A release as the shop service describes it; keys left out keep the default release's. */
export interface Release {
  latest?: number;
  min?: number;
  name?: string;
  notes?: string;
  url?: string;
  urlLite?: string;
}

export interface ReceivedMessage {
  shop: string;
  type: string;
  text: string;
  ver: string;
  at: string;
}

/** A payment typed by hand; the texts not given are "". */
export interface HandPayment {
  amount: string;
  name?: string;
  via?: string;
  tid?: string;
  note?: string;
}

export interface SimPage {
  host: SimHost;
  /**
   * A function, so that the frame is looked up at each use; it may be null while there is no frame
   * on the page.
   */
  frame: () => HTMLIFrameElement | null;
}

/**
 * Makes the app's document report that it was hidden or shown, as when a phone changes apps. The
 * properties are defined on the document itself and cover the browser's own getters. They must be
 * `configurable`, or the next call would throw on redefining them. Both are set before the event,
 * because listeners read them while it runs. A reload brings a new document, which reports the
 * real visibility again.
 */
function setVisibility(frame: HTMLIFrameElement | null, state: 'hidden' | 'visible'): void {
  const doc = frame?.contentDocument;
  if (!doc) return;
  Object.defineProperty(doc, 'visibilityState', { configurable: true, get: () => state });
  Object.defineProperty(doc, 'hidden', { configurable: true, get: () => state === 'hidden' });
  doc.dispatchEvent(new Event('visibilitychange'));
}

export function makeSim(page: SimPage): SimApi {
  const { host } = page;
  const admin = async (path: string, body?: unknown): Promise<Record<string, unknown>> => {
    const base = host.serverAddress().replace(/\/+$/, '');
    if (!base) throw new Error('The server address is not set');
    const res = await fetch(`${base}/admin/${path.replace(/^\/+/, '')}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Record<string, unknown>;
  };
  const restart = () =>
    new Promise<void>((resolve) => {
      const frame = page.frame();
      if (!frame) return resolve();
      frame.addEventListener('load', () => resolve(), { once: true });
      frame.contentWindow?.location.reload();
    });
  return {
    reset: async () => {
      host.reset();
      await restart();
    },
    restart,
    config: async () => host.config(),
    calls: async () => structuredClone(host.calls),
    events: async () => structuredClone(host.events),
    setFlag: async (name, value) => host.setFlag(name, value),
    setMode: async (mode) => host.setMode(mode),
    link: async (shopName) => {
      const reply = await admin('shop', { shop: shopName });
      if (reply.ok !== true || typeof reply.key !== 'string') throw new Error(String(reply.error));
      host.linkTo(reply.key, typeof reply.shop === 'string' ? reply.shop : shopName);
    },
    background: async () => setVisibility(page.frame(), 'hidden'),
    foreground: async () => setVisibility(page.frame(), 'visible'),
    back: async () => {
      page.frame()?.contentDocument?.dispatchEvent(new Event('backbutton'));
    },
    receiveSms: async (sender, text) => capture(host, { kind: 'sms', from: sender, text }),
    receiveNotification: async (app, text) =>
      capture(host, { kind: 'notification', from: app, text }),
    setOnline: async (on) => {
      host.setOnline(on);
      setFrameNetwork(page.frame(), on);
    },
    setUndoWindow: async (ms) => {
      host.undoMs = Math.max(0, ms);
    },
    undo: async (id) => host.undo(id),
    setPermission: async (name, granted) => host.setPermission(name, granted),
    setSmsSupported: async (on) => host.setBuild({ smsSupported: on }),
    setScreenLock: async (available) => host.setBuild({ lockAvailable: available }),
    answerUnlock: async (passed) => host.answerUnlock(passed),
    nextPictures: async (pictures) => host.queuePictures(pictures),
    nextSpeech: async (text) => host.queueSpeech(text),
    pictures: async () => ({ ...host.state.pictures }),
    readText: async (image) => (await import('./ocr')).readText(image),
    lastEmailCode: async (email) => {
      const reply = await admin(`email-code?email=${encodeURIComponent(email)}`);
      return typeof reply.code === 'string' ? reply.code : '';
    },
    issueLinkCode: async () => {
      const reply = await admin('link-code', host.state.key ? { key: host.state.key } : {});
      if (reply.ok !== true || typeof reply.code !== 'string') throw new Error(String(reply.error));
      return reply.code;
    },
    setServerAddress: async (url) => host.setBuild({ serverAddress: url }),
    setBuild: async (build, version) => host.setBuild({ build, version }),
    publishRelease: async (release) => {
      const reply = await admin('update', release);
      if (reply.ok !== true) throw new Error(String(reply.error));
    },
    setWhatsApp: async (status) => {
      const reply = await admin('wa', host.state.key ? { ...status, key: host.state.key } : status);
      if (reply.ok !== true) throw new Error(String(reply.error));
    },
    feedback: async () => {
      const reply = await admin('feedback');
      return Array.isArray(reply.feedback) ? (reply.feedback as ReceivedMessage[]) : [];
    },
    addPayment: async (p) => {
      const added = await host.call('addManual', {
        amount: p.amount,
        name: p.name ?? '',
        via: p.via ?? '',
        tid: p.tid ?? '',
        note: p.note ?? '',
        src: 'typed',
        attach: '',
      });
      if (added == null)
        throw new Error('The phone refused the payment (not linked, or no amount)');
    },
    service: admin,
  };
}

/**
 * Must run on the page around the app's frame, before the app makes its first host call: the app
 * looks for the host on `window.parent` and reports the channel as unavailable when it is not
 * there.
 */
export function installGlobals(host: SimHost, sim: SimApi): void {
  const w = window as unknown as Record<string, unknown>;
  w[PHONE_GLOBAL] = host;
  w.sim = sim;
}
