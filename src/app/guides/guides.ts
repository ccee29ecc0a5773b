import type { SlideLayout } from './guide-step';
import type * as StepLists from './step-lists';

/*
 * The twelve guides, one row each, keyed by route path. The prayer menus list their rows
 * from here, the guide pages read their own row, and the tools that visit every screen
 * (tools/screens.cjs) read the paths from this file's source: so it holds data only, and no
 * import that remains at run time. The one thing a row cannot hold is its page's loader,
 * since the page imports its row: the loaders stand beside the route table
 * (app-routing.module.ts), in a record that the compiler keeps to these paths.
 */

/** The menus a guide can be reached from, by route path. */
export type MenuPath = 'daily-salat' | 'occasion-salat';

/** Where a guide is reached from: a tile of the home screen, or a row of a menu. */
type GuidePlace =
  | { readonly menu: 'home' }
  /** A row of the menu at that path, with the catalogue key of its caption. */
  | { readonly menu: MenuPath; readonly caption: string };

/** One guide: what its screen shows, and where it is reached from. */
export type Guide = GuidePlace & {
  /** The catalogue key of the title in the header bar. */
  readonly title: string;
  /** The catalogue key of the line above the slides. */
  readonly intro: string;
  /** Whether the intro line is justified rather than centred. */
  readonly justifyIntro: boolean;
  /** Prayer slides show the posture bar; ablution slides put the arrows beside the picture. */
  readonly layout: SlideLayout;
  /** The name of its step list in step-lists.ts. */
  readonly steps: keyof typeof StepLists;
};

/**
 * The guides by route path. A menu shows its rows in this order; the route table keeps an
 * order of its own.
 */
export const GUIDES = {
  howtopray: {
    title: 'prayer.title',
    intro: 'howtopraytitle',
    justifyIntro: true,
    layout: 'posture',
    steps: 'HOWTOPRAY_STEPS',
    menu: 'home',
  },
  fajr: {
    title: 'fajr.name',
    intro: 'fajr.description',
    justifyIntro: false,
    layout: 'posture',
    steps: 'FAJR_STEPS',
    menu: 'daily-salat',
    caption: 'dailysalat.fajr',
  },
  dohr: {
    title: 'dohr.name',
    intro: 'dohr.description',
    justifyIntro: false,
    layout: 'posture',
    steps: 'DOHR_STEPS',
    menu: 'daily-salat',
    caption: 'dailysalat.dohr',
  },
  asr: {
    title: 'asr.name',
    intro: 'asr.description',
    justifyIntro: false,
    layout: 'posture',
    steps: 'ASR_STEPS',
    menu: 'daily-salat',
    caption: 'dailysalat.asr',
  },
  maghrib: {
    title: 'maghrib.name',
    intro: 'maghrib.description',
    justifyIntro: false,
    layout: 'posture',
    steps: 'MAGHRIB_STEPS',
    menu: 'daily-salat',
    caption: 'dailysalat.maghrib',
  },
  ichae: {
    title: 'ichae.name',
    intro: 'ichae.description',
    justifyIntro: false,
    layout: 'posture',
    steps: 'ICHAE_STEPS',
    menu: 'daily-salat',
    caption: 'dailysalat.ichae',
  },
  aljumuaa: {
    title: 'jumuaa.name',
    intro: 'jumuaa.description',
    justifyIntro: true,
    layout: 'posture',
    steps: 'ALJUMUAA_STEPS',
    menu: 'occasion-salat',
    caption: 'salatoccasion.jumuaa',
  },
  aleid: {
    title: 'eid.name',
    intro: 'eid.description',
    justifyIntro: true,
    layout: 'posture',
    steps: 'ALEID_STEPS',
    menu: 'occasion-salat',
    caption: 'salatoccasion.eid',
  },
  alistikhara: {
    title: 'istikhara.name',
    intro: 'istikhara.description',
    justifyIntro: true,
    layout: 'posture',
    steps: 'ALISTIKHARA_STEPS',
    menu: 'occasion-salat',
    caption: 'salatoccasion.istikhara',
  },
  aljanaza: {
    title: 'janaza.name',
    intro: 'janaza.description',
    justifyIntro: true,
    layout: 'posture',
    steps: 'ALJANAZA_STEPS',
    menu: 'occasion-salat',
    caption: 'salatoccasion.janaza',
  },
  alistiskae: {
    title: 'istiskae.name',
    intro: 'istiskae.description',
    justifyIntro: true,
    layout: 'posture',
    steps: 'ALISTISKAE_STEPS',
    menu: 'occasion-salat',
    caption: 'salatoccasion.istiskae',
  },
  ablution: {
    title: 'ablution.name',
    intro: 'ablution.description',
    justifyIntro: false,
    layout: 'ablution',
    steps: 'ABLUTION_STEPS',
    menu: 'home',
  },
} as const satisfies Readonly<Record<string, Guide>>;

/** The route path of a guide. */
export type GuidePath = keyof typeof GUIDES;
