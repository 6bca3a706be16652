// The web view port: shows a page given by its address or as HTML text, tells its owner every
// address it is about to load (so the owner can refuse it and read outcomes from addresses), and
// can be told to stop loading. The app never talks to the page's scripts; an owner that asks for
// them hears the texts the page posts to it.
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource =
  | { uri: string }
  | {
      html: string;
      /** The address relative links of the HTML resolve against. */
      baseUrl?: string;
    };

export interface WebViewHandle {
  stopLoading(): void;
}

export interface WebViewProps {
  source: WebViewSource;
  /**
   * Called with each address before the view loads it: the one of `source`, then every link,
   * redirect, form post and frame the page opens, as far as the implementation can see them.
   * Returning false refuses that load; the view stays on what it shows.
   */
  onNavigate?: (url: string) => boolean;
  /** A load has begun (after `onNavigate` allowed it). */
  onLoadStart?: (url: string) => void;
  /** The page is ready, or its load ended without one. */
  onLoadEnd?: (url: string) => void;
  /** A text the page posted to the app (anything else it posts is not handed on). */
  onMessage?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export type WebViewComponent = ComponentType<WebViewProps>;
