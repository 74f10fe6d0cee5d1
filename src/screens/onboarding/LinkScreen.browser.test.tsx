/*
 * Mounts the link screen in a browser page on top of a fake host, then checks both what the screen
 * shows and which calls reached that host. A full sign-up passes through a stored draft, a
 * challenge, the robot dialog, a proof of work, the sent code, the confirmed code, the saved key
 * and a second configuration read. The fake host keeps one "linked" flag that its configuration
 * reports, so saving a key changes what the next read says. The form and dialog helpers must run
 * in the screen's own order, because a later step's fields appear after the earlier step has
 * succeeded. The clock is fixed, which lets time stamps in drafts be compared exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { ServiceAction } from '../../app/host';
import { isMap, type ReplyMap } from '../../app/read';
import { deferred, type Handlers } from '../../app/testing/fakeHost';
import { expectWhole, fakeService, sentParams, type ServiceReplies } from '../../app/testing/kit';
import { mount } from '../../app/testing/mount';
import { manualLifecycle } from '../../app/lifecycle';
import LinkScreen from './LinkScreen';
import { link } from '../../text/en/link';
import { link as ur } from '../../text/ur/link';
import { draftText, localIso } from './linkRules';

/**
 * The text has no zone, so it is read as local time: the tests start at 09:30 on the clock of
 * whatever machine runs them.
 */
const NOW = new Date('2026-12-04T09:30:00').getTime();
/**
 * Time stands still on this clock, so a draft stamped during a test carries exactly NOW and can be
 * compared with localIso(NOW).
 */
const clock = { now: () => NOW };
/**
 * minutesAgo(9) takes 540,000 ms off NOW and gives 09:21 of the same day; minutesAgo(10) gives
 * 09:20. The draft tests rest on that one minute between them.
 */
const minutesAgo = (m: number) => localIso(NOW - m * 60_000);

/**
 * The screen hands these fields on: "id" returns to the service as "cid", "nonce" and "bits" go to
 * the phone's "pow" call, and the question is shown in the dialog. Tests with an odd challenge
 * spread this one and replace a field.
 */
const challenge = { ok: true, id: 'ch-1', question: 'What is 3 + 4?', nonce: 'n-1', bits: 12 };
// A code sent a minute ago: the screen opens on the code step.
const codeDraft = draftText(
  { owner: 'Ali', shop: 'Ali Store', phone: '+92 300 1234567', email: 'ali@gmail.com' },
  false,
  localIso(NOW - 60_000),
);

/**
 * A phone that answers the link screen's calls; `service` answers the shop-service actions.
 * Its configuration says linked once "saveLink" or an "ok" "link" has run, unless `holds` is false.
 */
function phone(
  o: { draft?: string; service?: ServiceReplies; more?: Handlers; holds?: boolean } = {},
) {
  // Shared by the handlers below and fresh for each phone, so one test's link cannot leak into the
  // next. It starts false: the first configuration read says not linked.
  let linked = false;
  // These two are taken out of "more" because they get wrapped below. Left in, the final spread
  // would put the bare handlers back over the wrappers and the linked flag would not change.
  // Inside this function "link" is the handler, not the imported texts.
  const { link, saveLink, ...more } = o.more ?? {};
  const host = fakeService(
    {
      // The defaults make a sign-up succeed. A test's own service replies are spread after them
      // and win key by key, so a test states just the action it wants to differ.
      challenge: () => challenge,
      signup_start: () => ({ ok: true }),
      signup_finish: () => ({ ok: true, key: 'key-1', shop: 'Ali Store', returning: false }),
      ...o.service,
    },
    {
      // The flag is read when the call comes, so a read after "saveLink" sees the new value. The
      // draft does not follow: it remains the one the test started with, whatever "setFlag"
      // receives later.
      getConfig: () => ({ serverSet: true, linked, draft: o.draft ?? '' }),
      // Nothing is stored here; what the screen wrote is read back from the recorded arguments
      // through "drafts".
      setFlag: () => null,
      pow: () => ({ pow: '4711', dev: 'dev-1' }),
      saveLink: async (args) => {
        // The test's handler is awaited before the flag changes, so a "saveLink" that rejects
        // leaves the phone unlinked. Without a handler the answer is null and the save counts as
        // done.
        const answer: unknown = await (saveLink ? saveLink(args) : null);
        // With "holds" left out the flag becomes true. With holds: false it stays false, which
        // plays a phone that answered the save but did not keep the link.
        linked = o.holds ?? true;
        return answer;
      },
      ...(link && {
        // This handler exists just for tests that pass a "link" of their own; spreading undefined
        // adds nothing.
        link: async (args) => {
          const answer: unknown = await link(args);
          // A boolean true is needed. An answer such as 'garbage' is no map and { ok: false } is a
          // refusal, so both leave the flag as it was.
          if (isMap(answer) && answer.ok === true) linked = o.holds ?? true;
          return answer;
        },
      }),
      ...more,
    },
  );
  const actions = (name: ServiceAction): ReplyMap[] => sentParams(host, name);
  // Takes the value of each "setFlag" call in order without looking at which flag was named. Exact
  // lists and counts of drafts in the tests therefore also fail if the screen starts writing
  // another flag.
  const drafts = () => host.argsOf('setFlag').map((a) => a.value);
  return { host, actions, drafts };
}

/**
 * The default callback resolves at once, for tests that do not care about what follows the link.
 * Pass one to hold the reload back or to count its calls.
 */
async function show(
  p: ReturnType<typeof phone>,
  onLinked: () => Promise<void> = async () => undefined,
) {
  await mount(<LinkScreen onLinked={onLinked} />, { host: p.host, clock });
  // Waits until the screen is drawn, so that direct checks after this helper do not run against an
  // empty page.
  await expect.element(page.getByText('Zentavio Chimeko', { exact: true })).toBeVisible();
}

