/**
 * The import aliases of the source tree, shared by Vite and Vitest (tsconfig.json
 * lists the same ones under "paths"): an import says which layer it reaches into.
 */
import { fileURLToPath } from 'node:url';

const at = (dir: string) => fileURLToPath(new URL(`./src/${dir}`, import.meta.url));

export const pathAliases = {
  '@app': at('app'),
  '@core': at('core'),
  '@shared': at('shared'),
  '@features': at('features'),
  '@platform': at('platform'),
  '@assets': at('assets'),
  // Wire answers shared by the local backend and the tests, outside both.
  '@fixtures': fileURLToPath(new URL('./fixtures', import.meta.url)),
};
