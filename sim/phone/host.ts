import { hostFlags, type HostMethod, type HostMethods } from '../../src/app/host';
import { asText as str, isMap, type ReplyMap } from '../../src/app/read';
import { solvePow } from '../service/pow';
import { postHere, type PostText } from './offThread';
import {
  loadBuild,
  loadState,
  saveBuild,
  saveState,
  freshState,
  type OutboxEntry,
  type PhoneBuild,
  type PhoneState,
} from './state';

// The simulated native host. It keeps what a phone keeps, forwards service actions to the
// shop-service simulator with the shop's key, and sends its outbox there with retries. It
// never answers as if it had done what it did not do.

type Args = Record<string, unknown>;
/** A method's argument as it arrives over the channel: the contract's keys, values unchecked. */
type Loose<T> = T extends undefined ? Args : { [K in keyof T]?: unknown };
type Handlers = { [M in HostMethod]: (args: Loose<HostMethods[M]>) => unknown };
export type Picture = { name: string; text: string };
export type HostEvent =
  | { kind: 'opened'; what: string }
  | { kind: 'refused'; what: string }
  | { kind: 'shared'; text: string }
  | { kind: 'unlockPrompt'; open: boolean }
  /** What the app did through the phone's own services, as the simulator saw them. */
  | { kind: 'chime' }
  | { kind: 'vibration'; pattern: number[] }
  | { kind: 'spoken'; text: string; lang: string }
  /** The owner undid an automatically saved payment within its window. */
  | { kind: 'undone'; id: number | string };

export interface HostCall {
  method: string;
  args: unknown;
}

/** The most pictures one pick of several gives. */
export const MAX_PICTURES = 10;

/** Finished items the outbox keeps for the owner to see; items still to send are never dropped. */
export const KEEP_FINISHED = 100;

/** The outbox without its oldest finished ("sent", "skipped") items beyond `KEEP_FINISHED`. */
export function trimOutbox(outbox: OutboxEntry[]): OutboxEntry[] {
  const finished = (i: OutboxEntry) => i.state === 'sent' || i.state === 'skipped';
  let extra = outbox.filter(finished).length - KEEP_FINISHED;
  if (extra <= 0) return outbox;
  return outbox.filter((i) => !(finished(i) && extra-- > 0));
}

/** After this many failed sends an item is marked failed and waits for "Try again". */
export const SEND_TRIES = 3;
const SEND_RETRY_MS = 3000;
const UNREACHABLE = 'Could not reach the shop service';
const UNREADABLE = 'The shop service sent an unreadable answer';

export class SimHost {
  state: PhoneState;
  build: PhoneBuild;
  online = true;
  /** The build's default service address, from the simulator's start. */
  defaultServer = '';
  readonly calls: HostCall[] = [];
  readonly events: HostEvent[] = [];
  private listeners = new Set<() => void>();
  private outboxListeners = new Set<() => void>();
  private outboxSeen: OutboxEntry[] | undefined;
  /**
   * How long an automatically captured payment waits before it is sent, with an Undo (the
   * phone's notification): the mode card's 15 seconds. 0 sends at once.
   */
  undoMs = 15_000;
  private undoTimer: ReturnType<typeof setTimeout> | undefined;
  private unlockWaiter: ((passed: boolean) => void) | null = null;
  private unlockAnswer: boolean | null = null;
  private nextPictures: (Picture[] | null)[] = [];
  private nextSpeech: (string | null)[] = [];
  /** What happened to picture files lately, newest last, for the panel. */
  readonly pictureLog: string[] = [];
  private sending = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** The "items" answer for the outbox as it stands; undefined once the outbox changed. */
  private itemsText: { outbox: OutboxEntry[]; text: string } | undefined;

  constructor(
    private readonly storage: Storage,
    /** How requests to the shop service go out and their replies' texts come back. */
    private readonly post: PostText = postHere,
  ) {
    this.state = loadState(storage);
    this.build = loadBuild(storage);
  }

  // ---- simulator side ----

