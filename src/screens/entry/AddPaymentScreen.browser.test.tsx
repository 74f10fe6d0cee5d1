/*
 * Drives the add-payment screen in a browser against a fake host that stands for the phone. Text
 * that is typed, spoken or read from a picture is parsed into a dialog, and its confirmation calls
 * `addManual`. The tests look at three traces: the arguments the host received, the value the
 * screen closed with, and the pictures given back through `dropAttachment`. A picture the screen
 * holds must end in exactly one place, either sent with a payment or dropped. Later groups cover
 * slow, failing and silent hosts, several screenshots, touch sizes and Urdu.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { modal } from '../../app/testing/modal';
import { useOverlays } from '../../app/overlays';
import { phoneFailed } from '../../app/step';
import { deferred, fakeHost, type FakeHost, type Handlers } from '../../app/testing/fakeHost';
import { frames, useIonicFakeTimers } from '../../app/testing/kit';
import { mount } from '../../app/testing/mount';
import type { Known } from '../../app/duplicates';
import { isolate, ltr } from '../../text/bidi';
import { urdu } from '../../text/ur';
import { expectEntryFits } from './entryFit';
import AddPaymentScreen, { type AddResult } from './AddPaymentScreen';

/** Opens the screen as the home screen does, as a page, and keeps what it closed with. */
function Opener(props: { results: unknown[]; known?: Known }) {
  const overlays = useOverlays();
  // The screen takes a function that returns the known payments. Without a list the prop stays
  // undefined, so most tests run with nothing to warn about.
  const { known } = props;
  return (
    <button
      onClick={() =>
        void overlays
          .push<AddResult>((close) => (
            <AddPaymentScreen onClose={close} known={known && (() => known)} />
          ))
          .then((r) => props.results.push(r))
      }
    >
      Open
    </button>
  );
}

/**
 * By default every payment is accepted and every drop succeeds. A test's own handlers are spread
 * last and so replace these.
 */
function entryHost(more: Handlers = {}): FakeHost {
  return fakeHost({ addManual: () => ({ ok: true }), dropAttachment: () => null, ...more });
}

/**
 * The array returned is live: it is still empty here and gets one entry when the screen closes. An
 * empty `results` later in a test therefore means that the screen never closed.
 */
async function show(host: FakeHost) {
  const results: unknown[] = [];
  await mount(<Opener results={results} />, { host });
  await page.getByRole('button', { name: 'Open' }).click();
  await expect.element(page.getByText('➕ Add payment')).toBeVisible();
  return results;
}

const button = (name: string) => page.getByRole('button', { name, exact: true });
const textBox = () => page.getByLabelText('Payment text');
const dialog = () => modal('Add this payment?');
const box = (label: string) => dialog().getByLabelText(label, { exact: true });
/**
 * Tells only that the screen is in the document, which also holds while a dialog or another page
 * lies over it.
 */
const screenShown = () => document.querySelector('.entry-column') !== null;
/**
 * Found by title, because other dialogs, such as the one that confirms several screenshots, are
 * `ion-modal` elements too.
 */
const dialogs = () =>
  [...document.querySelectorAll('ion-modal')].filter(
    (m) => m.querySelector('.dialog-title')?.textContent === 'Add this payment?',
  );
// Shown, or drawn ahead and closed (the screen keeps the next one ready).
const dialogOpen = () => dialogs().some((m) => !m.classList.contains('overlay-hidden'));
const dialogAhead = () => dialogs().some((m) => m.classList.contains('overlay-hidden'));
const toastShown = (message: string) =>
  frames(() =>
    [...document.querySelectorAll('ion-toast')].some((t) => t.getAttribute('message') === message),
  );
/**
 * Looks once and does not wait, for tests that must show a toast is absent; `toastShown` waits for
 * one to come.
 */
const toastShownNow = (message: string) =>
  [...document.querySelectorAll('ion-toast')].some((t) => t.getAttribute('message') === message);
/** Closes the toast on screen, so that the next one shows at once. */
async function dismissToast() {
  // Needs a toast on screen. The wait ends when the first toast in the document is another element
  // or none, so a next toast that follows at once is accepted as well.
  const shown = document.querySelector('ion-toast');
  await shown?.dismiss();
  await frames(() => document.querySelector('ion-toast') !== shown);
}
/**
 * The files given back so far, in the order of the calls.
 */
const drops = (host: FakeHost) => host.argsOf('dropAttachment').map((a) => a.file);
const goBack = () => button('Back').click();

async function type(text: string) {
  await textBox().fill(text);
}

async function yesAdd() {
  await dialog().getByRole('button', { name: '✅ Yes, add' }).click();
}

