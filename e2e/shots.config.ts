import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

// Screenshots of every screen for looking at by eye (not a test):
//   npx playwright test -c e2e/shots.config.ts   (E2E_DIST, E2E_PORT as for the tests)
// They go to .build/shots (SHOTS_DIR), outside git.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'shots.ts',
  outputDir: '../test-results/shots',
  webServer: base.webServer && { ...base.webServer, cwd: '..' },
});
