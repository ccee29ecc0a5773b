// npm run build [-- ng build options]: the production build, in steps.
// 0. The app's page is written from its template (app-page.mjs).
// 1. `ng build`, with the builder's NG_BUILD_OPTIMIZE_CHUNKS switch, which merges the start-up
//    code into one file (see the README and check-start-up-file.mjs).
// 2. The app's script files (the start-up file and the chunks loaded on demand) are marked for
//    eager compilation: Chromium's engine (Android's web view, Chrome) then compiles all their
//    functions while each file streams in, on a thread of its own, rather than each function
//    on the main thread the first time it runs: at start-up for nearly all of the start-up
//    file's, and on the first tap for a screen's, whose code is loaded ahead in idle time.
//    Other engines read the mark as a comment.
// 3. The page is told ahead of what the home screen needs, so that a phone's network fetches
//    it beside the start-up file rather than in waves, each waiting for the script of the
//    wave before to arrive and run: a preload of the catalogue of the language the first
//    frame shows, and once that frame is drawn a module preload for each script file of the
//    home screen (its screen's code, the files that code imports, the web parts of the device
//    plugins and the screen framework's start-up pieces that the start calls for). The style
//    sheet moves to the end of the body: the first frame is styled by the page's own styles,
//    and the app's script waits for the sheet wherever it stands, so the sheet no longer holds
//    the first frame's paint for a round trip of its own.
// The service worker's list of file hashes is brought up to date with the changes.
// 4. The page asks for the Latin text font's two weights as it starts, and declares them for
//    its first frame, which is drawn before the style sheet arrives: the frame's words are
//    then drawn in that font from the first paint, and no late font moves the frame's tiles
//    (the style sheet names the files, by the hashed names the builder gives them).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { POLICY_SCRIPTS, scriptHash, writeAppPage } from './app-page.mjs';

/**
 * The script files the home screen needs besides the start-up file, by what the builder's
 * record of the build says they hold: the home screen's own code, by its source, and the
 * pieces the start loads on demand, by the name they export. Each must be found, or the build
 * fails: a name that an upgrade changed must not quietly drop a preload.
 */
export const HOME_SCREEN_FILES = {
  sources: ['src/app/home/home.page.ts'],
  exports: [
    // the device plugins' web parts that the start calls: the device language, the store
    'DeviceWeb',
    'PreferencesWeb',
    // the screen framework's start-up piece the home screen waits for (its others, the tap
    // feedback, the back button, the keyboard and the focus ring, come after it answers)
    'createSwipeBackGesture',
  ],
};

/** Names the page's hint script, so that a page rewritten already is known. */
export const HINT_SCRIPT_MARK = 'var hints=';

/**
 * The page's hint script, run right after the page's own first script: it asks for the
 * catalogue of the language that script has named for the first frame (its
 * `data-first-frame`), in the form the app's own request takes (a same-origin fetch) so that
 * the app's request is answered by this one; and once the page has been read and its first
 * frame drawn, for the script files `preloads` as module preloads. They are not written as tags of the page: on a
 * phone's own files or a fast network they would arrive, and be compiled, before the first
 * frame is drawn, and hold it up.
 */
export function hintScript(preloads) {
  return (
    `(function(){${HINT_SCRIPT_MARK}${JSON.stringify(preloads)};var d=document;` +
    'function link(rel,href,as){var l=d.createElement("link");l.rel=rel;l.href=href;' +
    'if(as){l.as=as;l.crossOrigin="anonymous"}d.head.appendChild(l)}' +
    'var c=d.documentElement.getAttribute("data-first-frame");' +
    'if(/^[a-z]{2}$/.test(c||""))link("preload","assets/i18n/"+c+".json","fetch");' +
    'function later(){requestAnimationFrame(function(){setTimeout(function(){' +
    'hints.forEach(function(f){link("modulepreload",f)})})})}' +
    'if(d.readyState!=="loading")later();' +
    'else d.addEventListener("readystatechange",later,{once:true})})();'
  );
}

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
    rehash(manifest, script, marked);
  }
  if (manifest) writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
  return scripts;
}

/**
 * The font faces the first frame's words need (the Latin text font's two weights), as the
 * built style sheet declares them: each face's file, by the hashed name the builder gives it,
 * its weight and its range of letters.
 */
export function firstFrameFonts(root) {
  const sheet = readdirSync(root).find((name) => /^styles-\w+\.css$/.test(name));
  const css = sheet ? readFileSync(join(root, sheet), 'utf8') : '';
  const faces = css.match(/@font-face\s*{[^}]*}/g) ?? [];
  const fonts = new Map();
  for (const face of faces) {
    const file = /media\/nunito-latin-([47]00)-normal-\w+\.woff2/.exec(face);
    const range = /unicode-range:\s*([^;}]+)/.exec(face);
    if (file && range)
      fonts.set(file[0], { file: file[0], weight: file[1], range: range[1].trim() });
  }
  return [...fonts.values()].sort((a, b) => a.file.localeCompare(b.file));
}

/** The family under which the page's own styles name those faces for the first frame. */
export const FIRST_FRAME_FONT = 'Nunito Frame';

/**
 * Puts in the page's head a preload of each of those faces and their declaration under
 * FIRST_FRAME_FONT, once, and updates the worker's hash. The first frame is drawn before the
 * style sheet arrives, so the page declares the faces itself. They may only be used if they
 * are here by the first paint (`font-display: optional`): a face that came later would swap
 * in and move the frame's tiles under the user's eyes; the frame then keeps the system font.
 */
