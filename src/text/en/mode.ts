// The capture-mode screen's texts, with its SMS dialog and the notification-access dialog.

export const mode = {
  title: 'How do you want to add payments?',
  saving: 'Saving…',
  hint: 'You can change this anytime in the menu.',

  cards: {
    manual: {
      title: '✋ Manual',
      description:
        'You add payments yourself: type, speak or pick a screenshot. The app always asks before saving. No SMS permission needed.',
    },
    autoSms: {
      title: '⚡ Automatic',
      description:
        'Bank / wallet payment SMS are saved instantly with an alert. You get 15 seconds to Undo. You can still add payments by hand.',
    },
    askSms: {
      title: '🤝 Auto + Manual',
      description:
        'Payment SMS are found automatically, but the app asks Save or Ignore first. You can also add payments by hand.',
    },
    autoNotifications: {
      title: '⚡ Automatic (app notifications)',
      description:
        'Money-received notifications from Easypaisa, JazzCash and bank apps are saved instantly. No SMS permission needed.',
    },
    askNotifications: {
      title: '🤝 Auto + Manual (app notifications)',
      description:
        'Payment notifications are found automatically, but the app asks Save or Ignore first.',
    },
  },

  close: 'Close',
  openSettings: 'Open settings',

  smsTitle: 'Allow SMS (one time)',
  smsText: [
    'Android protects SMS for apps installed from outside the Play Store. Do this once:',
    '',
    '1. Tap "Open settings" below.',
    '2. Tap the ⋮ (3 dots, top right) → "Allow restricted settings" → confirm.',
    '3. Tap Permissions → SMS → Allow.',
    '4. Come back to this app and choose the mode again.',
    '',
    'Only bank / wallet "money received" SMS are used. OTP and personal SMS never leave your phone. Or choose Manual mode – it needs no SMS permission.',
  ].join('\n'),

  notifTitle: 'Read wallet / bank app notifications',
  notifText: [
    'Chimeko can also catch "money received" notifications from Easypaisa, JazzCash and bank apps (useful when the bank sends no SMS).',
    '',
    '1. Tap "Open settings".',
    '2. Find Zentavio Chimeko → turn it ON → Allow.',
    '   If it is grey / blocked: open Settings → Apps → Zentavio Chimeko → ⋮ (top right) → "Allow restricted settings", then try again.',
    '3. Come back to the app.',
    '',
    'Only notifications from bank / wallet apps are looked at. Everything else is ignored on your phone and never sent.',
  ].join('\n'),
};

/**
 * The union of the keys under `cards`: 'manual', 'autoSms', 'askSms', 'autoNotifications' and
 * 'askNotifications'. It is taken from the object, so a card added there joins the type by itself,
 * and a key removed or renamed stops code that still names it as a ModeCardKey from compiling.
 * Only the keys are literal: without `as const` the titles and descriptions are plain `string`, so
 * a translation with the same shape can hold other words. Being a type, it leaves nothing at run
 * time, so a key that comes in as unchecked text has to be tested against `mode.cards` itself.
 */
export type ModeCardKey = keyof typeof mode.cards;
