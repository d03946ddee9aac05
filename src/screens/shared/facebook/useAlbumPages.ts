/*
 * Loads albums through the Graph client and folds each reply into one state. A start asks for the
 * first albums page; when albumPageArrived reports a page as the first, the tagged photos are
 * requested, and their album is folded in at once or after the delay. Each request carries the
 * generation number it was started under, and an answer whose number is out of date changes
 * nothing. Nothing is requested until the caller calls `start`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FacebookGraph } from '@/core/platform/FacebookGraph';
import {
  albumPageArrived,
  INITIAL_ALBUMS,
  mayLoadMoreAlbums,
  taggedArrived,
  type AlbumPagesState,
} from './albumPages';
import { readAlbumPage, taggedAlbum, type FacebookAlbum } from './graphReplies';
import { albumsRequest, taggedPhotosRequest } from './graphRequests';
import { logFailure } from './logFailure';

// The member's Facebook albums, page by page, with the tagged photos' album first. `start`
// begins afresh (a reply to an earlier start is dropped); the list is shown `showDelayMs` after
// the tagged photos answer.
export function useAlbumPages(graph: FacebookGraph, showDelayMs = 0) {
  const [state, setState] = useState<AlbumPagesState>(INITIAL_ALBUMS);
  // The newest state, readable after an await without waiting for a render. The callbacks read it
  // here, so they need not depend on `state`.
  const current = useRef(state);
  const generation = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const update = useCallback((next: AlbumPagesState) => {
    current.current = next;
    setState(next);
  }, []);

  const showWith = useCallback(
    (tagged: FacebookAlbum | null, run: number) => {
      const show = () => {
        // Checked again here because a new start may come while the timer runs: it leaves the
        // timer in place and only outdates its run number.
        if (run === generation.current) {
          update({ ...taggedArrived(current.current, tagged), fetchFirst: true });
        }
      };
      if (showDelayMs <= 0) {
        show();
        return;
      }
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        show();
      }, showDelayMs);
      timers.current.add(timer);
    },
    [showDelayMs, update],
  );

  const requestTagged = useCallback(
    async (run: number) => {
      const request = taggedPhotosRequest();
      let tagged: FacebookAlbum | null = null;
      try {
        tagged = taggedAlbum(await graph.get(request.path, request.parameters));
      } catch (error) {
        logFailure('Facebook tagged photos', error);
      }
      // A failed request arrives here too, with null, so the failure does not hold the list back.
      if (run === generation.current) showWith(tagged, run);
    },
    [graph, showWith],
  );

  const requestPage = useCallback(
    async (cursor: string | null, run: number) => {
      const request = albumsRequest(cursor);
      let reply: unknown;
      try {
        reply = await graph.get(request.path, request.parameters);
      } catch (error) {
        logFailure('Facebook albums', error);
        return;
      }
      if (run !== generation.current) return;
      const { state: next, first } = albumPageArrived(current.current, readAlbumPage(reply));
      update(next);
      if (first) void requestTagged(run);
    },
    [graph, requestTagged, update],
  );

  const start = useCallback(() => {
    generation.current += 1;
    update(INITIAL_ALBUMS);
    void requestPage(null, generation.current);
  }, [requestPage, update]);

  const loadMore = useCallback(() => {
    const now = current.current;
    if (!mayLoadMoreAlbums(now) || !now.paging) return;
    // Written before the request goes out, so a second call in the same tick already reads
    // isFetching as true.
    update({ ...now, isFetching: true });
    void requestPage(now.paging.after, generation.current);
  }, [requestPage, update]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      // After unmounting, a reply still on its way finds its run outdated; timers not yet fired
      // are cleared.
      generation.current += 1;
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  return { state, start, loadMore };
}
