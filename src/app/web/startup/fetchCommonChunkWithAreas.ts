// The web export leaves the chunk of modules that the lazy areas share out of the page
// (deferCommonChunk.mjs, beside it) and names it in a meta tag instead. Every fetch of an area's
// chunk then brings that chunk along, once, so an area never runs before the modules it shares.
// A chunk only defines its modules; they run once every fetch of the pair is in.

type LoadBundle = (path: string) => Promise<void>;

// The bundler's runtime installs its chunk loader as a function of this shape; nothing more
// about it can be checked from here.
const isLoader = (value: unknown): value is LoadBundle => typeof value === 'function';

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
  target: object = globalThis,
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

  const globalPrefix: unknown = Reflect.get(target, '__METRO_GLOBAL_PREFIX__');
  const prefix = typeof globalPrefix === 'string' ? globalPrefix : '';
  const name = `${prefix}__loadBundleAsync`;
  const current: unknown = Reflect.get(target, name);
  if (isLoader(current)) {
    if (!Reflect.set(target, name, withCommon(current))) {
      throw new Error(`The bundler's ${name} cannot be wrapped: areas would run without ${src}.`);
    }
    return;
  }
  // Not set up yet: wrap the loader when the bundler's runtime installs it.
  let installed: unknown = undefined;
  Object.defineProperty(target, name, {
    configurable: true,
    enumerable: true,
    get: () => installed,
    set: (value: unknown) => {
      installed = isLoader(value) ? withCommon(value) : value;
    },
  });
}
