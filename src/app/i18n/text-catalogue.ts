/** One section of a catalogue: texts by their own name ("title" in "home.title"). */
export type CatalogueSection = { readonly [name: string]: string };

/**
 * One language's catalogue as parsed from assets/i18n/<code>.json: top-level texts
 * and one level of sections.
 */
export type TextCatalogue = { readonly [name: string]: string | CatalogueSection };

/**
 * Finds a key in one catalogue.
 *
 * The key is split at every "." and the pieces are joined back one by one until the
 * name found so far is a section (entered) or, with no piece left, a text. A name that
 * matches a text while pieces remain is passed over, so a whole sentence with full
 * stops inside resolves as one top-level key. Returns undefined when the key is not
 * a text of this catalogue (a key that ends on a section gives undefined too).
 */
export function walkKey(catalogue: TextCatalogue, key: string): string | undefined {
  const pieces = key.split('.');
  let level: TextCatalogue | CatalogueSection = catalogue;
  let reached: string | CatalogueSection | TextCatalogue = catalogue;
  let name = '';
  for (let i = 0; i < pieces.length; i++) {
    name += pieces[i];
    const last = i === pieces.length - 1;
    const member: unknown = Object.hasOwn(level, name) ? level[name] : undefined;
    if (isSection(member) || (last && typeof member === 'string')) {
      reached = member as string | CatalogueSection;
      if (isSection(member)) level = member;
      name = '';
    } else if (last) {
      return undefined;
    } else {
      name += '.';
    }
  }
  return typeof reached === 'string' ? reached : undefined;
}

/** A JSON object (not an array, not null): the shape of a catalogue and of its sections. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSection(member: unknown): member is CatalogueSection {
  return isJsonObject(member);
}
