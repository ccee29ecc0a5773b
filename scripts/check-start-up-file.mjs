// Checks that the production build starts from one script file: the page loads one module,
// and that module imports no other file before it runs (code loaded on demand aside); that
// the page preloads exactly the files the home screen needs (scripts/build.mjs), and holds no
// style sheet in its head to hold the first frame's paint; and that every script file of the
// app opens with the mark for eager compilation, the service worker's hash of it matching. `npm run build` asks the Angular builder for that merge through its experimental
// NG_BUILD_OPTIMIZE_CHUNKS switch, which it reads but does not document; this check fails
// when the build no longer merges, after an upgrade say, rather than letting the start-up
// quietly turn into many requests.
//   node scripts/check-start-up-file.mjs [build folder, default dist/app/browser]
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { EAGER_COMPILE_HINT, HINT_SCRIPT_MARK, appScripts, homeScreenFiles } from './build.mjs';

const root = process.argv[2] ?? 'dist/app/browser';
const page = readFileSync(join(root, 'index.html'), 'utf8');

const modules = [...page.matchAll(/<script\b[^>]*\btype="module"[^>]*>/g)].map(
  ([tag]) => /\bsrc="([^"]+)"/.exec(tag)?.[1],
);
// the module preloads the page's hint script asks for (scripts/build.mjs), and any tag
const hinted = page.split(HINT_SCRIPT_MARK)[1]?.match(/^\[[^\]]*\]/)?.[0];
const preloads = [
  ...(hinted ? JSON.parse(hinted) : []),
  ...[...page.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*>/g)].map(
    ([tag]) => /\bhref="([^"]+)"/.exec(tag)?.[1],
  ),
];
const head = page.slice(0, page.indexOf('</head>'));
const statsFile = join(root, '..', 'stats.json');
const needed = existsSync(statsFile)
  ? homeScreenFiles(JSON.parse(readFileSync(statsFile, 'utf8')), modules[0])
  : undefined;
const unneeded = preloads.filter((file) => needed && !needed.includes(file));
const notPreloaded = (needed ?? []).filter((file) => !preloads.includes(file));
const absent = preloads.filter((file) => !file || !existsSync(join(root, file)));
// A static import, with bindings or for its effects alone; `import("./…")` loads on demand.
const STATIC_IMPORT = /\bfrom\s*["']\.\/[^"']+["']|\bimport\s*["']\.\/[^"']+["']/g;
const code = modules.length === 1 ? readFileSync(join(root, modules[0]), 'utf8') : '';
const imported = [...code.matchAll(STATIC_IMPORT)];
// Every script file of the app opens with the mark, and the service worker, which checks each
// file it caches against its hash, lists the marked file's.
const manifestFile = join(root, 'ngsw.json');
const hashes = existsSync(manifestFile)
  ? JSON.parse(readFileSync(manifestFile, 'utf8')).hashTable
  : {};
const unmarked = [];
const staleHashes = [];
for (const script of appScripts(root)) {
  const content = readFileSync(join(root, script), 'utf8');
  if (!content.startsWith(EAGER_COMPILE_HINT)) unmarked.push(script);
  const listed = hashes[`/${script}`];
  if (listed !== undefined && listed !== createHash('sha1').update(content).digest('hex'))
    staleHashes.push(script);
}

const faults = [
  modules.length !== 1 && `the page loads ${modules.length} module scripts, not one`,
  !needed && `${statsFile} (the builder's record of the build) is missing`,
  notPreloaded.length > 0 && `the page does not preload ${notPreloaded.join(', ')}`,
  unneeded.length > 0 &&
    `the page preloads ${unneeded.join(', ')}, which the home screen does not need`,
  absent.length > 0 && `the page preloads files that are not there: ${absent.join(', ')}`,
  /<link\b[^>]*\brel="stylesheet"/.test(head) && 'a style sheet in the head holds the first paint',
  imported.length > 0 && `${modules[0]} imports ${imported.length} other files as it starts`,
  unmarked.length > 0 && `${unmarked.join(', ')} do not open with the mark for eager compilation`,
  staleHashes.length > 0 && `the service worker lists other hashes for ${staleHashes.join(', ')}`,
].filter(Boolean);

if (faults.length > 0) {
  console.error(
    `The start-up code of ${root} is not as built: ${faults.join('; ')}. ` +
      'Was it built by `npm run build`, and does the Angular builder still read ' +
      'NG_BUILD_OPTIMIZE_CHUNKS? (See the README.)',
  );
  process.exit(1);
}
console.log(
  `${root}: the start-up code is one file, ${modules[0]}, with ${preloads.length} files of the home screen preloaded`,
);
