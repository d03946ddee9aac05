import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { shownText } from '@/core/ui/strings/shownText';
import { scale } from '@/core/ui/styles/scale';

// Statuses that need nothing from the member.
const QUIET = ['Main', 'Approved', 'Pending', 'Avatar', 'PendingAndMain'];

export const needsBadge = (status: string | null | undefined) => !QUIET.includes(status ?? '');

// The service's status text across the top of a picture that was refused or replaced.
export const PictureStatusBadge = memo(function PictureStatusBadge({
  status,
  text,
  testID,
}: {
  status: string | null | undefined;
  text: unknown;
  testID?: string;
}) {
  if (!needsBadge(status)) return null;
  return (
    <View testID={testID ?? 'picture-status-badge'} style={styles.strip}>
      <AppText style={styles.text}>{shownText(text)}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#f1f5fa',
    paddingVertical: 2,
  },
  text: { color: '#000', textAlign: 'center', fontSize: scale(10) },
});
