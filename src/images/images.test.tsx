/*
 * Checks the picture table as a whole, then the path arithmetic, then the component that draws a
 * picture. The table tests compare the names, counts, colours and numbers in Images with
 * expectations written by hand, and need no rendering. The placing tests call movePath and place
 * with offsets and scales whose results can be worked out on paper. The AppImage tests mostly
 * render a small made-up picture with one shape of each kind and read the props that reach the SVG
 * elements. Images is shared by the tests, so tinting is also checked to leave its source
 * unchanged.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { AppImage, Images, tintPicture, type VectorPicture } from './index';
import { Palette, movePath, place, path, circle, S } from './picture';

/**
 * Written out by hand and not derived from Images, so a renamed, added or dropped export shows up
 * as a difference. A new picture needs its key here and new totals in the two counting tests.
 */
const EXPECTED_KEYS = [
  // tab
  'HOME_TAB',
  'HOME_ACTIVE_TAB',
  'PROMOTION_TAB',
  'PROMOTION_ACTIVE_TAB',
  'HISTORY_TAB',
  'HISTORY_ACTIVE_TAB',
  'ACCOUNT_TAB',
  'ACCOUNT_ACTIVE_TAB',
  'QR_CODE_TAB',
  // account
  'ICON_ACCOUNT',
  'ICON_CARD_MANAGER',
  'ICON_BILLS',
  'ICON_SECURITY',
  'ICON_SETTING',
  'ICON_POLICY',
  'ICON_HELP',
  'ICON_INVITE',
  'ICON_FORWARD',
  'ICON_SUCCES',
  'ICON_UN_SUCCES',
  'ICON_BALANCE',
  'ICON_BALANCE_VM',
  'ICON_AVATAR_DEFAULT',
  // data
  'ICON_INFO',
  'ICON_CLOSE_DATA',
  'ICON_PACKGE_LOGO',
  'IC_PHONE_LK',
  'IC_PHONE_MK',
  'IC_SMS',
  'IC_CLOCK',
  // header
  'ICON_BACK',
  'ICON_BACK_BLACK',
  'ICON_BACK_BLUE',
  'ICON_SEARCH',
  // transfer
  'ICON_SEARCH_CONTACT',
  'ICON_EXIT',
  'ICON_EMPTY_SEARCH_NAME',
  'ICON_EMPTY_SEARCH_PHONE',
  'ICON_EDIT',
  // topup
  'ICON_FORWARD_BLACK',
  'ICON_CONTACT',
  'ICON_ADD_PLUS',
  'ICON_SHARE',
  'ICON_RECHARGE',
  'ICON_COPY',
  'ICON_COPY_ALL',
  'ICON_SUB',
  'ICON_ADD',
  // the images folder itself
  'ICON_SUCCES_BILL',
  'ICON_CLOSE',
  'ICON_RADIO_CHECK',
  'ICON_RADIO_UNCHECK',
  'ICON_INFOR',
  'ICON_ONBOARD1',
  'ICON_ONBOARD2',
  'ICON_ONBOARD3',
  'IC_BG2',
  'IC_LOGO_VELTARO',
  'ICON_PLACE_HOLDER',
  'IC_PCI',
  'BG_SPLASH',
  'BG_LOGIN',
  'IC_LOGO_VM',
  'IC_CLOSE_WHITE',
  // linkbank
  'ICON_UN_LINK',
  'ICON_EMPTY_LINKBANK',
  'ICON_POLICY_MESSAGE',
  'ICON_CHECK',
  'ICON_UNCHECK',
  'ICON_LINK_TUTORIAL',
  'ICON_ADD_CARD',
  'IC_LOGO_WHITE_LINKBANK',
  // kyc
  'ICON_KYC_TT_CHECKED',
  'ICON_KYC_TT_UNCHECKED',
  'ICON_KYC_TT_PASSPORT',
  'ICON_KYC_TT_CMND',
  'ICON_KYC_STEP_1',
  'ICON_KYC_STEP_2',
  'ICON_KYC_STEP_3',
  'ICON_KYC_STEP_4',
  'FACE_CHUP_LAI',
  'ICON_CAPTURE',
  'ICON_FLASH',
  'ICON_ROTATE',
  'ICON_GELLARY',
  'ICON_CMT_TRUOC',
  'ICON_CMT_SAU',
  'ICON_TICKED',
  'ICON_DELETE_CMT',
  'ICON_CMND_FACE1',
  'ICON_CMND_FACE2',
  'ICON_CMND_FONT1',
  'ICON_CMND_FONT2',
  'ICON_TRUE',
  'ICON_FAILURE',
  'IC_KYC_CMND_1',
  'IC_KYC_CMND_2',
  'IC_KYC_CMND_3',
  'IC_KYC_CMND_4',
  'IC_KYC_CCCD_1',
  'IC_KYC_CCCD_2',
  'IC_KYC_CCCD_3',
  'IC_KYC_CCCD_4',
  'IC_KYC_CHANGE_CAMERA',
  'ICON_ADD_IMGES',
  // history
  'ICON_HISTORY_ERROR',
  'ICON_HISTORY_PENDING',
  'ICON_HISTORY_SUCCES',
  'ICON_HISTORY_EMPTY',
  'ICON_FILTER',
  'ICON_NEXT',
  // login
  'ICON_LOGIN_AVATAR',
  'ICON_SHOW_PASS',
  'ICON_HIDE_PASS',
  'ICON_FACE_ID',
  'ICON_TOUCH_ID',
  // home
  'ICON_NOTIFY',
  'ICON_AVATAR',
  'ICON_HOME_FORWARD',
  'ICON_PAY',
  'ICON_PAY_STATUS',
  'IC_REMINDER_BG',
  'IC_FLIP',
  'IC_HOME_HIDDEN',
  'IC_HOME_M',
  'IC_HOME_LOGO',
  'IC_HOME_CAUTION',
  'IC_LOCK',
  'IC_PAY',
  'IC_PAY_CASHIN',
  'IC_PAY_CASHOUT',
  'IC_PAY_LINKBANK',
  'IC_PAY_TRANFER',
  'IC_PAY_ITEM_BG',
  'IC_PAY_ITEM_BG1',
  'IC_PAY_ITEM_SHOW',
  'IC_PAY_SMALL',
  'IC_VM_CASHIN',
  'IC_VM_CASHOUT',
  'IC_VM_LINKBANK',
  'IC_VM_TRANFER',
  'IC_VM_ITEM_BG',
  'IC_VM',
  'IC_VM_ITEM_SHOW',
  'IC_VM_SMALL',
  // cashin
  'ICON_SUCCESS',
  'ICON_PENDING',
  'ICON_ERROR',
  'ICON_ATM',
  'ICON_DEBIT',
  // noti
  'ICON_NOTI_EMPTY',
  'ICON_NOTI_DEFAULT',
  // bill
  'IC_BILL_SETTING',
  'IC_BILL_SAVED_BG',
  'IC_BILL_SAVED_EMPTY',
  // refcode
  'IC_REFCODE_SHARE',
  'IC_REFCODE_SHARE1',
  'IC_REFCODE_HOME',
  'IC_REFCODE_SHARE_VM',
  'IC_REFCODE_SHARE_PAY',
  // qrcode
  'IC_MY_QR_CODE',
  'IC_PICK_QR_CODE',
  'IC_QR_VM',
  'IC_QR_PAY',
  'IC_QR_ADD_MONEY',
  'IC_QR_ADD_MONEY_PAY',
  'IC_QR_PHONE',
  'IC_QR_GLOBE',
  'IC_QR_SAVE',
  'IC_QR_SHARE',
  'IC_QR_KYC',
  'IC_QR_ERR',
  'IC_QR_EXIT_MONEY',
  'IC_QR_CHOSE_WALLET',
  'IC_QR_EXIT_PAY',
  'IC_QR_OFF_FLASH',
  'IC_QR_ON_FLASH',
  'IC_QR_BODER',
  'IC_QR_SCAN_VM',
  'IC_QR_SCAN_VNPAY',
];

