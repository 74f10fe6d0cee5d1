/*
 * Holds the Urdu wording of the support page and the titles around the manual and legal pages. The
 * contact number comes from the app's settings, so it isn't repeated here, and Latin names and
 * numbers are kept left to right inside the Urdu sentences.
 */
import { supportWhatsApp } from '../../app/settings';
import { isolate, ltr } from '../bidi';
import type { English } from '../en';

/**
 * One wrapped value for the heading, the button, the contact line and the thanks.
 */
const maker = ltr('Zentavio');

export const support: English['support'] = {
  title: '💬 مدد اور رابطہ',
  whatsApp: `${ltr('WhatsApp')} پر ${maker}`,
  whatsAppLine: `${ltr(supportWhatsApp)} – سب سے جلدی مدد`,
  guide: 'ویب سائٹ پر گائیڈ',
  manual: 'یوزر مینوئل',
  email: 'ای میل',
  heading: `${maker} کو میسج بھیجیں`,
  kindsLabel: 'میسج کس بارے میں ہے',
  ideaChip: '💡 نیا فیچر بتائیں',
  ideaHint: 'کون سا فیچر آپ کی دکان کے کام آئے گا؟ مثلاً ملازموں کے فون…',
  problemChip: '🐞 مسئلہ بتائیں',
  problemHint: 'کیا ہوا؟ کس اسکرین پر؟ آپ کے خیال میں کیا ہونا چاہیے تھا؟',
  questionChip: '❓ سوال پوچھیں',
  questionHint: 'آپ کا سوال…',
  messageLabel: 'آپ کا میسج',
  send: `${maker} کو بھیجیں`,
  sending: 'بھیجا جا رہا ہے…',
  tooShort: 'تھوڑا اور لکھیں۔',
  sendFailed: 'میسج نہیں جا سکا۔ اپنا انٹرنیٹ چیک کریں۔',
  sent: `شکریہ! ${maker} کو آپ کا میسج مل گیا ✅`,
  // The line comes ready-made and may be in either script, so it is only isolated, not reworded.
  serviceLine: (line) => isolate(line),
  // Tells the shop which details travel with its message: shop name, number and app version. It
  // has to change whenever those details do.
  footer: (version) =>
    `ہم جواب دے سکیں، اس لیے میسج کے ساتھ آپ کی دکان کا نام، ${ltr('WhatsApp')} نمبر اور ایپ کا ورژن ${isolate(version)} بھی جاتا ہے۔ پاس ورڈ یا ${ltr('PIN')} نہ لکھیں۔`,

  manualTitle: '📖 یوزر مینوئل',
  termsTitle: 'شرائط و ضوابط',
  privacyTitle: 'پرائیویسی پالیسی',
  showEnglish: 'انگریزی متن دیکھیں',
  showTranslation: 'اردو ترجمہ دیکھیں',
};
