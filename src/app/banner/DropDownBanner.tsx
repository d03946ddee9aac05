/*
 * Draws one banner at a time and moves it in and out with a single animated value, where 0 is
 * hidden and 1 is fully down. The owner of the ref calls show and close; show stores the record,
 * starts the slide down and sets a timer that calls close. Closing slides the banner up first and
 * clears the record only afterwards, so the content stays visible during the movement. A new show
 * while a banner is up replaces its content and starts its time again.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '@/core/ui/AppText';
import { Glyph } from '@/core/ui/icons/Glyph';
import { USE_NATIVE_DRIVER } from '@/core/ui/widgets/nativeDriver';
import type { BannerView } from '@/core/runtime/banner/BannerManager';
import { BANNER_DEFAULT_DURATION_MS, type BannerRecord } from '@/core/runtime/banner/BannerRecord';
import { remoteImageSource } from '@/core/platform/mediaAddress';

const SLIDE_MS = 250;
const HIDDEN_OFFSET = -200;

// The banner that drops down from the top of the screen over everything else, then goes up
// again after its duration, on a tap or on its close button.
export function DropDownBanner({ ref }: { ref?: Ref<BannerView> }) {
  const [record, setRecord] = useState<BannerRecord | null>(null);
  // Kept in state so that the same value survives every drawing; moving it does not redraw the
  // component.
  const [progress] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each showing has its own number, so the end of an older one never hides a newer one.
  const showing = useRef(0);
  const insets = useSafeAreaInsets();

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const close = useCallback(() => {
    stopTimer();
    // Remembers which showing this close belongs to. If showing 1 is sliding up when showing 2
    // begins, the new animation stops the old one and its callback still runs; it then compares 2
    // with 1 and leaves the new record alone.
    const closing = showing.current;
    Animated.timing(progress, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      if (showing.current === closing) setRecord(null);
    });
  }, [progress]);

  const show = useCallback(
    (next: BannerRecord) => {
      // Without this the timer of the previous banner would close the new one too early.
      stopTimer();
      showing.current += 1;
      setRecord(next);
      Animated.timing(progress, {
        toValue: 1,
        duration: SLIDE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      // Only a missing duration takes the default. A duration of 0 is kept and closes the banner
      // almost at once.
      timer.current = setTimeout(close, next.duration ?? BANNER_DEFAULT_DURATION_MS);
    },
    [close, progress],
  );

  // Both callbacks keep their identity because progress never changes, so ordinary redraws do not
  // build a new handle and the host need not register the banner again.
  useImperativeHandle(ref, () => ({ show, close }), [show, close]);
  // The cleanup is the stopTimer of the first drawing, which still works later because it reaches
  // the timer through the ref.
  useEffect(() => stopTimer, []);

  if (!record) return null;
  // Closing comes first so that onTapped may show another banner: that one gets a newer number and
  // stays. In the reverse order, close would put away the banner just shown.
  const tap = () => {
    close();
    record.onTapped?.();
  };
  const align = record.textAlign ?? 'right';
  const titleStyle = { color: record.titleColor ?? '#fff', textAlign: align };
  const messageStyle = { color: record.messageColor ?? '#fff', textAlign: align };
  // Halfway through the slide, at progress 0.5, the banner sits 100 above its final place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] });

  return (
    <Animated.View
      testID="drop-down-banner"
      pointerEvents="box-none"
      style={[
        styles.layer,
        {
          paddingTop: insets.top,
          backgroundColor: record.backgroundColor ?? '#000',
          borderColor: record.strokeColor ?? '#000',
          transform: [{ translateY }],
        },
      ]}
    >
      <View style={styles.row}>
        {record.showCloseButton === false ? null : (
          <Pressable
            testID="drop-down-banner-close"
            accessibilityRole="button"
            onPress={close}
            style={styles.close}
          >
            <Glyph name="close" size={20} color="#fff" />
          </Pressable>
        )}
        <Pressable testID="drop-down-banner-body" onPress={tap} style={styles.body}>
          <View style={styles.texts}>
            <AppText testID="drop-down-banner-title" style={[styles.title, titleStyle]}>
              {record.title}
            </AppText>
            {record.imgMessage ? (
              <Image source={record.imgMessage} style={styles.imgMessage} />
            ) : record.message ? (
              <AppText
                testID="drop-down-banner-message"
                numberOfLines={record.messageNumberOfLines}
                style={[styles.message, messageStyle]}
              >
                {record.message}
              </AppText>
            ) : null}
          </View>
          {record.avatar ? (
            <Image
              testID="drop-down-banner-avatar"
              source={remoteImageSource(record.avatar) ?? undefined}
              style={styles.avatar}
            />
          ) : null}
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderBottomWidth: 1,
    zIndex: 1000,
    elevation: 10,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10 },
  close: { marginTop: 20, marginBottom: 15, paddingRight: 10 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, alignItems: 'flex-end', paddingHorizontal: 10 },
  title: { fontSize: 15, lineHeight: 17, fontWeight: 'bold' },
  message: { fontSize: 15, lineHeight: 17, width: '85%' },
  imgMessage: { width: 20, height: 20, marginTop: 5, resizeMode: 'contain' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
});
