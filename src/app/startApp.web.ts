import { startInStages } from './web/startup/startInStages';

// The browser evaluates the entry's modules in a few tasks, bottom layers first.
export function startApp(): void {
  startInStages();
}
