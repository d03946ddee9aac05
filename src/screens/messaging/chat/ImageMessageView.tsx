import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet } from 'react-native';
import { useAccessibilityTexts } from '../../../core/ui/strings/accessibilityTexts';
import { ImageLightbox } from './ImageLightbox';
import { pictureVariant } from './pictureVariants';

export interface ImageMessageViewProps {
  filename: string | null | undefined;
  position?: 'left' | 'right';
}

type Size = { width: number; height: number };

// A picture message: a thumbnail that opens the picture large. An own picture whose send is
// still running has no address yet and shows a spinner.
function ImageMessageViewBody({ filename, position = 'left' }: ImageMessageViewProps) {
  const texts = useAccessibilityTexts();
  const [open, setOpen] = useState(false);
  const [size, setSize] = useState<Size | null>(null);

  // iOS draws the large picture at its own size within the window; it is read once.
  useEffect(() => {
    if (Platform.OS !== 'ios' || !filename || size) return;
    let live = true;
    Image.loadAsync(filename)
      .then((image) => {
        if (live) setSize({ width: image.width, height: image.height });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [filename, size]);

  if (!filename) {
    return <ActivityIndicator testID="image-message-loading" color="#FFF" style={styles.spinner} />;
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
          source={{ uri: pictureVariant(filename, '_320') }}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={[styles.thumbnail, position === 'right' ? styles.right : styles.left]}
        />
      </Pressable>
      <ImageLightbox
        uri={open ? pictureVariant(filename, '_640') : null}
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
  left: { borderBottomLeftRadius: 6 },
  right: { borderBottomRightRadius: 6 },
});
