// The choices of an option field: the service's table of code to label, in ascending order of
// the codes (2 before 10), without the code "-1", which stands for "not chosen".
export interface OptionEntry {
  code: number;
  label: string;
}

const labelOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function optionEntries(list: Record<string, unknown> | null | undefined): OptionEntry[] {
  if (!list) return [];
  return Object.keys(list)
    .filter((key) => key !== '-1' && /^-?\d+$/.test(key))
    .map((key) => ({ code: Number(key), label: labelOf(list[key]) }))
    .sort((a, b) => a.code - b.code);
}

// The label of the current code, "-1" included; a code without an entry shows nothing.
export function currentLabel(list: Record<string, unknown> | null | undefined, value: unknown) {
  if (!list || value === null || value === undefined) return '';
  return labelOf(list[String(value)]);
}
