// The job and address editors with their pickers, against the wallet simulator.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Simulator } from '../../../sim/server';
import { memoryPlatform } from '../../platform/memory';
import { AppEvents } from '../../shell/appEvents';
import { globalStore } from '../../shell/globalStore';
import { navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { startTestSimulator } from '../../shell/testing/simulator';
import {
  endFlow,
  focusedRoute,
  press,
  renderAccount,
  settle,
  signIn,
  textIn,
  topRoute,
  until,
} from '../testing/accountFlow';

/**
 * Drives the real screens through navigation and checks both what they show and the profile
 * updates the simulator receives. Two accounts cover the two starting points: the first has a
 * stored address, the second has neither job nor address. Each test signs in and loads the profile
 * through `editor`, then acts through the helpers, which let timers and replies settle after every
 * step. `saves` reads back the requests, so a test can also prove that nothing was sent.
 */
const AN = '0912345678';
const CUONG = '0901234567';

let sim: Simulator;

beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());
beforeEach(() => {
  // The clock is faked, but nextTick and setImmediate stay real, so asynchronous work that relies
  // on them can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // The tests read `saves()[0]` and count saves, so each one has to start without the requests of
  // the one before.
  sim.reset();
  memoryPlatform().controls.kv.set('account_show', 'true');
});
afterEach(endFlow);

/**
 * Looks inside one picker only, since the pickers below in the stack can still be mounted with
 * rows of their own.
 */
const rows = (picker: string) =>
  within(screen.getByTestId(picker))
    .queryAllByTestId('picker-row')
    .map((row) => within(row).getByText(/.+/).props.children as string);
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('picker-search'), text);
  await settle(50);
};
const pick = async (picker: string, name: string) => {
  fireEvent.press(within(screen.getByTestId(picker)).getByText(name));
  await settle(150);
};
/**
 * Gives an empty string when no dialog is on top, so text left from elsewhere cannot satisfy a
 * check.
 */
const dialog = () => (topRoute() === Routes.MODAL_DEFAULT ? textIn('modal-default') : '');
const saves = () => sim.requests().filter((r) => r.path === '/update_profile');

async function editor(phone: string, route: string) {
  signIn(sim, phone);
  renderAccount(route);
  await until(() => navigationRef.isReady());
  // The profile is loaded once navigation is ready, so the screens also have to take up a profile
  // that arrives after they were drawn.
  await act(() => globalStore.getProfile());
  await settle(100);
}

// Each row holds a label, route, params, picker id, search text and the names expected. "SĨ"
// against "Bác sĩ" shows that case is ignored. The district name "x" is only carried along; the
// wards are asked for by the id 380.
test.each([
  ['job', Routes.SCREEN_CHOSEJOBS, {}, 'job-picker', 'SĨ', ['Bác sĩ']],
  ['province', Routes.SCREEN_CHOSE_CITY, {}, 'province-picker', 'thành', ['Thành phố Hồ Chí Minh']],
  [
    'district',
    Routes.SCREEN_CHOSE_DISTRIC,
    { cityName: 'Thanh Hóa', cityLocationId: 38 },
    'district-picker',
    'thị',
    ['Thị xã Sầm Sơn'],
  ],
  [
    'ward',
    Routes.SCREEN_CHOSE_VILLAGE,
    { cityName: 'Thanh Hóa', cityLocationId: 38, districName: 'x', districLocationId: 380 },
    'ward-picker',
    'sơn',
    ['Phường Lam Sơn', 'Phường Đông Sơn'],
  ],
])(
  'the %s picker lists its entries and keeps those whose name holds the search',
  async (_name, route, params, picker, text, found) => {
    await editor(AN, Routes.SCREEN_ACCOUNT);
    act(() => navigationRef.navigate(route, params));
    await until(() => screen.queryByTestId(picker) !== null && rows(picker).length > 0);
    // Kept to show that clearing the search brings back the same entries in the same order.
    const all = rows(picker);
    await search(text);
    expect(rows(picker)).toEqual(found);
    // No diacritics folded: a search without them finds nothing written with them.
    await search('son');
    // Holds for an empty result too; what matters is that no name matches only through its
    // accented form, such as "Sơn".
    expect(rows(picker).every((name) => name.toLowerCase().includes('son'))).toBe(true);
    await search('');
    expect(rows(picker)).toEqual(all);
  },
);

test('a job is required; a picked one is saved with the address fields of the profile', async () => {
  await editor(CUONG, Routes.SCREEN_CHANGEJOBS);
  // This profile has no job, so the check in the editor stops the save before any request.
  await press('job-save');
  expect(dialog()).toContain('Vui lòng nhập nghê nghiệp của bạn');
  expect(saves()).toEqual([]);
  // Closes the dialog, which lies on top of the editor as a route of its own.
  act(() => navigationRef.goBack());
  await settle(50);

  await press('job-current');
  await until(() => screen.queryByTestId('job-picker') !== null && rows('job-picker').length > 0);
  await pick('job-picker', 'Nông dân');
  // The picked name shows at once, before anything is saved.
  expect(textIn('job-name')).toBe('Nông dân');
  const reloads: unknown[] = [];
  // Counts the events, so that one save is shown to ask for exactly one reload of the account.
  const off = AppEvents.on('updateAccount', () => reloads.push(true));
  await press('job-save');
  await until(() => dialog().includes('Cập nhật công việc thành công!'));
  off();
  expect(reloads).toHaveLength(1);
  // An exact match: all five fields are sent, the zeros and the empty address coming from the
  // profile and only the job from the pick.
  expect(saves()[0]?.body).toEqual({
    PermanentLocationID: 0,
    PermanentDistrictID: 0,
    PermanentWardID: 0,
    PermanentAddress: '',
    JobId: 8,
  });
});

