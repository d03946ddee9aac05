import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { pauseAction, resumeAction, stopAction } from '@/core/actions/PlayerActions';
import { fetchProfileAction } from '@/core/actions/ProfileActions';
import { initCachedProfileMinimal } from '@/core/actions/ProfileCacheActions';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { MainNavigation, MainScreenProps } from '@/core/navigation/screenProps';
import type { AppStore } from '@/core/state/configureStore';
import type { RootState } from '@/core/state/RootState';
import type { CachedProfileCopy } from '@/core/state/selectors/routeSelectors';
import { getHasMainPicture, getPlayer, makeGetProfileDetails } from '@/core/state/Selectors';
import { memberPhotoLabel } from '@/core/ui/strings/accessibilityTexts';
import { COLORS } from '@/core/ui/styles/COLORS';
import { shownText } from '@/core/ui/strings/shownText';
import { useStrings } from '@/core/ui/useStrings';
import { useText } from '@/core/ui/useText';
import { ScreenHeader } from '@/core/ui/widgets/ScreenHeader';
import type { ScreenHeaderParams } from '@/core/ui/widgets/ScreenHeaderParams';
import { ProfileDetails, type QuestionHost } from './profile/ProfileDetails';
import { readNavParams, type ProfileNavParams } from './profile/ProfileNavParams';
import { holdsLoadedSound } from './profile/profileRules';
import { TappableLine } from './profile/TappableLine';
import { useHeaderPhoto } from './profile/useHeaderPhoto';
import { useProfileOpening } from './profile/useProfileOpening';
import { useProfileOperations } from './profile/useProfileOperations';
import { useSlidingActionBar } from './profile/useSlidingActionBar';
import { FeedActionBar } from './shared/FeedActionBar';
import { PhotoCarousel } from './shared/PhotoCarousel';
import { VoicePlayButton } from './shared/VoicePlayButton';
import { useAppStore } from '@/core/runtime/useAppStore';

// Room for the action bar and its border under the last line of the page.
const BAR_SPACE = 100;

/**
 * Given to the photo carousel, so a tap on a photo does nothing on this page. Being defined once
 * for the module, it is the same function on every render.
 */
const noop = () => undefined;

// A member known by the id alone (a profile opened by its address, or reloaded) has no name
// until the profile comes: the header shows a loading sign meanwhile, and after a failed request
// nothing but the way back (the page offers the retry).
function headerOf(
  entry: CachedProfileCopy | null,
  opener: ProfileNavParams['opener'],
  back: () => void,
  imageInHeader: boolean,
  networkErr = false,
): ScreenHeaderParams {
  const pictures = entry?.pictures ?? [];
  const title = entry?.username || shownText(opener?.username);
  return {
    style: 'whiteBorder',
    titleType: 'profile',
    title,
    loading: title === '' && !networkErr,
    subTitle: entry && title !== '' ? `${shownText(entry.city)},${shownText(entry.age)}` : '',
    iconTitle: entry?.online === true,
    imageTitle: pictures[entry?.photoIndex ?? 0] ?? pictures[0] ?? null,
    toggleImage: imageInHeader,
    rightBtn: false,
    rightBtnType: false,
    rightBtnText: null,
    back,
    backColor: COLORS.blue,
  };
}

// Leaving the profile for anything but the feed stops the voice; a voice that goes on to the
// feed is the feed's to stop.
function useStopOnBlur(store: AppStore, navigation: MainNavigation) {
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'feed') return;
        if (holdsLoadedSound(getPlayer(store.getState()))) store.dispatch(stopAction());
      }),
    [navigation, store],
  );
}

