/*
 * Draws the bar at the top of a screen from one parameter record: a title in one of six kinds with
 * optional buttons at the edges. The record goes unchanged to each part, and each part decides
 * from its own fields whether it draws anything, so a screen switches a part off by leaving its
 * field out. Only the language comes from the store, and it does no more than choose the side of
 * the left button. The sliding profile picture is the one piece that holds state of its own
 * between draws.
 */
import { MaterialIcons } from '../icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { AppText } from '../AppText';
import { useAccessibilityTexts } from '../strings/accessibilityTexts';
import { COLORS } from '../styles/COLORS';
import { forSystem } from '../styles/platformSize';
import { scale } from '../styles/scale';
import { getLanguage } from '../uiSelectors';
import { HeaderLogo } from './HeaderLogo';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import type { ScreenHeaderParams } from './ScreenHeaderParams';
import { TypingIndicator } from './TypingIndicator';
import { remoteImageSource } from '@/core/platform/mediaAddress';

// Header texts are followed by four blanks.
const padded = (text: string | null | undefined) => `${text ?? ''}    `;

const SLIDE_MS = 200;
// Far enough down that the picture leaves the bar.
const SLIDE_OUT = 60;

// Tall iPhone windows fit a slightly flatter logo.
const window = Dimensions.get('window');
/**
 * Worked out once, when the module loads, from the window's height at that moment. The heights are
 * matched exactly: an iPhone window of 844 gets the ordinary 100 by 35 logo.
 */
const TALL_IOS = Platform.OS === 'ios' && (window.height === 812 || window.height === 896);
const LOGO = TALL_IOS ? { width: 101, height: 31, marginBottom: 2 } : { width: 100, height: 35 };

/**
 * On either system the name is set two steps larger than the line under it: 15 over 13, or 14 over
 * 12, before scaling.
 */
const titleSize = forSystem(scale(15), scale(14));
const subTitleSize = forSystem(scale(13), scale(12));

function OnlineDot() {
  return <View testID="header-online-dot" style={styles.onlineDot} />;
}

/**
 * The name and dot shared by the "profile" and "chat" titles. The heading role sits on the text
 * and not on the row, so the dot stays outside the heading.
 */
function TitleLine({ title, online }: { title?: string | null; online: boolean }) {
  return (
    <View testID="header-title-line" style={styles.titleLine}>
      <AppText
        testID="header-title"
        accessibilityRole="header"
        aria-level={1}
        style={styles.personTitle}
      >
        {padded(title)}
      </AppText>
      {online ? <OnlineDot /> : null}
    </View>
  );
}

// The "profile" picture slides into the bar while `shown` holds and out of it otherwise.
function SlidingPicture({ uri, shown, label }: { uri: string; shown: boolean; label: string }) {
  // The initializer runs once, so the same value serves every draw. It starts at the resting place
  // for the first `shown`: a picture that begins hidden starts at 60 and does not slide out before
  // the user's eyes.
  const [offset] = useState(() => new Animated.Value(shown ? 0 : SLIDE_OUT));
  // Runs after the first draw too, where it animates from the resting place to itself and nothing
  // moves. When `shown` flips halfway through a slide, the new animation takes over the same value
  // and goes on from where the picture is, without a jump.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: shown ? 0 : SLIDE_OUT,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [offset, shown]);
  // The frame clips what leaves it. The picture is 40 high, so an offset of 60 puts it wholly
  // outside, while its place in the row is kept and the name does not shift.
  return (
    <View style={styles.pictureFrame}>
      <Animated.View testID="header-picture" style={{ transform: [{ translateY: offset }] }}>
        <Image source={remoteImageSource(uri)} accessibilityLabel={label} style={styles.picture} />
      </Animated.View>
    </View>
  );
}

