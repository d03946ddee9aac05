import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { COLORS } from '@/core/ui/styles/COLORS';
import { useText } from '@/core/ui/useText';
import { emptyConversation } from './emptyConversation';

// Over the chat's history area while it has nothing to show: a loading sign while the first
// page is on its way, then a line for a conversation with no messages yet. It leaves the
// toolbar free and lets touches through.
export const HistoryState = memo(function HistoryState({
  loading,
  empty,
}: {
  loading: boolean;
  empty: boolean;
}) {
  const { language } = useText();
  if (loading) {
    return (
      <View testID="chat-history-loading" pointerEvents="none" style={styles.area}>
        <ActivityIndicator size="large" color={COLORS.blue} />
      </View>
    );
  }
  if (!empty) return null;
  return (
    <View testID="chat-empty" pointerEvents="none" style={styles.area}>
      <AppText style={styles.text}>{emptyConversation(language)}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 0,
    right: 0,
    left: 0,
    bottom: 54,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  text: { color: '#888', fontSize: 14, textAlign: 'center' },
});
