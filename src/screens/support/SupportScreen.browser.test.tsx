/*
 * Runs the support screen against a scripted service. `show` mounts it with the given replies and
 * returns the host, whose recorded calls tell what was opened or sent, and a spy for closing. The
 * draft message lives outside the component and outlasts a mount, so it is cleared after each
 * test; one test mounts the screen three times to check exactly that. The Urdu tests cover the
 * same sending path, with its wording and its layout on narrow screens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { deferred } from '../../app/testing/fakeHost';
import { expectWhole, fakeService, sentParams } from '../../app/testing/kit';
import { mount } from '../../app/testing/mount';
import SupportScreen from './SupportScreen';
import { clearDraft } from './supportRules';

const box = () => page.getByRole('textbox', { name: 'Your message' });
/**
 * The label changes while a message is on its way; matching both wordings lets one locator find
 * the button throughout.
 */
const sendButton = () => page.getByRole('button', { name: /Send to Zentavio|Sending…/ });
/**
 * Reads the page once and gives "" when no error shows, so tests poll it after a tap that has
 * asynchronous work behind it.
 */
const errorLine = () => document.querySelector('.error-line')?.textContent ?? '';

async function show(
  replies: Parameters<typeof fakeService>[0] = {},
  version = '1.2.0',
  lang: 'en' | 'ur' = 'en',
) {
  const host = fakeService(replies, { openUrl: () => null });
  const onClose = vi.fn();
  await mount(<SupportScreen version={version} onClose={onClose} />, { host, lang });
  // Any textbox will do here, because its accessible name depends on the language.
  await expect.element(page.getByRole('textbox')).toBeVisible();
  return { host, onClose };
}

async function type(text: string) {
  await box().fill(text);
}

// Without this, a message typed in one test would already stand in the box of the next.
afterEach(clearDraft);

