import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { Modal } from 'react-native';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import { BigSpinner } from '@/screens/shared/facebook/AlbumGrid';
import { FacebookPage } from '@/screens/shared/facebook/FacebookPage';
import type { FacebookPhoto } from '@/screens/shared/facebook/graphReplies';
import { PhotoGrid } from '@/screens/shared/facebook/PhotoGrid';
import { usePhotoPages } from '@/screens/shared/facebook/usePhotoPages';

export interface FacebookPhotosModalHandle {
  show(albumId?: string): void;
  hide(): void;
  backToAlbums(): void;
}

export interface FacebookPhotosModalProps {
  // Sends the picked photo by its Graph id with the member's Facebook access token.
  uploadPictureFB: (photoId: string, accessToken: string) => void;
  // Shows the albums again.
  parent: () => void;
  iosHideFix: () => void;
  /**
   * Runs on a full close, including after a pick, but not when the header leads back to the
   * albums.
   */
  onBack?: () => void;
}

// The chat's picker of the photos of one Facebook album (none: the tagged photos). A tap sends
// the photo.
export const FacebookPhotosModal = forwardRef<FacebookPhotosModalHandle, FacebookPhotosModalProps>(
  function FacebookPhotosModal({ uploadPictureFB, parent, iosHideFix, onBack }, ref) {
    const { pictures, facebook } = useRuntime().services;
    const [visible, setVisible] = useState(false);
    const { state, start, clear, loadMore } = usePhotoPages(pictures.graph);

    // Shared by both ways out; clearing with the close keeps one album's photos from being carried
    // into the next one opened.
    const backToAlbums = useCallback(() => {
      setVisible(false);
      clear();
    }, [clear]);

    const hide = useCallback(() => {
      backToAlbums();
      onBack?.();
      iosHideFix();
    }, [backToAlbums, iosHideFix, onBack]);

    useImperativeHandle(
      ref,
      () => ({
        show: (albumId?: string) => {
          setVisible(true);
          // A missing id becomes null, the loader's form for the tagged photos.
          start(albumId ?? null);
        },
        hide,
        backToAlbums,
      }),
      [backToAlbums, hide, start],
    );

    const uploadPhoto = useCallback(
      async (photo: FacebookPhoto) => {
        // Closing comes before the token lookup, so the grid does not stay open for a second tap
        // while the lookup is pending. It also means onBack and iosHideFix have run before
        // uploadPictureFB is called.
        hide();
        let token: string | null = null;
        try {
          token = await facebook.currentAccessToken();
        } catch {
          // A token that cannot be read is no token: nothing is sent, as below.
          token = null;
        }
        // The sheet made sure of a token before the albums opened; without one nothing is sent.
        if (token) uploadPictureFB(photo.id, String(token));
      },
      [facebook, hide, uploadPictureFB],
    );
    const pick = useCallback((photo: FacebookPhoto) => void uploadPhoto(photo), [uploadPhoto]);

    // The albums are asked to show first, which also cancels their pending close, and then this
    // modal goes. iosHideFix stays out of it, since the member is still picking.
    const headerBack = useCallback(() => {
      parent();
      backToAlbums();
    }, [backToAlbums, parent]);

    return (
      <Modal
        visible={visible}
        animationType="slide"
        transparent={false}
        onRequestClose={() => undefined}
      >
        <FacebookPage testID="facebookPhotosModal" title="" onBack={headerBack}>
          {state.photos.length > 0 ? (
            <PhotoGrid
              photos={state.photos}
              onPress={pick}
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
