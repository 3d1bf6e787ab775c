import { createHash } from 'node:crypto';
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin as PostcssPlugin } from 'postcss';
import { defineConfig, loadEnv, type Plugin, runnerImport } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { toAppRoot } from './scripts/app_root.mjs';
import pictureSets from './src/view/components/image/picture_sets.json' with { type: 'json' };

/**
 * The packaged pictures' widths above 600 px: fetched when a screen draws them that large and kept
 * by the worker's image cache then, not all downloaded at install (offline, a missing width is
 * served by a width the worker holds).
 */
function widePictureFiles(): string[] {
  return Object.entries(pictureSets as Record<string, number[]>).flatMap(([key, widths]) =>
    widths.filter((width) => width > 600).map((width) => `**/${key.replace(/\.\w+$/, '')}-${width}.avif`),
  );
}

/** `@/` is the app's source root, so no import climbs the folders. */
export const srcAlias = [
  { find: /^@\//, replacement: `${fileURLToPath(new URL('./src', import.meta.url))}/` },
];

/** The origin of an image setting when it names another host; relative addresses are our own. */
function foreignOrigin(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The policy of the built page; `npm start` sends the same text as a header. */
export function contentSecurityPolicy(
  scriptHashes: readonly string[],
  imageOrigins: readonly string[],
): string {
  return [
    "default-src 'self'",
    `script-src 'self' ${scriptHashes.map((hash) => `'sha256-${hash}'`).join(' ')}`.trim(),
    // React sets style attributes and the dialog layers add <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    ['img-src', "'self'", 'data:', 'blob:', ...imageOrigins].join(' '),
    "font-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** Puts the policy into the built page, with the hash of every inline script as it is shipped. */
function cspMeta(imageOrigins: readonly string[]): Plugin {
  return {
    name: 'velmora-csp-meta',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const hashes = [...html.matchAll(INLINE_SCRIPT)].map((match) =>
          createHash('sha256')
            .update(match[1] ?? '')
            .digest('base64'),
        );
        const policy = contentSecurityPolicy(hashes, imageOrigins);
        // First in <head>, so the policy already holds for the inline script below it.
        return html.replace(
          /<meta charset="UTF-8" \/>/i,
          (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}

/**
 * The modules the entry imports statically, however deep: what the first frame runs on. Left to
 * itself the bundler spreads them over several shared files (each shared with some later chunk),
 * and every extra file of the start-up costs its own request and compresses on its own.
 */
function startUpModules(): { plugin: Plugin; has: (id: string) => boolean } {
  const found = new Set<string>();
  const plugin: Plugin = {
    name: 'velmora-start-up-modules',
    apply: 'build',
    buildStart() {
      found.clear();
    },
    buildEnd() {
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      const queue = [...entries];
      for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
        if (found.has(id)) continue;
        found.add(id);
        queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  return { plugin, has: (id) => found.has(id) };
}

const startUp = startUpModules();

/**
 * The screen the splash leads to: its code has to be in by the end of the splash, so its files are
 * fetched side by side.
 */
const PRELOADED_IMPORTS = ['onboar_screen'];

/**
 * What a lazy load fetches beside the chunk it asks for (its CSS is always fetched). Only the page
 * and onboarding name their JS files up front: for every other screen the idle prefetch loads the
 * code well before use, and a preload link per file, added to the page at each prefetch, cost more
 * main-thread time than the fetch it saves.
 */
function preloadedDependencies(file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) {
  const named = hostType === 'html' || PRELOADED_IMPORTS.some((name) => file.includes(`/${name}-`));
  return named ? deps : [];
}

/**
 * Code that first runs inside a tap (the filter sheet with its sliders and its frame, the chat,
 * the deck's first throw) would be compiled function by function in that tap. Chromium compiles a
 * file that starts with this hint as a whole, in the background, while it downloads.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const EAGER_COMPILE_MODULES = [
  '/src/view/components/overlay/modal_frames.tsx',
  '/src/view/screens/homescreen/widgets/filter_bottom_sheet.tsx',
  '/src/view/screens/chat/chat_screen.tsx',
  // The deck's first throw: the card engine and the stack that plays its runs.
  '/src/platform/motion/swipe_engine.ts',
  '/src/view/screens/homescreen/widgets/swipe_stack.tsx',
];

/**
 * What the first screen does not show: the overlay host (mounted once its module loads) and the update
 * notice, in one file. A page served over HTTP/1.1 has six connections; each file fewer in a round
 * of requests is one that need not wait for a free one.
 */
const APP_CHROME = [
  '/src/view/components/overlay/overlay_host.tsx',
  '/src/view/components/update_notice/update_notice.tsx',
];

/** The worker's set-up and its client, which it loads at once: one file. */
const WORKER_SET_UP = [
  '/src/app/worker_set_up.ts',
  '/src/platform/pwa/service_worker.ts',
  '/node_modules/workbox-window/',
];

/**
 * The screen the splash leads to and the button it shares with later screens, in one file: the
 * button's own file would not fit in that round of requests.
 */
const FIRST_SCREEN = ['/src/view/screens/onboard/', '/src/view/components/buttons/custom_elevated_button.'];

/**
 * The loading frame with the kit it draws (app bar, arrow, loader): the first thing a reload on a
 * later screen shows, so one file, with no second round of requests for its imports.
 */
const ROUTE_FRAME = ['/src/app/route/route_frame.'];

function compileHint(chunk: { moduleIds: readonly string[] }): string {
  const eager = chunk.moduleIds.some((id) => EAGER_COMPILE_MODULES.some((path) => id.endsWith(path)));
  return eager ? EAGER_COMPILE_HINT : '';
}

const THEME_VARS = 'virtual:theme-vars.css';

/**
 * The palette's and both themes' custom properties as a style sheet written at build time: the
 * page has them before its first paint without the start-up running the code that writes them.
 */
export function themeVarsSheet(): Plugin {
  const resolved = `\0${THEME_VARS}`;
  return {
    name: 'velmora-theme-vars-sheet',
    resolveId: (id) => (id === THEME_VARS ? resolved : undefined),
    async load(id) {
      if (id !== resolved) return undefined;
      const source = fileURLToPath(new URL('./src/core/theme/theme_vars.ts', import.meta.url));
      const { module, dependencies } = await runnerImport<{ themeCss: () => string }>(source, {
        configFile: false,
        logLevel: 'silent',
        resolve: { alias: srcAlias },
      });
      for (const file of dependencies) this.addWatchFile(file);
      return module.themeCss();
    },
  };
}

const MANIFEST_LINK = /\s*<link rel="manifest"[^>]*>/;

/** Takes the manifest link the worker plug-in writes out of the page; the app adds it (`linkManifest`). */
function manifestLinkLater(): Plugin {
  return {
    name: 'velmora-manifest-link-later',
    apply: 'build',
    // The worker plug-in runs last of all, so this too, after it.
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!MANIFEST_LINK.test(html)) throw new Error('the page has no manifest link to take out');
        return html.replace(MANIFEST_LINK, '');
      },
    },
  };
}

/**
 * The CSS-modules step pastes the rules a module composes from another file in as text, parsed
 * with no file name, and Vite's address rewrite warned about each build. Those rules get the
 * composing file's name; an address in them would be resolved against that file, so none may
 * hold one (the kit's composed classes hold none).
 */
function composedRulesNamed(): PostcssPlugin {
  return {
    postcssPlugin: 'velmora-composed-rules-named',
    OnceExit(root) {
      const source = root.source;
      if (!source?.input.file) return;
      root.walk((node) => {
        if (node.source?.input.file) return;
        if (node.type === 'decl' && /url\(|image-set\(/.test(node.value))
          throw node.error('a composed class may not name an address: its file is not known here');
        node.source = { input: source.input, start: source.start, end: source.start };
      });
    },
  };
}

/**
 * The worker plug-in builds the worker as one file with the option Rolldown renamed; the same
 * request in its new name, so the build stops warning about the old one.
 */
function workerAsOneFile(): Plugin {
  return {
    name: 'velmora-worker-as-one-file',
    config(config) {
      // `rollupOptions` is the same object as `rolldownOptions` here: changed in place.
      const output = config.build?.rollupOptions?.output;
      if (!output || Array.isArray(output) || !('inlineDynamicImports' in output)) return;
      const oneFile = output.inlineDynamicImports;
      delete output.inlineDynamicImports;
      Object.assign(output, { codeSplitting: !oneFile });
    },
  };
}

/**
 * `vite preview` (the browser tests' server) answers every address with the page, and even a
 * missing script with it; page visits elsewhere than the root go to the root, as `npm start` does.
 */
function previewAtAppRoot(): Plugin {
  return {
    name: 'velmora-preview-app-root',
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      const isFile = (pathname: string) => {
        try {
          const file = join(outDir, decodeURIComponent(pathname));
          return existsSync(file) && statSync(file).isFile();
        } catch {
          return false;
        }
      };
      server.middlewares.use(toAppRoot(isFile));
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const imageOrigins = [
    ...new Set(
      [foreignOrigin(env.VITE_DEMO_PORTRAIT_URL), foreignOrigin(env.VITE_FLAG_BASE_URL)].filter(
        (origin): origin is string => origin !== undefined,
      ),
    ),
  ];

  return {
    plugins: [
      react(),
      themeVarsSheet(),
      cspMeta(imageOrigins),
      previewAtAppRoot(),
      startUp.plugin,
      VitePWA({
        // Our own worker (src/sw.ts): it refills an emptied precache and redirects stray addresses.
        strategies: 'injectManifest',
        srcDir: 'src',
        filename: 'sw.ts',
        // The page offers the reload itself (src/view/components/update_notice/update_notice.tsx), so a waiting worker waits.
        registerType: 'prompt',
        injectRegister: false,
        // The icons are in the glob already; listing them twice makes the worker throw at start.
        includeManifestIcons: false,
        manifest: {
          id: './',
          name: 'Velmora',
          short_name: 'Velmora',
          description: 'Meet people nearby: swipe, match and chat.',
          start_url: './',
          scope: './',
          display: 'standalone',
          // Held either way: the screens have rules for landscape, as the Android activity allows it.
          orientation: 'any',
          background_color: '#EA4C7B',
          theme_color: '#EA4C7B',
          // The mark sits inside the central 60 %, within the maskable safe zone, so one file serves both.
          icons: [
            { src: 'assets/images/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: 'assets/images/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            { src: 'assets/images/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
            { src: 'assets/images/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        injectManifest: {
          globPatterns: ['**/*.{js,css,html,woff2,svg,png,jpg,webp,avif}'],
          globIgnores: widePictureFiles(),
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          buildPlugins: { vite: [workerAsOneFile()] },
        },
      }),
      // After the worker plug-in, which writes the link.
      manifestLinkLater(),
    ],
    base: './',
    resolve: { alias: srcAlias },
    css: { postcss: { plugins: [composedRulesNamed()] } },
    build: {
      target: 'es2022',
      sourcemap: false,
      // Every browser the target reaches reads modulepreload links itself: no polyfill in the start-up.
      modulePreload: { polyfill: false, resolveDependencies: preloadedDependencies },
      // After minifying, which would drop the comment.
      rolldownOptions: {
        output: {
          postBanner: compileHint,
          codeSplitting: {
            groups: [
              // First: a later group would take in a start-up module as one of its own's imports.
              { name: 'start', test: (id: string) => startUp.has(id), priority: 2 },
              { name: 'app_chrome', test: (id: string) => APP_CHROME.some((path) => id.includes(path)) },
              {
                name: 'service_worker',
                test: (id: string) => WORKER_SET_UP.some((path) => id.includes(path)),
                // Before the chrome's group, which would take it in as the notice's import.
                priority: 1,
              },
              { name: 'onboar_screen', test: (id: string) => FIRST_SCREEN.some((path) => id.includes(path)) },
              { name: 'route_frame', test: (id: string) => ROUTE_FRAME.some((path) => id.includes(path)) },
            ],
          },
        },
      },
    },
    preview: { host: '127.0.0.1' },
  };
});
