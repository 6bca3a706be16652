// The receive codes with the memory snapshot, photo library and share sheet: the tabs by account,
// the account-state notices, the amount and its sheet, saving and sharing the card.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { memoryPlatform } from '../../platform/memory';
import { globalStore, type UserProfile } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { focused, renderScreens, runOnFakeClock, settle, Stub, until } from '../testing/render';
import { simulatorSignedIn } from '../testing/signedIn';
import { receivePayload } from './payload';
import { QrAmountSheet, QrSourceWalletSheet, SheetTexts } from './QrSheets';
import { ReceiveQrScreen, ReceiveTexts, shownFor } from './ReceiveQrScreen';

runOnFakeClock();

/**
 * A user whose two accounts both show their card. The tests spread this and change just the fields
 * they are about, so a new field here reaches all of them.
 */
const AN: Partial<UserProfile> = {
  accountName: '0912345678',
  fullName: 'Nguyễn Văn An',
  accountId: 10001,
  accountVerifyStatus: 1,
  vmAccountId: 20001,
  vmAccountVerifyStatus: 1,
};

beforeEach(() => {
  // A fresh copy each time, so a change to the store's profile doesn't reach the constant.
  runInAction(() => (globalStore.profile = { ...AN } as UserProfile));
  // Single tests turn these to denied or failing, and the memory platform keeps them, so each test
  // starts with a working library and capture.
  const { photoLibrary, viewCapture } = memoryPlatform().controls;
  photoLibrary.permission = 'granted';
  photoLibrary.failing = false;
  viewCapture.failing = false;
});

/**
 * The amount sheet is registered as an overlay because the screen opens it by its route. A test
 * that needs no sheet can use this as well.
 */
async function openReceive() {
  renderScreens(
    { Before: Stub, [Routes.SCREEN_CREATE_QR]: ReceiveQrScreen },
    {
      initialRouteName: Routes.SCREEN_CREATE_QR,
      overlays: { [Routes.MODAL_QR_CHOSE_MONEY]: QrAmountSheet },
    },
  );
  await settle(50);
}

/**
 * The QR picture carries its text as accessibility label, so the encoded payload can be compared
 * without reading the drawn modules.
 */
const codeOf = (wallet: 'VM' | 'PAY') =>
  screen.getByTestId(`qr-code-${wallet}`).props.accessibilityLabel as string;
const shows = (text: string) => until(() => screen.queryByText(text) !== null, text);

describe('what a wallet tab shows by the account state', () => {
  // Fields a row doesn't name keep their verified values from the constant, so { accountId: 0 }
  // stands for a verified user whose e-wallet id is 0.
  const profile = (fields: Partial<UserProfile>) => ({ ...AN, ...fields }) as UserProfile;
  // The rows also fix which field decides. An id of -9 gives the cancelled notice even with status
  // 0, whereas -1 with status 0 gives the waiting one. Status 1 with id -1 means linking for the
  // e-wallet but verifying for mobile money.
  test.each([
    ['VM', { vmAccountId: 20001 }, 'card'],
    ['PAY', { accountId: 10001 }, 'card'],
    ['VM', { vmAccountId: -9 }, ReceiveTexts.cancelled],
    ['PAY', { accountId: -9, accountVerifyStatus: 0 }, ReceiveTexts.cancelled],
    ['VM', { vmAccountId: 0, vmAccountVerifyStatus: 0 }, ReceiveTexts.lockedVm],
    ['PAY', { accountId: 0 }, ReceiveTexts.lockedPay],
    ['VM', { vmAccountId: -1, vmAccountVerifyStatus: 0 }, ReceiveTexts.waiting],
    ['VM', { vmAccountId: -1, vmAccountVerifyStatus: 1 }, ReceiveTexts.verifyVm],
    ['VM', { vmAccountId: -2, vmAccountVerifyStatus: 2 }, ReceiveTexts.verifyVm],
    ['PAY', { accountId: -1, accountVerifyStatus: 2 }, ReceiveTexts.verifyPay],
    ['PAY', { accountId: -1, accountVerifyStatus: 1 }, ReceiveTexts.linkPay],
    ['PAY', { accountId: -3, accountVerifyStatus: 1 }, 'nothing'],
  ] as const)('%s with %j', (wallet, fields, expected) => {
    const shown = shownFor(wallet, profile(fields));
    // The words 'card' and 'nothing' are kinds; any other expectation is a notice, looked for
    // inside the shown text, which may say more.
    if (expected === 'card' || expected === 'nothing') expect(shown.kind).toBe(expected);
    else expect(shown).toMatchObject({ text: expect.stringContaining(expected) });
  });
});

