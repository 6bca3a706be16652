// The promotion, inbox, referral and home-feed screens over stand-in replies: what they draw
// for what they are given, and where their taps lead.
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { memoryPlatform } from '../platform/memory';
import { ApiClient } from '../shell/apiClient';
import type { ApiResult } from '../shell/apiTypes';
import { ModalQuestion } from '../shell/dialogs';
import { globalStore } from '../shell/globalStore';
import { dialogModalOptions } from '../shell/navigation/modalOptions';
import { navigationRef } from '../shell/navigationService';
import { pathText, type RequestPath } from '../shell/requestPath';
import { Routes } from '../shell/routes';
import { LEAST_PROFILE, replyWith } from '../shell/testing/replies';
import { TestNavigator } from '../shell/testing/TestNavigator';
import { contentListRoute } from './feed/HomeContentBlock';
import { BillReminders } from './feed/BillReminderCard';
import { NotificationScreen } from './notifications/NotificationScreen';
import { notificationStore } from './notifications/NotificationStore';
import { PromotionDetailScreen } from './promotions/PromotionDetailScreen';
import { PromotionTabScreen } from './promotions/PromotionTabScreen';
import { categoryOf } from './promotions/types';
import { RefCodeCheckScreen } from './refcode/RefCodeEntryScreens';
import { RefCodeTabScreen } from './refcode/RefCodeTabScreen';

/** Any screen the screens open: its route name and params. */
function Opened() {
  // Stands in for a destination; printing the name and params as text lets a test see where a tap
  // led.
  const route = useRoute();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Answers each GET by its path; the paths asked are kept. */
function serve(answer: (path: string) => ApiResult | undefined | Promise<ApiResult | undefined>) {
  // The array is returned before any request is made and keeps filling afterwards, so a test reads
  // it after its taps. Paths are recorded before the answer runs, which means a request whose
  // answer is still pending is listed too.
  const asked: string[] = [];
  jest.spyOn(ApiClient, 'getAPI').mockImplementation(async (path: RequestPath) => {
    const text = pathText(path) ?? '';
    asked.push(text);
    return answer(text);
  });
  return asked;
}

/**
 * A function, since the route must be read anew after each navigation.
 */
const current = () => navigationRef.getCurrentRoute();

// The store is shared by all tests here, so the profile and the QR flag are put back before each
// one. A test that needs other values sets them before it renders.
beforeEach(() => {
  runInAction(() => {
    globalStore.profile = { ...LEAST_PROFILE, createdTime: { seconds: 1664784900 } };
    globalStore.isScanQR = false;
  });
});

// Takes the ApiClient spies off again, so no test answers with the replies of the one before.
afterEach(() => jest.restoreAllMocks());

describe('an article', () => {
  // The overrides reach the article's own fields only; the related article, id 9, is part of every
  // reply built here.
  const article = (over: object) =>
    replyWith({
      article: {
        title: 'Ưu đãi đặc biệt',
        description: 'Mô tả',
        content: '<p>Xem <a href="https://a.vn/the-le">thể lệ</a></p><script>alert("x")</script>',
        mainCateName: 'Khuyến mãi',
        publishDate: { seconds: 1735722000 },
        ...over,
      },
      article_Relate: [{ id: 9, title: 'Bài liên quan', description: 'Liên quan' }],
    });

  // Opens article 8. The prepaid service screen is registered as well, so that an offer has
  // somewhere to lead.
  function renderArticle() {
    render(
      <TestNavigator
        main={{
          [Routes.SCREEN_PROMOTION_DETAIL]: {
            component: PromotionDetailScreen,
            initialParams: { promotionId: 8 },
          },
          [Routes.SCREEN_SINGLE_PREPAID]: Opened,
        }}
      />,
    );
  }

  test('draws its title in capitals, its time, its body without the script; a link goes out', async () => {
    // In these tests type 1 stands for an article without an offer, and type 4 with a target id
    // for a product offer.
    serve(() => article({ type: 1 }));
    renderArticle();
    expect(await screen.findByText('ƯU ĐÃI ĐẶC BIỆT')).toBeOnTheScreen();
    // 1735722000 seconds is 09:00 on 1 January 2025 in UTC.
    expect(screen.getByText('Thời gian: 09:00 01/01/2025')).toBeOnTheScreen();
    // The earlier wait for the title makes this absence meaningful: the article has been drawn by
    // now.
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText('Áp dụng')).toBeNull();
    fireEvent.press(screen.getByText('thể lệ'));
    expect(memoryPlatform().controls.links.opened).toContain('https://a.vn/the-le');
  });

  test('a related article replaces the one shown, without an offer of its own', async () => {
    // Three answers by path: the product's detail, article 9 without an offer, and for the rest
    // the first article with an offer on product 101. The offer is there so that a leftover "Áp
    // dụng" would be noticed.
    const asked = serve((path) =>
      path.includes('get_product_detail')
        ? replyWith({ productID: 101, productCode: 'VT_PREPAID', detail: '' })
        : path.includes('ArticleId=9')
          ? article({ title: 'Bài liên quan', type: 1 })
          : article({ type: 4, typeTargetId: 101 }),
    );
    renderArticle();
    fireEvent.press(await screen.findByText('Bài liên quan'));
    // The capitals tell the opened article's title from the entry of the same name in the related
    // list.
    await screen.findByText('BÀI LIÊN QUAN');
    expect(screen.queryByText('Áp dụng')).toBeNull();
    // One request for the first article and one for the related one. The filter leaves out the
    // product detail requests, which are recorded in the same list.
    expect(asked.filter((p) => p.includes('get_article_info'))).toHaveLength(2);
  });

  test('"Áp dụng" of a product offer opens its service screen in the same stack', async () => {
    serve((path) =>
      path.includes('get_product_detail')
        ? replyWith({ productID: 101, productCode: 'VT_PREPAID', detail: '' })
        : article({ type: 4, typeTargetId: 101 }),
    );
    renderArticle();
    fireEvent.press(await screen.findByText('Áp dụng'));
    // The tap may have to wait for a reply before it navigates, so the route is polled rather than
    // read once.
    await waitFor(() => expect(current()?.name).toBe(Routes.SCREEN_SINGLE_PREPAID));
  });
});

