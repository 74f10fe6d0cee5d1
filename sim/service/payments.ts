/*
 * Answers the app's payment calls: adding, editing, cancelling, looking up a TID and listing the
 * day. Calls that write first read their parameters, then find the row, check it and store it
 * inside one `store.atomically` step, so the checks still hold when the write happens. Rows are
 * kept when cancelled; flags mark their state, and the note collects a dated history after the
 * owner's own text. Edits and cancels must name the version of the row the phone saw, and
 * `Refusal` carries the reason when a request cannot be met.
 */
import { tidKey } from '../../src/app/tid';
import type { ShopContext } from './account';
import { type Params, readAmount, readDecimal, type Reply, Refusal, roundMoney } from './protocol';
import { documentId } from './random';
import type { PaymentRow, Store } from './store';
import { addDays, localDate, localStamp, localTime, monthStart, monthTab } from './time';

/**
 * These texts are what the sheet shows. Decisions here are made on the `bank` and `cancelled`
 * flags, so each write must set status and flags together.
 */
export const BANK_STATUS = '✅ Bank confirmed';
export const HAND_STATUS = '✋ Added by user';
export const CANCELLED_STATUS = '❌ Cancelled';

// The note's own text ends where the sheet's history begins; the app cuts at the same marks.
const EDIT_MARK = ' | ✏️';
const CANCEL_MARK = ' | ❌';

/**
 * Being in this map is what makes a payment bank-confirmed. The keys are lower case because `add`
 * lowers the source before looking it up.
 */
const BANK_SOURCES = new Map([
  ['sms', 'Auto (SMS)'],
  ['notification', 'Auto (notification)'],
]);

/**
 * Cuts at whichever mark comes first, as a cancel can precede an edit mark: "at counter | ❌ … | ✏️
 * …" gives "at counter". A mark that is absent gives -1 and must be filtered out, or the slice
 * would drop the note's last character.
 */
export function baseNote(note: string): string {
  const cuts = [note.indexOf(EDIT_MARK), note.indexOf(CANCEL_MARK)].filter((i) => i >= 0);
  return cuts.length === 0 ? note : note.slice(0, Math.min(...cuts));
}

/** A payment as the app reads it. */
export const sheetPayment = (p: PaymentRow): Reply => ({
  amount: p.amount,
  name: p.name,
  via: p.via,
  time: p.time,
  date: p.date,
  tid: p.tid,
  status: p.status,
  bank: p.bank === 1,
  cancelled: p.cancelled === 1,
  addedBy: p.added_by,
  note: p.note,
  attachment: p.attachment,
  sheet: p.sheet,
  row: rowText(p),
});

/**
 * The row reference's "row": the row number and how often the row has changed ("5v2"). The app
 * hands it back unchanged, so an edit or cancel made from an older view of the row is refused.
 */
const rowText = (p: PaymentRow): string => `${p.row_no}v${p.version}`;

/** Totals count only payments that stand; cancelled ones are only counted as such. */
export function summary(payments: PaymentRow[]): Reply {
  let total = 0;
  let count = 0;
  let bank = 0;
  let cancelled = 0;
  for (const p of payments) {
    if (p.cancelled === 1) {
      cancelled++;
      continue;
    }
    count++;
    total += p.amount;
    if (p.bank === 1) bank += p.amount;
  }
  // Sums of decimal fractions can drift in floating point, so they are rounded once at the end.
  // `bank` is part of `total`, which is why the hand-added share is the difference.
  return {
    total: roundMoney(total),
    count,
    bank: roundMoney(bank),
    manual: roundMoney(total - bank),
    cancelled,
  };
}

const shown = (value: string | number): string => (value === '' ? '(empty)' : String(value));
const change = (what: string, from: string | number, to: string | number): string =>
  `${what} ${shown(from)}→${shown(to)}`;