/**
 * The annotation makes the compiler check that each entry of the table fits VectorPicture.
 */
const pictures: VectorPicture[] = Object.values(Images);
/**
 * Colours are compared as exact strings, so '#ffffff' would fail where the palette has '#FFFFFF'.
 */
const APP_COLOURS = new Set<string>(Object.values(Palette));

describe('Images table', () => {
  test('holds exactly the 180 keys, with ICON_PAY and IC_PAY naming one picture', () => {
    // The length guards the list itself, for instance against a key entered twice. Both sides are
    // sorted below because the order of keys carries no meaning, and the list is copied first
    // since sort works in place.
    expect(EXPECTED_KEYS).toHaveLength(180);
    expect(Object.keys(Images).sort()).toEqual([...EXPECTED_KEYS].sort());
    expect(Images.ICON_PAY).toBe(Images.IC_PAY);
  });

  test('has 179 distinct pictures, no two drawn alike', () => {
    // The first count goes by identity: 180 keys, two of which share one object, leave 179. The
    // second goes by content, so it also catches two separately built pictures that came out the
    // same.
    expect(new Set(pictures).size).toBe(179);
    expect(new Set(pictures.map((p) => JSON.stringify(p))).size).toBe(179);
  });

  test('keeps the transfer close cross apart from the shared close cross', () => {
    // The counts above already imply this, but a failure here names the pair.
    expect(Images.ICON_EXIT).not.toBe(Images.ICON_CLOSE);
    expect(JSON.stringify(Images.ICON_EXIT)).not.toBe(JSON.stringify(Images.ICON_CLOSE));
  });

  test.each(Object.entries(Images))('%s is a well-formed picture in the app colours', (_, pic) => {
    const box = pic.viewBox.split(' ').map(Number);
    // A piece that is not a number becomes NaN and fails the finite check, and a doubled space
    // adds an extra piece and fails the length check.
    expect(box).toHaveLength(4);
    expect(box.every(Number.isFinite)).toBe(true);
    expect(pic.width).toBeGreaterThan(0);
    expect(pic.height).toBeGreaterThan(0);
    expect(pic.shapes.length).toBeGreaterThan(0);
    for (const shape of pic.shapes) {
      // A shape with neither fill nor stroke would leave nothing to see.
      expect(shape.fill !== undefined || shape.stroke !== undefined).toBe(true);
      for (const colour of [shape.fill, shape.stroke]) {
        // Pictures in the table leave a paint out when they don't want it: 'none' and
        // 'transparent' are not palette colours and would fail here.
        if (colour !== undefined) expect(APP_COLOURS).toContain(colour);
      }
      // NaN also has the type 'number', so it gets through the filter and is caught by the finite
      // check, while absent optional fields such as rx are skipped.
      const numbers = Object.values(shape).filter((v) => typeof v === 'number');
      expect(numbers.every(Number.isFinite)).toBe(true);
      // Stricter than movePath, which also reads exponents: a number such as 1e-3 fails here
      // because 'e' is not in the set, and so does a comma.
      if (shape.kind === 'path') expect(shape.d).toMatch(/^[MLHVCSQTAZmlhvcsqtaz0-9.\-\s]+$/);
    }
  });

  test.each([
    ['HOME', Images.HOME_TAB, Images.HOME_ACTIVE_TAB],
    ['PROMOTION', Images.PROMOTION_TAB, Images.PROMOTION_ACTIVE_TAB],
    ['HISTORY', Images.HISTORY_TAB, Images.HISTORY_ACTIVE_TAB],
    ['ACCOUNT', Images.ACCOUNT_TAB, Images.ACCOUNT_ACTIVE_TAB],
  ])('%s tab is gray when plain and blue when active', (_, plain, active) => {
    // Gathers fills and strokes alike and drops the absent ones, so comparing with a set of one
    // colour proves that no second colour is used.
    const colours = (p: VectorPicture) =>
      new Set(p.shapes.flatMap((s) => [s.fill, s.stroke]).filter((c) => c !== undefined));
    expect(colours(plain)).toEqual(new Set([Palette.gray]));
    expect(colours(active)).toEqual(new Set([Palette.blue]));
  });
});