describe('the promotion tab', () => {
  test('a refusal without a payload shows only the header; the focus ends a scanned-QR flow', async () => {
    runInAction(() => {
      globalStore.isScanQR = true;
    });
    // A refusal with a null payload, which the screen has to survive without any category to draw.
    serve(() => replyWith(null, { responseCode: -5 }));
    render(<TestNavigator main={{ [Routes.SCREEN_PROMOTION]: PromotionTabScreen }} />);
    expect(await screen.findByText('Khuyến mãi')).toBeOnTheScreen();
    // Waits for loading to end first. While the skeleton shows there are no sections either, and
    // the next check would pass without proving anything.
    await waitFor(() => expect(screen.queryByTestId('promotion-skeleton')).toBeNull());
    expect(screen.queryByTestId(/promotion-section-/)).toBeNull();
    expect(globalStore.isScanQR).toBe(false);
  });
});

describe('the inbox', () => {
  test('opening clears the badge before any reply; a refused read opens nothing', async () => {
    runInAction(() => {
      // The count in the store and the badge on the platform are separate values, so both start at
      // 4 and both are checked for 0 below.
      globalStore.numberNewNotify = 4;
    });
    memoryPlatform().controls.push.badge = 4;
    // Holds the reply back until the test calls it. The empty function is only a starting value;
    // the real one is put in when the screen makes its request.
    let release: (r: ApiResult) => void = () => undefined;
    serve(
      () =>
        new Promise<ApiResult>((resolve) => {
          release = resolve;
        }),
    );
    // Marking as read goes through postAPI, which serve does not cover, so the refusal is set up
    // separately.
    jest.spyOn(ApiClient, 'postAPI').mockResolvedValue(replyWith(null, { responseCode: -1 }));
    render(
      <TestNavigator
        main={{ [Routes.SCREEN_NOTIFICATION]: NotificationScreen }}
        overlays={{ [Routes.MODAL_NOTIFICATION]: Opened }}
      />,
    );
    // Read straight after the render, with the inbox reply still held back, so the clearing cannot
    // depend on that reply.
    expect(globalStore.numberNewNotify).toBe(0);
    await waitFor(() => expect(memoryPlatform().controls.push.badge).toBe(0));
    // The async act lets the promise and the state updates that follow it settle before the list
    // is searched.
    await act(async () =>
      release(
        replyWith([{ notifyId: 1, targetType: 5, message: 'Đăng xuất', isView: false }], {
          extendData: '1',
        }),
      ),
    );
    fireEvent.press(await screen.findByTestId('notification-1'));
    // Once the refused request has ended, the inbox must still be the current route, with no
    // overlay opened, and the entry must still be unread.
    await waitFor(() => expect(notificationStore.isLoadingRead).toBe(false));
    expect(current()?.name).toBe(Routes.SCREEN_NOTIFICATION);
    expect(notificationStore.notifies[0]?.isView).toBe(false);
  });

  test('an empty inbox says so', async () => {
    // A successful reply with an empty list, unlike a refusal, is what brings up the empty text.
    serve(() => replyWith([], { extendData: '' }));
    render(<TestNavigator main={{ [Routes.SCREEN_NOTIFICATION]: NotificationScreen }} />);
    expect(await screen.findByText('Bạn chưa có thông báo nào')).toBeOnTheScreen();
  });
});

