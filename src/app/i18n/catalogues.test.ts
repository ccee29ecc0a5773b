/*
 * Checks the English, French and Arabic catalogues against tables of what they must hold: the
 * keys, the exact screen texts, and the shape of the step texts, whose keys are themselves whole
 * passages of instruction. Each catalogue is flattened to full keys for the checks that cover all
 * its texts, while single texts are read through walkKey. Later groups follow the recited verses
 * and formulas from a step's key through its three translations, then pass the step texts through
 * displayedStepText to judge them as the slides show them. The tests share only constants that
 * none of them changes, so they need no order.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import ar from '../../assets/i18n/ar.json';
import en from '../../assets/i18n/en.json';
import fr from '../../assets/i18n/fr.json';
import { displayedStepText } from '../guides/guide-screen/step-text-display';
import { ARROW_NAMES } from '../guides/guide-screen/drawn-slide';
import { STEP_TEXTS, StepTextId } from '../guides/step-texts';
import { CatalogueSection, TextCatalogue, walkKey } from './text-catalogue';

/**
 * Each code is also the name of the catalogue's JSON file, which the layout test reads from disk.
 */
type Code = 'en' | 'fr' | 'ar';

/**
 * English stands first because the comparison of keys skips the first entry and measures the
 * others against it. The casts give the imported JSON an index by any string, which its inferred
 * type lacks.
 */
const CATALOGUES: ReadonlyArray<[Code, TextCatalogue]> = [
  ['en', en as TextCatalogue],
  ['fr', fr as TextCatalogue],
  ['ar', ar as TextCatalogue],
];

/**
 * The u flag is what makes \p{Script=…} work. Neither pattern has the g flag, so test() keeps no
 * position between calls and both can be shared. Spaces, digits such as 5 and the braces of {1}
 * belong to neither script.
 */
const ARABIC = /\p{Script=Arabic}/u;
const LATIN = /\p{Script=Latin}/u;

/** The script every text of a catalogue is written in, and the one it must never hold. */
const SCRIPT: Record<Code, { own: RegExp; foreign: RegExp }> = {
  en: { own: LATIN, foreign: ARABIC },
  fr: { own: LATIN, foreign: ARABIC },
  ar: { own: ARABIC, foreign: LATIN },
};

/**
 * Serves two checks: a catalogue's sections must be exactly these 16, and no step key may begin
 * with one of these names followed by a full stop.
 */
const SECTIONS = [
  'home',
  'prayer',
  'dailysalat',
  'fajr',
  'dohr',
  'asr',
  'maghrib',
  'ichae',
  'salatoccasion',
  'jumuaa',
  'eid',
  'janaza',
  'istiskae',
  'istikhara',
  'ablution',
  'a11y',
];

/**
 * Each step text with the shape its key must have: the number of full stops, whether it
 * holds Arabic script, and whether the English catalogue shows the key itself.
 */
const STEP_RULES: ReadonlyArray<[StepTextId, number, boolean, boolean]> = [
  ['opening_takbir', 0, true, false],
  ['recitation_fatiha_ikhlas', 0, true, false],
  ['bowing', 1, true, false],
  ['rising', 0, true, false],
  ['prostration', 0, true, false],
  ['sitting_between_prostrations', 0, true, false],
  ['tashahhud', 1, true, false],
  ['taslim', 0, true, false],
  ['recitation_fatiha_kawthar', 0, true, false],
  ['recitation_fatiha', 0, true, false],
  ['eid_opening_takbirs', 0, true, false],
  ['eid_second_takbirs', 0, true, false],
  ['istikhara_dua', 1, true, false],
  ['istiskae_takbirs', 0, true, false],
  ['janaza_takbir', 0, true, false],
  ['janaza_salawat', 1, true, false],
  ['janaza_dua', 3, true, false],
  ['janaza_taslim', 0, true, false],
  ['ablution_hands', 1, false, true],
  ['ablution_mouth', 1, false, true],
  ['ablution_nose', 1, false, true],
  ['ablution_face', 1, false, true],
  ['ablution_right_arm', 2, false, true],
  ['ablution_left_arm', 2, false, true],
  ['ablution_head', 3, false, true],
  ['ablution_ears', 0, false, true],
  ['ablution_feet', 2, true, false],
];

