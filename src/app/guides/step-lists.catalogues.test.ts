/*
 * Holds the texts behind the step lists to three promises. Each key the lists use resolves in the
 * English, French and Arabic catalogues to a text in the right script; slides that stand up again
 * say so, and each list opens with the intention; and the notes on the schools' differences stand
 * on the slides they concern. The cases are worked out from the lists while the module loads, so
 * an edit to a list moves the checks with it. Catalogue texts come through a real TranslateService
 * over a stub loader, while the checks on rising and intention read the English source sentence in
 * `title` directly.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { of } from 'rxjs';
import ar from '../../assets/i18n/ar.json';
import en from '../../assets/i18n/en.json';
import fr from '../../assets/i18n/fr.json';
import { FakeLog } from '../../testing/fakes';
import { TRANSLATE_LOADER } from '../i18n/translate-loader';
import { TranslateService } from '../i18n/translate.service';
import { APP_LOG } from '../platform/log';
import { displayedStepText } from './guide-screen/step-text-display';
import * as lists from './step-lists';

/**
 * The Unicode Arabic block. Many step keys quote Arabic themselves, the one for the bow among
 * them, so for those an English or French lookup that merely handed back the key would fail the
 * script check.
 */
const ARABIC = /[\u0600-\u06ff]/;
/**
 * Unaccented letters only, which is enough to catch an English or French sentence left in the
 * Arabic catalogue; digits and punctuation pass.
 */
const LATIN = /[A-Za-z]/;
/**
 * Read by both the stub loader and walkedTo(), so the lookup and the direct read are compared over
 * the same data.
 */
const catalogues: Record<string, unknown> = { en, fr, ar };

/** The lookup the screens use, with the packaged catalogues read at once. */
function lookupIn(code: string): TranslateService {
  // The service is built with `new` inside this injector's context, so that any inject() call made
  // during its construction is answered by the two providers here, without a TestBed.
  const injector = Injector.create({
    providers: [
      { provide: APP_LOG, useValue: new FakeLog() },
      { provide: TRANSLATE_LOADER, useValue: { getTranslation: (c: string) => of(catalogues[c]) } },
    ],
  });
  const translate = runInInjectionContext(injector, () => new TranslateService());
  // Nothing is awaited, though callers go on to instant() at once: this leans on of() emitting
  // synchronously when it is subscribed to.
  translate.use(code);
  return translate;
}

/**
 * Posture names and step titles together, each once however many lists share it: 8 postures and 27
 * texts make 35 keys, checked in each of the three languages. Ablution steps have no posture and
 * give their title alone. Every export of step-lists.ts is taken for a list, so anything else
 * exported there would break this.
 */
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
    // The direct read gives undefined for an absent entry, so a lookup that answered with some
    // substitute text would pass the check above but fail here.
    expect(walkedTo(code, key)).toBe(text);
    if (code === 'ar') expect(text).not.toMatch(LATIN);
    else expect(text).not.toMatch(ARABIC);
  });
});

/** The entry the catalogue file holds for the key, found without the lookup. */
function walkedTo(code: string, key: string): unknown {
  // The key is taken whole as one property name. Step keys are sentences with full stops in them,
  // so they must not be split at dots as a path would be.
  return (catalogues[code] as Record<string, unknown>)[key];
}

const guides = Object.entries(lists);
/**
 * Keeps the lists whose every step has a posture, which leaves the ablution out and makes the
 * `step.name!` below sound.
 */
const prayers = guides.filter(([, steps]) => steps.every((step) => step.name));

/** Every step that stands up again from a prostration or a sitting, named by guide and slide. */
const risings = prayers.flatMap(([guide, steps]) =>
  steps.flatMap((step, i) => {
    // Undefined on the first slide, which therefore does not count as a rise.
    const before = steps[i - 1]?.name;
    // In the two-cycle list only slide 8 qualifies: QIYAM after the SOJOUD of slide 7. Slide 4 is
    // also QIYAM but follows ROKOE, and slide 14 follows SOJOUD but is itself a sitting. TAKBIR is
    // accepted because the feast and rain prayers open their second cycle with a takbir slide.
    const rises = (before === 'SOJOUD' || before === 'TACHAHOD') && /QIYAM|TAKBIR/.test(step.name!);
    return rises ? [[guide, i + 1, step.title] as const] : [];
  }),
);

