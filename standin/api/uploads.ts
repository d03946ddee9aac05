/*
 * Reads named parts out of a parsed multipart body and checks them. Whole numbers and seconds are
 * read as text first and then go through a shared range check, while files have their own checks
 * of type and size. Every failed check throws BadRequest with the part's name as the field, so a
 * returned value has passed them all.
 */
import type { MultipartPart } from '../http/multipart';
import { BadRequest } from '../http/validate';

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
export const MAX_RECORDING_BYTES = 5 * 1024 * 1024;

export function textPart(parts: MultipartPart[], name: string, max = 200): string {
  const part = parts.find((p) => p.name === name);
  if (!part) throw new BadRequest(`the part ${name} is missing`, name);
  // A part with a file name, even an empty one, counts as a file here.
  if (part.filename !== undefined) throw new BadRequest(`the part ${name} must be a field`, name);
  const text = part.data.toString('utf8');
  if (text.length > max) throw new BadRequest(`the part ${name} is too long`, name);
  return text;
}

export function intPart(parts: MultipartPart[], name: string, min: number, max: number): number {
  const text = textPart(parts, name).trim();
  // A sign, a decimal point or an empty text fails. Twelve digits stay below 2^53, so Number is
  // exact.
  if (!/^\d{1,12}$/.test(text)) {
    throw new BadRequest(`the part ${name} must be a whole number`, name);
  }
  return inRange(Number(text), name, min, max);
}

// A length in seconds: recorders report fractions, which are rounded.
export function secondsPart(
  parts: MultipartPart[],
  name: string,
  min: number,
  max: number,
): number {
  const text = textPart(parts, name).trim();
  if (!/^\d{1,6}(\.\d{1,6})?$/.test(text)) {
    throw new BadRequest(`the part ${name} must be a number of seconds`, name);
  }
  // Rounding comes before the range check: with a min of 1, 0.4 becomes 0 and is refused, while
  // 0.5 becomes 1 and passes.
  return inRange(Math.round(Number(text)), name, min, max);
}

function inRange(value: number, name: string, min: number, max: number): number {
  if (value < min || value > max) throw new BadRequest(`the part ${name} is out of range`, name);
  return value;
}

// A file part: it must name its own content type, of the expected kind.
export function filePart(
  parts: MultipartPart[],
  name: string,
  kind: 'image' | 'audio',
  maxBytes: number,
): MultipartPart & { contentType: string } {
  const part = parts.find((p) => p.name === name);
  if (!part)
    throw new BadRequest(`the file part ${name === '' ? '(unnamed)' : name} is missing`, name);
  // Some clients leave out an empty file name altogether; the part's own content type still
  // marks it as a file.
  if (part.filename === undefined && part.contentType === undefined) {
    throw new BadRequest(`the part ${name} is not a file`, name);
  }
  // Drops parameters and case, so "Audio/WebM; codecs=opus" becomes "audio/webm", the form the
  // keys of AUDIO_EXTENSIONS have.
  const type = part.contentType?.split(';')[0].trim().toLowerCase();
  if (!type || !type.startsWith(`${kind}/`)) {
    throw new BadRequest(`the file part ${name} must have an ${kind} content type`, name);
  }
  if (part.data.length === 0) throw new BadRequest(`the file part ${name} is empty`, name);
  if (part.data.length > maxBytes) throw new BadRequest(`the file part ${name} is too large`, name);
  // The copy carries the normalised type in place of the one the client sent.
  return { ...part, contentType: type };
}

const AUDIO_EXTENSIONS: Record<string, string> = {
  'audio/aac': 'aac',
  'audio/x-aac': 'aac',
  'audio/mp4': 'm4a',
  'audio/m4a': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
};

export const audioExtension = (type: string) => AUDIO_EXTENSIONS[type] ?? 'bin';
