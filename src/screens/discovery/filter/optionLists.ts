// The pure side of the filter's option lists: the order of the rows, the taps, the summary and
// what a list reports to the screen.

// The key of the "All" entry of a list.
export const ALL_KEY = '-1';

// A list as the service gives it: option key to label.
export type OptionList = Readonly<Record<string, unknown>>;

export interface OptionState {
  selected: boolean;
  label: string;
}

export type OptionStates = Readonly<Record<string, OptionState>>;

const isWhole = (key: string) => /^-?\d+$/.test(key);

// Whole-number keys rising, any other key after them as listed, and "All" last.
export function orderedKeys(list: OptionList | null | undefined): string[] {
  const keys = Object.keys(list ?? {}).filter((key) => key !== ALL_KEY);
  const whole = keys.filter(isWhole).sort((a, b) => Number(a) - Number(b));
  const other = keys.filter((key) => !isWhole(key));
  const hasAll = list != null && Object.prototype.hasOwnProperty.call(list, ALL_KEY);
  return [...whole, ...other, ...(hasAll ? [ALL_KEY] : [])];
}

const labelOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// The first state of a multi-select: each option selected as the saved choice says, or none.
export function initialStates(
  list: OptionList | null | undefined,
  saved: Readonly<Record<string, unknown>> | null | undefined,
  allLabel: string,
): OptionStates {
  const states: Record<string, OptionState> = {};
  for (const key of orderedKeys(list)) {
    states[key] = {
      selected: saved ? saved[key] === true : false,
      label: key === ALL_KEY ? allLabel : labelOf(list?.[key]),
    };
  }
  return states;
}

// "All" turns every option the other way from where it stood; any other option flips alone.
export function toggleOption(states: OptionStates, key: string): OptionStates {
  const option = states[key];
  if (!option) return states;
  if (key !== ALL_KEY) return { ...states, [key]: { ...option, selected: !option.selected } };
  const selected = !option.selected;
  const next: Record<string, OptionState> = {};
  for (const [each, state] of Object.entries(states)) next[each] = { ...state, selected };
  return next;
}

export function clearedStates(states: OptionStates): OptionStates {
  const next: Record<string, OptionState> = {};
  for (const [key, state] of Object.entries(states)) next[key] = { ...state, selected: false };
  return next;
}

export interface SummaryTexts {
  all: string;
  choose: string;
}

export function multiSummary(
  states: OptionStates,
  order: readonly string[],
  texts: SummaryTexts,
): string {
  if (states[ALL_KEY]?.selected) return texts.all;
  const chosen = order
    .filter((key) => key !== ALL_KEY && states[key]?.selected)
    .map((key) => states[key].label);
  return chosen.length > 0 ? chosen.join(', ') : texts.choose;
}

// What the screen keeps of a list: option key to its selected flag.
export function selectionOf(states: OptionStates): Record<string, boolean> {
  const selection: Record<string, boolean> = {};
  for (const [key, state] of Object.entries(states)) selection[key] = state.selected;
  return selection;
}

// A single select's value matches a key whether it is held as a number or as its text.
export const sameKey = (value: unknown, key: string) =>
  value !== null && value !== undefined && String(value) === key;

// The value a chosen key stands for: the keys of a list are texts, and a whole-number key is
// held as its number, as the filter holds the distance.
export const keyValue = (key: string): string | number => (isWhole(key) ? Number(key) : key);
