// The import aliases of the project, shared by Vite and Vitest (tsconfig.json lists the same).
import { fileURLToPath } from 'node:url';

const at = (folder) => fileURLToPath(new URL(`../${folder}/`, import.meta.url));

export const importAliases = [
  { find: /^#\//, replacement: at('src') },
  { find: /^#test\//, replacement: at('test') },
  { find: /^#stub\//, replacement: at('store-stub/src') },
];
