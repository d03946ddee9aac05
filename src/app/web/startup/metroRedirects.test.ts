/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { WEB_REDIRECTS, createWebRedirects } from './metroRedirects';

/**
 * The redirect table looks shims up in the real shims folder, so even the made-up redirects below
 * must name files that exist there.
 */
const LAYOUT_SHIM = path.join(__dirname, 'shims', 'reanimatedWithoutLayoutAnimations.js');
const ZOOM_SHIM = path.join(__dirname, 'shims', 'kitZoomNotUsed.js');

// A project with one library, `anim-lib@2.0.0`, whose files the case writes.
function project(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(tmpdir(), 'web-redirects-'));
  const lib = path.join(root, 'node_modules', 'anim-lib');
  mkdirSync(lib, { recursive: true });
  writeFileSync(path.join(lib, 'package.json'), JSON.stringify({ version: '2.0.0' }));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(lib, name)), { recursive: true });
    writeFileSync(path.join(lib, name), text);
  }
  return root;
}

const IMPORTER = {
  kind: 'importer',
  pkg: 'anim-lib',
  file: 'lib/Component.js',
  requests: ['./web'],
  shim: 'reanimatedWithoutLayoutAnimations.js',
};
/**
 * A redirect of this kind is checked only for its file and shim being there, so the library file
 * may be empty.
 */
const RESOLVED = {
  kind: 'resolved',
  pkg: 'anim-lib',
  file: 'lib/Lists.js',
  shim: 'kitZoomNotUsed.js',
};
const REQUEST = { kind: 'request', pkg: 'anim-lib', shim: 'kitZoomNotUsed.js' };
/**
 * Both names are exported by the layout shim, so this source passes the check of imported names.
 */
const COMPONENT = "import { saveSnapshot, startWebLayoutAnimation } from './web';\n";

// A resolver context whose own resolution gives `resolved` for every request.
const context = (originModulePath: string, resolved = '/elsewhere/other.js') => ({
  originModulePath,
  resolveRequest: jest.fn(() => ({ type: 'sourceFile', filePath: resolved })),
});

