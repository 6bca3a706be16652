// The transfer screens against the simulator: the receiver checks, the paying wallet of a scanned
// code, and the message sheet.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { memoryPlatform } from '../../platform/memory';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { recentItemsDb } from '../../shell/recentItems';
import { Routes } from '../../shell/routes';
import { focused, renderScreens, runOnFakeClock, settle, Stub, until } from '../testing/render';
import { signInTo, simulatorSignedIn } from '../testing/signedIn';
import { TransferMessageSheet } from './TransferMessageSheet';
import { ReceiverTexts, TransferReceiverScreen } from './TransferReceiverScreen';
import { TransferScreen } from './TransferScreen';

/**
 * The subscriber signed in by default. This account has mobile money, which the test of an own QR
 * starting on wallet 1 relies on.
 */
const AN = '0912345678';
const BINH = '0987654321'; // no mobile-money account
const sim = simulatorSignedIn(AN);
runOnFakeClock();

/**
 * The phone number is part of the path, so the prefix matches a check of any receiver. The query
 * string is kept apart in search.
 */
const checks = () => sim.requests().filter((r) => r.path.startsWith('/check_user/'));
const shows = (text: string) => until(() => screen.queryByText(text) !== null, text);

describe('the receiver', () => {
  // Opens the receiver screen and chooses a number either way the picker allows: by pressing a
  // contact's row when one is given, else by typing it. It returns after the press, so callers
  // wait for the outcome themselves.
  async function pick(typeReceiver: string, number: string, contact?: object) {
    const contacts = memoryPlatform().controls.contacts;
    contacts.permission = 'authorized';
    // With an empty contact list a typed number can match nobody, which is what brings up the
    // button pressed at the end of the typed path.
    contacts.set(contact ? [{ ...contact, phoneNumbers: [{ number }] }] : []);
    // The confirm screen is a stub because only the params it is opened with matter here.
    renderScreens({
      Before: Stub,
      [Routes.SCREEN_TRANSFER_CONTACT]: TransferReceiverScreen,
      [Routes.SCREEN_CASHIN_CONFIRM]: Stub,
    });
    await act(async () =>
      NavigationService.navigate(Routes.SCREEN_TRANSFER_CONTACT, {
        typeReceiver,
        amount: '70000',
        description: 'quà',
      }),
    );
    if (contact) {
      await until(() => screen.queryByTestId('contact-row-0') !== null, 'the contact');
      fireEvent.press(screen.getByTestId('contact-row-0'));
    } else {
      fireEvent.changeText(screen.getByTestId('search-box-input'), number);
      await until(() => screen.queryByTestId('contacts-not-found-button') !== null, 'no match');
      fireEvent.press(screen.getByTestId('contacts-not-found-button'));
    }
  }

  // The signed-in wallet is the e-wallet, so "pay" stays within one kind of wallet and "vm"
  // crosses to the other. That difference alone picks the text.
  test.each([
    ['pay', ReceiverTexts.toSelf],
    ['vm', ReceiverTexts.useCashIn],
  ])('the own number for "%s" is refused before any check', async (receiving, text) => {
    await pick(receiving, AN);
    await shows(text);
    // Checked once the message is up: the screen has then taken its early return, and an empty
    // list shows no request went out before it.
    expect(checks()).toEqual([]);
  });

  test('a contact the service knows goes under the service name, remembered among the recent', async () => {
    // The number is stored with spaces, while the params below expect it as plain digits. The
    // contact's own name differs from the service's, so the result shows which one won.
    await pick('pay', '0987 654 321', { familyName: 'Bé', givenName: 'Bi' });
    await until(() => focused().name === Routes.SCREEN_CASHIN_CONFIRM);
    expect(checks()[0]?.search).toBe('?isRefUser=true&balanceType=0');
    // The name is the service's, not "Bé Bi". The picture is empty since neither source gives one,
    // and the time is whatever the clock said, so just its type is checked.
    expect(focused().params).toEqual({
      user_info: {
        time: expect.any(Number),
        service: 1,
        phoneNumbers: BINH,
        familyName: 'Trần Thị Bình',
        thumbnailPath: '',
      },
      type: 'transfer',
      transferType: 0,
      amount: '70000',
      description: 'quà',
    });
    // The screen opens the confirm screen without waiting for the write to the recent contacts, so
    // the write gets time to finish before it is read back.
    await settle(20);
    expect((await recentItemsDb.queryAllContact(1)).map((c) => c.phoneNumbers)).toContain(BINH);
  });

  test('mobile money asks with balanceType 1 and a receiver without one is refused', async () => {
    await pick('vm', BINH);
    await shows('Số điện thoại nhận chưa có tài khoản Tiền di động');
    expect(checks()[0]?.search).toBe('?isRefUser=true&balanceType=1');
    // The focus is on the message and not on the confirm screen, so the refusal stopped the
    // transfer.
    expect(focused().name).toBe('ModalDefault');
  });

  // Five digits get past the picker and the screen, neither of which refuses them. The message
  // comes from the check itself.
  test('a malformed number is refused by the service', async () => {
    await pick('pay', '09123');
    await shows('Số điện thoại không hợp lệ');
  });

  test('from mobile money, the receiving wallet picks the transfer type', async () => {
    // Set before the number is picked, since the screen reads typeApp at the moment of the press.
    // Mobile money paying into a "pay" receiver gives type 5, where the e-wallet would give 0.
    runInAction(() => (globalStore.typeApp = 1));
    await pick('pay', BINH);
    await until(() => focused().name === Routes.SCREEN_CASHIN_CONFIRM);
    expect(focused().params.transferType).toBe(5);
  });
});