  onChange(l: () => void): () => void {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  /** Watches a page of the app for what it does through the phone's services; set by the page. */
  watchPage: (w: Window) => void = () => undefined;

  /** The host's "outboxChanged" event: each change of the outbox, heard by the app's channel. */
  onOutbox(l: () => void): () => void {
    this.outboxListeners.add(l);
    return () => void this.outboxListeners.delete(l);
  }

  private changed(): void {
    saveState(this.storage, this.state);
    saveBuild(this.storage, this.build);
    this.notify();
    if (this.state.outbox !== this.outboxSeen) {
      this.outboxSeen = this.state.outbox;
      for (const l of [...this.outboxListeners]) l();
    }
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }

  serverAddress(): string {
    return this.build.serverAddress ?? this.defaultServer;
  }

  reset(): void {
    const deviceId = this.state.deviceId;
    this.state = { ...freshState(), deviceId };
    this.calls.length = 0;
    this.events.length = 0;
    this.unlockAnswer = null;
    this.nextPictures = [];
    this.nextSpeech = [];
    this.pictureLog.length = 0;
    this.changed();
  }

  setBuild(patch: Partial<PhoneBuild>): void {
    this.build = { ...this.build, ...patch };
    this.changed();
  }

  setOnline(on: boolean): void {
    this.online = on;
    this.changed();
    if (on) void this.pump();
  }

  setPermission(name: 'sms' | 'notifications' | 'battery', granted: boolean): void {
    this.state.permissions = { ...this.state.permissions, [name]: granted };
    this.changed();
  }

  setFlag(name: string, value: string): void {
    // The app stores the sheet's address after each refresh, mostly the same one: nothing to save.
    if (this.state.flags[name] === value) return;
    this.state.flags = { ...this.state.flags, [name]: value };
    this.changed();
  }

  setMode(mode: string): void {
    this.state.mode = mode;
    this.changed();
  }

  linkTo(key: string, shop: string): void {
    this.state.key = key;
    this.state.shop = shop;
    this.changed();
  }

  queuePictures(pictures: Picture[] | null): void {
    this.nextPictures.push(pictures);
  }

  queueSpeech(text: string | null): void {
    this.nextSpeech.push(text);
  }

  /** Answers the running screen-lock prompt, or the next one. */
  answerUnlock(passed: boolean): void {
    const waiter = this.unlockWaiter;
    if (waiter) {
      this.unlockWaiter = null;
      this.event({ kind: 'unlockPrompt', open: false });
      waiter(passed);
    } else {
      this.unlockAnswer = passed;
    }
  }

  unlockPromptOpen(): boolean {
    return this.unlockWaiter !== null;
  }

  private event(e: HostEvent): void {
    this.events.push(e);
    this.changed();
  }

  /** Notes what the app did through the phone's own services (chime, vibration, speech). */
  noteDevice(e: Extract<HostEvent, { kind: 'chime' | 'vibration' | 'spoken' }>): void {
    this.events.push(e);
    this.notify();
  }

  /** The automatically captured items still within their Undo window, newest first. */
  undoable(): OutboxEntry[] {
    const now = Date.now();
    return this.state.outbox
      .filter((i) => i.state === 'waiting' && (i.holdUntil ?? 0) > now)
      .reverse();
  }

  /** Undo on the phone's notification: the payment is dropped before it is sent. */
  undo(id?: number | string): boolean {
    const item = id === undefined ? this.undoable()[0] : this.undoable().find((i) => i.id === id);
    if (!item) return false;
    this.state.outbox = this.state.outbox.filter((i) => i.id !== item.id);
    this.event({ kind: 'undone', id: item.id });
    return true;
  }

  /**
   * Puts a payment into the outbox, as the capture service would. `undo` holds a payment saved
   * without asking for the Undo window before it goes out.
   */
  enqueue(
    entry: Omit<OutboxEntry, 'id' | 'tries' | 'at' | 'result' | 'holdUntil'>,
    o: { undo?: boolean } = {},
  ): OutboxEntry {
    const item: OutboxEntry = {
      ...entry,
      id: this.state.nextId,
      tries: 0,
      result: '',
      at: new Date().toISOString(),
      ...(o.undo && this.undoMs > 0 ? { holdUntil: Date.now() + this.undoMs } : {}),
    };
    this.state.nextId += 1;
    this.state.outbox = trimOutbox([...this.state.outbox, item]);
    this.changed();
    void this.pump();
    return item;
  }

  // ---- the shop service ----

  /** Sends one action to the shop service; rejects when it cannot be reached. */
  async service(action: string, params: Args): Promise<string> {
    const address = this.serverAddress();
    if (!address) throw new Error('The server address is not set');
    if (!this.online) throw new Error('No network');
    return this.post(`${address.replace(/\/+$/, '')}/api`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Shop-Key': this.state.key },
      body: JSON.stringify({ action, params }),
    });
  }

