/*
 * Checks the assembled step lists against tables written out slide by slide, so that a mistake in
 * a shared piece of step-lists.ts shows up as a wrong row in a named guide. Each table is keyed by
 * route path; the guide's row in GUIDES names the step list it is compared with, so a row pointing
 * at the wrong list fails too, unless the two lists are identical. Postures and picture paths are
 * spelled out here as literals, but texts are given by id and looked up in STEP_TEXTS, so the
 * wording itself is not tested.
 */
import { GuideStep, POSTURE_KEYS, PostureKey } from './guide-step';
import { GUIDES, GuidePath } from './guides';
import * as STEP_LISTS from './step-lists';
import { STEP_TEXTS, StepTextId } from './step-texts';

/** A slide as the guides' tables give it: position, posture (none on ablution), picture, text. */
type Row = readonly [number, PostureKey | null, string, StepTextId];

/**
 * Used whole for fajr and aljumuaa, extended by one slide for alistikhara, and cut to its first 14
 * rows for maghrib and the four-cycle table. A change to a row here changes what all of those
 * guides are expected to show.
 */
const twoCycles: readonly Row[] = [
  [1, 'TAKBIR', 'salat/1', 'opening_takbir'],
  [2, 'QIYAM', 'salat/3', 'recitation_fatiha_ikhlas'],
  [3, 'ROKOE', 'salat/2', 'bowing'],
  [4, 'QIYAM', 'salat/3', 'rising'],
  [5, 'SOJOUD', 'salat/4', 'prostration'],
  [6, 'JALSAH', 'salat/5', 'sitting_between_prostrations'],
  [7, 'SOJOUD', 'salat/4', 'prostration'],
  [8, 'QIYAM', 'salat/3', 'recitation_fatiha_kawthar'],
  [9, 'ROKOE', 'salat/2', 'bowing'],
  [10, 'QIYAM', 'salat/3', 'rising'],
  [11, 'SOJOUD', 'salat/4', 'prostration'],
  [12, 'JALSAH', 'salat/5', 'sitting_between_prostrations'],
  [13, 'SOJOUD', 'salat/4', 'prostration'],
  [14, 'TACHAHOD', 'salat/6', 'tashahhud'],
  [15, 'TASLIM', 'salat/7', 'taslim'],
];

/**
 * The slice drops the greeting on row 15 and keeps the sitting on row 14, which becomes the middle
 * one. Two cycles of six slides follow, then the last sitting and the greeting: 14 + 6 + 6 + 2 =
 * 28.
 */
const fourCycles: readonly Row[] = [
  ...twoCycles.slice(0, 14),
  [15, 'QIYAM', 'salat/3', 'recitation_fatiha'],
  [16, 'ROKOE', 'salat/2', 'bowing'],
  [17, 'QIYAM', 'salat/3', 'rising'],
  [18, 'SOJOUD', 'salat/4', 'prostration'],
  [19, 'JALSAH', 'salat/5', 'sitting_between_prostrations'],
  [20, 'SOJOUD', 'salat/4', 'prostration'],
  [21, 'QIYAM', 'salat/3', 'recitation_fatiha'],
  [22, 'ROKOE', 'salat/2', 'bowing'],
  [23, 'QIYAM', 'salat/3', 'rising'],
  [24, 'SOJOUD', 'salat/4', 'prostration'],
  [25, 'JALSAH', 'salat/5', 'sitting_between_prostrations'],
  [26, 'SOJOUD', 'salat/4', 'prostration'],
  [27, 'TACHAHOD', 'salat/6', 'tashahhud'],
  [28, 'TASLIM', 'salat/7', 'taslim'],
];