const field = (label: string) => page.getByLabelText(label);
/**
 * The whole name has to match, so "Connect" cannot be satisfied by a longer label that contains
 * the word.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const errorLine = () => page.getByRole('alert');

/**
 * Fields left out get valid values. The fallback is taken on undefined, not on blank text, so an
 * owner of '  ' really reaches the field and can be refused.
 */
async function fillNewShop(o: Partial<Record<'owner' | 'shop' | 'phone' | 'email', string>> = {}) {
  await field('Your name').fill(o.owner ?? 'Ali');
  await field('Shop / business name').fill(o.shop ?? 'Ali Store');
  await field('WhatsApp number with country code (alerts come here)').fill(
    o.phone ?? '+92 300 1234567',
  );
  await field('Gmail (your payment sheet is shared here)').fill(o.email ?? ' ali@gmail.com ');
}

/** Answers the robot dialog: ticks the box when asked, types the answer, presses a button. */
async function robot(o: { tick?: boolean; answer?: string; press?: 'Continue' | 'Cancel' } = {}) {
  const dialog = page.getByRole('dialog', { name: 'Quick check 🤖' });
  await expect.element(dialog).toBeVisible();
  // The modal's content lies outside its named wrapper in the DOM: find it on the page.
  if (o.tick ?? true) await page.getByRole('checkbox', { name: "I'm not a robot" }).click();
  // The default answer is padded too; the request is expected to hold '7'.
  await page.getByLabelText('Answer in numbers').fill(o.answer ?? ' 7 ');
  // For "Cancel" the box has been ticked and the answer typed as well, so it is the button alone
  // that stops the sign-up.
  await page.getByRole('button', { name: o.press ?? 'Continue' }).click();
}

describe('LinkScreen: new shop', () => {
  it('signs up: draft, robot check, code e-mailed, code confirmed, linked', async () => {
    const p = phone();
    // Holding the callback's promise keeps the screen in the state after linking, long enough to
    // see that "Confirm" is disabled. With a promise that resolves at once that check would race
    // the end of the work.
    const reloaded = deferred<void>();
    const onLinked = vi.fn(() => reloaded.promise);
    await show(p, onLinked);
    await expect.element(page.getByText('Create your shop')).toBeVisible();
    await fillNewShop();
    await button('Sign up – send code').click();
    await robot();

    await expect
      .element(
        page.getByText('We sent a 6-digit code to ali@gmail.com. Check your inbox (and Spam).'),
      )
      .toBeVisible();
    // The phone gets the challenge's nonce and bits and nothing more, once.
    expect(p.host.argsOf('pow')).toEqual([{ nonce: 'n-1', bits: 12 }]);
    // Comparing entries as a list pins the order of the keys as well as their values; comparing
    // two objects would let the order change unnoticed.
    expect(Object.entries(p.actions('signup_start')[0] ?? {})).toEqual([
      ['cid', 'ch-1'],
      ['ans', '7'],
      ['pow', '4711'],
      ['dev', 'dev-1'],
      ['owner', 'Ali'],
      ['shop', 'Ali Store'],
      ['phone', '+92 300 1234567'],
      ['email', 'ali@gmail.com'],
      ['terms', 'v2-2026-12'],
    ]);
    const form = {
      owner: 'Ali',
      shop: 'Ali Store',
      phone: '+92 300 1234567',
      email: 'ali@gmail.com',
    };
    // Two writes so far: the form with no sending time before the robot check, then the same form
    // stamped once the service accepted the request. The stamp is what brings the code step back
    // after a restart.
    expect(p.drafts()).toEqual([draftText(form, false, ''), draftText(form, false, localIso(NOW))]);

    // The spaces around the code must be gone in "signup_finish" below.
    await field('6-digit code').fill(' 123456 ');
    await button('Confirm').click();
    await expect.element(page.getByText('Your shop is ready ✅')).toBeVisible();
    expect(p.actions('signup_finish')).toEqual([{ email: 'ali@gmail.com', code: '123456' }]);
    expect(p.host.argsOf('saveLink')).toEqual([{ key: 'key-1', shop: 'Ali Store' }]);
    // The last write empties the draft, so a linked phone does not keep the form's name, number
    // and address.
    expect(p.drafts().at(-1)).toBe('');
    expect(onLinked).toHaveBeenCalledTimes(1);
    // While the gate reloads nothing can be pressed twice.
    await expect.element(button('Confirm')).toBeDisabled();
    // Lets the callback finish, so the screen's pending work does not outlive the test.
    reloaded.resolve();
  });

  // Each row spoils one field and leaves the others valid, so the refusal can be traced to that
  // field. '0300 1234' is 9 characters with its space counted.
  it.each([
    ['a 9-character WhatsApp number', { phone: '0300 1234' }],
    ['an address with a one-letter top-level part', { email: 'ali@gmail.c' }],
    ['no name', { owner: '  ' }],
  ])('refuses %s, yet stores the draft so the fields survive a restart', async (_, change) => {
    const p = phone();
    await show(p);
    await fillNewShop(change);
    await button('Sign up – send code').click();
    await expect
      .element(errorLine())
      .toHaveTextContent('Please fill your name, shop, WhatsApp number and Gmail.');
    // One write means the draft was stored before the fields were checked, and no second, stamped
    // write followed. Its empty "sentAt" makes a restart open the form and not the code step.
    expect(p.drafts()).toHaveLength(1);
    expect(JSON.parse(p.drafts()[0] ?? '')).toMatchObject({ sentAt: '' });
    expect(p.actions('challenge')).toEqual([]);
    await expect.element(button('Sign up – send code')).toBeEnabled();
  });

  it('disables every action and both toggles while a request runs, never the manual', async () => {
    // The unanswered "signup_start" keeps the screen busy for as long as the checks below need.
    // Resolving it later with a refusal leaves the same form on screen, so its button can be seen
    // enabled again.
    const held = deferred<unknown>();
    const p = phone({ service: { signup_start: () => held.promise } });
    await show(p);
    await fillNewShop();
    await button('Sign up – send code').click();
    await robot();
    await expect.element(page.getByLabelText('Working')).toBeVisible();
    for (const name of [
      'Sign up – send code',
      'Already a customer? Sign in with Gmail',
      'Already have a link code from Zentavio?',
    ]) {
      await expect.element(button(name)).toBeDisabled();
    }
    // The manual sends nothing that could collide with the running request, so it stays within
    // reach.
    await expect.element(button('How it works (user manual)')).toBeEnabled();
    held.resolve({ ok: false, error: 'Too many attempts. Try again in an hour.' });
    await expect.element(errorLine()).toHaveTextContent('Too many attempts. Try again in an hour.');
    await expect.element(button('Sign up – send code')).toBeEnabled();
    await expect.element(page.getByLabelText('Working')).not.toBeInTheDocument();
  });

  it('"Change details" goes back to the form with the fields and the error kept', async () => {
    const p = phone({
      service: {
        // The refusal comes from the service's second action, so the code was sent and the form's
        // values are already in the draft when "Change details" is pressed.
        signup_finish: () => ({ ok: false, error: 'Wrong code. Please check the e-mail.' }),
      },
    });
    await show(p);
    await fillNewShop();
    await button('Sign up – send code').click();
    await robot();
    await field('6-digit code').fill('000000');
    await button('Confirm').click();
    await expect.element(errorLine()).toHaveTextContent('Wrong code. Please check the e-mail.');
    await button('Change details').click();
    await expect.element(field('Shop / business name')).toHaveValue('Ali Store');
    // Going back this way keeps the error, unlike the toggle between new shop and returning
    // customer, which clears it.
    await expect.element(errorLine()).toHaveTextContent('Wrong code. Please check the e-mail.');
  });
});

