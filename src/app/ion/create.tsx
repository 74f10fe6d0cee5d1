import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React, { useCallback, useLayoutEffect, useRef, type ComponentProps, type Ref } from 'react';

const dashed = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A React component for one Ionic element, registered when first drawn. A property turned false
 * also loses its reflected attribute in the same draw (`disabled`, say), as Ionic React's own
 * wrappers do; the element alone would drop it a frame later.
 */
export function createIonComponent<
  I extends HTMLElement,
  E extends Record<string, EventName | string>,
  C,
>(
  options: Omit<Parameters<typeof createComponent<I, E, C>>[0], 'react'>,
): StencilReactComponent<I, E, C> {
  const Base = createComponent<I, E, C>({ ...options, react: React });
  function Wrapped(props: ComponentProps<typeof Base>) {
    const own = useRef<I | null>(null);
    const outer = props.ref;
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
      for (const [name, value] of Object.entries(props as Record<string, unknown>)) {
        if (value === false && !name.startsWith('aria') && !name.startsWith('data')) {
          el.removeAttribute(dashed(name));
        }
      }
    });
    return <Base {...props} ref={ref} />;
  }
  return Wrapped;
}
