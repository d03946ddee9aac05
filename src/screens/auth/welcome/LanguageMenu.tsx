/*
 * Shows the current interface language as a name and flag, and opens a popup menu of the two
 * choices. The language comes from the store; picking an option dispatches its value as the new
 * language, and the selector then redraws the trigger. The menu keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { useSelector } from 'react-redux';
import { setLanguageAction } from '@/core/actions/SessionActions';
import { AppText } from '@/core/ui/AppText';
import { forSystem } from '@/core/ui/styles/platformSize';
import { scale } from '@/core/ui/styles/scale';
import { getLanguage } from '@/core/ui/uiSelectors';
import { useStrings } from '@/core/ui/useStrings';
import { useAppDispatch } from '@/screens/shared/useAppDispatch';
import { FlagIcon } from './FlagIcon';

/**
 * Each name is written in its own language, so readers can find theirs whatever is set now. The
 * const assertion keeps the values as the literals he and en, which the flag's language prop
 * requires; plain strings would not compile.
 */
const OPTIONS = [
  { value: 'he', name: 'עברית' },
  { value: 'en', name: 'English' },
] as const;

// The interface language: the current language's own name and flag, opening a menu of both.
// Choosing one sets it, also when it is the language already set.
export function LanguageMenu() {
  const dispatch = useAppDispatch();
  const language = useSelector(getLanguage);
  const strings = useStrings();
  // The dispatch result is deliberately dropped with void. On the trigger, a stored language other
  // than en gets the Hebrew flag.
  return (
    <Menu onSelect={(value: string) => void dispatch(setLanguageAction(value))}>
      <MenuTrigger testID="language-menu" customStyles={{ triggerWrapper: styles.trigger }}>
        <AppText testID="language-name" style={styles.name}>
          {strings.language}
        </AppText>
        <FlagIcon language={language === 'en' ? 'en' : 'he'} />
      </MenuTrigger>
      <MenuOptions>
        {OPTIONS.map((option) => (
          <MenuOption key={option.value} value={option.value}>
            <View testID={`language-${option.value}`} style={styles.option}>
              <AppText style={styles.optionName}>{option.name}</AppText>
              <FlagIcon language={option.value} />
            </View>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

/**
 * Shared by the trigger's name and the menu's names, so both stay the same size.
 */
const size = forSystem(scale(16), scale(14));

const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { color: '#FFF', fontFamily: 'Arial', fontSize: size },
  option: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 4,
  },
  optionName: { color: '#212121', fontFamily: 'Arial', fontSize: size },
});
