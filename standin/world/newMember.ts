/*
 * Produces the blank member record and the default notification settings that go with it.
 * newMember calls the small builders below it for each record, so members never share a settings,
 * texts or options object. That matters because the demo data writes into those objects member by
 * member after creation.
 */
import { OPTION_FIELDS, TEXT_FIELDS } from './types';
import type { Language, Member, OptionField, TextField } from './types';

/**
 * as const keeps the names as literal types and the list read-only. A name added here gets a
 * default of 1 unless defaultEmailSettings lists it as an exception.
 */
export const EMAIL_FLAGS = [
  'Astrology',
  'DailySummary',
  'EmailAd',
  'LoveMatches',
  'VimoraUpdates',
  'Matches',
  'Msgs',
  'New',
  'Peeks',
  'Popular',
  'SystemMatches',
  'Winks',
  'YesMatches',
] as const;

export const SMS_FLAGS = [
  'LoveMatches',
  'VimoraUpdates',
  'Msgs',
  'New',
  'Peeks',
  'SystemMatches',
  'Winks',
  'YesMatches',
] as const;

export const WINK_AUTO_REPLY_DEFAULTS = {
  he: 'תודה על הקריצה! אשמח להכיר, כתבו לי 🙂',
  en: 'Thanks for the wink! I would be happy to get to know you, write to me 🙂',
};

export function defaultEmailSettings(): Record<string, number | string> {
  const settings: Record<string, number | string> = {};
  for (const flag of EMAIL_FLAGS)
    settings[flag] = flag === 'EmailAd' || flag === 'Astrology' ? 0 : 1;
  // The automatic reply starts switched off with no text of its own, while the suggested text
  // travels along in both languages.
  settings.WinkAutoReplay = 0;
  settings.WinkAutoReplayMessage = '';
  settings.WinkAutoReplayDefaultMessage_he = WINK_AUTO_REPLY_DEFAULTS.he;
  settings.WinkAutoReplayDefaultMessage_en = WINK_AUTO_REPLY_DEFAULTS.en;
  return settings;
}

export function defaultSmsSettings(): Record<string, number> {
  const settings: Record<string, number> = {};
  // Here the rule is the reverse of the email one: a flag is off unless it is named, so a new flag
  // starts at 0.
  for (const flag of SMS_FLAGS) settings[flag] = flag === 'Msgs' || flag === 'Winks' ? 1 : 0;
  return settings;
}

const emptyTexts = () =>
  Object.fromEntries(TEXT_FIELDS.map((f) => [f, ''])) as Record<TextField, string>;
const approvedTexts = () =>
  Object.fromEntries(TEXT_FIELDS.map((f) => [f, 'Approved'])) as Record<TextField, string>;
/**
 * "-1" is the key of the choose entry in the editor's lists, so an unanswered field shows that
 * entry as selected.
 */
const unsetOptions = () =>
  Object.fromEntries(OPTION_FIELDS.map((f) => [f, '-1'])) as Record<OptionField, string>;

// A member as registration creates it: no basic details yet, no pictures.
export function newMember(id: number, language: Language, now: number): Member {
  // Texts start out blank yet marked Approved. isNonMember and clientType start as true and 1, the
  // same pairing the demo data uses for non-members.
  return {
    id,
    username: '',
    usernameApproval: 'Approved',
    email: '',
    password: '',
    phone: null,
    facebookToken: null,
    appleCode: null,
    gender: null,
    interestedIn: null,
    birth: null,
    city: null,
    hasBasicDetails: false,
    accountBlocked: false,
    deleted: false,
    isNonMember: true,
    clientType: 1,
    online: true,
    lastOnline: now,
    language,
    pictures: [],
    voice: null,
    texts: emptyTexts(),
    textApproval: approvedTexts(),
    options: unsetOptions(),
    height: null,
    emailSettings: defaultEmailSettings(),
    smsSettings: defaultSmsSettings(),
    winkAutoReplay: null,
    autoReply: false,
  };
}
