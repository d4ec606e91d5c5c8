// Writes biome.jsonc: the linter's settings and the layers' import rules, each layer's set of
// rules named once in the table below. Biome takes a rule's options from the last override that
// matches a file, without merging, so the file lists each folder's whole set; this table keeps
// that list in one place. Run `npm run lint:config` after changing it; a test checks that the
// committed biome.jsonc is the one this table makes.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolving '..' against a file in scripts/ keeps the trailing slash, as in /repo/, so the paths
 * below are joined to it without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const configPath = `${root}biome.jsonc`;

/** Every import rule: what it refuses and why. */
const rules = {
  climb: {
    group: ['../../**'],
    message:
      'A relative import reaches only a sibling (./x) or one level up (../x) inside its own feature or folder; import anything further through #/… (or #test/…), so moving a file breaks no climbs.',
  },
  top: {
    group: ['../**'],
    message:
      'A relative import never leaves its own folder, and this file sits at the top of it: import other folders through #/… (or #test/…).',
  },
  plugins: {
    group: ['@capacitor/**', '@capgo/**', '@aparajita/**'],
    message:
      'Native plug-ins are imported only under src/core/platform/, behind an interface of ours with a web stand-in, so the app runs and is tested in a plain browser.',
  },
  appInStub: {
    group: ['#/**'],
    message:
      'The store stand-in plays the server and shares no code with the app (src/), so a mistake in one cannot hide a mismatch between them.',
  },
  stubInApp: {
    group: ['#stub/**'],
    message:
      'App code never imports the store stand-in: the fake server would ship inside the app. Only tests may, through #stub/….',
  },
  testInApp: {
    group: ['#test/**'],
    message:
      'App code never imports the test helpers: they would ship inside the app. Only tests (*.test.ts, *.test.tsx) may, through #test/….',
  },
  coreBelow: {
    group: ['#/features/**', '#/app/**', '../features/**', '../app/**'],
    message:
      'src/core is the base every feature builds on: it imports nothing from src/features or src/app, so it builds and is tested alone and no circle forms.',
  },
  impl: {
    group: ['#/**/*_impl', '#/**/*_impl.ts', '#/**/*_impl.tsx'],
    message:
      "Repository implementations are wired only by src/app/di.ts: depend on the repository's interface in domain/. A test that needs another feature's real repository takes it from #test/store_repositories.",
  },
  appInFeature: {
    group: ['#/app/**'],
    message:
      'A feature never imports src/app: the app wires the features together, so an import back would tie each feature to all the others. Route builders and the session source are in src/core.',
  },
  pages: {
    group: ['#/features/*/presentation/pages/**'],
    message:
      "Pages are wired only by src/app/route_table.tsx: open another feature's page by its location (AppRoutes), never by importing it.",
  },
  locatorInFeature: {
    group: ['#/core/di/service_locator'],
    importNamePattern: 'locator',
    message:
      'A feature never reaches into the locator: a view gets a service with useService(Key), a page holder with useProvided(Key), an app-wide holder with useAppHolder(Key); what a holder needs is handed to it by the dependency setup.',
  },
  featureData: {
    group: ['#/features/*/data/**', '!#/features/*/data/models/**'],
    message:
      "Of another feature's data/ only its records (data/models/) are shared: its repositories, caches and services are reached through the interfaces in its domain/, as the dependency setup wires them.",
  },
  domainData: {
    group: ['../data/**', '!../data/models/**', '#/features/*/data/**', '!#/features/*/data/models/**'],
    message:
      'A domain/ file states what a feature needs, not how data/ does it: of data/ it imports only the records (data/models/).',
  },
};

/**
 * Spread into every feature layer, code and tests alike, because a later override replaces the
 * earlier set instead of adding to it. Feature tests take these without featureCodeRules, so they
 * may use the locator but still not another feature's pages.
 */
const featureRules = ['appInFeature', 'pages', 'impl', 'featureData'];
/**
 * Kept apart so that the test layers can leave them out: a test under src/ may import #stub/… and
 * #test/….
 */
const appRules = ['stubInApp', 'testInApp'];
/** What a feature's own code (not its tests) may not import besides. */
const featureCodeRules = ['locatorInFeature', ...appRules];

/** The layers, in the order Biome reads them: a later match takes the file. */
const layers = [
  [
    'Every script: short relative climbs, native plug-ins only in the platform layer.',
    ['**'],
    ['climb', 'plugins'],
  ],
  [
    'The test helpers and the browser tests sit at the top of their folders.',
    ['test/*.ts', 'e2e/*.ts'],
    ['top', 'plugins'],
  ],
  ['The store stand-in never imports the app.', ['store-stub/**'], ['climb', 'plugins', 'appInStub']],
  [
    "The app's entry, start-up and src/app: no ../ at all, neither the stand-in nor the test helpers.",
    ['src/**'],
    ['top', 'plugins', ...appRules],
  ],
  [
    'src/core: nothing from the features or the app.',
    ['src/core/**'],
    ['climb', 'plugins', 'coreBelow', 'impl', ...appRules],
  ],
  [
    'The platform layer is where the native plug-ins live.',
    ['src/core/platform/**'],
    ['climb', 'coreBelow', 'impl', ...appRules],
  ],
  [
    "A feature: nothing from src/app, no other feature's pages, repository implementations or data beyond its records.",
    ['src/features/**'],
    ['climb', 'plugins', ...featureRules, ...featureCodeRules],
  ],
  [
    'A file at the top of a feature folder cannot climb out of it.',
    ['src/features/*/*.ts', 'src/features/*/*.tsx'],
    ['top', 'plugins', ...featureRules, ...featureCodeRules],
  ],
  [
    "A feature's domain/ takes only the records of data/.",
    ['src/features/*/domain/**'],
    ['climb', 'plugins', 'domainData', ...featureRules, ...featureCodeRules],
  ],
  [
    'Tests follow the rules of their folder, and may use the store stand-in (#stub/…) and the test helpers (#test/…).',
    tests('src/**'),
    ['top', 'plugins'],
  ],
  [undefined, tests('src/core/**'), ['climb', 'plugins', 'coreBelow', 'impl']],
  [undefined, tests('src/core/platform/**'), ['climb', 'coreBelow', 'impl']],
  [undefined, tests('src/features/**'), ['climb', 'plugins', ...featureRules]],
  [undefined, tests('src/features/*'), ['top', 'plugins', ...featureRules]],
  [undefined, tests('src/features/*/domain/**'), ['climb', 'plugins', 'domainData', ...featureRules]],
];

