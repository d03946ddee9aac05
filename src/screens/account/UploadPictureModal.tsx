/*
 * Shows one view at a time, chosen from the route's modal flag and the state that useUploadPicture
 * keeps. With modal set, the intro card comes first until that state marks it as viewed; from then
 * on uploadStatus selects the progress, finished or failed view, and in another status just the
 * close control remains. Choosing a source goes through showSheet, which turns the pressed index
 * into a choice for the hook, while a retry of a regular upload goes to the hook directly.
 */
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import type { ModalStackParamList } from '@/core/navigation/routeParams';
import type { ModalScreenProps } from '@/core/navigation/screenProps';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import { sheetsUseModal } from '@/core/platform/sheetsUseModal';
import { getTotalAccountPictures } from '@/core/state/Selectors';
import { useText } from '@/core/ui/useText';
import { CloseButton } from './upload/CloseButton';
import { FailedView } from './upload/FailedView';
import { FinishedView } from './upload/FinishedView';
import { IntroCard } from './upload/IntroCard';
import { pictureSide } from './upload/pictureSide';
import { ProgressView } from './upload/ProgressView';
import { sourceOptions } from './upload/sourceSheet';
import { FAILED, FINISH, REGULAR, START } from './upload/uploadStates';
import { useUploadPicture } from './upload/useUploadPicture';
import { FocusTrap } from '@/core/ui/widgets/FocusTrap';

/**
 * Turns a missing or non-string payload value into '', so the card is given strings whatever the
 * route was opened with.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function UploadPictureContent({ params }: { params: ModalStackParamList['uploadPicture'] }) {
  const modal = params?.modal === true;
  const payload = modal ? params.payload : undefined;
  const { showActionSheetWithOptions } = useActionSheet();
  const { facebook } = useRuntime().services;
  const texts = useText();
  const totalPictures = useSelector(getTotalAccountPictures);
  const side = pictureSide(useWindowDimensions());
  const { state, choose, close, openAccount, retryUpload } = useUploadPicture();

  const showSheet = useCallback(() => {
    // choices is read with the index of the pressed option. No index counts as entry 0, the cancel
    // button, and an index without a choice counts as 'cancel'.
    const sheet = sourceOptions(texts, facebook.available);
    showActionSheetWithOptions(
      {
        title: sheet.title,
        options: sheet.options,
        cancelButtonIndex: 0,
        useModal: sheetsUseModal,
      },
      (index) => choose(sheet.choices[index ?? 0] ?? 'cancel'),
    );
  }, [choose, facebook.available, showActionSheetWithOptions, texts]);

  // Opened from the profile editor, the sheet shows at once.
  const opened = useRef(false);
  // showSheet changes whenever one of its inputs does, which runs this effect again. The ref keeps
  // that from opening a second sheet.
  useEffect(() => {
    if (!modal && !opened.current) {
      opened.current = true;
      showSheet();
    }
  }, [modal, showSheet]);

  let content = null;
  // Set by the views that bring their own close button, so that exactly one is shown in each
  // state.
  let ownClose = false;
  if (modal && !state.modalViewed) {
    ownClose = true;
    content = (
      <IntroCard
        picture={text(payload?.picture) || null}
        username={text(payload?.username)}
        totalPictures={totalPictures}
        onUpload={showSheet}
        onAccount={openAccount}
        onClose={close}
      />
    );
  } else if (state.uploadStatus === START) {
    content = <ProgressView side={side} type={state.uploadType} progress={state.progress} />;
  } else if (state.uploadStatus === FINISH) {
    ownClose = true;
    content = (
      <FinishedView
        side={side}
        picture={state.uploadedPicture}
        totalPictures={totalPictures}
        onMore={showSheet}
        onClose={close}
      />
    );
  } else if (state.uploadStatus === FAILED) {
    // Only a REGULAR upload has a picture that can be sent again; after an import, trying again
    // opens the sheet.
    ownClose = true;
    content = (
      <FailedView
        side={side}
        onRetry={state.uploadType === REGULAR ? retryUpload : showSheet}
        onClose={close}
      />
    );
  }

  return (
    <FocusTrap testID="uploadPictureModal" style={styles.backdrop} onEscape={close}>
      {ownClose ? null : <CloseButton onPress={close} />}
      {content}
    </FocusTrap>
  );
}

// Adds one picture to the member's own pictures, from the gallery, the camera or Facebook.
// Opened by the contact guard (modal true, with the other member's picture and name) it first
// says why a picture is needed; opened from the profile editor the source sheet shows at once.
export function UploadPictureModal({ route }: ModalScreenProps<'uploadPicture'>) {
  // The provider has to be a parent of the content, because useActionSheet reads its context.
  return (
    <ActionSheetProvider>
      <UploadPictureContent params={route.params} />
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center' },
});
