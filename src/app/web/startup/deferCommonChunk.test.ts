/*
 * Checks the build step that takes the shared chunk's script tag out of an exported page and names
 * the chunk in a meta tag instead. Each case writes an index.html into a fresh temporary folder,
 * runs the step on that folder and reads the file back, so the assertions cover what is on disk as
 * well as what is returned or thrown.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { COMMON_CHUNK_META, deferCommonChunk } from './deferCommonChunk.mjs';
import { COMMON_CHUNK_META as PAGE_META } from './fetchCommonChunkWithAreas';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-11.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-5ef9.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-9e04.js" defer></script>';
const page = (scripts: string) =>
  `<!DOCTYPE html><html><head><title>Vimora</title></head><body><div id="root"></div>${scripts}</body></html>`;

describe('deferCommonChunk', () => {
  let dir: string;
  beforeEach(() => (dir = mkdtempSync(path.join(tmpdir(), 'defer-common-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  const html = () => readFileSync(path.join(dir, 'index.html'), 'utf8');

  it('moves the shared chunk from a script tag to the meta tag the page reads', () => {
    writeFileSync(path.join(dir, 'index.html'), page(RUNTIME + COMMON + ENTRY));
    // The page looks the meta tag up by its own copy of this name. Were the two to differ, it
    // would find no tag and return without ever fetching the chunk.
    expect(COMMON_CHUNK_META).toBe(PAGE_META);
    expect(deferCommonChunk(dir)).toBe('/_expo/static/js/web/__common-5ef9.js');
    expect(html()).not.toContain('__common-5ef9.js" defer');
    // With the middle tag gone the other two must touch, runtime before entry, because deferred
    // scripts execute in document order.
    expect(html()).toContain(RUNTIME + ENTRY);
    expect(html()).toMatch(
      /<meta name="vimora-common-chunk" content="\/_expo\/static\/js\/web\/__common-5ef9\.js" \/>\s*<\/head>/,
    );
  });

  it('changes nothing in a page already changed', () => {
    writeFileSync(path.join(dir, 'index.html'), page(RUNTIME + COMMON + ENTRY));
    deferCommonChunk(dir);
    const once = html();
    // The second run has only the meta tag to go by and must still give the path. Comparing with
    // the text after the first run would show a second meta tag.
    expect(deferCommonChunk(dir)).toBe('/_expo/static/js/web/__common-5ef9.js');
    expect(html()).toBe(once);
  });

  it.each([
    ['without the shared chunk', page(RUNTIME + ENTRY), /no script tag of the shared chunk/],
    [
      'whose chunk tag has another shape',
      page(RUNTIME + COMMON.replace(' defer', ' type="module"') + ENTRY),
      /shape it does not know: <script src="\/_expo\/static\/js\/web\/__common-5ef9\.js" type="module">/,
    ],
    [
      'with two shared chunks',
      page(RUNTIME + COMMON + COMMON.replace('5ef9', '77aa') + ENTRY),
      /2 script tags of a shared chunk/,
    ],
    [
      'with the chunk in both a script tag and the meta tag',
      page(RUNTIME + COMMON + ENTRY).replace(
        '</head>',
        `<meta name="vimora-common-chunk" content="/_expo/static/js/web/__common-5ef9.js" /></head>`,
      ),
      /both the shared chunk's script tag and its meta tag/,
    ],
    [
      'without a head to put the meta tag in',
      page(RUNTIME + COMMON + ENTRY).replace('<head><title>Vimora</title></head>', ''),
      /no <\/head>/,
    ],
  ])('throws on a page %s, and leaves it as it was', (_, before, message) => {
    writeFileSync(path.join(dir, 'index.html'), before);
    expect(() => deferCommonChunk(dir)).toThrow(message);
    // A step that wrote half its change and then threw would satisfy the line above; only this
    // comparison catches it.
    expect(html()).toBe(before);
  });
});
