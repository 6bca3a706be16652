/*
 * These tests drive the contact picker through real navigation against the in-memory platform, so
 * permission, device contacts and the opening of the settings are all steered from the test. Each
 * screen test calls setUp first, then openPicker, then types or presses, and reads the result from
 * the rendered rows or from the shared picks list. The hook before each test empties picks, resets
 * the mocked query for recent contacts and restores the own number, so tests do not see each
 * other's picks. The last group needs no screen and calls the avatar helpers directly.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { memoryPlatform, type ContactInput } from '../../platform/memory';
import type { ContactsPermission, DeviceContact, OsName } from '../../platform';
import { ModalQuestion } from '../dialogs';
import { globalStore } from '../globalStore';
import { navigationRef } from '../navigationService';
import { AnyNavigation } from '../testing/anyNavigation';
import { recentItemsDb } from '../recentItems';
import { Routes } from '../routes';
import { TestNavigator } from '../testing/TestNavigator';
import {
  ContactPickerScreen,
  PhoneContactPicker,
  SelectPhoneScreen,
  avatarColor,
  initialsOf,
  type PickedContact,
} from '.';

// The factory replaces the whole module, so the picker and this test import the same jest.fn. Jest
// hoists this call above the imports, which is why it takes effect although it stands below them.
jest.mock('../recentItems', () => ({
  recentItemsDb: { queryAllContact: jest.fn() },
}));
const queryAllContact = recentItemsDb.queryAllContact as jest.Mock;

function Start() {
  return <Text>start screen</Text>;
}

// A flow that embeds the picker and keeps the own number out, as the transfer receiver does.
function Embedded() {
  // The rest arguments arrive as one [phone, contact] pair, the same shape that openPicker records
  // for the routed screens.
  return <PhoneContactPicker hidenMyPhone onPressNext={(...pick) => picks.push(pick)} />;
}

function renderApp() {
  render(
    <TestNavigator
      main={{
        START: Start,
        [Routes.STACK_PHONE]: { component: ContactPickerScreen, options: { title: 'Danh bạ' } },
        [Routes.SCREEN_SELECT_PHONE_VELTARO]: SelectPhoneScreen,
        EMBEDDED: Embedded,
      }}
      overlays={{
        [Routes.MODAL_QUESTION]: {
          component: ModalQuestion,
          options: { presentation: 'transparentModal', animation: 'none' },
        },
      }}
    />,
  );
}

/**
 * The order matters, because the expected rows follow it. Trần Bình has no number and must stay
 * out of the list, while Lê Chi's second number is the own number written with dashes, so that one
 * query can hit both.
 */
const ADDRESS_BOOK: ContactInput[] = [
  { familyName: 'Nguyễn', givenName: 'An', phoneNumbers: [{ number: '+84 901 234 567' }] },
  { familyName: 'Trần', givenName: 'Bình', phoneNumbers: [] },
  {
    familyName: 'Lê',
    givenName: 'Chi',
    phoneNumbers: [{ number: '028 3823 4567' }, { number: '0912-345-678' }],
  },
  { familyName: 'Phạm', givenName: 'Dũng', phoneNumbers: [{ number: '0977 000 111' }] },
];

const RECENT = [
  { time: 2, service: 1, familyName: 'Hoàng Yến', phoneNumbers: '0933111222', thumbnailPath: '' },
];

type Pick = [string, PickedContact];
/**
 * The callbacks read this variable when they run, not when they are created, so replacing the
 * array before each test is enough.
 */
let picks: Pick[];

/**
 * Permission is what the phone reports at the start, and answer is what it reports once asked. The
 * counters go back to zero here so that later assertions count one test's requests and visits to
 * the settings only.
 */
function setUp({ permission = 'authorized', answer = 'authorized', os = 'ios' } = {}) {
  const { controls } = memoryPlatform();
  controls.device.os = os as OsName;
  controls.contacts.set(ADDRESS_BOOK);
  controls.contacts.permission = permission as ContactsPermission;
  controls.contacts.answerOnRequest = answer as ContactsPermission;
  controls.contacts.asksAgain = true;
  controls.contacts.requests = 0;
  controls.links.settingsOpened = 0;
  return controls;
}

/**
 * The async act lets the promises started by opening the screen settle, so callers can read the
 * rows straight after awaiting this. Entries in params come after the default callback and can
 * therefore override it.
 */
async function openPicker(params: object = {}, route: string = Routes.STACK_PHONE) {
  renderApp();
  await act(async () => {
    AnyNavigation.navigate(route, {
      callBackPhone: (phone: string, contact: PickedContact) => picks.push([phone, contact]),
      ...params,
    });
  });
}