function Title({ params }: { params: ScreenHeaderParams }) {
  // Screens may pass false or null for no action; both become undefined, the form in which onPress
  // takes a missing handler.
  const onPressImage = params.onPressImage || undefined;
  // Checked ahead of the switch, so the sign replaces the whole title, picture included. The other
  // kinds have no member to wait for and ignore the flag.
  if (params.loading && (params.titleType === 'profile' || params.titleType === 'chat')) {
    return <ActivityIndicator testID="header-loading" size="small" color={COLORS.blue} />;
  }
  switch (params.titleType) {
    case 'logo':
      // Heading and button are two nodes because one node has room for a single role. The button's
      // label comes from the title, which this kind does not draw as text.
      return (
        <View accessibilityRole="header" aria-level={1}>
          <Pressable
            testID="header-logo-button"
            accessibilityRole="button"
            accessibilityLabel={params.title ?? undefined}
            onPress={onPressImage}
            style={LOGO}
          >
            <HeaderLogo width={LOGO.width} height={LOGO.height} />
          </Pressable>
        </View>
      );
    case 'textBlack': {
      const text = (
        <AppText
          testID="header-title"
          accessibilityRole="header"
          aria-level={1}
          style={[styles.title, styles.blackBold]}
        >
          {padded(params.title)}
        </AppText>
      );
      // The same text either way; it becomes a touch target only when there is something to call.
      return onPressImage ? (
        <Pressable testID="header-title-button" onPress={onPressImage}>
          {text}
        </Pressable>
      ) : (
        text
      );
    }
    // White text cannot be seen on the bar's default white, so this kind needs a `style` with
    // another background, such as `fbHeader`.
    case 'textWhite':
      return (
        <AppText
          testID="header-title"
          accessibilityRole="header"
          aria-level={1}
          style={[styles.title, styles.white]}
        >
          {padded(params.title)}
        </AppText>
      );
    // Sets no colour of its own, so the text keeps the one AppText gives it.
    case 'text':
      return (
        <AppText
          testID="header-title"
          accessibilityRole="header"
          aria-level={1}
          style={styles.title}
        >
          {padded(params.title)}
        </AppText>
      );
    // An imageTitle of null, false or an empty string leaves the picture out altogether. That
    // differs from toggleImage being off, where the picture stays mounted below the bar, ready to
    // slide in.
    case 'profile':
      return (
        <View style={styles.personRow}>
          <View testID="header-title-column" style={styles.personColumn}>
            <TitleLine title={params.title} online={params.iconTitle === true} />
            {/* The one header text that follows the system's font size. */}
            <AppText testID="header-subtitle" allowFontScaling style={styles.subTitle}>
              {padded(params.subTitle)}
            </AppText>
          </View>
          {params.imageTitle ? (
            <SlidingPicture
              uri={params.imageTitle}
              shown={params.toggleImage === true}
              label={params.title ?? ''}
            />
          ) : null}
        </View>
      );
    // The name and the line under it form one touch target and the picture a second, both calling
    // onPressImage. Typing swaps only the lower line, so the name stays mounted. The picture here
    // stands still; toggleImage has no effect on this kind.
    case 'chat':
      return (
        <View style={styles.personRow}>
          <Pressable
            testID="header-title-column"
            onPress={onPressImage}
            style={styles.personColumn}
          >
            <TitleLine title={params.title} online={params.iconTitle === true} />
            {params.isTyping ? (
              <View testID="header-typing" style={styles.typingLine}>
                <TypingIndicator style={styles.typingDots} />
                <AppText testID="header-typing-label" style={styles.subTitle}>
                  {padded(params.isTypingLabel)}
                </AppText>
              </View>
            ) : (
              <AppText testID="header-subtitle" style={styles.subTitle}>
                {padded(params.subTitle)}
              </AppText>
            )}
          </Pressable>
          {params.imageTitle ? (
            <Pressable testID="header-picture" onPress={onPressImage}>
              <Image
                source={remoteImageSource(params.imageTitle)}
                accessibilityLabel={params.title ?? ''}
                style={styles.picture}
              />
            </Pressable>
          ) : null}
        </View>
      );
    // With no kind given the bar is still drawn, with its buttons and an empty middle.
    default:
      return null;
  }
}

/**
 * Drawn by its type alone: without rightBtn the button still shows but a tap does nothing. "btn"
 * differs from "text" in its blue ground and white text.
 */
function RightButton({ params }: { params: ScreenHeaderParams }) {
  if (params.rightBtnType !== 'text' && params.rightBtnType !== 'btn') return null;
  const filled = params.rightBtnType === 'btn';
  return (
    <Pressable
      testID="header-right-button"
      accessibilityRole="button"
      onPress={params.rightBtn || undefined}
      style={[styles.rightButton, filled && styles.filledButton]}
    >
      <AppText testID="header-right-text" style={filled ? styles.white : styles.blue}>
        {padded(params.rightBtnText)}
      </AppText>
    </Pressable>
  );
}

