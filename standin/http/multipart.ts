// A small multipart/form-data parser (RFC 7578) for bodies that are already in memory and bounded
// by the caller. It accepts what browsers, React Native and Node's FormData send and refuses
// anything malformed with a MultipartError instead of guessing.

export interface MultipartPart {
  /**
   * May be an empty text; only a part with no name parameter at all is refused.
   */
  name: string;
  // Absent for a plain field; present (possibly empty) for a file part.
  filename?: string;
  /**
   * Left out when the part has no Content-Type header. No default type is filled in.
   */
  contentType?: string;
  /**
   * A copy of the part's bytes, which does not share memory with the request body.
   */
  data: Buffer;
}

export class MultipartError extends Error {}

export interface MultipartLimits {
  maxParts: number;
  /**
   * Counts the header lines of one part, without the blank line that ends them.
   */
  maxHeaderBytes: number;
}

const DEFAULT_LIMITS: MultipartLimits = { maxParts: 16, maxHeaderBytes: 4096 };
const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

// The boundary parameter of a "multipart/form-data; boundary=..." content type, or null.
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType) return null;
  // Splitting throws a MultipartError for an unterminated quote, so callers must expect that as
  // well as null.
  const [type, ...params] = splitParams(contentType);
  if (type.toLowerCase() !== 'multipart/form-data') return null;
  for (const param of params) {
    const [key, value] = param;
    // The value is 1 to 70 characters from the permitted set. A quoted value can still end in a
    // blank after trimming, which the second pattern refuses.
    if (
      key === 'boundary' &&
      /^[0-9A-Za-z'()+_,\-./:=? ]{1,70}$/.test(value) &&
      !/ $/.test(value)
    ) {
      return value;
    }
  }
  return null;
}

/**
 * Walks from delimiter to delimiter. At the top of each pass, position points at the two dashes of
 * a delimiter. The closing delimiter is the only way to return; every other end throws, so a
 * caller never gets a partial list.
 */
export function parseMultipart(
  body: Buffer,
  boundary: string,
  limits: MultipartLimits = DEFAULT_LIMITS,
): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  // The first delimiter may follow a preamble; it must start a line.
  let position = body.indexOf(delimiter);
  if (position < 0 || (position > 0 && !isLineStart(body, position))) {
    throw new MultipartError('No opening boundary');
  }
  // The line break before a delimiter belongs to the delimiter and not to the data. Including it
  // in the search keeps it out of the part and ignores the same text in the middle of a line.
  const nextDelimiter = Buffer.concat([CRLF, delimiter]);
  for (;;) {
    position += delimiter.length;
    // Two dashes right after the delimiter mark the end, and whatever follows is ignored as an
    // epilogue.
    if (body.subarray(position, position + 2).toString('latin1') === '--') return parts;
    position = skipTransportPadding(body, position);
    // Also catches a longer word that merely begins with the boundary: for boundary "b", the line
    // "--bX" stops here.
    if (!body.subarray(position, position + 2).equals(CRLF)) {
      throw new MultipartError('A boundary is not followed by a line break');
    }
    position += 2;
    if (parts.length >= limits.maxParts) throw new MultipartError('Too many parts');
    const headerEnd = body.indexOf(HEADER_END, position);
    // A part with no headers at all starts directly with the blank line.
    const noHeaders = body.subarray(position, position + 2).equals(CRLF);
    // Without headers, headerEnd could be a blank line inside the data, so the headers stop at
    // position. The resulting empty header map is then refused by buildPart.
    const headersStop = noHeaders ? position : headerEnd;
    if (headersStop < 0) throw new MultipartError('A part has no end of headers');
    if (headersStop - position > limits.maxHeaderBytes) {
      throw new MultipartError('The headers of a part are too long');
    }
    const headers = parseHeaders(body.subarray(position, headersStop).toString('utf8'));
    const dataStart = noHeaders ? position + 2 : headerEnd + 4;
    // When the next delimiter follows at once, dataEnd equals dataStart and the part has empty
    // data.
    const dataEnd = body.indexOf(nextDelimiter, dataStart);
    if (dataEnd < 0) throw new MultipartError('A part has no closing boundary');
    parts.push(buildPart(headers, body.subarray(dataStart, dataEnd)));
    // Steps over the line break only, so that position is again at the dashes of the delimiter.
    position = dataEnd + 2;
  }
}

