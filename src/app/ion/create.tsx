import type { EventName, StencilReactComponent } from '@stencil/react-output-target/runtime';
import { createElement, useCallback, useLayoutEffect, useRef, type Ref } from 'react';

const dashed = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const words = (s: string) => s.split(/\s+/).filter(Boolean);

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A React component for one Ionic element, the element registered with the component. React
 * itself sets the element's properties and listens to its events (`on` + the event's name);
 * `onIonChange` and the like are renamed to those. The class names are merged into the ones
 * Ionic keeps on the element (`hydrated`, its mode, its state), which React alone would replace.
 * A property turned false also loses its reflected attribute in the same draw (`disabled`,
 * say), as Ionic React's own wrappers do; the element alone would drop it a frame later.
 */
export function createIonComponent<
  I extends HTMLElement,
  E extends Record<string, EventName | string>,
  C,
>(options: {
  tagName: string;
  defineCustomElement: () => void;
  events: E;
}): StencilReactComponent<I, E, C> {
  options.defineCustomElement();
  const events = Object.entries(options.events) as [string, string][];
  function Wrapped(props: Record<string, unknown> & { className?: string; ref?: Ref<I> }) {
    const { className = '', ref: outer, ...rest } = props;
    const own = useRef<I | null>(null);
    const shownClass = useRef('');
    const ref = useCallback(
      (el: I | null) => {
        own.current = el;
        setRef(outer, el);
      },
      [outer],
    );
    useLayoutEffect(() => {
      const el = own.current;
      if (!el) return;
      if (className !== shownClass.current) {
        const old = new Set(words(shownClass.current));
        const wanted = words(className);
        el.classList.remove(...[...old].filter((c) => !wanted.includes(c)));
        el.classList.add(...wanted);
        shownClass.current = className;
      }
      for (const [name, value] of Object.entries(rest)) {
        if (value === false && !name.startsWith('aria') && !name.startsWith('data')) {
          el.removeAttribute(dashed(name));
        }
      }
    });
    const native: Record<string, unknown> = { ...rest, ref };
    for (const [prop, event] of events) {
      if (!(prop in native)) continue;
      native[`on${event}`] = native[prop];
      delete native[prop];
    }
    return createElement(options.tagName, native);
  }
  return Wrapped as StencilReactComponent<I, E, C>;
}
