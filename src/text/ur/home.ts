/*
 * Words the home screen in Urdu: today's payments, those waiting for a decision, the setup steps,
 * the tips and the update notices. Plain entries are composed once as the module loads, while
 * functions run with each call's values. Amounts, times and versions go through `ltr` and can't
 * break across lines; names and error reasons go through `isolate`. Paths through the phone's
 * settings use "←", since their steps follow one another from right to left, each Latin step
 * isolated by itself so that the order of steps stays Urdu.
 */
import { isolate, ltr } from '../bidi';
import type { English } from '../en';
import { common } from './common';

/**
 * These two must stand above `home`: its templates read them while the object is being built, and
 * a `const` declared later would throw at load.
 */
const sms = ltr('SMS');
const whatsApp = ltr('WhatsApp');

export const home: English['home'] = {
  openSheet: `میری ${ltr('Google Sheet')} کھولیں`,
  refresh: 'تازہ کریں',
  refreshing: 'تازہ ہو رہا ہے',
  addPayment: 'پیمنٹ درج کریں',
  added: 'پیمنٹ درج ہو گئی ✅ یہ آپ کی شیٹ میں آ جائے گی۔',
  sentAnyway: `بھیج دی ✋ اس ${ltr('TID')} والی پیمنٹ پہلے سے موجود ہے، اس لیے شاید یہ دوبارہ درج نہ ہو۔`,
  sheetLoading: 'آپ کی شیٹ کا لنک آ رہا ہے… نیچے کھینچ کر تازہ کریں، پھر دوبارہ کوشش کریں۔',
  todayHeading: 'آج کی پیمنٹس',
  allReports: 'رپورٹ دیکھیں ←',
  emptyTitle: 'آج ابھی کوئی پیمنٹ نہیں آئی',
  emptyManual: 'پیمنٹ لکھنے کے لیے "پیمنٹ درج کریں" دبائیں۔',
  emptyAuto: 'نئی پیمنٹس یہاں خود آ جائیں گی۔ آپ "پیمنٹ درج کریں" بھی دبا سکتے ہیں۔',

  today: 'آج',
  modeManual: '✋ خود درج کریں',
  modeAuto: '⚡ خود بخود',
  modeAsk: '🤝 خود بخود، پوچھ کر',
  modeChip: (label) => `${label}  ▾`,
  loadingToday: 'آج کی پیمنٹس آ رہی ہیں',
  // Delegates to `common`, so the count here reads the same as on the counter screen.
  count: (n) => common.payments(n),
  bankPill: '✅ بینک',
  manualPill: '✋ آپ نے درج کی',
  // The reason sits in the middle of a sentence, so it is isolated to keep its punctuation from
  // mixing with the Urdu brackets and full stop around it.
  couldNotLoad: (error) =>
    `آج کی پیمنٹس نہیں کھل سکیں: ${isolate(error)}۔ دوبارہ کوشش کے لیے نیچے کھینچیں۔`,
  noInternet: 'انٹرنیٹ نہیں ہے',
  updating: 'تازہ ہو رہا ہے…',
  updated: (at) => `${ltr(at)} بجے تازہ ہوا`,
  // The time is kept in one piece, while the reason may be long and is left able to wrap.
  lastUpdated: (at, why) => `آخری بار ${ltr(at)} بجے تازہ ہوا – ${isolate(why)}`,

  quickAdd: 'پیمنٹ\nدرج کریں',
  quickCheckTid: `${ltr('TID')}\nچیک کریں`,
  quickReports: 'رپورٹ',
  quickSheet: 'میری\nشیٹ',
  quickCounter: 'کاؤنٹر',

  // Label and number share one isolate, so the label stays to the left of its number and a TID
  // with spaces in it doesn't split over two lines.
  tid: (tid) => ltr(`TID ${tid}`),

  waitingHeading: '🔔 محفوظ کریں یا چھوڑ دیں؟',
  save: 'محفوظ کریں',
  ignore: 'چھوڑ دیں',
  saving: 'محفوظ ہو رہی ہے…',
  ignoring: 'چھوڑی جا رہی ہے…',
  saved: '✅ محفوظ ہو گئی۔ آپ کی شیٹ میں جا رہی ہے۔',
  ignored: 'چھوڑ دی۔ یہ محفوظ نہیں ہوئی۔',
  // With no name the possessive "کے" has to go too, so the empty case is a separate sentence and
  // not a blank inside the other.
  ignoreTitle: (amount, name) =>
    name === '' ? `${ltr(amount)} چھوڑ دیں؟` : `${isolate(name)} کے ${ltr(amount)} چھوڑ دیں؟`,
  ignoreMessage: 'یہ محفوظ نہیں ہو گی۔',
  // The verb must agree with the noun `payments` picks, so both test for exactly 1: 1 ends in
  // "ہے", 0 and 2 in "ہیں".
  beingSent: (n) => `${common.payments(n)} بھیجی جا رہی ${n === 1 ? 'ہے' : 'ہیں'}`,
  beingSentLine: 'انٹرنیٹ نہ ہو تو یہ انٹرنیٹ آتے ہی خود چلی جائیں گی۔',
  notSent: (amount) => `${ltr(amount)} نہیں گئے`,
  tryAgain: 'دوبارہ کوشش کریں',
  sentHeading: 'اس فون سے بھیجی گئی',
  // Here again the closing verb follows the count, as in `beingSent`.
  sentFolded: (n) =>
    `اس فون سے بھیجی گئی ${common.payments(n)} آج کی فہرست میں ${n === 1 ? 'ہے' : 'ہیں'}`,

  finishSetup: '🚀 سیٹ اپ مکمل کریں',
  // Urdu names the whole first, so the arguments appear in reverse: done 2 of all 5 is written
  // with 5 before 2.
  doneCount: (done, all) => `${all} میں سے ${done} ہو گئے`,
  // An Urdu line draws "›" mirrored, pointing on the Urdu way.
  setupFolded: (count) => `🚀 سیٹ اپ مکمل کریں · ${count} ›`,
  later: 'بعد میں',
  turnOn: 'آن کریں',
  turnOnLabel: (title) => `آن کریں: ${title}`,
  stepDone: ' (ہو گیا)',
  waTitle: `${whatsApp} الرٹ`,
  waSub: `ایک بار دبائیں، پھر ${ltr('Send')} دبائیں`,
  waPaused: 'رکے ہوئے ہیں – دوبارہ آن کرنے کے لیے دبائیں',
  smsTitle: `پیمنٹ کے ${sms} پڑھیں`,
  smsSub: `ایک بار ${sms} کی اجازت دیں`,
  notificationsTitle: 'بینک ایپ کے نوٹیفکیشن پڑھیں',
  notificationsSub: `ان بینکوں کے لیے جو ${sms} نہیں بھیجتے`,
  batteryTitle: 'پیچھے بھی چلتی رہے',
  batterySub: `${ltr('Battery')} ← ${ltr('No restrictions')}`,
  smsRefused: `${ltr('Settings')} میں: ⋮ ← ${ltr('Allow restricted settings')} ← ${ltr('Permissions')} ← ${sms} ← ${ltr('Allow')}`,
  battery: `${ltr('Zentavio Chimeko')} ڈھونڈیں ← ${ltr("Don't optimise")} / ${ltr('No restrictions')}۔ ${ltr('Xiaomi')} میں ${ltr('Autostart')} بھی آن کریں۔`,

  tips: [
    `گاہک پیمنٹ کی تصویر دکھائے؟ "${ltr('TID')} چیک کریں" دبائیں – ✅ کا مطلب ہے پیسے واقعی آ گئے۔`,
    '"آج کی پیمنٹس" میں کسی بھی پیمنٹ کو دبا کر بدلیں یا منسوخ کریں۔ ہر تبدیلی آپ کی شیٹ میں لکھی جاتی ہے۔',
    `رپورٹ ← ${whatsApp} پر بھیجیں: آج کا یا اس مہینے کا حساب ایک بار دبانے سے ${whatsApp} پر۔`,
    `الرٹ آتے رہیں، اس کے لیے کسی بھی ${whatsApp} الرٹ یا خلاصے کا جواب "${ltr('OK')}" لکھ کر دیں (${whatsApp} کا اصول)۔`,
    `نقد بِکری؟ "پیمنٹ درج کریں" دبائیں اور بس بول دیں: "${ltr('500 Ali cash')}"۔`,
    'ایپ لاک آن کریں (مینو ⋮)، تاکہ آپ کی پیمنٹس کوئی اور نہ کھول سکے۔',
    'کوئی نئی سہولت چاہیے؟ مینو ⋮ ← مدد اور رابطہ ← نئی سہولت بتائیں۔ ہم ہر میسج پڑھتے ہیں۔',
    'تازہ کرنے کے لیے اس سکرین کو نیچے کھینچیں۔',
  ],
  nextTip: 'اگلا مشورہ',

  bannerTitle: (version) => `نیا ورژن ${ltr(version)} آ گیا ہے`,
  bannerLine: 'مفت اپ ڈیٹ، نئی سہولتوں اور درستیوں کے ساتھ۔',
  update: 'اپ ڈیٹ',
  updateNeeded: 'اپ ڈیٹ ضروری ہے',
  // The version is isolated because its digits and dots would otherwise take their order from the
  // Urdu around them.
  neededText: (version) =>
    `${ltr('Chimeko')} چلاتے رہنے کے لیے ورژن ${ltr(version)} پر اپ ڈیٹ کریں۔`,
  safetyLine:
    'اس اپ ڈیٹ میں حفاظت کی ایک ضروری درستی ہے۔ آپ کی دکان، شیٹ اور پیمنٹس ویسی ہی رہیں گی۔',
  updateNow: 'ابھی اپ ڈیٹ کریں',
};
