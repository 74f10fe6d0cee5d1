/*
 * Drives the bulk review page in a browser against a fake phone host: cards built from screenshot
 * texts, payments sent one after another, pictures handed over or dropped, and the ways back out.
 * Opener pushes the page on the overlay stack; show clicks it open and returns the results array,
 * which gets the page's closing value later. The host records its calls in order, and a helper
 * turns them into short lines such as "add Ali" or "drop b". Tests compare these two lists with
 * the cards, toasts and dialogs on screen, waiting for a visible or recorded sign before each
 * check.
 */
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { modal } from '../../app/testing/modal';
import { useOverlays, type Overlays } from '../../app/overlays';
import type { ReplyMap } from '../../app/read';
import { deferred, fakeHost, type FakeHost, type Handlers } from '../../app/testing/fakeHost';
import { frames } from '../../app/testing/kit';
import { mount } from '../../app/testing/mount';
import type { Known } from '../../app/duplicates';
import { urdu } from '../../text/ur';
import { expectEntryFits } from './entryFit';
import BulkAddScreen from './BulkAddScreen';

/**
 * Texts "a" and "c" hold an amount and "b" holds none, so cards 1 and 3 start ticked and card 2
 * does not. The counts of two payments further down rest on this mix.
 */
const shots: ReplyMap[] = [
  { file: 'a', text: 'Rs 500 from Ali via JazzCash' },
  { file: 'b', text: 'Sent by Bilal on Easypaisa TID 1234567890' },
  { file: 'c', text: 'Rs 1,200 from Sara' },
];

// The page stack of the last screen shown, to close it by force as the lock does.
const stack: { current?: Overlays } = {};

/**
 * The promise from push settles when the page closes, and its value goes into the caller's array:
 * a number after payments were added, undefined when none were reported. An empty array therefore
 * means the page is still open.
 */
function Opener(props: { shots: ReplyMap[]; results: unknown[]; known?: Known }) {
  const overlays = useOverlays();
  // With no dependency list this runs after every render, so the shared stack holds the overlays
  // value of the latest one.
  useEffect(() => {
    stack.current = overlays;
  });
  return (
    <button
      onClick={() =>
        void overlays
          .push<number>((close) => (
            <BulkAddScreen shots={props.shots} onClose={close} known={props.known} />
          ))
          .then((r) => props.results.push(r))
      }
    >
      Open
    </button>
  );
}

/**
 * Waits for the heading with the picture count, so the page is up before a test touches it. The
 * array returned is the live one given to Opener, not a copy: it is empty now and filled on
 * closing.
 */
async function show(host: FakeHost, list = shots) {
  const results: unknown[] = [];
  await mount(<Opener shots={list} results={results} />, { host });
  await page.getByRole('button', { name: 'Open' }).click();
  await expect.element(page.getByText(`📷 ${list.length} screenshot(s)`)).toBeVisible();
  return results;
}

/**
 * By default every payment is accepted and every drop answers null. The extra handlers are spread
 * last, so a test replaces just the answers it cares about.
 */
const bulkHost = (more: Handlers = {}) =>
  fakeHost({ addManual: () => ({ ok: true }), dropAttachment: () => null, ...more });

/**
 * The word boundary after the number keeps "Screenshot 1" from also matching "Screenshot 10",
 * which matters with ten cards.
 */
const card = (n: number) => page.getByRole('checkbox', { name: new RegExp(`^Screenshot ${n}\\b`) });
/**
 * Cards count from 1 here and the node list from 0. The cast hides the undefined that a missing
 * card gives, so call this once the cards are drawn.
 */
const cardEl = (n: number) => document.querySelectorAll('.bulk-card')[n - 1] as HTMLElement;
const cardBox = (n: number) => page.elementLocator(cardEl(n));
/**
 * Looked up afresh at each call. A missing button throws by name here instead of handing null to
 * the locator.
 */
