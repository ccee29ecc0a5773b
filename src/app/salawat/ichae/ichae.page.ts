/*
 * Pairs the ichae step list with its title and intro keys for the shared guide view, and leaves
 * the intro's justify flag off.
 */
import { Component } from '@angular/core';
import { GuidePage, PRAYER_GUIDE_VIEW } from '../../guides/guide-page';
import { GuideScreen } from '../../guides/guide-screen/guide-screen';
import { ICHAE_STEPS } from '../../guides/step-lists';

@Component({ selector: 'app-ichae', template: PRAYER_GUIDE_VIEW, imports: [GuideScreen] })
export default class IchaePage extends GuidePage {
  readonly salatWay = ICHAE_STEPS;
  protected readonly texts = {
    title: 'ichae.name',
    intro: 'ichae.description',
    justifyIntro: false,
  };
}
