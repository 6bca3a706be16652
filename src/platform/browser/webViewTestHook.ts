// Development builds only: a page of another origin keeps its addresses from the browser's web
// view, so browser tests tell the newest web view where its page has gone through
// `window.__payvelt.webView`, as a phone's web view would report it itself.
import { registerTestApi } from './testHook';

export interface WebViewTestApi {
  /** The newest web view's page reached this address; false when its owner refused it. */
  report(url: string): boolean;
}

declare module './testHook' {
  interface TestHookExtensions {
    webView: WebViewTestApi;
  }
}

type Reporter = (url: string) => boolean;

const mounted: Reporter[] = [];

/** Called by each web view while it is mounted; the returned function removes it. */
export function watchWebView(report: Reporter): () => void {
  mounted.push(report);
  return () => {
    const at = mounted.indexOf(report);
    if (at !== -1) mounted.splice(at, 1);
  };
}

export function registerWebViewTestApi(): void {
  const api: WebViewTestApi = {
    report: (url) => mounted[mounted.length - 1]?.(url) ?? false,
  };
  registerTestApi('webView', api);
}
