// The inbox and who-viewed-me tabs and the search filter (which shares its sliders with the
// inbox): one chunk, fetched ahead once the feed is drawn, so the feed's first draw does not
// carry them.
export { FilterScreen } from '@/screens/discovery/FilterScreen';
export { ViewsScreen } from '@/screens/discovery/ViewsScreen';
export { InboxScreen } from '@/screens/messaging/InboxScreen';
