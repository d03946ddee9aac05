import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { Config } from '@/core/api/Config';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import { FacebookTrackingRefused } from '@/core/platform/FacebookLogin';
import type { PhotoSource, PickedPhoto } from '@/core/platform/PhotoPicker';
import { sheetsUseModal } from '@/core/platform/sheetsUseModal';
import { useText } from '@/core/ui/useText';
import { FocusTrap } from '@/core/ui/widgets/FocusTrap';
import { logFailure } from '@/screens/shared/facebook/logFailure';
import { alertFacebookTrackingRefused } from '@/screens/shared/facebookTrackingRefused';
import { pictureRefused } from '@/screens/shared/pictures/pictureRefused';
import { preparePicture } from '@/screens/shared/pictures/preparePicture';
import type { SendPictureSheetHandle, SendPictureSheetProps } from './mediaSeams';
import { chatPicture, CHAT_PICTURE_BOX, CHAT_PICTURE_QUALITY } from './pictures/chatPicture';
import {
  FacebookAlbumsModal,
  type FacebookAlbumsModalHandle,
} from './pictures/FacebookAlbumsModal';
import {
  FacebookPhotosModal,
  type FacebookPhotosModalHandle,
} from './pictures/FacebookPhotosModal';
import { sheetOptions, type SheetChoice } from './pictures/sheetOptions';

// Raised over the chat while the Facebook pickers are open.
const RAISED = 100000;

interface SheetBodyProps extends SendPictureSheetProps {
  setFbAlbums: (open: boolean) => void;
  setSheetShown: (shown: boolean) => void;
}

const SheetBody = forwardRef<SendPictureSheetHandle, SheetBodyProps>(function SheetBody(
  { uploadPictureAction, uploadFacebookPictureAction, openRecorder, setFbAlbums, setSheetShown },
  ref,
) {
  const { showActionSheetWithOptions } = useActionSheet();
  const { pictures, facebook, dialogs } = useRuntime().services;
  const texts = useText();
  const { language } = texts;
  const albums = useRef<FacebookAlbumsModalHandle>(null);
  const photos = useRef<FacebookPhotosModalHandle>(null);

  const resizePicture = useCallback(
    async (photo: PickedPhoto) => {
      const prepared = await preparePicture(pictures.resizer, photo, {
        box: CHAT_PICTURE_BOX,
        quality: CHAT_PICTURE_QUALITY,
        always: true,
        jpegAsPickedOnFailure: false,
      });
      if (prepared.status === 'failed') {
        logFailure('Resizing the picture', prepared.error);
      } else if (prepared.status === 'refused') {
        const { title, message } = pictureRefused(language, prepared.refusal);
        dialogs.showAlert(title, message);
      } else {
        uploadPictureAction(chatPicture(prepared.uri));
      }
    },
    [dialogs, language, pictures, uploadPictureAction],
  );

  const handleUploadPress = useCallback(
    async (source: PhotoSource) => {
      try {
        // The platform's crop step is offered on Android only.
        const result = await pictures.picker.pick(source, { crop: Platform.OS === 'android' });
        if (result.status === 'picked') await resizePicture(result.photo);
      } catch (error) {
        logFailure('Choosing a picture', error);
      }
    },
    [pictures, resizePicture],
  );

  const initFacebook = useCallback(async () => {
    try {
      const token = await facebook.currentAccessToken();
      if (!token && (await facebook.logIn(Config.FACEBOOK_PERMISSIONS)).isCancelled) return;
    } catch (error) {
      if (error instanceof FacebookTrackingRefused) {
        alertFacebookTrackingRefused(dialogs, language, 'photos');
      } else logFailure('Facebook login', error);
      return;
    }
    Keyboard.dismiss();
    setFbAlbums(true);
    albums.current?.show();
  }, [dialogs, facebook, language, setFbAlbums]);

  const choose = useCallback(
    (choice: SheetChoice) => {
      if (choice === 'facebook') void initFacebook();
      else if (choice === 'gallery' || choice === 'camera') void handleUploadPress(choice);
      else if (choice === 'voice') openRecorder();
    },
    [handleUploadPress, initFacebook, openRecorder],
  );

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        const sheet = sheetOptions(texts, facebook.available);
        setSheetShown(true);
        showActionSheetWithOptions(
          {
            title: sheet.title,
            options: sheet.options,
            cancelButtonIndex: 0,
            useModal: sheetsUseModal,
          },
          (index) => {
            setSheetShown(false);
            choose(sheet.choices[index ?? 0] ?? 'cancel');
          },
        );
      },
    }),
    [choose, facebook.available, setSheetShown, showActionSheetWithOptions, texts],
  );

  const hidden = useCallback(() => setFbAlbums(false), [setFbAlbums]);
  const albumPhotos = useCallback((albumId?: string) => photos.current?.show(albumId), []);
  const upAgain = useCallback(() => albums.current?.upAgain(), []);

  return (
    <>
      <FacebookAlbumsModal ref={albums} albumPhotos={albumPhotos} iosHideFix={hidden} />
      <FacebookPhotosModal
        ref={photos}
        uploadPictureFB={uploadFacebookPictureAction}
        parent={upAgain}
        iosHideFix={hidden}
      />
    </>
  );
});

// The sheet behind the chat's add button: a picture from Facebook, the gallery or the camera,
// or the voice recorder. It owns the chat's Facebook pickers and talks neither to the store nor
// to the service: the chat screen hands it its sends.
export const SendPictureSheet = forwardRef<SendPictureSheetHandle, SendPictureSheetProps>(
  function SendPictureSheet(props, ref) {
    const [fbAlbums, setFbAlbums] = useState(false);
    const [sheetShown, setSheetShown] = useState(false);
    // A new drawing of the sheet's provider, which drops a sheet shown in place.
    const [drawing, setDrawing] = useState(0);
    // A sheet drawn in place needs the chat's room while it shows, over everything else.
    const inPlace = sheetShown && !sheetsUseModal;
    // Escape cancels the sheet even while it is still sliding in, when the sheet itself ignores
    // every key and press: its provider is drawn anew without it, and nothing is chosen.
    const cancel = useCallback(() => {
      setSheetShown(false);
      setDrawing((count) => count + 1);
    }, []);
    return (
      <View
        testID="sendPictureSheet"
        pointerEvents="box-none"
        style={[
          inPlace ? styles.cover : styles.anchor,
          { zIndex: fbAlbums || inPlace ? RAISED : 0 },
        ]}
      >
        {/* A sheet drawn in place is a popup of the page: it holds the keyboard while shown. It
            is the library's own drawing, as in a browser, on every platform. */}
        <FocusTrap active={inPlace} onEscape={cancel} style={styles.fill}>
          <ActionSheetProvider key={drawing} useCustomActionSheet={!sheetsUseModal}>
            <SheetBody
              ref={ref}
              {...props}
              setFbAlbums={setFbAlbums}
              setSheetShown={setSheetShown}
            />
          </ActionSheetProvider>
        </FocusTrap>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  // Everything it draws is in modals of its own, so it takes no room in the chat.
  anchor: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
});