/** The two step texts whose keys (and the titles that name them) end with a space. */
const TRAILING_SPACE: ReadonlySet<StepTextId> = new Set(['bowing', 'prostration']);

/** Every text that is not a step text, as each catalogue must hold it: [key, en, fr, ar]. */
const SCREEN_TEXTS: ReadonlyArray<[string, string, string, string]> = [
  ['TAKBIR', 'TAKBIR', 'TAKBIR', 'تكبير'],
  ['QIYAM', 'QIYAM', 'QIYAM', 'قيام'],
  ['ROKOE', 'ROKOE', 'ROKOE', 'ركوع'],
  ['SOJOUD', 'SOJOUD', 'SOJOUD', 'سجود'],
  ['JALSAH', 'JALSAH', 'JALSAH', 'جلسة'],
  ['TACHAHOD', 'TACHAHOD', 'TACHAHOD', 'تشهد'],
  ['TASLIM', 'TASLIM', 'TASLIM', 'تسليم'],
  ['DUA', 'DUA', 'DUA', 'دعاء'],
  [
    'howtopraytitle',
    'How to pray such as a muslim',
    'Comment prier comme un musulman',
    'كيف تصلي كالمسلمين',
  ],
  ['home.langue', 'Language', 'Langue', 'اللغة'],
  ['home.title', 'How To Pray', 'Comment prier', 'كيف أصلي'],
  [
    'home.description',
    "Teach you the correct way to muslim's prayer",
    'votre guide pour la prière des musulmans',
    'الطريقة الصحيحة لصلاة المسلمين',
  ],
  ['home.pray', 'pray', 'prier', 'أصلي'],
  ['home.daily', 'daily', 'quotidienne', 'يومية'],
  ['home.occasional', 'occasional', 'occasionnelle', 'عرضية'],
  ['home.ablution', 'ablution', 'ablution', 'وضوء'],
  ['home.privacy', 'Privacy choices', 'Choix de confidentialité', 'خيارات الخصوصية'],
  ['prayer.title', 'How To Pray', 'Comment prier', 'كيف أصلي'],
  ['dailysalat.name', 'Daily prayer', 'Prière quotidienne', 'صلاة يومية'],
  [
    'dailysalat.description',
    'Muslims have 5 mandatory prayers, beginning with Fajr, Dohr, Asr, Maghrib and ichae',
    'Les musulmans ont 5 prières obligatoires, en commençant par Fajr, Dohr, Asr, Maghrib et ichae',
    'لدى المسلمين خمس صلوات مفروضة بدءا بالفجر الظهر العصر المغرب و العشاء',
  ],
  ['dailysalat.fajr', 'Fajr', 'Fajr', 'الفجر'],
  ['dailysalat.dohr', 'Dohr', 'Dohr', 'الظهر'],
  ['dailysalat.asr', 'Asr', 'Asr', 'العصر'],
  ['dailysalat.maghrib', 'Maghrib', 'Maghrib', 'المغرب'],
  ['dailysalat.ichae', 'Ichae', 'Ichae', 'العشاء'],
  ['fajr.name', 'Fajr', 'Fajr', 'الفجر'],
  [
    'fajr.description',
    '2 rakaats mandatory with hight voice',
    '2 rakats obligatoires à voix haute',
    'صلاة الفجر ركعتان مفروضة جهرا',
  ],
  ['dohr.name', 'Dohr', 'Dohr', 'الظهر'],
  [
    'dohr.description',
    '4 rakaats mandatory with low voice',
    '4 rakaats obligatoires à voix basse',
    'صلاة الظهر أربع ركعات مفروضة سرا',
  ],
  ['asr.name', 'Asr', 'Asr', 'العصر'],
  [
    'asr.description',
    '4 rakaats mandatory with low voice',
    '4 rakaats obligatoires à voix basse',
    'صلاة العصر أربع ركعات مفروضة سرا',
  ],
  ['maghrib.name', 'Maghrib', 'Maghrib', 'المغرب'],
  [
    'maghrib.description',
    '3 rakaats mandatory with hight voice (only two first ones)',
    '3 rakaats obligatoires à voix haute (seuls les deux premiers rakaats sont à haute voix)',
    'صلاة المغرب تلاث ركعات  مفروضة جهرا',
  ],
  ['ichae.name', 'Ichae', 'Ichae', 'العشاء'],
  [
    'ichae.description',
    '4 rakaats mandatory with hight voice (only two first ones)',
    '4 rakaats obligatoires à voix haute (seuls les deux premiers rakaats sont à haute voix)',
    'صلاة العشاء أربع ركعات  مفروضة جهرا',
  ],
  ['salatoccasion.name', 'Occasional prayer', 'Prière occasionnelle', 'صلاة عرضية'],
  [
    'salatoccasion.description',
    'Muslims have some occasional prayers, such as JUMUAA, FUNERAL prayer, eid, istikhara or for rain(istiskae)',
    'Les musulmans ont des prières occasionnelles, comme JUMUAA, Prière funéraire, eid, istikhara ou pour la rareté de pluie (ISTISKAE) ',
    'لدى المسلمين عدة صلوات مفروضة في بعض المناسبات بدءا بالجمعة الإستسقاء العيدين الجنازة و الإستخارة ',
  ],
  ['salatoccasion.jumuaa', 'JUMUAA', 'JUMUAA', 'الجمعة'],
  ['salatoccasion.eid', 'EID', 'EID', 'العيدين'],
  ['salatoccasion.janaza', 'FUNERAL PRAYER', 'Prière funéraire', 'الجنازة'],
  ['salatoccasion.istiskae', 'FOR RAIN (ISTISKAE)', 'rareté de pluie (ISTISKAE)', 'الإستسقاء'],
  ['salatoccasion.istikhara', 'ISTIKHARA', 'ISTIKHARA', 'الإستخارة'],
  ['jumuaa.name', 'JUMUAA', 'JUMUAA', 'الجمعة'],
  ['jumuaa.description', 'Friday of each week ', 'Vendredi de chaque semaine', 'كل يوم جمعة '],
  ['eid.name', 'EID', 'EID', 'العيدين'],
  ['eid.description', 'Twice a year', 'Deux fois par an', 'مرتين كل سنة'],
  ['janaza.name', 'FUNERAL PRAYER', 'Prière funéraire', 'الجنازة'],
  ['janaza.description', 'When some one dies', "Quand quelqu'un meurt", 'عند الوفاة'],
  ['istiskae.name', 'ISTISKAE', 'ISTISKAE', 'الإستسقاء'],
  ['istiskae.description', 'Scarcity of rain', 'rareté de pluie (ISTISKAE)', 'عند شح المطر'],
  ['istikhara.name', 'ISTIKHARA', 'ISTIKHARA', 'الإستخارة'],
  [
    'istikhara.description',
    'Before take a decision',
    'Avant de prendre une décision',
    'قبل إتخاد القرار',
  ],
  ['ablution.name', 'Ablution', 'Ablution', 'الوضوء'],
  [
    'ablution.description',
    'Mandatory action before each prayer',
    'Action obligatoire avant chaque prière',
    'قبل كل صلاة',
  ],
];

