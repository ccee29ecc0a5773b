import fc from 'fast-check';
import { CatalogueSection, TextCatalogue, walkKey } from './text-catalogue';

/**
 * An independent statement of the key walk: try the key's pieces joined one, two, ...
 * at a time; the first join that names a section is entered with the remaining pieces;
 * with every piece used, only a text is a result.
 */
function modelWalk(level: Record<string, unknown>, pieces: string[]): string | undefined {
  for (let used = 1; used <= pieces.length; used++) {
    const name = pieces.slice(0, used).join('.');
    const member = Object.prototype.hasOwnProperty.call(level, name) ? level[name] : undefined;
    const isSection = typeof member === 'object' && member !== null;
    if (used === pieces.length) return typeof member === 'string' ? member : undefined;
    if (isSection) return modelWalk(member as Record<string, unknown>, pieces.slice(used));
  }
  return undefined;
}

// Few letters, dots and a non-Latin letter, so that generated names collide with keys,
// hold empty pieces and dots at either end, and match texts while pieces remain.
const piece = fc.string({ unit: fc.constantFrom('a', 'b', '.', 'ع', ' ', 'é'), maxLength: 4 });
const text = fc.string({ maxLength: 6 });
const section = fc.dictionary(piece, text, { maxKeys: 4 }) as fc.Arbitrary<CatalogueSection>;
const catalogue = fc.dictionary(piece, fc.oneof(text, section), {
  maxKeys: 8,
}) as fc.Arbitrary<TextCatalogue>;

/** Keys made of the catalogue's own names, so that many of them are found. */
function keyFor(generated: TextCatalogue): fc.Arbitrary<string> {
  const names = Object.entries(generated).flatMap(([name, member]) =>
    typeof member === 'string' ? [name] : [name, ...Object.keys(member).map((n) => `${name}.${n}`)],
  );
  const known = names.length ? fc.constantFrom(...names) : piece;
  return fc.oneof(
    known,
    piece,
    fc.tuple(known, piece).map(([a, b]) => `${a}.${b}`),
    fc.tuple(piece, known).map(([a, b]) => `${a}.${b}`),
  );
}

describe('walkKey against the model', () => {
  it('agrees on 10,000 generated catalogues and keys', () => {
    fc.assert(
      fc.property(
        catalogue.chain((c) => fc.tuple(fc.constant(c), keyFor(c))),
        ([generated, key]) => {
          expect(walkKey(generated, key)).toBe(modelWalk(generated, key.split('.')));
        },
      ),
      { numRuns: 10_000 },
    );
  });
});
