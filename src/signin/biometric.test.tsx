/*
 * Checks the pass-code decoding and the biometric prompt against the in-memory platform. The
 * decoding tests put keys in `globalStore` and look at the callback's three arguments. The prompt
 * tests choose an outcome first, then run `authenticate` inside a rendered navigator, because some
 * outcomes open a dialog by route name instead of calling back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import type { BiometricErrorKind } from '../platform';
import { memoryPlatform } from '../platform/memory';
import { AppConfig } from '../shell/constants';
import { ModalDefault, ModalQuestion } from '../shell/dialogs';
import { globalStore } from '../shell/globalStore';
import { navigationRef } from '../shell/navigationService';
import { Routes } from '../shell/routes';
import { TestNavigator } from '../shell/testing/TestNavigator';
import { authenticate, decode, decrypt } from './biometric';

// The test vector of the pass-code cipher (a test key only).
const K = '0123456789abcdef0123456789abcdef';
const TOKEN_CODE = 'HqHzyNHmTV7fxGSq9o3tbg==';

function Main() {
  return <Text>main</Text>;
}

/**
 * Must run before `authenticate`: the message and question outcomes navigate to these two modal
 * routes, and the tests then press the buttons of the real dialogs.
 */
function renderRoot() {
  render(
    <TestNavigator
      main={{ component: Main }}
      overlays={{ [Routes.MODAL_DEFAULT]: ModalDefault, [Routes.MODAL_QUESTION]: ModalQuestion }}
    />,
  );
}

/**
 * Gives an empty list while the navigator has no state yet.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/**
 * Mind the argument order: `decode` reads the payment key, `decrypt` the sign-in key. Both change
 * in one MobX action, so observers see them together.
 */
function setKeys(payment: string, signIn: string) {
  runInAction(() => {
    globalStore.bio_key_payment = payment;
    globalStore.bio_key = signIn;
  });
}

describe('pass-code decoding', () => {
  test('decode opens the tokenCode with the payment pass code and hands that code back', async () => {
    setKeys(K, '');
    const callback = jest.fn();
    // Deliberately not awaited, so that the keys can change while the decryption is still pending.
    // `decode` passes the key on as an argument before its first await, so the callback still gets
    // K.
    const running = decode(TOKEN_CODE, callback);
    // Read once, at the call.
    setKeys('', '');
    await running;
    expect(callback).toHaveBeenCalledWith(1, '654321', K);
  });

  test('decrypt does the same with the sign-in pass code', async () => {
    setKeys('', K);
    const callback = jest.fn();
    await decrypt(TOKEN_CODE, callback);
    expect(callback).toHaveBeenCalledWith(1, '654321', K);
  });

  // The short pass code and the absent cipher text are turned down by the checks before any
  // decryption. The wrong pass code and the malformed Base64 pass those checks, so there the
  // failure of the decryption itself has to end in the same -1.
  test.each([
    ['no pass code', '', TOKEN_CODE],
    ['a pass code that is not 32 hex characters', 'abc', TOKEN_CODE],
    ['another pass code', 'fedcba9876543210fedcba9876543210', TOKEN_CODE],
    ['a cipher text that is not Base64', K, '%%%'],
    ['no cipher text', K, undefined],
  ])('%s gives (-1, "", "")', async (_what, key, cipher) => {
    setKeys(key, '');
    const callback = jest.fn();
    await decode(cipher, callback);
    expect(callback).toHaveBeenCalledWith(-1, '', '');
  });
});

describe('authenticate', () => {
  // The handle on the fake prompt: `outcome` decides how the next prompt ends, and `prompts`
  // records the options of those shown.
  const prompt = memoryPlatform().controls.biometric;

  test.each<[BiometricErrorKind | 'passed', 1 | -1]>([
    ['passed', 1],
    ['LOCKOUT', -1],
    ['CANCELLED', -1],
  ])('a prompt that ends %s calls back %d and opens nothing', async (outcome, result) => {
    renderRoot();
    prompt.outcome = outcome;
    const callback = jest.fn();
    await act(() => authenticate(callback));
    // Comparing the full call list also proves that the callback ran exactly once, with a single
    // argument.
    expect(callback.mock.calls).toEqual([[result]]);
    expect(rootRoutes()).toEqual(['Main']);
    // Only the latest prompt is compared, since the record may hold those of earlier tests.
    expect(prompt.prompts.at(-1)).toEqual({
      reason: 'Vui lòng quét vân tay để cài đặt',
      ...AppConfig.optionalConfigObject,
    });
  });

  // `OTHER` has no case of its own in `authenticate` and reaches its message through the default
  // branch.
  test.each<[BiometricErrorKind, string]>([
    ['NOT_ENROLLED', 'Thiết bị chưa cài đặt sinh trắc'],
    ['NOT_AVAILABLE', 'Thiết bị không hỗ trợ vân tay'],
    ['OTHER', 'Đã xảy ra lỗi trong quá trình xác thực sinh trắc'],
  ])('%s shows "%s" and never calls back', async (outcome, message) => {
    renderRoot();
    prompt.outcome = outcome;
    const callback = jest.fn();
    await act(() => authenticate(callback));
    expect(screen.getByText(message)).toBeTruthy();
    // Closing the dialog must not call back either, so the check comes after the press.
    fireEvent.press(screen.getByText('Đóng'));
    expect(callback).not.toHaveBeenCalled();
  });

  test('an unidentified error asks; its confirm calls back -1, its other button nothing', async () => {
    renderRoot();
    prompt.outcome = 'UNIDENTIFIED';
    const callback = jest.fn();
    const question = 'Không thể xác thực sinh trắc, vui lòng sử dụng hình thức bảo mật khác';
    await act(() => authenticate(callback));
    fireEvent.press(screen.getByText('Bỏ qua'));
    expect(callback).not.toHaveBeenCalled();
    // The outcome is still `UNIDENTIFIED`, so a second run asks the question again, this time to
    // be confirmed.
    await act(() => authenticate(callback));
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.press(screen.getByText('Đồng ý'));
    // The same mock served both runs, so one entry in total means that only the confirm button
    // called back.
    expect(callback.mock.calls).toEqual([[-1]]);
  });
});