/**
 * What screen readers say for controls that show an icon only, in a section of its own beside
 * the screen texts: [key, en, fr, ar]. In an arrow's name {1} stands for the step it leads to
 * and {2} for the count, each where the language puts it.
 */
const A11Y_TEXTS: ReadonlyArray<[string, string, string, string]> = [
  [
    'a11y.previous',
    'previous step, {1} of {2}',
    'étape précédente, {1} sur {2}',
    'الخطوة السابقة، {1} من {2}',
  ],
  [
    'a11y.next',
    'next step, {1} of {2}',
    'étape suivante, {1} sur {2}',
    'الخطوة التالية، {1} من {2}',
  ],
  ['a11y.home', 'home', 'accueil', 'الصفحة الرئيسية'],
];
/**
 * Taken from the slider's own table, so that an arrow name added there is checked for its
 * placeholders here too.
 */
const ARROW_NAME_KEYS = Object.values(ARROW_NAMES);

/**
 * The values of STEP_TEXTS are the catalogue keys; its property names are only the short ids used
 * in the tables here. Widened to plain strings so that they can be compared with any catalogue
 * key.
 */
const STEP_KEYS: readonly string[] = Object.values(STEP_TEXTS);
/**
 * The column of each language in a row [key, en, fr, ar]. The tests take the key off the row
 * first, so they subtract 1: French is 2 here and byLanguage[1] there.
 */
