/*
 * Shows one conversation and joins its parts: the message list, typing line, recorder, picture
 * sheet and header. Messages come from the store, are turned into the list's format and kept in
 * local state, so they stay on screen when the store drops the record. Sends go the other way: a
 * handler checks for a main picture, dispatches, and passes the result on to decide whether the
 * picture upload opens. Mounting loads the history, each focus makes this the open chat and marks
 * it read, and unmounting stops the typing channel and closes the conversation.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import {
  closeChatAction,
  fetchChatAction,
  loadEarlierAction,
  sendFacebookImageMessageAction,
  sendImageMessageAction,
  sendMessageAction,
  sendVoiceMessageAction,
  setActiveChatAction,
} from '@/core/actions/ChatActions';
import { markAsReadAction } from '@/core/actions/InboxActions';
import { deleteUnsentMessageAction, resendMessageAction } from '@/core/actions/keptMessageActions';
import { initProfileScreen } from '@/core/actions/ProfileCacheActions';
import type { SendResult } from '@/core/actions/SendResult';
import type { UploadSource } from '@/core/api/FilePart';
import { openProfile } from '@/core/navigation/memberRoutes';
import type { ChatParams } from '@/core/navigation/routeParams';
import type { MainNavigation, MainScreenProps } from '@/core/navigation/screenProps';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import { useScreenValues } from '@/core/runtime/ScreenValues';
import type { ProfileSummary } from '@/core/state/records/ProfileSummary';
import type { ChatRecordCopy } from '@/core/state/selectors/routeSelectors';
import type { RootState } from '@/core/state/RootState';
import {
  getAccountId,
  getActiveChat,
  getGender,
  getHasMainPicture,
  getLanguage,
  makeGetChatDetails,
} from '@/core/state/Selectors';
import { pickGender } from '@/core/ui/strings/pickVariant';
import { shownText } from '@/core/ui/strings/shownText';
import { COLORS } from '@/core/ui/styles/COLORS';
import { forSystem } from '@/core/ui/styles/platformSize';
import { useStrings } from '@/core/ui/useStrings';
import { ScreenHeader } from '@/core/ui/widgets/ScreenHeader';
import { identifyLanguage } from '../shared/identifyLanguage';
import { useAppDispatch } from '../shared/useAppDispatch';
import { ChatKit } from './chat/ChatKit';
import { ChatTextContext } from './chat/ChatTextContext';
import { HistoryState } from './chat/HistoryState';
import { toKitMessages, type KitMessage } from './chat/kitMessages';
import type { PictureRecord, SendPictureSheetHandle } from './chat/mediaSeams';
import { NotSentMenuContext } from './chat/NotSentMenuContext';
import { notSentTexts } from './chat/notSentTexts';
import { SendPictureSheet } from './chat/SendPictureSheet';
import { useRecorderArea } from './chat/useRecorderArea';
import { usePartnerHeader } from './chat/usePartnerHeader';
import { useTypingLine } from './chat/useTypingLine';
import { VoicePlayersContext, createVoicePlayers } from './chat/VoicePlayers';
import { VoiceRecorderPanel } from './chat/VoiceRecorderPanel';

// The sheet shows this long after the add button.
export const SHEET_DELAY_MS = 350;

const KEYBOARD_BEHAVIOR = forSystem<'position' | undefined>('position', undefined);

/**
 * Mounted only with a usable partner id, which lets its hooks run without checking for one.
 */
