/*
 * Shows one picture in a modal driven by the uri: a non-null value opens it and starts a spring
 * from 0 to 1 that sets both opacity and scale. Closing runs the spring back to 0 and only then
 * calls onClose. The parent owns the visibility and must answer by setting uri to null, since the
 * modal does not hide itself.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useAccessibilityTexts } from '@/core/ui/strings/accessibilityTexts';
import { USE_NATIVE_DRIVER } from '@/core/ui/widgets/nativeDriver';
import { remoteImageSource } from '@/core/platform/mediaAddress';

// The spring the picture opens and closes with.
export const LIGHTBOX_SPRING = { tension: 900000, friction: 900000 } as const;

export interface ImageLightboxProps {
  uri: string | null;
  // The picture's pixel size when known; the picture then keeps it within the window.
  size?: { width: number; height: number } | null;
  onClose(): void;
}

function fitted(
  size: { width: number; height: number } | null | undefined,
  window: { width: number; height: number },
) {
  // Without a usable size the box is the whole window and contentFit keeps the proportions; the
  // check also keeps zero out of the divisions below.
  if (!size || size.width <= 0 || size.height <= 0)
    return { width: window.width, height: window.height };
  // The 1 prevents enlarging. A 1000 x 500 picture in a 400 x 800 window gets min(1, 0.4, 1.6) =
  // 0.4 and is drawn 400 x 200; a 100 x 100 picture keeps its size.
  const ratio = Math.min(1, window.width / size.width, window.height / size.height);
  return { width: size.width * ratio, height: size.height * ratio };
}

// A picture message drawn large over everything; a tap anywhere, or the back button, closes it.
export function ImageLightbox({ uri, size, onClose }: ImageLightboxProps) {
  const window = useWindowDimensions();
  const texts = useAccessibilityTexts();
  const [open] = useState(() => new Animated.Value(0));
  // True from the first close request until a picture opens again, so further taps during the
  // closing spring do not start it again or call onClose twice.
  const closing = useRef(false);
  const visible = uri !== null;

  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    open.setValue(0);
    Animated.spring(open, {
      toValue: 1,
      ...LIGHTBOX_SPRING,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [open, visible, uri]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.spring(open, {
      toValue: 0,
      ...LIGHTBOX_SPRING,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => onClose());
  };

  const box = fitted(size, window);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={close}>
      <Pressable testID="image-lightbox" style={styles.backdrop} onPress={close}>
        <Animated.View style={{ opacity: open, transform: [{ scale: open }] }}>
          {uri ? (
            <Image
              testID="image-lightbox-picture"
              accessibilityLabel={texts.picture}
              source={remoteImageSource(uri)}
              contentFit="contain"
              style={{
                width: box.width,
                height: box.height,
                maxWidth: window.width,
                maxHeight: window.height,
              }}
            />
          ) : null}
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
