/** Import rules of the client: one way, no cycles, page families kept apart. */
const shared = '^src/(routes|platform|store|utils|api|network|model|db|common|l10n|assets|mocks|test)/';

// An import is reported when its file matches `from` and its target matches `to`; a `pathNot` on
// either side carves out exceptions. `$1` stands for what the bracketed group in `from.path`
// caught: a file in src/pages/a/ may import src/pages/a/x.ts, while src/pages/b/x.ts is an error.
// The mock handler rule works the same way, per file name instead of per folder. A new shared
// folder has to be added to `shared` at the top, or the shared-layer rule passes over it. With
// `tsPreCompilationDeps`, type-only imports count too, so `import type` is no way around a rule.
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'Import cycles make load order fragile and every file depend on every other.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'shared-imports-no-ui',
      severity: 'error',
      comment: 'The shared layers sit under pages, widgets and components and never import them.',
      from: { path: shared, pathNot: '^src/routes/routerMap\\.ts$' },
      // the overlay service lives in components where its widget is; dialogs and the update check use it
      to: { path: '^src/(pages|widgets|components)/', pathNot: '^src/components/OverlayWidget\\.tsx$' },
    },
    {
      name: 'widget-imports-no-page',
      severity: 'error',
      comment: 'Widgets draw; page code (loads, rules) is handed to them or lives in the shared layers.',
      from: { path: '^src/widgets/' },
      to: { path: '^src/pages/' },
    },
    {
      name: 'component-imports-no-widget-or-page',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: '^src/(pages|widgets)/' },
    },
    {
      name: 'no-cross-family-page',
      severity: 'error',
      comment:
        "A page family imports no other family's page files; what families share lives in the shared layers.",
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'only-route-table-imports-pages',
      severity: 'error',
      comment: 'The route table is the wiring: it alone imports pages.',
      from: { path: '^src/', pathNot: ['^src/pages/', '^src/routes/routerMap\\.ts$'] },
      to: { path: '^src/pages/' },
    },
    {
      name: 'only-start-up-imports-route-table',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/startApp\\.tsx$', '^src/test/'] },
      to: { path: '^src/routes/routerMap\\.ts$' },
    },
    {
      name: 'mock-handlers-apart',
      severity: 'error',
      comment: 'Stand-in handlers share state through db, engine and state, not through each other.',
      from: { path: '^src/mocks/handlers/([^/]+)\\.ts$', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/mocks/handlers/', pathNot: '^src/mocks/handlers/$1\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
