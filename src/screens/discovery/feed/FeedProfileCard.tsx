/*
 * Draws one member's card in the feed and turns taps on it into calls on the operations it was
 * given. What is shown comes from a loosely typed row, whose values are checked or turned into
 * text while drawing; the typed profile summary is what goes back when the member is opened,
 * winked at or written to. The card keeps no state of its own, so a sent wink or a playing voice
 * shows once new props arrive. Its height is worked out from the window's width, and the styles
 * cut what does not fit.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { PlainRow } from '@/core/state/Selectors';
import type { ProfileSummary } from '@/core/state/records/ProfileSummary';
import { AppText } from '@/core/ui/AppText';
import { memberPhotoLabel } from '@/core/ui/strings/accessibilityTexts';
import { shownText } from '@/core/ui/strings/shownText';
import { textDirection } from '@/core/ui/styles/mirroring';
import { scale } from '@/core/ui/styles/scale';
import { useText } from '@/core/ui/useText';
import { FeedActionBar } from '../shared/FeedActionBar';
import { PhotoCarousel } from '../shared/PhotoCarousel';
import { VoicePlayButton, type VoicePlayerFacts } from '../shared/VoicePlayButton';
import type { FeedCardOperations } from './FeedCardOperations';
import { cardHeight } from './feedLayout';

/**
 * The row and the summary describe the same member: the row feeds the texts and photos, the
 * summary supplies the id and the argument of the operations.
 */
export interface FeedProfileCardProps {
  /**
   * Its values are not typed, so read them through shownText, countOf, pictureList or a strict
   * comparison rather than directly.
   */
  details: PlainRow;
  profile: ProfileSummary;
  // The player as it concerns this member: the idle facts while it holds another member's voice.
  player: VoicePlayerFacts;
  hasMainPicture: unknown;
  /**
   * Must keep its identity between draws, or memo stops sparing the card; useFeedOperations makes
   * the object once for this reason.
   */
  operations: FeedCardOperations;
}

const BLUE = '#277d9f';
const TEXT_SIZE = scale(16);

/**
 * Keeps the strings in their order and drops the rest: ['a', null, 'b'] gives ['a', 'b'], and a
 * value that is no array gives an empty list. The result can be shorter than TotalPictures, which
 * is read separately.
 */
const pictureList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * Reads the leading whole number of the text: '12' gives 12, and text that does not begin with a
 * number gives 0 instead of NaN.
 */
const countOf = (value: unknown) => {
  const count = Number.parseInt(shownText(value), 10);
  return Number.isNaN(count) ? 0 : count;
};

function NameLine({ details }: { details: PlainRow }) {
  const name = `${shownText(details.Username)}, ${shownText(details.Age)}, ${shownText(details.City)}    `;
  return (
    <View style={styles.nameRow}>
      <AppText testID="card-name" numberOfLines={1} style={styles.name}>
        {name}
      </AppText>
      {details.IsOnline === true ? <View testID="card-online" style={styles.onlineDot} /> : null}
    </View>
  );
}

function Description({ details }: { details: PlainRow }) {
  const { strings, language } = useText();
  // Strictly true, so a 1 or 'true' counts as not truncated. The flag adds both the dots and the
  // "more" word. That word has no press handler here: it lies inside the card's Pressable, so a
  // tap on it opens the profile.
  const truncated = details.IsDescriptionTruncated === true;
  return (
    <View style={styles.descriptionBox}>
      <AppText testID="card-description" style={[styles.description, textDirection(language)]}>
        <AppText style={styles.bold}>{`${shownText(details.DescriptionTitle)}: `}</AppText>
        {`${shownText(details.Description)} ${truncated ? '...' : ''} `}
        {truncated ? <AppText style={styles.more}>{`${strings.more}    `}</AppText> : null}
      </AppText>
    </View>
  );
}

// One member of the feed: photos, voice, name and description, and the action bar. It draws
// again only when one of its inputs changes, which the feed keeps stable for every other card,
// or the member's language.
export const FeedProfileCard = memo(function FeedProfileCard({
  details,
  profile,
  player,
  hasMainPicture,
  operations,
}: FeedProfileCardProps) {
  // The hook draws the card again when the window changes size, in spite of memo. A window 390
  // wide gives a card of 390 + 255 = 645.
  const { width } = useWindowDimensions();
  const { strings } = useText();
  const clientId = profile.clientId;
  // Shared by the photos and the text block, so both lead to the same profile.
  const openProfile = () => operations.openProfile(profile);
  const voiceFile = shownText(details.VoiceFileName);
  return (
    <View testID={`feed-card-${clientId}`} style={[styles.card, { height: cardHeight(width) }]}>
      <PhotoCarousel
        swiperKey={clientId}
        onPress={openProfile}
        activeScreen="feed"
        changeIndex={operations.changeIndex}
        totalPictures={countOf(details.TotalPictures)}
        pictures={pictureList(details.pictures)}
        photoLabel={memberPhotoLabel(shownText(details.Username), shownText(details.Age))}
      />
      {voiceFile !== '' ? (
        <VoicePlayButton
          fileName={voiceFile}
          player={player}
          profileId={clientId}
          profile={profile}
          play={operations.play}
          stop={operations.stop}
          resume={operations.resume}
          pause={operations.pause}
        />
      ) : null}
      <Pressable testID={`card-open-${clientId}`} onPress={openProfile} style={styles.texts}>
        <NameLine details={details} />
        <Description details={details} />
      </Pressable>
      <FeedActionBar
        details={details}
        winkSent={details.winkSent}
        hasMainPicture={hasMainPicture}
        sendMessage={strings.sendMessage}
        sendWinkTxt={strings.sendWink}
        winkSentTxt={strings.winkSent}
        voice={strings.voice}
        sendWink={() => operations.sendWink(profile)}
        showUploadPictureModal={() => operations.showUploadPictureModal(profile)}
        onSendMessage={() => operations.openChat(profile)}
        onSendVoiceMessage={() => operations.openVoiceChat(profile)}
      />
    </View>
  );
});

/**
 * The description box stays 60 high and cuts longer text, because the card's height depends on the
 * width alone. A box that grew with its text would push what follows it towards the card's cut
 * edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', overflow: 'hidden' },
  texts: { paddingTop: 36 },
  nameRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  name: { color: BLUE, fontSize: TEXT_SIZE, lineHeight: 22, flexShrink: 1 },
  onlineDot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#54ba47',
    borderWidth: 1,
    borderColor: '#fff',
    marginTop: 3,
    marginLeft: 5,
  },
  descriptionBox: { width: '100%', paddingHorizontal: 15, height: 60, overflow: 'hidden' },
  description: { color: '#000', fontSize: TEXT_SIZE },
  bold: { fontWeight: 'bold' },
  more: { color: BLUE },
});