const SCREEN_INDEX: Record<Code, number> = { en: 1, fr: 2, ar: 3 };

/**
 * A member is either a text or a section of texts, so being an object is enough to tell them
 * apart, and the compiler then narrows both branches.
 */
function isSection(member: string | CatalogueSection): member is CatalogueSection {
  return typeof member === 'object';
}

/** Every text of a catalogue under its full key ("home.title", or the top-level name). */
function textsOf(catalogue: TextCatalogue): Map<string, string> {
  // A top-level name may hold full stops of its own, as 13 step keys do. It cannot collide with a
  // section's "name.inner" as long as no step key starts with a section's name, which the step key
  // tests check.
  const texts = new Map<string, string>();
  for (const [name, member] of Object.entries(catalogue)) {
    if (isSection(member)) {
      for (const [inner, text] of Object.entries(member)) texts.set(`${name}.${inner}`, text);
    } else {
      texts.set(name, member);
    }
  }
  return texts;
}

/**
 * Splitting gives one piece more than there are full stops: "a.b." gives three pieces, hence 2,
 * and a key with none gives 0.
 */
function fullStops(key: string): number {
  return key.split('.').length - 1;
}

describe('step text keys', () => {
  it('are listed in the rule table, in the same order', () => {
    // Arrays are compared in order, so a step added to STEP_TEXTS needs its row at the same place
    // in STEP_RULES.
    expect(Object.keys(STEP_TEXTS)).toEqual(STEP_RULES.map(([id]) => id));
    // Two steps with the same key would share one entry in each catalogue, and could not be
    // translated apart.
    expect(new Set(STEP_KEYS).size).toBe(STEP_KEYS.length);
  });

  it('hold 13 keys with full stops and 19 with Arabic script', () => {
    // The totals follow from STEP_RULES: five prayer steps and eight ablution steps have full
    // stops, and the 18 prayer steps and ablution_feet hold Arabic script. A change to a key that
    // alters either total must be made in the table and here.
    expect(STEP_KEYS.filter((key) => key.includes('.'))).toHaveLength(13);
    expect(STEP_KEYS.filter((key) => ARABIC.test(key))).toHaveLength(19);
  });

  it.each(STEP_RULES)('%s has the required shape', (id, stops, arabic) => {
    const key = STEP_TEXTS[id];
    // Length counts UTF-16 units while the encoder counts UTF-8 bytes, where an Arabic letter
    // takes two, so the two upper limits are separate.
    expect(key.length).toBeGreaterThanOrEqual(35);
    expect(key.length).toBeLessThanOrEqual(796);
    expect(new TextEncoder().encode(key).length).toBeLessThanOrEqual(1045);
    expect(fullStops(key)).toBe(stops);
    expect(ARABIC.test(key)).toBe(arabic);
    // The space is part of the key: trimming it in STEP_TEXTS alone would leave the key without
    // its entry in the catalogues.
    expect(key.endsWith(' ')).toBe(TRAILING_SPACE.has(id));
    // A full stop also separates a section from its text. A key beginning "home. " would split
    // into "home" first and could be taken for a path into that section. A key without full stops
    // is compared whole.
    expect(SECTIONS).not.toContain(key.split('.')[0]);
  });
});

