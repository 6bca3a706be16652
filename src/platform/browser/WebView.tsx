// The browser's web view: an iframe. A page of the app's own origin can be watched: its links and
// form posts are checked before they load and each address it reaches is reported. A page of
// another origin keeps its secrets from us, as it should, so only the address we gave it and the
// end of each of its loads are known.
import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from '../webView';
import { watchWebView } from './webViewTestHook';

// HTML handed over as text comes from the service and gets an opaque origin: it may run its
// scripts and post its form, but it can reach nothing of the app. Pages loaded by address keep
// their own origin. Neither may open windows or navigate the app itself.
const SANDBOX_HTML = 'allow-scripts allow-forms';
const SANDBOX_URI = 'allow-scripts allow-forms allow-same-origin';

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** The frame's document when it is readable (same origin), else null. */
function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    const doc = frame.contentDocument;
    // Reading the address throws for another origin.
    return doc && doc.location.href ? doc : null;
  } catch {
    return null;
  }
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// A frame given its HTML as text has no address of its own to resolve links against.
function withBase(html: string, baseUrl: string | undefined): string {
  return baseUrl ? `<base href="${escapeAttribute(baseUrl)}">${html}` : html;
}

export function BrowserWebView(props: WebViewProps) {
  const { source, style, testID, ref } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  const lastUrl = useRef('');
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? withBase(source.html, source.baseUrl) : undefined;
  // The address of `source` once the owner's check has let it through.
  const [admitted, setAdmitted] = useState<string | null>(null);

  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      stopLoading() {
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // A frame that is already gone has nothing to stop.
        }
      },
    }),
    [],
  );

  // What the page reaches where the browser does not say (another origin), as a test reports it.
  useEffect(
    () =>
      watchWebView((url) => {
        if (latest.current.onNavigate?.(url) === false) return false;
        lastUrl.current = url;
        latest.current.onLoadStart?.(url);
        return true;
      }),
    [],
  );

  // Texts the frame's own page posts to its parent, for an owner that listens to them.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || typeof event.data !== 'string') return;
      latest.current.onMessage?.(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // The first address goes through the owner's check before the frame is given it.
  useEffect(() => {
    if (uri === undefined) return;
    setAdmitted(latest.current.onNavigate?.(uri) !== false ? uri : null);
  }, [uri]);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const ask = (url: string) => latest.current.onNavigate?.(url) !== false;
    let detach: (() => void) | null = null;

    if (uri !== undefined) {
      if (admitted !== uri) return;
      lastUrl.current = uri;
      latest.current.onLoadStart?.(uri);
    } else {
      lastUrl.current = 'about:srcdoc';
      latest.current.onLoadStart?.(lastUrl.current);
    }

    const watch = (doc: Document) => {
      const onClick = (event: MouseEvent) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        if (!ask(link.href)) {
          event.preventDefault();
          event.stopPropagation();
        } else {
          // Asked already: the load that follows is not asked about again.
          lastUrl.current = link.href;
          latest.current.onLoadStart?.(link.href);
        }
      };
      const onSubmit = (event: SubmitEvent) => {
        const form = event.target as HTMLFormElement | null;
        if (!form) return;
        if (!ask(form.action)) {
          event.preventDefault();
          event.stopPropagation();
        } else {
          latest.current.onLoadStart?.(form.action);
        }
      };
      doc.addEventListener('click', onClick, true);
      doc.addEventListener('submit', onSubmit, true);
      return () => {
        doc.removeEventListener('click', onClick, true);
        doc.removeEventListener('submit', onSubmit, true);
      };
    };

    const onLoad = () => {
      detach?.();
      detach = null;
      const doc = readableDocument(el);
      if (doc) {
        const href = doc.location.href;
        if (href !== 'about:blank' && href !== 'about:srcdoc' && href !== lastUrl.current) {
          // Reached without passing a check we could make first (a redirect or a script).
          if (!ask(href)) {
            lastUrl.current = 'about:blank';
            el.removeAttribute('srcdoc');
            el.src = 'about:blank';
            return;
          }
          lastUrl.current = href;
          latest.current.onLoadStart?.(href);
        }
        detach = watch(doc);
      }
      latest.current.onLoadEnd?.(lastUrl.current);
    };

    el.addEventListener('load', onLoad);
    return () => {
      el.removeEventListener('load', onLoad);
      detach?.();
    };
  }, [uri, admitted, html]);

  return (
    <View testID={testID} style={[styles.fill, style]}>
      {uri !== undefined ? (
        admitted === uri ? (
          <iframe
            key={admitted}
            ref={frame}
            src={admitted}
            sandbox={SANDBOX_URI}
            style={FRAME_STYLE}
            title="web page"
          />
        ) : null
      ) : (
        <iframe
          key={html}
          ref={frame}
          srcDoc={html}
          sandbox={SANDBOX_HTML}
          style={FRAME_STYLE}
          title="web page"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
