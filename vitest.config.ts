/*
 * Runs the tests under src and scripts in Node, with aliases shared from the Vite config.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { srcAlias } from './vite.config.ts';

/**
 * Non-scoped CSS module names stay unhashed, so tests can match them as written.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: srcAlias },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
