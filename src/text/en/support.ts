// The support screen's, the user manual's and the legal pages' texts. The manual's own sections
// are in `src/legal`, loaded with its page.

import { supportWhatsApp } from '../../app/settings';

export const support = {
  title: '💬 Help & support',
  whatsApp: 'WhatsApp Zentavio',
  whatsAppLine: `${supportWhatsApp} – fastest help`,
  guide: 'Guide on the website',
  manual: 'User manual',
  email: 'Email',
  heading: 'Send a message to Zentavio',
  kindsLabel: 'Message kind',
  ideaChip: '💡 Suggest a feature',
  ideaHint: 'Which feature would help your shop? e.g. Urdu language, staff phones…',
  problemChip: '🐞 Report a problem',
  problemHint: 'What happened? Which screen? What did you expect?',
  questionChip: '❓ Ask a question',
  questionHint: 'Your question…',
  messageLabel: 'Your message',
  send: 'Send to Zentavio',
  sending: 'Sending…',
  tooShort: 'Please write a little more.',
  sendFailed: 'Could not send. Check your internet.',
  sent: 'Thank you! Zentavio received your message ✅',
  /** A line from the service, shown as it came. */
  serviceLine: (line: string) => line,
  footer: (version: string) =>
    `Your shop name, WhatsApp number and app version ${version} are sent with the message so we can reply. Do not write passwords or PINs.`,

  manualTitle: '📖 User manual',
  termsTitle: 'Terms & Conditions',
  privacyTitle: 'Privacy Policy',
  /** Only in a translation: beside it, the way to the English text that binds, and back. */
  showEnglish: '',
  showTranslation: '',
};
