import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is shown: check it after every await before touching state. */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