function isLineStart(body: Buffer, position: number): boolean {
  return position >= 2 && body[position - 2] === 0x0d && body[position - 1] === 0x0a;
}

// RFC 2046 allows blanks between a boundary and its line break.
function skipTransportPadding(body: Buffer, position: number): number {
  let p = position;
  // At most 64 blanks are skipped. A longer run leaves a blank at the returned position, and the
  // caller's line break check then fails.
  while (p < body.length && (body[p] === 0x20 || body[p] === 0x09) && p - position < 64) p += 1;
  return p;
}

function parseHeaders(text: string): Map<string, string> {
  const headers = new Map<string, string>();
  // Splitting an empty text gives one empty line, which the loop would refuse as malformed.
  if (text === '') return headers;
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MultipartError(`A part header is malformed: ${line.slice(0, 40)}`);
    // Names are stored in lower case for the lookups in buildPart. If a header is repeated, the
    // last one wins.
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

function buildPart(headers: Map<string, string>, data: Buffer): MultipartPart {
  const disposition = headers.get('content-disposition');
  if (!disposition) throw new MultipartError('A part has no Content-Disposition');
  const [kind, ...params] = splitParams(disposition);
  if (kind.toLowerCase() !== 'form-data') throw new MultipartError('A part is not form-data');
  let name: string | undefined;
  let filename: string | undefined;
  for (const [key, value] of params) {
    // A plain filename wins over "filename*" in either order: it overwrites an earlier extended
    // one and blocks a later one.
    if (key === 'name') name = value;
    else if (key === 'filename') filename = value;
    else if (key === 'filename*' && filename === undefined) filename = decodeExtended(value);
  }
  if (name === undefined) throw new MultipartError('A part has no name');
  const part: MultipartPart = { name, data: Buffer.from(data) };
  // Set only when the parameter was there, so an absent file name stays distinct from an empty
  // one.
  if (filename !== undefined) part.filename = filename;
  const type = headers.get('content-type');
  if (type) part.contentType = type;
  return part;
}

// Splits "type; a=1; b="x;y"" into the type and its parameters, honouring quoted strings.
function splitParams(header: string): [string, ...[string, string][]] {
  const items: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < header.length; i += 1) {
    const ch = header[i];
    // An escaped character is kept with its backslash, so an escaped quote does not end the quoted
    // text. The backslash is removed later by unquote.
    if (quoted && ch === '\\' && i + 1 < header.length) {
      current += ch + header[i + 1];
      i += 1;
    } else if (ch === '"') {
      quoted = !quoted;
      current += ch;
    } else if (ch === ';' && !quoted) {
      items.push(current);
      current = '';
    } else {
      current += ch;
    }
  }
  if (quoted) throw new MultipartError('An unterminated quoted string');
  items.push(current);
  const [type, ...rest] = items.map((item) => item.trim());
  const params = rest
    .filter((item) => item !== '')
    .map((item): [string, string] => {
      const eq = item.indexOf('=');
      // A parameter without a key or without "=" is kept as a lower-case name with an empty value.
      if (eq <= 0) return [item.toLowerCase(), ''];
      return [item.slice(0, eq).trim().toLowerCase(), unquote(item.slice(eq + 1).trim())];
    });
  return [type, ...params];
}

function unquote(value: string): string {
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
    // Drops the outer quotes and then the backslashes, so "a\"b; c" with its quotes becomes a"b;
    // c.
    return value.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return value;
}

// RFC 5987: charset'language'percent-encoded-text.
function decodeExtended(value: string): string {
  const match = /^([^']*)'[^']*'(.*)$/.exec(value);
  // A value without the two single quotes is used as it stands. With them, UTF-8''a%20b.txt gives
  // "a b.txt".
  if (!match) return value;
  try {
    return decodeURIComponent(match[2]);
  } catch {
    // A broken escape such as %zz makes decodeURIComponent throw a URIError, which becomes the
    // parser's own error here.
    throw new MultipartError('A malformed extended file name');
  }
}
