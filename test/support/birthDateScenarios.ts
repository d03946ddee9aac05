// Runs in a child process under a chosen time zone (see runInTimeZone): what the birth-date
// picker shows and hands back for held dates and for "now", using the picker's own date code.
import {
  birthDateFromInput,
  birthDateFromWheel,
  birthDateView,
  proposedBirthDate,
} from '@/core/ui/dates/birthDatePicking';

const local = (date: Date | null) =>
  date && {
    day: `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`,
    hour: date.getHours(),
    minute: date.getMinutes(),
  };

export function birthDateScenarios(now: string, held: string[], typed: string[]) {
  const clock = new Date(now);
  const view = birthDateView(null, clock);
  return {
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    proposed: local(proposedBirthDate(clock)),
    range: [view.isoMin, view.isoMax],
    held: held.map((instant) => {
      const shown = birthDateView(new Date(instant), clock);
      return {
        shown: shown.text,
        wheel: shown.wheelValue.toISOString(),
        // The wheel handed back its own value: the member kept the day.
        back: local(birthDateFromWheel(shown.wheelValue, clock)),
        web: local(birthDateFromInput(shown.isoValue, clock)),
      };
    }),
    typed: typed.map((text) => local(birthDateFromInput(text, clock))),
    beyondTheWheel: [
      local(birthDateFromWheel(new Date(Date.UTC(2030, 0, 1, 12)), clock)),
      local(birthDateFromWheel(new Date(Date.UTC(1900, 0, 1, 12)), clock)),
    ],
  };
}
