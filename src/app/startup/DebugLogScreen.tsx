/*
 * Draws the store's log entries as a list of time and text rows on a half-transparent layer. The
 * screen selects the entries and hands them to the list unchanged, so a new entry appears through
 * the store subscription alone.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getLogs, type LogEntry } from '@/core/state/Selectors';
import { AppText } from '@/core/ui/AppText';

/**
 * Entries have no id, and two may share time and text, so the position is the key. That fits a
 * list that grows at its end.
 */
const keyOf = (_entry: LogEntry, index: number) => String(index);

/**
 * A missing log becomes an empty text, while other values are turned into text, so 0 shows as "0".
 */
function LogRow({ item }: { item: LogEntry }) {
  return (
    <View testID="log-row" style={styles.row}>
      <AppText style={[styles.text, styles.time]}>{item.time}</AppText>
      <AppText style={[styles.text, styles.log]}>{String(item.log ?? '')}</AppText>
    </View>
  );
}

// The debug log over the current screen, oldest entry first. Offered only while the logs switch
// of the configuration is on.
export function DebugLogScreen() {
  const logs = useSelector(getLogs);
  return (
    <View testID="debug-log" style={styles.layer}>
      <FlatList
        testID="debug-log-list"
        style={styles.list}
        data={logs}
        keyExtractor={keyOf}
        renderItem={LogRow}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    padding: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  list: { width: '100%' },
  row: { width: '100%', flexDirection: 'row' },
  text: { fontSize: 14, color: '#39FF14' },
  time: { fontWeight: 'bold' },
  log: { marginLeft: 5, width: '85%', fontWeight: 'normal' },
});