const type = (text: string) =>
  act(async () => {
    // The change is fired inside an async act so that a search answered through a promise has
    // reached the screen before the caller looks at the rows.
    fireEvent.changeText(screen.getByTestId('search-box-input'), text);
  });

/** Names and first numbers of the rows shown, top to bottom. */
function rows(): string[] {
  // Rows are matched by the prefix of their test id and come back in render order. With no rows
  // the result is an empty array rather than an error, which lets tests expect an empty list.
  return screen.queryAllByTestId(/^contact-row-/).map((row) => {
    const text = (id: string) => String(within(row).getByTestId(id).props.children);
    return `${text('contact-name')} | ${text('contact-number')}`;
  });
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// The own number is deliberately equal to Lê Chi's second number once the dashes are dropped. The
// store is changed inside runInAction because MobX expects observable state to change within an
// action.
beforeEach(() => {
  picks = [];
  queryAllContact.mockReset().mockResolvedValue([]);
  runInAction(() => {
    globalStore.myContact = [
      {
        familyName: 'Số của bạn',
        givenName: '',
        thumbnailPath: '',
        phoneNumbers: [{ number: '0912345678' }],
      },
    ];
  });
});

// A test that turns on fake timers does not restore them itself; without this hook they would leak
// into the tests that follow, even after a failure.
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  test('the own number first, then the contacts with a number in the phone order', async () => {
    setUp();
    await openPicker();
    expect(rows()).toEqual([
      'Số của bạn | 0912345678',
      'Nguyễn An | +84 901 234 567',
      'Lê Chi | 028 3823 4567',
      'Phạm Dũng | 0977 000 111',
    ]);
    expect(screen.getByPlaceholderText('Số điện thoại người nhận')).toBeTruthy();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  });

  test('with hidenMyPhone the own number is left out', async () => {
    setUp();
    await openPicker({}, 'EMBEDDED');
    expect(rows()).toEqual([
      'Nguyễn An | +84 901 234 567',
      'Lê Chi | 028 3823 4567',
      'Phạm Dũng | 0977 000 111',
    ]);
  });

  test.each([Routes.STACK_PHONE, Routes.SCREEN_SELECT_PHONE_VELTARO])(
    '%s: a row hands on its first number in the domestic form and the contact, after going back',
    async (route) => {
      setUp();
      await openPicker({}, route);
      // Row 0 is the own number, so row 1 is Nguyễn An. The stored +84 901 234 567 is handed on as
      // 0901234567: the blanks go and +84 becomes 0.
      fireEvent.press(screen.getByTestId('contact-row-1'));
      expect(currentRoute()).toBe('START');
      expect(picks).toEqual([
        ['0901234567', expect.objectContaining({ familyName: 'Nguyễn', givenName: 'An' })],
      ]);
    },
  );

  test('recent contacts show in a strip; a card hands on the stored number and name', async () => {
    setUp();
    queryAllContact.mockResolvedValue(RECENT);
    await openPicker();
    expect(queryAllContact).toHaveBeenCalledWith(1);
    expect(screen.getByText('GẦN ĐÂY')).toBeTruthy();
    expect(screen.getByText('DANH BẠ')).toBeTruthy();
    fireEvent.press(screen.getByText('Hoàng Yến'));
    // The stored record keeps its number as plain text, but the pick must carry a list of number
    // objects like a device contact. The whole name stays in familyName and givenName is empty.
    expect(picks).toEqual([
      [
        '0933111222',
        {
          familyName: 'Hoàng Yến',
          givenName: '',
          phoneNumbers: [{ number: '0933111222' }],
          thumbnailPath: '',
        },
      ],
    ]);
  });

  test('a failed read of the recent contacts leaves the strip out', async () => {
    setUp();
    // The rejection must cost only the strip: the four rows expected below are the own number plus
    // the three contacts that have one.
    queryAllContact.mockRejectedValue(new Error('database closed'));
    await openPicker();
    expect(screen.queryByText('GẦN ĐÂY')).toBeNull();
    expect(rows()).toHaveLength(4);
  });

  test('referral mode: no recent contacts and no own number', async () => {
    setUp();
    // A recent contact is made available on purpose. The strip would have something to show, so
    // its absence, together with the query never being called, proves that this mode skips the
    // read.
    queryAllContact.mockResolvedValue(RECENT);
    await openPicker({ hidenHistory: true });
    expect(queryAllContact).not.toHaveBeenCalled();
    expect(screen.queryByText('GẦN ĐÂY')).toBeNull();
    expect(screen.getByPlaceholderText('Số điện thoại người giới thiệu')).toBeTruthy();
    expect(rows()).toEqual([
      'Nguyễn An | +84 901 234 567',
      'Lê Chi | 028 3823 4567',
      'Phạm Dũng | 0977 000 111',
    ]);
  });
});

