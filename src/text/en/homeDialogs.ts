// The home screen's dialogs and menu: the TID check and its answers, a payment's details, edit
// and cancel, the menu's entries, the app lock and the disconnection, the payment alerts'
// switches, and the update dialog.

export const homeDialogs = {
  ok: 'OK',
  cancel: 'Cancel',

  tidTitle: '🔎 Check TID',
  check: 'Check',
  tidLabel: 'Type the TID / Trx ID',
  typeTid: 'Please type the TID.',
  checking: 'Checking…',
  couldNotCheck: 'Could not check',
  notFound: '❌ Not found',
  // The line break parts the result from the warning. The period named here is fixed text, so it
  // has to change together with the range the check really searches.
  notFoundBody: (tid: string) =>
    `No payment with TID ${tid} in this month or last month.\nDo not trust a screenshot without a bank SMS.`,
  foundCancelled: '❌ Found but cancelled (not counted)',
  foundBank: '✅ Payment found (bank confirmed)',
  foundByHand: '✋ Found (added by user, not bank confirmed)',
  // The detail rows are functions because another catalogue must take the same arguments but may
  // place the value elsewhere in its sentence.
  from: (name: string) => `From: ${name}`,
  via: (via: string) => `Via: ${via}`,
  // Both parts are always written, with two spaces between: "3 Jan" and "14:05" give "Date: 3 Jan
  // 14:05". An empty time is not dropped here, unlike in the counter's `detail` line.
  date: (date: string, time: string) => `Date: ${date}  ${time}`,
  tid: (tid: string) => `TID: ${tid}`,
  status: (status: string) => `Status: ${status}`,

  /** The counter check without internet, from what this phone captured. */
  cancelledInSheet: (time: string) => `❌ cancelled in your sheet (as of ${time})`,
  // The error sits in brackets in mid-sentence, so a short phrase without a full stop fits best:
  // "No internet" gives "Your sheet could not be reached (No internet): check again…". There is no
  // wording for an empty error, so the caller has to supply one.
  unreached: (error: string) =>
    `Your sheet could not be reached (${error}): check again when the internet is back.`,
  notOnPhone: 'Not found on this phone either.',
  foundOnPhone: '📱 Found on this phone – not yet confirmed by your sheet',
  captured: (at: string) => `Captured: ${at}`,
  // Takes the finished phrase, not the state's key: `states.waiting` gives "On this phone: being
  // sent", while the bare key "waiting" would compile and be shown as it is. The banner's
  // `onPhone` differs, as it takes the key and looks up the phrase itself.
  onPhone: (state: string) => `On this phone: ${state}`,
  /** Each outbox state in the outbox panel's words. */
  states: {
    approval: 'waiting for your OK',
    waiting: 'being sent',
    failed: 'not sent',
    sent: 'sent from this phone',
    skipped: 'not saved',
  },
  messageProof: '✅ from a bank or wallet message on this phone',
  message: 'From a bank or wallet message on this phone',
  typedProof: '✋ typed on this phone',
  typed: 'Typed on this phone',

  time: (time: string) => `Time: ${time}`,
  addedBy: (who: string) => `Added by: ${who}`,
  // The label is written even for an empty note, so leaving out an empty row is up to the caller.
  note: (note: string) => `Note: ${note}`,
  receipt: '📎 Receipt saved in your Google Drive (link in the sheet)',
  cancelledLine: 'This payment is cancelled and not counted in totals.',
  edit: 'Edit',
  cancelPayment: 'Cancel payment',
  editTitle: '✏️ Edit payment',
  close: 'Close',
  saveChanges: 'Save changes',
  amountLabel: 'Amount (Rs)',
  locked: 'Bank-confirmed amount is locked',
  tooLarge: 'That amount is too large.',
  nameLabel: 'From (name)',
  viaLabel: 'Via',
  noteLabel: 'Note',
  history: 'The sheet keeps a history of every change.',
  saving: 'Saving…',
  saved: 'Saved ✏️',
  nothingChanged: 'Nothing changed',
  // The reason follows the colon unchanged, so it should already be cleaned and in the owner's
  // language when it gets here.
  notSaved: (error: string) => `Not saved: ${error}`,
  cancelTitle: '❌ Cancel this payment?',
  /** The amount already written "Rs 1,500". */
  cancelQuestion: (amount: string, name: string) =>
    `${amount} ${name}\nIt stays in the sheet as "Cancelled" and is not counted in totals.`,
  keepIt: 'Keep it',
  reasonLabel: 'Reason (e.g. typed twice, refund)',
  cancelling: 'Cancelling…',
  paymentCancelled: 'Payment cancelled ❌',
  notCancelled: (error: string) => `Not cancelled: ${error}`,

  menu: 'Menu',
  entries: {
    // In both scripts: found by an owner who reads neither the menu's other entries.
    language: '🌐 Language / زبان',
    counter: '🔔 Counter',
    help: '📖 User manual',
    support: '💬 Help & support / Suggest a feature',
    mode: 'Change mode',
    update: '⬆️ Check for updates',
    lock: '🔒 App lock',
    privacy: 'Privacy Policy',
    terms: 'Terms & Conditions',
    unlink: 'Disconnect this phone',
  },
  noScreenLock: 'First set a screen lock (PIN, pattern or fingerprint) in your phone Settings.',
  lockOffTitle: 'Turn off app lock?',
  lockOffMessage: 'Anyone with your phone will be able to open Chimeko.',
  turnOff: 'Turn off',
  lockOff: 'App lock is off',
  lockOnTitle: 'Turn on app lock?',
  lockOnMessage:
    'Chimeko will ask for your phone PIN / pattern / fingerprint when it opens. Alerts and SMS saving keep working in the background.',
  turnOn: 'Turn on',
  lockOn: 'App lock is on 🔒',
  unlinkTitle: 'Disconnect this phone?',
  unlinkMessage:
    'Alerts will stop on this phone. Your Google Sheet and the payments in it stay as they are. ' +
    'To connect again: open the app → "Already a customer? Sign in with Gmail".',
  disconnect: 'Disconnect',
  disconnecting: 'Disconnecting…',

  alerts: 'Payment alerts',
  sound: '🔔 Sound',
  voice: '🗣️ Speak the amount',
  voiceLang: 'Voice language',

  /** The version's name as the service gave it, cleaned; undefined when it gave none. */
  updateTo: (version: string | undefined) => `Update to ${version ?? 'the new version'}`,
  // Ends with a blank line so that text joined straight after it, such as `howTo`, starts as its
  // own paragraph. With empty notes the heading would still appear, so call it only when there are
  // some.
  whatsNew: (notes: string) => `What's new:\n${notes}\n\n`,
  // Each piece but the last ends in a line break, which keeps the steps on separate lines. Step 1
  // names the button by its label, so a change to `download` below must be made here as well.
  // `website` is only words inside the sentence and opens nothing.
  howTo: (website: string) =>
    'How to update:\n' +
    `1. Tap Download – the new app downloads from ${website}.\n` +
    '2. Open the downloaded file → Update / Install.\n' +
    '3. Your shop, your sheet and your settings stay the same. No need to sign up again.',
  later: 'Later',
  download: 'Download',
  checkingUpdates: 'Checking for updates…',
  // The version is required here, whereas `updateTo` accepts undefined and has words for it. An
  // empty string would leave bare brackets.
  latest: (version: string) => `You have the latest version (${version}) ✅`,
  updateNotChecked: 'Could not check. Please check your internet.',
};
