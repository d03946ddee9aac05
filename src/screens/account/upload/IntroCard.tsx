/*
 * Shows a round picture and a text with a username filled in, then one main button and a close
 * button. The picture total alone decides the main button: upload below `PICTURE_LIMIT`, the way
 * to the account at or above it, with an extra line explaining why. The card only reports presses
 * to its caller.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { remoteImageSource } from '@/core/platform/mediaAddress';
import { AppText } from '@/core/ui/AppText';
import { formatString } from '@/core/ui/strings/formatString';
import { useText } from '@/core/ui/useText';
import { CardButton } from './CardButton';
import { PICTURE_LIMIT } from './uploadStates';

export interface IntroCardProps {
  picture: string | null;
  /**
   * Put into the intro text by `formatString`, after `oriented` has chosen the wording.
   */
  username: string;
  totalPictures: number;
  onUpload: () => void;
  onAccount: () => void;
  onClose: () => void;
}

// Tells the member that a picture of their own is needed before they can contact the other
// member; at the picture limit it sends them to their profile instead.
export function IntroCard(props: IntroCardProps) {
  const { strings, gendered, oriented } = useText();
  const texts = strings.modals.uploadPicture;
  // The exact opposite of the test in `FinishedView`, against the same constant: a total one below
  // the limit offers an upload in both views, and a total equal to it in neither. Change the two
  // together, or one view would offer what the other withholds.
  const full = props.totalPictures >= PICTURE_LIMIT;
  return (
    <View testID="upload-intro" style={styles.card}>
      <Image
        testID="upload-intro-picture"
        source={remoteImageSource(props.picture)}
        style={styles.picture}
      />
      <AppText testID="upload-intro-text" style={styles.text}>
        {formatString(oriented(texts.text), props.username)}
      </AppText>
      {full ? (
        <>
          <AppText testID="upload-intro-limit" style={styles.text}>
            {gendered(texts.gotoAccount)}
          </AppText>
          <CardButton
            testID="upload-intro-account"
            filled
            text={texts.account}
            onPress={props.onAccount}
          />
        </>
      ) : (
        <CardButton
          testID="upload-intro-upload"
          filled
          text={texts.upload}
          onPress={props.onUpload}
        />
      )}
      <CardButton testID="upload-intro-close" text={texts.close} onPress={props.onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFF',
    borderRadius: 10,
    padding: 20,
    margin: 20,
    alignItems: 'center',
  },
  picture: { width: 120, height: 120, borderRadius: 60, backgroundColor: '#ddd' },
  text: { fontSize: 16, textAlign: 'center', marginTop: 15, color: '#000' },
});