describe('AddPaymentScreen: typed', () => {
  it('reads the text into the dialog, sends the corrected payment once and closes with true', async () => {
    const host = entryHost();
    const results = await show(host);
    await expect.element(textBox()).toHaveAttribute('placeholder', expect.stringContaining('\n'));
    await type('2 hazar Usman Easypaisa TID 1234567890');
    await button('Read payment').click();

    // "2 hazar" is two thousand, so the words become the plain number 2000 in the box.
    await expect.element(box('Amount (Rs)')).toHaveValue('2000');
    await expect.element(box('Amount (Rs)')).toHaveAttribute('inputmode', 'decimal');
    await expect.element(box('From (name)')).toHaveValue('Usman');
    await expect.element(box('Via (JazzCash, Easypaisa, bank, cash…)')).toHaveValue('Easypaisa');
    await expect.element(box('TID (optional)')).toHaveValue('1234567890');
    await expect.element(box('Note (optional)')).toHaveValue('');
    // No picture is held, so there is nothing to tick.
    expect(dialog().getByRole('checkbox').query()).toBeNull();
    await expect
      .element(
        dialog().getByText(
          'It will be saved as "✋ Added by user". If the bank SMS with the same TID comes, it turns ✅.',
        ),
      )
      .toBeVisible();

    // The spaces around the name must be gone in what is sent.
    await box('From (name)').fill(' Usman Ali ');
    await box('Note (optional)').fill('counter');
    // A double tap sends once.
    await dialog().getByRole('button', { name: '✅ Yes, add' }).dblClick();
    await frames(() => results.length === 1);
    expect(results).toEqual([true]);
    // Comparing the whole list also proves that the double tap made one call. Every field is a
    // string, and `attach` is "" when there is no picture.
    expect(host.argsOf('addManual')).toEqual([
      {
        amount: '2000',
        name: 'Usman Ali',
        via: 'Easypaisa',
        tid: '1234567890',
        note: 'counter',
        src: 'typed',
        attach: '',
      },
    ]);
  });

  it('an empty or wrong amount keeps the dialog open with its red line; 1,500 is sent as 1500', async () => {
    const host = entryHost();
    await show(host);
    // Empty text still opens the dialog, with empty boxes, so a payment can be filled in there by
    // hand.
    await button('Read payment').click();
    for (const label of ['Amount (Rs)', 'From (name)', 'TID (optional)'])
      await expect.element(box(label)).toHaveValue('');
    await yesAdd();
    await expect.element(dialog().getByRole('alert')).toHaveTextContent('Please enter the amount.');
    for (const wrong of ['0', '-5', 'abc']) {
      await box('Amount (Rs)').fill(wrong);
      await yesAdd();
      await expect.element(dialog().getByRole('alert')).toBeVisible();
    }
    // The alert may still be standing from the try before, so this is what shows that none of the
    // wrong amounts was sent.
    expect(host.argsOf('addManual')).toEqual([]);
    await box('Amount (Rs)').fill(' 1,500 ');
    await yesAdd();
    await frames(() => host.argsOf('addManual').length === 1);
    // Spaces and the thousands comma are removed: " 1,500 " goes out as "1500".
    expect(host.argsOf('addManual')[0]?.amount).toBe('1500');
  });

  // A bare null gives no reason, so the app's general line is shown; a refusal with an `error`
  // shows that text itself.
  it.each([
    ['nothing', null, 'The phone did not accept this payment.'],
    [
      'a refusal with its reason',
      { ok: false, error: 'Not linked to a shop' },
      'Not linked to a shop',
    ],
  ])(
    'a payment the phone refuses with %s: the dialog comes back as typed and says so',
    async (_, answer, said) => {
      const host = entryHost({ addManual: () => answer });
      const results = await show(host);
      await type('500 Ali JazzCash');
      await button('Read payment').click();
      await box('From (name)').fill('Changed');
      await yesAdd();
      // The refusal appears inside the dialog, the edited name is still there and the screen has
      // not closed, so the user can correct the payment and send again.
      await expect.element(dialog().getByRole('alert')).toHaveTextContent(said);
      await expect.element(box('From (name)')).toHaveValue('Changed');
      expect(results).toEqual([]);
      expect(toastShownNow('Payment added ✅ It will appear in your sheet.')).toBe(false);
      // Another try sends what is in the boxes now.
      await box('Amount (Rs)').fill('550');
      await yesAdd();
      await expect.poll(() => host.argsOf('addManual')).toHaveLength(2);
      expect(host.argsOf('addManual')[1]).toMatchObject({ amount: '550', name: 'Changed' });
      await dialog().getByRole('button', { name: '❌ Cancel' }).click();
      await frames(() => !dialogOpen());
      // Edits in the dialog never flow back to the text box. Reading again therefore starts from
      // "500 Ali JazzCash", which brings back Ali in place of "Changed" and clears the old
      // refusal.
      await expect.element(textBox()).toHaveValue('500 Ali JazzCash');
      await button('Read payment').click();
      await expect.element(box('From (name)')).toHaveValue('Ali');
      await expect.element(dialog().getByRole('alert')).not.toBeInTheDocument();
    },
  );

  it('shows the amount as money under its box, and refuses one too large to keep', async () => {
    const host = entryHost();
    const results = await show(host);
    await type('125000 Ali');
    await button('Read payment').click();
    await expect.element(dialog().getByText('= Rs 125,000')).toBeVisible();
    await box('Amount (Rs)').fill('1250000');
    await expect.element(dialog().getByText('= Rs 1,250,000')).toBeVisible();
    // Rs 1,250,000 was still shown as money above; this amount is over the limit and is stopped
    // before the host is called.
    await box('Amount (Rs)').fill('12500000000000');
    await yesAdd();
    // More than one alert may match here, and a locator that must name a single element would fail
    // on that, hence `first()`.
    await expect
      .element(dialog().getByRole('alert').first())
      .toHaveTextContent('That amount is too large.');
    expect(host.argsOf('addManual')).toEqual([]);
    expect(results).toEqual([]);
  });

  it('warns about a TID already in the sheet or on this phone, and still adds it on purpose', async () => {
    const host = entryHost();
    // One TID is known from the sheet and another from the phone, since the two give different
    // warnings.
    const known: Known = {
      sheet: [{ tid: '1234567890', amount: 1500, name: 'Ali Raza', time: '11:45', bank: true }],
      phone: [{ tid: '5556667778', state: 'waiting', amount: 900, name: 'Sara' }],
    };
    const results: unknown[] = [];
    await mount(<Opener results={results} known={known} />, { host });
    await page.getByRole('button', { name: 'Open' }).click();
    await type('1500 Ali JazzCash TID 1234567890');
    await button('Read payment').click();
    await expect
      .element(dialog().getByText('⚠️ Already in your sheet: ✅ Rs 1,500 Ali Raza, 11:45'))
      .toBeVisible();
    // It follows the TID box.
    await box('TID (optional)').fill('5556667778');
    await expect
      .element(dialog().getByText('⚠️ Already on this phone: ⏳ Rs 900 Sara, being sent'))
      .toBeVisible();
    await box('TID (optional)').fill('1234567890');
    await yesAdd();
    // The payment is sent although its TID is known, and the screen closes with "known" in place
    // of true, so that its opener can tell the two apart.
    await expect.poll(() => results).toEqual(['known']);
    expect(host.argsOf('addManual')[0]?.tid).toBe('1234567890');
  });

  it('the dialog drawn ahead opens with what was read, every time', async () => {
    const host = entryHost();
    await show(host);
    // The dialog is already in the document, hidden, before any text was read. What it shows must
    // therefore be set when it opens, not when it is drawn.
    await expect.poll(dialogAhead).toBe(true);
    await type('500 Ali JazzCash');
    await button('Read payment').click();
    await expect.element(box('Amount (Rs)')).toHaveValue('500');
    await box('Amount (Rs)').fill('650');
    await box('Note (optional)').fill('first');
    await dialog().getByRole('button', { name: '❌ Cancel' }).click();
    // Waiting for the close first matters: the poll that follows looks for a hidden dialog, which
    // must be ready for the second reading.
    await frames(() => !dialogOpen());
    // The next one is drawn ahead again, and starts from the new text, not from the edits.
    await expect.poll(dialogAhead).toBe(true);
    await type('700 Sana Easypaisa');
    await button('Read payment').click();
    await expect.element(box('Amount (Rs)')).toHaveValue('700');
    await expect.element(box('From (name)')).toHaveValue('Sana');
    // The note "first" belonged to the cancelled payment and must not leak into this one.
    await expect.element(box('Note (optional)')).toHaveValue('');
    await yesAdd();
    await expect.poll(() => host.argsOf('addManual')).toHaveLength(1);
    expect(host.argsOf('addManual')[0]).toMatchObject({ amount: '700', name: 'Sana' });
  });

  it('"❌ Cancel" sends nothing and keeps the screen', async () => {
    const host = entryHost();
    const results = await show(host);
    // Reading nothing is enough to open the dialog, as only its cancelling is tested.
    await button('Read payment').click();
    await dialog().getByRole('button', { name: '❌ Cancel' }).click();
    await frames(() => !dialogOpen());
    expect(host.argsOf('addManual')).toEqual([]);
    expect(results).toEqual([]);
    expect(screenShown()).toBe(true);
  });
});