const addButton = () => {
  const el = document.querySelector('.bulk-footer ion-button');
  if (!el) throw new Error('no bottom button');
  return page.elementLocator(el);
};
/**
 * Compares the whole message attribute of each toast in the document, so a count or wording that
 * is slightly off never matches.
 */
const toastShown = (message: string) =>
  frames(() =>
    [...document.querySelectorAll('ion-toast')].some((t) => t.getAttribute('message') === message),
  );
/**
 * Anything that is not addManual is read as a drop, so this fits hosts that receive just these two
 * methods. Adds are named by payer and drops by file: "add Ali" and "drop a" concern the same
 * picture.
 */
const calls = (host: FakeHost) =>
  host.calls.map((c) =>
    c.method === 'addManual'
      ? `add ${(c.args as { name: string }).name}`
      : `drop ${(c.args as { file: string }).file}`,
  );

/**
 * The count is part of the dialog's title, so this also checks how many payments the page is about
 * to send.
 */
async function confirmRun(count: number) {
  await modal(`Add ${count} payment(s)?`).getByRole('button', { name: '✅ Yes, add' }).click();
}

describe('BulkAddScreen', () => {
  it('shows one card per picture: found amounts ticked with their boxes, the rest asking for it', async () => {
    const host = bulkHost();
    await show(host);
    await expect
      .element(
        page.getByText(
          'Tick the payments to add and check each amount. Unticked pictures are not saved.',
        ),
      )
      .toBeVisible();
    await expect.element(card(1)).toBeChecked();
    await expect.element(card(2)).not.toBeChecked();
    await expect.element(cardBox(2)).toHaveTextContent('Amount not found – type it');
    await expect.element(cardBox(3)).toHaveTextContent('Rs 1200');
    // An unticked card has no text boxes in the document at all; they come with the tick.
    expect(cardEl(2).querySelectorAll('input[type="text"]')).toHaveLength(0);
    await expect.element(addButton()).toHaveTextContent('Add 2 payment(s)');

    // Ticking shows the boxes as the parser filled them; the line follows the amount typed.
    await card(2).click();
    await expect.element(addButton()).toHaveTextContent('Add 3 payment(s)');
    const second = page.elementLocator(cardEl(2));
    await expect.element(second.getByLabelText('Amount', { exact: true })).toHaveValue('');
    await expect
      .element(second.getByLabelText('Amount', { exact: true }))
      .toHaveAttribute('inputmode', 'decimal');
    await expect.element(second.getByLabelText('From', { exact: true })).toHaveValue('Bilal');
    await expect.element(second.getByLabelText('Via', { exact: true })).toHaveValue('Easypaisa');
    await expect.element(second.getByLabelText('TID', { exact: true })).toHaveValue('1234567890');
    await expect
      .element(second.getByRole('checkbox', { name: '📎 Attach this screenshot to the payment' }))
      .toBeChecked();
    // A half-typed amount shows as it stands: "1," gives "Rs 1,". The amount read from card 3's
    // text, "1,200", showed without its comma.
    await second.getByLabelText('Amount', { exact: true }).fill('1,');
    await expect.element(cardBox(2)).toHaveTextContent('Rs 1,');
    // The button stays in view below the cards.
    const rect = document.querySelector('.bulk-footer')?.getBoundingClientRect();
    // The extra pixel allows for fractional layout sizes. If the footer is missing, the expression
    // is undefined rather than true, and the check fails as well.
    expect(rect && rect.bottom <= window.innerHeight + 1).toBe(true);
  });

  it('ten pictures: all ten cards come, the last can be scrolled to, the button stays in view', async () => {
    // The amounts run from 100 to 109, so each text has one, all ten cards start ticked, and the
    // tenth is known by "Rs 109".
    const ten = Array.from({ length: 10 }, (_, i) => ({
      file: `pic-${i}`,
      text: `Rs ${100 + i} received from Customer ${i} via JazzCash`,
    }));
    await show(bulkHost(), ten);
    await expect.element(addButton()).toHaveTextContent('Add 10 payment(s)');
    await expect.element(card(10)).toBeInTheDocument();
    expect(document.querySelectorAll('.bulk-card')).toHaveLength(10);
    cardEl(10).scrollIntoView();
    await expect.element(cardBox(10)).toHaveTextContent('Rs 109');
    await expect.element(card(10)).toBeVisible();
    const rect = document.querySelector('.bulk-footer')?.getBoundingClientRect();
    expect(rect && rect.bottom <= window.innerHeight + 1).toBe(true);
  });

  it('a ticked row without an amount stops the run before anything is sent or dropped', async () => {
    const host = bulkHost();
    await show(host);
    await card(2).click();
    await addButton().click();
    await toastShown('Please type the amount for every ticked payment.');
    // The toast is awaited first, so the empty list is read after the page has answered the tap.
    // It covers adds and drops alike.
    expect(host.calls).toEqual([]);
  });

  it('with no row ticked the button says so', async () => {
    const host = bulkHost();
    await show(host, [{ file: 'x', text: 'no amount' }]);
    await expect.element(addButton()).toHaveTextContent('Add 0 payment(s)');
    await addButton().click();
    await toastShown('Tick at least one payment.');
    expect(host.calls).toEqual([]);
  });

  it('runs in screen order, one call at a time; a refused payment stays, named, for another try', async () => {
    // One deferred for each addManual call, in order of arrival, so the test decides when the
    // phone answers and can look at the page in between.
    const waits: ReturnType<typeof deferred>[] = [];
    let running = 0;
    // The highest number of host calls seen open at once. Both handlers raise the count on entry
    // and lower it after an await, so overlapping calls would push it to 2.
    let most = 0;
    const host = bulkHost({
      addManual: async (p) => {
        running += 1;
        most = Math.max(most, running);
        const d = deferred();
        waits.push(d);
        await d.promise;
        // The length tells the tries apart: Ali is call 1, Sara's first try is call 2 and is
        // refused, and her second is call 3 and passes.
        running -= 1;
        // Refused the first time only.
        return p.name === 'Sara' && waits.length === 2 ? null : { ok: true };
      },
      dropAttachment: async () => {
        running += 1;
        most = Math.max(most, running);
        await Promise.resolve();
        running -= 1;
        return null;
      },
    });
    const results = await show(host);
    // The first one goes without its picture.
    await page
      .elementLocator(cardEl(1))
      .getByRole('checkbox', { name: '📎 Attach this screenshot to the payment' })
      .click();
    await page.elementLocator(cardEl(3)).getByLabelText('Amount', { exact: true }).fill('1,250');
    await addButton().click();
    await expect
      .element(
        page.getByText(
          'They will be saved as "✋ Added by user". If the bank SMS with the same TID comes, it turns ✅.',
        ),
      )
      .toBeVisible();
    // A double tap on the dialog's button starts one run.
    await modal('Add 2 payment(s)?').getByRole('button', { name: '✅ Yes, add' }).dblClick();
    await frames(() => waits.length === 1);
    await expect.element(addButton()).toHaveTextContent('Adding…');
    await expect.element(addButton()).toHaveAttribute('disabled');

    // Back waits for the run: neither the arrow nor the phone's button leaves or drops anything.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    document.dispatchEvent(new Event('backbutton'));
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // close, drop or second run time to show up in the lists.
    await new Promise((r) => setTimeout(r, 50));
    expect(results).toEqual([]);
    expect(calls(host)).toEqual(['add Ali']);

    // Answering Ali's payment lets the run go on: it was sent without its picture, so "a" is
    // dropped before Sara's payment is sent.
    waits[0]?.resolve(undefined);
    await frames(() => waits.length === 2);
    waits[1]?.resolve(undefined);
    await toastShown(
      '1 payment(s) added ✅ They will appear in your sheet. 1 not accepted by the phone: kept below to try again.',
    );
    expect(results).toEqual([]);
    expect(most).toBe(1);
    // The refused picture and the unticked one are kept: nothing is dropped but what no payment carries.
    expect(calls(host)).toEqual(['add Ali', 'drop a', 'add Sara']);
    // The typed "1,250" goes out as "1250", while the box keeps its comma. An empty attach means
    // no picture goes along; otherwise it is the file's own id.
    expect(host.argsOf('addManual')).toEqual([
      { amount: '500', name: 'Ali', via: 'JazzCash', tid: '', note: '', src: 'photo', attach: '' },
      { amount: '1250', name: 'Sara', via: '', tid: '', note: '', src: 'photo', attach: 'c' },
    ]);
    await expect.element(cardBox(1)).toHaveTextContent('Added ✅');
    await expect
      .element(cardBox(3).getByRole('alert'))
      .toHaveTextContent('⚠️ The phone did not accept this payment.');
    await expect.element(cardBox(3).getByLabelText('Amount', { exact: true })).toHaveValue('1,250');
    await expect.element(addButton()).toHaveTextContent('Add 1 payment(s)');

    // Another try sends only the refused row; once nothing is left, the unticked picture goes.
    await addButton().click();
    await modal('Add 1 payment(s)?').getByRole('button', { name: '✅ Yes, add' }).click();
    await frames(() => waits.length === 3);
    waits[2]?.resolve(undefined);
    await frames(() => results.length === 1);
    // The page reports the total over both runs, one from the first and one from the second, not
    // just the last run's count.
    expect(results).toEqual([2]);
    // "c" is never dropped because Sara's accepted payment carries it, and "a" is not dropped a
    // second time when the page closes.
    expect(calls(host)).toEqual(['add Ali', 'drop a', 'add Sara', 'add Sara', 'drop b']);
  });

  // Two forms of refusal: a null answer gets the general line, while an answer with ok false and
  // an error shows that error. The first column serves the test's title alone.
  it.each([
    ['nothing', null, '⚠️ The phone did not accept this payment.'],
    ['its reason', { ok: false, error: 'Shop not linked' }, '⚠️ Shop not linked'],
  ])(
    'all refused, saying %s: nothing is said to be added, every row kept',
    async (_, answer, line) => {
      const host = bulkHost({ addManual: () => answer });
      const results = await show(host);
      await addButton().click();
      await confirmRun(2);
      await toastShown(
        'Nothing was added: the phone did not accept them. They are kept below to try again.',
      );
      await expect.element(cardBox(1).getByRole('alert')).toHaveTextContent(line);
      await expect.element(cardBox(3).getByRole('alert')).toHaveTextContent(line);
      expect(calls(host)).toEqual(['add Ali', 'add Sara']);
      expect(results).toEqual([]);
      // With nothing accepted, the toast that counts added payments must not appear with a zero in
      // it.
      expect(
        [...document.querySelectorAll('ion-toast')].some((t) =>
          t.getAttribute('message')?.startsWith('0 payment'),
        ),
      ).toBe(false);
      // Going back, once the discard is confirmed, drops every picture and reports nothing added.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await modal('Discard these 2 payments?').getByRole('button', { name: 'Discard' }).click();
      // Five calls are the two refused adds and the three drops. The drops are sorted before
      // comparing, so their order does not matter here.
      await frames(() => results.length === 1 && host.calls.length === 5);
      expect(results).toEqual([undefined]);
      expect(calls(host).slice(2).sort()).toEqual(['drop a', 'drop b', 'drop c']);
    },
  );

  it('a screenshot whose TID is already known starts unticked, warned; so does a repeat in the batch', async () => {
    const host = bulkHost();
    // The sheet already holds the TID of picture "a", and "b" and "c" share another. Card 1 is
    // warned by the sheet and card 3 by card 2, which, as the first of its pair, stays ticked.
    const known: Known = {
      sheet: [{ tid: '1234567890', amount: 1500, name: 'Ali Raza', time: '11:45', bank: true }],
      phone: [],
    };
    const results: unknown[] = [];
    const list = [
      { file: 'a', text: 'Rs 1,500 from Ali TID 1234567890' },
      { file: 'b', text: 'Rs 700 from Sara TID 99887766' },
      { file: 'c', text: 'Rs 700 from Sara TID 99887766' },
    ];
    // Mounted by hand because show has no way to pass the known payments on.
    await mount(<Opener shots={list} results={results} known={known} />, { host });
    await page.getByRole('button', { name: 'Open' }).click();
    await expect.element(card(1)).not.toBeChecked();
    await expect
      .element(cardBox(1))
      .toHaveTextContent('⚠️ Already in your sheet: ✅ Rs 1,500 Ali Raza, 11:45');
    await expect.element(card(2)).toBeChecked();
    await expect.element(card(3)).not.toBeChecked();
    await expect.element(cardBox(3)).toHaveTextContent('⚠️ Same TID as Screenshot 2');
    // The owner may still add it on purpose.
    await card(1).click();
    await addButton().click();
    await confirmRun(2);
    await frames(() => results.length === 1);
    // Cards 1 and 2 were sent in screen order; card 3 stayed unticked, so its repeated TID went
    // out once.
    expect(host.argsOf('addManual').map((a) => a.tid)).toEqual(['1234567890', '99887766']);
  });

  it('shows each amount as money under its box and stops a run with one too large', async () => {
    const host = bulkHost();
    await show(host);
    const amount = page.elementLocator(cardEl(1).querySelector('input.entry-input')!);
    await amount.fill('50000');
    await expect.element(cardBox(1)).toHaveTextContent('= Rs 50,000');
    await amount.fill('5000000000000');
    await expect
      .element(cardBox(1).getByRole('alert'))
      .toHaveTextContent('That amount is too large.');
    await addButton().click();
    await toastShown('That amount is too large.');
    expect(host.calls).toEqual([]);
  });

  it('closed by force while the run goes, it still hands over or drops every picture once', async () => {
    const first = deferred();
    // Both payments wait on the same promise. It holds the first one back; once resolved, the
    // second passes straight through, so one resolve finishes the run.
    const host = bulkHost({ addManual: async () => (await first.promise, { ok: true }) });
    const results = await show(host);
    await addButton().click();
    await confirmRun(2);
    await frames(() => host.argsOf('addManual').length === 1);
    // The lock closes every page, the run or not.
    stack.current?.closeAll();
    await frames(() => results.length === 1);
    // The page is already gone when the phone answers, yet the run must go on to Sara and then
    // drop "b", the one picture no payment carries.
    first.resolve(undefined);
    await frames(() => host.argsOf('addManual').length === 2);
    await frames(() => calls(host).length === 3);
    await new Promise((r) => setTimeout(r, 50));
    expect(calls(host)).toEqual(['add Ali', 'add Sara', 'drop b']);
    expect(results).toEqual([undefined]);
  });

  it('cancelling the question sends nothing; going back then drops every picture', async () => {
    const host = bulkHost();
    const results = await show(host);
    await addButton().click();
    await modal('Add 2 payment(s)?').getByRole('button', { name: 'Cancel' }).click();
    // Waits for the question to leave the document, so that the Back tap lands on the page and not
    // on a dialog still closing.
    await frames(() => document.querySelector('[aria-label="Add 2 payment(s)?"]') === null);
    expect(host.calls).toEqual([]);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await modal('Discard these 2 payments?').getByRole('button', { name: 'Discard' }).click();
    await frames(() => results.length === 1);
    await frames(() => host.calls.length === 3);
    expect(calls(host)).toEqual(['drop a', 'drop b', 'drop c']);
    expect(results).toEqual([undefined]);
  });
});

