// The layer rule, run by `npm test` (DESIGN.md, "Layers"): an import points down
//   app > view > data > core > platform
// (app composes: the route table, the screen loaders, the shell, the start-up; the files at the
// source root are the entries), a screen folder imports no other screen folder, and no cycle.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'platform-imports-up',
      comment: 'The app framework knows nothing of the look, the controllers or the screens.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(app|view|data|core)/' },
    },
    {
      name: 'core-imports-up',
      comment: 'The theme and the utilities sit under the controllers and the models.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(app|view|data)/' },
    },
    {
      name: 'data-imports-up',
      comment: 'Controllers and models never import the view or the composition.',
      severity: 'error',
      from: { path: '^src/data/' },
      to: { path: '^src/(app|view)/' },
    },
    {
      name: 'model-imports-controller',
      comment: 'Models are plain records below the controllers.',
      severity: 'error',
      from: { path: '^src/data/model/' },
      to: { path: '^src/data/controller/' },
    },
    {
      name: 'view-imports-app',
      comment: 'The composition sits on top: no screen or kit part imports the route table or the shell.',
      severity: 'error',
      from: { path: '^src/view/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'cross-screen',
      comment: "A piece two screens use lives in the kit (view/components) or in the group's shared folder.",
      severity: 'error',
      from: { path: '^src/view/screens/([^/]+)/', pathNot: '^src/view/screens/auth/' },
      to: { path: '^src/view/screens/', pathNot: '^src/view/screens/$1/' },
    },
    {
      name: 'cross-auth-screen',
      comment: 'Sign-up and sign-in screens share through view/screens/auth/shared.',
      severity: 'error',
      from: { path: '^src/view/screens/auth/([^/]+)/' },
      to: { path: '^src/view/screens/', pathNot: '^src/view/screens/auth/($1|shared)/' },
    },
    {
      name: 'native-outside-platform-native',
      comment:
        'Only platform/native talks to the native shell, through imports on the native path; a browser start and the screens carry none of its code.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/native/' },
      to: { path: '(^|/)@capacitor/' },
    },
    {
      name: 'test-support-in-app',
      comment: 'Test helpers (a frame clock stepped by hand) are for tests: no app module imports them.',
      severity: 'error',
      from: { pathNot: '^src/test_support/' },
      to: { path: '^src/test_support/' },
    },
    {
      name: 'no-cycle',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Tests may drive a layer through a higher one (a theme switch through its controller).
    exclude: { path: '\\.test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.app.json' },
    // Type-only imports count: they tie the layers together just the same.
    tsPreCompilationDeps: true,
    combinedDependencies: false,
  },
};
