// Start-up work of the areas, handed in by their registration modules and run by start-up at
// one fixed point (after the event bridges and the sheet cards, before the app-wide state is
// created), in the order registered.
type StartupStep = { readonly name: string; readonly run: () => void };

const steps: StartupStep[] = [];

export const StartupSteps = {
  /** Adds a step; a step must not wait for anything (start its own promise instead). */
  add(name: string, run: () => void): void {
    steps.push({ name, run });
  },

  /** Runs every step once, in order; a failing step is reported and the others still run. */
  runAll(): void {
    for (const step of steps.splice(0)) {
      try {
        step.run();
      } catch (error) {
        console.warn(`start-up step ${step.name} failed`, error);
      }
    }
  },

  names(): readonly string[] {
    return steps.map((s) => s.name);
  },

  /** Tests only: as at a new process. */
  resetForTests(): void {
    steps.length = 0;
  },
};
