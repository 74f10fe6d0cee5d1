// The capture modes offered, and which way choosing one goes.

export type Mode = 'manual' | 'auto' | 'ask';

export interface ModeCard {
  mode: Mode;
  title: string;
  description: string;
}

const manual: ModeCard = {
  mode: 'manual',
  title: '✋ Manual',
  description:
    'You add payments yourself: type, speak or pick a screenshot. The app always asks before saving. No SMS permission needed.',
};

const withSms: ModeCard[] = [
  manual,
  {
    mode: 'auto',
    title: '⚡ Automatic',
    description:
      'Bank / wallet payment SMS are saved instantly with an alert. You get 15 seconds to Undo. You can still add payments by hand.',
  },
  {
    mode: 'ask',
    title: '🤝 Auto + Manual',
    description:
      'Payment SMS are found automatically, but the app asks Save or Ignore first. You can also add payments by hand.',
  },
];

const withNotifications: ModeCard[] = [
  manual,
  {
    mode: 'auto',
    title: '⚡ Automatic (app notifications)',
    description:
      'Money-received notifications from Easypaisa, JazzCash and bank apps are saved instantly. No SMS permission needed.',
  },
  {
    mode: 'ask',
    title: '🤝 Auto + Manual (app notifications)',
    description:
      'Payment notifications are found automatically, but the app asks Save or Ignore first.',
  },
];

/** The cards in their order: manual, auto, ask; the automatic ones read SMS when this build can. */
export function modeCards(smsSupported: boolean): readonly ModeCard[] {
  return smsSupported ? withSms : withNotifications;
}

/**
 * How a choice is made: "sms" asks for permissions (also for manual, which needs none), then
 * stores the mode; "notifications" needs notification access first, for a build without SMS.
 */
export function choicePath(mode: Mode, smsSupported: boolean): 'sms' | 'notifications' {
  return mode === 'manual' || smsSupported ? 'sms' : 'notifications';
}

/** "requestPermissions" asks for SMS for the automatic modes only. */
export const wantsSms = (mode: Mode): boolean => mode !== 'manual';

export const smsDialogTitle = 'Allow SMS (one time)';
export const smsDialogText = [
  'Android protects SMS for apps installed from outside the Play Store. Do this once:',
  '',
  '1. Tap "Open settings" below.',
  '2. Tap the ⋮ (3 dots, top right) → "Allow restricted settings" → confirm.',
  '3. Tap Permissions → SMS → Allow.',
  '4. Come back to this app and choose the mode again.',
  '',
  'Only bank / wallet "money received" SMS are used. OTP and personal SMS never leave your phone. Or choose Manual mode – it needs no SMS permission.',
].join('\n');

export const notifDialogTitle = 'Read wallet / bank app notifications';
export const notifDialogText = [
  'Chimeko can also catch "money received" notifications from Easypaisa, JazzCash and bank apps (useful when the bank sends no SMS).',
  '',
  '1. Tap "Open settings".',
  '2. Find Zentavio Chimeko → turn it ON → Allow.',
  '   If it is grey / blocked: open Settings → Apps → Zentavio Chimeko → ⋮ (top right) → "Allow restricted settings", then try again.',
  '3. Come back to the app.',
  '',
  'Only notifications from bank / wallet apps are looked at. Everything else is ignored on your phone and never sent.',
].join('\n');
