// The host channel: the one way from the app to the phone's native side. Every method takes
// at most one argument map and answers once, or fails. Answers are outside input: they reach
// the screens only through `asMap` and the readers, never as trusted types.

/** The channel's name, which the native host registers its plugin under. */
export const HOST_CHANNEL = 'zentavio/chimeko';

/** The keys every service reply may carry. */
export interface Outcome {
  /** True when the action succeeded; anything else (missing, "true", 1) means it did not. */
  ok: boolean;
  /** A short text saying what went wrong, shown to the owner, when "ok" is not true. */
  error: string;
}

/**
 * One payment as the service lists it ("items" of "today" and "report", a `SheetPayment`).
 * Every test compares with true or with a given text.
 */
export interface SheetPayment {
  /** The amount in rupees; missing counts as 0. */
  amount: number;
  /** The sender's name; missing counts as "". */
  name: string;
  /** The wallet or bank; missing counts as "". */
  via: string;
  /** The payment's time, shown unchanged. */
  time: string;
  /** The payment's date; handed back to "edit" and "cancel" as text, "500.0"-style marks kept. */
  date: string;
  /** The transaction ID; missing or "" means none. */
  tid: string;
  /**
   * The status text. Prefixes the app relies on: "✅" a payment confirmed by a bank or wallet
   * message ("✅ Bank confirmed"); anything else was added by hand ("✋ Added by user").
   */
  status: string;
  /** True when the amount came from a bank or wallet message: the amount cannot be edited. */
  bank: boolean;
  /** True when cancelled: the payment stays in the sheet and counts in no total. */
  cancelled: boolean;
  /** Who added it ("You (typed)", "Bank SMS"…); lists show its first word. */
  addedBy: string;
  /** The owner's note, then the change history after " | " ("✏️ …", "❌ …"). */
  note: string;
  /** Not "" when a receipt picture was saved with the payment. */
  attachment: string;
  /** The sheet that holds the payment; handed back as text. */
  sheet: string;
  /** The payment's row in that sheet; handed back as text. */
  row: number;
}

/** The WhatsApp alerts' state ("wa" of "ping"). */
export interface WhatsAppStatus {
  /** The number the alerts go to; missing or "" means alerts need no step. */
  to: string;
  /** "ok": alerts are flowing; "off": paused; anything else: not started. */
  state: string;
  /** A web address that opens WhatsApp with the message that starts the alerts. */
  link: string;
}

/** The newest app version ("update" of "ping" and of "update"). Numbers missing count as 0. */
export interface UpdateInfo {
  /** Build number of the newest version. */
  latest: number;
  /** Lowest build number that may still be used. */
  min: number;
  /** The newest version's name as users see it. */
  name: string;
  /** What is new in it; may be missing or "". */
  notes: string;
  /** Download address, where "smsSupported" is true and wherever "urlLite" is "". */
  url: string;
  /** Download address of the edition for phones without SMS capture; may be "". */
  urlLite: string;
}

/** What each service action answers: the reply keys the app reads, each documented. */
export interface ServiceReplies {
  ping: Outcome & {
    /** The shop's Google Sheet address; "" while the service has none. */
    sheetUrl: string;
    /** A map: the WhatsApp alerts' state (`WhatsAppStatus`). */
    wa: WhatsAppStatus;
    /** A map: the newest version (`UpdateInfo`). */
    update: UpdateInfo;
  };
  today: Outcome & {
    /** Today's total in rupees, cancelled payments left out. */
    total: number;
    /** Today's number of payments. */
    count: number;
    /** The part of the total that bank or wallet messages confirmed. */
    bank: number;
    /** The part that the owner added by hand. */
    manual: number;
    /** Today's payments (`SheetPayment` maps) in the order to list them. */
    items: SheetPayment[];
  };
  update: Outcome & {
    /** A map: the newest version (`UpdateInfo`). */
    update: UpdateInfo;
  };
  cancel: Outcome;
  edit: Outcome & {
    /** True when the row changed; false when the values were already these. */
    changed: boolean;
  };
  check: Outcome & {
    /** True when a payment with the TID exists in this or last month. */
    found: boolean;
    /** The found payment's status; one that begins with "✅" was confirmed by a bank. */
    status: string;
    /** The found payment's amount in rupees; missing counts as 0. */
    amount: number;
    name: string;
    via: string;
    date: string;
    time: string;
    /** The TID searched for, in the found and the not-found reply. */
    tid: string;
  };
  challenge: Outcome & {
    /** The challenge's identifier, of any kind; sent back as "cid" in text. */
    id: string;
    /** The question shown to the person. */
    question: string;
    /** Handed to host "pow" as it came. */
    nonce: unknown;
    /** The proof of work's difficulty in bits; 16 when missing. */
    bits: number;
  };
  signup_start: Outcome;
  signup_finish: Outcome & {
    /** The shop's access key: a text without spaces. Anything else is no key. */
    key: string;
    /** The shop's name. */
    shop: string;
    /** True when the address belonged to an existing shop. */
    returning: boolean;
  };
  report: Outcome & {
    /** Total received in the period; missing counts as 0. */
    total: number;
    /** Number of payments, shown as it comes. */
    count: number;
    bank: number;
    manual: number;
    /** Number of cancelled payments. */
    cancelled: number;
    /** A map of wallet or bank label to total, in the service's order (read with `amountsOf`). */
    byVia: Record<string, number>;
    /** A map of day text to total. */
    byDay: Record<string, number>;
    /** The period's payments (`SheetPayment` maps). */
    items: SheetPayment[];
    /** The period's first and last day as the service writes them. */
    from: string;
    to: string;
    /** The shop's name, for the share text. */
    shop: string;
    /** The search text the service applied. */
    q: string;
  };
  feedback: Outcome;
}