describe('AddPaymentScreen: speech', () => {
  it('asks in the chosen language, fills the text box and sends "voice"; an edit makes it "typed" again', async () => {
    const host = entryHost({ speak: () => '500 Ali JazzCash' });
    await show(host);
    await expect.element(button('Speak (English)')).toBeVisible();
    // The switch changes the language of the speech button, and with it the code passed to
    // `speak`: "ur-PK" here, "en-IN" before the switch is used.
    await page.getByRole('switch').click();
    await expect.element(button('Speak (اردو)')).toBeVisible();
    await button('Speak (اردو)').click();
    // Speech opens the dialog by itself; "Read payment" is not tapped.
    await expect.element(box('From (name)')).toHaveValue('Ali');
    await yesAdd();
    await frames(() => host.argsOf('addManual').length === 1);
    expect(host.argsOf('speak')).toEqual([{ lang: 'ur-PK' }]);
    expect(host.argsOf('addManual')[0]?.src).toBe('voice');
  });

  it('an edit after speech sends "typed"', async () => {
    let tries = 0;
    // Refused the first time, so that the text box can be edited and read again.
    const host = entryHost({
      speak: () => '500 Ali JazzCash',
      // The count is compared before it is raised, so only the first call gets null and the second
      // is accepted.
      addManual: () => (tries++ === 0 ? null : { ok: true }),
    });
    await show(host);
    await button('Speak (English)').click();
    await yesAdd();
    await expect.element(dialog().getByRole('alert')).toBeVisible();
    await dialog().getByRole('button', { name: '❌ Cancel' }).click();
    await frames(() => !dialogOpen());
    await expect.element(textBox()).toHaveValue('500 Ali JazzCash');
    await type('600 Ali JazzCash');
    await button('Read payment').click();
    await yesAdd();
    await frames(() => host.argsOf('addManual').length === 2);
    expect(host.argsOf('speak')).toEqual([{ lang: 'en-IN' }]);
    // The first try still held the spoken text. Changing it in the text box made the second one
    // "typed", although most of its words came from speech.
    expect(host.argsOf('addManual').map((a) => a.src)).toEqual(['voice', 'typed']);
  });

  it('shows that it listens while the phone does, then what it heard above the boxes', async () => {
    // Held back so that the listening state stays on screen long enough to be looked at.
    const answer = deferred<unknown>();
    const host = entryHost({ speak: () => answer.promise });
    await show(host);
    await button('Speak (English)').click();
    await expect.element(page.getByRole('status')).toHaveTextContent('🎤 Listening…');
    answer.resolve('paanch sau  Ali JazzCash');
    await expect.element(dialog().getByText('Heard: paanch sau Ali JazzCash')).toBeVisible();
    // "paanch sau" is five hundred, so number words are turned into digits while the heard line
    // keeps the words as spoken.
    await expect.element(box('Amount (Rs)')).toHaveValue('500');
    await expect.element(box('From (name)')).toHaveValue('Ali');
    // The listening line must go once the answer is there.
    expect(document.querySelector('.entry-column [role="status"]')).toBeNull();
    // A typed text shows no heard line.
    await dialog().getByRole('button', { name: '❌ Cancel' }).click();
    await type('500 Ali');
    await button('Read payment').click();
    await expect.element(box('From (name)')).toHaveValue('Ali');
    expect(
      dialog()
        .getByText(/^Heard:/)
        .elements(),
    ).toEqual([]);
  });

  // Blank text, no reply and a value that is not a string are all taken as silence: a toast, no
  // dialog, and the typed text left alone.
  it.each([['   '], [null], [42]])('a reply of %j says nothing was heard', async (reply) => {
    const host = entryHost({ speak: () => reply });
    await show(host);
    await type('kept');
    await button('Speak (English)').click();
    await toastShown('Did not hear anything. Try again or type it.');
    expect(dialogOpen()).toBe(false);
    await expect.element(textBox()).toHaveValue('kept');
  });
});