  /**
   * The host's own service calls: the reply if it is a map, else null. Rejects when the
   * service cannot be reached or its answer is not JSON.
   */
  private async serviceReply(action: string, params: Args): Promise<ReplyMap | null> {
    const parsed: unknown = JSON.parse(await this.service(action, params));
    return isMap(parsed) ? parsed : null;
  }

  /** Sends the waiting items, oldest first, one at a time. */
  async pump(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    clearTimeout(this.retryTimer);
    try {
      for (;;) {
        const now = Date.now();
        const item = this.state.outbox.find(
          (i) => i.state === 'waiting' && !((i.holdUntil ?? 0) > now),
        );
        // Without network, key or address nothing can go out; the items wait, tries untouched.
        if (!item || !this.online || !this.state.key || !this.serverAddress()) break;
        let reply: ReplyMap;
        try {
          const answer = await this.serviceReply('add', {
            amount: String(item.amount),
            name: item.name,
            via: item.via,
            tid: item.tid,
            note: item.note,
            src: item.src,
            attach: item.attach,
            sender: item.sender,
          });
          reply = answer ?? { error: UNREADABLE };
        } catch {
          // Offline, the item waits for the network without using up its tries.
          if (!this.online) break;
          reply = { error: UNREACHABLE };
        }
        const fresh = this.state.outbox.find((i) => i.id === item.id);
        if (!fresh || fresh.state !== 'waiting') continue;
        if (reply.ok === true) {
          this.update(item.id, {
            state: reply.duplicate === true ? 'skipped' : 'sent',
            result: str(reply.result) || 'Saved in sheet ✅',
          });
        } else {
          const tries = fresh.tries + 1;
          const error = str(reply.error) || 'The service did not accept it';
          this.update(
            item.id,
            tries >= SEND_TRIES ? { state: 'failed', tries, result: error } : { tries },
          );
          if (tries < SEND_TRIES) {
            this.retryTimer = setTimeout(() => void this.pump(), SEND_RETRY_MS);
            break;
          }
        }
      }
    } finally {
      this.sending = false;
      this.wakeForUndo();
    }
  }

  /** Sends a held payment once its Undo window has closed. */
  private wakeForUndo(): void {
    clearTimeout(this.undoTimer);
    const next = Math.min(...this.undoable().map((i) => i.holdUntil ?? 0));
    if (!Number.isFinite(next)) return;
    this.undoTimer = setTimeout(() => void this.pump(), Math.max(0, next - Date.now()));
  }

  private update(id: OutboxEntry['id'], patch: Partial<OutboxEntry>): void {
    this.state.outbox = trimOutbox(
      this.state.outbox.map((i) => (i.id === id ? { ...i, ...patch } : i)),
    );
    this.changed();
  }

  // ---- the host channel ----

  config(): Record<string, unknown> {
    const { flags, permissions } = this.state;
    return {
      serverSet: this.serverAddress() !== '',
      terms: flags.terms ?? '',
      lock: flags.lock === 'on',
      linked: this.state.key !== '',
      mode: this.state.mode,
      smsSupported: this.build.smsSupported,
      smsGranted: this.build.smsSupported && permissions.sms,
      notifAccess: permissions.notifications,
      batteryOk: permissions.battery,
      lockAvailable: this.build.lockAvailable,
      shop: this.state.shop,
      sheet: flags.sheet ?? '',
      build: this.build.build,
      version: this.build.version,
      draft: flags.draft ?? '',
      lang: flags.lang ?? '',
      setup: flags.setup ?? '',
      sound: flags.sound ?? '',
      voice: flags.voice ?? '',
      voiceLang: flags.voiceLang ?? '',
      heard: flags.heard ?? '',
    };
  }