test('without a mobile-money account only the e-wallet tab, under its title', async () => {
  runInAction(() => (globalStore.profile = { ...AN, vmAccountId: -99 } as UserProfile));
  await openReceive();
  // Looks for the tab button as well as the tab itself below, so neither an empty tab nor a button
  // that leads nowhere would pass.
  expect(screen.queryByTestId(`qr-tab-button-${Routes.SCREEN_QR_VM}`)).toBeNull();
  expect(screen.getByText('Ví điện tử')).toBeTruthy();
  expect(codeOf('PAY')).toBe(receivePayload('PAY', '0912345678'));
  expect(screen.queryByTestId('qr-tab-VM')).toBeNull();
});

test('an amount is added through the sheet and removed again, back to the code without one', async () => {
  await openReceive();
  expect(focused().name).toBe(Routes.SCREEN_QR_VM);
  // Kept to compare with the code after the amount is removed, which must be the same text again.
  const bare = codeOf('VM');
  expect(bare).toBe(receivePayload('VM', '0912345678'));
  fireEvent.press(screen.getByTestId('qr-add-amount-VM'));
  await until(() => screen.queryByTestId('qr-amount-input') !== null);

  const input = () => screen.getByTestId('qr-amount-input');
  // With nothing entered the sheet stays open and shows the error, so the same field can be used
  // in the next steps.
  fireEvent.press(screen.getByTestId('qr-amount-next'));
  await shows(SheetTexts.noAmount);
  fireEvent.changeText(input(), '000');
  expect(input().props.value).toBe('');
  fireEvent.changeText(input(), '5');
  // Both texts are refused whole. Had the field merely dropped the wrong characters, '5 0' would
  // have become '50'.
  fireEvent.changeText(input(), '5a');
  fireEvent.changeText(input(), '5 0');
  expect(input().props.value).toBe('5');
  fireEvent.changeText(input(), '50000');
  fireEvent.press(screen.getByTestId('qr-amount-next'));
  await until(() => screen.queryByTestId('qr-amount-VM') !== null);

  // The card shows the formatted amount while the code takes the plain digits, '50000'. A
  // separator in the payload would make it a different code.
  expect(screen.getByTestId('qr-amount-VM').props.children).toBe('50.000đ');
  expect(codeOf('VM')).toBe(receivePayload('VM', '0912345678', '50000'));
  fireEvent.press(screen.getByTestId('qr-remove-amount-VM'));
  expect(codeOf('VM')).toBe(bare);
  expect(screen.queryByTestId('qr-amount-VM')).toBeNull();
});

test('a suggested amount goes into the sheet field as it is', async () => {
  let returned = '';
  renderScreens({ Before: Stub, [Routes.MODAL_QR_CHOSE_MONEY]: QrAmountSheet });
  // The sheet is opened on its own with a callback of the test's, so what it answers is seen
  // directly and not through the receive screen.
  await act(async () =>
    NavigationService.navigate(Routes.MODAL_QR_CHOSE_MONEY, {
      getMoneySuccess: (amount: string) => (returned = amount),
    }),
  );
  fireEvent.changeText(screen.getByTestId('qr-amount-input'), '5');
  // The value is read from the chip's own id, so the test doesn't depend on which amounts are
  // suggested for '5'.
  const chip = screen.getAllByTestId(/^qr-amount-chip-/)[0]!;
  const value = String(chip.props.testID).replace('qr-amount-chip-', '');
  fireEvent.press(chip);
  fireEvent.press(screen.getByTestId('qr-amount-next'));
  // The sheet closes and answers in the same press, so once the screen below has the focus the
  // answer is there to be checked.
  await until(() => focused().name === 'Before');
  expect(returned).toBe(value);
});

