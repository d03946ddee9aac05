import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getInbox } from '../../core/state/Selectors';
import { AppText } from '../../core/ui/AppText';
import { routePlaceholder } from '../routePlaceholder';

const InboxPlaceholder = routePlaceholder('InboxScreen');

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

export function InboxScreen() {
  return (
    <View style={styles.fill}>
      <InboxPlaceholder />
      <InboxOrder />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  inbox: { padding: 10, textAlign: 'center' },
});
