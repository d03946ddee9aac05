// The web export leaves the chunk of modules that the lazy areas share out of the page
// (deferCommonChunk.mjs, beside it) and names it in a meta tag instead. Every fetch of an area's
// chunk then brings that chunk along, once, so an area never runs before the modules it shares.
// A chunk only defines its modules; they run once every fetch of the pair is in.

type LoadBundle = (path: string) => Promise<void>;

export const COMMON_CHUNK_META = 'vimora-common-chunk';

function loadScript(doc: Document, src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading module ${src} failed.`));
    };
    doc.head.appendChild(script);
  });
}

export function fetchCommonChunkWithAreas(
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  doc: Document = document,
): void {
  const src = doc.querySelector(`meta[name="${COMMON_CHUNK_META}"]`)?.getAttribute('content');
  if (!src) return;
  let common: Promise<void> | null = null;
  // A failed fetch is tried again with the next area, as the bundler's loader does for its own.
  const loadCommon = () =>
    (common ??= loadScript(doc, src).catch((error: unknown) => {
      common = null;
      throw error;
    }));
  const withCommon =
    (load: LoadBundle): LoadBundle =>
    (path) =>
      Promise.all([loadCommon(), load(path)]).then(() => undefined);

  const prefix =
    typeof target.__METRO_GLOBAL_PREFIX__ === 'string' ? target.__METRO_GLOBAL_PREFIX__ : '';
  const name = `${prefix}__loadBundleAsync`;
  const current = target[name];
  if (typeof current === 'function') {
    target[name] = withCommon(current as LoadBundle);
    return;
  }
  // Not set up yet: wrap the loader when the bundler's runtime installs it.
  let installed: unknown = undefined;
  Object.defineProperty(target, name, {
    configurable: true,
    enumerable: true,
    get: () => installed,
    set: (value: unknown) => {
      installed = typeof value === 'function' ? withCommon(value as LoadBundle) : value;
    },
  });
}
