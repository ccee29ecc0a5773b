import { Directive, viewChild } from '@angular/core';
import { GuideScreen } from './guide-screen/guide-screen';
import { GuideStep } from './guide-step';
import { Guide } from './guides';
import * as STEP_LISTS from './step-lists';

/** The view of a prayer guide: the shared screen, fed with the page's row and `salatWay`. */
export const PRAYER_GUIDE_VIEW =
  '<app-guide-screen [texts]="guide" [steps]="salatWay" [layout]="guide.layout" />';

/** The view of the ablution guide: the shared screen, fed with the page's row and `ablution`. */
export const ABLUTION_GUIDE_VIEW =
  '<app-guide-screen [texts]="guide" [steps]="ablution" [layout]="guide.layout" />';

/**
 * What the twelve guide pages share: each names its row of the guide table, whose texts,
 * layout and step list it hands to the guide screen, and pages its slider.
 */
@Directive()
export abstract class GuidePage {
  /** The page's row of the guide table (guides.ts). */
  protected abstract readonly guide: Guide;
  private readonly screen = viewChild.required(GuideScreen);

  /** The step list the page's row names. */
  protected get steps(): readonly GuideStep[] {
    return STEP_LISTS[this.guide.steps];
  }

  /** Shows the previous slide. */
  slidePrev(): void {
    this.screen().slidePrev();
  }

  /** Shows the next slide. */
  slideNext(): void {
    this.screen().slideNext();
  }
}

/** The page of a prayer guide, whose steps, each with its posture, are its `salatWay`. */
@Directive()
export abstract class PrayerGuidePage extends GuidePage {
  get salatWay(): readonly GuideStep[] {
    return this.steps;
  }
}
