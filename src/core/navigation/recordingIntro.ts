// What the voice prompt shows of the other member: their picture and name, as plain values.
export interface RecordingIntro {
  picture: string | null;
  username: string;
}

const isFields = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

const isList = (value: unknown): value is { get(index: number): unknown } =>
  value !== null && typeof value === 'object' && 'get' in value && typeof value.get === 'function';

// From a summary, a cached profile or an intro already made: the member's picture, else the
// first of their list (an array or an Immutable list), and their name.
export function recordingIntroOf(profile: unknown): RecordingIntro {
  const fields = isFields(profile) ? profile : {};
  const username = String(fields.username ?? '');
  if (typeof fields.picture === 'string' && fields.picture !== '') {
    return { picture: fields.picture, username };
  }
  const pictures = fields.pictures;
  const first = Array.isArray(pictures) ? pictures[0] : isList(pictures) ? pictures.get(0) : null;
  return { picture: typeof first === 'string' && first !== '' ? first : null, username };
}
