/*
 * Runs the real Biome linter once over a temporary tree of one-line files and checks what it says
 * about each of them. One table drives both halves: during setup every row becomes a file holding
 * just its import, and afterwards the same row is a test case. The two halves meet in a shared map
 * from file path to messages, which the setup hook fills before the first case reads it. A last
 * test stands apart from the tree and asserts only that the project's own configuration is
 * current.
 */
import { execFile } from 'node:child_process';
import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { biomeConfigIsCurrent } from './biome_config.mjs';

// Each layer rule of biome.jsonc, broken on purpose in a copy of the tree: the linter must refuse
// the import with the rule's own reason, and let the allowed neighbour through.

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Absolute, because the linter is started with the temporary tree as its working directory, and
 * that tree has no node_modules.
 */
const biome = path.join(root, 'node_modules/.bin/biome');

/** A distinctive part of each rule's message. */
const reasons = {
  climb: 'reaches only a sibling (./x) or one level up',
  topOfFolder: 'this file sits at the top of it',
  plugins: 'Native plug-ins are imported only under src/core/platform/',
  stubInApp: 'App code never imports the store stand-in',
  appInStub: 'The store stand-in plays the server',
  coreBelow: 'src/core is the base every feature builds on',
  appInFeature: 'A feature never imports src/app',
  pages: 'Pages are wired only by src/app/route_table.tsx',
  impl: 'Repository implementations are wired only by src/app/di.ts',
  testInApp: 'App code never imports the test helpers',
  featureData: "Of another feature's data/ only its records",
  domainData: 'A domain/ file states what a feature needs',
  locatorInFeature: 'A feature never reaches into the locator',
  circle: 'cycle',
} as const;
/**
 * Taken from the keys above, so a row in the table that names a reason without a message fragment
 * is a type error.
 */
type Reason = keyof typeof reasons;

/** [file, what it imports, the rule that refuses it, or undefined where the import is allowed] */
const cases: [string, string, Reason | undefined][] = [
  ['src/core/navigation/to_feature.ts', '#/features/cart/presentation/cart_cubit', 'coreBelow'],
  ['src/core/navigation/to_app.ts', '#/app/router', 'coreBelow'],
  ['src/core/navigation/to_app.test.ts', '#/app/router', 'coreBelow'],
  ['src/core/navigation/to_core.ts', '../di/service_locator', undefined],
  ['src/features/cart/presentation/to_app.ts', '#/app/route_table', 'appInFeature'],
  ['src/features/cart/presentation/to_page.ts', '#/features/orders/presentation/pages/order_page', 'pages'],
  ['src/features/cart/presentation/own_page.ts', './pages/cart_page', undefined],
  ['src/features/cart/presentation/to_holder.ts', '#/features/orders/presentation/orders_cubit', undefined],
  ['src/features/cart/presentation/to_impl.ts', '#/features/orders/data/order_repository_impl', 'impl'],
  ['src/features/cart/presentation/to_impl.test.ts', '#/features/orders/data/order_repository_impl', 'impl'],
  ['src/features/cart/presentation/to_core_impl.ts', '#/core/auth/session_repository_impl', 'impl'],
  ['src/features/cart/presentation/own_impl.test.ts', '../data/cart_repository_impl', undefined],
  ['src/features/cart/data/to_plugin.ts', '@capacitor/core', 'plugins'],
  ['src/app/to_plugin.ts', '@capgo/capacitor-social-login', 'plugins'],
  ['src/core/storage/to_plugin.ts', '@aparajita/capacitor-secure-storage', 'plugins'],
  ['src/core/platform/plugin.ts', '@capacitor/core', undefined],
  ['src/app/to_stub.ts', '#stub/db', 'stubInApp'],
  ['src/features/cart/data/to_stub.ts', '#stub/seed/catalog', 'stubInApp'],
  ['src/features/cart/data/to_stub.test.ts', '#stub/seed/catalog', undefined],
  ['store-stub/src/routes/to_app.ts', '#/core/result/result', 'appInStub'],
  ['src/features/cart/presentation/pages/far.ts', '../../../orders/domain/order_repository', 'climb'],
  ['src/features/cart/data/models/far.ts', '../../domain/cart_repository', 'climb'],
  ['src/features/cart/data/near.ts', '../domain/cart_repository', undefined],
  ['src/features/cart/top.ts', '../orders/domain/order_repository', 'topOfFolder'],
  ['src/app/up.ts', '../core/routing/app_routes', 'topOfFolder'],
  ['src/app/up.test.ts', '../core/routing/app_routes', 'topOfFolder'],
  ['src/up.ts', '../test/results', 'topOfFolder'],
  ['test/up.ts', '../src/core/result/result', 'topOfFolder'],
  ['e2e/up.ts', '../src/core/result/result', 'topOfFolder'],
  ['bench/far.mjs', '../../outside', 'climb'],
  ['bench/near.mjs', '../scripts/browser.mjs', undefined],
  [
    'src/features/cart/presentation/to_impl_file.ts',
    '#/features/orders/data/order_repository_impl.ts',
    'impl',
  ],
  ['src/features/cart/presentation/to_core_impl_file.tsx', '#/core/auth/session_repository_impl.ts', 'impl'],
  ['src/core/navigation/to_impl_file.ts', '#/core/auth/session_repository_impl.ts', 'impl'],
  ['src/features/cart/presentation/to_data.ts', '#/features/store/data/store_profile_cache', 'featureData'],
  [
    'src/features/cart/presentation/to_data.test.ts',
    '#/features/store/data/store_profile_cache',
    'featureData',
  ],
  ['src/features/cart/presentation/to_records.ts', '#/features/orders/data/models/order', undefined],
  ['src/features/cart/presentation/own_data.ts', '../data/cart_cache', undefined],
  ['src/app/to_data.ts', '#/features/store/data/store_profile_cache', undefined],
  ['src/app/to_test.ts', '#test/results', 'testInApp'],
  ['src/to_test.ts', '#test/results', 'testInApp'],
  ['src/core/result/to_test.ts', '#test/results', 'testInApp'],
  ['src/features/cart/presentation/to_test.tsx', '#test/guest_cart', 'testInApp'],
  ['src/features/cart/top_to_test.ts', '#test/guest_cart', 'testInApp'],
  ['src/app/to_test.test.ts', '#test/results', undefined],
  ['src/features/cart/presentation/to_test.test.tsx', '#test/guest_cart', undefined],
  ['src/features/cart/domain/to_data.ts', '../data/cart_cache', 'domainData'],
  ['src/features/cart/domain/to_other_data.ts', '#/features/store/data/store_profile_cache', 'domainData'],
  ['src/features/cart/domain/to_data.test.ts', '../data/cart_cache', 'domainData'],
  ['src/features/cart/domain/to_records.ts', '../data/models/cart_models', undefined],
  [
    'src/features/cart/domain/to_other_records.ts',
    '#/features/catalog/data/models/catalog_models',
    undefined,
  ],
  [
    'src/features/cart/presentation/to_locator.tsx',
    "{ locator } from '#/core/di/service_locator'",
    'locatorInFeature',
  ],
  [
    'src/features/cart/domain/to_locator.ts',
    "{ locator } from '#/core/di/service_locator'",
    'locatorInFeature',
  ],
  ['src/features/cart/presentation/to_key.ts', "{ serviceKey } from '#/core/di/service_locator'", undefined],
  ['src/app/to_locator.ts', "{ locator } from '#/core/di/service_locator'", undefined],
  ['src/core/cycle/first.ts', './second', 'circle'],
  ['src/core/cycle/second.ts', './first', 'circle'],
];

