/**
 * The eight posture keys. Each is a catalogue key: in English and French its text is the
 * key itself, in Arabic the Arabic term.
 */
export const POSTURE_KEYS = [
  'TAKBIR',
  'QIYAM',
  'ROKOE',
  'SOJOUD',
  'JALSAH',
  'TACHAHOD',
  'TASLIM',
  'DUA',
] as const;

export type PostureKey = (typeof POSTURE_KEYS)[number];

/** Where the posture pictures are, against the page's base (the same on every screen). */
const SALAT_PICTURES = 'assets/salat/';

/**
 * The seven posture pictures, named by what they show. A step names its picture itself:
 * the funeral and istikhara guides pair some postures with another picture.
 */
export const POSTURE_PICTURES = {
  handsRaised: `${SALAT_PICTURES}1.png`,
  bowing: `${SALAT_PICTURES}2.png`,
  standing: `${SALAT_PICTURES}3.png`,
  prostrating: `${SALAT_PICTURES}4.png`,
  sitting: `${SALAT_PICTURES}5.png`,
  tashahhud: `${SALAT_PICTURES}6.png`,
  greeting: `${SALAT_PICTURES}7.png`,
} as const;

/** The drawn sizes of the pictures, so that a slide keeps its shape while one loads. */
export const PICTURE_SIZES = {
  posture: { width: 960, height: 720 },
  ablution: { width: 720, height: 720 },
} as const;

/** Prayer slides show the posture bar; ablution slides put the arrows beside the picture. */
export type SlideLayout = keyof typeof PICTURE_SIZES;

/**
 * One step of a guide: its posture key, the key of its step text (the English source
 * sentence) and its picture. Ablution steps have no posture.
 */
export interface GuideStep {
  readonly name?: PostureKey;
  readonly title: string;
  readonly imageUrl: string;
}

/** A step of a prayer guide, which always shows its posture. */
export interface PrayerStep extends GuideStep {
  readonly name: PostureKey;
}