  async call(method: HostMethod, args: Args): Promise<unknown> {
    // The call log is not the phone's state: nothing to store.
    this.calls.push({ method, args: mask(method, args) });
    this.notify();
    return this.handlers[method](args);
  }

  private readonly handlers: Handlers = {
    getConfig: () => this.config(),
    setFlag: (a) => {
      const name = str(a.name);
      if (!(hostFlags as readonly string[]).includes(name)) throw new Error(`Unknown flag ${name}`);
      this.setFlag(name, str(a.value));
      return null;
    },
    unlock: () => {
      if (!this.build.lockAvailable) return false;
      if (this.unlockAnswer !== null) {
        const answer = this.unlockAnswer;
        this.unlockAnswer = null;
        return answer;
      }
      return new Promise<boolean>((resolve) => {
        this.unlockWaiter = resolve;
        this.event({ kind: 'unlockPrompt', open: true });
      });
    },
    api: (a) => {
      const params = typeof a.params === 'object' && a.params !== null ? a.params : {};
      return this.service(str(a.action), params as Args);
    },
    items: () => this.items(),
    retry: (a) => this.answer(a.id, 'failed', { state: 'waiting', tries: 0, result: '' }),
    ignore: (a) => this.answer(a.id, 'approval', { state: 'skipped', result: 'Ignored' }),
    approve: (a) => this.answer(a.id, 'approval', { state: 'waiting' }),
    requestPermissions: (a) => ({
      sms: a.sms === true && this.build.smsSupported && this.state.permissions.sms,
    }),
    setMode: (a) => {
      const mode = str(a.mode);
      if (!['manual', 'auto', 'ask'].includes(mode)) throw new Error(`Unknown mode ${mode}`);
      this.setMode(mode);
      return null;
    },
    openAppSettings: () => this.event({ kind: 'opened', what: "This app's settings" }),
    openNotifSettings: () => this.event({ kind: 'opened', what: 'Notification access settings' }),
    openBatterySettings: () => this.event({ kind: 'opened', what: 'Battery settings' }),
    openUrl: (a) => {
      const url = str(a.url);
      // The host checks again whatever the app checked: web addresses only, no credentials.
      if (!opensAsWebPage(url)) {
        this.event({ kind: 'refused', what: url });
        throw new Error('Only web addresses open');
      }
      this.event({ kind: 'opened', what: url });
      return null;
    },
    shareText: (a) => {
      this.event({ kind: 'shared', text: str(a.text) });
      return null;
    },
    // Nothing queued: the phone heard nothing. A queued null: the owner cancelled.
    speak: () => {
      const heard = this.nextSpeech.shift();
      return heard === undefined ? '' : heard;
    },
    readImage: () => {
      const first = this.takePictures()?.[0];
      return first ? this.keep(first) : null;
    },
    // The phone's picker lets the owner choose at most ten.
    readImages: () =>
      this.takePictures()
        ?.slice(0, MAX_PICTURES)
        .map((p) => this.keep(p)) ?? [],
    pickAttachment: () => {
      const first = this.takePictures()?.[0];
      return first ? { file: this.keep(first).file } : null;
    },
    dropAttachment: (a) => {
      const file = str(a.file);
      const carrier = this.state.outbox.find((i) => i.attach !== '' && i.attach === file);
      if (carrier) {
        // The app dropped a receipt a payment carries: the phone deletes it, and says so.
        this.update(carrier.id, { attach: '' });
        this.notePicture(`⚠ ${file} dropped, but payment #${String(carrier.id)} carried it`);
        return null;
      }
      if (!Object.hasOwn(this.state.pictures, file)) return null;
      const pictures = { ...this.state.pictures };
      delete pictures[file];
      this.state.pictures = pictures;
      this.notePicture(`${file} dropped`);
      this.changed();
      return null;
    },
    addManual: (a) => {
      const amount = Number(str(a.amount).replaceAll(',', '').trim());
      if (!Number.isFinite(amount) || amount <= 0 || !this.state.key) return null;
      const attach = str(a.attach);
      const held = attach !== '' && Object.hasOwn(this.state.pictures, attach);
      if (held) {
        // The picture now belongs to the payment, no longer to the app.
        const pictures = { ...this.state.pictures };
        delete pictures[attach];
        this.state.pictures = pictures;
      }
      const item = this.enqueue({
        state: 'waiting',
        amount,
        name: str(a.name),
        via: str(a.via),
        tid: str(a.tid),
        note: str(a.note),
        src: str(a.src) || 'typed',
        attach: held ? attach : '',
        sender: '',
      });
      if (held) this.notePicture(`${attach} goes with payment #${String(item.id)}`);
      return { ok: true, id: item.id };
    },
    pow: async (a) => {
      const bits = typeof a.bits === 'number' ? Math.trunc(a.bits) : 16;
      return { pow: await solvePow(str(a.nonce), bits), dev: this.state.deviceId };
    },
    saveLink: (a) => {
      const key = str(a.key);
      if (!key) throw new Error('No shop key');
      this.linkTo(key, str(a.shop));
      return null;
    },
    link: async (a) => {
      let reply: ReplyMap;
      try {
        reply = (await this.serviceReply('redeem', { code: str(a.code) })) ?? {};
      } catch {
        return { ok: false, error: 'No internet' };
      }
      if (reply.ok !== true || typeof reply.key !== 'string' || reply.key === '') {
        return { ok: false, error: str(reply.error) || 'Could not connect' };
      }
      this.linkTo(reply.key, str(reply.shop));
      return { ok: true, shop: str(reply.shop) };
    },
    unlink: () => {
      // Another shop on this phone starts with an empty list.
      this.state = {
        ...this.state,
        key: '',
        shop: '',
        mode: '',
        outbox: [],
        flags: { ...this.state.flags, sheet: '' },
      };
      this.changed();
      return null;
    },
  };

