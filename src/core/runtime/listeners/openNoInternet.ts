import type { InternetNavigation } from '@/core/navigation/screenProps';

// Opens the no-internet modal over the stack of the screen that asks. Every top-level stack that
// holds a watcher (the main application, sign-in, registration) has its own `internet` card, so
// the request goes up from the screen to the first navigator that knows the route.
export function openNoInternet(navigation: InternetNavigation): void {
  navigation.navigate('internet');
}