describe('LinkScreen: robot check', () => {
  // Stops right after the tap. What appears next, the dialog or an error line, depends on the
  // challenge reply the test has set.
  async function toRobot(p: ReturnType<typeof phone>) {
    await show(p);
    await fillNewShop();
    await button('Sign up – send code').click();
  }

  it('cancelling leaves the form usable, without an error and without a request', async () => {
    const p = phone();
    await toRobot(p);
    await robot({ press: 'Cancel' });
    await expect.element(button('Sign up – send code')).toBeEnabled();
    await expect.element(errorLine()).not.toBeInTheDocument();
    expect(p.actions('signup_start')).toEqual([]);
    // The proof starts after the dialog is confirmed, so a cancelled check costs the phone no
    // work.
    expect(p.host.argsOf('pow')).toEqual([]);
  });

  // In each row one of the two conditions is met and the other is not, so a button that looked at
  // just one of them would fail a row.
  it.each([
    ['the box not ticked', { tick: false, answer: '7' }],
    ['only spaces as the answer', { tick: true, answer: '   ' }],
  ])('"Continue" stays disabled with %s', async (_, o) => {
    const p = phone();
    await toRobot(p);
    await expect.element(page.getByRole('dialog', { name: 'Quick check 🤖' })).toBeVisible();
    if (o.tick) await page.getByRole('checkbox', { name: "I'm not a robot" }).click();
    await page.getByLabelText('Answer in numbers').fill(o.answer);
    await expect.element(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
    expect(p.host.argsOf('pow')).toEqual([]);
  });

  // The third row has "ok" as the text 'true' and even an id, and is still a refusal: success
  // needs the boolean. With no reason in the reply the screen falls back to 'No internet'.
  it.each([
    ['with its reason', { ok: false, error: 'Service busy' }, 'Service busy'],
    ['without a reason', { ok: false }, 'No internet'],
    ['as "ok" that is not true', { ok: 'true', id: 'x' }, 'No internet'],
  ])('a refused challenge %s shows the error and sends nothing', async (_, reply, shown) => {
    const p = phone({ service: { challenge: () => reply } });
    await toRobot(p);
    await expect.element(errorLine()).toHaveTextContent(shown);
    await expect.element(button('Sign up – send code')).toBeEnabled();
    expect(p.actions('signup_start')).toEqual([]);
  });

  // What the phone is asked for when "bits" is unusable: missing or 'twelve' becomes 16, while
  // 12.7 is cut to 12. A missing "id" is sent as an empty "cid" and does not stop the sign-up.
  it.each([
    [
      'no "bits" and no "id"',
      { ok: true, question: 'What is 3 + 4?', nonce: 'n-2' },
      { nonce: 'n-2', bits: 16 },
      '',
    ],
    ['"bits" as text', { ...challenge, bits: 'twelve' }, { nonce: 'n-1', bits: 16 }, 'ch-1'],
    ['"bits" with a fraction', { ...challenge, bits: 12.7 }, { nonce: 'n-1', bits: 12 }, 'ch-1'],
  ])('a challenge with %s', async (_, reply, powArgs, cid) => {
    const p = phone({ service: { challenge: () => reply } });
    await toRobot(p);
    await robot();
    await expect.element(field('6-digit code')).toBeVisible();
    expect(p.host.argsOf('pow')).toEqual([powArgs]);
    expect(p.actions('signup_start')[0]?.cid).toBe(cid);
  });

  // The call succeeded, so the sign-up goes on with empty fields and the service decides. A
  // rejected "pow" call, in the next test, stops it instead.
  it('a proof reply that is not a map sends "pow" and "dev" as ""', async () => {
    const p = phone({ more: { pow: () => 'not a map' } });
    await toRobot(p);
    await robot();
    await expect.element(field('6-digit code')).toBeVisible();
    expect(p.actions('signup_start')[0]).toMatchObject({ pow: '', dev: '' });
  });

  it('a proof of work the phone fails leaves the form usable with an error line', async () => {
    const p = phone({ more: { pow: () => Promise.reject(new Error('too hard')) } });
    await toRobot(p);
    await robot();
    await expect
      .element(errorLine())
      .toHaveTextContent('Could not finish the robot check. Please try again.');
    await expect.element(button('Sign up – send code')).toBeEnabled();
    // The challenge had been fetched and answered, but without a proof the request for a code must
    // not go out.
    expect(p.actions('signup_start')).toEqual([]);
  });
});

describe('LinkScreen: returning customer', () => {
  it('signs in with the Gmail alone and is welcomed back', async () => {
    const p = phone({
      service: {
        signup_finish: () => ({ ok: true, key: 'key-9', shop: 'Old Shop', returning: true }),
      },
    });
    await show(p);
    await button('Already a customer? Sign in with Gmail').click();
    await expect.element(page.getByText('👋 Welcome back')).toBeVisible();
    await expect.element(field('Your name')).not.toBeInTheDocument();
    // Pressed with the address still empty, to see this form's own message, which asks for the
    // Gmail alone and not for name, shop and number.
    await button('Send sign-in code').click();
    await expect.element(errorLine()).toHaveTextContent('Please type your Gmail.');

    await field('Your Gmail (the same as before)').fill('old@gmail.com');
    await button('Send sign-in code').click();
    await robot();
    await expect
      .element(
        page.getByText('We sent a 6-digit code to old@gmail.com. Check your inbox (and Spam).'),
      )
      .toBeVisible();
    await expect.element(page.getByText('👋 Welcome back')).toBeVisible();
    // The fields this form does not show are still sent, as empty texts, so the request keeps the
    // same shape for both kinds of customer.
    expect(p.actions('signup_start')[0]).toMatchObject({
      owner: '',
      shop: '',
      phone: '',
      email: 'old@gmail.com',
    });
    // The last draft remembers the mode as well as the time; without "returning" a restart would
    // open the new-shop form for this customer.
    expect(JSON.parse(p.drafts().at(-1) ?? '')).toMatchObject({
      returning: true,
      sentAt: localIso(NOW),
    });

    await field('6-digit code').fill('111111');
    await button('Confirm').click();
    await expect.element(page.getByText('Welcome back ✅')).toBeVisible();
    expect(p.host.argsOf('saveLink')).toEqual([{ key: 'key-9', shop: 'Old Shop' }]);
  });

  // The error is provoked first by sending an empty form, so that its absence after the toggle
  // means something.
  it('the toggle back clears the error and shows the new-shop form', async () => {
    await show(phone());
    await button('Already a customer? Sign in with Gmail').click();
    await button('Send sign-in code').click();
    await expect.element(errorLine()).toBeVisible();
    await button('New shop? Sign up here').click();
    await expect.element(page.getByText('Create your shop')).toBeVisible();
    await expect.element(errorLine()).not.toBeInTheDocument();
  });
});

describe('LinkScreen: back', () => {
  // The number has no country code, yet it does not matter here: these drafts are restored and not
  // submitted.
  const form = { owner: 'Ali', shop: 'Ali Store', phone: '03001234567', email: 'ali@gmail.com' };
  const codeText = 'We sent a 6-digit code to ali@gmail.com. Check your inbox (and Spam).';
  // legend: where the screen starts, how it gets to the step, what back shows
  it.each([
    ['the code step', draftText(form, false, minutesAgo(1)), undefined, 'Your name'],
    [
      'the sign-in code step',
      draftText(form, true, minutesAgo(1)),
      undefined,
      'Your Gmail (the same as before)',
    ],
    ['"Welcome back"', '', 'Already a customer? Sign in with Gmail', 'Your name'],
    ['the link-code form', '', 'Already have a link code from Zentavio?', 'Your name'],
  ])('on %s goes back one step, as its own link does', async (_step, draft, tap, shown) => {
    // The two rows with a draft open on the code step; the other two start from an empty form and
    // get to their step with a tap.
    const p = phone({ draft });
    const lifecycle = manualLifecycle();
    await mount(<LinkScreen onLinked={async () => undefined} />, {
      host: p.host,
      clock,
      lifecycle,
    });
    // The draft arrives with the configuration, so the code step must be waited for. A back press
    // before that would be handled by the first step and would leave the app.
    if (tap) await button(tap).click();
    else await expect.element(page.getByText(codeText)).toBeVisible();
    // Makes sure the target is not on screen yet; otherwise the check after the back press could
    // pass without any step having been taken.
    await expect.element(field(shown)).not.toBeInTheDocument();

    lifecycle.backButton();
    await expect.element(field(shown)).toBeVisible();
    // Rows that began with a draft must also get its values back; the others have nothing filled
    // in to compare.
    if (draft !== '')
      await expect
        .element(field(shown))
        .toHaveValue(shown === 'Your name' ? 'Ali' : 'ali@gmail.com');
    // The press was used up by the step, so the app must not have been minimised too.
    expect(lifecycle.minimized).toBe(0);
  });

  it('on the first step leaves the app', async () => {
    const lifecycle = manualLifecycle();
    await mount(<LinkScreen onLinked={async () => undefined} />, {
      host: phone().host,
      clock,
      lifecycle,
    });
    await expect.element(page.getByText(link.headingNew)).toBeVisible();
    lifecycle.backButton();
    // Polled, so the count may follow the press a moment later. The heading is checked afterwards
    // because the screen must stay as it was behind the minimised app.
    await expect.poll(() => lifecycle.minimized).toBe(1);
    await expect.element(page.getByText(link.headingNew)).toBeVisible();
  });
});

describe('LinkScreen: draft', () => {
  // Without a second argument the draft belongs to a new shop; an empty first argument means that
  // no code has been sent.
  const stored = (sentAt: string, returning = false) =>
    draftText(
      { owner: 'Ali', shop: 'Ali Store', phone: '03001234567', email: 'ali@gmail.com' },
      returning,
      sentAt,
    );

  // This test and the next fix the limit: at 9 minutes the code step returns, at exactly 10 it no
  // longer does, so the comparison must exclude 10 itself.
  it('a code sent 9 minutes ago brings the code step back', async () => {
    await show(phone({ draft: stored(minutesAgo(9)) }));
    await expect
      .element(
        page.getByText('We sent a 6-digit code to ali@gmail.com. Check your inbox (and Spam).'),
      )
      .toBeVisible();
  });

  it('a code sent 10 minutes ago brings the filled form back', async () => {
    await show(phone({ draft: stored(minutesAgo(10)) }));
    await expect.element(field('Your name')).toHaveValue('Ali');
    await expect
      .element(field('WhatsApp number with country code (alerts come here)'))
      .toHaveValue('03001234567');
    await expect.element(field('6-digit code')).not.toBeInTheDocument();
  });

  it('a returning draft brings the returning form back', async () => {
    // With an empty sending time the draft leads to the form, and "returning" picks which of the
    // two forms.
    await show(phone({ draft: stored('', true) }));
    await expect.element(field('Your Gmail (the same as before)')).toHaveValue('ali@gmail.com');
  });

  // '{owner: Ali' fails to parse, while '["Ali"]' parses well but is a list. The second row guards
  // against code that checks for a parse error alone.
  it.each([
    ['not JSON', '{owner: Ali'],
    ['not an object', '["Ali"]'],
  ])('a draft that is %s is ignored without a word', async (_, draft) => {
    await show(phone({ draft }));
    await expect.element(field('Your name')).toHaveValue('');
    await expect.element(errorLine()).not.toBeInTheDocument();
  });

  it('a phone that fails to give its configuration leaves an empty form', async () => {
    // Handlers in "more" are spread last, so this one replaces the default "getConfig".
    await show(phone({ more: { getConfig: () => Promise.reject(new Error('down')) } }));
    await expect.element(field('Your name')).toHaveValue('');
  });

  it('a phone that fails to store the draft stops with an error line', async () => {
    const p = phone({ more: { setFlag: () => Promise.reject(new Error('down')) } });
    await show(p);
    await fillNewShop();
    await button('Sign up – send code').click();
    await expect
      .element(errorLine())
      .toHaveTextContent('Something went wrong on the phone. Please try again.');
    await expect.element(button('Sign up – send code')).toBeEnabled();
    // The draft is stored before the challenge is asked for, so a failed write ends the attempt
    // before anything is sent to the service.
    expect(p.actions('challenge')).toEqual([]);
  });
});

describe('LinkScreen: finishing', () => {
  // Ends with "Confirm" pressed and nothing awaited after it, so a test sees whatever its
  // "signup_finish" or "saveLink" reply leads to.
  async function toCode(p: ReturnType<typeof phone>) {
    await show(p);
    await fillNewShop();
    await button('Sign up – send code').click();
    await robot();
    await field('6-digit code').fill('123456');
    await button('Confirm').click();
  }

  it.each([
    [
      'with its reason',
      { ok: false, error: 'The code has expired. Ask for a new code.' },
      'The code has expired. Ask for a new code.',
    ],
    ['without a reason', { ok: false }, 'Could not finish'],
  ])('a refused code %s shows the error and saves nothing', async (_, reply, shown) => {
    const p = phone({ service: { signup_finish: () => reply } });
    await toCode(p);
    await expect.element(errorLine()).toHaveTextContent(shown);
    await expect.element(button('Confirm')).toBeEnabled();
    expect(p.host.argsOf('saveLink')).toEqual([]);
  });

  // An "ok" without a usable key is no sign-up: no welcome, nothing saved.
  it('a reply with "ok" but no usable key shows the error line and saves nothing', async () => {
    const onLinked = vi.fn(async () => undefined);
    // The key is a single space: not empty, but blank. The check has to trim before it judges the
    // key.
    const p = phone({ service: { signup_finish: () => ({ ok: true, key: ' ', shop: 'X' }) } });
    await mount(<LinkScreen onLinked={onLinked} />, { host: p.host, clock });
    await fillNewShop();
    await button('Sign up – send code').click();
    await robot();
    await field('6-digit code').fill('123456');
    await button('Confirm').click();
    await expect.element(errorLine()).toHaveTextContent('Could not finish. Please try again.');
    await expect.element(button('Confirm')).toBeEnabled();
    expect(p.host.argsOf('saveLink')).toEqual([]);
    expect(onLinked).not.toHaveBeenCalled();
    // Searches the text of the whole page, toasts included. It runs after the error line has
    // appeared, when the screen has already decided.
    expect(document.body.textContent).not.toContain('Your shop is ready');
  });

  it('a phone that fails to store the shop key stays usable with an error line', async () => {
    const onLinked = vi.fn(async () => undefined);
    // The rejection passes through the wrapper in "phone" before the flag is set, so this phone
    // stays unlinked as a real failed save would.
    const p = phone({ more: { saveLink: () => Promise.reject(new Error('keystore')) } });
    await mount(<LinkScreen onLinked={onLinked} />, { host: p.host, clock });
    await fillNewShop();
    await button('Sign up – send code').click();
    await robot();
    await field('6-digit code').fill('123456');
    await button('Confirm').click();
    await expect
      .element(errorLine())
      .toHaveTextContent('Something went wrong on the phone. Please try again.');
    await expect.element(button('Confirm')).toBeEnabled();
    expect(onLinked).not.toHaveBeenCalled();
  });
});

describe('LinkScreen: link code', () => {
  async function toLink(p: ReturnType<typeof phone>, onLinked?: () => Promise<void>) {
    await show(p, onLinked);
    await button('Already have a link code from Zentavio?').click();
    await expect.element(page.getByText('Connect with a link code')).toBeVisible();
  }

  it('sends a code typed in small letters with a dash as capitals and connects', async () => {
    const onLinked = vi.fn(async () => undefined);
    const p = phone({ more: { link: () => ({ ok: true, shop: 'Ali Store' }) } });
    await toLink(p, onLinked);
    // 'abcd-2345' becomes 'ABCD-2345' and then, without the dash, 'ABCD2345': the 8 characters the
    // host receives.
    await field('Link code').fill('abcd-2345');
    await button('Connect').click();
    await expect.element(page.getByText('Connected to Ali Store ✅')).toBeVisible();
    expect(p.host.argsOf('link')).toEqual([{ code: 'ABCD2345' }]);
    expect(onLinked).toHaveBeenCalledTimes(1);
    // Connecting with a link code writes no draft at all, not even the empty one that ends a
    // sign-up.
    expect(p.drafts()).toEqual([]);
  });

  it('refuses a code of 6 letters and digits without asking the phone', async () => {
    const p = phone();
    await toLink(p);
    // 'ab-12 34' has 8 characters as typed but 6 once the dash and the space are dropped, so the
    // length must be counted after cleaning.
    await field('Link code').fill('ab-12 34');
    await button('Connect').click();
    await expect.element(errorLine()).toHaveTextContent('The link code has 8 letters/numbers.');
    expect(p.host.argsOf('link')).toEqual([]);
  });

  // Four ways to fail and their texts: the service's reason as it came, 'No answer' for something
  // that is not a map, and 'Could not connect' both for a refusal without a reason and for a
  // rejected call.
  it.each([
    [
      'refuses the code',
      () => ({ ok: false, error: 'This link code is not valid or was already used.' }),
      'This link code is not valid or was already used.',
    ],
    ['answers without a reason', () => 'garbage', 'No answer'],
    ['answers "ok" without a reason', () => ({ ok: false }), 'Could not connect'],
    ['fails outright', () => Promise.reject(new Error('down')), 'Could not connect'],
  ])('when the phone %s, shows the error and stays usable', async (_, answer, shown) => {
    const p = phone({ more: { link: answer } });
    await toLink(p);
    // 12 characters pass the length check and are sent uncut, although the message for short codes
    // speaks of 8.
    await field('Link code').fill('ABCD2345WXYZ');
    await button('Connect').click();
    await expect.element(errorLine()).toHaveTextContent(shown);
    await expect.element(button('Connect')).toBeEnabled();
    expect(p.host.argsOf('link')).toEqual([{ code: 'ABCD2345WXYZ' }]);
  });

  it('leaving link mode after a code was sent returns to the code step', async () => {
    const p = phone({
      draft: draftText({ owner: '', shop: '', phone: '', email: 'a@b.pk' }, true, minutesAgo(1)),
    });
    await show(p);
    await expect.element(field('6-digit code')).toBeVisible();
    await button('Already have a link code from Zentavio?').click();
    await expect.element(field('Link code')).toBeVisible();
    // Link mode lies over the step that was there before, so leaving it must not throw away a code
    // that is still waiting to be typed.
    await button('No link code? Go back').click();
    await expect.element(field('6-digit code')).toBeVisible();
  });
});

it('opens the user manual above the screen and comes back', async () => {
  await show(phone());
  await button('How it works (user manual)').click();
  await expect.element(page.getByText('📖 User manual')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.element(page.getByText('📖 User manual')).not.toBeInTheDocument();
  // The form is still there underneath: the manual covers the screen and does not replace its
  // state.
  await expect.element(button('Sign up – send code')).toBeVisible();
});

describe('one tap, one action', () => {
  /** Two taps within one frame, before the screen could draw its busy state. */
  const doubleTap = async (name: string) => {
    // Clicks the element itself, because a locator's click waits until the control can be pressed.
    // Both clicks then run in one go, with no redraw in between, so a disabled attribute set by a
    // later render cannot stop the second.
    const el = button(name).element() as HTMLElement;
    el.click();
    el.click();
    // Gives the screen one frame to react before the calls are counted.
    await new Promise((r) => requestAnimationFrame(r));
  };

  // Each control's reply is held back until both taps are in.
  it.each<
    [
      string,
      (held: Promise<unknown>) => ReturnType<typeof phone>,
      () => Promise<void>,
      (p: ReturnType<typeof phone>) => number,
    ]
  >([
    [
      'Sign up – send code',
      (held) => phone({ service: { challenge: () => held } }),
      () => fillNewShop(),
      (p) => p.actions('challenge').length,
    ],
    [
      'Send sign-in code',
      (held) => phone({ service: { challenge: () => held } }),
      async () => {
        // This form is one toggle away, so the toggle belongs to the preparation and not to the
        // double tap.
        await button('Already a customer? Sign in with Gmail').click();
        await field('Your Gmail (the same as before)').fill('ali@gmail.com');
      },
      (p) => p.actions('challenge').length,
    ],
    [
      'Confirm',
      (held) => phone({ service: { signup_finish: () => held }, draft: codeDraft }),
      () => field('6-digit code').fill('123456'),
      (p) => p.actions('signup_finish').length,
    ],
    [
      'Connect',
      (held) => phone({ more: { link: () => held } }),
      async () => {
        await button('Already have a link code from Zentavio?').click();
        await field('Link code').fill('ABCD2345');
      },
      (p) => p.host.argsOf('link').length,
    ],
  ])('%s sends once', async (name, make, prepare, count) => {
    // While the reply is held the first action is still running when the second tap lands; a quick
    // reply could end it first and make the second tap a fair new one.
    const held = deferred<unknown>();
    const p = make(held.promise);
    await show(p);
    await prepare();
    await doubleTap(name);
    // Waits for the first call to arrive. The same count is checked again after the refusal is
    // shown, since a second call could come later than the first.
    await expect.poll(() => count(p)).toBe(1);
    held.resolve({ ok: false, error: 'Later' });
    await expect.element(errorLine()).toHaveTextContent('Later');
    expect(count(p)).toBe(1);
  });
});

describe('LinkScreen: connected only when the host holds the link', () => {
  // A "saveLink" that returns is not enough: the screen reads the configuration again and believes
  // that.
  it('after "saveLink" a configuration that does not say linked shows the error, no toast', async () => {
    const p = phone({ draft: codeDraft, holds: false });
    const onLinked = vi.fn(async () => undefined);
    await show(p, onLinked);
    await field('6-digit code').fill('123456');
    await button('Confirm').click();
    await expect.element(errorLine()).toHaveTextContent('Could not finish. Please try again.');
    expect(p.host.argsOf('saveLink')).toHaveLength(1);
    // One read when the screen opens and one after the save. Fewer would mean that the link was
    // not confirmed.
    expect(p.host.argsOf('getConfig')).toHaveLength(2);
    expect(document.querySelector('ion-toast')).toBeNull();
    expect(onLinked).not.toHaveBeenCalled();
    // The draft stays, so the code step comes back after a restart.
    expect(p.drafts()).not.toContain('');
    await expect.element(button('Confirm')).toBeEnabled();
  });

  it('after "link" answered ok, a configuration that does not say linked shows the error, no toast', async () => {
    // The "link" answer itself is a full success here, so the error can come from nothing but the
    // configuration read that follows.
    const p = phone({ more: { link: () => ({ ok: true, shop: 'Ali Store' }) }, holds: false });
    const onLinked = vi.fn(async () => undefined);
    await show(p, onLinked);
    await button('Already have a link code from Zentavio?').click();
    await field('Link code').fill('ABCD2345');
    await button('Connect').click();
    await expect.element(errorLine()).toHaveTextContent('Could not connect');
    expect(document.querySelector('ion-toast')).toBeNull();
    expect(onLinked).not.toHaveBeenCalled();
  });

  it('shows "Connected to Ali Store ✅" once the next configuration read says linked', async () => {
    const p = phone({ more: { link: () => ({ ok: true, shop: 'Ali Store' }) } });
    const onLinked = vi.fn(async () => undefined);
    await show(p, onLinked);
    await button('Already have a link code from Zentavio?').click();
    await field('Link code').fill('ABCD2345');
    await button('Connect').click();
    await expect.element(page.getByText('Connected to Ali Store ✅')).toBeVisible();
    // Flag writes are left out because the order of interest is read, link, read: the second read
    // must come after the link to say anything about it.
    const order = p.host.calls.map((c) => c.method).filter((m) => m !== 'setFlag');
    expect(order).toEqual(['getConfig', 'link', 'getConfig']);
    expect(onLinked).toHaveBeenCalledTimes(1);
  });
});

describe('LinkScreen: the proof of work', () => {
  const proofLine = () => page.getByText('Checking that this phone is not a robot…');
  async function toRobot(p: ReturnType<typeof phone>) {
    await show(p);
    await fillNewShop();
    await button('Sign up – send code').click();
  }

  it('shows its wait and can be cancelled: nothing sent, no error, a late proof ignored', async () => {
    const held = deferred<unknown>();
    const p = phone({ more: { pow: () => held.promise } });
    await toRobot(p);
    await robot();
    await expect.element(proofLine()).toBeVisible();
    await expect.element(page.getByText('1 s', { exact: true })).toBeVisible();
    await button('Cancel').click();
    await expect.element(proofLine()).not.toBeInTheDocument();
    await expect.element(button('Sign up – send code')).toBeEnabled();
    // query() gives null when nothing matches, where element() would throw. Cancelling is the
    // user's choice, so it must not look like a failure.
    expect(errorLine().query()).toBeNull();
    // The phone's work cannot be called back, so its result may still arrive after the cancel; the
    // screen has to drop it.
    held.resolve({ pow: '4711', dev: 'dev-1' });
    // Real time for a wrongly continued sign-up to reach the service. Without this wait the check
    // below would pass before anything could have happened.
    await new Promise((r) => setTimeout(r, 100));
    expect(p.actions('signup_start')).toEqual([]);
  });

  it('closes its wait by itself when the proof comes, and sends the code', async () => {
    const held = deferred<unknown>();
    const p = phone({ more: { pow: () => held.promise } });
    await toRobot(p);
    await robot();
    await expect.element(proofLine()).toBeVisible();
    // Nobody presses "Cancel" here: the arriving proof must close the wait as well as carry the
    // sign-up on.
    held.resolve({ pow: '4711', dev: 'dev-1' });
    await expect.element(field('6-digit code')).toBeVisible();
    await expect.element(proofLine()).not.toBeInTheDocument();
    expect(p.actions('signup_start')[0]).toMatchObject({ pow: '4711', dev: 'dev-1' });
  });
});

describe('LinkScreen in Urdu', () => {
  // The title is the same in Urdu, so it serves as the sign that the screen is drawn in this
  // language too.
  async function showUrdu(p: ReturnType<typeof phone>) {
    await mount(<LinkScreen onLinked={async () => undefined} />, {
      host: p.host,
      clock,
      lang: 'ur',
    });
    await expect.element(page.getByText('Zentavio Chimeko', { exact: true })).toBeVisible();
  }

  // Does not check for the dialog first; the checkbox locator waits until it is there.
  async function robotUrdu() {
    await page.getByRole('checkbox', { name: 'میں روبوٹ نہیں ہوں' }).click();
    await page.getByLabelText('جواب ہندسوں میں لکھیں').fill('7');
    await button('آگے چلیں').click();
  }

  it('signs up in Urdu: its form, its error line, the robot check, the code step, the toast', async () => {
    const p = phone();
    await showUrdu(p);
    // The direction is set on the root element, so dialogs and toasts outside the screen's own box
    // are mirrored as well.
    expect(document.documentElement.dir).toBe('rtl');
    await expect.element(page.getByRole('heading', { name: 'اپنی دکان بنائیں' })).toBeVisible();
    await button('سائن اپ – کوڈ بھیجیں').click();
    await expect.element(errorLine()).toHaveTextContent(ur.needAll);
    await field('آپ کا نام').fill('علی');
    await field('دکان / کاروبار کا نام').fill('علی اسٹور');
    await field(ur.phone).fill('+92 300 1234567');
    await field(ur.email).fill('ali@gmail.com');
    await button('سائن اپ – کوڈ بھیجیں').click();

    await expect.element(page.getByRole('dialog', { name: 'ذرا سی جانچ 🤖' })).toBeVisible();
    // The service's own question, as it came, in its own direction.
    await expect.element(page.getByText('What is 3 + 4?')).toHaveAttribute('dir', 'auto');
    await expect.element(button('رہنے دیں')).toBeVisible();
    await robotUrdu();

    // The address stays one left-to-right run inside the Urdu sentence.
    const sent = page.getByText(/6 ہندسوں کا کوڈ بھیجا ہے/);
    await expect.element(sent).toBeVisible();
    expect(sent.element().textContent).toContain('\u2066ali@gmail.com\u2069');
    expect(p.actions('signup_start')[0]).toMatchObject({ owner: 'علی', shop: 'علی اسٹور' });
    await field('6 ہندسوں کا کوڈ').fill('123456');
    await button('تصدیق کریں').click();
    await expect.element(page.getByText('آپ کی دکان تیار ہے ✅')).toBeVisible();
  });

  it('connects with a link code in Urdu; a service line is shown as it comes', async () => {
    // The handler reads this variable at each call, so the test can turn a refusal into a success
    // between two taps without mounting again.
    let answer: unknown = { ok: false, error: 'This link code is not valid.' };
    const p = phone({ more: { link: () => answer } });
    await showUrdu(p);
    await button(ur.toLink).click();
    await expect.element(page.getByRole('heading', { name: 'لنک کوڈ سے جوڑیں' })).toBeVisible();
    // 'ab-12' leaves 4 characters, so the screen refuses it by itself and in Urdu. The next code
    // gets past that check, and the English refusal then comes from the host's answer,
    // untranslated.
    await field('لنک کوڈ').fill('ab-12');
    await button('جوڑیں').click();
    await expect.element(errorLine()).toHaveTextContent('لنک کوڈ میں 8 حروف/ہندسے ہوتے ہیں۔');
    await field('لنک کوڈ').fill('abcd-2345');
    await button('جوڑیں').click();
    await expect.element(errorLine()).toHaveTextContent('This link code is not valid.');
    answer = { ok: true, shop: 'Ali Store' };
    await button('جوڑیں').click();
    // The shop's name, isolated, cannot reorder the Urdu around it.
    await expect.element(page.getByText('\u2068Ali Store\u2069 سے جڑ گیا ✅')).toBeVisible();
  });

  it('welcomes a returning customer back in Urdu', async () => {
    const p = phone({
      service: {
        // The customer signs in through the returning form and the reply says returning too, so
        // the toast must be the welcome back and not the one for a new shop.
        signup_finish: () => ({ ok: true, key: 'key-1', shop: 'Ali Store', returning: true }),
      },
    });
    await showUrdu(p);
    await button(ur.toReturning).click();
    await expect.element(page.getByRole('heading', { name: '👋 دوبارہ خوش آمدید' })).toBeVisible();
    await button('سائن اِن کوڈ بھیجیں').click();
    await expect.element(errorLine()).toHaveTextContent(ur.needGmail);
    await field(ur.returningEmail).fill('ali@gmail.com');
    await button('سائن اِن کوڈ بھیجیں').click();
    await robotUrdu();
    await field('6 ہندسوں کا کوڈ').fill('123456');
    await button('تصدیق کریں').click();
    await expect.element(page.getByText('دوبارہ خوش آمدید ✅')).toBeVisible();
  });

  /** Every text of the screen, or of the dialog on top, whole inside its box at `width`. */
  async function expectFits(width: number, box: string) {
    // Sizes taken while the fallback font is still in place would say nothing about the Urdu
    // font's taller lines.
    await document.fonts.ready;
    // Elements without a client rectangle are not rendered, such as those in a hidden part of the
    // page, and cannot be measured.
    const texts = [
      ...document.querySelectorAll<HTMLElement>(
        `${box} :is(h1, h2, p, .link-field-label, ion-button, ion-checkbox, .dialog-title)`,
      ),
    ].filter((el) => el.getClientRects().length > 0);
    // At least four texts must be found; otherwise a selector that no longer matches would let
    // every size check pass on an empty list.
    expect(texts.length).toBeGreaterThan(3);
    expectWhole(texts, 'ion-content, .dialog');
    // Nastaliq's tall lines are not clipped by the fixed-height controls.
    for (const el of texts.filter((e) => e.matches('ion-button')))
      expect(el.scrollHeight, el.textContent ?? '').toBeLessThanOrEqual(el.clientHeight + 1);
    // Catches a page that scrolls sideways: at a width of 320 the document may not be wider than
    // 320.
    expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(width);
  }

  it.each([320, 360])('fits at %i px: every step and both dialogs', async (width) => {
    await page.viewport(width, 780);
    // The held proof keeps the waiting dialog open, so that it can be measured like the other
    // steps.
    const held = deferred<unknown>();
    const p = phone({ more: { pow: () => held.promise } });
    await showUrdu(p);
    await expectFits(width, '.link-column');
    await button(ur.toReturning).click();
    // The new step must be on screen before it is measured, or the previous one would be measured
    // twice. The same holds for each wait below.
    await expect.element(field(ur.returningEmail)).toBeVisible();
    await expectFits(width, '.link-column');
    await button(ur.toLink).click();
    await expect.element(field('لنک کوڈ')).toBeVisible();
    await expectFits(width, '.link-column');
    // Link mode was opened from the returning form, so leaving it lands there again, and the next
    // line fills that form's field.
    await button(ur.leaveLink).click();

    await field(ur.returningEmail).fill('ali@gmail.com');
    await button('سائن اِن کوڈ بھیجیں').click();
    await expect.element(page.getByRole('dialog', { name: 'ذرا سی جانچ 🤖' })).toBeVisible();
    // The dialog is drawn outside the screen's column, so the box to search in changes to the
    // modal.
    await expectFits(width, 'ion-modal');
    await robotUrdu();
    await expect.element(page.getByText('1 سیکنڈ', { exact: true })).toBeVisible();
    await expectFits(width, 'ion-modal');
    // The proof ends the wait and the code step follows, the last one to be measured.
    held.resolve({ pow: '4711', dev: 'dev-1' });
    await expect.element(field('6 ہندسوں کا کوڈ')).toBeVisible();
    await expectFits(width, '.link-column');
  });
});
