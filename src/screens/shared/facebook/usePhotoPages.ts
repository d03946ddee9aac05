/*
 * Keeps the photo list of the chosen album in state, with a ref beside it for the callbacks.
 * `start` stores the album id and asks for the first page; `loadMore` takes the cursor from the
 * current state and the album from the ref. `start`, `clear` and unmounting each raise the
 * generation, which outdates requests still on their way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FacebookGraph } from '@/core/platform/FacebookGraph';
import { readPhotoPage } from './graphReplies';
import { photosRequest } from './graphRequests';
import { logFailure } from './logFailure';
import {
  INITIAL_PHOTOS,
  nextPhotoCursor,
  photoPageArrived,
  type PhotoPagesState,
} from './photoPages';

// The photos of one album (none: the tagged photos), page by page. `start` begins afresh and
// `clear` forgets the album; a reply to an earlier start is dropped.
export function usePhotoPages(graph: FacebookGraph) {
  const [state, setState] = useState<PhotoPagesState>(INITIAL_PHOTOS);
  const current = useRef(state);
  const album = useRef<string | null>(null);
  const generation = useRef(0);

  const update = useCallback((next: PhotoPagesState) => {
    current.current = next;
    setState(next);
  }, []);

  const requestPage = useCallback(
    async (albumId: string | null, cursor: string | null, run: number) => {
      const request = photosRequest(albumId, cursor);
      if (!request) return;
      let reply: unknown;
      try {
        reply = await graph.get(request.path, request.parameters);
      } catch (error) {
        logFailure('Facebook photos', error);
        return;
      }
      if (run !== generation.current) return;
      // A null album id also tells the reader which shape to expect: tagged photos are the reply
      // itself, an album's photos sit in its `photos` block.
      update(photoPageArrived(current.current, readPhotoPage(reply, albumId === null)));
    },
    [graph, update],
  );

  const start = useCallback(
    (albumId: string | null) => {
      generation.current += 1;
      album.current = albumId;
      update(INITIAL_PHOTOS);
      void requestPage(albumId, null, generation.current);
    },
    [requestPage, update],
  );

  const clear = useCallback(() => {
    generation.current += 1;
    album.current = null;
    update(INITIAL_PHOTOS);
  }, [update]);

  const loadMore = useCallback(() => {
    // Null while a page is being fetched, while the list is empty, or when the last page gave no
    // cursor; so after `clear` this does nothing.
    const cursor = nextPhotoCursor(current.current);
    if (cursor === null) return;
    update({ ...current.current, isFetching: true });
    void requestPage(album.current, cursor, generation.current);
  }, [requestPage, update]);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  return { state, start, clear, loadMore };
}
