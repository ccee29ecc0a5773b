/*
 * Runs TranslateService beside a plain restatement of its lookup order and compares the two on
 * random input. Each run builds a new service over two generated catalogues, names a default
 * language and one in use where they are given, and asks for one key. The loader answers while it
 * is being subscribed to, so both reads have ended before the text is asked for.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import fc from 'fast-check';
import { of } from 'rxjs';
import { FakeLog } from '../../testing/fakes';
import { APP_LOG } from '../platform/log';
import { TextCatalogue, walkKey } from './text-catalogue';
import { TRANSLATE_LOADER } from './translate-loader';
import { TranslateService } from './translate.service';

const piece = fc.string({ unit: fc.constantFrom('a', 'b', '.', 'ع'), maxLength: 3 });
const catalogue = fc.dictionary(
  piece,
  fc.oneof(fc.string({ maxLength: 4 }), fc.dictionary(piece, fc.string({ maxLength: 4 }))),
  { maxKeys: 6 },
) as fc.Arbitrary<TextCatalogue>;
// "xx" has no catalogue: its read fails.
const code = fc.constantFrom(undefined, 'aa', 'bb', 'xx');

/** The text the user should see, stated from the rules: in use, then default, then the key. */
function expectedText(
  catalogues: Record<string, TextCatalogue>,
  inUse: string | undefined,
  fallback: string | undefined,
  key: string,
): string {
  // A generated text may be empty, and an empty text that is found still counts, hence the
  // comparison with undefined: a truthiness check would pass over "" and go on to the default
  // language.
  const inUseText = inUse && catalogues[inUse] ? walkKey(catalogues[inUse], key) : undefined;
  if (inUseText !== undefined) return inUseText;
  if (fallback && fallback !== inUse && catalogues[fallback]) {
    const text = walkKey(catalogues[fallback], key);
    if (text !== undefined) return text;
  }
  return key;
}

describe('TranslateService fallback against the rules', () => {
  it('shows the expected text for 10,000 generated catalogues, languages and keys', () => {
    fc.assert(
      fc.property(
        catalogue,
        catalogue,
        code,
        code,
        fc.oneof(
          piece,
          fc.tuple(piece, piece).map(([a, b]) => `${a}.${b}`),
        ),
        (aa, bb, inUse, fallback, key) => {
          const catalogues: Record<string, TextCatalogue> = { aa, bb };
          const injector = Injector.create({
            providers: [
              { provide: APP_LOG, useValue: new FakeLog() },
              {
                provide: TRANSLATE_LOADER,
                useValue: {
                  getTranslation: (c: string) => {
                    // Thrown directly, not sent as a stream error: the service's defer turns it
                    // into a failed read. English is refused here too, which is why expectedText
                    // needs no step between the default language and the key.
                    if (!catalogues[c]) throw new Error('no such file');
                    return of(catalogues[c]);
                  },
                },
              },
            ],
          });
          const translate = runInInjectionContext(injector, () => new TranslateService());
          if (fallback) translate.setDefaultLang(fallback);
          if (inUse) translate.use(inUse);
          expect(translate.instant(key)).toBe(expectedText(catalogues, inUse, fallback, key));
        },
      ),
      { numRuns: 10_000 },
    );
  });
});
