/*
 * Checks that openStore brings older database files up to today's form without losing rows. Each
 * test prepares a real file in a temporary folder, edits it through better-sqlite3 directly,
 * closes it, and opens it again as the service would. Real files are needed because an in-memory
 * database is gone once closed.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createShop } from './shops';
import { openStore } from './store';

/**
 * Each test sets this to its own folder, and the hook removes it even when the test failed.
 */
let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('a database file from before rows were versioned', () => {
  it('opens, and its rows count their changes from there', () => {
    dir = mkdtempSync(join(tmpdir(), 'chimeko-store-'));
    const file = join(dir, 'service.sqlite');
    const old = new Database(file);
    // Only payments exists here, and without the version column. CREATE TABLE IF NOT EXISTS leaves
    // such a table as it is, so the column can come only from openStore's ALTER TABLE.
    old.exec(`CREATE TABLE payments (
      id INTEGER PRIMARY KEY, shop_id INTEGER NOT NULL, sheet TEXT NOT NULL, row_no INTEGER NOT NULL,
      date TEXT NOT NULL, time TEXT NOT NULL, amount REAL NOT NULL, name TEXT NOT NULL,
      via TEXT NOT NULL, tid TEXT NOT NULL, tid_key TEXT NOT NULL, status TEXT NOT NULL,
      bank INTEGER NOT NULL, cancelled INTEGER NOT NULL DEFAULT 0, added_by TEXT NOT NULL,
      note TEXT NOT NULL, attachment TEXT NOT NULL, sender TEXT NOT NULL,
      UNIQUE (shop_id, sheet, row_no))`);
    old.close();

    const store = openStore(file);
    try {
      const shop = createShop(store, { name: 'Old Shop', owner: '', phone: '', email: 'o@x.pk' });
      const row = store.insertPayment({
        shop_id: shop.id,
        sheet: 'Dec 2026',
        date: '2026-12-15',
        time: '10:00',
        amount: 500,
        name: 'Ali',
        via: 'JazzCash',
        tid: '',
        tid_key: '',
        status: '✋ Added by user',
        bank: 0,
        added_by: 'You',
        note: '',
        attachment: '',
        sender: '',
      });
      // The added column's default supplies the 0; the update below raises it to 1 inside its own
      // SQL.
      expect(row.version).toBe(0);
      store.updatePayment(row.id, { ...row, name: 'Ali Raza' });
      expect(store.paymentAt(shop.id, 'Dec 2026', row.row_no, '2026-12-15')).toMatchObject({
        name: 'Ali Raza',
        version: 1,
      });
    } finally {
      // Closed even after a failed check, so the file is no longer open when the folder is
      // removed.
      store.close();
    }
  });
});

describe('a database file whose TIDs were keyed in an older form', () => {
  it('keys them again; of two rows that are now one payment the earlier keeps the key', () => {
    dir = mkdtempSync(join(tmpdir(), 'chimeko-store-'));
    const file = join(dir, 'service.sqlite');
    let store = openStore(file);
    const shop = createShop(store, { name: 'Old Shop', owner: '', phone: '', email: 'o@x.pk' });
    // Takes the key apart from the TID, so a row can be stored with a key in the older form.
    const row = (tid: string, tid_key: string) =>
      store.insertPayment({
        shop_id: shop.id,
        sheet: 'Dec 2026',
        date: '2026-12-15',
        time: '10:00',
        amount: 1500,
        name: 'Ali',
        via: 'JazzCash',
        tid,
        tid_key,
        status: '✋ Added by user',
        bank: 0,
        added_by: 'You',
        note: '',
        attachment: '',
        sender: '',
      });
    // Rows count from 2, below the sheet's header row.
    row('4567-891-234', '4567-891-234');
    // Accepted beside the first row because the stored keys still differ: one has dashes, the
    // other none.
    row('4567891234', '4567891234');
    row('AB 12', 'ab 12');
    store.close();
    const old = new Database(file);
    // The first openStore already marked the file as done. Setting the mark back to 0 makes the
    // next opening key the rows again.
    old.pragma('user_version = 0');
    old.close();

    store = openStore(file);
    try {
      // Both rows now give the key 4567891234, and row 2 was stored first, so it keeps it. Row 3,
      // checked below, keeps its TID with no key.
      expect(store.paymentByTid(shop.id, '4567891234')).toMatchObject({ row_no: 2 });
      expect(store.paymentByTid(shop.id, 'ab12')).toMatchObject({ tid: 'AB 12' });
      expect(store.paymentAt(shop.id, 'Dec 2026', 3, '2026-12-15')).toMatchObject({
        tid: '4567891234',
        tid_key: '',
      });
    } finally {
      store.close();
    }
  });
});
