// Writes a declaration beside every CSS Module under src/ (`name.module.css.d.ts`, not committed),
// so that a class name its stylesheet does not define is a type error, and removes the declarations
// whose stylesheet is gone. `npm run typecheck` runs it first, so a new stylesheet is typed at once.
import { readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DtsCreator } from 'typed-css-modules/lib/dts-creator.js';

const root = fileURLToPath(new URL('..', import.meta.url));
const sources = path.join(root, 'src');
const stylesheet = '.module.css';
const declaration = `${stylesheet}.d.ts`;

const files = await readdir(sources, { recursive: true });
const creator = new DtsCreator({ rootDir: root, searchDir: 'src', EOL: '\n' });
let failed = false;
for (const file of files) {
  if (file.endsWith(stylesheet)) {
    try {
      await (await creator.create(path.join(sources, file))).writeFile();
    } catch (error) {
      // A stylesheet that cannot be read must not pass the type check untyped.
      console.error(`src/${file}: ${error instanceof Error ? error.message : error}`);
      failed = true;
    }
  } else if (file.endsWith(declaration) && !files.includes(file.slice(0, -'.d.ts'.length))) {
    await rm(path.join(sources, file));
  }
}
if (failed) process.exitCode = 1;
