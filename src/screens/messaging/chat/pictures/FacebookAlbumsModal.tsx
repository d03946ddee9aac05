/*
 * Shows Facebook albums in a full-screen modal that its parent drives through a ref. Opening it
 * starts the page loading, and a spinner stands in for the grid until state.fetchFirst is set.
 * Pressing an album hands its id to the parent at once and closes this modal after a delay. The
 * delayed closings share one timer, so a newer one replaces the one still pending.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Modal } from 'react-native';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import { useText } from '@/core/ui/useText';
import { shownAlbums } from '@/screens/shared/facebook/albumPages';
import { AlbumGrid, BigSpinner } from '@/screens/shared/facebook/AlbumGrid';
import { FacebookPage } from '@/screens/shared/facebook/FacebookPage';
import type { FacebookAlbum } from '@/screens/shared/facebook/graphReplies';
import { useAlbumPages } from '@/screens/shared/facebook/useAlbumPages';

// The album list waits a moment after the tagged photos answer, and the modal goes away a
// moment after it was left, so that the next picker slides in over it.
export const SHOW_ALBUMS_AFTER_MS = 2000;
export const HIDE_AFTER_MS = 500;

/**
 * show starts the loading, while upAgain only brings the modal back with the state it already has,
 * as on a return from the photos.
 */
export interface FacebookAlbumsModalHandle {
  show(): void;
  upAgain(): void;
  hide(): void;
}

export interface FacebookAlbumsModalProps {
  // Opens the photos of the album; none: the tagged photos.
  albumPhotos: (albumId?: string) => void;
  // Tells the sheet that the pickers closed.
  iosHideFix: () => void;
  /**
   * Takes the place of hide on the header's back button; the modal then stays up until the parent
   * calls hide.
   */
  onBack?: () => void;
}

// The chat's picker of the member's Facebook albums, the tagged photos' album first.
export const FacebookAlbumsModal = forwardRef<FacebookAlbumsModalHandle, FacebookAlbumsModalProps>(
  function FacebookAlbumsModal({ albumPhotos, iosHideFix, onBack }, ref) {
    const { graph } = useRuntime().services.pictures;
    const { strings, gendered } = useText();
    const texts = strings.modals.uploadPicture;
    const [visible, setVisible] = useState(false);
    const { state, start, loadMore } = useAlbumPages(graph, SHOW_ALBUMS_AFTER_MS);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

    // Runs a closing after HIDE_AFTER_MS. If hide is called 200 ms after an album press, the
    // press's closing is dropped and hide's runs 500 ms later.
    const later = useCallback((run: () => void) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        // Emptied before the run, so the ref stands for a closing that is still to come.
        timer.current = null;
        run();
      }, HIDE_AFTER_MS);
    }, []);

    const hide = useCallback(
      () =>
        later(() => {
          // The sheet is told together with the closing, not when hide is called.
          setVisible(false);
          iosHideFix();
        }),
      [iosHideFix, later],
    );

    useImperativeHandle(
      ref,
      () => ({
        show: () => {
          setVisible(true);
          start();
        },
        upAgain: () => {
          // Without this, a return within 500 ms of an album press would show the modal and then
          // lose it to the pending closing.
          if (timer.current) clearTimeout(timer.current);
          setVisible(true);
        },
        hide,
      }),
      [hide, start],
    );

    useEffect(
      () => () => {
        // A closing left pending would otherwise run after the unmount and still call the parent's
        // iosHideFix.
        if (timer.current) clearTimeout(timer.current);
      },
      [],
    );

    const openAlbum = useCallback(
      (album: FacebookAlbum) => {
        // An album with a null id becomes undefined, which the prop takes as the tagged photos.
        // The photos are asked for first, while this modal still covers the chat.
        albumPhotos(album.id ?? undefined);
        later(() => setVisible(false));
      },
      [albumPhotos, later],
    );
    const albums = useMemo(() => shownAlbums(state.albums), [state.albums]);

    return (
      <Modal
        visible={visible}
        animationType="slide"
        transparent={false}
        onRequestClose={() => undefined}
      >
        <FacebookPage
          testID="facebookAlbumsModal"
          title={texts.facebookAlbums}
          onBack={onBack ?? hide}
        >
          {state.fetchFirst ? (
            <AlbumGrid
              albums={albums}
              taggedName={gendered(texts.tagAlbum)}
              photosLabel={texts.photos}
              onPress={openAlbum}
              onEndReached={loadMore}
              loading={state.isFetching}
            />
          ) : (
            <BigSpinner />
          )}
        </FacebookPage>
      </Modal>
    );
  },
);
