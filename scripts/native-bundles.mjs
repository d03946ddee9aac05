// What only the phone build sees, checked without a device: the resolved native configuration
// (plugin order, background modes, permission texts), then the Android and iOS bundles exported
// into a temporary folder (both compile to Hermes bytecode), which is removed afterwards.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { root, run } from './lib.mjs';
import { nativeConfigProblems, ownPermissionTexts, readNativeConfig } from './nativeConfig.mjs';

const problems = nativeConfigProblems(readNativeConfig(root), ownPermissionTexts(root));
if (problems.length > 0) {
  for (const problem of problems) console.error(`native config: ${problem}`);
  process.exit(1);
}
console.log('native config: plugin order, background modes and permission texts as they should be');

const work = mkdtempSync(path.join(tmpdir(), 'vimora-bundles-'));
try {
  for (const platform of ['android', 'ios']) {
    const out = path.join(work, platform);
    run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    const metadata = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8'));
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    if (!bundle || !bundle.endsWith('.hbc') || !existsSync(path.join(out, bundle))) {
      console.error(`native bundles: the ${platform} export wrote no Hermes bundle`);
      process.exit(1);
    }
  }
  console.log('native bundles: Android and iOS exported to Hermes bytecode');
} finally {
  rmSync(work, { recursive: true, force: true });
}
