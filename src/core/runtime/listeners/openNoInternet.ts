// Opens the no-internet modal over the stack of the screen that asks. Every top-level stack that
// holds a watcher (the main application, sign-in, registration) has its own `internet` card, so
// the request goes up from the screen to the first navigator that knows the route.
export function openNoInternet(navigation: unknown): void {
  // The navigator's own type does not know the stack it sits in; every such stack has the card.
  (navigation as { navigate(name: 'internet'): void }).navigate('internet');
}