describe('number search', () => {
  // Blanks in the query do not matter, and one stored number is found in its domestic form, with
  // the country code but no plus, and even with both: 840901 still finds +84 901 234 567.
  test.each([
    ['0901 234', ['Nguyễn An | +84 901 234 567']],
    ['090123', ['Nguyễn An | +84 901 234 567']],
    ['84901234', ['Nguyễn An | +84 901 234 567']],
    ['840901', ['Nguyễn An | +84 901 234 567']],
    ['0977000', ['Phạm Dũng | 0977 000 111']],
  ])('%j finds %j', async (query, expected) => {
    setUp();
    await openPicker();
    await type(query);
    expect(rows()).toEqual(expected);
  });

  test('a second number that holds the query comes first, stays first, and is the one picked', async () => {
    setUp();
    await openPicker();
    // The digits occur in the own number and in Lê Chi's second number, not in the first one, 028
    // 3823 4567. The row therefore has to show the number that matched.
    await type('0912');
    expect(rows()).toEqual(['Số của bạn | 0912345678', 'Lê Chi | 0912-345-678']);
    await type('');
    // Clearing the text brings back the full list but keeps the promoted number, so pressing this
    // row hands on 0912345678 instead of the landline number listed first in the address book.
    expect(rows()[2]).toBe('Lê Chi | 0912-345-678');
    fireEvent.press(screen.getByTestId('contact-row-2'));
    expect(picks).toEqual([['0912345678', expect.objectContaining({ familyName: 'Lê' })]]);
  });

  test.each([
    ['0988777666', '0988777666'],
    // One blank inside a number is dropped before the search and the pick.
    ['0901 234560', '0901234560'],
  ])('%j not in the contacts: the question and "Tiếp tục" pick %j alone', async (query, phone) => {
    setUp();
    await openPicker();
    await type(query);
    expect(screen.getByText('Số điện thoại này có chính xác không?')).toBeTruthy();
    fireEvent.press(screen.getByText('Tiếp tục'));
    // A typed number has no contact behind it, so the second value is the empty text. In the
    // second case 0901234560 shares its first nine digits with Nguyễn An's number and must still
    // count as unknown.
    expect(picks).toEqual([[phone, '']]);
  });
});

describe('name search', () => {
  // The second query spans family and given name, so the two are matched as one text. The other
  // two leave out the marks of ễ and ũ.
  test.each([
    ['nguyen', ['Nguyễn An | +84 901 234 567']],
    ['LÊ CHI', ['Lê Chi | 028 3823 4567']],
    ['dung', ['Phạm Dũng | 0977 000 111']],
  ])('%j finds %j regardless of case and marks', async (query, expected) => {
    setUp();
    await openPicker();
    await type(query);
    expect(rows()).toEqual(expected);
  });

  test('contacts without a number are left out of the answer', async () => {
    setUp();
    await openPicker();
    // The query matches Trần Bình, who has no number. The list is then empty, yet the message for
    // no match must not appear, so an empty list alone does not mean that nobody was found.
    await type('Bình');
    expect(rows()).toEqual([]);
    expect(screen.queryByText('Không tìm thấy danh bạ người nhận')).toBeNull();
  });

  test('no match: no title, "Tìm lại" clears the search', async () => {
    setUp();
    await openPicker();
    await type('xyz');
    expect(screen.getByText('Không tìm thấy danh bạ người nhận')).toBeTruthy();
    // The question about a correct number belongs to typed numbers; a text such as xyz must not
    // offer itself as something to pick.
    expect(screen.queryByText('Số điện thoại này có chính xác không?')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Tìm lại'));
    });
    expect(screen.getByTestId('search-box-input').props.value).toBe('');
    expect(rows()).toHaveLength(4);
    expect(picks).toEqual([]);
  });

  test('an answer that arrives after the text was cleared does not replace the list', async () => {
    const controls = setUp();
    // Holds the resolver of the pending search. The promise below stores it here when the picker
    // asks, which lets the test decide when the answer arrives.
    let answer: (list: DeviceContact[]) => void = () => undefined;
    jest
      .spyOn(controls.contacts.service, 'getContactsMatchingString')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openPicker();
    await type('Ng');
    await type('');
    // The empty answer comes after the box was cleared. Were it still applied, the message for no
    // match would replace the four rows.
    await act(async () => answer([]));
    expect(screen.queryByText('Không tìm thấy danh bạ người nhận')).toBeNull();
    expect(rows()).toHaveLength(4);
  });
});