function BackArrow({ params }: { params: ScreenHeaderParams }) {
  // Has to come before the early return: React requires the same hooks in the same order on every
  // draw, and `back` may come and go while the header is mounted.
  const texts = useAccessibilityTexts();
  // Here the action itself decides, unlike the side buttons, which go by their type.
  if (!params.back) return null;
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel={texts.back}
      onPress={params.back}
      style={styles.back}
    >
      <MaterialIcons
        testID="header-back-icon"
        name="navigate-before"
        size={25}
        color={params.backColor ?? '#FFF'}
      />
    </Pressable>
  );
}

// In Hebrew the left button stands at the left edge, in English at the right edge.
function LeftButton({ params, language }: { params: ScreenHeaderParams; language: string | null }) {
  // Below, only 'he' selects the left edge; any other language, and null too, puts the button on
  // the right.
  if (params.leftBtnType !== 'inbox') return null;
  return (
    <Pressable
      testID="header-left-button"
      onPress={params.leftBtn || undefined}
      style={[styles.leftButton, language === 'he' ? styles.atLeft : styles.atRight]}
    >
      {params.leftBtnIcon ? (
        <MaterialIcons testID="header-left-icon" name="edit" size={12} color="#000" />
      ) : null}
      <AppText testID="header-left-text" style={styles.black}>
        {padded(params.leftBtnText)}
      </AppText>
    </Pressable>
  );
}

// The header bar of the main screens: a centred title, and the back arrow and side buttons laid
// over it at the edges so that the title stays centred.
export function ScreenHeader({ params }: { params: ScreenHeaderParams }) {
  // Read here through a selector, so a change of language redraws the header even when the screen
  // passes the same record.
  const language = useSelector(getLanguage);
  // The look stands after the bar's style, and later entries win: `chat` replaces the background
  // and the height, while `whiteBorder` leaves both and adds a line.
  return (
    <View testID="screen-header" style={[styles.bar, params.style ? looks[params.style] : null]}>
      <RightButton params={params} />
      <Title params={params} />
      <BackArrow params={params} />
      <LeftButton params={params} language={language} />
    </View>
  );
}

/**
 * `leftButton` names no edge, so it needs `atLeft` or `atRight` beside it. `filledButton` holds
 * only a background and must follow `rightButton` to replace the transparent one.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF',
    height: forSystem(44, 45),
  },
  title: { fontFamily: 'Arial', fontSize: scale(14) },
  black: { color: '#000' },
  blackBold: { color: '#000', fontWeight: 'bold' },
  white: { color: '#FFF' },
  blue: { color: COLORS.blue },
  personRow: { flexDirection: 'row', alignItems: 'center' },
  personColumn: { flexDirection: 'column', alignItems: 'flex-end' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  personTitle: { fontFamily: 'Arial', fontSize: titleSize, color: COLORS.blue },
  subTitle: { fontSize: subTitleSize, color: COLORS.blue },
  typingLine: { flexDirection: 'row', alignItems: 'center' },
  typingDots: { top: 3 },
  onlineDot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#54ba47',
    borderWidth: 1,
    borderColor: '#FFF',
    marginLeft: 5,
    marginTop: 1,
  },
  pictureFrame: { overflow: 'hidden' },
  picture: { width: 40, height: 40, borderRadius: 6, marginLeft: 5 },
  rightButton: {
    position: 'absolute',
    right: 5,
    borderRadius: 6,
    padding: 8,
    backgroundColor: 'transparent',
  },
  filledButton: { backgroundColor: COLORS.blue },
  back: {
    position: 'absolute',
    left: 5,
    width: forSystem(44, 45),
    height: forSystem(44, 45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftButton: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    backgroundColor: 'transparent',
  },
  atLeft: { left: 5 },
  atRight: { right: 5 },
});

/**
 * Looked up by the record's `style`, so the keys have to match the values that field allows; a new
 * look needs an entry in both places. Only `chat` changes the bar's height.
 */
const looks = StyleSheet.create({
  whiteBorder: { borderBottomWidth: 1, borderBottomColor: '#ccc', zIndex: 1 },
  chat: {
    backgroundColor: '#F6F7F9',
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
    height: forSystem(54, 55),
    zIndex: 1,
  },
  fbHeader: { backgroundColor: '#3b5998' },
  grayNoBorder: { backgroundColor: '#dbdbe7' },
});