describe('AddPaymentScreen: pictures', () => {
  it('a screenshot fills the dialog with the picture ticked; sent with it, it is not dropped', async () => {
    const host = entryHost({ readImage: () => ({ file: 'pic-1', text: 'Rs 750 from Usman' }) });
    const results = await show(host);
    await button('Screenshot / photo').click();
    await expect.element(box('Amount (Rs)')).toHaveValue('750');
    await expect.element(dialog().getByRole('checkbox')).toBeChecked();
    await yesAdd();
    await frames(() => results.length === 1);
    // The payment carries the file now, so the screen must not drop it on closing; the empty list
    // of drops checks that.
    expect(host.argsOf('addManual')[0]).toMatchObject({ src: 'photo', attach: 'pic-1' });
    expect(drops(host)).toEqual([]);
  });

  it('reads a screenshot as a receipt: the sender, not the receiver under "To"', async () => {
    // The receipt names two people. The sender stands on the line after "From", while "Sent to" is
    // followed by the receiver, who must not end up in the name box.
    const text =
      'JazzCash\nRs. 1,500\nSent to\nKashif Store\nFrom\nAli Khan\nTransaction ID\n012345678901';
    const host = entryHost({ readImage: () => ({ file: 'pic-1', text }) });
    await show(host);
    await button('Screenshot / photo').click();
    await expect.element(box('From (name)')).toHaveValue('Ali Khan');
    await expect.element(box('Amount (Rs)')).toHaveValue('1500');
    // The leading 0 survives, so the TID must be handled as text and never as a number.
    await expect.element(box('TID (optional)')).toHaveValue('012345678901');
  });

  it('unticked, the picture stays held, is not sent, and is dropped when the screen closes', async () => {
    const host = entryHost({ readImage: () => ({ file: 'pic-1', text: 'Rs 750 from Usman' }) });
    const results = await show(host);
    await button('Screenshot / photo').click();
    // Unticking only leaves the picture out of this payment. The screen goes on holding it, which
    // is why the drop comes with the closing and not with the tick.
    await dialog().getByRole('checkbox').click();
    await yesAdd();
    await frames(() => results.length === 1);
    expect(host.argsOf('addManual')[0]?.attach).toBe('');
    await frames(() => drops(host).length === 1);
    expect(drops(host)).toEqual(['pic-1']);
  });

  it('an unreadable screenshot is attached, asks for the amount, and opens no dialog', async () => {
    // The single space counts as no text, but the file is still good: it is held as a receipt and
    // the typed text is not overwritten.
    const host = entryHost({ readImage: () => ({ file: 'pic-1', text: ' ' }) });
    await show(host);
    await type('kept');
    await button('Screenshot / photo').click();
    await toastShown('Could not read the text, but the picture is attached. Type the amount.');
    expect(dialogOpen()).toBe(false);
    await expect.element(button('📎 Receipt attached – change')).toBeVisible();
    await expect.element(textBox()).toHaveValue('kept');
  });

  it.each([['readImage' as const], ['pickAttachment' as const]])(
    'no picture from "%s" says so',
    async (method) => {
      // The method under test is the key of the handler, so one body serves both buttons; null is
      // what the host answers when no picture was picked.
      const host = entryHost({ [method]: () => null });
      await show(host);
      await button(
        method === 'readImage' ? 'Screenshot / photo' : 'Attach receipt picture (optional)',
      ).click();
      await toastShown('No picture chosen.');
      expect(dialogOpen()).toBe(false);
    },
  );

  it('a new receipt replaces the held one and drops it; the same file again is not dropped', async () => {
    // The first pick is repeated once before another file comes. Dropping the held file whenever a
    // pick returns would delete pic-1 while it is still in use.
    const files = ['pic-1', 'pic-1', 'pic-2'];
    const host = entryHost({ pickAttachment: () => ({ file: files.shift() }) });
    await show(host);
    await button('Attach receipt picture (optional)').click();
    await toastShown('📎 Receipt attached');
    await expect.element(button('📎 Receipt attached – change')).toBeVisible();
    for (let i = 0; i < 2; i++) {
      // The label of the button does not change between picks, so each one is awaited by the
      // number of calls and by the buttons being enabled again.
      const before = host.argsOf('pickAttachment').length;
      await button('📎 Receipt attached – change').click();
      await frames(() => host.argsOf('pickAttachment').length === before + 1 && !readOnly());
    }
    await frames(() => drops(host).length === 1);
    // pic-1 after pic-1 dropped nothing; pic-2 then pushed it out. Going back drops pic-2, the one
    // still held.
    expect(drops(host)).toEqual(['pic-1']);
    await goBack();
    await frames(() => drops(host).length === 2);
    expect(drops(host)).toEqual(['pic-1', 'pic-2']);
  });

  it('a receipt survives a cancelled dialog and goes with the next payment', async () => {
    const host = entryHost({ pickAttachment: () => ({ file: 'pic-9' }) });
    const results = await show(host);
    await button('Attach receipt picture (optional)').click();
    await expect.element(button('📎 Receipt attached – change')).toBeVisible();
    await type('500 Ali');
    await button('Read payment').click();
    await dialog().getByRole('button', { name: '❌ Cancel' }).click();
    await frames(() => !dialogOpen());
    // The dialog is opened a second time from the same text. The receipt belongs to the screen,
    // not to the dialog that was cancelled, so it is offered again and ticked.
    await button('Read payment').click();
    await expect.element(dialog().getByRole('checkbox')).toBeChecked();
    await yesAdd();
    await frames(() => results.length === 1);
    expect(host.argsOf('addManual')[0]?.attach).toBe('pic-9');
    expect(drops(host)).toEqual([]);
  });
});

