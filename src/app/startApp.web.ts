/* eslint-disable @typescript-eslint/no-require-imports */
import { fetchCommonChunkWithAreas } from './web/fetchCommonChunkWithAreas';

// A browser evaluates the modules in one task from the first import to the first screen, during
// which it can neither draw nor hand over what the storage has read. The groups below are
// evaluated one task each, from the bottom layers up; each `require` runs what is not yet run.
const STAGES: (() => unknown)[] = [
  () => require('../core/ui/strings/Strings'),
  () => require('../core/state/configureStore'),
  () => require('./navigators/transitions'),
  () => require('./startup/AuthLoadingScreen'),
  () => require('../screens/auth/WelcomeScreen'),
  () => require('./navigators/AuthStack'),
  () => require('./navigators/RootNavigator'),
  () => require('./NavigationHost'),
  () => (require('./AppEntry') as typeof import('./AppEntry')).AppEntry(),
];

// A message to ourselves yields to the browser without the clamped delay of nested timers.
function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

export function startApp(): void {
  fetchCommonChunkWithAreas();
  const step = (index: number) => {
    STAGES[index]();
    if (index + 1 < STAGES.length) nextTask(() => step(index + 1));
  };
  step(0);
}
