// What the unit tests' runner adds to the Angular builder's own Vitest settings (named by
// "runnerConfig" in angular.json).
import { readFile } from 'node:fs/promises';
import { defineConfig, type Plugin } from 'vitest/config';

/**
 * The packages' own source maps are not read. The builder bundles the app's code with its
 * maps; a package that Vitest compiles itself (one shipped as ES modules without saying so,
 * such as the AdMob plugin) would have its map read, and the plugin's maps name TypeScript
 * sources it does not ship, which Vite reports once per file.
 */
function withoutDependencySourceMaps(): Plugin {
  return {
    name: 'without-dependency-source-maps',
    enforce: 'pre',
    async load(id) {
      const file = id.split('?')[0];
      if (!file.includes('/node_modules/') || !/\.m?js$/.test(file)) return null;
      return { code: await readFile(file, 'utf8'), map: null };
    },
  };
}

export default defineConfig({ plugins: [withoutDependencySourceMaps()] });
