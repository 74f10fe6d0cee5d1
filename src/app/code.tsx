import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

// A screen's code loaded apart from the first load, then drawn as soon as it came. Not through
// `lazy` and a suspense boundary: React holds back the reveal of suspended content until 300 ms
// after the boundary's fallback showed, which a phone would spend on a spinner with the screen's
// code long there.

/** A module's default export, loaded once on first ask and kept. */
export interface Code<C> {
  /** The export, once it came. */
  get(): C | undefined;
  /** Loads it (once; asked again after a failure). */
  load(): Promise<C>;
}

export function codeOf<C>(load: () => Promise<{ default: C }>): Code<C> {
  let code: C | undefined;
  let loading: Promise<C> | undefined;
  return {
    get: () => code,
    load: () =>
      (loading ??= load().then(
        (m) => (code = m.default),
        (e: unknown) => {
          loading = undefined;
          throw e;
        },
      )),
  };
}

/**
 * The code's export once it came, undefined until then; asks for it when not there. A failed load
 * is thrown to the nearest error boundary, as a failed lazy screen is.
 */
function useCode<C>(code: Code<C> | undefined): C | undefined {
  const [, setCame] = useState(0);
  const [failure, setFailure] = useState<{ of: Code<C>; error: unknown }>();
  useEffect(() => {
    if (!code || code.get() !== undefined) return;
    let shown = true;
    code.load().then(
      () => shown && setCame((n) => n + 1),
      (error: unknown) => shown && setFailure({ of: code, error }),
    );
    return () => {
      shown = false;
    };
  }, [code]);
  if (failure && failure.of === code) {
    throw failure.error instanceof Error ? failure.error : new Error(String(failure.error));
  }
  return code?.get();
}

/** Draws the screen that `code` exports, with `props`, once its code came; `waiting` until then. */
export function Loaded<P extends object>(p: {
  code: Code<ComponentType<P>>;
  props: P;
  waiting: ReactNode;
}) {
  const Screen = useCode(p.code);
  // Once there, the same component at every draw: nothing of its state is lost.
  return Screen ? createElement(Screen, p.props) : p.waiting;
}
