import type { CalendarDay } from '@/core/ui/dates/calendarDay';

// What the member entered in the last registration step, as it was sent.
export interface StepTwoDraft {
  username: string;
  city: string;
  placeId: string;
  birthDay: CalendarDay;
}

// Held in memory only, for the member who typed it: a failed post ends on the error screen,
// which leaves registration, and when the step opens again its fields start from what was
// sent instead of from nothing. Another member never sees it.
let kept: { member: string; draft: StepTwoDraft } | null = null;

const memberKey = (member: unknown): string | null =>
  (typeof member === 'number' && Number.isFinite(member)) ||
  (typeof member === 'string' && member !== '')
    ? String(member)
    : null;

export function keepStepTwoDraft(member: unknown, draft: StepTwoDraft): void {
  const key = memberKey(member);
  kept = key === null ? null : { member: key, draft: { ...draft } };
}

export function stepTwoDraftOf(member: unknown): StepTwoDraft | null {
  const key = memberKey(member);
  return key !== null && kept?.member === key ? { ...kept.draft } : null;
}

export function forgetStepTwoDraft(): void {
  kept = null;
}
