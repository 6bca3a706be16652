// The balance detail against the wallet simulator.
import { render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { Simulator } from '../../../sim/server';
import { memoryPlatform } from '../../platform/memory';
import { ApiClient } from '../../shell/apiClient';
import { globalStore } from '../../shell/globalStore';
import { Routes } from '../../shell/routes';
import { replyWith } from '../../shell/testing/replies';
import { signInSubscriber, startTestSimulator } from '../../shell/testing/simulator';
import { TestNavigator } from '../../shell/testing/TestNavigator';
import { BalanceDetailScreen, MOBILE_MONEY_BALANCE } from './BalanceDetailScreen';
import { balanceStore } from './BalanceStore';

const AN = '0912345678';

let sim: Simulator;

const signIn = (phone = AN) => signInSubscriber(sim, phone);

/**
 * Merges into the simulator's own subscriber, so fields not named keep their values. The phone
 * must already be seeded, and the call belongs before the render, since the screen loads once, on
 * mount.
 */
function setBalances(fields: Record<string, number>, phone = AN): void {
  Object.assign(sim.state.subscribers.get(phone)!.profile, fields);
}

const balanceRequests = () => sim.requests().filter((r) => r.path === '/get_balance').length;

function renderBalance(tyle: string) {
  return render(
    <TestNavigator
      main={{
        [Routes.SCREEN_BALANCE]: { component: BalanceDetailScreen, initialParams: { tyle } },
      }}
    />,
  );
}

/** The right texts of the three rows, top to bottom; '' where a row shows none. */
function amounts(): string[] {
  // The pattern keeps texts ending in " đ", which leaves out the row labels; joining an empty
  // match list gives ''.
  return ['balance-total', 'balance-available', 'balance-frozen'].map((id) =>
    within(screen.getByTestId(id))
      .queryAllByText(/ đ$/)
      .map((text) => String(text.props.children))
      .join(''),
  );
}

beforeAll(async () => {
  sim = await startTestSimulator();
});

afterAll(async () => {
  await sim.close();
});

// The simulator, globalStore and the key-value store outlive a single test, so they are cleared
// first and the sign-in is made last, on the clean state.
beforeEach(() => {
  sim.reset();
  globalStore.clearData();
  memoryPlatform().controls.kv.clear();
  runInAction(() => {
    globalStore.isConnectInternet = true;
  });
  signIn();
});

test('the mobile-money detail shows its three amounts and keeps both available balances', async () => {
  // No total is set: the expected 1.500.000 is the available 1200000 plus the frozen 300000.
  setBalances({ vmBalance: 1200000, vmFreezeBalance: 300000, balance: 640000 });
  renderBalance(MOBILE_MONEY_BALANCE);
  await waitFor(() => expect(amounts()).toEqual(['1.500.000 đ', '1.200.000 đ', '300.000 đ']));
  expect(screen.getByText(/thanh toán trên Tiền di động$/)).toBeOnTheScreen();
  expect([globalStore.vmBalance, globalStore.balance]).toEqual([1200000, 640000]);
  expect(balanceRequests()).toBe(1);
});

test('before its reply the e-wallet detail shows no amount, then the reply', async () => {
  setBalances({ balance: 40000, freezeBalance: 10000 });
  // The delay holds the reply back, so the empty rows can be checked right after the render.
  sim.addFault({ path: '/get_balance', fault: { kind: 'delay', ms: 300 } });
  renderBalance('balance');
  expect(amounts()).toEqual(['', '', '']);
  expect(screen.getByText(/thanh toán trên Ví điện tử$/)).toBeOnTheScreen();
  await waitFor(() => expect(amounts()).toEqual(['50.000 đ', '40.000 đ', '10.000 đ']));
});

// The first case fails at the HTTP status. The second lacks balance and vmBalance, which the
// store's schema requires, so the whole reply is dropped, its totalBalance included.
describe('a reply that does not succeed changes nothing', () => {
  test.each<[string, () => void]>([
    [
      'a refusal',
      () => sim.addFault({ path: '/get_balance', fault: { kind: 'status', status: 201 } }),
    ],
    [
      'a success without the balances',
      () => jest.spyOn(ApiClient, 'getAPI').mockResolvedValue(replyWith({ totalBalance: 1 })),
    ],
  ])('%s', async (_what, arrange) => {
    // A successful load first, so that param holds real amounts which a failing reload could
    // wrongly replace.
    await balanceStore.getBalance();
    runInAction(() => {
      // Marker values unlike the loaded amounts, so that any write by the failing call would show.
      globalStore.balance = 7;
      globalStore.vmBalance = 8;
    });
    const before = balanceStore.param;
    arrange();
    await balanceStore.getBalance();
    // Restored before the expectations, so a failed one cannot leave getAPI mocked for later
    // tests.
    jest.restoreAllMocks();
    // Compares identity: even a new object with equal amounts would fail.
    expect(balanceStore.param).toBe(before);
    expect([globalStore.balance, globalStore.vmBalance]).toEqual([7, 8]);
  });
});

test("after a sign-out the next account's detail starts without the amounts of the last", async () => {
  await balanceStore.getBalance();
  expect(balanceStore.param.balance).toBe(1500000);
  globalStore.clearData();
  signIn('0987654321');
  // With this request refused, the second account gets no amounts of its own, so anything in the
  // rows would be left over from the first.
  sim.addFault({ path: '/get_balance', fault: { kind: 'status', status: 201 } });
  renderBalance('balance');
  // Two requests: the direct getBalance call for the first account, then the one the screen makes
  // on mount.
  await waitFor(() => expect(balanceRequests()).toBe(2));
  expect(amounts()).toEqual(['', '', '']);
});
