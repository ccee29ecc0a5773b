/*
 * Pairs the fajr step list with its title and intro keys for the shared guide view, and leaves the
 * intro's justify flag off.
 */
import { Component } from '@angular/core';
import { GuidePage, PRAYER_GUIDE_VIEW } from '../../guides/guide-page';
import { GuideScreen } from '../../guides/guide-screen/guide-screen';
import { FAJR_STEPS } from '../../guides/step-lists';

@Component({ selector: 'app-fajr', template: PRAYER_GUIDE_VIEW, imports: [GuideScreen] })
export default class FajrPage extends GuidePage {
  readonly salatWay = FAJR_STEPS;
  protected readonly texts = { title: 'fajr.name', intro: 'fajr.description', justifyIntro: false };
}
