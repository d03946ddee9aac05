// The native configuration as the config plugins leave it (Info.plist, entitlements, Android
// manifest), read without generating the native projects, and what must hold of it.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// `expo config --type introspect` runs every plugin's changes in memory and reports the results.
export function readNativeConfig(projectRoot, env = {}) {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: projectRoot,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) {
    throw new Error(`expo config failed: ${result.stderr || result.stdout}`);
  }
  return JSON.parse(result.stdout);
}

const pluginName = (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin);

// The permission texts the application writes itself; no plugin may replace them.
export function ownPermissionTexts(projectRoot) {
  return JSON.parse(readFileSync(path.join(projectRoot, 'config', 'permissionTexts.json'), 'utf8'));
}

// Every problem found, as a line of text; none when the configuration is sound.
export function nativeConfigProblems(config, ownTexts) {
  const problems = [];
  const results = config._internal?.modResults ?? {};
  const plist = results.ios?.infoPlist ?? {};
  const entitlements = results.ios?.entitlements ?? {};
  const manifest = results.android?.manifest?.manifest ?? {};
  const permissions = (manifest['uses-permission'] ?? []).map((p) => p.$?.['android:name']);
  const services = (manifest.application?.[0]?.service ?? []).map((s) => s.$?.['android:name']);

  if (pluginName(config.plugins?.[0]) !== 'onesignal-expo-plugin') {
    problems.push('onesignal-expo-plugin is not the first plugin');
  }
  for (const [key, own] of Object.entries(ownTexts)) {
    if (plist[key] !== own) problems.push(`${key} is "${plist[key]}", not the application's`);
  }
  if ((plist.UIBackgroundModes ?? []).includes('audio')) {
    problems.push('the iOS audio background mode is on');
  }
  for (const name of ['android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK']) {
    if (permissions.includes(name)) problems.push(`the Android manifest asks for ${name}`);
  }
  if (services.includes('expo.modules.audio.service.AudioControlsService')) {
    problems.push('the Android manifest declares the background playback service');
  }
  if (!permissions.includes('android.permission.RECORD_AUDIO')) {
    problems.push('the Android manifest does not ask for the microphone');
  }
  if (!['development', 'production'].includes(entitlements['aps-environment'])) {
    problems.push('the iOS push entitlement is missing');
  }
  return problems;
}
