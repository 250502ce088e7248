// Mutation testing of the money and the request paths: `npm run mutate` (not part of `npm test`; it takes minutes).
// StrykerJS 9, the newest that runs on Node 20. The report is written to reports/mutation/.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  vitest: { configFile: 'vite.config.ts', related: true },
  mutate: [
    'contract/tables.ts',
    'server/domain/wallet.ts',
    'server/infra/money.ts',
    'public-resource/logic/facade/request.ts',
    'public-resource/libs/components/paged-list/index.ts',
    'public-resource/libs/components/paged-list/utils.ts',
    'public-resource/libs/components/paged-list/page-chunk.ts',
  ],
  coverageAnalysis: 'perTest',
  ignoreStatic: true,
  concurrency: 4,
  timeoutMS: 20_000,
  tempDirName: '.stryker-tmp',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  thresholds: { high: 90, low: 80, break: null },
};
