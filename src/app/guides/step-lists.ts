import { GuideStep, POSTURE_PICTURES as PICTURE, PostureKey, PrayerStep } from './guide-step';
import { STEP_TEXTS, StepTextId } from './step-texts';

/*
 * The step lists of the twelve guides, assembled from the pieces every prayer is made of,
 * so that each list reads like its recipe. The lists are frozen: a guide's steps never change.
 */

function step(name: PostureKey, imageUrl: string, text: StepTextId): PrayerStep {
  return Object.freeze({ name, title: STEP_TEXTS[text], imageUrl });
}

function list<T extends GuideStep>(...pieces: (T | readonly T[])[]): readonly T[] {
  return Object.freeze(pieces.flat() as T[]);
}

/** A takbir said with the hands raised to the ears. */
const takbir = (text: StepTextId) => step('TAKBIR', PICTURE.handsRaised, text);

const opening = takbir('opening_takbir');

/** One cycle (rak'ah) after its recitation: the bow, the rising and the two prostrations. */
function cycle(recitation: StepTextId): readonly PrayerStep[] {
  return [
    step('QIYAM', PICTURE.standing, recitation),
    step('ROKOE', PICTURE.bowing, 'bowing'),
    step('QIYAM', PICTURE.standing, 'rising'),
    step('SOJOUD', PICTURE.prostrating, 'prostration'),
    step('JALSAH', PICTURE.sitting, 'sitting_between_prostrations'),
    step('SOJOUD', PICTURE.prostrating, 'prostration'),
  ];
}

const firstCycle = cycle('recitation_fatiha_ikhlas');
const secondCycle = cycle('recitation_fatiha_kawthar');
/** The third and fourth cycles recite al-Fatiha alone. */
const laterCycle = cycle('recitation_fatiha');

const tashahhud = step('TACHAHOD', PICTURE.tashahhud, 'tashahhud');
const closing = step('TASLIM', PICTURE.greeting, 'taslim');

/** One cycle from the opening to the greeting: the general guide. */
export const HOWTOPRAY_STEPS = list(opening, firstCycle, tashahhud, closing);

const twoCycles = list(opening, firstCycle, secondCycle, tashahhud, closing);
const fourCycles = list(
  opening,
  firstCycle,
  secondCycle,
  tashahhud,
  laterCycle,
  laterCycle,
  tashahhud,
  closing,
);

export const FAJR_STEPS = twoCycles;
export const DOHR_STEPS = fourCycles;
export const ASR_STEPS = fourCycles;
export const MAGHRIB_STEPS = list(
  opening,
  firstCycle,
  secondCycle,
  tashahhud,
  laterCycle,
  tashahhud,
  closing,
);
export const ICHAE_STEPS = fourCycles;

export const ALJUMUAA_STEPS = twoCycles;

export const ALEID_STEPS = list(
  takbir('eid_opening_takbirs'),
  firstCycle,
  takbir('eid_second_takbirs'),
  secondCycle,
  tashahhud,
  closing,
);

/** The two cycles, then the supplication shown with the greeting's picture. */
export const ALISTIKHARA_STEPS = list(twoCycles, step('DUA', PICTURE.greeting, 'istikhara_dua'));

export const ALISTISKAE_STEPS = list(
  opening,
  takbir('istiskae_takbirs'),
  firstCycle,
  takbir('istiskae_takbirs'),
  secondCycle,
  tashahhud,
  closing,
);

/** The funeral prayer is said standing throughout: every step after the first shows so. */
const standing = (name: PostureKey, text: StepTextId) => step(name, PICTURE.standing, text);
const janazaTakbir = standing('TAKBIR', 'janaza_takbir');

export const ALJANAZA_STEPS = list(
  opening,
  janazaTakbir,
  standing('QIYAM', 'janaza_salawat'),
  janazaTakbir,
  standing('DUA', 'janaza_dua'),
  janazaTakbir,
  standing('TASLIM', 'janaza_taslim'),
);

/** Where the ablution pictures are, against the page's base. */
const ABLUTION_PICTURES = 'assets/wodoe/';

/** An ablution step has no posture, only its text and the picture of the washing. */
function washing(picture: number, text: StepTextId): GuideStep {
  return Object.freeze({ title: STEP_TEXTS[text], imageUrl: `${ABLUTION_PICTURES}${picture}.png` });
}

export const ABLUTION_STEPS = list(
  washing(1, 'ablution_hands'),
  washing(2, 'ablution_mouth'),
  washing(3, 'ablution_nose'),
  washing(4, 'ablution_face'),
  washing(5, 'ablution_right_arm'),
  washing(6, 'ablution_left_arm'),
  washing(8, 'ablution_head'),
  washing(11, 'ablution_ears'),
  washing(12, 'ablution_feet'),
);
