/*
 * Supplies the user manual as plain data: a one-line introduction and an ordered list of titled
 * sections, whose bodies are built from single lines of text. The website address and WhatsApp
 * number are taken from the settings and put into the bodies of the Updates and Help sections
 * once, when the module loads. There is no markup: bullets, step numbers and emoji are ordinary
 * characters in the strings. The tests in legal.test.ts fix the titles and their order, and look
 * up two of the sections by title.
 */
import { supportWhatsApp, websiteAddress } from '../app/settings';

/**
 * The title doubles as the section's key, since there is no separate id: the tests find a section
 * by comparing the whole title, emoji and number included. The body is one string with "\n"
 * between its lines, and must hold more than white space.
 */
export type ManualSection = { title: string; body: string };

/**
 * Kept apart from the sections because it has no title. The app's name is typed out here and again
 * in the steps for allowing SMS, so renaming the app means changing each of these strings.
 */
export const manualIntro = 'Zentavio Chimeko – instant payment alerts + automatic Google Sheet.';

/**
 * Joins its arguments with one "\n" between them and none at the end, so lines('a', 'b') gives
 * "a\nb". Nothing is trimmed: a space at either end of a part stays in the body and fails the
 * whitespace test. An empty part would show up as an empty line.
 */
const lines = (...parts: string[]): string => parts.join('\n');

/**
 * The numbers are part of the titles and are not computed from the position, so inserting a
 * section means renumbering the later ones by hand, here and in the test's list. "Help & support"
 * has no number, which is why fourteen sections end at 13. Both typed examples in section 4 are
 * also rows of the parser's test table: "2 hazar Usman Easypaisa TID 1234567890" must read as
 * 2000, Usman, Easypaisa and that TID, so a new example deserves a row there too. `readonly`
 * protects the list at compile time, but not the fields of its entries.
 */
