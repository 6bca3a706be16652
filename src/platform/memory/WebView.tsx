// The web view of tests: shows nothing and loads nothing; a test plays the page's part through
// the control of each mounted instance (links, redirects, the end of a load).
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps, WebViewSource } from '../webView';

export interface MemoryWebViewControl {
  readonly source: WebViewSource;
  /** Every address the view loaded, in order. */
  readonly loaded: readonly string[];
  /** Every address the owner refused, in order. */
  readonly refused: readonly string[];
  readonly loading: boolean;
  readonly stopCount: number;
  /** The page opens an address (link, redirect, frame); true when the view loaded it. */
  navigate(url: string): boolean;
  /** The current load ends with the page ready. */
  finishLoad(): void;
  /** The page posts a text to the app. */
  postMessage(text: string): void;
}

const mounted: MemoryWebViewControl[] = [];

/** The web views now mounted, oldest first. */
export const memoryWebViews = {
  all(): readonly MemoryWebViewControl[] {
    return [...mounted];
  },
  last(): MemoryWebViewControl | undefined {
    return mounted[mounted.length - 1];
  },
};

class Control implements MemoryWebViewControl {
  loaded: string[] = [];
  refused: string[] = [];
  loading = false;
  stopCount = 0;
  current = '';

  constructor(public props: WebViewProps) {}

  get source(): WebViewSource {
    return this.props.source;
  }

  navigate(url: string): boolean {
    if (this.props.onNavigate?.(url) === false) {
      this.refused.push(url);
      return false;
    }
    this.loaded.push(url);
    this.current = url;
    this.loading = true;
    this.props.onLoadStart?.(url);
    return true;
  }

  startHtml(baseUrl: string): void {
    this.current = baseUrl;
    this.loading = true;
    this.props.onLoadStart?.(baseUrl);
  }

  finishLoad(): void {
    if (!this.loading) return;
    this.loading = false;
    this.props.onLoadEnd?.(this.current);
  }

  stop(): void {
    this.stopCount += 1;
    this.loading = false;
  }

  postMessage(text: string): void {
    this.props.onMessage?.(text);
  }
}

export function MemoryWebView(props: WebViewProps) {
  const { source, style, testID, ref } = props;
  const control = useRef<Control | null>(null);
  if (control.current === null) control.current = new Control(props);

  useEffect(() => {
    if (control.current) control.current.props = props;
  });

  useImperativeHandle(ref, () => ({ stopLoading: () => control.current?.stop() }), []);

  useEffect(() => {
    const c = control.current;
    if (!c) return;
    mounted.push(c);
    return () => {
      const at = mounted.indexOf(c);
      if (at !== -1) mounted.splice(at, 1);
    };
  }, []);

  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const baseUrl = 'html' in source ? (source.baseUrl ?? 'about:blank') : undefined;
  useEffect(() => {
    const c = control.current;
    if (!c) return;
    if (uri !== undefined) c.navigate(uri);
    else if (html !== undefined && baseUrl !== undefined) c.startHtml(baseUrl);
  }, [uri, html, baseUrl]);

  return <View testID={testID ?? 'web-view'} style={style} />;
}