describe('going back from the review', () => {
  // A single payment has its own title without a number, so the count picks the wording as well as
  // the figure.
  const ask = (n: number) =>
    modal(n === 1 ? 'Discard this payment?' : `Discard these ${n} payments?`);
  // Two ways to ask for the same thing: the arrow in the title bar, and the event the document
  // receives for the phone's own button. Both return a promise, so a test can await either.
  const back = {
    arrow: () => page.getByRole('button', { name: 'Back', exact: true }).click(),
    phone: async () => {
      document.dispatchEvent(new Event('backbutton'));
    },
  };

  it.each(['arrow', 'phone'] as const)(
    'with payments ticked, the %s back asks; "Keep" keeps every picture, "Discard" drops them',
    async (which) => {
      const host = bulkHost();
      const results = await show(host);
      await back[which]();
      await expect.element(ask(2).getByText('These are not added')).toBeVisible();
      await ask(2).getByRole('button', { name: 'Keep' }).click();
      await expect.element(ask(2)).not.toBeInTheDocument();
      await new Promise((r) => setTimeout(r, 50));
      expect([results, host.calls]).toEqual([[], []]);
      await expect.element(card(1)).toBeChecked();

      // Asking a second time shows that "Keep" left the page able to ask again, with its pictures
      // still there to drop.
      await back[which]();
      await ask(2).getByRole('button', { name: 'Discard' }).click();
      await frames(() => results.length === 1 && host.calls.length === 3);
      expect(calls(host)).toEqual(['drop a', 'drop b', 'drop c']);
    },
  );

  it('after a run that added some, back asks about the refused ones and still reports those added', async () => {
    // Answers are taken in sending order: Ali is accepted and Sara refused. An empty queue also
    // gives null, so any further payment would count as refused.
    const answers: unknown[] = [{ ok: true }, null];
    const host = bulkHost({ addManual: () => answers.shift() ?? null });
    const results = await show(host);
    await addButton().click();
    await confirmRun(2);
    // The refusal on the card shows that the answers are in, so Back is not tapped while the run
    // still blocks it.
    await expect.element(page.getByRole('alert')).toBeVisible();
    await back.arrow();
    await ask(1).getByRole('button', { name: 'Discard' }).click();
    await frames(() => results.length === 1);
    expect(results).toEqual([1]);
  });

  it('a correction on an unticked card asks about every picture; nothing to lose asks nothing', async () => {
    const host = bulkHost();
    const unticked = [
      { file: 'a', text: 'no amount here' },
      { file: 'b', text: 'nor here' },
    ];
    let results = await show(host, unticked);
    await back.arrow();
    await frames(() => results.length === 1);
    expect(calls(host)).toEqual(['drop a', 'drop b']);

    // Same pictures, shown again on the same host. Ticking card 1 brings up its boxes, a name is
    // typed, and the tick is taken off. Nothing is ticked now, yet the typed name would be lost,
    // so the question counts both pictures.
    results = await show(host, unticked);
    await card(1).click();
    await page.elementLocator(cardEl(1)).getByLabelText('From', { exact: true }).fill('Ali');
    await card(1).click();
    await back.arrow();
    await expect.element(ask(2)).toBeVisible();
  });
});

