// The whole suite, in order, stopping at the first failure. CI runs exactly this.
import { run, ensureDependencies, ensureChromium, exportWeb } from './lib.mjs';

ensureDependencies();
ensureChromium();

const jestEnv = { ...process.env, TZ: 'Asia/Jerusalem', CI: '1' };

run('npx', ['tsc', '--noEmit', '-p', '.']);
run('npx', ['eslint', '.', '--max-warnings=0']);
run('npx', ['jest', '--ci'], { env: jestEnv });
run('node', ['scripts/native-check.mjs']);
run('node', ['scripts/native-bundles.mjs']);
exportWeb({ force: true });
run('node', ['scripts/size-budget.mjs']);
run('npx', ['playwright', 'test']);
console.log('\nAll checks passed.');
