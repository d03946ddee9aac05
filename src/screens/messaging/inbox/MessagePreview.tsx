import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { Image, StyleSheet, View, type ImageSourcePropType, type TextStyle } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { textOnly } from '@/core/ui/strings/shownText';
import { COLORS } from '@/core/ui/styles/COLORS';
import { readingRow, textDirection } from '@/core/ui/styles/mirroring';
import { scale } from '@/core/ui/styles/scale';
import { timeFormat } from './timeFormat';
import { hiddenFromAssistiveTech } from '@/core/ui/hiddenFromAssistiveTech';

// The conversation's last message kinds, as the inbox rows number them.
export const MessageKind = {
  wink: 2,
  voice: 10,
  voiceOther: 11,
  picture: 13,
  pictureOther: 14,
} as const;

export interface PreviewRow {
  ClientId: number;
  MsgType?: unknown;
  IsLastMessageIsIncoming?: unknown;
  Message?: unknown;
  VoiceTotalSeconds?: unknown;
  Unread?: unknown;
}

export interface PreviewTexts {
  // The member's own name for themselves ("You"), and the word for a picture message.
  me: string;
  picture: string;
}

interface MessagePreviewProps {
  row: PreviewRow;
  language: string | null;
  texts: PreviewTexts;
}

const ICON_SIZE = scale(14);
const WINK_SIZE = scale(26);
// The like picture, tinted: the white one of the banners would not show on the white row.
const WINK_PICTURE: ImageSourcePropType = require('@/Assets/Images/wink_white.png');

// The last message of a conversation as the inbox row shows it, by its kind and by who sent it:
// black, bold while the conversation is unread.
export function MessagePreview({ row, language, texts }: MessagePreviewProps) {
  const kind = Number(row.MsgType);
  const outgoing = row.IsLastMessageIsIncoming === false;
  const weight: TextStyle = row.Unread === true ? styles.bold : styles.normal;
  const testID = `inbox-preview-${row.ClientId}`;
  const line = [styles.line, { flexDirection: readingRow(language) }];
  const mine = <AppText style={[styles.text, weight]}>{`${texts.me}:`}</AppText>;

  if (kind === MessageKind.wink) {
    return (
      <View testID={testID} style={line}>
        <AppText style={[styles.text, weight, textDirection(language)]} numberOfLines={1}>
          {textOnly(row.Message)}
        </AppText>
        <Image testID={`${testID}-wink`} source={WINK_PICTURE} style={styles.wink} />
      </View>
    );
  }
  if (kind === MessageKind.picture || kind === MessageKind.pictureOther) {
    return (
      <View testID={testID} style={line}>
        {kind === MessageKind.picture && outgoing ? mine : null}
        <MaterialIcons
          {...hiddenFromAssistiveTech}
          testID={`${testID}-camera`}
          name="photo-camera"
          style={styles.icon}
        />
        <AppText style={[styles.text, weight]}>{texts.picture}</AppText>
      </View>
    );
  }
  if (kind === MessageKind.voice && outgoing) {
    return (
      <View testID={testID} style={line}>
        {mine}
        <MaterialIcons
          {...hiddenFromAssistiveTech}
          testID={`${testID}-mic`}
          name="mic"
          style={styles.icon}
        />
        <AppText style={[styles.text, weight]}>{timeFormat(row.VoiceTotalSeconds)}</AppText>
      </View>
    );
  }
  if (kind === MessageKind.voice || kind === MessageKind.voiceOther) {
    // The length reads left to right in both languages, at the row's start side.
    const side = language === 'en' ? styles.atLeft : styles.atRight;
    return (
      <View testID={testID} style={[styles.line, styles.leftToRight, side]}>
        <AppText style={[styles.text, weight]}>{timeFormat(row.VoiceTotalSeconds)}</AppText>
        <MaterialIcons
          {...hiddenFromAssistiveTech}
          testID={`${testID}-mic`}
          name="mic"
          style={styles.icon}
        />
      </View>
    );
  }
  return (
    <AppText
      testID={testID}
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[styles.text, weight, textDirection(language)]}
    >
      {textOnly(row.Message)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', gap: 3 },
  leftToRight: { flexDirection: 'row' },
  atLeft: { alignSelf: 'flex-start' },
  atRight: { alignSelf: 'flex-end' },
  text: { color: '#000', fontSize: scale(13), flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
  icon: { color: '#000', fontSize: ICON_SIZE },
  wink: { width: WINK_SIZE, height: WINK_SIZE, tintColor: COLORS.red },
});
