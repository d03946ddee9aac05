/*
 * Drives the wrapper around the bundler's chunk loader with a fake document and a plain object in
 * place of the global one. No script is really fetched: the fake head collects the appended script
 * objects, and a case calls their onload or onerror when it wants the shared chunk to arrive or
 * fail. That makes the order of arrival explicit, which is what the cases are about.
 */
import { COMMON_CHUNK_META, fetchCommonChunkWithAreas } from './fetchCommonChunkWithAreas';

type Loader = (path: string) => Promise<void>;

interface FakeScript {
  src: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  remove: () => void;
}

// A document with the meta tag (or without) whose script tags the test loads or fails by hand.
function fakeDocument(commonSrc: string | null) {
  const scripts: FakeScript[] = [];
  const doc = {
    querySelector: (selector: string) =>
      selector === `meta[name="${COMMON_CHUNK_META}"]` && commonSrc !== null
        ? { getAttribute: (name: string) => (name === 'content' ? commonSrc : null) }
        : null,
    createElement: () => ({ src: '', onload: null, onerror: null, remove: () => undefined }),
    head: { appendChild: (script: FakeScript) => scripts.push(script) },
  };
  // The cast hides that only querySelector, createElement and head.appendChild exist here; code
  // that touches more of the document needs the fake extended first.
  return { doc: doc as unknown as Document, scripts };
}

const COMMON = '/_expo/static/js/web/__common-abc.js';
/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets a whole chain
 * of `then`s finish before the next assertion.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fetchCommonChunkWithAreas', () => {
  it('fetches the shared chunk once, with the first area, and resolves only when both are in', async () => {
    const { doc, scripts } = fakeDocument(COMMON);
    const areaFetches: string[] = [];
    // Replaced by the real resolver each time the fake loader is called, so it must be called only
    // after `load`.
    let finishArea: () => void = () => undefined;
    const target: Record<string, unknown> = {
      __loadBundleAsync: ((path: string) => {
        areaFetches.push(path);
        return new Promise<void>((resolve) => (finishArea = resolve));
      }) as Loader,
    };
    fetchCommonChunkWithAreas(target, doc);
    const load = target.__loadBundleAsync as Loader;

    let done = false;
    void load('/chat.js').then(() => (done = true));
    // Nothing has been awaited yet: both fetches start within the call itself, side by side and
    // not one after the other.
    expect(scripts.map((s) => s.src)).toEqual([COMMON]);
    expect(areaFetches).toEqual(['/chat.js']);
    finishArea();
    await settled();
    // The area is in but the shared chunk is not, so the joint promise must still be pending.
    expect(done).toBe(false);
    scripts[0].onload?.();
    await settled();
    expect(done).toBe(true);

    void load('/settings.js');
    // The second area reuses the promise kept from the first, so no second script tag appears.
    expect(scripts).toHaveLength(1);
    expect(areaFetches).toEqual(['/chat.js', '/settings.js']);
  });

  it('reports a failed shared chunk and fetches it again with the next area', async () => {
    const { doc, scripts } = fakeDocument(COMMON);
    const target: Record<string, unknown> = { __loadBundleAsync: () => Promise.resolve() };
    fetchCommonChunkWithAreas(target, doc);
    const load = target.__loadBundleAsync as Loader;

    const first = load('/chat.js');
    scripts[0].onerror?.();
    // Awaiting the rejection also lets the wrapper forget the failed promise; only then does the
    // next load append a new script.
    await expect(first).rejects.toThrow(COMMON);
    const second = load('/chat.js');
    expect(scripts).toHaveLength(2);
    scripts[1].onload?.();
    await expect(second).resolves.toBeUndefined();
  });

  it('wraps the loader the bundler installs later, under its prefix', async () => {
    const { doc, scripts } = fakeDocument(COMMON);
    const target: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: 'app' };
    fetchCommonChunkWithAreas(target, doc);
    const original: Loader = () => Promise.resolve();
    // This assignment runs the setter that was defined while the property was missing, so reading
    // it back gives the wrapper and not the function just stored.
    target.app__loadBundleAsync = original;
    const load = target.app__loadBundleAsync as Loader;
    expect(load).not.toBe(original);
    const loaded = load('/chat.js');
    scripts[0].onload?.();
    await expect(loaded).resolves.toBeUndefined();
  });

  it('leaves the loader alone when the page loads the shared chunk itself', () => {
    const { doc } = fakeDocument(null);
    const original: Loader = () => Promise.resolve();
    const target: Record<string, unknown> = { __loadBundleAsync: original };
    fetchCommonChunkWithAreas(target, doc);
    expect(target.__loadBundleAsync).toBe(original);
  });
});
