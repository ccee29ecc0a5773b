/*
 * Pairs the maghrib step list with its title and intro keys for the shared guide view, and leaves
 * the intro's justify flag off.
 */
import { Component } from '@angular/core';
import { GuidePage, PRAYER_GUIDE_VIEW } from '../../guides/guide-page';
import { GuideScreen } from '../../guides/guide-screen/guide-screen';
import { MAGHRIB_STEPS } from '../../guides/step-lists';

@Component({ selector: 'app-maghrib', template: PRAYER_GUIDE_VIEW, imports: [GuideScreen] })
export default class MaghribPage extends GuidePage {
  readonly salatWay = MAGHRIB_STEPS;
  protected readonly texts = {
    title: 'maghrib.name',
    intro: 'maghrib.description',
    justifyIntro: false,
  };
}
