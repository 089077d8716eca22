// Merged by `ng test` (angular.json "runnerConfig") into its own Vitest set-up.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Every vi.spyOn is undone before the next test, so no test has to restore its spies by hand.
    restoreMocks: true,
  },
});
