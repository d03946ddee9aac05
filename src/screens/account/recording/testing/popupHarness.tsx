/*
 * Opens one of the two voice popups in a real stack navigator for a test. The plain page renders
 * first, then the requested popup is pushed over it, so closing the popup has somewhere to return
 * to. The caller gets the harness, the view, the navigation ref and a check for whether the popup
 * is still on top.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { voiceRuntime, type VoiceHarnessOptions } from '@test/support/voiceHarness';
import type { ModalStackParamList } from '@/core/navigation/routeParams';
import { RecordingPopup } from '@/screens/account/RecordingPopup';
import { WinkAutoReplayPopup } from '@/screens/account/WinkAutoReplayPopup';

type Routes = {
  home: undefined;
  recording: ModalStackParamList['recording'];
  wink: ModalStackParamList['wink'];
};

const Stack = createStackNavigator<Routes>();
const Home = () => <Text testID="home">home</Text>;

// The voice-introduction and wink popups as modal routes over a plain page, with a real store
// and fakes of the recorder, sounds and alerts.
export async function renderPopup<Name extends 'recording' | 'wink'>(
  name: Name,
  params: Routes[Name],
  options: VoiceHarnessOptions = {},
) {
  const harness = await voiceRuntime(options);
  const navigation = createNavigationContainerRef<Routes>();
  const view = harness.render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="recording" component={RecordingPopup} />
        <Stack.Screen name="wink" component={WinkAutoReplayPopup} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Finding the home page shows the navigator has mounted; navigating through the ref before that
  // would have no effect.
  await screen.findByTestId('home');
  // The cast is for types only: the generic name and params do not resolve against navigate's
  // overloads.
  act(() => (navigation.navigate as (n: string, p: unknown) => void)(name, params));
  const isOpen = () => navigation.getCurrentRoute()?.name === name;
  return { ...harness, ...view, navigation, isOpen };
}
