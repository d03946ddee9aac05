import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { switchTo } from '@/core/navigation/navigationRef';
import type { ErrorStackParamList, ErrorTrigger } from '@/core/navigation/routeParams';
import { exitOnHardwareBack } from '@/core/platform/hardwareBack';
import { getGender, getLanguage } from '@/core/state/Selectors';
import { AppText } from '@/core/ui/AppText';
import { pickGender } from '@/core/ui/strings/pickVariant';
import { setLanguage, stringsFor } from '@/core/ui/strings/Strings';
import type { StringTable } from '@/core/ui/strings/StringTable';
import { COLORS } from '@/core/ui/styles/COLORS';

// Tall iPhones get room above and below the column.
const window = Dimensions.get('window');
const TALL_IOS = Platform.OS === 'ios' && (window.height === 812 || window.height === 896);

// A failed start-up request shows the network texts too: from the phone that is what it looks
// like most of the time.
function textsFor(trigger: ErrorTrigger | undefined, strings: StringTable) {
  return trigger === 'checkMaintenance' ? strings.errors.initFeed : strings.errors.internet;
}

// The screen of a start that cannot go on: what went wrong, how to reach customer service, and
// one retry that runs every start-up check again.
export function ErrorScreen({ route }: StackScreenProps<ErrorStackParamList, 'error'>) {
  const language = useSelector(getLanguage);
  const gender = useSelector(getGender);
  // Before the first drawing, so whatever is drawn from the shared table is in this language
  // too, even when none has been applied yet.
  useState(() => setLanguage(language));
  const [disabled, setDisabled] = useState(false);
  const pressed = useRef(false);
  useEffect(() => exitOnHardwareBack(), []);

  const strings = stringsFor(language);
  const texts = textsFor(route.params?.trigger, strings);
  const retry = () => {
    if (pressed.current) return;
    pressed.current = true;
    setDisabled(true);
    switchTo('AuthLoading');
  };

  return (
    <SafeAreaView
      testID="error-screen"
      style={[styles.screen, TALL_IOS ? styles.tall : null]}
      edges={['left', 'right', 'bottom']}
    >
      <View style={styles.column}>
        <AppText testID="error-title" style={styles.title}>
          {texts.title}
        </AppText>
        <AppText testID="error-description" style={styles.description}>
          {texts.description}
        </AppText>
        <AppText testID="error-or" style={styles.or}>
          {strings.forms.login.or}
        </AppText>
        <Pressable
          testID="error-retry"
          accessibilityRole="button"
          disabled={disabled}
          onPress={retry}
          style={[styles.button, disabled ? styles.disabled : null]}
        >
          <AppText style={styles.buttonText}>
            {pickGender(strings.buttons.tryAgain, gender)}
          </AppText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  tall: { paddingTop: 40, paddingBottom: 20 },
  column: { flex: 1, justifyContent: 'center', padding: 20 },
  title: { marginTop: 20, fontSize: 12, fontWeight: 'bold', color: '#000', textAlign: 'center' },
  description: { marginTop: 20, fontSize: 12, color: '#000' },
  or: { marginTop: 20, fontSize: 12, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    marginTop: 20,
    marginBottom: 70,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: COLORS.blue,
  },
  disabled: { opacity: 0.2 },
  buttonText: { fontSize: 12, color: '#fff', textAlign: 'center' },
});
