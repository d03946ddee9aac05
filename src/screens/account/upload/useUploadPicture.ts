import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { useSelector } from 'react-redux';
import { uploadOwnPictureAction, type DevicePicture } from '@/core/actions/PictureUploadActions';
import { Config } from '@/core/api/Config';
import type { ModalScreenProps } from '@/core/navigation/screenProps';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import { FacebookTrackingRefused } from '@/core/platform/FacebookLogin';
import { exitOnHardwareBack } from '@/core/platform/hardwareBack';
import type { PhotoSource } from '@/core/platform/PhotoPicker';
import { getLanguage } from '@/core/ui/uiSelectors';
import { useStrings } from '@/core/ui/useStrings';
import { alertFacebookTrackingRefused } from '@/screens/shared/facebookTrackingRefused';
import { pictureRefused } from '@/screens/shared/pictures/pictureRefused';
import { useAppDispatch } from '@/screens/shared/useAppDispatch';
import { fitForUpload } from './fitForUpload';
import type { SourceChoice } from './sourceSheet';
import {
  FACEBOOK,
  FAILED,
  FINISH,
  INITIAL_UPLOAD,
  REGULAR,
  START,
  type UploadState,
} from './uploadStates';

type Navigation = ModalScreenProps<'uploadPicture'>['navigation'];
type Route = ModalScreenProps<'uploadPicture'>['route'];

// What the upload modal does: the source chosen, the device upload with its progress, the
// Facebook import through the album screens, and closing.
export function useUploadPicture() {
  const navigation = useNavigation<Navigation>();
  const imported = useRoute<Route>().params?.facebookPicture;
  const { pictures, facebook, dialogs } = useRuntime().services;
  const strings = useStrings();
  const language = useSelector(getLanguage);
  const dispatch = useAppDispatch();
  const [state, setState] = useState<UploadState>(INITIAL_UPLOAD);
  const mounted = useRef(true);
  const lastPicture = useRef<DevicePicture | null>(null);
  const releaseBack = useRef<(() => void) | null>(null);

  const change = useCallback((next: Partial<UploadState>) => {
    if (mounted.current) setState((now) => ({ ...now, ...next }));
  }, []);

  const close = useCallback(() => {
    if (mounted.current && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const openAccount = useCallback(() => {
    close();
    navigation.navigate('Main', { screen: 'Tabs', params: { screen: 'account' } });
  }, [close, navigation]);

  const upload = useCallback(
    async (picture: DevicePicture) => {
      lastPicture.current = picture;
      change({ uploadType: REGULAR, uploadStatus: START, progress: 0, uploadedPicture: null });
      // Until the reply, the hardware back button leaves the application, not the modal.
      releaseBack.current?.();
      releaseBack.current = exitOnHardwareBack();
      const outcome = await dispatch(
        uploadOwnPictureAction(picture, (sent, total) =>
          change({ progress: (sent / total) * 100 }),
        ),
      );
      releaseBack.current?.();
      releaseBack.current = null;
      change(
        outcome.status
          ? { progress: 100, uploadedPicture: outcome.picture.WebUrl, uploadStatus: FINISH }
          : { uploadStatus: FAILED },
      );
    },
    [change, dispatch],
  );

  const refused = useCallback(() => {
    const texts = strings.permissions.photos;
    dialogs.showAlert(texts.title, texts.description, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Settings', onPress: () => void Linking.openSettings().catch(() => undefined) },
    ]);
    close();
  }, [close, dialogs, strings]);

  const pickAndUpload = useCallback(
    async (source: PhotoSource) => {
      let result;
      try {
        result = await pictures.picker.pick(source, { crop: true });
      } catch {
        // The member only sees the popup close, so the failure is noted for the developers;
        // the error itself may carry the file's address.
        console.warn('The photo picker failed');
        close();
        return;
      }
      if (result.status === 'denied') refused();
      else if (result.status === 'cancelled') close();
      else {
        // Only a picture that passes the check is sent; otherwise the member is told why.
        const fitted = await fitForUpload(pictures.resizer, result.photo);
        if (fitted.status === 'ready') return void upload(fitted.picture);
        if (fitted.status === 'refused') {
          const { title, message } = pictureRefused(language, fitted.refusal);
          dialogs.showAlert(title, message);
        }
        close();
      }
    },
    [close, dialogs, language, pictures, refused, upload],
  );

  // Set by the Facebook photos screen on this route: the imported picture's address, or false.
  const setUploadedPicture = useCallback(
    (address: string | false) =>
      change(
        address
          ? { uploadStatus: FINISH, uploadedPicture: address }
          : { uploadStatus: FAILED, uploadedPicture: null },
      ),
    [change],
  );

  const initFacebook = useCallback(async () => {
    let token: string | null = null;
    try {
      token = await facebook.currentAccessToken();
      if (!token && (await facebook.logIn(Config.FACEBOOK_PERMISSIONS)).isCancelled) return;
    } catch (failure) {
      // Refused tracking (iOS) is the member's choice: say what it costs; other failures stay
      // silent, as a cancelled login does.
      if (failure instanceof FacebookTrackingRefused) {
        alertFacebookTrackingRefused(dialogs, language, 'photos');
      }
      return;
    }
    change({ uploadType: FACEBOOK, uploadStatus: START, uploadedPicture: null });
    navigation.navigate('facebookAlbums');
  }, [change, dialogs, facebook, language, navigation]);

  // Taken once and cleared, so that the next import's result counts even when it is the same.
  useEffect(() => {
    if (imported === undefined) return;
    setUploadedPicture(imported);
    navigation.setParams({ facebookPicture: undefined });
  }, [imported, navigation, setUploadedPicture]);

  const choose = useCallback(
    (choice: SourceChoice) => {
      change({ modalViewed: true });
      if (choice === 'facebook') void initFacebook();
      else if (choice === 'cancel') close();
      else void pickAndUpload(choice);
    },
    [change, close, initFacebook, pickAndUpload],
  );

  const retryUpload = useCallback(() => {
    if (state.uploadType === REGULAR && lastPicture.current) void upload(lastPicture.current);
  }, [state.uploadType, upload]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      releaseBack.current?.();
      releaseBack.current = null;
    };
  }, []);

  return { state, choose, close, openAccount, retryUpload };
}