describe.each(CATALOGUES)('the %s catalogue', (code, catalogue) => {
  const texts = textsOf(catalogue);
  const script = SCRIPT[code];

  it('is standard JSON in UTF-8 with 2-space indentation', () => {
    // Read from disk because the imported object has lost the file's layout. The path starts at
    // the working directory, so the tests must run from the project's root.
    const raw = readFileSync(resolve(process.cwd(), 'src/assets/i18n', `${code}.json`), 'utf8');
    // Decoding as UTF-8 keeps a byte order mark as the first character, where it would also make
    // JSON.parse throw.
    expect(raw.charCodeAt(0)).not.toBe(0xfeff);
    expect(raw).toBe(`${JSON.stringify(JSON.parse(raw), null, 2)}\n`);
  });

  it('has 52 top-level members, 16 one-level sections and 84 texts', () => {
    const members = Object.values(catalogue);
    // 27 step texts, 9 top-level screen texts and 16 sections make 52. The sections hold 45 screen
    // texts and 3 for screen readers, so the texts come to 27 + 9 + 48 = 84.
    expect(members).toHaveLength(52);
    const sections = Object.entries(catalogue).filter(([, member]) => isSection(member));
    // Sorted because the sections' order differs between catalogues and is no concern of this
    // test. SECTIONS is copied first, as sort() would reorder the shared array itself.
    expect(sections.map(([name]) => name).sort()).toEqual([...SECTIONS].sort());
    // A section inside a section would show up here as an object: textsOf goes down one level
    // only.
    for (const [, section] of sections) {
      for (const text of Object.values(section)) expect(typeof text).toBe('string');
    }
    expect(texts.size).toBe(84);
  });

  it("holds exactly the screen texts, the screen readers' texts and the step texts", () => {
    // The three tables together must name each key once. A text missing from a catalogue, one
    // added without a row, and a key listed in two tables all make the sorted lists differ.
    const expected = [
      ...SCREEN_TEXTS.map(([key]) => key),
      ...A11Y_TEXTS.map(([key]) => key),
      ...STEP_KEYS,
    ].sort();
    expect([...texts.keys()].sort()).toEqual(expected);
  });

  it.each(SCREEN_TEXTS)('gives %j its exact screen text', (key, ...byLanguage) => {
    // The wording is compared character for character, including the double and trailing spaces
    // some rows have, so an edit to a catalogue's screen text needs the same edit in its row.
    expect(walkKey(catalogue, key)).toBe(byLanguage[SCREEN_INDEX[code] - 1]);
  });

  it.each(A11Y_TEXTS)('gives %j its exact text for screen readers', (key, ...byLanguage) => {
    expect(walkKey(catalogue, key)).toBe(byLanguage[SCREEN_INDEX[code] - 1]);
  });

  it.each(ARROW_NAME_KEYS)('names the step and the count once each in %j', (key) => {
    const text = String(walkKey(catalogue, key));
    // Sorting lets a language put the count before the step. A text with "{1}" twice gives ['{1}',
    // '{1}'] and fails, and one with no placeholder gives undefined and fails too.
    expect(text.match(/\{\d\}/g)?.sort()).toEqual(['{1}', '{2}']);
  });

  it.each(STEP_RULES.map(([id]) => id))('finds %s as one whole key in its own script', (id) => {
    const key = STEP_TEXTS[id];
    // The key must be a member of the catalogue itself, full stops included, and not something
    // reached by walking into sections.
    expect(Object.hasOwn(catalogue, key)).toBe(true);
    const text = walkKey(catalogue, key);
    // The lookup must agree with plain indexing even for keys with full stops, such as janaza_dua
    // with its three.
    expect(text).toBe(catalogue[key]);
    expect(text?.trim()).not.toBe('');
    expect(text).toMatch(script.own);
  });

  it('writes every text in its own script only', () => {
    // A text fails if it holds a single letter of the foreign script or none of its own, so one
    // made of digits alone would fail as well. The keys are collected so that a failure lists them
    // all at once.
    const wrong = [...texts].filter(
      ([, text]) => script.foreign.test(text) || !script.own.test(text),
    );
    expect(wrong.map(([key]) => key)).toEqual([]);
  });

  it('puts the section "home" where the file layout expects it', () => {
    const names = Object.keys(catalogue);
    // Parsed JSON keeps the file's order for names like these, so an index is a place in the file.
    // In English and French "home" comes straight after the last step text: with that at index 30,
    // "home" must be at 31. In Arabic it comes first.
    const lastStep = Math.max(...STEP_KEYS.map((key) => names.indexOf(key)));
    if (code === 'ar') expect(names[0]).toBe('home');
    else expect(names.indexOf('home')).toBe(lastStep + 1);
  });
});

describe('French step texts', () => {
  // French sets a space inside guillemets and before : ; ! ?, and the line must never break
  // there: a line that begins with "»" or ":" reads as a fault.
  it('hold their guillemets and high punctuation to their words with no-break spaces', () => {
    // The pattern looks for an ordinary space, which a no-break space does not match: "dites :
    // Allah" is reported, and the same words with a no-break space before the colon are not. Up to
    // 12 characters on either side are taken along so that a failure shows where the space is.
    const breakable = STEP_KEYS.map((key) => String(walkKey(fr, key))).flatMap(
      (text) => text.match(/.{0,12}(« | [»:;!?]).{0,12}/gu) ?? [],
    );
    expect(breakable).toEqual([]);
  });
});

