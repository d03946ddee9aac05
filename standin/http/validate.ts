// Checks of request input. A failed check throws BadRequest, which the router answers with 400
// and a JSON error naming the field, so a client fault shows up as a clear refusal.

export class BadRequest extends Error {
  /**
   * The field is optional, since not every fault belongs to a single input. When given, it is
   * readable on the error.
   */
  constructor(
    message: string,
    readonly field?: string,
  ) {
    super(message);
  }
}

// An operation names something that does not exist (a member, a picture): answered with 404.
export class NotFound extends Error {}

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  // null and arrays also have the type "object", so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, field: string): Json {
  if (!isRecord(value)) throw new BadRequest(`${field} must be an object`, field);
  return value;
}

// Whole numbers arrive as JSON numbers or, from some clients, as their decimal text.
export function asInt(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Fifteen digits stay below the largest integer that a number holds exactly. " 42 " gives 42,
  // while "4.0", "1e3" and an empty text give null.
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * Both bounds are inclusive and optional. A missing field reads as undefined, which asInt turns
 * into null, so it is refused like any other wrong value.
 */
export function requireInt(record: Json, field: string, min?: number, max?: number): number {
  const value = asInt(record[field]);
  if (value === null) throw new BadRequest(`${field} must be a whole number`, field);
  if ((min !== undefined && value < min) || (max !== undefined && value > max)) {
    throw new BadRequest(`${field} is out of range`, field);
  }
  return value;
}

export function optionalInt(record: Json, field: string): number | undefined {
  const raw = record[field];
  // An empty text counts as not given, the same as null. Zero is a real value and is returned.
  if (raw === undefined || raw === null || raw === '') return undefined;
  const value = asInt(raw);
  if (value === null) throw new BadRequest(`${field} must be a whole number`, field);
  return value;
}

export function optionalNumber(record: Json, field: string): number | undefined {
  const raw = record[field];
  if (raw === undefined || raw === null || raw === '') return undefined;
  // Texts go through Number, so "1e3" is 1000 here although asInt refuses it. Booleans and lists
  // fail the type check below, and infinite values fail the finite check.
  const value = typeof raw === 'string' ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new BadRequest(`${field} must be a number`, field);
  }
  return value;
}

export function requireString(
  record: Json,
  field: string,
  options: { allowEmpty?: boolean; max?: number } = {},
): string {
  const value = record[field];
  if (typeof value !== 'string') throw new BadRequest(`${field} must be a text`, field);
  // Trimming serves only this test. The value is returned with its outer blanks, and they count
  // towards the length.
  if (!options.allowEmpty && value.trim() === '') {
    throw new BadRequest(`${field} must not be empty`, field);
  }
  if (value.length > (options.max ?? 4000)) throw new BadRequest(`${field} is too long`, field);
  return value;
}

export function optionalString(record: Json, field: string, max = 4000): string | undefined {
  const value = record[field];
  // Unlike in optionalInt, an empty text is not treated as absent and comes back as it is.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadRequest(`${field} must be a text`, field);
  if (value.length > max) throw new BadRequest(`${field} is too long`, field);
  return value;
}

export function requireBoolean(record: Json, field: string): boolean {
  const value = record[field];
  // Nothing is converted: 1 and the text "true" are refused.
  if (typeof value !== 'boolean') throw new BadRequest(`${field} must be true or false`, field);
  return value;
}

export function requireIntList(record: Json, field: string, maxLength = 500): number[] {
  const value = record[field];
  if (!Array.isArray(value)) throw new BadRequest(`${field} must be a list`, field);
  // The length is checked before the items are converted, so an overlong list costs no further
  // work. Order and duplicates are kept, and an empty list is accepted.
  if (value.length > maxLength) throw new BadRequest(`${field} is too long`, field);
  return value.map((item) => {
    const id = asInt(item);
    if (id === null) throw new BadRequest(`${field} must hold whole numbers`, field);
    return id;
  });
}

// A calendar date "YYYY-MM-DD" that exists.
export function requireDate(
  record: Json,
  field: string,
): { year: number; month: number; day: number } {
  const value = record[field];
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) throw new BadRequest(`${field} must be a date YYYY-MM-DD`, field);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible dates over instead of failing: 2023-02-30 becomes 2 March. Comparing
  // month and day with the input exposes this. Months count from 0 here, hence the minus one.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || year < 1900) {
    throw new BadRequest(`${field} is not a real date`, field);
  }
  return { year, month, day };
}

export function requireGender(record: Json, field: string): 0 | 1 {
  // The text "1" is accepted too and comes back as the number 1, because asInt converts it before
  // the comparison.
  const value = asInt(record[field]);
  if (value !== 0 && value !== 1) throw new BadRequest(`${field} must be 0 or 1`, field);
  return value;
}
