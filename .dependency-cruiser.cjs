/** Layer rules: each layer reaches only the layers beneath it. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'pages-not-below-controllers',
      comment: 'Pages reach the server only through their controllers.',
      severity: 'error',
      from: { path: '^src/presentation/pages/' },
      to: { path: '^src/(domain/usecases|data)/' },
    },
    {
      name: 'components-not-below-controllers',
      severity: 'error',
      from: { path: '^src/app/components/' },
      to: { path: '^src/(domain/usecases|data/network|data/repositories)/' },
    },
    {
      name: 'controllers-use-usecases',
      comment: 'Controllers call use cases, never request classes or the provider.',
      severity: 'error',
      from: { path: '^src/presentation/controllers/' },
      to: { path: '^src/data/network/' },
    },
    {
      name: 'usecases-use-repository-interfaces',
      severity: 'error',
      from: { path: '^src/domain/' },
      to: { path: '^src/(data/network|data/repositories|presentation)/' },
    },
    {
      name: 'only-data-reaches-network',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/data/' },
      to: { path: '^src/data/network/' },
    },
    {
      name: 'data-not-above',
      severity: 'error',
      from: { path: '^src/data/' },
      to: { path: '^src/presentation/' },
    },
    {
      name: 'app-never-imports-fixtures',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(server|e2e|bench)/' },
    },
    {
      name: 'server-self-contained',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^(src|e2e)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