describe('the referral screen', () => {
  test('without a mobile-money account: the e-wallet page alone; a share without a code does nothing', async () => {
    runInAction(() => {
      // With -99 as the account id the mobile-money page is not drawn, leaving a single page.
      globalStore.profile = { ...LEAST_PROFILE, vmAccountId: -99 };
    });
    // The empty own code is the point of the second half: pressing it must leave the platform's
    // list of shared texts empty.
    serve(() => replyWith({ yourCode: '', total: 0 }));
    render(<TestNavigator main={{ [Routes.SCREEN_REF_CODE_TAB]: RefCodeTabScreen }} />);
    expect(await screen.findByText('Giới thiệu bạn bè')).toBeOnTheScreen();
    expect(screen.queryByTestId('ref-page-vm')).toBeNull();
    fireEvent.press(await screen.findByTestId('ref-own-code-pay'));
    expect(memoryPlatform().controls.shared).toEqual([]);
  });

  test("the e-wallet gate's verification is the e-wallet's, whatever an earlier opening left", async () => {
    runInAction(() => {
      globalStore.profile = { ...LEAST_PROFILE, accountId: -1, accountVerifyStatus: -1 };
      // Set to the opposite of what the e-wallet path needs, so the final check can only pass if
      // the path itself resets the flag.
      globalStore.isKycVM = true;
    });
    serve(() => replyWith({ yourCode: 'AN10001', total: 0, refCode: '' }));
    render(
      <TestNavigator
        main={{
          [Routes.SCREEN_REF_CODE_TAB]: RefCodeTabScreen,
          [Routes.SCREEN_KYC_TUTORIL]: Opened,
        }}
        overlays={{
          [Routes.MODAL_QUESTION]: { component: ModalQuestion, options: dialogModalOptions },
        }}
      />,
    );
    // The e-wallet page has to be chosen first; its entry button then meets the unverified profile
    // set above and asks the question instead of opening the code entry.
    fireEvent.press(await screen.findByText('Ví điện tử'));
    fireEvent.press(await screen.findByTestId('ref-enter-pay'));
    expect(
      await screen.findByText(
        'Tài khoản Ví điện tử của bạn chưa xác thực, vui lòng xác thực ngay để sử dụng tính năng này.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Đồng ý'));
    await waitFor(() => expect(current()?.name).toBe(Routes.SCREEN_KYC_TUTORIL));
    // The params name the account screen, and nothing in them says which account is verified; that
    // is carried by the flag checked next.
    expect(current()?.params).toEqual({ screenName: Routes.SCREEN_ACCOUNT });
    expect(globalStore.isKycVM).toBe(false);
  });

  test('a blank code is refused here; a picked contact shows its name until an edit', async () => {
    // No request is expected in this test, so the answer is left undefined and the recorded list
    // is used to prove it.
    const asked = serve(() => undefined);
    render(
      <TestNavigator
        main={{
          [Routes.SCREEN_REF_CODE_CHECK]: {
            component: RefCodeCheckScreen,
            initialParams: { referralType: 1 },
          },
          [Routes.STACK_PHONE]: Opened,
        }}
        overlays={{ [Routes.MODAL_DEFAULT]: Opened }}
      />,
    );
    // Three spaces: not an empty string, yet still to be treated as blank.
    fireEvent.changeText(await screen.findByTestId('ref-code-input'), '   ');
    fireEvent.press(screen.getByText('Tiếp theo'));
    // The message overlay is the current route once it opens, so its params hold the text shown.
    expect(current()?.params).toEqual({ message: 'Vui lòng nhập mã giới thiệu' });
    expect(asked).toEqual([]);
    // Closes the overlay, so that the code screen is in front again for the contact step.
    act(() => navigationRef.goBack());

    fireEvent.press(screen.getByTestId('ref-code-contacts'));
    const { callBackPhone } = current()?.params as {
      callBackPhone(phone: string, contact: object): void;
    };
    act(() => navigationRef.goBack());
    act(() =>
      callBackPhone('0987654321', {
        familyName: 'Trần',
        givenName: 'Bình',
        phoneNumbers: [],
        thumbnailPath: '',
      }),
    );
    expect(screen.getByText('Trần Bình')).toBeOnTheScreen();
    // Drops the last digit of the picked number. Any name still shown would then belong to a
    // different number.
    fireEvent.changeText(screen.getByTestId('ref-code-input'), '098765432');
    expect(screen.queryByText('Trần Bình')).toBeNull();
  });
});

