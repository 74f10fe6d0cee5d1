/*
 * Keeps the shop service's data in one SQLite database and hands callers a set of small
 * synchronous methods instead of the connection. openStore creates missing tables, brings an older
 * file up to date, prepares the statements in q and returns the methods that run them. That order
 * matters, since the statements name tables and columns the earlier steps provide. Rules such as
 * one payment per TID in a shop rest on the schema's unique indexes, so a breach is thrown by
 * SQLite at the write. Expiry times are compared with milliseconds the caller passes in; the store
 * reads no clock.
 */
import Database from 'better-sqlite3';
import { tidKey } from '../../src/app/tid';

// Every statement binds its values; no SQL text is ever built from input.

const SCHEMA = `
CREATE TABLE IF NOT EXISTS shops (
  id INTEGER PRIMARY KEY,
  shop_key TEXT NOT NULL,
  key_hash TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  owner TEXT NOT NULL,
  phone TEXT NOT NULL,
  email TEXT NOT NULL,
  code TEXT NOT NULL,
  sheet_id TEXT NOT NULL,
  wa TEXT
);
CREATE INDEX IF NOT EXISTS shops_by_email ON shops (email);

CREATE TABLE IF NOT EXISTS link_codes (
  code TEXT PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS challenges (
  id TEXT PRIMARY KEY,
  answer INTEGER NOT NULL,
  nonce TEXT NOT NULL,
  bits INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS email_codes (
  email TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong INTEGER NOT NULL DEFAULT 0,
  owner TEXT NOT NULL,
  shop TEXT NOT NULL,
  phone TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS emails (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS emails_by_address ON emails (email, sent_at);

CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops (id) ON DELETE CASCADE,
  sheet TEXT NOT NULL,
  row_no INTEGER NOT NULL,
  date TEXT NOT NULL,
  time TEXT NOT NULL,
  amount REAL NOT NULL,
  name TEXT NOT NULL,
  via TEXT NOT NULL,
  tid TEXT NOT NULL,
  tid_key TEXT NOT NULL,
  status TEXT NOT NULL,
  bank INTEGER NOT NULL,
  cancelled INTEGER NOT NULL DEFAULT 0,
  added_by TEXT NOT NULL,
  note TEXT NOT NULL,
  attachment TEXT NOT NULL,
  sender TEXT NOT NULL,
  version INTEGER NOT NULL DEFAULT 0,
  UNIQUE (shop_id, sheet, row_no)
);
CREATE UNIQUE INDEX IF NOT EXISTS payments_by_tid ON payments (shop_id, tid_key) WHERE tid_key <> '';
CREATE INDEX IF NOT EXISTS payments_by_date ON payments (shop_id, date);

CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops (id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  body TEXT NOT NULL,
  ver TEXT NOT NULL,
  at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS settings (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

// Children before parents, for the foreign keys.
const TABLES = [
  'feedback',
  'payments',
  'link_codes',
  'emails',
  'email_codes',
  'challenges',
  'settings',
  'shops',
];

export interface ShopRow {
  id: number;
  shop_key: string;
  /**
   * Hex SHA-256 of shop_key, and the column a shop is looked up by; the two must be written
   * together, as createShop does.
   */
  key_hash: string;
  name: string;
  owner: string;
  phone: string;
  /**
   * Not unique: several shops may share an address, and shopByEmail then gives the newest.
   */
  email: string;
  code: string;
  sheet_id: string;
  /** JSON of the WhatsApp map the simulator set; null keeps the default. */
  wa: string | null;
}

/**
 * SQLite assigns the id, and wa starts as null, which keeps the default alerts state.
 */
export type NewShop = Omit<ShopRow, 'id' | 'wa'>;

export interface ChallengeRow {
  id: string;
  answer: number;
  nonce: string;
  bits: number;
  /**
   * Milliseconds. takeChallenge returns an expired row too, so whoever takes it must compare this
   * time.
   */
  expires_at: number;
}

/**
 * The address is the primary key, so there is at most one pending code per address, held with the
 * details typed for the shop.
 */
export interface EmailCodeRow {
  email: string;
  code: string;
  expires_at: number;
  /**
   * Wrong tries so far. The store only counts them; any limit is the caller's to apply.
   */
  wrong: number;
  owner: string;
  shop: string;
  phone: string;
}

/**
 * One line of the email log. The SQL renames the email column to "to", quoted because TO is an SQL
 * keyword.
 */
export interface SentEmail {
  to: string;
  code: string;
  at: string;
}

/**
 * Shop, sheet and row_no together are unique and name a payment the way the sheet does; id is the
 * database's own name for it.
 */
export interface PaymentRow {
  id: number;
  shop_id: number;
  sheet: string;
  /**
   * Counts from 2 within each shop's tab, since row 1 is the header.
   */
  row_no: number;
  /**
   * Text as year, month, day with leading zeros, so that comparing and sorting as text follows the
   * calendar.
   */
  date: string;
  time: string;
  /**
   * A real number, so sums can pick up tiny fractions; the report rounds them with roundMoney.
   */
  amount: number;
  name: string;
  via: string;
  tid: string;
  /** The TID as compared: lower case; "" for none. */
  tid_key: string;
  status: string;
  /**
   * 1 or 0, as SQLite has no boolean type; cancelled works the same way.
   */
  bank: number;
  /**
   * A cancelled payment keeps its row and stays in lists; the report leaves it out of the wallet
   * and day sums.
   */
  cancelled: number;
  added_by: string;
  note: string;
  attachment: string;
  sender: string;
  /** Counts the row's changes, so a phone that saw an older state can be told so. */
  version: number;
}

/**
 * The left-out fields are set on insertion: row_no by insertPayment, id by SQLite, cancelled and
 * version by their default of 0.
 */
export type NewPayment = Omit<PaymentRow, 'id' | 'row_no' | 'cancelled' | 'version'>;

/**
 * What may change after insertion. The tab, row, date, time and TID are not among them, so a
 * reference to the row stays valid.
 */
export type PaymentChange = Pick<
  PaymentRow,
  'amount' | 'name' | 'via' | 'status' | 'bank' | 'cancelled' | 'note'
>;

export interface NewFeedback {
  shop_id: number;
  type: string;
  body: string;
  ver: string;
  at: string;
}

/** A message a shop sent the maker, as the simulator's panel lists it. */
export interface ReceivedFeedback {
  shop: string;
  type: string;
  text: string;
  ver: string;
  at: string;
}

/**
 * Derived from the object openStore returns, so a method added there is part of the type at once.
 */
export type Store = ReturnType<typeof openStore>;

// Bumped when the form TIDs are compared in changes: every stored key is made again.
const TID_KEY_VERSION = 1;

/**
 * Gives every stored payment the key of today's TID form. Two rows an older form kept apart may
 * now be one payment: the earlier keeps the key (later bank messages confirm it), the later
 * keeps its row and TID but no key, so neither is lost and no TID names two payments.
 */
function rekeyTids(db: Database.Database): void {
  // user_version is a number SQLite keeps in the file, 0 until set. A new file also passes through
  // here once, with no rows, and is marked.
  if (Number(db.pragma('user_version', { simple: true })) >= TID_KEY_VERSION) return;
  // One transaction, so a failure midway restores the old keys and the old mark, and the next
  // opening starts over.
  db.transaction(() => {
    const rows = db
      .prepare<[], { id: number; shop_id: number; tid: string }>(
        `SELECT id, shop_id, tid FROM payments ORDER BY id`,
      )
      .all();
    const taken = new Set<string>();
    const keys = rows.map((r) => {
      const key = tidKey(r.tid);
      // TIDs are unique per shop, not overall. In shop 1, "4567-891-234" gives "1:4567891234"; a
      // later row "4567891234" gives the same text, finds it taken and gets no key.
      const scoped = `${r.shop_id}:${key}`;
      if (key === '' || taken.has(scoped)) return '';
      taken.add(scoped);
      return key;
    });
    // Cleared first because the unique index is checked on each update. Giving the first row
    // 4567891234 while a later row still held that key would fail.
    db.exec(`UPDATE payments SET tid_key = ''`);
    const set = db.prepare<[string, number]>(`UPDATE payments SET tid_key = ? WHERE id = ?`);
    // keys was mapped from rows, so the same index means the same payment.
    rows.forEach((r, i) => set.run(keys[i] ?? '', r.id));
    db.pragma(`user_version = ${TID_KEY_VERSION}`);
  })();
}

export function openStore(path: string) {
  const db = new Database(path);
  // Write-ahead logging lets reads go on during a write; it needs a file, so an in-memory database
  // is left out.
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection, so it is set at each opening; the REFERENCES and ON
  // DELETE CASCADE clauses act only while it is on.
  db.pragma('foreign_keys = ON');
  // Existing tables are left untouched, so a column added to the schema text also needs a step of
  // its own for older files, like the one below.
  db.exec(SCHEMA);
  // A database file from before rows were versioned.
  const columns = db.prepare<[], { name: string }>(
    `SELECT name FROM pragma_table_info('payments')`,
  );
  if (!columns.all().some((c) => c.name === 'version')) {
    // SQLite accepts a new NOT NULL column only with a default that is not null; rows already
    // stored read as 0.
    db.exec(`ALTER TABLE payments ADD COLUMN version INTEGER NOT NULL DEFAULT 0`);
  }
  rekeyTids(db);

  const shopColumns = 'id, shop_key, key_hash, name, owner, phone, email, code, sheet_id, wa';
  // better-sqlite3 compiles a statement when it is prepared and throws if a table or column is
  // missing, so this must follow the upgrade steps. The take statements check and spend in a
  // single statement with RETURNING, which leaves no gap for a second use of the same code or
  // challenge.
  const q = {
    insertShop: db.prepare<[NewShop], { id: number }>(
      `INSERT INTO shops (shop_key, key_hash, name, owner, phone, email, code, sheet_id)
       VALUES (@shop_key, @key_hash, @name, @owner, @phone, @email, @code, @sheet_id) RETURNING id`,
    ),
    shopById: db.prepare<[number], ShopRow>(`SELECT ${shopColumns} FROM shops WHERE id = ?`),
    shopByKeyHash: db.prepare<[string], ShopRow>(
      `SELECT ${shopColumns} FROM shops WHERE key_hash = ?`,
    ),
    shopByEmail: db.prepare<[string], ShopRow>(
      `SELECT ${shopColumns} FROM shops WHERE email = ? AND email <> '' ORDER BY id DESC LIMIT 1`,
    ),
    latestShop: db.prepare<[], ShopRow>(
      `SELECT ${shopColumns} FROM shops ORDER BY id DESC LIMIT 1`,
    ),
    setWa: db.prepare<[string, number]>(`UPDATE shops SET wa = ? WHERE id = ?`),

    insertLinkCode: db.prepare<[string, number, number]>(
      `INSERT INTO link_codes (code, shop_id, expires_at) VALUES (?, ?, ?)`,
    ),
    takeLinkCode: db.prepare<[string, number], { shop_id: number }>(
      `UPDATE link_codes SET used = 1 WHERE code = ? AND used = 0 AND expires_at > ?
       RETURNING shop_id`,
    ),

    insertChallenge: db.prepare<[ChallengeRow]>(
      `INSERT INTO challenges (id, answer, nonce, bits, expires_at)
       VALUES (@id, @answer, @nonce, @bits, @expires_at)`,
    ),
    takeChallenge: db.prepare<[string], ChallengeRow>(
      `DELETE FROM challenges WHERE id = ? RETURNING id, answer, nonce, bits, expires_at`,
    ),
    purgeChallenges: db.prepare<[number]>(`DELETE FROM challenges WHERE expires_at <= ?`),

    putEmailCode: db.prepare<[EmailCodeRow]>(
      `INSERT OR REPLACE INTO email_codes (email, code, expires_at, wrong, owner, shop, phone)
       VALUES (@email, @code, @expires_at, @wrong, @owner, @shop, @phone)`,
    ),
    emailCode: db.prepare<[string], EmailCodeRow>(
      `SELECT email, code, expires_at, wrong, owner, shop, phone FROM email_codes WHERE email = ?`,
    ),
    countWrong: db.prepare<[string]>(`UPDATE email_codes SET wrong = wrong + 1 WHERE email = ?`),
    dropEmailCode: db.prepare<[string]>(`DELETE FROM email_codes WHERE email = ?`),
    logEmail: db.prepare<[string, string, number, string]>(
      `INSERT INTO emails (email, code, sent_at, at) VALUES (?, ?, ?, ?)`,
    ),
    emailsSince: db.prepare<[string, number], { n: number }>(
      `SELECT count(*) AS n FROM emails WHERE email = ? AND sent_at > ?`,
    ),
    lastEmail: db.prepare<[string], { code: string }>(
      `SELECT code FROM emails WHERE email = ? ORDER BY id DESC LIMIT 1`,
    ),
    recentEmails: db.prepare<[number], SentEmail>(
      `SELECT email AS "to", code, at FROM emails ORDER BY id DESC LIMIT ?`,
    ),

    paymentByTid: db.prepare<[number, string], PaymentRow>(
      `SELECT * FROM payments WHERE shop_id = ? AND tid_key = ?`,
    ),
    nextRow: db.prepare<[number, string], { next: number }>(
      `SELECT coalesce(max(row_no), 1) + 1 AS next FROM payments WHERE shop_id = ? AND sheet = ?`,
    ),
    insertPayment: db.prepare<[NewPayment & { row_no: number }], PaymentRow>(
      `INSERT INTO payments (shop_id, sheet, row_no, date, time, amount, name, via, tid, tid_key,
         status, bank, added_by, note, attachment, sender)
       VALUES (@shop_id, @sheet, @row_no, @date, @time, @amount, @name, @via, @tid, @tid_key,
         @status, @bank, @added_by, @note, @attachment, @sender)
       RETURNING *`,
    ),
    paymentAt: db.prepare<[number, string, number, string], PaymentRow>(
      `SELECT * FROM payments WHERE shop_id = ? AND sheet = ? AND row_no = ? AND date = ?`,
    ),
    updatePayment: db.prepare<[PaymentChange & { id: number }]>(
      `UPDATE payments SET amount = @amount, name = @name, via = @via, status = @status,
         bank = @bank, cancelled = @cancelled, note = @note, version = version + 1
       WHERE id = @id`,
    ),
    paymentsBetween: db.prepare<[number, string, string], PaymentRow>(
      `SELECT * FROM payments WHERE shop_id = ? AND date BETWEEN ? AND ?
       ORDER BY date DESC, time DESC, id DESC`,
    ),

    recentFeedback: db.prepare<[number], ReceivedFeedback>(
      `SELECT shops.name AS shop, feedback.type, feedback.body AS text, feedback.ver, feedback.at
       FROM feedback JOIN shops ON shops.id = feedback.shop_id ORDER BY feedback.id DESC LIMIT ?`,
    ),
    insertFeedback: db.prepare<[NewFeedback]>(
      `INSERT INTO feedback (shop_id, type, body, ver, at) VALUES (@shop_id, @type, @body, @ver, @at)`,
    ),

    setting: db.prepare<[string], { value: string }>(`SELECT value FROM settings WHERE name = ?`),
    putSetting: db.prepare<[string, string]>(
      `INSERT OR REPLACE INTO settings (name, value) VALUES (?, ?)`,
    ),
  };

  // All tables are emptied or none. The user_version mark stays, so the next opening does not key
  // TIDs again.
  const reset = db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
  });

  // Work passed to atomically is rolled back when it throws. It must be synchronous, because the
  // transaction ends when the function returns.
  return {
    close: (): void => void db.close(),
    /** Runs `fn` as one transaction. */
    atomically: <T>(fn: () => T): T => db.transaction(fn)(),
    reset: (): void => reset(),

    // Reads the row back after inserting, so the result also has the columns the insert did not
    // name. A key hash already in use throws.
    insertShop(shop: NewShop): ShopRow {
      // Ids start at 1, so the fallback 0 finds no shop and ends in the error below.
      const { id } = q.insertShop.get(shop) ?? { id: 0 };
      const row = q.shopById.get(id);
      if (!row) throw new Error('Shop was not stored');
      return row;
    },
    shopByKeyHash: (hash: string): ShopRow | undefined => q.shopByKeyHash.get(hash),
    // A shop stored without an address is never found this way, even when asked for with an empty
    // text.
    shopByEmail: (email: string): ShopRow | undefined => q.shopByEmail.get(email),
    latestShop: (): ShopRow | undefined => q.latestShop.get(),
    shopById: (id: number): ShopRow | undefined => q.shopById.get(id),
    // The text should be a JSON object: waMap parses it and lays its entries over the defaults,
    // and malformed JSON would throw there.
    setWa: (shopId: number, json: string): void => void q.setWa.run(json, shopId),

    // The code is the primary key, so adding one that is still stored throws, even if it was used
    // or has expired. A code expiring at 1000 can be taken at 999 but not at 1000.
    addLinkCode: (code: string, shopId: number, expiresAt: number): void =>
      void q.insertLinkCode.run(code, shopId, expiresAt),
    /** Spends a valid, unused code; gives its shop's id, or undefined. */
    takeLinkCode: (code: string, nowMs: number): number | undefined =>
      q.takeLinkCode.get(code, nowMs)?.shop_id,

    addChallenge: (row: ChallengeRow): void => void q.insertChallenge.run(row),
    /** Removes the challenge whatever it holds, so it serves one attempt only. */
    takeChallenge: (id: string): ChallengeRow | undefined => q.takeChallenge.get(id),
    // Removes rows that expire exactly at nowMs too, the same boundary as for link codes.
    purgeChallenges: (nowMs: number): void => void q.purgeChallenges.run(nowMs),

    // Replaces the address's whole row, so the earlier code stops working and the wrong count
    // becomes the one given.
    putEmailCode: (row: EmailCodeRow): void => void q.putEmailCode.run(row),
    // Gives the row even when it has expired or has many wrong tries; the caller judges both.
    emailCode: (email: string): EmailCodeRow | undefined => q.emailCode.get(email),
    countWrongCode: (email: string): void => void q.countWrong.run(email),
    dropEmailCode: (email: string): void => void q.dropEmailCode.run(email),
    // Kept apart from the pending code, so the count of sent emails survives a code being replaced
    // or dropped.
    logEmail: (email: string, code: string, sentAt: number, at: string): void =>
      void q.logEmail.run(email, code, sentAt, at),
    // Strictly after sinceMs: an email sent at that very millisecond is not counted.
    emailsSince: (email: string, sinceMs: number): number =>
      q.emailsSince.get(email, sinceMs)?.n ?? 0,
    lastEmailedCode: (email: string): string => q.lastEmail.get(email)?.code ?? '',
    recentEmails: (limit: number): SentEmail[] => q.recentEmails.all(limit),

    // Expects a key already in tidKey's form, not the TID as typed, and not an empty one, which
    // many rows may share. Cancelled payments are found too.
    paymentByTid: (shopId: number, tidKey: string): PaymentRow | undefined =>
      q.paymentByTid.get(shopId, tidKey),
    insertPayment(payment: NewPayment): PaymentRow {
      // One past the tab's highest row: an empty tab gives 1 + 1 = 2, and a tab filled to row 3
      // gives 4.
      const row_no = q.nextRow.get(payment.shop_id, payment.sheet)?.next ?? 2;
      // A non-empty key the shop already has throws here, so callers look it up with paymentByTid
      // first, as fillPayments does.
      const row = q.insertPayment.get({ ...payment, row_no });
      if (!row) throw new Error('Payment was not stored');
      return row;
    },
    // The date must match as well as the place, so a reference with the right row but another day
    // finds nothing.
    paymentAt: (shopId: number, sheet: string, row: number, date: string): PaymentRow | undefined =>
      q.paymentAt.get(shopId, sheet, row, date),
    // Callers may pass a whole row, but only these fields are written. The SQL adds 1 to the
    // stored version itself and does not compare it with the caller's; an unknown id changes
    // nothing.
    updatePayment: (id: number, c: PaymentChange): void =>
      void q.updatePayment.run({
        id,
        amount: c.amount,
        name: c.name,
        via: c.via,
        status: c.status,
        bank: c.bank,
        cancelled: c.cancelled,
        note: c.note,
      }),
    /** Payments dated from `from` to `to` (both included), newest first. */
    paymentsBetween: (shopId: number, from: string, to: string): PaymentRow[] =>
      q.paymentsBetween.all(shopId, from, to),

    // The shop must exist, or the foreign key makes the insert throw.
    addFeedback: (row: NewFeedback): void => void q.insertFeedback.run(row),
    /** The newest messages first. */
    recentFeedback: (limit: number): ReceivedFeedback[] => q.recentFeedback.all(limit),

    // Undefined when never set, which lets updateMap fall back to its default.
    setting: (name: string): string | undefined => q.setting.get(name)?.value,
    putSetting: (name: string, value: string): void => void q.putSetting.run(name, value),
  };
}
