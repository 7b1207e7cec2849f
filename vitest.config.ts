import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    reporters: ["default", "./test/summary-reporter.ts"],
    // Playthroughs that draw every frame run for many seconds on a loaded 8-core machine.
    testTimeout: 60000,
  },
});
