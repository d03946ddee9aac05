// The web build's resolver redirects (read by metro.config.js, in Node; see README.md here).
// Each one rests on a file of a library as it is today. When an upgrade moves or changes that
// file, the redirect would quietly stop applying and the web build would grow, or break at run
// time: so the table checks each assumption when Metro loads it, and again after resolving a
// production web build, and throws naming the package and what changed.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const SHIMS = path.join(__dirname, 'shims');

// Kinds of match:
// - `resolved`: whatever import resolves to `file` of `pkg` gets the shim instead (except
//   the shim's own import of it);
// - `importer`: the imports `requests` written in `file` of `pkg` get the shim;
// - `request`: every import of the package by its name gets the shim, or `file` of `pkg`.
const WEB_REDIRECTS = [
  {
    // The stack navigator reads `InteractionManager` off `import * as` of react-native, which
    // keeps every export of react-native-web; the shim imports it by name.
    kind: 'resolved',
    pkg: '@react-navigation/stack',
    file: 'lib/module/views/InteractionManager.js',
    shim: 'stackInteractionManager.js',
  },
  {
    // react-native-web's `Animated` object holds its list components, and with them the whole
    // virtualised-list code; the shim fetches those three on first use.
    kind: 'resolved',
    pkg: 'react-native-web',
    file: 'dist/vendor/react-native/Animated/Animated.js',
    shim: 'animatedWithLazyLists.js',
  },
  {
    // The popup menu's package entry is a UMD build that `require`s 'react-native' whole; its
    // ES sources import by name.
    kind: 'request',
    pkg: 'react-native-popup-menu',
    file: 'src/index.js',
  },
  {
    // Reanimated's animated components read its web layout animations, which build the
    // keyframes of every preset; no view of ours has one (see the shim).
    kind: 'importer',
    pkg: 'react-native-reanimated',
    file: 'lib/module/createAnimatedComponent/AnimatedComponent.js',
    requests: ['../layoutReanimation/web'],
    shim: 'reanimatedWithoutLayoutAnimations.js',
  },
  {
    // What reanimated's index re-exports of its layout-animation presets and screen transitions,
    // which nothing of ours or of the libraries imports (see the shim).
    kind: 'importer',
    pkg: 'react-native-reanimated',
    file: 'lib/module/index.js',
    requests: ['./layoutReanimation', './screenTransition'],
    shim: 'reanimatedPresetsNotUsed.js',
  },
  {
    // The zoom view of the chat kit's own picture viewer, which our messages never open.
    kind: 'request',
    pkg: 'react-native-zoom-reanimated',
    shim: 'kitZoomNotUsed.js',
  },
];

const README = 'src/app/web/startup/README.md';

function fail(redirect, what) {
  return new Error(`Web redirect for ${redirect.pkg}: ${what}. See ${README}.`);
}

// The package's folder as Node would find it from the project, or null.
function findPackage(projectRoot, pkg) {
  for (let dir = projectRoot; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', pkg);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) return null;
  }
}

function versionOf(folder) {
  try {
    return JSON.parse(readFileSync(path.join(folder, 'package.json'), 'utf8')).version;
  } catch {
    return 'unknown';
  }
}

// The names a module imports from `request` (`import { a, b as c } from 'request'`).
function namesImported(source, request) {
  const quoted = request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${quoted}['"]`, 'g');
  const names = [];
  for (const found of source.matchAll(pattern)) {
    for (const part of found[1].split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name) names.push(name);
    }
  }
  return names;
}

function namesExported(source) {
  return [...source.matchAll(/export\s+(?:async\s+)?(?:function|const|let|class)\s+([\w$]+)/g)].map(
    (found) => found[1],
  );
}

