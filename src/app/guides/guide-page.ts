import { Directive, viewChild } from '@angular/core';
import { GuideScreen, GuideTexts } from './guide-screen/guide-screen';

/** The view of a prayer guide: the shared screen, fed with the page's `salatWay`. */
export const PRAYER_GUIDE_VIEW = '<app-guide-screen [texts]="texts" [steps]="salatWay" />';

/** The view of the ablution guide: its slides put the arrows beside the picture. */
export const ABLUTION_GUIDE_VIEW =
  '<app-guide-screen [texts]="texts" [steps]="ablution" layout="ablution" />';

/**
 * What the twelve guide pages share: they hand their texts and their step list to the
 * guide screen, and page its slider.
 */
@Directive()
export abstract class GuidePage {
  protected abstract readonly texts: GuideTexts;
  private readonly screen = viewChild.required(GuideScreen);

  /** Shows the previous slide. */
  slidePrev(): void {
    this.screen().slidePrev();
  }

  /** Shows the next slide. */
  slideNext(): void {
    this.screen().slideNext();
  }
}
