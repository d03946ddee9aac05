import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useScreenValues, type ScreenValues } from '@/core/runtime/ScreenValues';

// Screens for Jest that report what happens to them: mounts and unmounts (with a timer that
// must be cleared), the navigation object and route they were given, and the screen values of
// their last drawing.
export const probe = {
  events: [] as string[],
  liveTimers: new Set<ReturnType<typeof setInterval>>(),
  navigation: {} as Record<string, NavigationProp<ParamListBase>>,
  values: {} as Record<string, ScreenValues>,
  reset() {
    this.events.length = 0;
    this.liveTimers.clear();
    this.navigation = {};
    this.values = {};
  },
};

export function probeScreen(name: string) {
  function ProbeScreen() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const route = useRoute();
    const values = useScreenValues();
    probe.navigation[name] = navigation;
    probe.values[name] = values;
    useEffect(() => {
      probe.events.push(`mount ${name}`);
      const timer = setInterval(() => undefined, 60_000);
      probe.liveTimers.add(timer);
      return () => {
        clearInterval(timer);
        probe.liveTimers.delete(timer);
        probe.events.push(`unmount ${name}`);
      };
    }, []);
    return (
      <View testID={`probe-${name}`}>
        <Text testID={`probe-${name}-params`}>{JSON.stringify(route.params ?? null)}</Text>
      </View>
    );
  }
  return ProbeScreen;
}
