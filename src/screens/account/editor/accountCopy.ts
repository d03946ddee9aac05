// The profile editor works on a private plain copy of the stored account. Dates stay dates in
// the copy (a JSON round trip would turn them into texts), and comparing treats them by time.

export type AccountCopy = Record<string, unknown>;
type Plain = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Plain =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);

// One field of a copy (its value, flags and titles), or nothing when the copy holds no record
// there.
export const fieldOf = (value: unknown): Plain | undefined =>
  isPlainObject(value) ? value : undefined;

function copyOf(value: unknown): unknown {
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) return value.map(copyOf);
  if (isPlainObject(value)) return deepCopy(value);
  return value;
}

export function deepCopy(record: Plain): Plain {
  const copy: Plain = {};
  for (const key of Object.keys(record)) copy[key] = copyOf(record[key]);
  return copy;
}

// Dates by their time, everything else strictly: 170 never equals "170".
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => deepEqual(item, b[index]))
    );
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && deepEqual(a[key], b[key]));
  }
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

function withoutKey(record: unknown, key: string): unknown {
  if (!isPlainObject(record) || !Object.hasOwn(record, key)) return record;
  const rest = { ...record };
  delete rest[key];
  return rest;
}

// What the comparison leaves out: the main picture's approval (the pictures change it on their
// own) and the titles the editor writes for its own fields.
function comparable(account: AccountCopy): AccountCopy {
  const rest: AccountCopy = { ...account };
  delete rest.isMainPicApproved;
  for (const field of ['username', 'birthDate', 'city']) {
    if (field in rest) rest[field] = withoutKey(rest[field], 'title');
  }
  return rest;
}

// Whether the edited copy differs from the stored account, which decides whether Save shows.
export function accountDiffers(copy: AccountCopy, stored: AccountCopy): boolean {
  return !deepEqual(comparable(copy), comparable(stored));
}

const subRecord = (copy: AccountCopy, param: string): Plain => {
  const current = copy[param];
  return isPlainObject(current) ? current : {};
};

export interface CityChange {
  name: string;
  cityGooglePlaceId: string | null;
  // The picked place's position, once Places has told it.
  latitude?: number;
  longitude?: number;
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// A reported change written into a new copy. A city brings its own position or none: the
// position of the city it replaces would place the member in the wrong town. Every other field
// takes the value as it comes.
export function applyChange(copy: AccountCopy, param: string, value: unknown): AccountCopy {
  const field = subRecord(copy, param);
  if (param === 'city') {
    // The city field reports a `CityChange`; anything else names no city.
    const change: Plain = isPlainObject(value) ? value : {};
    const city: Plain = {
      ...field,
      name: change.name,
      cityGooglePlaceId: change.cityGooglePlaceId,
    };
    delete city.latitude;
    delete city.longitude;
    if (isCoordinate(change.latitude) && isCoordinate(change.longitude)) {
      city.latitude = change.latitude;
      city.longitude = change.longitude;
    }
    return { ...copy, city };
  }
  return { ...copy, [param]: { ...field, value } };
}

export function applyError(copy: AccountCopy, param: string, flag: boolean): AccountCopy {
  return { ...copy, [param]: { ...subRecord(copy, param), error: flag } };
}

export type ReplacementReason = 'refresh' | 'updating' | 'language';

const flagsOf = (account: AccountCopy) => {
  const flags = account.actions;
  return isPlainObject(flags) ? flags : null;
};

const titleOf = (record: unknown) => (isPlainObject(record) ? record.title : undefined);

// Why new store values call for a new copy: a reload or a save has ended, or the texts came in
// another language. An account without its flags (after logout) never does.
export function replacementReason(
  previous: AccountCopy,
  next: AccountCopy,
): ReplacementReason | null {
  const before = flagsOf(previous);
  const after = flagsOf(next);
  if (!before || !after) return null;
  if (before.refresh !== after.refresh && after.refresh === false) return 'refresh';
  if (before.updating !== after.updating && after.updating === false) return 'updating';
  if (titleOf(previous.aboutMe) !== titleOf(next.aboutMe)) return 'language';
  return null;
}

// Whole calendar years from the birth date to today.
export function ageOn(birth: Date, today: Date): number {
  let years = today.getFullYear() - birth.getFullYear();
  const monthDiff = today.getMonth() - birth.getMonth();
  if (monthDiff < 0 || (monthDiff === 0 && today.getDate() < birth.getDate())) years -= 1;
  return years;
}
