/*
 * Draws the entry page and connects each way in to its action. SMS, the login link and the terms
 * are plain navigation, while Facebook and Apple run through `useOutsideSignIn`, which does the
 * whole sign-in and the routing after it. The loading overlay is driven by the store, so those
 * sign-ins can show it without passing any state through this screen.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import type { AuthScreenProps } from '@/core/navigation/screenProps';
import { AppText } from '@/core/ui/AppText';
import { ConnectivityWatcher } from '@/core/runtime/listeners/ConnectivityWatcher';
import { forSystem } from '@/core/ui/styles/platformSize';
import { scale } from '@/core/ui/styles/scale';
import { useStrings } from '@/core/ui/useStrings';
import { StoreLoadingOverlay } from '@/core/ui/widgets/StoreLoadingOverlay';
import { offersAppleSignIn } from './shared/signInCodes';
import { useOutsideSignIn } from './shared/useOutsideSignIn';
import { LanguageMenu } from './welcome/LanguageMenu';
import { TermsLine } from './welcome/TermsLine';
import { WelcomeBackground } from './welcome/WelcomeBackground';
import { WelcomeButtons } from './welcome/WelcomeButtons';
import { WhiteLogo } from './welcome/WhiteLogo';

// iPhones with a notch get more room at the top and bottom.
const windowHeight = Dimensions.get('window').height;
/**
 * Worked out once when the module loads and matched exactly: on iOS a height of 812 or 896 gives
 * true, and other heights keep the normal padding.
 */
const TALL_IOS = Platform.OS === 'ios' && (windowHeight === 812 || windowHeight === 896);

// The first screen of a visitor without a session: the language, the ways to join, the link for
// registered members and the terms. Facebook and Apple sign-in run here.
export function WelcomeScreen({ navigation }: AuthScreenProps<'feed'>) {
  const { splash } = useRuntime();
  const strings = useStrings();
  // Logging out first keeps an earlier Facebook session from being reused for the new visitor.
  // With 'afterRoute' the overlay covers this screen until the next one has been opened.
  const { facebookSignIn, appleSignIn } = useOutsideSignIn({
    logOutOfFacebookFirst: true,
    overlayOff: 'afterRoute',
  });

  // An effect runs after the first render is committed, so the splash is not taken away before
  // there is a screen to show.
  useEffect(() => splash.hide(), [splash]);

  // `LanguageMenu` needs the `MenuProvider` above it, because the popup opens inside the provider.
  // `skipInstanceCheck` turns off the library's check for more than one provider. The SMS button
  // passes `source: 'register'`, which marks the phone entry as a registration.
  return (
    <View testID="welcomeScreen" style={styles.screen}>
      <StatusBar hidden={Platform.OS === 'ios'} style="light" />
      <ConnectivityWatcher />
      <StoreLoadingOverlay />
      <MenuProvider skipInstanceCheck customStyles={{ backdrop: styles.menuBackdrop }}>
        <WelcomeBackground />
        <View style={[styles.content, TALL_IOS ? styles.tallIos : null]}>
          <View style={styles.topRow}>
            <Pressable
              testID="existing-member"
              accessibilityRole="link"
              onPress={() => navigation.navigate('login')}
            >
              <AppText style={styles.existingMember}>{strings.exsitingUser}</AppText>
            </Pressable>
            <LanguageMenu />
          </View>
          <View style={styles.middle}>
            <WhiteLogo />
          </View>
          <View style={styles.bottom}>
            <WelcomeButtons
              showApple={offersAppleSignIn()}
              onApple={appleSignIn}
              onFacebook={facebookSignIn}
              onSms={() => navigation.navigate('smsToken', { source: 'register' })}
            />
            <TermsLine onOpenTerms={() => navigation.navigate('terms', { content: 'terms' })} />
          </View>
        </View>
      </MenuProvider>
    </View>
  );
}

/**
 * `middle` takes the free height and so pushes the buttons to the bottom. `tallIos` is applied
 * after `content` and changes only top and bottom, giving 40 above, 20 below and still 10 at the
 * sides. The transparent backdrop leaves the page undimmed behind the open menu.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1d4f6b' },
  menuBackdrop: { backgroundColor: 'transparent' },
  content: { flex: 1, padding: 10 },
  tallIos: { paddingTop: 40, paddingBottom: 20 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  existingMember: {
    color: '#FFF',
    fontWeight: 'bold',
    fontSize: forSystem(scale(16), scale(14)),
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 170 },
  bottom: { alignItems: 'center', paddingBottom: 10 },
});
