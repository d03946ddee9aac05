/*
 * Builds the settings tab's rows as data: each has an id, a title from the given string table and
 * a target saying what a tap leads to. The `kind` of a target decides which other field it
 * carries, so code that handles a tap must check `kind` before reading `route` or `content`.
 */
import type { ContentPage } from '@/core/navigation/routeParams';
import type { StringTable } from '@/core/ui/strings/StringTable';

// What a row of the settings tab does when tapped.
export type SettingsTarget =
  | { kind: 'screen'; route: 'language' | 'notifications' | 'accountSettings' | 'logs' }
  | { kind: 'content'; content: ContentPage }
  | { kind: 'logout' };

export interface SettingsEntry {
  id: string;
  title: string;
  target: SettingsTarget;
}

// The rows of the settings tab, in their order; the debug log only while the logs are on.
export function settingsMenu(strings: StringTable, showLogs: boolean): SettingsEntry[] {
  // The array is built anew on each call, so the push below cannot leave a log row behind for a
  // later call.
  const entries: SettingsEntry[] = [
    {
      id: 'language',
      title: strings.settings.language,
      target: { kind: 'screen', route: 'language' },
    },
    {
      id: 'notifications',
      title: strings.settings.notifications,
      target: { kind: 'screen', route: 'notifications' },
    },
    { id: 'terms', title: strings.settings.terms, target: { kind: 'content', content: 'terms' } },
    {
      id: 'accountSettings',
      title: strings.settings.accountSettings,
      target: { kind: 'screen', route: 'accountSettings' },
    },
    { id: 'about', title: strings.settings.about, target: { kind: 'content', content: 'ABOUT' } },
    {
      id: 'contact',
      title: strings.settings.contact,
      target: { kind: 'content', content: 'CONTACTUS' },
    },
    { id: 'logout', title: strings.settings.logout, target: { kind: 'logout' } },
  ];
  // Added after the logout row, so it comes last; its title is fixed and does not follow the
  // language.
  if (showLogs)
    entries.push({ id: 'logs', title: 'Logs', target: { kind: 'screen', route: 'logs' } });
  return entries;
}
