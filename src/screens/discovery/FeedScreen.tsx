import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useScreenValues } from '../../core/app/ScreenValues';
import { AppText } from '../../core/ui/AppText';
import { ConnectivityWatcher } from '../../core/app/listeners/ConnectivityWatcher';
import { PushRegistration } from '../../core/app/listeners/PushRegistration';
import { RealtimeListener } from '../../core/app/listeners/RealtimeListener';
import { SoundPlayer } from '../../core/app/listeners/SoundPlayer';
import { getInbox } from '../../core/state/Selectors';
import { routePlaceholder } from '../routePlaceholder';

const FeedPlaceholder = routePlaceholder('FeedScreen');

const SHOWN_CONVERSATIONS = 5;

// Until the inbox tab is built, the first conversations of the inbox, newest first, so the
// effect of a message that arrives can be followed.
function InboxOrder() {
  const rows = useSelector(getInbox);
  const line = rows
    .slice(0, SHOWN_CONVERSATIONS)
    .map((row) => `${String(row.ClientId)}${row.Unread ? ' unread' : ''}`)
    .join(', ');
  return (
    <AppText testID="placeholder-inbox" style={styles.inbox}>
      {`inbox: ${line}`}
    </AppText>
  );
}

// The first tab. The feed exists for as long as the main tabs do, so it holds the long-lived
// listeners: connectivity, the member's real-time channel, push registration and the voice
// player. The list itself is still a placeholder.
export function FeedScreen() {
  const { socket, dropDownAlert } = useScreenValues();
  return (
    <View style={styles.fill}>
      <ConnectivityWatcher />
      <RealtimeListener socket={socket} dropDownAlert={dropDownAlert} />
      <PushRegistration />
      <SoundPlayer />
      <FeedPlaceholder />
      <InboxOrder />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  inbox: { padding: 10, textAlign: 'center' },
});