describe('saving and sharing the card', () => {
  const controls = () => memoryPlatform().controls;

  // Goes as far as agreeing to the save question; the outcome depends on the controls, so a test
  // has to set them before calling this.
  async function save() {
    await openReceive();
    fireEvent.press(screen.getByTestId('qr-save-VM'));
    await shows(ReceiveTexts.saveQuestion);
    fireEvent.press(screen.getByText('Đồng ý'));
  }

  test('the card, captured as a picture, goes to the photo library', async () => {
    // The list of saved pictures isn't emptied between tests, so its length is noted first and
    // just what was added after it is compared.
    const saved = controls().photoLibrary.saved.length;
    await save();
    await shows(ReceiveTexts.saved);
    const capture = controls().viewCapture.captures.at(-1);
    expect(capture?.options).toEqual({ format: 'jpg', quality: 0.9 });
    // The library must get the very file the capture produced, once.
    expect(controls().photoLibrary.saved.slice(saved)).toEqual([capture?.uri]);
  });

  test('a failed save says so', async () => {
    controls().photoLibrary.failing = true;
    await save();
    await shows(ReceiveTexts.saveFailed);
  });

  test('a refused permission asks 300 ms later to open the settings', async () => {
    controls().photoLibrary.permission = 'denied';
    // The counter goes on from earlier tests, so the check is for one more than before.
    const opened = controls().links.settingsOpened;
    await save();
    await shows(ReceiveTexts.savePermission);
    // The second press on a button with this label: the first, in save(), agreed to saving, and
    // this one agrees to open the settings.
    fireEvent.press(screen.getByText('Đồng ý'));
    await until(() => controls().links.settingsOpened === opened + 1);
  });

  test('sharing sends the picture as a JPEG data address; a failed capture shows nothing', async () => {
    await openReceive();
    fireEvent.press(screen.getByTestId('qr-share-VM'));
    await until(() => controls().shared.length > 0);
    expect(controls().shared.at(-1)).toEqual({
      title: 'Chia sẻ QR',
      subject: 'Chia sẻ QR',
      message: 'Chia sẻ QR nhận tiền',
      url: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2Q==',
      type: 'image/jpeg',
    });
    // Set after a share that worked, so the missing second one is due to the failed capture and
    // not to the screen.
    controls().viewCapture.failing = true;
    const count = controls().shared.length;
    fireEvent.press(screen.getByTestId('qr-share-VM'));
    // There is no event to wait for when nothing is to happen, so some time is let pass before
    // checking that no share was added and no dialog took the focus.
    await settle(100);
    expect(controls().shared.length).toBe(count);
    expect(focused().name).toBe(Routes.SCREEN_QR_VM);
  });
});

