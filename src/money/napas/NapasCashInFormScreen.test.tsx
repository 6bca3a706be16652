// The Napas cash-in form: the outcome markers of the addresses its page reaches, the order check
// and every ending of it, and the link mode.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memoryWebViews } from '../../platform/memory/WebView';
import { AppEvents } from '../../shell/appEvents';
import { Deployment } from '../../shell/deployment';
import { globalStore } from '../../shell/globalStore';
import { NavigationService, navigationRef } from '../../shell/navigationService';
import { ResultStatus } from '../../shell/resultStatus';
import { Routes } from '../../shell/routes';
import { focused, renderScreens, runOnFakeClock, settle, Stub, until } from '../testing/render';
import { simulatorSignedIn } from '../testing/signedIn';
import type { NapasFormParams } from '../types';
import {
  NapasCashInFormScreen,
  NapasTexts,
  napasOutcome,
  orderIdOf,
} from './NapasCashInFormScreen';

const AN = '0912345678';
const sim = simulatorSignedIn(AN);
runOnFakeClock();

const checks = () => sim.requests().filter((r) => r.path.startsWith('/check_transaction/'));
const answerCheck = (body: object) =>
  sim.addFault({ path: '/check_transaction/', fault: { kind: 'status', status: 200, body } });

async function open(params: Partial<NapasFormParams> = {}) {
  renderScreens({
    Before: Stub,
    [Routes.SCREEN_CASHIN_NAPAS]: NapasCashInFormScreen,
    [Routes.SCREEN_CASHIN_RESULT]: Stub,
    [Routes.SCREEN_CARD_MANAGER]: Stub,
  });
  await act(async () =>
    NavigationService.navigate(Routes.SCREEN_CASHIN_NAPAS, {
      html: '<html><body><form></form></body></html>',
      amount: 200000,
      ...params,
    }),
  );
}

/** The page reaches an address, as the web view reports it. */
async function reach(address: string) {
  const view = memoryWebViews.last();
  if (!view) throw new Error('no web view');
  await act(async () => {
    view.navigate(address);
  });
}

/** The result screen's params once it stands in the stack (a dialog may stand over it). */
const result = () =>
  navigationRef
    .getRootState()
    ?.routes[0]?.state?.routes.find((r) => r.name === Routes.SCREEN_CASHIN_RESULT)?.params as
    Record<string, unknown> | undefined;
const RESULT = 'https://napas.example/return?Result=';

test.each([
  ['https://b.vn/r?Result=SUCCESS&OrderID=A1&x=1', 'success', 'A1'],
  ['https://b.vn/r?OrderID=A1/../x&Result=SUCCESS', 'success', 'A1/../x'],
  ['https://b.vn/r?Result=SUCCESS&OrderID=', 'success', ''],
  ['https://b.vn/r?Result=SUCCESS', undefined, ''],
  ['https://b.vn/r?Result=FAILURE&OrderID=Q?1#2', 'failure', 'Q?1#2'],
  ['https://b.vn/r?ResponseCode=-10001&OrderID=R9', 'failure', 'R9'],
  ['https://b.vn/r?Result=UNKNOWN&OrderID=R9', undefined, 'R9'],
])('%s reads as %s with the order id %j', (address, outcome, id) => {
  expect(napasOutcome(address)).toBe(outcome);
  expect(orderIdOf(address)).toBe(id);
});