describe('placing shapes', () => {
  // Each case is moved by (10, 20) and doubled. An absolute x of 2 becomes 10 + 2 × 2 = 14, a
  // relative 6 just becomes 12, and in the arc the radii 3 and 4 double while 30, 1 and 0 stay as
  // they are.
  test.each([
    ['absolute pairs', 'M2 4L6 8', 'M14 28L22 36'],
    ['relative pairs only scale', 'M2 4l6 -8', 'M14 28l12 -16'],
    ['horizontal and vertical', 'M0 0H5V-5Z', 'M10 20H20V10Z'],
    ['arc keeps its rotation and flags', 'M0 0A3 4 30 1 0 6 6', 'M10 20A6 8 30 1 0 22 32'],
    ['compact numbers', 'M1.5.5l-.5.5', 'M13 21l-1 1'],
  ])('%s', (_, d, moved) => {
    expect(movePath(d, 10, 20, 2)).toBe(moved);
  });

  test('moves circles and scales their outlines', () => {
    // Halved and moved by 10: cx is 10 + 0.5, cy is 10 + 1, the radius 3 becomes 1.5 and the
    // outline 2 becomes 1.
    expect(place([circle(1, 2, 3, S(Palette.blue, 2))], 10, 10, 0.5)).toEqual([
      { kind: 'circle', cx: 10.5, cy: 11, r: 1.5, stroke: Palette.blue, strokeWidth: 1 },
    ]);
  });
});