  /** The outbox as "items" answers it; written again only when the outbox changed. */
  private items(): string {
    const { outbox } = this.state;
    if (this.itemsText?.outbox !== outbox) {
      const text = JSON.stringify(
        outbox.map(({ id, state, amount, name, via, tid, result, src, at }) => ({
          id,
          state,
          amount,
          name,
          via,
          tid,
          result,
          src,
          at,
        })),
      );
      this.itemsText = { outbox, text };
    }
    return this.itemsText.text;
  }

  private answer(id: unknown, from: OutboxEntry['state'], patch: Partial<OutboxEntry>): null {
    const item = this.state.outbox.find((i) => i.id === id);
    // A repeated answer for one item acts once.
    if (item && item.state === from) {
      this.update(item.id, patch);
      void this.pump();
    }
    return null;
  }

  private takePictures(): Picture[] | null {
    return this.nextPictures.length > 0 ? (this.nextPictures.shift() ?? null) : null;
  }

  private keep(p: Picture): { file: string; text: string } {
    const file = `pic-${this.state.nextId++}-${p.name.replace(/[^A-Za-z0-9._-]/g, '_')}`;
    this.state.pictures = { ...this.state.pictures, [file]: p.text };
    this.notePicture(`${file} handed to the app`);
    this.changed();
    return { file, text: p.text };
  }

  private notePicture(line: string): void {
    this.pictureLog.push(line);
    if (this.pictureLog.length > 30) this.pictureLog.shift();
  }
}

/** An http or https address without a user name or password, as the phone's browser opens it. */
function opensAsWebPage(raw: string): boolean {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return false;
  }
  return (
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.username === '' &&
    url.password === ''
  );
}

/**
 * The call log never shows the shop key, link codes, e-mailed codes or what a sign-up sends
 * (the stored form, the robot answer, the owner's contact details).
 */
export function mask(method: string, args: Args): unknown {
  const hide = (o: Args, keys: string[]) =>
    Object.fromEntries(
      Object.entries(o).map(([k, v]) => [k, keys.includes(k) && v !== '' ? '•••' : v]),
    );
  if (method === 'saveLink') return hide(args, ['key']);
  if (method === 'link') return hide(args, ['code']);
  if (method === 'setFlag' && args.name === 'draft') return hide(args, ['value']);
  if (method === 'api' && typeof args.params === 'object' && args.params !== null) {
    const signUp = args.action === 'signup_start' || args.action === 'signup_finish';
    const secret = signUp
      ? ['code', 'key', 'ans', 'pow', 'dev', 'owner', 'phone', 'email']
      : ['code', 'key'];
    return { ...args, params: hide(args.params as Args, secret) };
  }
  return args;
}
