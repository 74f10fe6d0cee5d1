// The host channel: the one way from the app to the phone's native side. Every method takes
// at most one argument map and answers once, or fails. Answers are outside input: they reach
// the screens only through `asMap` and the readers, never as trusted types.

/** The channel's name, which the native host registers its plugin under. */
export const HOST_CHANNEL = 'zentavio/chimeko';

/** The shop service's actions, as sent through host "api". All parameter values are text. */
export interface ServiceActions {
  /** Sheet address, WhatsApp status and update information. Reply: "sheetUrl", "wa" (map), "update" (map). */
  ping: Record<string, never>;
  /** Today's figures. Reply: "ok", "error", "total", "count", "bank", "manual", "items" (payment maps). */
  today: Record<string, never>;
  /** The newest app version. Reply: "ok", "update" (map: "latest", "min", "name", "url", "urlLite"). */
  update: Record<string, never>;
  /** Cancels one payment; the row reference, then the reason. Reply: "ok", "error". */
  cancel: { sheet: string; row: string; date: string; oldAmount: string; reason: string };
  /**
   * Edits one payment; the row reference, then the new values. "amount" only for payments that
   * no bank confirmed. Reply: "ok", "changed" (true when the row changed), "error".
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
  /** Looks a TID up in this and last month. Reply: "ok", "found", "status", "amount", "name", "via", "date", "time", "tid", "error". */
  check: { tid: string };
  /** A robot-check challenge. Reply: "ok", "id", "question", "nonce", "bits", "error". */
  challenge: Record<string, never>;
  /** Asks for an e-mailed code; the robot answer first. Reply: "ok", "error". */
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
  /** Confirms the e-mailed code. Reply: "ok", "key", "shop", "returning", "error". */
  signup_finish: { email: string; code: string };
  /** Totals and payments of a period. "range": "today", "week" or "month"; "q" a search text. */
  report: { range: string; q: string };
  /** A message to the maker. Reply: "ok", "error". */
  feedback: { type: string; text: string; ver: string };
}

export type ServiceAction = keyof ServiceActions;

/** The host's methods: the argument each takes and, documented, the answer relied on. */
export interface HostMethods {
  /** Answer: map, the configuration (see `Config`). */
  getConfig: undefined;
  /** Stores a flag that then shows in the configuration under its name. "lock": "on" or "". Answer: none. */
  setFlag: { name: 'terms' | 'lock' | 'sheet' | 'draft'; value: string };
  /** Shows the phone's screen-lock prompt. Answer: true when it was passed; anything else means not. */
  unlock: undefined;
  /** Forwards a service action with the shop's key. Answer: the reply map, or JSON text of it. */
  api: { action: ServiceAction; params: Record<string, string> };
  /**
   * Answer: JSON text of an array of outbox items, the oldest first: "id", "state", "amount",
   * "name", "via", "tid", "result", and "src" (how it came: "sms", "notification", "typed"...)
   * and "at" (when the phone took it, ISO-8601).
   */
  items: undefined;
  /** Sends a failed outbox item again. "id" exactly as the item carried it. Answer: none; repeats act once. */
  retry: { id: unknown };
  /** Drops an item that waits for the owner's OK. Answer: none; repeats act once. */
  ignore: { id: unknown };
  /** Sends an item that waits for the owner's OK. Answer: none; repeats act once. */
  approve: { id: unknown };
  /** Asks the phone for permissions; "sms" whether the SMS permission is wanted. Answer: map, "sms" true when granted. */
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
  /** Picks one picture and reads its text. Answer: map "file" (picture file name), "text"; none when cancelled. */
  readImage: undefined;
  /** Picks several pictures. Answer: list of maps "file", "text"; none or [] when cancelled. */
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
  /** Computes the proof of work for a challenge. Answer: map "pow", "dev". */
  pow: { nonce: unknown; bits: number };
  /** Stores the shop's key and name: the phone is then linked. Answer: none. */
  saveLink: { key: string; shop: string };
  /** Links the phone with a link code. Answer: map "ok", "shop", "error". */
  link: { code: string };
  /** Forgets the shop's key: the phone is no longer linked. Answer: none. */
  unlink: undefined;
}

export type HostMethod = keyof HostMethods;

/** Calls whose argument is optional take none. */
export type HostArgs<M extends HostMethod> = HostMethods[M] extends undefined
  ? []
  : [HostMethods[M]];

/** The channel itself. `call` rejects when the host reports an error or cannot be reached. */
export interface HostChannel {
  call<M extends HostMethod>(method: M, ...args: HostArgs<M>): Promise<unknown>;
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
 * The configuration keys the app reads ("getConfig"). Every test compares with true or with a
 * given text, so a missing key, the text "true" or the number 1 count as false.
 * - "serverSet": true when the host knows the shop service's address.
 * - "terms": the terms version accepted last.
 * - "lock": true when the app lock is on.
 * - "linked": true when this phone is linked to a shop.
 * - "mode": "manual", "auto" or "ask"; missing or "" means not chosen yet.
 * - "smsSupported": this build can capture payment SMS. "smsGranted": the SMS permission is granted.
 * - "notifAccess": the app may read other apps' notifications. "batteryOk": battery optimisation is off.
 * - "lockAvailable": the phone has a screen lock the app can prompt for.
 * - "shop": the shop's name. "sheet": the sheet address remembered from an earlier run.
 * - "build" (number), "version" (text): this app's build. "draft": the link screen's stored form.
 */
export type ConfigKey =
  | 'serverSet'
  | 'terms'
  | 'lock'
  | 'linked'
  | 'mode'
  | 'smsSupported'
  | 'smsGranted'
  | 'notifAccess'
  | 'batteryOk'
  | 'lockAvailable'
  | 'shop'
  | 'sheet'
  | 'build'
  | 'version'
  | 'draft';
