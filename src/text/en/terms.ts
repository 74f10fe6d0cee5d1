// The terms screen's texts.

export const terms = {
  title: 'Before you start',
  termsTab: 'Terms & Conditions',
  privacyTab: 'Privacy Policy',
  lead: 'Please read and accept to use Zentavio Chimeko. Your payments stay in your own Google Sheet, and Zentavio never sells your data.',
  agree:
    'I have read and agree to the Terms & Conditions and the Privacy Policy. I will always check payments in my bank / wallet app.',
  accept: 'I agree – continue',
  /** Only in a translation: above the legal texts, that the English ones bind. */
  bindingNote: '',
};
