// node scripts/app-page.mjs: writes the app's page, generated/index.html, from its template
// src/index.html. `npm run build` and `npm start` run it before the Angular builder, which
// reads the page from there (angular.json's "index"). It writes in:
// - the page's own first script, compiled from src/app/start-up/first-frame-script.ts with
//   the language rule it imports (src/app/i18n/offered-languages.ts), so that the page and the
//   app choose the language by the same code;
// - that script's hash in the page's content security policy, which allows no other inline
//   script;
// - the first frame's tiles, those of the home screen (src/app/home/home-tiles.ts), and its
//   words in each language offered, from the catalogues, and the rule that shows those of the
//   language the script names.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/** The page as written by hand, and the page the builder reads. */
export const TEMPLATE = 'src/index.html';
export const PAGE = 'generated/index.html';

/** Where the template takes the script, and the rule that shows the shown language's words. */
export const SCRIPT_MARK = '<!-- first-frame script -->';
export const LANGUAGES_MARK = '/* first-frame languages */';
/** The frame's one tile, written once for each of the home screen's, its fields in braces. */
const FRAME_TILE = /^[ \t]*<a class="frame-tile"[^>]*? data-frame-tile[^>]*>[\s\S]*?<\/a>\n/m;
/** An empty element of the frame that stands for one catalogue text in every language. */
const FRAME_TEXT = /^([ \t]*)<(\w+)([^>]*?) data-frame-text="([\w.]+)"([^>]*)><\/\2>/gm;
/** The script sources of the page's content security policy, where inline scripts are allowed. */
export const POLICY_SCRIPTS =
  /(http-equiv="Content-Security-Policy"\s+content="[^"]*script-src 'self')/;

/** The hash by which a page's content security policy allows an inline script. */
export const scriptHash = (code) =>
  `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

/**
 * Compiles the module written in `source` (resolved from `root`) into one piece of code. The
 * compiler is loaded only here: it refuses to load in a test's browser-like environment, which
 * uses the rest of this file.
 */
async function compile(root, source, format) {
  const { build } = await import('esbuild');
  const { outputFiles } = await build({
    stdin: { contents: source, resolveDir: resolve(root), loader: 'ts' },
    bundle: true,
    write: false,
    format,
    minify: format === 'iife',
    // the page's first frame is drawn even in an old web view the app itself cannot run in
    target: 'es2017',
    legalComments: 'none',
  });
  return outputFiles[0].text.trim();
}

/** The page's first script, as the page runs it. */
export function firstFrameScript(root = '.') {
  return compile(
    root,
    "import { startFirstFrame } from './src/app/start-up/first-frame-script';\nstartFirstFrame();",
    'iife',
  );
}

/**
 * What the page takes from the app's own modules: the languages offered, the home screen's
 * tiles and the catalogue lookup, compiled from their sources (none of them imports Angular).
 */
export async function appData(root = '.') {
  const code = await compile(
    root,
    "export { LANGUAGES } from './src/app/i18n/offered-languages';\n" +
      "export { walkKey } from './src/app/i18n/text-catalogue';\n" +
      "export { HOME_TILE_ROWS } from './src/app/home/home-tiles';",
    'esm',
  );
  const app = await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
  return {
    languages: app.LANGUAGES.map((language) => language.value),
    tiles: app.HOME_TILE_ROWS.flat(),
    lookup: app.walkKey,
  };
}

/** The catalogue of `code`, as the app reads it. */
export const readCatalogue = (root, code) =>
  JSON.parse(readFileSync(join(root, 'src/assets/i18n', `${code}.json`), 'utf8'));

const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The page from `template`: `script` in place of SCRIPT_MARK and its hash in the policy; the
 * frame's tile once for each of `tiles`; each frame text in each of `languages`, found in
 * `catalogues` (by code) by the app's own `lookup`, a missing one failing the page; the rule
 * that shows the words of the language the script names in place of LANGUAGES_MARK.
 */
export function appPage(template, { languages, catalogues, lookup, script, tiles }) {
  const textOf = (code, key) => {
    const text = lookup(catalogues[code], key);
    if (typeof text !== 'string') throw new Error(`the ${code} catalogue has no text for ${key}`);
    return text;
  };
  const missing = [
    !FRAME_TILE.test(template) && "the first frame's tile",
    !template.includes(SCRIPT_MARK) && 'the first-frame script mark',
    !template.includes(LANGUAGES_MARK) && 'the first-frame languages mark',
    !POLICY_SCRIPTS.test(template) && 'the script sources of the content security policy',
  ].filter(Boolean);
  if (missing.length > 0) throw new Error(`${TEMPLATE} lacks ${missing.join(', ')}`);
  const shown = languages
    .map((code) => `html[data-first-frame='${code}'] .frame-text[lang='${code}']`)
    .join(',\n      ');
  return template
    .replace(POLICY_SCRIPTS, `$1 ${scriptHash(script)}`)
    .replace(SCRIPT_MARK, () => `<script>${script}</script>`)
    .replace(LANGUAGES_MARK, () => `${shown} {\n        display: block;\n      }`)
    .replace(FRAME_TILE, (tile) =>
      tiles
        .map((fields) =>
          tile
            .replace(' data-frame-tile', '')
            .replace(/\{(path|picture|caption)\}/g, (_, field) => escapeHtml(fields[field])),
        )
        .join(''),
    )
    .replace(FRAME_TEXT, (_, indent, tag, before, key, after) =>
      languages
        .map((code) => {
          const text = escapeHtml(textOf(code, key));
          return `${indent}<${tag}${before} lang="${code}"${after}>${text}</${tag}>`;
        })
        .join('\n'),
    );
}

/** The page of the checkout at `root`, from its template, script and catalogues. */
export async function buildAppPage(root = '.') {
  const { languages, tiles, lookup } = await appData(root);
  const catalogues = Object.fromEntries(languages.map((code) => [code, readCatalogue(root, code)]));
  return appPage(readFileSync(join(root, TEMPLATE), 'utf8'), {
    languages,
    catalogues,
    lookup,
    script: await firstFrameScript(root),
    tiles,
  });
}

/** Writes PAGE under `root`; returns its path. */
export async function writeAppPage(root = '.') {
  const file = join(root, PAGE);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, await buildAppPage(root));
  return file;
}

// With --stdout, the page goes to the standard output instead (for the unit tests).
if (import.meta.url === `file://${process.argv[1]}`) {
  if (process.argv.includes('--stdout')) process.stdout.write(await buildAppPage());
  else console.log(`${await writeAppPage()} written`);
}