describe('the three catalogues', () => {
  // English is left out, being the measure for the other two.
  it.each(CATALOGUES.slice(1))('%s has the same keys as en, section by section', (_, catalogue) => {
    // Reduces a catalogue to its keys: a section becomes the sorted names in it, a text the word
    // 'text'. A member that is a text in one language and a section in another therefore differs,
    // while the order of members does not count, so "home" may stand first in Arabic.
    const shape = (c: TextCatalogue) =>
      Object.fromEntries(
        Object.entries(c).map(([name, member]) => [
          name,
          isSection(member) ? Object.keys(member).sort() : 'text',
        ]),
      );
    expect(shape(catalogue)).toEqual(shape(en as TextCatalogue));
  });
});

describe('English step texts', () => {
  const english = en as TextCatalogue;

  it.each(STEP_RULES)('%s equals its key exactly when the rule says so', (id, _, arabic, same) => {
    const key = STEP_TEXTS[id];
    // Both directions are checked. A row marked true needs the English text to be its key
    // unchanged, so rewording ablution_hands means changing key and text together; a row marked
    // false needs a text that differs.
    expect(english[key] === key).toBe(same);
    // Where the key holds Arabic script, the English text gives the passages in Latin script.
    if (arabic) expect(english[key]).not.toMatch(ARABIC);
  });
});

/**
 * The sūras the recitation steps teach, verse by verse: the Arabic as the keys and the Arabic
 * catalogue write it, and the transliteration the English and French catalogues give. Editing
 * the instructions around them must leave every letter of these as it is.
 */
const SURAS = {
  fatiha: {
    arabic: [
      'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ',
      'الْحَمْدُ لِلَّهِ رَبِّ الْعَالَمِينَ',
      'الرَّحْمَٰنِ الرَّحِيمِ',
      'مَالِكِ يَوْمِ الدِّينِ',
      'إِيَّاكَ نَعْبُدُ وَإِيَّاكَ نَسْتَعِينُ',
      'اهْدِنَا الصِّرَاطَ الْمُسْتَقِيمَ',
      'صِرَاطَ الَّذِينَ أَنْعَمْتَ عَلَيْهِمْ غَيْرِ الْمَغْضُوبِ عَلَيْهِمْ وَلَا الضَّالِّينَ',
    ],
    latin: [
      'Bismi llāhi r-raḥmāni r-raḥīm',
      'Al-ḥamdu lillāhi rabbi l-ʿālamīn',
      'Ar-raḥmāni r-raḥīm',
      'Māliki yawmi d-dīn',
      'Iyyāka naʿbudu wa iyyāka nastaʿīn',
      'Ihdina ṣ-ṣirāṭa l-mustaqīm',
      'Ṣirāṭa lladhīna anʿamta ʿalayhim ghayri l-maghḍūbi ʿalayhim wa la ḍ-ḍāllīn',
    ],
  },
  ikhlas: {
    arabic: ['قُلْ هُوَ اللَّهُ أَحَدٌ', 'اللَّهُ الصَّمَدُ', 'لَمْ يَلِدْ وَلَمْ يُولَدْ', 'وَلَمْ يَكُنْ لَهُ كُفُوًا أَحَدٌ'],
    latin: [
      'Qul huwa llāhu aḥad',
      'Allāhu ṣ-ṣamad',
      'Lam yalid wa lam yūlad',
      'Wa lam yakun lahū kufuwan aḥad',
    ],
  },
  kawthar: {
    arabic: ['إِنَّا أَعْطَيْنَاكَ الْكَوْثَرَ', 'فَصَلِّ لِرَبِّكَ وَانْحَرْ', 'إِنَّ شَانِئَكَ هُوَ الْأَبْتَرُ'],
    latin: [
      'Innā aʿṭaynāka l-kawthar',
      'Fa ṣalli lirabbika wa nḥar',
      'Inna shāniʾaka huwa l-abtar',
    ],
  },
} as const;

type Sura = keyof typeof SURAS;
/**
 * 'key' stands for the step's key itself, which is checked beside its three translations because
 * it too can reach the screen.
 */
type Form = 'key' | Code;