describe('AppImage', () => {
  // One shape of each kind, so that a lookup by element type finds exactly one. Between them they
  // cover a paint that is absent, 'none' and 'transparent'. The 48 × 24 size gives a 2:1 ratio
  // that is easy to follow in the sizing cases.
  const twoTone = {
    viewBox: '0 0 24 12',
    width: 48,
    height: 24,
    shapes: [
      circle(6, 6, 5, { fill: Palette.blue, stroke: Palette.white, strokeWidth: 1 }),
      path('M12 0h12v12z', { fill: 'none', stroke: Palette.red }),
      { kind: 'rect', x: 0, y: 0, width: 24, height: 12, fill: 'transparent' },
      { kind: 'line', x1: 0, y1: 0, x2: 24, y2: 12, stroke: Palette.black },
    ],
  } satisfies VectorPicture;

  test('draws every shape of the picture in its own colours', () => {
    render(<AppImage source={twoTone} testID="pic" />);
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe('0 0 24 12');
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({
      fill: Palette.blue,
      stroke: Palette.white,
    });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ fill: 'none', d: 'M12 0h12v12z' });
    // The rectangle has no stroke of its own, so this checks that an absent paint is passed on as
    // an explicit 'none'.
    expect(screen.UNSAFE_getByType(Rect).props.stroke).toBe('none');
    expect(screen.UNSAFE_getByType(Line).props.stroke).toBe(Palette.black);
  });

  test('tint replaces every visible colour and leaves the transparent ones', () => {
    render(<AppImage source={twoTone} tintColor="#00ff00" />);
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({
      fill: '#00ff00',
      stroke: '#00ff00',
    });
    // Tinting a paint that is 'none' would fill an area meant to stay open, so just the stroke may
    // change here.
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ fill: 'none', stroke: '#00ff00' });
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      fill: 'transparent',
      stroke: 'none',
    });
    expect(screen.UNSAFE_getByType(Line).props.stroke).toBe('#00ff00');
    // The tint must work on copies; the same record is drawn untinted elsewhere.
    expect(twoTone.shapes[0]?.fill).toBe(Palette.blue);
  });

  test('tints a real history icon without changing the table', () => {
    const tinted = tintPicture(Images.ICON_HISTORY_SUCCES, Palette.gray);
    // Absent paints are undefined and are filtered out before the colours are compared.
    const colours = tinted.shapes.flatMap((s) => [s.fill, s.stroke]).filter(Boolean);
    expect(new Set(colours)).toEqual(new Set([Palette.gray]));
    expect(Images.ICON_HISTORY_SUCCES.shapes[0]?.stroke).toBe(Palette.blue);
  });

  // A single given side sets the other through the 2:1 ratio: width 30 gives 30 × 24 / 48 = 15,
  // and height 30 gives 60. The style wins side by side, so a style width of 12 with a height prop
  // of 99 gives 12 × 99, with no ratio applied.
  test.each([
    ['its own size', {}, [48, 24]],
    ['a given width, keeping proportions', { width: 30 }, [30, 15]],
    ['a given height, keeping proportions', { height: 30 }, [60, 30]],
    ['both props', { width: 10, height: 40 }, [10, 40]],
    ['the style over the props', { width: 10, style: { width: 100, height: 20 } }, [100, 20]],
    ['a style side with the other prop', { height: 99, style: { width: 12 } }, [12, 99]],
  ])('is sized from %s', (_, props, [w, h]) => {
    render(<AppImage source={twoTone} testID="pic" {...props} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: w, height: h });
  });

  test('carries its label for screen readers', () => {
    render(<AppImage source={Images.ICON_CLOSE} accessibilityLabel="Đóng" />);
    expect(screen.getByLabelText('Đóng')).toBeTruthy();
  });
});