export const manualSections: readonly ManualSection[] = [
  {
    title: '🚀 1. Start (2 minutes)',
    body: lines(
      '1. On the first screen, tap the sign-up button.',
      '2. Type your name, shop name, WhatsApp number and Gmail.',
      '3. Type the 6-digit code from your e-mail.',
      '4. Done: your Google Sheet is made and shared with your Gmail.',
      '5. Choose how you want to add payments (the mode).',
    ),
  },
  {
    title: '⚙️ 2. The 3 modes',
    body: lines(
      '✋ Manual – you add payments yourself (type, voice or photo). No SMS permission needed.',
      '⚡ Automatic – bank and wallet "money received" SMS are saved instantly with an alert. You have 15 seconds to Undo.',
      '🤝 Auto + Manual – payment SMS are found automatically, but the app asks Save or Ignore first.',
      'Change the mode any time: menu ⋮ → Change mode.',
    ),
  },
  {
    title: '🔓 3. Allow SMS (Automatic modes, one time)',
    body: lines(
      'Android protects SMS for apps installed from outside the Play Store. Allow it once:',
      '1. Settings → Apps → Zentavio Chimeko.',
      '2. Tap ⋮ (top right) → "Allow restricted settings" → confirm.',
      '3. Permissions → SMS → Allow. Also allow Notifications.',
      '4. Settings → Apps → Zentavio Chimeko → Battery → Unrestricted, so alerts never stop.',
      'If Play Protect warns while installing: More details → Install anyway.',
    ),
  },
  {
    title: '➕ 4. Add a payment by hand',
    body: lines(
      'Tap "Add payment", then:',
      '• Type it, e.g. "500 Ali JazzCash" or "2 hazar Usman Easypaisa TID 1234567890".',
      '• Or speak it (English is best for numbers).',
      '• Or pick a payment screenshot – the app reads it on the phone.',
      '• Or pick several screenshots at once (up to 10): tick the ones to add, check the amounts, tap Add. Each payment keeps its own picture.',
      '• Optional: attach a receipt picture. It is saved in Google Drive with a link in your sheet.',
      'The app always shows "Add this payment?" first – tap ✅ Yes, add.',
    ),
  },
  {
    title: '✅ / ✋ 5. What the signs mean',
    body: lines(
      '✅ Bank confirmed – came from the bank or wallet SMS (real money).',
      '✋ Added by user – typed, spoken or from a photo. When the bank SMS with the same TID comes later, it turns ✅ by itself.',
      '❌ Cancelled – kept in the sheet for record, not counted.',
      'The same TID is never counted twice.',
    ),
  },
  {
    title: '✏️ 6. Edit or cancel',
    body: lines(
      'Tap any payment in "Today\'s payments" → Edit or Cancel payment.',
      '• You can edit the name, wallet and note.',
      '• The amount can be edited only on payments added by hand. Bank-confirmed amounts are locked.',
      '• Cancelling asks for a reason (e.g. typed twice, refund).',
      "Every change is written in the sheet's Note column with date and time.",
    ),
  },
  {
    title: '📊 7. Reports & your Google Sheet',
    body: lines(
      'Reports: Today / Last 7 days / This month.',
      '• Totals by wallet and by day.',
      '• Search by name, wallet or TID.',
      '• Share on WhatsApp.',
      '"Open my Google Sheet": every payment, a new tab each month.',
      'To download it, in Google Sheets: File → Download → Excel or PDF.',
      "Every night at 10 PM the day's total comes on WhatsApp.",
    ),
  },
  {
    title: '🔎 8. Check a payment (fake screenshot?)',
    body: lines(
      'Customer shows a screenshot? Tap "Check TID" and type the TID from it.',
      '✅ Found – a real payment.',
      '❌ Not found – do not trust the screenshot yet.',
    ),
  },
  {
    title: '💬 9. WhatsApp alerts',
    body: lines(
      '• Alerts and the 10 PM summary go to the WhatsApp number you gave at sign-up, with country code. A Pakistani number starting 03 is changed to +92 automatically.',
      '• First time: tap "Turn on" on the green card, then press Send in WhatsApp.',
      '• WhatsApp\'s rule: we can message you free only for 24 hours after your last message. Reply "OK" to any alert or summary to keep them on.',
      '• If alerts stop, the green card "WhatsApp alerts are paused" appears: tap Turn on again.',
      '• Payments are always saved in your sheet and shown in the app, even while WhatsApp is paused.',
    ),
  },
  {
    title: '📱 10. New phone or reinstall',
    body: lines(
      'Install the app, sign up again with the SAME Gmail and type the code.',
      'Your shop and its sheet come back.',
    ),
  },
  {
    title: '🔒 11. Privacy',
    body: lines(
      '• Only bank and wallet "money received" SMS are used.',
      '• OTP, PIN, password and personal SMS are blocked on the phone.',
      '• The balance is removed before saving.',
      '• Voice and photos are read on the phone.',
      '• Payments are kept only in your own Google Sheet. We never sell or share your data.',
      "• App lock: menu ⋮ → 🔒 App lock. The app then asks for your phone's PIN, pattern or fingerprint.",
      '• The shop key is stored encrypted on the phone.',
      '• Only messages from real bank and wallet senders are read. An SMS from a normal 03xx number is never counted, even if it says "received".',
      '• Always check the payment in your bank or wallet app before handing over goods.',
      'The full Privacy Policy and Terms are in the menu ⋮.',
    ),
  },
  {
    title: '💬 Help & support',
    body: lines(
      'Menu ⋮ → Help & support:',
      '• WhatsApp us.',
      '• Read the guide on our website.',
      '• Use the form to Suggest a feature, Report a problem or Ask a question.',
      'We read every message.',
    ),
  },
  {
    title: '⬆️ 12. Updates',
    body: lines(
      '• When a new version is ready, a blue "New version is available" card appears. Tap Update → Download → open the file → Update.',
      '• Check any time: menu ⋮ → Check for updates.',
      `• Updates are free and come only from our website: ${websiteAddress}`,
      '• Your shop, sheet and settings stay the same.',
    ),
  },
  {
    title: '📞 13. Help',
    body: lines(
      `WhatsApp: ${supportWhatsApp}`,
      `Website: ${websiteAddress}`,
      'If the app ever stops, it shows the error with a "Share error" button. Tap it and send the error to us.',
    ),
  },
];
