// Generates the Android and iOS projects into a temporary copy so every config plugin is known to
// apply, then checks that what the plugins add is really there.
import {
  mkdtempSync,
  cpSync,
  symlinkSync,
  readFileSync,
  existsSync,
  rmSync,
  readdirSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { root, run } from './lib.mjs';

/**
 * Builds a throwaway copy of the project and inspects the result, so the working tree gets no
 * generated folders. The steps share the `work` directory and depend on their order: copy the
 * sources, link the dependencies, pack the template, run the prebuild, then search the generated
 * files for the expected text.
 */
const work = mkdtempSync(path.join(tmpdir(), 'vimora-native-'));
/**
 * `android` and `ios` stay out of the copy so that the prebuild generates them from the config
 * rather than starting from existing folders.
 */
const skip = new Set(['node_modules', '.git', 'dist', 'android', 'ios', 'test-results', '.expo']);
for (const entry of readdirSync(root)) {
  if (!skip.has(entry)) cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
}
// The copy skipped node_modules, yet `npx expo` and the config plugins are resolved from `work`,
// so a link stands in for it.
symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');

// The native template of this SDK, packed from the installed copy (prebuild would otherwise
// fetch the newest template from the registry).
const pack = spawnSync(
  'npm',
  [
    'pack',
    path.join(root, 'node_modules', 'expo-template-bare-minimum'),
    '--pack-destination',
    work,
    '--silent',
  ],
  { encoding: 'utf8' },
);
if (pack.status !== 0) {
  console.error(pack.stderr);
  process.exit(1);
}
/**
 * `npm pack` prints the tarball's file name last; taking the last line ignores anything printed
 * before it.
 */
const template = path.join(work, pack.stdout.trim().split('\n').pop());

try {
  run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', template], {
    cwd: work,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });

  const read = (file) => readFileSync(path.join(work, file), 'utf8');
  const expectations = [
    ['android/app/src/main/AndroidManifest.xml', 'android.permission.RECORD_AUDIO'],
    ['android/app/src/main/AndroidManifest.xml', 'com.facebook.sdk.ApplicationId'],
    ['android/app/build.gradle', 'com.google.gms.google-services'],
    ['android/app/build.gradle', 'com.google.firebase.crashlytics'],
    ['android/app/build.gradle', 'com.vimora.app'],
    ['ios/Vimora/Info.plist', 'NSMicrophoneUsageDescription'],
    ['ios/Vimora/Info.plist', 'NSUserTrackingUsageDescription'],
    ['ios/Vimora/Info.plist', 'FacebookAppID'],
    ['ios/Podfile.properties.json', '"ios.useFrameworks": "static"'],
    ['ios/Vimora/Vimora.entitlements', 'com.apple.developer.applesignin'],
  ];
  // Existence is tested first because `read` would throw on an absent file; here such a file is
  // listed as lacking its text.
  const missing = expectations.filter(
    ([file, text]) => !existsSync(path.join(work, file)) || !read(file).includes(text),
  );
  // For these two paths presence is enough, so '(file)' takes the place of the searched text in
  // the message.
  for (const file of [
    'android/app/google-services.json',
    'ios/OneSignalNotificationServiceExtension',
  ]) {
    if (!existsSync(path.join(work, file))) missing.push([file, '(file)']);
  }
  if (missing.length > 0) {
    for (const [file, text] of missing) console.error(`native check: ${file} lacks ${text}`);
    process.exit(1);
  }
  console.log('native check: Android and iOS projects generated with every config plugin applied');
} finally {
  rmSync(work, { recursive: true, force: true });
}