/** The sūras each recitation step recites, in order. */
const RECITATIONS: ReadonlyArray<[StepTextId, readonly Sura[]]> = [
  ['recitation_fatiha_ikhlas', ['fatiha', 'ikhlas']],
  ['recitation_fatiha_kawthar', ['fatiha', 'kawthar']],
  ['recitation_fatiha', ['fatiha']],
];

/** Words said aloud in the prayer, in transliteration and in Arabic. */
const FORMULAS: ReadonlyArray<[string, string]> = [
  ['Allāhu akbar', 'اللَّهُ أَكْبَرُ'],
  ['Bismi llāh', 'بِسْمِ اللَّهِ'],
  ['Āmīn', 'آمِينَ'],
  ['Subḥāna rabbiya l-ʿaẓīm', 'سُبْحَانَ رَبِّيَ الْعَظِيمِ'],
  ['Samiʿa llāhu liman ḥamidah', 'سَمِعَ اللَّهُ لِمَنْ حَمِدَهُ'],
  ['Rabbanā wa laka l-ḥamd', 'رَبَّنَا وَلَكَ الْحَمْدُ'],
  ['Subḥāna rabbiya l-aʿlā', 'سُبْحَانَ رَبِّيَ الْأَعْلَى'],
  ['Rabbi ghfir lī', 'رَبِّ اغْفِرْ لِي'],
  ['As-salāmu ʿalaykum wa raḥmatu llāh', 'السَّلَامُ عَلَيْكُمْ وَرَحْمَةُ اللَّهِ'],
];

/**
 * Counts up from the Arabic-Indic zero, U+0660, so 1 gives U+0661. It holds for a single digit
 * only; the longest sūra here has seven verses.
 */
const arabicNumber = (n: number) => String.fromCharCode(0x660 + n);

/** A sūra as each text writes it: the numbered verses, in the order they must come. */
function versesAsWritten(sura: Sura, form: Form): string[] {
  const { arabic, latin } = SURAS[sura];
  // In Arabic the whole sūra is one piece, so its verses must follow one another with only the
  // number and single spaces between them.
  if (form === 'key' || form === 'ar')
    return [arabic.map((verse, i) => `${verse} ﴿${arabicNumber(i + 1)}﴾`).join(' ')];
  // In Latin script each verse is a piece of its own, such as (2) "Qul…" for a second verse, so
  // other words may stand between verses.
  if (form === 'en') return latin.map((verse, i) => `(${i + 1}) "${verse}"`);
  // French sets its guillemets off with no-break spaces.
  return latin.map((verse, i) => `(${i + 1}) «\u00a0${verse}\u00a0»`);
}

/** Where each piece stands in the text, each searched for after the one before. */
function positions(text: string, pieces: readonly string[]): number[] {
  // A piece that is not found gives -1 and leaves the starting point alone, so the ones after it
  // can still be found: searching "a b c" for a, x, c gives 0, -1, 4. A piece that stands only
  // before the starting point counts as not found, which is how a wrong order shows.
  let from = 0;
  return pieces.map((piece) => {
    const at = text.indexOf(piece, from);
    if (at >= 0) from = at + piece.length;
    return at;
  });
}

/** A step text's key and its text in each catalogue. */
function forms(id: StepTextId): Array<[Form, string]> {
  const key = STEP_TEXTS[id];
  // The key comes first and the catalogues follow in their own order; the test of the formulas
  // relies on this when it splits the first entry off.
  return [['key', key], ...CATALOGUES.map(([code, c]): [Form, string] => [code, c[key] as string])];
}

describe('recited words', () => {
  it.each(RECITATIONS)('%s gives its sūras letter for letter in every form', (id, suras) => {
    for (const [form, text] of forms(id)) {
      // For al-Fātiḥa and al-Ikhlāṣ this gives 7 + 4 = 11 pieces in Latin script but two in
      // Arabic, and the second sūra is searched for only after the end of the first.
      const verses = suras.flatMap((sura) => versesAsWritten(sura, form));
      const found = positions(text, verses);
      const missing = verses.filter((_, i) => found[i] < 0);
      // The form goes into the message because one test covers all four, and it stops at the first
      // form that fails.
      expect(missing, `${form}: verses missing or out of order`).toEqual([]);
    }
  });

  it.each(STEP_RULES.map(([id]) => id))('%s says the same formulas in every form', (id) => {
    const [[, key], ...catalogued] = forms(id);
    for (const [latin, arabic] of FORMULAS) {
      // A key may write a formula in either script, so finding one is enough. The search is for a
      // part of the text: "Bismi llāh" is also found in "Bismi llāhi r-raḥmāni", which counts for
      // the key and the translations alike.
      const inKey = key.includes(latin) || key.includes(arabic);
      // The key decides: a formula it has must be in all three catalogues, and one it lacks must
      // be in none. Arabic is searched for the Arabic words, the other two for the
      // transliteration, with case and vowel marks exactly as in FORMULAS.
      const disagreeing = catalogued
        .filter(([form, text]) => text.includes(form === 'ar' ? arabic : latin) !== inKey)
        .map(([form]) => form);
      expect(disagreeing, `"${latin}" ${inKey ? 'missing from' : 'added to'}`).toEqual([]);
    }
  });
});

