import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import type { GenderCode } from '@/core/navigation/routeParams';
import type { RegistrationScreenProps } from '@/core/navigation/screenProps';
import { AppText } from '@/core/ui/AppText';
import { ConnectivityWatcher } from '@/core/runtime/listeners/ConnectivityWatcher';
import { global } from '@/core/ui/styles/global';
import { forSystem } from '@/core/ui/styles/platformSize';
import { scale } from '@/core/ui/styles/scale';
import type { StringTable } from '@/core/ui/strings/StringTable';
import { useStrings } from '@/core/ui/useStrings';
import { PAGE_BACKGROUND } from './shared/AuthPage';
import { useSignInHeader } from './shared/useSignInHeader';

/**
 * These keys serve as the state, the string table's index and part of the test ids, so a new one
 * needs a row in OPTIONS and a text in the strings.
 */
type OptionKey = 'malewoman' | 'womanmale' | 'malemale' | 'womanwoman';

// The member's own gender and the gender sought (1 a man, 0 a woman), in the order shown.
const OPTIONS: readonly { key: OptionKey; gender: GenderCode; interested: GenderCode }[] = [
  { key: 'malewoman', gender: 1, interested: 0 },
  { key: 'womanmale', gender: 0, interested: 1 },
  { key: 'malemale', gender: 1, interested: 1 },
  { key: 'womanwoman', gender: 0, interested: 0 },
];

const GREY = '#a0a0a0';
const CHOSEN = '#4668c5';

const optionText = (strings: StringTable, key: OptionKey) => strings.forms.stepOne[key];

// The first registration step: who the member is and whom they seek. It passes the choice and
// the service's basic details on to step two and stays under it, showing the last choice.
export function RegistrationStepOneScreen({
  navigation,
  route,
}: RegistrationScreenProps<'stepOne'>) {
  const data = route.params?.data;
  const { splash } = useRuntime();
  const strings = useStrings();
  const [chosen, setChosen] = useState<OptionKey | null>(null);

  useSignInHeader(strings.forms.stepOne.title, false);
  // The start-up routing may open this screen first.
  useEffect(() => splash.hide(), [splash]);

  const selectOption = (key: OptionKey, gender: GenderCode, interested: GenderCode) => {
    setChosen(key);
    navigation.navigate('stepTwo', { gender, interested, initDate: data });
  };

  return (
    <View testID="stepOneScreen" style={styles.page}>
      <ConnectivityWatcher />
      {OPTIONS.map(({ key, gender, interested }) => (
        <Pressable
          key={key}
          testID={`stepOne-${key}`}
          accessibilityRole="button"
          onPress={() => selectOption(key, gender, interested)}
          style={[global.buttons.regular, styles.button]}
        >
          <AppText
            testID={`stepOne-${key}-text`}
            style={[styles.text, { color: chosen === key ? CHOSEN : GREY }]}
          >
            {optionText(strings, key)}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND, padding: 10, gap: 20 },
  button: { backgroundColor: '#FFF' },
  text: { fontFamily: 'Arial', fontWeight: 'normal', fontSize: forSystem(scale(16), scale(14)) },
});
