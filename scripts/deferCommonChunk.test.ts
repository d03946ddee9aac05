/*
 * Runs deferCommonChunk on a real index.html in a temporary folder and checks both the address it
 * returns and the page it leaves on disk. Every test gets its own folder, removed afterwards, and
 * `html` rereads the file on each call so that the assertions see what was actually written.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { COMMON_CHUNK_META, deferCommonChunk } from './deferCommonChunk.mjs';
import { COMMON_CHUNK_META as PAGE_META } from '../src/app/web/fetchCommonChunkWithAreas';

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
    // The script and the page's module each declare this name; if they differed, the page would
    // look for a meta tag that the export never wrote.
    expect(COMMON_CHUNK_META).toBe(PAGE_META);
    expect(deferCommonChunk(dir)).toBe('/_expo/static/js/web/__common-5ef9.js');
    expect(html()).not.toContain('__common-5ef9.js" defer');
    // The runtime and entry tags now touch, which shows that only the shared chunk's tag was cut
    // and their order kept.
    expect(html()).toContain(RUNTIME + ENTRY);
    expect(html()).toMatch(
      /<meta name="vimora-common-chunk" content="\/_expo\/static\/js\/web\/__common-5ef9\.js" \/>\s*<\/head>/,
    );
  });

  it('changes nothing in a page without the shared chunk, or one already changed', () => {
    writeFileSync(path.join(dir, 'index.html'), page(RUNTIME + ENTRY));
    expect(deferCommonChunk(dir)).toBeNull();
    expect(html()).toBe(page(RUNTIME + ENTRY));

    writeFileSync(path.join(dir, 'index.html'), page(RUNTIME + COMMON + ENTRY));
    deferCommonChunk(dir);
    const once = html();
    // The first run removed the script tag, so the second finds no match, returns null and adds no
    // second meta tag.
    expect(deferCommonChunk(dir)).toBeNull();
    expect(html()).toBe(once);
  });
});
