/*
 * Turns a tap on one of the member's pictures into an action sheet and carries out the choice.
 * Both returned handlers wrap the picture in a tap and share one opener, which asks pictureMenuFor
 * what to offer and then uploads, does nothing or shows the sheet. Deletion takes a second step
 * through an alert, while setting the main picture is dispatched straight away.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';
import { Platform } from 'react-native';
import { deletePictureAction, setPictureAsMainAction } from '@/core/actions/AccountActions';
import type { Dialogs } from '@/core/platform/Dialogs';
import type { AppDispatch } from '@/core/state/AppThunk';
import type { AccountPictureProps } from '@/core/state/records/AccountPicture';
import { useText } from '@/core/ui/useText';
import { pictureMenuFor, type PictureTap } from './pictureMenu';

interface PictureMenuOptions {
  dialogs: Dialogs;
  dispatch: AppDispatch;
  /**
   * False when there is no main picture; taps on the main slot are then ignored.
   */
  mainPicture: AccountPictureProps | false;
  totalPictures: number;
  uploadOptions: () => void;
}

// The menus of the own pictures: set as main and delete (after a confirmation), or the way to
// the upload when the member has only the placeholder.
export function usePictureMenus({
  dialogs,
  dispatch,
  mainPicture,
  totalPictures,
  uploadOptions,
}: PictureMenuOptions) {
  const { showActionSheetWithOptions } = useActionSheet();
  const { strings, gendered } = useText();

  const deleteImage = useCallback(
    (picture: AccountPictureProps) => {
      dialogs.showAlert(strings.alert.warning, gendered(strings.editProfile.confirmDelete), [
        { text: gendered(strings.buttons.cancel), style: 'cancel' },
        {
          text: strings.buttons.confirm,
          onPress: () => {
            // A picture without an id cannot be named to the server, so confirming does nothing.
            if (picture.id !== null) void dispatch(deletePictureAction(picture.id));
          },
        },
      ]);
    },
    [dialogs, dispatch, gendered, strings],
  );

  const open = useCallback(
    (tap: PictureTap) => {
      const menu = pictureMenuFor(tap, totalPictures);
      if (menu.kind === 'upload') {
        uploadOptions();
        return;
      }
      if (menu.kind === 'none') return;
      const texts = {
        cancel: gendered(strings.buttons.cancel),
        setAsMain: gendered(strings.editProfile.setAsMain),
        delete: gendered(strings.editProfile.deleteImage),
      };
      const spaced = Platform.OS === 'android' && tap.kind === 'grid';
      const picture = tap.picture;
      // Labels are mapped from menu.choices in order, so a pressed index leads back to its choice.
      // Index 0 is declared the cancel button, which requires 'cancel' to come first in the
      // choices.
      showActionSheetWithOptions(
        {
          title: `${strings.editProfile.actionSheetTitle}${spaced ? '    ' : ''}`,
          options: menu.choices.map((choice) => texts[choice]),
          cancelButtonIndex: 0,
        },
        (index) => {
          // The sheet may report no index when it is dismissed; that matches neither action.
          const choice = index === undefined ? undefined : menu.choices[index];
          if (choice === 'delete') deleteImage(picture);
          if (choice === 'setAsMain' && picture.id !== null) {
            // The second argument is the id of the current main picture, or an empty string when
            // there is none or it has no id.
            void dispatch(
              setPictureAsMainAction(picture.id, mainPicture ? (mainPicture.id ?? '') : ''),
            );
          }
        },
      );
    },
    [
      deleteImage,
      dispatch,
      gendered,
      mainPicture,
      showActionSheetWithOptions,
      strings,
      totalPictures,
      uploadOptions,
    ],
  );

  const onMainPicture = useCallback(() => {
    if (mainPicture) open({ kind: 'main', picture: mainPicture });
  }, [mainPicture, open]);

  const onGridPicture = useCallback(
    (picture: AccountPictureProps) => open({ kind: 'grid', picture }),
    [open],
  );

  return { onMainPicture, onGridPicture };
}