/** True while the action buttons are disabled. */
const readOnly = () =>
  document.querySelector('.entry-column ion-button[disabled]:not([disabled="false"])') !== null;

describe('AddPaymentScreen: never a picture lost or doubled', () => {
  it('while a picture request runs the buttons wait, the text box and switch do not', async () => {
    const answer = deferred<unknown>();
    const host = entryHost({ readImage: () => answer.promise });
    await show(host);
    await button('Screenshot / photo').click();
    await expect.element(page.getByLabelText('Working…')).toBeVisible();
    for (const name of [
      'Read payment',
      'Speak (English)',
      'Screenshot / photo',
      'Several screenshots at once (up to 10)',
      'Attach receipt picture (optional)',
    ])
      await expect.element(button(name)).toHaveAttribute('disabled');
    // Typing and switching the language do not touch the pending picture, so they stay possible
    // while the buttons are disabled.
    await type('still typing');
    await page.getByRole('switch').click();
    await expect.element(button('Speak (اردو)')).toBeVisible();
    // An empty file name is treated like no picture at all, and the buttons must come back after
    // it.
    answer.resolve({ file: '', text: '' });
    await toastShown('No picture chosen.');
    expect(readOnly()).toBe(false);
    expect(host.argsOf('readImage')).toHaveLength(1);
  });

  it('a picture returned after the screen closed is dropped', async () => {
    const answer = deferred<unknown>();
    const host = entryHost({ readImage: () => answer.promise });
    const results = await show(host);
    await button('Screenshot / photo').click();
    // The screen closes while the phone still has the request. The picture that comes later has no
    // screen to hold it and would be left behind if its late reply were ignored.
    await goBack();
    await frames(() => results.length === 1);
    answer.resolve({ file: 'pic-late', text: 'Rs 500' });
    await frames(() => drops(host).length === 1);
    expect(drops(host)).toEqual(['pic-late']);
    // Going back closes with undefined, which tells the opener that nothing was added.
    expect(results).toEqual([undefined]);
  });

  it('pictures of "readImages" returned after the screen closed are dropped', async () => {
    const answer = deferred<unknown>();
    const host = entryHost({ readImages: () => answer.promise });
    await show(host);
    await button('Several screenshots at once (up to 10)').click();
    await goBack();
    // The third entry has no file, so there are only two pictures to drop.
    answer.resolve([{ file: 'a', text: '' }, { file: 'b', text: 'Rs 5' }, { text: 'x' }]);
    await frames(() => drops(host).length === 2);
    expect(drops(host)).toEqual(['a', 'b']);
  });

  it('closing while "addManual" runs keeps the picture it carries; a refusal then drops it', async () => {
    // The same steps run with an accepted and a refused payment, because the fate of the picture
    // is known only when the reply arrives.
    for (const reply of [{ ok: true }, null]) {
      const answer = deferred<unknown>();
      const host = entryHost({
        pickAttachment: () => ({ file: 'pic-1' }),
        addManual: () => answer.promise,
      });
      const results = await show(host);
      await button('Attach receipt picture (optional)').click();
      await expect.element(button('📎 Receipt attached – change')).toBeVisible();
      await type('500 Ali');
      await button('Read payment').click();
      await yesAdd();
      await frames(() => host.argsOf('addManual').length === 1);
      await expect.element(button('Read payment')).toHaveAttribute('disabled');
      await goBack();
      await frames(() => results.length === 1);
      // The screen has closed but the payment is still under way with this file. Dropping it now
      // could take the picture from a payment that is then accepted.
      expect(drops(host)).toEqual([]);
      answer.resolve(reply);
      // Only the refusal has a drop to wait for; in the accepted case the condition holds at once.
      await frames(() => reply !== null || drops(host).length === 1);
      expect(drops(host)).toEqual(reply === null ? ['pic-1'] : []);
    }
  });

  it('a host that fails outright: one toast, nothing lost, the buttons usable again', async () => {
    const host = entryHost({
      pickAttachment: () => ({ file: 'pic-1' }),
      readImage: () => {
        throw new Error('camera gone');
      },
      addManual: () => {
        throw new Error('outbox gone');
      },
    });
    const results = await show(host);
    await button('Attach receipt picture (optional)').click();
    await toastShown('📎 Receipt attached');
    await dismissToast();
    await type('500 Ali');
    await button('Screenshot / photo').click();
    await toastShown(phoneFailed);
    // The failed payment below shows the same message. Without closing this toast first, the later
    // wait would be met by the old one.
    await dismissToast();
    expect(readOnly()).toBe(false);
    await button('Read payment').click();
    await yesAdd();
    await toastShown(phoneFailed);
    // The dialog comes back with what was typed, for another try.
    await expect.element(dialog().getByRole('alert')).toHaveTextContent(phoneFailed);
    await expect.element(box('From (name)')).toHaveValue('Ali');
    await dialog().getByRole('button', { name: '❌ Cancel' }).click();
    await frames(() => !dialogOpen());
    expect(readOnly()).toBe(false);
    // The app does not try again by itself after a failure; the next try is left to the user.
    expect(host.argsOf('addManual')).toHaveLength(1);
    expect(results).toEqual([]);
    await expect.element(textBox()).toHaveValue('500 Ali');
    await expect.element(button('📎 Receipt attached – change')).toBeVisible();
    expect(drops(host)).toEqual([]);
  });

  it('a double tap on "Read payment" opens one dialog', async () => {
    const host = entryHost();
    await show(host);
    await button('Read payment').dblClick();
    await expect.element(dialog()).toBeVisible();
    // The second tap must do nothing, or two dialogs could each send the payment.
    expect(document.querySelectorAll('[aria-label="Add this payment?"]')).toHaveLength(1);
  });
});

