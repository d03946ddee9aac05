/*
 * Lists the switches of the email and SMS notification screens as plain data. Each entry pairs a
 * key of the settings map with a function that picks its title from a string table, so the lists
 * hold no text themselves and work for whichever table is passed in.
 */
import type { StringTable } from '@/core/ui/strings/StringTable';

// One switch of a notification screen: the key of the service's settings map and its title.
export interface NotificationSwitch {
  key: string;
  title: (strings: StringTable) => string;
}

/**
 * Titles belong to a list, not to a key: `YesMatches` takes the `like` text here but the `match`
 * text in the SMS list, while here `match` goes with `Matches`.
 */
export const EMAIL_SWITCHES: readonly NotificationSwitch[] = [
  { key: 'Msgs', title: (s) => s.emailNotifications.messages },
  { key: 'Winks', title: (s) => s.emailNotifications.wink },
  { key: 'VimoraUpdates', title: (s) => s.emailNotifications.vimora },
  { key: 'DailySummary', title: (s) => s.emailNotifications.daily },
  { key: 'Astrology', title: (s) => s.emailNotifications.prediction },
  { key: 'Peeks', title: (s) => s.emailNotifications.views },
  { key: 'Matches', title: (s) => s.emailNotifications.match },
  { key: 'Popular', title: (s) => s.emailNotifications.popular },
  { key: 'New', title: (s) => s.emailNotifications.new },
  { key: 'YesMatches', title: (s) => s.emailNotifications.like },
  { key: 'LoveMatches', title: (s) => s.emailNotifications.inlove },
  { key: 'EmailAd', title: (s) => s.emailNotifications.ad },
  { key: 'SystemMatches', title: (s) => s.emailNotifications.system },
];

/**
 * Each of these keys also occurs in the email list, so a key alone does not tell which of the two
 * maps it belongs to.
 */
export const SMS_SWITCHES: readonly NotificationSwitch[] = [
  { key: 'LoveMatches', title: (s) => s.smsNotifications.inlove },
  { key: 'VimoraUpdates', title: (s) => s.smsNotifications.updates },
  { key: 'Msgs', title: (s) => s.smsNotifications.messages },
  { key: 'New', title: (s) => s.smsNotifications.new },
  { key: 'Peeks', title: (s) => s.smsNotifications.views },
  { key: 'Winks', title: (s) => s.smsNotifications.wink },
  { key: 'YesMatches', title: (s) => s.smsNotifications.match },
  { key: 'SystemMatches', title: (s) => s.smsNotifications.system },
];
