import { createElement, useCallback, useEffect, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { originOf } from './contentLinks';
import { frameOutcome, readFrameDocument } from './frameOutcome';
import { frameSandbox } from './frameSandbox';
import type { ContentWebViewProps } from './ContentWebViewProps';

// Asks for the page itself, to learn whether it can be shown: a sandboxed frame of the own origin
// cannot be read, so its load alone does not tell an error page from the content page.
async function probe(uri: string): Promise<'shown' | 'failed'> {
  try {
    const reply = await fetch(uri, { cache: 'no-store', credentials: 'omit' });
    return frameOutcome(
      {
        readable: true,
        status: reply.status,
        contentType: reply.headers.get('content-type') ?? undefined,
      },
      true,
    );
  } catch {
    // Unreachable (offline, blocked) is the failed outcome.
    return 'failed';
  }
}

// The browser build shows the page in a sandboxed frame (its user agent cannot be set there): the
// page cannot take over the application's window, and links that open a new window open a normal
// browser tab. A content site on the application's own origin is framed without that origin (see
// frameSandbox), so it is checked by a request of its own before the frame loads it.
export function ContentWebView({ uri, onLoaded, onFailed }: ContentWebViewProps) {
  const contentOrigin = originOf(uri);
  const ownOrigin = contentOrigin === null || contentOrigin === window.location.origin;
  // The frame's address: at once for another origin, after the probe for the own one.
  const [src, setSrc] = useState<string | null>(ownOrigin ? null : uri);

  useEffect(() => {
    if (!ownOrigin) return undefined;
    let live = true;
    void probe(uri).then((outcome) => {
      if (!live) return;
      if (outcome === 'failed') onFailed();
      else setSrc(uri);
    });
    return () => {
      live = false;
    };
  }, [ownOrigin, uri, onFailed]);

  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      if (ownOrigin) {
        onLoaded();
        return;
      }
      if (frameOutcome(readFrameDocument(event.currentTarget), false) === 'failed') onFailed();
      else onLoaded();
    },
    [ownOrigin, onLoaded, onFailed],
  );

  return (
    <View style={styles.view}>
      {src === null
        ? null
        : createElement('iframe', {
            src,
            title: 'content',
            'data-testid': 'content-frame',
            sandbox: frameSandbox(contentOrigin, window.location.origin),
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