/** The message kinds of "feedback". */
export type FeedbackKind = 'idea' | 'problem' | 'question';

/** The periods of "report". */
export type ReportRange = 'today' | 'week' | 'month';

/** The shop service's actions, as sent through host "api". All parameter values are text. */
export interface ServiceActions {
  ping: Record<string, never>;
  today: Record<string, never>;
  update: Record<string, never>;
  /** Cancels one payment: the row reference as the payment gave it, then the reason. */
  cancel: { sheet: string; row: string; date: string; oldAmount: string; reason: string };
  /**
   * Edits one payment: the row reference, then the new values. "amount" only for payments that
   * no bank confirmed. "oldAmount" is compared by text, so "500.0" must go back as "500.0".
   */
  edit: {
    sheet: string;
    row: string;
    date: string;
    oldAmount: string;
    name: string;
    via: string;
    note: string;
    amount?: string;
  };
  /**
   * Looks a TID up over this month and last month. The service, and the native host wherever
   * its outbox compares TIDs, must compare them as `tidKey` (src/app/tid.ts) does: separators
   * (spaces, dashes, dots) dropped, Urdu digits as Western ones, letters without case. So
   * "4567-891-234" finds "4567891234", and a bank message with one spelling confirms a hand entry
   * with the other rather than adding a second payment. The TID is sent and kept as typed.
   */
  check: { tid: string };
  challenge: Record<string, never>;
  /** Asks for an e-mailed code; the robot answer first, in this order. */
  signup_start: {
    cid: string;
    ans: string;
    pow: string;
    dev: string;
    owner: string;
    shop: string;
    phone: string;
    email: string;
    terms: string;
  };
  signup_finish: { email: string; code: string };
  /** "q" a search text. */
  /** "range" one of `ReportRange`. */
  report: { range: string; q: string };
  /** "type" one of `FeedbackKind`. */
  feedback: { type: string; text: string; ver: string };
}

export type ServiceAction = keyof ServiceActions;