describe('the paying wallet of a scanned code', () => {
  async function openTransfer(params: object) {
    renderScreens(
      {
        Before: Stub,
        [Routes.SCREEN_TRANSFER]: TransferScreen,
      },
      { overlays: { [Routes.MODAL_QR_CHOSE_WALLET]: Stub } },
    );
    await act(async () => NavigationService.navigate(Routes.SCREEN_TRANSFER, params));
    // Leaves time for the headers' mount effects, which write typeQR, and for the requests the
    // form may start.
    await settle(100);
  }

  test('a merchant code is paid from the e-wallet, whatever the last flow used', async () => {
    // Starts from mobile money so that the 0 expected below must have been written by the header
    // and cannot be a leftover.
    runInAction(() => (globalStore.typeQR = 1));
    // A successful reply with an empty param stands in for the merchant lookup, so the made-up
    // code needs no matching merchant.
    sim.addFault({
      path: '/qr_service_check_info',
      fault: { kind: 'status', status: 200, body: { responseCode: 0, description: '', param: {} } },
    });
    await openTransfer({ typeTranfer: '0002', content: '0002abcdefgh' });
    expect(globalStore.typeQR).toBe(0);
    expect(screen.queryByTestId('transfer-choose-wallet')).toBeNull();
  });

  test('an own QR starts on mobile money, and the wallet sheet changes it', async () => {
    await openTransfer({ typeTranfer: 'VLTMQRT', typeWallet: 'PAY', phone: BINH });
    expect(globalStore.typeQR).toBe(1);
    fireEvent.press(screen.getByTestId('transfer-choose-wallet'));
    await until(() => focused().name === Routes.MODAL_QR_CHOSE_WALLET);
    // The sheet is a stub and gives no answer of its own, so the test takes the callback out of
    // the route params and plays the sheet's part.
    const { getWalletSuccess } = focused().params as { getWalletSuccess: (answer: number) => void };
    // Within act the new wallet is rendered and its effect has run, so typeQR can be read straight
    // after.
    await act(async () => getWalletSuccess(0));
    expect(globalStore.typeQR).toBe(0);
  });

  test('without a mobile-money account an own QR is paid from the e-wallet, with no sheet', async () => {
    // Must come before the screen is rendered, because the header takes its starting wallet from
    // the profile on its first render.
    await signInTo(sim, BINH);
    await openTransfer({ typeTranfer: 'VLTMQRT', typeWallet: 'PAY', phone: AN });
    expect(globalStore.typeQR).toBe(0);
    expect(screen.queryByTestId('transfer-choose-wallet')).toBeNull();
  });
});

describe('the message sheet', () => {
  async function openSheet(message: string, callBack: (text: string) => void) {
    renderScreens(
      { Before: Stub },
      {
        overlays: { [Routes.MODAL_ADD_MESSAGE]: TransferMessageSheet },
      },
    );
    await act(async () =>
      NavigationService.navigate(Routes.MODAL_ADD_MESSAGE, { message, callBack }),
    );
  }
  // Reads the counter's child directly, which works while the counter is rendered as one string.
  const count = () => screen.getByTestId('message-count').props.children as string;

  test('opens on the message with its count, and takes 35 characters at the most', async () => {
    const callBack = jest.fn();
    await openSheet('Tiền ăn trưa', callBack);
    // Twelve counts the ten letters and the two spaces, each accented letter as one.
    expect(count()).toBe('12/35');
    // One character over the limit, so the last is dropped: 36 typed, 35 kept. The callback below
    // must get the shortened text, not the typed one.
    fireEvent.changeText(screen.getByTestId('message-input'), 'x'.repeat(36));
    expect(count()).toBe('35/35');
    fireEvent.press(screen.getByTestId('message-add'));
    expect(callBack).toHaveBeenCalledWith('x'.repeat(35));
  });

  test('the close icon keeps the old message', async () => {
    const callBack = jest.fn();
    await openSheet('Tiền ăn trưa', callBack);
    // The text is changed first, so a close that handed the edit on would be caught below.
    fireEvent.changeText(screen.getByTestId('message-input'), 'khác');
    fireEvent.press(screen.getByTestId('sheet-header-close'));
    // Proving that nothing was called needs a wait, or a late callback would slip past the check.
    await settle(50);
    expect(callBack).not.toHaveBeenCalled();
    expect(focused().name).toBe('Before');
  });
});
