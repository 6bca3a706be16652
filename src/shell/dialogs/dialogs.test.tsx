/*
 * These tests open the dialogs by route name in a test navigator and check which routes remain and
 * which callbacks ran. Each dialog is an overlay on the root stack, beside the route Main that
 * holds the ordinary screens, so the list of root route names shows exactly which dialogs are
 * open. The back key is simulated through a mocked BackHandler, and the popup event is sent
 * through the app's own event emitter.
 */
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppEvents } from '../appEvents';
import { navigationRef } from '../navigationService';
import { AnyNavigation } from '../testing/anyNavigation';
import { Routes } from '../routes';
import { OperatorPages } from '../webPages/operatorPages';
import { ModalConfirm, ModalDefault, ModalLoading, ModalQuestion } from '.';
import { pressBackKey } from '../testing/backHandler';
import { TestNavigator } from '../testing/TestNavigator';

// The Android back key, pressed with `pressBackKey()`.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../testing/backHandler').backHandlerMock(),
);

// Callbacks travel in the dialogs' route parameters by design; the navigator's advice against
// that would drown every other message.
const warn = console.warn;
beforeAll(() => {
  // Only the one expected warning is dropped; the rest go to the original function, which was
  // saved before the spy was installed. Calling console.warn from here would call the spy again
  // without end.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
  });
});

const dialog = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
} as const;

function Home() {
  return <Text>home screen</Text>;
}

function Page() {
  const params = useRoute().params as { title: string; uri: string };
  // Title and address are printed as one text, so a single query proves that a link passed both.
  return <Text>{`page ${params.title} ${params.uri}`}</Text>;
}

function Sheet() {
  return <Text>sheet</Text>;
}

function renderApp() {
  render(
    <TestNavigator
      main={{ HOME: Home, [Routes.SCREEN_WEB_SCREEN]: Page }}
      overlays={{
        SHEET: { component: Sheet, options: { presentation: 'transparentModal' } },
        [Routes.MODAL_DEFAULT]: { component: ModalDefault, options: dialog },
        [Routes.MODAL_QUESTION]: { component: ModalQuestion, options: dialog },
        [Routes.MODAL_CONFIRM]: { component: ModalConfirm, options: dialog },
        [Routes.MODAL_LOADING]: { component: ModalLoading, options: dialog },
      }}
    />,
  );
}

const open = (name: string, params?: object) => act(() => AnyNavigation.navigate(name, params));
/**
 * Only the names on the root level are listed. A page opened inside the main stack does not show
 * up here, since it sits below Main.
 */
const rootRoutes = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
const pressBack = () => act(() => pressBackKey());

describe('ModalDefault', () => {
  // An empty title or button text must give the same defaults as a missing one.
  test.each([
    [{ message: 'Số dư không đủ' }, 'Thông báo', 'Đóng'],
    [{ message: 'Số dư không đủ', title: '', btn: '' }, 'Thông báo', 'Đóng'],
    [{ message: 'Số dư không đủ', title: 'Lỗi', btn: 'Thử lại' }, 'Lỗi', 'Thử lại'],
  ])('%j shows title %s and button %s', (params, title, btn) => {
    renderApp();
    open(Routes.MODAL_DEFAULT, params);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Số dư không đủ')).toBeTruthy();
    fireEvent.press(screen.getByText(btn));
    expect(rootRoutes()).toEqual(['Main']);
  });

  test('the button closes the dialog first, then runs onClick; a second press within 500 ms does nothing', () => {
    renderApp();
    open('SHEET');
    const seen: string[][] = [];
    // The callback records the stack at the moment it runs. That is how the test proves the order:
    // the dialog's route is already missing from the recorded list.
    open(Routes.MODAL_DEFAULT, { message: 'x', onClick: () => seen.push(rootRoutes()) });
    const button = screen.getByText('Đóng');
    // The dialog is still on screen while it fades out.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // One entry means that the second press was dropped, and SHEET still being there means that it
    // did not close the screen underneath.
    expect(seen).toEqual([['Main', 'SHEET']]);
    expect(rootRoutes()).toEqual(['Main', 'SHEET']);
  });

  test('with isFix every press runs onClick and the dialog stays; the back key does nothing; closePopup closes it', () => {
    renderApp();
    const onClick = jest.fn();
    open(Routes.MODAL_DEFAULT, {
      message: 'Đã có phiên bản mới, bạn vui lòng cập nhật ứng dụng',
      btn: 'Tiếp tục',
      isFix: true,
      onClick,
    });
    fireEvent.press(screen.getByText('Tiếp tục'));
    fireEvent.press(screen.getByText('Tiếp tục'));
    pressBack();
    // Two presses give two calls, so the back key in between added none and the guard against
    // quick presses does not apply with isFix.
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(rootRoutes()).toEqual(['Main', Routes.MODAL_DEFAULT]);
    act(() => AppEvents.emit('closePopup'));
    expect(rootRoutes()).toEqual(['Main']);
  });
});

