// One way for a screen to run an awaited step: one at a time, its wait visible, a failure turned
// into the screen's clear line, and nothing touched once the screen is gone.

import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from './paint';
import { text, type ReplyMap } from './read';
import { shownText } from './shownText';
import { app } from '../text/en/app';
import type { English } from '../text/en';
import { ownError } from './ownErrors';
import { useText } from '../text/language';

/**
 * The line a screen shows when the phone itself failed (the host threw instead of answering), in
 * English; a step's own failure line follows the chosen language.
 */
export const phoneFailed = app.phoneFailed;

/**
 * The reply's own "error" text, cleaned to be drawn, or the screen's fallback when it gave none;
 * given the app's texts, the app's own failure words come in the chosen language.
 */
export function replyError(reply: ReplyMap, fallback: string, own?: English['app']): string {
  const error = shownText(text(reply, 'error'));
  return error === '' ? fallback : own ? ownError(error, own) : error;
}

/** What a running step may ask of its screen. */
export interface StepContext {
  /** False once the screen is gone: check it after a wait before touching anything else. */
  alive: () => boolean;
  /**
   * Shows the screen's error line ("" clears it); the app's own failure words of a reply ("No
   * internet") in the chosen language. Ignored once the screen is gone.
   */
  fail: (message: string) => void;
}

export interface Step {
  /** True while a step runs. */
  busy: boolean;
  /** The screen's error line; "" when none. */
  error: string;
  setError: (message: string) => void;
  /** True while a step runs, set before the step's first wait: read it to ignore a second tap. */
  running: RefObject<boolean>;
  /** True while the screen is shown. */
  alive: RefObject<boolean>;
  /**
   * Runs `work` unless a step already runs (then it does nothing and gives undefined). Clears the
   * error line, sets `busy`, and always clears it. When `work` throws, the error line shows
   * `failed` (by default the phone's failure line). Gives `work`'s result, or undefined when it
   * threw or the screen went away meanwhile.
   *
   * `shown`, when given, takes the result into the screen's state in a draw made at once, in the
   * task that brought the answer: left to React's scheduler it would come in a later task, often
   * after the browser has drawn a frame without it. `busy` is cleared once that frame is on
   * screen, so the answer's frame carries only the answer (unless another step has started by
   * then). It runs only when `work` did not throw and the screen is still shown; a failure's
   * error line is drawn at once, together with the end of the wait.
   */
  run: <T>(
    work: (ctx: StepContext) => Promise<T>,
    options?: { failed?: string; keepError?: boolean; shown?: (result: T) => void },
  ) => Promise<T | undefined>;
}

/** The step runner of one screen. */
export function useStep(): Step {
  const alive = useRef(true);
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setErrorState] = useState('');
  const texts = useText('app', app);
  const appTexts = useRef(texts);
  useEffect(() => {
    appTexts.current = texts;
  }, [texts]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The app's own failure words in a reply come in the chosen language; a service's as they came.
  const setError = useCallback((message: string) => {
    if (alive.current) setErrorState(ownError(message, appTexts.current));
  }, []);

  const run = useCallback(
    async <T>(
      work: (ctx: StepContext) => Promise<T>,
      options: { failed?: string; keepError?: boolean; shown?: (result: T) => void } = {},
    ): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      if (!options.keepError) setErrorState('');
      const ctx: StepContext = { alive: () => alive.current, fail: setError };
      let done: { result: T } | undefined;
      try {
        done = { result: await work(ctx) };
        return alive.current ? done.result : undefined;
      } catch {
        return undefined;
      } finally {
        running.current = false;
        if (alive.current) {
          const shown = options.shown;
          if (done && shown) {
            const { result } = done;
            flushSync(() => shown(result));
            afterNextPaint(() => {
              if (alive.current && !running.current) setBusy(false);
            });
          } else {
            const end = () => {
              setBusy(false);
              if (!done) setError(options.failed ?? appTexts.current.phoneFailed);
            };
            if (shown) flushSync(end);
            else end();
          }
        }
      }
    },
    [setError],
  );

  return { busy, error, setError, running, alive, run };
}

/**
 * Guards an action that sends something or opens an overlay: while one call runs, further calls
 * do nothing. The flag is a ref set before the first wait, so a double tap within one frame is
 * caught too.
 */
export function useOnce(): <T>(action: () => Promise<T>) => Promise<T | undefined> {
  const running = useRef(false);
  return useCallback(async <T>(action: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await action();
    } finally {
      running.current = false;
    }
  }, []);
}
