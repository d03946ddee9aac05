import { identifyLanguage } from '@/screens/shared/identifyLanguage';
import type { StringTable } from '@/core/ui/strings/StringTable';
import { STRIP_ORANGE, STRIP_RED } from './fieldStyles';

// The editor asks the identifier the chat uses, so a text reads the same way in both.
export const languageOfText = identifyLanguage;

export const isRightToLeft = (langResult: string) => langResult === 'heb' || langResult === 'und';

export interface StripRule {
  color: string;
  text: string;
}

// The strip under a text field: a missing required text first, then the review state.
export function textStrip(
  strings: StringTable,
  param: string,
  required: boolean,
  value: string,
  approved: unknown,
): StripRule | null {
  const errors = strings.editProfile.errors;
  if (required && value === '') return { color: STRIP_RED, text: errors.required };
  const username = param === 'username';
  if (approved === 'NotApproved') {
    return { color: STRIP_RED, text: username ? errors.usernameNotApproved : errors.notApproved };
  }
  if (approved === 'Pending') {
    return { color: STRIP_ORANGE, text: username ? errors.usernamePending : errors.pending };
  }
  return null;
}
