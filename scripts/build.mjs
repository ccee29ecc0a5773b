// npm run build [-- ng build options]: the production build, in two steps.
// 1. `ng build`, with the builder's NG_BUILD_OPTIMIZE_CHUNKS switch, which merges the start-up
//    code into one file (see the README and check-start-up-file.mjs).
// 2. The app's script files (the start-up file and the chunks loaded on demand) are marked for
//    eager compilation: Chromium's engine (Android's web view, Chrome) then compiles all their
//    functions while each file streams in, on a thread of its own, rather than each function
//    on the main thread the first time it runs: at start-up for nearly all of the start-up
//    file's, and on the first tap for a screen's, whose code is loaded ahead in idle time.
//    Other engines read the mark as a comment. The service worker's list of file hashes is
//    brought up to date with the change.
// 3. The page asks for the Latin text font's two weights as it starts, rather than once the
//    first frame is laid out: the frame's words are then drawn in it from the first paint, and
//    do not move the frame's tiles when it arrives (the style sheet names the files, by the
//    hashed names the builder gives them).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The magic comment of V8's explicit compile hints: it must open the file. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The app's own script files in a build folder, by the names the builder gives them. */
export function appScripts(root) {
  return readdirSync(root).filter((name) => /^(main|chunk)-[\w-]+\.js$/.test(name));
}

/** Marks the app's script files in the build folder `root`; a file marked already stays as it is. */
export function markForEagerCompilation(root) {
  const manifestFile = join(root, 'ngsw.json');
  const manifest = existsSync(manifestFile)
    ? JSON.parse(readFileSync(manifestFile, 'utf8'))
    : undefined;
  const scripts = appScripts(root);
  for (const script of scripts) {
    const file = join(root, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    const marked = EAGER_COMPILE_HINT + code;
    writeFileSync(file, marked);
    const key = `/${script}`;
    if (manifest && key in manifest.hashTable)
      manifest.hashTable[key] = createHash('sha1').update(marked).digest('hex');
  }
  if (manifest) writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
  return scripts;
}

/** The font files the first frame's words need, as the built style sheet names them. */
export function firstFrameFonts(root) {
  const sheet = readdirSync(root).find((name) => /^styles-\w+\.css$/.test(name));
  const css = sheet ? readFileSync(join(root, sheet), 'utf8') : '';
  return [...new Set(css.match(/media\/nunito-latin-[47]00-normal-\w+\.woff2/g) ?? [])].sort();
}

/** Puts a preload of each of those fonts in the page's head, once; updates the worker's hash. */
export function preloadFirstFrameFonts(root) {
  const pageFile = join(root, 'index.html');
  const page = readFileSync(pageFile, 'utf8');
  const fonts = firstFrameFonts(root).filter((font) => !page.includes(`href="${font}"`));
  if (fonts.length === 0) return [];
  const links = fonts
    .map((font) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${font}">`)
    .join('');
  const preloaded = page.replace('<link rel="manifest"', `${links}<link rel="manifest"`);
  writeFileSync(pageFile, preloaded);
  const manifestFile = join(root, 'ngsw.json');
  if (existsSync(manifestFile)) {
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
    if ('/index.html' in manifest.hashTable)
      manifest.hashTable['/index.html'] = createHash('sha1').update(preloaded).digest('hex');
    writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
  }
  return fonts;
}

/** The build's output folder: `--output-path` if given, else the builder's dist/<project>. */
function outputPath(args) {
  const i = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (i < 0) return 'dist/app';
  return args[i].includes('=') ? args[i].split('=')[1] : args[i + 1];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const build = spawnSync('npx', ['ng', 'build', ...args], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const root = join(outputPath(args), 'browser');
  const scripts = markForEagerCompilation(root);
  console.log(`${scripts.length} script files marked for eager compilation`);
  const fonts = preloadFirstFrameFonts(root);
  console.log(`${fonts.length} fonts preloaded for the first frame`);
  if (fonts.length !== 2) process.exit(1);
}
