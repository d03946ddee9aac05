import { Image, type ImageStyle } from 'expo-image';
import { useCallback, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { remoteImageSource } from '@/core/platform/mediaAddress';

const FADE_MS = 500;

export interface ProgressiveImageProps {
  // Address of the full picture.
  source: string;
  // Address of its thumbnail.
  thumb: string;
  styleContainer?: StyleProp<ViewStyle>;
  styleImage?: StyleProp<ImageStyle>;
  testID?: string;
  // The picture's text alternative; the thumbnail under it is the same picture and says nothing.
  accessibilityLabel?: string;
}

// Shows the blurred thumbnail at once and fades the full picture in over it once it has loaded;
// the thumbnail goes when the fade ends. A picture that never loads leaves the thumbnail.
export function ProgressiveImage({
  source,
  thumb,
  styleContainer,
  styleImage,
  testID = 'progressive-image',
  accessibilityLabel = '',
}: ProgressiveImageProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [loaded, setLoaded] = useState(false);

  const onLoad = useCallback(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished) setLoaded(true);
    });
  }, [opacity]);

  return (
    <View testID={testID} style={styleContainer}>
      {loaded ? null : (
        <Image
          testID={`${testID}-thumb`}
          source={remoteImageSource(thumb)}
          accessibilityLabel=""
          blurRadius={1}
          contentFit="contain"
          style={[styleImage, styles.under]}
        />
      )}
      <Animated.View testID={`${testID}-fade`} style={{ opacity }}>
        <Image
          testID={`${testID}-full`}
          source={remoteImageSource(source)}
          accessibilityLabel={accessibilityLabel}
          style={styleImage}
          onLoad={onLoad}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  under: { position: 'absolute', top: 0, left: 0 },
});