export function add(p: Params, { store, now, shop }: ShopContext): Reply {
  const amount = readAmount(p.need('amount'));
  const src = p.opt('src').trim().toLowerCase();
  const tid = p.opt('tid').trim();
  const bankBy = BANK_SOURCES.get(src);
  const key = tidKey(tid);

  // The lookup and the insert belong together: if two messages with one TID could come between
  // them, both would find nothing and add a row.
  return store.atomically((): Reply => {
    // Payments without a usable TID share the empty key, so looking it up would make each one a
    // repeat of the last.
    const same = key === '' ? undefined : store.paymentByTid(shop.id, key);
    if (same) {
      // The owner typed it at the counter; now the bank's own message proves it arrived. A hand
      // entry cancelled meanwhile (typed twice, say) stands again: the money did arrive, and
      // the note keeps both steps.
      if (bankBy !== undefined && same.bank === 0) {
        const amountNote =
          same.amount === amount ? '' : `, ${change('amount', same.amount, amount)}`;
        const revived = same.cancelled === 1 ? ' after it was cancelled' : '';
        // The spread keeps the first entry's name, time, TID and "added by"; the bank's message
        // only overrides the amount, the state and the note. For 500 typed and 520 confirmed, the
        // note gains "confirmed by bank, amount 500→520".
        store.updatePayment(same.id, {
          ...same,
          amount,
          status: BANK_STATUS,
          bank: 1,
          cancelled: 0,
          note: `${same.note}${EDIT_MARK} ${localStamp(now)} confirmed by bank${revived}${amountNote}`,
        });
        return { ok: true, result: 'Confirmed by bank ✅' };
      }
      // A repeat is answered as a success and writes nothing, so sending the same payment again
      // does no harm.
      return { ok: true, duplicate: true, result: 'Already in your sheet (same TID)' };
    }
    const attach = p.opt('attach').trim();
    // Sheet, date and time all come from the same `now`, so a payment near midnight cannot land in
    // one month's sheet with another month's date.
    store.insertPayment({
      shop_id: shop.id,
      sheet: monthTab(now),
      date: localDate(now),
      time: localTime(now),
      amount,
      name: p.opt('name').trim(),
      via: p.opt('via').trim(),
      tid,
      tid_key: key,
      status: bankBy === undefined ? HAND_STATUS : BANK_STATUS,
      bank: bankBy === undefined ? 0 : 1,
      added_by: bankBy ?? (src === '' ? 'You' : `You (${src.slice(0, 20)})`),
      note: p.opt('note').trim(),
      // The receipt goes to the shop's Drive; the sheet keeps a link to it.
      attachment: attach === '' ? '' : `https://drive.google.com/file/d/${documentId()}/view`,
      sender: p.opt('sender').trim(),
    });
    return { ok: true, result: 'Saved in sheet ✅' };
  });
}

interface RowRef {
  sheet: string;
  row: string;
  date: string;
  oldAmount: string;
}

const rowRef = (p: Params): RowRef => ({
  sheet: p.need('sheet'),
  row: p.need('row'),
  date: p.need('date'),
  oldAmount: p.need('oldAmount'),
});

/** The payment the reference names, and the version of it that the phone saw ("" for none). */
function locate(store: Store, shopId: number, ref: RowRef): { payment: PaymentRow; seen: string } {
  // The version is optional in the pattern so that a bare "5" still finds its row; its empty
  // `seen` then matches no version and `unchangedSince` refuses it.
  const m = /^(\d{1,9})(?:v(\d{1,9}))?$/.exec(ref.row.trim());
  const found = m
    ? store.paymentAt(shopId, ref.sheet.trim(), Number(m[1]), ref.date.trim())
    : undefined;
  if (!m || !found) throw new Refusal('Payment not found. Pull down to refresh.');
  return { payment: found, seen: m[2] ?? '' };
}

/** Whatever changed in the row since the phone listed it, the phone's change would undo it. */
function unchangedSince(ref: RowRef, seen: string, payment: PaymentRow): void {
  // Versions are compared as text, amounts as numbers: "1,500" and "1500.0" both match a stored
  // 1500.
  if (
    seen !== String(payment.version) ||
    readDecimal(ref.oldAmount.replaceAll(',', '').trim()) !== payment.amount
  ) {
    throw new Refusal('This payment changed meanwhile. Refresh and try again.');
  }
}

