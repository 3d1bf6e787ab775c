/*
 * Builds a throwaway source tree from tables of imports, runs the project's own dependency-cruiser
 * config over it once, and compares what it reports with what the tables predict. The setup hook
 * does all the writing and the single run, and leaves the findings as sorted strings that both
 * tests only read. A row with a rule name must turn up under that rule, and a row with null must
 * not turn up at all. Cycles are checked apart from the rest, because which edge gets reported is
 * not fixed.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The layer check of `npm test`, run on a small tree of its own: each import below either breaks
// the named rule or is one of the shared places, which must pass.
const cases: ReadonlyArray<readonly [from: string, to: string, rule: string | null]> = [
  ['platform/a.ts', 'core/utils/c.ts', 'platform-imports-up'],
  ['platform/b.ts', 'data/controller/x.ts', 'platform-imports-up'],
  ['platform/c.ts', 'view/components/k.tsx', 'platform-imports-up'],
  ['platform/navigation/d.ts', 'app/route/route.tsx', 'platform-imports-up'],
  ['platform/navigation/e.ts', 'platform/state/s.ts', null],
  ['core/utils/c.ts', 'data/controller/y.ts', 'core-imports-up'],
  ['core/utils/d.ts', 'data/model/m.ts', 'core-imports-up'],
  ['core/theme/t.ts', 'view/components/k.tsx', 'core-imports-up'],
  ['core/theme/t2.ts', 'platform/state/s.ts', null],
  ['data/controller/x.ts', 'view/components/k.tsx', 'data-imports-up'],
  ['data/controller/x2.ts', 'app/di_service/di.ts', 'data-imports-up'],
  ['data/controller/x3.ts', 'core/utils/c.ts', null],
  ['data/model/m2.ts', 'core/theme/t.ts', null],
  ['data/model/m.ts', 'data/controller/y.ts', 'model-imports-controller'],
  ['app/di_service/di.ts', 'data/controller/y.ts', null],
  ['app/route/route.tsx', 'view/screens/chat/chat_screen.tsx', null],
  ['view/components/k2.tsx', 'app/route/route.tsx', 'view-imports-app'],
  ['view/components/k3.tsx', 'data/controller/y.ts', null],
  ['view/screens/chat/chat_screen.tsx', 'view/screens/profile/widget/w.tsx', 'cross-screen'],
  ['view/screens/chat/chat_screen.tsx', 'view/screens/chat/widget/bubble.tsx', null],
  ['view/screens/profile/profile_screen.tsx', 'view/screens/auth/shared/s.tsx', 'cross-screen'],
  ['view/screens/auth/login/login_screen.tsx', 'view/screens/auth/shared/s.tsx', null],
  ['view/screens/auth/login/login_screen.tsx', 'view/components/k.tsx', null],
  [
    'view/screens/auth/two_factor/verify/verify.tsx',
    'view/screens/auth/sms_verification_page/widget/w.tsx',
    'cross-auth-screen',
  ],
  ['view/screens/auth/shared/s2.tsx', 'view/screens/auth/login/widget/on_white.ts', 'cross-auth-screen'],
  [
    'view/screens/auth/registration/registration_screen.tsx',
    'view/screens/auth/login/widget/on_white.ts',
    'cross-auth-screen',
  ],
  [
    'view/screens/auth/registration/registration_screen.tsx',
    'view/screens/auth/shared/social_login_section.tsx',
    null,
  ],
  ['view/components/k4.tsx', 'test_support/frame_clock.ts', 'test-support-in-app'],
  ['platform/motion/m.ts', 'test_support/frame_clock.ts', 'test-support-in-app'],
];

// The native shell's packages: only platform/native imports them, however (a value, a dynamic
// import on the native path, a type); the packages are not installed here, so none resolves.
const packages: ReadonlyArray<readonly [from: string, line: string, rule: string | null]> = [
  ['platform/native/n.ts', "void import('@capacitor/app');", null],
  ['platform/native/m.ts', "import '@capacitor/core';", null],
  ['platform/p.ts', "void import('@capacitor/app');", 'native-outside-platform-native'],
  ['view/components/h.tsx', "import '@capacitor/haptics';", 'native-outside-platform-native'],
  ['platform/q.ts', "export type Core = typeof import('@capacitor/core');", 'native-outside-platform-native'],
];
const packageOf = (line: string) => line.match(/'(@capacitor\/[^']+)'/)?.[1] ?? '';

// Two controllers importing each other: the cycle is reported once, on one of its edges.
const cycle = [
  ['data/controller/p.ts', 'data/controller/q.ts'],
  ['data/controller/q.ts', 'data/controller/p.ts'],
] as const;

// A type-only import ties the layers as much as a value import.
const typeOnly = ['data/controller/z.ts', 'view/screens/chat/chat_screen.tsx', 'data-imports-up'] as const;

// Imports through the source root's alias are held to the same rule.
const aliased = [['core/utils/e.ts', 'view/components/k.tsx', 'core-imports-up']] as const;

let root: string;
/**
 * One string per finding, in the form "src/from -> src/to: rule". The tests build their
 * expectations in the same form, so the two must change together.
 */
