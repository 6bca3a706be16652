// The sheets of the stepwise identity form and the reading of its upload's reply.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Simulator } from '../../../sim/server';
import { ApiClient } from '../../shell/apiClient';
import { ModalDefault } from '../../shell/dialogs';
import { globalStore } from '../../shell/globalStore';
import { navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { replyWith } from '../../shell/testing/replies';
import { startTestSimulator } from '../../shell/testing/simulator';
import { TestNavigator } from '../../shell/testing/TestNavigator';
import { endFlow, settle, signIn, textIn, topRoute, until } from '../testing/accountFlow';
import { issuePlaceOrder, LocationStore } from './LocationStore';
import { IssuePlaceSheet, LocationPickerSheet } from './sheets';
import { StepwiseKycStack, stepwiseForm } from './StepwiseKycStack';

const AN = '0912345678';
/**
 * The id defaults to the name, so a test about order can be written with names alone.
 */
const place = (locationName: string, locationId = locationName) => ({ locationId, locationName });

let sim: Simulator;

beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());
beforeEach(() => {
  // nextTick and setImmediate stay real, so work queued through them still runs while the other
  // timers wait for the fake clock to be moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  sim.reset();
  signIn(sim, AN);
});
afterEach(() => {
  // Puts the real ApiClient methods back, so a reply queued by one test cannot reach the next.
  jest.restoreAllMocks();
  endFlow();
});

// Seven names make both halves visible: X, Y, Z, W stay although W sorts before X, while D, B, A
// come out as A, B, D. Sorting the whole list would fail here.
test('issue places keep their first four as given, then the rest by name', () => {
  const names = ['X', 'Y', 'Z', 'W', 'D', 'B', 'A'].map((n) => place(n));
  expect(issuePlaceOrder(names).map((p) => p.locationName)).toEqual([
    'X',
    'Y',
    'Z',
    'W',
    'A',
    'B',
    'D',
  ]);
});

describe('the location list', () => {
  test('comes sorted by name; a reply without a list leaves it empty', async () => {
    const store = new LocationStore();
    await store.onGetLocation(3, 79);
    expect(store.data.map((p) => p.locationName)).toEqual(['Quận 1', 'Thành phố Thủ Đức']);
    // The store still holds two places from the first request, so the empty list checked below
    // shows that a reply without a list replaces the old one.
    jest.spyOn(ApiClient, 'getAPI').mockResolvedValueOnce(replyWith(undefined));
    await store.onGetLocation(3, 38);
    expect([store.isLoading, store.data]).toEqual([false, []]);
  });

  test('offline, the sheet shows the skeleton, then an empty list; never the last parent’s places', async () => {
    const store = new LocationStore();
    await store.onGetLocation(3, 79);
    // A promise runs its executor at once, so finish becomes the resolver as soon as the mock is
    // set up. The empty function only gives the variable a value before that.
    let finish: (value: undefined) => void = () => undefined;
    jest
      .spyOn(ApiClient, 'getAPI')
      .mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    // Deliberately not awaited: the next check runs while the request is pending, so the store has
    // to raise isLoading and empty its list before it first waits.
    const loading = store.onGetLocation(3, 38);
    expect([store.isLoading, store.data]).toEqual([true, []]);
    // An undefined result stands for a call that brought no reply. The spinner must still go down,
    // and the list stays empty.
    finish(undefined);
    await loading;
    expect([store.isLoading, store.data]).toEqual([false, []]);
  });

  // The first column only fills the test title. The location sheet needs a type and a parent to
  // request its rows, while the issue-place sheet opens without extra parameters.
  test.each([
    [
      'location',
      Routes.MODAL_ADDRESS,
      LocationPickerSheet,
      { LocationType: 4, ParentId: 760 },
      'Phường Bến Nghé',
    ],
    ['issue-place', Routes.MODAL_PASSPORT_PLACE, IssuePlaceSheet, {}, 'Cục Quản lý xuất nhập cảnh'],
  ])(
    'a %s row closes the sheet and hands back the entry and the key',
    async (_n, route, sheet, extra, name) => {
      const callBack = jest.fn();
      // Below gives the sheet a screen to lie over and to return to when a row closes it.
      render(<TestNavigator main={{ Below: () => null, [route]: sheet }} />);
      await until(() => navigationRef.isReady());
      act(() => navigationRef.navigate(route, { title: 'T', key: 'K', callBack, ...extra }));
      await until(() => screen.queryByText(name) !== null);
      fireEvent.press(screen.getByText(name));
      await settle(100);
      // Only the name of the entry is compared, so its other fields may vary. The key given in the
      // route parameters must come back unchanged as the second argument.
      expect(callBack).toHaveBeenCalledWith(expect.objectContaining({ locationName: name }), 'K');
    },
  );
});

