/*
 * Builds the handlers behind the profile's buttons: each takes the entry on screen at the press,
 * then dispatches an action, navigates, or does both. A ref refreshed after every render carries
 * the current entry and navigation into handlers that are created only once. The play limits are
 * read from the store at the press, and most handlers do nothing while no entry is shown.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { playRequestAction } from '@/core/actions/PlayerActions';
import { replayAction, sendWinkAction } from '@/core/actions/ProfileActions';
import { initChatScreen } from '@/core/actions/ProfileCacheActions';
import type { PersonalAnswer } from '@/core/api/profileOperations';
import { openChat } from '@/core/navigation/memberRoutes';
import type { MainNavigation } from '@/core/navigation/screenProps';
import type { AppStore } from '@/core/state/configureStore';
import type { CachedProfileCopy } from '@/core/state/selectors/routeSelectors';
import { getPlayerLimit } from '@/core/state/Selectors';
import { playGoesToPrompt } from '../feed/voiceGate';
import { actionSummary, questionSummary, voiceSummary } from './profileSummaries';

export type ProfileNavigation = MainNavigation;

export interface ProfileOperations {
  playRequest: () => void;
  /**
   * Settles after the reply has been handled, including any page that a refusal opens.
   */
  sendWink: () => Promise<void>;
  showUploadPictureModal: () => void;
  onSendVoiceMessage: () => void;
  onSendMessage: () => void;
  replay: (answer: PersonalAnswer) => Promise<boolean>;
  questionChat: () => void;
  openBlock: () => void;
  openRecording: (type: 'Profile' | 'Play', profile: object | null) => void;
}

// What the profile's buttons do. They are made once per screen and read the entry shown when
// they are pressed.
export function useProfileOperations(
  store: AppStore,
  navigation: ProfileNavigation,
  entry: CachedProfileCopy | null,
  showActions: boolean,
): ProfileOperations {
  const latest = useRef({ entry, navigation });
  // Has no dependency list on purpose: it runs after every commit and before the screen paints, so
  // a press cannot meet an entry older than the one drawn.
  useLayoutEffect(() => {
    latest.current = { entry, navigation };
  });

  // A state initialiser runs once, so the handlers keep their identity and memoised children do
  // not redraw because of them. store and showActions are captured from the first render; only
  // entry and navigation follow later ones.
  const [operations] = useState((): ProfileOperations => {
    const { dispatch } = store;
    const nav = () => latest.current.navigation;
    const shownEntry = () => latest.current.entry;
    const uploadPicture = (shown: CachedProfileCopy) =>
      nav().navigate('uploadPicture', {
        modal: true,
        payload: { picture: shown.pictures[0] ?? null, username: shown.username },
      });
    // The chat is set up in the store before its page opens. voice and keyboard are opposites:
    // true opens it for a voice message without the keyboard, false for typing with it.
    const chat = (voice: boolean) => {
      const shown = shownEntry();
      if (!shown) return;
      const summary = actionSummary(shown);
      dispatch(initChatScreen(summary, 'MESSAGE'));
      openChat(nav(), { profile: { ...summary }, voice, keyboard: !voice });
    };
    // A null profile becomes undefined, so the route sees it as not given.
    const openRecording = (type: 'Profile' | 'Play', profile: object | null) =>
      nav().navigate('recording', {
        name: '',
        duration: 0,
        intro: true,
        type,
        profile: profile ?? undefined,
      });

    return {
      openRecording,
      playRequest() {
        const shown = shownEntry();
        if (!shown) return;
        // When the limits call for the prompt, the recording page opens in place of the voice and
        // no play request is sent.
        if (playGoesToPrompt(getPlayerLimit(store.getState()))) {
          openRecording('Play', shown);
          return;
        }
        dispatch(playRequestAction(voiceSummary(shown), shown.voiceFilename));
      },
      async sendWink() {
        const shown = shownEntry();
        if (!shown) return;
        const result = await dispatch(sendWinkAction(actionSummary(shown)));
        // Only an explicit false status goes on; a missing result ends here too. A refusal with
        // 'AlreadySentWinkInThePastHour' opens the notice, and a reason not named below opens
        // nothing.
        if (result?.status !== false) return;
        if (result.reason === 'RegisterAndHasNoPicture') uploadPicture(shown);
        else if (result.reason === 'AlreadySentWinkInThePastHour') nav().navigate('sentWinkPopup');
      },
      showUploadPictureModal() {
        const shown = shownEntry();
        if (shown) uploadPicture(shown);
      },
      onSendVoiceMessage: () => chat(true),
      onSendMessage: () => chat(false),
      replay: (answer) => dispatch(replayAction(answer)),
      questionChat() {
        const shown = shownEntry();
        if (!shown) return;
        // Without the action bar the profile was opened from a chat, so going back returns to it
        // rather than stacking a second one.
        if (!showActions) {
          nav().goBack();
          return;
        }
        const summary = questionSummary(shown);
        dispatch(initChatScreen(summary, 'MESSAGE'));
        openChat(nav(), { profile: { ...summary }, voice: false, keyboard: false });
      },
      openBlock() {
        const shown = shownEntry();
        // A block needs an id, so an entry without one opens nothing.
        if (!shown || shown.clientId === null) return;
        const { clientId, pictures, username } = shown;
        nav().navigate('block', {
          payload: { clientId, pictures, username },
          chat: !showActions,
        });
      },
    };
  });
  return operations;
}
