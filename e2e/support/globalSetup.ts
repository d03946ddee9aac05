import { existsSync } from 'node:fs';
import path from 'node:path';
import { startStandin } from '../../standin/server';

// One stand-in for the whole run, on a free port; it serves the web build as well. Its address
// reaches the tests through the environment, which the workers inherit.
export default async function globalSetup() {
  const webRoot = path.resolve(__dirname, '..', '..', 'dist');
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error('dist/ has no web build: run `npx expo export --platform web` first.');
  }
  const standin = await startStandin({ port: 0, webRoot });
  process.env.STANDIN_ORIGIN = standin.origin;
  return async () => {
    await standin.close();
  };
}
