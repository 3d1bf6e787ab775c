// The layer rule, run by `npm test` (DESIGN.md, "Layers"): an import points down
//   entry > core/di_service, core/route > view/screens > view/components > data/controller
//   > core/theme, core/utils, data/model > platform
// a screen folder imports no other screen folder, only platform/native imports @capacitor/*, and
// no import cycle.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'platform-imports-up',
      comment: 'The app framework knows nothing of the look, the controllers or the screens.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(core|data|view)/' },
    },
    {
      name: 'data-imports-view',
      comment: 'Controllers and models never import the view.',
      severity: 'error',
      from: { path: '^src/data/' },
      to: { path: '^src/view/' },
    },
    {
      name: 'model-imports-up',
      comment: 'Models are plain records below the controllers (the look builds some of them).',
      severity: 'error',
      from: { path: '^src/data/model/' },
      to: { path: '^src/(core|data/controller)/' },
    },
    {
      name: 'core-imports-up',
      comment: 'Only the start-up (di_service) and the route table compose controllers and screens.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: '^src/core/(di_service|route)/' },
      to: { path: '^src/(data/controller|view)/' },
    },
    {
      name: 'view-imports-composition',
      comment: 'The composition sits on top: nothing below it imports the start-up or the route table.',
      severity: 'error',
      from: { path: '^src/(platform|data|view)/' },
      to: { path: '^src/core/(di_service|route)/' },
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
      from: { path: '^src/view/screens/auth/([^/]+)/', pathNot: '^src/view/screens/auth/registration/' },
      to: { path: '^src/view/screens/', pathNot: '^src/view/screens/auth/($1|shared)/' },
    },
    {
      name: 'cross-auth-screen-registration',
      comment:
        "The registration form also shows the login screen's social buttons, which live with the login screen.",
      severity: 'error',
      from: { path: '^src/view/screens/auth/registration/' },
      to: {
        path: '^src/view/screens/',
        pathNot: [
          '^src/view/screens/auth/(registration|shared)/',
          '^src/view/screens/auth/login/widget/social_login_section\\.tsx$',
        ],
      },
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
