/*
 * Covers the start that evaluates the application in stages: the development check of a single
 * stage, the order and spacing of the stages, and the real list. The scheduler is passed in as a
 * function that queues, so a case decides when each next task runs.
 */
import { runStageChecked, runStages, STARTUP_STAGES, type StartupStage } from './startInStages';

const stage = (module: string, load: () => unknown): StartupStage => ({ module, load });

describe('the staged start', () => {
  it.each([
    ['a module without exports', () => ({}), /@\/gone\/Module found no module with exports/],
    ['nothing at all', () => undefined, /@\/gone\/Module found no module with exports/],
    [
      'a require that fails',
      () => {
        throw new Error('Requiring unknown module "42".');
      },
      /@\/gone\/Module could not be evaluated: Error: Requiring unknown module "42"/,
    ],
  ])('stops in development on a stage that finds %s, naming it', (_, load, message) => {
    expect(() => runStageChecked(stage('@/gone/Module', load))).toThrow(message);
  });

  it('runs each stage in its own task, in order, and stops at a missing one', () => {
    const ran: string[] = [];
    const tasks: (() => void)[] = [];
    // The comma expression records the run first, then gives `b` an empty object, which counts as
    // no module.
    const stages = ['a', 'b', 'c'].map((name) =>
      stage(name, () => (ran.push(name), name === 'b' ? {} : { [name]: true })),
    );
    runStages(stages, runStageChecked, (run) => tasks.push(run));
    expect(ran).toEqual(['a']);
    expect(() => tasks.shift()?.()).toThrow(/Start-up stage b/);
    expect(ran).toEqual(['a', 'b']);
    // The throw comes before the next stage is scheduled, so `c` is never queued.
    expect(tasks).toHaveLength(0);
  });

  it('finds a module with exports behind every stage before the entry', () => {
    // The stack navigator warns on import under Jest that an API it reads is deprecated.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The last stage is left out because loading it also calls AppEntry.
    const beforeEntry = STARTUP_STAGES.slice(0, -1);
    expect(beforeEntry.length).toBeGreaterThan(0);
    for (const each of beforeEntry) expect(() => runStageChecked(each)).not.toThrow();
  });
});
