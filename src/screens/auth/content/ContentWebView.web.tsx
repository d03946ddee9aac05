import { createElement, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { linkHandling, originOf } from './contentLinks';
import { frameOutcome, readFrameDocument } from './frameOutcome';
import type { ContentWebViewProps } from './ContentWebViewProps';

function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    // A document of another origin than the application's cannot be read.
    return null;
  }
}

function openOutside(address: string) {
  window.open(address, '_blank', 'noopener,noreferrer');
}

// The browser build shows the page in a frame (its user agent cannot be set there). The frame
// is sandboxed: the page cannot take over the application's window, and links that open a new
// window open a normal browser tab. When the content site shares the application's origin, the
// frame also keeps to that site: links elsewhere open in a new tab, and a page of another origin
// is replaced by the content page again.
export function ContentWebView({ uri, onLoaded, onFailed }: ContentWebViewProps) {
  const contentOrigin = originOf(uri);
  const frameRef = useRef<HTMLIFrameElement | null>(null);

  const onLoad = useCallback(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const sameOrigin = contentOrigin === window.location.origin;
    if (frameOutcome(readFrameDocument(frame), sameOrigin) === 'failed') {
      onFailed();
      return;
    }
    onLoaded();
    if (!sameOrigin) return;
    const address = frameAddress(frame);
    if (address === null || linkHandling(address, contentOrigin) !== 'stay') {
      frame.src = uri;
      return;
    }
    frame.contentDocument?.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as
        HTMLAnchorElement | null | undefined;
      if (!link) return;
      const handling = linkHandling(link.href, contentOrigin);
      if (handling === 'stay') return;
      event.preventDefault();
      if (handling === 'system') openOutside(link.href);
    });
  }, [contentOrigin, uri, onLoaded, onFailed]);

  return (
    <View style={styles.view}>
      {createElement('iframe', {
        ref: frameRef,
        src: uri,
        title: 'content',
        'data-testid': 'content-frame',
        sandbox: 'allow-same-origin allow-scripts allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        onLoad,
        style: frameStyle,
      })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({
  view: { flex: 1 },
});