describe('permission', () => {
  test('refused: the permission view; typing hides it and searches, clearing brings it back', async () => {
    const controls = setUp({ permission: 'denied', answer: 'denied' });
    // This has to follow setUp, which sets the flag to true.
    controls.contacts.asksAgain = false;
    await openPicker();
    expect(screen.getByText('Bạn chưa cấp quyền truy cập vào danh bạ')).toBeTruthy();
    await type('0988');
    expect(screen.queryByTestId('contacts-permission')).toBeNull();
    expect(screen.getByText('Số điện thoại này có chính xác không?')).toBeTruthy();
    await type('');
    expect(screen.getByTestId('contacts-permission')).toBeTruthy();
  });

  test('refused again at the button: the settings question 400 ms later; consent opens the settings', async () => {
    // Fake timers go in before the picker opens, so that the delay started by the button is under
    // the test's control.
    jest.useFakeTimers();
    const controls = setUp({ permission: 'denied', answer: 'denied' });
    await openPicker();
    await act(async () => {
      fireEvent.press(screen.getByText('Cho phép truy cập danh bạ'));
    });
    // Stopping at 399 ms and then adding 1 pins the delay to exactly 400 ms: the question is
    // absent just before and present right at the limit.
    act(() => jest.advanceTimersByTime(399));
    expect(screen.queryByTestId('modal-question')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Cho phép ví Veltaro Money truy cập danh bạ của bạn')).toBeTruthy();
    fireEvent.press(screen.getByText('Đồng ý'));
    expect(controls.links.settingsOpened).toBe(1);
  });

  test.each(['ios', 'android'])(
    '%s: granted at the button loads the list and hides the permission view',
    async (os) => {
      const controls = setUp({ permission: 'denied', answer: 'denied', os });
      await openPicker();
      expect(screen.getByTestId('contacts-permission')).toBeTruthy();
      // The answer changes only after the screen has opened with a refusal, so it is the request
      // made by the button that finds the permission granted.
      controls.contacts.answerOnRequest = 'authorized';
      await act(async () => {
        fireEvent.press(screen.getByText('Cho phép truy cập danh bạ'));
      });
      expect(screen.queryByTestId('contacts-permission')).toBeNull();
      expect(rows()).toHaveLength(4);
      // Setting an empty text runs the path for a cleared search again, which must not bring the
      // permission view back from the earlier refusal.
      await type('');
      expect(screen.queryByTestId('contacts-permission')).toBeNull();
    },
  );

  // The columns are system, permission at the start, answer when asked, expected number of
  // requests, and whether the list shows. In the rows that start as authorized the answer is
  // denied, which shows that it has no effect once the permission is decided.
  test.each([
    // iOS tests first and asks only when missing; an undecided answer still loads.
    ['ios', 'authorized', 'denied', 0, true],
    ['ios', 'undefined', 'authorized', 1, true],
    ['ios', 'undefined', 'denied', 1, false],
    // Android always asks; the phone shows its question only while undecided.
    ['android', 'authorized', 'denied', 1, true],
    ['android', 'undefined', 'denied', 1, false],
  ])(
    '%s with %s answering %s: %i request(s), list shown %s',
    async (os, permission, answer, requests, listed) => {
      const controls = setUp({ permission, answer, os });
      await openPicker();
      expect(controls.contacts.requests).toBe(requests);
      expect(screen.queryByTestId('contacts-permission') === null).toBe(listed);
    },
  );
});

describe('initials and colours', () => {
  // Initials come from the first and the last word only, so Nguyễn Văn An gives NA. Extra blanks
  // are ignored, a single word gives one letter, and the case is kept, as in Sb.
  test.each([
    ['', ''],
    ['   ', ''],
    ['An', 'A'],
    [' Nguyễn  Văn An ', 'NA'],
    ['Số của bạn', 'Sb'],
  ])('initials of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // The rules test divisibility, and numbers that fit several show the order: 12 takes the colour
  // for 6 although 3 and 4 divide it too, 15 takes that for 3 before 5, and 20 takes that for 5
  // before 4. 1 fits none.
  test('colours go by the first rule that holds: 6, 3, 5, 4, else', () => {
    expect([0, 1, 3, 4, 5, 6, 9, 10, 12, 15, 20].map(avatarColor)).toEqual([
      '#3883cc',
      '#c23903',
      '#9509c4',
      '#e5ad20',
      '#42E9B2',
      '#3883cc',
      '#9509c4',
      '#42E9B2',
      '#3883cc',
      '#9509c4',
      '#42E9B2',
    ]);
  });
});
