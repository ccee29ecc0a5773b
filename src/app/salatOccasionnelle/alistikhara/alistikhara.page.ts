/*
 * Pairs its step list with its own title and intro keys for the shared guide view; the keys begin
 * with `istikhara`, without the `al` of the selector.
 */
import { Component } from '@angular/core';
import { GuidePage, PRAYER_GUIDE_VIEW } from '../../guides/guide-page';
import { GuideScreen } from '../../guides/guide-screen/guide-screen';
import { ALISTIKHARA_STEPS } from '../../guides/step-lists';

@Component({ selector: 'app-alistikhara', template: PRAYER_GUIDE_VIEW, imports: [GuideScreen] })
export default class AlistikharaPage extends GuidePage {
  readonly salatWay = ALISTIKHARA_STEPS;
  protected readonly texts = {
    title: 'istikhara.name',
    intro: 'istikhara.description',
    justifyIntro: true,
  };
}