/** Each guide by its route, with its slides; its step list is the one its row names. */
const tables: readonly (readonly [GuidePath, readonly Row[]])[] = [
  [
    'howtopray',
    [
      [1, 'TAKBIR', 'salat/1', 'opening_takbir'],
      [2, 'QIYAM', 'salat/3', 'recitation_fatiha_ikhlas'],
      [3, 'ROKOE', 'salat/2', 'bowing'],
      [4, 'QIYAM', 'salat/3', 'rising'],
      [5, 'SOJOUD', 'salat/4', 'prostration'],
      [6, 'JALSAH', 'salat/5', 'sitting_between_prostrations'],
      [7, 'SOJOUD', 'salat/4', 'prostration'],
      [8, 'TACHAHOD', 'salat/6', 'tashahhud'],
      [9, 'TASLIM', 'salat/7', 'taslim'],
    ],
  ],
  ['fajr', twoCycles],
  ['dohr', fourCycles],
  ['asr', fourCycles],
  [
    'maghrib',
    [
      ...twoCycles.slice(0, 14),
      [15, 'QIYAM', 'salat/3', 'recitation_fatiha'],
      [16, 'ROKOE', 'salat/2', 'bowing'],
      [17, 'QIYAM', 'salat/3', 'rising'],
      [18, 'SOJOUD', 'salat/4', 'prostration'],
      [19, 'JALSAH', 'salat/5', 'sitting_between_prostrations'],
      [20, 'SOJOUD', 'salat/4', 'prostration'],
      [21, 'TACHAHOD', 'salat/6', 'tashahhud'],
      [22, 'TASLIM', 'salat/7', 'taslim'],
    ],
  ],
  ['ichae', fourCycles],
  ['aljumuaa', twoCycles],
  [
    'aleid',
    [
      [1, 'TAKBIR', 'salat/1', 'eid_opening_takbirs'],
      [2, 'QIYAM', 'salat/3', 'recitation_fatiha_ikhlas'],
      [3, 'ROKOE', 'salat/2', 'bowing'],
      [4, 'QIYAM', 'salat/3', 'rising'],
      [5, 'SOJOUD', 'salat/4', 'prostration'],
      [6, 'JALSAH', 'salat/5', 'sitting_between_prostrations'],
      [7, 'SOJOUD', 'salat/4', 'prostration'],
      [8, 'TAKBIR', 'salat/1', 'eid_second_takbirs'],
      [9, 'QIYAM', 'salat/3', 'recitation_fatiha_kawthar'],
      [10, 'ROKOE', 'salat/2', 'bowing'],
      [11, 'QIYAM', 'salat/3', 'rising'],
      [12, 'SOJOUD', 'salat/4', 'prostration'],
      [13, 'JALSAH', 'salat/5', 'sitting_between_prostrations'],
      [14, 'SOJOUD', 'salat/4', 'prostration'],
      [15, 'TACHAHOD', 'salat/6', 'tashahhud'],
      [16, 'TASLIM', 'salat/7', 'taslim'],
    ],
  ],
  ['alistikhara', [...twoCycles, [16, 'DUA', 'salat/7', 'istikhara_dua']]],
  [
    'alistiskae',
    [
      [1, 'TAKBIR', 'salat/1', 'opening_takbir'],
      [2, 'TAKBIR', 'salat/1', 'istiskae_takbirs'],
      [3, 'QIYAM', 'salat/3', 'recitation_fatiha_ikhlas'],
      [4, 'ROKOE', 'salat/2', 'bowing'],
      [5, 'QIYAM', 'salat/3', 'rising'],
      [6, 'SOJOUD', 'salat/4', 'prostration'],
      [7, 'JALSAH', 'salat/5', 'sitting_between_prostrations'],
      [8, 'SOJOUD', 'salat/4', 'prostration'],
      [9, 'TAKBIR', 'salat/1', 'istiskae_takbirs'],
      [10, 'QIYAM', 'salat/3', 'recitation_fatiha_kawthar'],
      [11, 'ROKOE', 'salat/2', 'bowing'],
      [12, 'QIYAM', 'salat/3', 'rising'],
      [13, 'SOJOUD', 'salat/4', 'prostration'],
      [14, 'JALSAH', 'salat/5', 'sitting_between_prostrations'],
      [15, 'SOJOUD', 'salat/4', 'prostration'],
      [16, 'TACHAHOD', 'salat/6', 'tashahhud'],
      [17, 'TASLIM', 'salat/7', 'taslim'],
    ],
  ],
  [
    'aljanaza',
    [
      [1, 'TAKBIR', 'salat/1', 'opening_takbir'],
      [2, 'TAKBIR', 'salat/3', 'janaza_takbir'],
      [3, 'QIYAM', 'salat/3', 'janaza_salawat'],
      [4, 'TAKBIR', 'salat/3', 'janaza_takbir'],
      [5, 'DUA', 'salat/3', 'janaza_dua'],
      [6, 'TAKBIR', 'salat/3', 'janaza_takbir'],
      [7, 'TASLIM', 'salat/3', 'janaza_taslim'],
    ],
  ],
  [
    'ablution',
    [
      [1, null, 'wodoe/1', 'ablution_hands'],
      [2, null, 'wodoe/2', 'ablution_mouth'],
      [3, null, 'wodoe/3', 'ablution_nose'],
      [4, null, 'wodoe/4', 'ablution_face'],
      [5, null, 'wodoe/5', 'ablution_right_arm'],
      [6, null, 'wodoe/6', 'ablution_left_arm'],
      [7, null, 'wodoe/8', 'ablution_head'],
      [8, null, 'wodoe/11', 'ablution_ears'],
      [9, null, 'wodoe/12', 'ablution_feet'],
    ],
  ],
];

