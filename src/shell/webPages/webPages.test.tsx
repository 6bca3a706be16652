/*
 * Mounts both web page screens in a real native stack and runs the same cases against each. The
 * web views are in-memory ones, so a test can read which addresses were loaded and trigger the end
 * of a load or a later navigation by hand. Each test renders its own stack first, then opens the
 * route, and only then looks at the web view and the spinner.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { memoryWebViews } from '../../platform/memory/WebView';
import { navigationRef } from '../navigationService';
import { AnyNavigation } from '../testing/anyNavigation';
import { Routes } from '../routes';
import { BannerWebPageScreen, WebPageScreen } from '.';

const Stack = createNativeStackNavigator();

function Start() {
  return null;
}

/**
 * The first web route is registered with a title of its own, so the title test also proves that a
 * passed title replaces it.
 */
function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="START" component={Start} />
        <Stack.Screen
          name={Routes.SCREEN_WEB_SCREEN}
          component={WebPageScreen}
          options={{ title: 'Lịch sử thanh toán' }}
        />
        <Stack.Screen name={Routes.SCREEN_WEBVIEW} component={BannerWebPageScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * `act` flushes the screen's effects, so the header title is already set when a test reads it.
 */
const openPage = (route: string, title: string, uri: string) =>
  act(() => AnyNavigation.navigate(route, { title, uri }));

const page = () => {
  const view = memoryWebViews.last();
  if (!view) throw new Error('no web view is mounted');
  return view;
};

describe.each([Routes.SCREEN_WEB_SCREEN, Routes.SCREEN_WEBVIEW])('%s', (route) => {
  test('shows the passed title, loads the page under the spinner until it is ready', () => {
    renderStack();
    openPage(route, 'Chính sách bảo mật', 'https://veltaro.vn/chinh-sach');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Chính sách bảo mật' });
    expect(page().loaded).toEqual(['https://veltaro.vn/chinh-sach']);
    // The loading state starts out true for an admitted address, so the spinner does not depend on
    // a load-start event.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => page().finishLoad());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test.each(['javascript:alert(1)', 'file:///etc/hosts', 'javascript:alert(1)//http://x', ''])(
    'does not load %j: an empty white area without a spinner',
    (uri) => {
      renderStack();
      openPage(route, 'Trang', uri);
      expect(memoryWebViews.all()).toHaveLength(0);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    },
  );

  test.each([
    ['javascript:alert(document.cookie)', false],
    ['file:///etc/hosts', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['HTTPS://napas.com.vn/pay?x=1', true],
  ])('a later load of %s is loaded: %s', (url, loads) => {
    renderStack();
    openPage(route, 'Trang', 'https://veltaro.vn/');
    act(() => page().finishLoad());
    let loaded = false;
    act(() => {
      loaded = page().navigate(url);
    });
    // The handler's answer and the list of loads must agree. The upper-case HTTPS row shows that
    // the scheme's case does not matter and that a host other than the first page's is let
    // through.
    expect(loaded).toBe(loads);
    expect(page().loaded.includes(url)).toBe(loads);
  });
});