describe('support screen', () => {
  it('opens the chat and the guide; the e-mail is text that does nothing', async () => {
    const { host } = await show();
    await expect.element(page.getByText('+92 300 0000000 – fastest help')).toBeVisible();
    await page.getByText('WhatsApp Zentavio').click();
    await page.getByText('chimeko.zentavio.example/guide', { exact: true }).click();
    await page.getByText('support@zentavio.example').click();
    // Two calls in the order of the taps; the tap on the e-mail address adds none.
    await expect
      .poll(() => host.argsOf('openUrl'))
      .toEqual([
        { url: 'https://wa.me/923000000000?text=Chimeko%20help' },
        { url: 'https://chimeko.zentavio.example/guide/' },
      ]);
    const email = page.getByText('support@zentavio.example').element();
    expect(getComputedStyle(email).userSelect).not.toBe('none');
  });

  it('"User manual" opens the manual above it, once however fast it is tapped', async () => {
    await show();
    // Clicks made straight on the element follow each other at once, whereas a locator's click
    // would first wait for the card to be ready.
    const card = page.getByText('User manual', { exact: true }).element().closest('ion-item')!;
    card.click();
    card.click();
    await expect.element(page.getByText('📖 User manual')).toBeVisible();
    // The absence of a second manual cannot be waited for, so it gets a moment in which to appear.
    await new Promise((r) => setTimeout(r, 100));
    expect(page.getByText('📖 User manual').elements()).toHaveLength(1);
  });

  it('chooses a kind from the keyboard too', async () => {
    await show();
    const problem = page.getByRole('radio', { name: '🐞 Report a problem' });
    const chip = problem.element() as HTMLElement;
    expect(chip.tabIndex).toBe(0);
    // The event has to bubble, because React listens at the root of the tree and not on the chip.
    chip.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    await expect.element(problem).toHaveAttribute('aria-checked', 'true');
    await expect
      .element(box())
      .toHaveAttribute('placeholder', 'What happened? Which screen? What did you expect?');
  });

  it('refuses a message under five letters, and keeps the error when the kind changes', async () => {
    const { host } = await show();
    // Eight characters, but the spaces round the word do not count, which leaves four: one too
    // few.
    await type('  abcd  ');
    await sendButton().click();
    await expect.poll(errorLine).toBe('Please write a little more.');
    // The refusal comes before any request is made.
    expect(host.argsOf('api')).toEqual([]);
    await page.getByRole('radio', { name: '🐞 Report a problem' }).click();
    await expect
      .element(box())
      .toHaveAttribute('placeholder', 'What happened? Which screen? What did you expect?');
    await expect
      .element(page.getByRole('radio', { checked: true }))
      .toHaveAccessibleName('🐞 Report a problem');
    expect(errorLine()).toBe('Please write a little more.');
    // The box keeps its spaces; only the text that is sent is trimmed.
    expect((box().element() as HTMLTextAreaElement).value).toBe('  abcd  ');
  });

  it('sends once with "Sending…", then closes with the thank-you toast', async () => {
    // The reply stays pending until it is resolved below, which holds the screen in its sending
    // state.
    const reply = deferred<unknown>();
    const { host, onClose } = await show({ feedback: () => reply.promise });
    await page.getByRole('radio', { name: '❓ Ask a question' }).click();
    await type('  How do I add staff?  ');
    await sendButton().click();
    // The button is disabled by now, and an ordinary click would wait for it to be enabled;
    // `force` taps it regardless.
    await sendButton().click({ force: true });
    await expect.element(page.getByRole('button', { name: 'Sending…' })).toBeDisabled();
    // A single entry proves that the second tap sent nothing.
    expect(sentParams(host, 'feedback')).toEqual([
      { type: 'question', text: 'How do I add staff?', ver: '1.2.0' },
    ]);
    reply.resolve({ ok: true });
    // The screen asks for the toast before it calls `onClose`, so after this wait the toast can be
    // read directly.
    await expect.poll(() => onClose.mock.calls.length).toBe(1);
    expect(document.querySelector('ion-toast')?.getAttribute('message')).toBe(
      'Thank you! Zentavio received your message ✅',
    );
  });

  // A reply that carries an error shows those words; a failure without one falls back to the
  // screen's own line.
  it.each([
    [{ ok: false, error: 'No internet' }, 'No internet'],
    [{ ok: false }, 'Could not send. Check your internet.'],
  ])('shows the failure in red and keeps the message (%j)', async (answer, line) => {
    const { onClose } = await show({ feedback: () => answer });
    await type('Urdu language please');
    await sendButton().click();
    await expect.poll(errorLine).toBe(line);
    expect((box().element() as HTMLTextAreaElement).value).toBe('Urdu language please');
    await expect.element(page.getByRole('button', { name: 'Send to Zentavio' })).toBeEnabled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps the message and its kind when the owner leaves and comes back, until it is sent', async () => {
    await show();
    await page.getByRole('radio', { name: '❓ Ask a question' }).click();
    await type('How do I add staff?');
    // Left and opened again: a new screen.
    await show({ feedback: () => ({ ok: true }) });
    // The new mount starts from the kept draft, not from an empty box.
    expect((box().element() as HTMLTextAreaElement).value).toBe('How do I add staff?');
    await expect
      .element(page.getByRole('radio', { name: '❓ Ask a question' }))
      .toHaveAttribute('aria-checked', 'true');
    await sendButton().click();
    await expect
      .poll(() => document.querySelector('ion-toast')?.getAttribute('message'))
      .toBe('Thank you! Zentavio received your message ✅');
    // The successful send cleared the draft, so a third mount starts empty.
    await show();
    expect((box().element() as HTMLTextAreaElement).value).toBe('');
  });

  it('counts an emoji as one and stops at 1000 characters as seen', async () => {
    await show();
    // Each thumb with its skin tone is four UTF-16 units but one character as seen. 999 of them
    // and "ab" make 1001, so the "b" is cut and the counter stops at 1000, although the string is
    // 3997 units long.
    await type('👍🏽'.repeat(999) + 'ab');
    await expect.element(page.getByText('1000 / 1000')).toBeVisible();
    expect((box().element() as HTMLTextAreaElement).value).toBe('👍🏽'.repeat(999) + 'a');
    // At the limit a further key must leave no trace in the box, even though the kept text is the
    // same as before.
    await userEvent.type(box(), 'z');
    expect((box().element() as HTMLTextAreaElement).value).toBe('👍🏽'.repeat(999) + 'a');
  });

  it('grows with the text up to five lines, then scrolls', async () => {
    await show();
    const area = () => box().element() as HTMLTextAreaElement;
    // Taken from the page, so the expected heights follow the styles; it must compute to a length,
    // since `parseFloat` gives NaN for "normal".
    const lineHeight = parseFloat(
      getComputedStyle(area().closest('.textarea-wrapper')!).lineHeight,
    );
    await type('one\ntwo\nthree');
    await expect.poll(() => area().clientHeight).toBeGreaterThanOrEqual(3 * lineHeight - 1);
    await type(Array.from({ length: 12 }, (_, i) => `line ${i}`).join('\n'));
    // Twelve lines are more than the box may show: content taller than the box means that it
    // scrolls.
    await expect.poll(() => area().scrollHeight).toBeGreaterThan(area().clientHeight);
    expect(area().clientHeight).toBeLessThanOrEqual(5 * lineHeight + 1);
  });

  it('shows the version in the footer, and nothing in its place when there is none', async () => {
    await show({}, '');
    // With nothing in the version's place, the spaces on either side of it meet, and the pattern
    // looks for those two.
    await expect
      .element(page.getByText(/and app version {2}are sent with the message/))
      .toBeVisible();
  });
});