describe('the web redirects', () => {
  const roots: string[] = [];
  const make = (files: Record<string, string>) => {
    const root = project(files);
    roots.push(root);
    return root;
  };
  afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

  it('hold against the libraries installed today', () => {
    // Four folders up from here is the project root, where the search for node_modules begins.
    // This case therefore depends on the packages really installed, and is the one that fails
    // after an upgrade moves a file.
    expect(() =>
      createWebRedirects({ projectRoot: path.resolve(__dirname, '../../../..') }),
    ).not.toThrow();
    expect(WEB_REDIRECTS.length).toBeGreaterThan(0);
  });

  it.each([
    [
      'a package no longer installed',
      { ...REQUEST, pkg: 'gone-lib' },
      {},
      /gone-lib: the package is no longer installed/,
    ],
    [
      'a file the package no longer has',
      RESOLVED,
      {},
      /anim-lib: anim-lib@2\.0\.0 no longer has lib\/Lists\.js/,
    ],
    [
      'an importer that no longer imports the request',
      IMPORTER,
      { 'lib/Component.js': "import './other';" },
      /lib\/Component\.js of anim-lib@2\.0\.0 no longer imports '\.\/web'/,
    ],
    [
      'an importer that now takes a name the stand-in lacks',
      IMPORTER,
      { 'lib/Component.js': "import { saveSnapshot, animateNew as x } from './web';" },
      /now imports animateNew from '\.\/web', which reanimatedWithoutLayoutAnimations\.js does not export/,
    ],
    [
      'a stand-in that is missing',
      { ...REQUEST, shim: 'gone.js' },
      {},
      /the stand-in .*gone\.js is missing/,
    ],
  ])('throw when Metro loads them on %s', (_, redirect, files, message) => {
    // The checks run while the table is built, so no import has to be resolved for these to throw.
    // In the `animateNew as x` case the name before `as` is the one compared: saveSnapshot is
    // found in the shim, animateNew is not.
    expect(() => createWebRedirects({ projectRoot: make(files), redirects: [redirect] })).toThrow(
      message,
    );
  });

  it('send each kind of import to its stand-in on the web only, and say which were never taken', () => {
    const root = make({ 'lib/Component.js': COMPONENT, 'lib/Lists.js': '' });
    const lists = path.join(root, 'node_modules', 'anim-lib', 'lib', 'Lists.js');
    const component = path.join(root, 'node_modules', 'anim-lib', 'lib', 'Component.js');
    const { resolveRequest, assertAllTaken } = createWebRedirects({
      projectRoot: root,
      redirects: [IMPORTER, RESOLVED],
    });

    // Nothing has been resolved yet, so both redirects are listed, in table order.
    expect(() => assertAllTaken()).toThrow(
      /never taken by this build: anim-lib \(lib\/Component\.js\); anim-lib \(lib\/Lists\.js\)/,
    );
    // The file and the request both match here and only the platform differs. The call must not
    // count as taken either, though that would not show until the later checks.
    expect(resolveRequest(context(component), './web', 'ios')).toEqual({
      type: 'sourceFile',
      filePath: '/elsewhere/other.js',
    });
    // The same request from a file that is not the named importer goes to the ordinary resolution,
    // whose result does not end in the path of Lists.js.
    expect(resolveRequest(context('/app/a.js'), './web', 'web').filePath).toBe(
      '/elsewhere/other.js',
    );
    // Now the importer's path ends in anim-lib/lib/Component.js and the request is in its list, so
    // the shim is given without asking the context's own resolver.
    expect(resolveRequest(context(component), './web', 'web').filePath).toBe(LAYOUT_SHIM);
    expect(() => assertAllTaken()).toThrow(
      /never taken by this build: anim-lib \(lib\/Lists\.js\)\./,
    );
    // The stand-in's own import of what it replaces is left alone.
    expect(resolveRequest(context(ZOOM_SHIM, lists), './Lists', 'web').filePath).toBe(lists);
    // Here the match is on the resolved path, not on the text of the import, so any spelling that
    // leads to Lists.js would be redirected.
    expect(resolveRequest(context('/app/a.js', lists), 'anim-lib/lib/Lists', 'web').filePath).toBe(
      ZOOM_SHIM,
    );
    expect(() => assertAllTaken()).not.toThrow();
  });

  it('check a production web build only, before it is serialized', async () => {
    const { resolveRequest, checkingSerializer } = createWebRedirects({
      projectRoot: make({}),
      redirects: [REQUEST],
    });
    // The mark sits on the function as a property, so a wrapper that did not copy it over would
    // lose it.
    const serialize = Object.assign(
      jest.fn(async () => 'bundle'),
      { __expoSerializer: true },
    );
    const checked = checkingSerializer(serialize);
    const graph = (platform: string, dev: boolean) => ({ transformOptions: { platform, dev } });

    expect(checked).toHaveProperty('__expoSerializer', true);
    await expect(checked('index.ts', [], graph('ios', false), {})).resolves.toBe('bundle');
    await expect(checked('index.ts', [], graph('web', true), {})).resolves.toBe('bundle');
    // Only web together with production triggers the check; the two calls above each miss one half
    // of that and go through with the redirect still untaken.
    await expect(checked('index.ts', [], graph('web', false), {})).rejects.toThrow(
      /anim-lib \(no module imports it\)/,
    );
    // Two calls and not three: the rejected build never reached the serializer.
    expect(serialize).toHaveBeenCalledTimes(2);
    // A `request` redirect matches on the module name alone, whoever imports it. The record of
    // taken redirects belongs to this one createWebRedirects call, so the wrapper made earlier
    // sees the change.
    resolveRequest(context('/app/a.js'), 'anim-lib', 'web');
    await expect(checked('index.ts', [], graph('web', false), {})).resolves.toBe('bundle');
  });
});