/** The host's methods: the argument each takes and, documented, the answer relied on. */
export interface HostMethods {
  /** Answer: map, the configuration (`Config`). */
  getConfig: undefined;
  /** Stores a flag that then shows in the configuration under its name. "lock": "on" or "". Answer: none. */
  setFlag: { name: HostFlag; value: string };
  /** Shows the phone's screen-lock prompt. Answer: true when it was passed; anything else means not. */
  unlock: undefined;
  /** Forwards a service action with the shop's key. Answer: the reply map, or JSON text of it. */
  api: { action: ServiceAction; params: Record<string, string> };
  /** Answer: JSON text of an array of `OutboxItem` objects, the oldest first. */
  items: undefined;
  /** Sends a failed outbox item again. "id" exactly as the item carried it. Answer: none; repeats act once. */
  retry: { id: unknown };
  /** Drops an item that waits for the owner's OK. Answer: none; repeats act once. */
  ignore: { id: unknown };
  /** Sends an item that waits for the owner's OK. Answer: none; repeats act once. */
  approve: { id: unknown };
  /** Asks the phone for permissions; "sms" whether the SMS permission is wanted. Answer: map (`PermissionAnswer`). */
  requestPermissions: { sms: boolean };
  /** Stores the capture mode: "manual", "auto" or "ask". Answer: none. */
  setMode: { mode: string };
  /** Opens this app's settings page. Answer: none. */
  openAppSettings: undefined;
  /** Opens the notification-access settings. Answer: none. */
  openNotifSettings: undefined;
  /** Opens the battery-optimisation settings. Answer: none. */
  openBatterySettings: undefined;
  /** Opens an address outside the app. Answer: none. */
  openUrl: { url: string };
  /** Hands a text to the phone's share sheet. Answer: none. */
  shareText: { text: string };
  /** Speech input. Answer: the text heard; "" or none when nothing was heard or it was cancelled. */
  speak: { lang: 'ur-PK' | 'en-IN' };
  /** Picks one picture and reads its text. Answer: map (`PictureAnswer`); none when cancelled. */
  readImage: undefined;
  /** Picks several pictures. Answer: list of `PictureAnswer` maps; none or [] when cancelled. */
  readImages: undefined;
  /** Picks a receipt picture. Answer: map "file"; none when cancelled. */
  pickAttachment: undefined;
  /** Drops a picture file the app no longer holds. Answer: none. */
  dropAttachment: { file: string };
  /** Puts a hand-added payment in the outbox. Answer: none when refused. */
  addManual: {
    amount: string;
    name: string;
    via: string;
    tid: string;
    note: string;
    src: string;
    attach: string;
  };
  /** Computes the proof of work for a challenge. Answer: map (`PowAnswer`). */
  pow: { nonce: unknown; bits: number };
  /** Stores the shop's key and name: the phone is then linked. Answer: none. */
  saveLink: { key: string; shop: string };
  /** Links the phone with a link code. Answer: map (`LinkAnswer`). */
  link: { code: string };
  /** Forgets the shop's key: the phone is no longer linked. Answer: none. */
  unlink: undefined;
}

export type HostMethod = keyof HostMethods;

/** Calls whose argument is optional take none. */
export type HostArgs<M extends HostMethod> = HostMethods[M] extends undefined
  ? []
  : [HostMethods[M]];

/**
 * The events the host sends the app unasked, each as a Capacitor plugin event
 * (`notifyListeners(name, data)` on the native side). A host may send none: the app then
 * finds out by asking.
 */
export interface HostEvents {
  /**
   * The outbox changed: an item came in (captured or added), changed its state, or went. Sent
   * as soon as the host holds the change; the data is not read, the app asks "items" again.
   * A host that sends this is asked "items" rarely in the foreground; one that has not sent
   * it yet is asked every second, so payments are still announced at once.
   */
  outboxChanged: Record<string, never>;
}

export type HostEvent = keyof HostEvents;

/**
 * The channel itself. `call` rejects when the host reports an error or cannot be reached. The
 * screens' channel also rejects a call that runs past its time limit (`hostLimits.ts`), and
 * ignores its answer if one comes later: a native host should answer well within those limits.
 */
export interface HostChannel {
  call<M extends HostMethod>(method: M, ...args: HostArgs<M>): Promise<unknown>;
  /** Listens to one host event; gives its unsubscribe. A channel without events leaves it out. */
  listen?(event: HostEvent, listener: () => void): () => void;
}

/** The host methods, in one list, for implementations that must cover them all. */
export const hostMethods: readonly HostMethod[] = [
  'getConfig',
  'setFlag',
  'unlock',
  'api',
  'items',
  'retry',
  'ignore',
  'approve',
  'requestPermissions',
  'setMode',
  'openAppSettings',
  'openNotifSettings',
  'openBatterySettings',
  'openUrl',
  'shareText',
  'speak',
  'readImage',
  'readImages',
  'pickAttachment',
  'dropAttachment',
  'addManual',
  'pow',
  'saveLink',
  'link',
  'unlink',
];

/**
 * The configuration ("getConfig"), key by key. Every test compares with true or with a given
 * text, so a missing key, the text "true" or the number 1 count as false.
 */