describe('support screen in Urdu', () => {
  const urduBox = () => page.getByRole('textbox', { name: 'آپ کا میسج' });

  it('refuses a short message, shows the service line as it came, and thanks in Urdu', async () => {
    // The reply function reads this variable at each request, so changing it between taps takes
    // one mounted screen through a failure with words, a failure without and a success.
    let answer: unknown = { ok: false, error: 'No internet.' };
    const { onClose } = await show({ feedback: () => answer }, '1.2.0', 'ur');
    await expect.element(page.getByText('💬 مدد اور رابطہ')).toBeVisible();
    await page.getByRole('radio', { name: '🐞 مسئلہ بتائیں' }).click();
    await expect
      .element(urduBox())
      .toHaveAttribute('placeholder', 'کیا ہوا؟ کس اسکرین پر؟ آپ کے خیال میں کیا ہونا چاہیے تھا؟');
    await urduBox().fill('abc');
    await page.getByRole('button', { name: /کو بھیجیں$/ }).click();
    await expect.poll(errorLine).toBe('تھوڑا اور لکھیں۔');
    await urduBox().fill('ایپ بند ہو جاتی ہے');
    await page.getByRole('button', { name: /کو بھیجیں$/ }).click();
    // Isolated, so its full stop stays at its end inside the right-to-left line.
    await expect.poll(errorLine).toBe('\u2068No internet.\u2069');
    answer = { ok: false };
    await page.getByRole('button', { name: /کو بھیجیں$/ }).click();
    await expect.poll(errorLine).toBe('میسج نہیں جا سکا۔ اپنا انٹرنیٹ چیک کریں۔');
    answer = { ok: true };
    await page.getByRole('button', { name: /کو بھیجیں$/ }).click();
    await expect.poll(() => onClose.mock.calls.length).toBe(1);
    // The Latin name stands in a left-to-right isolate, which keeps it from disturbing the order
    // of the Urdu round it.
    expect(document.querySelector('ion-toast')?.getAttribute('message')).toBe(
      'شکریہ! \u2066Zentavio\u2069 کو آپ کا میسج مل گیا ✅',
    );
  });

  it.each([320, 360])('fits at %i px: nothing cut off, nothing overflowing', async (width) => {
    await page.viewport(width, 780);
    // A long version name makes the footer harder to fit.
    await show({}, '1.2.0-beta.3', 'ur');
    await document.fonts.ready;
    const texts = document.querySelectorAll<HTMLElement>(
      '.contact-title, .contact-line, .support-heading, .kind-chip, .support-counter, .support-send, .support-footer',
    );
    // Four card titles, three card lines (the manual's card has none), the heading, three chips,
    // the counter, the button and the footer.
    expect(texts.length).toBe(14);
    expectWhole(texts, 'ion-card, ion-content');
    // The hint's two lines show whole before anything is typed.
    for (const el of document.querySelectorAll<HTMLElement>(
      '.kind-chip, .support-send, .native-textarea',
    ))
      expect(el.scrollHeight, el.textContent ?? '').toBeLessThanOrEqual(el.clientHeight + 1);
    expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(width);
  });
});
