/*
 * Lets the member edit a private copy of the account and saves it as a whole. The fields and the
 * date picker write into the copy held by useProfileCopy, checkSaveStatus compares it with the
 * stored account, and the result decides whether Save is offered. A save sends the copy, then
 * either takes over the stored account with replace or puts the sent copy back with restore.
 * Leaving the tab runs the same comparison and may end in the same save, while pictures go through
 * menus of their own.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { refreshAccountAction, updateAccountAction } from '@/core/actions/AccountActions';
import { searchAction } from '@/core/actions/FilterActions';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import type { AppDispatch } from '@/core/state/AppThunk';
import type { TabNavigation, TabScreenProps } from '@/core/navigation/screenProps';
import {
  getAccountMainPicture,
  getAccountPictures,
  getTotalAccountPictures,
} from '@/core/state/Selectors';
import { AppText } from '@/core/ui/AppText';
import { useAccessibilityTexts } from '@/core/ui/strings/accessibilityTexts';
import { COLORS } from '@/core/ui/styles/COLORS';
import { scale } from '@/core/ui/styles/scale';
import { useText } from '@/core/ui/useText';
import { BirthDatePicker } from '@/core/ui/widgets/BirthDatePicker';
import { ScreenHeader } from '@/core/ui/widgets/ScreenHeader';
import { StoreLoadingOverlay } from '@/core/ui/widgets/StoreLoadingOverlay';
import { AccountPicturesGrid } from './editor/AccountPicturesGrid';
import { applyError, ageOn, fieldOf } from './editor/accountCopy';
import { EditorFields, MIN_AGE, type EditorOperations } from './editor/EditorFields';
import { keyboardEvents } from './editor/keyboardEvents';
import { PictureStatusBadge } from './editor/PictureStatusBadge';
import { usePictureMenus } from './editor/usePictureMenus';
import { useProfileCopy } from './editor/useProfileCopy';
import { remoteImageSource } from '@/core/platform/mediaAddress';

/**
 * A field that is absent counts as having no error; only an explicit true blocks the save.
 */
const hasError = (field: unknown) => fieldOf(field)?.error === true;

// The member's own profile: pictures and every field, edited in a private copy of the account
// and saved as a whole.
export function EditProfileScreen({ navigation }: TabScreenProps<'account'>) {
  // The editor is a component of its own because a context reaches only what is drawn below its
  // provider; hooks called here would not find the action sheet.
  return (
    <ActionSheetProvider>
      <ProfileEditor navigation={navigation} />
    </ActionSheetProvider>
  );
}