export interface Config {
  /** True when the host knows the shop service's address. */
  serverSet: boolean;
  /** The terms version accepted last ("" for none). */
  terms: string;
  /** True when the app lock is on (the flag "lock" stored as "on"). */
  lock: boolean;
  /** True when this phone is linked to a shop. */
  linked: boolean;
  /** "manual", "auto" or "ask"; missing or "" means not chosen yet. */
  mode: string;
  /** This build can capture payment SMS. */
  smsSupported: boolean;
  /** The SMS permission is granted. */
  smsGranted: boolean;
  /** The app may read other apps' notifications. */
  notifAccess: boolean;
  /** Battery optimisation is off; only false counts as not done. */
  batteryOk: boolean;
  /** The phone has a screen lock the app can prompt for. */
  lockAvailable: boolean;
  /** The shop's name. */
  shop: string;
  /** The sheet address remembered from an earlier run (the flag "sheet"). */
  sheet: string;
  /** This app's build number; missing counts as 0. */
  build: number;
  /** This app's version name. */
  version: string;
  /** The link screen's stored form (the flag "draft"): JSON text, or "" for none. */
  draft: string;
  /** The chime on each payment announced (the flag "sound"): "off" silences it; anything else, "" included, means on. */
  sound: string;
  /** The spoken sentence on each payment (the flag "voice"): "off" silences it; anything else means on. */
  voice: string;
  /** The spoken sentence's language (the flag "voiceLang"): "ur-PK" for Urdu; anything else means English. */
  voiceLang: string;
  /**
   * The "at" of the newest captured payment the app announced or counted (the flag "heard"),
   * as the host wrote it; "" before the first. Payments captured after it while the app was
   * closed are summed up in one line when it opens.
   */
  heard: string;
  /** The language the owner chose (the flag "lang"): "ur" for Urdu; anything else is English. */
  lang: string;
  /**
   * The setup card's fold (the flag "setup"): "later" once the owner put it off, else the local
   * day ("2027-01-03") the card was first shown, or "" before that.
   */
  setup: string;
}

/**
 * The flags the app stores through "setFlag"; each shows in `Config` under its own name.
 * "lang": "ur" or "en", the language of every text, chosen on the terms screen or in the menu.
 */
export type HostFlag =
  | 'terms'
  | 'lock'
  | 'sheet'
  | 'draft'
  | 'lang'
  | 'setup'
  | 'sound'
  | 'voice'
  | 'voiceLang'
  | 'heard';

/** Every flag name, for hosts that check what they store. */
export const hostFlags: readonly HostFlag[] = [
  'terms',
  'lock',
  'sheet',
  'draft',
  'lang',
  'setup',
  'sound',
  'voice',
  'voiceLang',
  'heard',
];

/** The outbox states, and where each item stands. */
export type OutboxState =
  /** Waits for the owner's OK ("approve" or "ignore"). */
  | 'approval'
  /** Queued: the host sends it as soon as it can. */
  | 'waiting'
  /** Not sent; "retry" queues it again. */
  | 'failed'
  /** Finished: in the sheet. */
  | 'sent'
  /** Finished: not sent (ignored, or already in the sheet). */
  | 'skipped';

/** One item of this phone's outbox (host "items"). Items of any other state are shown nowhere. */
export interface OutboxItem {
  /** The host's own identifier, of any kind: handed back unchanged to "retry", "ignore", "approve". */
  id: unknown;
  /** One of `OutboxState`. */
  state: OutboxState;
  /** The amount in rupees; missing counts as 0. */
  amount: number;
  name: string;
  via: string;
  /** The transaction ID; missing or "" means none. */
  tid: string;
  /** The host's last word on the item, shown under failed and finished items. */
  result: string;
  /** How the phone took it: "sms", "notification", "typed", "voice", "photo"…; "typed" and the
   * other hand sources mean the owner entered it, the rest that a bank or wallet message did. */
  src: string;
  /** When the phone took it, as ISO-8601 local date and time; missing counts as "". */
  at: string;
}

/** Answer of "requestPermissions". */
export interface PermissionAnswer {
  /** True when the SMS permission is granted. */
  sms: boolean;
}

/** Answer of "readImage" and each element of "readImages". */
export interface PictureAnswer {
  /** The host's name for the picture file it keeps. */
  file: string;
  /** The text read from the picture. */
  text: string;
}

/** Answer of "pow": both passed on to "signup_start" as text, unread. */
export interface PowAnswer {
  pow: string;
  /** This phone's device identifier. */
  dev: string;
}

/** Answer of "link". */
export interface LinkAnswer {
  /** True when the phone is linked; the configuration then says "linked". */
  ok: boolean;
  /** The shop's name. */
  shop: string;
  /** What went wrong, when "ok" is not true. */
  error: string;
}