test('the address needs an area and a street', async () => {
  await editor(CUONG, Routes.SCREEN_CHANGE_ADDRESS);
  // The area is checked before the street, so with both empty the dialog appears and not the text
  // under the field.
  await press('address-save');
  expect(dialog()).toContain('Vui lòng nhập địa chỉ hiện tại của bạn');
  act(() => navigationRef.goBack());
  await settle(50);
  await press('address-area');
  await until(() => rows('province-picker').length > 0);
  await pick('province-picker', 'Hà Nội');
  await until(
    () => screen.queryByTestId('district-picker') !== null && rows('district-picker').length > 0,
  );
  await pick('district-picker', 'Quận Cầu Giấy');
  await until(() => screen.queryByTestId('ward-picker') !== null && rows('ward-picker').length > 0);
  // Back from the wards, the province picker still offers provinces only.
  act(() => navigationRef.goBack());
  // Two steps back, from wards to districts and from districts to provinces.
  act(() => navigationRef.goBack());
  await settle(100);
  expect(rows('province-picker')).toContain('Hà Nội');
  // Provinces and wards are kept in the same store, so this shows that a loaded ward list does not
  // replace the provinces.
  expect(rows('province-picker')).not.toContain('Phường Dịch Vọng');
  await pick('province-picker', 'Hà Nội');
  await until(() => rows('district-picker').length > 0);
  await pick('district-picker', 'Quận Cầu Giấy');
  await until(() => screen.queryByTestId('ward-picker') !== null && rows('ward-picker').length > 0);
  await pick('ward-picker', 'Phường Dịch Vọng');
  // One pick of a ward closes all three pickers and lands on the editor.
  expect(focusedRoute()).toBe(Routes.SCREEN_CHANGE_ADDRESS);
  expect(textIn('address-area-text')).toBe('Phường Dịch Vọng, Quận Cầu Giấy, Hà Nội');
  await press('address-save');
  // With the area filled and the street still empty, the message now stands under the field, and
  // no save has gone out.
  expect(textIn('address-error')).toBe('Vui lòng nhập địa chỉ hiện tại của bạn');
  expect(saves()).toEqual([]);
  fireEvent.changeText(screen.getByTestId('address-street'), '1 Xuân Thủy');
  await press('address-save');
  await until(() => dialog().includes('Cập nhật địa chỉ thành công!'));
  // The ids 1, 5 and 163 come from the choice in the store, not from the text shown. Fields not
  // listed here are left unchecked.
  expect(saves()[0]?.body).toMatchObject({
    PermanentLocationID: 1,
    PermanentDistrictID: 5,
    PermanentWardID: 163,
    PermanentAddress: '1 Xuân Thủy',
  });
});

test('a replaced profile shows its own place again, and a save sends its ids', async () => {
  await editor(AN, Routes.SCREEN_CHANGE_ADDRESS);
  await press('address-area');
  await until(() => rows('province-picker').length > 0);
  await pick('province-picker', 'Đà Nẵng');
  await until(() => rows('district-picker').length > 0);
  await pick('district-picker', 'Quận Hải Châu');
  await until(() => screen.queryByTestId('ward-picker') !== null && rows('ward-picker').length > 0);
  await pick('ward-picker', 'Phường Thạch Thang');
  // The picked place first covers the profile's own, which sets up the replacement below.
  expect(textIn('address-area-text')).toBe('Phường Thạch Thang, Quận Hải Châu, Đà Nẵng');

  // A second load replaces the profile object while the editor is open; its effect then resets the
  // area and clears the choice.
  await act(() => globalStore.getProfile());
  await settle(100);
  expect(textIn('address-area-text')).toBe('Phường Điện Biên, Thành phố Thanh Hóa, Thanh Hóa');
  await press('address-save');
  await until(() => saves().length === 1);
  // If the choice survived the reload, the screen would show Thanh Hóa while the save sent the ids
  // of Đà Nẵng.
  expect(saves()[0]?.body).toMatchObject({
    PermanentLocationID: 38,
    PermanentDistrictID: 380,
    PermanentWardID: 14755,
  });
});

test('a new visit after an unsaved pick sends the profile place', async () => {
  await editor(AN, Routes.SCREEN_CHANGE_ADDRESS);
  await press('address-area');
  await until(() => rows('province-picker').length > 0);
  await pick('province-picker', 'Đà Nẵng');
  await until(() => rows('district-picker').length > 0);
  await pick('district-picker', 'Quận Hải Châu');
  await until(() => screen.queryByTestId('ward-picker') !== null && rows('ward-picker').length > 0);
  await pick('ward-picker', 'Phường Thạch Thang');
  // Leaves the editor with the pick unsaved, so the choice is still in the store at this point.
  act(() => navigationRef.navigate(Routes.SCREEN_ACCOUNT));
  await settle(100);
  // Opening the editor anew clears that choice before the user can press save.
  act(() =>
    navigationRef.navigate(Routes.SCREEN_CHANGE_ADDRESS, { screenName: Routes.SCREEN_ACCOUNT }),
  );
  await until(() => screen.queryByTestId('address-save') !== null);
  await press('address-save');
  await until(() => saves().length === 1);
  // Both values are the profile's own: the ward id through the empty choice, the street through
  // the field filled on opening.
  expect(saves()[0]?.body).toMatchObject({ PermanentWardID: 14755, PermanentAddress: '34 Lê Lợi' });
});
