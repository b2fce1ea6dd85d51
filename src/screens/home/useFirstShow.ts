import { useEffect, useRef } from 'react';

/** Runs once, after the first drawing, with the values of that drawing. */
export function useFirstShow(effect: () => void): void {
  const first = useRef(effect);
  useEffect(() => {
    first.current();
  }, []);
}