function tests(folder) {
  return [`${folder}/*.test.ts`, `${folder}/*.test.tsx`];
}

/**
 * Holds everything but the import rules, which come only from the table. It must not get an
 * overrides key of its own, since biomeConfigText appends one. Its formatter part is used twice:
 * written into biome.jsonc, and applied when that file is laid out.
 */
const settings = {
  $schema: './node_modules/@biomejs/biome/configuration_schema.json',
  vcs: { enabled: true, clientKind: 'git', useIgnoreFile: true },
  files: { includes: ['**', '!android', '!dist', '!**/*.css'] },
  formatter: { indentStyle: 'space', indentWidth: 2, lineWidth: 110 },
  javascript: { formatter: { quoteStyle: 'single', semicolons: 'always', trailingCommas: 'all' } },
  linter: {
    enabled: true,
    rules: {
      preset: 'recommended',
      style: { noNonNullAssertion: 'off' },
      suspicious: {
        noExplicitAny: 'error',
        noImportCycles: { level: 'error', options: { ignoreTypes: false } },
      },
    },
  },
  assist: { actions: { source: { organizeImports: 'on' } } },
};

/**
 * Each name must be a key of rules. A misspelt one is not caught here: the lookup gives undefined,
 * which JSON.stringify writes as null in the patterns list.
 */
function override(includes, names) {
  const patterns = names.map((name) => rules[name]);
  return {
    includes,
    linter: { rules: { style: { noRestrictedImports: { level: 'error', options: { patterns } } } } },
  };
}

/** The text of biome.jsonc as the table makes it, in the formatter's layout. */
export function biomeConfigText() {
  // Keeps the table's order, which decides the result. For example,
  // src/features/cart/domain/cart.test.ts matches the general feature and domain entries as well
  // as several test entries, and takes the set of the last one, the domain tests. An entry moved
  // above a broader one would lose its effect.
  const overrides = layers.map(([comment, includes, names]) => {
    const text = JSON.stringify(override(includes, names));
    // The line break ends the // comment; without it the override would be commented out. For the
    // same reason a layer's comment must fit on one line.
    return comment === undefined ? text : `// ${comment}\n${text}`;
  });
  // Cuts the closing brace so that the overrides can follow as one more key: {"a":1} becomes
  // {"a":1, and the template adds the comma, the list and the final brace.
  const body = JSON.stringify(settings).slice(0, -1);
  const raw = `// Written by scripts/biome_config.mjs from its table of layers: edit that table, then run
// \`npm run lint:config\`.
${body},
// The layers' import rules; every pattern names its reason.
"overrides": [
${overrides.join(',\n')}
]}
`;
  // Laid out with the formatter settings alone, so that a broken biome.jsonc can be written again.
  const settingsFolder = mkdtempSync(path.join(tmpdir(), 'biome-config-'));
  try {
    // Only the indent and line width go in, so the text is laid out by the same settings it
    // carries, without the linter or file filters.
    writeFileSync(path.join(settingsFolder, 'biome.json'), JSON.stringify({ formatter: settings.formatter }));
    // Needs the installed node_modules. The text goes in on stdin, and the .jsonc name tells Biome
    // to accept comments. The encoding makes the result a string, which biomeConfigIsCurrent needs
    // for its comparison. A failing format throws, so no half-made text is returned.
    return execFileSync(
      `${root}node_modules/.bin/biome`,
      ['format', `--config-path=${settingsFolder}`, '--stdin-file-path=biome.jsonc'],
      { cwd: root, input: raw, encoding: 'utf8' },
    );
  } finally {
    // Runs after a failed format as well, so no temporary folder is left behind.
    rmSync(settingsFolder, { recursive: true, force: true });
  }
}

/** Whether the committed biome.jsonc is the one the table makes. */
export function biomeConfigIsCurrent() {
  // Compares the exact text, so a hand edit of a comment or of spacing also counts as out of date.
  // Each call starts Biome once, and a missing biome.jsonc throws instead of giving false.
  return readFileSync(configPath, 'utf8') === biomeConfigText();
}

// Writes only when the script is run directly; a test that imports the module leaves the file
// alone. The text is made before writeFileSync opens the file, so a failed format keeps the old
// biome.jsonc.
if (process.argv[1] === fileURLToPath(import.meta.url)) writeFileSync(configPath, biomeConfigText());
