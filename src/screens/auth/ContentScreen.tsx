import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { Config } from '@/core/api/Config';
import type { AuthScreenProps, MainScreenProps } from '@/core/navigation/screenProps';
import { getGender, getMembershipStatus } from '@/core/state/Selectors';
import { pickGender } from '@/core/ui/strings/pickVariant';
import { COLORS } from '@/core/ui/styles/COLORS';
import { getLanguage } from '@/core/ui/uiSelectors';
import { useStrings } from '@/core/ui/useStrings';
import { ScreenHeader } from '@/core/ui/widgets/ScreenHeader';
import { contentPageOf, CONTENT_USER_AGENT } from './content/contentPage';
import { ContentStatus, type ContentState } from './content/ContentStatus';
import { ContentWebView } from './content/ContentWebView';

// One of the service's informational pages (about, terms, contact) under a plain header. The
// page is chosen when the screen opens and stays while it is open. A spinner shows until the
// page does; a page that fails gives way to the retry line, never to what the failure answered.
// Opened as `content` from the settings and as `terms` from the welcome screen.
export function ContentScreen({
  navigation,
  route,
}: MainScreenProps<'content'> | AuthScreenProps<'terms'>) {
  const { content } = route.params;
  const language = useSelector(getLanguage);
  const isMember = useSelector(getMembershipStatus);
  const strings = useStrings();
  const gender = useSelector(getGender);
  const [state, setState] = useState<ContentState>('loading');
  // A new attempt draws a new web view.
  const [attempt, setAttempt] = useState(0);
  // A page that failed stays failed for that attempt, whatever the view reports after.
  const onLoaded = useCallback(() => setState((now) => (now === 'failed' ? now : 'shown')), []);
  const onFailed = useCallback(() => setState('failed'), []);
  const retry = useCallback(() => {
    setState('loading');
    setAttempt((n) => n + 1);
  }, []);
  const [page] = useState(() =>
    contentPageOf(content, language, isMember, Config.CONTENT_BASE_URL, strings),
  );

  return (
    <SafeAreaView testID="contentScreen" style={styles.screen}>
      <ScreenHeader
        params={{
          style: 'whiteBorder',
          titleType: 'textBlack',
          imageTitle: false,
          title: page.title,
          subTitle: null,
          iconTitle: null,
          backColor: COLORS.blue,
          rightBtn: false,
          rightBtnType: false,
          rightBtnText: null,
          back: () => navigation.goBack(),
        }}
      />
      <View style={styles.page}>
        <ContentWebView
          key={attempt}
          uri={page.uri}
          userAgent={CONTENT_USER_AGENT}
          onLoaded={onLoaded}
          onFailed={onFailed}
        />
        <ContentStatus
          state={state}
          retryText={pickGender(strings.networkErr, gender)}
          onRetry={retry}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  page: { flex: 1 },
});
