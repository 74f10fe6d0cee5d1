// The simulated phone's persistent state: what the native host would keep on the phone.
// Kept in the browser's storage so that reloading the page behaves like reopening the app.

export interface OutboxEntry {
  id: number | string;
  state: 'approval' | 'waiting' | 'failed' | 'sent' | 'skipped';
  amount: number;
  name: string;
  via: string;
  tid: string;
  note: string;
  /** Where it came from: "sms", "notification", "typed", "voice", "photo", "screenshot"... */
  src: string;
  attach: string;
  sender: string;
  result: string;
  tries: number;
  at: string;
  /** Until when (ms since 1970) an automatically saved payment waits for an Undo; none for others. */
  holdUntil?: number;
}

export interface PhoneState {
  flags: Record<string, string>;
  key: string;
  shop: string;
  mode: string;
  outbox: OutboxEntry[];
  nextId: number;
  /** Picture files the host holds, by name, with the text read from them. */
  pictures: Record<string, string>;
  permissions: { sms: boolean; notifications: boolean; battery: boolean };
  deviceId: string;
}

/** Properties of this build and this phone, which a fresh install keeps. */
export interface PhoneBuild {
  serverAddress: string | null;
  smsSupported: boolean;
  lockAvailable: boolean;
  build: number;
  version: string;
}

const STATE_KEY = 'chimeko.sim.phone';
const BUILD_KEY = 'chimeko.sim.build';

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function freshState(): PhoneState {
  return {
    flags: {},
    key: '',
    shop: '',
    mode: '',
    outbox: [],
    nextId: 1,
    pictures: {},
    permissions: { sms: false, notifications: false, battery: false },
    deviceId: `sim-${randomId()}`,
  };
}

export function defaultBuild(): PhoneBuild {
  return {
    serverAddress: null,
    smsSupported: true,
    lockAvailable: true,
    build: 1,
    version: '1.0.0',
  };
}

function read<T extends object>(storage: Storage, key: string, fresh: () => T): T {
  try {
    const raw = storage.getItem(key);
    if (raw) {
      const v: unknown = JSON.parse(raw);
      if (typeof v === 'object' && v !== null && !Array.isArray(v))
        return { ...fresh(), ...(v as T) };
    }
  } catch {
    // unreadable storage: start as a fresh install
  }
  return fresh();
}

export function loadState(storage: Storage): PhoneState {
  return read(storage, STATE_KEY, freshState);
}
export function loadBuild(storage: Storage): PhoneBuild {
  return read(storage, BUILD_KEY, defaultBuild);
}

/**
 * How long a change waits to be written. The host changes its state in bursts (a send, a
 * reply, a restart); writing the whole state once after a burst, rather than at each change,
 * keeps the copying off the app's busy moments. Leaving the page writes at once.
 */
export const SAVE_DELAY_MS = 200;

interface Pending {
  state?: PhoneState;
  build?: PhoneBuild;
  timer?: ReturnType<typeof setTimeout>;
}
const pending = new Map<Storage, Pending>();

/** Writes every change waiting to be written, to every storage. */
export function flushSaves(): void {
  for (const [storage, p] of pending) {
    clearTimeout(p.timer);
    pending.delete(storage);
    if (p.state) storage.setItem(STATE_KEY, JSON.stringify(p.state));
    if (p.build) storage.setItem(BUILD_KEY, JSON.stringify(p.build));
  }
}

function later(storage: Storage, patch: Omit<Pending, 'timer'>): void {
  const p = pending.get(storage) ?? {};
  Object.assign(p, patch);
  p.timer ??= setTimeout(flushSaves, SAVE_DELAY_MS);
  pending.set(storage, p);
}

// A reload or a closed tab must find what the phone had: write before the page goes away.
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', flushSaves);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushSaves();
  });
}

/** Stores the state soon, with whatever it holds then. */
export function saveState(storage: Storage, s: PhoneState): void {
  later(storage, { state: s });
}
/** Stores the build's properties soon. */
export function saveBuild(storage: Storage, b: PhoneBuild): void {
  later(storage, { build: b });
}