describe('the review of the stepwise form', () => {
  // Registers the home screen and the message dialog beside the form, because the tests below
  // follow the navigation from the form to both.
  function renderForm() {
    render(
      <TestNavigator
        main={{ [Routes.SCREEN_KYC]: StepwiseKycStack, [Routes.SCREEN_HOME]: () => null }}
        overlays={{
          [Routes.MODAL_DEFAULT]: {
            component: ModalDefault,
            options: { presentation: 'transparentModal' },
          },
        }}
      />,
    );
  }

  test('the form holds every field and three pictures, in the service order', () => {
    const image = { uri: 'file:///a.jpg', pictureOrientation: 1, deviceOrientation: 1 } as const;
    // The second argument replaces the clock, which makes the picture's file name predictable.
    const form = stepwiseForm(
      { fullname: 'A', gender: { id: 2, name: 'Nữ' }, image1: image, image2: image, image3: image },
      () => 1700000000000,
    );
    // Only the name, the gender and the pictures were given, yet all thirteen text fields must be
    // present, in this order. The pictures follow under one repeated name, so index 13 below is
    // the first of them.
    expect(form.map((part) => part.name)).toEqual([
      'Gender',
      'BirthDay',
      'Address',
      'LocationID',
      'Location',
      'DistrictID',
      'District',
      'WardID',
      'Ward',
      'Passport',
      'PassportDate',
      'PassportPlace',
      'FullName',
      'Pictures',
      'Pictures',
      'Pictures',
    ]);
    // The gender travels as its id in text form, 2 becoming '2', and not as its display name.
    expect(form[0]?.value).toBe('2');
    expect(form[13]?.value).toEqual({
      uri: 'file:///a.jpg',
      type: 'image/jpeg',
      name: '1700000000000',
    });
  });

  // The two rows fail at different levels: one reply decodes but carries a negative responseCode,
  // the other has an outer code and message with nothing to decode. Both must show their own
  // message.
  test.each([
    ['a refusal of a decoded reply', replyWith(null, { responseCode: -5, message: 'X' }), 'X'],
    ['a failed call', { code: 1, message: 'Đã có lỗi xảy ra' }, 'Đã có lỗi xảy ra'],
  ])('%s opens "THÔNG BÁO" and leaves the profile', async (_name, reply, text) => {
    await act(() => globalStore.getProfile());
    // Kept by reference and compared with toBe, so even an equal copy written to the store would
    // fail the test.
    const before = globalStore.profile;
    renderForm();
    await until(() => navigationRef.isReady() && screen.queryByTestId('stepwise-photos') !== null);
    // Jumps straight to the last step with its data as route parameters, so the earlier steps need
    // not be filled in.
    act(() => navigationRef.navigate(Routes.SCREEN_KYC_STEP_4, { data: { fullname: 'A' } }));
    await until(() => screen.queryByTestId('stepwise-submit') !== null);
    jest.spyOn(ApiClient, 'postUploadAPI').mockResolvedValueOnce(reply as never);
    fireEvent.press(screen.getByTestId('stepwise-submit'));
    await until(() => topRoute() === Routes.MODAL_DEFAULT);
    expect(textIn('modal-default')).toContain('THÔNG BÁO');
    expect(textIn('modal-default')).toContain(text);
    expect(globalStore.profile).toBe(before);
  });

  test('success writes the review state and the kept fields, then goes home', async () => {
    await act(() => globalStore.getProfile());
    renderForm();
    await until(() => navigationRef.isReady() && screen.queryByTestId('stepwise-photos') !== null);
    // The form data is empty on purpose: the values checked at the end can then come only from the
    // mocked reply.
    act(() => navigationRef.navigate(Routes.SCREEN_KYC_STEP_4, { data: {} }));
    await until(() => screen.queryByTestId('stepwise-submit') !== null);
    jest
      .spyOn(ApiClient, 'postUploadAPI')
      .mockResolvedValueOnce(
        replyWith({ Passport: '0790', Ward: 'W', District: 'D', Location: 'L', Address: 'S' }),
      );
    fireEvent.press(screen.getByTestId('stepwise-submit'));
    await until(() => topRoute() === Routes.MODAL_DEFAULT);
    // Home is reached after the dialog's button is pressed, so the test closes the dialog before
    // it waits for the route.
    fireEvent.press(screen.getByText('Đóng'));
    await until(() => navigationRef.getCurrentRoute()?.name === Routes.SCREEN_HOME);
    // verifyType and accountVerifyStatus are not in the reply, so the form sets them itself. The
    // other values are the reply's capitalised fields under the profile's own names.
    expect(globalStore.profile).toMatchObject({
      verifyType: 4,
      accountVerifyStatus: 0,
      passport: '0790',
      ward: 'W',
      district: 'D',
      location: 'L',
      address: 'S',
    });
  });
});
