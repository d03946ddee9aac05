/*
 * Runs the project's config plugins through `expo config` and checks the resulting native settings
 * with the rules in nativeConfig.mjs, then checks the exact texts and entitlements directly. The
 * first three tests share one configuration read in beforeAll; cases that need another environment
 * read their own. Each read starts a child process, hence the 60-second limits.
 */
import path from 'node:path';
import { nativeConfigProblems, ownPermissionTexts, readNativeConfig } from './nativeConfig.mjs';

const ROOT = path.resolve(__dirname, '..');

type Introspected = {
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
  };
};

describe('the native configuration the plugins leave', () => {
  // Read once: each read runs every config plugin.
  let config: Introspected;
  beforeAll(() => {
    // These values are spread after process.env, so a push environment set in the developer's
    // shell cannot change the result.
    config = readNativeConfig(ROOT, { VIMORA_PUSH_ENVIRONMENT: '', NODE_ENV: 'production' });
  }, 60_000);

  it('has the push plugin first, no background audio and only our permission texts', () => {
    expect(nativeConfigProblems(config, ownPermissionTexts(ROOT))).toEqual([]);
  });

  it('writes our microphone and tracking texts, not a library default', () => {
    const plist = config._internal.modResults.ios.infoPlist;
    expect(plist.NSMicrophoneUsageDescription).toBe(
      'Vimora records your voice introduction and voice messages.',
    );
    expect(plist.NSUserTrackingUsageDescription).toMatch(/Facebook/);
  });

  it('entitles to the development push service unless the release setting says production', () => {
    // NODE_ENV alone does not make a release build.
    expect(config._internal.modResults.ios.entitlements['aps-environment']).toBe('development');
    const release: Introspected = readNativeConfig(ROOT, {
      VIMORA_PUSH_ENVIRONMENT: 'production',
    });
    expect(release._internal.modResults.ios.entitlements['aps-environment']).toBe('production');
  }, 60_000);

  it('stops on a push environment it does not know', () => {
    // The plugins run in the child process; its failing exit makes readNativeConfig throw with the
    // child's output, which must name the setting at fault.
    expect(() => readNativeConfig(ROOT, { VIMORA_PUSH_ENVIRONMENT: 'prod' })).toThrow(
      /VIMORA_PUSH_ENVIRONMENT/,
    );
  }, 60_000);
});
