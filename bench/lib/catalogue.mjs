// The built catalogues, read from the build: what the screens should show in each language.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The catalogue of `lang` as flat "section.name" keys, or undefined when there is none. */
export function readCatalogue(root, lang) {
  let tree;
  try {
    tree = JSON.parse(readFileSync(join(root, 'assets', 'i18n', `${lang}.json`), 'utf8'));
  } catch {
    return undefined;
  }
  const flat = {};
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') flat[key] = value;
    else for (const [name, text] of Object.entries(value)) flat[`${key}.${name}`] = text;
  }
  return flat;
}

/**
 * Each text of `from` mapped to the same key's text in `to`. A text that stands under several
 * keys stays when they all have the same text in `to`, and is dropped when they differ.
 */
export function translationsBetween(from, to) {
  const map = {};
  const ambiguous = new Set();
  for (const [key, text] of Object.entries(from)) {
    if (typeof to[key] !== 'string' || ambiguous.has(text)) continue;
    if (Object.hasOwn(map, text) && map[text] !== to[key]) {
      delete map[text];
      ambiguous.add(text);
    } else map[text] = to[key];
  }
  return map;
}
