/** Route parameters of SCREEN_WEB_SCREEN and SCREEN_WEBVIEW. */
export interface WebPageParams {
  /** The header title. */
  title?: string;
  /** The page's address; only an http or https address is loaded. */
  uri?: string;
}
