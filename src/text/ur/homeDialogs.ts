/*
 * Words the home screen's dialogs in Urdu: the TID check, a payment's details with its edit and
 * cancel steps, the menu, the app lock, unlinking, alert settings and updates. Detail lines are a
 * label followed by a value, with names, notes and errors isolated and times, amounts and TIDs
 * held unbroken by `ltr`. Moments that carry a date go through `when`, which leans on `dayMonth`
 * and the shared month names.
 */
import { isolate, ltr } from '../bidi';
import { dayMonth } from '../dates';
import type { English } from '../en';
import { common } from './common';

/** "20 دسمبر 15:23" from the app's "2026-12-20  15:23"; anything else isolated as it came. */
function when(at: string): string {
  // Exactly two spaces must part date and time, and the time may hold no space. With an empty time
  // nothing is left for the second group, so the text falls through to `isolate`.
  const m = /^(\d{4}-\d{2}-\d{2}) {2}(\S+)$/.exec(at);
  // Both groups are required by the pattern, so they are set whenever it matches. A date of the
  // right form but with month 13 still passes it, and `dayMonth` then gives that date back as it
  // came.
  return m ? `${dayMonth(m[1]!, common.months)} ${ltr(m[2]!)}` : isolate(at);
}

export const homeDialogs: English['homeDialogs'] = {
  ok: 'ٹھیک ہے',
  cancel: 'رہنے دیں',

  tidTitle: `🔎 ${ltr('TID')} چیک کریں`,
  check: 'چیک کریں',
  tidLabel: `${ltr('TID / Trx ID')} لکھیں`,
  typeTid: `پہلے ${ltr('TID')} لکھیں۔`,
  checking: 'چیک ہو رہا ہے…',
  couldNotCheck: 'چیک نہیں ہو سکا',
  notFound: '❌ نہیں ملی',
  // The TID is joined to its label before `ltr`, so the two stay together at the start of the
  // sentence.
  notFoundBody: (tid) =>
    `${ltr(`TID ${tid}`)} والی کوئی پیمنٹ نہ اس مہینے ملی نہ پچھلے مہینے۔\nبینک کے ${ltr('SMS')} کے بغیر اسکرین شاٹ پر بھروسہ نہ کریں۔`,
  foundCancelled: '❌ ملی، لیکن منسوخ ہے (گنتی میں نہیں)',
  foundBank: '✅ پیمنٹ مل گئی (بینک سے تصدیق شدہ)',
  foundByHand: '✋ ملی (آپ نے درج کی، بینک سے تصدیق نہیں ہوئی)',
  from: (name) => `بھیجنے والا: ${isolate(name)}`,
  via: (via) => `ذریعہ: ${isolate(via)}`,
  // Joins the parts with the two spaces `when` looks for: '2026-12-20' and '15:23' become "20
  // دسمبر 15:23". With a single space here the date would be shown raw.
  date: (date, time) => `تاریخ: ${when(`${date}  ${time}`)}`,
  // Label and value are isolated apart, so the colon between them belongs to the Urdu line and the
  // value follows on the left, as in the other detail lines.
  tid: (tid) => `${ltr('TID')}: ${ltr(tid)}`,
  status: (status) => `حالت: ${isolate(status)}`,

  cancelledInSheet: (time) => `❌ آپ کی شیٹ میں منسوخ ہے (${ltr(time)} تک کی خبر)`,
  // The error is in brackets within the sentence; isolating it keeps Latin text from pulling the
  // closing bracket to the wrong side.
  unreached: (error) =>
    `آپ کی شیٹ سے رابطہ نہیں ہو سکا (${isolate(error)}): انٹرنیٹ آنے پر دوبارہ چیک کریں۔`,
  notOnPhone: 'اس فون پر بھی نہیں ملی۔',
  foundOnPhone: '📱 اس فون پر ملی – آپ کی شیٹ سے ابھی تصدیق نہیں ہوئی',
  // Takes date and time already joined, unlike `date`, and needs the same two spaces between them
  // to be reworded.
  captured: (at) => `فون پر آئی: ${when(at)}`,
  // Prints `state` as given; the wording for each state is in `states` below, and no lookup is
  // made here.
  onPhone: (state) => `اس فون پر: ${state}`,
  states: {
    approval: 'آپ کی منظوری کا انتظار',
    waiting: 'بھیجی جا رہی ہے',
    failed: 'نہیں بھیجی گئی',
    sent: 'اس فون سے بھیجی گئی',
    skipped: 'محفوظ نہیں کی گئی',
  },
  messageProof: '✅ اس فون پر بینک یا والٹ کے میسج سے',
  message: 'اس فون پر بینک یا والٹ کے میسج سے',
  typedProof: '✋ اس فون پر لکھی گئی',
  typed: 'اس فون پر لکھی گئی',

  time: (time) => `وقت: ${ltr(time)}`,
  addedBy: (who) => `کس نے درج کی: ${isolate(who)}`,
  note: (note) => `نوٹ: ${isolate(note)}`,
  receipt: `📎 رسید آپ کی ${ltr('Google Drive')} میں محفوظ ہے (لنک شیٹ میں ہے)`,
  cancelledLine: 'یہ پیمنٹ منسوخ ہے، کل رقم میں شامل نہیں۔',
  edit: 'تبدیل کریں',
  cancelPayment: 'پیمنٹ منسوخ کریں',
  editTitle: '✏️ پیمنٹ تبدیل کریں',
  close: 'بند کریں',
  saveChanges: 'محفوظ کریں',
  amountLabel: `رقم (${ltr('Rs')})`,
  locked: 'بینک سے تصدیق شدہ رقم بدلی نہیں جا سکتی',
  tooLarge: 'یہ رقم بہت زیادہ ہے۔',
  nameLabel: 'بھیجنے والا (نام)',
  viaLabel: 'ذریعہ',
  noteLabel: 'نوٹ',
  history: 'شیٹ ہر تبدیلی کا ریکارڈ رکھتی ہے۔',
  saving: 'محفوظ ہو رہی ہے…',
  saved: 'محفوظ ہو گئی ✏️',
  nothingChanged: 'کچھ نہیں بدلا',
  notSaved: (error) => `محفوظ نہیں ہوئی: ${isolate(error)}`,
  cancelTitle: '❌ یہ پیمنٹ منسوخ کریں؟',
  // The quote marks are inside the `ltr` run, so they stay on either side of the English word.
  cancelQuestion: (amount, name) =>
    `${ltr(amount)} ${isolate(name)}\nیہ شیٹ میں ${ltr('"Cancelled"')} لکھی رہے گی اور کل رقم میں شامل نہیں ہو گی۔`,
  keepIt: 'پیمنٹ رہنے دیں',
  reasonLabel: 'وجہ (مثلاً دو بار لکھی گئی، پیسے واپس کیے)',
  cancelling: 'منسوخ ہو رہی ہے…',
  paymentCancelled: 'پیمنٹ منسوخ ہو گئی ❌',
  notCancelled: (error) => `منسوخ نہیں ہوئی: ${isolate(error)}`,

  menu: 'مینو',
  entries: {
    language: '🌐 Language / زبان',
    counter: '🔔 کاؤنٹر',
    help: '📖 یوزر مینوئل',
    support: '💬 مدد اور رابطہ / نیا فیچر مانگیں',
    mode: 'موڈ تبدیل کریں',
    update: '⬆️ نیا ورژن دیکھیں',
    lock: '🔒 ایپ لاک',
    privacy: 'پرائیویسی پالیسی',
    terms: 'شرائط و ضوابط',
    unlink: 'یہ فون الگ کریں',
  },
  noScreenLock: `پہلے فون کی سیٹنگز میں اسکرین لاک (${ltr('PIN')}، پیٹرن یا فنگر پرنٹ) لگائیں۔`,
  lockOffTitle: 'ایپ لاک بند کریں؟',
  lockOffMessage: `جس کے ہاتھ بھی آپ کا فون لگے، وہ ${ltr('Chimeko')} کھول سکے گا۔`,
  turnOff: 'بند کریں',
  lockOff: 'ایپ لاک بند ہے',
  lockOnTitle: 'ایپ لاک لگائیں؟',
  lockOnMessage: `${ltr('Chimeko')} کھلتے وقت آپ کے فون کا ${ltr('PIN')} / پیٹرن / فنگر پرنٹ مانگے گی۔ الرٹس اور ${ltr('SMS')} کا محفوظ ہونا پیچھے چلتا رہے گا۔`,
  turnOn: 'لگائیں',
  lockOn: 'ایپ لاک لگ گیا 🔒',
  unlinkTitle: 'یہ فون الگ کریں؟',
  unlinkMessage:
    `اس فون پر الرٹس بند ہو جائیں گے۔ آپ کی ${ltr('Google Sheet')} اور اس کی پیمنٹس جیسی ہیں ویسی رہیں گی۔ ` +
    `دوبارہ جوڑنے کے لیے: ایپ کھولیں ← "پہلے سے کسٹمر ہیں؟ ${ltr('Gmail')} سے سائن اِن کریں"۔`,
  disconnect: 'الگ کریں',
  disconnecting: 'الگ ہو رہا ہے…',

  alerts: 'پیمنٹ الرٹس',
  sound: '🔔 آواز',
  voice: '🗣️ رقم بول کر سنائیں',
  voiceLang: 'بولنے کی زبان',

  // Only `undefined` gives the general wording; any string, an empty one too, is put into the
  // sentence as the version.
  updateTo: (version) =>
    version === undefined ? 'نئے ورژن پر اپڈیٹ کریں' : `ورژن ${isolate(version)} پر اپڈیٹ کریں`,
  // Ends in a blank line, so that text joined after the notes starts as its own paragraph. The
  // notes keep their own line breaks.
  whatsNew: (notes) => `نیا کیا ہے:\n${notes}\n\n`,
  // Each step's number is isolated together with its dot; left bare at the start of an Urdu line,
  // the dot could land on the other side of the digit.
  howTo: (website) =>
    'اپڈیٹ کیسے کریں:\n' +
    `${ltr('1.')} "ڈاؤن لوڈ کریں" دبائیں – نئی ایپ ${ltr(website)} سے ڈاؤن لوڈ ہو گی۔\n` +
    `${ltr('2.')} ڈاؤن لوڈ ہوئی فائل کھولیں ← ${ltr('Update / Install')}۔\n` +
    `${ltr('3.')} آپ کی دکان، شیٹ اور سیٹنگز ویسی ہی رہیں گی۔ دوبارہ سائن اپ کی ضرورت نہیں۔`,
  later: 'بعد میں',
  download: 'ڈاؤن لوڈ کریں',
  checkingUpdates: 'نیا ورژن دیکھ رہے ہیں…',
  latest: (version) => `آپ کے پاس سب سے نیا ورژن ہے (${isolate(version)}) ✅`,
  updateNotChecked: 'چیک نہیں ہو سکا۔ اپنا انٹرنیٹ دیکھ لیں۔',
};