describe('the mobile-money verification prompt', () => {
  const sim = simulatorSignedIn('0912345678');

  // Mobile money is set to the state that gives the verify notice, id -1 with status 1. The
  // e-wallet's status is the one thing that varies and decides where the button leads.
  async function openPrompt(accountVerifyStatus: number) {
    runInAction(() => {
      globalStore.profile = {
        ...AN,
        accountVerifyStatus,
        vmAccountId: -1,
        vmAccountVerifyStatus: 1,
      } as UserProfile;
      // Cleared so that the true expected later comes from pressing the button.
      globalStore.isKycVM = false;
    });
    renderScreens(
      {
        Before: Stub,
        [Routes.SCREEN_CREATE_QR]: ReceiveQrScreen,
        [Routes.SCREEN_KYC_CONFIRM]: Stub,
        [Routes.SCREEN_KYC_TUTORIL]: Stub,
      },
      { initialRouteName: Routes.SCREEN_CREATE_QR },
    );
    await settle(50);
    await shows(ReceiveTexts.verifyVm);
    fireEvent.press(screen.getByTestId('qr-prompt-button-VM'));
  }

  test('with a verified e-wallet: the stored verification, then the opening confirmed', async () => {
    // The fault mechanism serves here to script a good answer: status 200 and responseCode 0, with
    // a stored profile and two pictures.
    sim.addFault({
      path: '/get_verify_info',
      fault: {
        kind: 'status',
        status: 200,
        body: {
          responseCode: 0,
          description: '',
          param: { accountProfile: { fullName: 'Nguyễn Văn An' }, images: ['front', 'back'] },
          extendData: 'H1',
        },
      },
    });
    await openPrompt(1);
    await shows(ReceiveTexts.openVm);
    // Already set while the question is still open, that is, before the user confirms.
    expect(globalStore.isKycVM).toBe(true);
    fireEvent.press(screen.getByText('Xác nhận'));
    await until(() => focused().name === Routes.SCREEN_KYC_CONFIRM);
    // The pictures are spread in order over three fields. With two in the answer the third must be
    // null; toEqual would not accept a missing key in its place.
    expect(focused().params).toEqual({
      accountProfile: { fullName: 'Nguyễn Văn An' },
      extendData: 'H1',
      screenName: Routes.SCREEN_MAIN,
      image1: 'front',
      image2: 'back',
      image3: null,
    });
  });

  test('with an e-wallet not verified: the verification itself', async () => {
    await openPrompt(-1);
    await until(() => focused().name === Routes.SCREEN_KYC_TUTORIL);
    expect(focused().params).toEqual({ screenName: Routes.SCREEN_MAIN });
    // A user whose e-wallet isn't verified goes straight to the verification, so the stored one
    // must not have been asked for.
    expect(sim.requests().filter((r) => r.path === '/get_verify_info')).toEqual([]);
  });
});

describe('the paying-wallet sheet', () => {
  async function openSheet(getWalletSuccess: (wallet: 0 | 1) => void) {
    // Two different balances, so that each text found can belong to just one of the rows.
    runInAction(() => {
      globalStore.balance = 1500000;
      globalStore.vmBalance = 250000;
    });
    renderScreens(
      { Before: Stub },
      { overlays: { [Routes.MODAL_QR_CHOSE_WALLET]: QrSourceWalletSheet } },
    );
    // Pushed on top of the first screen, so that closing the sheet has a screen to return to.
    await act(async () =>
      NavigationService.push(Routes.MODAL_QR_CHOSE_WALLET, { getWalletSuccess }),
    );
  }

  test.each([
    ['qr-wallet-vm', 1],
    ['qr-wallet-pay', 0],
  ] as const)('%s closes the sheet, then answers %s', async (row, wallet) => {
    const answered: { wallet: number; open: string }[] = [];
    // Notes which route has the focus at the moment of the answer. Checked after the press, the
    // focus would be the same whichever came first, closing or answering.
    await openSheet((w) => answered.push({ wallet: w, open: focused().name }));
    expect(screen.getByText('250.000 đ')).toBeTruthy();
    expect(screen.getByText('1.500.000 đ')).toBeTruthy();
    fireEvent.press(screen.getByTestId(row));
    await until(() => answered.length === 1);
    expect(answered[0]).toEqual({ wallet, open: 'Before' });
    await until(() => focused().name === 'Before');
  });

  test('its close button only closes it', async () => {
    // The close button goes back without choosing, so the flow that opened the sheet hears nothing
    // and must not wait for an answer.
    const answer = jest.fn();
    await openSheet(answer);
    fireEvent.press(screen.getByTestId('qr-sheet-close'));
    await until(() => focused().name === 'Before');
    expect(answer).not.toHaveBeenCalled();
  });
});