describe('BulkAddScreen on a phone-sized screen', () => {
  it('every target is at least 48 × 48 and a long TID shows whole', async () => {
    const tid = 'T2412ABCDEF0123456789XYZ';
    await show(bulkHost(), [{ file: 'a', text: `Rs 1,500 from Ali via JazzCash TID ${tid}` }]);
    const box = page.elementLocator(cardEl(1)).getByLabelText('TID', { exact: true });
    await expect.element(box).toHaveValue(tid);
    const targets = [
      ...cardEl(1).querySelectorAll('input[type="text"], label.entry-tickrow'),
      ...document.querySelectorAll('.bulk-footer ion-button'),
    ];
    // Four text boxes, two tick rows and the bottom button. The fixed count keeps the loop from
    // passing on a selector that finds too little.
    expect(targets.length).toBe(7);
    for (const t of targets) {
      const r = t.getBoundingClientRect();
      expect([r.width >= 48, r.height >= 48]).toEqual([true, true]);
    }
    const input = box.element() as HTMLInputElement;
    // An input whose text is wider than its box has a scroll width above its client width, so this
    // fails when the end of the TID is cut off.
    expect(input.scrollWidth).toBeLessThanOrEqual(input.clientWidth);
  });
});

describe('BulkAddScreen in Urdu', () => {
  const ur = urdu.entry;

  it.each([320, 360])(
    'at %i px: the cards and their warnings, the run with its toast and refusal, and going back',
    async (width) => {
      await page.viewport(width, 640);
      const answers: unknown[] = [{ ok: true }, null];
      const host = bulkHost({ addManual: () => answers.shift() ?? null });
      // "b" and "c" share a TID, so card 3 starts unticked with a warning, leaving two payments to
      // send. The queued answers then accept the first and refuse the second.
      const list = [
        { file: 'a', text: 'Rs 500 from Ali via JazzCash' },
        { file: 'b', text: 'Rs 700 from Bilal TID 1234567890' },
        { file: 'c', text: 'Rs 1,200 from Sara TID 1234567890' },
      ];
      await mount(<Opener shots={list} results={[]} />, { host, lang: 'ur' });
      await page.getByRole('button', { name: 'Open' }).click();
      await expect.element(page.getByText('📷 3 اسکرین شاٹس')).toBeVisible();
      expect(document.documentElement.dir).toBe('rtl');
      await expect.element(cardBox(3)).toHaveTextContent(`⚠️ ${ur.sameTid(2)}`);
      // The line above compares the page with the same text function it is expected to use; this
      // one checks that the function really puts the card's number into the sentence.
      expect(ur.sameTid(2)).toContain('اسکرین شاٹ 2');
      await expect.element(addButton()).toHaveTextContent('2 پیمنٹس درج کریں');
      // The fit is measured again at each stage, since the dialogs, the added line and the refusal
      // are not in the document yet.
      await expectEntryFits(
        'ion-title, .bulk-intro, .bulk-card strong, .bulk-line, .entry-warning, .entry-field-label, .bulk-attach, .bulk-footer ion-button',
        width,
      );

      await addButton().click();
      const ask = modal('2 پیمنٹس درج کریں؟');
      await expect.element(ask.getByText(ur.bulkSavedAs)).toBeVisible();
      await expectEntryFits('.dialog-title, .dialog p, .dialog ion-button', width);
      await ask.getByRole('button', { name: '✅ ہاں، درج کریں' }).click();
      await toastShown(
        '1 پیمنٹ درج ہو گئی ✅ یہ آپ کی شیٹ میں آ جائے گی۔ 1 پیمنٹ فون نے قبول نہیں کی: دوبارہ کوشش کے لیے نیچے رکھی ہے۔',
      );
      await expect.element(cardBox(1)).toHaveTextContent('درج ہو گئی ✅');
      await expect
        .element(page.getByRole('alert'))
        .toHaveTextContent('⚠️ فون نے یہ پیمنٹ قبول نہیں کی۔');
      await expectEntryFits('.bulk-card strong, .bulk-line, .bulk-added, .bulk-refused', width);

      await page.getByRole('button', { name: 'واپس', exact: true }).click();
      const discard = modal('یہ پیمنٹ ہٹا دیں؟');
      await expect
        .element(discard.getByText('یہ درج نہیں ہوگی، اور اس کا اسکرین شاٹ بھی نہیں رکھا جائے گا۔'))
        .toBeVisible();
      await expectEntryFits('.dialog-title, .dialog p, .dialog ion-button', width);
      await discard.getByRole('button', { name: 'رکھیں' }).click();
      await expect.element(discard).not.toBeInTheDocument();
    },
  );
});
