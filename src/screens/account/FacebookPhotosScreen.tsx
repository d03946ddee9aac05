import { callRouteCallback } from '@/core/navigation/callRouteCallback';
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { uploadFacebookPictureAction } from '@/core/actions/AccountActions';
import type { ImportedPicture } from '@/core/navigation/routeParams';
import type { ModalScreenProps } from '@/core/navigation/screenProps';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import { BigSpinner } from '../shared/facebook/AlbumGrid';
import { FacebookPage } from '../shared/facebook/FacebookPage';
import type { FacebookPhoto } from '../shared/facebook/graphReplies';
import { PhotoGrid } from '../shared/facebook/PhotoGrid';
import { usePhotoPages } from '../shared/facebook/usePhotoPages';
import { useAppDispatch } from '../shared/useAppDispatch';

// The photos of one Facebook album (or those the member is tagged in). A pick closes both
// pickers at once, so the upload modal shows its progress while the photo is imported, and then
// sets the picture's address, or false when the import failed, on the upload modal's route.
export function FacebookPhotosScreen({ navigation, route }: ModalScreenProps<'facebookPhotos'>) {
  const { album } = route.params;
  const { pictures, facebook } = useRuntime().services;
  const dispatch = useAppDispatch();
  const { state, start, loadMore } = usePhotoPages(pictures.graph);

  useEffect(() => start(album ?? null), [album, start]);

  const uploadPhoto = useCallback(
    async (photo: FacebookPhoto) => {
      navigation.pop(2);
      // The modal may have been closed while the import ran: then nobody waits for it.
      const report = (facebookPicture: ImportedPicture) => {
        if (callRouteCallback(route.params, 'onSelectPicture', facebookPicture)) return;
        const modal = [...navigation.getState().routes]
          .reverse()
          .find(({ name }) => name === 'uploadPicture');
        if (modal)
          navigation.dispatch({
            ...CommonActions.setParams({ facebookPicture }),
            source: modal.key,
          });
      };
      let token: string | null = null;
      try {
        token = await facebook.currentAccessToken();
      } catch {
        // A token that cannot be read is no token: reported as failed below.
        token = null;
      }
      // Without a token nothing can be imported: the modal shows that it failed.
      if (!token) {
        report(false);
        return;
      }
      const result = await dispatch(uploadFacebookPictureAction(photo.id, String(token)));
      report(result.status ? result.payload.WebUrl640 : false);
    },
    [dispatch, facebook, navigation, route.params],
  );

  const pick = useCallback((photo: FacebookPhoto) => void uploadPhoto(photo), [uploadPhoto]);

  return (
    <FacebookPage testID="facebookPhotosScreen" title="" onBack={() => navigation.goBack()}>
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
  );
}
