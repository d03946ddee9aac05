// Whether a frame that has finished loading shows the content page. The browser reports the
// load of an error page as a load too, so the frame's document is read where the browser allows
// it (the content site on the application's own origin): an error status, or a document that is
// not a web page (an error body), counts as a failure. A page of another origin cannot be read
// and is taken as shown.
export interface FrameDocumentInfo {
  // Null when the frame's document cannot be read.
  readable: boolean;
  status?: number;
  contentType?: string;
}

export type FrameOutcome = 'shown' | 'failed';

export function frameOutcome(info: FrameDocumentInfo, sameOrigin: boolean): FrameOutcome {
  if (!info.readable) return sameOrigin ? 'failed' : 'shown';
  if (info.status !== undefined && info.status !== 0 && (info.status < 200 || info.status >= 400)) {
    return 'failed';
  }
  if (
    info.contentType !== undefined &&
    !/^(text\/html|application\/xhtml\+xml)/.test(info.contentType)
  ) {
    return 'failed';
  }
  return 'shown';
}

// What the frame's document tells of itself, read without throwing.
export function readFrameDocument(frame: HTMLIFrameElement): FrameDocumentInfo {
  try {
    const view = frame.contentWindow;
    const doc = frame.contentDocument;
    if (!view || !doc) return { readable: false };
    // Reading the address throws for a document of another origin (the browser's error page).
    void view.location.href;
    // Browsers that do not report the status leave it out of the entry.
    const entry: unknown = view.performance?.getEntriesByType?.('navigation')[0];
    const status =
      typeof entry === 'object' &&
      entry !== null &&
      'responseStatus' in entry &&
      typeof entry.responseStatus === 'number'
        ? entry.responseStatus
        : undefined;
    return { readable: true, status, contentType: doc.contentType };
  } catch {
    // A frame of another origin throws on access: it counts as unreadable.
    return { readable: false };
  }
}