// Throws unless every file and import a redirect relies on is where it was.
function checkRedirect(redirect, folder) {
  if (!folder) throw fail(redirect, 'the package is no longer installed');
  const version = `${redirect.pkg}@${versionOf(folder)}`;
  const target = redirect.shim ? path.join(SHIMS, redirect.shim) : path.join(folder, redirect.file);
  if (redirect.file && !existsSync(path.join(folder, redirect.file))) {
    throw fail(redirect, `${version} no longer has ${redirect.file}`);
  }
  if (!existsSync(target)) throw fail(redirect, `the stand-in ${target} is missing`);
  if (redirect.kind !== 'importer') return;
  const source = readFileSync(path.join(folder, redirect.file), 'utf8');
  const shim = readFileSync(target, 'utf8');
  const exported = namesExported(shim);
  for (const request of redirect.requests) {
    if (!source.includes(`'${request}'`) && !source.includes(`"${request}"`)) {
      throw fail(redirect, `${redirect.file} of ${version} no longer imports '${request}'`);
    }
    const missing = namesImported(source, request).filter((name) => !exported.includes(name));
    if (missing.length > 0) {
      throw fail(
        redirect,
        `${redirect.file} of ${version} now imports ${missing.join(', ')} from '${request}', ` +
          `which ${redirect.shim} does not export`,
      );
    }
  }
}

// The resolver for metro.config.js, and the check that every redirect was taken by a build.
function createWebRedirects({ projectRoot, redirects = WEB_REDIRECTS }) {
  const table = redirects.map((redirect) => {
    const folder = findPackage(projectRoot, redirect.pkg);
    checkRedirect(redirect, folder);
    return {
      redirect,
      suffix: redirect.file ? path.join(redirect.pkg, redirect.file) : null,
      target: redirect.shim ? path.join(SHIMS, redirect.shim) : path.join(folder, redirect.file),
    };
  });
  const taken = new Set();
  const take = (entry) => {
    taken.add(entry);
    return { type: 'sourceFile', filePath: entry.target };
  };

  function resolveRequest(context, moduleName, platform) {
    if (platform !== 'web') return context.resolveRequest(context, moduleName, platform);
    for (const entry of table) {
      const { kind, requests, pkg } = entry.redirect;
      if (kind === 'request' && moduleName === pkg) return take(entry);
      if (
        kind === 'importer' &&
        requests.includes(moduleName) &&
        context.originModulePath.endsWith(entry.suffix)
      ) {
        return take(entry);
      }
    }
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    for (const entry of table) {
      if (
        entry.redirect.kind === 'resolved' &&
        resolution.filePath.endsWith(entry.suffix) &&
        context.originModulePath !== entry.target
      ) {
        return take(entry);
      }
    }
    return resolution;
  }

  // Throws when a redirect was never taken: the library no longer imports what it replaces.
  function assertAllTaken() {
    const idle = table.filter((entry) => !taken.has(entry));
    if (idle.length === 0) return;
    const names = idle.map(({ redirect }) => {
      const where = redirect.kind === 'request' ? 'no module imports it' : `${redirect.file}`;
      return `${redirect.pkg} (${where})`;
    });
    throw new Error(
      `Web redirects never taken by this build: ${names.join('; ')}. An upgrade changed what ` +
        `they replace: fix or remove them. See ${README}.`,
    );
  }

  // Wraps the bundler's serializer: a production web bundle is serialized once its whole graph
  // (the lazy chunks included) is resolved, so every redirect has had its chance by then. The
  // development server resolves lazy chunks on demand, so it is not checked.
  function checkingSerializer(serialize) {
    const checked = async (entryPoint, preModules, graph, options) => {
      const { platform, dev } = graph.transformOptions;
      if (platform === 'web' && !dev) assertAllTaken();
      return serialize(entryPoint, preModules, graph, options);
    };
    // Expo's serializer finds itself by marks on the function; they stay on the wrapper.
    return Object.assign(checked, serialize);
  }

  return { resolveRequest, assertAllTaken, checkingSerializer };
}

module.exports = { WEB_REDIRECTS, createWebRedirects };