describe('the step texts in their places', () => {
  it('find every rise of the prayers of more than one cycle', () => {
    // Two-cycle prayers rise once, the sunset prayer twice, the four-cycle prayers three times.
    expect(risings.map(([guide]) => guide)).toHaveLength(1 * 5 + 2 + 3 * 3);
    // The total of 16 could also come from a wrong spread, so the number of guides is checked too.
    // Of the eleven prayers, the general guide and the funeral prayer have no rise.
    expect(new Set(risings.map(([guide]) => guide)).size).toBe(9);
  });

  // A slide that follows the prostration or the sitting says how to get up, else the
  // worshipper is left sitting or prostrate while reading "recite al-Fātiḥa".
  it.each(risings)('%s, slide %i, says to rise with the takbir', (_guide, _slide, key) => {
    // The key is the English source sentence, so one run covers the wording. Both forms are
    // needed: the later recitations say "Rise for the next rakʿa", the rain prayer's takbirs say
    // "after rising".
    expect(key).toMatch(/\bris(e|ing)\b/i);
    expect(key).toContain('Allāhu akbar');
  });

  // The intention comes first, before the prayer or the washing begins.
  it.each(guides)('%s begins with the intention', (_guide, steps) => {
    expect(steps[0].title).toMatch(/\bintend\b/i);
  });
});

type Code = 'en' | 'fr' | 'ar';
type Guide = keyof typeof lists;
/**
 * A step of any of the lists, so `name` may be undefined here, as it is on ablution steps.
 */
type Step = (typeof lists)[Guide][number];

/** The four schools as each language names them, lowered as the slides show them. */
const SCHOOL: Record<Code, Record<'hanafi' | 'maliki' | 'shafii' | 'hanbali', RegExp>> = {
  en: { hanafi: /ḥanafī/, maliki: /mālikī/, shafii: /shāfiʿī/, hanbali: /ḥanbalī/ },
  fr: { hanafi: /hanafite/, maliki: /malikite/, shafii: /chaféite/, hanbali: /hanbalite/ },
  ar: { hanafi: /الحنفية/, maliki: /المالكية/, shafii: /الشافعية/, hanbali: /الحنابلة/ },
};
const ALL_SCHOOLS = ['hanafi', 'maliki', 'shafii', 'hanbali'] as const;

/** A guide's step text in a language, as its slide shows it. */
const shownIn = (code: Code) => {
  // Made once per language and kept by the returned function, so the catalogue is not loaded again
  // for each slide.
  const translate = lookupIn(code);
  return (step: Step) => displayedStepText(translate.instant(step.title));
};

const isPrayer = (guide: Guide) => guide !== 'ABLUTION_STEPS';
/**
 * Picks the slide with this posture that no later slide repeats. In a four-cycle prayer TACHAHOD
 * stands on slides 14 and 27, and only 27 matches.
 */
const lastOf = (name: string) => (step: Step, i: number, steps: readonly Step[]) =>
  step.name === name && !steps.slice(i + 1).some((later) => later.name === name);

/**
 * Where the schools differ on what the learner does, the slide where it is done says so: the
 * guides and slides, picked by what they show, the schools the note names and its words.
 */