describe('AddPaymentScreen: several screenshots', () => {
  // "hello" holds no amount, so three pictures make two payments. The tests rely on that
  // difference: b is never sent and has to be dropped.
  const three = [
    { file: 'a', text: 'Rs 500 from Ali' },
    { file: 'b', text: 'hello' },
    { file: 'c', text: 'Rs 1,200 from Sara' },
  ];

  it('no pictures says so, and the page drawn ahead meanwhile never shows', async () => {
    const answer = deferred<unknown>();
    const host = entryHost({ readImages: () => answer.promise });
    await show(host);
    await button('Several screenshots at once (up to 10)').click();
    const ahead = () => document.querySelector('.bulk-intro');
    // The page for the screenshots is put into the document before the phone has answered. It must
    // stay hidden until there are pictures, and be removed when there are none.
    await frames(() => ahead() !== null);
    expect(getComputedStyle(ahead()!).visibility).toBe('hidden');
    answer.resolve(null);
    await toastShown('No pictures chosen.');
    await frames(() => ahead() === null);
    expect(drops(host)).toEqual([]);
    expect(screenShown()).toBe(true);
    // A page lying over this one can leave it inert, and its buttons would then look normal but
    // take no taps.
    expect(
      button('Several screenshots at once (up to 10)').element().closest('[inert]'),
    ).toBeNull();
  });

  it('back from the screenshots, once their discard is confirmed, drops every picture and leaves this screen open', async () => {
    const host = entryHost({ readImages: () => three });
    const results = await show(host);
    await button('Several screenshots at once (up to 10)').click();
    await expect.element(page.getByText('📷 3 screenshot(s)')).toBeVisible();
    // Two pages are open here, each with its own back arrow, so the one on top has to be chosen.
    await goBackOnTop();
    // The question counts the 2 payments read, yet all 3 pictures are dropped afterwards, the one
    // without an amount included.
    await modal('Discard these 2 payments?').getByRole('button', { name: 'Discard' }).click();
    await frames(() => drops(host).length === 3);
    expect(drops(host)).toEqual(['a', 'b', 'c']);
    expect(results).toEqual([]);
    expect(screenShown()).toBe(true);
  });

  it('payments added there close this screen, saying they were reported', async () => {
    const host = entryHost({ readImages: () => three });
    const results = await show(host);
    await button('Several screenshots at once (up to 10)').click();
    await button('Add 2 payment(s)').click();
    await modal('Add 2 payment(s)?').getByRole('button', { name: '✅ Yes, add' }).click();
    await frames(() => results.length === 1);
    // That screen said what it added: the home screen is not to say it again.
    expect(results).toEqual(['reported']);
    // The accepted payments took a and c with them, which leaves only b to be dropped.
    expect(host.argsOf('addManual').map((a) => a.attach)).toEqual(['a', 'c']);
    expect(drops(host)).toEqual(['b']);
  });

  it('none accepted there leaves this screen open', async () => {
    // Every payment is refused, so the page of screenshots stays open and goes on holding all
    // three pictures.
    const host = entryHost({ readImages: () => three, addManual: () => null });
    const results = await show(host);
    await button('Several screenshots at once (up to 10)').click();
    await button('Add 2 payment(s)').click();
    await page.getByRole('button', { name: '✅ Yes, add' }).click();
    await toastShown(
      'Nothing was added: the phone did not accept them. They are kept below to try again.',
    );
    // The screenshots stay for another try; going back from them, confirmed, drops them all.
    expect(drops(host)).toEqual([]);
    await goBack();
    await modal('Discard these 2 payments?').getByRole('button', { name: 'Discard' }).click();
    await frames(() => drops(host).length === 3);
    expect(results).toEqual([]);
    expect(screenShown()).toBe(true);
    // Sorted because the order of the drops does not matter here, only that each picture is
    // dropped once.
    expect(drops(host).sort()).toEqual(['a', 'b', 'c']);
  });
});

