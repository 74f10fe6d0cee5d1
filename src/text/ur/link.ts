/*
 * Holds the Urdu wording for signing a shop up, bringing a returning one back or joining it by
 * link code, including the robot check. The object takes its shape from the English text, so
 * leaving out a required key fails type checking. Latin words inside the right-to-left sentences
 * pass through `ltr`, and the shop name, whose script can't be known beforehand, through
 * `isolate`.
 */
import { isolate, ltr } from '../bidi';
import type { English } from '../en';

/**
 * Wrapped once here and then placed in several sentences below, which insert the value as it is
 * and need no wrapping of their own.
 */
const gmail = ltr('Gmail');
const whatsapp = ltr('WhatsApp');

export const link: English['link'] = {
  appName: 'Zentavio Chimeko',
  tagline: `پیمنٹ آتے ہی الرٹ + خودکار ${ltr('Google Sheet')}`,
  headingLink: 'لنک کوڈ سے جوڑیں',
  headingReturning: '👋 دوبارہ خوش آمدید',
  headingNew: 'اپنی دکان بنائیں',

  linkCodeLabel: 'لنک کوڈ',
  linkCodeHint: 'مثلاً ABCD2345',
  connect: 'جوڑیں',

  codeSentTo: (email) =>
    `ہم نے ${ltr(email)} پر 6 ہندسوں کا کوڈ بھیجا ہے۔ اپنا ان باکس (اور ${ltr('Spam')}) دیکھیں۔`,
  codeLabel: '6 ہندسوں کا کوڈ',
  confirm: 'تصدیق کریں',
  changeDetails: 'تفصیل بدلیں',

  returningLead: `پہلے سے کسٹمر ہیں اور نیا فون لیا ہے یا ایپ دوبارہ انسٹال کی ہے؟ بس اپنا ${gmail} لکھیں: آپ کی دکان اور اس کی شیٹ خود واپس آ جائیں گی۔`,
  returningEmail: `آپ کا ${gmail} (وہی جو پہلے تھا)`,
  sendSignIn: 'سائن اِن کوڈ بھیجیں',

  owner: 'آپ کا نام',
  shop: 'دکان / کاروبار کا نام',
  phone: `${whatsapp} نمبر، ملک کے کوڈ کے ساتھ (الرٹ اسی پر آئیں گے)`,
  email: `${gmail} (آپ کی پیمنٹ شیٹ اسی پر شیئر ہوگی)`,
  signUp: 'سائن اپ – کوڈ بھیجیں',
  onceOnly: `یہ صرف ایک بار لکھنا ہے۔ اگلی بار (نیا فون / دوبارہ انسٹال) بس اپنا ${gmail} لکھیں۔`,

  working: 'کام ہو رہا ہے',
  manual: 'ایپ کیسے چلتی ہے (یوزر مینوئل)',
  toReturning: `پہلے سے کسٹمر ہیں؟ ${gmail} سے سائن اِن کریں`,
  toNewShop: 'نئی دکان ہے؟ یہاں سائن اپ کریں',
  toLink: `${ltr('Zentavio')} سے لنک کوڈ ملا ہے؟`,
  leaveLink: 'لنک کوڈ نہیں ہے؟ واپس جائیں',

  needGmail: `اپنا ${gmail} لکھیں۔`,
  needAll: `اپنا نام، دکان کا نام، ${whatsapp} نمبر اور ${gmail} لکھیں۔`,
  linkCodeShort: 'لنک کوڈ میں 8 حروف/ہندسے ہوتے ہیں۔',
  sendFailed: 'کوڈ نہیں بھیجا جا سکا',
  notFinished: 'مکمل نہیں ہو سکا',
  finishFailed: 'مکمل نہیں ہو سکا۔ دوبارہ کوشش کریں۔',
  connectFailed: 'جوڑا نہیں جا سکا',

  welcomeBack: 'دوبارہ خوش آمدید ✅',
  shopReady: 'آپ کی دکان تیار ہے ✅',
  // An empty shop name picks the second sentence, which speaks of "your shop", so no gap is left
  // where the name would stand.
  connected: (shop) => (shop ? `${isolate(shop)} سے جڑ گیا ✅` : 'آپ کی دکان سے جڑ گیا ✅'),

  robotTitle: 'ذرا سی جانچ 🤖',
  notRobot: 'میں روبوٹ نہیں ہوں',
  answerLabel: 'جواب ہندسوں میں لکھیں',
  continue: 'آگے چلیں',
  proving: 'دیکھا جا رہا ہے کہ یہ فون روبوٹ نہیں…',
  seconds: (n) => `${n} سیکنڈ`,
  noInternet: 'انٹرنیٹ نہیں ہے',
  powFailed: 'روبوٹ کی جانچ مکمل نہیں ہو سکی۔ دوبارہ کوشش کریں۔',
};
