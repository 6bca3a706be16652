/*
 * Checks how the native web view stands between the library's view and its owner. The mock keeps
 * the props of its last render in `lastProps`, and the tests call the handlers found there as the
 * phone would. This covers the owner's say over addresses, the reports of loads and messages, and
 * the `stopLoading` handle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import * as Library from 'react-native-webview';
import type { WebViewHandle } from '../webView';
import { NativeWebView } from './WebView';

const mock = Library as unknown as typeof import('../../../jest/native/mocks/webview');

type Handler = (event: unknown) => unknown;
const prop = (name: string) => mock.lastProps?.[name] as Handler | undefined;
/**
 * Plays the view asking whether it may load an address; the answer is what the component would
 * give the library.
 */
const ask = (url: string) => prop('onShouldStartLoadWithRequest')?.({ url });

describe('the web view on the phone', () => {
  test('the first address is put to the owner before the view gets it, and only once', () => {
    const onNavigate = jest.fn(() => true);
    render(<NativeWebView source={{ uri: 'https://bank.example/pay' }} onNavigate={onNavigate} />);
    expect(onNavigate).toHaveBeenCalledWith('https://bank.example/pay');
    expect(mock.lastProps?.source).toEqual({ uri: 'https://bank.example/pay' });

    // iOS asks about the first load too; the owner has answered already.
    expect(ask('https://bank.example/pay')).toBe(true);
    expect(onNavigate).toHaveBeenCalledTimes(1);
    // Every later load is asked about, and a refusal stops it.
    onNavigate.mockReturnValueOnce(false);
    expect(ask('https://app.example/result?status=00')).toBe(false);
    // The first address passes unasked only once, so here it goes to the owner again. With the
    // initial check and the refused result page that makes three calls.
    expect(ask('https://bank.example/pay')).toBe(true);
    expect(onNavigate).toHaveBeenCalledTimes(3);
  });

  test('a refused first address is never loaded', () => {
    // The mock still holds the props of an earlier render, so they are cleared; null at the end
    // then proves that the library's view was not rendered.
    mock.lastProps = null;
    render(
      <NativeWebView
        source={{ uri: 'https://elsewhere.example/' }}
        onNavigate={() => false}
        testID="page"
      />,
    );
    expect(mock.lastProps).toBeNull();
    // An empty box takes the place of the refused page and carries the same test ID.
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  test('loads and texts are reported, and the page talks to the app only when the owner listens', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const { rerender } = render(
      <NativeWebView
        source={{ html: '<p>x</p>', baseUrl: 'https://base.example/' }}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />,
    );
    // A source given as HTML has no address to check, so the view is there from the first render.
    expect(mock.lastProps?.source).toEqual({ html: '<p>x</p>', baseUrl: 'https://base.example/' });
    expect(prop('onMessage')).toBeUndefined();
    prop('onLoadStart')?.({ nativeEvent: { url: 'https://base.example/' } });
    prop('onLoadEnd')?.({ nativeEvent: { url: 'https://base.example/' } });
    expect(onLoadStart).toHaveBeenCalledWith('https://base.example/');
    expect(onLoadEnd).toHaveBeenCalledWith('https://base.example/');

    const onMessage = jest.fn();
    // Adding a listener on a rerender is enough to open the channel; the owner gets the bare text,
    // not the event.
    rerender(<NativeWebView source={{ html: '<p>x</p>' }} onMessage={onMessage} />);
    prop('onMessage')?.({ nativeEvent: { data: 'done' } });
    expect(onMessage).toHaveBeenCalledWith('done');
  });

  test('stopLoading reaches the view', () => {
    const ref = createRef<WebViewHandle>();
    render(<NativeWebView source={{ html: '' }} ref={ref} />);
    act(() => ref.current?.stopLoading());
    expect(mock.stopLoading).toHaveBeenCalled();
  });
});
