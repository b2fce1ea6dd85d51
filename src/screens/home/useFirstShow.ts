import { useEffect, useRef } from 'react';

import { type FirstShowStep, useHomeRunContext } from '../../contexts/HomeRunContext';

/** Runs once, after the first drawing, with the values of that drawing. */
export function useFirstShow(effect: () => void): void {
  const first = useRef(effect);
  useEffect(() => {
    first.current();
  }, []);
}

/**
 * As useFirstShow, but once for the app's run: a home drawn again (after a
 * Retry, or the stack's home after the web's first frame) skips it.
 */
export function useOncePerStart(step: FirstShowStep, effect: () => void): void {
  const record = useHomeRunContext();
  const first = useRef(effect);
  useEffect(() => {
    if (record.firstTime(step)) first.current();
  }, [record, step]);
}
