/*
 * Runs the source, demo and build tests in happy-dom, with the icon plugin loaded.
 */
import { defineConfig } from 'vitest/config';
import { startIcons } from './build/start-icons';

export default defineConfig({
  plugins: [startIcons()],
  test: {
    include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'build/**/*.test.ts'],
    environment: 'happy-dom',
  },
});
