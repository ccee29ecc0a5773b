// Where the bench finds, on each kind of page it measures, the parts the probes watch and the
// controls it taps: on the app, or on the plain reference pages in bench/. The language list
// is a dialog on both, and the texts and tiles are found by what they say.

export const APP = {
  /** The app's own elements: the static first frame beside it has tiles that do nothing. */
  root: 'app-root',
  /** The screens shown; the last one with slides is the guide just opened. */
  screens: '.ion-page:not(.ion-page-hidden)',
  slides: 'swiper-slide, .swiper-slide',
  /** The home screen's language button, the one with the menu icon. */
  languageButton: ':is(ion-header, header) :is(button, ion-button):has([name="menu"])',
};

export const REFERENCE = {
  root: 'body',
  screens: '.screen',
  slides: '.slide',
  languageButton: '.language-button',
};
