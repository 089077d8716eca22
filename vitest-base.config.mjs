// Merged by `ng test` (angular.json "runnerConfig") into its own Vitest set-up.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Every vi.spyOn is undone before the next test, so no test has to restore its spies by hand.
    restoreMocks: true,
    // Each file in a fresh page: a file's app, listeners and timers left on the shared document
    // would otherwise act in whichever file runs next in the same worker, as a race.
    isolate: true,
  },
});
