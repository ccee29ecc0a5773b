/*
 * Pairs the dohr step list with its title and intro keys for the shared guide view, and leaves the
 * intro's justify flag off.
 */
import { Component } from '@angular/core';
import { GuidePage, PRAYER_GUIDE_VIEW } from '../../guides/guide-page';
import { GuideScreen } from '../../guides/guide-screen/guide-screen';
import { DOHR_STEPS } from '../../guides/step-lists';

@Component({ selector: 'app-dohr', template: PRAYER_GUIDE_VIEW, imports: [GuideScreen] })
export default class DohrPage extends GuidePage {
  readonly salatWay = DOHR_STEPS;
  protected readonly texts = { title: 'dohr.name', intro: 'dohr.description', justifyIntro: false };
}
