// The link screen's texts: sign-up, the e-mailed code, sign-in, the link code and the robot check.

export const link = {
  appName: 'Zentavio Chimeko',
  tagline: 'Instant payment alerts + automatic Google Sheet',
  headingLink: 'Connect with a link code',
  headingReturning: '👋 Welcome back',
  headingNew: 'Create your shop',

  linkCodeLabel: 'Link code',
  linkCodeHint: 'e.g. ABCD2345',
  connect: 'Connect',

  codeSentTo: (email: string) => `We sent a 6-digit code to ${email}. Check your inbox (and Spam).`,
  codeLabel: '6-digit code',
  confirm: 'Confirm',
  changeDetails: 'Change details',

  returningLead:
    'Already a customer, on a new phone or after reinstalling? Just type your Gmail: your shop and its sheet come back by themselves.',
  returningEmail: 'Your Gmail (the same as before)',
  sendSignIn: 'Send sign-in code',

  owner: 'Your name',
  shop: 'Shop / business name',
  phone: 'WhatsApp number with country code (alerts come here)',
  email: 'Gmail (your payment sheet is shared here)',
  signUp: 'Sign up – send code',
  onceOnly: 'You type this only once. Next time (new phone / reinstall) just use your Gmail.',

  working: 'Working',
  manual: 'How it works (user manual)',
  toReturning: 'Already a customer? Sign in with Gmail',
  toNewShop: 'New shop? Sign up here',
  toLink: 'Already have a link code from Zentavio?',
  leaveLink: 'No link code? Go back',

  needGmail: 'Please type your Gmail.',
  needAll: 'Please fill your name, shop, WhatsApp number and Gmail.',
  linkCodeShort: 'The link code has 8 letters/numbers.',
  sendFailed: 'Could not send the code',
  notFinished: 'Could not finish',
  /** A finished sign-up that gave no key the phone can use. */
  finishFailed: 'Could not finish. Please try again.',
  connectFailed: 'Could not connect',

  welcomeBack: 'Welcome back ✅',
  shopReady: 'Your shop is ready ✅',
  /** `shop` is "" when the reply named none. */
  connected: (shop: string) => `Connected to ${shop || 'your shop'} ✅`,

  robotTitle: 'Quick check 🤖',
  notRobot: "I'm not a robot",
  answerLabel: 'Answer in numbers',
  continue: 'Continue',
  proving: 'Checking that this phone is not a robot…',
  seconds: (n: number) => `${n} s`,
  noInternet: 'No internet',
  powFailed: 'Could not finish the robot check. Please try again.',
};

/** The keys of the link screen's plain lines, as its rules give them. */
export type LinkLine = {
  [K in keyof typeof link]: (typeof link)[K] extends string ? K : never;
}[keyof typeof link];