/** The record a table row stands for, spelled out in full. */
function expectedStep([, posture, picture, text]: Row): GuideStep {
  // The row [3, 'ROKOE', 'salat/2', 'bowing'] gives the picture 'assets/salat/2.png' and the full
  // bowing sentence as title. The position is left out, as a step does not hold it.
  const step = { title: STEP_TEXTS[text], imageUrl: `assets/${picture}.png` };
  // An ablution row yields an object with no `name` key at all, rather than one set to undefined,
  // because toStrictEqual tells the two apart.
  return posture === null ? step : { name: posture, ...step };
}

/** Each guide by its route, with the step list its row of the guide table names, and its slides. */
const cases = tables.map(
  ([guide, table]) =>
    [guide, STEP_LISTS[GUIDES[guide].steps] as readonly GuideStep[], table] as const,
);

describe('the step lists of the twelve guides', () => {
  it('are given here for every guide of the guide table', () => {
    // Sorted on both sides because the order differs: the guide table puts aljanaza before
    // alistiskae, the tables here after it. A guide added to GUIDES fails this test until it has a
    // table, and a guide listed twice here fails as well.
    expect(tables.map(([guide]) => guide).sort()).toEqual(Object.keys(GUIDES).sort());
  });

  it.each(cases)('%s shows its table slide for slide', (_guide, steps, table) => {
    // Tests the table, not the list: the hand-written positions must run 1, 2, 3 and so on without
    // a gap, so a row lost or repeated while editing is caught before the slides are compared.
    expect(table.map(([position]) => position)).toEqual(table.map((_row, i) => i + 1));
    // Checked ahead of the contents so that a slide too many or too few is reported as a plain
    // difference in length.
    expect(steps).toHaveLength(table.length);
    // Key by key, so that a missing posture on an ablution step is not merely undefined.
    expect(steps.map((step) => ({ ...step }))).toStrictEqual(table.map(expectedStep));
  });

  it.each(cases)('%s cannot be changed once made', (_guide, steps) => {
    // Object.freeze is shallow, so the array and its steps are checked separately; in
    // step-lists.ts list() freezes the one, step() and washing() the others. It matters because
    // the pieces are shared: dohr, asr and ichae are the same array, and the first cycle's step
    // objects occur in most of the prayers, so a change made through one guide would appear in
    // others.
    expect(Object.isFrozen(steps)).toBe(true);
    expect(steps.every((step) => Object.isFrozen(step))).toBe(true);
  });

  it('uses every posture key and each of the seven posture pictures, and no other', () => {
    // The ablution is left out because its steps have no posture and take their pictures from
    // another folder; either would upset the exact comparisons below.
    const prayerSteps = cases.filter(([guide]) => guide !== 'ablution').flatMap(([, s]) => s);
    // Comparing sets works in both directions: a posture key that no guide uses fails just as an
    // unexpected one does. DUA, for instance, is covered only by alistikhara and aljanaza.
    expect(new Set(prayerSteps.map((step) => step.name))).toEqual(new Set(POSTURE_KEYS));
    // Duplicates are removed before sorting. The sort compares strings, which agrees with number
    // order while the picture numbers have a single digit; a picture 10 would sort ahead of 2.
    expect([...new Set(prayerSteps.map((step) => step.imageUrl))].sort()).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => `assets/salat/${n}.png`),
    );
  });
});