function ProfileEditor({ navigation }: { navigation: TabNavigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const { services, splash } = useRuntime();
  const { strings, gendered } = useText();
  const texts = useAccessibilityTexts();
  const mainPicture = useSelector(getAccountMainPicture);
  const pictures = useSelector(getAccountPictures);
  const accountTotalPictures = useSelector(getTotalAccountPictures);
  const { width } = useWindowDimensions();
  const editor = useProfileCopy();
  const {
    accountData,
    copy,
    version,
    setShowSaveButton,
    checkSaveStatus,
    currentCopy,
    replace,
    restore,
    write,
    onChange,
    onError,
  } = editor;
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [birthDateIOSPicker, setBirthDateIOSPicker] = useState(false);
  // The next three flags are refs because callbacks must read their present value at once; a state
  // value would stay as it was until the next render.
  const pickerOpen = useRef(false);
  const saving = useRef(false);
  const didMount = useRef(false);
  const scroll = useRef<ScrollView | null>(null);
  const usernameInput = useRef<TextInput | null>(null);
  const cityInput = useRef<TextInput | null>(null);

  useEffect(() => splash.hide(), [splash]);

  const uploadOptions = useCallback(
    () => navigation.navigate('uploadPicture', { modal: false }),
    [navigation],
  );

  const { onMainPicture, onGridPicture } = usePictureMenus({
    dialogs: services.dialogs,
    dispatch,
    mainPicture,
    totalPictures: accountTotalPictures,
    uploadOptions,
  });

  // One save at a time (a second tap while one runs does nothing). A failed save keeps the
  // edits, says so and offers Save again.
  const save = useCallback(async () => {
    if (saving.current) return;
    const sent = currentCopy();
    // Only these three fields can hold a save back. Both answers keep the edits, and Fix also
    // navigates to the account tab, because this dialog can come up after the member has left it.
    if (hasError(sent.username) || hasError(sent.birthDate) || hasError(sent.city)) {
      services.dialogs.showAlert(
        strings.alert.warning,
        gendered(strings.editProfile.alerts.errors),
        [
          { text: gendered(strings.buttons.cancel), style: 'cancel' },
          { text: strings.buttons.fix, onPress: () => navigation.navigate('account') },
        ],
      );
      return;
    }
    // Set before the first await, so a second tap finds it true even if nothing has been drawn in
    // between.
    saving.current = true;
    setShowSaveButton(false);
    try {
      // Only true counts as saved; any other result takes the failure path below.
      const saved = await dispatch(updateAccountAction(sent));
      if (saved === true) {
        replace();
        dispatch(searchAction());
      } else {
        // The order matters: the sent values go back into the copy first, and the comparison that
        // follows then finds them different from the stored account and offers Save again.
        restore(sent);
        checkSaveStatus();
        services.dialogs.showAlert(strings.alert.errorTitle, gendered(strings.networkErr));
      }
    } finally {
      // Released on an exception too; a flag left at true would make every later tap return at
      // once.
      saving.current = false;
    }
  }, [
    checkSaveStatus,
    currentCopy,
    dispatch,
    gendered,
    navigation,
    replace,
    restore,
    services.dialogs,
    setShowSaveButton,
    strings,
  ]);

  // Brings a field to 10 points below the top edge, so a y of 300 scrolls to 290, and then locks
  // scrolling by hand until toggleScroll or a new mount allows it again.
  const fixScroll = useCallback((y: number) => {
    scroll.current?.scrollTo({ y: y - 10, animated: true });
    setScrollEnabled(false);
  }, []);

  // The voice is read from the copy at the moment of the press. An empty name is still a string
  // and is passed on; a missing name or duration becomes null.
  const openRecording = useCallback(() => {
    const voice = fieldOf(currentCopy().voice);
    navigation.navigate('recording', {
      name: typeof voice?.name === 'string' ? voice.name : null,
      duration: typeof voice?.duration === 'number' ? voice.duration : null,
    });
  }, [currentCopy, navigation]);

  // Memoized so that the fields get the same object from one render to the next while the
  // callbacks stay the same.
  const operations = useMemo<EditorOperations>(
    () => ({
      onChange,
      onError,
      fixScroll,
      toggleScroll: setScrollEnabled,
      // This operation can only hide the button; it comes back when a comparison finds a
      // difference.
      toggleSaveBtn: () => setShowSaveButton(false),
      openIOSDatePicker: () => {
        // The ref comes before the state: a picker that opens without a date proposes one at once,
        // and onDateChange drops whatever arrives while the ref is false.
        pickerOpen.current = true;
        setBirthDateIOSPicker(true);
      },
      openRecording,
    }),
    [onChange, onError, fixScroll, openRecording, setShowSaveButton],
  );

  const onDateChange = useCallback(
    (date: Date) => {
      // A date reported after the panel has closed is ignored, so it cannot change the copy once
      // the age check is done.
      if (pickerOpen.current) write('birthDate', date);
    },
    [write],
  );

  // The panel's date is checked for the minimum age as the Android dialog's is.
  const closePicker = useCallback(() => {
    const date = fieldOf(currentCopy().birthDate)?.value;
    if (date instanceof Date) {
      // Sets the error or clears it, so a corrected date loses its mark. An age equal to MIN_AGE
      // passes; one year less is an error.
      restore(applyError(currentCopy(), 'birthDate', ageOn(date, new Date()) < MIN_AGE));
    }
    // Compared only after the error has been written, so the check sees the copy as it will stay.
    checkSaveStatus();
    pickerOpen.current = false;
    setBirthDateIOSPicker(false);
  }, [checkSaveStatus, currentCopy, restore]);

  // Every showing after the first reloads the account.
  useFocusEffect(
    useCallback(() => {
      // The first showing comes with the mount and needs no reload. The callback is memoized
      // because useFocusEffect runs again whenever it gets a new function, which would reload on
      // every render.
      if (!didMount.current) {
        didMount.current = true;
        return;
      }
      void dispatch(refreshAccountAction());
    }, [dispatch]),
  );

  // Leaving with changes that were not saved asks first: Cancel drops them (the copy becomes
  // the stored account again), Save saves them.
  const latest = useRef({ save, checkSaveStatus, strings, gendered, discard: editor.replace });
  // The blur listener stays registered across renders and would otherwise keep the functions and
  // texts it first saw, such as those of an earlier language.
  useEffect(() => {
    latest.current = { save, checkSaveStatus, strings, gendered, discard: editor.replace };
  }, [save, checkSaveStatus, strings, gendered, editor.replace]);
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // Focus and keyboard are let go before the comparison, since a text field hands its text
        // to the copy when the keyboard hides; comparing first could miss the last words typed.
        cityInput.current?.blur();
        usernameInput.current?.blur();
        keyboardEvents.dismiss();
        const {
          save: saveNow,
          checkSaveStatus: compare,
          strings: current,
          gendered: own,
          discard,
        } = latest.current;
        // With no difference from the stored account, leaving asks nothing.
        if (!compare()) return;
        // By the time this opens the tab has already changed, so Cancel does not mean staying: it
        // runs discard and the edits are gone.
        services.dialogs.showAlert(current.alert.warning, own(current.editProfile.alerts.saving), [
          { text: own(current.buttons.cancel), style: 'cancel', onPress: discard },
          { text: own(current.buttons.save), onPress: () => void saveNow() },
        ]);
      }),
    [navigation, services.dialogs],
  );

  // One flag governs the header button and the one under the form, so they appear and go together,
  // and both call the same save.
  const showSave = editor.showSaveButton;
  const saveText = gendered(strings.buttons.save);
  const refreshing = fieldOf(accountData.actions)?.refresh === true;
  // The value reaches the picker only if it is a Date; otherwise the picker gets null, the case in
  // which it proposes a date.
  const birthDate = fieldOf(copy.birthDate)?.value;

  return (
    <View testID="edit-profile-screen" style={styles.screen}>
      <StoreLoadingOverlay />
      <ScreenHeader
        params={{
          style: 'whiteBorder',
          titleType: 'textBlack',
          imageTitle: false,
          title: strings.editProfile.title,
          subTitle: null,
          iconTitle: null,
          backColor: COLORS.blue,
          rightBtn: showSave ? () => void save() : false,
          rightBtnType: showSave ? 'btn' : false,
          rightBtnText: saveText,
          back: false,
        }}
      />
      {refreshing ? (
        <View testID="edit-profile-refreshing" style={styles.refreshRow}>
          <ActivityIndicator size="small" color={COLORS.blue} />
        </View>
      ) : null}
      <ScrollView
        ref={scroll}
        testID="edit-profile-form"
        automaticallyAdjustContentInsets={false}
        scrollEnabled={scrollEnabled}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          testID="main-picture"
          accessibilityRole="button"
          accessibilityLabel={mainPicture ? texts.ownPicture : texts.addPicture}
          onPress={onMainPicture}
          style={{ width, height: width }}
        >
          {mainPicture ? (
            <>
              <Image
                testID="main-picture-image"
                accessibilityLabel=""
                source={remoteImageSource(mainPicture.url)}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
              <PictureStatusBadge
                testID="main-picture-badge"
                status={mainPicture.status}
                text={mainPicture.statusText}
              />
            </>
          ) : null}
        </Pressable>
        <AccountPicturesGrid
          pictures={pictures}
          mainPictureIndex={mainPicture ? mainPicture.id : null}
          onPress={onGridPicture}
          onUpload={uploadOptions}
        />
        <EditorFields
          copy={copy}
          version={version}
          places={services.places}
          analytics={services.analytics}
          operations={operations}
          usernameInput={usernameInput}
          cityInput={cityInput}
        />
        {showSave ? (
          <Pressable
            testID="save-bottom"
            accessibilityRole="button"
            onPress={() => void save()}
            style={styles.saveButton}
          >
            <AppText style={styles.saveText}>{saveText}</AppText>
          </Pressable>
        ) : null}
      </ScrollView>
      <BirthDatePicker
        visibility={birthDateIOSPicker}
        birthDate={birthDate instanceof Date ? birthDate : null}
        onDateChange={onDateChange}
        closePicker={closePicker}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  refreshRow: { width: '100%', padding: 15, alignItems: 'center' },
  saveButton: {
    backgroundColor: COLORS.blue,
    borderRadius: 8,
    margin: 10,
    paddingVertical: 10,
    alignItems: 'center',
  },
  saveText: { color: '#FFF', fontSize: scale(14) },
});
