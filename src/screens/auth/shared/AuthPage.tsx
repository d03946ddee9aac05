import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { StoreLoadingOverlay } from '@/core/ui/widgets/StoreLoadingOverlay';

export const PAGE_BACKGROUND = '#dbdbe7';

// The page of the sign-in and registration screens under their header: the grey-blue
// background, the loading overlay, and the content with padding 10, kept clear of the keyboard.
// Taps reach the content while the keyboard is up. `overlay` covers the whole page.
export function AuthPage({
  testID,
  children,
  overlay,
}: {
  testID: string;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.page}>
      <StatusBar style="light" />
      <StoreLoadingOverlay />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.fill}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          style={styles.fill}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  fill: { flex: 1 },
  content: { padding: 10 },
});
