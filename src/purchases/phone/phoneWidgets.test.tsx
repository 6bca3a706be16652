// The phone entry, the recent top-ups and the denomination box.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../platform/memory';
import { recentItemsDb, type HistoryRecord } from '../../shell/recentItems';
import type { SaleDenomination, SaleProvider } from '../types';
import { DenominationBox } from './DenominationBox';
import { PhoneNumberField } from './PhoneNumberField';
import { maskPhone } from './phoneMask';
import { RecentTopupList } from './RecentTopupList';

/**
 * Renders the phone entry, the recent top-up list and the denomination box on their own, and
 * checks the text they show and the callbacks they call; the mask is tested as a plain function.
 * Contacts, permission and operating system come from the in-memory platform, which the phone
 * entry tests set before each render. Names and stored records arrive through promises, so those
 * tests await `settle`, which lets one `setImmediate` turn pass inside `act`, before they look at
 * the screen.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setImmediate(resolve)));

describe('the mask', () => {
  test.each([
    ['0912345678', '091 2345678'],
    ['091', '091'],
    ['0912', '091 2'],
    ['01212345678', '012 12345678'],
    ['012123456789', '012 12345678'],
    ['091 2345678', '091 2345678'],
    ['09a1-2 (34)5+6', '091 23456'],
    ['+84 912 345 678', '849 12345678'],
    ['abc', ''],
    ['', ''],
  ])('%j shows as %j', (typed, shown) => {
    // The cut at eleven digits comes after the other characters are dropped: "+84 912 345 678"
    // leaves the eleven digits 84912345678 and shows as "849 12345678", while the twelve digits of
    // "012123456789" lose the last one. Text that is already masked comes out unchanged, so
    // masking twice does no harm.
    expect(maskPhone(typed)).toBe(shown);
  });
});

describe('the phone entry', () => {
  const contacts = () => memoryPlatform().controls.contacts;
  const os = () => memoryPlatform().controls.device;

  // The lookup answers `skip` on iOS and without permission, so both are set here before a name
  // can be expected.
  beforeEach(() => {
    contacts().set([
      { familyName: 'Trần', givenName: 'Bình', phoneNumbers: [{ number: '+84 987-654-321' }] },
    ]);
    contacts().permission = 'authorized';
    os().os = 'android';
  });
  // The platform object outlives a test, so the system goes back to iOS for the blocks that
  // follow.
  afterEach(() => {
    os().os = 'ios';
  });

  // Hands back the props along with the view, so a rerender can change one prop and keep the same
  // mocks with the calls they have counted.
  function field(phoneNumber: string, more: Partial<Parameters<typeof PhoneNumberField>[0]> = {}) {
    const props = {
      phoneNumber,
      arrData: [] as SaleProvider[],
      onChangeTextPhone: jest.fn(),
      onSearchName: jest.fn(),
      onPressContact: jest.fn(),
      ...more,
    };
    const view = render(<PhoneNumberField {...props} />);
    return { props, view };
  }
  const input = () => screen.getByTestId('phone-field-input');
  // Undefined means that the line is not drawn at all, which differs from a line with empty text.
  const nameLine = () => screen.queryByTestId('phone-field-name')?.props.children;

  test('a number handed in shows with the space; every edit goes out masked', async () => {
    const { props } = field('0987654321');
    await settle();
    expect(input().props.value).toBe('098 7654321');
    // Eleven digits and one space, the value of `MASKED_PHONE_LENGTH`.
    expect(input().props.maxLength).toBe(12);
    // The typed text holds twelve digits, 098765432199; the mask keeps the first eleven and puts
    // the space after 098.
    fireEvent.changeText(input(), '098x765;4321 99');
    expect(props.onChangeTextPhone).toHaveBeenLastCalledWith('098 76543219');
  });

  test('the contact that holds the number is named without a space; none is said so', async () => {
    // The contact is stored as "+84 987-654-321", so the search has to match a number written with
    // the country code and dashes to one that starts with 0.
    const { props, view } = field('098 7654321');
    await settle();
    expect(nameLine()).toBe('TrầnBình');
    expect(props.onSearchName).toHaveBeenLastCalledWith('TrầnBình');
    view.rerender(<PhoneNumberField {...props} phoneNumber="0912345678" />);
    await settle();
    expect(nameLine()).toBe('Số chưa có trong danh bạ');
    // A search that finds nobody still reports, with empty text, so a name passed on earlier is
    // replaced.
    expect(props.onSearchName).toHaveBeenLastCalledWith('');
    view.rerender(<PhoneNumberField {...props} phoneNumber="" />);
    await settle();
    expect(nameLine()).toBeUndefined();
    // An emptied number gives `clear`, which removes the line without a call; the count stays at
    // the two searches before it.
    expect(props.onSearchName).toHaveBeenCalledTimes(2);
  });

  test('without the contacts permission, or on iOS, no name is looked up', async () => {
    contacts().permission = 'denied';
    // The lookup goes by what the permission request returns, so the answer to a request is set to
    // denied as well as the current state.
    contacts().answerOnRequest = 'denied';
    const first = field('0987654321');
    await settle();
    expect(nameLine()).toBeUndefined();
    expect(first.props.onSearchName).not.toHaveBeenCalled();
    first.view.unmount();
    // With the permission granted again, the operating system is the one thing left that can stop
    // the lookup.
    contacts().permission = 'authorized';
    os().os = 'ios';
    const second = field('0987654321');
    await settle();
    expect(second.props.onSearchName).not.toHaveBeenCalled();
  });

  test('the carrier logo, or the spinner while the check runs; the contact button', async () => {
    const carrier = { productCode: 'V', productName: 'V', logo: 'https://x/l.png', childs: [] };
    const { props, view } = field('0987654321', { arrData: [carrier] });
    await settle();
    expect(screen.getByTestId('phone-field-logo').props.source).toEqual({ uri: 'https://x/l.png' });
    // The carrier is still in the list here, so it is `isLoading` alone that puts the spinner in
    // place of the logo.
    view.rerender(<PhoneNumberField {...props} arrData={[carrier]} isLoading />);
    expect(screen.queryByTestId('phone-field-logo')).toBeNull();
    expect(screen.getByTestId('phone-field-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-field-contact'));
    expect(props.onPressContact).toHaveBeenCalledTimes(1);
  });
});

describe('the recent top-ups', () => {
  // Time, value, account and name all follow from `i`, so a higher `i` is a newer record:
  // `record(7)` has time 1007, value 70000 and account 0987000107.
  const record = (i: number, service = 102000000): HistoryRecord => ({
    time: 1000 + i,
    service,
    productID: 10200 + i,
    appliedVersion: 2,
    parValue: String(10000 * i),
    productName: `Nạp ${i}`,
    productAccount: `09870001${String(i).padStart(2, '0')}`,
    name: `Người ${i}`,
    logo: '',
    priceAmount: 9800 * i,
    type: 1,
    quantity: 1,
    serviceName: 'Viettel',
  });

  // Stands before the tests that insert records; after the next one, rows of the same product
  // could already be stored.
  test('nothing stored draws nothing, heading included', async () => {
    render(<RecentTopupList productID={102000000} onClick={jest.fn()} />);
    await settle();
    expect(screen.queryByText('GẦN ĐÂY')).toBeNull();
  });

  test("the five newest of the product, newest first; another product's never", async () => {
    for (let i = 1; i <= 7; i++) await recentItemsDb.insertNewHistory(record(i));
    // With time 1009 this record is the newest of all, so it would head the list if the product
    // were not filtered.
    await recentItemsDb.insertNewHistory(record(9, 103000000));
    render(<RecentTopupList productID={102000000} onClick={jest.fn()} />);
    await settle();
    expect(screen.getByText('GẦN ĐÂY')).toBeTruthy();
    expect(screen.getAllByText(/^Người /).map((t) => t.props.children)).toEqual([
      'Người 7',
      'Người 6',
      'Người 5',
      'Người 4',
      'Người 3',
    ]);
    expect(screen.getByText('Mệnh giá : 70.000 đ')).toBeTruthy();
  });

  // The presses fall at 0, 500 and 1100 ms. The second is dropped, and the third counts because
  // the second is measured from the last accepted press, not from the dropped one 600 ms before.
  test('"Nạp ngay" hands the record over once per second', async () => {
    // Kept apart from the records above: a top-up of the same number and value is stored once.
    await recentItemsDb.insertNewHistory({ ...record(1, 104000000), productAccount: '0987000999' });
    const onClick = jest.fn();
    render(<RecentTopupList productID={104000000} onClick={onClick} />);
    await settle();
    let now = 1_000_000;
    // The clock is replaced once the list is on screen, so the test alone decides the time between
    // presses.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const button = screen.getByTestId('recent-topup-0-order');
    for (const gap of [0, 500, 600]) {
      now += gap;
      fireEvent.press(button);
    }
    // Handed over on the next animation frame.
    await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    jest.restoreAllMocks();
    expect(onClick.mock.calls.map(([r]) => (r as HistoryRecord).productAccount)).toEqual([
      '0987000999',
      '0987000999',
    ]);
  });
});

describe('the denomination box', () => {
  const denomination = (Detail: string, selected = false): SaleDenomination => ({
    SubProductID: 1,
    ProductName: 'Nạp 100K',
    ParValue: 100000,
    PriceAmount: 97000,
    AppliedVersion: 2,
    Detail,
    selected,
  });

  test.each([
    [JSON.stringify({ package: 'Tặng 1GB data' }), 'Tặng 1GB data'],
    ['', undefined],
    ['{not json', undefined],
    [JSON.stringify({ package: '' }), undefined],
  ])('Detail %j gives the package line %j', (detail, line) => {
    // The box is given index 3 and must hand that same index back with its item, since the parent
    // marks a denomination by its position.
    const onSelect = jest.fn();
    render(<DenominationBox item={denomination(detail, true)} index={3} onSelect={onSelect} />);
    expect(screen.getByText('100.000đ')).toBeTruthy();
    expect(screen.getByText('Giá: 97.000đ')).toBeTruthy();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/GB/)).toBeNull();
    fireEvent.press(screen.getByTestId('denomination-1'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ SubProductID: 1 }), 3);
  });
});
