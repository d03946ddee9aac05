import { useCallback } from 'react';
import { View } from 'react-native';
import { setLanguageAction } from '@/core/actions/SessionActions';
import { searchAction } from '@/core/actions/FilterActions';
import { useStrings } from '@/core/ui/useStrings';
import { SettingsPage } from './settings/SettingsPage';
import { SettingsRow } from './settings/SettingsRow';
import { useAppDispatch } from '../shared/useAppDispatch';

// Switches the interface and the account between Hebrew and English. The profiles and the
// filter come back from the service in the new language, so the feed is searched again. The
// screen stays open, and a language already in use is sent all the same.
export function LanguageScreen() {
  const dispatch = useAppDispatch();
  const strings = useStrings();
  const choose = useCallback(
    (code: 'he' | 'en') => {
      // Signed in here, so the change goes through the service and answers.
      void Promise.resolve(dispatch(setLanguageAction(code))).then((changed) => {
        if (changed === true) dispatch(searchAction());
      });
    },
    [dispatch],
  );
  const hebrew = useCallback(() => choose('he'), [choose]);
  const english = useCallback(() => choose('en'), [choose]);
  return (
    <SettingsPage testID="languageScreen" title={strings.settings.language}>
      <View>
        <SettingsRow testID="settings-language-he" title={strings.hebrew} onPress={hebrew} />
        <SettingsRow testID="settings-language-en" title={strings.english} onPress={english} />
      </View>
    </SettingsPage>
  );
}
