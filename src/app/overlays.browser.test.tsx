/*
 * Opens pages, dialogs, sheets and toasts in a real browser and checks what the user can see and
 * reach, and what each overlay's promise gives. Most tests mount the harness, whose one button
 * runs a function on the overlays object and prints the answer, so a result can be awaited as text
 * on the page. Back is played by a "backbutton" event on the document or by the Escape key.
 * Overlays drawn ahead are kept in a variable of the test, which can then show or drop them
 * itself. Toasts run on fake time.
 */
import { IonButton } from './ion';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { confirmDialog, DialogFrame } from './dialogs';
import { ErrorBoundary } from './ErrorPage';
import { useBack, useOverlays, type Overlays, type PreparedPage } from './overlays';
import { fakeHost } from './testing/fakeHost';
import { mount } from './testing/mount';
import { useIonicFakeTimers } from './testing/kit';
import { TOAST_MS, useToast } from './toast';

// Runs after a failed test too, so the toast test's fake clock cannot reach the next one.
afterEach(() => vi.useRealTimers());

/** A small page that records what each overlay resolved with. */
function Harness(props: { run: (o: Overlays) => Promise<unknown> }) {
  const overlays = useOverlays();
  // The first text differs from every printed result, so a test cannot pass before the promise
  // settles. Results are printed as JSON: 42 gives "result: 42" and a string keeps its quotes.
  // JSON.stringify gives undefined for undefined, so the fallback spells that word out.
  const [result, setResult] = useState('nothing yet');
  return (
    <div className="ion-page">
      <IonButton
        onClick={() =>
          void props
            .run(overlays)
            .then((r) => setResult(`result: ${JSON.stringify(r) ?? 'undefined'}`))
        }
      >
        go
      </IonButton>
      <p>{result}</p>
    </div>
  );
}

const host = () => fakeHost();

