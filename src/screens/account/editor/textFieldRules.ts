import type { StringTable } from '../../../core/ui/strings/StringTable';
import { STRIP_ORANGE, STRIP_RED } from './fieldStyles';

// The identifier's answer for a text: "heb" for Hebrew, "und" when it cannot tell (every text
// under ten characters, and no text), and another code for a text in another language. Only
// Hebrew against anything else matters to the editor, so the letters decide.
export function languageOfText(text: unknown): string {
  if (typeof text !== 'string' || text.length < 10) return 'und';
  const hebrew = (text.match(/[\u0590-\u05FF]/g) ?? []).length;
  const letters = (text.match(/\p{L}/gu) ?? []).length;
  if (letters === 0) return 'und';
  return hebrew * 2 >= letters ? 'heb' : 'other';
}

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
