import { Injector, runInInjectionContext } from '@angular/core';
import { of } from 'rxjs';
import ar from '../../assets/i18n/ar.json';
import en from '../../assets/i18n/en.json';
import fr from '../../assets/i18n/fr.json';
import { FakeLog } from '../../testing/fakes';
import { TRANSLATE_LOADER } from '../i18n/translate-loader';
import { TranslateService } from '../i18n/translate.service';
import { APP_LOG } from '../platform/log';
import * as lists from './step-lists';

const ARABIC = /[\u0600-\u06ff]/;
const LATIN = /[A-Za-z]/;
const catalogues: Record<string, unknown> = { en, fr, ar };

/** The lookup the screens use, with the packaged catalogues read at once. */
function lookupIn(code: string): TranslateService {
  const injector = Injector.create({
    providers: [
      { provide: APP_LOG, useValue: new FakeLog() },
      { provide: TRANSLATE_LOADER, useValue: { getTranslation: (c: string) => of(catalogues[c]) } },
    ],
  });
  const translate = runInInjectionContext(injector, () => new TranslateService());
  translate.use(code);
  return translate;
}

const keysOfEveryList = [
  ...new Set(
    Object.values(lists).flatMap((steps) =>
      steps.flatMap((step) => (step.name ? [step.name, step.title] : [step.title])),
    ),
  ),
];

describe.each(['en', 'fr', 'ar'])('every key of the twelve step lists in %s', (code) => {
  const translate = lookupIn(code);

  it.each(keysOfEveryList)('%s resolves to a text of that script', (key) => {
    const text = translate.instant(key);
    expect(text).not.toBe('');
    expect(walkedTo(code, key)).toBe(text);
    if (code === 'ar') expect(text).not.toMatch(LATIN);
    else expect(text).not.toMatch(ARABIC);
  });
});

/** The entry the catalogue file holds for the key, found without the lookup. */
function walkedTo(code: string, key: string): unknown {
  return (catalogues[code] as Record<string, unknown>)[key];
}

const guides = Object.entries(lists);
const prayers = guides.filter(([, steps]) => steps.every((step) => step.name));

/** Every step that stands up again from a prostration or a sitting, named by guide and slide. */
const risings = prayers.flatMap(([guide, steps]) =>
  steps.flatMap((step, i) => {
    const before = steps[i - 1]?.name;
    const rises = (before === 'SOJOUD' || before === 'TACHAHOD') && /QIYAM|TAKBIR/.test(step.name!);
    return rises ? [[guide, i + 1, step.title] as const] : [];
  }),
);

describe('the step texts in their places', () => {
  it('find every rise of the prayers of more than one cycle', () => {
    // Two-cycle prayers rise once, the sunset prayer twice, the four-cycle prayers three times.
    expect(risings.map(([guide]) => guide)).toHaveLength(1 * 5 + 2 + 3 * 3);
    expect(new Set(risings.map(([guide]) => guide)).size).toBe(9);
  });

  // A slide that follows the prostration or the sitting says how to get up, else the
  // worshipper is left sitting or prostrate while reading "recite al-Fātiḥa".
  it.each(risings)('%s, slide %i, says to rise with the takbir', (_guide, _slide, key) => {
    expect(key).toMatch(/\bris(e|ing)\b/i);
    expect(key).toContain('Allāhu akbar');
  });

  // The intention comes first, before the prayer or the washing begins.
  it.each(guides)('%s begins with the intention', (_guide, steps) => {
    expect(steps[0].title).toMatch(/\bintend\b/i);
  });
});