describe('pages and dialogs', () => {
  it('a page gives its result when it closes, and nothing when the user goes back', async () => {
    const openPage = (o: Overlays) =>
      o.push<number>((close) => (
        <div className="ion-page">
          <p>second page</p>
          <button onClick={() => close(42)}>done</button>
        </div>
      ));
    await mount(<Harness run={openPage} />, { host: host() });
    await page.getByRole('button', { name: 'go' }).click();
    await page.getByRole('button', { name: 'done' }).click();
    await expect.element(page.getByText('result: 42')).toBeVisible();

    // The same page is opened again to show that back settles the promise too, rather than leaving
    // the caller waiting.
    await page.getByRole('button', { name: 'go' }).click();
    await expect.element(page.getByText('second page')).toBeVisible();
    document.dispatchEvent(new Event('backbutton'));
    await expect.element(page.getByText('result: undefined')).toBeVisible();
    await expect.element(page.getByText('second page')).not.toBeInTheDocument();
  });

  it('hides what lies under the top page from screen readers and the keyboard', async () => {
    // The second page is pushed from inside the first, so the stack is harness, first page, top
    // page.
    const twoPages = (o: Overlays) =>
      o.push(() => (
        <div className="ion-page">
          <button onClick={() => void o.push(() => <div className="ion-page">top page</div>)}>
            second
          </button>
        </div>
      ));
    await mount(<Harness run={twoPages} />, { host: host() });
    await page.getByRole('button', { name: 'go' }).click();
    await page.getByRole('button', { name: 'second' }).click();
    await expect.element(page.getByText('top page')).toBeVisible();
    // An inert ancestor takes its whole subtree out of reach of focus and screen readers, so
    // finding one such ancestor is enough.
    const inert = (text: string) => page.getByText(text).element().closest('[inert]') !== null;
    expect([inert('go'), inert('second'), inert('top page')]).toEqual([true, true, false]);
    document.dispatchEvent(new Event('backbutton'));
    await expect.element(page.getByText('top page')).not.toBeInTheDocument();
    // Back takes off one layer only: the first page is live again while the harness below it stays
    // inert.
    expect([inert('go'), inert('second')]).toEqual([true, false]);
  });

  it('a page drawn ahead stays unseen and out of reach until shown, then shows what it was given', async () => {
    let prepared: PreparedPage<string, string> | undefined;
    const ahead = (o: Overlays) => {
      // The word is undefined until show passes it in, so one draw function serves both the
      // waiting and the finished page.
      prepared = o.prepare<string, string>((close, word) => (
        <div className="ion-page">
          <p>{word === undefined ? 'still coming' : `came: ${word}`}</p>
          <button onClick={() => close(word)}>done</button>
        </div>
      ));
      // Resolves at once so that the harness prints a result: that text tells the test the page
      // has been asked for, though not yet shown.
      return Promise.resolve('prepared');
    };
    await mount(<Harness run={ahead} />, { host: host() });
    await page.getByRole('button', { name: 'go' }).click();
    await expect.element(page.getByText('result: "prepared"')).toBeVisible();
    // Kept as an element, so the check after back is that this very node is still in the document,
    // not a redrawn copy.
    const coming = page.getByText('still coming').element();
    expect(getComputedStyle(coming).visibility).toBe('hidden');
    expect(coming.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(page.getByRole('button', { name: 'done' }).query()).toBeNull();
    // Back passes it by, and what lies under it stays usable.
    expect(page.getByText('go').element().closest('[inert]')).toBeNull();
    document.dispatchEvent(new Event('backbutton'));
    await expect.poll(() => document.contains(coming)).toBe(true);

    // The promise is kept rather than awaited here, since it settles only when the page closes.
    const result = prepared!.show('ten');
    await expect.element(page.getByText('came: ten')).toBeVisible();
    expect(page.getByText('go').element().closest('[inert]')).not.toBeNull();
    await page.getByRole('button', { name: 'done' }).click();
    expect(await result).toBe('ten');
  });

  it('a dialog drawn ahead stays closed and out of reach until shown, then answers as any dialog', async () => {
    let prepared: PreparedPage<string, string> | undefined;
    const ahead = (o: Overlays) => {
      prepared = o.prepareDialog<string, string>(
        (done, word) => (
          <DialogFrame title="Ahead" actions={<button onClick={() => done(word)}>answer</button>}>
            <p>{word === undefined ? 'still coming' : `came: ${word}`}</p>
          </DialogFrame>
        ),
        { title: 'Ahead' },
      );
      return Promise.resolve('prepared');
    };
    await mount(<Harness run={ahead} />, { host: host() });
    await page.getByRole('button', { name: 'go' }).click();
    await expect.poll(() => document.body.textContent).toContain('still coming');
    // Drawn, but neither shown nor reachable; back leaves it alone.
    expect(
      page.getByText('still coming').element().checkVisibility({ visibilityProperty: true }),
    ).toBe(false);
    // A lookup by role passes over hidden elements, so null here means a screen reader would not
    // meet the dialog either; query() gives null where element() would throw.
    expect(page.getByRole('dialog', { name: 'Ahead' }).query()).toBeNull();
    document.dispatchEvent(new Event('backbutton'));
    await expect.poll(() => document.body.textContent).toContain('still coming');

    // It opens where it was drawn: its content never leaves the document, to be drawn again.
    const content = page.getByText('still coming').element();
    // Moving a node counts as a removal from its old parent, so a move to another place would be
    // caught here as well as a redraw.
    const moved: Node[] = [];
    const watch = new MutationObserver((changes) =>
      changes.forEach((c) => moved.push(...[...c.removedNodes].filter((n) => n.contains(content)))),
    );
    watch.observe(document.body, { childList: true, subtree: true });
    const answer = prepared!.show('ten');
    await expect.element(page.getByRole('dialog', { name: 'Ahead' })).toBeVisible();
    await expect.element(page.getByText('came: ten')).toBeVisible();
    // Disconnecting discards records not yet delivered; the awaited checks above have given the
    // observer time to run.
    watch.disconnect();
    expect(moved).toEqual([]);
    expect(content.isConnected).toBe(true);
    await page.getByRole('button', { name: 'answer' }).click();
    expect(await answer).toBe('ten');
    await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
    expect(document.body.textContent).toContain('result: "prepared"');
  });

  it('a dialog drawn ahead and shown above another dialog is the one on top', async () => {
    let prepared: PreparedPage<string, string> | undefined;
    const both = (o: Overlays) => {
      // Prepared before the first dialog is opened but shown after it, so a stack kept in order of
      // preparation would put it underneath.
      prepared = o.prepareDialog((done) => (
        <DialogFrame title="Second" actions={<button onClick={() => done('two')}>two</button>} />
      ));
      return o.dialog<string>((done) => (
        <DialogFrame
          title="First"
          actions={
            <>
              <button onClick={() => void prepared!.show('')}>more</button>
              <button onClick={() => done('one')}>one</button>
            </>
          }
        />
      ));
    };
    await mount(<Harness run={both} />, { host: host() });
    await page.getByRole('button', { name: 'go' }).click();
    await page.getByRole('button', { name: 'more' }).click();
    await expect.element(page.getByRole('button', { name: 'two' })).toBeVisible();
    // The toolkit takes the last open modal in the document for the top one (focus, back).
    const open = [...document.querySelectorAll('ion-modal:not(.overlay-hidden)')];
    expect(open.at(-1)?.textContent).toContain('Second');
    await page.getByRole('button', { name: 'two' }).click();
    await page.getByRole('button', { name: 'one' }).click();
    await expect.element(page.getByText('result: "one"')).toBeVisible();
    await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
  });

  it.each<[string, (o: Overlays) => PreparedPage<string, string>, string]>([
    ['page', (o) => o.prepare(() => <p>unseen page</p>), '.page-layer'],
    ['dialog', (o) => o.prepareDialog(() => <p>unseen dialog</p>), 'ion-modal'],
  ])('a %s drawn ahead and dropped unseen leaves nothing, at once', async (kind, ahead, layer) => {
    let prepared: PreparedPage<string, string> | undefined;
    await mount(
      <Harness
        run={(o) => {
          prepared = ahead(o);
          return Promise.resolve('prepared');
        }}
      />,
      { host: host() },
    );
    await page.getByRole('button', { name: 'go' }).click();
    // Waits until it is drawn, or the check for an absent layer after the drop would prove
    // nothing.
    await expect.poll(() => document.body.textContent).toContain(`unseen ${kind}`);
    prepared!.drop();
    await expect.poll(() => document.querySelector(layer)).toBeNull();
    // Showing after the drop must still settle, with undefined, so that a caller whose work
    // finished late is not left waiting.
    expect(await prepared!.show('late')).toBeUndefined();
  });

  it('back closes the top dialog first, then the page under it', async () => {
    // Starts as "open" so that undefined later proves the dialog's promise settled, not merely
    // that nothing was assigned.
    let dialogAnswer: unknown = 'open';
    const pageWithDialog = (o: Overlays) =>
      o.push((close) => (
        <div className="ion-page">
          <p>page under the dialog</p>
          <button
            onClick={() =>
              void o
                .dialog<string>((done) => (
                  <DialogFrame
                    title="A dialog"
                    actions={<button onClick={() => done('yes')}>yes</button>}
                  />
                ))
                .then((a) => (dialogAnswer = a))
            }
          >
            ask
          </button>
          <button onClick={() => close()}>leave</button>
        </div>
      ));
    await mount(<Harness run={pageWithDialog} />, { host: host() });
    await page.getByRole('button', { name: 'go' }).click();
    await page.getByRole('button', { name: 'ask' }).click();
    await expect.element(page.getByText('A dialog')).toBeVisible();

    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByText('A dialog')).not.toBeInTheDocument();
    expect(dialogAnswer).toBeUndefined();
    await expect.element(page.getByText('page under the dialog')).toBeVisible();

    // With the dialog gone the same key reaches the page, whose closing prints the harness result.
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByText('result: undefined')).toBeVisible();
  });

  it("a page's own back handler takes back when the page is on top, and the gate's when none is", async () => {
    const steps: string[] = [];
    function Stepped(props: { name: string }) {
      // Records the name instead of closing anything, so the list shows which handler took each
      // back and in what order.
      useBack(() => steps.push(props.name));
      return <p>{props.name} screen</p>;
    }
    const openStepped = (o: Overlays) =>
      o.push(() => (
        <div className="ion-page">
          <Stepped name="page" />
          <button
            onClick={() =>
              void o.dialog(() => <DialogFrame title="Above" actions={<span>none</span>} />)
            }
          >
            ask
          </button>
        </div>
      ));
    // The gate's handler is mounted beside the harness, not in a pushed page, so it takes back
    // only while no page is open.
    await mount(
      <>
        <Stepped name="gate" />
        <Harness run={openStepped} />
      </>,
      { host: host() },
    );
    await expect.element(page.getByText('gate screen')).toBeVisible();
    document.dispatchEvent(new Event('backbutton'));
    await expect.poll(() => steps).toEqual(['gate']);
    await page.getByRole('button', { name: 'go' }).click();
    await expect.element(page.getByText('page screen')).toBeVisible();
    // The page's handler replaces the usual closing: the page is still there at the end of the
    // test, and the gate's handler does not run a second time.
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => steps).toEqual(['gate', 'page']);
    // A dialog above the page closes first, the page's handler untouched.
    await page.getByRole('button', { name: 'ask' }).click();
    await expect.element(page.getByText('Above')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByText('Above')).not.toBeInTheDocument();
    expect(steps).toEqual(['gate', 'page']);
    await expect.element(page.getByText('page screen')).toBeVisible();
  });

  it.each([
    ['the confirming button', 'Yes, add', true],
    ['"Cancel"', 'Cancel', false],
  ])('a confirmation gives %s → %s', async (_, button, want) => {
    // Cancel gives false, not undefined, so callers can treat the answer as a plain boolean.
    await mount(
      <Harness
        run={(o) =>
          confirmDialog(o, { title: 'Add this payment?', message: 'Rs 500', confirm: 'Yes, add' })
        }
      />,
      {
        host: host(),
      },
    );
    await page.getByRole('button', { name: 'go' }).click();
    await page.getByRole('button', { name: button }).click();
    await expect.element(page.getByText(`result: ${String(want)}`)).toBeVisible();
  });

  // A plain dialog gives undefined when dismissed; a confirmation gives false instead, so leaving
  // it comes out the same as Cancel.
  it('a dismissed confirmation gives false', async () => {
    await mount(
      <Harness run={(o) => confirmDialog(o, { title: 'Sure?', message: 'x', confirm: 'OK' })} />,
      { host: host() },
    );
    await page.getByRole('button', { name: 'go' }).click();
    await expect.element(page.getByText('Sure?')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByText('result: false')).toBeVisible();
  });

  it('a bottom sheet resolves like a dialog', async () => {
    await mount(
      <Harness
        run={(o) =>
          o.sheet<string>((close) => (
            <div className="sheet">
              <button onClick={() => close('edit')}>Edit</button>
            </div>
          ))
        }
      />,
      { host: host() },
    );
    await page.getByRole('button', { name: 'go' }).click();
    await page.getByRole('button', { name: 'Edit' }).click();
    await expect.element(page.getByText('result: "edit"')).toBeVisible();
  });

  // The modal's box is sized through its part, not through the toolkit's size variables.
  it.each([
    ['a dialog: a card in the middle', 'dialog', { width: 331, centred: true }],
    ['a sheet: on the lower edge', 'sheet', { width: 360, centred: false }],
  ] as const)('%s, as tall as what it holds, closed by a tap beside it', async (_, kind, want) => {
    // The kind picks the method to call; both take the same draw function, and its fixed height of
    // 200 pixels makes the expected positions exact.
    await mount(
      <Harness
        run={(o) =>
          o[kind]<string>(() => (
            <div className="sheet" style={{ height: 200 }}>
              <p>held</p>
            </div>
          ))
        }
      />,
      { host: host() },
    );
    await page.getByRole('button', { name: 'go' }).click();
    await expect.element(page.getByText('held')).toBeVisible();
    const modal = document.querySelector('ion-modal')!;
    // The box lies in the modal's shadow root, which a document-wide selector does not enter. It
    // is measured anew on each call because the opening animation moves it.
    const box = () => modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
    // Once the opening animation has ended.
    await expect
      .poll(() => Math.round(box().top + box().height / 2))
      .toBe(want.centred ? 390 : 680);
    // On a screen 780 pixels high the dialog's middle is 780 / 2 = 390 and the sheet's is 780 -
    // 200 / 2 = 680. The left edge is (360 - width) / 2: 0 for a sheet of 360, about 14 for a
    // dialog of 331 and a fraction.
    const { left, width, height, bottom } = box();
    expect(Math.floor(width)).toBe(want.width);
    expect(Math.round(left)).toBe(Math.round((360 - width) / 2));
    expect(Math.round(height)).toBe(200);
    if (!want.centred) expect(Math.round(bottom)).toBe(780);

    // A tap beside the box lands on the backdrop, also in the shadow root; it dismisses as back
    // does, with undefined.
    modal.shadowRoot!.querySelector('ion-backdrop')!.click();
    await expect.element(page.getByText('result: undefined')).toBeVisible();
  });
});