describe('the home feed', () => {
  // Carries an id and a name only, so the cards are also drawn without logo, amount or bill data.
  const reminder = (id: number) => ({ saleOrderTermId: id, productName: `HĐ ${id}` });

  test.each<[number, string]>([
    [1, 'one reminder fills the width'],
    [2, 'two share a sideways row'],
  ])('%i: %s', (count, _what) => {
    render(
      <BillReminders
        reminders={[1, 2].slice(0, count).map(reminder)}
        onClickPayment={jest.fn()}
        onClickDelete={jest.fn()}
      />,
    );
    // The card's style is a list of a shared style and an object with the computed width; the
    // search takes the first entry that has a width, and the shared one has none.
    const width = (screen.getByTestId('reminder-1').props.style as { width: number }[])
      .flat()
      .find((s) => s && 'width' in s)?.width;
    // The test window is 750 wide.
    expect(width).toBe(count === 1 ? 750 - 32 : 750 - 96);
  });

  test.each<[string, string]>([
    ['khuyen-mai', Routes.STACK_PROMOTION],
    ['tin-tuc', Routes.STACK_LIST_CATE_PROMOTION],
  ])('"Xem tất cả" of the content %s opens %s', (alias, route) => {
    // Built through categoryOf, as raw data would be, so the alias has to survive that conversion
    // for the route to come out right.
    const content = categoryOf({ categoryName: 'Ưu đãi', alias, articles: [] });
    expect(contentListRoute(content!)).toBe(route);
  });
});
