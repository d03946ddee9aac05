/*
 * Takes a reply text, saves it through a dispatched action and closes once the save has succeeded.
 * The Save button, the end of editing and the blur all lead to saveAndClose, which sends the typed
 * text or, for an empty box, the suggestion. Refs rather than state coordinate these events,
 * because several can arrive before the next render and each has to see what the one before it
 * did.
 */
import { callRouteCallback } from '@/core/navigation/callRouteCallback';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  increaseWinkAutoReplayCounter,
  saveWinkAutoReplayAction,
} from '@/core/actions/AccountActions';
import type { ModalStackParamList } from '@/core/navigation/routeParams';
import type { ModalScreenProps } from '@/core/navigation/screenProps';
import type { AppDispatch } from '@/core/state/AppThunk';
import { getGender, getLanguage } from '@/core/state/Selectors';
import { AppText } from '@/core/ui/AppText';
import { pickGender } from '@/core/ui/strings/pickVariant';
import { COLORS } from '@/core/ui/styles/COLORS';
import { scale } from '@/core/ui/styles/scale';
import { useStrings } from '@/core/ui/useStrings';
import { FocusTrap } from '@/core/ui/widgets/FocusTrap';

type WinkParams = Partial<ModalStackParamList['wink']>;

// The offer to answer every wink with an automatic reply: the member's own text, or the
// service's suggestion in the member's language.
export function WinkAutoReplayPopup({ navigation, route }: ModalScreenProps<'wink'>) {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const language = useSelector(getLanguage);
  const gender = useSelector(getGender);
  // Kept from the first render, so a later change of the route's params does not swap the
  // suggestion while the member is typing.
  const [params] = useState<WinkParams>(() => route.params ?? {});
  const [value, setValue] = useState('');
  const [hideText, setHideText] = useState(false);
  // 'he' reads the he text and any other language the en text. Without a payload, or without that
  // entry, the suggestion is ''.
  const suggestion = String(params.payload?.[language === 'he' ? 'he' : 'en'] ?? '');
  const english = language === 'en';

  // "Maybe later" is pressed while the box may still have focus: the blur that follows must not
  // save. One save at a time.
  const leaving = useRef(false);
  const saving = useRef(false);
  // Read after the save has been awaited: if the popup has gone by then, another goBack would
  // close the screen beneath it.
  const mounted = useRef(true);

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Keeps the count at one per mount even when the effect runs again, as React's StrictMode makes
  // it do in development.
  const counted = useRef(false);
  useEffect(() => {
    // Set here as well as at creation, because the cleanup sets it to false and the effect can run
    // again on the same popup.
    mounted.current = true;
    if (!counted.current) {
      counted.current = true;
      dispatch(increaseWinkAutoReplayCounter());
    }
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      // On Android the title and description make way while the keyboard is up. The listener for
      // hiding needs no such check: elsewhere hideText is false already.
      if (Platform.OS === 'android') setHideText(true);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHideText(false));
    return () => {
      mounted.current = false;
      shown.remove();
      hidden.remove();
    };
  }, [dispatch]);

  const saveAndClose = useCallback(async () => {
    // Tested and set before the first await, so an end of editing and a blur in the same tick
    // cannot both get through.
    if (saving.current) return;
    const text = value !== '' ? value : suggestion;
    // With neither a typed text nor a suggestion there is nothing to save, and the popup stays
    // open.
    if (text === '') return;
    saving.current = true;
    const saved = await dispatch(saveWinkAutoReplayAction(text));
    saving.current = false;
    // A falsy result leaves the popup open, and since saving is false again by now, the next press
    // can start a new save.
    if (saved && mounted.current) close();
  }, [close, dispatch, suggestion, value]);

  const onEndEditing = () => {
    // The check sits here and not in saveAndClose, so it holds back the saves that come from the
    // box but not a press on Save.
    if (!leaving.current) void saveAndClose();
  };

  // Follows the language of the texts: English runs left to right from the left edge, any other
  // language right to left from the right.
  const direction = {
    textAlign: english ? 'left' : 'right',
    writingDirection: english ? 'ltr' : 'rtl',
  } as const;

  return (
    <FocusTrap testID="wink-auto-replay" style={styles.backdrop} onEscape={close}>
      <View style={styles.card}>
        {!hideText && (
          <>
            <AppText testID="wink-auto-replay-title" style={styles.title}>
              {strings.modals.winkAutoReplay.title}
            </AppText>
            <AppText testID="wink-auto-replay-description" style={[styles.description, direction]}>
              {pickGender(strings.modals.winkAutoReplay.description, gender)}
            </AppText>
          </>
        )}
        <TextInput
          testID="wink-auto-replay-text"
          value={value}
          onChangeText={setValue}
          placeholder={suggestion}
          placeholderTextColor={COLORS.placeholder}
          multiline
          numberOfLines={6}
          autoCorrect={false}
          allowFontScaling={false}
          onFocus={() => {
            // Covers a "Maybe later" press that was begun but not completed: back in the box, the
            // member is no longer leaving, and the next blur saves again.
            leaving.current = false;
          }}
          // Phones report the end of editing; the browser only the blur. A save on its way
          // takes no second one.
          onEndEditing={onEndEditing}
          onBlur={onEndEditing}
          style={styles.box}
        />
        <View style={styles.buttons}>
          <Pressable
            testID="wink-auto-replay-save"
            accessibilityRole="button"
            onPress={() => void saveAndClose()}
            style={[styles.button, styles.save]}
          >
            <AppText style={styles.saveText}>{pickGender(strings.buttons.save, gender)}</AppText>
          </Pressable>
          <Pressable
            testID="wink-auto-replay-later"
            accessibilityRole="button"
            onPressIn={() => {
              // Has to happen when the press begins. The blur comes before onPress, so setting it
              // there would be too late to hold back the save.
              leaving.current = true;
            }}
            // "Maybe later" closes: an opener that asks again after a while sees the close as its
            // own screen's focus, and a saved reply in the store.
            onPress={() => {
              callRouteCallback(route.params, 'restartTimer');
              close();
            }}
            style={styles.button}
          >
            <AppText style={styles.laterText}>{strings.buttons.later}</AppText>
          </Pressable>
        </View>
      </View>
    </FocusTrap>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
    padding: 20,
  },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 20, gap: 12 },
  title: { fontSize: scale(18), fontWeight: 'bold', color: '#000', textAlign: 'center' },
  description: { fontSize: scale(14), color: '#000' },
  box: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: COLORS.navBorder,
    borderRadius: 6,
    padding: 8,
    fontSize: scale(14),
    textAlign: 'right',
    textAlignVertical: 'top',
  },
  buttons: { gap: 8 },
  button: {
    borderWidth: 1,
    borderColor: COLORS.blue,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  save: { backgroundColor: COLORS.blue },
  saveText: { color: '#fff', fontSize: scale(15) },
  laterText: { color: COLORS.blue, fontSize: scale(15) },
});