/**
 * Words that lowering turns into something else: "God" into any god, "Mecca" into any busy
 * place. The step texts say "Allah", and name Makkah or the Kaʿba, so that no lowered line reads
 * "there is no god but god". French "La Mecque" is kept beside the Kaʿba it locates.
 */
const CHANGED_BY_LOWERING: Record<'en' | 'fr', RegExp[]> = {
  en: [/\bgods?\b/, /\bgod is\b/, /\bno god but\b/, /\bmecca\b/],
  fr: [/\bdieux?\b/, /\bdivinité que dieu\b/, /(?<!kaʿba à la )\bmecque\b/],
};

describe('step texts lowered as the slides show them', () => {
  // Called for English and French only: any code but 'en' reads the French catalogue. English
  // gives two texts a step, so a fault in wording that key and text share is reported twice.
  const shown = (code: Code) =>
    STEP_RULES.flatMap(([id]) => {
      const key = STEP_TEXTS[id];
      // English shows the key itself where no catalogue answers, and the screen lowers it too.
      const texts = code === 'en' ? [key, String(walkKey(en, key))] : [String(walkKey(fr, key))];
      return texts.map((text) => [id, displayedStepText(text)] as const);
    });

  it.each(['en', 'fr'] as const)('keep their sense in %s', (code) => {
    const damaged = shown(code).flatMap(([id, text]) =>
      CHANGED_BY_LOWERING[code].flatMap((word) => {
        // The patterns are in small letters and do not ignore case, so they fit only text that
        // displayedStepText has already lowered.
        const at = text.search(word);
        // Cuts out 20 characters before the word and 30 from its start. A start below 0 would
        // count from the text's end, so a word at index 5 is cut from 0.
        return at < 0 ? [] : [`${id}: …${text.slice(Math.max(0, at - 20), at + 30)}…`];
      }),
    );
    expect(damaged).toEqual([]);
  });

  it.each([
    ['en', 'allah is the greatest'],
    ['fr', 'allah est le plus grand'],
  ] as const)('translate the takbir in %s as %j', (code, meaning) => {
    const catalogue = code === 'en' ? en : fr;
    // Collects what stands in brackets after each takbir: allāhu akbar" (allah is the greatest)
    // gives "allah is the greatest". The pattern expects the no-break space between the two words
    // in the displayed text, and allows closing quotation marks before the bracket.
    const translations = STEP_RULES.flatMap(([id]) =>
      [
        ...displayedStepText(String(walkKey(catalogue, STEP_TEXTS[id]))).matchAll(
          /allāhu\u00a0akbar["»\u00a0]* \(([^)]*)\)/gu,
        ),
      ].map((match) => match[1]),
    );
    // Tells a pattern that no longer finds a takbir apart from a translation that is worded
    // differently.
    expect(translations.length).toBeGreaterThan(0);
    // As a set, repeated translations fall together, so a second wording in any step leaves two
    // members and fails.
    expect(new Set(translations)).toEqual(new Set([meaning]));
  });

  it('leave Arabic as it is written, but for the spaces that hold words together', () => {
    for (const [id] of STEP_RULES) {
      const text = String(walkKey(ar, STEP_TEXTS[id]));
      // No-break spaces become ordinary ones on both sides, so only a change to a letter, a vowel
      // mark or the punctuation can make the two differ.
      expect(displayedStepText(text).replace(/\u00a0/g, ' ')).toBe(text.replace(/\u00a0/g, ' '));
    }
  });
});
