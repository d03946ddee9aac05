import { useNavigation } from '@react-navigation/native';
import type { MainNavigation } from '@/core/navigation/screenProps';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { COLORS } from '@/core/ui/styles/COLORS';
import { ScreenHeader } from '@/core/ui/widgets/ScreenHeader';

interface SettingsPageProps {
  title: string;
  // The settings tab is a tab's root: it has no way back.
  back?: boolean;
  testID: string;
  children: ReactNode;
}

const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;
// The tab bar keeps the bottom edge clear.
const ABOVE_TAB_BAR = ['top', 'right', 'left'] as const;

// The frame every settings screen shares: a white page under a plain header with a black title
// and, on the screens pushed from the tab, a blue back arrow.
export function SettingsPage({ title, back = true, testID, children }: SettingsPageProps) {
  // The settings tab and the settings screens of the main stack.
  const navigation = useNavigation<MainNavigation>();
  return (
    <SafeAreaView testID={testID} style={styles.page} edges={back ? ALL_EDGES : ABOVE_TAB_BAR}>
      <ScreenHeader
        params={{
          style: 'whiteBorder',
          titleType: 'textBlack',
          imageTitle: false,
          title,
          subTitle: null,
          iconTitle: null,
          backColor: back ? COLORS.blue : null,
          rightBtn: false,
          rightBtnType: false,
          rightBtnText: null,
          back: back ? () => navigation.goBack() : false,
        }}
      />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
});