const SCHOOL_NOTES: ReadonlyArray<{
  /**
   * Becomes the name of the test group through `$what`.
   */
  what: string;
  guides: (guide: Guide) => boolean;
  /**
   * Receives the whole list as well as the step, so that a note can be placed by its neighbours
   * and not only by posture or position.
   */
  at: (step: Step, i: number, steps: readonly Step[]) => boolean;
  schools: readonly (typeof ALL_SCHOOLS)[number][];
  /**
   * Every pattern of the language must be found on the slide, not just one of them. They are
   * matched against the displayed text, so they are written in lower case.
   */
  words: Record<Code, RegExp[]>;
}> = [
  {
    what: 'the height of the hands at the first takbir',
    guides: isPrayer,
    at: (_, i) => i === 0,
    schools: ['maliki', 'shafii', 'hanbali'],
    words: {
      en: [/shoulders/, /earlobes/],
      fr: [/épaules/, /lobes des oreilles/],
      ar: [/المنكبين/, /شحمتي الأذنين/],
    },
  },
  {
    what: 'the hands raised going into the bow',
    guides: isPrayer,
    // The funeral prayer passes the guide filter but has no bow, so it adds no slide here, nor to
    // the next two notes.
    at: (step) => step.name === 'ROKOE',
    schools: ['shafii', 'hanbali'],
    words: {
      en: [/shāfiʿīs and ḥanbalīs raise their hands/],
      fr: [/chaféites et les hanbalites lèvent alors les mains/],
      ar: [/ويرفع الشافعية والحنابلة أيديهم عند هذا التكبير/],
    },
  },
  {
    what: 'the hands raised on rising from the bow',
    guides: isPrayer,
    // QIYAM names both the recitation and the rising, so the slide before tells them apart: in a
    // two-cycle prayer this picks slides 4 and 10, not 2 and 8.
    at: (step, i, steps) => step.name === 'QIYAM' && steps[i - 1]?.name === 'ROKOE',
    schools: ['shafii', 'hanbali'],
    words: {
      en: [/shāfiʿīs and ḥanbalīs raise their hands .* as they rise/],
      fr: [/chaféites et les hanbalites lèvent les mains en se relevant/],
      ar: [/ويرفع الشافعية والحنابلة أيديهم عند الرفع/],
    },
  },
  {
    what: 'the sitting between the prostrations, in tawarruk for the Malikis',
    guides: isPrayer,
    at: (step) => step.name === 'JALSAH',
    schools: ['maliki'],
    words: { en: [/tawarruk/, /left hip/], fr: [/tawarruk/, /hanche gauche/], ar: [/متوركين/] },
  },
  {
    what: 'the posture of the last sitting',
    guides: isPrayer,
    at: lastOf('TACHAHOD'),
    schools: ALL_SCHOOLS,
    words: {
      en: [/tawarruk/, /left hip/, /three or four rakʿas/, /in every sitting/],
      fr: [/tawarruk/, /hanche gauche/, /trois ou quatre rakʿas/, /toute position assise/],
      ar: [/يتورك/, /الورك الأيسر/, /الثلاثية والرباعية/, /في كل جلوس/],
    },
  },
  {
    what: 'one greeting for the Malikis',
    // The funeral prayer's greeting has different wording and its own note further down. The
    // greeting is looked up by posture rather than as the last slide because the istikhara guide
    // goes on to a supplication after it.
    guides: (guide) => isPrayer(guide) && guide !== 'ALJANAZA_STEPS',
    at: lastOf('TASLIM'),
    schools: ['maliki'],
    words: {
      en: [/mālikīs give one greeting only/],
      fr: [/malikites ne font qu’une seule salutation/],
      ar: [/يقتصر المالكية على تسليمة واحدة/],
    },
  },
  {
    what: 'the feast takbirs: the Malikis raise the hands at the opening one only',
    guides: (guide) => guide === 'ALEID_STEPS',
    // Matches slides 1 and 8, which word the rule differently. Hence the alternatives in the
    // patterns: the first slide says the hands are raised only at the opening takbir, the other
    // that they are not raised.
    at: (step) => step.name === 'TAKBIR',
    schools: ['maliki'],
    words: {
      en: [/the mālikīs (raise the hands only at the opening takbīr|do not raise the hands)/],
      fr: [/les malikites ne lèvent (les mains qu’au takbīr d’ouverture|pas les mains)/],
      ar: [/لا يرفع المالكية أيديهم/],
    },
  },
  {
    what: 'the rain prayer’s extra takbirs in each school',
    guides: (guide) => guide === 'ALISTISKAE_STEPS',
    // Leaves out the ordinary opening takbir on slide 1; slides 2 and 9 remain, and they share one
    // text.
    at: (step, i) => step.name === 'TAKBIR' && i > 0,
    schools: ALL_SCHOOLS,
    words: {
      en: [/ḥanbalī count/, /seven times in the first/, /no extra takbīrs/, /in congregation/],
      fr: [
        /hanbalites/,
        /sept fois dans la première/,
        /sans takbīrs supplémentaires/,
        /en assemblée/,
      ],
      ar: [/سبع في الأولى/, /بلا تكبيرات زوائد/, /جماعة/],
    },
  },
  {
    what: 'the funeral prayer’s recitation after the first takbir',
    guides: (guide) => guide === 'ALJANAZA_STEPS',
    // Slide 2. Slides 4 and 6 show the same text, so checking one place is enough.
    at: (_, i) => i === 1,
    schools: ALL_SCHOOLS,
    words: {
      en: [/between the first takbīr and the second/, /al-\u2060fātiḥa/, /pillar/, /thanāʾ/],
      fr: [/entre le premier takbīr et le deuxième/, /al-\u2060fātiḥa/, /pilier/, /thanāʾ/],
      ar: [/بين التكبيرة الأولى والثانية/, /الفاتحة/, /ركن/, /الثناء/],
    },
  },
  {
    what: 'the funeral greeting: one, or a second to the left',
    guides: (guide) => guide === 'ALJANAZA_STEPS',
    at: lastOf('TASLIM'),
    schools: ALL_SCHOOLS,
    words: {
      en: [/this one greeting/, /a second greeting to the left/],
      fr: [/cette seule salutation/, /une seconde vers la gauche/],
      ar: [/تسليمة واحدة/, /تسليمة ثانية عن اليسار/],
    },
  },
  {
    what: 'the head wiped three times by the Shafiis',
    guides: (guide) => guide === 'ABLUTION_STEPS',
    // Ablution steps have no posture to pick by, so the position is used: index 6 is slide 7, the
    // head, whose picture is number 8. A step inserted before it means changing this index and the
    // next note's.
    at: (_, i) => i === 6,
    schools: ['shafii'],
    words: {
      en: [/shāfiʿīs wipe the head three times/],
      fr: [/chaféites passent les mains sur la tête trois fois/],
      ar: [/ويمسحه الشافعية ثلاث مرات/],
    },
  },
  {
    what: 'the ears wiped three times by the Shafiis, then the Hanafi neck',
    guides: (guide) => guide === 'ABLUTION_STEPS',
    at: (_, i) => i === 7,
    schools: ['shafii', 'hanafi'],
    words: {
      en: [/ears/, /shāfiʿīs three times/, /back of your neck/],
      fr: [/oreilles/, /trois fois chez les chaféites/, /nuque/],
      ar: [/أذنيك/, /ثلاث مرات عند الشافعية/, /قفاك/],
    },
  },
];

