import { View } from 'react-native';
import type { VoiceRecorderPanelProps } from './mediaSeams';

// The voice recorder in the chat's recorder area. The recording itself is not built yet: the
// area opens and closes, and the panel receives everything it needs to record and send.
export function VoiceRecorderPanel({ recorderStatus }: VoiceRecorderPanelProps) {
  return <View testID="voice-recorder-panel" accessibilityState={{ expanded: recorderStatus }} />;
}
