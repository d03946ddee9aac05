/*
 * Draws a member's photos as a square strip swiped one page at a time, with dots, a count badge
 * and step controls laid over it. Scroll events go through `useScrollPhases`: a move updates the
 * dot and the remembered position, and a rest settles the dot and, outside the profile screen,
 * reports the page to the host. The controls read that position and scroll the list, whose own
 * events then move the dot. The window width is the unit throughout: page width, strip height and
 * offsets all derive from it.
 */
import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAccessibilityTexts } from '@/core/ui/strings/accessibilityTexts';
import { AppText } from '@/core/ui/AppText';
import { COLORS } from '@/core/ui/styles/COLORS';
import { CarouselControls } from './CarouselControls';
import { dotIndexOnScroll, restPage } from './carouselMath';
import { useScrollPhases } from './useScrollPhases';
import { remoteImageSource } from '@/core/platform/mediaAddress';

export interface PhotoCarouselProps {
  // The strip's identity and the prefix of its page keys.
  swiperKey: number | string;
  /**
   * An empty entry still takes up a page, drawn as a blank square that cannot be pressed.
   */
  pictures: readonly string[];
  // The member's picture count: the badge and the dots follow it, the pages follow `pictures`.
  totalPictures: number;
  /**
   * Decides two things: whether a new `pictures` list is shown after the first draw, and whether a
   * rest is reported through `changeIndex`.
   */
  activeScreen: 'feed' | 'profile';
  onPress: () => void;
  // The feed learns the page a swipe came to rest on.
  changeIndex?: (swiperKey: number | string, page: number) => void;
  // Whose photos these are ("Shira, 23"), the pictures' text alternative.
  photoLabel?: string;
}

/**
 * Both overlays are placed by their top edge. On a 400 wide strip the 14 high dots start at 362
 * and the 19 high badge at 360, so their middles, 369 and 369.5, lie nearly on one line.
 */
const DOTS_FROM_BOTTOM = 38;
const BADGE_FROM_BOTTOM = 40;

function Dots({ count, current, top }: { count: number; current: number; top: number }) {
  const dots = [];
  for (let index = 0; index < count; index += 1) {
    dots.push(
      <View
        key={index}
        testID={index === current ? 'carousel-dot-current' : 'carousel-dot'}
        style={[styles.dot, index === current ? styles.dotCurrent : null]}
      />,
    );
  }
  // Touches pass through the row to the photo below, and screen readers skip it.
  return (
    <View testID="carousel-dots" pointerEvents="none" aria-hidden style={[styles.dots, { top }]}>
      {dots}
    </View>
  );
}

function CountBadge({ count, top }: { count: number; top: number }) {
  return (
    <View testID="carousel-count" pointerEvents="none" aria-hidden style={[styles.badge, { top }]}>
      <MaterialIcons name="local-see" size={14} color="#fff" />
      <AppText style={styles.badgeText}>{String(count)}</AppText>
    </View>
  );
}

// The square, horizontally paged photo strip of a member. It starts on the first photo; the
// feed's strip keeps the photos it was built with, the profile screen's shows each new list.
export function PhotoCarousel({
  swiperKey,
  pictures,
  totalPictures,
  activeScreen,
  onPress,
  changeIndex,
  photoLabel = '',
}: PhotoCarouselProps) {
  const texts = useAccessibilityTexts();
  const box = useRef<View>(null);
  const list = useRef<FlatList<string>>(null);
  const { width } = useWindowDimensions();
  // The state keeps the list of the first draw, so in the feed a later `pictures` prop changes
  // neither the pages nor their offsets.
  const [builtWith] = useState(pictures);
  const shown = activeScreen === 'profile' ? pictures : builtWith;
  const [dot, setDot] = useState(0);
  const lastPosition = useRef(0);
  const count = totalPictures;

  const onMove = useCallback(
    ({ x }: { x: number }) => {
      setDot((current) => dotIndexOnScroll(x, width, lastPosition.current, current));
      // Kept in pages, not points: an offset of 600 on a 400 wide strip is 1.5. A zero width gives
      // 0 rather than a division by zero.
      lastPosition.current = width > 0 ? x / width : 0;
    },
    [width],
  );
  const onRest = useCallback(
    ({ x }: { x: number }) => {
      // A rest at 800 on a 400 wide strip is page 2, which replaces whatever dot the moves had
      // left.
      const page = restPage(x, width);
      setDot(page);
      if (activeScreen !== 'profile') changeIndex?.(swiperKey, page);
    },
    [activeScreen, changeIndex, swiperKey, width],
  );
  const phases = useScrollPhases({ onMove, onRest });

  // The list can reach a page without measuring it: page 2 at width 400 starts at 800. Blank pages
  // must therefore be exactly `width` wide too.
  const getItemLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );
  const renderPage = useCallback(
    ({ item, index }: { item: string; index: number }) =>
      item ? (
        <Pressable testID={`carousel-page-${index}`} onPress={onPress}>
          <Image
            source={remoteImageSource(item)}
            accessibilityLabel={photoLabel}
            style={{ width, height: width }}
            contentFit="cover"
          />
        </Pressable>
      ) : (
        <View style={{ width, height: width }} />
      ),
    [onPress, photoLabel, width],
  );
  // Between pages the nearer one counts, so 1.6 reads as page 2. Reading the ref keeps this
  // callback the same across redraws.
  const currentPage = useCallback(() => Math.round(lastPosition.current), []);
  const goTo = useCallback(
    (page: number) => list.current?.scrollToOffset({ offset: page * width, animated: true }),
    [width],
  );

  // A lone picture is drawn without a list, so nothing scrolls and `changeIndex` is not called. A
  // count of zero takes the list branch but shows no badge. The list keeps its pages mounted: 12
  // photos give a window of 25 screens, the visible one and 12 on either side.
  return (
    <View ref={box} testID={`carousel-${swiperKey}`} style={{ width, height: width }}>
      {count === 1 ? (
        renderPage({ item: shown[0] ?? '', index: 0 })
      ) : (
        <FlatList
          ref={list}
          testID={`carousel-strip-${swiperKey}`}
          data={shown}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_item, index) => `${swiperKey}_${index}`}
          getItemLayout={getItemLayout}
          renderItem={renderPage}
          removeClippedSubviews={false}
          initialNumToRender={Math.max(1, shown.length)}
          windowSize={Math.max(21, shown.length * 2 + 1)}
          scrollEventThrottle={16}
          {...phases}
        />
      )}
      {count !== 1 ? <Dots count={count} current={dot} top={width - DOTS_FROM_BOTTOM} /> : null}
      {count !== 1 ? (
        <CarouselControls
          box={box}
          pages={shown.length}
          current={currentPage}
          goTo={goTo}
          previousLabel={texts.previousPhoto}
          nextLabel={texts.nextPhoto}
        />
      ) : null}
      {count > 0 ? <CountBadge count={count} top={width - BADGE_FROM_BOTTOM} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 14,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLORS.blue,
    margin: 3,
    backgroundColor: 'rgba(0,0,0,.1)',
  },
  dotCurrent: { backgroundColor: COLORS.blue },
  badge: {
    position: 'absolute',
    right: 0,
    width: 38,
    height: 19,
    backgroundColor: '#277d9f',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 14, marginLeft: 2 },
});
