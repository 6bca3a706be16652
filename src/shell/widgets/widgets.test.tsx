/*
 * Renders the shared widgets one at a time and checks what a user or a caller can observe: which
 * presses reach the callback and with what argument, which parts are drawn, and the flattened
 * style values that carry layout rules. Parts inside a widget are found by the widget's own testID
 * plus a suffix such as `-spinner`, `-bar`, `-arrow` or `-status`, so renaming a suffix breaks
 * these tests.
 */
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig } from '../constants';
import {
  BottomActionButton,
  GradientButton,
  InlineActionButton,
  LoadingOverlay,
  MenuRow,
  PrimaryButton,
  TopTabButton,
  type ActionButtonProps,
  type ActionLoading,
} from '.';
import type { ComponentType } from 'react';

/**
 * Read once when the module loads; the expected widths below are derived from it, so they hold for
 * whatever window size the test environment reports.
 */
const windowWidth = Dimensions.get('window').width;
/**
 * Style props may be nested arrays; flattening merges them with later entries winning, which gives
 * the value that takes effect. `getByTestId` throws when the element is absent.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The three buttons must treat `loading` alike, so the whole table runs once for each of them.
describe.each<[string, ComponentType<ActionButtonProps>]>([
  ['GradientButton', GradientButton],
  ['InlineActionButton', InlineActionButton],
  ['BottomActionButton', BottomActionButton],
])('%s', (_name, Button) => {
  // The columns are the `loading` value, whether a press still runs `onClick`, and whether the
  // spinner shows. `true` and 1 block the press and spin; a text or 2 blocks it without a spinner;
  // `false`, 0 and `undefined` leave the button working.
  test.each<[ActionLoading, boolean, boolean]>([
    [true, false, true],
    [1, false, true],
    ['đang gửi', false, false],
    [2, false, false],
    [false, true, false],
    [0, true, false],
    [undefined, true, false],
  ])('loading %j: runs onClick %s, spinner %s', (loading, runs, spinner) => {
    const onClick = jest.fn();
    render(<Button testID="btn" title="Tiếp tục" onClick={onClick} loading={loading} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onClick).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(screen.queryByTestId('btn-spinner') !== null).toBe(spinner);
    // The title has to stay in place in every loading state, beside the spinner too.
    expect(screen.getByText('Tiếp tục')).toBeTruthy();
  });
});

// Without `width` the button leaves 32 of the window free, and with `true` it takes half: a window
// 750 wide gives 718 and 375.
test.each([
  [undefined, windowWidth - 32],
  [true, windowWidth / 2],
])('GradientButton with width %j is %d wide', (width, expected) => {
  render(<GradientButton testID="btn" title="OK" width={width} />);
  expect(styleOf('btn').width).toBe(expected);
});

test('BottomActionButton rides on the keyboard and comes back down, in the keyboard time', () => {
  // The bar's movement is checked partway through, so the clock must stand still between the
  // steps.
  jest.useFakeTimers();
  try {
    render(<BottomActionButton testID="btn" title="OK" />);
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        endCoordinates: { height: 291 },
        duration: 250,
      });
      // 100 ms into a 250 ms rise the bar must be strictly between 0 and 291, which shows that it
      // moves gradually and does not jump.
      jest.advanceTimersByTime(100);
    });
    const rising = styleOf('btn-bar').bottom;
    expect(rising).toBeGreaterThan(0);
    expect(rising).toBeLessThan(291);
    // This brings the total to 400 ms, past the 250 ms of the event, so the bar rests exactly at
    // the keyboard's height.
    act(() => jest.advanceTimersByTime(300));
    expect(styleOf('btn-bar').bottom).toBe(291);
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { height: 0 }, duration: 250 });
      jest.advanceTimersByTime(400);
    });
    expect(styleOf('btn-bar').bottom).toBe(0);
  } finally {
    // Restored in `finally` so that a failed expectation can't leave the fake clock running for
    // the tests after it.
    jest.useRealTimers();
  }
});

test('what each pressable widget hands to its callback', () => {
  const primary = jest.fn();
  const tab = jest.fn();
  const longTab = jest.fn();
  const row = jest.fn();
  render(
    <>
      <PrimaryButton testID="primary" text="Đăng nhập" onPress={primary} />
      <TopTabButton
        testID="tab"
        type="TAB_2"
        text="Chờ xử lý"
        onPress={tab}
        onLongPress={longTab}
      />
      <MenuRow testID="row" id={7} left="Bảo mật" onClick={row} />
    </>,
  );
  fireEvent.press(screen.getByTestId('primary'));
  fireEvent.press(screen.getByTestId('tab'));
  fireEvent(screen.getByTestId('tab'), 'longPress');
  fireEvent.press(screen.getByTestId('row'));
  // An empty argument list is itself the check: the press event must not leak through to
  // `onPress`.
  expect(primary).toHaveBeenCalledWith();
  expect(tab).toHaveBeenCalledWith('TAB_2');
  expect(longTab).toHaveBeenCalledWith('TAB_2');
  // The row hands back its `id`, here 7, and not the event.
  expect(row).toHaveBeenCalledWith(7);
});

describe('MenuRow', () => {
  // The arrow is drawn in both cases and only its opacity differs, so rows with and without a
  // visible arrow keep their values aligned.
  test.each([
    [{}, 0],
    [{ isFowrd: true }, 1],
  ])('%j keeps the arrow room, with opacity %d', (props, opacity) => {
    render(<MenuRow testID="row" left="Cài đặt" {...props} />);
    expect(styleOf('row-arrow').opacity).toBe(opacity);
  });

  test.each([true, 1])('hidenArrow %j leaves no arrow and no room for it', (hidenArrow) => {
    // `isFowrd` is set as well, to show that `hidenArrow` wins over it.
    render(<MenuRow testID="row" left="Cài đặt" isFowrd hidenArrow={hidenArrow} />);
    expect(screen.queryByTestId('row-arrow')).toBeNull();
  });

  // The icon needs both a value in `right` and a known status: status 2 alone draws none, and
  // neither does status 3 with a value.
  test.each([
    [{ status: 2 }, false],
    [{ status: 2, right: 'Đã xác thực' }, true],
    [{ status: 1, right: 'Chưa xác thực' }, true],
    [{ status: 3, right: 'Khác' }, false],
  ])('%j shows a status icon: %s', (props, icon) => {
    render(<MenuRow testID="row" left="Email" {...props} />);
    expect(screen.queryByTestId('row-status') !== null).toBe(icon);
  });

  test('without onClick the row ignores presses', () => {
    render(<MenuRow testID="row" left="Phiên bản" right="2.07" />);
    // `MenuRow` disables its Pressable when `onClick` is missing, and this state is how that shows
    // to assistive technology.
    expect(screen.getByTestId('row').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

test('LoadingOverlay draws nothing while hidden and covers the header while shown', () => {
  const { rerender } = render(<LoadingOverlay visible={false} />);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  rerender(<LoadingOverlay visible />);
  // The negative `top` lifts the overlay by the header's height, so it reaches over the header
  // above its parent.
  expect(styleOf('loading-overlay')).toMatchObject({ top: -AppConfig.heightNav, zIndex: 10 });
});
