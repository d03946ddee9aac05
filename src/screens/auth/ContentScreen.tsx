import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { Config } from '../../core/api/Config';
import type { ContentPage } from '../../core/app/routeParams';
import { getMembershipStatus } from '../../core/state/Selectors';
import { COLORS } from '../../core/ui/styles/COLORS';
import { getLanguage } from '../../core/ui/uiSelectors';
import { useStrings } from '../../core/ui/useStrings';
import { ScreenHeader } from '../../core/ui/widgets/ScreenHeader';
import { contentPageOf, CONTENT_USER_AGENT } from './content/contentPage';
import { ContentWebView } from './content/ContentWebView';

type ContentRoute = RouteProp<{ content: { content: ContentPage } }, 'content'>;

// One of the service's informational pages (about, terms, contact) under a plain header. The
// page is chosen when the screen opens and stays while it is open.
export function ContentScreen() {
  const navigation = useNavigation();
  const { content } = useRoute<ContentRoute>().params;
  const language = useSelector(getLanguage);
  const isMember = useSelector(getMembershipStatus);
  const strings = useStrings();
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
      <ContentWebView uri={page.uri} userAgent={CONTENT_USER_AGENT} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
});
