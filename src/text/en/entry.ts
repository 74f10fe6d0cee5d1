// Manual entry's texts: the add-payment screen and its dialog, the several-screenshots review,
// and the warnings for a TID already known.

const named = (amount: string, name: string) => (name === '' ? amount : `${amount} ${name}`);

export const entry = {
  title: '➕ Add payment',
  intro: 'Type it, speak it, or pick a screenshot. The app always asks before saving.',
  textLabel: 'Payment text',
  hint: 'e.g. 500 Ali JazzCash\nor: 2 hazar Usman Easypaisa TID 1234567890',
  read: 'Read payment',
  speakEnglish: 'Speak (English)',
  speakUrdu: 'Speak (اردو)',
  photo: 'Screenshot / photo',
  photos: 'Several screenshots at once (up to 10)',
  attach: 'Attach receipt picture (optional)',
  attachChange: '📎 Receipt attached – change',
  speakInUrdu: 'Speak in Urdu',
  speakInUrduSub: 'Off = English (best for numbers and names)',
  listening: '🎤 Listening…',
  working: 'Working…',

  notHeard: 'Did not hear anything. Try again or type it.',
  unreadable: 'Could not read the text, but the picture is attached. Type the amount.',
  noPicture: 'No picture chosen.',
  noPictures: 'No pictures chosen.',
  attached: '📎 Receipt attached',

  addTitle: 'Add this payment?',
  cancel: '❌ Cancel',
  yesAdd: '✅ Yes, add',
  heard: (text: string) => `Heard: ${text}`,
  amountLabel: 'Amount (Rs)',
  fromLabel: 'From (name)',
  viaLabel: 'Via (JazzCash, Easypaisa, bank, cash…)',
  tidLabel: 'TID (optional)',
  noteLabel: 'Note (optional)',
  attachTick: '📎 Attach the receipt picture',
  savedAs:
    'It will be saved as "✋ Added by user". If the bank SMS with the same TID comes, it turns ✅.',

  /** Why a payment was not added: the amount box, or the phone without its own words. */
  enterAmount: 'Please enter the amount.',
  tooLarge: 'That amount is too large.',
  notAccepted: 'The phone did not accept this payment.',
  /** The phone's own words for a refusal, shown as they came. */
  said: (text: string) => text,
  /** Under an amount box, live: the amount as the app writes money. */
  amountIs: (amount: string) => `= ${amount}`,

  /** A TID already known: `amount` is "Rs 1,500", `name` and `time` may be "". */
  inSheet: (mark: string, amount: string, name: string, time: string) =>
    `Already in your sheet: ${mark} ${named(amount, name)}${time === '' ? '' : `, ${time}`}`,
  onPhone: (mark: string, amount: string, name: string, state: string) =>
    `Already on this phone: ${mark} ${named(amount, name)}, ${state}`,
  /** Where an outbox item stands, by its state. */
  states: {
    approval: 'waiting for your OK',
    waiting: 'being sent',
    failed: 'not sent',
    sent: 'sent',
  },
  sameTid: (shot: number) => `Same TID as Screenshot ${shot}`,

  bulkTitle: (count: number) => `📷 ${count} screenshot(s)`,
  bulkIntro: 'Tick the payments to add and check each amount. Unticked pictures are not saved.',
  screenshot: (n: number) => `Screenshot ${n}`,
  amountNotFound: 'Amount not found – type it',
  /** The card of a payment added in an earlier run: "Rs 500  Ali". */
  doneLine: (amount: string, name: string) => `${amount}  ${name}`,
  added: 'Added ✅',
  amount: 'Amount',
  from: 'From',
  via: 'Via',
  tid: 'TID',
  attachRow: '📎 Attach this screenshot to the payment',
  adding: 'Adding…',
  addCount: (count: number) => `Add ${count} payment(s)`,
  askTitle: (count: number) => `Add ${count} payment(s)?`,
  bulkSavedAs:
    'They will be saved as "✋ Added by user". If the bank SMS with the same TID comes, it turns ✅.',
  discardTitle: (count: number): string =>
    count === 1 ? 'Discard this payment?' : `Discard these ${count} payments?`,
  discardMessage: (count: number): string =>
    count === 1
      ? 'It is not added, and its screenshot is not kept.'
      : 'These are not added, and their screenshots are not kept.',
  discard: 'Discard',
  keep: 'Keep',

  /** Why the run cannot start. */
  amounts: 'Please type the amount for every ticked payment.',
  noneTicked: 'Tick at least one payment.',
  /**
   * The toast after a run: what was added and what was not, never an "added" for nothing. `sent`
   * counts the accepted payments whose TID the owner was warned about: the sheet may skip those.
   */
  ran: (o: { added: number; sent: number; refused: number }): string => {
    if (o.added + o.sent === 0)
      return 'Nothing was added: the phone did not accept them. They are kept below to try again.';
    const parts = [];
    if (o.added > 0) parts.push(`${o.added} payment(s) added ✅ They will appear in your sheet.`);
    if (o.sent > 0)
      parts.push(`${o.sent} sent ✋ with a TID already there: they may not be added twice.`);
    if (o.refused > 0)
      parts.push(`${o.refused} not accepted by the phone: kept below to try again.`);
    return parts.join(' ');
  },
};
