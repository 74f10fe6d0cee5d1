import { useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { phoneFailed, useStep, type Step } from './step';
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
  return { answer, shown, running };
}

describe('a step whose result is shown in the draw that ends it', () => {
  it.each([
    ['an answer', false, 'idle · 42 · no error'],
    ['a failure', true, `idle · nothing · ${phoneFailed}`],
  ])(
    'after %s, the screen is drawn without its wait by the time the step gives back',
    async (_, fails, drawn) => {
      const { answer, shown, running } = startStep();
      await frames(() => el.textContent === 'busy · nothing · no error');
      if (fails) answer.reject(new Error('no host'));
      else answer.resolve(42);
      await running;
      // No frame or scheduler turn waited for: the draw was made when the answer came.
      expect(el.textContent).toBe(drawn);
      expect(shown).toHaveBeenCalledTimes(fails ? 0 : 1);
    },
  );

  it('takes nothing in once the screen is gone', async () => {
    const { answer, shown, running } = startStep();
    root!.unmount();
    root = undefined;
    answer.resolve(42);
    expect(await running).toBeUndefined();
    expect(shown).not.toHaveBeenCalled();
  });
});