function Toaster() {
  const toast = useToast();
  return (
    <IonButton
      onClick={() => {
        // Both are asked for in one click, so the second arrives before the first has had its time
        // and has to queue.
        toast('first message');
        toast('second message');
      }}
    >
      toast twice
    </IonButton>
  );
}

describe('toasts', () => {
  it('show one after another, each for 4 seconds', async () => {
    useIonicFakeTimers();
    await mount(<Toaster />, { host: host() });
    await page.getByRole('button', { name: 'toast twice' }).click();
    await expect.element(page.getByText('first message')).toBeVisible();
    expect(document.body.textContent).not.toContain('second message');
    // 100 ms before its time is up the first is still there; 200 ms more brings the clock to 100
    // ms past it, and the second takes its place.
    await vi.advanceTimersByTimeAsync(TOAST_MS - 100);
    await expect.element(page.getByText('first message')).toBeVisible();
    await vi.advanceTimersByTimeAsync(200);
    await expect.element(page.getByText('second message')).toBeVisible();
    await vi.advanceTimersByTimeAsync(TOAST_MS + 100);
    await expect.element(page.getByText('second message')).not.toBeInTheDocument();
  });
});

/**
 * Fails during drawing, the kind of error a boundary catches; its text is then looked for both on
 * the page and in what the host is given.
 */
function Broken(): never {
  throw new Error('the list went wrong');
}

describe('a render error', () => {
  it('shows the error with "Share error", which hands the text to the host', async () => {
    const h = fakeHost({ shareText: () => null });
    // React reports caught render errors to the console; the spy keeps the expected one out of the
    // test output until it is restored at the end.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount(
      <ErrorBoundary host={h}>
        <Broken />
      </ErrorBoundary>,
      { host: h },
    );
    await expect.element(page.getByText(/the list went wrong/).first()).toBeVisible();
    await page.getByRole('button', { name: 'Share error' }).click();
    // The host call may come a moment after the click; until then there is no entry, and the empty
    // text keeps the poll going.
    await expect.poll(() => h.argsOf('shareText')[0]?.text ?? '').toContain('the list went wrong');
    quiet.mockRestore();
  });
});
