/*
 * Declares the stack that holds the main application as its base route, with popups and full pages
 * as sibling routes above it. A route opened here covers `Main` without replacing it, so closing
 * the card returns to the screen that was showing. Some cards are imported directly and the others
 * come from `lazyScreens`.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { BlockModal } from '@/screens/discovery/BlockModal';
import { SentWinkPopup } from '@/screens/discovery/SentWinkPopup';
import { CodePushScreen } from '../startup/CodePushScreen';
import { DebugLogScreen } from '../startup/DebugLogScreen';
import { NoInternetModal } from '../startup/NoInternetModal';
import type { ModalStackParamList } from '@/core/navigation/routeParams';
import { MainStack } from './MainStack';
import { modalOptions } from './transitions';
import {
  FacebookAlbumsScreen,
  FacebookPhotosScreen,
  RecordingPopup,
  UploadPictureModal,
  WinkAutoReplayPopup,
} from './lazyScreens';
import { navigatorFocusLayout, screenFocusLayout } from './screenFocusLayout';

const Stack = createStackNavigator<ModalStackParamList>();

// The main application and the cards that open over all of it, tab bar included.
export function ModalStack() {
  // No initial route is named, so the first one declared, `Main`, is where the stack starts; keep
  // it first. Its own `layout` takes the place of the stack's `screenLayout`, which still wraps
  // the other routes.
  return (
    <Stack.Navigator screenOptions={modalOptions} screenLayout={screenFocusLayout}>
      <Stack.Screen name="Main" layout={navigatorFocusLayout} component={MainStack} />
      <Stack.Screen name="block" component={BlockModal} />
      <Stack.Screen name="internet" component={NoInternetModal} />
      <Stack.Screen name="uploadPicture" component={UploadPictureModal} />
      <Stack.Screen name="facebookAlbums" component={FacebookAlbumsScreen} />
      <Stack.Screen name="facebookPhotos" component={FacebookPhotosScreen} />
      <Stack.Screen name="wink" component={WinkAutoReplayPopup} />
      <Stack.Screen name="logs" component={DebugLogScreen} />
      <Stack.Screen name="recording" component={RecordingPopup} />
      <Stack.Screen name="codePush" component={CodePushScreen} />
      <Stack.Screen name="sentWinkPopup" component={SentWinkPopup} />
    </Stack.Navigator>
  );
}
