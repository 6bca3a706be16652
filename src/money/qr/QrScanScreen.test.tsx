// The scanner with the memory camera, picker and QR reader: what each reading opens, one reading
// per focus, the library picture and its failures, the torch.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Buffer } from 'node:buffer';
import { runInAction } from 'mobx';
import { ImagePickError, platform } from '../../platform';
import { memoryCameras, memoryPlatform } from '../../platform/memory';
import { globalStore } from '../../shell/globalStore';
import { navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { focused, renderScreens, runOnFakeClock, settle, Stub, until } from '../testing/render';
import { INVALID_QR } from './payload';
import { QrScanScreen, ScanTexts } from './QrScanScreen';

runOnFakeClock();
// The spies sit on services of the platform that all tests here share, so one left in place would
// go on answering in the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds what a receive code holds: the fixed prefix, then the Base64 of wallet, phone and, where
 * there is one, the amount, joined by commas. The body is taken as given, so a test can also wrap
 * broken fields in a well-formed envelope.
 */
const receive = (body: string) => `VLTMQRT${Buffer.from(body).toString('base64')}`;

beforeEach(() => {
  runInAction(() => {
    globalStore.profile = { accountName: '0912345678', vmAccountId: 20001 } as never;
    // Both flow marks start at the values the opened scanner must change, so a test that finds 1
    // and true knows the screen wrote them.
    globalStore.typeQR = 0;
    globalStore.isScanQR = false;
  });
  // The controls belong to the shared memory platform and keep what an earlier test set, such as
  // an outcome of 'unavailable' or a list of found codes, so they are put back here.
  const { imagePicker, qrReader } = memoryPlatform().controls;
  imagePicker.outcome = 'pick';
  qrReader.others = [];
  qrReader.codes.clear();
  qrReader.unreadable.clear();
});

/**
 * Starts on the scanner itself, with stubs for the screens a reading or a button can lead to. The
 * 50 ms let the focus effect run; before that the camera has no handler and a reading would go
 * nowhere.
 */
async function openScanner() {
  renderScreens(
    {
      Before: Stub,
      [Routes.SCREEN_QR_MAIN]: QrScanScreen,
      [Routes.SCREEN_TRANSFER]: Stub,
      [Routes.SCREEN_CREATE_QR]: Stub,
    },
    { initialRouteName: Routes.SCREEN_QR_MAIN },
  );
  await settle(50);
}

/**
 * Looks the camera up at each call, because its settings and its handler change with the scanner's
 * state. A missing camera stops the test with a clear error.
 */
const camera = () => {
  const last = memoryCameras.last();
  if (!last) throw new Error('no camera');
  return last;
};
/**
 * A reading sets off navigation and state updates, so it runs inside an async act that lets them
 * finish.
 */
const read = (text: string) => act(async () => camera().read(text));
const dialogShows = (text: string) => until(() => screen.queryByText(text) !== null, text);

// The amount and the phone stay strings all the way: 'VM,0987654321,50000' arrives as money
// '50000', and the leading zero of the phone is kept.
test.each([
  ['a merchant code', '0002010102115802VN', { typeTranfer: '0002', content: '0002010102115802VN' }],
  [
    'a receive code without an amount',
    receive('PAY,0987654321'),
    { typeTranfer: 'VLTMQRT', typeWallet: 'PAY', phone: '0987654321' },
  ],
  [
    'a receive code with an amount',
    receive('VM,0987654321,50000'),
    { typeTranfer: 'VLTMQRT', typeWallet: 'VM', phone: '0987654321', money: '50000' },
  ],
])('%s opens the transfer screen with its fields', async (_what, text, params) => {
  await openScanner();
  await read(text);
  await until(() => focused().name === Routes.SCREEN_TRANSFER);
  expect(focused().params).toEqual(params);
});

// Each text starts out plausible and breaks one rule: the first has the merchant beginning but is
// short, and 1e9 is a number to JavaScript though it isn't written in digits.
test.each([
  ['nine characters', '0002abcde'],
  ['a phone with "/" and ".."', receive('PAY,0912/../x')],
  ['an amount of 1e9', receive('PAY,0912345678,1e9')],
  ['bad Base64', 'VLTMQRT%%%%%%%%'],
])('%s gives the invalid-code message and the scanner stays', async (_what, text) => {
  await openScanner();
  await read(text);
  await dialogShows(INVALID_QR);
  // The dialog is a route of its own and takes the focus. Closing it gives the scanner a new
  // focus, which is what allows the next reading.
  expect(focused().name).toBe('ModalDefault');
  fireEvent.press(screen.getByText('Đóng'));
  await until(() => focused().name === Routes.SCREEN_QR_MAIN);
});

test('one reading per focus: a second one while the first is handled, or under a dialog, is dropped', async () => {
  await openScanner();
  // Counts the transfer screens in the state of the navigator nested in the first root route.
  // While that state is absent the count is 0.
  const transfers = () =>
    (navigationRef.getRootState()?.routes[0]?.state?.routes ?? []).filter(
      (r) => r.name === Routes.SCREEN_TRANSFER,
    ).length;
  // Both readings fall in one act, with no render between them, so the camera still holds its
  // handler for the second. What drops it is the ref that the first reading has set.
  await act(async () => {
    camera().read('0002aaaaaaaaaa');
    camera().read(receive('PAY,0987654321'));
  });
  await until(() => focused().name === Routes.SCREEN_TRANSFER);
  expect(focused().params).toMatchObject({ content: '0002aaaaaaaaaa' });
  expect(transfers()).toBe(1);
  expect(camera().reading).toBe(false);

  // Going back focuses the scanner again and so clears the mark of the first reading. Without
  // that, the bad code below would be dropped and no dialog would open.
  await act(async () => navigationRef.goBack());
  await until(() => focused().name === Routes.SCREEN_QR_MAIN);
  await read('bad code!!');
  await dialogShows(INVALID_QR);
  expect(camera().reading).toBe(false);
  // This code is valid and would open a transfer if it were acted on. It comes while the dialog
  // has the focus, so the dialog must still be on top afterwards.
  await read(receive('PAY,0987654321'));
  await settle(50);
  expect(focused().name).toBe('ModalDefault');
  // The first transfer was left; no other has opened.
  expect(transfers()).toBe(0);
});

test('opening the scanner names the paying wallet; each focus marks the flow a QR flow', async () => {
  await openScanner();
  expect(globalStore.typeQR).toBe(1);
  expect(globalStore.isScanQR).toBe(true);
  // Put back by hand, so that the true found after the return can come only from the second focus
  // and not from the opening.
  runInAction(() => (globalStore.isScanQR = false));
  await act(async () => navigationRef.navigate(Routes.SCREEN_CREATE_QR as never));
  await act(async () => navigationRef.goBack());
  expect(globalStore.isScanQR).toBe(true);
});

test('without a mobile-money account the e-wallet pays', async () => {
  runInAction(() => {
    globalStore.profile = { accountName: '0987654321', vmAccountId: -99 } as never;
    // Starts at 1, so the 0 expected below has to be written by the screen.
    globalStore.typeQR = 1;
  });
  await openScanner();
  expect(globalStore.typeQR).toBe(0);
});

describe('a picture from the library', () => {
  const controls = () => memoryPlatform().controls;

  test('is read like the camera, at full quality, with the torch switched off', async () => {
    controls().qrReader.others = [receive('PAY,0987654321,20000')];
    await openScanner();
    // The torch is lit first and checked, since otherwise its being off at the end would prove
    // nothing.
    fireEvent.press(screen.getByTestId('qr-torch'));
    expect(camera().settings.torch).toBe(true);
    fireEvent.press(screen.getByTestId('qr-pick-picture'));
    await until(() => focused().name === Routes.SCREEN_TRANSFER);
    expect(focused().params).toMatchObject({ phone: '0987654321', money: '20000' });
    expect(controls().imagePicker.calls.at(-1)).toEqual({
      source: 'library',
      options: { width: 4096, height: 4096, cropping: false },
    });
    expect(camera().settings.torch).toBe(false);
  });

  test('a picture without a code, or one that cannot be read, gives the invalid-code message', async () => {
    await openScanner();
    fireEvent.press(screen.getByTestId('qr-pick-picture'));
    await dialogShows(INVALID_QR);
    fireEvent.press(screen.getByText('Đóng'));
    // Set after the first dialog has been seen, so the first picture is one without a code and the
    // second one that fails to be read. Both must end in the same message.
    jest.spyOn(platform().qrReader, 'detect').mockRejectedValue(new Error('not a picture'));
    await until(() => focused().name === Routes.SCREEN_QR_MAIN);
    fireEvent.press(screen.getByTestId('qr-pick-picture'));
    await dialogShows(INVALID_QR);
  });

  test('the camera reads nothing while the picker is open, and again once it is closed', async () => {
    // The promise's executor runs at once and puts its reject function here, so the test decides
    // when the picker closes.
    let close: (error: Error) => void = () => undefined;
    jest
      .spyOn(platform().imagePicker, 'pickFromLibrary')
      .mockReturnValue(new Promise((_resolve, reject) => (close = reject)));
    await openScanner();
    fireEvent.press(screen.getByTestId('qr-pick-picture'));
    await settle(20);
    expect(camera().reading).toBe(false);
    // Nothing may come of this reading: the check after the picker closes still finds the scanner
    // on top.
    await read('0002aaaaaaaaaa');
    await act(async () => close(new ImagePickError('cancelled')));
    await settle(20);
    expect(focused().name).toBe(Routes.SCREEN_QR_MAIN);
    expect(camera().reading).toBe(true);
  });

  // One row for each way a refusal is recognised: by the error's own type and reason, and by words
  // within the text of a plain Error.
  test.each([
    ['the picker says so', new ImagePickError('permission')],
    ['its text says so', new Error('Required permission missing')],
  ])('a refused library asks 400 ms later to open the settings (%s)', async (_how, error) => {
    jest.spyOn(platform().imagePicker, 'pickFromLibrary').mockRejectedValue(error);
    const opened = controls().links.settingsOpened;
    await openScanner();
    fireEvent.press(screen.getByTestId('qr-pick-picture'));
    // At 300 ms the question must not be there yet, as it is due after 400. The wait for the
    // dialog then covers the rest.
    await settle(300);
    expect(focused().name).toBe(Routes.SCREEN_QR_MAIN);
    await dialogShows(ScanTexts.libraryQuestion);
    fireEvent.press(screen.getByText('Đồng ý'));
    await until(() => controls().links.settingsOpened === opened + 1);
  });

  test('any other picker error only lets the camera read again', async () => {
    controls().imagePicker.outcome = 'unavailable';
    await openScanner();
    fireEvent.press(screen.getByTestId('qr-pick-picture'));
    // Waits past the 400 ms after which a refused library would ask its question, so the scanner
    // still being on top shows that no question was due.
    await settle(600);
    expect(focused().name).toBe(Routes.SCREEN_QR_MAIN);
    expect(camera().reading).toBe(true);
  });
});

test('"QR của tôi" switches the torch off and opens the receive codes', async () => {
  await openScanner();
  fireEvent.press(screen.getByTestId('qr-torch'));
  fireEvent.press(screen.getByTestId('qr-my-code'));
  await until(() => focused().name === Routes.SCREEN_CREATE_QR);
  expect(camera().settings.torch).toBe(false);
});