function MemberProfile({
  navParams,
  profileId,
  navigation,
}: {
  navParams: ProfileNavParams;
  profileId: number;
  navigation: MainNavigation;
}) {
  const store = useAppStore();
  const strings = useStrings();
  const { width } = useWindowDimensions();
  const { showActions, opener } = navParams;

  // Each screen keeps its own memo, so two profiles in the stack never trade members.
  const [getDetails] = useState(makeGetProfileDetails);
  const routeProps = useMemo(
    () => ({ route: { params: { profile: { clientId: profileId } } } }),
    [profileId],
  );
  const stored = useSelector((state: RootState) => getDetails(state, routeProps));
  // The entry shown: the store's latest, or the last one it had (a block removes it while the
  // screen is still up).
  const [entry, setEntry] = useState(stored);
  if (stored && stored !== entry) setEntry(stored);

  const hasMainPicture = useSelector(getHasMainPicture) === true;
  const player = useSelector(getPlayer);
  const { gendered } = useText();
  const [networkErr, setNetworkErr] = useState(false);
  const { imageInHeader, onScroll } = useHeaderPhoto(width);
  const { offset, actionsState, toggleActions } = useSlidingActionBar(showActions);
  const scroll = useRef<ScrollView>(null);
  const operations = useProfileOperations(store, navigation, entry, showActions);

  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const readEntry = useCallback(
    () => getDetails(store.getState(), routeProps),
    [getDetails, routeProps, store],
  );
  // The full profile only completes an entry that exists: one the opener could not build is
  // made from what the opener knew, so the reply has somewhere to land.
  const fetchMoreDetails = useCallback(() => {
    setNetworkErr(false);
    if (!readEntry() && opener) store.dispatch(initCachedProfileMinimal(opener));
    void store.dispatch(fetchProfileAction(profileId)).then((fetched) => {
      if (!fetched && live.current) setNetworkErr(true);
    });
  }, [opener, profileId, readEntry, store]);

  useProfileOpening({
    store,
    readEntry,
    opener,
    fetchMoreDetails,
    openRecording: operations.openRecording,
  });
  useStopOnBlur(store, navigation);

  const back = useCallback(() => navigation.goBack(), [navigation]);
  const fixScroll = useCallback((y: number) => scroll.current?.scrollTo({ y, animated: true }), []);
  const { stop, pause, resume } = useMemo(
    () => ({
      stop: () => void store.dispatch(stopAction()),
      pause: () => void store.dispatch(pauseAction()),
      resume: () => void store.dispatch(resumeAction()),
    }),
    [store],
  );
  const question: QuestionHost = useMemo(
    () => ({
      toggleActions,
      fixScroll,
      hasMainPicture,
      picture: entry?.pictures[0] ?? null,
      username: entry?.username ?? '',
      clientId: profileId,
      replay: operations.replay,
      chat: operations.questionChat,
      navigation,
    }),
    [entry, fixScroll, hasMainPicture, navigation, operations, profileId, toggleActions],
  );

  const header = <ScreenHeader params={headerOf(entry, opener, back, imageInHeader, networkErr)} />;
  if (!entry) {
    // Nothing to show of the member yet: the way back, and the request or a retry.
    return (
      <SafeAreaView testID="profile-screen" style={styles.screen}>
        {header}
        <ProfileDetails
          networkErr={networkErr}
          isFetching={!networkErr}
          moreDetails={false}
          retry={fetchMoreDetails}
          question={question}
        />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView testID="profile-screen" style={styles.screen}>
      {header}
      <View style={styles.body}>
        <ScrollView
          ref={scroll}
          testID="profile-page"
          style={styles.page}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          scrollEnabled={actionsState}
          onScroll={onScroll}
        >
          <View>
            <PhotoCarousel
              swiperKey={`profile_${profileId}`}
              totalPictures={entry.totalPictures}
              pictures={entry.pictures}
              activeScreen="profile"
              onPress={noop}
              photoLabel={memberPhotoLabel(shownText(entry.username), shownText(entry.age))}
            />
            <VoicePlayButton
              fileName={entry.voiceFilename}
              player={player}
              profile={entry}
              profileId={profileId}
              play={operations.playRequest}
              stop={stop}
              pause={pause}
              resume={resume}
            />
          </View>
          <ProfileDetails
            networkErr={networkErr}
            isFetching={entry.isFetching}
            moreDetails={entry.moreDetails}
            retry={fetchMoreDetails}
            question={question}
          />
          <TappableLine
            testID="profile-block"
            text={gendered(strings.block)}
            onPress={operations.openBlock}
          />
          <View style={{ height: BAR_SPACE }} />
        </ScrollView>
        {showActions ? (
          <Animated.View
            testID="profile-action-bar"
            style={[styles.bar, { transform: [{ translateY: offset }] }]}
          >
            <FeedActionBar
              details={entry}
              winkSent={entry.winkSent}
              hasMainPicture={hasMainPicture}
              sendMessage={strings.sendMessage}
              sendWinkTxt={strings.sendWink}
              winkSentTxt={strings.winkSent}
              voice={strings.voice}
              sendWink={operations.sendWink}
              showUploadPictureModal={operations.showUploadPictureModal}
              onSendVoiceMessage={operations.onSendVoiceMessage}
              onSendMessage={operations.onSendMessage}
            />
          </Animated.View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

// Another member's profile, the route `profile`: photos, voice, details and personal question,
// the block link and, when opened from a list, the like and message bar. The route is read once.
export function ProfileScreen({ navigation, route }: MainScreenProps<'profile'>) {
  const [navParams] = useState(() => readNavParams(route.params));
  if (navParams.profileId === null) {
    // A route without a member: only the way back.
    return (
      <SafeAreaView testID="profile-screen" style={styles.screen}>
        <ScreenHeader params={headerOf(null, null, () => navigation.goBack(), false, true)} />
      </SafeAreaView>
    );
  }
  return (
    <MemberProfile navParams={navParams} profileId={navParams.profileId} navigation={navigation} />
  );
}

const styles = StyleSheet.create({
  // Fills its card: in browsers the card grows with its content, and the page must scroll
  // within the screen, under the action bar, instead.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
  body: { flex: 1 },
  page: { flex: 1, backgroundColor: '#fff' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderBottomWidth: 10,
    borderBottomColor: '#fff',
    backgroundColor: 'transparent',
  },
});
