// Checks that the production build starts from one script file: the page loads one module,
// preloads none, and that module imports no other file before it runs (code loaded on demand
// aside). `npm run build` asks the Angular builder for that merge through its experimental
// NG_BUILD_OPTIMIZE_CHUNKS switch, which it reads but does not document; this check fails
// when the build no longer merges, after an upgrade say, rather than letting the start-up
// quietly turn into many requests.
//   node scripts/check-start-up-file.mjs [build folder, default dist/app/browser]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = process.argv[2] ?? 'dist/app/browser';
const page = readFileSync(join(root, 'index.html'), 'utf8');

const modules = [...page.matchAll(/<script\b[^>]*\btype="module"[^>]*>/g)].map(
  ([tag]) => /\bsrc="([^"]+)"/.exec(tag)?.[1],
);
const preloads = [...page.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*>/g)];
// A static import, with bindings or for its effects alone; `import("./…")` loads on demand.
const STATIC_IMPORT = /\bfrom\s*["']\.\/[^"']+["']|\bimport\s*["']\.\/[^"']+["']/g;
const imported =
  modules.length === 1
    ? [...readFileSync(join(root, modules[0]), 'utf8').matchAll(STATIC_IMPORT)]
    : [];

const faults = [
  modules.length !== 1 && `the page loads ${modules.length} module scripts, not one`,
  preloads.length > 0 && `the page preloads ${preloads.length} module files`,
  imported.length > 0 && `${modules[0]} imports ${imported.length} other files as it starts`,
].filter(Boolean);

if (faults.length > 0) {
  console.error(
    `The start-up code of ${root} is not one file: ${faults.join('; ')}. ` +
      'Was it built by `npm run build`, and does the Angular builder still read ' +
      'NG_BUILD_OPTIMIZE_CHUNKS? (See the README.)',
  );
  process.exit(1);
}
console.log(`${root}: the start-up code is one file, ${modules[0]}`);