describe('back key', () => {
  // Only the message dialog holds the back key. The others close, and just by one level, since
  // SHEET stays below them.
  test.each([
    [Routes.MODAL_DEFAULT, ['Main', 'SHEET', Routes.MODAL_DEFAULT]],
    [Routes.MODAL_QUESTION, ['Main', 'SHEET']],
    [Routes.MODAL_CONFIRM, ['Main', 'SHEET']],
    [Routes.MODAL_LOADING, ['Main', 'SHEET']],
  ])('on %s leaves %j and runs no callback', (name, after) => {
    renderApp();
    open('SHEET');
    const callbacks = { onClick: jest.fn(), onClickOk: jest.fn(), onClickClose: jest.fn() };
    open(name, { message: 'x', ...callbacks });
    pressBack();
    expect(rootRoutes()).toEqual(after);
    for (const callback of Object.values(callbacks)) expect(callback).not.toHaveBeenCalled();
  });

  test('a message dialog under a sheet does not hold the back key for the sheet', () => {
    renderApp();
    open(Routes.MODAL_DEFAULT, { message: 'x' });
    // The dialog remains mounted under the sheet. Its back-key handler must act only while it is
    // the focused route, otherwise the sheet could not be closed.
    act(() => AnyNavigation.push('SHEET'));
    pressBack();
    expect(rootRoutes()).toEqual(['Main', Routes.MODAL_DEFAULT]);
  });
});

test('closePopup closes the message and consent dialogs, each only itself; the question and the spinner stay', () => {
  renderApp();
  open(Routes.MODAL_QUESTION, { message: 'q' });
  open(Routes.MODAL_LOADING);
  open(Routes.MODAL_CONFIRM);
  open(Routes.MODAL_DEFAULT, { message: 'm' });
  act(() => AppEvents.emit('closePopup'));
  // The two closed dialogs lay on top of two that ignore the event. Had either closed more than
  // its own route, the question or the spinner would be missing here.
  expect(rootRoutes()).toEqual(['Main', Routes.MODAL_QUESTION, Routes.MODAL_LOADING]);
});

describe('ModalQuestion and ModalConfirm', () => {
  test.each([
    [Routes.MODAL_QUESTION, 'Thông báo', 'Bỏ qua', 'Đồng ý'],
    [Routes.MODAL_CONFIRM, 'Quý khách xác nhận mở tài khoản Ví điện tử?', 'Huỷ', 'Xác nhận'],
  ])(
    '%s: defaults; each button closes the dialog, then runs its own callback',
    (name, title, no, yes) => {
      renderApp();
      const order: string[] = [];
      const params = {
        title: '',
        onClickClose: () => order.push(`close ${rootRoutes().join(',')}`),
        onClickOk: () => order.push(`ok ${rootRoutes().join(',')}`),
      };
      open(name, params);
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByText(no));
      // The dialog is opened afresh for the second button, because the first press has closed it
      // and each opened dialog accepts one answer only.
      open(name, params);
      fireEvent.press(screen.getByText(yes));
      expect(order).toEqual(['close Main', 'ok Main']);
    },
  );

  test.each([
    [Routes.MODAL_QUESTION, 'Đồng ý', 'Bỏ qua'],
    [Routes.MODAL_CONFIRM, 'Xác nhận', 'Huỷ'],
  ])('%s handles only its first press', (name, yes, no) => {
    jest.useFakeTimers();
    try {
      renderApp();
      open('SHEET');
      const onClickOk = jest.fn();
      const onClickClose = jest.fn();
      open(name, { onClickOk, onClickClose });
      const ok = screen.getByText(yes);
      const cancel = screen.getByText(no);
      // All presses use elements found before the first one, as a user can still hit a dialog that
      // is fading out. After 50 ms neither the same button nor the other one may run anything.
      act(() => {
        fireEvent.press(ok);
        jest.advanceTimersByTime(50);
        fireEvent.press(ok);
        fireEvent.press(cancel);
      });
      expect(onClickOk).toHaveBeenCalledTimes(1);
      expect(onClickClose).not.toHaveBeenCalled();
      expect(rootRoutes()).toEqual(['Main', 'SHEET']);
    } finally {
      // Restored in a finally block so that a failed assertion does not leave fake timers on for
      // later tests.
      jest.useRealTimers();
    }
  });

  test('ModalConfirm shows the consent sentence, never a message', () => {
    renderApp();
    open(Routes.MODAL_CONFIRM, {
      title: 'Quý khách xác nhận mở tài khoản Tiền di động?',
      message: 'một thông điệp',
    });
    expect(screen.getByText('Quý khách xác nhận mở tài khoản Tiền di động?')).toBeTruthy();
    expect(screen.queryByText('một thông điệp')).toBeNull();
    // The sentence is built from nested texts with explicit blanks around the links; matching it
    // whole also checks that spacing.
    expect(
      screen.getByText(
        'Bằng việc xác nhận, quý khách đồng ý với Điều kiện & Điều khoản và Chính sách bảo mật & Quyền riêng tư',
      ),
    ).toBeTruthy();
  });

  // The text of a link and the title of its page differ, so both are listed. The address is
  // wrapped in a function and read only when the test runs.
  test.each([
    ['Điều kiện & Điều khoản', 'Điều khoản sử dụng', () => OperatorPages.terms],
    ['Chính sách bảo mật & Quyền riêng tư', 'Chính sách bảo mật', () => OperatorPages.privacy],
  ])(
    'the link %s shows the page in front; going back shows the opener without the dialog',
    (link, title, uri) => {
      renderApp();
      const onClickOk = jest.fn();
      const onClickClose = jest.fn();
      open(Routes.MODAL_CONFIRM, { onClickOk, onClickClose });
      fireEvent.press(screen.getByText(link));
      expect(screen.getByText(`page ${title} ${uri()}`)).toBeTruthy();
      // Navigating to Main removes the dialog from the root stack, so going back afterwards moves
      // within the main stack and reaches the home screen.
      expect(rootRoutes()).toEqual(['Main']);
      act(() => navigationRef.goBack());
      expect(screen.getByText('home screen')).toBeTruthy();
      expect(screen.queryByTestId('modal-confirm')).toBeNull();
      expect(onClickOk).not.toHaveBeenCalled();
      expect(onClickClose).not.toHaveBeenCalled();
    },
  );
});
