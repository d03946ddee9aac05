/*
 * Builds the one set of operations that the feed's cards call for opening, writing, winking and
 * playing. Each operation works at the time of the tap: it reads the store's present state where
 * it needs it, dispatches actions and navigates through a ref that holds the latest navigation
 * object. Because nothing from a particular draw is captured except the store, the set can stay
 * the same object for the life of the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { openChat, openProfile } from '@/core/navigation/memberRoutes';
import type { TabNavigation } from '@/core/navigation/screenProps';
import {
  pauseAction,
  playRequestAction,
  resumeAction,
  stopAction,
} from '@/core/actions/PlayerActions';
import { sendWinkAction } from '@/core/actions/ProfileActions';
import {
  initCachedProfile,
  initChatScreen,
  initProfileScreen,
} from '@/core/actions/ProfileCacheActions';
import { isNoPictureWord } from '@/core/actions/SendResult';
import type { ProfileSummary } from '@/core/state/records/ProfileSummary';
import { getPlayer, getPlayerLimit } from '@/core/state/Selectors';
import type { FeedCardOperations } from './FeedCardOperations';
import { playGoesToPrompt } from './voiceGate';
import { useAppStore } from '@/core/runtime/useAppStore';

const pictureOf = (summary: ProfileSummary) => ({
  picture: summary.picture,
  username: summary.username,
});

// The feed's answers to what a card asks. They are made once per screen, read the store when
// called, and so keep their identity while the feed draws again.
export function useFeedOperations(): FeedCardOperations {
  const store = useAppStore();
  const navigation = useNavigation<TabNavigation>();
  const navigationRef = useRef(navigation);
  // Runs after every commit, having no dependency list, so the operations made on the first draw
  // still navigate with the current object.
  useLayoutEffect(() => {
    navigationRef.current = navigation;
  });

  // The initializer runs once and the setter is not taken, so the object cannot be replaced while
  // the screen is mounted.
  const [operations] = useState((): FeedCardOperations => {
    const { dispatch } = store;
    const nav = () => navigationRef.current;
    const showUploadPictureModal = (summary: ProfileSummary) =>
      nav().navigate('uploadPicture', { modal: true, payload: pictureOf(summary) });
    // The chat state is prepared before the route opens. A voice chat opens without the keyboard,
    // a text chat with it.
    const chat = (summary: ProfileSummary, voice: boolean) => {
      dispatch(initChatScreen(summary, 'MESSAGE', 'FEED'));
      openChat(nav(), { profile: { ...summary }, voice, keyboard: !voice });
    };
    return {
      // Ids are compared as numbers, so '42' and 42 are the same member. An id that is no number
      // becomes NaN, which equals nothing, and the voice is stopped.
      openProfile(summary) {
        // The member's own voice plays on into the profile; any other stops.
        if (Number(getPlayer(store.getState()).profileId) !== Number(summary.clientId)) {
          dispatch(stopAction());
        }
        dispatch(initProfileScreen(summary.clientId, 'FEED'));
        // Calls the imported route helper, not this method: a method's name is not in scope inside
        // its own body.
        openProfile(nav(), { profile: { ...summary }, showActions: true });
      },
      openChat: (summary) => chat(summary, false),
      openVoiceChat: (summary) => chat(summary, true),
      async sendWink(summary) {
        const result = await dispatch(sendWinkAction(summary));
        // Go on only for a status of exactly false; a missing result or any other status ends here
        // without a popup.
        if (result?.status !== false) return;
        if (isNoPictureWord(result.reason)) showUploadPictureModal(summary);
        else if (result.reason === 'AlreadySentWinkInThePastHour') nav().navigate('sentWinkPopup');
      },
      showUploadPictureModal,
      play(summary) {
        // With a limit of 5, a member without a recording still plays at 4 counted plays and is
        // sent to the prompt at 5. The return below keeps the voice from starting behind the
        // prompt.
        if (playGoesToPrompt(getPlayerLimit(store.getState()))) {
          nav().navigate('recording', {
            name: '',
            duration: 0,
            intro: true,
            type: 'Play',
            profile: { ...summary },
          });
          return;
        }
        dispatch(playRequestAction(summary, summary.voiceFilename));
      },
      pause: () => dispatch(pauseAction()),
      resume: () => dispatch(resumeAction()),
      stop: () => dispatch(stopAction()),
      changeIndex: (clientId) => dispatch(initCachedProfile(clientId, 'FEED', true)),
    };
  });
  return operations;
}
