/*
 * Passes plain descriptions of a frame's document to frameOutcome, so no real frame or browser is
 * needed.
 */
import { frameOutcome, type FrameDocumentInfo } from './frameOutcome';

describe('frameOutcome', () => {
  // The same unreadable document gives opposite results: failed on the application's own origin,
  // shown on another. A missing status skips the status check and leaves the content type to
  // decide.
  it.each<[string, FrameDocumentInfo, boolean, 'shown' | 'failed']>([
    [
      'a page of the own origin',
      { readable: true, status: 200, contentType: 'text/html' },
      true,
      'shown',
    ],
    ['an error status', { readable: true, status: 500, contentType: 'text/html' }, true, 'failed'],
    ['a missing page', { readable: true, status: 404, contentType: 'text/html' }, true, 'failed'],
    [
      'an error body in JSON',
      { readable: true, status: 200, contentType: 'application/json' },
      true,
      'failed',
    ],
    ['a browser without the status', { readable: true, contentType: 'text/html' }, true, 'shown'],
    ["no answer (the browser's error page)", { readable: false }, true, 'failed'],
    ['a page of another origin', { readable: false }, false, 'shown'],
  ])('%s', (_case, info, sameOrigin, expected) => {
    expect(frameOutcome(info, sameOrigin)).toBe(expected);
  });
});
