import { useAppStore } from '../useAppStore';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { initChatScreen } from '@/core/actions/ProfileCacheActions';
import { Config } from '@/core/api/Config';
import type { BannerManager } from '../banner/BannerManager';
import { NAVIGATION_KEY } from '@/core/navigation/handleNavigationChange';
import { openChat } from '@/core/navigation/memberRoutes';
import type { TabNavigation } from '@/core/navigation/screenProps';
import type { RealtimeChannel, RealtimeClient } from '../realtime/RealtimeClient';
import { useRuntime } from '../RuntimeContext';
import { getPusher } from '@/core/state/Selectors';
import { DELIVERED_SOUND } from './listenerAssets';
import { RealtimeReactions } from './realtimeReactions';

export interface RealtimeListenerProps {
  // The real-time client of the moment, or false while there is none.
  socket: RealtimeClient | false;
  dropDownAlert: BannerManager;
}

// The client's own connection events: bound, and left to the client library.
const CONNECTION_EVENTS = ['error', 'state_change', 'connected', 'disconnected'] as const;
const ignore = () => undefined;

// Listens to the member's own channel for as long as the main tabs live: messages and likes
// update the conversation and the inbox and, while the member is elsewhere, drop down a banner
// with a sound; the unread totals set the tab badges. Draws nothing.
//
// It works with the client and the channel name it was mounted with: a client made later
// reaches it only when it mounts again.
export function RealtimeListener({ socket, dropDownAlert }: RealtimeListenerProps): null {
  const store = useAppStore();
  const navigation = useNavigation<TabNavigation>();
  const { services, appState, sounds } = useRuntime();
  const [mounted] = useState(() => ({
    client: socket,
    channelName: getPusher(store.getState()).channelName,
  }));

  useEffect(() => {
    let foreground = 'active';
    const stopFollowingAppState = appState.subscribe((next) => {
      foreground = next;
    });

    let soundLoaded = false;
    const delivered = sounds.create(DELIVERED_SOUND, (error) => {
      soundLoaded = error === null;
    });

    const reactions = new RealtimeReactions({
      dispatch: store.dispatch,
      getState: store.getState,
      readRouteName: () => services.keyValueStorage.get(NAVIGATION_KEY),
      appState: () => foreground,
      playDelivered: () => {
        if (!soundLoaded) return;
        delivered.play((finished) => {
          if (finished) sounds.releaseAudioSession();
        });
      },
      showBanner: (record) => dropDownAlert.show(record),
      openChat: (summary, kind) => {
        store.dispatch(initChatScreen(summary, kind, 'PUSHER'));
        openChat(navigation, { profile: { ...summary }, voice: false, keyboard: false });
      },
      cdnBase: Config.CDN_BASE_URL,
    });
    const handlers: [string, (data: unknown) => void][] = [
      ['chatMessages', reactions.chatMessages],
      ['chatWinks', reactions.chatWinks],
      ['updateTotalProfileViewsUnread', reactions.updateTotalProfileViewsUnread],
      ['updateTotalConversationUnread', reactions.updateTotalConversationUnread],
    ];

    const { client, channelName } = mounted;
    let subscribed: { channel: RealtimeChannel; name: string } | null = null;
    if (client && typeof channelName === 'string' && channelName !== '') {
      for (const event of CONNECTION_EVENTS) client.connection.bind(event, ignore);
      subscribed = { channel: client.subscribe(channelName), name: channelName };
      for (const [event, handler] of handlers) subscribed.channel.bind(event, handler);
    }

    return () => {
      if (client && subscribed) {
        for (const [event, handler] of handlers) subscribed.channel.unbind(event, handler);
        client.unsubscribe(subscribed.name);
      }
      delivered.release();
      stopFollowingAppState();
    };
  }, [appState, dropDownAlert, mounted, navigation, services, sounds, store]);

  return null;
}
