// The order buttons of the bills: one press, one request (the latch), and a press that comes
// within the gap after a taken one is dropped as well.
import { useRef } from 'react';
import { useSubmitLatch } from '../../shell/submitLatch';

const PRESS_GAP_MS = 500;

export function usePressGate(gapMs = PRESS_GAP_MS) {
  const latch = useSubmitLatch();
  const lastTaken = useRef(0);
  return {
    held: latch.held,
    run(step: () => void | Promise<unknown>) {
      const now = Date.now();
      if (now - lastTaken.current < gapMs) return;
      latch.run(async () => {
        lastTaken.current = now;
        await step();
      });
    },
  };
}
