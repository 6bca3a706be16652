// The home's one screen-wide tap lock, and the filter that drops a repeated tap on one control.
import { useCallback, useRef } from 'react';

export const QUICK_ACTION_LOCK_MS = 500;
export const LIGHT_TAP_LOCK_MS = 300;
const REPEAT_MS = 1000;

export interface TapGuards {
  /**
   * Runs `run` unless the lock is closed (or, with `control`, that control acted less than a
   * second ago); an accepted tap closes the lock for `lockMs`.
   */
  guarded(lockMs: number, run: () => void, control?: string): void;
}

export function useTapGuards(): TapGuards {
  const openAt = useRef(0);
  const lastTap = useRef(new Map<string, number>());
  const guarded = useCallback((lockMs: number, run: () => void, control?: string) => {
    const now = Date.now();
    if (now < openAt.current) return;
    if (control !== undefined) {
      const last = lastTap.current.get(control);
      if (last !== undefined && now - last < REPEAT_MS) return;
      lastTap.current.set(control, now);
    }
    openAt.current = now + lockMs;
    run();
  }, []);
  return { guarded };
}
