/*
 * Draws the three round buttons under a member and decides what a press on the like button leads
 * to. The member's like record and winkSent go through likeState twice: once at drawing, to choose
 * the button's look, and once at the press, to choose between the upload prompt, the already-liked
 * notice and a real like. The bar opens only that notice itself; everything else goes out through
 * the host's callbacks.
 */
import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { MainNavigation } from '@/core/navigation/screenProps';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, Svg } from '@/core/ui/svg/StaticSvg';
import { AppText } from '@/core/ui/AppText';
import { scale } from '@/core/ui/styles/scale';
import { likePress, showsSent, type LikeRecord } from './likeState';

/**
 * The bar is memoised with a shallow comparison. Callbacks or a details object made anew on each
 * host render would redraw it every time, while a details object changed in place would not redraw
 * it at all.
 */
export interface FeedActionBarProps {
  details: LikeRecord;
  /**
   * Handed to the likeState rules as it comes, as is hasMainPicture; the bar does not interpret
   * either value.
   */
  winkSent: unknown;
  hasMainPicture: unknown;
  sendWinkTxt: string;
  winkSentTxt: string;
  voice: string;
  sendMessage: string;
  sendWink: () => void;
  /**
   * Called in place of sendWink when the rules ask for a picture first; a single press never calls
   * both.
   */
  showUploadPictureModal: () => void;
  onSendVoiceMessage: () => void;
  onSendMessage: () => void;
}

/**
 * Scaled once when the module loads, so the sizes do not follow a later change of the window.
 */
const DIAMETER = scale(50);
const ICON = scale(20);
const LABEL = scale(10);

const BLUE = '#277d9f';
const RED = '#CC1E40';
const GREEN = '#54ba47';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface ActionProps {
  testID: string;
  stroke: string;
  fill: string;
  icon: IconName;
  iconColor: string;
  label: string;
  onPress: () => void;
}

/**
 * One round button with its caption. Only the circle takes the press, since the caption lies
 * outside the Pressable. The caption's text ends in four spaces, which a test matching the exact
 * text must allow for; the accessibility label has none.
 */
function Action({ testID, stroke, fill, icon, iconColor, label, onPress }: ActionProps) {
  // Leaves room for the outline, which is drawn half inside and half outside the radius. With a
  // diameter of 50 the radius is 24 and the stroke reaches 24.5, inside the 25 at which the
  // drawing would be cut off.
  const radius = DIAMETER / 2 - 1;
  return (
    <View style={styles.action}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.target}
      >
        <Svg width={DIAMETER} height={DIAMETER} style={StyleSheet.absoluteFill}>
          <Circle
            cx={DIAMETER / 2}
            cy={DIAMETER / 2}
            r={radius}
            stroke={stroke}
            strokeWidth={1}
            fill={fill}
          />
        </Svg>
        <MaterialIcons name={icon} size={ICON} color={iconColor} />
      </Pressable>
      <AppText testID={`${testID}-label`} style={styles.label}>{`${label}    `}</AppText>
    </View>
  );
}

// The like, voice-message and message buttons under a member's card or profile. The like button
// keeps the contact guard and the one-hour rule; the other two are the host's to guard.
export const FeedActionBar = memo(function FeedActionBar({
  details,
  winkSent,
  hasMainPicture,
  sendWinkTxt,
  winkSentTxt,
  voice,
  sendMessage,
  sendWink,
  showUploadPictureModal,
  onSendVoiceMessage,
  onSendMessage,
}: FeedActionBarProps) {
  // On a feed card and on a profile alike: both lie below the main stack.
  const navigation = useNavigation<MainNavigation>();
  // The hour is checked when the bar draws; it does not draw again by itself when the hour ends.
  const sent = showsSent(details, winkSent);
  // Asks the rules again at the press instead of trusting the look drawn earlier. Any answer other
  // than the two named cases sends the like.
  const onLike = () => {
    switch (likePress(details, winkSent, hasMainPicture)) {
      case 'uploadPicture':
        showUploadPictureModal();
        return;
      case 'alreadyLiked':
        navigation.navigate('sentWinkPopup');
        return;
      default:
        sendWink();
    }
  };
  // The fade ignores touches, so it does not block what lies beneath it. The like button's testID
  // changes with its state, so a test has to look for action-like-sent once the like shows as
  // sent.
  return (
    <View testID="feed-action-bar" style={styles.bar}>
      <LinearGradient
        colors={['rgba(255,255,255,0)', 'rgba(255,255,255,1)']}
        style={styles.fade}
        pointerEvents="none"
      />
      <View style={styles.row}>
        <Action
          testID={sent ? 'action-like-sent' : 'action-like'}
          stroke={BLUE}
          fill={sent ? BLUE : 'transparent'}
          icon={sent ? 'favorite' : 'favorite-border'}
          iconColor={sent ? '#fff' : BLUE}
          label={sent ? winkSentTxt : sendWinkTxt}
          onPress={onLike}
        />
        <Action
          testID="action-voice"
          stroke={RED}
          fill="transparent"
          icon="mic"
          iconColor={RED}
          label={voice}
          onPress={onSendVoiceMessage}
        />
        <Action
          testID="action-message"
          stroke={GREEN}
          fill="transparent"
          icon="chat-bubble-outline"
          iconColor={GREEN}
          label={sendMessage}
          onPress={onSendMessage}
        />
      </View>
    </View>
  );
});

/**
 * The bar's 90 less the fade's 20 leaves 70 for the row. Three actions at 33% fit on one line: a
 * 360-wide bar has 320 inside its padding, each action takes 105.6, and 3.2 stays free.
 */
const styles = StyleSheet.create({
  bar: { height: 90 },
  fade: { height: 20 },
  row: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingHorizontal: 20,
  },
  action: { width: '33%', alignItems: 'center', justifyContent: 'flex-start' },
  target: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: LABEL, marginTop: 5, color: '#979797' },
});
