import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenHeader } from '@/core/ui/widgets/ScreenHeader';

const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;

// The frame of the Facebook pickers: a full white page under the Facebook-blue header with a
// white title and a back arrow.
export function FacebookPage({
  testID,
  title,
  onBack,
  children,
}: {
  testID: string;
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <SafeAreaView testID={testID} style={styles.page} edges={ALL_EDGES}>
      <ScreenHeader params={{ style: 'fbHeader', titleType: 'textWhite', title, back: onBack }} />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
});
