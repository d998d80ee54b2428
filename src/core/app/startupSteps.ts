// Start-up work of the areas, handed in by their registration modules and run by start-up at
// one fixed point (after the event bridges and the sheet cards, before the app-wide state is
// created), in the order registered.
const steps: (() => void)[] = [];

export const StartupSteps = {
  /** Adds a step; a step must not wait for anything (it starts its own promises instead). */
  add(run: () => void): void {
    steps.push(run);
  },

  /** Runs every step once, in order. */
  runAll(): void {
    for (const run of steps.splice(0)) run();
  },
};
