import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLUMN_MAX_WIDTH } from '@/core/platform/columnWindow';
import { APP_BACKGROUND } from './appBackground';

// On a wide window the application is a phone-width column in the middle of the page, on the
// application's background; a narrow window is all column.
export function WebColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View testID="app-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: APP_BACKGROUND },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
