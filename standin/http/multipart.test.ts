/** @jest-environment node */
import { MultipartError, multipartBoundary, parseMultipart } from './multipart';

const CRLF = '\r\n';
/**
 * Latin-1 turns each character into one byte, and Buffers pass through untouched, so text lines
 * and raw bytes can be mixed in one body.
 */
const body = (...lines: (string | Buffer)[]) =>
  Buffer.concat(lines.map((l) => (typeof l === 'string' ? Buffer.from(l, 'latin1') : l)));

// What Node's own FormData writes, the same encoder browsers follow.
async function encode(form: FormData): Promise<{ raw: Buffer; boundary: string }> {
  // Request picks the boundary and writes it into its content type. The helper reads it back from
  // there, so the encoded bytes and the boundary belong together.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  const boundary = multipartBoundary(request.headers.get('content-type') ?? undefined);
  if (!boundary) throw new Error('no boundary');
  return { raw: Buffer.from(await request.arrayBuffer()), boundary };
}

describe('multipartBoundary', () => {
  // The rows cover a parameter before the boundary, a quoted value with a blank and a colon, and a
  // boundary of 71 characters, one over the limit of 70.
  it.each([
    ['multipart/form-data; boundary=abc123', 'abc123'],
    ['Multipart/Form-Data; charset=utf-8; boundary="a b:c"', 'a b:c'],
    ['multipart/form-data', null],
    ['multipart/form-data; boundary=', null],
    ['application/json; boundary=abc', null],
    [`multipart/form-data; boundary=${'x'.repeat(71)}`, null],
    [undefined, null],
  ])('%s gives %s', (header, expected) => {
    expect(multipartBoundary(header)).toBe(expected);
  });
});

describe('parseMultipart', () => {
  it('reads fields and files as Node FormData writes them, binary data intact', async () => {
    // The bytes imitate the parser's own markers: 13 10 45 45 is a line break with two dashes,
    // like the start of a delimiter, and 13 10 13 10 looks like the end of headers. None of it may
    // cut the data short.
    const bytes = Buffer.from([0, 13, 10, 45, 45, 255, 13, 10, 13, 10, 1]);
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'audio/aac' }), 'test.aac');
    form.append('totalSeconds', '12');
    form.append('Guid', 'ab"c');
    const { raw, boundary } = await encode(form);
    const parts = parseMultipart(raw, boundary);
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['file', 'test.aac', 'audio/aac'],
      ['totalSeconds', undefined, undefined],
      ['Guid', undefined, undefined],
    ]);
    expect(parts[0].data.equals(bytes)).toBe(true);
    expect(parts[1].data.toString()).toBe('12');
  });

  it('keeps an unnamed part with an empty file name (the own-picture upload)', () => {
    const raw = body(
      '--XyZ',
      CRLF,
      'Content-Disposition: form-data; name=""; filename=""',
      CRLF,
      'Content-Type: image/jpeg',
      CRLF,
      CRLF,
      Buffer.from([0xff, 0xd8, 0xff]),
      CRLF,
      '--XyZ--',
      CRLF,
    );
    // An empty name and an empty file name are values, not absences, so both must survive as empty
    // texts.
    expect(parseMultipart(raw, 'XyZ')).toEqual([
      { name: '', filename: '', contentType: 'image/jpeg', data: Buffer.from([0xff, 0xd8, 0xff]) },
    ]);
  });

  it('skips a preamble and an epilogue and reads quoted names with escapes', () => {
    const raw = body(
      'preamble text',
      CRLF,
      '--b',
      CRLF,
      'content-disposition: form-data; name="a\\"b; c"',
      CRLF,
      CRLF,
      'v',
      CRLF,
      '--b--',
      CRLF,
      'epilogue',
    );
    // The opening delimiter sits at byte 15, after 13 characters of preamble and a line break. The
    // semicolon inside the quotes must not split the name.
    const [part] = parseMultipart(raw, 'b');
    expect(part.name).toBe('a"b; c');
    expect(part.data.toString()).toBe('v');
  });

  // Wraps the content in a correct frame, so that a refusal can come only from the headers inside.
  const valid = (content: string) => body('--b', CRLF, content, CRLF, '--b--');
  it.each([
    ['no opening boundary', body('nothing here')],
    [
      'no closing boundary',
      body('--b', CRLF, 'Content-Disposition: form-data; name="a"', CRLF, CRLF, 'v'),
    ],
    ['no end of headers', body('--b', CRLF, 'Content-Disposition: form-data; name="a"')],
    ['no Content-Disposition', valid(`Content-Type: text/plain${CRLF}${CRLF}v`)],
    ['a part without a name', valid(`Content-Disposition: form-data; filename="x"${CRLF}${CRLF}v`)],
    [
      'a part that is not form-data',
      valid(`Content-Disposition: attachment; name="a"${CRLF}${CRLF}v`),
    ],
    ['a malformed header line', valid(`no colon here${CRLF}${CRLF}v`)],
    ['an unterminated quote', valid(`Content-Disposition: form-data; name="a${CRLF}${CRLF}v`)],
    ['a boundary not followed by a line break', body('--bX', CRLF, '--b--')],
    [
      'headers longer than the limit',
      valid(`Content-Disposition: form-data; name="a"; x="${'y'.repeat(5000)}"${CRLF}${CRLF}v`),
    ],
  ])('refuses %s', (_, raw) => {
    // The class is checked, so an accidental TypeError from the parser would not pass as a
    // refusal.
    expect(() => parseMultipart(raw, 'b')).toThrow(MultipartError);
  });

  it('refuses more parts than the limit', () => {
    const part = `--b${CRLF}Content-Disposition: form-data; name="a"${CRLF}${CRLF}v${CRLF}`;
    // The limit is inclusive: 17 parts are refused with the default limits, and 16 are still read.
    const raw = Buffer.from(`${part.repeat(17)}--b--`);
    expect(() => parseMultipart(raw, 'b')).toThrow('Too many parts');
    expect(parseMultipart(Buffer.from(`${part.repeat(16)}--b--`), 'b')).toHaveLength(16);
  });
});