describe.each(['en', 'fr', 'ar'] as const)('the schools’ differences in %s', (code) => {
  const shown = shownIn(code);

  describe.each(SCHOOL_NOTES)('$what', ({ guides: inGuide, at, schools, words }) => {
    // flatMap removes one level of array, so a matching step yields one [guide, slide, step] row
    // and any other step yields nothing. Slides are numbered from 1, as in the test titles.
    const places = guides
      .filter(([guide]) => inGuide(guide as Guide))
      .flatMap(([guide, steps]) =>
        steps.flatMap((step, i) => (at(step, i, steps) ? [[guide, i + 1, step] as const] : [])),
      );

    // A note whose conditions match no slide would otherwise check no text; a renamed posture or a
    // shortened list shows up here.
    it('stands somewhere', () => expect(places.length).toBeGreaterThan(0));

    it.each(places)('%s, slide %i, says it', (_guide, _slide, step) => {
      const text = shown(step);
      // Gathers all that is absent, school names and wording alike, so that one failure lists
      // every pattern to restore instead of stopping at the first.
      const missing = [...schools.map((school) => SCHOOL[code][school]), ...words[code]].filter(
        (pattern) => !pattern.test(text),
      );
      expect(missing.map(String)).toEqual([]);
    });
  });

  // The general guide teaches one rakʿa, and no obligatory prayer has only one.
  it('ends the general guide without calling its one rakʿa a complete prayer', () => {
    // This slide uses the same greeting text as the longer prayers, so a sentence that is true at
    // their end could be wrong here.
    const last = shown(lists.HOWTOPRAY_STEPS.at(-1)!);
    expect(last).not.toMatch(
      /prayer is (now |then )?complete|prière est (alors )?terminée|تتم صلاتك/,
    );
  });

  // The Ḥanafīs wipe the neck after the ears: no slide before the ears' speaks of it.
  it('speaks of the neck first on the ears’ slide', () => {
    // The word boundary after "cou" keeps the French pattern from matching "coude", the elbow,
    // which belongs to the arm slides.
    const neck = { en: /neck/, fr: /nuque|cou\b/, ar: /قفا|العنق/ }[code];
    const slides = lists.ABLUTION_STEPS.map(shown);
    // Compares the first slide that mentions the neck with the first that mentions the ears. The
    // plural matters in English: the source sentence for the face says "from one ear to the
    // other", three steps earlier..
    expect(slides.findIndex((text) => neck.test(text))).toBe(
      slides.findIndex((text) => /ears|oreilles|أذنيك/.test(text)),
    );
  });
});
