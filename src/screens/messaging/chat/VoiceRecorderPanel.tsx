/*
 * Draws the two views of the voice recorder and leaves the take itself to useVoiceTake. The hook's
 * state picks the view: the record view with its title, clock and hold button, or the send view
 * with its choice between another take and sending this one. Presses go back to the hook, which
 * receives the parent's showPictureModal and onSendVoice only at the moment they may be needed.
 * Sending leads back to the record view, while the cross calls the parent's close directly.
 */
import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import { AppText } from '@/core/ui/AppText';
import { recordingClock } from '@/core/ui/dates/recordingClock';
import { useAccessibilityTexts } from '@/core/ui/strings/accessibilityTexts';
import { COLORS } from '@/core/ui/styles/COLORS';
import { scale } from '@/core/ui/styles/scale';
import { useText } from '@/core/ui/useText';
import type { VoiceRecorderPanelProps } from './mediaSeams';
import { useVoiceTake } from './recorder/useVoiceTake';

// The voice recorder at the bottom of the chat: hold the red button to record, release to stop,
// then record again or send.
export const VoiceRecorderPanel = memo(function VoiceRecorderPanel({
  hasMainPicture,
  onSendVoice,
  showPictureModal,
  close,
  recorderStatus,
}: VoiceRecorderPanelProps) {
  // The table holds forms by gender, and gendered picks the one that addresses the member, so
  // every recorder text passes through it before it is drawn.
  const { strings: table, gendered } = useText();
  const strings = table.chat.recorder;
  const closeLabel = useAccessibilityTexts().close;
  // This recorder is shared through the runtime, and another screen may have put its own callbacks
  // on it since this panel mounted.
  const { recorder } = useRuntime().services;
  // hasMainPicture goes in on each render, so a press is judged by the current approval. The hook
  // also stops a running take when the panel unmounts.
  const { state, handlePressIn, handlePressOut, backToRecord, sendAndClose } = useVoiceTake(
    recorder,
    hasMainPicture,
  );

  // While nothing records, the clock gets 0 instead of currentTime, so the length of an earlier
  // take does not linger. The record button keeps its label during a take and reports the change
  // as busy. The send view can be on screen while filePath is still null; until the file is there,
  // the send button is disabled and half faded, so onSendVoice is not called without a recording.
  return (
    // Whether the chat has slid the panel open, for assistive technology.
    <View
      testID="voice-recorder-panel"
      accessibilityState={{ expanded: recorderStatus }}
      style={styles.panel}
    >
      {state.showRecording ? (
        <View style={styles.recordView}>
          <View style={styles.titleLine}>
            <AppText testID="voice-recorder-title" style={styles.title}>
              {gendered(state.recording ? strings.release : strings.holdToRecord)}
            </AppText>
            <AppText testID="voice-recorder-clock" style={styles.clock}>
              {recordingClock(state.recording ? state.currentTime : 0)}
            </AppText>
          </View>
          <Pressable
            testID="voice-recorder-record"
            accessibilityRole="button"
            accessibilityLabel={gendered(strings.holdToRecord)}
            accessibilityState={{ busy: state.recording }}
            onPressIn={() => handlePressIn(showPictureModal)}
            onPressOut={handlePressOut}
            style={[styles.round, styles.red]}
          >
            <MaterialIcons name="mic" size={30} color="#fff" />
          </Pressable>
        </View>
      ) : (
        <View style={styles.sendView}>
          <View style={styles.choice}>
            <Pressable
              testID="voice-recorder-again"
              accessibilityRole="button"
              accessibilityLabel={gendered(strings.recordAgain)}
              onPress={backToRecord}
              style={[styles.round, styles.red]}
            >
              <MaterialIcons name="mic" size={30} color="#fff" />
            </Pressable>
            <AppText style={styles.caption}>{gendered(strings.recordAgain)}</AppText>
          </View>
          <View style={styles.choice}>
            <Pressable
              testID="voice-recorder-send"
              accessibilityRole="button"
              accessibilityLabel={gendered(strings.saveAndContinue)}
              accessibilityState={{ disabled: state.filePath === null }}
              disabled={state.filePath === null}
              onPress={() => sendAndClose(onSendVoice)}
              style={[styles.round, styles.blue, state.filePath === null && styles.waiting]}
            >
              <MaterialIcons name="send" size={30} color="#fff" />
            </Pressable>
            <AppText style={styles.caption}>{gendered(strings.saveAndContinue)}</AppText>
          </View>
        </View>
      )}
      <Pressable
        testID="voice-recorder-close"
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={close}
        hitSlop={10}
        style={styles.close}
      >
        <MaterialIcons name="close" size={24} color="#000" />
      </Pressable>
    </View>
  );
});

/**
 * The fixed panel height keeps the chat above from moving when the views change. A radius of 40 on
 * an 80 by 80 box makes the buttons round. Tabular figures give each digit the same width, so the
 * clock does not jitter as it counts. The cross is positioned absolutely and takes no room from
 * the centred content.
 */
const styles = StyleSheet.create({
  panel: { height: 175, backgroundColor: '#fff', justifyContent: 'center' },
  recordView: { alignItems: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, gap: 8 },
  title: { fontSize: scale(15), color: '#000' },
  clock: { fontSize: scale(15), color: COLORS.red, fontVariant: ['tabular-nums'] },
  sendView: { flexDirection: 'row', justifyContent: 'center', gap: 40 },
  choice: { alignItems: 'center' },
  caption: { marginTop: 6, fontSize: scale(13), color: '#000' },
  round: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  red: { backgroundColor: COLORS.red },
  blue: { backgroundColor: COLORS.blue },
  waiting: { opacity: 0.5 },
  close: { position: 'absolute', top: 8, left: 8 },
});
