import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { usableMediaAddress } from '@/core/platform/mediaAddress';
import { useAccessibilityTexts } from '@/core/ui/strings/accessibilityTexts';
import { COLORS } from '@/core/ui/styles/COLORS';
import { ImageLightbox } from './ImageLightbox';
import { pictureVariant } from './pictureVariants';

export interface ImageMessageViewProps {
  filename: string | null | undefined;
  position?: 'left' | 'right';
}

type Size = { width: number; height: number };

// A picture message: a thumbnail that opens the picture large. An own picture whose send is
// still running has no address yet and shows a spinner; an address that may not be fetched shows
// an empty frame and requests nothing.
function ImageMessageViewBody({ filename, position = 'left' }: ImageMessageViewProps) {
  const texts = useAccessibilityTexts();
  const [open, setOpen] = useState(false);
  const [size, setSize] = useState<Size | null>(null);
  const address = usableMediaAddress(filename);

  // iOS draws the large picture at its own size within the window; it is read once.
  useEffect(() => {
    if (Platform.OS !== 'ios' || !address || size) return;
    let live = true;
    Image.loadAsync(address)
      .then((image) => {
        if (live) setSize({ width: image.width, height: image.height });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [address, size]);

  if (!filename) {
    return <ActivityIndicator testID="image-message-loading" color="#FFF" style={styles.spinner} />;
  }
  if (!address) {
    return (
      <View style={styles.area}>
        <View
          testID="image-message-unavailable"
          style={[
            styles.thumbnail,
            styles.placeholder,
            position === 'right' ? styles.right : styles.left,
          ]}
        />
      </View>
    );
  }
  return (
    <>
      <Pressable
        testID="image-message"
        accessibilityRole="button"
        accessibilityLabel={texts.picture}
        onPress={() => setOpen(true)}
        style={styles.area}
      >
        <Image
          testID="image-message-thumbnail"
          accessibilityLabel=""
          source={{ uri: pictureVariant(address, '_320') }}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={[styles.thumbnail, position === 'right' ? styles.right : styles.left]}
        />
      </Pressable>
      <ImageLightbox
        uri={open ? pictureVariant(address, '_640') : null}
        size={Platform.OS === 'ios' ? size : null}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

// Drawn again only when its address changes.
export const ImageMessageView = memo(
  ImageMessageViewBody,
  (before, after) => before.filename === after.filename && before.position === after.position,
);

const styles = StyleSheet.create({
  spinner: { margin: 10 },
  area: { padding: 3 },
  thumbnail: { width: 175, height: 175, borderRadius: 13 },
  placeholder: { backgroundColor: COLORS.placeholder },
  left: { borderBottomLeftRadius: 6 },
  right: { borderBottomRightRadius: 6 },
});