function ChatConversation({
  profile,
  params,
  navigation,
}: {
  profile: ProfileSummary;
  params: ChatParams;
  navigation: MainNavigation;
}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { services } = useRuntime();
  const strings = useStrings();
  const [socket] = useState(useScreenValues().socket);
  // The factory itself is handed over, so React runs it once and each open conversation keeps a
  // selector of its own.
  const [getChatDetails] = useState(makeGetChatDetails);
  // Kept stable so the selector gets the same argument object from render to render while the
  // profile is unchanged.
  const routeProps = useMemo(() => ({ route: { params: { profile } } }), [profile]);
  const chatDetails = useSelector((state: RootState) => getChatDetails(state, routeProps));
  const language = useSelector(getLanguage);
  const gender = useSelector(getGender);
  // Anything but true counts as no picture, a value not yet known included, and sends then lead to
  // the upload.
  const hasMainPicture = useSelector(getHasMainPicture) === true;
  const userId = useSelector(getAccountId);
  // Fixed at mount: a later change of the account id does not alter whose messages count as own
  // here or which typing channels are used.
  const [ownId] = useState(userId);
  const partnerId = profile.clientId;
  const { partner, loading: partnerLoading, known: partnerKnown } = usePartnerHeader(profile);
  // One set of players lasts as long as the screen and reaches the messages through context.
  const [voicePlayers] = useState(createVoicePlayers);
  const sheet = useRef<SendPictureSheetHandle>(null);
  const { isTyping, online, channel } = useTypingLine(
    socket,
    ownId,
    partnerId,
    profile.online === true,
  );
  const { modalY, recorderStatus, openRecorder, closeRecorder } = useRecorderArea();

  // The screen's own copy of the conversation; a change that leaves no record keeps the last.
  const [messages, setMessages] = useState<KitMessage[]>([]);
  const [copied, setCopied] = useState<ChatRecordCopy | null>(null);
  // The first page of the conversation is on its way; a chat reopened shows what it had.
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  // A message sent before the history arrives already ends the loading state, because the list is
  // no longer empty. A stored record with history does the same for a chat opened again.
  const historyLoading =
    !firstLoadDone && messages.length === 0 && !chatDetails?.originalMessagesObject;
  // Setting state during render makes React render again at once, before the children see the old
  // list. Storing the record in copied stops the repetition, which relies on the selector
  // returning the same object while nothing has changed.
  if (chatDetails && chatDetails !== copied) {
    setCopied(chatDetails);
    setMessages(toKitMessages(chatDetails.messages));
  }

  // A new message of the partner ends the partner's typing line.
  const shownLength = useRef(0);
  useEffect(() => {
    // Only a change in length counts, so swapping a client id for the service id, as after a
    // successful send, does not pass for a new message.
    if (messages.length === shownLength.current) return;
    shownLength.current = messages.length;
    // The list runs from newest to oldest. Ids are compared as strings, since a number on one side
    // and text on the other would never match.
    const newest = messages[0];
    if (newest && String(newest.user._id) !== String(ownId)) channel.partnerMessageArrived();
  }, [channel, messages, ownId]);

  // The partner as known now: a chat opened by its address learns the name and picture later.
  const openUploadPicture = useCallback(() => {
    navigation.navigate('uploadPicture', {
      modal: true,
      payload: { picture: partner.picture, username: partner.username },
    });
  }, [navigation, partner.picture, partner.username]);

  // Shared by every send and by the resend. Other reasons for failure pass through silently here,
  // as the message itself carries the mark.
  const routeResult = useCallback(
    (result: SendResult) => {
      if (!result.status && result.reason === 'RegisterAndHasNoPicture') openUploadPicture();
    },
    [openUploadPicture],
  );

  // Entry.
  useEffect(() => {
    services.analytics
      .logEvent(
        'Open_chat',
        { partnerId: typeof partnerId === 'number' ? partnerId : shownText(partnerId) },
        { whenTrackingAuthorized: true },
      )
      .catch(() => undefined);
    // Cleared on unmount, so a history reply that comes after leaving sets no state.
    let live = true;
    // Using finally ends the loading state after a failed load too; otherwise an empty chat would
    // stay loading.
    void dispatch(fetchChatAction(profile)).finally(() => {
      if (live) setFirstLoadDone(true);
    });
    if (params.voice) void openRecorder();
    return () => {
      live = false;
    };
    // Entry runs once, with the parameters the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every focus, the first one included.
  useFocusEffect(
    useCallback(() => {
      // The callback must keep its identity: a new one on each render would run the focus effect
      // again and mark the chat read every time.
      dispatch(setActiveChatAction(partnerId));
      void dispatch(markAsReadAction([partnerId]));
    }, [dispatch, partnerId]),
  );

  // Leaving. The open chat is cleared only while it is still this one: a chat of another member
  // opened over this one and closed again must not clear the chat that is back on screen.
  useEffect(
    () => () => {
      channel.stop();
      // Read from the store at the moment of leaving, because a value caught at render could be
      // out of date. For example, with partner 7 and open chat 1005 the open chat stays 1005.
      const active = getActiveChat(store.getState());
      if (active === null || String(active) === String(partnerId)) {
        dispatch(setActiveChatAction(null));
      }
      // Runs in both cases: this conversation is closed even when another one remains the open
      // chat.
      dispatch(closeChatAction(partnerId));
    },
    [channel, dispatch, partnerId, store],
  );

  const onSend = useCallback(
    (sent: KitMessage[]) => {
      const message = sent[0];
      // Only an exactly empty text is stopped here; blanks are not trimmed at this point.
      if (!message || message.text === '') return;
      // Returning before the dispatch means no message is created. The list gets the same flag as
      // clearsOnSend, so the typed text stays in the composer.
      if (!hasMainPicture) {
        openUploadPicture();
        return;
      }
      void dispatch(
        sendMessageAction(
          {
            _id: String(message._id),
            text: message.text,
            createdAt: message.createdAt,
            user: { _id: ownId ?? '' },
          },
          profile,
          'Message',
        ),
      ).then(routeResult);
    },
    [dispatch, hasMainPicture, openUploadPicture, ownId, profile, routeResult],
  );

  const onSendVoice = useCallback(
    (path: UploadSource, seconds: number) => {
      if (!hasMainPicture) {
        openUploadPicture();
        return;
      }
      void dispatch(
        sendVoiceMessageAction(path, seconds, profile, ownId ?? '', 'voiceMessage'),
      ).then(routeResult);
    },
    [dispatch, hasMainPicture, openUploadPicture, ownId, profile, routeResult],
  );

  const onSendImage = useCallback(
    (picture: PictureRecord) => {
      if (!hasMainPicture) {
        openUploadPicture();
        return;
      }
      void dispatch(
        sendImageMessageAction(
          { path: picture.path, fileName: picture.fileName, type: picture.type },
          profile,
          ownId ?? '',
          'imageMessage',
        ),
      ).then((result) => {
        routeResult(result);
        // The two checks look for different reasons, so one failed picture leads to the upload or
        // to the alert, not to both.
        if (!result.status && result.reason === 'NoMoreImagesAllowed') {
          services.dialogs.showAlert(strings.chat.limitImagesRached);
        }
      });
    },
    [dispatch, hasMainPicture, openUploadPicture, ownId, profile, routeResult, services, strings],
  );

  const onSendFacebookImage = useCallback(
    (photoId: string, accessToken: string) => {
      if (!hasMainPicture) {
        openUploadPicture();
        return;
      }
      void dispatch(
        sendFacebookImageMessageAction(photoId, accessToken, profile, ownId ?? '', 'imageMessage'),
      ).then(routeResult);
    },
    [dispatch, hasMainPicture, openUploadPicture, ownId, profile, routeResult],
  );

  // A tap on a message that did not go: send it again (as every send, only with an approved
  // main picture) or delete it. A voice or picture whose file is gone can only be deleted.
  const openNotSentMenu = useCallback(
    (message: KitMessage) => {
      const texts = notSentTexts(language);
      const id = String(message._id);
      // Checks the picture again, as the message may have failed for another reason than a missing
      // one. Only the partner and the message id are passed on, not the content.
      const tryAgain = () => {
        if (!hasMainPicture) {
          openUploadPicture();
          return;
        }
        void dispatch(resendMessageAction(partnerId, id)).then(routeResult);
      };
      const remove = () => void dispatch(deleteUnsentMessageAction(partnerId, id));
      // The first button depends on canResend: with it the menu has three buttons, without it just
      // delete and cancel.
      services.dialogs.showAlert(texts.title, undefined, [
        ...(message.canResend ? [{ text: texts.tryAgain, onPress: tryAgain }] : []),
        { text: texts.delete, style: 'destructive', onPress: remove },
        { text: texts.cancel, style: 'cancel' },
      ]);
    },
    [dispatch, hasMainPicture, language, openUploadPicture, partnerId, routeResult, services],
  );

  const openUploadOptions = useCallback(() => {
    if (!hasMainPicture) {
      openUploadPicture();
      return;
    }
    // The screen may be gone when the timer fires; the ref is null by then and the call does
    // nothing.
    setTimeout(() => sheet.current?.show(), SHEET_DELAY_MS);
  }, [hasMainPicture, openUploadPicture]);

  const onLoadEarlier = useCallback(() => {
    const loaded = chatDetails?.originalMessagesObject;
    // The loaded messages run from newest to oldest, so the last one marks where the next page
    // starts. With an empty or absent list there is no such mark and nothing is asked for.
    const oldest = loaded?.[loaded.length - 1];
    if (!oldest) return;
    void dispatch(loadEarlierAction(profile, shownText(oldest.Created)));
  }, [chatDetails, dispatch, profile]);

  const showProfile = useCallback(() => {
    dispatch(initProfileScreen(partnerId, 'CHAT', false));
    openProfile(navigation, { profile: { ...partner }, showActions: false });
  }, [dispatch, navigation, partner, partnerId]);

  const openBlock = useCallback(() => {
    navigation.navigate('block', {
      payload: { clientId: partnerId, pictures: [partner.picture], username: partner.username },
      chat: true,
    });
  }, [navigation, partnerId, partner.picture, partner.username]);

  // Gender 0 picks the female wording and any other value, a missing one included, the male. It
  // serves the typing label, which speaks of the partner; the block and history labels follow the
  // member's own gender.
  const partnerGender = partner.gender === 0 ? 'female' : 'male';
  // The subtitle stays empty until the partner is known, as missing age and city would otherwise
  // leave a bare comma.
  const header = {
    style: 'chat' as const,
    titleType: 'chat' as const,
    title: shownText(partner.username),
    subTitle: partnerKnown ? `${shownText(partner.age)}, ${shownText(partner.city)}` : '',
    iconTitle: online,
    imageTitle: typeof partner.picture === 'string' ? partner.picture : null,
    loading: partnerLoading,
    onPressImage: showProfile,
    rightBtnType: 'text' as const,
    rightBtnText: pickGender(strings.buttons.block, gender),
    rightBtn: openBlock,
    isTyping,
    isTypingLabel: pickGender(strings.chat.typing, partnerGender),
    back: () => navigation.goBack(),
    backColor: COLORS.blue,
  };

  // A conversation without a record hides the row, because both flags must be exactly true.
  const loadEarlier = useMemo(
    () => ({
      visible: chatDetails?.hasMoreOnServer === true,
      loading: chatDetails?.isLoadingEarlier === true,
      label: pickGender(strings.chat.history, gender),
      onPress: onLoadEarlier,
    }),
    [chatDetails, gender, onLoadEarlier, strings],
  );
  const onInputTextChanged = useCallback(
    (text: string) => channel.onInputTextChanged(text),
    [channel],
  );
  // Kept stable because this is a context value: a new object on each render would render every
  // message text that reads it again.
  const textSettings = useMemo(() => ({ language, identify: identifyLanguage }), [language]);

  return (
    <View testID="chat-screen" style={styles.screen}>
      <SendPictureSheet
        ref={sheet}
        uploadPictureAction={onSendImage}
        uploadFacebookPictureAction={onSendFacebookImage}
        openRecorder={openRecorder}
        showLoader
      />
      <ScreenHeader params={header} />
      <View style={styles.chat}>
        <VoicePlayersContext.Provider value={voicePlayers}>
          <NotSentMenuContext.Provider value={openNotSentMenu}>
            <ChatTextContext.Provider value={textSettings}>
              <ChatKit
                messages={messages}
                userId={ownId ?? ''}
                autoFocus={params.keyboard === true}
                loadEarlier={loadEarlier}
                onSend={onSend}
                clearsOnSend={hasMainPicture}
                onInputTextChanged={onInputTextChanged}
                onAdd={openUploadOptions}
                keyboardBehavior={KEYBOARD_BEHAVIOR}
              />
            </ChatTextContext.Provider>
          </NotSentMenuContext.Provider>
        </VoicePlayersContext.Provider>
        <HistoryState loading={historyLoading} empty={messages.length === 0} />
      </View>
      <Animated.View testID="chat-recorder-area" style={[styles.recorder, { height: modalY }]}>
        <VoiceRecorderPanel
          close={closeRecorder}
          onSendVoice={onSendVoice}
          hasMainPicture={hasMainPicture}
          showPictureModal={openUploadPicture}
          recorderStatus={recorderStatus}
        />
      </Animated.View>
    </View>
  );
}

// One conversation with one partner, the route `chat`. The route's parameters are read once.
export function ChatScreen({ navigation, route }: MainScreenProps<'chat'>) {
  // Later changes to the route's parameters are ignored, so this screen cannot switch to another
  // partner while mounted.
  const [params] = useState(() => route.params);
  // A route opened by hand may lack its parameters; one opened by address holds only the id.
  const profile = params?.profile && typeof params.profile === 'object' ? params.profile : null;
  // Only undefined and null are turned away, so an id of 0 would pass. The check sits outside the
  // conversation because its hooks may not follow an early return.
  if (!params || !profile || profile.clientId === undefined || profile.clientId === null) {
    return null;
  }
  return <ChatConversation profile={profile} params={params} navigation={navigation} />;
}

/**
 * The recorder panel stays mounted while closed; clipping its area to the animated height is what
 * hides it.
 */
const styles = StyleSheet.create({
  // Fills its card: in browsers the card grows with its content, and the list must scroll
  // within the screen instead.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFF' },
  chat: { flex: 1 },
  recorder: { overflow: 'hidden' },
});
