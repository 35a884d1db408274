// Payment pages in the browser: a frame. Only pages of the app's own origin can be watched (their
// address, text and reply status); that is where the local stand-in serves its payment pages.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

/**
 * The same wait as in the phone's script, so text a page writes within 800 ms of its load is
 * included.
 */
const PAGE_TEXT_DELAY_MS = 800;

/**
 * For a page of another origin the browser gives a null document or throws on the address; both
 * come out as null, which callers take as "cannot be watched".
 */
function readable(frame: HTMLIFrameElement): { href: string; doc: Document; win: Window } | null {
  try {
    const win = frame.contentWindow;
    const doc = frame.contentDocument;
    if (!win || !doc) return null;
    return { href: win.location.href, doc, win };
  } catch {
    return null; // another origin
  }
}

/**
 * Gives 0 where the browser reports no status; that is below 400, so an unknown status never
 * counts as a failure.
 */
function replyStatus(win: Window): number {
  const entry = win.performance?.getEntriesByType?.('navigation')[0] as
    (PerformanceEntry & { responseStatus?: number }) | undefined;
  return entry?.responseStatus ?? 0;
}

export function WebPage({
  source,
  shouldLoad,
  onAddressChange,
  onPageText,
  onLoadFailure,
  showLoading,
  testID,
}: WebPageProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(Boolean(showLoading));
  // Holds the callbacks of the latest render. The load listener is attached once, on mount, and
  // would otherwise keep calling those of the first render.
  const handlers = useRef({ shouldLoad, onAddressChange, onPageText, onLoadFailure });
  useEffect(() => {
    handlers.current = { shouldLoad, onAddressChange, onPageText, onLoadFailure };
  });

  useEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const onLoad = () => {
      // Comes before the origin check, so the spinner also ends for a page that cannot be read.
      setLoading(false);
      const h = handlers.current;
      const page = readable(frame);
      if (!page) return;
      // Inline HTML and the blank page have no address to report or ask about. This also lets the
      // blank page set after a refusal load without being refused again.
      const isOwnDocument = page.href === 'about:srcdoc' || page.href === 'about:blank';
      if (!isOwnDocument) {
        // By now the page has already loaded, so a refusal replaces it with a blank one and
        // reports a failure.
        if (h.shouldLoad && !h.shouldLoad(page.href)) {
          frame.src = 'about:blank';
          h.onLoadFailure?.();
          return;
        }
        h.onAddressChange?.(page.href);
        // An error page is still watched: a 404 reports its address, then the failure, and later
        // its text.
        if (replyStatus(page.win) >= 400) h.onLoadFailure?.();
      }
      // The back key (Escape) pressed inside the page is the app's, as a phone's back key is.
      page.doc.addEventListener('keyup', (event) => {
        // Key events inside a frame do not reach the outer document, so Escape is sent again
        // there.
        if (event.key === 'Escape') document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
      });
      // Links the page would follow are asked about first, as the phone's web view asks.
      page.doc.addEventListener(
        'click',
        (event) => {
          // The click may land on an element inside the link, so the nearest enclosing link is
          // looked up.
          const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (link && handlers.current.shouldLoad && !handlers.current.shouldLoad(link.href))
            event.preventDefault();
        },
        true,
      );
      if (h.onPageText) {
        // Each load has its own timer and keeps its own document: loads at 0 and 300 ms report at
        // 800 and 1100 ms.
        timers.push(
          setTimeout(() => handlers.current.onPageText?.(page.doc.body?.innerText ?? ''), PAGE_TEXT_DELAY_MS),
        );
      }
    };
    frame.addEventListener('load', onLoad);
    return () => {
      frame.removeEventListener('load', onLoad);
      // Without this a pending timer would still report text after the component is gone.
      timers.forEach(clearTimeout);
    };
  }, []);

  return (
    <View style={styles.fill} testID={testID}>
      {'html' in source ? (
        <iframe ref={ref} title="payment page" srcDoc={source.html} style={frameStyle} />
      ) : (
        <iframe ref={ref} title="payment page" src={source.uri} style={frameStyle} />
      )}
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
