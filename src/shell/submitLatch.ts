// One press, one request: a latch holds a submit button from the press until the flow's next
// step shows (a screen, a sheet, a dialog), so presses in between are dropped, however quick.
import { useCallback, useEffect, useRef, useState } from 'react';

/** Ends a hold; a second call does nothing. */
export type Release = () => void;

export interface Latch {
  /** A hold is running: presses are dropped. Read it to draw the button busy. */
  readonly held: boolean;
  /**
   * Runs `step` unless a hold is running. The hold lasts until `step` calls its release, or,
   * when it returns a promise, until that promise settles, whichever comes first.
   */
  run(step: (release: Release) => void | Promise<unknown>): void;
}

export interface LatchOptions {
  /** A hold lasts at least this long, however early its step ends (presses in it are dropped). */
  minHoldMs?: number;
}

/** The latch outside React (stores, sheets): `onChange` hears every change of `held`. */
export function createLatch(
  onChange?: (held: boolean) => void,
  { minHoldMs = 0 }: LatchOptions = {},
): Latch {
  let held = false;
  let generation = 0;
  const set = (value: boolean) => {
    held = value;
    onChange?.(value);
  };
  return {
    get held() {
      return held;
    },
    run(step) {
      if (held) return;
      set(true);
      const mine = ++generation;
      const heldUntil = Date.now() + minHoldMs;
      const release = () => {
        if (mine !== generation || !held) return;
        const left = heldUntil - Date.now();
        if (left > 0) {
          setTimeout(release, left);
          return;
        }
        set(false);
      };
      try {
        const outcome = step(release);
        if (outcome && typeof outcome.then === 'function') {
          outcome.then(release, release);
        }
      } catch (error) {
        release();
        throw error;
      }
    },
  };
}

/**
 * The latch of a screen's submit button. `held` is React state, for the button's spinner; the
 * drop itself does not wait for a render, so taps within one frame are dropped too. A screen that
 * goes away drops its hold with it.
 */
export function useSubmitLatch(options?: LatchOptions): Latch {
  const [held, setHeld] = useState(false);
  const mounted = useRef(true);
  const latch = useRef<Latch | null>(null);
  if (!latch.current) {
    latch.current = createLatch((value) => {
      if (mounted.current) setHeld(value);
    }, options);
  }
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const inner = latch.current;
  const run = useCallback<Latch['run']>((step) => inner.run(step), [inner]);
  return { held, run };
}
