/*
 * Bundles two HTML test pages with React, taking the import aliases from the main Vite config so
 * both builds resolve modules alike.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { srcAlias } from './vite.config.ts';

// Test-only pages, built apart from the app (no service worker) into dist-pages/.
const root = fileURLToPath(new URL('./tests/pages', import.meta.url));

/**
 * `emptyOutDir` must be explicit because `outDir` lies outside `root`, where Vite by default keeps
 * old output. The relative `base` lets built pages load assets from any folder.
 */
export default defineConfig({
  root,
  base: './',
  publicDir: fileURLToPath(new URL('./public', import.meta.url)),
  plugins: [react()],
  resolve: { alias: srcAlias },
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('./dist-pages', import.meta.url)),
    emptyOutDir: true,
    rolldownOptions: {
      input: ['swipe_stack.html', 'app_harness.html'].map((page) =>
        fileURLToPath(new URL(`./tests/pages/${page}`, import.meta.url)),
      ),
    },
  },
  preview: { host: '127.0.0.1' },
});
