/*
 * Drives the latch first by itself and then through a rendered button. The steps hand their
 * release to the test or return a promise the test settles, so each test decides when a hold ends
 * and can press again before that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { createLatch, useSubmitLatch, type Release } from './submitLatch';

describe('createLatch', () => {
  test('drops presses while held; a release or the settled promise opens it again', async () => {
    const latch = createLatch();
    const steps: Release[] = [];
    // The step keeps its release without calling it, so the first hold stays open and the other
    // two runs are dropped.
    for (let i = 0; i < 3; i++) latch.run((release) => void steps.push(release));
    expect(steps).toHaveLength(1);
    steps[0]?.();
    expect(latch.held).toBe(false);

    let finish = () => undefined as void;
    let runs = 0;
    const pending = new Promise<void>((done) => (finish = done));
    latch.run(() => {
      runs += 1;
      return pending;
    });
    latch.run(() => void (runs += 1));
    expect(runs).toBe(1);
    finish();
    // The latch attached its release to this promise before the await did, so the release runs
    // first; the extra tick below is only slack.
    await pending;
    await Promise.resolve();
    expect(latch.held).toBe(false);
  });

  test('a late release of an earlier hold does not end the current one', () => {
    const latch = createLatch();
    let first: Release = () => undefined;
    latch.run((release) => void (first = release));
    first();
    latch.run(() => undefined);
    // This release belongs to generation 1 while the running hold is generation 2, so it returns
    // without opening the latch.
    first();
    expect(latch.held).toBe(true);
  });

  test('a minimum hold drops presses until it has passed, however early the step ends', () => {
    jest.useFakeTimers();
    try {
      const latch = createLatch(undefined, { minHoldMs: 1000 });
      let runs = 0;
      latch.run((release) => {
        runs += 1;
        release();
      });
      // The release at 0 ms found 1000 ms left and set a timer to try again. At 999 ms the press
      // is still dropped; one more millisecond fires the timer and the next press runs.
      jest.advanceTimersByTime(999);
      latch.run(() => void (runs += 1));
      expect(runs).toBe(1);
      jest.advanceTimersByTime(1);
      latch.run(() => void (runs += 1));
      expect(runs).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a step that throws releases the hold', () => {
    const latch = createLatch();
    expect(() =>
      latch.run(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(latch.held).toBe(false);
  });
});

test('useSubmitLatch: three quick taps run the step once, and the button shows it is busy', () => {
  const sent: Release[] = [];
  function Button() {
    const latch = useSubmitLatch();
    return (
      <Pressable testID="send" onPress={() => latch.run((release) => void sent.push(release))}>
        <Text>{latch.held ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }
  render(<Button />);
  for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('send'));
  expect(sent).toHaveLength(1);
  expect(screen.getByText('busy')).toBeTruthy();
  // The release sets React state, so act is needed for the button to be drawn again before the
  // text is read.
  act(() => sent[0]?.());
  expect(screen.getByText('idle')).toBeTruthy();
});
