/*
 * Words the add-payment screen in Urdu, from typing or picking screenshots through the confirming
 * questions to the result of a bulk run. Fixed Latin words and amounts go through `ltr`, which
 * keeps them unbroken; names and heard text go through `isolate`, so that long ones can wrap. The
 * small constants come before `entry` because its plain templates read them while the module
 * loads.
 */
import { isolate, ltr } from '../bidi';
import type { English } from '../en';
import { common } from './common';

/**
 * Can be taken off `common` because it is an arrow function that uses no `this`.
 */
const { payments } = common;
/**
 * Brings its own leading space, so callers put it straight after the amount and an empty name
 * leaves no gap: `doneLine` with '' gives the amount alone.
 */
const added = (name: string) => (name === '' ? '' : ` ${isolate(name)}`);
/**
 * Stays in English inside the Urdu sentence; the quote marks are outside the isolate and follow
 * the Urdu direction.
 */
const savedAs = `"${ltr('✋ Added by user')}"`;
const tid = ltr('TID');

export const entry: English['entry'] = {
  title: '➕ پیمنٹ درج کریں',
  intro: 'لکھیں، بول کر بتائیں، یا اسکرین شاٹ چنیں۔ محفوظ کرنے سے پہلے ایپ ہمیشہ پوچھتی ہے۔',
  textLabel: 'پیمنٹ کی تفصیل',
  // The examples are what the owner types, in Latin letters: they may wrap, but keep their order.
  hint: `مثلاً: ${isolate('500 Ali JazzCash')}\nیا: ${isolate('2 hazar Usman Easypaisa TID 1234567890')}`,
  read: 'پیمنٹ پڑھیں',
  speakEnglish: `بولیں (${ltr('English')})`,
  speakUrdu: 'بولیں (اردو)',
  photo: 'اسکرین شاٹ / تصویر',
  photos: 'ایک ساتھ کئی اسکرین شاٹ (10 تک)',
  attach: 'رسید کی تصویر لگائیں (اگر چاہیں)',
  attachChange: '📎 رسید لگ گئی – بدلیں',
  speakInUrdu: 'اردو میں بولیں',
  speakInUrduSub: `بند ہو تو ${ltr('English')} (نمبروں اور ناموں کے لیے بہتر)`,
  listening: '🎤 سن رہے ہیں…',
  working: 'کام ہو رہا ہے…',

  notHeard: 'کچھ سنائی نہیں دیا۔ دوبارہ کوشش کریں یا لکھ دیں۔',
  unreadable: 'تحریر نہیں پڑھی جا سکی، لیکن تصویر لگ گئی ہے۔ رقم لکھ دیں۔',
  noPicture: 'کوئی تصویر نہیں چنی گئی۔',
  noPictures: 'کوئی تصویریں نہیں چنی گئیں۔',
  attached: '📎 رسید لگ گئی',

  addTitle: 'یہ پیمنٹ درج کریں؟',
  cancel: '❌ رہنے دیں',
  yesAdd: '✅ ہاں، درج کریں',
  heard: (text) => `سنا: ${isolate(text)}`,
  amountLabel: `رقم (${ltr('Rs')})`,
  fromLabel: 'کس سے (نام)',
  viaLabel: `کس ذریعے سے (${ltr('JazzCash')}، ${ltr('Easypaisa')}، بینک، کیش…)`,
  tidLabel: `${tid} (اگر ہو)`,
  noteLabel: 'نوٹ (اگر چاہیں)',
  attachTick: '📎 رسید کی تصویر ساتھ لگائیں',
  savedAs: `یہ ${savedAs} کے طور پر محفوظ ہوگی۔ اسی ${tid} والا بینک کا ${ltr('SMS')} آ گیا تو یہ ✅ ہو جائے گی۔`,

  enterAmount: 'رقم لکھیں۔',
  tooLarge: 'یہ رقم بہت زیادہ ہے۔',
  notAccepted: 'فون نے یہ پیمنٹ قبول نہیں کی۔',
  said: (text) => isolate(text),
  amountIs: (amount) => ltr(`= ${amount}`),

  // The comma belongs to the time, so an empty time drops both and the line ends after the name or
  // amount.
  inSheet: (mark, amount, name, time) =>
    `آپ کی شیٹ میں پہلے سے ہے: ${mark} ${ltr(amount)}${added(name)}${time === '' ? '' : `، ${ltr(time)}`}`,
  // `state` is printed as given, with no lookup in `states` here, so it must already be worded.
  onPhone: (mark, amount, name, state) =>
    `اس فون پر پہلے سے ہے: ${mark} ${ltr(amount)}${added(name)}، ${state}`,
  states: {
    approval: 'آپ کی منظوری کا انتظار',
    waiting: 'بھیجی جا رہی ہے',
    failed: 'نہیں بھیجی جا سکی',
    sent: 'بھیج دی گئی',
  },
  sameTid: (shot) => `یہی ${tid} اسکرین شاٹ ${shot} میں بھی ہے`,

  // The noun is chosen here because `payments` counts only payments: 1 takes the singular, 0 and 2
  // the plural.
  bulkTitle: (count) => `📷 ${count} ${count === 1 ? 'اسکرین شاٹ' : 'اسکرین شاٹس'}`,
  bulkIntro:
    'جو پیمنٹس درج کرنی ہیں ان پر ٹک کریں اور ہر رقم چیک کریں۔ جن تصویروں پر ٹک نہیں، وہ محفوظ نہیں ہوں گی۔',
  screenshot: (n) => `اسکرین شاٹ ${n}`,
  amountNotFound: 'رقم نہیں ملی – لکھ دیں',
  doneLine: (amount, name) => `${ltr(amount)}${added(name)}`,
  added: 'درج ہو گئی ✅',
  amount: 'رقم',
  from: 'کس سے',
  via: 'ذریعہ',
  tid,
  attachRow: '📎 یہ اسکرین شاٹ پیمنٹ کے ساتھ لگائیں',
  adding: 'درج ہو رہی ہیں…',
  addCount: (count) => `${payments(count)} درج کریں`,
  askTitle: (count) => `${payments(count)} درج کریں؟`,
  bulkSavedAs: `یہ ${savedAs} کے طور پر محفوظ ہوں گی۔ اسی ${tid} والا بینک کا ${ltr('SMS')} آ گیا تو یہ ✅ ہو جائیں گی۔`,
  // One payment has its own sentence, since "these" before "1 payment" would not agree.
  discardTitle: (count) => (count === 1 ? 'یہ پیمنٹ ہٹا دیں؟' : `یہ ${payments(count)} ہٹا دیں؟`),
  discardMessage: (count) =>
    count === 1
      ? 'یہ درج نہیں ہوگی، اور اس کا اسکرین شاٹ بھی نہیں رکھا جائے گا۔'
      : 'یہ درج نہیں ہوں گی، اور ان کے اسکرین شاٹ بھی نہیں رکھے جائیں گے۔',
  discard: 'ہٹا دیں',
  keep: 'رکھیں',

  amounts: 'ہر ٹک کی ہوئی پیمنٹ کی رقم لکھیں۔',
  noneTicked: 'کم از کم ایک پیمنٹ پر ٹک کریں۔',
  // Up to three sentences, one for each count above zero. For added 2, sent 1, refused 0 it gives
  // the plural added sentence, a space, then the singular sent one.
  ran: (o) => {
    // Returns before the sentences are gathered, so `parts` below is never empty and a refusal is
    // never reported there without something that went through.
    if (o.added + o.sent === 0)
      return 'کچھ درج نہیں ہوا: فون نے انہیں قبول نہیں کیا۔ دوبارہ کوشش کے لیے یہ نیچے رکھی ہیں۔';
    const parts = [];
    // The verb and pronoun change with the number, not just the noun, so 1 has a whole sentence of
    // its own in each of the three groups.
    if (o.added === 1) parts.push('1 پیمنٹ درج ہو گئی ✅ یہ آپ کی شیٹ میں آ جائے گی۔');
    else if (o.added > 0)
      parts.push(`${payments(o.added)} درج ہو گئیں ✅ یہ آپ کی شیٹ میں آ جائیں گی۔`);
    if (o.sent === 1)
      parts.push(`1 پیمنٹ ✋ بھیج دی گئی جس کی ${tid} پہلے سے موجود ہے: شاید یہ دوبارہ درج نہ ہو۔`);
    else if (o.sent > 0)
      parts.push(
        `${payments(o.sent)} ✋ بھیج دی گئیں جن کی ${tid} پہلے سے موجود ہے: شاید یہ دوبارہ درج نہ ہوں۔`,
      );
    if (o.refused === 1)
      parts.push('1 پیمنٹ فون نے قبول نہیں کی: دوبارہ کوشش کے لیے نیچے رکھی ہے۔');
    else if (o.refused > 0)
      parts.push(`${payments(o.refused)} فون نے قبول نہیں کیں: دوبارہ کوشش کے لیے نیچے رکھی ہیں۔`);
    return parts.join(' ');
  },
};