export function edit(p: Params, { store, now, shop }: ShopContext): Reply {
  const ref = rowRef(p);
  const name = p.need('name').trim();
  const via = p.need('via').trim();
  const own = p.need('note').trim();
  // An absent amount means "keep it" and stays undefined. An empty one is still a value and
  // reaches `readAmount`, which refuses it.
  const amountText = p.has('amount') ? p.need('amount') : undefined;

  return store.atomically((): Reply => {
    const { payment, seen } = locate(store, shop.id, ref);
    // Comes before the stale check because cancelling also raises the version; the other way
    // round, an old view would only be told that something changed.
    if (payment.cancelled === 1) throw new Refusal('A cancelled payment cannot be edited.');
    unchangedSince(ref, seen, payment);
    if (amountText !== undefined && payment.bank === 1) {
      throw new Refusal('Bank-confirmed amount is locked');
    }
    const amount = amountText === undefined ? payment.amount : readAmount(amountText);
    // The app sends only the owner's text, so it is compared with the note minus its history.
    // Otherwise each earlier edit would look like a change of note.
    const oldOwn = baseNote(payment.note);
    const changes = [
      amount !== payment.amount && change('amount', payment.amount, amount),
      name !== payment.name && change('name', payment.name, name),
      via !== payment.via && change('via', payment.via, via),
      own !== oldOwn && change('note', oldOwn, own),
    ].filter((c) => c !== false);
    // Returns before any write, so the version stays put and references held by other phones
    // remain valid.
    if (changes.length === 0) return { ok: true, changed: false };

    // Everything after the old own text is carried over. With "rice | ✏️ A" and a new text "oil",
    // the note becomes "oil | ✏️ A | ✏️ …", with the newest change last.
    const history = payment.note.slice(oldOwn.length);
    store.updatePayment(payment.id, {
      ...payment,
      amount,
      name,
      via,
      note: `${own}${history}${EDIT_MARK} ${localStamp(now)} ${changes.join(', ')}`,
    });
    return { ok: true, changed: true };
  });
}

export function cancel(p: Params, { store, now, shop }: ShopContext): Reply {
  const ref = rowRef(p);
  const reason = p.opt('reason').trim();

  return store.atomically((): Reply => {
    const { payment, seen } = locate(store, shop.id, ref);
    if (payment.cancelled === 1) throw new Refusal('This payment is already cancelled.');
    unchangedSince(ref, seen, payment);
    const why = reason === '' ? '' : `: ${reason}`;
    // The bank flag is left as it was, and `add` relies on that: a cancelled hand entry can still
    // be confirmed by the bank, while a cancelled bank entry stays cancelled.
    store.updatePayment(payment.id, {
      ...payment,
      status: CANCELLED_STATUS,
      cancelled: 1,
      note: `${payment.note}${CANCEL_MARK} ${localStamp(now)} cancelled${why}`,
    });
    return { ok: true };
  });
}

export function check(p: Params, { store, now, shop }: ShopContext): Reply {
  const tid = p.opt('tid').trim();
  if (tid === '') throw new Refusal('Missing parameter: tid');
  const from = localDate(monthStart(now, -1));
  // The last day of this month, found as the day before the next month starts, so month lengths
  // need no table.
  const to = localDate(addDays(monthStart(now, 1), -1));
  const key = tidKey(tid);
  const found = key === '' ? undefined : store.paymentByTid(shop.id, key);
  // Dates are year-month-day text with leading zeros, so comparing them as strings orders them by
  // time. Both ends of the range are included.
  if (!found || found.date < from || found.date > to) return { ok: true, found: false, tid };
  return {
    ok: true,
    found: true,
    status: found.status,
    amount: found.amount,
    name: found.name,
    via: found.via,
    date: found.date,
    time: found.time,
    tid: found.tid,
  };
}

export function today(_p: Params, { store, now, shop }: ShopContext): Reply {
  const date = localDate(now);
  // The same date as both ends gives a single day. Cancelled payments stay in the items, though
  // `summary` leaves them out of the totals.
  const payments = store.paymentsBetween(shop.id, date, date);
  return { ok: true, ...summary(payments), items: payments.map(sheetPayment) };
}
