import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { remoteImageSource } from '@/core/platform/mediaAddress';
import { AppText } from '@/core/ui/AppText';
import { pickGender } from '@/core/ui/strings/pickVariant';
import { useStrings } from '@/core/ui/useStrings';
import { CardButton } from './CardButton';
import { PICTURE_LIMIT } from './uploadStates';

export interface FinishedViewProps {
  side: number;
  picture: string | null;
  gender: string | undefined;
  totalPictures: number;
  onMore: () => void;
  onClose: () => void;
}

// The uploaded picture with the success text; another upload is offered below the limit.
export function FinishedView({
  side,
  picture,
  gender,
  totalPictures,
  onMore,
  onClose,
}: FinishedViewProps) {
  const texts = useStrings().modals.uploadPicture;
  const more = totalPictures < PICTURE_LIMIT;
  return (
    <View testID="upload-finished" style={styles.column}>
      <Image
        testID="upload-finished-picture"
        source={remoteImageSource(picture)}
        contentFit="contain"
        style={[styles.picture, { width: side, height: side }]}
      />
      <AppText testID="upload-finished-text" style={styles.text}>
        {texts.success}
      </AppText>
      {more ? (
        <CardButton
          testID="upload-more"
          filled
          text={pickGender(texts.more, gender)}
          onPress={onMore}
        />
      ) : null}
      <CardButton
        testID="upload-finished-close"
        text={more ? texts.close : pickGender(texts.cancel, gender)}
        onPress={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 30 },
  picture: { borderRadius: 10 },
  text: { color: '#FFF', fontSize: 16, marginVertical: 12, textAlign: 'center' },
});
