/*
 * Shows the picture, the success text and one or two buttons, depending on how `totalPictures`
 * compares with `PICTURE_LIMIT`. Nothing is counted or uploaded here; the caller supplies the
 * total and acts on the presses.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { remoteImageSource } from '@/core/platform/mediaAddress';
import { AppText } from '@/core/ui/AppText';
import { useText } from '@/core/ui/useText';
import { CardButton } from './CardButton';
import { PICTURE_LIMIT } from './uploadStates';

export interface FinishedViewProps {
  side: number;
  picture: string | null;
  /**
   * The total is compared as given, so the caller decides whether it already includes the picture
   * shown.
   */
  totalPictures: number;
  onMore: () => void;
  onClose: () => void;
}

// The uploaded picture with the success text; another upload is offered below the limit.
export function FinishedView({ side, picture, totalPictures, onMore, onClose }: FinishedViewProps) {
  const { strings, gendered } = useText();
  const texts = strings.modals.uploadPicture;
  // A total equal to the limit already hides the upload button. The same flag picks the other
  // button's label: `close` beside the offer, `cancel` when it stands alone.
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
        <CardButton testID="upload-more" filled text={gendered(texts.more)} onPress={onMore} />
      ) : null}
      <CardButton
        testID="upload-finished-close"
        text={more ? texts.close : gendered(texts.cancel)}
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
