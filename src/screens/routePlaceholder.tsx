import { useRoute } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { RuntimeContext } from '../core/runtime/RuntimeContext';
import { AppText } from '../core/ui/AppText';
import { useStrings } from '../core/ui/useStrings';

// Functions in parameters (callbacks) are shown by kind only.
function describeParams(params: unknown): string {
  if (params === undefined) return '';
  return JSON.stringify(params, (_key, value: unknown) =>
    typeof value === 'function' ? 'function' : value,
  );
}

// Stands in for a screen that is not built yet: it names itself and its route and shows the
// route's parameters and the interface language, so every road through the route table can be
// followed. It hides the launch splash, as the first screens of each road do.
export function routePlaceholder(screenName: string) {
  function RoutePlaceholder() {
    const route = useRoute();
    const strings = useStrings();
    const splash = useContext(RuntimeContext)?.splash;
    useEffect(() => splash?.hide(), [splash]);
    return (
      <ScrollView testID={`placeholder-${screenName}`} contentContainerStyle={styles.page}>
        <AppText testID="placeholder-screen" style={styles.name}>
          {screenName}
        </AppText>
        <AppText testID="placeholder-route">{route.name}</AppText>
        <AppText testID="placeholder-params">{describeParams(route.params)}</AppText>
        <AppText testID="placeholder-language">
          {`${strings.settings.language}: ${strings.language}`}
        </AppText>
      </ScrollView>
    );
  }
  RoutePlaceholder.displayName = screenName;
  return RoutePlaceholder;
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 8,
  },
  name: { fontSize: 18, fontWeight: 'bold' },
});
