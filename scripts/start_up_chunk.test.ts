import { existsSync } from 'node:fs';
import { relative } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { srcAlias, themeVarsSheet } from '../vite.config.ts';

type Chunk = Rolldown.OutputChunk;

// The libraries the splash runs on (React, and the class-name join every kit piece uses, some
// 100 bytes); anything else (sheets, sliders, pickers, the worker's helper, the native shell's
// plug-ins, which load on the native path only) is for later and belongs in chunks of its own.
const START_LIBRARIES = ['react', 'react-dom', 'scheduler', 'clsx'];
const isStartLibrary = (name: string) => START_LIBRARIES.includes(name);

let startUp: string[] = [];
let allChunks: Chunk[] = [];
/** Every module of the app's build, in whichever chunk. */
let built: string[] = [];
let entryCss = '';

/** The modules of the entry chunk and of every chunk it imports statically: what loads before the splash. */
function startUpModules(chunks: Chunk[]): string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('the build has no entry chunk');
  const seen = new Set<Chunk>();
  const visit = (chunk: Chunk) => {
    if (seen.has(chunk)) return;
    seen.add(chunk);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  visit(entry);
  return [...seen].flatMap((chunk) => chunk.moduleIds.map((id) => relative(process.cwd(), id)));
}

const libraryOf = (id: string) => {
  const path = id.split('node_modules/').pop() ?? '';
  const [scope, name] = path.split('/');
  return scope?.startsWith('@') ? `${scope}/${name}` : scope;
};

beforeAll(async () => {
  // The app's own module graph, built in memory; the worker and the page's policy play no part here.
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [react(), themeVarsSheet()],
    resolve: { alias: srcAlias },
    base: './',
    build: { target: 'es2022', write: false, minify: false },
  });
  const results = Array.isArray(output) ? output : [output];
  const chunks = results
    .flatMap((result) => ('output' in result ? result.output : []))
    .filter((file): file is Chunk => file.type === 'chunk');
  startUp = startUpModules(chunks);
  allChunks = chunks;
  built = chunks.flatMap((chunk) => chunk.moduleIds.map((id) => relative(process.cwd(), id)));
  const cssFiles = new Set(chunks.find((chunk) => chunk.isEntry)?.viteMetadata?.importedCss);
  entryCss = results
    .flatMap((result) => ('output' in result ? result.output : []))
    .flatMap((file) => (file.type === 'asset' && cssFiles.has(file.fileName) ? [String(file.source)] : []))
    .join('');
}, 120_000);

describe('the code loaded before the splash', () => {
  it('holds the splash and no other screen', () => {
    const screens = startUp.filter((id) => id.startsWith('src/view/screens/'));
    expect(screens.length).toBeGreaterThan(0);
    expect(screens.filter((id) => !id.startsWith('src/view/screens/splash/'))).toEqual([]);
  });

  it('holds no library a later screen brings', () => {
    const libraries = new Set(startUp.filter((id) => id.includes('node_modules/')).map(libraryOf));
    expect([...libraries].filter((name) => !isStartLibrary(name ?? ''))).toEqual([]);
  });

  it('holds none of the sheets, dialogs or their frames', () => {
    expect(startUp.filter((id) => /modal_frames|bottom-sheet|alert-dialog|dialog\//.test(id))).toEqual([]);
  });

  it.each([
    ['the loaders of the later screens', 'src/app/route/screen_loaders.ts'],
    ['the overlay host', 'src/view/components/overlay/overlay_host.tsx'],
    ['the update notice and the worker set-up', 'src/view/components/update_notice/update_notice.tsx'],
    // A loading screen's frame and the back rule around a loaded screen: no first screen shows them.
    ['the loading frame', 'src/view/components/app-bar/loading_frame.tsx'],
    ["the routes' frames and back rules", 'src/app/route/screen_frames.ts'],
    ['the worker set-up', 'src/app/worker_set_up.ts'],
    ['the back rule around a loaded screen', 'src/view/components/will_pop_widget.tsx'],
    ['the focus keeper, fetched once the first screen is drawn', 'src/platform/navigation/screen_focus.ts'],
    ['the colour helpers beyond the palette', 'src/core/utils/my_color.ts'],
  ])('holds none of %s', (_, module) => {
    // Built, only later: a module renamed or gone must not leave this check passing on nothing.
    expect(built).toContain(module);
    expect(startUp).not.toContain(module);
  });
});

describe("the theme's custom properties", () => {
  // The page has them from a style sheet written at build time: no chunk runs the code that writes them.
  it.each([
    ['the code that writes the theme sheet', 'src/core/theme/theme_vars.ts'],
    ['the light theme', 'src/core/theme/light/light.ts'],
    ['the dark theme', 'src/core/theme/dark/dark.ts'],
  ])('are written without %s in the app', (_, module) => {
    expect(existsSync(module)).toBe(true);
    expect(built).not.toContain(module);
  });
});

describe("the start-up's style sheet", () => {
  // Before the first paint, with no code run: the launch splash and the first screen in either theme.
  it.each([
    ['the palette', '--c-primary:'],
    ['the light theme', ':root{'],
    ['the dark theme', ':root[data-theme=dark]'],
    ['the colours asked for by more contrast', 'prefers-contrast'],
  ])('holds %s', (_, text) => {
    expect(entryCss.replaceAll('"', '')).toContain(text);
  });
});

describe("the native shell's code", () => {
  // Its plug-ins are imported on the native path only (platform/native), so a browser never
  // downloads them: no chunk of the app's other modules holds them or imports them statically.
  it('loads with no chunk of the app beyond platform/native', () => {
    const byName = new Map(allChunks.map((chunk) => [chunk.fileName, chunk]));
    const withStatic = (chunk: Chunk, seen = new Set<Chunk>()): Set<Chunk> => {
      if (seen.has(chunk)) return seen;
      seen.add(chunk);
      for (const name of chunk.imports) {
        const imported = byName.get(name);
        if (imported) withStatic(imported, seen);
      }
      return seen;
    };
    const app = (chunk: Chunk) =>
      chunk.moduleIds
        .map((id) => relative(process.cwd(), id))
        .filter((id) => id.startsWith('src/') && !id.startsWith('src/platform/native/'));
    const carriesNative = (chunk: Chunk) =>
      chunk.moduleIds.some((id) => id.includes('node_modules/@capacitor/'));
    expect(allChunks.some(carriesNative)).toBe(true);
    const offenders = allChunks
      .filter((chunk) => app(chunk).length > 0 && [...withStatic(chunk)].some(carriesNative))
      .map((chunk) => app(chunk)[0]);
    expect(offenders).toEqual([]);
  });
});