describe('AddPaymentScreen on a phone-sized screen', () => {
  it('every button, box and tick, on the screen and in the dialog, is at least 48 × 48', async () => {
    const host = entryHost({ pickAttachment: () => ({ file: 'pic-1' }) });
    await show(host);
    // A held receipt is needed for the tick box to be in the dialog and get measured.
    await button('Attach receipt picture (optional)').click();
    await expect.element(button('📎 Receipt attached – change')).toBeVisible();
    const big = (selector: string) => {
      const found = [...document.querySelectorAll(selector)];
      // Without this a selector that matches nothing would pass the size check.
      expect(found.length).toBeGreaterThan(0);
      return found.map((e) => {
        const r = e.getBoundingClientRect();
        // The size becomes two yes-or-no values beside the element's text, so a failed comparison
        // names the button that is too small.
        return { what: e.textContent, wide: r.width >= 48, high: r.height >= 48 };
      });
    };
    const fine = (list: { what: string | null }[]) =>
      list.map((t) => ({ what: t.what, wide: true, high: true }));
    const screen = big('.entry-column ion-button, .entry-column ion-textarea, .entry-toggle');
    expect(screen).toEqual(fine(screen));
    await button('Read payment').click();
    await expect.element(dialog()).toBeVisible();
    const inDialog = big(
      '.entry-dialog input.entry-input, .entry-dialog ion-checkbox, .dialog:has(.entry-dialog) .dialog-actions ion-button',
    );
    // Five boxes, the tick box and the two buttons. A fixed count notices when one of them is no
    // longer matched by the selector.
    expect(inDialog).toHaveLength(8);
    expect(inDialog).toEqual(fine(inDialog));
  });
});

/** The back arrow of the page on top. */
async function goBackOnTop() {
  const backs = page.getByRole('button', { name: 'Back', exact: true }).all();
  // The page opened last comes last in the document, so its arrow is the last one found.
  const last = backs.at(-1);
  if (!last) throw new Error('no page open');
  await last.click();
}

describe('AddPaymentScreen: a host that never answers', () => {
  afterEach(() => {
    // Restores the clock also when the test stops before its own call, so that no later test runs
    // on fake timers.
    vi.useRealTimers();
  });

  it('a hung "addManual" ends in the failure toast within its limit, the text kept and the screen usable', async () => {
    useIonicFakeTimers();
    let hang = true;
    // While `hang` is true each call gets a new promise that nothing ever settles, as from a phone
    // that stays silent. The flag is read at each call, so the later try can succeed with the same
    // host.
    const host = entryHost({ addManual: () => (hang ? deferred().promise : { ok: true }) });
    const results = await show(host);
    await type('500 Ali');
    await button('Read payment').click();
    await yesAdd();
    // The call must have reached the host before time is moved, or its time limit would not be
    // running yet.
    await frames(() => host.argsOf('addManual').length === 1);
    // The limit on the call must run out within these 10 seconds; a longer one would leave the
    // toast missing.
    await vi.advanceTimersByTimeAsync(10_000);
    await toastShown(phoneFailed);
    expect(readOnly()).toBe(false);
    expect(results).toEqual([]);
    await expect.element(textBox()).toHaveValue('500 Ali');
    // The second try answers at once and is awaited in real time.
    vi.useRealTimers();
    hang = false;
    // The dialog is back with what was typed: another try sends it.
    await expect.element(dialog().getByRole('alert')).toHaveTextContent(phoneFailed);
    await expect.element(box('From (name)')).toHaveValue('Ali');
    await yesAdd();
    await frames(() => results.length === 1);
    expect(results).toEqual([true]);
  });
});

