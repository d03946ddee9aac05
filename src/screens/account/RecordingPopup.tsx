/*
 * Shows one of three views, chosen from a few state flags: an intro text, a record button with a
 * timer, or a player ring. Recording needs microphone permission, which is checked after a delay
 * or, with an intro, once the member continues. An accepted take replaces the current file, which
 * feeds the player and can then be saved. Saving hands the file and its seconds to the store and
 * closes the popup without waiting. The content and the buttons are picked by separate chains over
 * the same flags, so a new state has to be added to both.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { recordingRequestAction, saveRecordingAction } from '@/core/actions/AccountActions';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import type { ModalStackParamList } from '@/core/navigation/routeParams';
import type { AppDispatch } from '@/core/state/AppThunk';
import { getGender, getSexOrientation } from '@/core/state/Selectors';
import { AppText } from '@/core/ui/AppText';
import { recordingClock } from '@/core/ui/dates/recordingClock';
import { formatString } from '@/core/ui/strings/formatString';
import { pickGender, pickOrientation } from '@/core/ui/strings/pickVariant';
import { COLORS } from '@/core/ui/styles/COLORS';
import { scale } from '@/core/ui/styles/scale';
import { useStrings } from '@/core/ui/useStrings';
import { PlaybackRing } from './recording/PlaybackRing';
import { RecordButton } from './recording/RecordButton';
import { useIntroductionTake } from './recording/useIntroductionTake';
import { useMicrophonePermission } from './recording/useMicrophonePermission';
import { usePlayback } from './recording/usePlayback';
import { remoteImageSource } from '@/core/platform/mediaAddress';
import { FocusTrap } from '@/core/ui/widgets/FocusTrap';

type RecordingParams = ModalStackParamList['recording'];

// Without an intro panel, the microphone is checked this long after the popup opens.
export const PERMISSION_DELAY_MS = 1000;

// The other member's picture for the "Play" intro: their picture, else the first of their list.
function introPicture(profile: Record<string, unknown> | undefined): string | null {
  if (!profile) return null;
  // A single picture wins over the list; an empty string counts as no picture and falls through to
  // it.
  if (typeof profile.picture === 'string' && profile.picture !== '') return profile.picture;
  const pictures = profile.pictures;
  // The list as the store keeps it (an Immutable list) or as a reply gave it (an array).
  const keptList =
    typeof pictures === 'object' && pictures !== null && 'get' in pictures ? pictures.get : null;
  // The get function was taken off its object above, so call passes the list back in as this. An
  // Immutable list cannot find its entries without it.
  const first: unknown = Array.isArray(pictures)
    ? pictures[0]
    : typeof keptList === 'function'
      ? keptList.call(pictures, 0)
      : undefined;
  // Only the first entry counts: for ['', 'b.jpg'] the result is null and the intro shows no
  // picture, not the second one.
  return typeof first === 'string' && first !== '' ? first : null;
}

function Button({
  testID,
  label,
  onPress,
  tone = 'plain',
}: {
  testID: string;
  label: string;
  onPress: () => void;
  tone?: 'plain' | 'red';
}) {
  // An unset tone adds false to the style lists, which React Native skips.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, tone === 'red' && styles.redButton]}
    >
      <AppText style={[styles.buttonText, tone === 'red' && styles.redButtonText]}>{label}</AppText>
    </Pressable>
  );
}

// The voice introduction of the member's own profile: an optional intro panel, then hold to
// record, listen, record again and save.
export function RecordingPopup() {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const gender = useSelector(getGender);
  const orientation = useSelector(getSexOrientation);
  const { services, sounds } = useRuntime();
  // The parameters are kept as they were at opening, so a later change to the route cannot switch
  // the popup halfway. The cast checks nothing at run time, which is why name and intro are tested
  // by type or exact value below.
  const [params] = useState(() => (route.params ?? {}) as RecordingParams);
  // Null stands for no recording; an empty name is treated the same as a missing one.
  const stored = typeof params.name === 'string' && params.name !== '' ? params.name : null;
  const intro = params.intro === true;

  // The recording the player uses: the stored address at first, then the file of the latest
  // accepted take.
  const [file, setFile] = useState<string | null>(stored);
  // True until a first recording exists. An accepted take clears it and nothing sets it again.
  const [newRecording, setNewRecording] = useState(stored === null);
  // True while a fresh take waits to be saved; it is what brings up the Save button.
  const [stoppedRecording, setStoppedRecording] = useState(false);
  // True while a retake replaces the listen view; the earlier file stays available for Back.
  const [recordAgain, setRecordAgain] = useState(false);
  const [popup, setPopup] = useState(intro);

  const close = useCallback(() => {
    // With no screen to go back to, the call does nothing, so a second close does not send a
    // navigation action that no navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // The hook receives close so that a refused permission can end the popup.
  const { hasPermission, checkPermission } = useMicrophonePermission(
    services.recorder,
    services.dialogs,
    close,
  );
  const player = usePlayback(sounds, file);
  // Taken out on its own so that onTake depends on this one function, not on the whole player.
  const { reset: resetPlayer } = player;
  // Runs for accepted takes only. The old playback is reset before the file changes, and the flags
  // together lead to the listen view with Save, for a first take and a retake alike.
  const onTake = useCallback(
    (take: string) => {
      resetPlayer();
      setFile(take);
      setStoppedRecording(true);
      setRecordAgain(false);
      setNewRecording(false);
    },
    [resetPlayer],
  );
  const take = useIntroductionTake({
    recorder: services.recorder,
    dialogs: services.dialogs,
    tooShort: strings.modals.recording.tooShort,
    hasPermission,
    onTake,
  });

  // Counted once per opening, also where effects run twice in development.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    // Passes the raw parameters, not the derived intro flag, so an opening from the editor sends
    // undefined and not false.
    dispatch(recordingRequestAction(params.intro, params.type));
  }, [dispatch, params.intro, params.type]);

  // With an intro the check waits for onContinue instead. The cleanup cancels the delay when the
  // popup closes within the second, so no permission question appears after it has gone.
  useEffect(() => {
    if (intro) return;
    const timer = setTimeout(() => void checkPermission(), PERMISSION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [checkPermission, intro]);

  const onContinue = () => {
    // The intro never comes back. What follows is the record view without a stored recording, or
    // the listen view with one.
    setPopup(false);
    void checkPermission();
  };
  const onRecordAgain = () => {
    // Toggling is limited to PLAYING, because the same call on a paused recording would start it.
    if (player.playerStatus === 'PLAYING') player.togglePlay();
    take.resetTimer();
    // The timer was just reset and no longer holds the kept take's length, and Save sends that
    // timer. Clearing this flag keeps Save away until a new take is accepted.
    setStoppedRecording(false);
    setRecordAgain(true);
  };
  // Drops the retake but leaves file untouched, so the listen view returns with the earlier
  // recording.
  const onBack = () => {
    take.discard();
    setRecordAgain(false);
  };
  const onSave = () => {
    // The upload is started and not awaited, so its result cannot hold the popup open. The seconds
    // come from the recorder's timer, so a take of 6.3 seconds is sent as 7.
    if (file !== null) void dispatch(saveRecordingAction(file, take.recorderTimer));
    close();
  };

  const texts = strings.modals.recording;
  const picture = popup && params.type === 'Play' ? introPicture(params.profile) : null;
  // A missing profile or name gives an empty string, not the word "undefined" in the intro text.
  const username = String(params.profile?.username ?? '');

  let content;
  // The intro is tested first because newRecording may already be true beneath it: opening with an
  // intro and no stored recording sets both.
  if (popup) {
    content =
      params.type === 'Play' ? (
        <View style={styles.center}>
          {picture !== null && (
            <Image
              testID="recording-intro-picture"
              source={remoteImageSource(picture) ?? undefined}
              style={styles.face}
            />
          )}
          <AppText testID="recording-intro-text" style={styles.text}>
            {formatString(pickOrientation(texts.playRestriction, orientation), username)}
          </AppText>
        </View>
      ) : (
        <AppText testID="recording-intro-text" style={styles.text}>
          {pickGender(texts.promotion, gender)}
        </AppText>
      );
  } else if (newRecording || recordAgain) {
    content = (
      <View testID="recording-record-view" style={styles.center}>
        <AppText style={styles.text}>{pickOrientation(texts.message, orientation)}</AppText>
        <AppText testID="recording-hint" style={styles.hint}>
          {pickGender(take.recording ? texts.release : texts.hold, gender)}
        </AppText>
        <AppText testID="recording-timer" style={styles.timer}>
          {recordingClock(take.recorderTimer)}
        </AppText>
        <RecordButton
          recording={take.recording}
          onPressIn={take.handlePressIn}
          onPressOut={take.handlePressOut}
        />
      </View>
    );
  } else {
    content = (
      <View testID="recording-listen-view" style={styles.center}>
        <AppText style={styles.text}>{pickGender(texts.listen, gender)}</AppText>
        <PlaybackRing
          progress={player.progress}
          playerStatus={player.playerStatus}
          onPress={player.togglePlay}
        />
      </View>
    );
  }

  const later = (
    <Button testID="recording-later" label={strings.modals.uploadPicture.close} onPress={close} />
  );
  const closeButton = (
    <Button
      testID="recording-close"
      label={pickGender(strings.buttons.close, gender)}
      onPress={close}
    />
  );
  const againButton = (
    <Button testID="recording-again" label={texts.again} onPress={onRecordAgain} tone="red" />
  );
  let buttons;
  if (popup) {
    buttons = (
      <>
        <Button
          testID="recording-continue"
          label={pickGender(strings.buttons.continue, gender)}
          onPress={onContinue}
        />
        {later}
      </>
    );
  } else if (recordAgain) {
    // A retake has an earlier recording to return to, so it offers Back and not a way out.
    buttons = (
      <Button
        testID="recording-back"
        label={pickGender(strings.buttons.back, gender)}
        onPress={onBack}
      />
    );
  } else if (newRecording) {
    // A first recording has nothing to go back to or save, so leaving is the only choice.
    buttons = later;
  } else if (stoppedRecording) {
    buttons = (
      <>
        {againButton}
        <Button
          testID="recording-save"
          label={pickGender(strings.buttons.save, gender)}
          onPress={onSave}
        />
        {closeButton}
      </>
    );
  } else {
    // Reached with a stored recording, or after Back from a retake: there is no fresh take, so
    // nothing to save.
    buttons = (
      <>
        {againButton}
        {closeButton}
      </>
    );
  }

  // Escape uses the same close as the buttons, so leaving this way saves nothing.
  return (
    <FocusTrap testID="recording-popup" style={styles.backdrop} onEscape={close}>
      <View style={styles.card}>
        <AppText testID="recording-title" style={styles.title}>
          {texts.title}
        </AppText>
        {content}
        <View style={styles.buttons}>{buttons}</View>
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
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 20, alignItems: 'center' },
  title: { fontSize: scale(20), fontWeight: 'bold', color: '#000', marginBottom: 12 },
  center: { alignItems: 'center', gap: 10 },
  text: { fontSize: scale(14), color: '#000', textAlign: 'center' },
  hint: { fontSize: scale(13), color: '#555', textAlign: 'center' },
  timer: { fontSize: scale(18), color: COLORS.red, fontVariant: ['tabular-nums'] },
  face: { width: 120, height: 120, borderRadius: 60 },
  buttons: { alignSelf: 'stretch', marginTop: 16, gap: 8 },
  button: {
    borderWidth: 1,
    borderColor: COLORS.blue,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonText: { fontSize: scale(15), color: COLORS.blue },
  redButton: { backgroundColor: COLORS.red, borderColor: COLORS.red },
  redButtonText: { color: '#fff' },
});
