/*
 * Checks the layering rule and the import cycle rule by running ESLint with the repository's own
 * configuration. The tables lint short code samples under made-up paths, while the last two tests
 * lint fixture files from disk. Messages are filtered by rule id, so findings of other rules do
 * not affect the result.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
/**
 * One instance serves both tables and the uncovered-file test. The fixture tests make their own,
 * because they need different options.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints `code` as if it were stored at `file`, which need not exist: the rule judges by path
 * alone. Samples must parse, since a syntax error carries no rule id and would be filtered out,
 * leaving an empty list that looks like a pass in the table of allowed imports.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'layers/layers').map((m) => m.message);
}

describe('the layering rule', () => {
  // Each row is a path and a sample with one import to refuse. In the first,
  // '../logic/common.module' resolves to public-resource/logic/common.module, matches the facade
  // layer once '.ts' is tried, and facade is not in the list for libs. Only the path appears in
  // the test title, so rows with the same path share a title.
  it.each([
    ['public-resource/libs/libs.module.ts', "import { cm } from '../logic/common.module';\nexport const x = cm;\n"],
    ['public-resource/logic/config.module.ts', "import { libs } from '../libs/libs.module';\nexport const x = libs;\n"],
    ['host/emulator/x.ts', "import { cm } from '../../public-resource/logic/common.module';\nexport const x = cm;\n"],
    [
      'server/routes/x.ts',
      "import { config } from '../../public-resource/logic/config.module';\nexport const x = config;\n",
    ],
    // The server runs one way: infra, db, domain, wire, routes.
    ['server/db/x.ts', "import { Platform } from '../domain/index.ts';\nexport type X = Platform;\n"],
    ['server/domain/x.ts', "import { orderReply } from '../wire/orders.ts';\nexport const x = orderReply;\n"],
    ['server/wire/x.ts', "import routes from '../routes/index.ts';\nexport const x = routes;\n"],
    ['server/routes/x.ts', "import { buildApp } from '../app.ts';\nexport const x = buildApp;\n"],
    ['server/domain/x.ts', "import { seed } from '../seed.ts';\nexport const x = seed;\n"],
    // The contract sits below every side, the hosts depend on the shell contract alone.
    ['contract/x.ts', "import { config } from '../public-resource/logic/config.module';\nexport const x = config;\n"],
    ['contract/x.ts', "import { z } from 'vue';\nexport const x = z;\n"],
    [
      'host/emulator/x.ts',
      "import { SUPPORTED_BANKS } from '../../contract/tables';\nexport const x = SUPPORTED_BANKS;\n",
    ],
    ['pages-resource/order/detail/content/main.ts', "import x from '../../list/content/main';\nexport const y = x;\n"],
    ['public-resource/logic/order.module.ts', "import Database from 'better-sqlite3';\nexport const d = Database;\n"],
    ['console/src/x.ts', "import x from '../../pages-resource/order/detail/content/main';\nexport const y = x;\n"],
    [
      'console/src/x.ts',
      "import { orderModule } from '../../public-resource/logic/order.module';\nexport const y = orderModule;\n",
    ],
    [
      'pages-resource/order/detail/content/main.ts',
      "import d from '../../../../public-resource/libs/data/position.json';\nexport const y = d;\n",
    ],
    // Only the start-up module loads the desktop host.
    [
      'pages-resource/order/detail/page/main.ts',
      "void import('../../../../host/desktop').then((m) => m.activateDesktopHost());\n",
    ],
    ['root/main.ts', "import { activateDesktopHost } from '../host/desktop';\nactivateDesktopHost();\n"],
    // The contract's conventions stay below everything that uses them.
    ['host/secrets.ts', "import { cm } from '../public-resource/logic/common.module';\nexport const x = cm;\n"],
  ])('refuses what %s may not import', async (file, code) => {
    // Exactly one: none means the import was let through, and two means a sample breaks the rule
    // twice. The wording of the message is not compared.
    expect(await layerErrors(file, code)).toHaveLength(1);
  });

  // The sample has no import, so the message can only come from the check on the file itself.
  it('refuses a file that no layer covers', async () => {
    expect(await layerErrors('stray/thing.ts', 'export const a = 1;\n')).toEqual([
      expect.stringContaining('belongs to no layer'),
    ]);
  });

  // A row may hold several imports, and all of them must pass. For example, '../page-location'
  // from host/emulator resolves to host/page-location.ts, a contract file, which the emulator
  // layer may import.
  it.each([
    ['public-resource/logic/common.module.ts', "import { config } from './config.module';\nexport const x = config;\n"],
    [
      'pages-resource/order/detail/content/main.ts',
      "import { cm } from '../../../../public-resource/logic/common.module';\nimport V from './View.vue';\nexport const x = [cm, V];\n",
    ],
    [
      'console/src/x.ts',
      "import { libs } from '../../public-resource/libs/libs.module';\nimport { api } from './api';\nexport const x = [libs, api];\n",
    ],
    ['public-resource/startup/index.ts', "void import('../../host/desktop').then((m) => m.activateDesktopHost());\n"],
    ['host/emulator/x.ts', "import { pageLocationOf } from '../page-location';\nexport const x = pageLocationOf;\n"],
    [
      'server/wire/x.ts',
      "import { carTypeName } from '../../contract/tables.ts';\nimport { fenToYuan } from '../infra/money.ts';\nimport { GoodsStatus } from '../domain/freight-tables.ts';\nexport const x = [carTypeName, fenToYuan, GoodsStatus];\n",
    ],
    [
      'server/testing/x.ts',
      "import { buildApp } from '../app.ts';\nimport { seed } from '../seed.ts';\nexport const x = [buildApp, seed];\n",
    ],
    ['console/src/x.ts', "import { settlementFen } from '../../contract/tables';\nexport const x = settlementFen;\n"],
  ])('allows what %s may import', async (file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });

  it('refuses the fixtures: infra importing the domain above it, the contract importing a package', async () => {
    // The fixture tree is a small repository of its own: the rule takes its layers from there.
    const fixtures = path.join(root, 'tools/lint-fixtures/layers');
    // `ignore: false` lints the fixtures even where the configuration ignores them. The working
    // directory stays at the repository so its configuration is still used; only the `root` option
    // moves, and layer paths are then taken relative to the fixture tree.
    const fixtureEslint = new ESLint({
      cwd: root,
      ignore: false,
      overrideConfig: { rules: { 'layers/layers': ['error', { root: fixtures }] } },
    });
    const results = await fixtureEslint.lintFiles([path.join(fixtures, 'server'), path.join(fixtures, 'contract')]);
    // Files without a finding add nothing to the list, so a permitted import shows by its absence.
    // Separators become '/' to give the same paths on every system, and sorting the pairs removes
    // any dependence on the order in which files are linted.
    const errors = results.flatMap((r) =>
      r.messages
        .filter((m) => m.ruleId === 'layers/layers')
        .map((m) => [path.relative(fixtures, r.filePath).split(path.sep).join('/'), m.message]),
    );
    // The domain importing infra below it passes.
    expect(errors.sort()).toEqual([
      ['contract/tables.ts', 'Layer "contract" imports nothing, not even "node:fs".'],
      ['server/infra/upward.ts', 'Layer "server-infra" may not import "server/domain/orders" (layer "server-domain").'],
    ]);
  });

  it('fails lint on an import cycle', async () => {
    // A cycle is only visible by following imports between real files, so this test lints a file
    // on disk instead of a text sample.
    const cycleEslint = new ESLint({ cwd: root, ignore: false });
    const [result] = await cycleEslint.lintFiles([path.join(root, 'tools/lint-fixtures/cycle/a.ts')]);
    expect(result.messages.map((m) => m.ruleId)).toContain('import-x/no-cycle');
  });
});