describe('AddPaymentScreen in Urdu', () => {
  const ur = urdu.entry;
  const urduDialog = () => modal('یہ پیمنٹ درج کریں؟');
  // Has the same TID as the spoken text below, so the warning appears as soon as the dialog opens.
  const known: Known = {
    sheet: [{ tid: '1234567890', amount: 1500, name: 'Ali Raza', time: '11:45', bank: true }],
    phone: [],
  };

  it.each([320, 360])(
    'at %i px: the screen, its dialog with what was heard, the warning and the refusals, and its toasts',
    async (width) => {
      await page.viewport(width, 640);
      const host = entryHost({
        speak: () => 'paanch sau Ali JazzCash TID 1234567890',
        // A reply without a file, which must lead to the same toast as no picture.
        pickAttachment: () => ({}),
        // A refusal without a reason, so the app's own Urdu line is shown and not a text from the
        // phone.
        addManual: () => ({ ok: false }),
      });
      await mount(<Opener results={[]} known={known} />, { host, lang: 'ur' });
      await page.getByRole('button', { name: 'Open' }).click();
      await expect.element(page.getByText('➕ پیمنٹ درج کریں')).toBeVisible();
      expect(document.documentElement.dir).toBe('rtl');
      expect(page.getByText('Read payment').query()).toBeNull();
      await expectEntryFits(
        'ion-title, .entry-intro, .entry-column ion-button, .entry-toggle',
        width,
      );
      // The hint's two lines show whole in the empty box.
      const hint = document.querySelector<HTMLTextAreaElement>('.entry-text textarea');
      expect(hint?.placeholder).toBe(ur.hint);
      // The text may be at most one pixel taller than the box, which allows for rounding; anything
      // more would mean that the second line is cut off.
      expect(hint && hint.scrollHeight - hint.clientHeight).toBeLessThanOrEqual(1);

      await page.getByRole('button', { name: ur.attach }).click();
      await toastShown('کوئی تصویر نہیں چنی گئی۔');

      await page.getByRole('button', { name: ur.speakEnglish }).click();
      // The heard words are Latin text inside an Urdu line. `isolate` wraps them in the expected
      // text just as the screen does, otherwise the strings would not match.
      await expect
        .element(
          urduDialog().getByText(`سنا: ${isolate('paanch sau Ali JazzCash TID 1234567890')}`),
        )
        .toBeVisible();
      await expect
        .element(urduDialog().getByText(`⚠️ ${ur.inSheet('✅', 'Rs 1,500', 'Ali Raza', '11:45')}`))
        .toBeVisible();
      await expect.element(urduDialog().getByText(ltr('= Rs 500'))).toBeVisible();
      const amount = urduDialog().getByLabelText(ur.amountLabel, { exact: true });
      // What was read keeps its own direction on the right-to-left screen.
      const tid = urduDialog().getByLabelText(ur.tidLabel, { exact: true });
      await tid.fill('1234 5678');
      // `:dir()` goes by the direction the element really resolves to, not by an attribute, so it
      // also covers a direction taken from the content. The TID with a space in it must stay left
      // to right too.
      for (const b of [amount, tid]) expect(b.element().matches(':dir(ltr)')).toBe(true);
      await tid.fill('1234567890');
      // From here three refusals follow in one dialog: no amount, an amount over the limit, and a
      // good one that the phone itself turns down.
      await amount.fill('');
      await urduDialog().getByRole('button', { name: '✅ ہاں، درج کریں' }).click();
      await expect.element(urduDialog().getByRole('alert')).toHaveTextContent('رقم لکھیں۔');
      await amount.fill('12500000000000');
      await expect
        .element(urduDialog().getByRole('alert').first())
        .toHaveTextContent('یہ رقم بہت زیادہ ہے۔');
      await amount.fill('500');
      await urduDialog().getByRole('button', { name: '✅ ہاں، درج کریں' }).click();
      await expect
        .element(urduDialog().getByRole('alert'))
        .toHaveTextContent('فون نے یہ پیمنٹ قبول نہیں کی۔');
      // Measured while the last refusal is still shown, so the dialog is checked with its extra
      // lines in it.
      await expectEntryFits(
        '.dialog-title, .dialog p, .entry-field-label, .dialog ion-button',
        width,
      );
      await urduDialog().getByRole('button', { name: '❌ رہنے دیں' }).click();
      await expect.element(urduDialog()).not.toBeInTheDocument();
    },
  );
});