export function preloadFirstFrameFonts(root) {
  const pageFile = join(root, 'index.html');
  const page = readFileSync(pageFile, 'utf8');
  if (page.includes(`font-family:'${FIRST_FRAME_FONT}'`)) return [];
  const fonts = firstFrameFonts(root);
  if (fonts.length === 0) return [];
  const links = fonts
    .map(
      ({ file }) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${file}">`,
    )
    .join('');
  const faces = fonts
    .map(
      ({ file, weight, range }) =>
        `@font-face{font-family:'${FIRST_FRAME_FONT}';font-style:normal;font-weight:${weight};` +
        `font-display:optional;unicode-range:${range};src:url(${file}) format('woff2')}`,
    )
    .join('');
  writePage(
    root,
    page.replace('<link rel="manifest"', `${links}<style>${faces}</style><link rel="manifest"`),
  );
  return fonts.map(({ file }) => file);
}

/** The module files that `file` imports statically, from the builder's record `stats`. */
const staticImports = (stats, file) =>
  (stats.outputs[file]?.imports ?? [])
    .filter((entry) => entry.kind === 'import-statement')
    .map((entry) => entry.path);

/**
 * The script files of HOME_SCREEN_FILES in the build recorded by `stats` (the builder's
 * stats.json), with every file they import in turn, the start-up file `main` aside.
 */
export function homeScreenFiles(stats, main) {
  const outputs = Object.entries(stats.outputs).filter(([file]) => file.endsWith('.js'));
  const found = (wanted, holds) => {
    const files = outputs.filter(([, output]) => holds(output)).map(([file]) => file);
    if (files.length === 0) throw new Error(`no script file of the build holds ${wanted}`);
    return files;
  };
  const roots = [
    ...HOME_SCREEN_FILES.sources.flatMap((source) =>
      found(source, (output) => source in (output.inputs ?? {})),
    ),
    ...HOME_SCREEN_FILES.exports.flatMap((name) =>
      found(`the export ${name}`, (output) => (output.exports ?? []).includes(name)),
    ),
  ];
  const files = new Set();
  const add = (file) => {
    if (file === main || files.has(file)) return;
    files.add(file);
    staticImports(stats, file).forEach(add);
  };
  roots.forEach(add);
  return [...files];
}

/**
 * Rewrites the page `html`: the style sheet moves to the end of the body, where it no longer
 * holds the first frame's paint (the app's script waits for it wherever it stands), and the
 * hint script (`hintScript(preloads)`) goes at the end of the head, after the page's own
 * first script, allowed by the page's content security policy. A page rewritten already
 * stays as it is.
 */
export function rewritePage(html, preloads) {
  if (html.includes(HINT_SCRIPT_MARK)) return html;
  const sheet = /\s*<link rel="stylesheet" href="styles-[^"]+\.css"[^>]*>/.exec(html);
  const policy = POLICY_SCRIPTS.exec(html);
  const missing = [
    !sheet && 'the style sheet',
    !policy && 'the script sources of the content security policy',
    !html.includes('</head>') && 'the end of the head',
  ].filter(Boolean);
  if (missing.length > 0) throw new Error(`the built index.html lacks ${missing.join(', ')}`);
  const script = hintScript(preloads);
  return html
    .replace(sheet[0], '')
    .replace('</body>', `${sheet[0].trim()}</body>`)
    .replace('</head>', `<script>${script}</script></head>`)
    .replace(policy[1], `${policy[1]} ${scriptHash(script)}`);
}

/** Brings the entry of `file` in the service worker's list of hashes (if any) up to date. */
function rehash(manifest, file, content) {
  const key = `/${file}`;
  if (manifest && key in manifest.hashTable)
    manifest.hashTable[key] = createHash('sha1').update(content).digest('hex');
}

/** Writes the build's page in `root` anew, and its entry in the service worker's list of hashes. */
function writePage(root, html) {
  writeFileSync(join(root, 'index.html'), html);
  const manifestFile = join(root, 'ngsw.json');
  if (!existsSync(manifestFile)) return;
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  rehash(manifest, 'index.html', html);
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}

/** Rewrites the page of the build in `output` (its browser/ folder and its stats.json). */
export function writeHints(output) {
  const root = join(output, 'browser');
  const stats = JSON.parse(readFileSync(join(output, 'stats.json'), 'utf8'));
  const pageFile = join(root, 'index.html');
  const html = readFileSync(pageFile, 'utf8');
  const main = /<script src="(main-[^"]+\.js)" type="module">/.exec(html)?.[1];
  const preloads = homeScreenFiles(stats, main);
  writePage(root, rewritePage(html, preloads));
  return preloads;
}

/** The build's output folder: `--output-path` if given, else the builder's dist/<project>. */
function outputPath(args) {
  const i = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (i < 0) return 'dist/app';
  return args[i].includes('=') ? args[i].split('=')[1] : args[i + 1];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  await writeAppPage();
  // the builder's record of the build (stats.json, beside browser/) names what each file holds
  const build = spawnSync('npx', ['ng', 'build', '--stats-json', ...args], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const output = outputPath(args);
  const scripts = markForEagerCompilation(join(output, 'browser'));
  console.log(`${scripts.length} script files marked for eager compilation`);
  const preloads = writeHints(output);
  console.log(`the page preloads ${preloads.length} script files of the home screen`);
  const fonts = preloadFirstFrameFonts(join(output, 'browser'));
  console.log(`${fonts.length} fonts preloaded for the first frame`);
  if (fonts.length !== 2) process.exit(1);
}
