import { typedForPart, type AppendedAs, type FilePart } from './FilePart';

// Browsers: FormData takes only bytes, so a file address (a blob: or data: URL from the picker or
// the recorder) is read into a Blob first.
export async function appendFilePart(
  form: FormData,
  field: string,
  file: FilePart,
): Promise<AppendedAs> {
  const blob =
    typeof file.source === 'string' ? await (await fetch(file.source)).blob() : file.source;
  form.append(field, typedForPart(blob, file), file.fileName);
  return 'bytes';
}
