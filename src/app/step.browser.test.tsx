import { useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext, loadUrdu } from '../text/language';
import { phoneFailed, replyError, useStep, type Step } from './step';
import { deferred } from './testing/fakeHost';
import { frames } from './testing/kit';

let root: Root | undefined;
const el = document.createElement('div');
document.body.appendChild(el);

afterEach(() => {
  root?.unmount();
  root = undefined;
});

/** A screen with one step: its wait, what the step's result put there, its error line. */
function Screen(props: { onDrawn: (step: Step, setShown: (text: string) => void) => void }) {
  const s = useStep();
  const [shown, set] = useState('nothing');
  const { onDrawn } = props;
  useLayoutEffect(() => onDrawn(s, set), [onDrawn, s]);
  return (
    <p>
      {s.busy ? 'busy' : 'idle'} · {shown} · {s.error || 'no error'}
    </p>
  );
}

/** Draws the screen and starts a step on it, `shown` taking its result into the screen. */
function startStep() {
  let step: Step | undefined;
  let setShown: (text: string) => void = () => undefined;
  root = createRoot(el);
  flushSync(() =>
    root!.render(
      <Screen
        onDrawn={(s, set) => {
          step = s;
          setShown = set;
        }}
      />,
    ),
  );
  const answer = deferred<number>();
  const shown = vi.fn((n: number) => setShown(String(n)));
  const running = step!.run(() => answer.promise, { shown });
  return { answer, shown, running, step: step! };
}

describe('a step whose result is shown at once', () => {
  it.each([
    // The answer's own draw carries only the answer; the wait ends in the frame after.
    ['an answer', false, 'busy · 42 · no error', 'idle · 42 · no error'],
    ['a failure', true, `idle · nothing · ${phoneFailed}`, `idle · nothing · ${phoneFailed}`],
  ])(
    'after %s, the screen is drawn with it by the time the step gives back',
    async (_, fails, atOnce, after) => {
      const { answer, shown, running } = startStep();
      await frames(() => el.textContent === 'busy · nothing · no error');
      if (fails) answer.reject(new Error('no host'));
      else answer.resolve(42);
      await running;
      // No frame or scheduler turn waited for: the draw was made when the answer came.
      expect(el.textContent).toBe(atOnce);
      expect(shown).toHaveBeenCalledTimes(fails ? 0 : 1);
      await frames(() => el.textContent === after);
    },
  );

  it('leaves the wait of a step started before the frame was drawn', async () => {
    const { answer, step, running } = startStep();
    answer.resolve(42);
    await running;
    const next = deferred<number>();
    const second = step.run(() => next.promise);
    // Well past the frame after the first answer: the second step still shows its wait.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 20));
    expect(el.textContent).toBe('busy · 42 · no error');
    next.resolve(7);
    await second;
    await frames(() => el.textContent === 'idle · 42 · no error');
  });

  it('takes nothing in once the screen is gone', async () => {
    const { answer, shown, running } = startStep();
    root!.unmount();
    root = undefined;
    answer.resolve(42);
    expect(await running).toBeUndefined();
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('a step that fails with a reply’s error', () => {
  // The reply's own words, drawn on a screen in each language.
  it.each([
    ['en', 'No internet', 'No internet'],
    ['ur', 'No internet', 'انٹرنیٹ نہیں ہے'],
    ['ur', 'No answer from the phone', 'فون سے جواب نہیں آیا'],
    ['ur', 'Shop not linked', 'Shop not linked'],
  ] as const)('in %s shows %j as %j', async (lang, error, line) => {
    const urdu = await loadUrdu();
    const language = { lang, urdu, choose: async () => {}, adopt: async () => {} };
    let step: Step | undefined;
    root = createRoot(el);
    flushSync(() =>
      root!.render(
        <LanguageContext.Provider value={language}>
          <Screen
            onDrawn={(s) => {
              step = s;
            }}
          />
        </LanguageContext.Provider>,
      ),
    );
    await step!.run(async (ctx) => ctx.fail(replyError({ ok: false, error }, 'x')));
    await expect.poll(() => el.textContent).toBe(`idle · nothing · ${line}`);
  });
});