let violations: string[];

/**
 * Appends, because one path can be the source or target of several rows. chat_screen.tsx, for one,
 * collects an import from each of its rows plus the Shown type; overwriting would keep only the
 * last of them. Repeated "export {};" lines are legal.
 */
function write(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text, { flag: 'a' });
}

/**
 * Gives the specifier without its extension: platform/a.ts to core/utils/c.ts becomes
 * ../core/utils/c. For a neighbour, relative() yields a bare "q", which would be read as a package
 * name, so it gets "./" in front.
 */
function importPath(from: string, to: string): string {
  const path = relative(dirname(from), to).replace(/\.tsx?$/, '');
  return path.startsWith('.') ? path : `./${path}`;
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'layer-rule-'));
  writeFileSync(
    join(root, 'tsconfig.app.json'),
    '{ "compilerOptions": { "jsx": "react-jsx", "paths": { "@/*": ["./src/*"] } } }',
  );
  for (const [from, to] of [...cases, ...cycle]) {
    // The target must exist as a module, or the import would not resolve to a path under src.
    write(join(root, 'src', to), 'export {};\n');
    write(join(root, 'src', from), `import '${importPath(from, to)}';\n`);
  }
  const [from, to] = typeOnly;
  write(join(root, 'src', to), 'export type Shown = boolean;\n');
  write(
    join(root, 'src', from),
    `import type { Shown } from '${importPath(from, to)}';\nexport type S = Shown;\n`,
  );

  for (const [from, line] of packages) write(join(root, 'src', from), `${line}\n`);
  for (const [from, to] of aliased) {
    write(join(root, 'src', to), 'export {};\n');
    write(join(root, 'src', from), `import '@/${to.replace(/\.tsx?$/, '')}';\n`);
  }

  // The working directory is the temporary tree, so findings read src/..., while resolve() takes
  // the tool and the config from the directory the tests were started in.
  const result = spawnSync(
    resolve('node_modules/.bin/depcruise'),
    ['src', '--config', resolve('.dependency-cruiser.cjs'), '--output-type', 'json'],
    { cwd: root, encoding: 'utf8' },
  );
  const report = JSON.parse(result.stdout) as {
    summary: { violations: { from: string; to: string; rule: { name: string } }[] };
  };
  // Sorted, so the order in which the tool lists its findings does not matter to the comparison.
  violations = report.summary.violations.map((v) => `${v.from} -> ${v.to}: ${v.rule.name}`).sort();
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('layer rule', () => {
  it('fails exactly the imports that break a rule', () => {
    const expected = [...cases, typeOnly, ...aliased]
      .filter(([, , rule]) => rule !== null)
      .map(([from, to, rule]) => `src/${from} -> src/${to}: ${rule}`)
      .sort();
    const packageViolations = packages
      .filter(([, , rule]) => rule !== null)
      .map(([from, line, rule]) => `src/${from} -> ${packageOf(line)}: ${rule}`);
    // The whole lists are compared, so a missing finding, an unexpected one on a null row, or one
    // import reported under a second rule all fail here.
    expect(violations.filter((v) => !v.endsWith(': no-cycle'))).toEqual(
      [...expected, ...packageViolations].sort(),
    );
  });

  it('fails an import cycle', () => {
    const edges = cycle.map(([from, to]) => `src/${from} -> src/${to}: no-cycle`);
    const found = violations.filter((v) => v.endsWith(': no-cycle'));
    // The count covers the whole tree, so a new row in the tables that closes another import loop
    // could break it.
    expect(found).toHaveLength(1);
    expect(edges).toContain(found[0]);
  });
});