/**
 * The part of Biome's JSON report read here. The report is cast to this shape and not checked at
 * run time.
 */
interface Diagnostic {
  readonly message: string;
  readonly category: string;
  readonly location: { readonly path: string };
}

/**
 * Findings of other categories are dropped, so an unrelated lint complaint about a one-line file
 * cannot fail a row that expects no message.
 */
const layerRules = ['lint/style/noRestrictedImports', 'lint/suspicious/noImportCycles'];

/**
 * Keyed by the path exactly as the table writes it; a file without a layer finding has no entry.
 */
let messagesByFile: Map<string, string[]>;
let tree: string;

// One lint run serves the whole table, which spares a linter start per row and lets the two cycle
// files be seen together. The longer time limit covers writing the tree and linting it.
beforeAll(async () => {
  tree = await mkdtemp(path.join(tmpdir(), 'import-rules-'));
  await copyFile(path.join(root, 'biome.jsonc'), path.join(tree, 'biome.jsonc'));
  for (const [file, specifier] of cases) {
    // Many rows share a folder, and the recursive option accepts one that already exists.
    await mkdir(path.dirname(path.join(tree, file)), { recursive: true });
    // A specifier with names ("{ x } from '…'") is written as an import of those names.
    const statement = specifier.startsWith('{') ? `import ${specifier};` : `import '${specifier}';`;
    // The row for src/app/to_stub.ts becomes the single line import '#stub/db'; in that file.
    // Paths in the table must be unique, since a second row for the same file would overwrite the
    // first and both would be judged by the later import.
    await writeFile(path.join(tree, file), `${statement}\n`);
  }
  // Refused imports make Biome exit non-zero, which rejects the promise with an error that still
  // carries stdout, so the catch hands that on as the result. If the linter printed nothing, the
  // parse below throws and setup fails. Without the lifted diagnostics limit, findings past the
  // cap would be missing and their rows would fail.
  const { stdout } = await promisify(execFile)(
    biome,
    ['lint', '--vcs-enabled=false', '--reporter=json', '--max-diagnostics=none', '.'],
    { cwd: tree },
  ).catch((failed: { stdout: string }) => failed);
  const diagnostics = (JSON.parse(stdout) as { diagnostics: Diagnostic[] }).diagnostics;
  messagesByFile = new Map();
  for (const diagnostic of diagnostics.filter((found) => layerRules.includes(found.category))) {
    const file = diagnostic.location.path.split(path.sep).join('/');
    // Appends to what is there, because one import can draw several findings and a plain set would
    // keep only the last.
    messagesByFile.set(file, [...(messagesByFile.get(file) ?? []), diagnostic.message]);
  }
}, 30_000);

afterAll(async () => {
  await rm(tree, { recursive: true, force: true });
});

describe('the layer rules of the linter', () => {
  it.each(cases)('%s importing %s: %s', (file, _specifier, reason) => {
    // No entry means no finding: that passes an allowed row and fails a refused one, as some() is
    // false on an empty list.
    const messages = messagesByFile.get(file) ?? [];
    // An allowed row tolerates no layer message at all, while a refused row needs one that
    // contains its fragment and may have others beside it. So src/app/up.ts passes when a message
    // includes "this file sits at the top of it".
    if (reason === undefined) expect(messages).toEqual([]);
    else expect(messages.some((message) => message.includes(reasons[reason]))).toBe(true);
  });
});

describe('biome.jsonc', () => {
  it('is the one the table of layers in scripts/biome_config.mjs makes', () => {
    expect(biomeConfigIsCurrent()).toBe(true);
  });
});