describe('a cash-in', () => {
  test('a success address is checked once, the order id as one segment', async () => {
    answerCheck({
      responseCode: 0,
      description: '',
      param: {
        transactionId: 'T7',
        orderId: 'A1/../x',
        closeBalance: 1700000,
        grandAmount: 200000,
        createdTime: { seconds: 1000 },
        tokenLifeTime: 30,
        extendData: 'TOKEN',
        message: '',
      },
    });
    await open();
    await reach(`${RESULT}SUCCESS&OrderID=A1/../x`);
    await reach(`${RESULT}SUCCESS&OrderID=A1/../x`);
    await reach(`${RESULT}FAILURE&OrderID=A1/../x`);
    await until(() => result() !== undefined);
    expect(checks().map((r) => r.path)).toEqual(['/check_transaction/A1%2F..%2Fx']);
    expect(result()).toEqual({
      status: ResultStatus.STATUS_SUCCESS,
      seconds: 1000,
      transactionId: 'T7',
      amount: 200000,
      tokenLifeTime: 30,
      extendData: 'TOKEN',
      message: '',
    });
    expect(globalStore.balance).toBe(1700000);
    expect(memoryWebViews.last()?.stopCount).toBe(3);
  });

  test.each([
    [
      'a check still processing',
      { responseCode: -100029, description: '', param: { createdTime: { seconds: 77 } } },
      { seconds: 77 },
    ],
    [
      'another code: its description, no dialog',
      { responseCode: -5, description: 'X', param: null },
      { description: 'X' },
    ],
    [
      'a success without a transaction id',
      {
        responseCode: 0,
        description: '',
        param: { orderId: 'O1', grandAmount: 9, createdTime: { seconds: 5 } },
      },
      { transactionId: 'O1', amount: 9, seconds: 5 },
    ],
  ])('%s ends waiting', async (_name, reply, expected) => {
    answerCheck(reply);
    await open();
    await reach(`${RESULT}SUCCESS&OrderID=O1`);
    await until(() => result() !== undefined);
    expect(result()).toEqual(
      expect.objectContaining({
        status: ResultStatus.STATUS_PENDING,
        transactionId: 'O1',
        amount: 200000,
        ...expected,
      }),
    );
    expect(screen.queryByTestId('modal-default')).toBeNull();
  });

  test.each([
    ['no reply', { kind: 'drop' as const }],
    ['a reply that cannot be read', { kind: 'garbage' as const }],
  ])('%s of the check ends waiting', async (_name, fault) => {
    sim.addFault({ path: '/check_transaction/', fault });
    await open();
    await reach(`${RESULT}SUCCESS&OrderID=O1`);
    await until(() => result() !== undefined);
    expect(result()).toEqual(
      expect.objectContaining({ status: ResultStatus.STATUS_PENDING, transactionId: 'O1' }),
    );
  });

  test('an empty order id sends no check and ends waiting', async () => {
    await open();
    await reach(`${RESULT}SUCCESS&OrderID=`);
    await until(() => result() !== undefined);
    expect(checks()).toEqual([]);
    expect(result()?.status).toBe(ResultStatus.STATUS_PENDING);
  });

  test('a failure address ends on the failure with the order id as it stands', async () => {
    await open();
    await reach('https://b.vn/r?ResponseCode=-10001&OrderID=Q?1#2');
    await until(() => result() !== undefined);
    expect(result()).toEqual({
      status: ResultStatus.STATUS_FAIL,
      seconds: expect.any(Number),
      transactionId: 'Q?1#2',
      amount: 200000,
    });
    expect(checks()).toEqual([]);
  });

  test('another scheme is refused and tells nothing', async () => {
    await open();
    await reach('intent://pay?Result=SUCCESS&OrderID=A1');
    await settle(200);
    expect(memoryWebViews.last()?.refused).toEqual(['intent://pay?Result=SUCCESS&OrderID=A1']);
    expect(checks()).toEqual([]);
    expect(focused().name).toBe(Routes.SCREEN_CASHIN_NAPAS);
  });
});

describe('the link mode', () => {
  const link = { type: 'linkbank_napas', amount: 10000, screenName: Routes.SCREEN_CARD_MANAGER };

  test('a linked bank: the profile, the event, and the dialog that returns to the caller', async () => {
    const events: unknown[] = [];
    const stop = AppEvents.on('updateLinkBank', (payload) => events.push(payload));
    await open(link);
    await reach(`${RESULT}SUCCESS&ResponseCode=12&OrderID=L1`);
    await until(() => screen.queryByText(NapasTexts.linked) !== null);
    stop();
    expect(events).toEqual([{ isUpdate: true }]);
    expect(sim.requests().some((r) => r.path === '/get_profile')).toBe(true);
    fireEvent.press(screen.getByText('Đóng'));
    await until(() => focused().name === Routes.SCREEN_CARD_MANAGER);
  });

  test('a card linked to another wallet names the hotline', async () => {
    await open(link);
    await reach(`${RESULT}SUCCESS&ResponseCode=6&OrderID=L1`);
    await until(() => screen.queryByText(NapasTexts.linkedElsewhere(Deployment.hotline)) !== null);
  });

  test('each failure address shows the failure, 300 ms later', async () => {
    await open({ type: 'linkbank_napas', amount: 10000 });
    await reach(`${RESULT}FAILURE&OrderID=L1`);
    await settle(200);
    expect(screen.queryByText(NapasTexts.linkFailed)).toBeNull();
    await until(() => screen.queryByText(NapasTexts.linkFailed) !== null);
    fireEvent.press(screen.getByText('Đóng'));
    await until(() => focused().name === 'Before');
  });
});
