// Splits a multipart/form-data body as a server receives it, so tests see the parts in order.
export interface ReceivedPart {
  name: string | undefined;
  fileName: string | undefined;
  /**
   * Undefined when the part has no such header, as is common for plain text fields.
   */
  contentType: string | undefined;
  data: Buffer;
}

export function boundaryOf(contentType: string | undefined): string {
  // Accepts quoted and bare values: `boundary=abc; charset=utf-8` gives `abc`.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw new Error(`No multipart boundary in "${contentType}"`);
  return boundary;
}

export function parseMultipart(body: Buffer, contentType: string | undefined): ReceivedPart[] {
  // The header gives the boundary without the two leading dashes that the body puts before it.
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: ReceivedPart[] = [];
  // Searching for the first delimiter skips any preamble; a body with no delimiter gives an empty
  // list.
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    // Two dashes right after a delimiter mark the closing one.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next === -1) throw new Error('Multipart body without a closing delimiter');
    // Each part: CRLF, headers, CRLF CRLF, data, CRLF, then the next delimiter.
    const part = body.subarray(afterDelimiter + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    const headerLines = part.subarray(0, headerEnd).toString('utf8').split('\r\n');
    const headers = new Map(
      headerLines.map((line) => {
        // Splits at the first colon only, so a value may contain colons itself.
        const colon = line.indexOf(':');
        return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()] as const;
      }),
    );
    // The `\b` below keeps `name=` from matching inside `filename=`.
    const disposition = headers.get('content-disposition') ?? '';
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1],
      fileName: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      contentType: headers.get('content-type'),
      data: Buffer.from(part.subarray(headerEnd + 4)),
    });
    // The delimiter that ended this part opens the next one or closes the body.
    start = next;
  }
  return parts;
}
