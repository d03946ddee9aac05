/* eslint-disable @typescript-eslint/no-require-imports */
import { fetchCommonChunkWithAreas } from './fetchCommonChunkWithAreas';

// A browser evaluates the modules in one task from the first import to the first screen, during
// which it can neither draw nor hand over what the storage has read. The groups below are
// evaluated one task each, from the bottom layers up; each `require` runs what is not yet run.
export interface StartupStage {
  // The module the stage evaluates, named in the error when it is not there.
  module: string;
  load: () => unknown;
}

function startEntry(): unknown {
  const entry: Partial<typeof import('@/app/AppEntry')> = require('@/app/AppEntry');
  if (typeof entry.AppEntry !== 'function') throw new Error('@/app/AppEntry exports no AppEntry');
  entry.AppEntry();
  return entry;
}

export const STARTUP_STAGES: readonly StartupStage[] = [
  { module: '@/core/ui/strings/Strings', load: () => require('@/core/ui/strings/Strings') },
  { module: '@/core/state/configureStore', load: () => require('@/core/state/configureStore') },
  { module: '@/app/navigators/transitions', load: () => require('@/app/navigators/transitions') },
  {
    module: '@/app/startup/AuthLoadingScreen',
    load: () => require('@/app/startup/AuthLoadingScreen'),
  },
  { module: '@/screens/auth/WelcomeScreen', load: () => require('@/screens/auth/WelcomeScreen') },
  { module: '@/app/navigators/AuthStack', load: () => require('@/app/navigators/AuthStack') },
  {
    module: '@/app/navigators/RootNavigator',
    load: () => require('@/app/navigators/RootNavigator'),
  },
  { module: '@/app/NavigationHost', load: () => require('@/app/NavigationHost') },
  { module: '@/app/AppEntry', load: startEntry },
];

// What a stage loaded is a module when it has at least one export.
function isModule(loaded: unknown): boolean {
  return typeof loaded === 'object' && loaded !== null && Object.keys(loaded).length > 0;
}

// In development a stage whose module is gone (moved, renamed, or left without exports) stops
// the start with its name, rather than leaving the last stage to fail somewhere else.
export function runStageChecked(stage: StartupStage): void {
  let loaded: unknown;
  try {
    loaded = stage.load();
  } catch (error) {
    throw new Error(`Start-up stage ${stage.module} could not be evaluated: ${String(error)}`, {
      cause: error,
    });
  }
  if (!isModule(loaded)) {
    throw new Error(
      `Start-up stage ${stage.module} found no module with exports: update the stages in ` +
        'src/app/web/startup/startInStages.ts.',
    );
  }
}

const runStagePlain = (stage: StartupStage): void => {
  stage.load();
};

// A message to ourselves yields to the browser without the clamped delay of nested timers.
function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

export function runStages(
  stages: readonly StartupStage[],
  run: (stage: StartupStage) => void,
  next: (run: () => void) => void = nextTask,
): void {
  const step = (index: number) => {
    run(stages[index]);
    if (index + 1 < stages.length) next(() => step(index + 1));
  };
  if (stages.length > 0) step(0);
}

export function startInStages(): void {
  fetchCommonChunkWithAreas();
  // The production bundle leaves the checks out.
  runStages(STARTUP_STAGES, __DEV__ ? runStageChecked : runStagePlain);
}
